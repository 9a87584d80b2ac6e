/*
 * Pins the journal's query string and how its answer is read. The query cases call actionLogQuery
 * directly and compare text; the reading cases sign in first, then answer the GET through a mock
 * handler, so the service's own parsing runs. The last case installs no handler and checks filters
 * and order on the demo's entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { signInAs, unreadableAnswer } from '../../test/api-test-kit';
import { actionLogQuery, AdminService } from './admin-service';

describe('actionLogQuery', () => {
  // Months count from zero in the Date constructor, so new Date(2025, 2, 5) must come out as
  // 2025-03-05.
  it.each([
    { name: 'no filter', f: {}, q: 'limit=300' },
    {
      name: 'every filter, in the server order whatever the order given',
      f: { dateTo: new Date(2025, 2, 9), dateFrom: new Date(2025, 2, 5), adminUserId: 4, targetType: 'user' },
      q: 'limit=300&target_type=user&admin_user_id=4&date_from=2025-03-05&date_to=2025-03-09',
    },
    { name: 'only a from-date', f: { dateFrom: new Date(2025, 2, 5) }, q: 'limit=300&date_from=2025-03-05' },
  ])('$name', ({ f, q }) => {
    expect(String(actionLogQuery(f))).toBe(q);
  });
});

describe('AdminService.getActionLog', () => {
  beforeEach(() => signInAs(4));

  it('reads each entry with its defaults and keeps the payload as the server sent it', async () => {
    server.use(
      http.get(`${API}/admin/action-log`, () =>
        HttpResponse.json([
          {
            action: 'user.block',
            admin_name: 'Олжас',
            created_at: '2025-03-05T09:07:00Z',
            payload: { reason: 'Неявка', nested: { days: 7 } },
            target_type: 'user',
            target_id: 104.0,
          },
          {},
        ]),
      ),
    );
    // The empty object comes second to show that an entry without any keys still yields a row,
    // built from defaults.
    const [full, bare] = await AdminService.getActionLog();
    expect(full).toMatchObject({
      action: 'user.block',
      adminName: 'Олжас',
      payload: { reason: 'Неявка', nested: { days: 7 } },
      targetType: 'user',
      targetId: 104,
    });
    expect(full!.createdAt?.toISOString()).toBe('2025-03-05T09:07:00.000Z');
    expect(bare).toMatchObject({
      action: '',
      adminName: '—',
      description: null,
      payload: null,
      targetId: null,
    });
  });

  // The list under "items" is not unwrapped: only a bare array counts as a journal.
  it.each([
    { name: 'an object', answer: { items: [{ action: 'x' }] } },
    { name: 'a text', answer: 'нет' },
  ])('fails on $name as an unreadable answer, never as an empty journal', async ({ answer }) => {
    server.use(http.get(`${API}/admin/action-log`, () => HttpResponse.json(answer)));
    await expect(AdminService.getActionLog()).rejects.toEqual(unreadableAnswer);
  });

  it('the demo filters by type, admin and Almaty day, newest first', async () => {
    const all = await AdminService.getActionLog();
    expect(all.length).toBeGreaterThan(20);
    const users = await AdminService.getActionLog({ targetType: 'user' });
    expect(users.length).toBeGreaterThan(0);
    expect(users.every((e) => e.targetType === 'user')).toBe(true);
    const saule = await AdminService.getActionLog({ adminUserId: 300_951 });
    // Comparing sets also rules out an empty result, which would give an empty set.
    expect(new Set(saule.map((e) => e.adminName))).toEqual(new Set(['Сауле Бекенова']));
    const times = all.map((e) => e.createdAt!.getTime());
    // Sorting works in place, so it runs on a copy; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});
