/*
 * Draws one place of a shift as a card from its raw JSON, reading the fields through the json
 * helpers. The place goes through agencyShiftPill for its state marker, through joined for the
 * line saying where the work is, and through a guard that decides whether its money may be shown.
 * Amounts that pass the guard reach the screen by MoneyBit and agencyMoneyText, and a held-back
 * part by agencyShiftHeldLine. The card keeps no state of its own: the parent passes the busy flag
 * and the handlers, and a button exists only when its handler is given.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { AppColors, type StatusTone } from '../../config/app-colors';
import { isRu, useAppLocalizations, type AppLocalizations } from '../../l10n/app-localizations';
import { professionLabel, specialistLevelLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { roundHalfAwayFromZero } from '../../utils/format';
import { bool, num, obj, str, type Json } from '../../utils/json';
import { StatusPill } from '../status-pill';
import { UserAvatar } from '../user-avatar';
import { fmtHoursMinutes, fmtMoney } from './agency-period-bar';

/**
 * Each entry holds the tone, then the Russian text, then the Kazakh one; agencyShiftPill
 * destructures them by position, so the order matters. A status without an entry, such as
 * accepted, gets the blue default there.
 */
const byStatus: Record<string, [StatusTone, string, string]> = {
  vacant: ['amber', 'нужен исполнитель', 'орындаушы қажет'],
  offered: ['blue', 'предложена', 'ұсынылды'],
  in_progress: ['green', 'на объекте', 'нысанда'],
  completed: ['grey', 'завершена', 'аяқталды'],
  cancelled: ['grey', 'снята', 'алынды'],
  no_show: ['red', 'не вышел', 'шықпады'],
};

/** The place's state marker: a flag that needs the agency first, else its status. */
export function agencyShiftPill(place: Json): { label: string; tone: StatusTone } {
  // The flags are tried in a fixed order and the first true one wins: late, then volume_pending,
  // then no_checkout. A completed place with both volume_pending and no_checkout is therefore
  // marked red for the volume, and neither the missing checkout nor the completed status shows.
  // Only when all three are false does the status choose the text.
  const flags = obj(place.flags);
  // The status is used as a key into a plain object, hence the Object.hasOwn test below: a value
  // like "toString" would otherwise find an inherited function, which cannot be destructured into
  // a tone and two texts.
  const status = str(place.status);
  const [tone, ru, kk]: [StatusTone, string, string] = bool(flags.late)
    ? ['red', 'нет отметки о приходе', 'келу белгісі жоқ']
    : bool(flags.volume_pending)
      ? ['red', 'объём не принят', 'көлем қабылданбады']
      : bool(flags.no_checkout)
        ? ['amber', 'нет отметки об уходе', 'кету белгісі жоқ']
        : ((Object.hasOwn(byStatus, status) ? byStatus[status] : undefined) ?? [
            'blue',
            'принята',
            'қабылданды',
          ]);
  return { label: tr({ ru, kk }), tone };
}

/** Tenge grouped as the Russian locale groups them (a no-break space), in both UI languages. */
export function agencyMoneyText(value: unknown): string {
  // Rounding comes first, so 2500.4 becomes 2500 and is then grouped. The replacement touches only
  // the spaces inside the number, not the one before the currency sign, which is added afterwards.
  return `${fmtMoney(roundHalfAwayFromZero(num(value))).replace(/ /g, '\u00A0')} ₸`;
}

/** The part of the specialist's pay held back until the client pays, and the hours behind it. */
export function agencyShiftHeldLine(l: AppLocalizations, heldPay: number, heldHours: number): string {
  // This amount comes straight from fmtMoney and keeps its plain spaces, unlike agencyMoneyText,
  // so 15200 reads "15 200 ₸" and the long sentence may wrap inside it.
  const amount = `${fmtMoney(heldPay)} ₸`;
  const hours = fmtHoursMinutes(l, heldHours);
  // The two languages order the sentence differently, so each is a whole template rather than a
  // shared frame with translated words.
  return isRu(l)
    ? `из них исполнителю ${amount} — за ${hours} сверх отметок; выплата после оплаты счёта заказчиком`
    : `оның ішінде орындаушыға ${amount} — нысандағы белгілерден асқан ${hours} үшін; тапсырыс беруші шотты төлегеннен кейін төленеді`;
}

/**
 * Takes the raw JSON value, since agencyMoneyText does the reading and rounding. The nowrap keeps
 * a label with its amount; the row around it wraps between the bits instead.
 */
function MoneyBit({ label, value }: { label: string; value: unknown }) {
  return (
    <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
      <Box component="span" sx={{ color: AppColors.hint }}>
        {label}{' '}
      </Box>
      <Box component="span" sx={{ fontWeight: 700, color: AppColors.navy }}>
        {agencyMoneyText(value)}
      </Box>
    </Box>
  );
}

export type AgencyShiftCardProps = {
  place: Json;
  /**
   * When false, the whole money block is left out, whatever the place carries.
   */
  moneyVisible: boolean;
  /** The offer or replace button: shown when given. */
  onStaff?: () => void;
  onChat?: () => void;
  /**
   * Disables the staff button only; the chat button stays usable while an action runs.
   */
  busy: boolean;
};

/**
 * Drops empty parts before joining, so a missing one leaves no stray separator: an empty name with
 * the address "Абая 10" gives just "Абая 10".
 */
const joined = (parts: string[], sep: string) => parts.filter((p) => p !== '').join(sep);

/** One place of a shift as the agency sees it. */
export function AgencyShiftCard({ place, moneyVisible, onStaff, onChat, busy }: AgencyShiftCardProps) {
  const l = useAppLocalizations();
  const status = str(place.status);
  // Read from its own field, not derived from the pill. It turns the side strip red and takes
  // precedence over the green of a place in progress.
  const attention = bool(place.attention);
  const pill = agencyShiftPill(place);
  const site = joined([str(place.location_name), str(place.location_address)], ', ');
  // The place name and address are joined first, so they count as one part after the company. If
  // all three are empty the result is an empty string and the line is not drawn.
  const where = joined([str(place.company), site], ' · ');
  // Both null and arrays have typeof "object", so they are ruled out separately. Anything but a
  // real object gives null, which hides the block instead of filling it with zero amounts.
  const money =
    moneyVisible && place.money != null && typeof place.money === 'object' && !Array.isArray(place.money)
      ? obj(place.money)
      : null;
  // An empty name becomes "?" in the avatar and a dash in the text. A vacant place shows neither,
  // because that branch looks at the status alone.
  const name = str(place.specialist_name);
  // Changes only the text and colour of the staff button; whether the button appears depends on
  // onStaff.
  const replace = bool(place.can_replace);
  // Falls to 0 when the money is hidden, so the held-pay line cannot appear without the block it
  // explains.
  const held = money ? num(money.held_specialist_gross) : 0;

  return (
    <Box
      component="article"
      sx={{
        display: 'flex',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.border}`,
        borderRadius: '12px',
        overflow: 'hidden',
        mb: 1,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 4,
          flexShrink: 0,
          backgroundColor: attention
            ? AppColors.statusRed
            : status === 'in_progress'
              ? AppColors.statusGreen
              : 'transparent',
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0, p: 1.5, display: 'grid', gap: 0.75 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, rowGap: 0.5 }}>
          <Typography component="span" sx={{ fontWeight: 700, color: AppColors.navy, fontSize: 14 }}>
            {`${str(place.time_start)}–${str(place.time_end)}`}
          </Typography>
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere' }}>
            {professionLabel(str(place.profession))}
          </Typography>
          <Typography component="span" sx={{ color: AppColors.hint, fontSize: 13 }}>
            {specialistLevelLabel(l, str(place.level))}
          </Typography>
          {bool(place.is_urgent) && (
            <Typography component="span" sx={{ fontWeight: 700, color: AppColors.orange, fontSize: 13 }}>
              {tr({ ru: '🔥 Срочно', kk: '🔥 Шұғыл' })}
            </Typography>
          )}
          <StatusPill label={pill.label} tone={pill.tone} />
        </Box>
        {where && (
          <Typography sx={{ color: AppColors.hint, fontSize: 13, overflowWrap: 'anywhere' }}>
            {where}
          </Typography>
        )}
        {status === 'vacant' ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: AppColors.orange }}>
            <PersonSearchIcon aria-hidden sx={{ fontSize: 20 }} />
            <Typography sx={{ fontWeight: 600, fontSize: 14 }}>
              {tr({ ru: 'Нужен исполнитель', kk: 'Орындаушы қажет' })}
            </Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
            <UserAvatar name={name || '?'} size={24} />
            <Typography sx={{ color: AppColors.navy, fontSize: 14, overflowWrap: 'anywhere' }}>
              {name || '—'}
            </Typography>
          </Box>
        )}
        {money && (
          <>
            <Divider />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.5, fontSize: 13 }}>
              <MoneyBit label={tr({ ru: 'Исполнителю', kk: 'Орындаушыға' })} value={money.specialist_gross} />
              <MoneyBit label={tr({ ru: 'Наценка', kk: 'Үстеме' })} value={money.agency_margin} />
              <Box component="span" sx={{ color: AppColors.hint }}>
                {isRu(l)
                  ? `за ${fmtHoursMinutes(l, num(money.hours))}`
                  : `${fmtHoursMinutes(l, num(money.hours))} үшін`}
              </Box>
            </Box>
            {str(money.source) === 'plan' && (
              <Typography sx={{ color: AppColors.hint, fontSize: 12 }}>
                {tr({
                  ru: 'Суммы плановые: расчёт появится после закрытия смены.',
                  kk: 'Сомалар жоспарлы: есеп ауысым жабылғаннан кейін шығады.',
                })}
              </Typography>
            )}
            {held > 0 && (
              <Typography sx={{ color: AppColors.statusAmberText, fontSize: 12 }}>
                {agencyShiftHeldLine(l, held, num(money.held_hours))}
              </Typography>
            )}
          </>
        )}
        {(onStaff || onChat) && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {onStaff && (
              <Button
                size="small"
                variant="outlined"
                disabled={busy}
                onClick={onStaff}
                sx={{
                  color: replace ? AppColors.statusRedText : AppColors.navy,
                  borderColor: 'currentColor',
                }}
              >
                {replace
                  ? tr({ ru: 'Заменить', kk: 'Ауыстыру' })
                  : tr({ ru: 'Предложить своим', kk: 'Өзімдікіне ұсыну' })}
              </Button>
            )}
            {onChat && (
              <Button
                size="small"
                variant="outlined"
                onClick={onChat}
                sx={{ color: AppColors.navy, borderColor: 'currentColor' }}
              >
                {tr({ ru: 'Чат смены', kk: 'Ауысым чаты' })}
              </Button>
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}
