/*
 * Runs the shift life cycle from order through offer, check-in and finish to the volume decision
 * and review. A handler finds its shift or place under the requester's rights, checks the status,
 * then changes the record in place; where places moved, settleStatus derives the shift's status
 * from them again. Reads go through viewerOf, which builds a different record for a specialist
 * than for a client or administrator. The list adds two caches on top: whole answers held by the
 * world's mark, and single record texts held by the shift's own text and the view's other inputs.
 * The volume decision and client_finalized are tracked apart from a place's status.
 */
import { HttpResponse } from 'msw';
import { fail, found, route } from '../route';
import { detail, jsonBytes, type Body } from '../http';
import type { DemoUser } from '../users';
import { classPrices, providerOptions } from '../order-prices';
import { agencies, type DemoAgency } from '../admin';
import { answerEarlyClose } from '../notifications';
import { clientProfiles, companyUsers } from '../profiles';
import { orderAuthorsOf } from '../companies';
import { distanceM, sites } from '../sites';
import { staffOrder } from '../staffed-orders';
import { payableHours, shiftTotal, volumeKeys, volumeWaits, workedHours } from '../volume';
import {
  almatyDay,
  clientCompany,
  plannedHours,
  reviews,
  shifts,
  specialistCards,
  specialistPhones,
  type DemoAssignment,
  type DemoShift,
} from '../shifts';
import { demoDate } from '../clock';
import { openShiftChat } from '../chats';
import { agencyExtras, extrasOf } from '../agency-home';
import { clientCityOf, pricesIn, specialistTariffsOf } from '../tariffs';
import { payFor } from '../ledger';
import { recordDecision } from '../ledger-flow';
import { worldMark } from '../store';

/** What a new order costs the client and pays its specialist an hour at its class, as the catalogue says today. */
function orderPrices(clientId: number, profession: string, level: string) {
  // Both prices come from one lookup by profession, the client's city and level, and are spread
  // into the new shift, so an order carries the prices it was made at.
  const own = pricesIn(profession, clientCityOf(clientId), level);
  return { client_price: own.client_price, pay_per_hour: own.specialist_net };
}

const nowIso = () => demoDate().toISOString();
/** Places the client sees a specialist on. */
const placedStatuses = ['accepted', 'in_progress', 'completed', 'no_show'];
/** `localeCompare`'s order, made once. */
const byText = new Intl.Collator();
/**
 * Finds the specialist's place whatever its status, so a declined or expired offer still counts as
 * theirs; undefined when they have none.
 */
const mine = (s: DemoShift, u: DemoUser) => s.assignments.find((a) => a.specialist_user_id === u.id);

/** Who ordered a company's shifts: its member of the shift's department, else the administrator. */
/** One value per key, worked out on first use: a list answer looks each up once, not once a shift. */
function once<K, V>(make: (key: K) => V): (key: K) => V {
  const made = new Map<K, V>();
  return (key) => {
    // Tested with has, not by the value, so a lookup that found nothing is remembered too and not
    // repeated for the next shift.
    if (!made.has(key)) made.set(key, make(key));
    return made.get(key)!;
  };
}

/** The specialist's own place with the keys a shift record gives a place: the rest is hers already. */
const ownPlace = (a: DemoAssignment) => ({
  id: a.id,
  status: a.status,
  volume_status: a.volume_status,
  client_finalized: a.client_finalized,
  client_stopped_at: a.client_stopped_at,
  checkin_at: a.checkin_at,
  checkout_at: a.checkout_at,
});

/**
 * The shift as the requester sees it: a specialist gets their own place and pay, a client every place.
 * What does not change from shift to shift is looked up once, so a list of thousands reads each table once.
 */
function viewerOf(u: DemoUser) {
  // The lookups live as long as the viewer, so a viewer must be made afresh after a write and not
  // kept between requests; otherwise it would show old sites or agencies.
  const siteOf = once((id: number) => sites.find(id));
  const base = (s: DemoShift) => {
    // A shift without a location, or with one the table does not hold, gets no site, and its name,
    // address and coordinates are sent as null.
    const site = s.location_id != null ? siteOf(s.location_id) : undefined;
    return {
      site,
      hours: plannedHours(s),
      fields: {
        id: s.id,
        status: s.status,
        profession: s.profession,
        date: s.date,
        time_start: s.time_start,
        time_end: s.time_end,
        location_id: s.location_id,
        location_name: site?.name ?? null,
        address: site?.address ?? null,
        lat: site?.lat ?? null,
        lng: site?.lng ?? null,
        client_id: s.client_user_id,
        client_name: s.client_name,
        department: s.department,
        required_count: s.required_count,
        accepted_count: s.assignments.filter((a) =>
          ['accepted', 'in_progress', 'completed'].includes(a.status),
        ).length,
        min_level: s.min_level,
        planned_hours: plannedHours(s),
        cascade_state: s.cascade_state,
      },
    };
  };
  if (u.role === 'specialist') {
    // she earns her own level's rate of the profession, as her tariffs show it
    const rates = new Map(specialistTariffsOf(u.id).map((t) => [t.profession, t.total_rate]));
    // Collected once as a set of shift ids, so marking a shift as reviewed is a lookup instead of
    // a search through the reviews for each shift.
    const reviewed = new Set(reviews.rows.filter((r) => r.author_user_id === u.id).map((r) => r.shift_id));
    // The cast only satisfies the key type: the real id is looked up at run time, and a client
    // without a profile gives undefined, which the optional chaining below turns into null.
    const client = (id: number) => clientProfiles.value[id as 2];
    return (s: DemoShift) => {
      const { fields, hours } = base(s);
      const a = mine(s, u);
      const paid = payableHours(s, a);
      // The client's phone is shown only while the place is accepted or in progress; an offer does
      // not have it yet and a completed place no longer does.
      const placed = a != null && ['accepted', 'in_progress'].includes(a.status);
      // A profession missing from her tariffs falls back to the pay stored on the shift when it
      // was ordered.
      const rate = rates.get(s.profession) ?? s.pay_per_hour;
      const { net } = payFor(u.id, rate, s.platform_bonus_percent ?? 0, paid);
      return {
        ...fields,
        hours,
        client_phone: placed ? (client(s.client_user_id)?.contact_phone ?? null) : null,
        client_rating: client(s.client_user_id)?.rating_overall ?? null,
        client_industry: client(s.client_user_id)?.industry ?? null,
        is_urgent: s.is_urgent ?? false,
        my_platform_bonus_percent: s.platform_bonus_percent ?? 0,
        my_assignment_status: a?.status ?? null,
        my_assignment_id: a?.id ?? null,
        my_review_given: reviewed.has(s.id),
        my_pay_per_hour: rate,
        my_payable_hours: paid,
        my_expected_net: net,
        // pay for finished work the client has not accepted yet
        my_awaiting_net: a?.checkout_at && a.volume_status === 'pending' ? net : 0,
        client_photo_url: null,
        assignments: a ? [ownPlace(a)] : [],
      };
    };
  }
  // Kept per client: the cached value is itself a function that takes the shift, hence the double
  // call for created_by.
  const creatorOf = once(orderAuthorsOf);
  const agencyOf = once((id: number) => agencies.find(id));
  // A second cache above agencyOf, so the badge object with its level is built once per agency and
  // shared by the places that name it.
  const placeAgencyOf = once((id: number) => {
    const agency = agencyOf(id);
    return agency ? placeAgency(agency) : null;
  });
  /** A place as the client reads it: who holds it and, for an agency's staff, which agency. */
  const clientAssignment = (a: DemoAssignment) => ({
    ...a,
    full_name: a.specialist_name,
    agency: a.agency_id != null ? placeAgencyOf(a.agency_id) : null,
  });
  // Clients and administrators, indeed any role but specialist, get this view with the prices and
  // every place.
  return (s: DemoShift) => {
    const { fields, site, hours } = base(s);
    // Places are counted in several ways. With one accepted, one no_show and one offered place,
    // assignments holds 3, specialists 2, and confirmed_count and accepted_count are both 1.
    const placed = s.assignments.filter((a) => placedStatuses.includes(a.status));
    return {
      ...fields,
      location: site ? { id: site.id, name: site.name, address: site.address } : null,
      confirmed_count: placed.filter((a) => a.status !== 'no_show').length,
      client_price: s.client_price,
      assignments: s.assignments.map((a) => ({ ...clientAssignment(a), ...volumeKeys(s, a) })),
      billed_hours: hours,
      total_pay: shiftTotal(s),
      reason: s.reason,
      is_urgent: s.is_urgent ?? false,
      created_by: creatorOf(s.client_user_id)(s),
      specialists: placed.map((a) => {
        const [name = '', surname = ''] = a.specialist_name.split(' ');
        // A specialist without a card is shown as a novice with zero rating and counts, so the
        // client always gets a level and numbers.
        const card = specialistCards[a.specialist_user_id];
        return {
          user_id: a.specialist_user_id,
          assignment_id: a.id,
          name,
          surname,
          full_name: a.specialist_name,
          phone: specialistPhones[a.specialist_user_id] ?? null,
          photo_url: null,
          level: card?.level ?? 'novice',
          rating_overall: card?.rating ?? 0,
          composite_profession: card?.rating ?? 0,
          knowledge_count_profession: card?.ratings ?? 0,
          shifts_completed: card?.shifts ?? 0,
          agency: a.agency_id != null ? placeAgencyOf(a.agency_id) : null,
          status: a.status,
          checkin_at: a.checkin_at,
          checkout_at: a.checkout_at,
          client_stopped_at: a.client_stopped_at,
          client_finalized: a.client_finalized,
          volume_status: a.volume_status,
        };
      }),
    };
  };
}

/** Everything a view reads besides the shift itself, as text: kept records hold while it holds. */
const viewInputs = (u: DemoUser) =>
  JSON.stringify([
    u.id,
    u.role,
    sites.rows,
    reviews.rows,
    clientProfiles.value,
    companyUsers.rows,
    agencies.rows,
    [...agencyExtras.value],
    specialistTariffsOf(u.id),
    specialistCards,
    specialistPhones,
  ]);

/** A record's answer text, with the text of the shift it was made from. */
type SentRecord = { from: string; text: string };

/**
 * Each requester's records as last sent, by shift, with what their view read besides: after a write only
 * the shifts it changed are built anew, not every one of a list of thousands.
 */
const sentRecords = new Map<number, { inputs: string; records: WeakMap<DemoShift, SentRecord> }>();

/**
 * Returns the JSON text of each shift in list order, building only those whose text is not kept.
 * Two things must hold for a kept text to be used: the view's other inputs are unchanged, and the
 * shift reads the same as when the text was made.
 */
function recordTexts(u: DemoUser, list: DemoShift[]): string[] {
  // Any table that viewerOf starts to read must also be added to viewInputs, or records made
  // before a change in it would go on being sent.
  const inputs = viewInputs(u);
  let kept = sentRecords.get(u.id);
  if (kept?.inputs !== inputs) {
    // One changed input can show in any record, so all of this user's texts are dropped together.
    // Weak keys let the text of a shift that is gone from the table be collected with it.
    kept = { inputs, records: new WeakMap() };
    sentRecords.set(u.id, kept);
  }
  const { records } = kept;
  let view: ((s: DemoShift) => object) | undefined;
  return list.map((s) => {
    // Shifts are changed in place, so the same object may hold new data; only comparing its text
    // shows that. An unchanged shift still costs this one stringify, but not the building of its
    // view.
    const from = JSON.stringify(s);
    let sent = records.get(s);
    if (sent?.from !== from) {
      // The viewer is made at the first changed shift, so a list with no changes skips its table
      // lookups altogether.
      view ??= viewerOf(u);
      sent = { from, text: JSON.stringify(view(s)) };
      records.set(s, sent);
    }
    return sent.text;
  });
}

/**
 * The list answers last sent, by requester and query, with the world's mark they were made at and their
 * records: while no request has written since, a list of thousands is sent again as it was without
 * reading the world, and after a write that changed none of its records it is sent again as well.
 */
const sentLists = new Map<
  string,
  { mark: number | null; records: string[]; body: Uint8Array<ArrayBuffer> }
>();
/**
 * The limit covers all requesters together, not each one.
 */
const keptLists = 8;

/**
 * Order counts: the same records in another order are a different answer. The length test is
 * needed because every would otherwise accept a list that is only the beginning of the other.
 */
const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((t, i) => t === b[i]);

/**
 * The rows come as a callback so that an answer still valid by its mark is sent without filtering
 * or sorting anything.
 */
function listAnswer(u: DemoUser, query: string, listed: () => DemoShift[]) {
  const key = `${u.id}?${query}`;
  const mark = worldMark();
  const kept = sentLists.get(key);
  // A null mark proves nothing about writes, so it never matches here, and the answer is checked
  // record by record instead.
  if (mark != null && kept?.mark === mark) return jsonBytes(kept.body);
  const records = recordTexts(u, listed());
  const body =
    kept && sameTexts(kept.records, records)
      ? kept.body
      : new TextEncoder().encode(`{"shifts":[${records.join(',')}],"total":${records.length}}`);
  // Removing the key first does two things: refreshing a kept list does not push out another one
  // when the map is full, and the list moves to the end of the map's insertion order. A hit on the
  // mark returns earlier and does not move it.
  sentLists.delete(key);
  // The first key in insertion order is the list that was rebuilt longest ago: with eight kept, a
  // ninth query takes its place.
  if (sentLists.size >= keptLists) sentLists.delete(sentLists.keys().next().value!);
  sentLists.set(key, { mark, records, body });
  return jsonBytes(body);
}

/** The agency of a place as the client reads it, with its level for the badge. */
const placeAgency = (agency: DemoAgency) => ({
  id: agency.id,
  name: agency.name,
  bin: agency.bin,
  current_level: extrasOf(agency.id).current_level,
});

/** The shift if the user may see it (own order, own place, or an administrator). */
function visible(id: unknown, u: DemoUser): DemoShift {
  // An id that is not a number becomes NaN and matches no shift.
  const s = shifts.find(Number(id));
  const ok =
    s && (u.role === 'admin' || s.client_user_id === u.id || (u.role === 'specialist' && mine(s, u)));
  // A hidden shift and a missing one get the same answer, so the reply does not tell which it was.
  return found(ok && s, 'Смена не найдена');
}

/** The specialist's own place on a shift, else 404. */
function specialistPlace(u: DemoUser, id: string) {
  const s = visible(id, u);
  return { s, a: found(mine(s, u), 'Смена не найдена') };
}

/** A place on one of the client's own shifts, else 404. */
function clientPlace(u: DemoUser, id: string) {
  const s = shifts.rows.find(
    (x) => x.client_user_id === u.id && x.assignments.some((a) => a.id === Number(id)),
  );
  const a = s?.assignments.find((x) => x.id === Number(id));
  // Both values come from the same match; the second check serves the types, since a found shift
  // is known to hold the place.
  return { s: found(s, 'Назначение не найдено'), a: found(a, 'Назначение не найдено') };
}

/** A scan must carry the site's own token and a fix inside its radius (the fix's accuracy counts in favour). */
function checkScan(s: DemoShift, b: Body): void {
  const site = s.location_id != null ? sites.find(s.location_id) : undefined;
  // Without a site there is no token or point to compare with, so the shift is started without a
  // scan.
  if (!site) return;
  if (typeof b.qr_token !== 'string' || b.qr_token.trim() === '') fail(400, 'Отсканируйте QR-код объекта');
  // Each fail ends the request, which is why this line can trim the token and the distance below
  // can use the coordinates without testing them again.
  if (b.qr_token.trim() !== site.qr_token) fail(400, 'QR-код не принадлежит объекту этой смены');
  if (typeof b.lat !== 'number' || typeof b.lng !== 'number') fail(400, 'Не удалось определить геопозицию');
  const d = distanceM(b.lat, b.lng, site.lat, site.lng);
  // Accuracy widens the limit by 100 m at most: with a radius of 150 m, an accuracy of 30 allows
  // 180 m and one of 400 allows 250 m. The message quotes the bare radius.
  const slack = typeof b.gps_accuracy === 'number' ? Math.min(b.gps_accuracy, 100) : 0;
  if (d > site.checkin_radius_m + slack)
    fail(400, `Вы слишком далеко от объекта: ${Math.round(d)} м (допустимо ${site.checkin_radius_m} м)`);
}

/**
 * The statuses that fill one of the required places. Offered, declined, expired, cancelled and
 * no_show places leave it free.
 */
const active = (a: DemoAssignment) => ['accepted', 'in_progress', 'completed'].includes(a.status);

/** The shift's hours as Almaty moments; an end not after the start runs into the next day. */
function span(s: DemoShift): [number, number] {
  const start = Date.parse(`${s.date}T${s.time_start}:00+05:00`);
  // The end is counted from the planned hours, not from time_end, so the date rolls over by
  // itself: a 22:00 start with 8 planned hours ends at 06:00 the next day.
  return [start, start + plannedHours(s) * 3_600_000];
}

/** Another shift the specialist holds (accepted or under way) whose hours meet this one's. */
function heldOverlapping(userId: number, s: DemoShift) {
  const [from, to] = span(s);
  return shifts.rows.some((x) => {
    // The shift itself is skipped, or a place already held on it would clash with its own hours.
    if (x.id === s.id || x.status === 'cancelled') return false;
    const held = x.assignments.some(
      (a) => a.specialist_user_id === userId && (a.status === 'accepted' || a.status === 'in_progress'),
    );
    if (!held) return false;
    const [a, b] = span(x);
    // Strict comparison on both sides lets shifts touch: one ending at 14:00 does not block one
    // starting at 14:00, while one ending at 14:30 does.
    return a < to && from < b;
  });
}

/**
 * Derives the shift's status from its places, so it must run after the place's own status is
 * changed. The tests go from the furthest stage back, and the first that fits wins.
 */
function settleStatus(s: DemoShift) {
  // Cancelling is final: later changes to places cannot reopen the order.
  if (s.status === 'cancelled') return;
  const places = s.assignments.filter(active);
  // a place still offered keeps the order open, however many others are done
  const offered = s.assignments.some((a) => a.status === 'offered');
  // The length test matters because every is true for an empty list. Required_count plays no part
  // here: with 3 required, one completed place and nothing offered, the shift is completed; with
  // another place still offered it is in_progress.
  if (places.length && !offered && places.every((a) => a.status === 'completed')) s.status = 'completed';
  else if (places.some((a) => a.status === 'in_progress' || a.status === 'completed'))
    s.status = 'in_progress';
  else if (places.length >= s.required_count) s.status = 'confirmed';
  else if (s.assignments.some((a) => a.status === 'offered' || active(a))) s.status = 'pending';
  else s.status = 'open';
}

export const shiftsHandlers = [
  route('get', '/shifts/', { roles: 'signed-in' }, ({ me, query }) => {
    // The query text is part of the cache key, so whatever narrows the list inside the callback
    // must come from the requester or the query.
    return listAnswer(me, query.toString(), () => {
      let list = shifts.rows.filter((s) =>
        me.role === 'specialist' ? mine(s, me) : me.role === 'admin' || s.client_user_id === me.id,
      );
      const dept = query.get('department');
      if (me.role === 'client' && query.get('scope') === 'department' && dept)
        list = list.filter((s) => s.department === dept);
      // each shift's key is written once, not once a comparison
      const keyed = list.map((s) => ({ s, key: s.date + s.time_start }));
      // Date and time are zero-padded, so joined as text, such as 2030-05-0109:00, they sort by
      // time. The sort works on a new array and leaves the table's own order alone.
      keyed.sort((a, b) => byText.compare(a.key, b.key));
      return keyed.map(({ s }) => s);
    });
  }),

  route('post', '/shifts/', { roles: ['client'] }, async ({ me, body }) => {
    const b = await body();
    const from = String(b.date_from ?? '');
    // A missing end date means a single day; otherwise one shift is made for each day of the
    // range, both ends included.
    const to = String(b.date_to ?? from);
    if (
      typeof b.profession !== 'string' ||
      !/^\d{4}-\d{2}-\d{2}$/.test(from) ||
      !/^\d{4}-\d{2}-\d{2}$/.test(to)
    )
      return detail(422, 'Укажите профессию и даты смены');
    // Comparing as text is the same as comparing dates here, because the pattern above has fixed
    // the year-month-day form.
    if (from < almatyDay(0)) return detail(400, 'Нельзя заказать смену на прошедшую дату');
    const count = typeof b.required_count === 'number' ? b.required_count : 1;
    const site = typeof b.location_id === 'number' ? sites.find(b.location_id) : undefined;
    // An unknown location leaves site undefined, so the owner test already refuses it and
    // is_active is read only on a site that was found. A location id that is not a number is
    // refused the same way.
    if (b.location_id != null && (site?.client_user_id !== me.id || !site.is_active))
      return detail(400, 'Локация не найдена или отключена');
    if (count < 1 || count > 50) return detail(400, 'Количество специалистов — от 1 до 50');
    // The loop steps by 24 hours between UTC midnights, so each step lands on the next date. From
    // the 1st to the 3rd gives three shifts; an end before the start gives none, and the answer is
    // an empty list.
    const created = [];
    for (
      let d = new Date(`${from}T00:00:00Z`);
      d.toISOString().slice(0, 10) <= to;
      d = new Date(d.getTime() + 86_400_000)
    ) {
      created.push(
        shifts.insert({
          client_user_id: me.id,
          client_name: clientCompany,
          department: null,
          profession: b.profession,
          date: d.toISOString().slice(0, 10),
          time_start: String(b.time_start ?? '09:00'),
          time_end: String(b.time_end ?? '18:00'),
          status: 'open',
          location_id: typeof b.location_id === 'number' ? b.location_id : null,
          required_count: count,
          min_level: String(b.min_level ?? 'novice'),
          reason: typeof b.reason === 'string' ? b.reason : null,
          ...orderPrices(me.id, b.profession, String(b.min_level ?? 'novice')),
          cascade_state: 'searching',
          early_close_requested: false,
          assignments: [],
          created_at: nowIso(),
        }),
      );
      // The test runs after the insert, so a long range stops once 32 shifts exist.
      if (created.length > 31) break;
    }
    // Staffing begins only when the whole range is stored, and works on the inserted rows.
    created.forEach(staffOrder);
    return HttpResponse.json({ created: created.map((s) => s.id) }, { status: 201 });
  }),

  route('get', '/shifts/class-prices', { roles: ['client'] }, ({ me, query }) => {
    const profession = query.get('profession') ?? '';
    const city = clientCityOf(me.id);
    // With no dates given the prices are for tomorrow, and with only shift_date the range is that
    // one day. The callback prices each level asked for in the client's own city.
    return HttpResponse.json(
      classPrices(
        {
          profession,
          from: query.get('shift_date') ?? almatyDay(1),
          to: query.get('date_to') ?? query.get('shift_date') ?? almatyDay(1),
          timeStart: query.get('time_start') ?? '09:00',
          timeEnd: query.get('time_end') ?? '17:00',
        },
        (level) => pricesIn(profession, city, level).client_price,
      ),
    );
  }),

  route('get', '/shifts/provider-options', { roles: 'signed-in' }, ({ me, query }) => {
    const profession = query.get('profession') ?? '';
    const level = query.get('level') ?? 'novice';
    return HttpResponse.json(
      providerOptions(profession, pricesIn(profession, clientCityOf(me.id), level).client_price),
    );
  }),

  route('get', '/shifts/:id', { roles: 'signed-in' }, ({ me, params }) => {
    const s = visible(params.id, me);
    // A single shift is built directly, past the caches of the list, by the same view, so both
    // show the same fields.
    return HttpResponse.json(viewerOf(me)(s));
  }),

  route('post', '/shifts/:id/accept', { roles: ['specialist'] }, ({ me, params }) => {
    const { s, a } = specialistPlace(me, params.id);
    if (a.status !== 'offered') return detail(409, 'Предложение уже неактуально');
    // The requester's own place is still offered and so not counted. If others have filled the
    // order, the offer expires, and a second try gets the no-longer-relevant answer above.
    if (s.assignments.filter(active).length >= s.required_count) {
      a.status = 'expired';
      return detail(409, 'Смена уже занята');
    }
    // The offer stays open after this refusal, so it can still be accepted once the other shift is
    // given up.
    if (heldOverlapping(me.id, s)) return detail(409, 'В это время у вас уже есть смена');
    a.status = 'accepted';
    // Counts the place just accepted: with 2 required, the first acceptance leaves the shift
    // pending and the second makes it confirmed.
    settleStatus(s);
    openShiftChat(s, me.id);
    return HttpResponse.json({ ok: true });
  }),

  route('post', '/shifts/:id/decline', { roles: ['specialist'] }, ({ me, params }) => {
    const { s, a } = specialistPlace(me, params.id);
    if (a.status !== 'offered') return detail(409, 'Предложение уже неактуально');
    a.status = 'declined';
    // When this was the last offer and nobody holds a place, the shift goes back to open.
    settleStatus(s);
    return HttpResponse.json({ ok: true });
  }),

  route('post', '/shifts/:id/start', { roles: ['specialist'] }, async ({ me, params, body }) => {
    const { s, a } = specialistPlace(me, params.id);
    if (a.status === 'in_progress') return detail(409, 'Смена уже начата');
    if (a.status !== 'accepted') return detail(409, 'Эту смену нельзя начать');
    // Only a future date is refused here; a shift dated today or earlier passes.
    if (s.date > almatyDay(0)) return detail(400, 'Смену можно начать только в день её проведения');
    // The scan is checked before anything is written, so a failed one leaves the place accepted
    // and the specialist can scan again.
    checkScan(s, await body());
    a.status = 'in_progress';
    a.checkin_at = nowIso();
    settleStatus(s);
    return HttpResponse.json({ ok: true, checkin_at: a.checkin_at });
  }),

  route('post', '/shifts/:id/complete-checkin', { roles: ['specialist'] }, async ({ me, params, body }) => {
    const { s, a } = specialistPlace(me, params.id);
    if (a.status !== 'in_progress') return detail(409, 'Смена ещё не начата');
    // A second scan would move the leaving time and with it the worked hours.
    if (a.checkout_at) return detail(409, 'Уход уже отмечен');
    checkScan(s, await body());
    // Marks the leaving only: the place stays in_progress until the complete call, which asks for
    // this time on a shift with a location.
    a.checkout_at = nowIso();
    a.volume_status = 'pending';
    a.hours = workedHours(a, a.checkout_at);
    return HttpResponse.json({ ok: true, checkout_at: a.checkout_at });
  }),

  route('post', '/shifts/:id/complete', { roles: ['specialist'] }, ({ me, params }) => {
    const { s, a } = specialistPlace(me, params.id);
    if (a.status === 'completed') return detail(409, 'Смена уже завершена');
    if (a.status !== 'in_progress') return detail(409, 'Смена ещё не начата');
    if (s.location_id != null && !a.checkout_at) return detail(400, 'Сначала отсканируйте QR-код при уходе');
    a.status = 'completed';
    // Keeps the time of the exit scan or of an approved early close; only a place without one is
    // closed at the present moment. The volume status below is likewise filled in only when empty.
    a.checkout_at ??= nowIso();
    a.volume_status ??= 'pending';
    a.hours = workedHours(a, a.checkout_at);
    settleStatus(s);
    return HttpResponse.json({ ok: true });
  }),

  route('post', '/shifts/:id/cancel', { roles: 'signed-in' }, ({ me, params }) => {
    const s = visible(params.id, me);
    if (me.role === 'specialist') {
      const a = mine(s, me)!;
      if (a.status !== 'accepted') return detail(409, 'Эту смену нельзя отменить');
      // A specialist gives up their own place only, and the shift is settled again: a confirmed
      // order that loses one of its 2 places returns to pending.
      a.status = 'cancelled';
      settleStatus(s);
      return HttpResponse.json({ ok: true });
    }
    if (s.status === 'completed' || s.status === 'cancelled') return detail(409, 'Смена уже закрыта');
    // One specialist at work blocks cancelling the whole order.
    if (s.assignments.some((a) => a.status === 'in_progress')) return detail(409, 'Смена уже идёт');
    // Set directly, as settleStatus never yields cancelled. Below, only offered and accepted
    // places are cancelled with the order; completed, declined and no_show ones keep their record.
    s.status = 'cancelled';
    for (const a of s.assignments)
      if (a.status === 'offered' || a.status === 'accepted') a.status = 'cancelled';
    return HttpResponse.json({ ok: true });
  }),

  route('post', '/shifts/:id/retry-provider-search', { roles: ['client'] }, ({ me, params }) => {
    const s = visible(params.id, me);
    // A search can be restarted only after it has run out; the state set below makes a repeated
    // call end here.
    if (s.cascade_state !== 'exhausted') return detail(409, 'Поиск уже идёт');
    s.cascade_state = 'searching';
    return HttpResponse.json({ ok: true });
  }),

  route('post', '/shifts/:id/request-replacement', { roles: ['client'] }, ({ me, params }) => {
    const s = visible(params.id, me);
    if (s.status === 'completed' || s.status === 'cancelled') return detail(409, 'Смена уже закрыта');
    // the places of specialists who have not come are released for the urgent search
    if (s.date <= almatyDay(0))
      s.assignments = s.assignments.filter((a) => !(a.status === 'accepted' && !a.checkin_at));
    // On a future date the places stay and only the search restarts. Today or earlier, the release
    // can lower the status: with 2 accepted places of 2 required, both not checked in, the shift
    // goes from confirmed to open.
    s.cascade_state = 'searching';
    settleStatus(s);
    return HttpResponse.json({
      ok: true,
      bonus: 1500,
      message: 'Ищем замену. Специалисту начислен бонус за срочность.',
    });
  }),

  ...(['approve-early-close', 'reject-early-close'] as const).map((action) =>
    route('post', `/shifts/:id/${action}`, { roles: ['client'] }, ({ me, params }) => {
      const s = visible(params.id, me);
      if (!s.early_close_requested) return detail(409, 'Запроса на досрочное завершение нет');
      // Cleared for either answer, so a request can be answered once and the next call gets 409.
      s.early_close_requested = false;
      const working = s.assignments.filter((a) => a.status === 'in_progress');
      // Approval stamps the leaving time but leaves the place in_progress. That time lets the
      // specialist finish through the complete call without an exit scan; a time already scanned
      // is kept.
      if (action === 'approve-early-close') for (const a of working) a.checkout_at ??= nowIso();
      answerEarlyClose(
        me.id,
        s.id,
        action === 'approve-early-close',
        working.map((a) => a.specialist_user_id),
      );
      return HttpResponse.json({ ok: true });
    }),
  ),

  route('post', '/shifts/assignments/:id/stop-work', { roles: ['client'] }, ({ me, params }) => {
    const { s, a } = clientPlace(me, params.id);
    if (a.status !== 'in_progress') return detail(409, 'Специалист сейчас не работает');
    if (a.client_stopped_at) return detail(409, 'Работа уже прекращена');
    a.client_stopped_at = nowIso();
    // A specialist who had already scanned out keeps that earlier time, and the hours below are
    // counted up to it, not to the moment of the stop.
    a.checkout_at ??= a.client_stopped_at;
    // the place closes now; the worked volume waits for the client
    a.status = 'completed';
    a.volume_status = 'pending';
    a.hours = workedHours(a, a.checkout_at);
    // Runs once the place is completed, so stopping the last one at work can complete the whole
    // shift.
    settleStatus(s);
    return HttpResponse.json({ ok: true });
  }),

  route(
    'post',
    '/shifts/assignments/:id/confirm-volume',
    { roles: ['client'] },
    async ({ me, params, body }) => {
      const { s, a } = clientPlace(me, params.id);
      if (!volumeWaits(a)) return detail(409, 'Объём уже подтверждён');
      const b = await body();
      const mode = b.mode;
      const reason = typeof b.reason === 'string' ? b.reason.trim() : '';
      // The recorded hours are the floor and the planned ones the ceiling. With 6.5 recorded and 8
      // planned, a custom volume of 7 is taken and 6 is refused; with nothing recorded the floor
      // is 0.
      const [lower, upper] = [a.hours ?? 0, plannedHours(s)];
      if (mode === 'custom' && (typeof b.hours !== 'number' || b.hours < lower || b.hours > upper))
        return detail(400, `Укажите объём от ${lower} до ${upper} ч`);
      if ((mode === 'none' || mode === 'dispute') && !reason) return detail(400, 'Укажите причину');
      // With 6.5 hours recorded and 8 planned, full sets 8, none sets 0, and actual and dispute
      // keep 6.5. An unknown mode returns from this chain before the volume status is touched.
      if (mode === 'full') a.hours = upper;
      else if (mode === 'custom') a.hours = b.hours as number;
      else if (mode === 'none') a.hours = 0;
      else if (mode === 'actual' && a.hours == null) return detail(409, 'Объём не зафиксирован');
      else if (mode !== 'actual' && mode !== 'dispute') return detail(400, 'Неизвестный режим');
      // deciding the volume is not the client's rating: the place still waits for it
      a.volume_status = mode === 'dispute' ? 'disputed' : mode === 'none' ? 'rejected' : 'confirmed';
      // Comes last because it is handed the place with its final hours and volume status.
      recordDecision(s, a);
      return HttpResponse.json({ ok: true });
    },
  ),

  route('post', '/reviews/', { roles: 'signed-in' }, async ({ me, body }) => {
    const b = await body();
    if (typeof b.shift_id !== 'number') return detail(400, 'Не указана смена');
    const s = visible(b.shift_id, me);
    // A specialist may leave out whom they review, and the shift's client is meant. For other
    // roles a missing id is stored as null.
    const reviewed =
      typeof b.reviewed_user_id === 'number'
        ? b.reviewed_user_id
        : me.role === 'specialist'
          ? s.client_user_id
          : null;
    if (
      reviews.rows.some(
        (r) => r.shift_id === s.id && r.author_user_id === me.id && r.reviewed_user_id === reviewed,
      )
    )
      return detail(409, 'Отзыв уже оставлен');
    const marks: Record<string, number> = {};
    for (const [k, v] of Object.entries(b))
      if (k.startsWith('rating_')) {
        // Marks are taken by their prefix, whatever follows it, and one outside 1 to 5 refuses the
        // whole review before anything is stored.
        if (typeof v !== 'number' || v < 1 || v > 5) return detail(400, 'Оценка — от 1 до 5');
        marks[k] = v;
      }
    const r = reviews.insert({
      shift_id: s.id,
      author_user_id: me.id,
      reviewed_user_id: reviewed,
      is_favorite: b.is_favorite === true,
      comment: typeof b.comment === 'string' ? b.comment : null,
      marks,
      created_at: nowIso(),
    });
    // the client's rating finishes the client's part for that specialist's place
    if (me.role === 'client')
      for (const a of s.assignments)
        if (a.specialist_user_id === reviewed && a.status === 'completed') a.client_finalized = true;
    // By now a client's review has closed the matching place if it was completed; a review written
    // while the place is still in progress leaves client_finalized as it was.
    return HttpResponse.json({ id: r.id }, { status: 201 });
  }),
];
