/*
 * Answers an agency's finance requests for the mock backend: money summaries, payroll and
 * timesheet views, marking payout lines paid, and downloads. Payment runs in two ways. A single
 * line is marked through markLine, or a register is issued, which stamps its id on the lines it
 * pays and is later marked paid or cancelled. Closing a register removes its row, so the rows that
 * remain are the open ones, and an agency must close its register before issuing another. Lines,
 * registers, debts and the last closed register are shared state, so the order of checks before
 * writes matters.
 */
import { HttpResponse } from 'msw';
import { fail, found, route } from '../route';
import { staffMember, staffMemberFor } from '../agency-staff';
import {
  appliedOffsets,
  closeIfAllPaid,
  dailyView,
  isPayable,
  lastClosedRegister,
  lineView,
  nextRegisterNumber,
  offsetDebts,
  payoutLines,
  payoutRegisters,
  registerDraft,
  registerRows,
  registerView,
  releaseLines,
  type DemoPayoutLine,
} from '../payouts';
import { payrollView, timesheetView } from '../payroll';
import { moneySummary, platformDebt, specCost, vatTurnover, type Scope } from '../agency-money';
import { payoutView } from './closing';
import { xlsxOf } from '../xlsx';
import type { DemoUser } from '../users';
import { demoDate } from '../clock';
import { keptJson } from '../http';
import { almatyDay } from '../shifts';

/**
 * The role gate shared by these routes. It admits any agency account; the narrower staff check
 * comes from agencyOf or staffMemberFor inside the handlers.
 */
const agencyFinance = { roles: ['agency'], denied: 'Доступно только агентствам' } as const;
/**
 * Zero-padded year-month-day strings sort in date order, which is why periodLines can compare days
 * as plain strings.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const agencyOf = (me: DemoUser) => staffMember(me, 'finance').agency_id;

/**
 * Missing, empty and malformed values all end in the same 422. fail does not return, so value is a
 * string by the return; name is put into the message as given and has to fit its grammar.
 */
function dayParam(value: string | null, name: string): string {
  if (!value || !dayPattern.test(value)) fail(422, `Укажите дату ${name} в формате ГГГГ-ММ-ДД`);
  return value;
}

/**
 * Either bound may be absent and then stays null, leaving that side of the period open. An empty
 * parameter is passed on as an empty string without the format check.
 */
function periodOf(query: URLSearchParams): [string | null, string | null] {
  const from = query.get('period_from');
  const to = query.get('period_to');
  return [from && dayParam(from, 'начала'), to && dayParam(to, 'конца')];
}

/**
 * Unlike the dates, scope has no default: leaving it out is a 422. The period is read and checked
 * for outstanding too, so a malformed date is refused in both scopes.
 */
function scopeOf(query: URLSearchParams): Scope {
  const scope = query.get('scope');
  if (scope !== 'outstanding' && scope !== 'period') fail(422, 'scope: outstanding или period');
  const [from, to] = periodOf(query);
  return { scope, from, to };
}

/**
 * The common path of the three mark-paid routes. A line is found by agency, kind and ref together,
 * so a bonus and a payout with the same ref do not get mixed up, and another agency's line reads
 * as not found. A ref that is not a number becomes NaN and matches nothing. Every refusal comes
 * before the first write.
 */
function markLine(
  me: DemoUser,
  kind: DemoPayoutLine['kind'],
  ref: string,
  check?: (l: DemoPayoutLine) => void,
) {
  const agencyId = agencyOf(me);
  const line = found(
    payoutLines.rows.find((l) => l.agency_id === agencyId && l.kind === kind && l.ref === Number(ref)),
    'Строка реестра не найдена',
  );
  if (line.is_paid) fail(409, 'Перевод уже отмечен');
  if (!isPayable(line)) fail(409, 'Строка не входит в аванс дня');
  // The caller's extra condition may fail here, while the line is still unchanged.
  check?.(line);
  line.is_paid = true;
  line.paid_at = demoDate().toISOString();
  // Comes after the writes above, so the register is examined with this line already paid.
  closeIfAllPaid(line.register_id);
  return new HttpResponse(null, { status: 204 });
}

const file = (bytes: Uint8Array<ArrayBuffer>, name: string, type: string) =>
  new HttpResponse(bytes, {
    headers: { 'Content-Type': type, 'Content-Disposition': `attachment; filename="${name}"` },
  });
const xlsxType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * The leading byte order mark lets spreadsheet programs recognise UTF-8. Every cell is quoted and
 * inner quotes are doubled, so a semicolon or line break inside a value does not split the row:
 * the value 5 "A" is written as "5 ""A""".
 */
const csvOf = (rows: (string | number)[][]) =>
  new TextEncoder().encode(
    '\uFEFF' + rows.map((r) => r.map((v) => `"${String(v).replace(/"/g, '""')}"`).join(';')).join('\r\n'),
  );
/**
 * The column order has to match the rows built by registerRows; the preview and the issued file
 * share this header.
 */
const paymentHeader = ['№', 'Получатель', 'ИИН', 'Банк', 'Счёт', 'Сумма, ₸'];

/**
 * Both bounds are inclusive: from 2024-05-01 to 2024-05-31 keeps lines of both those days. A null
 * or empty bound leaves its side open.
 */
function periodLines(agencyId: number, from: string | null, to: string | null) {
  return payoutLines.rows.filter(
    (l) => l.agency_id === agencyId && (!from || l.day >= from) && (!to || l.day <= to),
  );
}

export const payoutsHandlers = [
  route('get', '/agencies/me/money-summary', agencyFinance, ({ me, query }) =>
    HttpResponse.json(moneySummary(agencyOf(me), scopeOf(query))),
  ),
  route('get', '/agencies/me/spec-cost', agencyFinance, ({ me, query }) =>
    HttpResponse.json(specCost(agencyOf(me), scopeOf(query))),
  ),
  route('get', '/finance/agencies/me/payouts', agencyFinance, ({ me, query }) =>
    HttpResponse.json(platformDebt(agencyOf(me), scopeOf(query), payoutView)),
  ),
  route('get', '/agencies/me/vat-turnover', agencyFinance, ({ me }) => {
    // The result is dropped because the turnover takes no agency; the call is made for its staff
    // check.
    agencyOf(me);
    return HttpResponse.json(vatTurnover());
  }),
  route('get', '/agencies/me/payroll', agencyFinance, ({ me, query }) => {
    agencyOf(me);
    return HttpResponse.json(payrollView(...periodOf(query)));
  }),
  // the timesheet is a tool of operations as much as of finance
  route('get', '/agencies/me/timesheet', agencyFinance, ({ me, query }) => {
    // Used in place of agencyOf, which names finance alone.
    staffMemberFor(me, 'timesheet', 'operations', 'finance');
    const [from, to] = periodOf(query);
    // the days ahead are told from today's date
    return keptJson(`timesheet:${from}:${to}:${almatyDay(0)}`, () => timesheetView(from, to));
  }),
  route('get', '/agencies/me/payouts/daily', agencyFinance, ({ me, query }) =>
    HttpResponse.json(dailyView(agencyOf(me), dayParam(query.get('day'), 'дня'))),
  ),
  route('post', '/agencies/me/payouts/:id/mark-paid', agencyFinance, ({ me, params }) =>
    markLine(me, 'payout', params.id),
  ),
  route(
    'post',
    '/agencies/me/payout-corrections/:id/mark-paid',
    agencyFinance,
    async ({ me, params, body }) => {
      const { expected_amount } = await body();
      // The amount the user saw is compared inside markLine, just before the write, so a line that
      // changed meanwhile stays unpaid. The comparison is strict: a missing amount or the text
      // "5000" does not equal 5000.
      return markLine(me, 'correction', params.id, (l) => {
        if (expected_amount !== l.amount) fail(409, 'Сумма корректировки изменилась — обновите реестр');
      });
    },
  ),
  route('post', '/agencies/me/bonuses/:id/mark-paid', agencyFinance, ({ me, params }) =>
    markLine(me, 'bonus', params.id),
  ),

  route('get', '/agencies/me/payouts/register', agencyFinance, ({ me, query }) =>
    HttpResponse.json(registerDraft(agencyOf(me), dayParam(query.get('as_of'), 'реестра')).preview),
  ),
  route('post', '/agencies/me/payouts/registers', agencyFinance, async ({ me, body }) => {
    const agencyId = agencyOf(me);
    const { as_of } = await body();
    // A value that is not a string is turned into null, so it gets the same 422 as a missing date.
    const asOf = dayParam(typeof as_of === 'string' ? as_of : null, 'реестра');
    // one register at a time: its payments would otherwise go into the new file as well
    const open = payoutRegisters.rows.find((r) => r.agency_id === agencyId);
    if (open)
      fail(409, `Реестр №\u00a0${open.number} ещё ждёт отметки: отметьте его выплаченным или уберите`);
    const draft = registerDraft(agencyId, asOf);
    // Refused before the insert, so an empty draft uses up no register number.
    if (draft.payments.length === 0) fail(409, 'На эту дату нечего выплачивать');
    const register = payoutRegisters.insert({
      agency_id: agencyId,
      number: nextRegisterNumber.value++,
      as_of: asOf,
      issued_at: demoDate().toISOString(),
      payments: draft.payments,
      offsets: draft.offsets,
      excluded_count: draft.preview.excluded_count,
      excluded_amount: draft.preview.excluded_amount,
      offset_only: draft.offsetOnly,
      unreadable: false,
    });
    // payments holds one list of line ids per payment, hence flat. The stamp has to follow the
    // insert, which gives the register its id.
    for (const id of register.payments.flat()) payoutLines.find(id)!.register_id = register.id;
    return HttpResponse.json({ ...issueView(register), reused: false }, { status: 201 });
  }),
  route('get', '/agencies/me/payouts/registers', agencyFinance, ({ me }) => {
    const agencyId = agencyOf(me);
    return HttpResponse.json({
      open: payoutRegisters.rows.filter((r) => r.agency_id === agencyId).map(registerView),
      last: lastClosedRegister.value,
    });
  }),
  route(
    'post',
    '/agencies/me/payouts/registers/:id/mark-paid',
    agencyFinance,
    async ({ me, params, body }) => {
      const register = openRegister(me, params.id);
      if (register.unreadable) fail(409, 'Реестр не читается: удалите его и выпустите новый');
      const failed = (await body()).failed_payments;
      // The numbers are positions in the register counted from one. Entries that are not numbers
      // are ignored, and without a list nothing is skipped.
      const skipped = new Set(Array.isArray(failed) ? failed.filter((n) => typeof n === 'number') : []);
      let marked = 0;
      let alreadyPaid = 0;
      register.payments.forEach((ids, i) => {
        const lines = ids.map((id) => payoutLines.find(id)!);
        // A failed payment is released instead of settled. With three payments and failed_payments
        // [2], the first and third are marked and the second is let go.
        if (skipped.has(i + 1)) return releaseLines(ids);
        // Has to be decided before the loop below sets is_paid, or every payment would count as
        // already paid. A payment with even one unpaid line counts as marked.
        if (lines.every((l) => l.is_paid)) alreadyPaid += 1;
        else marked += 1;
        settleOffset(lines);
        for (const l of lines) {
          l.is_paid = true;
          l.paid_at = demoDate().toISOString();
          // The register row is about to be removed, so the line must not go on pointing at it.
          l.register_id = null;
        }
      });
      payoutRegisters.remove(register.id);
      const outcome = {
        number: register.number,
        marked,
        already_paid: alreadyPaid,
        refused: 0,
        skipped: skipped.size,
      };
      // One value is kept, so each settled register replaces the one before it; the registers list
      // returns it as last.
      lastClosedRegister.value = { ...outcome, state: 'marked', closed_at: demoDate().toISOString() };
      return HttpResponse.json(outcome);
    },
  ),
  route('post', '/agencies/me/payouts/registers/:id/cancel', agencyFinance, ({ me, params }) => {
    const register = openRegister(me, params.id);
    // what was marked one by one stays marked; the rest goes into the next register
    releaseLines(register.payments.flat());
    // There is no unreadable check on this path, so such a register can still be removed and a new
    // one issued. The number is not handed back.
    payoutRegisters.remove(register.id);
    return new HttpResponse(null, { status: 204 });
  }),

  route('get', '/agencies/me/payouts/register.xlsx', agencyFinance, ({ me, query }) => {
    const asOf = dayParam(query.get('as_of'), 'реестра');
    // A preview is built from a fresh draft: no register is inserted here and no line is stamped.
    const draft = registerDraft(agencyOf(me), asOf);
    const rows = [paymentHeader, ...registerRows(draft)];
    return file(xlsxOf('Реестр', rows), `smenio_reestr_vyplat_${asOf}_preview.xlsx`, xlsxType);
  }),
  route('get', '/agencies/me/payouts/registers/:file', agencyFinance, ({ me, params }) => {
    // Takes the id out of the file name: 12.xlsx gives 12, while 12.csv gives undefined and the
    // handler returns no response of its own.
    const id = /^(\d+)\.xlsx$/.exec(params.file)?.[1];
    if (!id) return undefined;
    const register = openRegister(me, id);
    if (register.unreadable) fail(409, 'Реестр не читается: удалите его и выпустите новый');
    // Uses the payments stored at issue, not a new draft, so the file follows the register as it
    // was issued.
    const rows = [paymentHeader, ...registerRows(register)];
    return file(
      xlsxOf(`Реестр №${register.number}`, rows),
      `smenio_reestr_vyplat_N${register.number}_${register.as_of}.xlsx`,
      xlsxType,
    );
  }),
  // the register on the screen, one row a person: the month's accrual, withholdings and what is paid
  route('get', '/agencies/me/payroll.csv', agencyFinance, ({ me, query }) => {
    agencyOf(me);
    // The order of these values has to follow the headings in head below; nothing but position
    // ties them together.
    const rows = payrollView(...periodOf(query)).specialists.map((r) => [
      r.name,
      r.shifts_count,
      r.hours,
      r.total,
      r.opv,
      r.vosms,
      r.so,
      r.ipn_withheld,
      r.to_pay,
      r.paid_net,
      r.pending_net,
    ]);
    const head = [
      'Специалист',
      'Смен',
      'Часы',
      'Начислено, ₸',
      'ОПВ, ₸',
      'ВОСМС, ₸',
      'СО, ₸',
      'ИПН удержан, ₸',
      'На руки, ₸',
      'Выплачено, ₸',
      'Ещё не выплачено, ₸',
    ];
    return file(csvOf([head, ...rows]), 'reestr_voznagrazhdeniy.csv', 'text/csv; charset=utf-8');
  }),
  route('get', '/agencies/me/timesheet.csv', agencyFinance, ({ me, query }) => {
    const lines = periodLines(agencyOf(me), query.get('period_from'), query.get('period_to'));
    // Corrections and bonuses are left out, so the hours of a shift come from its payout line
    // alone.
    const rows = lines
      .filter((l) => l.kind === 'payout')
      .map((l) => [l.day, lineView(l).spec_name, l.profession, l.shift_id, l.hours]);
    const head = ['Дата', 'Специалист', 'Профессия', 'Смена', 'Часы'];
    return file(csvOf([head, ...rows]), 'uchet_uslug.csv', 'application/octet-stream');
  }),
  route('get', '/agencies/me/backoffice.xlsx', agencyFinance, ({ me, query }) => {
    const from = query.get('period_from');
    const to = query.get('period_to');
    const rows = periodLines(agencyOf(me), from, to).map((l) => {
      const v = lineView(l);
      return [l.day, v.spec_name, v.profession, v.amount, v.is_paid ? 'Выплачено' : 'К выплате'];
    });
    // A missing bound is named by a word: with neither given the file is
    // smenio_backoffice_start_today.xlsx.
    const name = `smenio_backoffice_${from ?? 'start'}_${to ?? 'today'}.xlsx`;
    return file(
      xlsxOf('Бэк-офис', [['Дата', 'Специалист', 'Профессия', 'Сумма, ₸', 'Статус'], ...rows]),
      name,
      xlsxType,
    );
  }),
];

/** The overpayment the payment offset is used up. */
function settleOffset(lines: DemoPayoutLine[]) {
  // One payment goes to one person, so the first line names the recipient for all; the list must
  // not be empty.
  const userId = lines[0].user_id;
  const debt = offsetDebts.value.get(userId);
  if (debt == null) return;
  // No more than the payment itself can be used. With a debt of 5000 and lines of 3000 and 1000,
  // used is 4000 and 1000 stays as debt; with a debt of 500, used is 500 and the entry is deleted.
  const used = Math.min(
    debt,
    lines.reduce((n, l) => n + l.amount, 0),
  );
  const left = debt - used;
  if (used > 0) appliedOffsets.value.push({ user_id: userId, amount: used, date: demoDate().toISOString() });
  if (left > 0) offsetDebts.value.set(userId, left);
  else offsetDebts.value.delete(userId);
}

/**
 * A wrong id, another agency's register and a closed one all give the same not-found answer, since
 * closing removes the row.
 */
function openRegister(me: DemoUser, id: string) {
  const agencyId = agencyOf(me);
  return found(
    payoutRegisters.rows.find((r) => r.agency_id === agencyId && r.id === Number(id)),
    'Реестр не найден или уже закрыт',
  );
}

/**
 * The excluded figures are read from the stored row and the rest from registerView, so the reply
 * to issuing a register has its own set of fields.
 */
function issueView(r: Parameters<typeof registerView>[0]) {
  const view = registerView(r);
  return {
    id: view.id,
    number: view.number,
    as_of: view.as_of,
    issued_at: view.issued_at,
    payments_count: view.payments_count,
    total_amount: view.total_amount,
    excluded_count: r.excluded_count,
    excluded_amount: r.excluded_amount,
    offset_only_count: view.offset_only_count,
  };
}
