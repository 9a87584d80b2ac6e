/*
 * Checks that the seeded day stays coherent whatever hour the demo starts. Each case reseeds the
 * stores at a given time, then compares shifts, marks and reviews, turned into epoch milliseconds,
 * with the demo clock. The later groups check that a reseed keeps the layout of the start after
 * the clock has moved, and that a noon start leaves the written hours unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoNow, setDemoTime } from './clock';
import { resetDb } from './store';
import { plannedHours, reviews, shifts, type DemoShift } from './shifts';
import { agencyShifts } from './agency-shifts';
import { reseedAt } from './world';
import { homeDigest } from './agency-home';

const hour = 3_600_000;
const startOf = (s: Pick<DemoShift, 'date' | 'time_start'>) =>
  Date.parse(`${s.date}T${s.time_start}:00+05:00`);
/**
 * Counted from the start rather than read from `time_end`, which carries no date: at 00:30 the
 * 08:00–16:00 shift becomes 20:30–04:30 and ends on the next day.
 */
const endOf = (s: DemoShift) => startOf(s) + plannedHours(s) * hour;
const marks = (s: DemoShift) =>
  s.assignments.flatMap((a) => [a.checkin_at, a.checkout_at, a.client_stopped_at]).filter((m) => m != null);
const notStarted = ['open', 'pending', 'confirmed'];

// 00:30 and 23:30 push the day 11.5 hours back and forward, 12:00 leaves it in place, and 05:43
// falls off the five-minute grid.
describe.each(['00:30', '05:43', '12:00', '23:30'])('the seeded day when the demo starts at %s', (at) => {
  beforeEach(() => reseedAt(at));

  it('has no mark, order or review after now', () => {
    const now = demoNow();
    const moments = [
      ...shifts.rows.flatMap((s) => [...marks(s), s.created_at]),
      ...reviews.rows.map((r) => r.created_at),
      ...agencyShifts.rows.flatMap((s) => s.places.flatMap((p) => [p.checkin_at, p.checkout_at])),
    ].filter((m) => m != null);
    expect(moments.filter((m) => Date.parse(m) > now)).toEqual([]);
  });

  it('runs the shifts under way across now, with check-ins near their start', () => {
    const now = demoNow();
    const running = shifts.rows.filter((s) => s.status === 'in_progress');
    // Without a comparator `sort` orders numbers as text, which agrees with numeric order while
    // the ids all have three digits.
    expect(running.map((s) => s.id).sort()).toEqual([104, 121, 127]);
    for (const s of running) {
      expect(startOf(s)).toBeLessThanOrEqual(now);
      expect(endOf(s)).toBeGreaterThan(now);
      for (const a of s.assignments.filter((x) => x.status === 'in_progress')) {
        const checkin = Date.parse(a.checkin_at!);
        // The absolute difference admits early arrivals too, such as 07:56 for an 08:00 start.
        expect(Math.abs(checkin - startOf(s))).toBeLessThan(hour / 2);
      }
    }
  });

  it('keeps the shifts not begun ahead or late, and the finished ones behind', () => {
    const now = demoNow();
    for (const s of shifts.rows.filter((x) => notStarted.includes(x.status))) {
      expect(endOf(s)).toBeGreaterThan(now);
      if (startOf(s) > now) expect(marks(s)).toEqual([]);
    }
    for (const s of shifts.rows.filter((x) => x.status === 'completed')) expect(startOf(s)).toBeLessThan(now);
    // the late ones began within the last two hours and nobody has marked the start
    const late = shifts.rows.filter(
      (s) =>
        s.status === 'confirmed' &&
        startOf(s) <= now &&
        s.assignments.every((a) => a.status === 'accepted' && a.checkin_at == null),
    );
    expect(late.map((s) => s.id).sort()).toEqual([112, 113]);
    for (const s of late) expect(now - startOf(s)).toBeLessThan(2 * hour);
    // her next bar shift is still ahead
    expect(startOf(shifts.find(111)!)).toBeGreaterThan(now);
  });

  it("puts the agency's places under way in its roster of today", () => {
    const roster = homeDigest(1, true).today_roster.map((r) => r.shift_id);
    expect(roster).toEqual(expect.arrayContaining([104, 121]));
  });

  it('moves the whole day by one distance from its noon layout', () => {
    const [h, m] = at.split(':').map(Number) as [number, number];
    // Minutes are floored to five as in `dayShift`: 05:43 counts as 05:40, which is 340 − 720 =
    // −380 minutes, so 08:00 moves to 01:40.
    const distance = (h * 60 + m - (m % 5) - 12 * 60) * 60_000;
    // Starts are copied out as numbers before the noon reseed lays the shifts out anew.
    const layout = shifts.rows.map((s) => ({ id: s.id, start: startOf(s) }));
    reseedAt('12:00');
    const noon = new Map(shifts.rows.map((s) => [s.id, startOf(s)]));
    const moved = new Set(layout.map((s) => s.start - noon.get(s.id)!));
    expect([...moved]).toEqual([distance]);
  });
});

describe('a reseed after the clock has moved on', () => {
  it('lays out the hours of the start again', () => {
    reseedAt('05:43');
    const first = shifts.find(104)!;
    // The layout hangs on `demoStart`, not on the current time: 08:43 would otherwise put this
    // shift at 04:40 instead of 01:40.
    setDemoTime(demoNow() + 3 * hour);
    resetDb();
    expect(shifts.find(104)).toMatchObject({ time_start: first.time_start, time_end: first.time_end });
  });
});

describe('the seeded day at noon', () => {
  it('reads as written', () => {
    reseedAt('12:00');
    const today = new Date(demoNow() + 5 * hour).toISOString().slice(0, 10);
    expect(shifts.find(104)).toMatchObject({ date: today, time_start: '08:00', time_end: '16:00' });
    expect(shifts.find(104)!.assignments[0]!.checkin_at).toBe(`${today}T07:56:00+05:00`);
  });
});
