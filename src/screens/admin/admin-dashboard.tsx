// The admin's console: five areas, the bell with its unread count and sign-out. Overview cards, push
// taps and the notification centre move it by (tab, sub-tab) with a one-shot filter.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { AppBar, Badge, Box, IconButton, Toolbar } from '@mui/material';
import DashboardIcon from '@mui/icons-material/DashboardOutlined';
import DashboardFilledIcon from '@mui/icons-material/Dashboard';
import PeopleIcon from '@mui/icons-material/PeopleOutlined';
import PeopleFilledIcon from '@mui/icons-material/People';
import AssignmentIcon from '@mui/icons-material/AssignmentOutlined';
import AssignmentFilledIcon from '@mui/icons-material/Assignment';
import WalletIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import WalletFilledIcon from '@mui/icons-material/AccountBalanceWallet';
import TuneIcon from '@mui/icons-material/TuneOutlined';
import TuneFilledIcon from '@mui/icons-material/Tune';
import BellIcon from '@mui/icons-material/NotificationsOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import { AppColors } from '../../config/app-colors';
import { afterPaint } from '../../platform/idle';
import { NotificationsService } from '../../services/notifications/notifications-service';
import { AdaptiveNavScaffold, type AdaptiveNavDestination } from '../../widgets/kit/adaptive-nav-scaffold';
import { barBadge, namedWithCount } from '../../widgets/kit/count-badge';
import { LazyTooltip } from '../../widgets/kit/lazy-tooltip';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { signOut } from '../../widgets/kit/session/login-route';
import { SmenioAppBarTitle } from '../../widgets/kit/smenio-app-bar-title';
import { useDashboardRequest } from '../../widgets/kit/use-dashboard-request';
import { usePolling } from '../../widgets/kit/use-polling';
import { SharedRoutes, usePreloadWhenShown } from '../shared/routes';
import { AdminTabRoutes } from './routes';
import { AdminFinanceTabRoutes } from './finance/admin-finance-tab-routes';
import type { NavPreset } from './admin-dashboard-preset';
import {
  FinanceSection,
  OperationsSection,
  PlatformSection,
  UsersSection,
  type OperationsHandle,
} from './admin-dashboard-sections';
import { AdminOverviewTab } from './operations/admin-overview-screen';
import type { AdminFinanceHandle } from './finance/admin-finance-screen';

/**
 * The position in this list is the tab number used by `navigateTo`, by the `switch` that picks the
 * body and by push requests. A change of order has to be made in all of them.
 */
const destinations: AdaptiveNavDestination[] = [
  { icon: DashboardIcon, selectedIcon: DashboardFilledIcon, label: 'Главная' },
  { icon: PeopleIcon, selectedIcon: PeopleFilledIcon, label: 'Пользователи' },
  { icon: AssignmentIcon, selectedIcon: AssignmentFilledIcon, label: 'Операции' },
  { icon: WalletIcon, selectedIcon: WalletFilledIcon, label: 'Финансы' },
  { icon: TuneIcon, selectedIcon: TuneFilledIcon, label: 'Платформа' },
];

/**
 * Kept as one state object so that a section is first rendered with its sub-tab and its filter
 * together.
 */
type Place = { tab: number; subTab: number; preset: NavPreset | null };

/**
 * Tab numbers come from push requests and the notification centre too, so they are checked before
 * use: 4 passes; 7, -1 and 1.5 do not.
 */
const isTab = (tab: number) => Number.isInteger(tab) && tab >= 0 && tab < destinations.length;
/**
 * The notification centre's result is untyped. [3, 8] passes, while [3, 'x'] or undefined does
 * not.
 */
const isPair = (v: unknown): v is [number, number] =>
  Array.isArray(v) && v.length === 2 && v.every(Number.isInteger);

const BADGE_POLL_MS = 30_000;

/**
 * The bell keeps its unread count to itself: the count arriving draws the button again, not the whole
 * console. `onResult` takes what the notification centre closes with.
 */
const NotificationsButton = memo(function NotificationsButton({
  onResult,
}: {
  onResult: (result: unknown) => void;
}) {
  const nav = useNavigator();
  const [unread, setUnread] = useState(0);
  // The empty dependency list keeps one identity, so the effect below runs once per mount and not
  // after each new count.
  const refresh = useCallback(async () => setUnread(await NotificationsService.getUnreadCount()), []);
  usePolling(refresh, BADGE_POLL_MS);
  // the count after the console's first paint: its request would hold that paint up
  useEffect(() => afterPaint(() => void refresh()), [refresh]);

  // Waits until the notification centre closes. The refresh is not awaited, so a slow count does
  // not delay the move that `onResult` may make.
  const open = async () => {
    const result = await nav.push<unknown>(SharedRoutes.NotificationsScreen, {});
    void refresh();
    onResult(result);
  };

  return (
    <LazyTooltip title="Уведомления">
      <IconButton
        color="inherit"
        aria-label={namedWithCount('Уведомления', unread)}
        onClick={() => void open()}
      >
        <Badge
          badgeContent={barBadge(unread)}
          invisible={unread <= 0}
          sx={{ '& .MuiBadge-badge': { backgroundColor: AppColors.error, color: AppColors.white } }}
        >
          <BellIcon />
        </Badge>
      </IconButton>
    </LazyTooltip>
  );
});

/**
 * `place` decides which section is mounted and what it starts with. A navigation sets it through
 * `navigateTo`; the section copies the sub-tab and filter into its own state while mounting, and
 * the preset is then cleared. Sections that stay mounted are moved through the two refs instead.
 */
export function AdminDashboard() {
  const [place, setPlace] = useState<Place>({ tab: 0, subTab: 0, preset: null });
  // Both refs are null unless their section is on screen, which `navigateTo` relies on.
  const operations = useRef<OperationsHandle>(null);
  const finance = useRef<AdminFinanceHandle>(null);

  // reads only refs and the state setter, so it keeps its identity
  const navigateTo = useCallback((tab: number, subTab: number, preset?: NavPreset) => {
    // An unknown tab drops the whole request, so the console stays where it is. The sub-tab is not
    // checked here: the users and operations sections clamp it themselves.
    if (!isTab(tab)) return;
    setPlace({ tab, subTab, preset: preset ?? null });
    // For a section not yet mounted the ref is null, nothing happens here, and the sub-tab arrives
    // as `initialTab`. For a mounted one `initialTab` is ignored, and this call does the move
    // without a rebuild. The finance line below works the same way with `target`.
    if (tab === 2) operations.current?.jumpTo(subTab);
    if (tab === 3) finance.current?.jumpTo(subTab);
  }, []);

  // the preset reaches the body built for it once, then is dropped unless a newer one replaced it
  useEffect(() => {
    // Effects run after the commit, so the body has already rendered with this preset. Comparing
    // by identity protects a preset set in the meantime, and returning `p` unchanged causes no
    // further update. Once the preset is null the effect does nothing, so it cannot loop.
    const shown = place.preset;
    if (shown) setPlace((p) => (p.preset === shown ? { ...p, preset: null } : p));
  }, [place.preset]);

  // A push request names a place and carries no filter, so the preset becomes null.
  useDashboardRequest('admin', (r) => navigateTo(r.tab, r.subTab));
  // The console's sections with the finance section's pages, and the notifications, fetched once the page
  // is idle after the overview's figures show (at once where the console opens elsewhere): on a slow line
  // they would hold the figures up.
  const [overviewShown, setOverviewShown] = useState(false);
  // Only ever sets true, so coming back to the overview does not turn the preload condition off
  // again.
  const handleOverviewShown = useCallback(() => setOverviewShown(true), []);
  usePreloadWhenShown(overviewShown || place.tab !== 0, [
    SharedRoutes.NotificationsScreen,
    ...Object.values(AdminTabRoutes),
    ...Object.values(AdminFinanceTabRoutes),
  ]);

  // Keeps its identity because `navigateTo` does. A new function at each render would defeat the
  // `memo` on NotificationsButton and redraw the bell with the console.
  const onNotificationsResult = useCallback(
    (result: unknown) => {
      // Closing the notification centre without a place to go to leaves the console as it was.
      if (isPair(result)) navigateTo(result[0], result[1]);
    },
    [navigateTo],
  );

  const { tab, subTab, preset } = place;
  // One section is mounted at a time. Changing the tab unmounts the old one together with its
  // inner tab and kept filter, which is why a filter does not survive a trip to another
  // destination.
  const body = (() => {
    switch (tab) {
      case 1:
        return (
          <UsersSection
            initialTab={subTab}
            companyAdminOnly={preset?.companyAdminOnly ?? false}
            awaitingApproval={preset?.awaitingApproval ?? false}
          />
        );
      case 2:
        return (
          <OperationsSection
            ref={operations}
            initialTab={subTab}
            status={preset?.status ?? null}
            date={preset?.date ?? null}
          />
        );
      case 3:
        // The sub-tab is passed on as `target` without a clamp; the finance section hands it to
        // its screen as it is.
        return <FinanceSection ref={finance} target={subTab} status={preset?.status ?? null} />;
      case 4:
        return <PlatformSection />;
      // Tab 0 in practice: `navigateTo` refuses numbers outside the list, and 1 to 4 have their
      // own cases.
      default:
        // The overview gets `navigateTo` itself, so its cards can pass a preset, such as a status
        // and a date for the shifts list.
        return <AdminOverviewTab navigateTo={navigateTo} onShown={handleOverviewShown} />;
    }
  })();

  // Choosing a destination sets `place` directly, with sub-tab 0 and no filter. It makes no
  // `jumpTo` call, so choosing the section already on screen leaves its inner tab alone.
  return (
    <AdaptiveNavScaffold
      destinations={destinations}
      currentIndex={tab}
      onSelect={(i) => setPlace({ tab: i, subTab: 0, preset: null })}
      breakpoint={800}
      maxBodyWidth={1100}
      appBar={
        <AppBar position="sticky">
          <Toolbar sx={{ gap: 1, px: { xs: 1.5, sm: 2 } }}>
            <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
              <Box
                component="span"
                sx={{
                  typography: 'inlineBold12',
                  color: AppColors.white,
                  backgroundColor: AppColors.statusRed,
                  borderRadius: 999,
                  px: 1.25,
                  py: '3px',
                }}
              >
                ADMIN
              </Box>
            </Box>
            <SmenioAppBarTitle height={26} />
            <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
              <NotificationsButton onResult={onNotificationsResult} />
              <LazyTooltip title="Выйти">
                <IconButton color="inherit" aria-label="Выйти" onClick={() => void signOut()}>
                  <LogoutIcon />
                </IconButton>
              </LazyTooltip>
            </Box>
          </Toolbar>
        </AppBar>
      }
      body={body}
    />
  );
}
