// The agency's money page: one money scope shown three ways (Main, Income, Expense), the four figures of
// the scope loaded together, and the standalone route that pushes and notifications open.
import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import PieChartIcon from '@mui/icons-material/PieChartOutlined';
import WalletIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import PaymentsIcon from '@mui/icons-material/PaymentsOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { createStore } from '../../../platform/store';
import { AppColors } from '../../../config/app-colors';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { FinanceProgress } from '../../../widgets/agency/finance/agency-finance-parts';
import { outstandingScope, type AgencyMoneyScope } from '../../../widgets/agency/agency-money-format';
import { AgencyMoneyScopeBar } from '../../../widgets/agency/finance/agency-money-scope-bar';
import { AgencySegmentToggle } from '../../../widgets/agency/agency-segment-toggle';
import { errorText } from '../../../widgets/kit/error-text';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { useScrollContainer } from '../../../widgets/kit/scroll-container';
import { whenIdle } from '../../../platform/idle';
import { observeSize } from '../../../platform/resize';
import { useAgencyAccess } from '../use-agency-access';
import { loadFigures } from './agency-finance-figures';
import { FinanceLoads } from './agency-finance-loads';
import { financeTabs, type AgencyFinanceFigures, type AgencyFinanceTabProps } from './agency-finance-tabs';

export type { AgencyFinanceFigures, AgencyFinanceTabProps } from './agency-finance-tabs';

/**
 * Where the tab switch and the chips stick, so that they stay at hand while a tab scrolls: at the top of
 * the scrolling body, or under the window's sticky app bar where the window scrolls.
 */
function useStickyTop(scroller: HTMLElement | null): number {
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const bar = scroller ? null : document.querySelector('header.MuiAppBar-positionSticky');
    if (!bar) {
      setTop(0);
      return;
    }
    // read as the observer first reports it, after the page's own layout: asked for here, the bar's height
    // would lay out the whole new page inside the press
    return observeSize(bar, () => setTop(bar.getBoundingClientRect().height));
  }, [scroller]);
  return top;
}

/**
 * `value` once the page idles after it changes (`initial` until then), taken in a draw that yields: what
 * the hidden tabs draw waits until the shown tab, and a tab a press opens, are drawn.
 */
function useOnceIdle<T>(value: T, initial: T): T {
  const [held, setHeld] = useState(initial);
  // at the latest a moment after: a page that never idles still builds its tabs
  useEffect(() => whenIdle(() => startTransition(() => setHeld(() => value)), 500), [value]);
  return held;
}

/**
 * The main load of `scope` and the figures the tabs draw of it. A newer load or a closed page cancels the
 * older one; a failure keeps what the scope showed before. New figures are drawn in a draw that yields, so
 * a press as they land is answered first (`drawing` meanwhile); a scope change takes the former scope's
 * figures off at once.
 */
function useScopeFigures(scope: AgencyMoneyScope) {
  const last = useRef<AgencyFinanceFigures | null>(null);
  // the first figures may have been asked for with the tab's press
  const data = useScreenData((signal) => loadFigures(scope, signal), [scope], {
    routeLoad: FinanceLoads.figures,
  });
  const shown = data.status === 'ready' ? data.data : last.current;
  useLayoutEffect(() => {
    if (data.status === 'ready') last.current = data.data;
  });
  const latest = shown && shown.scope === scope ? shown : null;
  const deferred = useDeferredValue(latest);
  const figures = deferred && deferred.scope === scope ? deferred : null;
  return { data, figures, drawing: figures !== latest };
}

export type AgencyFinancePageProps = {
  /** The tab shown first, read once: 0 Main, 1 Income, 2 Expense. */
  initialTab: number;
};

/** The tab whose body shows and the tabs shown so far, which stay built. */
type TabBodies = { shown: number; visited: readonly number[] };

export function AgencyFinancePage({ initialTab }: AgencyFinancePageProps) {
  const scroller = useScrollContainer();
  const stickyTop = useStickyTop(scroller);
  // the switch shows a choice at once; the tab's body follows in a draw that yields to the page, which
  // builds it the first time
  const [tab, setTab] = useState(initialTab);
  const [body, setBody] = useState<TabBodies>({ shown: initialTab, visited: [initialTab] });
  // the others are built once the page idles after the first one has been drawn
  const allBuilt = useOnceIdle(true, false);
  const [scope, setScope] = useState<AgencyMoneyScope>(outstandingScope);
  const [refreshTick, setRefreshTick] = useState(0);
  const [openedPeople, setOpenedPeople] = useState<ReadonlySet<number>>(new Set());
  const [people] = useState(() => createStore(false));
  const { data, figures, drawing } = useScopeFigures(scope);
  const scrolls = useRef<number[]>([0, 0, 0]);
  const shownTab = useRef(body.shown);

  useLayoutEffect(() => {
    shownTab.current = body.shown;
    const top = scrolls.current[body.shown] ?? 0;
    if (scroller) scroller.scrollTop = top;
    else window.scrollTo(0, top);
  }, [body.shown, scroller]);

  const handleTab = useCallback(
    (next: number) => {
      // the body on screen until the next one is drawn
      scrolls.current[shownTab.current] = scroller ? scroller.scrollTop : window.scrollY;
      setTab(next);
      startTransition(() =>
        setBody((b) => ({
          shown: next,
          visited: b.visited.includes(next) ? b.visited : [...b.visited, next],
        })),
      );
    },
    [scroller],
  );
  const handleScope = (next: AgencyMoneyScope) => {
    setScope(next);
    setOpenedPeople(new Set());
  };
  const { reload } = data;
  const handleRefreshAll = useCallback(() => {
    setRefreshTick((t) => t + 1);
    reload();
  }, [reload]);
  const handleTogglePerson = useCallback(
    (id: number) =>
      setOpenedPeople((s) => {
        const next = new Set(s);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );

  // until new figures are drawn, the tabs still wait for them
  const loading = data.status === 'loading' || data.reloading || drawing;
  const error = data.status === 'error' ? errorText(data.error) : null;
  const tabProps = useMemo<AgencyFinanceTabProps>(
    () => ({
      scope,
      figures,
      loading,
      error,
      refreshTick,
      onReload: reload,
      onRefreshAll: handleRefreshAll,
      openedPeople,
      onTogglePerson: handleTogglePerson,
      people,
      onOpenTab: handleTab,
    }),
    [
      scope,
      figures,
      loading,
      error,
      refreshTick,
      reload,
      handleRefreshAll,
      openedPeople,
      handleTogglePerson,
      people,
      handleTab,
    ],
  );
  // the hidden tabs take new figures after the shown one has drawn them
  const hiddenProps = useOnceIdle(tabProps, tabProps);

  return (
    <MaxWidthBody maxWidth={760}>
      <Box
        sx={{
          position: 'sticky',
          top: stickyTop,
          zIndex: 2,
          px: 2,
          pt: 2,
          pb: '10px',
          display: 'grid',
          gap: '10px',
          backgroundColor: AppColors.background,
        }}
      >
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AgencySegmentToggle
              label={tr({ ru: 'Финансы', kk: 'Қаржы' })}
              segments={[
                { label: tr({ ru: 'Главная', kk: 'Негізгі' }), icon: PieChartIcon },
                { label: tr({ ru: 'Приход', kk: 'Түсім' }), icon: WalletIcon },
                { label: tr({ ru: 'Расход', kk: 'Шығыс' }), icon: PaymentsIcon },
              ]}
              selected={tab}
              onChange={handleTab}
            />
          </Box>
          <IconButton
            aria-label={tr({ ru: 'Обновить', kk: 'Жаңарту' })}
            loading={loading}
            onClick={tab === 1 ? reload : handleRefreshAll}
          >
            <RefreshIcon />
          </IconButton>
        </Box>
        <AgencyMoneyScopeBar onChanged={handleScope} />
      </Box>
      <Box>
        {financeTabs.map((TabView, i) =>
          allBuilt || body.visited.includes(i) ? (
            <Box key={i} hidden={body.shown !== i}>
              <TabView {...(body.shown === i ? tabProps : hiddenProps)} />
            </Box>
          ) : null,
        )}
      </Box>
    </MaxWidthBody>
  );
}

/** The finance page as a pushed route, opened on Income; shown only to users whose rights open finance. */
export function AgencyFinanceStandalone() {
  const l = useAppLocalizations();
  const { access, failure, retry } = useAgencyAccess();
  const body = (() => {
    if (failure != null)
      return (
        <Box role="alert" sx={{ p: 3, display: 'grid', gap: 2, justifyItems: 'center', textAlign: 'center' }}>
          <Typography sx={{ color: AppColors.navy }}>{errorText(failure)}</Typography>
          <Button variant="contained" onClick={retry}>
            {l.retry}
          </Button>
        </Box>
      );
    if (!access) return <FinanceProgress />;
    if (!AgencyMyAccess.canOpen(access, 'tab_finance'))
      return (
        <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
          <Typography sx={{ color: AppColors.navy }}>
            {tr({ ru: 'Недоступно для вашей роли', kk: 'Сіздің рөліңізге қолжетімсіз' })}
          </Typography>
        </Box>
      );
    return <AgencyFinancePage initialTab={1} />;
  })();
  return (
    <ScreenScaffold title={tr({ ru: 'Финансы', kk: 'Қаржы' })} maxWidth={null} padding={0}>
      <Box sx={{ backgroundColor: AppColors.background, minHeight: '100%' }}>{body}</Box>
    </ScreenScaffold>
  );
}
