/*
 * Renders the finance overview as an admin with a fixed clock and a mock server, and checks the
 * requested periods, the figures, the entries that jump to other tabs, the funds card and the hint
 * for a quiet period. Each test describes the two answers, dashboard and funds, through serve and
 * then opens the screen. The funds may fail without spoiling the rest, while a failed dashboard
 * replaces the view by an error with a retry. Expected dates all follow from the clock's 3 March
 * 2025, and the expected sums from the two sample answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AdminFinanceOverviewTab } from './admin-finance-overview-screen';

// 3 March 2025, 10:00 in Almaty: still 2 March in some zones, 3 March on Almaty's calendar
const now = () => new Date('2025-03-03T10:00:00+05:00');

/**
 * The figures fit together: 500 000 of revenue less 420 000 for agencies leaves a margin of 80
 * 000, which is 16 %. The fields for overdue packets are left out, so a test that wants that entry
 * has to add them.
 */
const dash = (over: Record<string, unknown> = {}) => ({
  period_from: '2025-03-01',
  period_to: '2025-03-03',
  total_revenue: 500_000,
  total_revenue_collected: 300_000,
  total_revenue_due: 200_000,
  total_payouts_base: 0,
  total_payouts_tax: 0,
  total_payouts_paid: 150_000,
  total_payouts_pending: 0,
  total_agency_payouts: 420_000,
  margin: 80_000,
  margin_percent: 16,
  invoices_overdue: 2,
  invoices_pending: 3,
  payouts_pending: 9,
  payouts_overdue: 0,
  invoices_pending_amount: 612_000,
  invoices_overdue_amount: 240_350,
  agency_packets_pending: 4,
  agency_packets_pending_amount: 310_000.5,
  ...over,
});

/**
 * Balanced as well: 300 000 − 150 000 leaves 150 000, half of it commission and half the pool of
 * 75 000, and the four envelopes add up to that pool. A test that changes one envelope therefore
 * creates a discrepancy of known size.
 */
const fundsOf = (over: Record<string, unknown> = {}) => ({
  total_client: 300_000,
  total_agency: 150_000,
  platform_residual: 150_000,
  agency_commission: 75_000,
  funds_pool: 75_000,
  funds: { marketing: 22_500, risk: 18_750, urgent: 18_750, buffer: 15_000 },
  risk_fund_cap: 2_000_000,
  note: 'Фонды считаются от остатка',
  ...over,
});

/**
 * A number makes that endpoint fail with this status. The funds succeed unless told otherwise, so
 * most tests describe the dashboard alone.
 */
function serve(dashboard: JsonBodyType | number, funds: JsonBodyType | number = fundsOf()) {
  const answer = (v: JsonBodyType | number) =>
    typeof v === 'number' ? HttpResponse.json({ detail: 'Сбой' }, { status: v }) : HttpResponse.json(v);
  server.use(
    http.get(`${API}/finance/admin/dashboard`, () => answer(dashboard)),
    http.get(`${API}/finance/admin/funds`, () => answer(funds)),
  );
}

/**
 * Resolves to the jump spy, so a test that clicks entries can read the calls from what it awaited.
 */
const open = (onJump = vi.fn()) =>
  renderScreen(AdminFinanceOverviewTab, { onJump, now }, { as: 'admin' }).then(() => onJump);

const chip = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Finds a card by its title and returns the whole section around it. It doesn't wait and throws if
 * the title is missing, so the data must be on the screen before.
 */
const card = (name: string) => screen.getByRole('heading', { name }).closest('section') as HTMLElement;

/**
 * Keeps just the finance requests, in the order sent, so other traffic of the screen can't upset
 * the counts.
 */
async function periodsSent(rec: ReturnType<typeof recordRequests>) {
  return (await rec.sent()).map((r) => r.path).filter((p) => p.startsWith('/finance/admin/'));
}

describe('AdminFinanceOverviewTab', () => {
  it('asks for each period on Almaty’s calendar, the dashboard and then the funds, and reloads a chosen chip', async () => {
    serve(dash());
    const rec = recordRequests();
    await open();
    await screen.findByRole('region', { name: 'Остаток платформы' });
    expect(chip('Месяц')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(chip('Неделя'));
    await userEvent.click(chip('Сегодня'));
    // The second click on the same chip is intended: unlike the filter chips of the list tabs, a
    // period chip loads again when it is already chosen.
    await userEvent.click(chip('Сегодня'));
    const q = (from: string, to: string) => `period_from=${from}&period_to=${to}`;
    // Four loads, the first one and three clicks, of two requests each. The count is awaited
    // before the order is compared.
    await waitFor(async () => expect(await periodsSent(rec)).toHaveLength(8));
    // The month runs from the 1st to today, not to its end. The week is seven days counting today,
    // 25 February to 3 March. Today begins and ends on the same date and appears twice for the two
    // clicks.
    expect(await periodsSent(rec)).toEqual(
      [
        q('2025-03-01', '2025-03-03'),
        q('2025-02-25', '2025-03-03'),
        q('2025-03-03', '2025-03-03'),
        q('2025-03-03', '2025-03-03'),
      ].flatMap((p) => [`/finance/admin/dashboard?${p}`, `/finance/admin/funds?${p}`]),
    );
  });

  it('opens the range dialog on the last 30 days, then loads and names the picked range', async () => {
    serve(dash());
    const rec = recordRequests();
    await open();
    await screen.findByRole('region', { name: 'Остаток платформы' });
    await userEvent.click(chip('Период'));
    const dialog = await screen.findByRole('dialog', { name: 'Выберите период' });
    // Confirms the dialog untouched, so the range is the proposed one: 3 March less 30 days is 1
    // February.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Готово' }));
    expect(await screen.findByRole('button', { name: '01.02–03.03' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await waitFor(async () =>
      expect(await periodsSent(rec)).toContain(
        '/finance/admin/dashboard?period_from=2025-02-01&period_to=2025-03-03',
      ),
    );
    // cancelling changes nothing
    await userEvent.click(chip('01.02–03.03'));
    // The chip now carries the picked range as its name, and cancelling must leave both the name
    // and the pressed state.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(chip('01.02–03.03')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the margin, the KPIs and the status entries; entries with a count jump', async () => {
    // A negative margin and the overdue packet fields, which the sample lacks, are added so that
    // all four status entries have a count to click.
    serve(
      dash({
        margin: -1200.4,
        margin_percent: 12.345,
        agency_packets_overdue: 1,
        agency_packets_overdue_amount: 90_000,
      }),
    );
    const onJump = await open();
    const margin = await screen.findByRole('region', { name: 'Остаток платформы' });
    // textContent is raw, so the non-breaking space between the thousands has to be written out;
    // getByText below normalises whitespace and accepts a plain one. The amount −1200.4 is rounded
    // to whole tenge.
    expect(margin.textContent).toContain('-1\u00a0200 ₸');
    expect(within(margin).getByText('12.3% от выручки')).toBeVisible();
    expect(screen.getByText('Получено: 300 000 ₸')).toBeVisible();
    // Derived by the screen: 420 000 owed to agencies less 150 000 paid.
    expect(screen.getByText('Не перечислено: 270 000 ₸')).toBeVisible();

    const invoices = card('Счета заказчикам · за всё время');
    await userEvent.click(within(invoices).getByRole('button', { name: /К оплате.*3.*612\u00a0000 ₸/ }));
    await userEvent.click(within(invoices).getByRole('button', { name: /Просрочены.*2/ }));
    const payouts = card('Выплаты агентствам · за всё время');
    // The count and sum are those of the packets, 4 and 310 000.5 rounded up, not the 9 payout
    // lines.
    await userEvent.click(
      within(payouts).getByRole('button', { name: /Ожидают перечисления.*4.*310\u00a0001 ₸/ }),
    );
    await userEvent.click(within(payouts).getByRole('button', { name: /Просрочены.*1/ }));
    // In click order. The invoice entries pass a status as third argument, while both agency
    // entries pass the same two numbers and no status, so pending and overdue lead to the same
    // place.
    expect(onJump.mock.calls).toEqual([
      [2, 1, 'DUE'],
      [2, 1, 'OVERDUE'],
      [2, 3],
      [2, 3],
    ]);
  });

  // A count of 0 gives no button and hides the sum, even though the answer still carries 612 000.
  // When the packet count is null the payout lines are counted instead: 9 in the second case, with
  // no sum behind it as the pattern's end demands, and 0 in the first, so no button.
  it.each([
    {
      name: 'nothing owed: no taps, no sums',
      over: { invoices_pending: 0, invoices_overdue: 0, agency_packets_pending: null, payouts_pending: 0 },
      buttons: [],
      absent: ['612 000 ₸'],
    },
    {
      name: 'payout lines counted when the packet count is absent',
      over: { agency_packets_pending: null, agency_packets_pending_amount: null, payouts_pending: 9 },
      buttons: [/^К оплате/, /^Просрочены/, /^Ожидают перечисления9$/],
      absent: [],
    },
  ])('status entries: $name', async ({ over, buttons, absent }) => {
    serve(dash(over));
    await open();
    await screen.findByRole('region', { name: 'Остаток платформы' });
    const names = screen
      .queryAllByRole('button')
      .map((b) => b.textContent ?? '')
      .filter((t) => /^(К оплате|Просрочены|Ожидают)/.test(t));
    // The number is compared first, since the loop below looks only at the expected positions and
    // wouldn't notice a surplus button.
    expect(names).toHaveLength(buttons.length);
    buttons.forEach((b, i) => expect(names[i]).toMatch(b));
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
    // Neither case supplies an overdue packet count, so the agencies' card must not mention
    // overdue at all.
    expect(within(card('Выплаты агентствам · за всё время')).queryByText('Просрочены')).toBeNull();
  });

  // The other envelopes add up to 60 000 and the pool is 75 000. A buffer of 15 000.01 is off by
  // 0.01, which is tolerated; 15 000.02 is off by 0.02 and must bring up the discrepancy row.
  it.each([
    { name: 'agree to the tiyn', buffer: 15_000.01, row: false },
    { name: 'differ by 0.02', buffer: 15_000.02, row: true },
  ])('funds whose envelopes $name', async ({ buffer, row }) => {
    serve(dash(), fundsOf({ funds: { marketing: 22_500, risk: 18_750, urgent: 18_750, buffer } }));
    await open();
    const funds = card('Остаток платформы по фондам');
    // This is the typographic minus, not the hyphen expected in the margin, so the two can't be
    // copied from one another.
    expect(within(funds).getByText('−150 000 ₸')).toBeVisible();
    expect(
      within(funds).getByText('Потолок риск-фонда: 2 000 000 ₸. Фонды считаются от остатка'),
    ).toBeVisible();
    expect(within(funds).queryByText(/Расхождение конвертов/) != null).toBe(row);
  });

  // The sign follows the rounded amount: 0.4 rounds to 0 and must not read −0, while 0.6 rounds to
  // 1 and takes the minus.
  it.each([
    { total: 0, shown: '0 ₸' },
    { total: 0.4, shown: '0 ₸' },
    { total: 0.6, shown: '−1 ₸' },
  ])('nothing paid out to agencies yet: $total reads $shown', async ({ total, shown }) => {
    serve(dash(), fundsOf({ total_agency: total }));
    await open();
    const row = within(card('Остаток платформы по фондам')).getByText(
      'Перечислено агентствам',
    ).parentElement!;
    // Checks label and amount as one text, which ties the amount to its own row; a bare search for
    // 0 ₸ could match another one.
    expect(row).toHaveTextContent(`Перечислено агентствам${shown}`);
  });

  it('a funds call that fails leaves the rest without the funds card and without a word', async () => {
    serve(dash(), 500);
    await open();
    // Awaited first, because the two absences below would also hold on a screen that is still
    // loading.
    expect(await screen.findByRole('region', { name: 'Остаток платформы' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Остаток платформы по фондам' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a dashboard call that fails shows its text with a retry', async () => {
    serve(503);
    await open();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // Replaces the failing handlers before the retry, which then has to bring the whole view back.
    serve(dash());
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('region', { name: 'Остаток платформы' })).toBeVisible();
  });

  // The offered month is the one of the last service, cut off at today: January runs to its 31st,
  // March just to the 3rd. The period sent and the chip's label must both show that cut.
  it.each([
    {
      name: 'an earlier month',
      last: '2025-01-20',
      button: 'Показать январь 2025',
      sent: '2025-01-01&period_to=2025-01-31',
      label: '01.01–31.01',
    },
    {
      name: 'this month',
      last: '2025-03-01',
      button: 'Показать март 2025',
      sent: '2025-03-01&period_to=2025-03-03',
      label: '01.03–03.03',
    },
  ])('a quiet period after services in $name offers that month', async ({ last, button, sent, label }) => {
    // No revenue, payouts or margin makes the period quiet. It starts on 2 March so that a service
    // on 1 March lies before it and yet in the current month.
    const quiet = { total_revenue: 0, total_agency_payouts: 0, margin: 0, period_from: '2025-03-02' };
    serve(dash({ ...quiet, last_service_date: last }));
    const rec = recordRequests();
    await open();
    const hint = await screen.findByRole('status');
    // The date is turned from 2025-01-20 into 20.01.2025 for the comparison.
    expect(hint).toHaveTextContent(
      `За выбранный период услуг не было. Последние услуги — ${last.split('-').reverse().join('.')}.`,
    );
    await userEvent.click(within(hint).getByRole('button', { name: button }));
    expect(await screen.findByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(async () =>
      expect(await periodsSent(rec)).toContain(`/finance/admin/dashboard?period_from=${sent}`),
    );
  });

  // The hint needs both conditions. The first case has an old last service but also revenue; the
  // second has no sums, but its service falls on 1 March, the first day of the period, which
  // counts as inside.
  it.each([
    { name: 'with revenue', over: { last_service_date: '2025-01-20' } },
    {
      name: 'a last service inside the period',
      over: { total_revenue: 0, total_agency_payouts: 0, margin: 0, last_service_date: '2025-03-01' },
    },
  ])('no hint $name', async ({ over }) => {
    serve(dash(over));
    await open();
    // Without this wait the check for a missing hint would pass before anything had loaded.
    await screen.findByRole('region', { name: 'Остаток платформы' });
    expect(screen.queryByText(/услуг не было/)).toBeNull();
  });
});
