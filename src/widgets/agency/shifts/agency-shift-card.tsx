/*
 * Draws one place of a shift as a card for the agency: time, profession, state pill, site,
 * specialist, money and the action buttons. Everything shown comes from the `place` object and the
 * props; the card keeps no state and reports taps only through the callbacks it was given.
 * agencyShiftPill turns flags and status into one marker, while the text helpers format sums and
 * the held part of the pay. Money is drawn only when the caller allows it and the place has it.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { AppColors, type StatusTone } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { isRu, useAppLocalizations, type AppLocalizations } from '../../../l10n/app-localizations';
import { professionLabel, specialistLevelLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import { roundHalfAwayFromZero } from '../../../utils/format';
import type { AgencyShiftPlace } from '../../../services/agency/agency-shift-models';
import { StatusPill } from '../../kit/status-pill';
import { UserAvatar } from '../../kit/user-avatar';
import { fmtHoursMinutes, fmtMoney } from '../agency-period-bar';

/**
 * Each entry is tone, Russian text, Kazakh text, and agencyShiftPill unpacks it by position, so
 * the order matters. A status with no entry is shown as the blue "accepted" pill.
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
export function agencyShiftPill(place: AgencyShiftPlace): { label: string; tone: StatusTone } {
  const status = place.status;
  // The flags are tested in this order, and the first true one hides the later flags and the
  // status. An in_progress place with both late and noCheckout gets the red missing-arrival pill;
  // with noCheckout alone, the amber one; with no flag, the green entry from byStatus.
  // Object.hasOwn keeps a status that equals an inherited member name from yielding something that
  // can't be unpacked as a tuple.
  const [tone, ru, kk]: [StatusTone, string, string] = place.late
    ? ['red', 'нет отметки о приходе', 'келу белгісі жоқ']
    : place.volumePending
      ? ['red', 'объём не принят', 'көлем қабылданбады']
      : place.noCheckout
        ? ['amber', 'нет отметки об уходе', 'кету белгісі жоқ']
        : ((Object.hasOwn(byStatus, status) ? byStatus[status] : undefined) ?? [
            'blue',
            'принята',
            'қабылданды',
          ]);
  return { label: tr({ ru, kk }), tone };
}

/** Tenge grouped as the Russian locale groups them (a no-break space), in both UI languages. */
export function agencyMoneyText(value: number | null | undefined): string {
  // A missing amount prints as zero. Rounding comes before grouping, and the ordinary spaces in
  // the grouped number become no-break ones, so a sum such as 12 500 can't be split between two
  // lines.
  return `${fmtMoney(roundHalfAwayFromZero(value ?? 0)).replace(/ /g, '\u00A0')} ₸`;
}

/** The part of the specialist's pay held back until the client pays, and the hours behind it. */
export function agencyShiftHeldLine(l: AppLocalizations, heldPay: number, heldHours: number): string {
  const amount = `${fmtMoney(heldPay)} ₸`;
  // The hours and the sentence around them both take their language from `l`, so one line can't
  // mix two languages. Word order differs between the two, hence two whole sentences instead of
  // translated fragments.
  const hours = fmtHoursMinutes(l, heldHours);
  return isRu(l)
    ? `из них исполнителю ${amount} — за ${hours} сверх отметок; выплата после оплаты счёта заказчиком`
    : `оның ішінде орындаушыға ${amount} — нысандағы белгілерден асқан ${hours} үшін; тапсырыс беруші шотты төлегеннен кейін төленеді`;
}

/**
 * nowrap keeps a label and its sum together, so the wrapping row in the card breaks between
 * amounts and not inside one.
 */
function MoneyBit({ label, value }: { label: string; value: number }) {
  return (
    <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
      <Box component="span" sx={{ color: AppColors.hint }}>
        {label}{' '}
      </Box>
      <Box component="span" sx={{ typography: 'inlineBold13', color: AppColors.navy }}>
        {agencyMoneyText(value)}
      </Box>
    </Box>
  );
}

export type AgencyShiftCardProps = {
  place: AgencyShiftPlace;
  /**
   * False hides the whole money block, including the note about planned sums and the held line,
   * even if the place carries figures.
   */
  moneyVisible: boolean;
  /** The offer or replace button: shown when given. */
  onStaff?: () => void;
  /**
   * The chat button, likewise drawn only when this is given; with neither callback the whole
   * button row is left out.
   */
  onChat?: () => void;
  /**
   * Disables the staffing button alone; the chat stays reachable while an action is running.
   */
  busy: boolean;
};

/**
 * Empty parts are dropped before joining, so no separator is left hanging. With no client,
 * location "A" and address "B", the card's site is "A, B" and so is its full line; if all three
 * are empty the result is empty and the card omits the line.
 */
const joined = (parts: string[], sep: string) => parts.filter((p) => p !== '').join(sep);

/** One place of a shift as the agency sees it. */
export function AgencyShiftCard({ place, moneyVisible, onStaff, onChat, busy }: AgencyShiftCardProps) {
  const l = useAppLocalizations();
  const status = place.status;
  // Read separately from the pill: it paints the side stripe red and takes precedence over the
  // green of in_progress. In other cases the stripe is transparent but keeps its width, so the
  // contents of neighbouring cards stay aligned.
  const attention = place.attention;
  const pill = agencyShiftPill(place);
  const site = joined([place.locationName, place.address], ', ');
  const where = joined([place.clientName, site], ' · ');
  // Null stands both for money the viewer may not see and for a place without any, so the single
  // check in the markup covers both cases.
  const money = moneyVisible ? place.money : null;
  const name = place.specialistName;
  // Chooses only the wording and colour of the staffing button. Whether the button exists depends
  // on onStaff, and the same callback runs for offering and replacing, so the caller has to tell
  // the two apart.
  const replace = place.canReplace;
  // The held line appears only for a positive amount: 0 draws nothing, while 5000 draws the
  // sentence with that sum and heldHours.
  const held = money ? money.heldSpecialistGross : 0;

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
          <Typography component="span" variant="bold14" sx={{ color: AppColors.navy }}>
            {`${place.timeStart}–${place.timeEnd}`}
          </Typography>
          <Typography component="span" variant="bold14" sx={{ overflowWrap: 'anywhere' }}>
            {professionLabel(place.profession)}
          </Typography>
          <Typography component="span" variant="text13" sx={{ color: AppColors.hint }}>
            {specialistLevelLabel(l, place.level)}
          </Typography>
          {place.isUrgent && (
            <Typography component="span" variant="bold13" sx={{ color: AppColors.orange }}>
              {tr({ ru: '🔥 Срочно', kk: '🔥 Шұғыл' })}
            </Typography>
          )}
          <StatusPill label={pill.label} tone={pill.tone} />
        </Box>
        {where && (
          <Typography variant="text13" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
            {where}
          </Typography>
        )}
        {status === 'vacant' ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: AppColors.orange }}>
            <PersonSearchIcon aria-hidden sx={iconSize(20)} />
            <Typography variant="strong14">
              {tr({ ru: 'Нужен исполнитель', kk: 'Орындаушы қажет' })}
            </Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
            <UserAvatar name={name || '?'} size={24} />
            <Typography variant="text14" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
              {name || '—'}
            </Typography>
          </Box>
        )}
        {money && (
          <>
            <Divider />
            <Box
              sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.5, typography: 'inline13' }}
            >
              <MoneyBit label={tr({ ru: 'Исполнителю', kk: 'Орындаушыға' })} value={money.specialistGross} />
              <MoneyBit label={tr({ ru: 'Наценка', kk: 'Үстеме' })} value={money.agencyMargin} />
              <Box component="span" sx={{ color: AppColors.hint }}>
                {isRu(l)
                  ? `за ${fmtHoursMinutes(l, money.hours)}`
                  : `${fmtHoursMinutes(l, money.hours)} үшін`}
              </Box>
            </Box>
            {money.source === 'plan' && (
              <Typography variant="text12" sx={{ color: AppColors.hint }}>
                {tr({
                  ru: 'Суммы плановые: расчёт появится после закрытия смены.',
                  kk: 'Сомалар жоспарлы: есеп ауысым жабылғаннан кейін шығады.',
                })}
              </Typography>
            )}
            {held > 0 && (
              <Typography variant="text12" sx={{ color: AppColors.statusAmberText }}>
                {agencyShiftHeldLine(l, held, money.heldHours)}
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
