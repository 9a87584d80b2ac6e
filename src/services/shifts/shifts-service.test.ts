/*
 * Checks the shifts service from three sides: how raw status words and records are read, what each
 * call puts on the wire, and how the demo server behaves over a whole order or shift. Request
 * tests record the traffic and compare method, path and body; answer tests swap in a fixed msw
 * response to reach shapes the demo does not send. The demo tests depend on seeded shift ids and
 * on the account signed in before each test. The closing group tests the saved scope on its own
 * state objects, with preferences as the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs, unreadableAnswer } from '../../test/api-test-kit';
import { Preferences } from '../../platform/preferences';
import {
  readAssignmentStatus,
  readShiftStatus,
  ShiftClassPrices,
  Shift,
  ShiftsService,
} from './shifts-service';
import { ShiftsScopeState } from './shifts-scope-service';
import { ApiException } from '../api-exception';
import { almatyToday, formatServerDate } from '../../utils/almaty-clock';

// Orders are for future dates; the date form is checked on the 1st and 3rd of March next year.
const year = new Date().getFullYear() + 1;
/**
 * Half past eleven at night here and midnight for march3 catch a date form that goes through UTC:
 * west of Greenwich the first would move to the next day, east of it the second would move to the
 * day before.
 */
const march1 = new Date(year, 2, 1, 23, 30);
const march3 = new Date(year, 2, 3);

describe('status vocabularies', () => {
  it.each([
    ['open', 'open'],
    ['searching', 'open'],
    ['PARTIAL', 'pending'],
    ['filled', 'confirmed'],
    ['Started', 'in_progress'],
    ['DONE', 'completed'],
    ['canceled', 'cancelled'],
    ['archived', 'open'],
    [null, 'open'],
    [3, 'open'],
  ])('shift status %s reads as %s', (v, out) => {
    // Case is ignored and synonyms collapse, so 'PARTIAL' gives 'pending'. An unknown word, null
    // and a number all fall back to 'open'.
    expect(readShiftStatus(v)).toBe(out);
  });

  it.each([
    ['pending', 'offered'],
    ['Proposed', 'offered'],
    ['confirmed', 'accepted'],
    ['started', 'in_progress'],
    ['NO_SHOW', 'no_show'],
    ['expired', 'expired'],
    ['paused', null],
    [undefined, null],
  ])('assignment status %s reads as %s', (v, out) => {
    // Unlike the order status, an unknown word gives null here, so 'paused' is not mistaken for a
    // real state. The word 'pending' also differs: it means 'offered' for a place.
    expect(readAssignmentStatus(v)).toBe(out);
  });

  it('reads a shift with the fallback of every field', () => {
    // The record mixes good values with ones of the wrong type, such as a text location_id, a
    // numeric time_end and an unreadable checkout_at, so that one reading passes through most of
    // the fallbacks.
    const s = Shift.fromJson({
      id: '42',
      status: 'FILLED',
      my_assignment_status: 'proposed',
      date: '2026-03-10',
      time_start: '09:00',
      time_end: 18,
      location_id: '7',
      my_assignment_id: '3',
      cascade_state: 'exhausted',
      my_review_given: 'true',
      assignments: [
        {
          id: 3,
          status: 'Started',
          volume_status: 'pending_review',
          client_finalized: true,
          client_stopped_at: '2026-03-10T17:30:00Z',
          checkin_at: '2026-03-10 09:03:00',
          checkout_at: 'вчера',
        },
        'x',
        { status: 'paused' },
      ],
      required_count: 2.0,
      confirmed_count: '1',
      location: { name: 'Зал' },
      // a text is not an amount, and "total_pay" given hides "total_cost"
      total_pay: '5000',
      total_cost: 3000,
      client_industry: null,
      industry: 'HoReCa',
      specialists: [
        {
          user_id: 7,
          assignment_id: '3',
          full_name: 'Асель',
          phone: '+7701',
          status: 'accepted',
          name: 'Асель',
          surname: 'Нуржанова',
          profession: 'Повар',
          photo_url: 'https://cdn.example/a.jpg',
        },
        'x',
        { checkin_at: '2026-03-10T09:03:00', client_finalized: 'true' },
      ],
    });
    // The whole object is compared, so a new field with a value must be added here too. The stray
    // 'x' entries vanish from both lists, and clientTotal is 0 because the text '5000' is chosen
    // over total_cost and then does not count as a number.
    expect(s).toEqual({
      id: 42,
      status: 'confirmed',
      myAssignmentStatus: 'offered',
      date: '2026-03-10',
      timeStart: '09:00',
      timeEnd: '18',
      locationId: null,
      cascadeExhausted: true,
      myReviewGiven: false,
      assignments: [
        {
          id: 3,
          status: 'in_progress',
          rawStatus: 'Started',
          volumeStatus: 'pending_review',
          clientFinalized: true,
          clientStoppedAt: new Date('2026-03-10T17:30:00Z'),
          clientStopped: true,
          // A moment without a zone is Almaty's, whatever the device's zone.
          checkinAt: new Date('2026-03-10T09:03:00+05:00'),
          checkoutAt: null,
        },
        {
          id: 0,
          status: null,
          rawStatus: 'paused',
          volumeStatus: null,
          clientFinalized: false,
          clientStoppedAt: null,
          clientStopped: false,
          checkinAt: null,
          checkoutAt: null,
        },
      ],
      // a text id is no number here
      myAssignmentId: null,
      profession: '',
      clientName: '',
      clientPhone: '',
      address: '',
      hours: 0,
      clientRating: 0,
      isUrgent: false,
      myStatusText: 'proposed',
      statusText: 'filled',
      myPayPerHour: 0,
      hasMyPayPerHour: false,
      myExpectedNet: 0,
      myAwaitingNet: 0,
      myPayableHours: 0,
      myPlatformBonusPercent: 0,
      requiredCount: 2,
      // a figure is a JSON number only
      confirmedCount: 0,
      locationName: 'Зал',
      specialists: [
        {
          userId: 7,
          assignmentId: 3,
          fullName: 'Асель',
          phone: '+7701',
          rawStatus: 'accepted',
          checkinAt: null,
          checkoutAt: null,
          clientFinalized: false,
          volumeStatus: null,
          name: 'Асель',
          surname: 'Нуржанова',
          profession: 'Повар',
          photoUrl: 'https://cdn.example/a.jpg',
        },
        {
          userId: null,
          assignmentId: null,
          fullName: '',
          phone: '',
          rawStatus: '',
          checkinAt: new Date('2026-03-10T09:03:00+05:00'),
          checkoutAt: null,
          clientFinalized: false,
          volumeStatus: null,
          name: '',
          surname: '',
          profession: '',
          photoUrl: '',
        },
      ],
      clientTotal: 0,
      clientIndustry: '',
      industry: 'HoReCa',
      clientPhotoUrl: '',
    });
    // The record's location_id was the text '7', which reads as no site; the number 7 on the next
    // line does count.
    expect(Shift.hasSite(s)).toBe(false);
    expect(Shift.hasSite(Shift.fromJson({ location_id: 7 }))).toBe(true);
    expect(Shift.withId(5)).toMatchObject({
      id: 5,
      status: 'open',
      myAssignmentStatus: null,
      assignments: [],
    });
    // An id that is missing, fractional or not numeric becomes 0, the value that stands for no
    // shift to act on.
    expect([{}, { id: '4.5' }, { id: 'abc' }].map((j) => Shift.fromJson(j).id)).toEqual([0, 0, 0]);
  });
});

describe('ShiftsService requests', () => {
  beforeEach(() => signInAs(2));

  // A case without a body expects the request to carry none, because the recorded body is then
  // compared with undefined.
  type Case = { name: string; call: () => Promise<unknown>; method: string; path: string; body?: unknown };
  const cases: Case[] = [
    { name: 'my shifts, no scope', call: () => ShiftsService.getMyShifts(), method: 'GET', path: '/shifts/' },
    {
      name: 'my shifts, department blank',
      // Only the department is dropped when it is blank; the scope stays in the query.
      call: () => ShiftsService.getMyShifts({ scope: 'department', department: '  ' }),
      method: 'GET',
      path: '/shifts/?scope=department',
    },
    {
      name: 'my shifts, department with a space',
      // The outer spaces are trimmed and the inner one is sent as a plus sign, which is why the
      // expected path encodes the two words separately.
      call: () => ShiftsService.getMyShifts({ scope: 'department', department: ' Горячий цех ' }),
      method: 'GET',
      path: `/shifts/?scope=department&department=${encodeURIComponent('Горячий').replace(/%20/g, '+')}+${encodeURIComponent('цех')}`,
    },
    {
      name: 'my shifts, unknown scope dropped',
      // A scope outside the three known words is left out instead of being passed to the server.
      call: () => ShiftsService.getMyShifts({ scope: 'everyone' }),
      method: 'GET',
      path: '/shifts/',
    },
    {
      name: 'create shift, blank reason, no site',
      // A reason of spaces alone and an absent site leave their keys out of the body altogether.
      // The caller does not set provider_auto, yet it is sent as true.
      call: () =>
        ShiftsService.createShift({
          profession: 'Официант',
          dateFrom: march1,
          dateTo: march3,
          timeStart: '09:00',
          timeEnd: '18:00',
          requiredCount: 2,
          minLevel: 'novice',
          reason: '   ',
        }),
      method: 'POST',
      path: '/shifts/',
      body: {
        profession: 'Официант',
        date_from: `${year}-03-01`,
        date_to: `${year}-03-03`,
        time_start: '09:00',
        time_end: '18:00',
        required_count: 2,
        provider_auto: true,
        min_level: 'novice',
      },
    },
    {
      name: 'create shift, reason and site',
      // A night shift from 22:00 to 06:00 keeps the same first and last date: the range names the
      // days on which shifts start, not the day the work ends.
      call: () =>
        ShiftsService.createShift({
          profession: 'Повар',
          dateFrom: march1,
          dateTo: march1,
          timeStart: '22:00',
          timeEnd: '06:00',
          requiredCount: 1,
          minLevel: 'pro',
          reason: '  Банкет  ',
          locationId: 2,
        }),
      method: 'POST',
      path: '/shifts/',
      body: {
        profession: 'Повар',
        date_from: `${year}-03-01`,
        date_to: `${year}-03-01`,
        time_start: '22:00',
        time_end: '06:00',
        required_count: 1,
        provider_auto: true,
        min_level: 'pro',
        reason: 'Банкет',
        location_id: 2,
      },
    },
    {
      name: 'class prices, spaces as %20',
      // This query writes a space as %20, not as the plus sign used for the shift list, and a
      // colon as %3A. The paths are compared as text, so the encoding and the parameter order both
      // matter.
      call: () => ShiftsService.getClassPrices('Шеф повар', march1, march3, '09:00', '18:00'),
      method: 'GET',
      path: `/shifts/class-prices?profession=${encodeURIComponent('Шеф повар')}&shift_date=${year}-03-01&date_to=${year}-03-03&time_start=09%3A00&time_end=18%3A00`,
    },
    {
      name: 'provider options, profession alone',
      // An empty level is treated as not given, so it adds no parameter.
      call: () => ShiftsService.getProviderOptions('Бармен', { level: '' }),
      method: 'GET',
      path: `/shifts/provider-options?profession=${encodeURIComponent('Бармен')}`,
    },
    {
      name: 'provider options, everything',
      // The expected text also fixes the parameter order, which differs from the order of the
      // options passed in.
      call: () =>
        ShiftsService.getProviderOptions('Бармен', {
          date: march1,
          level: 'pro',
          timeStart: '10:00',
          timeEnd: '19:00',
        }),
      method: 'GET',
      path: `/shifts/provider-options?profession=${encodeURIComponent('Бармен')}&shift_date=${year}-03-01&level=pro&time_start=10%3A00&time_end=19%3A00`,
    },
    {
      name: 'retry search',
      call: () => ShiftsService.retryProviderSearch(110),
      method: 'POST',
      path: '/shifts/110/retry-provider-search',
    },
    {
      name: 'replacement',
      call: () => ShiftsService.requestReplacement(111),
      method: 'POST',
      path: '/shifts/111/request-replacement',
    },
    {
      name: 'stop work',
      // The number is the id of an assignment, not of a shift, as the path shows.
      call: () => ShiftsService.stopWork(4),
      method: 'POST',
      path: '/shifts/assignments/4/stop-work',
    },
    {
      name: 'confirm volume, blank reason, no hours',
      // Null hours and a blank reason are both omitted, leaving the mode alone in the body.
      call: () => ShiftsService.confirmVolume(2, 'full', null, '   '),
      method: 'POST',
      path: '/shifts/assignments/2/confirm-volume',
      body: { mode: 'full' },
    },
    {
      name: 'confirm volume, custom hours and trimmed reason',
      // The hours go out as a number, with the half kept, and the reason without its outer spaces.
      call: () => ShiftsService.confirmVolume(2, 'custom', 7.5, ' Ушёл раньше '),
      method: 'POST',
      path: '/shifts/assignments/2/confirm-volume',
      body: { mode: 'custom', hours: 7.5, reason: 'Ушёл раньше' },
    },
  ];

  // No endpoint is replaced for this table, so the demo itself answers. Each id has to exist there
  // in a state that allows the call, or the awaited call would reject before the request is
  // compared.
  it.each(cases)('$name', async ({ call, method, path, body }) => {
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    expect([sent.method, sent.path]).toEqual([method, path]);
    expect(sent.body).toEqual(body);
  });

  it.each([
    { name: 'accept', call: () => ShiftsService.acceptShift(106), path: '/shifts/106/accept' },
    { name: 'decline', call: () => ShiftsService.declineShift(106), path: '/shifts/106/decline' },
    { name: 'start without a site', call: () => ShiftsService.startShift(107), path: '/shifts/107/start' },
    { name: 'complete', call: () => ShiftsService.completeShift(104), path: '/shifts/104/complete' },
    { name: 'cancel', call: () => ShiftsService.cancelShift(108), path: '/shifts/108/cancel' },
    {
      name: 'approve early close',
      call: () => ShiftsService.approveEarlyClose(104),
      path: '/shifts/104/approve-early-close',
    },
    {
      name: 'reject early close',
      call: () => ShiftsService.rejectEarlyClose(104),
      path: '/shifts/104/reject-early-close',
    },
  ])('$name posts without a body', async ({ call, path }) => {
    // The fixed reply keeps the demo's state out of this table: only the request matters, so the
    // shift need not be in a state that permits the action.
    server.use(http.post(`${API}${path}`, () => HttpResponse.json({ ok: true })));
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    // A missing content-length header counts as '0', so the check holds whether the header is left
    // out or sent as zero.
    expect([sent.method, sent.path, sent.body, sent.headers.get('content-length') ?? '0']).toEqual([
      'POST',
      path,
      undefined,
      '0',
    ]);
  });

  it('start and check-out at a site send the scan: token, coordinates and accuracy', async () => {
    // With both endpoints answered here, the made-up token and the coordinates are not matched
    // against a site.
    server.use(
      http.post(`${API}/shifts/:id/start`, () => HttpResponse.json({ ok: true })),
      http.post(`${API}/shifts/:id/complete-checkin`, () => HttpResponse.json({ ok: true })),
    );
    const rec = recordRequests();
    await ShiftsService.startShift(111, { qrToken: 'SMN-1', lat: 43.24, lng: 76.89, gpsAccuracy: 12.5 });
    // Here the accuracy comes before the coordinates: 8 is the accuracy and 43.24 the latitude.
    // All three are numbers, so the type checker would not notice a swap.
    await ShiftsService.completeCheckin(111, 'SMN-1', 8, 43.24, 76.89);
    const sent = await rec.sent();
    expect(sent.map((s) => s.body)).toEqual([
      { qr_token: 'SMN-1', lat: 43.24, lng: 76.89, gps_accuracy: 12.5 },
      { qr_token: 'SMN-1', lat: 43.24, lng: 76.89, gps_accuracy: 8 },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent[0].body as object)).toEqual(['qr_token', 'lat', 'lng', 'gps_accuracy']);
  });
});

describe('ShiftsService answers', () => {
  beforeEach(() => signInAs(1));

  it.each([
    { name: 'bare array', answer: [{ id: 1 }, { id: 2 }], ids: [1, 2] },
    { name: 'under items', answer: { items: [{ id: 3 }] }, ids: [3] },
    { name: 'shifts null, results used', answer: { shifts: null, results: [{ id: 4 }] }, ids: [4] },
  ])('list: $name', async ({ answer, ids }) => {
    // In the last case a null under "shifts" does not stop the search, which goes on to "results"
    // and finds shift 4.
    server.use(http.get(`${API}/shifts/`, () => HttpResponse.json(answer)));
    expect((await ShiftsService.getMyShifts()).map((x) => x.id)).toEqual(ids);
  });

  it.each([
    { name: 'shifts an object', answer: { shifts: { id: 5 }, items: [{ id: 6 }] } },
    { name: 'an object without a list', answer: { total: 0 } },
    { name: 'a number', answer: 7 },
  ])('list: $name is an unreadable answer, never no shifts', async ({ answer }) => {
    // In the first case "shifts" is not null, so it is chosen even though it is an object, and the
    // usable list under "items" is not tried. Rejecting keeps a broken answer from looking like an
    // empty week.
    server.use(http.get(`${API}/shifts/`, () => HttpResponse.json(answer)));
    await expect(ShiftsService.getMyShifts()).rejects.toEqual(unreadableAnswer);
  });

  it('fails when a list element is not an object', async () => {
    // One bad element fails the whole list, whereas the assignments and specialists inside a shift
    // merely skip theirs.
    server.use(http.get(`${API}/shifts/`, () => HttpResponse.json([{ id: 1 }, 2])));
    await expect(ShiftsService.getMyShifts()).rejects.toThrow(TypeError);
  });

  it("lists the seeded specialist's week with their own status on each shift", async () => {
    const list = await ShiftsService.getMyShifts();
    // The count is a lower bound, so the seed may grow, but the set of statuses must match
    // exactly: a new status among the seeded shifts would fail the next check.
    expect(list.length).toBeGreaterThanOrEqual(8);
    expect(new Set(list.map((x) => x.myAssignmentStatus))).toEqual(
      new Set(['completed', 'cancelled', 'in_progress', 'accepted', 'offered']),
    );
  });

  it('reads one shift, or null when the answer is not an object; a foreign one is 404', async () => {
    // Shift 109 exists outside this specialist's reach, and the server reports it as not found
    // rather than forbidden.
    expect((await ShiftsService.getShift(104))?.status).toBe('in_progress');
    await expect(ShiftsService.getShift(109)).rejects.toMatchObject({
      statusCode: 404,
      detail: 'Смена не найдена',
    });
    // An array is valid JSON but not a record, so the result is null and not a shift filled with
    // defaults.
    server.use(http.get(`${API}/shifts/104`, () => HttpResponse.json([1])));
    expect(await ShiftsService.getShift(104)).toBeNull();
  });

  it('reads the replacement answer, all defaults when it is not an object', async () => {
    // The answer is a bare JSON text, which has no keys to read, so each field takes its default.
    server.use(http.post(`${API}/shifts/5/request-replacement`, () => HttpResponse.json('ok')));
    expect(await ShiftsService.requestReplacement(5)).toEqual({ ok: false, bonus: 0, message: null });
    server.use(
      http.post(`${API}/shifts/5/request-replacement`, () =>
        HttpResponse.json({ ok: true, bonus: '1500', message: 'Ищем замену.' }),
      ),
    );
    // The bonus arrives as the text '1500' and still counts, unlike the figures of a shift, where
    // a numeric text reads as 0.
    expect(await ShiftsService.requestReplacement(5)).toEqual({
      ok: true,
      bonus: 1500,
      message: 'Ищем замену.',
    });
  });

  it('reads class prices and provider options, and fails on an answer that is not an object', async () => {
    // The price uses a decimal comma inside a text, and peak_affects_price is a text instead of a
    // boolean: the first is to be read as 2600.5, the second as false.
    server.use(
      http.get(`${API}/shifts/class-prices`, () =>
        HttpResponse.json({
          classes: [{ client_price: '2600,5', available_specs: 4.0 }],
          peak_affects_price: 'true',
        }),
      ),
      http.get(`${API}/shifts/provider-options`, () =>
        HttpResponse.json({ providers: [{ name: 'Кадры Плюс', is_verified: true, rating_overall: null }] }),
      ),
    );
    const prices = await ShiftsService.getClassPrices('Официант', march1, march1, '09:00', '18:00');
    // A class without a level becomes 'novice'. The missing estimate stays null while the missing
    // average price becomes 0, so only the estimate can be told apart from a real zero.
    expect(prices).toEqual<ShiftClassPrices>({
      classes: [
        {
          level: 'novice',
          label: '',
          hint: '',
          clientPrice: 2600.5,
          priceAvg: 0,
          estimatePerSpecialist: null,
          availableSpecs: 4,
          availableAgencies: 0,
        },
      ],
      peakLabel: null,
      peakDayCount: 0,
      firstPeakLabel: null,
      peakAffectsPrice: false,
    });
    // A missing rate or count reads as 0, while the rating keeps null to mean that there is none.
    expect((await ShiftsService.getProviderOptions('Официант')).providers).toEqual([
      {
        name: 'Кадры Плюс',
        isVerified: true,
        clientRate: 0,
        ratingOverall: null,
        availableSpecs: 0,
        isAutoPick: false,
      },
    ]);
    // An empty array is still not an object, so it fails instead of passing for a ranking without
    // providers.
    server.use(http.get(`${API}/shifts/provider-options`, () => HttpResponse.json([])));
    await expect(ShiftsService.getProviderOptions('Официант')).rejects.toThrow(TypeError);
  });

  it('reads the peak days of a price offer', () => {
    const p = ShiftClassPrices.fromJson({
      peak_label: 'Наурыз',
      peak_days: [{ label: '22 марта' }, { label: '23 марта' }],
      peak_affects_price: true,
    });
    // The count is the length of peak_days, and the first label comes from its first entry;
    // peak_label is a separate text that plays no part in either.
    expect([p.peakLabel, p.peakDayCount, p.firstPeakLabel, p.peakAffectsPrice]).toEqual([
      'Наурыз',
      2,
      '22 марта',
      true,
    ]);
  });

  it("raises the server's refusal as ApiException", async () => {
    // Shift 111 no longer awaits an answer from this specialist; the cycle test below starts it
    // without accepting it first.
    await expect(ShiftsService.acceptShift(111)).rejects.toEqual(
      new ApiException(409, 'Предложение уже неактуально'),
    );
  });
});

describe('the demo order prices', () => {
  beforeEach(() => signInAs(2));
  // Counts from today in Almaty, not on the device. A day number past the end of the month rolls
  // over, so the 30th plus 6 lands in the following month.
  const day = (offset: number) => {
    const d = almatyToday();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  };

  it('estimates every day of the range, a peak day dearer, and names the peak days', async () => {
    const plain = await ShiftsService.getClassPrices('Официант', day(1), day(2), '09:00', '17:00');
    expect(plain.peakAffectsPrice).toBe(false);
    // Eight hours on each of two days make 16, so the novice estimate is 2600 * 16 = 41600.
    expect(plain.classes.map((c) => [c.level, c.clientPrice, c.estimatePerSpecialist])).toEqual([
      ['novice', 2600, 2600 * 16],
      ['standard', 2990, 2990 * 16],
      ['pro', 3510, 3510 * 16],
    ]);
    const peak = await ShiftsService.getClassPrices('Официант', day(6), day(8), '09:00', '17:00');
    expect([peak.peakAffectsPrice, peak.peakDayCount, peak.peakLabel]).toEqual([true, 2, 'День города']);
    // Two of the three days cost 1.3 times the base: 2600 * 8 = 20800 for a plain day, times 3.6
    // in total, gives 74880. Rounding removes the floating-point remainder of the sum.
    expect(peak.classes[0].estimatePerSpecialist).toBe(Math.round(2600 * 8 * (1 + 1.3 + 1.3)));
  });

  it('finds no provider for a profession no agency staffs', async () => {
    const prices = await ShiftsService.getClassPrices('Промоутер', day(1), day(1), '10:00', '18:00');
    // The three classes are still offered with their prices; only the count of available
    // specialists drops to 0.
    expect(prices.classes.map((c) => c.availableSpecs)).toEqual([0, 0, 0]);
    expect((await ShiftsService.getProviderOptions('Промоутер', { date: day(1) })).providers).toEqual([]);
    expect((await ShiftsService.getProviderOptions('Бармен', { level: 'pro' })).providers[0]).toMatchObject({
      clientRate: 4050,
      isAutoPick: true,
    });
  });

  it("lists a created order's days among the client's shifts; refuses a site that is not the client's", async () => {
    // One order over two dates becomes two separate shifts, one per day, each with the same hours
    // and site.
    await ShiftsService.createShift({
      profession: 'Повар',
      dateFrom: day(10),
      dateTo: day(11),
      timeStart: '22:00',
      timeEnd: '06:00',
      requiredCount: 2,
      minLevel: 'standard',
      locationId: 2,
    });
    // Dates in year-month-day form sort as text in calendar order, so a plain comparison works.
    // The filter leaves out shifts before day 10, and the check for a date guards against null.
    const mine = (await ShiftsService.getMyShifts()).filter(
      (s) => s.date && s.date >= formatServerDate(day(10)),
    );
    expect(mine.map((s) => [s.date, s.timeStart, s.timeEnd, s.status, s.locationId])).toEqual([
      [formatServerDate(day(10)), '22:00', '06:00', 'open', 2],
      [formatServerDate(day(11)), '22:00', '06:00', 'open', 2],
    ]);
    const order = {
      profession: 'Повар',
      dateFrom: day(10),
      dateTo: day(10),
      timeStart: '09:00',
      timeEnd: '17:00',
    };
    // The order is otherwise complete, so the refusal can be put down to site 99 alone.
    await expect(
      ShiftsService.createShift({ ...order, requiredCount: 1, minLevel: 'novice', locationId: 99 }),
    ).rejects.toEqual(new ApiException(400, 'Локация не найдена или отключена'));
  });
});

describe('the demo shift cycle', () => {
  beforeEach(() => signInAs(1));

  it('accepts an offer, refuses a second answer, starts at the site only with its token nearby', async () => {
    await ShiftsService.acceptShift(106);
    expect((await ShiftsService.getShift(106))?.myAssignmentStatus).toBe('accepted');
    // Once accepted, the offer can't be declined; leaving an accepted shift goes through
    // cancelShift, as the next test does.
    await expect(ShiftsService.declineShift(106)).rejects.toMatchObject({ statusCode: 409 });

    // Each refused start has one thing wrong. The first stands at the right place with another
    // site's token; the second, below, has the right token at a distant point.
    const abaya = { lat: 43.23987, lng: 76.88912 };
    await expect(
      ShiftsService.startShift(111, { qrToken: 'SMN-DOSTYK5-7Q4K2M', ...abaya, gpsAccuracy: 10 }),
    ).rejects.toMatchObject({ statusCode: 400, detail: 'QR-код не принадлежит объекту этой смены' });
    await expect(
      ShiftsService.startShift(111, {
        qrToken: 'SMN-ABAYA150-3X9T8P',
        lat: 43.25895,
        lng: 76.95653,
        gpsAccuracy: 10,
      }),
    ).rejects.toMatchObject({
      statusCode: 400,
      detail: expect.stringMatching(/^Вы слишком далеко от объекта/),
    });
    // The two refusals must leave the shift startable. The order then matters: start, check out
    // with the same token, and only then complete.
    await ShiftsService.startShift(111, { qrToken: 'SMN-ABAYA150-3X9T8P', ...abaya, gpsAccuracy: 10 });
    await ShiftsService.completeCheckin(111, 'SMN-ABAYA150-3X9T8P', 10, abaya.lat, abaya.lng);
    await ShiftsService.completeShift(111);
    // The shift is read again from the server, since the calls above are not used for their
    // answers. Both the order and the specialist's own place must have closed.
    const done = (await ShiftsService.getShift(111))!;
    expect([done.status, done.myAssignmentStatus]).toEqual(['completed', 'completed']);
  });

  it('cancels an accepted shift and declines an offer', async () => {
    await ShiftsService.cancelShift(108);
    await ShiftsService.declineShift(107);
    // Both changes are awaited before this, so the two reads can run together without racing them.
    const [cancelled, declined] = await Promise.all([
      ShiftsService.getShift(108),
      ShiftsService.getShift(107),
    ]);
    expect([cancelled?.myAssignmentStatus, declined?.myAssignmentStatus]).toEqual(['cancelled', 'declined']);
  });
});

describe('ShiftsScopeService', () => {
  // A new state each time, because load runs once per object and the shared instance would carry
  // its choice from test to test. The count is returned as a function, so the caller sees its
  // current value and not the 0 it started with.
  const fresh = () => {
    const s = new ShiftsScopeState();
    let calls = 0;
    s.subscribe(() => calls++);
    return { s, calls: () => calls };
  };

  it.each([
    { name: 'nothing saved', saved: {}, scope: 'all', dept: null },
    {
      name: 'mine',
      saved: { client_shifts_scope: 'mine', client_shifts_scope_department: 'Кухня' },
      scope: 'mine',
      dept: null,
    },
    {
      name: 'department',
      saved: { client_shifts_scope: 'department', client_shifts_scope_department: 'Кухня' },
      scope: 'department',
      dept: 'Кухня',
    },
    {
      name: 'department without a name',
      saved: { client_shifts_scope: 'department' },
      scope: 'all',
      dept: null,
    },
    { name: 'unknown', saved: { client_shifts_scope: 'everyone' }, scope: 'all', dept: null },
  ])('loads $name', async ({ saved, scope, dept }) => {
    // The preferences have to be written before load, which reads them once and afterwards returns
    // at once.
    for (const [k, v] of Object.entries(saved)) await Preferences.setString(k, v);
    const { s, calls } = fresh();
    await s.load();
    // A saved department name is ignored when the scope is 'mine', and a department scope without
    // a name leaves the default 'all'. The final 0 shows that loading does not notify subscribers.
    expect([s.scope, s.department, s.loaded, calls()]).toEqual([scope, dept, true, 0]);
  });

  it('stores a simple scope and a department, notifying only on a change', async () => {
    const { s, calls } = fresh();
    // 'department' is refused here because it needs a name, and 'all' is already the current
    // choice, so neither call notifies or saves. The null below also relies on the preferences
    // starting empty.
    await s.setSimpleScope('department');
    await s.setSimpleScope('all');
    expect(calls()).toBe(0);
    expect(Preferences.getString('client_shifts_scope')).toBeNull();

    await s.setDepartment('  Банкеты ');
    // The name is trimmed before it is kept and saved. Subscribers are told after the writes, so
    // the count is read only once the call has been awaited.
    expect([s.scope, s.department, calls()]).toEqual(['department', 'Банкеты', 1]);
    expect(Preferences.getString('client_shifts_scope_department')).toBe('Банкеты');
    // The same department again and a name of spaces both return early, leaving the count at 1.
    await s.setDepartment('Банкеты');
    await s.setDepartment('   ');
    expect(calls()).toBe(1);

    await s.setSimpleScope('mine');
    // Going back to a simple scope clears the department in memory and removes its saved key, so
    // no old name stays behind.
    expect([s.scope, s.department, calls()]).toEqual(['mine', null, 2]);
    expect(Preferences.getString('client_shifts_scope')).toBe('mine');
    expect(Preferences.getString('client_shifts_scope_department')).toBeNull();
  });
});
