// The agency's figures for a period, as the server computes them. Amounts are tenge, hours are hours.
import { formatServerDate } from '../utils/almaty-clock';
import {
  anyText,
  flagOf,
  objOrNull,
  realOf,
  reqObj,
  req,
  strictListOf,
  wholeOf,
  type Json,
} from '../utils/json';
import { ApiClient } from './api-client';
import { withQuery } from './api-query';

export type AnalyticsProfCost = {
  readonly profession: string;
  readonly amount: number;
  readonly hours: number;
};

/**
 * Missing figures count as 0, and a missing profession shows as a dash so that its row still has a
 * label.
 */
export const AnalyticsProfCost = {
  fromJson: (j: Json): AnalyticsProfCost => ({
    profession: anyText(j.profession) ?? '—',
    amount: realOf(j.amount, 'amount') ?? 0,
    hours: realOf(j.hours, 'hours') ?? 0,
  }),
};

export type AnalyticsTopSpec = { readonly name: string; readonly hours: number; readonly amount: number };

/**
 * Unlike a profession, a missing name becomes an empty string, so a screen that wants a
 * placeholder has to supply it.
 */
export const AnalyticsTopSpec = {
  fromJson: (j: Json): AnalyticsTopSpec => ({
    name: anyText(j.name) ?? '',
    hours: realOf(j.hours, 'hours') ?? 0,
    amount: realOf(j.amount, 'amount') ?? 0,
  }),
};

export type AgencyAnalytics = {
  /**
   * The period's bounds stay as the text the server sent and are not turned into Date; a missing
   * one is an empty string.
   */
  readonly periodFrom: string;
  readonly periodTo: string;
  readonly activeSpecs: number;
  readonly completed: number;
  /** Cancelled or not turned up to. */
  readonly cancelled: number;
  readonly inProgress: number;
  /**
   * Null means the server gave no figure, which differs from a real 0 percent; marginPercent
   * follows the same rule.
   */
  readonly reliabilityPercent: number | null;
  readonly planned: number;
  /** Worked by the check-in and check-out marks. */
  readonly actual: number;
  readonly upcoming: number;
  /**
   * A number of shifts, though it arrives in the "hours" part next to upcoming, which is in hours.
   */
  readonly upcomingShifts: number;
  readonly costTotal: number;
  /**
   * Equals costTotal when the server sends no separate figure for shifts.
   */
  readonly shiftsCost: number;
  readonly soEmployerTopup: number;
  readonly ipnAtAgentExpense: number;
  readonly bonuses: number;
  readonly byProfession: AnalyticsProfCost[];
  readonly topSpecialists: AnalyticsTopSpec[];
  readonly revenueTotal: number;
  readonly received: number;
  readonly paidPacketsCount: number;
  readonly margin: number;
  readonly marginPercent: number | null;
  /** Whether this user is shown the money figures. */
  readonly moneyVisible: boolean;
};

/**
 * A missing or null part becomes an empty object, so the reads below find undefined and take their
 * fallbacks instead of failing on null. The key is passed on to req to name the part.
 */
const part = (j: Json, key: string): Json => (j[key] == null ? {} : req(j[key], objOrNull, key));

export const AgencyAnalytics = {
  // When money_visible is absent, moneyVisible depends on whether the answer has a cost part. That
  // test looks at j.cost itself, because the local cost is an object even when the part is
  // missing. Without the part the amounts read as 0, so check moneyVisible before showing them as
  // real zeros.
  fromJson(j: Json): AgencyAnalytics {
    const shifts = part(j, 'shifts');
    const hours = part(j, 'hours');
    const cost = part(j, 'cost');
    const revenue = part(j, 'revenue');
    // Read ahead of the result because it is used twice. With a total of 50000 and no shifts_cost,
    // shiftsCost is 50000 too; a shifts_cost of 0 stays 0, since ?? replaces only null and
    // undefined.
    const costTotal = realOf(cost.total, 'cost.total') ?? 0;
    return {
      periodFrom: anyText(j.period_from) ?? '',
      periodTo: anyText(j.period_to) ?? '',
      activeSpecs: wholeOf(j.active_specs, 'active_specs') ?? 0,
      completed: wholeOf(shifts.completed, 'shifts.completed') ?? 0,
      cancelled: wholeOf(shifts.cancelled, 'shifts.cancelled') ?? 0,
      inProgress: wholeOf(shifts.in_progress, 'shifts.in_progress') ?? 0,
      reliabilityPercent: realOf(shifts.reliability_percent, 'shifts.reliability_percent'),
      planned: realOf(hours.planned, 'hours.planned') ?? 0,
      actual: realOf(hours.actual, 'hours.actual') ?? 0,
      upcoming: realOf(hours.upcoming, 'hours.upcoming') ?? 0,
      upcomingShifts: wholeOf(hours.upcoming_shifts, 'hours.upcoming_shifts') ?? 0,
      costTotal,
      shiftsCost: realOf(cost.shifts_cost, 'cost.shifts_cost') ?? costTotal,
      soEmployerTopup: realOf(cost.so_employer_topup, 'cost.so_employer_topup') ?? 0,
      ipnAtAgentExpense: realOf(cost.ipn_at_agent_expense, 'cost.ipn_at_agent_expense') ?? 0,
      bonuses: realOf(cost.bonuses, 'cost.bonuses') ?? 0,
      byProfession: strictListOf(cost.by_profession, AnalyticsProfCost.fromJson, 'cost.by_profession'),
      topSpecialists: strictListOf(cost.top_specialists, AnalyticsTopSpec.fromJson, 'cost.top_specialists'),
      revenueTotal: realOf(revenue.total, 'revenue.total') ?? 0,
      received: realOf(revenue.received, 'revenue.received') ?? 0,
      paidPacketsCount: wholeOf(revenue.paid_packets_count, 'revenue.paid_packets_count') ?? 0,
      margin: realOf(revenue.margin, 'revenue.margin') ?? 0,
      marginPercent: realOf(revenue.margin_percent, 'revenue.margin_percent'),
      moneyVisible: flagOf(j.money_visible, 'money_visible') ?? j.cost != null,
    };
  },
};

export const AgencyAnalyticsService = {
  /** The figures of the period from `from` to `to`; either day may be left out. */
  async getAnalytics(
    from?: Date | null,
    to?: Date | null,
    opts: { signal?: AbortSignal } = {},
  ): Promise<AgencyAnalytics> {
    // Each bound is handled on its own, so a period may be open at one end or both; the periodFrom
    // and periodTo of the result tell which days the server reported.
    const path = withQuery('/agencies/me/analytics', {
      period_from: from ? formatServerDate(from) : null,
      period_to: to ? formatServerDate(to) : null,
    });
    // reqObj comes first because fromJson reads properties straight off its argument and relies on
    // getting an object.
    return AgencyAnalytics.fromJson(reqObj(await ApiClient.get(path, opts), 'analytics'));
  },
};
