// The administrators' oversight: every shift, one shift in full with its stuck-shift cancel, the volumes
// only an administrator decides and the fraud signals.
import { HttpResponse } from 'msw';
import {
  adminQueueStates,
  allShifts,
  decidedHours,
  disputeRowJson,
  findAnyShift,
  fraudSignals,
  isStuck,
  shiftDetailJson,
  shiftRowJson,
} from '../../admin-oversight';
import { demoDate } from '../../clock';
import { adminsOnly, fail, found, route } from '../../route';
import { plannedHours, type DemoShift } from '../../shifts';
import { logAdminAction } from '../../admin-journal';
import { recordDecision } from '../../ledger-flow';
import { text } from './shared';

/**
 * Lists and searches shifts for the admin, cancels stuck ones, settles disputed volumes and
 * reports fraud signals. Shift and assignment objects are changed in place, so later reads of the
 * same objects show the decision. Both changing handlers run their checks first, then write the
 * new state, and end with an entry in the admin journal; a volume decision is also passed to the
 * ledger before that.
 */
const shiftNotFound = 'Смена не найдена';

/** What the server's status filter selects: two groups, or one status in any case. */
function statusMatches(s: DemoShift, status: string): boolean {
  // The group names must be upper case; `active` would be compared as a single status, whereas
  // `completed` and `COMPLETED` select the same shifts.
  if (status === 'ACTIVE') return s.status === 'confirmed' || s.status === 'in_progress';
  if (status === 'STUCK') return isStuck(s);
  return s.status.toUpperCase() === status.toUpperCase();
}

/**
 * The id has to match in full, with or without a leading `#`: `#12` finds shift 12 but not 120.
 * Client name and profession match on any part, ignoring case.
 */
function searched(s: DemoShift, search: string): boolean {
  const q = search.toLowerCase();
  return (
    String(s.id) === q.replace(/^#/, '') ||
    s.client_name.toLowerCase().includes(q) ||
    s.profession.toLowerCase().includes(q)
  );
}

/**
 * Assignments are stored inside their shifts, so an assignment id alone means scanning them all.
 * The shift is returned too because the decision needs both.
 */
function placeOf(assignmentId: number) {
  for (const s of allShifts()) {
    const a = s.assignments.find((x) => x.id === assignmentId);
    if (a) return { s, a };
  }
  return null;
}

export const adminOversightHandlers = [
  route('get', '/admin/shifts', adminsOnly, ({ query }) => {
    // The limit is kept between 1 and 1000: 0 or plain text becomes 100, -5 becomes 1 and 5000
    // becomes 1000.
    const limit = Math.min(Math.max(Number(query.get('limit') ?? 100) || 100, 1), 1000);
    const status = query.get('status');
    const city = query.get('city');
    const profession = query.get('profession');
    const from = query.get('date_from');
    const to = query.get('date_to');
    const search = query.get('search')?.trim();
    // A filter that is absent or empty lets every shift through. Dates are compared as strings
    // with both ends included, which relies on the year coming first, and a shift without a city
    // counts as Almaty.
    const rows = allShifts().filter(
      (s) =>
        (!status || statusMatches(s, status)) &&
        (!city || (s.city ?? 'Алматы') === city) &&
        (!profession || s.profession === profession) &&
        (!from || s.date >= from) &&
        (!to || s.date <= to) &&
        (!search || searched(s, search)),
    );
    return HttpResponse.json(rows.slice(0, limit).map(shiftRowJson));
  }),

  route('get', '/admin/shifts/:id', adminsOnly, ({ params }) =>
    HttpResponse.json(shiftDetailJson(found(findAnyShift(Number(params.id)), shiftNotFound))),
  ),

  route('post', '/admin/shifts/:id/cancel', adminsOnly, async ({ me, params, body }) => {
    const s = found(findAnyShift(Number(params.id)), shiftNotFound);
    // `fail` ends the request here, so a shift that is not stuck is left untouched.
    if (!isStuck(s)) fail(409, 'Отменить можно только зависшую смену');
    // The reason is optional: when blank, the assignments get a standard text and the journal
    // entry carries null.
    const reason = text((await body()).reason);
    s.status = 'cancelled';
    // Only assignments still under way are cancelled; those with another status keep it, along
    // with their own reason.
    for (const a of s.assignments)
      if (['offered', 'accepted', 'in_progress'].includes(a.status)) {
        a.status = 'cancelled';
        a.cancellation_reason = reason ?? 'Смена отменена администратором';
      }
    logAdminAction(me, {
      action: 'shift.cancel',
      target_type: 'shift',
      target_id: s.id,
      description: `Зависшая смена отменена${reason ? `: ${reason}` : ''}`,
      payload: { reason },
    });
    return HttpResponse.json({ ok: true });
  }),

  route('get', '/admin/volume-disputes', adminsOnly, () =>
    HttpResponse.json(
      allShifts()
        .flatMap((s) =>
          s.assignments
            .filter((a) => a.volume_status != null && adminQueueStates.includes(a.volume_status))
            .map((a) => disputeRowJson(s, a)),
        )
        .sort((x, y) => (y.waiting_days ?? 0) - (x.waiting_days ?? 0)),
    ),
  ),

  // The administrator's decision; the client's own acceptance of the same path answers further on.
  route(
    'post',
    '/shifts/assignments/:id/confirm-volume',
    { roles: 'signed-in' },
    async ({ me, params, body }) => {
      // Returning nothing makes MSW try the next handler for this path, so this one has to be
      // registered ahead of the client's for an admin to be answered here.
      if (me.role !== 'admin') return undefined;
      const { s, a } = found(placeOf(Number(params.id)), 'Назначение не найдено');
      // Only an assignment waiting in the admin's queue can be decided; one without any volume
      // status is refused as well.
      if (a.volume_status == null || !adminQueueStates.includes(a.volume_status))
        fail(409, 'Объём уже принят');
      const b = await body();
      const reason = text(b.reason);
      if (!reason) fail(400, 'Укажите причину решения');
      // The result is either the hours or a string with the reason for refusal, hence the type
      // check before anything is written.
      const hours = decidedHours(s, a, b.mode, b.hours);
      if (typeof hours === 'string') fail(400, hours);
      // Keeps the hours as they stood before the first decision, and a later one does not
      // overwrite them. With 9 hours recorded and 8 decided, this field holds 9 while `hours` and
      // `billed_hours` become 8.
      if (a.recorded_hours === undefined) a.recorded_hours = a.hours;
      a.hours = hours;
      a.billed_hours = hours;
      // The mode `none` rejects the volume; every other mode that got past `decidedHours` confirms
      // it.
      a.volume_status = b.mode === 'none' ? 'rejected' : 'confirmed';
      a.volume_accepted_mode = String(b.mode);
      a.volume_accepted_at = demoDate().toISOString();
      a.volume_decision_reason = reason;
      // Must come after the fields above are set, because the assignment itself is all that
      // carries the decision into this call.
      recordDecision(s, a);
      logAdminAction(me, {
        action: 'shift.confirm_volume',
        target_type: 'shift',
        target_id: s.id,
        description:
          b.mode === 'none' ? `Объём не принят: ${reason}` : `Объём принят: ${hours} ч · ${reason}`,
        payload: { decision: String(b.mode), hours: { planned: plannedHours(s), decided: hours } },
      });
      return HttpResponse.json({ ok: true });
    },
  ),

  route('get', '/admin/antifraud/signals', adminsOnly, ({ query }) =>
    HttpResponse.json(fraudSignals(Number(query.get('days') ?? 90) || 90)),
  ),
];
