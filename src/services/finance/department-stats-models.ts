// A client company's spending on shifts by department for a period: the whole company's breakdown for its
// administrator, and the signed-in user's own department with its shifts one by one.
import { ApiClient, type Signal } from '../api-client';
import {
  flag,
  integer,
  model,
  modelList,
  read,
  real,
  requiredDate,
  requiredInteger,
  text,
  type ModelOf,
} from '../model-reader';
import { isoDay, withQuery } from '../api-query';

/**
 * One shift of the department report. A row without shift_id or date throws, and through the list
 * in DepartmentStats that fails the whole report. Other missing numbers read as 0, and a missing
 * creator as null.
 */
export const DepartmentShiftStat = model({
  shiftId: requiredInteger('shift_id'),
  date: requiredDate('date'),
  profession: text('profession', ''),
  timeStart: text('time_start', ''),
  timeEnd: text('time_end', ''),
  hoursPerSlot: real('hours_per_slot'),
  completedCount: integer('completed_count'),
  payPerHour: real('pay_per_hour'),
  amount: real('amount'),
  createdByName: text('created_by_name'),
  isUrgent: flag('is_urgent'),
});
export type DepartmentShiftStat = ModelOf<typeof DepartmentShiftStat>;

/**
 * The totals are read as sent and not recomputed from the shifts.
 */
export const DepartmentStats = model({
  periodFrom: requiredDate('period_from'),
  periodTo: requiredDate('period_to'),
  department: text('department', ''),
  totalShifts: integer('total_shifts'),
  totalHours: real('total_hours'),
  totalAmount: real('total_amount'),
  shifts: modelList('shifts', DepartmentShiftStat),
});
export type DepartmentStats = ModelOf<typeof DepartmentStats>;

/**
 * A null share means that none was sent, which differs from a share of 0.
 */
export const DepartmentBreakdownItem = model({
  department: text('department', ''),
  totalShifts: integer('total_shifts'),
  totalHours: real('total_hours'),
  totalAmount: real('total_amount'),
  sharePercent: real('share_percent', null),
});
export type DepartmentBreakdownItem = ModelOf<typeof DepartmentBreakdownItem>;

/**
 * Kept apart from the exported object so that the type can be derived from the fields alone,
 * before `empty` is added.
 */
const breakdown = model({
  periodFrom: requiredDate('period_from'),
  periodTo: requiredDate('period_to'),
  /** No screen reads it; none when not sent. */
  totalAmount: real('total_amount', null),
  departments: modelList('departments', DepartmentBreakdownItem),
  unassignedAmount: real('unassigned_amount'),
  unassignedShifts: integer('unassigned_shifts'),
  unassignedSharePercent: real('unassigned_share_percent', null),
});
export type DepartmentsBreakdown = ModelOf<typeof breakdown>;

/**
 * The spread keeps the model's own reader, so this object still works with `read.object` and
 * `fromJson`. A field added to the model must be added to `empty` too, or its return type no
 * longer matches.
 */
export const DepartmentsBreakdown = {
  ...breakdown,
  /** What the finance screen shows in place of a breakdown that failed to load. */
  empty: (periodFrom: Date, periodTo: Date): DepartmentsBreakdown =>
    Object.freeze({
      periodFrom,
      periodTo,
      totalAmount: null,
      departments: [],
      unassignedAmount: 0,
      unassignedShifts: 0,
      unassignedSharePercent: null,
    }),
};

/**
 * A bound that is null or undefined is left out of the query: no start and an end of 31 January
 * give "?period_to=2026-01-31". A Date object is truthy even at time zero, so the && drops no real
 * date.
 */
const periodPath = (path: string, from?: Date | null, to?: Date | null) =>
  withQuery(path, { period_from: from && isoDay(from), period_to: to && isoDay(to) });

/**
 * Spread into FinanceService; the methods don't use `this`, so they work from there unchanged.
 */
export const departmentStatsOps = {
  myDepartmentStats: async (
    from?: Date | null,
    to?: Date | null,
    opts: Signal = {},
  ): Promise<DepartmentStats> =>
    read.object(
      await ApiClient.get(periodPath('/finance/me/department-stats', from, to), opts),
      DepartmentStats,
    ),

  // A failed request or malformed answer rejects; putting `empty` in its place is left to the
  // caller.
  myDepartmentsBreakdown: async (from?: Date | null, to?: Date | null, opts: Signal = {}) =>
    read.object(
      await ApiClient.get(periodPath('/finance/me/departments-breakdown', from, to), opts),
      DepartmentsBreakdown,
    ),
};
