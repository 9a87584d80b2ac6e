import { roundHalfAwayFromZero } from './format';

// The server computes the signed-in specialist's pay on each shift; these only read it.
const number = (shift: Record<string, unknown>, key: string) => {
  const v = shift[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
};

/** Expected net pay of the shift, whole tenge. */
export const specAmount = (shift: Record<string, unknown>) =>
  roundHalfAwayFromZero(number(shift, 'my_expected_net'));
/** Net pay still awaited, whole tenge. */
export const specAwaitingAmount = (shift: Record<string, unknown>) =>
  roundHalfAwayFromZero(number(shift, 'my_awaiting_net'));
export const specPayableHours = (shift: Record<string, unknown>) => number(shift, 'my_payable_hours');
export const specRate = (shift: Record<string, unknown>) => number(shift, 'my_pay_per_hour');
