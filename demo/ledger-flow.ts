// A decided volume flows from the shift into the agency's transfers and the platform's settlement.
import { entryOf } from './ledger';
import { payShiftLine } from './payouts';
import { settleDecided } from './platform-finance';
import type { DemoAssignment, DemoShift } from './shifts';

export function recordDecision(s: DemoShift, a: DemoAssignment) {
  const e = entryOf(s, a);
  if (!e || e.agency_id == null) return;
  settleDecided(e);
  payShiftLine(e);
}
