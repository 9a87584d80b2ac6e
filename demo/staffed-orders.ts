// A client's new order is staffed by the agency the platform picks: its places show on the agency's
// shifts page, an agency offer becomes the specialist's offer on the order, and what the specialist and
// the client then do to the order shows on the agency's places. The order holds the truth; the agency's
// row of it is rebuilt from the order whenever the agency reads it.
import { cardOf } from './agency-roster';
import { agencyShifts, type DemoAgencyShift, type DemoPlace } from './agency-shifts';
import { unstaffedProfessions } from './order-prices';
import { shifts, untouchedPlace, type DemoAssignment, type DemoShift } from './shifts';
import { sites } from './sites';

/** Кадры Плюс, the agency the demo's automatic pick staffs every new order with. */
const pickedAgencyId = 1;
const marginPerHour = 250;

/** The agency's row of each order it staffs, by the order's id. */
const rowOf = (orderId: number) => agencyShifts.rows.find((s) => s.order_id === orderId);

/** Assignments that hold a place; a declined, expired or cancelled one frees it. */
const holdsPlace = (a: DemoAssignment) =>
  ['offered', 'accepted', 'in_progress', 'completed', 'no_show'].includes(a.status);

const placeStatus: Record<string, DemoPlace['status']> = {
  offered: 'offered',
  accepted: 'confirmed',
  in_progress: 'in_progress',
  completed: 'completed',
  no_show: 'no_show',
};

const rowStatus = (order: DemoShift): DemoAgencyShift['status'] =>
  order.status === 'cancelled' || order.status === 'completed' || order.status === 'in_progress'
    ? order.status
    : 'open';

/** The agency's places of an order: its own specialists' assignments, the rest vacant. */
function placesOf(order: DemoShift, agencyId: number): DemoPlace[] {
  const held = order.assignments.filter((a) => a.agency_id === agencyId && holdsPlace(a));
  const taken = held.map((a) => ({
    assignment_id: a.id,
    specialist_id: a.specialist_user_id,
    status: order.status === 'cancelled' ? 'cancelled' : (placeStatus[a.status] ?? 'offered'),
    late: false,
    volume_pending: a.checkout_at != null && a.volume_status === 'pending',
    no_checkout: false,
    hours: a.hours,
  }));
  const free = Math.max(0, order.required_count - taken.length);
  const vacant = Array.from({ length: free }, () => ({
    assignment_id: null,
    specialist_id: null,
    status: order.status === 'cancelled' ? ('cancelled' as const) : ('vacant' as const),
    late: false,
    volume_pending: false,
    no_checkout: false,
    hours: null,
  }));
  return [...taken, ...vacant];
}

/** Hands a new order to the picked agency; an order of a profession nobody staffs stays with none. */
export function staffOrder(order: DemoShift): void {
  if (unstaffedProfessions.has(order.profession) || rowOf(order.id)) return;
  const site = order.location_id != null ? sites.find(order.location_id) : undefined;
  agencyShifts.insert({
    order_id: order.id,
    agency_id: pickedAgencyId,
    company: order.client_name,
    location_name: site?.name ?? '',
    location_address: site?.address ?? '',
    profession: order.profession,
    level: order.min_level,
    date: order.date,
    time_start: order.time_start,
    time_end: order.time_end,
    is_urgent: order.is_urgent ?? false,
    status: rowStatus(order),
    pay_per_hour: order.pay_per_hour,
    margin_per_hour: marginPerHour,
    places: placesOf(order, pickedAgencyId),
  });
}

/** Brings the agency's rows of orders up to what the orders hold now. */
export function followOrders(): void {
  for (const row of agencyShifts.rows) {
    const order = row.order_id != null ? shifts.find(row.order_id) : undefined;
    if (!order) continue;
    row.status = rowStatus(order);
    row.places = placesOf(order, row.agency_id);
  }
}

/**
 * Writes the agency's offers, replacements and releases on a row back to its order: a place with a new
 * specialist is an offer to them, a specialist who left the places is taken off the order.
 */
export function orderTakesPlaces(row: DemoAgencyShift): void {
  const order = row.order_id != null ? shifts.find(row.order_id) : undefined;
  if (!order) return;
  const kept = new Set(row.places.map((p) => p.assignment_id));
  for (const a of order.assignments)
    if (a.agency_id === row.agency_id && holdsPlace(a) && !kept.has(a.id)) a.status = 'cancelled';
  for (const p of row.places) {
    if (p.assignment_id == null || p.specialist_id == null) continue;
    if (order.assignments.some((a) => a.id === p.assignment_id)) continue;
    const card = cardOf(p.specialist_id);
    order.assignments.push({
      id: p.assignment_id,
      specialist_user_id: p.specialist_id,
      specialist_name: card ? `${card.name} ${card.surname}` : '',
      status: 'offered',
      ...untouchedPlace,
      agency_id: row.agency_id,
    });
  }
  if (order.status === 'open' && order.assignments.some(holdsPlace)) order.status = 'pending';
  followOrders();
}
