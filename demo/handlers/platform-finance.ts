/*
 * Answers the administrators' finance requests of the mock backend, covering totals, settlement
 * lines, client level thresholds and rate tables, and two department reports for client users.
 * Previewing and publishing a rate table read the rows through the same checks, so a table refused
 * in one is refused in the other. A settlement line is changed either by adding a correction or by
 * voiding it, and voiding stays possible while the line is on neither an invoice nor a packet. The
 * client reports first find the signed-in user among the company's users.
 */
import { HttpResponse } from 'msw';
import { adminsOnly, fail, found, route } from '../route';
import { companyUsers, departments } from '../profiles';
import {
  addCorrection,
  clientLevels,
  dashboard,
  departmentsBreakdown,
  departmentStats,
  derivedColumns,
  funds,
  levelRules,
  publishWarning,
  rateVersions,
  rateView,
  reconciliation,
  settlementLines,
  settlementLineView,
  specialistLadder,
  BASE_AGENCY_COMMISSION_PERCENT,
  WITHHOLDING_PERCENT,
} from '../platform-finance';
import { professions } from '../finance';
import type { Body } from '../http';

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A missing date stays null and leaves the period open on that side. An empty string is not null,
 * so it fails the pattern and gives 422.
 */
function periodOf(query: URLSearchParams): [string | null, string | null] {
  const days = [query.get('period_from'), query.get('period_to')];
  if (days.some((d) => d != null && !dayPattern.test(d))) fail(422, 'Даты периода — в формате ГГГГ-ММ-ДД');
  return [days[0], days[1]];
}

/**
 * A reason of spaces alone, or one that is not a string, counts as missing. The trimmed text is
 * returned.
 */
const reasonOf = (b: Body) => {
  const reason = typeof b.reason === 'string' ? b.reason.trim() : '';
  if (!reason) fail(422, 'Укажите причину');
  return reason;
};

type RowIn = { level: string; client_price: number; specialist_net: number };
/**
 * Checks the whole table before giving any of it back, so one bad row refuses them all. An empty
 * list passes and gives no rows.
 */
function rowsOf(b: Body): RowIn[] {
  const rows = Array.isArray(b.rows)
    ? (b.rows as Record<string, unknown>[])
    : fail(422, 'rows должен быть списком');
  return rows.map((r) => {
    if (!levelRules.some((l) => l.level === r.level)) fail(422, `Неизвестный уровень: ${String(r.level)}`);
    // The types are settled first because the comparison below needs two numbers.
    if (typeof r.client_price !== 'number' || typeof r.specialist_net !== 'number')
      fail(422, 'Цена и выплата — числа');
    // Equality is refused as well: with a client price of 5000, a payout of 5000 fails and 4999
    // passes.
    if (r.specialist_net >= r.client_price) fail(422, 'Выплата специалисту должна быть меньше цены клиента');
    // Builds a new object from the three known fields. Publishing copies it over stored rows, so
    // an extra key such as id or used must not come through.
    return { level: r.level as string, client_price: r.client_price, specialist_net: r.specialist_net };
  });
}

/**
 * Users of one company share client_user_id, so this gives the first of them in row order.
 */
const companyOf = (userId: number) => companyUsers.rows.find((u) => u.client_user_id === userId);
/** The signed-in user's own row among the company's users: a member's, else the administrator's. */
const memberOf = (userId: number) => companyUsers.rows.find((u) => u.user_id === userId) ?? companyOf(userId);

export const platformFinanceHandlers = [
  route('get', '/finance/admin/dashboard', adminsOnly, ({ query }) =>
    HttpResponse.json(dashboard(...periodOf(query))),
  ),
  route('get', '/finance/admin/funds', adminsOnly, ({ query }) =>
    HttpResponse.json(funds(...periodOf(query))),
  ),

  route('get', '/finance/admin/settlement/reconciliation', adminsOnly, () =>
    HttpResponse.json(reconciliation()),
  ),
  route('get', '/finance/admin/settlement/lines', adminsOnly, ({ query }) => {
    const shiftId = Number(query.get('shift_id'));
    // Text such as abc becomes NaN and is refused, as is a fraction like 1.5.
    if (!Number.isInteger(shiftId)) fail(422, 'Укажите номер смены');
    return HttpResponse.json(
      settlementLines.rows.filter((l) => l.shift_id === shiftId).map(settlementLineView),
    );
  }),
  route('post', '/finance/admin/settlement/lines/:id/correct', adminsOnly, async ({ params, body }) => {
    const b = await body();
    const line = found(settlementLines.find(Number(params.id)), 'Строка не найдена');
    // A negative change is allowed and takes hours away; zero would be a correction with no
    // effect.
    if (typeof b.hours_delta !== 'number' || b.hours_delta === 0)
      fail(422, 'Изменение часов не может быть нулевым');
    if (line.state === 'void') fail(409, 'Списанную строку нельзя корректировать');
    // reasonOf runs while the arguments are evaluated, so without a reason addCorrection is not
    // called at all.
    return HttpResponse.json(settlementLineView(addCorrection(line, b.hours_delta, reasonOf(b))), {
      status: 201,
    });
  }),
  route('post', '/finance/admin/settlement/lines/:id/void', adminsOnly, async ({ params, body }) => {
    const b = await body();
    const line = found(settlementLines.find(Number(params.id)), 'Строка не найдена');
    if (line.state === 'void') fail(409, 'Строка уже списана');
    // Either id is enough to block voiding: the line already stands in a document, and the correct
    // route is the way left to change it.
    if (line.client_invoice_id != null || line.agency_packet_id != null)
      fail(409, 'Строка уже выставлена или перечислена — нужна корректировка');
    // The reason is read before anything is assigned, so a missing one leaves the state as it was.
    // The row is kept with its new state, not removed.
    Object.assign(line, { state: 'void', reason: reasonOf(b).trim() });
    return HttpResponse.json(settlementLineView(line));
  }),

  route('get', '/finance/admin/client-levels', adminsOnly, () =>
    HttpResponse.json(clientLevels.rows.map(({ id, ...l }) => (void id, { ...l, discount_percent: 0 }))),
  ),
  route('patch', '/finance/admin/client-levels/:level', adminsOnly, async ({ params, body }) => {
    const row = found(
      clientLevels.rows.find((l) => l.level === params.level),
      'Уровень не найден',
    );
    const { min_turnover_monthly: min } = await body();
    // Zero is a valid threshold; negative numbers and values that are not numbers are refused.
    if (typeof min !== 'number' || min < 0) fail(422, 'Порог оборота — неотрицательное число');
    row.min_turnover_monthly = min;
    // The row's internal id is kept out of the reply, and the void statement below marks the
    // variable as used on purpose.
    const { id, ...l } = row;
    void id;
    return HttpResponse.json({ ...l, discount_percent: 0 });
  }),
  route('get', '/finance/admin/specialist-levels', adminsOnly, () => HttpResponse.json(specialistLadder())),

  route('get', '/finance/admin/rate-versions', adminsOnly, () =>
    HttpResponse.json(rateVersions.rows.map(rateView)),
  ),
  route('post', '/finance/admin/rate-versions/preview-table', adminsOnly, async ({ body }) => {
    // Stores nothing: the derived columns are worked out for the reply alone.
    const rows = rowsOf(await body());
    return HttpResponse.json({
      rows: rows.map((r) => ({ ...r, ...derivedColumns(r.client_price, r.specialist_net) })),
      base_agency_commission_percent: BASE_AGENCY_COMMISSION_PERCENT,
      withholding_percent: WITHHOLDING_PERCENT,
    });
  }),
  route('post', '/finance/admin/rate-versions/publish-table', adminsOnly, async ({ body }) => {
    const b = await body();
    const profession = typeof b.profession === 'string' ? b.profession : '';
    const city = typeof b.city === 'string' ? b.city : '';
    // A malformed date becomes null here and is reported together with a missing profession or
    // city below.
    const day =
      typeof b.effective_from === 'string' && dayPattern.test(b.effective_from) ? b.effective_from : null;
    if (!profession || !city || !day) fail(422, 'Укажите профессию, город и дату начала действия');
    let created = 0;
    let corrected = 0;
    let unchanged = 0;
    // rowsOf finishes before the first pass of the loop, so a bad row stops the request with no
    // price written.
    for (const r of rowsOf(b)) {
      // Profession, city, level and start day together identify a price. The same level from
      // another day is a separate version and is inserted beside the old one.
      const same = rateVersions.rows.find(
        (x) =>
          x.profession === profession && x.city === city && x.level === r.level && x.effective_from === day,
      );
      // Sending the same table twice changes nothing the second time. For a table with one equal
      // row, one with a new price and one unknown level and day, the counts are one unchanged, one
      // corrected and one created.
      if (same && same.client_price === r.client_price && same.specialist_net === r.specialist_net)
        unchanged += 1;
      else if (same) {
        // Overwrites the prices in place; the row keeps its id, note and used mark.
        Object.assign(same, r);
        corrected += 1;
      } else {
        rateVersions.insert({
          profession,
          city,
          ...r,
          effective_from: day,
          note: (b.note as string) ?? null,
          used: false,
        });
        created += 1;
      }
    }
    // a profession's first table in a city opens that city to it
    const record = professions.rows.find((p) => p.name === profession);
    // Corrected or unchanged rows alone do not open a city. A profession without a record is
    // passed over, and a city already listed is not added twice.
    if (record && created > 0 && !record.cities.includes(city)) record.cities.push(city);
    return HttpResponse.json({
      warning: publishWarning(profession, day!),
      created,
      corrected,
      unchanged,
      documents_created: false,
    });
  }),
  route('delete', '/finance/admin/rate-versions/:id', adminsOnly, ({ params }) => {
    const r = found(rateVersions.find(Number(params.id)), 'Версия цены не найдена');
    // A price that settlements rest on has to stay; newly published rows start with used false and
    // can be removed.
    if (r.used) fail(409, 'По этой цене уже есть расчёты — опубликуйте новую цену вместо удаления');
    rateVersions.remove(r.id);
    return new HttpResponse(null, { status: 204 });
  }),

  route('get', '/finance/me/department-stats', { roles: ['client'] }, ({ me, query }) => {
    const member = memberOf(me.id);
    // Without a row the user's own id stands for the company, and a missing or null department
    // falls back to the default name.
    return HttpResponse.json(
      departmentStats(member?.client_user_id ?? me.id, member?.department ?? 'Зал', ...periodOf(query)),
    );
  }),
  route('get', '/finance/me/departments-breakdown', { roles: ['client'] }, ({ me, query }) => {
    const member = companyOf(me.id);
    // Covers both cases at once: no company row under this user's id, or a row without admin
    // rights.
    if (!member?.is_admin) fail(403, 'Разбивка по отделам доступна администратору компании');
    const names = (departments.value as Record<number, string[]>)[me.id] ?? [];
    return HttpResponse.json(departmentsBreakdown(me.id, names, ...periodOf(query)));
  }),
];
