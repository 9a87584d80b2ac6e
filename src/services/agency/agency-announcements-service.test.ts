/*
 * Checks how announcement drafts become request bodies, how answers become records, and how the
 * service behaves through a whole round of moderation. The first two groups call the builders and
 * `Announcement.fromJson` directly with literals. The last one signs in as a role and sends
 * requests that msw answers, either from the handlers already on `server` or with the fixed body
 * given to `answerAll`. In its longer tests the answering side remembers earlier calls, so the
 * steps depend on their order and on who is signed in.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { formatServerDate } from '../../utils/almaty-clock';
import { recordRequests, signInAs, unreadableAnswer } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import {
  adminAnnouncementBody,
  AgencyAnnouncementsService,
  Announcement,
  announcementCreateBody,
  announcementUpdateBody,
} from './agency-announcements-service';
import { ApiException } from '../api-exception';

/**
 * Half an hour before midnight, local time; month 2 is March. The bodies expect 2026-03-05, so the
 * hour has to be dropped without tipping the date into the 6th.
 */
const march5 = new Date(2026, 2, 5, 23, 30);
/**
 * One body for any method and path under `API`. msw tries handlers added by `server.use` before
 * earlier ones, so a second call in the same test takes over from the first.
 */
const answerAll = (body: JsonBodyType) => server.use(http.all(`${API}/*`, () => HttpResponse.json(body)));

describe('the announcement bodies', () => {
  // Creating drops falsy fields, so an empty city vanishes; updating uses `??`, so '' survives and
  // a missing expiry turns into null. The year 987 shows the padding to four digits: 0987-03-05.
  it.each([
    {
      name: 'create: only what is given',
      body: announcementCreateBody({ title: 'Т', body: 'Б', targetCity: '', profession: null }),
      sent: { title: 'Т', body: 'Б' },
    },
    {
      name: 'create: everything, the date padded',
      body: announcementCreateBody({
        title: 'Т',
        body: 'Б',
        targetCity: 'Алматы',
        profession: 'Официант',
        expiresAt: march5,
      }),
      sent: {
        title: 'Т',
        body: 'Б',
        target_city: 'Алматы',
        profession: 'Официант',
        expires_at: '2026-03-05',
      },
    },
    {
      name: 'update: every key, empty city as "", none as null',
      body: announcementUpdateBody({ title: 'Т', body: 'Б', targetCity: '', profession: null }),
      sent: { target_city: '', profession: null, expires_at: null, title: 'Т', body: 'Б' },
    },
    {
      name: 'update: with a date',
      body: announcementUpdateBody({
        title: 'Т',
        body: 'Б',
        targetCity: 'Астана',
        profession: 'Хостес',
        expiresAt: march5,
      }),
      sent: { target_city: 'Астана', profession: 'Хостес', expires_at: '2026-03-05', title: 'Т', body: 'Б' },
    },
    {
      name: 'admin create: no profession, an empty city left out',
      body: adminAnnouncementBody({ title: 'Т', body: 'Б', targetCity: '', expiresAt: new Date(987, 2, 5) }),
      sent: { title: 'Т', body: 'Б', expires_at: '0987-03-05' },
    },
  ])('$name', ({ body, sent }) => {
    // Comparing the JSON texts also fixes the key order and tells a null from a missing key, as
    // the two write differently. That is why the update rows list `target_city` first and `title`
    // near the end.
    expect(JSON.stringify(body)).toBe(JSON.stringify(sent));
  });
});

describe('reading an announcement', () => {
  // A date without a time becomes local midnight of that day, and a date that can't be parsed
  // ("вчера") becomes null instead of failing the record.
  it('gives a bare announcement its defaults and labels its status in Russian', () => {
    const a = Announcement.fromJson({ id: 3, expires_at: '2026-03-05', published_at: 'вчера' });
    expect(a).toMatchObject({
      title: '',
      body: '',
      status: 'PENDING',
      contactFlag: false,
      isExpired: false,
      expiresAt: new Date(2026, 2, 5),
      publishedAt: null,
    });
    expect(Announcement.statusLabel(a)).toBe('На модерации');
  });

  // BLOCKED has no entry among the labels, so it comes back unchanged.
  it.each([
    ['APPROVED', 'Опубликован'],
    ['REJECTED', 'Отклонён'],
    ['ARCHIVED', 'В архиве'],
    ['BLOCKED', 'BLOCKED'],
  ])('labels %s as "%s"', (status, label) => {
    expect(Announcement.statusLabel({ status })).toBe(label);
  });

  // Absent fields have defaults except `id`, but a present value of the wrong type fails the
  // record. This holds for `agency_id` and `days_left` too, which are read through `checkedOnly`.
  // No flag is coerced: neither 'true' nor 1 passes.
  it.each([
    ['no id', {}],
    ['an id as text', { id: '3' }],
    ['an agency id as text', { id: 3, agency_id: '1' }],
    ['days left as text', { id: 3, days_left: '5' }],
    ['an expiry verdict as text', { id: 3, is_expired: 'true' }],
    ['a contact flag as a number', { id: 3, contact_flag: 1 }],
  ])('refuses an announcement with %s', (_, json) => {
    expect(() => Announcement.fromJson(json)).toThrow(TypeError);
  });
});

describe('the calls', () => {
  // An undefined filter leaves no query at all, while '' is sent as an empty value. In the last
  // row & and = are escaped to %26 and %3D, so the whole text stays one value and adds no
  // parameter `x`.
  it.each([
    { name: 'all', filter: undefined, path: '/agencies/admin/announcements' },
    { name: 'pending', filter: 'PENDING', path: '/agencies/admin/announcements?status_filter=PENDING' },
    { name: 'an empty filter', filter: '', path: '/agencies/admin/announcements?status_filter=' },
    {
      name: 'a filter that would change the query',
      filter: 'PENDING&x=1',
      path: '/agencies/admin/announcements?status_filter=PENDING%26x%3D1',
    },
  ])('lists $name for the admin', async ({ filter, path }) => {
    await signInAs('admin');
    answerAll([]);
    // Recording starts after the sign-in, so entry 0 is the list request.
    const rec = recordRequests();
    await AgencyAnnouncementsService.adminList(filter);
    expect((await rec.sent())[0].path).toBe(path);
  });

  it.each([
    { name: 'listMine', as: 'agency' as const, call: () => AgencyAnnouncementsService.listMine() },
    { name: 'feed', as: 'client' as const, call: () => AgencyAnnouncementsService.feed() },
    { name: 'adminList', as: 'admin' as const, call: () => AgencyAnnouncementsService.adminList('PENDING') },
  ])(
    '$name reads an object as unreadable, and fails on an element that is not an object',
    async ({ as, call }) => {
      await signInAs(as);
      // A list wrapped in an object is not unwrapped: the whole answer counts as unreadable. A
      // real list with one bad element, the 2 below, fails with a TypeError rather than losing
      // that element.
      answerAll({ items: [{ id: 1 }] });
      await expect(call()).rejects.toEqual(unreadableAnswer);
      answerAll([{ id: 1 }, 2]);
      await expect(call()).rejects.toThrow(TypeError);
    },
  );

  // One announcement's id is carried through all the steps, and each step needs the state left by
  // the one before. Changing roles means signing in again.
  it('publishes through moderation: created pending and flagged, rejected, changed, approved, extended, archived', async () => {
    await signInAs('agency');
    // The phone number in the body is what should raise `contactFlag`.
    const created = await AgencyAnnouncementsService.create({
      title: 'Повара на лето',
      body: 'Звоните +7 703 123 45 67',
      targetCity: 'Алматы',
      expiresAt: new Date(Date.now() + 10 * 86_400_000),
    });
    expect([created.status, created.contactFlag, created.agencyName]).toEqual([
      'PENDING',
      true,
      'Кадры Плюс',
    ]);

    await signInAs('admin');
    const rejected = await AgencyAnnouncementsService.adminReject(created.id, 'Уберите телефон');
    expect([rejected.status, rejected.rejectReason]).toEqual(['REJECTED', 'Уберите телефон']);

    await signInAs('agency');
    // Without the phone number the flag goes down, and the edit moves a rejected announcement back
    // to PENDING so that it can be approved next.
    const changed = await AgencyAnnouncementsService.update(created.id, {
      title: 'Повара на лето',
      body: 'Опытные повара горячего цеха',
      targetCity: 'Алматы',
      profession: null,
      expiresAt: created.expiresAt,
    });
    expect([changed.status, changed.contactFlag]).toEqual(['PENDING', false]);

    await signInAs('admin');
    expect((await AgencyAnnouncementsService.adminApprove(created.id)).status).toBe('APPROVED');
    await signInAs('client');
    expect((await AgencyAnnouncementsService.feed()).map((a) => a.id)).toContain(created.id);

    await signInAs('agency');
    const rec = recordRequests();
    const later = new Date(Date.now() + 30 * 86_400_000);
    // Extending patches the same path as `update` but sends the expiry alone. A full update would
    // send missing fields as null and clear them.
    const extended = await AgencyAnnouncementsService.extend(created.id, later);
    expect((await rec.sent())[0]).toMatchObject({
      method: 'PATCH',
      path: `/agencies/me/announcements/${created.id}`,
      body: { expires_at: formatServerDate(later) },
    });
    expect(extended.status).toBe('APPROVED');
    await AgencyAnnouncementsService.archive(created.id);
    // `archive` returns nothing, so the new status has to be read from the list.
    const mine = await AgencyAnnouncementsService.listMine();
    expect(mine.find((a) => a.id === created.id)?.status).toBe('ARCHIVED');
    expect(mine.some((a) => a.isExpired)).toBe(true);
    // The announcement made here is archived by now and had a future expiry, so the expired,
    // pending and rejected ones must come from the data already there.
    expect(new Set(mine.map((a) => a.status))).toEqual(
      new Set(['APPROVED', 'PENDING', 'REJECTED', 'ARCHIVED']),
    );
  });

  it("keeps a verdict for a new date alone, checks a changed text again, and holds to the level's slots", async () => {
    await signInAs('agency');
    // Approved announcements can be expired as well, hence both conditions.
    const [published] = (await AgencyAnnouncementsService.listMine()).filter(
      (a) => a.status === 'APPROVED' && !a.isExpired,
    );
    // An update carries all five fields, so the text, city and profession are copied to make the
    // date the one difference. The second update then changes the city and loses the approval.
    const draft = {
      title: published!.title,
      body: published!.body,
      targetCity: published!.targetCity,
      profession: published!.profession,
      expiresAt: new Date(Date.now() + 12 * 86_400_000),
    };
    expect((await AgencyAnnouncementsService.update(published!.id, draft)).status).toBe('APPROVED');
    expect(
      (await AgencyAnnouncementsService.update(published!.id, { ...draft, targetCity: 'Астана' })).status,
    ).toBe('PENDING');

    // Кадры Плюс is a partner: three running at a time, two of them already in use
    const fresh = { title: 'Повара', body: 'Опытные повара', expiresAt: draft.expiresAt };
    // This takes the third slot, 2 + 1 = 3, and counts although it is still pending; the same
    // draft again would be the fourth and gets the 409.
    expect((await AgencyAnnouncementsService.create(fresh)).status).toBe('PENDING');
    await expect(AgencyAnnouncementsService.create(fresh)).rejects.toMatchObject({
      statusCode: 409,
      detail: expect.stringContaining('не больше 3 активных предложений'),
    });
  });

  it('passes refusals on as the server said them', async () => {
    await signInAs('admin');
    // Needs announcement 1 to have been decided already in the data the server starts with.
    await expect(AgencyAnnouncementsService.adminApprove(1)).rejects.toEqual(
      new ApiException(409, 'Объявление уже рассмотрено'),
    );
    await signInAs('client');
    await expect(AgencyAnnouncementsService.listMine()).rejects.toEqual(
      new ApiException(403, 'Доступно только агентствам'),
    );
  });

  it("lets the admin post the platform's own announcement without a profession", async () => {
    await signInAs('admin');
    const rec = recordRequests();
    const a = await AgencyAnnouncementsService.adminCreate({
      title: 'Новые тарифы',
      body: 'С 1 числа',
      targetCity: null,
    });
    // The null city is left out of the body. APPROVED must come from the answer, because a missing
    // status would read as PENDING.
    expect((await rec.sent())[0].body).toEqual({ title: 'Новые тарифы', body: 'С 1 числа' });
    expect(a.status).toBe('APPROVED');
  });
});
