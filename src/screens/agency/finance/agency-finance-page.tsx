// The agency's money page: one money scope shown three ways (Main, Income, Expense), the four figures of
// the scope loaded together, and the standalone route that pushes and notifications open.
import { useLayoutEffect, useRef, useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import PieChartIcon from '@mui/icons-material/PieChartOutlined';
import WalletIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import PaymentsIcon from '@mui/icons-material/PaymentsOutlined';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import RefreshIcon from '@mui/icons-material/Refresh';
import { createStore, type Store } from '../../../platform/store';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import {
  AgencyFinanceService,
  type AgencyClosingPacket,
} from '../../../services/finance/agency-finance-service';
import type {
  AgencyMoneyFlow,
  AgencyPayoutSummary,
  AgencySpecCost,
} from '../../../services/finance/agency-money-models';
import type {
  AgencyDailyRegister,
  AgencyPayoutRegister,
} from '../../../services/finance/agency-payouts-models';
import { AnswerCards } from '../../../widgets/agency/finance/agency-finance-answers';
import {
  DirectionCaption,
  FinanceErrorBlock,
  FinanceProgress,
  FinanceTabBody,
} from '../../../widgets/agency/finance/agency-finance-parts';
import { FlowCard, FlowToggleRow } from '../../../widgets/agency/finance/agency-finance-flow';
import {
  advanceDay,
  advanceWhen,
  outstandingScope,
  scopeCaption,
  type AgencyMoneyScope,
} from '../../../widgets/agency/agency-money-format';
import { AgencyMoneyScopeBar } from '../../../widgets/agency/finance/agency-money-scope-bar';
import { AgencySegmentToggle } from '../../../widgets/agency/agency-segment-toggle';
import { errorText } from '../../../widgets/kit/error-text';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { useScrollContainer } from '../../../widgets/kit/scroll-container';
import { observeSize } from '../../../platform/resize';
import { AgencyFinanceExpenseTab } from './agency-finance-expense';
import { _incomeWhen, AgencyFinanceIncomeTab } from './agency-finance-income';
import { useAgencyAccess } from '../use-agency-access';

/** Everything one main load brings for one scope. */
export type AgencyFinanceFigures = {
  readonly scope: AgencyMoneyScope;
  readonly flow: AgencyMoneyFlow;
  readonly summary: AgencyPayoutSummary;
  /** In the outstanding scope without paid and cancelled packets. */
  readonly packets: readonly AgencyClosingPacket[];
  readonly specCost: AgencySpecCost;
  /** The advance day's transfers; null when that optional request failed. */
  readonly dayRegister: AgencyDailyRegister | null;
  /** The next bank register as of the advance day; null when that optional request failed. */
  readonly registerPreview: AgencyPayoutRegister | null;
};

/**
 * What the page hands the body of each tab. The tabs stay mounted while hidden, so state of their own
 * (scroll, the Income tab's documents period, the downloading flag) lives in them.
 */
export type AgencyFinanceTabProps = {
  /** The scope on the chips; the figures below always belong to it. */
  scope: AgencyMoneyScope;
  /** The figures of the newest successful load of this scope; null right after a scope change until it ends. */
  figures: AgencyFinanceFigures | null;
  /** A main load is running. */
  loading: boolean;
  /** The text of the last failed main load; the figures of the load before stay. */
  error: string | null;
  /** Grows by one on each full refresh; the daily advance and payroll sections reload on it. */
  refreshTick: number;
  /** The main load alone: the Income tab's pull-to-refresh, the retry, after a packet is signed or disputed. */
  onReload: () => void;
  /** Raises the refresh tick, then the main load: pull-to-refresh of the Main and Expense tabs. */
  onRefreshAll: () => void;
  /** The Income tab's opened person cards by specialist id (−1 for a card without one); a scope change clears them. */
  openedPeople: ReadonlySet<number>;
  onTogglePerson: (id: number) => void;
  /** The Expense tab lists the specialists one by one; its toggle redraws that list alone. */
  people: Store<boolean>;
  /** Shows another tab: 0 Main, 1 Income, 2 Expense. */
  onOpenTab: (tab: number) => void;
};

const isSettled = (p: AgencyClosingPacket) => p.status === 'PAID' || p.status === 'CANCELLED';

async function loadFigures(scope: AgencyMoneyScope, signal: AbortSignal): Promise<AgencyFinanceFigures> {
  const { kind, from, to } = scope;
  const opts = { signal };
  const [flow, summary, packets, specCost] = await Promise.all([
    AgencyFinanceService.getMoneySummary(kind, from, to, opts),
    AgencyFinanceService.getMySummary(kind, from, to, opts),
    AgencyFinanceService.getMyPackets(from, to, opts),
    AgencyFinanceService.getSpecCost(kind, from, to, opts),
  ]);
  const day = advanceDay();
  const dayRegister = await AgencyFinanceService.getDailyPayouts(day, opts).catch(() => null);
  const registerPreview = await AgencyFinanceService.getPayoutRegister(day, opts).catch(() => null);
  return {
    scope,
    flow,
    summary,
    packets: kind === 'outstanding' ? packets.filter((p) => !isSettled(p)) : packets,
    specCost,
    dayRegister,
    registerPreview,
  };
}

/** The Main tab: the three answers, the hints and, on request, the flow card. */
function MainTab(props: AgencyFinanceTabProps & { flowOpen: boolean; onToggleFlow: () => void }) {
  const { figures, scope, loading, error } = props;
  const l = useAppLocalizations();
  const [withheldOpen, setWithheldOpen] = useState(false);
  const day = advanceDay();
  return (
    <>
      <DirectionCaption
        text={tr({
          ru: 'Сколько пришло, сколько ушло и что осталось агентству',
          kk: 'Қанша түсті, қанша кетті және агенттікте не қалды',
        })}
        icon={<SwapVertIcon aria-hidden sx={iconSize(14)} />}
      />
      <FinanceTabBody pull={props.onRefreshAll}>
        {error && <FinanceErrorBlock text={error} loading={loading} onRetry={props.onReload} />}
        {figures ? (
          <>
            <AnswerCards
              flow={figures.flow}
              scope={scope}
              summary={figures.summary}
              specCost={figures.specCost}
              incomeWhen={_incomeWhen(l, figures.summary, figures.packets, scope)}
              advanceWhen={advanceWhen(day)}
              dayRegister={figures.dayRegister}
              registerPreview={figures.registerPreview}
              onOpenTab={props.onOpenTab}
            />
            <FlowToggleRow flow={figures.flow} open={props.flowOpen} onToggle={props.onToggleFlow} />
            {props.flowOpen && (
              <FlowCard
                flow={figures.flow}
                scope={scope}
                withheldOpen={withheldOpen}
                onToggleWithheld={() => setWithheldOpen((o) => !o)}
              />
            )}
          </>
        ) : (
          loading && <FinanceProgress />
        )}
      </FinanceTabBody>
    </>
  );
}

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
    setTop(bar.getBoundingClientRect().height);
    return observeSize(bar, () => setTop(bar.getBoundingClientRect().height));
  }, [scroller]);
  return top;
}

export type AgencyFinancePageProps = {
  /** The tab shown first, read once: 0 Main, 1 Income, 2 Expense. */
  initialTab: number;
};

export function AgencyFinancePage({ initialTab }: AgencyFinancePageProps) {
  const scroller = useScrollContainer();
  const stickyTop = useStickyTop(scroller);
  const [tab, setTab] = useState(initialTab);
  const [scope, setScope] = useState<AgencyMoneyScope>(outstandingScope);
  const [refreshTick, setRefreshTick] = useState(0);
  const [openedPeople, setOpenedPeople] = useState<ReadonlySet<number>>(new Set());
  const [people] = useState(() => createStore(false));
  const [flowOpen, setFlowOpen] = useState(false);
  // a newer load or a closed page cancels the older one; a failure keeps what the scope showed before
  const last = useRef<AgencyFinanceFigures | null>(null);
  const data = useScreenData(async (signal) => (last.current = await loadFigures(scope, signal)), [scope]);
  const shown = data.status === 'ready' ? data.data : last.current;
  const scrolls = useRef<number[]>([0, 0, 0]);

  useLayoutEffect(() => {
    const top = scrolls.current[tab] ?? 0;
    if (scroller) scroller.scrollTop = top;
    else window.scrollTo(0, top);
  }, [tab, scroller]);

  const handleTab = (next: number) => {
    if (next === tab) return;
    scrolls.current[tab] = scroller ? scroller.scrollTop : window.scrollY;
    setTab(next);
  };
  const handleScope = (next: AgencyMoneyScope) => {
    setScope(next);
    setOpenedPeople(new Set());
  };
  const handleRefreshAll = () => {
    setRefreshTick((t) => t + 1);
    data.reload();
  };

  const tabProps: AgencyFinanceTabProps = {
    scope,
    figures: shown && shown.scope === scope ? shown : null,
    loading: data.status === 'loading' || data.reloading,
    error: data.status === 'error' ? errorText(data.error) : null,
    refreshTick,
    onReload: data.reload,
    onRefreshAll: handleRefreshAll,
    openedPeople,
    onTogglePerson: (id) =>
      setOpenedPeople((s) => {
        const next = new Set(s);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    people,
    onOpenTab: handleTab,
  };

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
            loading={tabProps.loading}
            onClick={tab === 1 ? data.reload : handleRefreshAll}
          >
            <RefreshIcon />
          </IconButton>
        </Box>
        <AgencyMoneyScopeBar onChanged={handleScope} />
      </Box>
      <Box>
        <Box hidden={tab !== 0}>
          <MainTab {...tabProps} flowOpen={flowOpen} onToggleFlow={() => setFlowOpen((o) => !o)} />
        </Box>
        <Box hidden={tab !== 1}>
          <AgencyFinanceIncomeTab
            scope={scope}
            summary={tabProps.figures?.summary ?? null}
            packets={tabProps.figures?.packets ?? []}
            loading={tabProps.loading}
            error={tabProps.error}
            onReload={tabProps.onReload}
          />
        </Box>
        <Box hidden={tab !== 2}>
          <AgencyFinanceExpenseTab
            specCost={tabProps.figures?.specCost ?? null}
            error={tabProps.error}
            loading={tabProps.loading}
            people={tabProps.people}
            refreshTick={tabProps.refreshTick}
            scopeCaption={scopeCaption(scope, false)}
            onRefreshAll={tabProps.onRefreshAll}
            onRetry={tabProps.onReload}
          />
        </Box>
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
