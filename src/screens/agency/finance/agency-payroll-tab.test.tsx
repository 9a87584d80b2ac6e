/*
 * Drives the payroll tab through a rendered screen, with HTTP answered by msw, and checks what the
 * user sees and which requests go out; the month list and the period caption are also tested as
 * plain functions. Builders make the server's raw JSON, a handler serves it, and a small host with
 * a refresh button mounts the tab for an agency user. The date is faked before each test, so the
 * default month and the expected query strings are fixed. A handler has to be in place before the
 * render or click that sends its request. Where a test counts later requests, recording starts
 * after the first load.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { LocaleService } from '../../../l10n/locale-service';
import { AgencyPayroll } from '../../../services/finance/agency-payroll-models';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencyPayrollTab, payrollMonths, periodLabel } from './agency-payroll-tab';

/**
 * The amounts agree with each other: 100 000 accrued less 18 000 withheld leaves 82 000, of which
 * 50 000 is paid and 32 000 pending. The withheld sum is opv 10 000 + vosms 2 000 + ipn 6 000; so
 * 4 500 stays outside it. An override changes one field and does not recompute the rest.
 */
const row = (over: Record<string, unknown> = {}) => ({
  specialist_user_id: 104,
  name: 'Асель Нуржанова',
  shifts_count: 4,
  hours: 30.5,
  total: 100_000,
  withheld: 18_000,
  to_pay: 82_000,
  paid_net: 50_000,
  pending_net: 32_000,
  opv: 10_000,
  vosms: 2_000,
  so: 4_500,
  ipn_withheld: 6_000,
  ...over,
});

/**
 * Status, rows and the counters are independent fields, so a test can pair the status "closed"
 * with an empty row list to see which one the card follows.
 */
const taxMonth = (over: Record<string, unknown> = {}) => ({
  year: 2026,
  month: 2,
  status: 'closed',
  rows: [{ specialist_user_id: 104 }],
  open_rows: 0,
  unknown: 0,
  closes_at: '2026-03-01T04:00:00Z',
  pay_by: '2026-03-25',
  totals: { opv: 10_000, vosms: 2_000, so: 4_500, ipn: 6_000 },
  ...over,
});

/**
 * The second argument merges into the default totals, while the first replaces whole top-level
 * keys. A `totals` key passed in the first would therefore drop the default block, which is why
 * tests that change one total pass `{}` first.
 */
const payroll = (over: Record<string, unknown> = {}, totals: Record<string, unknown> = {}) => ({
  period_from: '2026-03-01',
  period_to: '2026-03-31',
  totals: {
    total: 100_000,
    withheld: 18_000,
    to_pay: 82_000,
    paid_net: 50_000,
    pending_net: 32_000,
    shifts_count: 4,
    hours: 30.5,
    ...totals,
  },
  specialists: [row()],
  awaiting: { shifts_count: 0, specialists_count: 0, hours: 0, estimated_amount: 0 },
  tax_months: [],
  ...over,
});

/**
 * msw tries the newest handler first, so a second call in the same test changes what the next
 * request gets. That is how a test turns a working register into a failing one and back.
 */
const answer = (json: unknown, status = 200) =>
  server.use(http.get(`${API}/agencies/me/payroll`, () => HttpResponse.json(json as object, { status })));

/**
 * Raising the counter here re-renders the mounted tab instead of mounting a new one, so its chosen
 * month, open list and last good answer survive the refresh, as the tests below rely on.
 */
function Harness() {
  const [tick, setTick] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTick((t) => t + 1)}>
        refresh
      </button>
      <AgencyPayrollTab refreshTick={tick} />
    </>
  );
}

const open = () => renderScreen(Harness, {}, { as: 'agency' });
/**
 * This caption belongs to the register's body, which is drawn after the answer arrives, so
 * awaiting it means that both the request and the delayed drawing are over.
 */
const shown = () => screen.findByText('К выплате на руки');
/**
 * Takes the month as people count it, 3 for March. Just Date is faked: with the timers faked too,
 * the polling in `findBy` and `waitFor` would stand still.
 */
const today = (y: number, m: number, d: number) =>
  vi.useFakeTimers({ now: new Date(y, m - 1, d, 10), toFake: ['Date'] });

// The last day of a long month is the awkward one for month arithmetic: going back one month with
// the day kept would ask for 31 February, which Date turns into 3 March 2026.
beforeEach(() => today(2026, 3, 31));
// The Kazakh test changes the shared locale and each test replaces Date; both would leak into the
// tests that follow without this.
afterEach(() => {
  vi.useRealTimers();
  LocaleService.resetForTests();
});

describe('month and period', () => {
  // Both ends of the query come from the clock: whichever day it is, the request runs from day 1
  // to the month's last day, so 10 February 2028 gives 2028-02-01 to 2028-02-29.
  it.each([
    { name: '31 March', on: [2026, 3, 31], query: 'period_from=2026-03-01&period_to=2026-03-31' },
    {
      name: 'February of a leap year',
      on: [2028, 2, 10],
      query: 'period_from=2028-02-01&period_to=2028-02-29',
    },
  ])('asks for the whole current month on $name', async ({ on: [y, m, d], query }) => {
    // Replaces the date set before each test. It has to come before the render, because the tab
    // reads the clock for its first month while mounting.
    today(y, m, d);
    answer(payroll());
    const rec = recordRequests();
    await open();
    await shown();
    // Comparing the whole list also proves that mounting sends a single request.
    expect((await rec.sent()).map((r) => r.path)).toEqual([`/agencies/me/payroll?${query}`]);
  });

  // Month numbers below zero roll into earlier years: index 1 is month −1 of 2026, which is
  // December 2025, and index 23 is month −22 counted from January as 1, which is February 2024.
  it('lists 24 months newest first back from January 2026', () => {
    const months = payrollMonths(new Date(2026, 0, 20));
    expect(months).toHaveLength(24);
    expect([months[0], months[1], months[23]].map((m) => [m.getFullYear(), m.getMonth() + 1])).toEqual([
      [2026, 1],
      [2025, 12],
      [2024, 2],
    ]);
  });

  // Covers the three outcomes: a full month gets its name, a part of one gets both dates, and one
  // unreadable day removes the whole caption even though the other day is fine.
  it.each([
    { from: '2026-03-01', to: '2026-03-31', ru: 'Расчёт за Март 2026', kk: 'Наурыз 2026 есебі' },
    {
      from: '2026-03-01',
      to: '2026-03-15',
      ru: 'Расчёт за 01.03.2026 – 15.03.2026',
      kk: '01.03.2026 – 15.03.2026 аралығының есебі',
    },
    { from: '2026-03-01', to: 'soon', ru: null, kk: null },
  ])('labels $from .. $to', ({ from, to, ru, kk }) => {
    const p = AgencyPayroll.fromJson(payroll({ period_from: from, period_to: to }));
    expect([periodLabel(p, true), periodLabel(p, false)]).toEqual([ru, kk]);
  });

  it('picks a month from a listbox that marks the chosen one; Escape changes nothing; the same month reloads', async () => {
    answer(payroll());
    await open();
    await shown();
    // Started after the first load, so the empty list expected after Escape really means that
    // closing the sheet sent nothing.
    const rec = recordRequests();
    const monthButton = screen.getByRole('button', { name: 'Месяц расчёта: Март 2026' });

    await userEvent.click(monthButton);
    let list = await screen.findByRole('listbox', { name: 'Месяц расчёта' });
    expect(within(list).getAllByRole('option')).toHaveLength(24);
    expect(within(list).getByRole('option', { selected: true })).toHaveTextContent('Март 2026');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    expect(await rec.sent()).toEqual([]);

    // Choosing March while March is shown still sends a request, because the tab stores a new Date
    // object for each pick and its loader compares by identity.
    await userEvent.click(monthButton);
    list = await screen.findByRole('listbox', { name: 'Месяц расчёта' });
    await userEvent.click(within(list).getByRole('option', { name: 'Март 2026' }));
    await waitFor(async () => expect(await rec.sent()).toHaveLength(1));

    // The recorder keeps the March request from the step before, so the final list holds both in
    // order. February 2026 ends on the 28th.
    await userEvent.click(monthButton);
    list = await screen.findByRole('listbox', { name: 'Месяц расчёта' });
    await userEvent.click(within(list).getByRole('option', { name: 'Февраль 2026' }));
    expect(await screen.findByRole('button', { name: 'Месяц расчёта: Февраль 2026' })).toBeVisible();
    await waitFor(async () =>
      expect((await rec.sent()).map((r) => r.path)).toEqual([
        '/agencies/me/payroll?period_from=2026-03-01&period_to=2026-03-31',
        '/agencies/me/payroll?period_from=2026-02-01&period_to=2026-02-28',
      ]),
    );
  });
});

describe('loading and failures', () => {
  // The first answer fails, so there is no earlier register to fall back on and the error has to
  // be shown. The handler is swapped before the retry is clicked, since the click sends the
  // request at once.
  it('shows the error with a retry when nothing was loaded, then the register', async () => {
    answer({ detail: 'Реестр недоступен' }, 409);
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Реестр недоступен');
    answer(payroll());
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await shown()).toBeVisible();
  });

  it('keeps the shown month through a failed refresh, but never shows it for another month that failed', async () => {
    answer(payroll());
    await open();
    await shown();
    answer({ detail: 'Сбой' }, 409);
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'refresh' }));
    // Waits until the failing request has gone out; otherwise the checks below could pass on the
    // screen as it was before the refresh.
    await waitFor(async () => expect(await rec.sent()).toHaveLength(1));
    expect(await screen.findByText('82 000 ₸')).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // January fails as well, but the kept answer is tagged with March, so the tab must show the
    // error and drop the 82 000 while its button already names January.
    await userEvent.click(screen.getByRole('button', { name: 'Месяц расчёта: Март 2026' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Январь 2026' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Сбой');
    expect(screen.queryByText('82 000 ₸')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Месяц расчёта: Январь 2026' })).toBeVisible();
  });

  // February is asked for first and answered last. Each month has its own total, 82 000, 1111 and
  // 2222, so the figure on screen tells whose answer was applied.
  it('applies only the newest month when answers cross', async () => {
    // The promise's executor runs at once, so `release` is assigned before the handler or the test
    // can use it; the `!` tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`${API}/agencies/me/payroll`, async ({ request }) => {
        const from = new URL(request.url).searchParams.get('period_from');
        // Parks the February request until the test releases it; March and January are answered
        // without waiting.
        if (from === '2026-02-01') {
          await held;
          return HttpResponse.json(payroll({}, { to_pay: 1111 }));
        }
        return HttpResponse.json(payroll({}, { to_pay: from === '2026-01-01' ? 2222 : 82_000 }));
      }),
    );
    await open();
    await shown();
    await userEvent.click(screen.getByRole('button', { name: 'Месяц расчёта: Март 2026' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Февраль 2026' }));
    await userEvent.click(screen.getByRole('button', { name: 'Месяц расчёта: Февраль 2026' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Январь 2026' }));
    expect(await screen.findByText('2 222 ₸')).toBeVisible();
    // Released after January's total is already visible, which makes February's the late answer.
    await act(async () => release());
    expect(screen.queryByText('1 111 ₸')).not.toBeInTheDocument();
  });
});

describe('totals, people and tax months', () => {
  // The two corrections have opposite signs: a reversed bonus of −3 shows as +3 and one of 3 as
  // −3, while the tax month's 3 shows as +3. An amount of 0.6 leaves its line out. A negative
  // pending sum is shown as an overpayment without the minus, and zero still counts as pending.
  it.each([
    {
      name: 'withheld 0 hides the accrued line',
      totals: { withheld: 0 },
      has: [],
      not: ['Начислено 100 000 ₸'],
    },
    {
      name: 'corrections: 0.6 hidden, −3 shows +3 ₸, tax 3 shows +3 ₸',
      totals: { reversed_bonus_adjust: -3, tax_month_adjust: 3 },
      has: ['Поправка на отменённые бонусы: +3 ₸', 'Поправка по итогам налогового месяца: +3 ₸'],
      not: [],
    },
    {
      name: 'a reversal of 3 shows −3 ₸',
      totals: { reversed_bonus_adjust: 3, tax_month_adjust: 0.6 },
      has: ['Поправка на отменённые бонусы: −3 ₸'],
      not: ['Поправка по итогам налогового месяца'],
    },
    {
      name: 'overpaid',
      totals: { pending_net: -1500 },
      has: ['Переплата 1 500 ₸'],
      not: ['Ещё не выплачено'],
    },
    {
      name: 'nothing pending',
      totals: { pending_net: 0 },
      has: ['Ещё не выплачено 0 ₸'],
      not: ['Переплата'],
    },
  ])('totals card: $name', async ({ totals, has, not }) => {
    answer(payroll({}, totals));
    await open();
    // Goes one level above the caption's nearest div, so the checks read the text around it and
    // not the whole screen.
    const card = (await shown()).closest('div')!.parentElement!;
    for (const t of has) expect(card).toHaveTextContent(t);
    for (const t of not) expect(card).not.toHaveTextContent(t);
  });

  it('expands the people on a toggle that keeps its state across reloads', async () => {
    // The second person has an empty name, for which the card shows a general word instead. The
    // ids differ because the list uses them as row keys.
    answer(payroll({ specialists: [row(), row({ specialist_user_id: 105, name: '', withheld: 0 })] }));
    await open();
    const toggle = await screen.findByRole('button', { name: 'Показать поимённо (2)' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Асель Нуржанова')).not.toBeInTheDocument();
    await userEvent.click(toggle);
    expect(await screen.findByText('Асель Нуржанова')).toBeVisible();
    expect(screen.getByText('Специалист')).toBeVisible();
    // The open state is held by the tab and not by the register's body, so the list is still
    // expanded once the new answer is drawn.
    await userEvent.click(screen.getByRole('button', { name: 'refresh' }));
    const collapse = await screen.findByRole('button', { name: 'Свернуть' });
    expect(collapse).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Асель Нуржанова')).toBeVisible();
  });

  // The awaiting block carries 5 hours and an amount of 100 but no shifts and no people, and its
  // card must stay hidden: hours or money alone do not bring it up.
  it('says there are no payments for a month without rows, and keeps the export and tax months', async () => {
    answer(
      payroll({
        specialists: [],
        awaiting: { shifts_count: 0, specialists_count: 0, hours: 5, estimated_amount: 100 },
        tax_months: [taxMonth({ status: 'none', rows: [] })],
      }),
    );
    await open();
    expect(await screen.findByText('За выбранный период нет выплат')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Показать поимённо/ })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Выгрузить для бухгалтера' })).toBeVisible();
    expect(
      screen.getByText('Принятых в этом месяце актов нет — налогов за него к уплате нет.'),
    ).toBeVisible();
    expect(screen.queryByText('Ждёт приёмки объёма')).not.toBeInTheDocument();
  });

  // The 26.5 hours are written as 26 h 30 min, and the word for shifts takes the Russian form that
  // goes with 3.
  it('shows the awaiting card with its plural line and estimate', async () => {
    answer(
      payroll({ awaiting: { shifts_count: 3, specialists_count: 2, hours: 26.5, estimated_amount: 54_600 } }),
    );
    await open();
    expect(await screen.findByText('Ждёт приёмки объёма')).toBeVisible();
    expect(screen.getByText('2 чел. · 3 смены · 26 ч 30 мин')).toBeVisible();
    expect(
      screen.getByText('Начислится около 54 600 ₸, если заказчик примет заказанный объём целиком'),
    ).toBeVisible();
  });

  // With nothing withheld, the split is hidden although the row still carries its parts. An
  // undefined `ipn_withheld` disappears when the answer is written as JSON, so the model sees the
  // key as absent and takes `ipn`, here 1200. A pending sum of −2500.4 is rounded and shown as an
  // overpayment of 2 500.
  it.each([
    {
      name: 'withheld 0: no accrued note, no split',
      over: { withheld: 0 },
      has: [],
      not: ['начислено', 'ОПВ'],
    },
    {
      name: 'ipn falls back to "ipn"',
      over: { ipn_withheld: undefined, ipn: 1200 },
      has: ['ОПВ 10 000 · ВОСМС 2 000 · СО 4 500 · ИПН 1 200'],
      not: ['за счёт агентства'],
    },
    {
      name: 'income tax paid by the agency',
      over: { ipn_withheld: 0, ipn_at_agent_expense: 800 },
      has: ['ОПВ 10 000 · ВОСМС 2 000 · СО 4 500 · ИПН 800 — за счёт агентства, не удержан'],
      not: [],
    },
    {
      name: 'overpaid person',
      over: { pending_net: -2500.4, bonus_amount: 3000, tax_month_adjust: 1180 },
      has: [
        'переплата 2 500 ₸ — вычтем из следующего аванса',
        'бонус +3 000 ₸ на руки',
        'Поправка по итогам налогового месяца: +1 180 ₸',
        'выплачено 50 000 ₸',
        'начислено 100 000 ₸',
        '4 смены · 30 ч 30 мин',
      ],
      not: ['ожидает'],
    },
    { name: 'pending person', over: { paid_net: 0 }, has: ['ожидает 32 000 ₸'], not: ['выплачено'] },
  ])('person card: $name', async ({ over, has, not }) => {
    answer(payroll({ specialists: [row(over)] }));
    await open();
    // Person cards are not rendered until the list is opened, so this click has to come before the
    // search for the name.
    await userEvent.click(await screen.findByRole('button', { name: /Показать поимённо/ }));
    const card = (await screen.findByText('Асель Нуржанова')).closest('article')!;
    for (const t of has) expect(card).toHaveTextContent(t);
    for (const t of not) expect(card).not.toHaveTextContent(t);
  });

  // The texts also fix the wording by number: 21 takes the Russian singular and 3 the plural.
  // Label and amount are joined without a space in "ИПН (за счёт агентства)6 000 ₸" because text
  // content runs neighbouring elements together. An empty row list outweighs the status "closed".
  it.each([
    {
      name: 'closed',
      over: {},
      has: [
        'Налоги к уплате: февраль 2026',
        'ИПН (за счёт агентства)6 000 ₸',
        'Исполнителей: 1. Поимённо — в выгрузке Excel, лист «Налоги к уплате».',
        'Месяц закрыт: те же суммы — в документах «Расчёт налогов» 1С. Срок уплаты — до 25.03.2026.',
      ],
    },
    {
      name: 'stuck with 21 open and unknown 3',
      over: { status: 'stuck', open_rows: 21, unknown: 3 },
      has: [
        'Срок закрытия прошёл, но по 21 исполнителю месяц ещё не закрыт',
        'Суммы по 3 исполнителям не определены и в итог не вошли — причины в выгрузке Excel.',
      ],
    },
    {
      name: 'preliminary, closing moment in the device zone (UTC−5)',
      over: { status: undefined, closed: false, closes_at: '2026-01-31T04:00:00Z' },
      has: ['Предварительно: месяц закроется 30.01.2026 в 09:00'],
    },
    {
      name: 'closed without rows reads as not accepted yet; a bad date is empty',
      over: { rows: [], pay_by: 'soon' },
      has: [
        'Принятых актов пока нет — суммы появятся по мере принятия актов. Месяц закроется 28.02.2026 в 09:00, срок уплаты — до .',
      ],
    },
  ])('tax month card: $name', async ({ over, has }) => {
    answer(payroll({ tax_months: [taxMonth(over)] }));
    await open();
    const card = (await screen.findByRole('heading', { name: /Налоги к уплате/ })).closest('section')!;
    for (const t of has) expect(card).toHaveTextContent(t);
  });

  it('writes the tax month and the people in Kazakh', async () => {
    // Set before the render, so the first drawing is already in Kazakh.
    await LocaleService.setLocale('kk');
    answer(payroll({ tax_months: [taxMonth()] }));
    await open();
    expect(await screen.findByRole('heading', { name: 'Төленетін салықтар: ақпан 2026' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Есеп айы: Наурыз 2026' })).toBeVisible();
    expect(screen.getByText('Наурыз 2026 есебі')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Аты-жөнімен көрсету (1)' })).toBeVisible();
  });
});

describe('export sheet', () => {
  let downloads: string[];
  // Replaces the browser's side of a download: no object URL is made, and a click on a link is
  // noted by its file name instead of being followed.
  beforeEach(() => {
    downloads = [];
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/1');
    URL.revokeObjectURL = vi.fn();
    // A regular function is needed here, since the clicked link arrives as `this`, which an arrow
    // function would not receive. Links without a download name are ignored.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      if (this.download) downloads.push(this.download);
    });
  });

  // Serves the default March register first, because the export button is part of the register's
  // body and appears once that is drawn.
  const openSheet = async () => {
    answer(payroll());
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Выгрузить для бухгалтера' }));
    return screen.findByRole('dialog', { name: 'Что выгрузить' });
  };

  it('downloads the CSV and the workbook of the month under the server names', async () => {
    const sheet = await openSheet();
    const rec = recordRequests();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Скачать реестр вознаграждений (CSV)' }));
    // Waiting for the first file before the second click keeps the order of the requests and of
    // the file names fixed.
    await waitFor(() => expect(downloads).toHaveLength(1));
    await userEvent.click(
      within(sheet).getByRole('button', { name: 'Excel: учёт услуг + реестр вознаграждений' }),
    );
    await waitFor(() => expect(downloads).toHaveLength(2));
    expect((await rec.sent()).map((r) => r.path)).toEqual([
      '/agencies/me/payroll.csv?period_from=2026-03-01&period_to=2026-03-31',
      '/agencies/me/backoffice.xlsx?period_from=2026-03-01&period_to=2026-03-31',
    ]);
    expect(downloads).toEqual(['reestr_voznagrazhdeniy.csv', 'smenio_backoffice_2026-03-01_2026-03-31.xlsx']);
  });

  it('reports a failed CSV, stays open and lets the user try again', async () => {
    // Just the CSV address fails; the register itself still loads, without which the sheet could
    // not be opened.
    server.use(
      http.get(`${API}/agencies/me/payroll.csv`, () =>
        HttpResponse.json({ detail: 'Реестр ещё формируется' }, { status: 409 }),
      ),
    );
    const sheet = await openSheet();
    const csv = within(sheet).getByRole('button', { name: 'Скачать реестр вознаграждений (CSV)' });
    await userEvent.click(csv);
    expect(await screen.findByText('Реестр ещё формируется')).toBeVisible();
    expect(sheet).toBeVisible();
    // The button is disabled while its action runs, and that may end a moment after the message
    // appears, hence the wait.
    await waitFor(() => expect(csv).toBeEnabled());
    expect(downloads).toEqual([]);
  });
});
