/*
 * Answers the closing API from in-memory tables: clients read, accept or dispute their packets,
 * agencies do the same with theirs, and administrators issue packets and record payments. The
 * tables are linked by payment. Marking a client packet paid turns its per-agency work into agency
 * packets and payout lines, and marking an agency packet paid later settles its pending lines.
 * Handlers look a row up, check its state, change it in place and answer with a view that leaves
 * out internal links and adds derived fields such as is_overdue.
 */
import { HttpResponse } from 'msw';
import { adminsOnly, fail, found, route } from '../route';
import { staffMember } from '../agency-staff';
import {
  agencyPackets,
  agencyPayouts,
  at,
  buildAgencyPacket,
  clientPackets,
  dayAfter,
  documentTitles,
  isOverdue,
  pdfOf,
  periodPacket,
  vatIn,
  workOfDays,
  type DemoAgencyPacket,
  type DemoAgencyPayout,
  type DemoClientPacket,
} from '../closing';
import { clientProfiles } from '../profiles';
import { almatyDay } from '../shifts';
import type { Body } from '../http';
import { demoDate } from '../clock';
import { xlsxOf } from '../xlsx';

const now = () => demoDate().toISOString();
/**
 * Fixed width with leading zeros is what lets days be compared as plain strings in overlaps, in
 * sorting and in the start and end check of generate-now.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Shared by client packets and by agency packets in the FULL_B2B format, so a kind added here
 * opens on both file routes.
 */
const clientKinds = ['avr', 'invoice', 'details'];
/**
 * The cast adds undefined to the type, so callers have to handle an id without a profile. A NaN id
 * finds nothing either, which generate-now relies on.
 */
const companyOf = (id: number) =>
  (clientProfiles.value as Record<number, Record<string, unknown> | undefined>)[id];

/**
 * The per-agency split in work stays on the server, where payAgencies reads it from the stored
 * row. is_overdue is worked out on each read, so it needs no update when a due date passes.
 */
function clientPacketView(p: DemoClientPacket) {
  const { work, ...keys } = p;
  void work;
  return { ...keys, is_overdue: isOverdue(p) };
}

function agencyPacketView(p: DemoAgencyPacket) {
  const { client_packet_id, ...keys } = p;
  void client_packet_id;
  // The total already includes the tax, so vatIn takes it out of the total instead of adding to
  // it. Formats other than FULL_B2B report 0, which makes the amount without VAT equal to the
  // total. The difference is rounded to two decimals because float subtraction leaves tails: 0.3 -
  // 0.1 gives 0.19999999999999998 and is returned as 0.2.
  const vat = p.documents_format === 'FULL_B2B' ? vatIn(p.total_amount) : 0;
  return {
    ...keys,
    print_period_start: p.documents_format === 'FULL_B2B' ? p.period_start : null,
    print_period_end: p.documents_format === 'FULL_B2B' ? p.period_end : null,
    total_vat: vat,
    total_amount_no_vat: Math.round((p.total_amount - vat) * 100) / 100,
    is_overdue: isOverdue(p),
  };
}

/**
 * Drops the link to the agency packet from the answer. The stored line must keep it, since
 * mark-paid finds a packet's lines through it.
 */
export function payoutView(l: DemoAgencyPayout) {
  const { agency_packet_id, ...keys } = l;
  void agency_packet_id;
  return keys;
}

/**
 * Used for filtering, not for output. An overdue packet matches the filter OVERDUE and no longer
 * its stored status, while the view still returns the stored status beside is_overdue.
 */
const displayStatus = (p: { status: string; due_date: string }) => (isOverdue(p) ? 'OVERDUE' : p.status);
/**
 * Sorts a copy, because sort works in place and would reorder an array passed in straight from a
 * table. Packets that start on the same day go by higher id first.
 */
const newestFirst = <T extends { period_start: string; id: number }>(list: T[]) =>
  [...list].sort((a, b) => b.period_start.localeCompare(a.period_start) || b.id - a.id);

/** A day of the query, or none; anything else than "yyyy-MM-dd" is refused. */
function queryDay(query: URLSearchParams, key: string): string | null {
  const v = query.get(key);
  // A missing key alone means no bound. An empty value, as in "period_from=", is not null, so it
  // reaches the pattern and is refused with 422.
  if (v == null) return null;
  if (!dayPattern.test(v)) fail(422, `Некорректная дата в ${key}`);
  return v;
}

/**
 * Both ends are inclusive and a null bound is open. A packet of 2024-03-01 to 2024-03-15 overlaps
 * a range starting on 2024-03-15, but not one starting on 2024-03-16.
 */
const overlaps = (p: { period_start: string; period_end: string }, from: string | null, to: string | null) =>
  (from == null || p.period_end >= from) && (to == null || p.period_start <= to);

const pdf = (name: string, lines: string[]) =>
  new HttpResponse(pdfOf(['Smenio', ...lines]), {
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `attachment; filename="${name}"` },
  });

/**
 * A reason that is not a string counts as missing, and so does one made of spaces. The text is
 * stored as it was sent, since trim serves the check alone.
 */
const reasonOf = (body: Body) => {
  const reason = typeof body.reason === 'string' ? body.reason : '';
  if (!reason.trim()) fail(422, 'Укажите причину');
  return reason;
};
/**
 * The reference is optional: without a string in the body the payment is still recorded, with
 * null.
 */
const referenceOf = (body: Body) => (typeof body.transaction_ref === 'string' ? body.transaction_ref : null);

/** Signing or objecting is open while the packet waits for an answer. */
function answerAcceptance(p: DemoClientPacket | DemoAgencyPacket, accept: boolean, reason?: string) {
  // Tested before the acceptance state, so that a cancelled packet still pending is reported as
  // cancelled. Acceptance and payment are separate: an answer leaves status as it is, and a paid
  // packet can still be accepted or disputed.
  if (p.status === 'CANCELLED') fail(409, 'Пакет отменён');
  // The first answer is final here: both outcomes leave "pending", so a second accept or dispute
  // gets 409.
  if (p.acceptance_state !== 'pending') fail(409, 'Пакет уже принят или оспорен');
  if (accept) Object.assign(p, { acceptance_state: 'accepted', accepted_at: now() });
  else
    Object.assign(p, {
      acceptance_state: 'disputed',
      acceptance_disputed_at: now(),
      acceptance_dispute_reason: reason,
    });
}

/**
 * Matching the owner inside the search gives another client's packet the same "not found" answer
 * as an id that does not exist. An id that is not a number becomes NaN, which equals no row.
 */
function ownClientPacket(id: string, me: { id: number }) {
  return found(
    clientPackets.rows.find((p) => p.id === Number(id) && p.client_id === me.id),
    'Пакет не найден',
  );
}

/**
 * A null agencyId lifts the ownership test and is meant for administrators. Agency callers must
 * pass the id they got from staffMember.
 */
function agencyPacketOf(id: string, agencyId: number | null) {
  return found(
    agencyPackets.rows.find((p) => p.id === Number(id) && (agencyId == null || p.agency_id === agencyId)),
    'Пакет не найден',
  );
}

/** What the client's payment builds for each agency that worked in the packet. */
function payAgencies(cp: DemoClientPacket) {
  // Has side effects: for work with the outcome "built" it adds a packet and its payout lines to
  // the tables. The caller must have stamped paid_at already and must not call it twice for one
  // packet, as nothing here looks for earlier rows.
  return cp.work.map((w) => {
    // a row with nothing to pay comes without the agency's name: the console looks it up
    const name = w.outcome === 'nothing_to_pay' ? null : w.agency_name;
    const outcome = { agency_id: w.agency_id, agency_name: name, status: w.outcome, note: w.note };
    // Other outcomes are still reported, with their status and note, but without packet fields and
    // without new rows.
    if (w.outcome !== 'built') return outcome;
    // The ids are drawn and the rows pushed within one pass of the map, so the next agency draws
    // its ids with these rows already in the tables.
    const ids = { packet: agencyPackets.nextId(), line: agencyPayouts.nextId() };
    const { packet, lines } = buildAgencyPacket(cp, w, ids, cp.paid_at ?? now());
    agencyPackets.rows.push(packet);
    agencyPayouts.rows.push(...lines);
    return {
      ...outcome,
      packet_id: packet.id,
      packet_number: packet.packet_number,
      total_amount: packet.total_amount,
      due_date: packet.due_date,
    };
  });
}

/**
 * The role is the first gate. The handlers using this also call staffMember with "finance", which
 * supplies the agency id their rows are matched against.
 */
const agencyFinance = { roles: ['agency'], denied: 'Доступно только агентствам' } as const;

export const closingHandlers = [
  // ---- the client company's packets

  route('get', '/closing/me/packets', { roles: ['client'] }, ({ me, query }) => {
    const from = queryDay(query, 'period_from');
    const to = queryDay(query, 'period_to');
    // In this scope the dates no longer select packets, though a malformed one is still refused
    // above. The list then holds DUE packets alone, so total_paid comes out as 0.
    const outstanding = query.get('scope') === 'outstanding';
    // what is still unpaid is unpaid whatever its period
    const list = newestFirst(
      clientPackets.rows.filter(
        (p) => p.client_id === me.id && (outstanding ? p.status === 'DUE' : overlaps(p, from, to)),
      ),
    );
    // Cancelled packets stay in the returned list but count in none of the totals.
    const billed = list.filter((p) => p.status !== 'CANCELLED');
    const sum = (l: DemoClientPacket[]) => Math.round(l.reduce((s, p) => s + p.total_amount, 0) * 100) / 100;
    const today = almatyDay(0);
    // this month's work so far is spent, though not yet billed
    const unbilled = list.length && (to == null || to >= today) ? 58_400 : 0;
    // Without a lower bound the period starts with the oldest listed packet, which is last in the
    // newest-first list, or today if the list is empty. With 100 000 billed and no upper bound,
    // total_spent is 158 400 while total_invoiced stays 100 000.
    return HttpResponse.json({
      period_from: from ?? list.at(-1)?.period_start ?? today,
      period_to: to ?? today,
      total_spent: sum(billed) + unbilled,
      total_invoiced: sum(billed),
      total_paid: sum(billed.filter((p) => p.status === 'PAID')),
      total_due: sum(billed.filter((p) => p.status === 'DUE')),
      overdue_count: billed.filter(isOverdue).length,
      packets: list.map(clientPacketView),
    });
  }),

  route('get', '/closing/me/finance.xlsx', { roles: ['client'] }, ({ me, query }) => {
    const from = queryDay(query, 'period_from');
    const to = queryDay(query, 'period_to');
    const list = newestFirst(
      clientPackets.rows.filter((p) => p.client_id === me.id && overlaps(p, from, to)),
    );
    // The cell order must match the header row passed to xlsxOf below; nothing else ties a value
    // to its column.
    const rows = list.map((p) => [
      p.packet_number,
      p.period_start,
      p.period_end,
      p.total_hours,
      p.total_amount,
      p.status,
    ]);
    return new HttpResponse(
      xlsxOf('Работы за период', [['Инвойс', 'С', 'По', 'Часы', 'Сумма, ₸', 'Статус'], ...rows]),
      {
        headers: {
          'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          'Content-Disposition': `attachment; filename="smenio_finance_${from ?? 'start'}_${to ?? 'today'}.xlsx"`,
        },
      },
    );
  }),

  route('post', '/closing/:id/accept', { roles: ['client'] }, ({ me, params }) => {
    const p = ownClientPacket(params.id, me);
    answerAcceptance(p, true);
    return HttpResponse.json(clientPacketView(p));
  }),

  route('post', '/closing/:id/dispute', { roles: ['client'] }, async ({ me, params, body }) => {
    const p = ownClientPacket(params.id, me);
    // The reason is evaluated before answerAcceptance runs, so a missing one gives 422 even if the
    // packet is cancelled or already answered.
    answerAcceptance(p, false, reasonOf(await body()));
    return HttpResponse.json(clientPacketView(p));
  }),

  route('get', '/closing/:id/file/:kind', { roles: ['client', 'admin'] }, ({ me, params }) => {
    const p =
      me.role === 'admin'
        ? found(clientPackets.find(Number(params.id)), 'Пакет не найден')
        : ownClientPacket(params.id, me);
    // Checked before the kind is used to look up a title and to build the file name.
    if (!clientKinds.includes(params.kind)) fail(404, 'Документ не найден');
    return pdf(`smenio_packet_${p.id}_${params.kind}.pdf`, [
      documentTitles[params.kind],
      `Packet ${p.id}, period ${p.period_start} - ${p.period_end}`,
      `Total ${p.total_amount.toFixed(2)} KZT, VAT ${p.total_vat.toFixed(2)} KZT`,
    ]);
  }),

  // ---- the administrators' side of client packets

  route('get', '/closing/admin/packets', adminsOnly, ({ query }) => {
    const filter = query.get('status_filter');
    const list = clientPackets.rows.filter((p) => filter == null || displayStatus(p) === filter);
    return HttpResponse.json(newestFirst(list).map(clientPacketView));
  }),

  route('post', '/closing/admin/:id/resend', adminsOnly, ({ params }) => {
    const p = found(clientPackets.find(Number(params.id)), 'Пакет не найден');
    if (p.status === 'CANCELLED') fail(409, 'Пакет отменён');
    // A company without an e-mail does not fail the request: the problem is recorded in send_error
    // on the packet. A later resend with an address sets that field back to null.
    const email = companyOf(p.client_id)?.email;
    Object.assign(p, {
      sent_at: now(),
      sent_to_email: typeof email === 'string' ? email : null,
      send_error: typeof email === 'string' ? null : 'У компании не указан e-mail',
    });
    return HttpResponse.json(clientPacketView(p));
  }),

  route('post', '/closing/admin/:id/mark-paid', adminsOnly, async ({ params, body }) => {
    const p = found(clientPackets.find(Number(params.id)), 'Пакет не найден');
    // This check also keeps the agency packets from being built a second time by a repeated
    // request.
    if (p.status === 'PAID') fail(409, 'Пакет уже оплачен');
    if (p.status === 'CANCELLED') fail(409, 'Пакет отменён');
    // Must come before payAgencies, which passes the packet's paid_at on to the agency packets it
    // builds.
    Object.assign(p, { status: 'PAID', paid_at: now(), transaction_ref: referenceOf(await body()) });
    return HttpResponse.json({
      ...clientPacketView(p),
      agency_packets: payAgencies(p),
      agency_packets_unknown: false,
    });
  }),

  route('post', '/closing/admin/generate-now', adminsOnly, async ({ body }) => {
    const b = await body();
    // Anything but a number becomes NaN, finds no company and ends in the same 404 as an unknown
    // client.
    const clientId = typeof b.client_id === 'number' ? b.client_id : NaN;
    const company = found(companyOf(clientId), 'Клиент не найден');
    const [start, end] = [b.period_start, b.period_end];
    if (
      typeof start !== 'string' ||
      typeof end !== 'string' ||
      !dayPattern.test(start) ||
      !dayPattern.test(end)
    )
      fail(422, 'Укажите начало и конец периода');
    if (start > end) fail(422, 'Начало периода позже его конца');
    // A cancelled packet frees its period for a new one. As overlaps includes both ends, a packet
    // ending on 2024-03-15 blocks a period starting that day, and the next may start on
    // 2024-03-16.
    const taken = clientPackets.rows.some(
      (p) => p.client_id === clientId && p.status !== 'CANCELLED' && overlaps(p, start, end),
    );
    if (taken) fail(409, 'За этот период пакет уже выставлен');
    // Adds 1 because both ends are worked days: 2024-03-01 to 2024-03-15 is 14 days apart and
    // gives 15. Date-only strings parse as UTC, so no clock change can make the quotient
    // fractional.
    const days = (Date.parse(end) - Date.parse(start)) / 86_400_000 + 1;
    const send = b.send_email === true;
    // Taken once, so that generated_at and sent_at are identical when the packet is sent at
    // creation. The deadlines below count from today, not from the end of the period.
    const made = now();
    const p = clientPackets.insert(
      periodPacket(clientPackets.nextId(), start, end, workOfDays(days), {
        client_id: clientId,
        client_company_name: typeof company.company_name === 'string' ? company.company_name : '',
        generated_at: made,
        sent_at: send ? made : null,
        sent_to_email: send && typeof company.email === 'string' ? company.email : null,
        due_date: dayAfter(almatyDay(0), 10),
        acceptance_due_at: at(dayAfter(almatyDay(0), 5), '23:59'),
      }),
    );
    return HttpResponse.json(clientPacketView(p));
  }),

  // ---- the agency's packets

  route('get', '/closing/agencies/me/packets', agencyFinance, ({ me, query }) => {
    const agencyId = staffMember(me, 'finance').agency_id;
    const from = queryDay(query, 'period_from');
    const to = queryDay(query, 'period_to');
    const list = agencyPackets.rows.filter((p) => p.agency_id === agencyId && overlaps(p, from, to));
    return HttpResponse.json(newestFirst(list).map(agencyPacketView));
  }),

  route('post', '/closing/agency-packets/:id/accept', agencyFinance, ({ me, params }) => {
    const p = agencyPacketOf(params.id, staffMember(me, 'finance').agency_id);
    answerAcceptance(p, true);
    return HttpResponse.json(agencyPacketView(p));
  }),

  route('post', '/closing/agency-packets/:id/dispute', agencyFinance, async ({ me, params, body }) => {
    const p = agencyPacketOf(params.id, staffMember(me, 'finance').agency_id);
    answerAcceptance(p, false, reasonOf(await body()));
    return HttpResponse.json(agencyPacketView(p));
  }),

  route('get', '/closing/agency-packets/:id/file/:kind', { roles: ['agency', 'admin'] }, ({ me, params }) => {
    const p = agencyPacketOf(params.id, me.role === 'admin' ? null : staffMember(me, 'finance').agency_id);
    const formatKinds = p.documents_format === 'FULL_B2B' ? clientKinds : ['payout_report'];
    // The packet's own file list wins over its format. With files of just "avr", "invoice" gives
    // 404 even for FULL_B2B; with an empty list the kinds of the format apply.
    if (!(p.files.length ? p.files : formatKinds).includes(params.kind)) fail(404, 'Документ не найден');
    return pdf(`smenio_agency_packet_${p.id}_${params.kind}.pdf`, [
      documentTitles[params.kind],
      `Agency packet ${p.id}, period ${p.period_start} - ${p.period_end}`,
      `To pay ${p.total_amount.toFixed(2)} KZT, platform fee ${p.platform_fee.toFixed(2)} KZT`,
    ]);
  }),

  ...(['agent_report', 'commission_avr'] as const).map((kind) =>
    route('get', `/agencies/me/${kind.replace('_', '-')}.pdf`, agencyFinance, ({ me, query }) => {
      // The route path has a hyphen, as in agent-report.pdf, while the title lookup and the
      // download name keep the underscore of kind.
      const agencyId = staffMember(me, 'finance').agency_id;
      const from = queryDay(query, 'period_from');
      const to = queryDay(query, 'period_to');
      const list = agencyPackets.rows.filter((p) => p.agency_id === agencyId && overlaps(p, from, to));
      const fee = list.reduce((s, p) => s + p.platform_fee, 0);
      return pdf(`smenio_${kind}.pdf`, [
        documentTitles[kind],
        `Period ${from ?? 'start'} - ${to ?? 'today'}, ${list.length} packets`,
        `Platform fee ${fee.toFixed(2)} KZT`,
      ]);
    }),
  ),

  // ---- the administrators' side of agency packets and payout lines

  route('get', '/closing/admin/agency-packets', adminsOnly, ({ query }) => {
    const filter = query.get('status_filter');
    const list = agencyPackets.rows.filter((p) => filter == null || displayStatus(p) === filter);
    return HttpResponse.json(newestFirst(list).map(agencyPacketView));
  }),

  route('post', '/closing/admin/agency-packets/:id/mark-paid', adminsOnly, async ({ params, body }) => {
    const p = agencyPacketOf(params.id, null);
    if (p.status === 'PAID') fail(409, 'Пакет уже оплачен');
    if (p.status === 'CANCELLED') fail(409, 'Пакет отменён');
    // One object serves the packet and its lines, so they share the same payment time and
    // reference.
    const paid = { status: 'PAID', paid_at: now(), transaction_ref: referenceOf(await body()) } as const;
    Object.assign(p, paid);
    // Lines of this packet in a status other than PENDING keep their own status, time and
    // reference.
    for (const l of agencyPayouts.rows)
      if (l.agency_packet_id === p.id && l.status === 'PENDING') Object.assign(l, paid);
    return HttpResponse.json(agencyPacketView(p));
  }),

  route('get', '/finance/admin/agency-payouts', adminsOnly, ({ query }) => {
    // Payout lines are filtered by stored status, so OVERDUE is not derived here as it is for
    // packets.
    const filter = query.get('status_filter');
    const list = agencyPayouts.rows.filter((l) => filter == null || l.status === filter);
    return HttpResponse.json([...list].sort((a, b) => b.id - a.id).map(payoutView));
  }),
];
