/*
 * Pins down how an order's JSON becomes a typed order, how the short reading used for placing
 * agrees with the full one, what is handed on for rating, and how the service loads orders and
 * plans the board. The reader cases are pure: JSON goes in with a fixed moment, and the fields
 * that come out are compared. The service cases sign in as a client first and send requests
 * through the mock server, where `server.use` replaces a route for the case at hand. That fixed
 * moment, `now`, is shared by both kinds, since an order without a date is placed on the Almaty
 * day of the moment given.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { shifts } from '../../../demo/shifts';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { server } from '../../test/msw-server';
import { AssignedSpecialist, ClientOrder, ClientOrdersService, PlacedOrder } from './client-orders-service';
import { readShiftStatus } from './shift-models';

// 21:30 in New York on 9 March is already 10 March in Almaty.
const now = new Date('2026-03-10T02:30:00Z');
/**
 * Binds the reader to `now`; with the real clock, the rows that fall back to today would expect a
 * different day on each run.
 */
const order = (j: Record<string, unknown>) => ClientOrder.at(now).fromJson(j);
/**
 * Uses the local getters because an order's date is held as local midnight. Going through UTC
 * would move it: midnight on 14 March at UTC+5 is still 13 March in UTC. `getMonth` counts from 0,
 * hence the + 1.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('ClientOrder.fromJson', () => {
  // Each row sends only the keys under test, so it also shows that a record lacking all the others
  // still reads. Numbers differ by field: an id may come as text ('12' gives 12), but hours '8'
  // give 0 and a required count '3' falls back to 1, the same as a missing one. A fractional count
  // is cut, 2.9 to 2, while a fractional id is refused and gives 0.
  it.each([
    { name: 'an integer id', json: { id: 12 }, field: 'id', value: 12 },
    { name: 'an id as text', json: { id: '12' }, field: 'id', value: 12 },
    { name: 'an id that is no number', json: { id: 'abc' }, field: 'id', value: 0 },
    { name: 'a real id', json: { id: 12.5 }, field: 'id', value: 0 },
    { name: 'a start with seconds', json: { time_start: '09:00:00' }, field: 'timeStart', value: '09:00' },
    { name: 'a start as written', json: { time_start: '9:5' }, field: 'timeStart', value: '9:5' },
    { name: 'a start without ":"', json: { time_start: '9' }, field: 'timeStart', value: '00:00' },
    { name: 'a start as a number', json: { time_start: 9 }, field: 'timeStart', value: '00:00' },
    {
      name: 'a date-time start keeps its written hour',
      json: { start_time: '2025-03-14T07:30:00Z' },
      field: 'timeStart',
      value: '07:30',
    },
    { name: 'an end under its second key', json: { end_time: '18:00' }, field: 'timeEnd', value: '18:00' },
    { name: 'billed hours first', json: { billed_hours: 7.5, hours: 8 }, field: 'hours', value: 7.5 },
    { name: 'hours as text', json: { hours: '8' }, field: 'hours', value: 0 },
    { name: 'a missing required count', json: {}, field: 'requiredCount', value: 1 },
    { name: 'a required count as text', json: { required_count: '3' }, field: 'requiredCount', value: 1 },
    { name: 'a later count key', json: { required: 2.9 }, field: 'requiredCount', value: 2 },
    { name: 'a rate', json: { rate: 2600.7 }, field: 'ratePerHour', value: 2600 },
    { name: 'a total', json: { total_amount: 41600 }, field: 'totalCost', value: 41600 },
    { name: 'FILLED', json: { status: 'FILLED' }, field: 'status', value: 'confirmed' },
    {
      name: 'exhausted search',
      json: { cascade_state: 'exhausted' },
      field: 'cascadeExhausted',
      value: true,
    },
    {
      name: 'a completed place not finalised',
      json: { assignments: [{ status: 'Completed', client_finalized: false }] },
      field: 'needsRating',
      value: true,
    },
    {
      name: 'a finalised place',
      json: { assignments: [{ status: 'completed', client_finalized: true }] },
      field: 'needsRating',
      value: false,
    },
    {
      name: 'a place without status',
      json: { assignments: [{ client_finalized: false }, 'x'] },
      field: 'needsRating',
      value: false,
    },
    {
      name: 'assignments that are no list',
      json: { assignments: { status: 'completed' } },
      field: 'needsRating',
      value: false,
    },
    {
      name: 'a volume awaiting review',
      json: { assignments: [{ volume_status: 'pending_review' }] },
      field: 'hasPendingVolume',
      value: true,
    },
    {
      name: 'a volume status in capitals',
      json: { assignments: [{ volume_status: 'PENDING' }] },
      field: 'hasPendingVolume',
      value: false,
    },
    {
      name: 'a creator map',
      json: { created_by: { user_id: '42', name: 'Гульнара', surname: 'Есенова', department: 'Кухня' } },
      field: 'createdBy',
      value: [42, 'Гульнара Есенова', 'Кухня'],
    },
    {
      name: 'a creator map without names',
      json: { created_by: { user_id: 7, name: '', surname: '' }, created_by_user_id: 9 },
      field: 'createdBy',
      value: [7, null, null],
    },
    {
      name: 'a creator id as text beside the map key',
      json: { created_by: 'x', created_by_user_id: '42' },
      field: 'createdBy',
      value: [42, null, null],
    },
  ])('$name', ({ json, field, value }) => {
    const o = order(json);
    // "createdBy" is a name of this table, not a field of the order: it gathers the three creator
    // fields so one row can check which source won. With a map, its own user_id is taken (7, not
    // the 9 beside it); when created_by is no map, created_by_user_id is read instead.
    const got =
      field === 'createdBy'
        ? [o.createdByUserId, o.createdByName, o.createdByDepartment]
        : o[field as keyof ClientOrder];
    // Compares by content, since the creator rows build a new array that could never be identical
    // to the expected one.
    expect(got).toEqual(value);
  });

  // Covers the choice of key and of day. A null `date` gives way to `date_from`, and 22:00 UTC on
  // 14 March is past midnight in Almaty, so it counts as the 15th. A date that is present but
  // unreadable ends as today, not as an error.
  it.each([
    { name: 'a plain date is that calendar day', json: { date: '2026-03-14' }, day: [2026, 3, 14] },
    { name: 'the second date key', json: { date: null, date_from: '2026-02-01' }, day: [2026, 2, 1] },
    {
      name: 'a date-time is its Almaty day',
      json: { shift_date: '2026-03-14T22:00:00Z' },
      day: [2026, 3, 15],
    },
    { name: 'no date is today in Almaty', json: {}, day: [2026, 3, 10] },
    { name: 'an unreadable date is today', json: { date: '14.03.2026' }, day: [2026, 3, 10] },
  ])('$name', ({ json, day }) => {
    const d = order(json).date;
    expect(ymd(d)).toEqual(day);
    // The time of day must be dropped even when the server sent one, so that two orders of the
    // same day hold equal dates.
    expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
  });

  it('reads the specialists under either key, skipping what is not a map', () => {
    const o = order({
      assigned_specialists: [
        { id: '5', user_id: 9, name: '', surname: 'Оспанов', rating: 4.5, shifts_completed: 3.7, age: 30.2 },
        'x',
        { full_name: 'Асель Нурланова', overall_rating: '4' },
        {},
      ],
    });
    // Three entries remain of four: the text 'x' is dropped, while the empty map keeps its place
    // and is shown as '—'. The first has no given name, so the surname stands in. A rating sent as
    // text ('4') reads as 0, and 3.7 shifts and an age of 30.2 are cut to 3 and 30.
    expect(o.specialists).toEqual([
      { ...specialist(5, 9, 'Оспанов', 'Оспанов', 4.5, 3, 30), fullName: null, firstName: '' },
      {
        ...specialist(0, null, 'Асель Нурланова', '', 0, 0, null),
        fullName: 'Асель Нурланова',
        firstName: '',
      },
      { ...specialist(0, null, '—', '', 0, 0, null), fullName: null, firstName: '' },
    ]);
    // A single map where a list belongs is not taken as one specialist.
    expect(order({ specialists: { id: 1 } }).specialists).toEqual([]);
  });
});

/**
 * Builds the part of an expected specialist that each entry spells out; `name` here is the name to
 * show, after the fallbacks. `fullName` and `firstName` are added by the caller, and `toEqual`
 * needs them because null and '' do not count as absent.
 */
function specialist(
  id: number,
  userId: number | null,
  name: string,
  surname: string,
  rating: number,
  shiftsCompleted: number,
  age: number | null,
) {
  return { id, userId, name, surname, rating, shiftsCompleted, age };
}

describe('PlacedOrder', () => {
  // The fields both readings must agree on. `as const` keeps the literal names, so that indexing
  // either type with them type-checks; a field added to the short reading is compared only once it
  // is listed here.
  const facts = [
    'id',
    'status',
    'date',
    'requiredCount',
    'cascadeExhausted',
    'staffed',
    'needsRating',
  ] as const;
  const factsOf = (o: ClientOrder | PlacedOrder) => facts.map((k) => o[k]);
  // A place whose status is capitalised, so the short reading has to ignore case just as the full
  // one does.
  const done = (finalized: unknown) => ({ status: 'Completed', client_finalized: finalized });

  // The rows give no expected values, only inputs on which the two readers could drift apart, such
  // as key order, cut counts and entries that are no map. The values themselves are fixed by the
  // ClientOrder tables above.
  it.each([
    { name: 'a plain date', json: { date: '2026-03-14' } },
    { name: 'the second date key', json: { date: null, date_from: '2026-02-01' } },
    { name: 'a date-time under the third key', json: { shift_date: '2026-03-14T22:00:00Z' } },
    { name: 'an unreadable date', json: { date: '14.03.2026', date_from: '2026-02-01' } },
    { name: 'no date', json: {} },
    { name: 'staffed, skipping what is no map', json: { specialists: [{ id: 1 }, 'x', {}] } },
    { name: 'staffed under the second key', json: { specialists: null, assigned_specialists: [{}, {}] } },
    { name: 'specialists that are no list', json: { specialists: { id: 1 }, assigned_specialists: [{}] } },
    { name: 'a later count key, cut', json: { required: 2.9, specialists: [{}] } },
    { name: 'a count as text', json: { required_count: '3' } },
    { name: 'a place awaiting a rating', json: { status: 'done', assignments: [done(true), done(false)] } },
    { name: 'a finalised place', json: { assignments: [done(true), 'x'] } },
    { name: 'assignments that are no list', json: { assignments: done(false) } },
    { name: 'an id as text, exhausted', json: { id: '12', status: 'FILLED', cascade_state: 'exhausted' } },
  ])('places $name as the whole record reads it', ({ json }) => {
    const placed = PlacedOrder.at(now).fromJson(json);
    expect(factsOf(placed)).toEqual(factsOf(order(json)));
    // The record read later from the placed order must give the same facts, or an order could
    // change day or status once it is opened.
    expect(factsOf(placed.record())).toEqual(factsOf(placed));
  });

  it('reads the whole record once, when first asked, from the record it placed', () => {
    // `fromJson` is passed to `map` detached, so it must work without `this` and ignore the index
    // that `map` hands it as a second argument.
    const plan = [
      { id: 1, profession: 'Повар' },
      { id: 2, profession: 'Бармен' },
    ].map(PlacedOrder.at(now).fromJson);
    const first = plan[1]!.record();
    expect(first).toMatchObject({ id: 2, profession: 'Бармен', timeStart: '00:00' });
    // Identity, not equality: a second call must return the object already read. The next line
    // shows that each order keeps its own record instead of sharing one.
    expect(plan[1]!.record()).toBe(first);
    expect(plan[0]!.record()).not.toBe(first);
  });
});

describe('readShiftStatus', () => {
  // Matching ignores case, and whatever is outside the vocabulary reads as open. 'declined' is
  // such a value here: it is a status of one specialist's place, not of a shift.
  it.each([
    ['open', 'open'],
    ['Searching', 'open'],
    ['partial', 'pending'],
    ['FILLED', 'confirmed'],
    ['started', 'in_progress'],
    ['done', 'completed'],
    ['canceled', 'cancelled'],
    ['declined', 'open'],
    ['', 'open'],
    [undefined, 'open'],
    [3, 'open'],
  ])('%s → %s', (value, status) => {
    expect(readShiftStatus(value)).toBe(status);
  });
});

describe('ClientOrder.toJson', () => {
  it('hands the rating flow the order with its specialists, without status and counts', () => {
    const o = order({
      id: 7,
      profession: 'Бармен',
      date: '2026-03-14',
      time_start: '18:00:00',
      time_end: '02:00',
      hours: 8,
      rate: 3000,
      total_cost: 24000,
      status: 'completed',
      specialists: [
        { id: 3, user_id: 102, name: 'Данияр', surname: 'Оспанов', rating: 3.9, shifts_completed: 3 },
        { id: 4, user_id: 101, name: 'Нурлан', age: 28 },
      ],
    });
    // The whole object is compared, so a status or count slipping in would fail. Seconds are cut
    // from the start time, `rate` comes out as `rate_per_hour`, and the order's own `full_name` is
    // the first specialist's short name, whereas each specialist's `full_name` joins name and
    // surname. Only the second one was sent an age, so only that map has the key.
    expect(ClientOrder.toJson(o)).toEqual({
      id: 7,
      profession: 'Бармен',
      date: '2026-03-14T00:00:00.000',
      time_start: '18:00',
      time_end: '02:00',
      hours: 8,
      rate_per_hour: 3000,
      total_cost: 24000,
      full_name: 'Данияр',
      specialists: [
        {
          id: 3,
          user_id: 102,
          name: 'Данияр',
          surname: 'Оспанов',
          full_name: 'Данияр Оспанов',
          rating: 3.9,
          shifts_completed: 3,
        },
        {
          id: 4,
          user_id: 101,
          name: 'Нурлан',
          surname: '',
          full_name: 'Нурлан',
          rating: 0,
          shifts_completed: 0,
          age: 28,
        },
      ],
    });
    // With no specialists there is nobody to name. The keys are checked because `toEqual` would
    // let a key holding undefined pass.
    expect(Object.keys(ClientOrder.toJson(order({})))).not.toContain('full_name');
  });

  it('reads a specialist map alone the same way', () => {
    expect(AssignedSpecialist.fromJson({ name: 'Нурлан', surname: 'Абдрахманов' }).name).toBe('Нурлан');
  });
});

describe('ClientOrdersService.load', () => {
  it('asks for the scope and department held and reads the profile beside the shifts', async () => {
    await signInAs('client');
    const rec = recordRequests();
    const plan = await ClientOrdersService.load({ scope: 'department', department: ' Кухня ' });
    // Sorted because the profile and the shifts are read side by side, so the order in which their
    // requests arrive is no part of the contract.
    const paths = (await rec.sent()).map((r) => r.path).sort();
    // The department is trimmed before it is encoded: the spaces around it leave no trace in the
    // query.
    expect(paths).toEqual([
      '/clients/me',
      '/shifts/?scope=department&department=%D0%9A%D1%83%D1%85%D0%BD%D1%8F',
    ]);
    expect(plan.cards().length).toBe(plan.orders.length);
    const kitchen = new Set(shifts.rows.filter((s) => s.department === 'Кухня').map((s) => s.id));
    expect(plan.cards().every((s) => kitchen.has(s.id))).toBe(true);
    expect(plan.profile).toMatchObject({ isCompanyAdmin: true, userId: 2 });
  });

  it('loads without the profile when it fails, and fails when the shifts fail', async () => {
    await signInAs('client');
    server.use(http.get('*/clients/me', () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
    const plan = await ClientOrdersService.load({ scope: 'all', department: null });
    expect(plan.profile).toBeNull();
    expect(plan.orders.length).toBeGreaterThan(0);

    // Set only after the first load, which needs the usual shifts. The failing profile route is
    // still in place, so the 403 expected below also shows that the shifts' error is the one the
    // caller gets.
    server.use(http.get('*/shifts/', () => HttpResponse.json({ detail: 'Нет доступа' }, { status: 403 })));
    await expect(ClientOrdersService.load({ scope: 'all', department: null })).rejects.toMatchObject({
      statusCode: 403,
    });
  });
});

describe('ClientOrdersService.boardShifts', () => {
  it('reads the board as a plan once per profile and Almaty day, an undated order on the day asked', async () => {
    await signInAs('client');
    server.use(
      http.get('*/shifts/', () =>
        HttpResponse.json([
          { id: 1, status: 'open' },
          { id: 2, date: '2026-03-12', status: 'open' },
        ]),
      ),
    );
    const { plan } = await ClientOrdersService.boardShifts({ scope: 'all', department: null });
    // Order 1 has no date and takes the day of the moment passed in, 10 March; order 2 keeps its
    // own.
    const first = plan!(null, now);
    expect(first.orders.map((o) => ymd(o.date))).toEqual([
      [2026, 3, 10],
      [2026, 3, 12],
    ]);
    // A minute later is the same Almaty day, so the very same plan object must come back.
    expect(plan!(null, new Date(now.getTime() + 60_000))).toBe(first);

    // A day later the kept plan no longer fits, because the undated order has to move on to 11
    // March.
    const nextDay = plan!(null, new Date(now.getTime() + 24 * 3_600_000));
    expect(nextDay).not.toBe(first);
    expect(ymd(nextDay.orders[0]!.date)).toEqual([2026, 3, 11]);

    const profile = (await ClientOrdersService.load({ scope: 'all', department: null })).profile;
    // Same day but another profile: the plan made for null must not be handed out again.
    expect(plan!(profile, now).profile).toBe(profile);
  });
});
