/*
 * Checks how the agency's home digest, advice, rating and reviews are read, and how reviews and
 * replies are sent. Some tests pass literals straight to `fromJson` or the body builders; others
 * sign in and go through `AgenciesService`, answered by the demo data or by `answerAll`. Two
 * things are shared between tests: the current locale, put back after each one, and the demo
 * world, which the first test seeds at a set hour. How strict a reader is depends on the field:
 * the digest takes a list of the wrong type as empty, while the advice and the rating refuse it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoDate } from '../../../demo/clock';
import { reseedAt } from '../../../demo/world';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { LocaleService } from '../../l10n/locale-service';
import { computeLiveStatus } from '../../utils/live-status';
import { recordRequests, signInAs, unreadableAnswer } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { AgenciesService } from './agencies-service';
import { ApiException } from '../api-exception';
import {
  AgencyBadgeView,
  AgencyHome,
  AgencyHomeMissedShift,
  AgencyHomeNearestPacket,
  AgencyHomeRosterItem,
  AgencyRatingProfile,
  AgencyRecommendation,
  AgencyRecommendations,
  AgencyReviewView,
} from './agency-home-models';
import { agencyReviewBody, reviewReplyBody } from './agency-requests';

// The locale is global and `localizedName` reads it at call time, so a test that leaves it at 'kk'
// would change the names seen by later ones. The hook also runs after a failed test.
afterEach(async () => {
  await LocaleService.setLocale('ru');
});

/**
 * Replaces the demo answers for everything under `API`. The tests sign in before calling it, and a
 * second call overrides the first.
 */
const answerAll = (body: JsonBodyType) => server.use(http.all(`${API}/*`, () => HttpResponse.json(body)));

describe('the home digest', () => {
  it("reads the demo agency's day: roster in several live states, things to act on, the packet", async () => {
    // at 17:00 Айгерим and Нурлан are on site, Нурлан missed his early start, the evening places wait
    reseedAt('17:00');
    await signInAs('agency');
    const home = await AgenciesService.getHome();
    // Live states depend on the current time, so the demo clock is passed in. With the machine's
    // own clock the kinds would vary with the hour the tests run.
    const kinds = new Set(
      home.todayRoster.map((r) => computeLiveStatus(r.assignmentMap, r.shiftMap, demoDate()).kind),
    );
    expect(kinds.size).toBeGreaterThanOrEqual(3);
    expect(home.todayRoster.some((r) => r.phone == null)).toBe(true);
    // The name a row gets when the answer gives none.
    expect(home.todayRoster.some((r) => r.name === 'Специалист')).toBe(true);
    expect(home.expiringDocs.some((d) => d.daysLeft < 0)).toBe(true);
    expect(home.staleSkeletons.length).toBeGreaterThan(0);
    // With no packet the optional chain yields undefined, which fails the comparison, so this also
    // checks that a packet is there.
    expect(home.nearestPacket?.totalAmount).toBeGreaterThan(0);
    expect(new Set(home.missedShifts.map((m) => m.reason))).toEqual(
      new Set(['moved_to_other_provider', 'no_answer', 'declined', 'partial']),
    );
    // The count covers all missed shifts and the list may be cut short, so a screen can't take the
    // list's length as the total.
    expect(home.missedCount).toBeGreaterThan(home.missedShifts.length);
    expect([home.moneyVisible, home.monthTurnover > 0, home.monthHoursPending > 0]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('reads an empty object as an empty day with money visible', () => {
    // Most missing numbers read as 0, but `activeSpecsCount` stays null, which keeps "not told"
    // apart from "none". Money is visible unless the server says otherwise.
    expect(AgencyHome.fromJson({})).toEqual({
      activeSpecsCount: null,
      todayRoster: [],
      pendingCount: 0,
      expiringDocs: [],
      staleSkeletons: [],
      nearestPacket: null,
      monthCompletedShifts: 0,
      monthHours: 0,
      monthNewSpecs: 0,
      monthTurnover: 0,
      monthHoursPending: 0,
      moneyVisible: true,
      missedShifts: [],
      missedCount: 0,
    });
  });

  it('takes lists of the wrong type as empty, but not elements or a packet of the wrong type', () => {
    // The leniency covers the list itself and stops there. An element that is not an object, a
    // packet given as a list, a number as text or a flag as text each fail the whole digest.
    expect(AgencyHome.fromJson({ today_roster: {}, expiring_docs: 'x', missed_shifts: 3 })).toMatchObject({
      todayRoster: [],
      expiringDocs: [],
      missedShifts: [],
    });
    expect(() => AgencyHome.fromJson({ today_roster: ['Айгерим'] })).toThrow(TypeError);
    expect(() => AgencyHome.fromJson({ nearest_packet: [] })).toThrow(TypeError);
    expect(() => AgencyHome.fromJson({ month_hours: '8' })).toThrow(TypeError);
    expect(() => AgencyHome.fromJson({ money_visible: 'false' })).toThrow(TypeError);
  });

  // Run in both languages because the fallback name is a constant that must not follow the locale.
  it.each(['ru', 'kk'])(
    'names a nameless roster row "Специалист" in %s and builds its live inputs',
    async (lang) => {
      await LocaleService.setLocale(lang);
      const row = AgencyHomeRosterItem.fromJson({
        date: '2026-03-02',
        time_start: '09:00',
        time_end: '18:00',
        status: 'in_progress',
        checkin_at: '2026-03-02T08:58:00+05:00',
        shift_id: 7.0,
      });
      expect(row.name).toBe('Специалист');
      expect(row.shiftMap).toEqual({ date: '2026-03-02', timeStart: '09:00', timeEnd: '18:00' });
      // 08:58 at +05:00 is 03:58 UTC, so the offset in the text is honoured. The missing check-out
      // becomes null, not an invalid date.
      expect(row.assignmentMap).toEqual({
        rawStatus: 'in_progress',
        checkinAt: new Date('2026-03-02T03:58:00Z'),
        checkoutAt: null,
      });
      // 05:00 UTC is 10:00 at +05:00: inside the 09:00 to 18:00 shift, checked in and not yet out.
      expect(computeLiveStatus(row.assignmentMap, row.shiftMap, new Date('2026-03-02T05:00:00Z')).kind).toBe(
        'onSite',
      );
      expect(AgencyHomeRosterItem.fromJson({}).timeStart).toBe('');
    },
  );

  it('gives a packet its defaults and counts only JSON true as overdue', () => {
    // `is_overdue` is read by `flag`, which turns the number 1 into false. A `strictFlag` field
    // such as `money_visible` would throw on it.
    expect(AgencyHomeNearestPacket.fromJson({ id: 3, is_overdue: 1 })).toEqual({
      id: 3,
      periodStart: '',
      periodEnd: '',
      totalAmount: 0,
      dueDate: null,
      status: 'DUE',
      isOverdue: false,
    });
    expect(AgencyHomeNearestPacket.fromJson({ id: 3, is_overdue: true }).isOverdue).toBe(true);
    // A packet without an id is refused, since `id` has no default.
    expect(() => AgencyHomeNearestPacket.fromJson({})).toThrow(TypeError);
  });

  it('gives a missed shift one required specialist and its names as texts', () => {
    // Elements are turned into texts, so 7 becomes '7'.
    expect(AgencyHomeMissedShift.fromJson({ shift_id: 4, specialist_names: ['Айгерим', 7] })).toMatchObject({
      requiredCount: 1,
      acceptedCount: 0,
      reason: '',
      specialistNames: ['Айгерим', '7'],
    });
    // A bare text is not a list and gives no names; it is neither wrapped in a list nor split into
    // letters.
    expect(
      AgencyHomeMissedShift.fromJson({ shift_id: 4, specialist_names: 'Айгерим' }).specialistNames,
    ).toEqual([]);
    expect(() => AgencyHomeMissedShift.fromJson({ date: '2026-03-02' })).toThrow(TypeError);
  });
});

describe('the advice', () => {
  it('orders groups by order, stably, with missing orders last and labels falling back to the key', () => {
    // The server sends groups as an object, so their starting order is that of its keys. Finance
    // and growth tie at 2 and keep that order, while analytics comes first here but has no order,
    // gets 9 and ends last.
    const recs = AgencyRecommendations.fromJson({
      groups: {
        analytics: { icon: '📊' },
        finance: { label: 'Финансы', order: 2 },
        growth: { label: 'Рост', order: 2 },
        risk: { label: 'Риски', order: 1 },
      },
      top: [{ message: 'Совет' }],
    });
    expect(recs.groups.map((g) => [g.key, g.label, g.order])).toEqual([
      ['risk', 'Риски', 1],
      ['finance', 'Финансы', 2],
      ['growth', 'Рост', 2],
      ['analytics', 'analytics', 9],
    ]);
    // Advice without a group lands in 'analytics', so it still belongs to a group the screens
    // know.
    expect(recs.top).toEqual([
      { type: '', group: 'analytics', message: 'Совет', ctaLabel: null, detail: null },
    ]);
    expect(recs.all).toEqual([]);
  });

  // Unlike the digest, the advice has no lenient lists: `top` as an object throws instead of
  // reading as empty. `priority` is read through `checkedOnly`, yet a text there still fails the
  // item and with it the whole answer.
  it.each([
    ['groups as a list', { groups: [] }],
    ['a group that is not an object', { groups: { risk: 'Риски' } }],
    ['top as an object', { top: {} }],
    ['an item that is a text', { all: ['Совет'] }],
    ['a priority as text', { top: [{ priority: 'high' }] }],
  ])('refuses %s', (_, json) => {
    expect(() => AgencyRecommendations.fromJson(json)).toThrow(TypeError);
  });

  it('reads the demo advice with a group of each kind', async () => {
    await signInAs('agency');
    const recs = await AgenciesService.getRecommendations();
    // An array comparison, so it checks the sorted order too; the set below leaves order aside.
    expect(recs.groups.map((g) => g.key)).toEqual(['risk', 'finance', 'growth', 'analytics']);
    expect(new Set(recs.all.map((r) => r.group))).toEqual(
      new Set(['risk', 'finance', 'growth', 'analytics']),
    );
    expect(recs.top).toHaveLength(2);
    expect(AgencyRecommendation.fromJson({}).group).toBe('analytics');
  });
});

describe('the rating and reviews', () => {
  it('reads the rating with its metrics and badges', async () => {
    await signInAs('agency');
    const rating = await AgenciesService.getMyRating();
    expect(rating).toMatchObject({
      ratingOverall: 4.7,
      reviewsCount: 38,
      shiftsCompleted30d: 47,
    });
    // the agency's active specialists, as its load calendar counts them
    const now = new Date();
    // Day 0 of the next month is the last day of this one. In December the month index becomes 12,
    // which rolls over to January of the next year, and day 0 steps back to 31 December.
    const month = [
      new Date(now.getFullYear(), now.getMonth(), 1),
      new Date(now.getFullYear(), now.getMonth() + 1, 0),
    ];
    expect(rating.activeSpecs).toBe(
      (await AgenciesService.getLoadCalendar(month[0]!, month[1]!)).activeCount,
    );
    // A missing count reads as 0, so without this line the equality above could hold as 0 = 0.
    expect(rating.activeSpecs).toBeGreaterThan(0);
    expect(rating.badges.map((b) => b.nameRu)).toEqual(['Надёжный партнёр', 'Быстрый ответ']);
    // With no metrics the cancellation rate is 0, but the response time stays null, so an unknown
    // time is not shown as an instant reply.
    expect(AgencyRatingProfile.fromJson({})).toMatchObject({
      ratingOverall: null,
      cancellationRate: 0,
      avgResponseMinutes: null,
      badges: [],
    });
    // Absent metrics are fine, a list in their place is not; `badges` follows the same rule.
    expect(() => AgencyRatingProfile.fromJson({ metrics: [] })).toThrow(TypeError);
    expect(() => AgencyRatingProfile.fromJson({ badges: {} })).toThrow(TypeError);
  });

  // The Kazakh name needs both the 'kk' locale and a name with something besides spaces; the blank
  // and null rows fall back to Russian.
  it.each([
    { lang: 'ru', kz: 'Сенімді серіктес', name: 'Надёжный партнёр' },
    { lang: 'kk', kz: 'Сенімді серіктес', name: 'Сенімді серіктес' },
    { lang: 'kk', kz: '  ', name: 'Надёжный партнёр' },
    { lang: 'kk', kz: null, name: 'Надёжный партнёр' },
  ])('names a badge "$name" in $lang when the Kazakh name is "$kz"', async ({ lang, kz, name }) => {
    await LocaleService.setLocale(lang);
    const badge = AgencyBadgeView.fromJson({ name_ru: 'Надёжный партнёр', name_kz: kz });
    expect(AgencyBadgeView.localizedName(badge)).toBe(name);
  });

  it('replies to a review, and a second reply replaces the first', async () => {
    await signInAs('agency');
    const reviews = await AgenciesService.getMyReviews();
    // The reply needs a review without one, so the demo data must hold at least one open review as
    // well as an answered one.
    const open = reviews.find((r) => r.agencyReply == null)!;
    expect(reviews.some((r) => r.agencyReply != null)).toBe(true);
    const rec = recordRequests();
    // The padded text goes out as typed and comes back trimmed, so the trimming happens on the
    // answering side.
    const replied = await AgenciesService.replyToReview(open.id!, ' Спасибо, исправимся ');
    const [sent] = await rec.sent();
    expect([sent.method, sent.path, sent.body]).toEqual([
      'POST',
      `/agencies/me/reviews/${open.id}/reply`,
      { reply: ' Спасибо, исправимся ' },
    ]);
    expect(replied.agencyReply).toBe('Спасибо, исправимся');
    // The same review is answered again: no refusal, and the new text takes the place of the old.
    expect((await AgenciesService.replyToReview(open.id!, 'Ещё раз')).agencyReply).toBe('Ещё раз');
  });

  it('lets the client rate the agency after a shift, once', async () => {
    await signInAs('client');
    // Counted before submitting, so the check doesn't depend on how many reviews the demo data
    // holds.
    const before = await AgenciesService.getPublicReviews(1);
    const rec = recordRequests();
    await AgenciesService.submitAgencyReview(1, {
      shiftId: 101,
      serviceStars: 5,
      communicationStars: 4,
      comment: '  ',
    });
    expect((await rec.sent())[0]).toMatchObject({
      method: 'POST',
      path: '/agencies/public/1/reviews',
      body: { shift_id: 101, service_stars: 5, communication_stars: 4 },
    });
    expect(await AgenciesService.getPublicReviews(1)).toHaveLength(before.length + 1);
    // The limit is per shift: shift 101 was used above, so other stars don't help and the server
    // answers 409.
    await expect(
      AgenciesService.submitAgencyReview(1, { shiftId: 101, serviceStars: 5, communicationStars: 5 }),
    ).rejects.toEqual(new ApiException(409, 'Вы уже оценили агентство за эту смену'));
    // Still the 4.7 that the agency sees as its own rating, even with the new review added.
    expect((await AgenciesService.getAgencyRating(1)).ratingOverall).toBe(4.7);
  });

  it.each([
    { name: 'my reviews', call: () => AgenciesService.getMyReviews() },
    { name: 'public reviews', call: () => AgenciesService.getPublicReviews(1) },
  ])('reads $name answered with an object as unreadable, and refuses a bad element', async ({ call }) => {
    await signInAs('agency');
    // An object in place of the list is an unreadable answer, while a list holding a text fails
    // with a TypeError. Callers get two different errors for the two cases.
    answerAll({ items: [{ id: 1 }] });
    await expect(call()).rejects.toEqual(unreadableAnswer);
    answerAll([{ id: 1 }, 'отзыв']);
    await expect(call()).rejects.toThrow(TypeError);
  });

  it.each([
    { name: 'home', call: () => AgenciesService.getHome() },
    { name: 'advice', call: () => AgenciesService.getRecommendations() },
    { name: 'own rating', call: () => AgenciesService.getMyRating() },
    { name: 'reply', call: () => AgenciesService.replyToReview(1, 'x') },
    { name: 'public rating', call: () => AgenciesService.getAgencyRating(1) },
  ])('refuses a $name answer that is not an object', async ({ call }) => {
    await signInAs('agency');
    // An array is an object to `typeof`, so this makes sure that the readers tell the two apart;
    // an empty list must not pass for an empty digest or rating.
    answerAll([]);
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('reads a bare review with its defaults', () => {
    // A time without an offset, with a space in place of the T, is read as local time. A review
    // may lack an id, unlike a packet or a missed shift.
    expect(AgencyReviewView.fromJson({ created_at: '2026-03-02 10:00' })).toEqual({
      id: null,
      serviceStars: 0,
      communicationStars: 0,
      stars: 0,
      comment: null,
      profession: null,
      createdAt: new Date(2026, 2, 2, 10, 0),
      agencyReply: null,
      agencyRepliedAt: null,
    });
  });

  it('passes a refusal of the digest on unchanged', async () => {
    // The digest belongs to agencies, so a specialist's session draws the refusal.
    await signInAs('specialist');
    await expect(AgenciesService.getHome()).rejects.toEqual(
      new ApiException(403, 'Доступно только агентствам'),
    );
  });
});

describe('the review bodies', () => {
  // A comment that is missing, null or only whitespace, line breaks included, leaves no `comment`
  // key. Otherwise it is trimmed at both ends before sending.
  it.each([
    { comment: undefined, body: { shift_id: 9, service_stars: 5, communication_stars: 3 } },
    { comment: null, body: { shift_id: 9, service_stars: 5, communication_stars: 3 } },
    { comment: ' \n ', body: { shift_id: 9, service_stars: 5, communication_stars: 3 } },
    {
      comment: '  Всё хорошо ',
      body: { shift_id: 9, service_stars: 5, communication_stars: 3, comment: 'Всё хорошо' },
    },
  ])('a comment of $comment', ({ comment, body }) => {
    expect(agencyReviewBody({ shiftId: 9, serviceStars: 5, communicationStars: 3, comment })).toEqual(body);
  });

  // A reply is not trimmed here, unlike a review's comment.
  it('sends a reply as written', () => {
    expect(reviewReplyBody('  Спасибо ')).toEqual({ reply: '  Спасибо ' });
  });
});
