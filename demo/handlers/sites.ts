/*
 * Answers the requests about a client's sites: listing, adding, changing and deleting them, one
 * site's figures for the month, and an address search open to signed-in users. Reads go through
 * `companyOf`, which turns the caller into the user id that owns the company's rows, so a member
 * and the administrator see one list. Writes also pass `adminOnly`, which relies on `fail` to
 * throw. Rows live in the shared `sites` table and are edited in place; shift counts and figures
 * are computed from `shifts` on each request.
 */
import { HttpResponse } from 'msw';
import { fail, found, route } from '../route';
import { detail } from '../http';
import { approvedMembers } from '../approvals';
import { clientProfiles } from '../profiles';
import { companyByBin } from '../companies';
import type { DemoUser } from '../users';
import { geocodeBook, siteRow, sites, type DemoSite } from '../sites';
import { almatyDay, plannedHours, shifts } from '../shifts';

/**
 * Any status other than completed or cancelled counts as active, so a status added later would
 * also block deletion of the site.
 */
const activeShifts = (siteId: number) =>
  shifts.rows.filter((s) => s.location_id === siteId && !['completed', 'cancelled'].includes(s.status))
    .length;

const view = (s: DemoSite) => {
  // The owner's id is taken out here, so answers built with `view` do not reveal which user holds
  // the rows.
  const { client_user_id: _owner, ...rest } = s;
  return { ...rest, active_shifts_count: activeShifts(s.id) };
};

const profileOf = (u: DemoUser) =>
  (clientProfiles.value as Record<number, Record<string, unknown> | undefined>)[u.id];

/** Whose sites a client user sees: an approved or activated member sees those of the company's administrator. */
function companyOf(u: DemoUser): number {
  // Tested before the profile is read, so an approved member is sent to user 2 whatever company
  // their own profile names.
  if (approvedMembers.value.has(u.id)) return 2;
  const own = profileOf(u);
  if (!own || own.is_company_admin === true) return u.id;
  const admin = typeof own.bin === 'string' && own.bin ? companyByBin(own.bin) : undefined;
  // A member whose `bin` is empty or matches no company with a numeric `user_id` falls back to
  // their own id, and so sees just the rows held under it.
  return typeof admin?.user_id === 'number' ? admin.user_id : u.id;
}

/** Only the company's administrator adds, changes or deletes its sites. */
function adminOnly(u: DemoUser): void {
  // A user without a profile is refused too, since undefined is not true, although `companyOf`
  // lets the same user list rows under their own id.
  if (profileOf(u)?.is_company_admin !== true)
    fail(403, 'Менять объекты может только администратор компании');
}

/** One of the company's own sites, else 404. */
const ownSite = (u: DemoUser, id: string) =>
  found(
    sites.rows.find((s) => s.id === Number(id) && s.client_user_id === companyOf(u)),
    'Объект не найден',
  );

/**
 * The limits themselves are valid, so 90 and -180 pass. NaN fails, because every comparison with
 * it is false.
 */
const validPoint = (lat: unknown, lng: unknown) =>
  typeof lat === 'number' && typeof lng === 'number' && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;

export const sitesHandlers = [
  route('get', '/clients/me/locations', { roles: ['client'] }, ({ me }) =>
    HttpResponse.json(sites.rows.filter((s) => s.client_user_id === companyOf(me)).map(view)),
  ),

  route('post', '/clients/me/locations', { roles: ['client'] }, async ({ me, body }) => {
    adminOnly(me);
    const b = await body();
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    const address = typeof b.address === 'string' ? b.address.trim() : '';
    if (!name || !address) return detail(422, 'Укажите название и адрес объекта');
    if (!validPoint(b.lat, b.lng)) return detail(422, 'Укажите точку на карте');
    // Rounding comes before the range test, so 49.6 becomes 50 and is accepted. A missing or
    // non-numeric radius becomes 200.
    const radius = typeof b.checkin_radius_m === 'number' ? Math.round(b.checkin_radius_m) : 200;
    if (radius < 50 || radius > 1000) return detail(400, 'Радиус отметки — от 50 до 1000 м');
    // The first site becomes primary even if the request does not ask for it. The old marks are
    // cleared before the insert, so the new row is not touched by that loop.
    const primary = b.is_primary === true || !sites.rows.some((s) => s.client_user_id === me.id);
    if (primary) for (const s of sites.rows) if (s.client_user_id === me.id) s.is_primary = false;
    const s = sites.insert(
      siteRow({
        client_user_id: me.id,
        name,
        address,
        lat: b.lat as number,
        lng: b.lng as number,
        is_primary: primary,
        checkin_radius_m: radius,
      }),
    );
    return HttpResponse.json(view(s), { status: 201 });
  }),

  route('patch', '/clients/me/locations/:id', { roles: ['client'] }, async ({ me, params, body }) => {
    // The site is looked up before the role is tested: a member gets 404 for a site outside the
    // company and 403 for one inside it.
    const s = ownSite(me, params.id);
    adminOnly(me);
    const b = await body();
    if (typeof b.name === 'string' && b.name.trim()) s.name = b.name.trim();
    if (typeof b.address === 'string' && b.address.trim()) s.address = b.address.trim();
    // One coordinate may be sent alone. The other is taken from the site, and the pair is checked
    // together before either is stored.
    if ('lat' in b || 'lng' in b) {
      const lat = b.lat ?? s.lat;
      const lng = b.lng ?? s.lng;
      if (!validPoint(lat, lng)) return detail(422, 'Укажите точку на карте');
      s.lat = lat as number;
      s.lng = lng as number;
    }
    if (typeof b.checkin_radius_m === 'number') {
      if (b.checkin_radius_m < 50 || b.checkin_radius_m > 1000)
        return detail(400, 'Радиус отметки — от 50 до 1000 м');
      s.checkin_radius_m = Math.round(b.checkin_radius_m);
    }
    if (typeof b.is_active === 'boolean') s.is_active = b.is_active;
    // Sending false changes nothing; the mark moves when another site is made primary. Clearing
    // all rows first and then setting this one keeps the order right when it was already primary.
    if (b.is_primary === true) {
      for (const o of sites.rows) if (o.client_user_id === me.id) o.is_primary = false;
      s.is_primary = true;
    }
    return HttpResponse.json(view(s));
  }),

  route('delete', '/clients/me/locations/:id', { roles: ['client'] }, ({ me, params }) => {
    const s = ownSite(me, params.id);
    adminOnly(me);
    // Shifts refer to the site by `location_id`, so removal is refused while an active one still
    // points to it.
    if (activeShifts(s.id) > 0) return detail(409, 'На объекте есть активные смены');
    sites.remove(s.id);
    return new HttpResponse(null, { status: 204 });
  }),

  route('get', '/clients/me/locations/:id/stats', { roles: ['client'] }, ({ me, params }) => {
    const s = ownSite(me, params.id);
    // the server's period: the current month in Almaty
    const month = almatyDay(0).slice(0, 7);
    const ofMonth = shifts.rows.filter((x) => x.location_id === s.id && x.date.startsWith(month));
    const done = ofMonth.filter((x) => x.status === 'completed');
    // Shift times are local, hence the +05:00: a 09:00 start is 04:00 UTC, and a check-in at
    // exactly that moment is not late. Shifts of the month in any status are counted, unlike the
    // rows below.
    const late = ofMonth.flatMap((x) =>
      x.assignments.filter(
        (a) =>
          a.checkin_at != null && Date.parse(a.checkin_at) > Date.parse(`${x.date}T${x.time_start}:00+05:00`),
      ),
    ).length;
    const rows = done.map((x) => {
      const places = x.assignments.filter((a) => a.status === 'completed');
      // Recorded hours win, even when they are 0; planned hours fill in for null or undefined. Two
      // places of 8 hours at a price of 1500 give 16 hours and 24000 spent.
      const hours = places.reduce((t, a) => t + (a.hours ?? plannedHours(x)), 0);
      return {
        shift_id: x.id,
        date: x.date,
        profession: x.profession,
        specialists_count: places.length,
        hours,
        spent: hours * x.client_price,
      };
    });
    // A set, so a specialist who was on three completed shifts counts once, while the rows count
    // places per shift.
    const people = new Set(done.flatMap((x) => x.assignments.map((a) => a.specialist_user_id)));
    return HttpResponse.json({
      total_shifts: rows.length,
      total_hours: rows.reduce((t, r) => t + r.hours, 0),
      total_spent: rows.reduce((t, r) => t + r.spent, 0),
      specialists_count: people.size,
      late_arrivals: late,
      shifts: rows.map(({ spent: _spent, ...r }) => r),
    });
  }),

  route('get', '/geocode/search', { roles: 'signed-in' }, ({ query }) => {
    const q = (query.get('q') ?? '').toLowerCase();
    const city = (query.get('city') ?? '').toLowerCase();
    // Single characters are dropped: "Абая, 10 а" leaves "абая" and "10", and both must occur in
    // the name. With no words left, `every` is true and the city alone decides.
    const words = q.split(/[\s,]+/).filter((w) => w.length > 1);
    const hits = geocodeBook.filter((g) => {
      const name = g.display_name.toLowerCase();
      return (!city || name.includes(city)) && words.every((w) => name.includes(w));
    });
    // A limit that is not a number, such as "abc", turns into NaN and falls back to 10.
    const limit = Number(query.get('limit') ?? 10);
    return HttpResponse.json(hits.slice(0, Number.isFinite(limit) ? limit : 10));
  }),
];
