/*
 * Checks the agency's settlement calls from three sides: the request each method sends, the
 * reading of closing packets and payout lines, and their interplay on the demo data. The request
 * table answers all calls with small stubs, as only the outgoing side counts there. The reading
 * tables call `fromJson` directly, without a server. In the last block the test server keeps
 * state, so a payment made by one call shows in the lists read after it, and the order of the
 * steps matters.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { ApiException } from '../api-exception';
import { AgencyClosingPacket, AgencyFinanceService, AgencyPayout } from './agency-finance-service';

/**
 * Gives a late local time on purpose of the comparison: day(2026, 2, 28) is 23:30 on 28 February
 * and must be sent as 2026-02-28.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 30);
/**
 * A packet with just enough fields to be read. `extra` comes last, so a case can also spoil a
 * field, as `agency_id: undefined` does.
 */
const packet = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  agency_id: 1,
  period_start: '2026-02-01',
  period_end: '2026-02-28',
  ...extra,
});
/**
 * The same for a payout line; `created_at: null` in `extra` takes the required time away.
 */
const payout = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  agency_id: 1,
  created_at: '2026-03-05T12:40:00+05:00',
  ...extra,
});

describe('AgencyFinanceService requests', () => {
  it.each([
    {
      name: 'getMyPackets bare',
      call: () => AgencyFinanceService.getMyPackets(),
      path: '/closing/agencies/me/packets',
    },
    {
      name: 'getMyPackets of February',
      call: () => AgencyFinanceService.getMyPackets(day(2026, 2, 1), day(2026, 2, 28)),
      path: '/closing/agencies/me/packets?period_from=2026-02-01&period_to=2026-02-28',
    },
    {
      name: 'getMyPackets to a day',
      // A null start is left out of the query altogether, not sent as an empty value.
      call: () => AgencyFinanceService.getMyPackets(null, day(2026, 2, 28)),
      path: '/closing/agencies/me/packets?period_to=2026-02-28',
    },
    {
      name: 'acceptPacket',
      call: () => AgencyFinanceService.acceptPacket(3),
      method: 'POST',
      path: '/closing/agency-packets/3/accept',
      body: {},
    },
    {
      name: 'disputePacket',
      // The spaces around the reason stay: the text is passed on as typed.
      call: () => AgencyFinanceService.disputePacket(3, ' Нет ночных '),
      method: 'POST',
      path: '/closing/agency-packets/3/dispute',
      body: { reason: ' Нет ночных ' },
    },
    {
      name: 'downloadPacketBytes encodes the kind',
      // An unencoded slash would split the kind into two path segments; "a/b c" has to become
      // "a%2Fb%20c".
      call: () => AgencyFinanceService.downloadPacketBytes(3, 'a/b c'),
      path: '/closing/agency-packets/3/file/a%2Fb%20c',
    },
    {
      name: 'getCommissionAvrPdf',
      call: () => AgencyFinanceService.getCommissionAvrPdf(day(2026, 2, 1), day(2026, 2, 28)),
      path: '/agencies/me/commission-avr.pdf?period_from=2026-02-01&period_to=2026-02-28',
    },
    {
      name: 'getAgentReportPdf without days',
      call: () => AgencyFinanceService.getAgentReportPdf(),
      path: '/agencies/me/agent-report.pdf',
    },
    {
      name: 'adminListAgencyPackets of all',
      call: () => AgencyFinanceService.adminListAgencyPackets(),
      path: '/closing/admin/agency-packets',
    },
    {
      name: 'adminListAgencyPackets encodes the filter',
      // Left as it is, the "&" would end the filter at "OVERDUE" and start a second parameter
      // named "x".
      call: () => AgencyFinanceService.adminListAgencyPackets('OVERDUE&x'),
      path: '/closing/admin/agency-packets?status_filter=OVERDUE%26x',
    },
    {
      name: 'adminMarkAgencyPacketPaid without a reference',
      // An empty reference counts as none, so the body has no `transaction_ref` key.
      call: () => AgencyFinanceService.adminMarkAgencyPacketPaid(3, ''),
      method: 'POST',
      path: '/closing/admin/agency-packets/3/mark-paid',
      body: {},
    },
    {
      name: 'adminMarkAgencyPacketPaid with one',
      call: () => AgencyFinanceService.adminMarkAgencyPacketPaid(3, 'AGP-1'),
      method: 'POST',
      path: '/closing/admin/agency-packets/3/mark-paid',
      body: { transaction_ref: 'AGP-1' },
    },
    {
      name: 'adminListAgencyPayouts of all',
      call: () => AgencyFinanceService.adminListAgencyPayouts(),
      path: '/finance/admin/agency-payouts',
    },
    {
      name: 'adminListAgencyPayouts of PAID',
      call: () => AgencyFinanceService.adminListAgencyPayouts('PAID'),
      path: '/finance/admin/agency-payouts?status_filter=PAID',
    },
  ])('$name', async ({ call, method = 'GET', path, body }) => {
    // One handler serves the whole table, and the order of its checks matters: downloads get a
    // byte, then POST calls get one packet, and what is left gets an empty list. Each method thus
    // receives a body of a shape it can read.
    server.use(
      http.all(`${API}/*`, ({ request }) => {
        const url = request.url;
        if (url.includes('/file/') || url.includes('.pdf')) return new HttpResponse(new Uint8Array([37]));
        if (request.method === 'POST') return HttpResponse.json(packet());
        return HttpResponse.json([]);
      }),
    );
    await signInAs(4);
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    // `toEqual` treats an undefined `body` like a missing one, which is why the GET cases name
    // none. It is exact otherwise: an extra key in a sent body fails the case.
    expect({ method: sent.method, path: sent.path, body: sent.body }).toEqual({ method, path, body });
  });
});

describe('AgencyFinanceService answers', () => {
  // Missing optional fields take defaults, but malformed ones stop the reading: 2.5 shifts are not
  // rounded and "28.02.2026" is not taken as a day. A packet without a status reads as DUE, and
  // `is_overdue` makes it display OVERDUE.
  it.each([
    {
      name: 'defaults of format, status and acceptance',
      json: packet(),
      want: {
        documentsFormat: 'SIMPLE',
        status: 'DUE',
        acceptanceState: 'pending',
        files: [],
        totalShifts: 0,
      },
    },
    {
      name: 'files holding numbers read their texts',
      json: packet({ files: ['avr', 2] }),
      want: { files: ['avr', '2'] },
    },
    { name: 'any total_amount', json: packet({ total_amount: 1234.567 }), want: { totalAmount: 1234.567 } },
    {
      name: 'overdue DUE displays OVERDUE',
      json: packet({ is_overdue: true }),
      want: { displayStatus: 'OVERDUE' },
    },
    { name: 'platform_fee may be none', json: packet(), want: { platformFee: null } },
    {
      name: 'texts keep the server form',
      json: packet({ paid_at: '2026-03-01 12:00' }),
      want: { paidAt: '2026-03-01 12:00' },
    },
    { name: 'total_shifts with a fraction fails', json: packet({ total_shifts: 2.5 }), fails: true },
    { name: 'id with a fraction fails', json: packet({ id: 3.5 }), fails: true },
    { name: 'agency_id missing fails', json: packet({ agency_id: undefined }), fails: true },
    { name: 'period_end malformed fails', json: packet({ period_end: '28.02.2026' }), fails: true },
    { name: 'files as a text fails', json: packet({ files: 'avr' }), fails: true },
  ])('AgencyClosingPacket: $name', ({ json, want, fails }) => {
    // A row has either `fails` or `want`; the `!` below relies on that.
    if (fails) expect(() => AgencyClosingPacket.fromJson(json)).toThrow(TypeError);
    else expect(AgencyClosingPacket.fromJson(json)).toMatchObject(want!);
  });

  // The two times differ in weight: a malformed `paid_at` becomes null, a missing `created_at`
  // fails the line. An amount sent as the text "5" is not converted.
  it.each([
    { name: 'status defaults to PENDING', json: payout(), want: { status: 'PENDING', assignmentId: null } },
    { name: 'a malformed paid_at is none', json: payout({ paid_at: 'x' }), want: { paidAt: null } },
    { name: 'created_at missing fails', json: payout({ created_at: null }), fails: true },
    { name: 'total_to_pay as text fails', json: payout({ total_to_pay: '5' }), fails: true },
  ])('AgencyPayout: $name', ({ json, want, fails }) => {
    if (fails) expect(() => AgencyPayout.fromJson(json)).toThrow(TypeError);
    else expect(AgencyPayout.fromJson(json)).toMatchObject(want!);
  });

  // The list is read strictly: one element that is not an object fails all of it, so a caller
  // never gets a shortened list of packets.
  it.each([
    { name: 'an object', reply: { items: [packet()] } },
    { name: 'an element that is not an object', reply: [packet(), 1] },
    { name: 'an empty body', reply: null },
  ])('a packet list of $name fails as a general error', async ({ reply }) => {
    await signInAs(3);
    // The empty body needs a response of its own, because `HttpResponse.json(null)` would send the
    // text "null".
    server.use(
      http.get(`${API}/closing/agencies/me/packets`, () =>
        reply === null ? new HttpResponse(null) : HttpResponse.json(reply),
      ),
    );
    // Turns the rejection into a value. Should the call succeed, `error` would be the list and the
    // check below would fail.
    const error = await AgencyFinanceService.getMyPackets().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
  });

  it('passes refusals on as ApiException', async () => {
    // Account 2 is signed in but may not read packets, hence 403 and not 401.
    await signInAs(2);
    await expect(AgencyFinanceService.getMyPackets()).rejects.toMatchObject({ statusCode: 403 });
    await signInAs(3);
    // A reason made only of spaces counts as missing.
    await expect(AgencyFinanceService.disputePacket(1, '  ')).rejects.toMatchObject({
      statusCode: 422,
      detail: 'Укажите причину',
    });
    // A download fails in the same way as the JSON calls: an unknown packet gives an ApiException,
    // not bytes.
    await expect(AgencyFinanceService.downloadPacketBytes(999, 'avr')).rejects.toBeInstanceOf(ApiException);
  });
});

describe('the demo agency and the platform settle packets', () => {
  it('Кадры Плюс sees its packets in their states and takes their documents', async () => {
    await signInAs(3);
    const mine = await AgencyFinanceService.getMyPackets();
    // The account number and the agency id are different things: account 3 works for agency 1.
    expect(mine.every((p) => p.agencyId === 1)).toBe(true);
    // As sets, order and repeats do not matter, but each of the four states must occur and no
    // other may.
    expect(new Set(mine.map((p) => p.displayStatus))).toEqual(
      new Set(['PAID', 'OVERDUE', 'DUE', 'CANCELLED']),
    );
    // Needs a packet in the demo data that has not been answered yet; it has no documents so far.
    const pending = mine.find((p) => p.acceptanceState === 'pending')!;
    expect(pending.files).toEqual([]);
    // The returned packet already carries the new state and reason. `mine` is not read again and
    // still shows the old ones.
    const disputed = await AgencyFinanceService.disputePacket(pending.id, 'Не учтена смена 3-го');
    expect(disputed).toMatchObject({
      acceptanceState: 'disputed',
      acceptanceDisputeReason: 'Не учтена смена 3-го',
    });
    // Taken from the list read before the dispute. It cannot be the disputed packet, as that one
    // had no files.
    const withDocs = mine.find((p) => p.files.includes('agent_report'))!;
    const bytes = await AgencyFinanceService.downloadPacketBytes(withDocs.id, 'agent_report');
    // A PDF file begins with "%PDF-", so five bytes are enough to tell it from an error text.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    // The packet's own period can be passed straight back as the two days of the request.
    const avr = await AgencyFinanceService.getCommissionAvrPdf(withDocs.periodStart, withDocs.periodEnd);
    expect(avr.contentType).toBe('application/pdf');
  });

  it("the administrator's mark-paid pays the packet's payout lines", async () => {
    await signInAs(4);
    const overdue = await AgencyFinanceService.adminListAgencyPackets('OVERDUE');
    expect(overdue.length).toBeGreaterThan(0);
    // Holds the packet as it was before the payment; its `totalShifts` is needed for the count
    // below.
    const target = overdue[0];
    // Has to be read before the payment, or there would be nothing to compare the later list with.
    const pendingBefore = await AgencyFinanceService.adminListAgencyPayouts('PENDING');
    expect(pendingBefore.length).toBeGreaterThan(0);
    const paid = await AgencyFinanceService.adminMarkAgencyPacketPaid(target.id, 'AGP-9001');
    // Once paid, the packet no longer displays OVERDUE.
    expect(paid).toMatchObject({ status: 'PAID', transactionRef: 'AGP-9001', displayStatus: 'PAID' });
    const paidLines = await AgencyFinanceService.adminListAgencyPayouts('PAID');
    const pendingAfter = await AgencyFinanceService.adminListAgencyPayouts('PENDING');
    // The lines that left the pending list: with 1, 2 and 3 before and only 3 after, these are 1
    // and 2.
    const moved = pendingBefore.filter((l) => !pendingAfter.some((x) => x.id === l.id));
    // The packet has one payout line for each shift, so the two counts must agree; pending lines
    // of other packets stay where they are.
    expect(moved.length).toBe(target.totalShifts);
    // Leaving the pending list is not enough: each line must turn up as paid, with the reference
    // given for the packet.
    expect(moved.every((l) => paidLines.some((x) => x.id === l.id && x.transactionRef === 'AGP-9001'))).toBe(
      true,
    );
    // Comes last because it needs the packet already paid: a second payment is refused as a
    // conflict.
    await expect(AgencyFinanceService.adminMarkAgencyPacketPaid(target.id)).rejects.toMatchObject({
      statusCode: 409,
    });
  });
});
