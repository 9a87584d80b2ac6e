// A decided volume flows from the shift into the agency's transfers and the platform's settlement.
import { entryOf, ledger } from './ledger';
import { payShiftLine } from './payouts';
import { settleDecided, settlementLines, workLine } from './platform-finance';
import { almatyDay, type DemoAssignment, type DemoShift } from './shifts';
import { state } from './store';

// After each reseed of the tables (which comes first): the settlement holds the places agencies staffed
// in the last month, as the ledger holds them.
state(() => {
  const since = almatyDay(-31);
  const worked = ledger().filter((e) => e.agency_id != null && e.date >= since);
  const first = settlementLines.nextId();
  settlementLines.rows.push(...worked.map((e, i) => workLine(e, first + i)));
  return null;
});

export function recordDecision(s: DemoShift, a: DemoAssignment) {
  const e = entryOf(s, a);
  if (!e || e.agency_id == null) return;
  settleDecided(e);
  payShiftLine(e);
}
