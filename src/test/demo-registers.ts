// An issued register of the demo agency waiting to be marked, holding a day's unpaid lines.
import { payoutLines, payoutRegisters } from '../../demo/payouts';

export function waitingRegister(day: string, number: number, unreadable = false) {
  const lines = payoutLines.rows.filter((l) => l.day === day && !l.is_paid);
  const register = payoutRegisters.insert({
    agency_id: 1,
    number,
    as_of: day,
    issued_at: `${day}T18:00:00+05:00`,
    payments: lines.map((l) => [l.id]),
    offsets: lines.map(() => 0),
    excluded_count: 0,
    excluded_amount: 0,
    offset_only: [],
    unreadable,
  });
  for (const l of lines) l.register_id = register.id;
  return register;
}
