import { roundHalfAwayFromZero } from './format';

// The server computes the signed-in specialist's pay on each shift; these only read it. The shift
// model holds each figure as sent, 0 when it was not a JSON number.
export type SpecPayFigures = {
  myPayPerHour: number;
  myExpectedNet: number;
  myAwaitingNet: number;
  myPayableHours: number;
};

/** Expected net pay of the shift, whole tenge. */
export const specAmount = (shift: SpecPayFigures) => roundHalfAwayFromZero(shift.myExpectedNet);
/** Net pay still awaited, whole tenge. */
export const specAwaitingAmount = (shift: SpecPayFigures) => roundHalfAwayFromZero(shift.myAwaitingNet);
export const specPayableHours = (shift: SpecPayFigures) => shift.myPayableHours;
export const specRate = (shift: SpecPayFigures) => shift.myPayPerHour;
