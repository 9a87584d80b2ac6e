// The finance page's main load: the four figures of a scope together, then the advance day's two optional
// answers. Apart from the page, so the dashboard can ask for them as the tab is pressed.
import {
  AgencyFinanceService,
  type AgencyClosingPacket,
} from '../../../services/finance/agency-finance-service';
import {
  advanceDay,
  outstandingScope,
  type AgencyMoneyScope,
} from '../../../widgets/agency/agency-money-format';
import type { AgencyFinanceFigures } from './agency-finance-tabs';

const isSettled = (p: AgencyClosingPacket) => p.status === 'PAID' || p.status === 'CANCELLED';

export async function loadFigures(
  scope: AgencyMoneyScope,
  signal: AbortSignal,
): Promise<AgencyFinanceFigures> {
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

/** The figures of the scope the page opens with. */
export const loadFirstFigures = (signal: AbortSignal) => loadFigures(outstandingScope, signal);
