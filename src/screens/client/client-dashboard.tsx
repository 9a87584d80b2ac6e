// The client's home: four tabs, the order button on each, the Today badge of shifts awaiting a rating,
// the Settings dot while the account has no e-mail, and push requests turned into the tab that shows
// their shift.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Fab } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import HomeIcon from '@mui/icons-material/HomeOutlined';
import HomeFilledIcon from '@mui/icons-material/Home';
import OrdersIcon from '@mui/icons-material/CalendarMonthOutlined';
import OrdersFilledIcon from '@mui/icons-material/CalendarMonth';
import WalletIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import WalletFilledIcon from '@mui/icons-material/AccountBalanceWallet';
import SettingsIcon from '@mui/icons-material/SettingsOutlined';
import SettingsFilledIcon from '@mui/icons-material/Settings';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import { ShiftsScopeService, ShiftsService, type Shift } from '../../services/shifts/shifts-service';
import { UsersService } from '../../services/account/users-service';
import type { ClientProfile } from '../../services/account/profile-models';
import type { BoardShifts } from '../../services/shifts/client-orders-service';
import { whenIdle } from '../../platform/idle';
import { almatyToday, parseDateOnly } from '../../utils/almaty-clock';
import { AdaptiveNavScaffold, type AdaptiveNavDestination } from '../../widgets/kit/adaptive-nav-scaffold';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { useDashboardRequest } from '../../widgets/kit/use-dashboard-request';
import { usePolling } from '../../widgets/kit/use-polling';
import { SharedRoutes } from '../shared/routes';
import { isAwaitingRating } from '../../widgets/client/today-rules';
import { ClientHomePage } from './client-home-screen';
import type { ClientHomeState } from './use-client-home';
import type { BoardAnswer } from './my-orders-screen';
// Only Today comes with the home: the other tabs' code, a third of the role's, is fetched once the page
// idles after Today's content (or on a tab's first press), so a first sign-in waits for fewer files.
import { LazyMyOrdersScreen } from './my-orders-route';
import { ClientRoutes } from './routes';

export type ClientDashboardProps = {
  /** The clock that tells today; the device's unless a test sets one. */
  clock?: () => Date;
};

const minutesOfDay = (text: string | null): number | null => {
  const m = /^(\d{1,2}):(\d{2})/.exec((text ?? '').trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
};

/** Whether a pushed shift belongs on the Today board (else the orders tab opens it). */
export function belongsToToday(shift: Shift, today: Date): boolean {
  if (shift.status === 'completed' || shift.status === 'cancelled') return false;
  const day = parseDateOnly(shift.date);
  if (!day) return false;
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  const [start, end] = [minutesOfDay(shift.timeStart), minutesOfDay(shift.timeEnd)];
  const overnight = start != null && end != null && end <= start;
  return day.getTime() === today.getTime() || (day.getTime() === yesterday.getTime() && overnight);
}

const destinationsOf = (unrated: number, emailMissing: boolean): AdaptiveNavDestination[] => [
  {
    icon: HomeIcon,
    selectedIcon: HomeFilledIcon,
    label: tr({ ru: 'Сегодня', kk: 'Бүгін' }),
    badge: unrated,
  },
  { icon: OrdersIcon, selectedIcon: OrdersFilledIcon, label: tr({ ru: 'Заказы', kk: 'Тапсырыстар' }) },
  { icon: WalletIcon, selectedIcon: WalletFilledIcon, label: tr({ ru: 'Финансы', kk: 'Қаржы' }) },
  {
    icon: SettingsIcon,
    selectedIcon: SettingsFilledIcon,
    label: tr({ ru: 'Настройки', kk: 'Баптаулар' }),
    dot: emailMissing,
  },
];

const systemClock = () => new Date();
const badgeEveryMs = 30_000;

/** Today's last answer: what Today shows when it opens again, and what the orders tab may show first. */
type TodayCache = { profile: ClientHomeState['profile']; shifts: Shift[] | null; board: BoardAnswer | null };

/** The Today board's answer as the orders tab takes it over: when it came and of which scope. */
function boardAnswerOf(profile: ClientProfile, answer: BoardShifts, at: Date): BoardAnswer | null {
  const { plan } = answer;
  const { scope, department } = ShiftsScopeService.instance;
  return plan ? { at: at.getTime(), scope, department, plan: (now) => plan(profile, now) } : null;
}

/**
 * Reads the orders tab's first view from the board's answer while the page idles, not on the tab's
 * press: a board may hold thousands.
 */
function usePlanReadAhead(clock: () => Date) {
  const cancel = useRef<() => void>(() => undefined);
  useEffect(() => () => cancel.current(), []);
  return (board: BoardAnswer | null) => {
    cancel.current();
    cancel.current = board ? whenIdle(() => void board.plan(clock())) : () => undefined;
  };
}

/**
 * The Today badge (polled, and on a change of scope) and the Settings dot, both failing silently. While
 * a tab that loads the shifts itself is shown (`listShown`), that tab's load counts them instead.
 */
function useDashboardBadges(onScopeChanged: () => void, listShown: () => boolean) {
  const [unrated, setUnrated] = useState(0);
  const [emailMissing, setEmailMissing] = useState(false);
  const scopeChanged = useRef(onScopeChanged);
  scopeChanged.current = onScopeChanged;
  const countedByTab = useRef(listShown);
  countedByTab.current = listShown;

  const refreshUnrated = useCallback(async () => {
    const scope = ShiftsScopeService.instance;
    try {
      const shifts = await ShiftsService.getMyShifts({ scope: scope.scope, department: scope.department });
      setUnrated(shifts.filter(isAwaitingRating).length);
    } catch {
      // the badge keeps its last count
    }
  }, []);

  const checkEmailMissing = useCallback(async () => {
    try {
      const status = await UsersService.getEmailStatus();
      setEmailMissing(!status.email?.trim());
    } catch {
      // the dot stays as it was
    }
  }, []);

  useEffect(() => {
    const scope = ShiftsScopeService.instance;
    let unsubscribe = () => {};
    let stopped = false;
    void scope
      .load()
      .catch(() => undefined)
      .then(() => {
        if (stopped) return;
        unsubscribe = scope.subscribe(() => {
          if (!countedByTab.current()) void refreshUnrated();
          scopeChanged.current();
        });
        if (!countedByTab.current()) void refreshUnrated();
      });
    void checkEmailMissing();
    return () => {
      stopped = true;
      unsubscribe();
    };
  }, [checkEmailMissing, refreshUnrated]);

  usePolling(refreshUnrated, badgeEveryMs);
  return { unrated, setUnrated, refreshUnrated, emailMissing, checkEmailMissing };
}

export function ClientDashboard({ clock = systemClock }: ClientDashboardProps) {
  const nav = useNavigator();
  const [navIndex, setNavIndex] = useState(0);
  const [homeKey, setHomeKey] = useState(0);
  const [ordersKey, setOrdersKey] = useState(0);
  const [homeShiftId, setHomeShiftId] = useState<number | null>(null);
  const [ordersShiftId, setOrdersShiftId] = useState<number | null>(null);
  const [ordersInitialDate, setOrdersInitialDate] = useState<Date | null>(null);
  const cache = useRef<TodayCache>({ profile: null, shifts: null, board: null });
  const readPlanAhead = usePlanReadAhead(clock);
  const tab = useRef(0);
  const createButton = useRef<HTMLButtonElement | null>(null);

  const { unrated, setUnrated, refreshUnrated, emailMissing, checkEmailMissing } = useDashboardBadges(
    () => {
      setHomeShiftId(null);
      setHomeKey((k) => k + 1);
    },
    () => tab.current <= 1,
  );

  const selectTab = useCallback(
    (index: number) => {
      if (index === 0 && tab.current !== 0) setHomeKey((k) => k + 1);
      if (index !== 1) setOrdersShiftId(null);
      if (index !== 0) setHomeShiftId(null);
      if (tab.current === 3 && index !== 3) void checkEmailMissing();
      if (tab.current === 1 && index !== 1) cache.current.board = null;
      // Today and the orders load the shifts when they open, and count them
      const opensList = index <= 1 && index !== tab.current;
      tab.current = index;
      setNavIndex(index);
      if (!opensList) void refreshUnrated();
    },
    [checkEmailMissing, refreshUnrated],
  );

  const openInOrders = useCallback(
    (shiftId: number) => {
      selectTab(1);
      setOrdersShiftId(shiftId);
      setHomeShiftId(null);
      setOrdersKey((k) => k + 1);
    },
    [selectTab],
  );

  const resolveOpenRoute = useCallback(
    async (shiftId: number) => {
      let shift: Shift | null = null;
      try {
        shift = await ShiftsService.getShift(shiftId);
      } catch {
        // a shift that cannot be fetched opens in the orders
      }
      if (shift && belongsToToday(shift, almatyToday(clock()))) {
        selectTab(0);
        setHomeShiftId(shiftId);
        setOrdersShiftId(null);
        setHomeKey((k) => k + 1);
      } else openInOrders(shiftId);
    },
    [clock, openInOrders, selectTab],
  );

  useDashboardRequest('client', (r, atStart) => {
    if (r.shiftId != null) void resolveOpenRoute(r.shiftId);
    else if (!atStart) selectTab(0);
  });

  const handleCreate = async () => {
    const day = await nav.push<Date>(ClientRoutes.CreateShiftScreen, {});
    cache.current = { ...cache.current, shifts: null, board: null };
    setHomeShiftId(null);
    if (day instanceof Date) {
      setOrdersShiftId(null);
      if (day.getTime() === almatyToday(clock()).getTime()) {
        selectTab(0);
        setHomeKey((k) => k + 1);
      } else {
        selectTab(1);
        setOrdersInitialDate(day);
        setOrdersKey((k) => k + 1);
      }
    } else {
      setHomeKey((k) => k + 1);
      void refreshUnrated();
    }
    // back on the dashboard, the keyboard continues from the button that opened the form
    setTimeout(() => createButton.current?.focus(), 0);
  };

  const createLabel = tr({ ru: 'Создать смену', kk: 'Ауысым құру' });
  const destinations = destinationsOf(unrated, emailMissing);

  const body = [
    <ClientHomePage
      key={`home-${homeKey}`}
      clock={clock}
      pushShiftId={homeShiftId}
      initialProfile={cache.current.profile}
      initialShifts={cache.current.shifts}
      onLoaded={(profile, shifts, answer) => {
        const board = boardAnswerOf(profile, answer, clock());
        cache.current = { profile, shifts, board };
        setUnrated(shifts.filter(isAwaitingRating).length);
        readPlanAhead(board);
      }}
    />,
    <LazyMyOrdersScreen
      key={`orders-${ordersKey}`}
      openShiftId={ordersShiftId}
      startInHistory={false}
      onOpenToday={() => selectTab(0)}
      initialDate={ordersInitialDate}
      onRatingsDue={setUnrated}
      clock={clock}
      board={ordersShiftId == null ? cache.current.board : null}
    />,
    <ClientRoutes.ClientFinanceScreen key="finance" />,
    <SharedRoutes.SettingsScreen key="settings" mode="client" standalone={false} />,
  ][navIndex];

  return (
    <AdaptiveNavScaffold
      destinations={destinations}
      currentIndex={navIndex}
      onSelect={selectTab}
      body={<Box>{body}</Box>}
      floatingActionButton={
        <Fab variant="extended" color="primary" ref={createButton} onClick={() => void handleCreate()}>
          <AddIcon sx={{ mr: 1 }} />
          {createLabel}
        </Fab>
      }
      dockedAction={
        <Fab
          color="primary"
          ref={createButton}
          aria-label={createLabel}
          title={createLabel}
          onClick={() => void handleCreate()}
          sx={{ boxShadow: 4 }}
        >
          <AddIcon sx={iconSize(30)} />
        </Fab>
      }
    />
  );
}
