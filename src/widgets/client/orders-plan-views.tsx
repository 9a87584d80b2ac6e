// The views of the client's orders plan: the mode switch, the week with its pager, the month calendar
// with its legend, the history by month and the bridge link to today. They render; the screen acts.
import { useCallback, useMemo } from 'react';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HistoryIcon from '@mui/icons-material/History';
import MonthIcon from '@mui/icons-material/CalendarMonthOutlined';
import RateReviewIcon from '@mui/icons-material/RateReviewOutlined';
import TodayIcon from '@mui/icons-material/TodayOutlined';
import WeekIcon from '@mui/icons-material/ViewWeekOutlined';
import { addDays, format } from 'date-fns';
import { iconSize } from '../../config/app-typography';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import type { ClientOrder, PlacedOrder } from '../../services/shifts/client-orders-service';
import { formatServerDate } from '../../utils/almaty-clock';
import { dateLocale } from '../../utils/date-locale';
import type { DayShiftCard } from '../../services/shifts/day-shift-models';
import { PagedList } from '../kit/paged-list';
import type { Loadable } from '../kit/screen-data';
import { ShiftCalendar, spokenTally } from '../shifts/shift-calendar';
import { statusCardDecoration } from '../kit/status-card-decoration';
import { StatusPill } from '../kit/status-pill';
import { usePullToRefresh } from '../kit/use-pull-to-refresh';
import { PlanRow, PlanRows, type Viewer } from './orders-plan-row';
import { mondayOf, weekBuckets, type Pill, type PlanDot } from './orders-plan-rules';

/**
 * The mode is held by the parent: ModeSwitch reports a press through onChange and draws whatever
 * mode it is handed back.
 */
export type PlanMode = 'week' | 'month' | 'history';

/**
 * Any locale name other than 'kk' falls back to Russian. It calls a hook, so it must run at the
 * top level of a component or of another hook.
 */
export const useDateLocale = () => dateLocale(useAppLocalizations().localeName === 'kk' ? 'kk' : 'ru');
/**
 * An empty string stays empty, since charAt(0) and slice(1) both return ''.
 */
export const capitalized = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** What the views read of the plan's load: whether it reloads, and how to reload it. */
export type PlanReload = Pick<Loadable<unknown>, 'reloading' | 'reload'>;

/** The loaded plan's reload state, carried by a list of derived rows. */
export const rowsOf = <T,>(state: PlanReload, rows: T[]): Loadable<T[]> => ({
  status: 'ready',
  data: rows,
  reloading: state.reloading,
  reload: state.reload,
  // Does nothing because the rows are derived from the plan: a change written here would have no
  // place to go. Fresh rows come from reloading the plan.
  update: () => undefined,
});

export function PlanPill({ pill, icon }: { pill: Pill; icon?: typeof RateReviewIcon }) {
  return <StatusPill label={pill.label} tone={pill.tone} icon={icon} />;
}

/**
 * Keeps no state of its own. Pressing the mode that is already on still calls onChange, so the
 * parent must accept the same mode again.
 */
export function ModeSwitch({ mode, onChange }: { mode: PlanMode; onChange: (m: PlanMode) => void }) {
  const modes: { mode: PlanMode; label: string; icon: typeof WeekIcon }[] = [
    { mode: 'week', label: tr({ ru: 'Неделя', kk: 'Апта' }), icon: WeekIcon },
    { mode: 'month', label: tr({ ru: 'Месяц', kk: 'Ай' }), icon: MonthIcon },
    { mode: 'history', label: tr({ ru: 'История', kk: 'Тарих' }), icon: HistoryIcon },
  ];
  // The three columns match the three modes, and a fourth entry would wrap to a second row.
  // minmax(0, 1fr) lets a column shrink below its label's width, where overflowWrap then breaks
  // the word.
  return (
    <Box
      role="group"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: 0.5,
        p: 0.5,
        my: 1.5,
        backgroundColor: AppColors.white,
        borderRadius: '12px',
        border: `1px solid ${AppColors.borderA60}`,
      }}
    >
      {modes.map(({ mode: m, label, icon: Icon }) => {
        const on = m === mode;
        return (
          <ButtonBase
            key={m}
            aria-pressed={on}
            onClick={() => onChange(m)}
            sx={{
              gap: 0.75,
              minHeight: 40,
              borderRadius: '9px',
              px: 0.5,
              backgroundColor: on ? AppColors.navy : 'transparent',
              color: on ? AppColors.white : AppColors.hint,
              typography: 'bold14',
              '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}` },
            }}
          >
            <Icon aria-hidden sx={iconSize(18)} />
            <Box component="span" sx={{ overflowWrap: 'anywhere' }}>
              {label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export function BridgeLink({
  link,
  onOpen,
}: {
  /**
   * The text comes ready to show; attention only switches the text and background colours together
   * from navy to red.
   */
  link: { text: string; attention: boolean };
  onOpen: () => void;
}) {
  const fg = link.attention ? AppColors.statusRedText : AppColors.navy;
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1,
        px: 1.5,
        py: 1.25,
        mt: 1,
        borderRadius: '12px',
        color: fg,
        backgroundColor: link.attention ? AppColors.statusRedSoft : AppColors.navyA06,
        textAlign: 'left',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}` },
      }}
    >
      <TodayIcon aria-hidden sx={iconSize(20)} />
      <Typography variant="bold14" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {link.text}
      </Typography>
      <ChevronRightIcon aria-hidden />
    </ButtonBase>
  );
}

export type WeekViewProps = {
  state: PlanReload;
  orders: readonly PlacedOrder[];
  /**
   * Must be a Monday. Sunday is taken as six days later, and the current week is recognised by
   * comparing this day with mondayOf(today), so another weekday would never count as current.
   */
  weekStart: Date;
  today: Date;
  viewer: Viewer;
  onWeek: (monday: Date) => void;
  onCurrentWeek: () => void;
  onOpen: (o: ClientOrder) => void;
  onCreate: (day: Date) => void;
};

/**
 * The week is flattened into one list: a day's header is followed either by a single empty row or
 * by one row for each of its orders.
 */
type WeekRow =
  | { kind: 'day'; key: string; day: Date; isToday: boolean }
  | { kind: 'empty'; key: string; day: Date; past: boolean }
  | { kind: 'order'; key: string; order: PlacedOrder };

/**
 * Kept outside the component so that the list receives the same function on each render.
 */
const weekRowKey = (r: WeekRow) => r.key;

/**
 * Shows the week it is given and asks the parent for another through onWeek and onCurrentWeek.
 * Orders are grouped by day, flattened to rows and handed to the paged list together with the
 * plan's reload state.
 */
export function WeekView(p: WeekViewProps) {
  const locale = useDateLocale();
  const { orders, weekStart, today, viewer, onOpen, onCreate } = p;
  const sunday = addDays(weekStart, 6);
  // Compared as formatted dates, because two Date objects are equal under === only when they are
  // the same object.
  const isCurrent = formatServerDate(weekStart) === formatServerDate(mondayOf(today));
  // A string dependency for the memo below: a new Date object for the same day leaves the key
  // unchanged, so the rows are not rebuilt.
  const todayKey = formatServerDate(today);
  const rows = useMemo(() => {
    const list: WeekRow[] = [];
    // Days with 0, 2 and 1 orders add 2, 3 and 2 rows: a header each, then the empty row or the
    // orders.
    for (const { day, orders: own } of weekBuckets(orders, weekStart)) {
      const key = formatServerDate(day);
      list.push({ kind: 'day', key: `d${key}`, day, isToday: key === todayKey });
      // Text comparison works here only while the key sorts in date order, year first. Today's key
      // is not less than itself, so an empty today still offers to create a shift.
      if (own.length === 0) list.push({ kind: 'empty', key: `e${key}`, day, past: key < todayKey });
      // The prefixes d, e and o keep the three kinds of row apart within one day. The index keeps
      // keys unique even if an order id occurs twice in the same day.
      own.forEach((order, i) => list.push({ kind: 'order', key: `o${key}:${order.id}:${i}`, order }));
    }
    return list;
  }, [orders, weekStart, todayKey]);
  // One row function while the handlers stay: the list keeps the rows it drew across the screen's redraws,
  // and an order is read whole when its row is first drawn.
  const row = useCallback(
    (r: WeekRow) => {
      if (r.kind === 'day') return <DayHeader day={r.day} isToday={r.isToday} />;
      if (r.kind === 'empty') return <EmptyDayRow day={r.day} past={r.past} onCreate={onCreate} />;
      return <PlanRow order={r.order.record()} viewer={viewer} onOpen={onOpen} />;
    },
    [viewer, onOpen, onCreate],
  );

  // Paging adds or subtracts seven days, so a Monday leads to a Monday. The range sits in an
  // aria-live region, which lets a screen reader announce the new week after a press. The button
  // back to the current week is drawn only when another week is shown.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <IconButton
          aria-label={tr({ ru: 'Предыдущая неделя', kk: 'Алдыңғы апта' })}
          onClick={() => p.onWeek(addDays(weekStart, -7))}
          sx={{ color: AppColors.navy }}
        >
          <ChevronLeftIcon />
        </IconButton>
        <Typography variant="bold15" aria-live="polite" sx={{ color: AppColors.navy, textAlign: 'center' }}>
          {`${format(weekStart, 'd MMM', { locale })} – ${format(sunday, 'd MMM', { locale })}`}
        </Typography>
        <IconButton
          aria-label={tr({ ru: 'Следующая неделя', kk: 'Келесі апта' })}
          onClick={() => p.onWeek(addDays(weekStart, 7))}
          sx={{ color: AppColors.navy }}
        >
          <ChevronRightIcon />
        </IconButton>
      </Box>
      {!isCurrent && (
        <Box sx={{ textAlign: 'center' }}>
          <Button startIcon={<TodayIcon />} onClick={p.onCurrentWeek}>
            {tr({ ru: 'Текущая неделя', kk: 'Ағымдағы апта' })}
          </Button>
        </Box>
      )}
      <PlanRows>
        <PagedList
          state={rowsOf(p.state, rows)}
          label={tr({ ru: 'Заказы недели', kk: 'Аптаның тапсырыстары' })}
          rowKey={weekRowKey}
          estimateRowHeight={64}
          row={row}
        />
      </PlanRows>
    </Box>
  );
}

/**
 * Reads the locale itself, so a header the list has kept can still follow a change of language.
 * The weekday is capitalised because date-fns gives Russian and Kazakh short names in lower case.
 */
function DayHeader({ day, isToday }: { day: Date; isToday: boolean }) {
  const locale = useDateLocale();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1.5, pb: 0.75 }}>
      <Typography variant="bold14" component="h3" sx={{ color: isToday ? AppColors.orange : AppColors.navy }}>
        {`${capitalized(format(day, 'EEE', { locale }))}, ${format(day, 'd MMM', { locale })}`}
      </Typography>
      {isToday && (
        <Box
          component="span"
          sx={{
            typography: 'bold12',
            px: 1,
            borderRadius: 999,
            color: AppColors.white,
            backgroundColor: AppColors.orange,
          }}
        >
          {tr({ ru: 'сегодня', kk: 'бүгін' })}
        </Box>
      )}
    </Box>
  );
}

/**
 * A past day gets plain text with no action; today and later days get a button that passes this
 * row's day to onCreate.
 */
function EmptyDayRow({ day, past, onCreate }: { day: Date; past: boolean; onCreate: (d: Date) => void }) {
  useAppLocalizations(); // kept across the list's redraws, it follows a change of language itself
  if (past)
    return (
      <Typography variant="text13" sx={{ color: AppColors.hint, py: 0.75, px: 1 }}>
        {tr({ ru: 'Смен не было', kk: 'Ауысым болмады' })}
      </Typography>
    );
  return (
    <ButtonBase
      onClick={() => onCreate(day)}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1,
        px: 1.5,
        py: 1,
        mb: 0.5,
        borderRadius: '12px',
        border: `1px dashed ${AppColors.orangeA40}`,
        color: AppColors.orange,
        textAlign: 'left',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}` },
      }}
    >
      <AddIcon aria-hidden sx={iconSize(20)} />
      <Typography variant="bold14">
        {tr({ ru: 'Создать смену на эту дату', kk: 'Осы күнге ауысым құру' })}
      </Typography>
    </ButtonBase>
  );
}

export type MonthViewProps = {
  state: PlanReload;
  dots: PlanDot[];
  today: Date;
  /**
   * The payloads are those of the tapped day's dots. A day without dots gives an empty array,
   * which is how the receiver can tell creating a shift from showing details.
   */
  onDayTap: (day: Date, payloads: DayShiftCard[]) => void;
};

/**
 * The calendar draws the dots, while this view supplies what they mean: the legend for the eye,
 * the spoken description for a screen reader and the payloads behind a tapped day.
 */
export function MonthView({ state, dots, today, onDayTap }: MonthViewProps) {
  // The handlers sit on the outer box and the spacer above the calendar takes half of the pulled
  // value, so a pull of 80 opens a gap of 40 pixels.
  const { pulled, handlers } = usePullToRefresh(state.reload);
  // The colours are also lookup keys for the spoken labels, so a dot's colour must be exactly one
  // of these to be named.
  const legend = [
    { color: AppColors.orange, label: tr({ ru: 'Ждёт специалистов', kk: 'Мамандарды күтуде' }) },
    { color: AppColors.shiftAccepted, label: tr({ ru: 'Подтверждено', kk: 'Расталды' }) },
    { color: AppColors.greenBright, label: tr({ ru: 'В процессе', kk: 'Орындалуда' }) },
    { color: AppColors.hint, label: tr({ ru: 'Завершено', kk: 'Аяқталды' }) },
  ];
  // Finds a status label by dot colour. Two legend entries with one colour would collapse into the
  // later label, and a colour absent from the legend is passed on as an empty string.
  const labelOf = new Map<string, string>(legend.map((x) => [x.color, x.label]));
  return (
    <Box {...handlers}>
      <Box sx={{ height: pulled / 2 }} />
      <Box sx={{ ...statusCardDecoration(), pb: 1.5 }}>
        <ShiftCalendar
          dots={dots}
          today={today}
          onDayTap={(day, own) => {
            // the calendar hands back the dots it was given
            const mine = new Set(own);
            // The Set matches by reference, so a copied dot would be dropped and its day could
            // look empty. Filtering the full list also returns the payloads in the order of dots,
            // whatever order the calendar used.
            onDayTap(
              day,
              dots.filter((d) => mine.has(d)).map((d) => d.payload),
            );
          }}
          describeDots={(own) => spokenTally(own.map((d) => labelOf.get(d.color) ?? ''))}
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.5, px: 2 }}>
          {legend.map((x) => (
            <Box key={x.label} sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.75 }}>
              <Box aria-hidden sx={{ width: 6, height: 6, borderRadius: '50%', backgroundColor: x.color }} />
              <Typography variant="text12" sx={{ color: AppColors.hint }}>
                {x.label}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>
      <Typography variant="text12" component="p" sx={{ color: AppColors.hint, mt: 1, px: 0.5 }}>
        {tr({
          ru: 'Тап по дню со сменами — детали. Тап по пустому дню — создать смену на эту дату.',
          kk: 'Ауысымы бар күнді түртсеңіз — толығырақ көресіз. Бос күнді түртсеңіз — сол күнге ауысым құрасыз.',
        })}
      </Typography>
    </Box>
  );
}
