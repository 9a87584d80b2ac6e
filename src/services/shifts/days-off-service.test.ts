/*
 * Runs DaysOffService against the demo server behind msw, then reads answers of awkward shapes.
 * Each test signs in as the specialist first. The demo tests send real requests and compare both
 * the recorded traffic and a later list, so a write is checked by what is sent and by what the
 * server then holds. The last group replaces one endpoint with a fixed answer, or calls
 * DayOff.fromJson directly, to pin the defaults used for malformed data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs, unreadableAnswer } from '../../test/api-test-kit';
import { almatyDay } from '../../../demo/shifts';
import { ApiException } from '../api-exception';
import { DayOff, DaysOffService } from './days-off-service';

/**
 * Builds local midnight from the date parts, with the month counted from 0. Passing the text to
 * Date would read it as UTC midnight, which is the previous day west of Greenwich.
 */
const ymd = (s: string) => new Date(Number(s.slice(0, 4)), Number(s.slice(5, 7)) - 1, Number(s.slice(8, 10)));

beforeEach(() => signInAs('specialist'));

describe('DaysOffService against the demo', () => {
  it('a run of days skips the day with an accepted shift and counts it; the list then holds the rest', async () => {
    const rec = recordRequests();
    const result = await DaysOffService.addRange(ymd(almatyDay(2)), ymd(almatyDay(4)), {
      from: '22:00',
      to: '06:00',
    });
    // Three days are asked for (2, 3 and 4) and day 3 is the skipped one, hence 2 and 1.
    expect(result).toEqual({ created: 2, skipped: 1 });
    const list = await DaysOffService.list(ymd(almatyDay(2)), ymd(almatyDay(4)));
    expect(list.map((d) => [d.dateText, d.isAllDay, d.timeFrom, d.timeTo])).toEqual([
      [almatyDay(2), false, '22:00:00', '06:00:00'],
      [almatyDay(4), false, '22:00:00', '06:00:00'],
    ]);
    const [sent, listed] = await rec.sent();
    expect(sent.body).toEqual({
      date_from: almatyDay(2),
      date_to: almatyDay(4),
      time_from: '22:00:00',
      time_to: '06:00:00',
    });
    expect(listed.path).toBe(`/specialists/me/days-off?date_from=${almatyDay(2)}&date_to=${almatyDay(4)}`);
  });

  it('refuses a single day that holds an accepted shift with the reason', async () => {
    const refusal = await DaysOffService.add(ymd(almatyDay(3)), null).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(ApiException);
    expect((refusal as ApiException).statusCode).toBe(409);
    expect((refusal as ApiException).detail).toMatch(/у вас есть принятая смена/);
  });

  it('changes and removes an entry by its integer id', async () => {
    const rec = recordRequests();
    // A null window adds no time keys, so the body holds the date alone and entry 2 becomes a
    // whole day.
    await DaysOffService.update(2, ymd(almatyDay(9)), null);
    await DaysOffService.remove(1);
    const sent = await rec.sent();
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/specialists/me/days-off/2', { date: almatyDay(9) }],
      ['DELETE', '/specialists/me/days-off/1', undefined],
    ]);
    const all = await DaysOffService.list(ymd(almatyDay(0)), ymd(almatyDay(30)));
    expect(all.map((d) => [d.id, d.dateText, d.isAllDay])).toEqual([[2, almatyDay(9), true]]);
  });
});

describe('reading the answers', () => {
  it.each([
    { name: 'counts', answer: { created_count: 3, skipped: [{}, {}] }, result: { created: 3, skipped: 2 } },
    { name: 'no skipped list', answer: { created_count: 4, skipped: 2 }, result: { created: 4, skipped: 0 } },
    { name: 'not a map', answer: [1], result: { created: 0, skipped: 0 } },
  ])('range answer with $name', async ({ answer, result }) => {
    server.use(http.post(`${API}/specialists/me/days-off/range`, () => HttpResponse.json(answer)));
    await expect(DaysOffService.addRange(ymd(almatyDay(20)), ymd(almatyDay(21)), null)).resolves.toEqual(
      result,
    );
  });

  it('a list that is not an array is unreadable; an entry keeps only an integer id', async () => {
    server.use(http.get(`${API}/specialists/me/days-off`, () => HttpResponse.json({ items: [{ id: 1 }] })));
    await expect(DaysOffService.list(ymd(almatyDay(0)), ymd(almatyDay(1)))).rejects.toEqual(unreadableAnswer);
    // The text '5' and the fraction 5.5 both give null, since the id is not converted or rounded.
    expect([{ id: 5 }, { id: '5' }, { id: 5.5 }, {}].map((j) => DayOff.fromJson(j).id)).toEqual([
      5,
      null,
      null,
      null,
    ]);
    expect(DayOff.fromJson({ is_all_day: 'true', date: '2026-02-30' })).toMatchObject({ isAllDay: false });
  });
});
