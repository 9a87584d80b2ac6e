// The client's orders plan: the week with its pager, the month calendar and the history by month.
// An order opens its shift's day sheet, or the rating when it awaits one; empty days lead to the form.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import { tr } from '../../l10n/tr';
import {
  ClientOrder,
  ClientOrdersService,
  orderDay,
  type OrdersPlan,
  type PlacedOrder,
} from '../../services/shifts/client-orders-service';
import { DayShiftCards, type DayShiftCard } from '../../services/shifts/day-shift-models';
import { ShiftsScopeService } from '../../services/shifts/shifts-service';
import type { ShiftsScope } from '../../services/shifts/shifts-scope-service';
import { almatyToday } from '../../utils/almaty-clock';
import { showAppError } from '../../widgets/kit/app-toast';
import {
  bridgeLink,
  calendarDots,
  historyGroups,
  isHistory,
  mondayOf,
} from '../../widgets/client/orders-plan-rules';
import { HistoryView } from '../../widgets/client/orders-plan-history';
import {
  BridgeLink,
  ModeSwitch,
  MonthView,
  WeekView,
  type PlanMode,
} from '../../widgets/client/orders-plan-views';
import { LoadView } from '../../widgets/kit/load-view';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData, type Loadable } from '../../widgets/kit/screen-data';
import { useAction } from '../../widgets/kit/use-action';
import { warmStyles } from '../../widgets/kit/warm-styles';
import { showDayShiftsSheet } from './day-shifts-sheet';
import { startOrderRating } from './order-rating';
import { ClientRoutes } from './routes';

export type MyOrdersScreenProps = {
  /** A shift to open once, after the first load that holds it. */
  openShiftId?: number | null;
  startInHistory?: boolean;
  /** Switches the host to its Today tab; without it there is no bridge link. */
  onOpenToday?: () => void;
  /** The day whose week the plan starts on. */
  initialDate?: Date | null;
  /** The clock that tells today; the device's unless a test sets one. */
  clock?: () => Date;
  /** How many loaded orders await the client's rating, after each load: the host's badge counts them. */
  onRatingsDue?: (count: number) => void;
  /** The Today board's last answer, shown while the plan's own first load runs if still fresh. */
  board?: BoardAnswer | null;
};

/** An answer of the Today board as its host holds it: when it came (by the clock given) and of which scope. */
export type BoardAnswer = {
  at: number;
  scope: ShiftsScope;
  department: string | null;
  plan: (now: Date) => OrdersPlan;
};

const boardFreshMs = 30_000;
const systemClock = () => new Date();
const noop = () => undefined;

/**
 * The rules the plan's first draw writes (its frame, the bridge link, the mode switch, the week with its
 * rows' class), written while the page idles once its code is fetched.
 */
export function warmPlanScreen() {
  const today = almatyToday();
  const viewer = { isCompanyAdmin: false, userId: null };
  warmStyles(
    'orders-plan',
    () => (
      <ScreenScaffold title="" maxWidth={1000}>
        <BridgeLink link={{ text: '', attention: false }} onOpen={noop} />
        <BridgeLink link={{ text: '', attention: true }} onOpen={noop} />
        <ModeSwitch mode="week" onChange={noop} />
        <WeekView
          state={{ reloading: false, reload: noop }}
          orders={[]}
          weekStart={mondayOf(today)}
          today={today}
          viewer={viewer}
          onWeek={noop}
          onCurrentWeek={noop}
          onOpen={noop}
          onCreate={noop}
        />
      </ScreenScaffold>
    ),
    { layOut: true },
  );
}

/**
 * The plan's load: both requests at once, again on a change of scope; a failed reload keeps what is shown.
 * Until its first answer it shows the board's, if that is under 30 s old and of the scope still chosen.
 */
function usePlanData(clock: () => Date, board: BoardAnswer | null): Loadable<OrdersPlan> {
  const scope = ShiftsScopeService.instance;
  const scopeVersion = useSyncExternalStore(scope.subscribe, scope.version, scope.version);
  const held = useRef<OrdersPlan | null>(null);
  const ofScope = board != null && board.scope === scope.scope && board.department === scope.department;
  const [handed] = useState(() =>
    board && ofScope && clock().getTime() - board.at < boardFreshMs ? board.plan(clock()) : null,
  );
  const own = useScreenData(
    async (signal) => {
      await scope.load().catch(() => undefined);
      try {
        const loaded = await ClientOrdersService.load(
          { scope: scope.scope, department: scope.department },
          { signal, now: clock() },
        );
        // The profile keeps its last reading when it could not be read this time.
        const next = { ...loaded, profile: loaded.profile ?? held.current?.profile ?? null };
        held.current = next;
        return next;
      } catch (e) {
        if (held.current && !signal.aborted) {
          showAppError(e);
          return held.current;
        }
        throw e;
      }
    },
    [scopeVersion],
  );
  if (own.status !== 'loading' || !handed || !ofScope) return own;
  return { status: 'ready', data: handed, reloading: false, reload: own.reload, update: own.update };
}

type Openers = {
  orders: readonly PlacedOrder[];
  today: Date;
  reload: () => void;
  clock: () => Date;
};

/** What a tap on an order, a day or a history card opens; one shift is fetched or rated at a time. */
function useOrderOpeners({ orders, today, reload, clock }: Openers) {
  const nav = useNavigator();
  const opening = useAction({
    fallback: tr({ ru: 'Не удалось загрузить смену', kk: 'Ауысымды жүктеу мүмкін болмады' }),
  });

  const openDaySheet = async (day: Date, shifts: readonly DayShiftCard[]) => {
    await showDayShiftsSheet({
      date: day,
      shifts,
      onChanged: reload,
      openAllOrders: () => nav.push(MyOrdersScreen, { startInHistory: false }),
      navigator: nav,
      clock,
    });
    reload();
  };

  // Held until the sheet closes, so a second tap never opens a second sheet.
  const openShiftSheet = (o: ClientOrder) =>
    opening.run(async (isMounted) => {
      const shift = await DayShiftCards.get(o.id);
      if (isMounted() && shift) await openDaySheet(orderDay(shift.date) ?? o.date, [shift]);
    });

  const open = async (o: ClientOrder) => {
    // An order without a usable id has nothing on the server to open.
    if (o.id <= 0) return;
    if (o.hasPendingVolume || !o.needsRating) return void openShiftSheet(o);
    const rated = await opening.run((isMounted) =>
      startOrderRating(nav, ClientOrder.ratingShift(o), o.id, isMounted),
    );
    if (rated) reload();
  };

  const create = async (day?: Date) => {
    await nav.push(ClientRoutes.CreateShiftScreen, day ? { initialDate: day } : {});
    reload();
  };

  const repeat = async (o: ClientOrder) => {
    const prefill = {
      profession: o.profession,
      time_start: o.timeStart,
      time_end: o.timeEnd,
      required_count: o.requiredCount,
    };
    await nav.push(ClientRoutes.CreateShiftScreen, { prefill });
    reload();
  };

  const dayTap = (day: Date, payloads: DayShiftCard[]) => {
    if (payloads.length === 0) {
      if (day.getTime() >= today.getTime()) void create(day);
      return;
    }
    if (payloads.length === 1) {
      const id = payloads[0]!.id;
      const order = orders.find((o) => o.id === id);
      if (order && id > 0) return void open(order.record());
    }
    void openDaySheet(day, payloads);
  };

  return { open, create, repeat, dayTap };
}

export function MyOrdersScreen({
  openShiftId,
  startInHistory = false,
  onOpenToday,
  initialDate,
  clock = systemClock,
  onRatingsDue,
  board = null,
}: MyOrdersScreenProps) {
  const [mode, setMode] = useState<PlanMode>(startInHistory ? 'history' : 'week');
  const [weekStart, setWeekStart] = useState(() => mondayOf(initialDate ?? almatyToday(clock())));
  const autoOpened = useRef(false);
  const plan = usePlanData(clock, board);

  const today = almatyToday(clock());
  const data = plan.status === 'ready' ? plan.data : null;
  const orders = useMemo(() => data?.orders ?? [], [data]);
  const ratingsDue = useRef(onRatingsDue);
  ratingsDue.current = onRatingsDue;
  useEffect(() => {
    if (data) ratingsDue.current?.(data.orders.filter((o) => o.needsRating).length);
  }, [data]);
  const isCompanyAdmin = data?.profile?.isCompanyAdmin ?? false;
  const userId = data?.profile?.userId ?? null;
  const viewer = useMemo(() => ({ isCompanyAdmin, userId }), [isCompanyAdmin, userId]);
  const inMonth = mode === 'month';
  const dots = useMemo(() => (data && inMonth ? calendarDots(data.cards()) : []), [data, inMonth]);
  const todayKey = today.getTime();
  // only the history reads its months: a week of thousands of orders never groups them
  const inHistory = mode === 'history';
  const groups = useMemo(
    () => (inHistory ? historyGroups(orders, new Date(todayKey)) : []),
    [orders, todayKey, inHistory],
  );
  const open = useOrderOpeners({
    orders,
    today,
    clock,
    reload: plan.reload,
  });
  // The week's rows keep their handlers across redraws, so the rows drawn stay drawn.
  const openers = useRef(open);
  openers.current = open;
  const handleOpen = useCallback((o: ClientOrder) => void openers.current.open(o), []);
  const handleCreate = useCallback((d: Date) => void openers.current.create(d), []);

  // The shift a push named opens once, in its place, after the first load that holds it.
  useEffect(() => {
    if (!data || autoOpened.current || openShiftId == null) return;
    const order = orders.find((o) => o.id === openShiftId);
    if (!order) return;
    autoOpened.current = true;
    if (isHistory(order, today)) setMode('history');
    else {
      setMode('week');
      setWeekStart(mondayOf(order.date));
    }
    const frame = requestAnimationFrame(() => void open.open(order.record()));
    return () => cancelAnimationFrame(frame);
  }, [data]); // eslint-disable-line react-hooks/exhaustive-deps

  const link = useMemo(() => bridgeLink(orders, new Date(todayKey)), [orders, todayKey]);
  const errorTitle = tr({ ru: 'Не удалось загрузить план', kk: 'Жоспарды жүктеу мүмкін болмады' });

  return (
    <ScreenScaffold title={tr({ ru: 'Заказы', kk: 'Тапсырыстар' })} maxWidth={1000}>
      <LoadView state={plan} errorTitle={errorTitle}>
        {() => (
          <Box>
            {onOpenToday && link && <BridgeLink link={link} onOpen={onOpenToday} />}
            <ModeSwitch mode={mode} onChange={setMode} />
            {mode === 'week' && (
              <WeekView
                state={plan}
                orders={orders}
                weekStart={weekStart}
                today={today}
                viewer={viewer}
                onWeek={setWeekStart}
                onCurrentWeek={() => setWeekStart(mondayOf(today))}
                onOpen={handleOpen}
                onCreate={handleCreate}
              />
            )}
            {mode === 'month' && <MonthView state={plan} dots={dots} today={today} onDayTap={open.dayTap} />}
            {mode === 'history' && (
              <HistoryView
                state={plan}
                groups={groups}
                onOpen={(o) => void open.open(o)}
                onRepeat={(o) => void open.repeat(o)}
              />
            )}
          </Box>
        )}
      </LoadView>
    </ScreenScaffold>
  );
}
