// What the agency owes or accrued to its specialists, in total and person by person. Kept apart from the
// money picture's calls, so the answer worker reads thousands of people without the client's code.
import {
  flag,
  integer,
  model,
  modelList,
  optionalDate,
  optionalWhole,
  read,
  real,
  text,
  textList,
  type ListReader,
  type ModelOf,
} from '../model-reader';

export const AgencySpecCostItem = model({
  accrued: real('accrued'),
  specialistId: optionalWhole('specialist_id'),
  userId: optionalWhole('user_id'),
  name: text('name', ''),
  profession: text('profession'),
  paid: real('paid', null),
  unpaid: real('unpaid', null),
  held: real('held', null),
  heldPayable: real('held_payable', null),
  heldPayableNet: real(['held_payable_net', 'held_payable']),
  motivations: real('motivations'),
  withheld: real('withheld'),
  net: real(['net', 'accrued']),
  paidNet: real(['paid_net', 'paid']),
  unpaidNet: real(['unpaid_net', 'unpaid']),
  heldNet: real(['held_net', 'held']),
  overpaidNet: real('overpaid_net'),
  finalDueNet: real('final_due_net'),
  toPayAdjust: real('to_pay_adjust'),
  owed: real(['owed', 'unpaid_net', 'unpaid']),
  hours: real('hours'),
  shiftsCount: integer('shifts_count'),
});
export type AgencySpecCostItem = ModelOf<typeof AgencySpecCostItem>;

/** Shown as `totalOwed` and each row's `owed` when `scope` is "unpaid", else as what was accrued. */
export const AgencySpecCost = model({
  totalAccrued: real('total_accrued'),
  totalPaid: real('total_paid'),
  totalUnpaid: real('total_unpaid'),
  totalHeld: real('total_held'),
  scope: text('scope', 'period'),
  periodFrom: optionalDate('period_from'),
  periodTo: optionalDate('period_to'),
  totalHeldPayable: real('total_held_payable', null),
  /** Held sums the platform has transferred, now due to the specialists. */
  totalHeldPayableNet: real(['total_held_payable_net', 'total_held_payable']),
  heldPayableUnmarkable: flag('held_payable_unmarkable'),
  totalMotivations: real('total_motivations'),
  totalAccruedWithMotivations: real('total_accrued_with_motivations', null),
  motivationsCounted: flag('motivations_counted', true),
  motivationsUnmarkable: flag('motivations_unmarkable'),
  totalWithheld: real('total_withheld'),
  totalNet: real(['total_net', 'total_accrued']),
  totalPaidNet: real(['total_paid_net', 'total_paid']),
  totalUnpaidNet: real(['total_unpaid_net', 'total_unpaid']),
  totalHeldNet: real(['total_held_net', 'total_held']),
  /** Deducted from the next advance. */
  totalOverpaidNet: real('total_overpaid_net'),
  totalFinalDueNet: real('total_final_due_net'),
  totalToPayAdjust: real('total_to_pay_adjust'),
  totalOwed: real(['total_owed', 'total_unpaid_net', 'total_unpaid']),
  withholdingExact: flag('withholding_exact', true),
  withholdingMonths: textList('withholding_months'),
  hours: real('hours', null),
  specialistsCount: integer('specialists_count', null),
  months: textList('months'),
  items: modelList('items', AgencySpecCostItem),
});
export type AgencySpecCost = ModelOf<typeof AgencySpecCost>;

/** The spec-cost answer as a list of its one model, so thousands of people are read on the answer worker. */
export const AgencySpecCostAnswer: ListReader<AgencySpecCost> = {
  name: 'agency-spec-cost',
  read: (v) => [read.object(v, AgencySpecCost)],
};
