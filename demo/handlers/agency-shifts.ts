/*
 * Serves an agency's shifts, candidates for a place, offers and the load calendar from shared
 * in-memory shifts. Each route checks the staff member, then runs followOrders, directly or
 * through shiftOf, before it reads shifts. An offer edits a place inside the shift itself, and
 * orderTakesPlaces then receives that changed shift.
 */
import { HttpResponse } from 'msw';
import { rosterLinks } from '../agency-roster';
import {
  agencyShifts,
  agencyShiftsAnswer,
  candidates,
  isClosed,
  loadCalendar,
  nextAssignmentId,
  type DemoAgencyShift,
} from '../agency-shifts';
import { categoriesOf, staffMember, staffMemberFor } from '../agency-staff';
import { fail, found, route } from '../route';
import { followOrders, orderTakesPlaces } from '../staffed-orders';
import { agencyOnly } from './agency-staff';

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

function period(query: URLSearchParams) {
  // A missing parameter becomes an empty string, fails the pattern and gets the same 422 as a
  // malformed one.
  const from = query.get('period_from') ?? '';
  const to = query.get('period_to') ?? '';
  if (!datePattern.test(from) || !datePattern.test(to)) fail(422, 'Укажите период в формате ГГГГ-ММ-ДД');
  // Comparing strings works because the format is zero-padded and year first: "2024-09-30" sorts
  // before "2024-10-01". Equal dates pass as a one-day period.
  if (from > to) fail(422, 'Начало периода позже его конца');
  return { from, to };
}

const shiftOf = (id: string) => {
  followOrders();
  return found(agencyShifts.find(Number(id)), 'Смена не найдена');
};

/**
 * A string such as "7" counts as not given.
 */
const idOf = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/**
 * A specialist alone takes the first vacant place, both ids swap the person on a place, and a
 * replaced assignment alone vacates it. Every check runs before the place is touched.
 */
function offer(s: DemoAgencyShift, agencyId: number, specialistId: number | null, replaceId: number | null) {
  if (specialistId == null && replaceId == null) fail(422, 'Укажите специалиста или заменяемое назначение');
  if (s.agency_id !== agencyId) fail(403, 'Смену ведёт другое агентство');
  if (isClosed(s)) fail(409, 'Смена уже закрыта');
  if (
    specialistId != null &&
    !rosterLinks(agencyId, false).some((l) => l.specialist_user_id === specialistId)
  )
    fail(422, 'Специалист не работает с вашим агентством');
  // Cancelled places are ignored, so someone whose place was cancelled can be offered the shift
  // again.
  if (
    specialistId != null &&
    s.places.some((p) => p.specialist_id === specialistId && p.status !== 'cancelled')
  )
    fail(409, 'Специалист уже на этой смене');
  const place =
    replaceId == null
      ? found(
          s.places.find((p) => p.status === 'vacant'),
          'Свободных мест нет',
        )
      : found(
          s.places.find((p) => p.assignment_id === replaceId),
          'Назначение не найдено',
        );
  if (replaceId != null && place.status !== 'offered' && place.status !== 'confirmed')
    fail(409, 'Специалиста на этом месте уже нельзя заменить');
  // The old assignment id disappears, so repeating a replacement with it ends in "not found". A
  // confirmed place goes back to "offered" under a new id, and the flags left by the previous
  // person are reset.
  Object.assign(place, {
    assignment_id: specialistId == null ? null : nextAssignmentId(),
    specialist_id: specialistId,
    status: specialistId == null ? 'vacant' : 'offered',
    late: false,
    volume_pending: false,
    no_checkout: false,
  });
  return { ok: true, shift_id: s.id, assignment_id: place.assignment_id, status: place.status };
}

export const agencyShiftsHandlers = [
  route('get', '/agencies/me/shifts', agencyOnly, ({ me, query }) => {
    const member = staffMember(me, 'operations', 'finance');
    const { from, to } = period(query);
    const money = categoriesOf(member).includes('finance');
    followOrders();
    return HttpResponse.json(agencyShiftsAnswer(member.agency_id, from, to, money));
  }),

  route('get', '/agencies/me/shifts/:id/candidates', agencyOnly, ({ me, params, query }) => {
    const { agency_id } = staffMember(me, 'operations');
    const replace = query.get('replace_assignment_id');
    return HttpResponse.json(candidates(agency_id, shiftOf(params.id), replace ? Number(replace) : null));
  }),

  route('post', '/agencies/me/shifts/:id/offer', agencyOnly, async ({ me, params, body }) => {
    const { agency_id } = staffMember(me, 'operations');
    const b = await body();
    const s = shiftOf(params.id);
    const answer = offer(s, agency_id, idOf(b.specialist_id), idOf(b.replace_assignment_id));
    // Must follow offer, which throws on refusal, so a refused offer never reaches the order.
    orderTakesPlaces(s);
    return HttpResponse.json(answer);
  }),

  route('get', '/agencies/me/load-calendar', agencyOnly, ({ me, query }) => {
    const { agency_id } = staffMemberFor(me, 'load_calendar', 'operations');
    const { from, to } = period(query);
    followOrders();
    return HttpResponse.json(loadCalendar(agency_id, from, to));
  }),
];
