// The specialist's root screen: five tabs under a bottom bar at every width, the offered shifts
// counted on the Shifts tab, and the tab (and shift) a tapped push message asks for.
import { useCallback, useEffect, useState } from 'react';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import HomeIcon from '@mui/icons-material/Home';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import { tr } from '../../l10n/tr';
import type { DashboardRequest } from '../../services/notifications/push-service';
import type { Shift } from '../../services/shifts/shift-models';
import { ShiftsService } from '../../services/shifts/shifts-service';
import { AdaptiveNavScaffold, type AdaptiveNavDestination } from '../../widgets/kit/adaptive-nav-scaffold';
import { useDashboardRequest } from '../../widgets/kit/use-dashboard-request';
import { usePolling } from '../../widgets/kit/use-polling';
import { SharedRoutes } from '../shared/routes';
import { SpecialistRoutes } from './routes';
import { SpecialistHomePage } from './specialist-home-screen';

/** Shifts offered to the specialist: their own place's status, exactly "offered". */
export const offeredCount = (shifts: readonly Pick<Shift, 'myStatusText'>[]) =>
  shifts.filter((s) => s.myStatusText === 'offered').length;

type SpecialistDashboardProps = {
  /** The clock the home's cards read; the device's when not given. */
  clock?: () => Date;
};

export function SpecialistDashboard({ clock }: SpecialistDashboardProps = {}) {
  const [tab, setTab] = useState(0);
  const [calendarShiftId, setCalendarShiftId] = useState<number | null>(null);
  // a new key creates the tab's screen afresh, so it loads again
  const [keys, setKeys] = useState({ home: 0, calendar: 0, wallet: 0 });
  const [offered, setOffered] = useState(0);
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
    const next = r.tab >= 0 && r.tab <= 4 ? r.tab : 0;
    setTab(next);
    setCalendarShiftId(next === 1 ? r.shiftId : null);
    setKeys((k) => ({ home: k.home + 1, calendar: k.calendar + 1, wallet: k.wallet + 1 }));
  };

  useDashboardRequest('specialist', (r, atStart) => {
    apply(r);
    if (!atStart) void refreshOfferedCount();
  });

  const handleSelect = (i: number) => {
    if (i === 0 && tab !== 0) setKeys((k) => ({ ...k, home: k.home + 1 }));
    setCalendarShiftId(null);
    setTab(i);
    // the Shifts tab loads the same list and counts it itself
    if (i !== 1) void refreshOfferedCount();
    else if (tab !== 1) ShiftsService.askMyShiftsEarly();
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

  const body =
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
    );

  return (
    <AdaptiveNavScaffold
      destinations={destinations}
      currentIndex={tab}
      onSelect={handleSelect}
      body={body}
      bottomBarOnly
      labelFontSize={11}
    />
  );
}
