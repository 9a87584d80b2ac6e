/*
 * Starts the demo on three dates and checks that the acts' periods, numbers and notification
 * follow the clock. The dates cover both halves of a month, and the one in January makes the
 * periods reach back over the new year.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ActsService } from '../src/services/documents/acts-service';
import { signInAs } from '../src/test/session';
import { demoNow, resetDemoClock, setDemoTime } from './clock';
import { notifications } from './notifications';
import { acts } from './paperwork';
import { resetDb } from './store';

/**
 * Adds Almaty's five hours before cutting the UTC text, so 19:00 UTC already gives the next date.
 */
const day = (ms: number) => new Date(ms + 5 * 3_600_000).toISOString().slice(0, 10);

describe.each(['2027-01-02', '2026-03-16', '2026-06-30'])('the acts when the demo starts on %s', (date) => {
  afterAll(() => {
    resetDemoClock();
    resetDb();
  });

  it('cover the half-months before it, one after another, numbered up through each year', async () => {
    setDemoTime(Date.parse(`${date}T12:00:00+05:00`));
    resetDb();
    await signInAs(1);
    const own = await ActsService.myActs();
    const today = day(demoNow());
    const periods = own.map((a) => [day(a.periodFrom!.getTime()), day(a.periodTo!.getTime())]);
    expect(periods[0]![1] < today).toBe(true);
    // no gap between a period and the one before it
    for (let i = 1; i < periods.length; i++)
      expect(day(Date.parse(`${periods[i]![1]}T12:00:00+05:00`) + 86_400_000)).toBe(periods[i - 1]![0]);
    for (const a of acts.rows) {
      // The year follows the three characters "КП-", as in КП-2026-0586.
      expect(a.number.slice(3, 7)).toBe(a.period_from.slice(0, 4));
      for (const { date } of a.lines)
        expect(String(date) >= a.period_from && String(date) <= a.period_to).toBe(true);
    }
    // Numbering restarts with the year, so acts are compared within one. The padding to four
    // digits makes text order equal number order.
    const sameYear = acts.rows.filter((a) => a.number.slice(3, 7) === today.slice(0, 4));
    for (const a of sameYear)
      for (const b of sameYear) if (a.period_from < b.period_from) expect(a.number < b.number).toBe(true);
    // the delivered act's notification names it and its period
    const delivered = acts.find(3)!;
    const note = notifications.rows.find((n) => n.data?.act_id === 3)!;
    expect(note.body).toContain(`Акт ${delivered.number} за ${Number(delivered.period_from.slice(8))}–`);
  });
});
