// The service timesheet of planned against marked hours for a period, as the server counts it. A pool of
// thousands makes it megabytes, so it is read on the answer worker, as a list of the one timesheet.
import {
  flag,
  integer,
  model,
  modelList,
  nested,
  optionalWhole,
  read,
  real,
  requiredInteger,
  strictFlag,
  text,
  type ListReader,
  type ModelOf,
} from '../model-reader';

export const AgencyTimesheetDay = model(
  {
    shiftId: optionalWhole('shift_id'),
    date: text('date', ''),
    profession: text('profession'),
    timeStart: text('time_start'),
    timeEnd: text('time_end'),
    plannedHours: real('planned_hours'),
    /** None when there is no mark. */
    actualHours: real('actual_hours', null),
    checkin: text('checkin'),
    checkout: text('checkout'),
    status: text('status'),
    upcoming: flag('upcoming'),
  },
  (d) => ({
    state: d.upcoming
      ? ('upcoming' as const)
      : d.actualHours == null
        ? ('noMark' as const)
        : ('marked' as const),
  }),
);
export type AgencyTimesheetDay = ModelOf<typeof AgencyTimesheetDay>;

export const AgencyTimesheetSpec = model({
  specialistUserId: requiredInteger('specialist_user_id'),
  name: text('name', ''),
  plannedHours: real('planned_hours'),
  actualHours: real('actual_hours'),
  shiftsCount: integer('shifts_count'),
  hasGaps: strictFlag('has_gaps'),
  upcomingShiftsCount: integer('upcoming_shifts_count'),
  upcomingHours: real('upcoming_hours'),
  days: modelList('days', AgencyTimesheetDay),
});
export type AgencyTimesheetSpec = ModelOf<typeof AgencyTimesheetSpec>;

const TimesheetTotals = model({
  plannedHours: real('planned_hours'),
  actualHours: real('actual_hours'),
  shiftsCount: integer('shifts_count'),
  specialistsCount: integer('specialists_count'),
  upcomingShiftsCount: integer('upcoming_shifts_count'),
  upcomingHours: real('upcoming_hours'),
});

export const AgencyTimesheet = model({
  totals: nested('totals', TimesheetTotals),
  periodFrom: text('period_from'),
  periodTo: text('period_to'),
  specialists: modelList('specialists', AgencyTimesheetSpec),
});
export type AgencyTimesheet = ModelOf<typeof AgencyTimesheet>;

/**
 * The timesheet answer, which must be an object, as a list of that one timesheet. A specialist's days are
 * made on the page when first read (a card opened), not for thousands of specialists at once.
 */
export const TimesheetAnswer: ListReader<AgencyTimesheet> = {
  name: 'agency-timesheet',
  read: (v) => [read.object(v, AgencyTimesheet)],
  deferred: ['days'],
};
