// The specialist's Shifts tab: a month of shifts and do-not-disturb days with the chosen day's panel, or a
// list of upcoming and past shifts. Opens a shift, adds, changes and removes do-not-disturb days.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { DaysOffService, type DayOff } from '../../services/shifts/days-off-service';
import type { Shift } from '../../services/shifts/shift-models';
import { almatyToday } from '../../utils/almaty-clock';
import { showAppToast } from '../../widgets/kit/app-toast';
import { confirmAction } from '../../widgets/kit/confirm-dialog';
import { prefixedErrorText } from '../../widgets/kit/error-text';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../widgets/kit/paged-list';
import { SegmentedTabs } from '../../widgets/kit/segmented-tabs';
import { heldList } from '../../widgets/kit/screen-data';
import { ShiftCalendar, spokenTally, type CalendarDot } from '../../widgets/shifts/shift-calendar';
import { SpecAppBar } from '../../widgets/specialist/spec-app-bar';
import {
  AddDayOffButton,
  CalendarLegend,
  DayOffBanner,
  DaysOffFailed,
  dayHeading,
  ShiftCard,
  ShiftsTabBody,
  SpilloverNote,
} from '../../widgets/specialist/spec-calendar-parts';
import {
  calendarDots,
  dayOffOn,
  isPastDay,
  listEntries,
  shiftsOn,
  spilloverInto,
  statusLook,
  calendarStatus,
  type CalendarMark,
  type ListEntry,
} from '../../widgets/specialist/spec-calendar-rules';
import { useAction } from '../../widgets/kit/use-action';
import { usePullToRefresh } from '../../widgets/kit/use-pull-to-refresh';
import { warmStyles } from '../../widgets/kit/warm-styles';
import { ChatRoutes } from '../chats/routes';
import { useOpenNotifications } from '../shared/use-open-notifications';
import { AddDayOffScreen } from './add-day-off-screen';
import { ShiftDetailScreen } from './shift-detail-screen';
import { useSpecCalendar, useUnreadBadges } from './use-spec-calendar';
import { iconSize } from '../../config/app-typography';

/**
 * `openShiftId`: a shift to open once after the first load (a tapped push message asked for it);
 * `onShifts`: the shifts of each load, so the tab's badge counts them without asking for them again.
 */
export type SpecCalendarScreenProps = {
  openShiftId?: number | null;
  /**
   * Handed to `almatyToday`, so a caller can fix which day counts as today.
   */
  now?: Date;
  onShifts?: (shifts: Shift[]) => void;
};

/**
 * Turns a day's dots into the text read out for its cell: a label for each dot, folded into one
 * phrase by `spokenTally`. It stands outside the component, so the calendar gets the same function
 * on each draw.
 */
const describeDots = (dots: CalendarDot[]) => {
  // a day of hundreds of offers has a few statuses: each is looked up once
  const labels = new Map<string, string>();
  // The map lives for one call, so it cannot carry labels over from a language chosen earlier.
  const labelOf = (status: string) => {
    let label = labels.get(status);
    if (label === undefined) {
      label = tr(statusLook(status).label);
      labels.set(status, label);
    }
    return label;
  };
  return spokenTally(
    dots.map((d) => {
      // The calendar does not know the type of its payloads. The cast holds because the dots come
      // from `calendarDots`; dots from another source would have to carry a `CalendarMark` too.
      const m = d.payload as CalendarMark;
      return m.kind === 'shift'
        ? labelOf(calendarStatus(m.shift))
        : tr({ ru: 'Не беспокоить', kk: 'Мазаламау' });
    }),
  );
};

/**
 * These objects are shared by the screen and `warmCalendarScreen`. The rules written ahead are of
 * use only while both draw with the same styles, so change them here and not in one of the two.
 */
const pageSx = { minHeight: '100dvh', backgroundColor: 'brand.background' };
const bodySx = { p: 2 };
const tabBodySx = { minHeight: 'calc(100dvh - 120px)' };
const monthSx = { backgroundColor: 'brand.white', borderRadius: '16px', p: 1.5, mb: 2 };

/**
 * A function and not a constant, so the labels are translated at each draw instead of once at
 * import.
 */
const viewSegments = () => [
  { label: tr({ ru: 'Календарь', kk: 'Күнтізбе' }), icon: <CalendarMonthIcon /> },
  { label: tr({ ru: 'Список', kk: 'Тізім' }), icon: <FormatListBulletedIcon /> },
];

/** The rules the tab's first draw writes (its frame, the view switch and the month), written while the page idles. */
export function warmCalendarScreen() {
  // Repeats the frame of the screen below with no dots and with handlers that do nothing. When the
  // screen's first draw gains or loses a styled part, this tree has to follow, or the new rules
  // are written only when the tab opens.
  warmStyles(
    'spec-calendar',
    () => (
      <Box sx={pageSx}>
        <MaxWidthBody maxWidth={640} sx={bodySx}>
          <ShiftsTabBody sx={tabBodySx}>
            <Box sx={{ height: 0 }} />
            <SegmentedTabs label="" segments={viewSegments()} value={0} onChange={() => undefined} />
            <Box sx={monthSx}>
              <ShiftCalendar
                dots={[]}
                onDayTap={() => undefined}
                selected={almatyToday()}
                today={almatyToday()}
                describeDots={describeDots}
              />
            </Box>
          </ShiftsTabBody>
        </MaxWidthBody>
      </Box>
    ),
    { layOut: true },
  );
}

/**
 * Holds the chosen day and the chosen view; the shifts and days off come from `useSpecCalendar`,
 * and the actions that may change them end in `load`. The spinner shows only while there are no
 * shifts to draw, so a reload leaves the month in place. Failed shifts replace the whole body with
 * a retry, whereas failed days off are passed down to the day panel and the shifts stay.
 */
export function SpecCalendarScreen({ openShiftId, now, onShifts }: SpecCalendarScreenProps) {
  const l = useAppLocalizations();
  const nav = useNavigator();
  const today = almatyToday(now);
  const { data, load, settled, loadedShifts } = useSpecCalendar(today);
  const reportShifts = useRef(onShifts);
  // Keeps the latest callback within reach of the effect below, which can then depend on the
  // shifts alone: a parent that passes a new function on each draw does not cause another report.
  reportShifts.current = onShifts;
  // `today` counts only on the first draw. When the day changes while the screen is open, the
  // chosen day stays as it was.
  const [selected, setSelected] = useState(today);
  const [listMode, setListMode] = useState(false);
  // A ref, so setting it draws nothing, and it keeps its value through later reloads.
  const opened = useRef(false);
  const remove = useAction({ describe: prefixedErrorText });
  const pull = usePullToRefresh(load);
  // Worked out once per answer, not on every tap: a specialist may hold thousands of offers.
  const dots = useMemo(() => calendarDots(data.shifts, data.daysOff), [data.shifts, data.daysOff]);
  // Dates are compared by reference, so a new object for the same day would rebuild the list. The
  // number changes only when the day does.
  const todayKey = today.getTime();
  // only the list reads its order: the month of thousands of offers never sorts them
  const entries = useMemo(
    () => (listMode ? listEntries(data.shifts, new Date(todayKey)) : []),
    [data.shifts, todayKey, listMode],
  );

  useEffect(() => {
    // An empty array is truthy, so a load that found no shifts is reported as well and the badge
    // can go down to zero.
    if (loadedShifts) reportShifts.current?.(loadedShifts);
  }, [loadedShifts]);

  // once, after the first load of this screen's life; a new request makes a new screen
  useEffect(() => {
    // `== null` covers both null and undefined, while an id of 0 would still open.
    if (!settled || opened.current || openShiftId == null) return;
    // The flag is set inside the frame and not before it: if the effect is cleaned up first, as in
    // a development double run, nothing was pushed and the next run can still do it.
    const frame = requestAnimationFrame(() => {
      opened.current = true;
      // Only the id is known here, so unlike `handleOpen` no `initialShift` goes along. The month
      // loads again once the shift is closed.
      void nav.push(ShiftDetailScreen, { shiftId: openShiftId }).then(() => void load());
    });
    return () => cancelAnimationFrame(frame);
  }, [settled]); // eslint-disable-line react-hooks/exhaustive-deps

  const handleOpen = async (s: Shift) => {
    // The shift already on the card goes along with its id. The reload afterwards does not depend
    // on how the detail screen was left, since the shift may have changed there.
    await nav.push(ShiftDetailScreen, { shiftId: s.id, initialShift: s });
    void load();
  };
  const handleDayOff = async (args: { date?: Date; existing?: DayOff }) => {
    // Only a result of exactly `true` reloads; leaving the form in another way keeps the data as
    // it is.
    if ((await nav.push(AddDayOffScreen, args)) === true) void load();
  };
  const handleDelete = async (d: DayOff) => {
    // Without an id there is nothing to ask the service to remove.
    if (d.id == null) return;
    // A constant keeps its type of number inside the callback below, where the check on `d.id`
    // would no longer count.
    const id = d.id;
    const sure = await confirmAction({
      title: tr({ ru: 'Убрать «Не беспокоить»?', kk: '«Мазаламау» алынсын ба?' }),
      confirmLabel: tr({ ru: 'Удалить', kk: 'Жою' }),
      cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      destructive: true,
    });
    if (!sure) return;
    // The id is also the key under which the action runs, and `remove.isBusy(id)` asks for the
    // same key, so the banner of this entry is the one marked busy. A falsy result stops here: no
    // toast and no reload.
    if (!(await remove.run(() => DaysOffService.remove(id), id))) return;
    showAppToast(tr({ ru: '«Не беспокоить» убрано', kk: '«Мазаламау» алынды' }));
    void load();
  };
  return (
    <Box sx={pageSx}>
      <CalendarAppBar onReturn={load} />
      {data.loading && data.shifts.length === 0 ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <CircularProgress sx={{ color: 'brand.orange' }} aria-label={l.loading} />
        </Box>
      ) : data.failed ? (
        <Stack spacing={2} sx={{ alignItems: 'center', py: 8 }}>
          <CloudOffIcon aria-hidden sx={{ ...iconSize(56), color: 'brand.hint' }} />
          <Typography variant="bold16" sx={{ color: 'brand.navy' }}>
            {tr({ ru: 'Не удалось загрузить смены', kk: 'Ауысымдарды жүктеу мүмкін болмады' })}
          </Typography>
          <Button variant="contained" startIcon={<RefreshIcon />} onClick={() => void load()}>
            {tr({ ru: 'Повторить', kk: 'Қайталау' })}
          </Button>
        </Stack>
      ) : (
        <MaxWidthBody maxWidth={640} sx={bodySx}>
          <ShiftsTabBody {...pull.handlers} sx={tabBodySx}>
            <Box sx={{ height: pull.pulled }} />
            <SegmentedTabs
              label={tr({ ru: 'Вид', kk: 'Көрініс' })}
              segments={viewSegments()}
              value={listMode ? 1 : 0}
              onChange={(v) => setListMode(v === 1)}
            />
            {listMode ? (
              <ShiftList entries={entries} onOpen={(s) => void handleOpen(s)} onRefresh={load} />
            ) : (
              <>
                <Box sx={monthSx}>
                  <ShiftCalendar
                    dots={dots}
                    onDayTap={(day) => setSelected(day)}
                    selected={selected}
                    today={today}
                    describeDots={describeDots}
                  />
                  <CalendarLegend />
                </Box>
                <DayPanel
                  day={selected}
                  today={today}
                  shifts={data.shifts}
                  daysOff={data.daysOff}
                  daysOffFailed={data.daysOffFailed}
                  busy={(id) => remove.isBusy(id)}
                  onRetry={() => void load()}
                  onOpen={(s) => void handleOpen(s)}
                  onAdd={(date) => void handleDayOff({ date })}
                  onEdit={(existing) => void handleDayOff({ existing })}
                  onDelete={(d) => void handleDelete(d)}
                />
              </>
            )}
          </ShiftsTabBody>
        </MaxWidthBody>
      )}
    </Box>
  );
}

/**
 * The app bar with its own unread counts: their answers draw the bar again, not the month below it. Back
 * from chats or notifications, the counts and the month (`onReturn`) load again.
 */
const CalendarAppBar = memo(function CalendarAppBar({ onReturn }: { onReturn: () => unknown }) {
  useAppLocalizations(); // another language draws it again
  const nav = useNavigator();
  // Loaded apart from the month: a change in the counts does not touch the shifts, and
  // `handleReturn` has to ask for both.
  const { badges, loadBadges } = useUnreadBadges();
  const openNotifications = useOpenNotifications();
  // Starts both loads without waiting for either, so slow counts do not hold up the month. Chats
  // reach it after their awaited push, notifications through a callback.
  const handleReturn = () => {
    void onReturn();
    void loadBadges();
  };
  const handleChats = async () => {
    await nav.push(ChatRoutes.ChatsListScreen, {});
    handleReturn();
  };
  return (
    <SpecAppBar
      chatsUnread={badges.chatsUnread}
      notificationsUnread={badges.notificationsUnread}
      onChats={() => void handleChats()}
      onNotifications={() => openNotifications(handleReturn)}
    />
  );
});

type DayPanelProps = {
  day: Date;
  today: Date;
  shifts: Shift[];
  daysOff: DayOff[];
  /**
   * Tells "could not be read" apart from an empty `daysOff`, which means that there are none.
   */
  daysOffFailed: boolean;
  /**
   * Asked with the id of a day off, not of a shift.
   */
  busy: (id: number) => boolean;
  onRetry: () => void;
  onOpen: (s: Shift) => void;
  onAdd: (day: Date) => void;
  onEdit: (d: DayOff) => void;
  onDelete: (d: DayOff) => void;
};

/**
 * Shows what touches one day. A window of 22:00–06:00 on the 8th is `own` on the 8th and `spill`
 * on the 9th. Only `own` takes the place of the add button, so the 9th shows the note and still
 * offers adding, unless it is past or the days off failed to load. The text for an empty day needs
 * both no shifts and no own entry; a spill-over alone does not hide it.
 */
function DayPanel(p: DayPanelProps) {
  const own = dayOffOn(p.daysOff, p.day);
  const spill = spilloverInto(p.daysOff, p.day);
  const dayKey = p.day.getTime();
  // Keyed by the day's number, so a draw that only changes the busy state does not go through
  // thousands of shifts again.
  const list = useMemo(() => shiftsOn(p.shifts, new Date(dayKey)), [p.shifts, dayKey]);
  return (
    <section aria-labelledby="spec-calendar-day" className="shift-day">
      <h2 id="spec-calendar-day" className="shift-day__heading">
        {dayHeading(p.day)}
      </h2>
      {p.daysOffFailed && <DaysOffFailed onRetry={p.onRetry} />}
      {spill && <SpilloverNote dayOff={spill} />}
      {own && (
        <DayOffBanner
          dayOff={own}
          busy={own.id != null && p.busy(own.id)}
          onEdit={p.onEdit}
          onDelete={p.onDelete}
        />
      )}
      {list.length >= virtualDayFrom ? (
        <DayShiftList shifts={list} onOpen={p.onOpen} />
      ) : list.length > 0 || own ? (
        list.map((s) => <ShiftCard key={s.id} shift={s} onOpen={p.onOpen} />)
      ) : (
        <p className="shift-day__empty">
          {tr({ ru: 'Смен на этот день нет.', kk: 'Бұл күнге ауысым жоқ.' })}
        </p>
      )}
      {!own && !p.daysOffFailed && !isPastDay(p.day, p.today) && (
        <AddDayOffButton onClick={() => p.onAdd(p.day)} />
      )}
    </section>
  );
}

// From this many shifts a day's panel renders only the cards in view.
const virtualDayFrom = 40;

/**
 * Used from 40 shifts on: 39 are still drawn as plain cards, 40 go through the paged list. The
 * shifts are already in memory, so `heldList` wraps them as the list's state and nothing is
 * fetched here.
 */
function DayShiftList({ shifts, onOpen }: { shifts: Shift[]; onOpen: (s: Shift) => void }) {
  return (
    <PagedList<Shift>
      state={heldList(shifts)}
      label={tr({ ru: 'Смены дня', kk: 'Күннің ауысымдары' })}
      rowKey={(s) => s.id}
      row={(s) => (
        <div className="shift-card-row" data-gap="day">
          <ShiftCard shift={s} onOpen={onOpen} />
        </div>
      )}
      estimateRowHeight={84}
    />
  );
}

type ShiftListProps = { entries: ListEntry[]; onOpen: (s: Shift) => void; onRefresh: () => unknown };

/**
 * Draws the entries in the order `listEntries` gave them. `groupOf` only names the heading an
 * entry belongs to and does not sort, so a new order has to be made there.
 */
function ShiftList({ entries, onOpen, onRefresh }: ShiftListProps) {
  // The capitals are made in the string itself, so they are also what tests and other readers of
  // the text find.
  const upcoming = tr({ ru: 'Предстоящие', kk: 'Алдағы' }).toUpperCase();
  const past = tr({ ru: 'Прошедшие', kk: 'Өткен' }).toUpperCase();
  return (
    <PagedList<ListEntry>
      state={{
        status: 'ready',
        data: entries,
        reloading: false,
        // The state is built by hand as ready because the screen has its own spinner and failure
        // page above this list. A reload asked for here goes to the screen's `load`.
        reload: () => void onRefresh(),
        // Does nothing because the list owns no data: changes arrive as new `entries` after a
        // load.
        update: () => undefined,
      }}
      label={tr({ ru: 'Смены', kk: 'Ауысымдар' })}
      rowKey={(e) => e.shift.id}
      groupOf={(e) => (e.group === 'upcoming' ? upcoming : past)}
      row={(e) => (
        <div className="shift-card-row">
          <ShiftCard shift={e.shift} onOpen={onOpen} />
        </div>
      )}
      empty={
        <Typography variant="text14" sx={{ color: 'brand.hint', textAlign: 'center', py: 4 }}>
          {tr({ ru: 'Смен пока нет', kk: 'Әзірге ауысым жоқ' })}
        </Typography>
      }
      estimateRowHeight={84}
    />
  );
}
