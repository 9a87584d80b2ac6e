/*
 * Covers the administrator's oversight of shifts, disputed volumes and fraud signals in two ways.
 * The first groups check the query text and the calls against canned answers, looking at both what
 * is sent and how odd answers are read. The last group runs the same calls on the demo server,
 * where cancelling a shift or deciding a volume must show up in the later reads. Those cases pick
 * their rows from the lists at run time instead of fixing ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs, unreadableAnswer } from '../../test/api-test-kit';
import { AdminService, adminShiftsQuery } from './admin-service';
import { ShiftsService } from '../shifts/shifts-service';

/**
 * Ids run from 1 to n; the other keys are left out, so reading such rows relies on the defaults.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, status: 'OPEN' }));

describe('all-shifts query', () => {
  // The limit is 501, one more than a page shows, so the extra row can reveal that the server had
  // more. Dates are built with months from zero, so month 2 becomes 03, and the year 987 must be
  // padded to 0987.
  it.each([
    { name: 'nothing chosen', f: {}, q: 'limit=501' },
    { name: 'blank texts are left out', f: { city: '', profession: '', search: '   ' }, q: 'limit=501' },
    {
      name: 'every filter in the server order',
      f: {
        search: ' Кафе & бар ',
        dateTo: new Date(2026, 2, 9),
        dateFrom: new Date(987, 0, 5),
        profession: 'Официант',
        city: 'Алматы',
        status: 'STUCK',
      },
      q:
        'limit=501&status=STUCK&city=%D0%90%D0%BB%D0%BC%D0%B0%D1%82%D1%8B' +
        '&profession=%D0%9E%D1%84%D0%B8%D1%86%D0%B8%D0%B0%D0%BD%D1%82&date_from=0987-01-05&date_to=2026-03-09' +
        '&search=%D0%9A%D0%B0%D1%84%D0%B5+%26+%D0%B1%D0%B0%D1%80',
    },
  ])('$name', ({ f, q }) => {
    // Compared as one string, so the order of the parameters counts as well as their values.
    expect(String(adminShiftsQuery(f))).toBe(q);
  });
});

describe('AdminService oversight calls', () => {
  beforeEach(async () => {
    await signInAs('admin');
  });

  // The boundary: 500 rows fit exactly and leave the flag false, while the 501st is cut off and
  // only sets it.
  it.each([
    { name: '500 rows: all, no note', answer: rows(500), shown: 500, truncated: false },
    { name: '501 rows: 500 and the note', answer: rows(501), shown: 500, truncated: true },
  ])('listShifts, $name', async ({ answer, shown, truncated }) => {
    server.use(http.get(`${API}/admin/shifts`, () => HttpResponse.json(answer)));
    const page = await AdminService.listShifts({});
    expect(page.rows).toHaveLength(shown);
    expect(page.truncated).toBe(truncated);
  });

  it('fails on an object where the list belongs', async () => {
    server.use(http.get(`${API}/admin/shifts`, () => HttpResponse.json({ items: rows(3) })));
    await expect(AdminService.listShifts({})).rejects.toEqual(unreadableAnswer);
  });

  // The id is text, so it reads as null; the count "2" is text too and becomes 0, not 2. The bare
  // 7 beside the row must not make the call fail.
  it('reads a shift row leniently and its day as a calendar date', async () => {
    server.use(
      http.get(`${API}/admin/shifts`, () =>
        HttpResponse.json([{ id: 'x', date: '2026-03-01', required_count: '2', client_city: null }, 7]),
      ),
    );
    const [row] = (await AdminService.listShifts({})).rows;
    expect(row).toMatchObject({ id: null, requiredCount: 0, city: '', assignmentsCount: 0 });
    // Local midnight of 1 March. Reading the text as a UTC moment would give another instant, and
    // west of UTC the day before.
    expect(row!.date).toEqual(new Date(2026, 2, 1));
  });

  // A blank reason is sent as an explicit null, so the key is present in the body either way.
  it.each([
    { typed: '', sent: null },
    { typed: '   ', sent: null },
    { typed: ' Застряла с понедельника ', sent: 'Застряла с понедельника' },
  ])('cancelShift sends {"reason": $sent} for "$typed"', async ({ typed, sent }) => {
    const log = recordRequests();
    server.use(http.post(`${API}/admin/shifts/7/cancel`, () => HttpResponse.json({})));
    await AdminService.cancelShift(7, typed);
    const [req] = await log.sent();
    expect(req).toMatchObject({ method: 'POST', path: '/admin/shifts/7/cancel', body: { reason: sent } });
  });

  it('the volumes queue fails on an answer that is not an array', async () => {
    server.use(http.get(`${API}/admin/volume-disputes`, () => HttpResponse.json({ items: [] })));
    // A plain TypeError here, unlike the shifts list above, which rejects with the
    // unreadable-answer error.
    await expect(AdminService.volumeDisputes()).rejects.toThrow(TypeError);
  });

  // In the first answer the text 'x' is skipped, leaving one pair; the text under clients_underpay
  // and the missing specialists_early both read as empty. An array in place of the object gives
  // three empty lists instead of an error.
  it.each([
    { name: 'an object', answer: { pairs: [{ events: 3 }, 'x'], clients_underpay: 'no' }, pairs: 1 },
    { name: 'not an object', answer: [1, 2], pairs: 0 },
  ])('antifraud signals: $name', async ({ answer, pairs }) => {
    const log = recordRequests();
    server.use(http.get(`${API}/admin/antifraud/signals`, () => HttpResponse.json(answer)));
    const s = await AdminService.antifraudSignals(180);
    expect([s.pairs.length, s.clientsUnderpay.length, s.specialistsEarly.length]).toEqual([pairs, 0, 0]);
    expect((await log.sent())[0]!.path).toBe('/admin/antifraud/signals?days=180');
  });

  // Null hours and a blank reason are left out of the body altogether, unlike the cancel call,
  // which sends null.
  it.each([
    { mode: 'min' as const, hours: null, reason: ' ', body: { mode: 'min' } },
    {
      mode: 'custom' as const,
      hours: 6.5,
      reason: ' Ушёл раньше ',
      body: { mode: 'custom', hours: 6.5, reason: 'Ушёл раньше' },
    },
  ])('an administrator decides "$mode"', async ({ mode, hours, reason, body }) => {
    const log = recordRequests();
    server.use(
      http.post(`${API}/shifts/assignments/12/confirm-volume`, () => HttpResponse.json({ ok: true })),
    );
    await ShiftsService.confirmVolume(12, mode, hours, reason);
    expect((await log.sent())[0]!.body).toEqual(body);
  });
});

describe('the demo server', () => {
  beforeEach(async () => {
    await signInAs('admin');
  });

  it('lists over 500 shifts, filters by status and city, and refuses other roles', async () => {
    // Relies on the demo holding more than 500 shifts; with fewer, the flag would be false.
    expect((await AdminService.listShifts({})).truncated).toBe(true);
    const stuck = await AdminService.listShifts({ status: 'STUCK' });
    expect(stuck.rows.length).toBeGreaterThan(0);
    const astana = await AdminService.listShifts({ status: 'COMPLETED', city: 'Астана' });
    expect(astana.rows.every((r) => r.status === 'COMPLETED' && r.city === 'Астана')).toBe(true);
    // Switching the role last keeps the earlier reads as the admin; the same call must now be
    // refused.
    await signInAs('client');
    await expect(AdminService.listShifts({})).rejects.toMatchObject({ statusCode: 403 });
  });

  it('the overview counts the stuck shifts and waiting volumes the tabs list', async () => {
    const stats = await AdminService.getStats();
    // The lengths can agree only while the stuck shifts fit in one page of 500, as the list is cut
    // there.
    expect((await AdminService.listShifts({ status: 'STUCK' })).rows).toHaveLength(stats.stuckShifts);
    expect(await AdminService.volumeDisputes()).toHaveLength(stats.volumeDisputes);
  });

  it('cancels a stuck shift, withdrawing its places, and refuses a second cancel', async () => {
    // A stuck shift is one the server still lets the admin cancel, which canCancel confirms before
    // the attempt.
    const [row] = (await AdminService.listShifts({ status: 'STUCK' })).rows;
    const before = await AdminService.getShift(row!.id!);
    expect(before.canCancel).toBe(true);
    await AdminService.cancelShift(row!.id!, 'Никто не вышел');
    const after = await AdminService.getShift(row!.id!);
    expect(after.status).toBe('CANCELLED');
    expect(after.canCancel).toBe(false);
    expect(after.assignments.every((a) => a.status === 'cancelled')).toBe(true);
    // The refusal is a 409 for the shift's state: an empty reason is allowed and goes as null.
    await expect(AdminService.cancelShift(row!.id!, '')).rejects.toMatchObject({ statusCode: 409 });
  });

  it('a decision leaves the queue and shows on the shift card', async () => {
    const queue = await AdminService.volumeDisputes();
    // Comparing sets ignores order and repeats, but each of the three statuses must occur at least
    // once and no other may.
    expect(new Set(queue.map((r) => r.volumeStatus))).toEqual(
      new Set(['disputed', 'pending_review', 'pending_no_mark']),
    );
    const row = queue.find((r) => r.volumeStatus === 'disputed')!;
    // Custom hours need a reason. The same 7 hours pass below once one is given, so the refused
    // attempt must leave the volume open for a decision.
    await expect(ShiftsService.confirmVolume(row.assignmentId!, 'custom', 7, ' ')).rejects.toMatchObject({
      statusCode: 400,
    });
    await ShiftsService.confirmVolume(row.assignmentId!, 'custom', 7, 'Отработал до 16:00');
    expect((await AdminService.volumeDisputes()).some((r) => r.assignmentId === row.assignmentId)).toBe(
      false,
    );
    const shift = await AdminService.getShift(row.shiftId!);
    // Looks at the first assignment, so it counts on the disputed one standing first in its shift.
    expect(shift.assignments[0]).toMatchObject({
      billedHours: 7,
      acceptedMode: 'custom',
      decisionReason: 'Отработал до 16:00',
      volumeStatus: 'accepted_custom',
    });
  });

  it.each([
    { days: 30, sections: [0, 0, 0] },
    { days: 90, sections: [1, 0, 1] },
    { days: 180, sections: [1, 1, 1] },
  ])('signals for $days days', async ({ days, sections }) => {
    // Widening the period only adds signals: none in 30 days, a pair and an early leaver in 90,
    // and an underpaying client as well in 180.
    const s = await AdminService.antifraudSignals(days);
    expect([s.pairs.length, s.clientsUnderpay.length, s.specialistsEarly.length]).toEqual(sections);
  });
});
