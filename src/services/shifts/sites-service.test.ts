/*
 * Checks how raw site answers become typed sites and which requests the site calls send. The model
 * cases feed plain objects straight to `fromJson`. The service cases sign in as client 2 first,
 * then either let the demo backend answer or replace one route with a canned answer through
 * `server.use`. Request shapes are checked on recorded traffic, and the other cases look at the
 * values or errors the caller gets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { MID_MONTH, recordRequests, seedDemoAt, signInAs, unreadableAnswer } from '../../test/api-test-kit';
import { approvedMembers } from '../../../demo/approvals';
import { ClientLocation, LocationsService, LocationStats } from './sites-service';

/**
 * A valid answer with `is_primary`, `is_active`, `checkin_radius_m` and `active_shifts_count` left
 * out, so a case spreads over it just the keys it is about.
 */
const site = {
  id: 7,
  name: 'Кофейня на Абая',
  address: 'г. Алматы, пр. Абая, 44',
  lat: 43.24203,
  lng: 76.92871,
  qr_token: 'SMN-ABAYA44',
  created_at: '2026-05-01T10:00:00+05:00',
};

describe('ClientLocation', () => {
  it('fills the optional keys: radius 200, active, not primary, no active shifts', () => {
    // Null and a missing key lead to the same defaults: the two flags are null here, while the
    // radius and the count are absent.
    expect(ClientLocation.fromJson({ ...site, is_primary: null, is_active: null })).toMatchObject({
      isPrimary: false,
      isActive: true,
      checkinRadiusM: 200,
      activeShiftsCount: 0,
      qrToken: 'SMN-ABAYA44',
    });
    // These two figures are read leniently: text that is no number falls back to 200 instead of
    // failing the site, and 2.7 loses its fraction rather than rounding to 3.
    expect(
      ClientLocation.fromJson({ ...site, checkin_radius_m: 'далеко', active_shifts_count: 2.7 }),
    ).toMatchObject({
      checkinRadiusM: 200,
      activeShiftsCount: 2,
    });
  });

  // Each patch spoils one key of a valid site, so the failure can come from that key alone.
  // `is_primary` may be null, yet the text 'true' fails, and '43.2' is refused as a latitude
  // although it looks numeric.
  it.each([
    { name: 'text id', patch: { id: '7' } },
    { name: 'numeric name', patch: { name: 5 } },
    { name: 'text is_primary', patch: { is_primary: 'true' } },
    { name: 'missing qr_token', patch: { qr_token: undefined } },
    { name: 'lat as text', patch: { lat: '43.2' } },
    { name: 'unreadable created_at', patch: { created_at: 'вчера' } },
  ])('fails on $name', ({ patch }) => {
    expect(() => ClientLocation.fromJson({ ...site, ...patch })).toThrow(TypeError);
  });
});

describe('LocationsService', () => {
  // Returning the promise makes Vitest wait for the sign-in before the test body runs.
  beforeEach(() => signInAs(2));

  it("lists the client's seeded sites in Almaty, the newest not active yet", async () => {
    const list = await LocationsService.list();
    expect(list.map((s) => [s.address, s.checkinRadiusM, s.isPrimary, s.isActive])).toEqual([
      ['г. Алматы, пр. Достык, 5', 200, true, true],
      ['г. Алматы, пр. Абая, 150', 150, false, true],
      ['г. Алматы, пр. Аль-Фараби, 77/8', 100, false, false],
      ['г. Алматы, ул. Толе би, 101', 300, false, true],
    ]);
    // Just a lower bound, so the number of seeded shifts may change without breaking this.
    expect(list[0].activeShiftsCount).toBeGreaterThan(0);
  });

  it('skips list elements that are not objects, and a list that is not an array is unreadable', async () => {
    server.use(http.get(`${API}/clients/me/locations`, () => HttpResponse.json([site, 3])));
    expect((await LocationsService.list()).map((s) => s.id)).toEqual([7]);
    // A handler added later wins over the earlier one for the same route, so this call gets the
    // object and not the array above.
    server.use(http.get(`${API}/clients/me/locations`, () => HttpResponse.json({ items: [site] })));
    await expect(LocationsService.list()).rejects.toEqual(unreadableAnswer);
  });

  it.each([
    {
      name: 'create',
      // Latitude comes before longitude; both are plain numbers, so the compiler would not notice
      // a swap, but the expected body does.
      call: () => LocationsService.create('Кофейня', 'пр. Абая, 44', false, 43.242, 76.9287, 150),
      method: 'POST',
      path: '/clients/me/locations',
      body: {
        name: 'Кофейня',
        address: 'пр. Абая, 44',
        is_primary: false,
        lat: 43.242,
        lng: 76.9287,
        checkin_radius_m: 150,
      },
    },
    {
      name: 'update one field',
      // False must still be sent: a truthiness check on the fields would drop it and leave an
      // empty body.
      call: () => LocationsService.update(2, { isActive: false }),
      method: 'PATCH',
      path: '/clients/me/locations/2',
      body: { is_active: false },
    },
    {
      name: 'update nothing',
      // An empty change still sends a PATCH with `{}` instead of being skipped.
      call: () => LocationsService.update(2, {}),
      method: 'PATCH',
      path: '/clients/me/locations/2',
      body: {},
    },
    {
      name: 'update radius and point',
      call: () => LocationsService.update(1, { lat: 43.26, lng: 76.95, checkinRadiusM: 300 }),
      method: 'PATCH',
      path: '/clients/me/locations/1',
      body: { lat: 43.26, lng: 76.95, checkin_radius_m: 300 },
    },
    {
      name: 'stats',
      call: () => LocationsService.getStats(1),
      method: 'GET',
      path: '/clients/me/locations/1/stats',
    },
    {
      name: 'address search',
      // The query is trimmed, a blank city adds no `city` parameter, and the limit is 10 unless
      // given.
      call: () => LocationsService.geocodeSearch('  Абая ', '  '),
      method: 'GET',
      path: `/geocode/search?q=${encodeURIComponent('Абая')}&limit=10`,
    },
    {
      name: 'address search in a city',
      // The space travels as "+", which `encodeURIComponent` would write as %20, so the expected
      // path is put together in pieces.
      call: () => LocationsService.geocodeSearch('Достык 5', 'Алматы'),
      method: 'GET',
      path: `/geocode/search?q=${encodeURIComponent('Достык')}+5&limit=10&city=${encodeURIComponent('Алматы')}`,
    },
    {
      name: 'address search of a given size',
      call: () => LocationsService.geocodeSearch('Абая', null, { limit: 5 }),
      method: 'GET',
      path: `/geocode/search?q=${encodeURIComponent('Абая')}&limit=5`,
    },
  ])('$name', async ({ call, method, path, body }) => {
    // Recording has to start before the call, which is why the rows hold functions and not
    // promises. Rows without a `body` expect the request to carry none.
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    expect([sent.method, sent.path, sent.body]).toEqual([method, path, body]);
  });

  it('lets a member of the company read its sites, and only its administrator change them', async () => {
    // Replaces the client signed in by `beforeEach`; user 5 then reads the same four sites but
    // gets a 403 on create, update and delete.
    await signInAs(5);
    approvedMembers.value.add(5);
    expect((await LocationsService.list()).map((s) => s.id)).toEqual([1, 2, 3, 4]);
    const refused = { statusCode: 403, detail: 'Менять объекты может только администратор компании' };
    await expect(
      LocationsService.create('Склад', 'ул. Толе би, 101', false, 43.25, 76.9, 200),
    ).rejects.toMatchObject(refused);
    await expect(LocationsService.update(4, { name: 'Склад' })).rejects.toMatchObject(refused);
    await expect(LocationsService.delete(4)).rejects.toMatchObject(refused);
  });

  it('creates a site with its own QR token and deletes one without active shifts', async () => {
    const created = await LocationsService.create('Кофейня', 'пр. Абая, 44', false, 43.242, 76.9287, 150);
    expect(created.qrToken).toMatch(/^SMN-/);
    await LocationsService.delete(created.id);
    // Site 1 is the seeded one with active shifts, so its deletion is a conflict, while the site
    // just created goes without an error.
    await expect(LocationsService.delete(1)).rejects.toMatchObject({ statusCode: 409 });
  });

  // The update reads the site sent back, so a text id rejects the call even though the response
  // status is a success. The error is a plain TypeError here, unlike the unreadable list above.
  it('fails an update whose answer is not a well-formed site', async () => {
    server.use(http.patch(`${API}/clients/me/locations/7`, () => HttpResponse.json({ ...site, id: '7' })));
    await expect(LocationsService.update(7, { name: 'x' })).rejects.toThrow(TypeError);
  });

  it('searches nothing for two letters, and reads suggestions from an array only', async () => {
    const rec = recordRequests();
    // Length counts after trimming: six characters with the spaces, two without, so the result is
    // empty and no request leaves.
    expect(await LocationsService.geocodeSearch('  Аб  ')).toEqual([]);
    expect(await rec.sent()).toEqual([]);
    expect((await LocationsService.geocodeSearch('Достык 5'))[0]).toEqual({
      displayName: 'проспект Достык, 5, Медеуский район, Алматы',
      lat: 43.25895,
      lng: 76.95653,
    });
    server.use(http.get(`${API}/geocode/search`, () => HttpResponse.json({ results: [] })));
    await expect(LocationsService.geocodeSearch('Абая')).rejects.toEqual(unreadableAnswer);
  });

  it('reads stats with missing figures as zero and no shifts', async () => {
    // A decimal comma is accepted, so '12,5' gives 12.5.
    expect(LocationStats.fromJson({ total_hours: '12,5' })).toEqual({
      totalShifts: 0,
      totalHours: 12.5,
      totalSpent: 0,
      specialistsCount: 0,
      lateArrivals: 0,
      shifts: [],
    });
    // the middle of a month: the server's period is the month, and on its first day no shift is done yet
    seedDemoAt(MID_MONTH);
    await signInAs(2);
    const stats = await LocationsService.getStats(1);
    expect(stats.shifts.map((s) => [s.shiftId, s.profession])).toEqual([
      [101, 'Официант'],
      [117, 'Официант'],
    ]);
  });
});
