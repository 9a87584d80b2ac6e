// The specialist's root screen: five tabs under a bottom bar at every width, the offered shifts
// counted on the Shifts tab, and the tab (and shift) a tapped push message asks for.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import HomeIcon from '@mui/icons-material/Home';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import { LocaleService } from '../../l10n/locale-service';
import { tr } from '../../l10n/tr';
import type { DashboardRequest } from '../../services/notifications/push-service';
import type { Shift } from '../../services/shifts/shift-models';
import { ShiftsService } from '../../services/shifts/shifts-service';
import { SpecCalendarEarly } from '../../services/shifts/spec-calendar-early';
import { almatyToday } from '../../utils/almaty-clock';
import { AdaptiveNavScaffold, type AdaptiveNavDestination } from '../../widgets/kit/adaptive-nav-scaffold';
import { startRouteLoad } from '../../widgets/kit/route-loads';
import { useDashboardRequest } from '../../widgets/kit/use-dashboard-request';
import { usePolling } from '../../widgets/kit/use-polling';
import { SharedRoutes } from '../shared/routes';
import { SpecialistLoads } from './specialist-loads';
import { SpecialistRoutes } from './routes';
import { SpecialistHomePage } from './specialist-home-screen';
import { daysOffRange } from './use-spec-calendar';

/** Shifts offered to the specialist: their own place's status, exactly "offered". */
export const offeredCount = (shifts: readonly Pick<Shift, 'myStatusText'>[]) =>
  shifts.filter((s) => s.myStatusText === 'offered').length;

/**
 * How long the page shown waits, once the Shifts or the Wallet tab is chosen, for that tab's code and
 * first answers: in by then, the tab is drawn with them in one go; else its loading view shows.
 */
const TAB_HOLD_MS = 200;

const held = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

type SpecialistDashboardProps = {
  /** The clock the home's cards read; the device's when not given. */
  clock?: () => Date;
  /** How long a chosen Shifts or Wallet tab waits for its first answers with the page shown; 200 ms when not given. */
  tabHoldMs?: number;
};

export function SpecialistDashboard({ clock, tabHoldMs = TAB_HOLD_MS }: SpecialistDashboardProps = {}) {
  const [tab, setTab] = useState(0);
  const [calendarShiftId, setCalendarShiftId] = useState<number | null>(null);
  // a new key creates the tab's screen afresh, so it loads again
  const [keys, setKeys] = useState({ home: 0, calendar: 0, wallet: 0 });
  const [offered, setOffered] = useState(0);
  // the Shifts or Wallet tab, chosen, while the page shown waits for its data; each choice outdates the
  // one before
  const [choosing, setChoosing] = useState<number | null>(null);
  const choice = useRef(0);
  // the wallet's load started as its tab was chosen, until its screen takes it up
  const dropWalletLoad = useRef(() => {});
  useEffect(() => () => dropWalletLoad.current(), []);
  const refreshOfferedCount = useCallback(async () => {
    try {
      // the home's load of the same list, under way, serves the badge too
      const n = offeredCount(await ShiftsService.getMyShifts());
      setOffered(n);
    } catch {
      // the badge keeps its count
    }
  }, []);

  useEffect(() => void refreshOfferedCount(), [refreshOfferedCount]);
  usePolling(refreshOfferedCount, 30_000);

  const apply = (r: DashboardRequest) => {
    choice.current++;
    dropWalletLoad.current();
    setChoosing(null);
    const next = r.tab >= 0 && r.tab <= 4 ? r.tab : 0;
    setTab(next);
    setCalendarShiftId(next === 1 ? r.shiftId : null);
    setKeys((k) => ({ home: k.home + 1, calendar: k.calendar + 1, wallet: k.wallet + 1 }));
  };

  useDashboardRequest('specialist', (r, atStart) => {
    apply(r);
    if (!atStart) void refreshOfferedCount();
  });

  /** Shows tab `i` chosen, and the tab itself once `ready` settles or the hold is over. */
  const holdFor = (i: number, made: number, ready: Promise<unknown>) => {
    setChoosing(i);
    void Promise.race([ready, held(tabHoldMs)]).then(() => {
      if (choice.current !== made) return;
      setChoosing(null);
      setCalendarShiftId(null);
      setTab(i);
    });
  };

  const handleSelect = (i: number) => {
    const made = ++choice.current;
    dropWalletLoad.current();
    setChoosing(null);
    if (i === 1 && tab !== 1) {
      const { from, to } = daysOffRange(almatyToday());
      holdFor(
        1,
        made,
        Promise.all([SpecCalendarEarly.ask(from, to), SpecialistRoutes.SpecCalendarScreen.preload()]),
      );
      return;
    }
    if (i === 2 && tab !== 2) {
      // the wallet's six requests leave with the press; its screen takes them up
      const wallet = startRouteLoad(SpecialistLoads.wallet, {});
      dropWalletLoad.current = wallet.drop;
      holdFor(2, made, Promise.all([wallet.ready, SpecialistRoutes.SpecWalletScreen.preload()]));
      void refreshOfferedCount();
      return;
    }
    if (i === 0 && tab !== 0) setKeys((k) => ({ ...k, home: k.home + 1 }));
    setCalendarShiftId(null);
    setTab(i);
    // the Shifts tab counts the list it loads itself
    if (i !== 1) void refreshOfferedCount();
  };

  const destinations: AdaptiveNavDestination[] = [
    { icon: HomeOutlinedIcon, selectedIcon: HomeIcon, label: tr({ ru: 'Главная', kk: 'Басты бет' }) },
    {
      icon: CalendarMonthOutlinedIcon,
      selectedIcon: CalendarMonthIcon,
      label: tr({ ru: 'Смены', kk: 'Ауысымдар' }),
      badge: offered,
    },
    {
      icon: AccountBalanceWalletOutlinedIcon,
      selectedIcon: AccountBalanceWalletIcon,
      label: tr({ ru: 'Кошелёк', kk: 'Әмиян' }),
    },
    { icon: TrendingUpIcon, selectedIcon: TrendingUpIcon, label: tr({ ru: 'Рост', kk: 'Даму' }) },
    {
      icon: SettingsOutlinedIcon,
      selectedIcon: SettingsIcon,
      label: tr({ ru: 'Настройки', kk: 'Баптаулар' }),
    },
  ];

  // Drawn again only when the tab, its key or the language changes: not for the bar's badge, nor while a
  // chosen tab's data is on its way (a home drawn again then holds that data back).
  const language = LocaleService.code;
  const body = useMemo(
    () =>
      tab === 0 ? (
        <SpecialistHomePage key={`home-${keys.home}`} clock={clock} />
      ) : tab === 1 ? (
        <SpecialistRoutes.SpecCalendarScreen
          key={`calendar-${keys.calendar}`}
          openShiftId={calendarShiftId}
          onShifts={(shifts) => setOffered(offeredCount(shifts))}
        />
      ) : tab === 2 ? (
        <SpecialistRoutes.SpecWalletScreen key={`wallet-${keys.wallet}`} />
      ) : tab === 3 ? (
        <SpecialistRoutes.SpecGrowthScreen />
      ) : (
        <SharedRoutes.SettingsScreen mode="specialist" standalone={false} />
      ),
    // the language too: the pages read their texts as they draw
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tab, keys, clock, calendarShiftId, language],
  );

  return (
    <AdaptiveNavScaffold
      destinations={destinations}
      currentIndex={choosing ?? tab}
      onSelect={handleSelect}
      body={body}
      bottomBarOnly
      labelFontSize={11}
    />
  );
}
