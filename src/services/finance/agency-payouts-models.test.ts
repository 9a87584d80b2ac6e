/*
 * Checks the agency's payout calls from three sides: the request each one sends, how an answer
 * becomes a model or fails, and how the calls act together on the demo agency. The request and
 * reading cases feed models directly or put their own msw handler in front with server.use, while
 * the demo cases add no handler and work on the demo's ledger and payout lines. Those demo cases
 * change what they read: they mark, insert, issue and remove, then read again to see the effect.
 * Calls that reach the API come after signInAs, because the answer depends on who asks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { AgencyFinanceService } from './agency-finance-service';
import {
  AgencyClosedPayoutRegister,
  AgencyDailyPayoutItem,
  AgencyDailyRegister,
  AgencyIssuedPayoutRegister,
  markLinePaid,
} from './agency-payouts-models';
import { almatyDay } from '../../../demo/shifts';
import { ledger } from '../../../demo/ledger';
import { payoutLines } from '../../../demo/payouts';
import { waitingRegister } from '../../test/demo-registers';

/**
 * Late evening in local time, with the month counted from 1. In a zone behind UTC, a day taken
 * from the UTC clock would already be the next one: day(2026, 3, 5) would go out as 2026-03-06
 * instead of the expected 2026-03-05.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 30);
/**
 * The smallest body that reads as an issued register: its four keys are the required ones. `extra`
 * is spread last, so a case can replace a key or blank it with undefined.
 */
const issued = (extra: Record<string, unknown> = {}) => ({
  id: 8,
  number: 12,
  as_of: '2026-03-03',
  issued_at: '2026-03-03T18:00:00+05:00',
  ...extra,
});
/**
 * Shared by the marking cases, which use two of its values: id 8 goes into the path, and number 12
 * stands in when the answer brings none.
 */
const register = AgencyIssuedPayoutRegister.fromJson(issued());
/**
 * Splits the text instead of passing it to Date, which reads a bare ISO day as midnight UTC and
 * would land on the day before in zones behind UTC. '2026-03-05' becomes 5 March, 23:30 local.
 */
const asDay = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return day(y, m, d);
};

// Runs even when a case fails halfway. A fake setTimeout left in place would not fire by itself in
// the cases that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('payout requests', () => {
  // A row that leaves out `method` expects GET, and one that leaves out `body` expects the
  // recorded request to carry none.
  it.each([
    {
      name: 'getDailyPayouts',
      call: () => AgencyFinanceService.getDailyPayouts(day(2026, 3, 5)),
      path: '/agencies/me/payouts/daily?day=2026-03-05',
    },
    {
      name: 'markPayoutPaid',
      call: () => AgencyFinanceService.markPayoutPaid(41),
      method: 'POST',
      path: '/agencies/me/payouts/41/mark-paid',
      body: {},
    },
    {
      name: 'markCorrectionPaid sends the sum as a number',
      // The comparison tells 12500.5 from '12500.5', so a sum turned into text on its way out
      // fails here.
      call: () => AgencyFinanceService.markCorrectionPaid(7, 12500.5),
      method: 'POST',
      path: '/agencies/me/payout-corrections/7/mark-paid',
      body: { expected_amount: 12500.5 },
    },
    {
      name: 'markBonusPaid',
      call: () => AgencyFinanceService.markBonusPaid(3),
      method: 'POST',
      path: '/agencies/me/bonuses/3/mark-paid',
      body: {},
    },
    {
      name: 'getPayoutRegister',
      // The month and day are padded to two digits, and brief=true is added by the call itself,
      // not by its caller.
      call: () => AgencyFinanceService.getPayoutRegister(day(2026, 1, 9)),
      path: '/agencies/me/payouts/register?as_of=2026-01-09&brief=true',
    },
    {
      name: 'issuePayoutRegister',
      call: () => AgencyFinanceService.issuePayoutRegister(day(2026, 1, 9)),
      method: 'POST',
      path: '/agencies/me/payouts/registers',
      body: { as_of: '2026-01-09' },
    },
    {
      name: 'getOpenPayoutRegisters',
      call: () => AgencyFinanceService.getOpenPayoutRegisters(),
      path: '/agencies/me/payouts/registers',
    },
    {
      name: 'markPayoutRegisterPaid without failed payments',
      // With nothing failed the key is left out altogether; an empty `failed_payments` list would
      // not match the expected {}. The path takes the register's id 8, not its number 12.
      call: () => AgencyFinanceService.markPayoutRegisterPaid(register, []),
      method: 'POST',
      path: '/agencies/me/payouts/registers/8/mark-paid',
      body: {},
    },
    {
      name: 'markPayoutRegisterPaid with failed payments',
      call: () => AgencyFinanceService.markPayoutRegisterPaid(register, [3, 7]),
      method: 'POST',
      path: '/agencies/me/payouts/registers/8/mark-paid',
      body: { failed_payments: [3, 7] },
    },
    {
      name: 'cancelPayoutRegister',
      call: () => AgencyFinanceService.cancelPayoutRegister(8),
      method: 'POST',
      path: '/agencies/me/payouts/registers/8/cancel',
      body: {},
    },
  ])('$name', async ({ call, method = 'GET', path, body }) => {
    // One handler serves every row, so its two bodies hold what the readers insist on: `date` for
    // the daily register, `as_of` for the preview and the issue. Without them the call would
    // reject with a TypeError before its request could be compared.
    server.use(
      http.all(`${API}/agencies/me/*`, ({ request }) =>
        request.url.includes('/daily')
          ? HttpResponse.json({ date: '2026-03-05' })
          : HttpResponse.json({ as_of: '2026-01-09', open: [] }),
      ),
    );
    await signInAs(3);
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    expect({ method: sent.method, path: sent.path, body: sent.body }).toEqual({ method, path, body });
  });

  // Issuing and marking a register pass their own limit of 30 s. The other two pass none, so their
  // rows pin the client's default of 15 s.
  it.each([
    { name: 'issuing', call: () => AgencyFinanceService.issuePayoutRegister(day(2026, 1, 9)), limitSec: 30 },
    {
      name: 'marking a register',
      call: () => AgencyFinanceService.markPayoutRegisterPaid(register, []),
      limitSec: 30,
    },
    { name: 'marking a line', call: () => AgencyFinanceService.markPayoutPaid(41), limitSec: 15 },
    {
      name: 'the preview',
      call: () => AgencyFinanceService.getPayoutRegister(day(2026, 1, 9)),
      limitSec: 15,
    },
  ])('$name gives up after $limitSec s', async ({ call, limitSec }) => {
    // The handler never answers, so nothing but the client's own limit can end the call.
    server.use(http.all(`${API}/agencies/me/*`, () => delay('infinite')));
    await signInAs(3);
    // Faked after signing in, so that step still runs on the real clock. Only the two timer
    // functions are replaced; Date and the rest stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let outcome: unknown = 'pending';
    // The catch is attached before the clock moves, so the rejection is handled when it comes, and
    // `outcome` shows whether it has come yet.
    const result = call().catch((e: unknown) => (outcome = e));
    // Stops 100 ms short of the limit and then steps 200 ms on: for 30 s that is 29,900 ms, still
    // pending, and 30,100 ms, given up. A limit that is too short or too long fails one of the two
    // checks.
    await vi.advanceTimersByTimeAsync(limitSec * 1000 - 100);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(200);
    await result;
    // Status 0 marks a call that ended without any HTTP answer.
    expect(outcome).toMatchObject({ statusCode: 0 });
  });
});

describe('reading the daily register', () => {
  // The fallbacks act only on an absent flag. { is_paid: true } leaves `payable` null, so it
  // becomes !true, false; an amount of -1500 without `is_return` gives -1500 < 0, true, while an
  // explicit false stays false. Trimming only decides whether a purpose is blank; the text kept is
  // the untrimmed one.
  it.each([
    { name: 'paid without payable is not payable', json: { is_paid: true }, want: { payable: false } },
    { name: 'neither key is payable', json: {}, want: { payable: true, isPaid: false } },
    { name: 'payable false holds', json: { payable: false }, want: { payable: false } },
    {
      name: 'a negative sum without the flag is a return',
      json: { amount: -1500 },
      want: { isReturn: true },
    },
    { name: 'the flag false holds', json: { amount: -1500, is_return: false }, want: { isReturn: false } },
    { name: 'nothing is not a return', json: {}, want: { isReturn: false, amount: 0 } },
    { name: 'a blank purpose is none', json: { purpose: '   ' }, want: { purpose: null } },
    { name: 'a purpose keeps its leading blank', json: { purpose: ' Аванс' }, want: { purpose: ' Аванс' } },
    {
      name: 'numbers in text keys read as their decimal text',
      json: { bonus_kind: 5, purpose_reason: 12.5 },
      want: { bonusKind: '5', purposeReason: '12.5' },
    },
    {
      name: 'ids default to none, sums of the month too',
      json: {},
      want: { payoutId: null, awardId: null, lineId: 0, monthNet: null, offsetDebt: null },
    },
  ])('$name', ({ json, want }) => {
    expect(AgencyDailyPayoutItem.fromJson(json)).toMatchObject(want);
  });

  // One bad line rejects the whole register, so a day is never shown with a line silently dropped.
  // `spec_name` is read strictly and refuses 5, whereas `bonus_kind` above turns the same 5 into
  // '5'.
  it.each([
    { name: 'spec_name as a number', json: { date: '2026-03-05', items: [{ spec_name: 5 }] } },
    { name: 'no date', json: { items: [] } },
    { name: 'a date that is a number', json: { date: 20260305 } },
    { name: 'a malformed date', json: { date: '05.03.2026' } },
    { name: 'not_payable as a list', json: { date: '2026-03-05', not_payable: [] } },
    { name: 'items as an object', json: { date: '2026-03-05', items: {} } },
    { name: 'a count in text', json: { date: '2026-03-05', count: '3' } },
  ])('fails the whole register on $name', ({ json }) => {
    expect(() => AgencyDailyRegister.fromJson(json)).toThrow(TypeError);
  });

  it('reads a register without lines and buckets as empty', () => {
    const r = AgencyDailyRegister.fromJson({
      date: '2026-03-05',
      not_payable: { offset: { count: 1, amount: 9000, held: 0 } },
    });
    expect(r).toMatchObject({ items: [], count: 0, notPayable: { offset: { count: 1, amount: 9000 } } });
    // An absent map reads as an empty object, so looking up a reason on it gives undefined instead
    // of throwing.
    expect(AgencyDailyRegister.fromJson({ date: '2026-03-05' }).notPayable).toEqual({});
  });

  // The order of the checks decides: the first row is a bonus, a correction and has a payout id,
  // yet goes by award 3. Without an award the bonus falls through to the correction, which sends
  // its own amount as the expected sum. The last row has a line id but is no correction, and a
  // line id alone is not enough to mark by.
  it.each([
    {
      name: 'a bonus by its award',
      json: { is_bonus: true, award_id: 3, is_correction: true, payout_id: 9 },
      path: '/agencies/me/bonuses/3/mark-paid',
      body: {},
    },
    {
      name: 'a bonus without an award as a correction',
      json: { is_bonus: true, is_correction: true, line_id: 7, amount: 12500.5 },
      path: '/agencies/me/payout-corrections/7/mark-paid',
      body: { expected_amount: 12500.5 },
    },
    {
      name: 'a shift payout',
      json: { payout_id: 41, line_id: 7 },
      path: '/agencies/me/payouts/41/mark-paid',
      body: {},
    },
    { name: 'nothing to mark by', json: { is_bonus: true, line_id: 7 }, path: null },
  ])('marks $name', async ({ json, path, body }) => {
    // This only chooses the call; nothing is sent until `mark` is invoked below.
    const mark = markLinePaid(AgencyDailyPayoutItem.fromJson(json));
    if (path == null) return expect(mark).toBeNull();
    server.use(http.post(`${API}/agencies/me/*`, () => new HttpResponse(null, { status: 204 })));
    await signInAs(3);
    const rec = recordRequests();
    await mark!();
    const [sent] = await rec.sent();
    expect({ path: sent.path, body: sent.body }).toEqual({ path, body });
  });
});

describe('reading payout registers', () => {
  // Presence and value are told apart: a null count reads as 0 but still shows that the server
  // knows the key, which is what allows failed payments to be named at marking.
  it.each([
    { name: 'without the key', json: issued(), want: { offsetOnlyCount: 0, reportsOffsetOnly: false } },
    {
      name: 'with the key null',
      json: issued({ offset_only_count: null }),
      want: { offsetOnlyCount: 0, reportsOffsetOnly: true },
    },
    {
      name: 'with two',
      json: issued({ offset_only_count: 2 }),
      want: { offsetOnlyCount: 2, reportsOffsetOnly: true },
    },
  ])('offset-only payments $name', ({ json, want }) => {
    expect(AgencyIssuedPayoutRegister.fromJson(json)).toMatchObject(want);
  });

  // The undefined value overrides the one from `issued`, and a required field treats it as
  // missing.
  it.each(['id', 'number', 'as_of', 'issued_at'])('an issued register without %s fails', (key) => {
    expect(() => AgencyIssuedPayoutRegister.fromJson(issued({ [key]: undefined }))).toThrow(TypeError);
  });

  // The comparison is exact, so 'MARKED' counts as not closed by marking, the same as no state at
  // all.
  it.each([
    { state: 'marked', byMarking: true },
    { state: 'MARKED', byMarking: false },
    { state: undefined, byMarking: false },
  ])('a closed register of state $state is closed by marking: $byMarking', ({ state, byMarking }) => {
    expect(AgencyClosedPayoutRegister.fromJson({ number: 5, state }).closedByMarking).toBe(byMarking);
  });

  // A closing date may be absent, as in the cases above, but one that is present has to be
  // readable.
  it('a malformed closed_at fails the closed register', () => {
    expect(() => AgencyClosedPayoutRegister.fromJson({ number: 5, closed_at: 'вчера' })).toThrow(TypeError);
  });

  // An answer that is not an object counts as no registers, even an array holding a valid one.
  // Inside an object, a `last` of the wrong type becomes null without harming `open`.
  it.each([
    { name: 'an array', reply: [issued()], want: { open: [], last: null } },
    {
      name: 'last as a text',
      reply: { open: [issued()], last: 'N5' },
      want: { open: [{ id: 8 }], last: null },
    },
    { name: 'nothing', reply: null, want: { open: [], last: null } },
    {
      name: 'a closed one',
      reply: { last: { number: 5, state: 'marked' } },
      want: { open: [], last: { number: 5 } },
    },
  ])('a register list of $name', async ({ reply, want }) => {
    // A null reply is sent as a truly empty body; HttpResponse.json(null) would send the text null
    // instead.
    server.use(
      http.get(`${API}/agencies/me/payouts/registers`, () =>
        reply === null ? new HttpResponse(null) : HttpResponse.json(reply),
      ),
    );
    await signInAs(3);
    expect(await AgencyFinanceService.getOpenPayoutRegisters()).toMatchObject(want);
  });

  // Unlike `last`, a wrong `open` is not forgiven: read as empty, it would look as if no register
  // were waiting.
  it('a register list whose open is a text fails', async () => {
    server.use(http.get(`${API}/agencies/me/payouts/registers`, () => HttpResponse.json({ open: 'x' })));
    await signInAs(3);
    await expect(AgencyFinanceService.getOpenPayoutRegisters()).rejects.toBeInstanceOf(TypeError);
  });

  // The answer is read leniently, so an odd reply to a marking that went through does not surface
  // as a failure. ['ok'] gives zero counts and the number 12 of the register passed in; an answer
  // with number 13 keeps 13.
  it.each([
    {
      name: 'not an object',
      reply: ['ok'],
      want: { number: 12, marked: 0, alreadyPaid: 0, refused: 0, skipped: 0 },
    },
    {
      name: 'without a number',
      reply: { marked: 4, already_paid: 1 },
      want: { number: 12, marked: 4, alreadyPaid: 1 },
    },
    { name: 'with its number', reply: { number: 13, skipped: 2 }, want: { number: 13, skipped: 2 } },
  ])('a marking answer $name', async ({ reply, want }) => {
    server.use(http.post(`${API}/agencies/me/payouts/registers/8/mark-paid`, () => HttpResponse.json(reply)));
    await signInAs(3);
    expect(await AgencyFinanceService.markPayoutRegisterPaid(register, [])).toEqual(
      expect.objectContaining(want),
    );
  });
});

describe('the demo agency pays its specialists', () => {
  // The demo counts its days in Almaty, so the day is taken from there and not from the machine's
  // clock, which may be on another date.
  const today = () => asDay(almatyDay(0));
  const yesterday = () => asDay(almatyDay(-1));
  // Asks for today and the 13 days before it, the same span as the ledger filter below; changing
  // one means changing the other.
  const twoWeeks = () =>
    Promise.all(
      Array.from({ length: 14 }, (_, back) => AgencyFinanceService.getDailyPayouts(asDay(almatyDay(-back)))),
    );

  it('a line marked transferred moves into the day’s paid totals', async () => {
    await signInAs(3);
    const before = await AgencyFinanceService.getDailyPayouts(yesterday());
    // The payout id is needed later to find the same line in the second reading.
    const line = before.items.find((i) => i.payable && i.payoutId != null)!;
    await markLinePaid(line)!();
    const after = await AgencyFinanceService.getDailyPayouts(yesterday());
    expect(after.paidCount).toBe(before.paidCount + 1);
    expect(after.paidAmount).toBeCloseTo(before.paidAmount + line.amount);
    expect(after.items.find((i) => i.payoutId === line.payoutId)).toMatchObject({
      isPaid: true,
      payable: false,
    });
    // `line` is the object read before the marking and still says payable, so a second request
    // does go out and the refusal comes from the server.
    await expect(markLinePaid(line)!()).rejects.toMatchObject({
      statusCode: 409,
      detail: 'Перевод уже отмечен',
    });
  });

  it('two weeks hold a transfer for each decided place of the agency’s people, at the net the ledger pays', async () => {
    await signInAs(3);
    const items = (await twoWeeks()).flatMap((d) => d.items);
    // ISO days sort as text in calendar order, so plain string comparison is enough; both ends are
    // included.
    const places = ledger().filter(
      (e) => e.agency_id === 1 && e.decided && e.date >= almatyDay(-13) && e.date <= almatyDay(0),
    );
    // Bonuses and corrections are extra lines beside a shift's own payout and would break the
    // one-to-one match with the ledger.
    const payouts = items.filter((i) => !i.isBonus && !i.isCorrection);
    // Sorting without a comparator orders the pairs by their joined text. That is not numeric
    // order, but it is the same on both sides, which is all the comparison needs.
    expect(payouts.map((i) => [i.shiftId, i.amount]).sort()).toEqual(
      places.map((e) => [e.shift_id, e.net]).sort(),
    );
    // the overpaid one is paid only through the register; the platform's replacement bonus is among them
    expect(new Set(items.map((i) => i.notPayableReason).filter(Boolean))).toEqual(new Set(['offset']));
    expect(items.some((i) => i.isBonus && i.bonusKind === 'replacement')).toBe(true);
    expect(items.some((i) => i.isThirdParty && i.thirdPartyName !== '')).toBe(true);
  });

  it('a correction whose sum changed is refused with the server’s words', async () => {
    await signInAs(3);
    const place = ledger().find((e) => e.agency_id === 1 && e.decided && e.date === almatyDay(-1))!;
    // Copies an existing line of that shift and turns it into a correction. Clearing
    // `not_payable_reason` matters because the search below takes only payable corrections.
    payoutLines.insert({
      ...payoutLines.rows.find((l) => l.shift_id === place.shift_id)!,
      kind: 'correction',
      ref: 9001,
      amount: 2500.5,
      not_payable_reason: null,
      purpose_reason: 'Доплата за переработку',
    });
    const day = await AgencyFinanceService.getDailyPayouts(yesterday());
    const correction = day.items.find((i) => i.isCorrection && i.payable)!;
    await expect(
      AgencyFinanceService.markCorrectionPaid(correction.lineId, correction.amount + 1),
    ).rejects.toMatchObject({
      statusCode: 409,
      detail: 'Сумма корректировки изменилась — обновите реестр',
    });
    // The refusal left the line unmarked, so marking with the sum as shown still succeeds.
    await markLinePaid(correction)!();
  });

  it('issues a register once, marks it with a failed payment that returns to the next preview', async () => {
    await signInAs(3);
    // A register still waiting would make the issue below fail with 409.
    expect((await AgencyFinanceService.getOpenPayoutRegisters()).open).toEqual([]);
    const preview = await AgencyFinanceService.getPayoutRegister(today());
    // At least two payments are needed: one is reported as failed and another must remain to be
    // marked.
    expect(preview.paymentsCount).toBeGreaterThan(1);
    expect(preview.offsetOnlyCount).toBe(0);
    expect(preview.offsetAmount).toBeGreaterThan(0);
    const issue = await AgencyFinanceService.issuePayoutRegister(today());
    expect(issue).toMatchObject({ reused: false, paymentsCount: preview.paymentsCount });
    // The expected text has a no-break space after the № sign; an ordinary space would not match.
    await expect(AgencyFinanceService.issuePayoutRegister(today())).rejects.toMatchObject({
      statusCode: 409,
      detail: `Реестр №\u00a0${issue.number} ещё ждёт отметки: отметьте его выплаченным или уберите`,
    });

    const { open, last } = await AgencyFinanceService.getOpenPayoutRegisters();
    expect(last).toMatchObject({ number: issue.number! - 1, closedByMarking: true });
    expect(open.map((r) => r.unreadable)).toEqual([false]);
    const mine = open.find((r) => r.id === issue.id)!;
    expect(mine.reportsOffsetOnly).toBe(true);
    // the register sends what its preview said: the offset already taken off
    expect(mine.totalAmount).toBeCloseTo(preview.totalAmount);

    // One payment is named as failed. With 5 payments in the preview, 4 come back as marked and 1
    // as skipped.
    const marked = await AgencyFinanceService.markPayoutRegisterPaid(mine, [1]);
    expect(marked).toEqual({
      number: issue.number,
      marked: preview.paymentsCount - 1,
      alreadyPaid: 0,
      refused: 0,
      skipped: 1,
    });
    // Only the failed payment is left to gather for the same day, although its register is now
    // closed.
    const next = await AgencyFinanceService.getPayoutRegister(today());
    expect(next.paymentsCount).toBe(1);
    expect((await AgencyFinanceService.getOpenPayoutRegisters()).last).toMatchObject({
      number: issue.number,
      closedByMarking: true,
      skipped: 1,
    });
  });

  it('removing an unreadable register frees its lines for a new one', async () => {
    await signInAs(3);
    // a register of yesterday's lines whose file the bank could not read
    waitingRegister(almatyDay(-1), 99, true);
    // Taken while the unreadable register still holds its lines, so this count is the lower one.
    const before = await AgencyFinanceService.getPayoutRegister(yesterday());
    const record = (await AgencyFinanceService.getOpenPayoutRegisters()).open.find((r) => r.unreadable)!;
    await expect(AgencyFinanceService.markPayoutRegisterPaid(record, [])).rejects.toMatchObject({
      statusCode: 409,
    });
    await AgencyFinanceService.cancelPayoutRegister(record.id);
    const after = await AgencyFinanceService.getPayoutRegister(yesterday());
    expect(after.paymentsCount).toBeGreaterThan(before.paymentsCount);
    // A removed register is no longer found, so a repeated removal gets 404, unlike the 409 for
    // marking an unreadable one.
    await expect(AgencyFinanceService.cancelPayoutRegister(record.id)).rejects.toMatchObject({
      statusCode: 404,
      detail: 'Реестр не найден или уже закрыт',
    });
  });

  it('answers others than the agency’s finance staff with 403', async () => {
    await signInAs(1);
    await expect(AgencyFinanceService.getDailyPayouts(today())).rejects.toMatchObject({
      statusCode: 403,
      detail: 'Доступно только агентствам',
    });
  });
});
