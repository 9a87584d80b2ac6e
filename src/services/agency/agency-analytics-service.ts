// The agency's figures for a period, as the server computes them. Amounts are tenge, hours are hours.
import { formatServerDate } from '../../utils/almaty-clock';
import { flagOf, reqObj, type Json } from '../../utils/json';
import { ApiClient } from '../api-client';
import { withQuery } from '../api-query';
import {
  checkedOnly,
  integer,
  model,
  modelList,
  nested,
  plainMap,
  real,
  text,
  type ModelOf,
} from '../model-reader';

export const AnalyticsProfCost = model({
  profession: text('profession', '—'),
  amount: real('amount'),
  hours: real('hours'),
});
export type AnalyticsProfCost = ModelOf<typeof AnalyticsProfCost>;

export const AnalyticsTopSpec = model({
  name: text('name', ''),
  hours: real('hours'),
  amount: real('amount'),
});
export type AnalyticsTopSpec = ModelOf<typeof AnalyticsTopSpec>;

/** A part of the answer: nothing reads as empty, anything but an object fails. */
const part = (key: string) => checkedOnly(nested(key, plainMap));

export const AgencyAnalytics = model(
  {
    shiftsPart: part('shifts'),
    hoursPart: part('hours'),
    costPart: part('cost'),
    revenuePart: part('revenue'),
    periodFrom: text('period_from', ''),
    periodTo: text('period_to', ''),
    activeSpecs: integer('active_specs'),
    completed: integer('shifts.completed'),
    /** Cancelled or not turned up to. */
    cancelled: integer('shifts.cancelled'),
    inProgress: integer('shifts.in_progress'),
    reliabilityPercent: real('shifts.reliability_percent', null),
    planned: real('hours.planned'),
    /** Worked by the check-in and check-out marks. */
    actual: real('hours.actual'),
    upcoming: real('hours.upcoming'),
    upcomingShifts: integer('hours.upcoming_shifts'),
    costTotal: real('cost.total'),
    shiftsCost: real('cost.shifts_cost', null),
    soEmployerTopup: real('cost.so_employer_topup'),
    ipnAtAgentExpense: real('cost.ipn_at_agent_expense'),
    bonuses: real('cost.bonuses'),
    byProfession: modelList('cost.by_profession', AnalyticsProfCost),
    topSpecialists: modelList('cost.top_specialists', AnalyticsTopSpec),
    revenueTotal: real('revenue.total'),
    received: real('revenue.received'),
    paidPacketsCount: integer('revenue.paid_packets_count'),
    margin: real('revenue.margin'),
    marginPercent: real('revenue.margin_percent', null),
    /** Whether this user is shown the money figures; unless the server says, when the answer holds them. */
    moneyVisible: {
      keys: ['money_visible'],
      rule: () => false,
      ofObject: (j: Json) => flagOf(j.money_visible, 'money_visible') ?? j.cost != null,
    },
  },
  (a) => ({ shiftsCost: a.shiftsCost ?? a.costTotal }),
);
export type AgencyAnalytics = ModelOf<typeof AgencyAnalytics>;

export const AgencyAnalyticsService = {
  /** The figures of the period from `from` to `to`; either day may be left out. */
  async getAnalytics(
    from?: Date | null,
    to?: Date | null,
    opts: { signal?: AbortSignal } = {},
  ): Promise<AgencyAnalytics> {
    const path = withQuery('/agencies/me/analytics', {
      period_from: from ? formatServerDate(from) : null,
      period_to: to ? formatServerDate(to) : null,
    });
    return AgencyAnalytics.fromJson(reqObj(await ApiClient.get(path, opts), 'analytics'));
  },
};
