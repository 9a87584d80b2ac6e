// One shift's card in the client's day sheet: where and what, status, times and cost, the reason, the
// staffing and each assigned specialist with their live state. Actions come in through `children`.
import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import ApartmentIcon from '@mui/icons-material/ApartmentOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ErrorIcon from '@mui/icons-material/ErrorOutlineOutlined';
import HourglassIcon from '@mui/icons-material/HourglassEmpty';
import NotesIcon from '@mui/icons-material/NotesOutlined';
import PeopleIcon from '@mui/icons-material/PeopleAltOutlined';
import PhoneIcon from '@mui/icons-material/PhoneOutlined';
import PinIcon from '@mui/icons-material/PlaceOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import ScheduleIcon from '@mui/icons-material/Schedule';
import StarIcon from '@mui/icons-material/Star';
import WorkIcon from '@mui/icons-material/BusinessCenterOutlined';
import { iconSize } from '../../config/app-typography';
import { AppColors, type StatusTone } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { professionLabel, specialistLevelLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { DayShiftCard, SheetAgency, SheetSpecialist } from '../../services/shifts/day-shift-models';
import { almatyParts, parseAlmatyDateTime } from '../../utils/almaty-clock';
import { moneyFmt, roundHalfAwayFromZero } from '../../utils/format';
import { computeLiveStatus } from '../../utils/live-status';
import { StatusPill } from '../kit/status-pill';
import { UserAvatar } from '../kit/user-avatar';
import { LazyTooltip } from '../kit/lazy-tooltip';

/**
 * The translations and the tone sit in one object so that the whole of it can be handed to `tr`,
 * which takes `ru` and `kk`, while `tone` goes to the pill.
 */
type Chip = { ru: string; kk: string; tone: StatusTone };
/**
 * Built once and shared by the rating line of each row. The negative `verticalAlign` lowers the
 * star by 2px from the text baseline, so it sits level with the digits beside it.
 */
const starSx = { ...iconSize(13), color: AppColors.orange, verticalAlign: '-2px' };

/**
 * Lookup table from a status to its look, filled by the `chip` calls below while the module loads
 * and only read afterwards. Keys have to be lower case, because `shiftStatusChip` lowers the
 * status before it looks; a key with a capital letter would never be found.
 */
const chips: Record<string, Chip> = {};
/**
 * Registers one look under several statuses, which then share the same object. A status listed
 * twice would keep the look of the later call.
 */
const chip = (keys: string[], c: Chip) => keys.forEach((k) => (chips[k] = c));
// Four statuses read the same to the client: "Pending" is lowered to `pending` and gets the same
// text and tone as `offered`.
chip(['offered', 'pending', 'proposed', 'open'], {
  ru: 'Ждёт специалистов',
  kk: 'Мамандарды күтуде',
  tone: 'orangeTint',
});
chip(['accepted', 'confirmed'], { ru: 'Подтверждено', kk: 'Расталды', tone: 'acceptedTint' });
chip(['in_progress', 'started'], { ru: 'В процессе', kk: 'Орындалуда', tone: 'greenTint' });
chip(['completed', 'done'], { ru: 'Завершено', kk: 'Аяқталды', tone: 'hintTint' });
// Shares its tone with `declined` but not its words, so the two need separate entries.
chip(['cancelled'], { ru: 'Отменено', kk: 'Болдырылмады', tone: 'errorTint' });
chip(['declined'], { ru: 'Отклонено', kk: 'Қабылданбады', tone: 'errorTint' });

/** The status chip's text and colour; a status outside the table shows as sent, in grey. */
export function shiftStatusChip(status: string): { label: string; tone: StatusTone } {
  // `Object.hasOwn` keeps inherited names out. With a plain lookup, a status such as "constructor"
  // would find a member of `Object.prototype` and yield a pill without text or tone; here it falls
  // through to the default.
  const c = Object.hasOwn(chips, status.toLowerCase()) ? chips[status.toLowerCase()] : undefined;
  // The fallback uses `status` as it came, not the lowered copy, so an unlisted "On_Hold" keeps
  // its capitals on the card.
  return c ? { label: tr(c), tone: c.tone } : { label: status, tone: 'hintTint' };
}

/** Hours of the time strip: whole when whole, else one decimal after a point. */
export const stripHours = (h: number) =>
  Number.isInteger(h) ? String(h) : roundHalfAwayFromZero(h, 1).toFixed(1);

/** "Прекращено в 14:05" / "14:05 тоқтатылды" on Almaty's clock; without a readable time, the word alone. */
export function stoppedText(stoppedAt: string): string {
  const at = parseAlmatyDateTime(stoppedAt);
  // This check has to come before `almatyParts`, which needs a real date to split.
  if (!at) return tr({ ru: 'Прекращено', kk: 'Тоқтатылды' });
  // Hours and minutes are taken on Almaty's clock, not the device's, so a viewer in another time
  // zone reads the same time.
  const p = almatyParts(at);
  // Both parts are padded to two digits: hour 9 and minute 5 give "09:05", not "9:5".
  const hm = `${String(p.hour).padStart(2, '0')}:${String(p.minute).padStart(2, '0')}`;
  // The time stands last in Russian and first in Kazakh, so each language has its whole sentence
  // instead of a shared prefix.
  return tr({ ru: `Прекращено в ${hm}`, kk: `${hm} тоқтатылды` });
}

/**
 * Joins the agency's name and its `bin`, the latter only when it is neither missing nor empty.
 * With the name "Альфа" and the bin "123" the Russian text is "Альфа • БИН 123"; without a bin it
 * is just "Альфа". The separator is inside the translated label, so it disappears together with
 * the number.
 */
export function agencyTagText(a: SheetAgency): string {
  const name = a.name ?? tr({ ru: 'агентство', kk: 'агенттік' });
  return a.bin ? `${name}${tr({ ru: ' • БИН ', kk: ' • БСН ' })}${a.bin}` : name;
}

/**
 * The card keeps no state of its own: data, the clock and the handlers all come in here. Only
 * `card`, `now` and `onCall` are required; leaving out an optional slot or handler removes the
 * part of the card that depends on it.
 */
export type DayShiftCardViewProps = {
  card: DayShiftCard;
  /**
   * The moment the live statuses are computed for. One value goes to every row, so the rows of a
   * card agree with each other. The card runs no timer, so the owner has to pass a new `now` to
   * move the statuses on.
   */
  now: Date;
  /** Runs the search again; the button shows only where it is given. */
  onRetrySearch?: () => void;
  /**
   * Disables the retry button while true, so a second tap cannot start another search. It has no
   * effect where the button is not shown.
   */
  retryBusy?: boolean;
  /**
   * Gets the specialist's phone as stored. It is called only from rows that have a phone, so the
   * argument is never empty.
   */
  onCall: (phone: string) => void;
  /** Opens a specialist's profile; rows are tappable only where it is given. */
  onOpenProfile?: (s: SheetSpecialist) => void;
  /** Per-specialist extras under a row (the stop-work action). */
  specialistExtra?: (s: SheetSpecialist) => ReactNode;
  /** The volume cards, above the specialists. */
  volume?: ReactNode;
  /** The card's actions, under the specialists. */
  children?: ReactNode;
};

/**
 * Stacks the parts as items of one grid, whose `gap` spaces them. Row keys join `id`, `userId` and
 * the position, so they stay unique even when two entries share both ids; the price is that a
 * reordered list remounts its rows. A row gets `onOpenProfile` only when the specialist has a
 * `userId`; the test is against null, so an id of 0 would still count.
 */
export function DayShiftCardView(p: DayShiftCardViewProps) {
  // Needed here only for the level labels, which the rows receive as finished text.
  const l = useAppLocalizations();
  const { card } = p;
  // Resolved once because three places must agree on it: the article's accessible name, the
  // heading, and the comparison in `CardFacts` that hides an address equal to the title.
  const title = card.title ?? tr({ ru: 'Заказ', kk: 'Тапсырыс' });
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        backgroundColor: AppColors.white,
        borderRadius: '14px',
        boxShadow: `0 3px 12px ${AppColors.navyA06}`,
        p: 1.75,
        mb: 1.5,
        display: 'grid',
        // a row's content never widens the card past the sheet: a name or a button row wraps or is cut
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 1.25,
      }}
    >
      <CardHead card={card} title={title} />
      {card.cascadeExhausted && (
        <Box
          role="alert"
          sx={{
            p: 1.25,
            borderRadius: '12px',
            backgroundColor: AppColors.errorA08,
            border: `1px solid ${AppColors.errorA35}`,
            display: 'grid',
            gap: 1,
          }}
        >
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: AppColors.error }}>
            <ErrorIcon aria-hidden />
            <Typography variant="bold14">
              {tr({
                ru: 'Не нашлось свободных специалистов на эту смену',
                kk: 'Бұл ауысымға бос маман табылмады',
              })}
            </Typography>
          </Box>
          {p.onRetrySearch && (
            <Button
              variant="outlined"
              color="error"
              fullWidth
              startIcon={<RefreshIcon />}
              disabled={p.retryBusy}
              onClick={p.onRetrySearch}
            >
              {tr({ ru: 'Попробовать снова', kk: 'Қайталап көру' })}
            </Button>
          )}
        </Box>
      )}

      <CardFacts card={card} title={title} />

      {p.volume}

      {card.specialists.length === 0 ? (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: AppColors.hint }}>
          <HourglassIcon aria-hidden sx={iconSize(18)} />
          <Typography variant="text13" sx={{ fontStyle: 'italic' }}>
            {tr({ ru: 'Идёт подбор специалистов', kk: 'Мамандар іріктелуде' })}
          </Typography>
        </Box>
      ) : (
        <Box component="section" sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 0.75 }}>
          <Typography variant="bold12" component="h4" sx={{ color: AppColors.hint, letterSpacing: 0.5 }}>
            {tr({ ru: 'НАЗНАЧЕННЫЕ СПЕЦИАЛИСТЫ', kk: 'ТАҒАЙЫНДАЛҒАН МАМАНДАР' })}
          </Typography>
          {card.specialists.map((s, i) => (
            <Box key={`${s.id}:${s.userId ?? 'x'}:${i}`}>
              <SpecialistRow
                s={s}
                card={card}
                now={p.now}
                level={specialistLevelLabel(l, s.level)}
                onCall={p.onCall}
                onOpen={s.userId != null ? p.onOpenProfile : undefined}
              />
              {p.specialistExtra?.(s)}
            </Box>
          ))}
        </Box>
      )}

      {p.children}
    </Box>
  );
}

/**
 * Returns a fragment, so the heading block and the row of pills become separate items of the
 * card's grid and take its gap. The title is cut after two lines and the profession after one. The
 * order number appears only for an id above zero, so a card with id 0 shows no number.
 */
function CardHead({ card, title }: { card: DayShiftCard; title: string }) {
  // Even an unlisted status yields a label and a tone, so the status pill needs no condition,
  // unlike the urgent one beside it.
  const status = shiftStatusChip(card.rawStatus);
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: AppColors.orangeA12,
            color: AppColors.orange,
          }}
        >
          <WorkIcon />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            variant="bold15"
            component="h3"
            sx={{
              color: AppColors.navy,
              overflowWrap: 'anywhere',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </Typography>
          <Typography variant="text13" noWrap component="p" sx={{ color: AppColors.hint }}>
            {professionLabel(card.profession)}
          </Typography>
          {card.id > 0 && (
            <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
              {`${tr({ ru: 'Заказ №', kk: 'Тапсырыс №' })}${card.id}`}
            </Typography>
          )}
        </Box>
      </Box>

      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {card.isUrgent && (
          <StatusPill label={`🔥 ${tr({ ru: 'Срочно', kk: 'Шұғыл' })}`} tone="errorTint" solid />
        )}
        <StatusPill label={status.label} tone={status.tone} />
      </Box>
    </>
  );
}

/**
 * Apart from the time strip, each line depends on its data: zero hours, cost or required count,
 * and an empty address or reason, leave nothing behind. An address identical to the title is
 * skipped so that the same text does not stand twice on the card. In the staffing line the Kazakh
 * sentence names the required count first, so the two numbers swap places between the languages.
 */
function CardFacts({ card, title }: { card: DayShiftCard; title: string }) {
  // Goes after the hours inside the brackets: 8 hours read "(8 ч)" and 7.5 read "(7.5 ч)" in
  // Russian.
  const unit = tr({ ru: 'ч', kk: 'сағ' });
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 1,
          px: 1.25,
          py: 1,
          borderRadius: '10px',
          backgroundColor: AppColors.background,
          color: AppColors.navy,
        }}
      >
        <ScheduleIcon aria-hidden sx={iconSize(18)} />
        <Typography variant="text14">
          {`${card.shownStart} – ${card.shownEnd}`}
          {card.hours > 0 && ` (${stripHours(card.hours)} ${unit})`}
        </Typography>
        {card.cost > 0 && (
          <Typography variant="bold14" sx={{ ml: 'auto', color: AppColors.orange }}>
            {`${moneyFmt(card.cost)} ₸`}
          </Typography>
        )}
      </Box>

      {card.address && card.address !== title && <InfoLine icon={PinIcon} text={card.address} />}
      {card.reason && (
        <InfoLine icon={NotesIcon} text={`${tr({ ru: 'Причина: ', kk: 'Себебі: ' })}${card.reason}`} />
      )}
      {card.requiredCount > 0 && (
        <InfoLine
          icon={PeopleIcon}
          text={tr({
            ru: `Специалистов: ${card.confirmedCount} из ${card.requiredCount}`,
            kk: `Мамандар: ${card.requiredCount} ішінен ${card.confirmedCount}`,
          })}
        />
      )}
    </>
  );
}

/**
 * The prop is renamed to `Icon` because JSX treats a lower-case tag as an HTML element. `minWidth:
 * 0` together with `overflowWrap` lets a long address without spaces break inside the card instead
 * of pushing it wider.
 */
function InfoLine({ icon: Icon, text }: { icon: typeof PinIcon; text: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: AppColors.navy }}>
      <Icon aria-hidden sx={{ ...iconSize(18), mt: '1px', color: AppColors.hint }} />
      <Typography variant="text14" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}

type SpecialistRowProps = {
  s: SheetSpecialist;
  /**
   * The whole card is passed because `computeLiveStatus` weighs the specialist's own state against
   * the shift.
   */
  card: DayShiftCard;
  now: Date;
  level: string;
  onCall: (phone: string) => void;
  /**
   * When absent, the row is a plain box without the arrow, so it does not look or act like a
   * button.
   */
  onOpen?: (s: SheetSpecialist) => void;
};

/**
 * The call button stands beside the tappable area, not inside it. Nested buttons are invalid HTML,
 * and a tap on the phone would also bubble up and open the profile.
 */
function SpecialistRow({ s, card, now, level, onCall, onOpen }: SpecialistRowProps) {
  // Derived anew on each render and never stored, so it follows every change of `now` or of the
  // card.
  const live = computeLiveStatus(s.live, card, now);
  // A name made only of spaces counts as missing. The avatar gets "?" in that case, not the
  // generic word used for the text.
  const name = s.name.trim() ? s.name : tr({ ru: 'Специалист', kk: 'Маман' });
  // Built once and placed in either wrapper below, so both kinds of row show the same content.
  // Without any ratings the average is replaced by words, which avoids showing "0.00" as if it
  // were a score; a rating of 4.8 shows as "4.80". The stop pill is added next to the live status
  // and does not replace it.
  const body = (
    <>
      <UserAvatar name={s.name.trim() || '?'} size={32} photoUrl={s.photoUrl} />
      <Box sx={{ minWidth: 0, flex: 1, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 0.25 }}>
        <Typography variant="bold14" noWrap component="p" sx={{ color: AppColors.navy }}>
          {name}
        </Typography>
        {s.agency && (
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              maxWidth: '100%',
              px: 0.75,
              borderRadius: '6px',
              color: AppColors.navy,
              backgroundColor: AppColors.navyA06,
              justifySelf: 'start',
            }}
          >
            <ApartmentIcon aria-hidden sx={iconSize(14)} />
            <Typography variant="text12" noWrap sx={{ minWidth: 0 }}>
              {agencyTagText(s.agency)}
            </Typography>
          </Box>
        )}
        <Typography variant="text12" noWrap component="p" sx={{ color: AppColors.hint }}>
          {s.ratingCount < 1 ? (
            <Box component="span" sx={{ fontStyle: 'italic', color: AppColors.hint }}>
              {tr({ ru: 'Нет рейтинга', kk: 'Рейтинг жоқ' })}
            </Box>
          ) : (
            <>
              <StarIcon aria-hidden sx={starSx} />
              {s.rating.toFixed(2)}
            </>
          )}
          {` · ${s.shiftsCompleted}${tr({ ru: ' смен • ', kk: ' ауысым • ' })}${level}`}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          <StatusPill live={live} />
          {s.clientStoppedAt && <StatusPill label={stoppedText(s.clientStoppedAt)} tone="red" />}
        </Box>
      </Box>
    </>
  );
  // Shared by the button and the plain box so that both look alike. The full width and left
  // alignment undo the centred, shrink-to-fit layout of `ButtonBase`. `as const` keeps values such
  // as 'left' as literals, which the `sx` type requires.
  const rowSx = {
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    p: 1,
    borderRadius: '10px',
    backgroundColor: AppColors.background,
    width: '100%',
    minWidth: 0,
    textAlign: 'left',
  } as const;
  // The call button's accessible name includes the specialist's name, since otherwise every row
  // would announce the same word. The `!` on the phone only repeats for the compiler the check
  // that guards the button.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      {onOpen ? (
        <ButtonBase
          onClick={() => onOpen(s)}
          sx={{ ...rowSx, '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}` } }}
        >
          {body}
          <ChevronRightIcon aria-hidden sx={{ color: AppColors.hint }} />
        </ButtonBase>
      ) : (
        <Box sx={rowSx}>{body}</Box>
      )}
      {s.phone && (
        <LazyTooltip title={tr({ ru: 'Позвонить', kk: 'Қоңырау шалу' })}>
          <IconButton
            aria-label={`${tr({ ru: 'Позвонить', kk: 'Қоңырау шалу' })}: ${name}`}
            onClick={() => onCall(s.phone!)}
            sx={{ color: AppColors.navy }}
          >
            <PhoneIcon />
          </IconButton>
        </LazyTooltip>
      )}
    </Box>
  );
}
