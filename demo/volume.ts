// The worked volume of a place as the client decides it: recorded and ordered hours, what is accepted when
// the client does not answer, and what each costs the client.
import { plannedHours, type DemoAssignment, type DemoShift } from './shifts';

/** The least the client pays for a place that was worked at all, hours. */
export const minOrderHours = 4;

const waiting = ['pending', 'pending_no_mark', 'pending_review'];

export const volumeWaits = (a: DemoAssignment) =>
  a.volume_status != null && waiting.includes(a.volume_status);

/** The volume keys of a place on the client's view of its shift. */
export function volumeKeys(s: DemoShift, a: DemoAssignment) {
  const planned = plannedHours(s);
  const actual = a.hours;
  const silence = Math.min(planned, Math.max(actual ?? 0, minOrderHours));
  const cost = (hours: number) => Math.round(s.client_price * hours * 100) / 100;
  return {
    actual_hours: actual,
    planned_hours: planned,
    volume_silence_hours: silence,
    volume_price_planned: cost(planned),
    volume_price_actual: actual == null ? null : cost(actual),
    volume_price_silence: cost(silence),
  };
}

/** Hours from the check-in to the check-out (or to `now` while under way), to the half hour. */
export function workedHours(a: DemoAssignment, now: string): number {
  const end = a.checkout_at ?? now;
  const worked = (Date.parse(end) - Date.parse(a.checkin_at ?? end)) / 3_600_000;
  return Math.max(0, Math.round(worked * 2) / 2);
}

const decided = ['confirmed', 'rejected'];

/** The hours a place is paid for: the volume recorded at the check-out or decided since, else the plan. */
export const payableHours = (s: DemoShift, a: DemoAssignment | undefined): number =>
  a?.hours ?? plannedHours(s);

/**
 * What the client pays for the shift: a place whose volume is decided at its decided hours, every other
 * place as ordered.
 */
export function shiftTotal(s: DemoShift): number {
  const planned = plannedHours(s);
  const done = s.assignments.filter(
    (a) => a.volume_status != null && decided.includes(a.volume_status) && a.hours != null,
  );
  const hours =
    done.reduce((n, a) => n + (a.hours ?? 0), 0) + Math.max(0, s.required_count - done.length) * planned;
  return Math.round(s.client_price * hours * 100) / 100;
}
