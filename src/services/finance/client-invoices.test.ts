/*
 * Checks the client invoice service from outgoing request to parsed answer, then walks a packet
 * through its life against the demo data. The first suites override the mock server's handlers per
 * test, so the exact path, body, reading of odd JSON and waiting limit can be pinned down. The
 * later suite leaves the default handlers in place and changes their data through calls whose
 * order matters: a packet is accepted before a dispute is refused, and paid before the agency
 * looks for its own packet. Who is signed in decides what the server allows: user 4 acts as
 * administrator, 2 as the client and 3 as the agency.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs, unreadableAnswer } from '../../test/api-test-kit';
import { ApiException } from '../api-exception';
import { AgencyFinanceService } from './agency-finance-service';
import {
  AgencyPacketAfterPayment,
  ClientInvoice,
  ClientInvoiceSummary,
  InvoiceService,
} from './finance-service';

/**
 * Takes the month from 1, unlike the Date constructor, and sets 23:30 local time. The queries must
 * carry the local calendar day: in a zone behind UTC, 23:30 on 31 March is already 1 April in UTC,
 * so formatting through UTC would send the wrong day.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 30);
/**
 * Holds no status, acceptance or agency packets, so the defaults for these can be tested on it as
 * it stands. `extra` is spread last and wins, which lets a row replace even a required field with
 * null or a wrong type.
 */
const packet = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  client_id: 2,
  period_start: '2025-03-01',
  period_end: '2025-03-31',
  total_hours: 96.5,
  total_amount: 412_345.67,
  total_vat: 44_179.89,
  ...extra,
});
/**
 * Leaves out `total_invoiced` and `packets`, the two fields the summary reader can do without.
 * Passing undefined for a key, as a row below does with `total_spent`, makes a required field
 * count as absent.
 */
const summary = (extra: Record<string, unknown> = {}) => ({
  period_from: '2025-03-01',
  period_to: '2025-03-31',
  total_spent: 1,
  total_paid: 0,
  total_due: 1,
  overdue_count: 0,
  ...extra,
});

describe('InvoiceService requests', () => {
  // A row without `method` is expected to be a GET, and one without `body` to send none.
  it.each([
    { name: 'myInvoices bare', call: () => InvoiceService.myInvoices(false), path: '/closing/me/packets' },
    {
      name: 'myInvoices outstanding in March',
      call: () => InvoiceService.myInvoices(true, day(2025, 3, 1), day(2025, 3, 31)),
      path: '/closing/me/packets?scope=outstanding&period_from=2025-03-01&period_to=2025-03-31',
    },
    {
      name: 'myInvoices from a day',
      call: () => InvoiceService.myInvoices(false, day(2025, 3, 1)),
      path: '/closing/me/packets?period_from=2025-03-01',
    },
    { name: 'adminList of all', call: () => InvoiceService.adminList(), path: '/closing/admin/packets' },
    {
      name: 'adminList with an odd filter, encoded',
      // The filter holds characters that would break a query apart: unencoded, `&x=1` would arrive
      // as a second parameter. The blank is expected as `+`, while `~` stays as it is.
      call: () => InvoiceService.adminList('DUE&x=1 ~'),
      path: '/closing/admin/packets?status_filter=DUE%26x%3D1+~',
    },
    {
      name: 'acceptPacket',
      call: () => InvoiceService.acceptPacket(7),
      method: 'POST',
      path: '/closing/7/accept',
      body: {},
    },
    {
      name: 'disputePacket keeps the text as typed',
      call: () => InvoiceService.disputePacket(7, ' Не те часы '),
      method: 'POST',
      path: '/closing/7/dispute',
      body: { reason: ' Не те часы ' },
    },
    {
      name: 'downloadPacketPdf encodes the kind',
      // The slash must become `%2F` and the question mark `%3F`, so the kind remains one path
      // segment and can neither climb to another path nor start a query.
      call: () => InvoiceService.downloadPacketPdf(7, '../avr?x'),
      path: '/closing/7/file/..%2Favr%3Fx',
    },
    {
      name: 'downloadFinanceTable of the days given',
      call: () => InvoiceService.downloadFinanceTable(day(2025, 3, 1), day(2025, 3, 31)),
      path: '/closing/me/finance.xlsx?period_from=2025-03-01&period_to=2025-03-31',
    },
    {
      name: 'adminResend',
      call: () => InvoiceService.adminResend(7),
      method: 'POST',
      path: '/closing/admin/7/resend',
      body: {},
    },
    {
      name: 'adminMarkPaid without a reference',
      call: () => InvoiceService.adminMarkPaid(7, ''),
      method: 'POST',
      path: '/closing/admin/7/mark-paid',
      body: {},
    },
    {
      name: 'adminMarkPaid keeps the blanks of a reference',
      call: () => InvoiceService.adminMarkPaid(7, ' PP-1 '),
      method: 'POST',
      path: '/closing/admin/7/mark-paid',
      body: { transaction_ref: ' PP-1 ' },
    },
    {
      name: 'adminGenerateNow',
      call: () => InvoiceService.adminGenerateNow(2, day(2025, 3, 1), day(2025, 3, 31), false),
      method: 'POST',
      path: '/closing/admin/generate-now',
      body: { client_id: 2, period_start: '2025-03-01', period_end: '2025-03-31', send_email: false },
    },
  ])('$name', async ({ call, method = 'GET', path, body }) => {
    // One handler serves the whole table, and the order of its tests matters. The finance table's
    // path contains `/me/` as well as `.xlsx`, so the file test has to come first or that download
    // would get a JSON summary. What matches none of the tests, such as accept or mark-paid, gets
    // a single packet.
    server.use(
      http.all(`${API}/closing/*`, ({ request }) =>
        request.url.includes('/file/') || request.url.includes('.xlsx')
          ? new HttpResponse(new Uint8Array([37, 80, 68, 70]))
          : HttpResponse.json(
              request.url.includes('/me/')
                ? summary()
                : request.url.includes('/admin/packets')
                  ? []
                  : packet(),
            ),
      ),
    );
    await signInAs(4);
    // Recording starts after sign-in, so the first request taken below belongs to the call being
    // tested.
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    expect({ method: sent.method, path: sent.path, body: sent.body }).toEqual({ method, path, body });
    expect(sent.headers.get('authorization')).toMatch(/^Bearer /);
  });

  // The empty record is the point here: the id is refused on the client, and as a rejected promise
  // rather than a synchronous throw, so callers need only one way of handling errors.
  it('rejects an id that is not an integer before anything is sent', async () => {
    const rec = recordRequests();
    await expect(InvoiceService.acceptPacket(1.5)).rejects.toBeInstanceOf(TypeError);
    expect(await rec.sent()).toEqual([]);
  });
});

describe('InvoiceService answers', () => {
  // Required fields fail loudly while optional ones fall back: a malformed `period_start` throws,
  // but a malformed `sent_at` reads as null. Lateness changes the displayed status only for DUE,
  // so a PAID packet flagged overdue still shows PAID.
  it.each([
    {
      name: 'a packet without status reads DUE',
      json: packet(),
      want: { status: 'DUE', displayStatus: 'DUE' },
    },
    {
      name: 'DUE and overdue displays OVERDUE',
      json: packet({ is_overdue: true }),
      want: { displayStatus: 'OVERDUE' },
    },
    {
      name: 'PAID and overdue still PAID',
      json: packet({ status: 'PAID', is_overdue: true }),
      want: { displayStatus: 'PAID' },
    },
    {
      name: 'CANCELLED displays so',
      json: packet({ status: 'CANCELLED' }),
      want: { displayStatus: 'CANCELLED' },
    },
    {
      name: 'an unknown status as it came',
      json: packet({ status: 'HELD' }),
      want: { displayStatus: 'HELD' },
    },
    { name: 'acceptance defaults to pending', json: packet(), want: { acceptanceState: 'pending' } },
    {
      name: 'flags only for JSON true',
      json: packet({ is_overdue: 'true', agency_packets_unknown: 1 }),
      want: { isOverdue: false, agencyPacketsUnknown: false },
    },
    {
      name: 'money keeps its precision',
      json: packet(),
      want: { totalAmount: 412_345.67, totalHours: 96.5 },
    },
    {
      name: 'agency_packets skips what is not an object',
      json: packet({ agency_packets: [{ agency_id: 1, packet_id: 3 }, 5] }),
      want: { agencyPackets: [expect.objectContaining({ agencyId: 1, status: 'built' })] },
    },
    {
      name: 'agency_packets as an object is empty',
      json: packet({ agency_packets: { a: 1 } }),
      want: { agencyPackets: [] },
    },
    { name: 'a malformed sent_at is none', json: packet({ sent_at: 'вчера' }), want: { sentAt: null } },
    { name: 'ids read as integers', json: packet({ id: 7.9 }), want: { id: 7 } },
    { name: 'id missing fails', json: packet({ id: null }), fails: true },
    { name: 'total_amount as text fails', json: packet({ total_amount: '412345' }), fails: true },
    { name: 'period_start malformed fails', json: packet({ period_start: '2025-13-01' }), fails: true },
    { name: 'period_end as a number fails', json: packet({ period_end: 20250331 }), fails: true },
  ])('ClientInvoice: $name', ({ json, want, fails }) => {
    // Failing rows carry no `want`, hence the assertion on it in the other branch. `toMatchObject`
    // compares only the fields a row names.
    if (fails) expect(() => ClientInvoice.fromJson(json)).toThrow(TypeError);
    else expect(ClientInvoice.fromJson(json)).toMatchObject(want!);
  });

  // Without a status the packet id decides: 7 gives `built`, none gives `not_built`. A status that
  // was sent wins over the id, so `queued` with packet 7 is not built and, being unknown, asks for
  // attention.
  it.each([
    { name: 'neither status nor packet', json: {}, status: 'not_built', attention: true },
    { name: 'a packet id and no status', json: { packet_id: 7 }, status: 'built', attention: false },
    {
      name: 'nothing to pay',
      json: { status: 'nothing_to_pay' },
      status: 'nothing_to_pay',
      attention: false,
    },
    {
      name: 'an unknown status',
      json: { status: 'queued', packet_id: 7 },
      status: 'queued',
      attention: true,
    },
  ])('AgencyPacketAfterPayment: $name', ({ json, status, attention }) => {
    const r = AgencyPacketAfterPayment.fromJson(json);
    expect([r.status, r.needsAttention, r.built]).toEqual([status, attention, status === 'built']);
  });

  // Stricter than a packet's own agency list: there an element that is not an object is skipped,
  // here one such packet fails the whole summary, so no invoice drops out unnoticed.
  it.each([
    { name: 'total_invoiced missing reads 0', json: summary(), want: { totalInvoiced: 0, packets: [] } },
    {
      name: 'packets as an object reads empty',
      json: summary({ packets: { items: [] } }),
      want: { packets: [] },
    },
    { name: 'total_spent missing fails', json: summary({ total_spent: undefined }), fails: true },
    {
      name: 'a packet that is not an object fails',
      json: summary({ packets: [packet(), 'x'] }),
      fails: true,
    },
    { name: 'period_from as a number fails', json: summary({ period_from: 2025 }), fails: true },
  ])('ClientInvoiceSummary: $name', ({ json, want, fails }) => {
    if (fails) expect(() => ClientInvoiceSummary.fromJson(json)).toThrow(TypeError);
    else expect(ClientInvoiceSummary.fromJson(json)).toMatchObject(want!);
  });

  it.each([
    {
      name: 'an empty body to an object call',
      path: '/closing/7/accept',
      call: () => InvoiceService.acceptPacket(7),
      reply: null,
    },
    {
      name: 'a list to an object call',
      path: '/closing/admin/7/resend',
      call: () => InvoiceService.adminResend(7),
      reply: [],
    },
    {
      name: 'a list with a text',
      path: '/closing/admin/packets',
      call: () => InvoiceService.adminList(),
      reply: [packet(), 'x'],
    },
  ])('fails as a general error, not ApiException: $name', async ({ path, call, reply }) => {
    await signInAs(4);
    // A null reply stands for a body with nothing in it; `HttpResponse.json(null)` would instead
    // send the text `null`, which is valid JSON.
    server.use(
      http.all(`${API}${path}`, () => (reply === null ? new HttpResponse(null) : HttpResponse.json(reply))),
    );
    // The rejection is turned into a value so that two checks can be made on it. Should the call
    // succeed, its result lands here and fails the first check.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  // An administrator shown an empty list would conclude that nothing is billed, so a wrongly
  // shaped answer has to be an error.
  it('adminList reads an object answer as unreadable, never as no packets', async () => {
    await signInAs(4);
    server.use(http.get(`${API}/closing/admin/packets`, () => HttpResponse.json({ items: [packet()] })));
    await expect(InvoiceService.adminList()).rejects.toEqual(unreadableAnswer);
  });

  it('passes the server refusal on as ApiException', async () => {
    // No handler is replaced here, so both refusals come from the mock server's own rules: 409 for
    // the state of the packet, 403 for a client asking for the administrator's list.
    await signInAs(2);
    await expect(InvoiceService.acceptPacket(1)).rejects.toMatchObject({
      statusCode: 409,
      detail: 'Пакет уже принят или оспорен',
    });
    await expect(InvoiceService.adminList()).rejects.toMatchObject({ statusCode: 403 });
  });
});

describe('InvoiceService waiting times', () => {
  // Runs even when an expectation fails, so a faked clock cannot leak into later tests and leave
  // their waits hanging.
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'marking paid waits 90 s', call: () => InvoiceService.adminMarkPaid(7), limitSec: 90 },
    { name: 'accepting waits 15 s', call: () => InvoiceService.acceptPacket(7), limitSec: 15 },
    { name: 'a document waits 60 s', call: () => InvoiceService.downloadPacketPdf(7, 'avr'), limitSec: 60 },
  ])('$name', async ({ call, limitSec }) => {
    await signInAs(4);
    // The server never answers, so only the client's own time limit can end the call.
    server.use(http.all(`${API}/closing/*`, () => delay('infinite')));
    // Faked after sign-in, which therefore finishes in real time. Only the two timeout functions
    // are replaced; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let outcome: unknown = 'pending';
    // Not awaited, since the clock has to be moved while the call is still waiting. The catch is
    // attached at once, so the later rejection is handled.
    void call().catch((e: unknown) => (outcome = e));
    // Brackets the limit within 100 ms on either side: for 90 s the call must still be waiting at
    // 89,900 ms and have failed by 90,100 ms.
    await vi.advanceTimersByTimeAsync(limitSec * 1000 - 100);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(200);
    expect(outcome).toMatchObject({ statusCode: 0, detail: 'Сервер не отвечает. Попробуйте позже.' });
  });
});

describe('the demo company pays a packet', () => {
  it('the client sees packets in every state, signs the pending one and objects to nothing twice', async () => {
    await signInAs(2);
    const all = await InvoiceService.myInvoices(false);
    // Sets compare which states occur, regardless of order and of how many packets share one.
    expect(new Set(all.packets.map((p) => p.displayStatus))).toEqual(
      new Set(['PAID', 'CANCELLED', 'OVERDUE', 'DUE']),
    );
    expect(new Set(all.packets.map((p) => p.acceptanceState))).toEqual(
      new Set(['pending', 'accepted', 'deemed', 'disputed']),
    );
    expect(all.overdueCount).toBe(2);
    const outstanding = await InvoiceService.myInvoices(true);
    // OVERDUE is only a displayed status, so late packets count as DUE here too.
    expect(outstanding.packets.every((p) => p.status === 'DUE')).toBe(true);
    const pending = all.packets.find((p) => p.status === 'DUE' && p.acceptanceState === 'pending')!;
    const signed = await InvoiceService.acceptPacket(pending.id);
    expect(signed).toMatchObject({ acceptanceState: 'accepted', acceptedAt: expect.any(Date) });
    // Acceptance closes the way to a dispute, so this has to follow the signing above.
    await expect(InvoiceService.disputePacket(pending.id, 'Поздно')).rejects.toMatchObject({
      statusCode: 409,
    });
    const pdf = await InvoiceService.downloadPacketPdf(pending.id, 'invoice');
    expect(new TextDecoder().decode(pdf.slice(0, 8))).toBe('%PDF-1.4');
  });

  it('paying builds a packet for Кадры Плюс, tells the other outcome, and the agency can accept it', async () => {
    await signInAs(4);
    // last month's packet, whose e-mail failed
    const due = (await InvoiceService.adminList('DUE')).find((p) => p.sendError)!;
    expect(due.sendError).toBeTruthy();
    expect((await InvoiceService.adminResend(due.id)).sendError).toBeNull();
    // Payment is what triggers the agencies' packets, and its answer reports an outcome for each
    // agency: the first gets a packet, the second does not and is flagged for attention. The
    // destructuring below relies on that order.
    const paid = await InvoiceService.adminMarkPaid(due.id, 'PP-7781');
    expect(paid).toMatchObject({ status: 'PAID', transactionRef: 'PP-7781', agencyPacketsUnknown: false });
    const [kadry, astana] = paid.agencyPackets;
    expect(kadry).toMatchObject({ agencyName: 'Кадры Плюс', built: true, packetId: expect.any(Number) });
    expect(astana).toMatchObject({ agencyName: 'Astana Staff', status: 'not_built', needsAttention: true });
    await expect(InvoiceService.adminMarkPaid(due.id)).rejects.toMatchObject({ statusCode: 409 });

    await signInAs(3);
    const mine = await AgencyFinanceService.getMyPackets();
    // The id from the payment answer links both sides: the agency must find that same packet in
    // its own list, still unaccepted and for the same amount.
    const built = mine.find((p) => p.id === kadry.packetId)!;
    expect(built).toMatchObject({
      status: 'DUE',
      acceptanceState: 'pending',
      totalAmount: kadry.totalAmount,
    });
    expect((await AgencyFinanceService.acceptPacket(built.id)).acceptanceState).toBe('accepted');
  });

  it('generates a packet now and refuses a period already billed', async () => {
    await signInAs(4);
    const made = await InvoiceService.adminGenerateNow(2, new Date(2031, 0, 1), new Date(2031, 0, 15), true);
    expect(made).toMatchObject({ clientId: 2, status: 'DUE', sentToEmail: 'erlan@alatau-service.kz' });
    // Checks that the date is read as a local day. Parsed as midnight UTC, 1 January would turn
    // into 31 December in zones behind UTC.
    expect(made.periodStart.getDate()).toBe(1);
    // The period of 10 to 20 January shares only the 10th to the 15th with the one just billed, so
    // a partial overlap is enough for a refusal.
    await expect(
      InvoiceService.adminGenerateNow(2, new Date(2031, 0, 10), new Date(2031, 0, 20), false),
    ).rejects.toMatchObject({ statusCode: 409, detail: 'За этот период пакет уже выставлен' });
  });
});
