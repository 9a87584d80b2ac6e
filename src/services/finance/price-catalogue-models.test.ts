/*
 * Checks the price catalogue calls: the exact requests, the tolerance of each model towards odd
 * JSON, and a run over the demo catalogue. Request rows share one msw handler and look only at
 * what was sent, while the reading tests call `fromJson` directly, apart from one that needs a
 * whole answer. The models split into strict fields that throw and optional ones that fall back to
 * a default. The demo tests write as well as read, so a list taken before a write serves as the
 * baseline for the checks after it.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs, unreadableAnswer } from '../../test/api-test-kit';
import { FinanceService } from './finance-service';
import {
  ClientLevelConfig,
  RateTablePreview,
  RateTablePublishResult,
  RateVersion,
  rateTablePublishBody,
  SpecialistLevelRule,
  SpecialistLevelsInfo,
  SpecialistLevelStep,
} from './price-catalogue-models';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 30);
/**
 * Every numeric field here is required by the model, so a test breaks one at a time through
 * `extra`, which overrides the defaults; undefined stands for a missing key.
 */
const level = (extra: Record<string, unknown> = {}) => ({
  level: 'GOLD',
  min_turnover_monthly: 5_000_000,
  discount_percent: 0,
  display_order: 3,
  ...extra,
});
/**
 * The editor's row in the client's own key names; the expected bodies below show the same row with
 * the server's names, `client_price` and `specialist_net`.
 */
const pro = { level: 'pro', clientPrice: 3300, specialistNet: 2300 };

describe('price catalogue requests', () => {
  it.each([
    { call: () => FinanceService.listLevels(), path: '/finance/admin/client-levels' },
    {
      name: 'updateLevel encodes the code',
      // The caller passes no discount, yet the body must carry `discount_percent` as 0.
      call: () => FinanceService.updateLevel('GOLD', 5_000_000),
      method: 'PATCH',
      path: '/finance/admin/client-levels/GOLD',
      body: '{"min_turnover_monthly":5000000,"discount_percent":0}',
    },
    {
      // The code has to stay one path segment: a bare slash would split it in two and a bare
      // question mark would start a query.
      call: () => FinanceService.updateLevel('A/B ?', 1),
      method: 'PATCH',
      path: '/finance/admin/client-levels/A%2FB%20%3F',
      body: '{"min_turnover_monthly":1,"discount_percent":0}',
    },
    { call: () => FinanceService.getSpecialistLevels(), path: '/finance/admin/specialist-levels' },
    { call: () => FinanceService.listRateVersions(), path: '/finance/admin/rate-versions' },
    {
      call: () => FinanceService.previewRateTable([pro]),
      method: 'POST',
      path: '/finance/admin/rate-versions/preview-table',
      body: '{"rows":[{"level":"pro","client_price":3300,"specialist_net":2300}]}',
    },
    {
      // An empty table still sends its `rows` key.
      call: () => FinanceService.previewRateTable([]),
      method: 'POST',
      path: '/finance/admin/rate-versions/preview-table',
      body: '{"rows":[]}',
    },
    {
      // Profession, city and note lose their outer blanks, and 23:30 local on 1 April must go out
      // as 2026-04-01. The text comparison also fixes the order of the keys.
      call: () =>
        FinanceService.publishRateTable({
          profession: ' Повар ',
          city: 'Алматы ',
          effectiveFrom: day(2026, 4, 1),
          rows: [pro],
          note: '  С апреля ',
        }),
      method: 'POST',
      path: '/finance/admin/rate-versions/publish-table',
      body: '{"profession":"Повар","city":"Алматы","effective_from":"2026-04-01","rows":[{"level":"pro","client_price":3300,"specialist_net":2300}],"note":"С апреля"}',
    },
    {
      call: () => FinanceService.deleteRateVersion(7),
      method: 'DELETE',
      path: '/finance/admin/rate-versions/7',
    },
  ])('$path $method', async ({ call, method = 'GET', path, body }) => {
    // A deletion is answered with 204 and no body. PATCH gets a full level, because `{}` would
    // fail on the required numbers.
    server.use(
      http.all(`${API}/finance/admin/*`, ({ request }) =>
        request.method === 'DELETE'
          ? new HttpResponse(null, { status: 204 })
          : HttpResponse.json(request.method === 'PATCH' ? level() : {}),
      ),
    );
    await signInAs(4);
    const rec = recordRequests();
    // what is sent is the point here: a list read from "{}" fails afterwards
    await call().catch(() => undefined);
    // Recording began after the sign-in, so the first request is the one the call made.
    const [sent] = await rec.sent();
    expect({ method: sent.method, path: sent.path, body: sent.body && JSON.stringify(sent.body) }).toEqual({
      method,
      path,
      body,
    });
  });

  // Undefined and a note of blanks both end up falsy after trimming, so neither adds the key.
  it.each([
    { note: undefined, has: false },
    { note: '   ', has: false },
    { note: ' Индексация ', has: true },
  ])('a note of $note is sent: $has', ({ note, has }) => {
    const body = rateTablePublishBody({
      profession: 'Повар',
      city: 'Алматы',
      effectiveFrom: day(2026, 4, 1),
      rows: [],
      note,
    });
    // Looks for the key itself, since a `note` key holding undefined would still count as present.
    expect('note' in body).toBe(has);
  });
});

describe('reading the catalogue', () => {
  it.each([
    { name: 'an order of 2.0', json: level({ display_order: 2.0 }), want: { displayOrder: 2 } },
    { name: 'no code', json: level({ level: undefined }), want: { level: '' } },
  ])('a client level: $name', ({ json, want }) => {
    expect(ClientLevelConfig.fromJson(json)).toMatchObject(want);
  });

  // Missing and text values both throw, so a threshold never silently reads as 0. The code itself
  // is optional and falls back to an empty string.
  it.each(['min_turnover_monthly', 'discount_percent', 'display_order'])(
    'a client level without %s fails',
    (key) => {
      expect(() => ClientLevelConfig.fromJson(level({ [key]: undefined }))).toThrow(TypeError);
      expect(() => ClientLevelConfig.fromJson(level({ [key]: '1' }))).toThrow(TypeError);
    },
  );

  it('a level list answered by an object is unreadable, never empty', async () => {
    server.use(http.get(`${API}/finance/admin/client-levels`, () => HttpResponse.json({ items: [level()] })));
    await signInAs(4);
    await expect(FinanceService.listLevels()).rejects.toEqual(unreadableAnswer);
  });

  // The label falls back to the level's code, then to an empty string; rules and steps share this
  // order.
  it.each([
    { json: { level: 'pro' }, label: 'pro' },
    { json: { level: 'pro', label: 'Профи' }, label: 'Профи' },
    { json: {}, label: '' },
  ])('a rule or step of $json is named "$label"', ({ json, label }) => {
    expect(SpecialistLevelRule.fromJson(json).label).toBe(label);
    expect(SpecialistLevelStep.fromJson(json).label).toBe(label);
  });

  it('a step with is_base 1 is not the base; an empty ladder reads empty lists', () => {
    expect(SpecialistLevelStep.fromJson({ is_base: 1 }).isBase).toBe(false);
    expect(SpecialistLevelsInfo.fromJson({ grids: [{}] })).toMatchObject({
      rules: [],
      ratingMinRatings: 0,
      grids: [{ hasBase: false, levels: [], profession: '' }],
    });
    // A missing list reads as empty, but one of the wrong type throws, even inside a grid. So does
    // a count given as text.
    for (const bad of [
      { rules: {} },
      { grids: [1] },
      { grids: [{ levels: 'x' }] },
      { rating_min_ratings: '5' },
    ])
      expect(() => SpecialistLevelsInfo.fromJson(bad)).toThrow(TypeError);
  });

  it.each([
    { name: 'without a start day', json: { id: 1 }, now: true },
    { name: 'with a malformed one', json: { id: 1, effective_from: 'скоро' }, now: true },
    { name: 'with its day', json: { id: 1, effective_from: '2026-04-01' }, now: false },
  ])('a rate version $name', ({ json, now }) => {
    // Taken just before reading: a missing or malformed start day becomes the current moment,
    // which cannot be earlier than this.
    const before = Date.now();
    const v = RateVersion.fromJson(json);
    expect(v.effectiveFrom.getTime() >= before).toBe(now);
    expect(v).toMatchObject({ lawWithholdingPercent: null, note: null, profession: '' });
  });

  it('rate versions fail on a text id or a number in text', () => {
    expect(() => RateVersion.fromJson({ id: '1' })).toThrow(TypeError);
    // The price may be absent, but when present it must be a number; text throws instead of giving
    // the default.
    expect(() => RateVersion.fromJson({ id: 1, client_price: '3300' })).toThrow(TypeError);
  });

  it('a preview keeps the later row of a level; a publish answer reads its warning trimmed', () => {
    // Rows are keyed by level, so the second "pro" replaces the first: one key remains, with a
    // margin of 2.
    const p = RateTablePreview.fromJson({
      rows: [
        { level: 'pro', agency_margin: 1 },
        { level: 'pro', agency_margin: 2 },
      ],
    });
    expect(Object.keys(p.rows)).toEqual(['pro']);
    expect(p.rows.pro.agencyMargin).toBe(2);
    expect(() => RateTablePreview.fromJson({ rows: [3] })).toThrow(TypeError);
    // An absent `unchanged` stays null, which keeps "not told" apart from a count of 0, while
    // `created` and `corrected` start from 0.
    expect(RateTablePublishResult.fromJson({ warning: '   ' })).toMatchObject({
      warning: null,
      created: 0,
      corrected: 0,
      unchanged: null,
    });
    expect(RateTablePublishResult.fromJson({ warning: ' Дата в прошлом ' }).warning).toBe('Дата в прошлом');
  });
});

describe('the demo price catalogue', () => {
  it('edits a client level threshold', async () => {
    await signInAs(4);
    expect((await FinanceService.listLevels()).map((l) => l.level)).toEqual([
      'BRONZE',
      'SILVER',
      'GOLD',
      'PLATINUM',
    ]);
    expect(await FinanceService.updateLevel('GOLD', 6_500_000)).toMatchObject({
      minTurnoverMonthly: 6_500_000,
    });
    // Index 2 is GOLD in the order checked above. Reading the list again shows that the new
    // threshold was kept, not just echoed in the answer.
    expect((await FinanceService.listLevels())[2].minTurnoverMonthly).toBe(6_500_000);
  });

  it('the ladder has grids for several professions and cities', async () => {
    await signInAs(4);
    const info = await FinanceService.getSpecialistLevels();
    // the levels' one label, as every role names them
    expect(info.rules.map((r) => r.label)).toEqual(['Базовый', 'Опытный', 'Профи', 'Мастер']);
    expect(new Set(info.grids.map((g) => g.city))).toEqual(new Set(['Алматы', 'Астана']));
    // A grid belongs to a profession and a city together, so both are matched. Its steps are
    // percentages over the first level: 2 150 against 2 000 is 7.5, and 2 300 is 15.
    const waiter = info.grids.find((g) => g.profession === 'Официант' && g.city === 'Алматы')!;
    // the steps of the specialist's own tariffs: 2 000, 2 100, 2 150 and 2 300 ₸ in hand
    expect(waiter.levels.map((l) => l.stepPercent)).toEqual([0, 5, 7.5, 15]);
  });

  it('previews the derived columns, publishes new versions and refuses to delete a used price', async () => {
    await signInAs(4);
    // Kept as the baseline: the length check and both deletions below use this list as it stood
    // before publishing.
    const versions = await FinanceService.listRateVersions();
    expect(versions.some((v) => v.isCurrent)).toBe(true);
    // The deletion at the end needs a version that has not started yet.
    expect(versions.some((v) => !v.isCurrent && v.effectiveFrom > new Date())).toBe(true);
    const preview = await FinanceService.previewRateTable([pro]);
    expect(preview.rows.pro.specialistGross).toBeGreaterThan(pro.specialistNet);
    // The start is 40 days ahead, at 86 400 000 milliseconds a day.
    const published = await FinanceService.publishRateTable({
      profession: 'Бармен',
      city: 'Алматы',
      effectiveFrom: new Date(Date.now() + 40 * 86_400_000),
      rows: [pro],
    });
    // One row was sent, so exactly one price is published, whichever of the two counters takes it.
    expect(published.created + published.corrected).toBe(1);
    expect(await FinanceService.listRateVersions()).toHaveLength(versions.length + 1);
    // The first listed price already has calculations behind it, so the answer is a 409 that
    // advises publishing a new price.
    await expect(FinanceService.deleteRateVersion(versions[0].id)).rejects.toMatchObject({
      statusCode: 409,
      detail: 'По этой цене уже есть расчёты — опубликуйте новую цену вместо удаления',
    });
    // Comes from the earlier list, so it is a version that existed before this test published its
    // own.
    const future = versions.find((v) => v.effectiveFrom > new Date())!;
    await FinanceService.deleteRateVersion(future.id);
  });
});
