// The specialist's view of one shift: the status banner, the client, the details and the earnings, and
// which actions each status offers.
import type { ReactNode } from 'react';
import { Box, Button, Chip, Stack, Typography } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import StarIcon from '@mui/icons-material/Star';
import WorkOutlineIcon from '@mui/icons-material/WorkOutlineOutlined';
import { format as formatDate } from 'date-fns';
import { AppColors } from '../../config/app-colors';
import { LocaleService } from '../../l10n/locale-service';
import { professionLabel } from '../../l10n/data-labels';
import { tr, type Texts } from '../../l10n/tr';
import type { Shift } from '../../services/shifts/shift-models';
import { parseDateOnly } from '../../utils/almaty-clock';
import { dateLocale } from '../../utils/date-locale';
import { fmtHours, moneyFmt } from '../../utils/format';
import { hhmm } from '../../utils/shift-format';
import { specAmount, specAwaitingAmount, specPayableHours } from '../../utils/spec-pay';
import { UserAvatar } from '../kit/user-avatar';
import { iconSize } from '../../config/app-typography';

/**
 * These three lists fold several status words into one stage each, and both statusInfo and barFor
 * read them, so a word added here changes the banner and the buttons together. includes compares
 * exact strings, which is why entries have to be lower case like the value shiftStatus hands over.
 */
const offered = ['offered', 'pending', 'proposed'];
/**
 * Together with the running list this decides isLive, so a word placed here also makes the screen
 * keep itself current.
 */
const accepted = ['accepted', 'confirmed'];
const running = ['in_progress', 'started'];

/** The specialist's own status as sent, lower-cased; "" without one. */
export const shiftStatus = (s: Shift): string => s.myStatusText ?? '';

/** The statuses under which the screen keeps itself current. */
export const isLive = (status: string) => accepted.includes(status) || running.includes(status);

/** The client stopped the specialist's own place early. */
export function stoppedByClient(s: Shift): boolean {
  // Without an assignment of their own the specialist has no place that could have been stopped,
  // so the lookup is skipped.
  if (s.myAssignmentId == null) return false;
  // Looks at the specialist's own assignment alone. With myAssignmentId 7 and assignments 5
  // (stopped) and 7 (not stopped) the result is false, because a colleague's early stop must not
  // end this screen. An id that is not in the list also counts as not stopped.
  return s.assignments.find((a) => a.id === s.myAssignmentId)?.clientStopped ?? false;
}

/**
 * Label and hint stay as ru/kk pairs until StatusBanner passes them to tr, so choosing a status
 * does not depend on the active language. A null hint means the banner leaves that line out.
 */
type StatusInfo = { color: string; label: Texts; hint: Texts | null };

/**
 * Tests run from top to bottom and the first match wins. The early stop is kept outside the status
 * word, so it has to be asked about before the word itself is examined.
 */
export function statusInfo(s: Shift): StatusInfo {
  const status = shiftStatus(s);
  // Comes first because a stopped place can still carry a running status: with 'in_progress' and
  // clientStopped true, a later test would announce the shift as under way. It also takes
  // precedence over 'completed', so a stopped shift keeps the early-finish text there too.
  if (stoppedByClient(s))
    return {
      color: AppColors.navy,
      label: { ru: 'Завершено досрочно', kk: 'Мерзімінен бұрын аяқталды' },
      hint: {
        ru: 'Заказчик прекратил работы. Объём и оплата — по отработанному времени',
        kk: 'Тапсырыс беруші жұмысты тоқтатты. Көлем мен төлем — атқарылған уақыт бойынша',
      },
    };
  if (offered.includes(status))
    return {
      color: AppColors.orange,
      label: { ru: 'Новое предложение', kk: 'Жаңа ұсыныс' },
      hint: { ru: 'Примите, чтобы закрепить смену за собой', kk: 'Ауысымды өзіңізге бекіту үшін қабылдаңыз' },
    };
  if (accepted.includes(status))
    return {
      color: AppColors.levelStandard,
      label: { ru: 'Смена принята', kk: 'Ауысым қабылданды' },
      hint: { ru: 'Придёте на объект — начните смену', kk: 'Нысанға келгенде ауысымды бастаңыз' },
    };
  if (running.includes(status))
    return { color: AppColors.greenBright, label: { ru: 'Смена идёт', kk: 'Ауысым орындалуда' }, hint: null };
  // The hint asks for a rating and goes away once myReviewGiven is true, the same flag that
  // removes the rateClient button in barFor.
  if (status === 'completed')
    return {
      color: AppColors.navy,
      label: { ru: 'Смена завершена', kk: 'Ауысым аяқталды' },
      hint: s.myReviewGiven
        ? null
        : {
            ru: 'Оцените заказчика — это нужно, чтобы он закрыл оплату',
            kk: 'Тапсырыс берушіні бағалаңыз — бұл оның төлемді жабуы үшін қажет',
          },
    };
  if (status === 'expired')
    return {
      color: AppColors.hint,
      label: { ru: 'Смену взял другой', kk: 'Ауысымды басқа маман алды' },
      hint: null,
    };
  if (status === 'declined' || status === 'cancelled')
    return { color: AppColors.hint, label: { ru: 'Смена отменена', kk: 'Ауысым болдырылмады' }, hint: null };
  // Catches the empty status and any word not listed above, so the banner still renders with a
  // neutral dash instead of failing.
  return { color: AppColors.hint, label: { ru: '—', kk: '—' }, hint: null };
}

/**
 * These are names of actions, not handlers: barFor decides what is offered, and whoever draws the
 * bar maps each name to its text and its call.
 */
export type BarAction = 'accept' | 'decline' | 'start' | 'cancel' | 'complete' | 'rateClient';
/**
 * A bar has at least a primary button; second is null when there is just one. legalNote is true
 * together with 'accept' and false for the other primaries.
 */
export type BarButtons = { primary: BarAction; second: BarAction | null; legalNote: boolean } | null;

/** The bottom bar's buttons by status; null for no bar. */
export function barFor(s: Shift | null): BarButtons {
  // Accepts null so that a caller can ask before a shift is there; the answer is then no bar.
  if (!s) return null;
  const status = shiftStatus(s);
  // A stopped shift that still reads as running would otherwise reach the 'complete' branch below.
  // The running condition matters: once the status is 'completed', the code falls through and the
  // rating button is still offered.
  if (stoppedByClient(s) && running.includes(status)) return null;
  if (offered.includes(status)) return { primary: 'accept', second: 'decline', legalNote: true };
  if (accepted.includes(status)) return { primary: 'start', second: 'cancel', legalNote: false };
  if (running.includes(status)) return { primary: 'complete', second: null, legalNote: false };
  // After the review is given this test fails and the function ends in null, so a completed and
  // rated shift has no bar. Expired, declined, cancelled and unknown statuses end the same way.
  if (status === 'completed' && !s.myReviewGiven)
    return { primary: 'rateClient', second: null, legalNote: false };
  return null;
}

/**
 * Cuts the fraction for the time line, so 8.5 shows as 8. This is display only: EarningsCard takes
 * its hours from specPayableHours.
 */
const hours = (s: Shift) => Math.trunc(s.hours);
/**
 * Used by both the banner and the details card so the two agree; 09:00 to 18:00 with 8 hours reads
 * "09:00–18:00 · 8 ч" in Russian.
 */
const timeLine = (s: Shift) =>
  `${hhmm(s.timeStart)}–${hhmm(s.timeEnd)} · ${hours(s)}${tr({ ru: ' ч', kk: ' сағ' })}`;
/**
 * An empty or absent profession falls back to the general word for a shift, so the banner's
 * heading is not blank.
 */
const profession = (s: Shift) =>
  s.profession ? professionLabel(s.profession) : tr({ ru: 'Смена', kk: 'Ауысым' });

/** The shift's date in the active language ("5 марта"); null when there is none or it does not parse. */
export function shiftDateText(s: Shift | null, pattern: string): string | null {
  // A null shift becomes an undefined date here, so one check on the parsed day covers a missing
  // shift, a missing date and an unreadable one.
  const day = parseDateOnly(s?.date);
  if (!day) return null;
  // Any language code other than 'kk' gets Russian month names.
  return formatDate(day, pattern, { locale: dateLocale(LocaleService.code === 'kk' ? 'kk' : 'ru') });
}

/**
 * The frame shared by the client, details and earnings cards. The banner sets its own, because its
 * background follows the status.
 */
const card = { backgroundColor: 'brand.white', borderRadius: '16px', p: 2 } as const;

/**
 * Takes colour, label and hint from a single statusInfo result, so they cannot disagree. The order
 * number is left out for ids of 0 or below, and the urgent chip depends on isUrgent alone,
 * whatever the status.
 */
export function StatusBanner({ shift }: { shift: Shift }) {
  const info = statusInfo(shift);
  return (
    <Box sx={{ backgroundColor: info.color, color: 'brand.white', borderRadius: '16px', p: 2 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
        <Typography variant="strong13">{tr(info.label)}</Typography>
        {shift.isUrgent && (
          <Chip
            size="small"
            label={tr({ ru: '🔥 Срочно', kk: '🔥 Шұғыл' })}
            sx={{ backgroundColor: 'brand.whiteA22', color: 'brand.white', typography: 'inlineBold' }}
          />
        )}
      </Stack>
      <Typography component="h2" variant="bold22" sx={{ mt: 0.5, overflowWrap: 'anywhere' }}>
        {profession(shift)}
      </Typography>
      <Typography variant="text14">{timeLine(shift)}</Typography>
      {shift.id > 0 && (
        <Typography variant="text13" sx={{ color: 'brand.whiteA85' }}>
          {tr({ ru: 'Заказ №', kk: 'Тапсырыс №' })}
          {shift.id}
        </Typography>
      )}
      {info.hint && (
        <Typography variant="text13Lh14" sx={{ mt: 1, color: 'brand.whiteA92' }}>
          {tr(info.hint)}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Hover repeats the resting background because MUI would otherwise put its own hover colour over
 * the soft one. With flex 1 two buttons share the row evenly, and a lone one fills it.
 */
function SoftButton(props: {
  icon: ReactNode;
  color: string;
  background: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <Button
      startIcon={props.icon}
      onClick={props.onClick}
      sx={{
        flex: 1,
        color: props.color,
        backgroundColor: props.background,
        borderRadius: '12px',
        typography: 'inlineBold',
        '&:hover': { backgroundColor: props.background },
      }}
    >
      {props.label}
    </Button>
  );
}

/**
 * onCall receives the number from the card, so the caller need not read the shift again; onChat
 * carries no argument.
 */
type ClientCardProps = { shift: Shift; onCall: (phone: string) => void; onChat: () => void };

/**
 * Each missing piece has its own fallback: an empty photo address becomes null for the avatar, an
 * empty name shows a dash, a rating of 0 hides the star row, and an empty phone removes the call
 * button while chat stays. Long names are clamped to two lines.
 */
export function ClientCard({ shift, onCall, onChat }: ClientCardProps) {
  return (
    <Box sx={card}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <UserAvatar name={shift.clientName} photoUrl={shift.clientPhotoUrl || null} size={48} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            variant="bold16"
            sx={{
              color: 'brand.navy',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {shift.clientName || '—'}
          </Typography>
          {shift.clientRating > 0 && (
            <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
              <StarIcon aria-hidden sx={{ ...iconSize(16), color: 'brand.star' }} />
              <Typography variant="strong13" sx={{ color: 'brand.navy' }}>
                {shift.clientRating.toFixed(1)}
              </Typography>
            </Stack>
          )}
        </Box>
      </Stack>
      <Stack direction="row" spacing={1} sx={{ mt: 2 }}>
        {shift.clientPhone !== '' && (
          <SoftButton
            icon={<PhoneIcon />}
            color={AppColors.amber}
            background={AppColors.orangeSoft}
            label={tr({ ru: 'Позвонить', kk: 'Қоңырау шалу' })}
            onClick={() => onCall(shift.clientPhone)}
          />
        )}
        <SoftButton
          icon={<ChatBubbleOutlineIcon />}
          color={AppColors.navy}
          background={AppColors.navySoft}
          label={tr({ ru: 'Чат смены', kk: 'Ауысым чаты' })}
          onClick={onChat}
        />
      </Stack>
    </Box>
  );
}

/**
 * The fixed 96 px label column that may not shrink keeps the values of successive rows aligned.
 * minWidth 0 lets the value become narrower than its longest word, so a long address wraps inside
 * the card. The icon is hidden from screen readers because the label already names the row.
 */
function FactRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start', py: 0.75 }}>
      <Box aria-hidden sx={{ color: 'brand.hint', display: 'flex', mt: '1px' }}>
        {icon}
      </Box>
      <Typography variant="text14" sx={{ color: 'brand.hint', width: 96, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography variant="bold14" sx={{ color: 'brand.navy', minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Stack>
  );
}

/**
 * The address row disappears when empty, while the other rows stay. The date has two fallbacks:
 * the formatted text, then the raw string when it does not parse, then an empty value.
 */
export function DetailsCard({ shift }: { shift: Shift }) {
  const small = iconSize(18);
  return (
    <Box sx={card}>
      <Typography component="h2" variant="caps12" sx={{ color: 'brand.hint', mb: 1 }}>
        {tr({ ru: 'ДЕТАЛИ', kk: 'МӘЛІМЕТТЕР' })}
      </Typography>
      {shift.address !== '' && (
        <FactRow
          icon={<PlaceOutlinedIcon sx={small} />}
          label={tr({ ru: 'Адрес', kk: 'Мекенжай' })}
          value={shift.address}
        />
      )}
      <FactRow
        icon={<WorkOutlineIcon sx={small} />}
        label={tr({ ru: 'Профессия', kk: 'Мамандық' })}
        value={profession(shift)}
      />
      <FactRow
        icon={<CalendarTodayIcon sx={small} />}
        label={tr({ ru: 'Дата', kk: 'Күні' })}
        value={shiftDateText(shift, 'd MMMM yyyy') ?? shift.date ?? ''}
      />
      <FactRow
        icon={<AccessTimeIcon sx={small} />}
        label={tr({ ru: 'Время', kk: 'Уақыты' })}
        value={timeLine(shift)}
      />
    </Box>
  );
}

/** The bonus percent: whole, or up to two decimals with a comma (7,5). */
export const bonusPercent = (p: number) =>
  Number.isInteger(p) ? String(p) : String(Number(p.toFixed(2))).replace('.', ',');

export function EarningsCard({ shift }: { shift: Shift }) {
  // hasMyPayPerHour selects the source of the large sum: with the specialist's own rate it is
  // specAmount, otherwise the shift's clientTotal.
  const amount = shift.hasMyPayPerHour ? specAmount(shift) : shift.clientTotal;
  // Shown as a separate amber line when above zero; it does not alter the large sum computed
  // above.
  const awaiting = specAwaitingAmount(shift);
  // The chip appears for values above 0. For 7.5, bonusPercent goes through "7.50" and back to
  // 7.5, giving "+7,5%"; 10 is whole and stays "10".
  const bonus = shift.myPlatformBonusPercent;
  return (
    <Box sx={card}>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="strong13" sx={{ color: 'brand.hint' }}>
            {shiftStatus(shift) === 'completed'
              ? tr({ ru: 'За смену по вашей ставке', kk: 'Ауысым үшін сіздің мөлшерлемеңіз бойынша' })
              : tr({
                  ru: 'За смену по вашей ставке (ожидается)',
                  kk: 'Ауысым үшін сіздің мөлшерлемеңіз бойынша (күтілуде)',
                })}
          </Typography>
          <Typography variant="text14" sx={{ color: 'brand.navy' }}>
            {moneyFmt(shift.myPayPerHour)}
            {tr({ ru: ' ₸/ч × ', kk: ' ₸/сағ × ' })}
            {fmtHours(specPayableHours(shift))}
            {tr({ ru: ' ч', kk: ' сағ' })}
          </Typography>
          {awaiting > 0 && (
            <Typography variant="text13" sx={{ color: 'brand.amber' }}>
              {tr({ ru: 'На приёмке у заказчика: ', kk: 'Тапсырыс берушінің қабылдауында: ' })}
              {moneyFmt(awaiting)} ₸
            </Typography>
          )}
        </Box>
        <Typography variant="heavy22" sx={{ color: 'brand.navy', whiteSpace: 'nowrap' }}>
          {moneyFmt(amount)} ₸
        </Typography>
      </Stack>
      {bonus > 0 && (
        <Chip
          size="small"
          label={tr({
            ru: `+${bonusPercent(bonus)}% за срочную замену`,
            kk: `Шұғыл ауыстыру үшін +${bonusPercent(bonus)}%`,
          })}
          sx={{
            mt: 1,
            color: 'brand.greenBright',
            backgroundColor: 'brand.bonusSoft',
            typography: 'inlineBold',
          }}
        />
      )}
      <Typography variant="text11" sx={{ display: 'block', mt: 1, color: 'brand.border' }}>
        {tr({
          ru: 'Расчёты ведёт ваше агентство по внутреннему договору.',
          kk: 'Есеп айырысуды сіздің агенттігіңіз ішкі шарт бойынша жүргізеді.',
        })}
      </Typography>
    </Box>
  );
}
