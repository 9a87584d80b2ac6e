/*
 * Covers the reward side of the admin console at three levels: the request a call sends, the
 * fields a model reads from raw JSON, and the behaviour of the seeded demo. The request table
 * stubs the answers, so only what leaves the client is judged there. The reading tests call
 * fromJson and the body builders directly, without a request. The demo group adds no stubs and
 * depends on who is signed in: user 4 for the admin calls, then users 1 and 3 for their own
 * progress.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs, unreadableAnswer } from '../../test/api-test-kit';
import { AchievementAdmin, AdminGamificationService, BadgeAdmin } from './admin-gamification-service';
import { PlannedPeakDate, PlannedPeakDatesService } from './planned-peak-dates-service';
import {
  createProgramBody,
  platformConditionLabel,
  PlatformMotivation,
  PlatformMotivationsService,
  PlatformMotivProgress,
  PlatformMotivProgressItem,
  updateProgramBody,
} from './platform-motivations-service';

/**
 * The empty icon and the zero points meet opposite rules of the create body: the icon is left out
 * of the JSON, while the zero is sent.
 */
const draft = {
  title: 'Агентство месяца',
  icon: '',
  rewardKind: 'CASH',
  pointsAmount: 0,
  cashAmount: 150000,
  periodType: 'MONTH',
  conditions: [{ type: 'agency_rating', value: 10 }],
  conditionOp: 'AND',
};
/**
 * The empty titleKk is sent as an empty text, and a blank one in an answer is read back as null.
 */
const badge = {
  title: 'Звезда',
  titleKk: '',
  icon: '⭐',
  role: 'specialist',
  conditionType: 'rating',
  conditionValue: 5,
};
/**
 * There is no bonus amount here, yet the update body carries "bonus_amount":0, so that key comes
 * from the service and not from the caller.
 */
const achievement = {
  title: '10 смен',
  description: 'Завершите 10 смен',
  titleKk: '',
  descriptionKk: '',
  icon: '🏆',
  conditionType: 'shifts_count',
  conditionValue: 10,
};

describe('requests and their list shapes', () => {
  // A row's body is the exact JSON text, so it fixes the key order as well as the values. Rows
  // without a body expect none to be sent.
  it.each([
    { call: () => PlannedPeakDatesService.list(), method: 'GET', path: '/admin/planned-peak-dates' },
    {
      // Only the calendar day is sent: 23:30 on 1 January must give 2027-01-01, with neither a
      // time in the text nor a shift to the next day.
      call: () => PlannedPeakDatesService.create(new Date(2027, 0, 1, 23, 30), 'Новый год', 30),
      method: 'POST',
      path: '/admin/planned-peak-dates',
      body: '{"date":"2027-01-01","label":"Новый год","surcharge_percent":30}',
    },
    {
      // The edit carries the label and the percent but no date, and a fractional percent such as
      // 25.5 is not rounded.
      call: () => PlannedPeakDatesService.update(2, 'Наурыз', 25.5),
      method: 'PATCH',
      path: '/admin/planned-peak-dates/2',
      body: '{"label":"Наурыз","surcharge_percent":25.5}',
    },
    { call: () => PlannedPeakDatesService.delete(2), method: 'DELETE', path: '/admin/planned-peak-dates/2' },
    {
      call: () => PlatformMotivationsService.listPrograms(),
      method: 'GET',
      path: '/admin/gamification/platform-motivations',
    },
    {
      call: () => PlatformMotivationsService.listAgencyPrograms(),
      method: 'GET',
      path: '/admin/gamification/platform-agency-motivations',
    },
    {
      call: () => PlatformMotivationsService.createAgencyProgram(draft),
      method: 'POST',
      path: '/admin/gamification/platform-agency-motivations',
      body: '{"title":"Агентство месяца","reward_kind":"CASH","points_amount":0,"cash_amount":150000,"period_type":"MONTH","conditions":[{"type":"agency_rating","value":10}],"condition_op":"AND"}',
    },
    {
      // With no other changes given, the switch alone makes up the body, so turning a programme
      // off cannot overwrite its title or conditions.
      call: () => PlatformMotivationsService.updateProgram(4, false),
      method: 'PATCH',
      path: '/admin/gamification/platform-motivations/4',
      body: '{"is_active":false}',
    },
    {
      call: () => PlatformMotivationsService.deleteAgencyProgram(4),
      method: 'DELETE',
      path: '/admin/gamification/platform-agency-motivations/4',
    },
    {
      call: () => PlatformMotivationsService.getMyProgress(),
      method: 'GET',
      path: '/specialists/me/platform-motivations',
    },
    {
      call: () => PlatformMotivationsService.getMyAgencyProgress(),
      method: 'GET',
      path: '/agencies/me/platform-motivations',
    },
    { call: () => AdminGamificationService.listBadges(), method: 'GET', path: '/admin/gamification/badges' },
    {
      call: () => AdminGamificationService.createBadge('star', badge),
      method: 'POST',
      path: '/admin/gamification/badges',
      body: '{"code":"star","title":"Звезда","title_kk":"","icon":"⭐","role":"specialist","condition_type":"rating","condition_value":5}',
    },
    {
      call: () => AdminGamificationService.updateAchievement(1, achievement),
      method: 'PATCH',
      path: '/admin/gamification/achievements/1',
      body: '{"title":"10 смен","description":"Завершите 10 смен","title_kk":"","description_kk":"","icon":"🏆","bonus_amount":0,"condition_type":"shifts_count","condition_value":10}',
    },
    {
      call: () => AdminGamificationService.deleteBadge(2),
      method: 'DELETE',
      path: '/admin/gamification/badges/2',
    },
  ])('$method $path', async ({ call, method, path, body }) => {
    // The stub must suit each reader: deletions get an empty 204, the admin lists get an empty
    // array, and writes and the "/me/" progress calls get an object with an id. A list reader
    // given that object would reject the answer.
    server.use(
      http.all(`${API}/*`, ({ request }) =>
        request.method === 'DELETE'
          ? new HttpResponse(null, { status: 204 })
          : HttpResponse.json(request.method === 'GET' && !request.url.includes('/me/') ? [] : { id: 1 }),
      ),
    );
    await signInAs(4);
    // Recording starts after the sign-in, so that the first recorded request is the one made by
    // the row's call.
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    // The body is compared as text because comparing objects would ignore the key order. A request
    // without a body stays undefined and so matches the rows that have none.
    expect({ method: sent.method, path: sent.path, body: sent.body && JSON.stringify(sent.body) }).toEqual({
      method,
      path,
      body,
    });
  });

  it.each([
    { name: 'peak dates', path: '/admin/planned-peak-dates', call: () => PlannedPeakDatesService.list() },
    {
      name: 'programmes',
      path: '/admin/gamification/platform-motivations',
      call: () => PlatformMotivationsService.listPrograms(),
    },
    { name: 'badges', path: '/admin/gamification/badges', call: () => AdminGamificationService.listBadges() },
    {
      name: 'achievements',
      path: '/admin/gamification/achievements',
      call: () => AdminGamificationService.listAchievements(),
    },
  ])('$name wrapped in an object is unreadable, and a non-object element fails', async ({ path, call }) => {
    await signInAs(4);
    // The list inside "items" is well formed, yet these four readers accept a bare array only and
    // refuse the wrapper.
    server.use(http.get(`${API}${path}`, () => HttpResponse.json({ items: [{ id: 1 }] })));
    await expect(call()).rejects.toEqual(unreadableAnswer);
    // The newer handler takes precedence over the first one. One bad element fails the whole list;
    // the valid record before it is not returned alone.
    server.use(http.get(`${API}${path}`, () => HttpResponse.json([{ id: 1 }, 'x'])));
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('reading and writing', () => {
  it('peak dates read a malformed day as now and keep their defaults', () => {
    // Taken before the reading, this is the lower bound for the "now" that replaces the malformed
    // day.
    const before = Date.now();
    const d = PlannedPeakDate.fromJson({ id: 1, date: '21.03' });
    expect(d.date.getTime()).toBeGreaterThanOrEqual(before);
    expect(d).toMatchObject({ label: '', surchargePercent: 0 });
    // The expected value is local midnight. Parsing the same text with the Date constructor would
    // give midnight in UTC, which can be another day locally.
    expect(PlannedPeakDate.fromJson({ id: 1, date: '2026-03-21' }).date).toEqual(new Date(2026, 2, 21));
    // A missing percent reads as 0, but a percent given as text is an error and is not converted.
    expect(() => PlannedPeakDate.fromJson({ id: 1, surcharge_percent: '20' })).toThrow(TypeError);
  });

  // The rows fix the fallbacks. The reward kind is compared case-sensitively, so "cash" is not
  // cash; an unknown period such as "WEEK" is shown as its own code; conditions that are not a
  // list read as an empty one.
  it.each([
    {
      json: { id: 1 },
      want: {
        scope: 'PLATFORM_TO_SPEC',
        rewardKind: 'POINTS',
        isActive: true,
        conditions: [],
        periodLabel: 'Каждый месяц',
        isCash: false,
      },
    },
    {
      json: { id: 1, reward_kind: 'cash', period_type: 'WEEK' },
      want: { isCash: false, periodLabel: 'WEEK' },
    },
    {
      json: { id: 1, reward_kind: 'CASH', period_type: 'ONE_TIME' },
      want: { isCash: true, periodLabel: 'Разово' },
    },
    { json: { id: 1, conditions: { type: 'rating' } }, want: { conditions: [] } },
    { json: { id: 1, is_active: false }, want: { isActive: false } },
  ])('a programme of $json', ({ json, want }) => {
    expect(PlatformMotivation.fromJson(json)).toMatchObject(want);
  });

  it('progress: compound items, a missing id fails, programs must be a list', () => {
    const cond = { type: 'rating', label: 'Рейтинг', target: 4.8, current: 4.6, met: false };
    expect(PlatformMotivProgressItem.fromJson({ id: 1, conditions: [cond] }).isCompound).toBe(false);
    // More than one condition makes an item compound, even when the same condition is repeated,
    // since only their number matters here.
    expect(PlatformMotivProgressItem.fromJson({ id: 1, conditions: [cond, cond] }).isCompound).toBe(true);
    // The id is checked but not kept: it is no field of the item, although an item without it
    // fails.
    expect(PlatformMotivProgressItem.fromJson({ id: 1 })).not.toHaveProperty('id');
    expect(() => PlatformMotivProgress.fromJson({ programs: [{ title: 'x' }] })).toThrow(TypeError);
    expect(PlatformMotivProgress.fromJson({})).toEqual({ platformPoints: 0, programs: [] });
    // Missing programmes read as an empty list, but an object in their place fails, unlike the
    // conditions of a programme above.
    expect(() => PlatformMotivProgress.fromJson({ programs: {} })).toThrow(TypeError);
  });

  it.each([
    { type: 'agency_rating', label: 'Рейтинг агентства' },
    { type: 'shifts_period', label: 'Смен' },
    { type: 'streak', label: 'streak' },
  ])('the condition $type is "$label"', ({ type, label }) => {
    // A type without a label of its own, such as "streak", comes back unchanged, so a new server
    // type still shows something.
    expect(platformConditionLabel(type)).toBe(label);
  });

  it('update and create bodies follow their "only when" rules', () => {
    // An empty condition list is dropped together with its operator. The empty icon is sent,
    // unlike in the create body, so an update can clear it.
    expect(updateProgramBody(true, { conditions: [], conditionOp: 'OR', icon: '' })).toEqual({
      icon: '',
      is_active: true,
    });
    // The operator goes out only beside a non-empty list of conditions, and is_active comes last.
    expect(
      Object.keys(
        updateProgramBody(true, {
          title: 't',
          conditions: [{ type: 'rating', value: 4 }],
          conditionOp: 'OR',
        }),
      ),
    ).toEqual(['title', 'conditions', 'condition_op', 'is_active']);
    expect(createProgramBody({ ...draft, icon: '' })).not.toHaveProperty('icon');
    expect(createProgramBody({ ...draft, rewardKind: 'CASH' }).points_amount).toBe(0);
  });

  it('badges and achievements read their defaults and Kazakh texts', () => {
    expect(BadgeAdmin.fromJson({ id: 1, title_kk: '   ' })).toMatchObject({
      role: 'specialist',
      conditionType: 'shifts_count',
      conditionValue: 0,
      unlockedCount: 0,
      titleKk: null,
    });
    expect(BadgeAdmin.fromJson({ id: 1, title_kk: ' Жұлдыз ' }).titleKk).toBe('Жұлдыз');
    // The bonus amount is checked without being kept: null passes and leaves no field, while the
    // text "0" throws.
    expect(AchievementAdmin.fromJson({ id: 1, bonus_amount: null })).not.toHaveProperty('bonusAmount');
    expect(() => AchievementAdmin.fromJson({ id: 1, bonus_amount: '0' })).toThrow(TypeError);
  });
});

describe('the demo rewards', () => {
  it('peak days refuse a taken date', async () => {
    await signInAs(4);
    const days = await PlannedPeakDatesService.list();
    expect(days.map((d) => d.label)).toContain('Наурыз');
    // The date comes from the loaded list, so the refusal does not depend on which days are
    // seeded.
    await expect(PlannedPeakDatesService.create(days[0].date, 'Ещё раз', 10)).rejects.toMatchObject({
      statusCode: 409,
      detail: 'Эта дата уже в списке',
    });
    const updated = await PlannedPeakDatesService.update(days[0].id, 'Праздник', 15);
    expect(updated).toMatchObject({ label: 'Праздник', surchargePercent: 15 });
  });

  it('programmes of both scopes; a switch sends the flag alone; Айгерим and Кадры Плюс see their progress', async () => {
    await signInAs(4);
    const spec = await PlatformMotivationsService.listPrograms();
    const agency = await PlatformMotivationsService.listAgencyPrograms();
    expect(spec.every((p) => p.scope === 'PLATFORM_TO_SPEC')).toBe(true);
    expect(agency.some((p) => p.conditions.length > 1 && p.awardsCount > 0)).toBe(true);
    // An update with the flag alone must be accepted. The index relies on the demo having at least
    // two agency programmes.
    expect((await PlatformMotivationsService.updateAgencyProgram(agency[1].id, true)).isActive).toBe(true);
    // The progress calls take no user id and answer for whoever is signed in, hence the change of
    // user before each.
    await signInAs(1);
    const mine = await PlatformMotivationsService.getMyProgress();
    expect(mine.programs[0]).toMatchObject({ isCompound: true, earnedThisPeriod: false });
    await signInAs(3);
    expect((await PlatformMotivationsService.getMyAgencyProgress()).programs.length).toBeGreaterThan(0);
  });

  it('badges and achievements carry their unlock counts and can be created', async () => {
    await signInAs(4);
    expect((await AdminGamificationService.listBadges())[0].unlockedCount).toBeGreaterThan(0);
    const before = await AdminGamificationService.listAchievements();
    const created = await AdminGamificationService.createAchievement('shifts_100', {
      ...achievement,
      title: '100 смен',
    });
    // The empty Kazakh title that was sent comes back as null.
    expect(created).toMatchObject({ code: 'shifts_100', unlockedCount: 0, titleKk: null });
    expect(await AdminGamificationService.listAchievements()).toHaveLength(before.length + 1);
    // The title differs from the record just created, so the repeated code alone causes the
    // refusal.
    await expect(AdminGamificationService.createAchievement('shifts_100', achievement)).rejects.toMatchObject(
      {
        statusCode: 409,
      },
    );
  });
});
