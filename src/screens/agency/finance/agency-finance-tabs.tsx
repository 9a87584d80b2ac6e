// The finance page's three tabs as the page hands them its state: each draws again only when what it
// reads has changed, so a tab switch or a hidden tab's new figures do not redraw the shown one.
import { memo, useState } from 'react';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import type { Store } from '../../../platform/store';
import { iconSize } from '../../../config/app-typography';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import type { AgencyClosingPacket } from '../../../services/finance/agency-finance-service';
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
  scopeCaption,
  type AgencyMoneyScope,
} from '../../../widgets/agency/agency-money-format';
import { AgencyFinanceExpenseTab } from './agency-finance-expense';
import { _incomeWhen, AgencyFinanceIncomeTab } from './agency-finance-income';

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
 * (scroll, the Income tab's documents period, the downloading flag, the Main tab's flow card) lives in
 * them.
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

/** The Main tab: the three answers, the hints and, on request, the flow card. */
const MainTab = memo(function MainTab(props: AgencyFinanceTabProps) {
  const { figures, scope, loading, error } = props;
  const l = useAppLocalizations();
  const [flowOpen, setFlowOpen] = useState(false);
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
            <FlowToggleRow flow={figures.flow} open={flowOpen} onToggle={() => setFlowOpen((o) => !o)} />
            {flowOpen && (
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
});

const noPackets: readonly AgencyClosingPacket[] = [];

const IncomeTab = memo(function IncomeTab({
  scope,
  figures,
  loading,
  error,
  onReload,
}: AgencyFinanceTabProps) {
  return (
    <AgencyFinanceIncomeTab
      scope={scope}
      summary={figures?.summary ?? null}
      packets={figures?.packets ?? noPackets}
      loading={loading}
      error={error}
      onReload={onReload}
    />
  );
});

const ExpenseTab = memo(function ExpenseTab(props: AgencyFinanceTabProps) {
  return (
    <AgencyFinanceExpenseTab
      specCost={props.figures?.specCost ?? null}
      error={props.error}
      loading={props.loading}
      people={props.people}
      refreshTick={props.refreshTick}
      scopeCaption={scopeCaption(props.scope, false)}
      onRefreshAll={props.onRefreshAll}
      onRetry={props.onReload}
    />
  );
});

/** Main, Income and Expense, in the toggle's order. */
export const financeTabs = [MainTab, IncomeTab, ExpenseTab];
