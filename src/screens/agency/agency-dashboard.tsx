// The agency's root screen: the tabs the signed-in staff user's access record opens, fresh badges, and
// the tab a push or a notification asks for. Until the record has loaded only the home is offered, and
// it gets no record: no tab is opened on a guess.
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import HomeIcon from '@mui/icons-material/HomeOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import HomeFilledIcon from '@mui/icons-material/Home';
import PeopleIcon from '@mui/icons-material/PeopleOutlined';
import PeopleFilledIcon from '@mui/icons-material/People';
import BuildIcon from '@mui/icons-material/BuildOutlined';
import BuildFilledIcon from '@mui/icons-material/Build';
import EventNoteIcon from '@mui/icons-material/EventNoteOutlined';
import EventNoteFilledIcon from '@mui/icons-material/EventNote';
import WalletIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import WalletFilledIcon from '@mui/icons-material/AccountBalanceWallet';
import InsightsIcon from '@mui/icons-material/InsightsOutlined';
import InsightsFilledIcon from '@mui/icons-material/Insights';
import SettingsIcon from '@mui/icons-material/SettingsOutlined';
import SettingsFilledIcon from '@mui/icons-material/Settings';
import { RuntimeConfig } from '../../config/runtime-config';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { AgencyMyAccess } from '../../services/agency/agency-staff-service';
import { AgencyAppBar } from '../../widgets/agency/agency-app-bar';
import { AgencyBlockedBanner } from '../../widgets/agency/agency-blocked-banner';
import { AdaptiveNavScaffold, type AdaptiveNavDestination } from '../../widgets/kit/adaptive-nav-scaffold';
import { showAppToast } from '../../widgets/kit/app-toast';
import { ErrorBanner } from '../../widgets/kit/error-banner';
import { errorText } from '../../widgets/kit/error-text';
import { signOut } from '../../widgets/kit/session/login-route';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { startRouteLoad } from '../../widgets/kit/route-loads';
import { useAction } from '../../widgets/kit/use-action';
import { useDashboardRequest } from '../../widgets/kit/use-dashboard-request';
import { ChatRoutes } from '../chats/routes';
import { useOpenNotifications } from '../shared/use-open-notifications';
import { FinanceLoads } from './finance/agency-finance-loads';
import { AgencyHomePage } from './home/agency-home-screen';
import { AgencyTabRoutes } from './routes';
import { LazyAgencySettingsPage } from './settings/agency-settings-route';
import { useAgencyAccess } from './use-agency-access';
import { useAgencyBadges } from './use-agency-badges';
import { useAgencyRecord } from './use-agency-record';

export const agencyTabs = ['home', 'specs', 'shifts', 'finance', 'business', 'settings'] as const;
export type AgencyTab = (typeof agencyTabs)[number];

/** The tabs the record opens, in order; none at all leaves the home. Without a record, the home alone. */
export function visibleAgencyTabs(access: AgencyMyAccess | null): AgencyTab[] {
  if (!access) return ['home'];
  const open = agencyTabs.filter((t) => AgencyMyAccess.canOpen(access, `tab_${t}`));
  return open.length ? open : ['home'];
}

function destinationOf(
  tab: AgencyTab,
  access: AgencyMyAccess | null,
  pending: number,
): AdaptiveNavDestination {
  switch (tab) {
    case 'home':
      return { icon: HomeIcon, selectedIcon: HomeFilledIcon, label: tr({ ru: 'Главная', kk: 'Басты бет' }) };
    case 'specs': {
      const roster = !!access && AgencyMyAccess.canOpen(access, 'spec_roster');
      const links = !!access && AgencyMyAccess.canOpen(access, 'spec_links');
      return {
        icon: roster ? PeopleIcon : BuildIcon,
        selectedIcon: roster ? PeopleFilledIcon : BuildFilledIcon,
        label: roster ? tr({ ru: 'Спецы', kk: 'Мамандар' }) : tr({ ru: 'Инструменты', kk: 'Құралдар' }),
        badge: links ? pending : 0,
      };
    }
    case 'shifts':
      return {
        icon: EventNoteIcon,
        selectedIcon: EventNoteFilledIcon,
        label: tr({ ru: 'Смены', kk: 'Ауысымдар' }),
      };
    case 'finance':
      return { icon: WalletIcon, selectedIcon: WalletFilledIcon, label: tr({ ru: 'Финансы', kk: 'Қаржы' }) };
    case 'business':
      return {
        icon: InsightsIcon,
        selectedIcon: InsightsFilledIcon,
        label: tr({ ru: 'Бизнес', kk: 'Бизнес' }),
      };
    case 'settings':
      return {
        icon: SettingsIcon,
        selectedIcon: SettingsFilledIcon,
        label: tr({ ru: 'Настройки', kk: 'Баптаулар' }),
      };
  }
}

type FailureProps = {
  failure: unknown;
  onRetry: () => void;
  /** Offers to sign out as well: without the access record nothing else can be done. */
  blocks?: boolean;
};

/** A record's failure: its text, a retry and, where it blocks, a way out. */
function RecordFailure({ failure, onRetry, blocks = false }: FailureProps) {
  const l = useAppLocalizations();
  const leave = useAction();
  return (
    <Box sx={{ p: 2, pb: 0, display: 'grid', gap: 1, justifyItems: 'start' }}>
      <ErrorBanner text={errorText(failure)} />
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button variant="contained" onClick={onRetry}>
          {l.retry}
        </Button>
        {blocks && (
          <Button
            variant="text"
            startIcon={<LogoutIcon />}
            loading={leave.busy}
            onClick={() => void leave.run(signOut)}
          >
            {l.signOut}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * A press on a tab of the bar. The finance page's figures leave with the press, and its first draw, the
 * largest of the tabs', is made in slices after it (the press alone held the page up to 200 ms); the tab
 * shows as chosen meanwhile.
 */
function useTabPress(visible: AgencyTab[], shown: AgencyTab, setCurrent: (tab: AgencyTab) => void) {
  const [choosing, setChoosing] = useState<AgencyTab | null>(null);
  const dropFinanceLoad = useRef(() => {});
  useEffect(() => () => dropFinanceLoad.current(), []);
  const handleSelect = useCallback(
    (i: number) => {
      const next = visible[i]!;
      dropFinanceLoad.current();
      if (next !== 'finance' || shown === 'finance') {
        setChoosing(null);
        setCurrent(next);
        return;
      }
      dropFinanceLoad.current = startRouteLoad(FinanceLoads.figures, { initialTab: 0 }).drop;
      setChoosing(next);
      startTransition(() => {
        setChoosing(null);
        setCurrent(next);
      });
    },
    [visible, shown, setCurrent],
  );
  return { choosing, handleSelect };
}

export function AgencyDashboard() {
  const nav = useNavigator();
  const l = useAppLocalizations();
  const { access, failure, retry } = useAgencyAccess();
  const record = useAgencyRecord();
  const agency = record.status === 'ready' ? record.data : null;
  const reloadAgency = record.reload;
  const badges = useAgencyBadges(access);
  const [current, setCurrent] = useState<AgencyTab>('home');
  const [shiftsKey, setShiftsKey] = useState(0);
  // a request for the shifts made before the record arrived waits for it
  const awaited = useRef<AgencyTab | null>(null);

  // The tabs and their callback stay the same objects while what they show does, so a reload of the
  // profile leaves the navigation as drawn.
  const visible = useMemo(() => visibleAgencyTabs(access), [access]);
  const shown = visible.includes(current) ? current : visible[0]!;
  const destinations = useMemo(
    () => visible.map((t) => destinationOf(t, access, badges.pendingLinks)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- another language names the tabs anew
    [visible, access, badges.pendingLinks, l],
  );
  const { choosing, handleSelect } = useTabPress(visible, shown, setCurrent);

  useEffect(() => {
    if (!access) return;
    const open = visibleAgencyTabs(access);
    const wanted = awaited.current;
    awaited.current = null;
    setCurrent((c) => {
      const next = wanted ?? c;
      return open.includes(next) ? next : open[0]!;
    });
  }, [access]);

  useDashboardRequest('agency', (r) => {
    const wanted: AgencyTab = r.tab === 1 ? 'shifts' : 'home';
    setShiftsKey((k) => k + 1);
    if (!access) {
      awaited.current = wanted === 'shifts' ? wanted : null;
      setCurrent('home');
      return;
    }
    setCurrent(visible.includes(wanted) ? wanted : 'home');
  });

  const goToTab = (tab: AgencyTab) => {
    if (visible.includes(tab)) setCurrent(tab);
    else showAppToast(tr({ ru: 'Недоступно для вашей роли', kk: 'Сіздің рөліңізге қолжетімсіз' }));
  };

  const handleOpenChats = async () => {
    await nav.push(ChatRoutes.ChatsListScreen, {});
    void badges.refresh();
  };

  const openNotifications = useOpenNotifications();
  const handleOpenNotifications = () =>
    openNotifications((result) => {
      void badges.refresh();
      if (result === 'agency:shifts') {
        setShiftsKey((k) => k + 1);
        goToTab('shifts');
      }
    });

  const handleRefresh = () => {
    reloadAgency();
    if (!access) retry();
  };

  // The home's and the app bar's taps reach the newest state yet stay the same, so a redraw of the
  // dashboard (its profile's reload) leaves the home with its thousand-row roster and the bar as drawn.
  const newest = { handleRefresh, goToTab, handleOpenChats, handleOpenNotifications };
  const taps = useRef(newest);
  useLayoutEffect(() => {
    taps.current = newest;
  });
  const [home] = useState(() => ({
    onRefresh: () => taps.current.handleRefresh(),
    onOpenSpecialists: () => taps.current.goToTab('specs'),
    onOpenFinance: () => taps.current.goToTab('finance'),
    onOpenBusiness: () => taps.current.goToTab('business'),
  }));
  const [barTaps] = useState(() => ({
    onOpenChats: () => void taps.current.handleOpenChats(),
    onOpenNotifications: () => taps.current.handleOpenNotifications(),
  }));

  const body = (() => {
    switch (shown) {
      case 'home':
        return <AgencyHomePage access={access} {...home} />;
      case 'specs':
        return access && <AgencyTabRoutes.AgencySpecialistsPage access={access} />;
      case 'shifts':
        return <AgencyTabRoutes.AgencyShiftsPage key={shiftsKey} access={access} />;
      case 'finance':
        return <AgencyTabRoutes.AgencyFinancePage initialTab={0} />;
      case 'business':
        return (
          <AgencyTabRoutes.AgencyBusinessPage
            agency={agency}
            access={access}
            onOpenSpecialists={() => goToTab('specs')}
          />
        );
      case 'settings':
        return access && <LazyAgencySettingsPage agency={agency} onReload={reloadAgency} access={access} />;
    }
  })();

  return (
    <AdaptiveNavScaffold
      destinations={destinations}
      currentIndex={visible.indexOf(choosing ?? shown)}
      onSelect={handleSelect}
      appBar={
        <AgencyAppBar
          name={agency?.name ?? null}
          photoUrl={agency?.photoUrl ?? null}
          level={agency?.currentLevel ?? ''}
          unreadChats={badges.unreadChats}
          unreadNotifications={badges.unreadNotifications}
          taps={barTaps}
        />
      }
      body={
        <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
          {agency && !agency.isActive && (
            <AgencyBlockedBanner supportEmail={RuntimeConfig.get().supportEmail} />
          )}
          {record.status === 'error' && <RecordFailure failure={record.error} onRetry={reloadAgency} />}
          {failure != null && <RecordFailure failure={failure} onRetry={retry} blocks />}
          {record.status === 'loading' ? (
            <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
              <CircularProgress aria-label={l.loading} />
            </Box>
          ) : (
            body
          )}
        </Box>
      }
    />
  );
}
