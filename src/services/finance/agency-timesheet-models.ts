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
  type Field,
  type ListReader,
  type ModelOf,
} from '../model-reader';
import { checkedModelList, keptAsCame } from '../model-checks';

const dayFields = {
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
};

export const AgencyTimesheetDay = model(dayFields, (d) => ({
  state: d.upcoming
    ? ('upcoming' as const)
    : d.actualHours == null
      ? ('noMark' as const)
      : ('marked' as const),
}));
export type AgencyTimesheetDay = ModelOf<typeof AgencyTimesheetDay>;

const specFields = {
  specialistUserId: requiredInteger('specialist_user_id'),
  name: text('name', ''),
  plannedHours: real('planned_hours'),
  actualHours: real('actual_hours'),
  shiftsCount: integer('shifts_count'),
  hasGaps: strictFlag('has_gaps'),
  upcomingShiftsCount: integer('upcoming_shifts_count'),
  upcomingHours: real('upcoming_hours'),
};
const specDays = modelList('days', AgencyTimesheetDay);

export const AgencyTimesheetSpec = model({ ...specFields, days: specDays });
export type AgencyTimesheetSpec = ModelOf<typeof AgencyTimesheetSpec>;

const TimesheetTotals = model({
  plannedHours: real('planned_hours'),
  actualHours: real('actual_hours'),
  shiftsCount: integer('shifts_count'),
  specialistsCount: integer('specialists_count'),
  upcomingShiftsCount: integer('upcoming_shifts_count'),
  upcomingHours: real('upcoming_hours'),
});

const timesheetFields = {
  totals: nested('totals', TimesheetTotals),
  periodFrom: text('period_from'),
  periodTo: text('period_to'),
};

export const AgencyTimesheet = model({
  ...timesheetFields,
  specialists: modelList('specialists', AgencyTimesheetSpec),
});
export type AgencyTimesheet = ModelOf<typeof AgencyTimesheet>;

// the timesheet as the answer worker reads it: each specialist's days as sent, and then checked by the
// day's rules
const timesheetAsCame = (days: Field<unknown>) =>
  model({ ...timesheetFields, specialists: modelList('specialists', model({ ...specFields, days })) });
const UncheckedTimesheet = timesheetAsCame(keptAsCame('days'));
const CheckedTimesheet = timesheetAsCame(checkedModelList('days', dayFields));

/**
 * The timesheet answer, which must be an object, as a list of that one timesheet. A specialist's days are
 * made on the page when first read (a card opened), not for thousands of specialists at once: the answer
 * worker hands them over as they came and checks every day while the page takes the rest.
 */
export const TimesheetAnswer: ListReader<AgencyTimesheet> = {
  name: 'agency-timesheet',
  read: (v) => [read.object(v, AgencyTimesheet)],
  onWorker: {
    read: (v) => [read.object(v, UncheckedTimesheet)],
    check: (v) => void read.object(v, CheckedTimesheet),
    made: { days: (json) => specDays.rule(json, 'days') },
  },
};
