// A client's new order is staffed by the agency the platform picks: its places show on the agency's
// shifts page, an agency offer becomes the specialist's offer on the order, and what the specialist and
// the client then do to the order shows on the agency's places. The order holds the truth; the agency's
// row of it is rebuilt from the order whenever the agency reads it.
import { cardOf } from './agency-roster';
import {
  agencyShifts,
  holdsPlace,
  orderRow,
  placesOf,
  rowStatus,
  type DemoAgencyShift,
} from './agency-shifts';
import { unstaffedProfessions } from './order-prices';
import { shifts, untouchedPlace, type DemoShift } from './shifts';

/** Кадры Плюс, the agency the demo's automatic pick staffs every new order with. */
const pickedAgencyId = 1;

/** The agency's row of each order it staffs, by the order's id. */
const rowOf = (orderId: number) => agencyShifts.rows.find((s) => s.order_id === orderId);

/** Hands a new order to the picked agency; an order of a profession nobody staffs stays with none. */
export function staffOrder(order: DemoShift): void {
  if (unstaffedProfessions.has(order.profession) || rowOf(order.id)) return;
  agencyShifts.insert({ id: order.id, ...orderRow(order, pickedAgencyId) });
}

/** Brings the agency's rows of orders up to what the orders hold now. */
export function followOrders(): void {
  // one look-up table for the thousands of rows a long day holds
  const orders = new Map(shifts.rows.map((o) => [o.id, o]));
  for (const row of agencyShifts.rows) {
    const order = row.order_id != null ? orders.get(row.order_id) : undefined;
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
