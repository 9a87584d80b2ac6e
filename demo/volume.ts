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
