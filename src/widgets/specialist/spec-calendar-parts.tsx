// The shift calendar's pieces: a shift card, the legend, the do-not-disturb banner and the chosen day's panel.
import { Box, Button, IconButton, Stack, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import RefreshIcon from '@mui/icons-material/Refresh';
import { format as formatDate } from 'date-fns';
import { AppColors } from '../../config/app-colors';
import { LocaleService } from '../../l10n/locale-service';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { DayOff } from '../../services/shifts/days-off-service';
import type { Shift } from '../../services/shifts/shift-models';
import { dateLocale } from '../../utils/date-locale';
import { moneyFmt } from '../../utils/format';
import { hhmm } from '../../utils/shift-format';
import { specAmount } from '../../utils/spec-pay';
import { calendarStatus, cut5, isOvernight, shiftDate, statusLook } from './spec-calendar-rules';
import { iconSize } from '../../config/app-typography';
import { buttonReset } from '../kit/button-reset';
import { oneClassBox } from '../kit/one-class-box';
import { PlainIcon, plainIconRules } from '../kit/plain-icon';
import { LazyTooltip } from '../kit/lazy-tooltip';

/**
 * A function rather than a constant, so the language is read at each formatting and a switch shows
 * on the next render. A code other than 'kk' falls back to Russian.
 */
const locale = () => dateLocale(LocaleService.code === 'kk' ? 'kk' : 'ru');
/**
 * An empty text goes back as it is, since t[0] would be undefined and toUpperCase would throw. A
 * first character without case, such as the digit that opens a day heading, stays unchanged.
 */
const cap = (t: string) => (t ? t[0].toUpperCase() + t.slice(1) : t);

/** "5 марта, четверг". */
export const dayHeading = (day: Date) => cap(formatDate(day, 'd MMMM, EEEE', { locale: locale() }));

/**
 * The Shifts tab's body, the one class of its cards and legend: they are plain elements, so a day's panel
 * or a screen of the list mounts a few DOM nodes a card rather than thirty styled components.
 */
export const ShiftsTabBody = oneClassBox((theme: Theme) => ({
  ...plainIconRules(theme),
  '& .shift-card': {
    ...buttonReset,
    // a day's panel spaces its cards by their margins
    margin: undefined,
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    padding: 0,
    display: 'flex',
    alignItems: 'stretch',
    textAlign: 'left',
    verticalAlign: 'middle',
    backgroundColor: AppColors.white,
    borderRadius: 14,
    overflow: 'hidden',
    '&:active': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { outline: `2px solid ${AppColors.orange}` },
  },
  '& .shift-card__bar': { width: 4, flexShrink: 0 },
  '& .shift-card__body': { flex: 1, minWidth: 0, padding: '10px 12px' },
  '& .shift-card__head': { display: 'flex', alignItems: 'baseline', gap: 8 },
  '& .shift-card__title, & .shift-card__meta': {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .shift-card__title': { ...theme.typography.bold15, flex: 1, minWidth: 0, color: AppColors.navy },
  '& .shift-card__status': { ...theme.typography.strong12, flexShrink: 0 },
  '& .shift-card__meta': { ...theme.typography.text13, display: 'block', color: AppColors.hint },
  '& .shift-card__amount': { ...theme.typography.strong13, display: 'block', color: AppColors.navy },
  '& .shift-card__chevron': { display: 'flex', alignItems: 'center', paddingRight: 8, color: AppColors.hint },
  '& .shift-legend': { display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 4, marginTop: 8 },
  '& .shift-legend__item': { display: 'flex', alignItems: 'center', gap: 6 },
  '& .shift-legend__dot': { width: 8, height: 8, borderRadius: '50%' },
  '& .shift-legend__label': { ...theme.typography.text12, color: AppColors.hint },
  '& .shift-day': { display: 'flex', flexDirection: 'column', gap: 10 },
  '& .shift-day__heading': { ...theme.typography.bold17Lh125, margin: 0, color: AppColors.navy },
  '& .shift-day__empty': {
    ...theme.typography.text14,
    margin: 0,
    padding: 16,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    color: AppColors.hint,
  },
  '& .shift-day__add': {
    ...buttonReset,
    ...theme.typography.strong15,
    lineHeight: 1.75,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: '10px 22px',
    border: `2px solid ${AppColors.violet}`,
    borderRadius: 12,
    color: AppColors.violet,
    '& > svg': { fontSize: 20, marginLeft: -4 },
    '&:hover, &:active': { backgroundColor: alpha(AppColors.violet, theme.palette.action.hoverOpacity) },
    '&:focus-visible': { outline: `2px solid ${AppColors.violet}`, outlineOffset: 2 },
  },
  // a list's rows, each a card and the gap below it
  '& .shift-card-row': { paddingBottom: 8 },
  '& .shift-card-row[data-gap="day"]': { paddingBottom: 10 },
}));

/**
 * The whole card is one native button, so keyboard and focus behaviour come from the browser. Its
 * inside is made of spans because HTML allows only phrasing content in a button. The class names
 * get their styles from ShiftsTabBody, so a card placed outside that box shows unstyled.
 */
export function ShiftCard({ shift, onOpen }: { shift: Shift; onOpen: (s: Shift) => void }) {
  // One look colours both the side bar and the status text, so they can't differ. The specialist's
  // own status wins over the order's. A status without a known look, such as "no_show", is shown
  // as that very text in orange.
  const look = statusLook(calendarStatus(shift));
  // The Date comes from a cache shared by the shifts of one day: format it, but never change it,
  // or the other shifts of that day would move too. It is null for a date text that does not read.
  const date = shiftDate(shift);
  // A shift without a profession still needs a title, so it gets the general word for a shift.
  const title = shift.profession ? professionLabel(shift.profession) : tr({ ru: 'Смена', kk: 'Ауысым' });
  // Only exactly empty parts are dropped before joining, so an undated shift begins with its times
  // instead of a stray separator. The times part always holds its dash and therefore always stays.
  // Month names follow the current language.
  const meta = [
    date ? formatDate(date, 'd MMM', { locale: locale() }) : '',
    `${hhmm(shift.timeStart)}–${hhmm(shift.timeEnd)}`,
    shift.clientName,
  ]
    .filter((t) => t !== '')
    .join(' · ');
  // The card shows this line only for an amount above zero. The markup compares with 0 on purpose:
  // a bare "amount &&" would make React print the 0 itself.
  const amount = specAmount(shift);
  return (
    <button type="button" className="shift-card" onClick={() => onOpen(shift)}>
      <span className="shift-card__bar" style={{ backgroundColor: look.color }} />
      <span className="shift-card__body">
        <span className="shift-card__head">
          <span className="shift-card__title">
            {shift.isUrgent ? '🔥 ' : ''}
            {title}
          </span>
          <span className="shift-card__status" style={{ color: look.color }}>
            {tr(look.label)}
          </span>
        </span>
        <span className="shift-card__meta">{meta}</span>
        {amount > 0 && <span className="shift-card__amount">{moneyFmt(amount)} ₸</span>}
      </span>
      <span aria-hidden className="shift-card__chevron">
        <PlainIcon icon={ChevronRightIcon} />
      </span>
    </button>
  );
}

/**
 * One entry stands for a colour, not for a status: "offered", "pending" and "proposed" share the
 * first, "accepted" and "confirmed" the second. Cancelled, declined and expired shifts get no
 * calendar mark, so their colour has no entry. Labels are kept in both languages and translated
 * when drawn, because this list is built once at load.
 */
const legend = [
  { color: AppColors.orange, label: { ru: 'Предложено', kk: 'Ұсынылды' } },
  { color: AppColors.levelStandard, label: { ru: 'Принято', kk: 'Қабылданды' } },
  { color: AppColors.greenBright, label: { ru: 'В смене', kk: 'Ауысымда' } },
  { color: AppColors.hint, label: { ru: 'Завершено', kk: 'Аяқталды' } },
  { color: AppColors.violet, label: { ru: 'Не беспокоить', kk: 'Мазаламау' }, hollow: true },
];

/**
 * The colour serves as the React key, so two entries must not share one. The hollow entry is drawn
 * as a ring, matching the hollow flag that calendarDots puts on do-not-disturb marks; the others
 * are filled dots.
 */
export function CalendarLegend() {
  return (
    <div className="shift-legend">
      {legend.map((l) => (
        <span key={l.color} className="shift-legend__item">
          <span
            className="shift-legend__dot"
            style={l.hollow ? { border: `2px solid ${l.color}` } : { backgroundColor: l.color }}
          />
          <span className="shift-legend__label">{tr(l.label)}</span>
        </span>
      ))}
    </div>
  );
}

/** "22:00–06:00 (через полночь)", or "Весь день". */
export function windowText(d: DayOff): string {
  // Checked before the times are touched, because a whole-day entry may still carry some: with
  // 22:00 and 06:00 set it reads as all day, not as a night window.
  if (d.isAllDay) return tr({ ru: 'Весь день', kk: 'Күні бойы' });
  // Seconds are cut off here, so "22:00:00" and "06:00:00" give "22:00–06:00".
  const text = `${cut5(d.timeFrom)}–${cut5(d.timeTo)}`;
  // Equal times count as overnight too: 09:00 to 09:00 gets the note, while 09:00 to 18:00 does
  // not. The note's texts begin with their own space, so nothing is added between the two.
  return isOvernight(d) ? text + tr({ ru: ' (через полночь)', kk: ' (түн ортасынан асады)' }) : text;
}

/**
 * The callbacks receive the entry itself, so the parent can open or delete it without looking it
 * up again. While busy is true both buttons are disabled, which stops a second request from this
 * banner during the first.
 */
type BannerProps = {
  dayOff: DayOff;
  busy: boolean;
  onEdit: (d: DayOff) => void;
  onDelete: (d: DayOff) => void;
};

/**
 * The banner only displays and reports: it neither asks for confirmation nor removes anything
 * itself, so onDelete has to cover whatever should happen after the tap.
 */
export function DayOffBanner({ dayOff, busy, onEdit, onDelete }: BannerProps) {
  // Each text is used twice, as the tooltip and as the accessible name of a button that has only
  // an icon.
  const edit = tr({ ru: 'Изменить', kk: 'Өзгерту' });
  const remove = tr({ ru: 'Удалить', kk: 'Жою' });
  return (
    <Stack
      direction="row"
      spacing={1.5}
      sx={{ alignItems: 'center', p: 1.5, borderRadius: '14px', backgroundColor: 'brand.violetSoft' }}
    >
      <EventBusyIcon aria-hidden sx={{ color: 'brand.violet' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bold15" sx={{ color: 'brand.violet' }}>
          {tr({ ru: 'Не беспокоить', kk: 'Мазаламау' })}
        </Typography>
        <Typography variant="text13" component="p" sx={{ color: 'brand.navy' }}>
          {windowText(dayOff)}
        </Typography>
      </Box>
      {/* only an entry with an integer id can be changed or removed */}
      {dayOff.id != null && (
        <>
          <LazyTooltip title={edit}>
            <IconButton
              aria-label={edit}
              disabled={busy}
              onClick={() => onEdit(dayOff)}
              sx={{ color: 'brand.violet' }}
            >
              <EditOutlinedIcon />
            </IconButton>
          </LazyTooltip>
          <LazyTooltip title={remove}>
            <IconButton
              aria-label={remove}
              disabled={busy}
              onClick={() => onDelete(dayOff)}
              sx={{ color: 'brand.urgent' }}
            >
              <DeleteOutlineIcon />
            </IconButton>
          </LazyTooltip>
        </>
      )}
    </Stack>
  );
}

/**
 * Takes the previous day's entry, not one of the day being shown. For a window of 10 March from
 * 22:00 to 06:00, the panel of 11 March says the morning is taken until 06:00. Nothing is checked
 * here: the caller passes an entry such as spilloverInto returns, or the sentence would be untrue.
 */
export function SpilloverNote({ dayOff }: { dayOff: DayOff }) {
  const end = cut5(dayOff.timeTo);
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color: 'brand.violet' }}>
      <DarkModeOutlinedIcon aria-hidden sx={iconSize(18)} />
      <Typography variant="text13">
        {tr({
          ru: `Утро занято режимом «Не беспокоить» с предыдущего дня (до ${end})`,
          kk: `Таң алдыңғы күннің «Мазаламау» режимімен бос емес (${end}-ге дейін)`,
        })}
      </Typography>
    </Stack>
  );
}

/** The do-not-disturb days could not be loaded: said so, with a retry, instead of showing none. */
export function DaysOffFailed({ onRetry }: { onRetry: () => void }) {
  // The alert role makes screen readers announce the failure when it appears. The message matters
  // because an empty calendar would otherwise look like a month with no do-not-disturb days.
  return (
    <Stack
      role="alert"
      direction="row"
      spacing={1}
      sx={{ alignItems: 'center', p: 1.5, borderRadius: '14px', backgroundColor: 'brand.alertRedSoft' }}
    >
      <Typography variant="text13" sx={{ flex: 1, color: 'brand.navy' }}>
        {tr({
          ru: 'Не удалось загрузить дни «Не беспокоить»',
          kk: '«Мазаламау» күндерін жүктеу мүмкін болмады',
        })}
      </Typography>
      <Button startIcon={<RefreshIcon />} onClick={onRetry}>
        {tr({ ru: 'Повторить', kk: 'Қайталау' })}
      </Button>
    </Stack>
  );
}

/**
 * A plain element styled by the shift-day__add class, so like the cards it must sit inside
 * ShiftsTabBody. The explicit button type keeps it from submitting a form around it.
 */
export function AddDayOffButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="shift-day__add" onClick={onClick}>
      <PlainIcon icon={EventBusyIcon} />
      {tr({ ru: 'Добавить день «Не беспокоить»', kk: '«Мазаламау» күнін қосу' })}
    </button>
  );
}
