/*
 * Drives the client's finance screen against mocked HTTP answers and checks both what it shows and
 * which requests it sends. Small builders make the server's JSON, `serve` installs it on the mock
 * server, `open` renders the screen, and `gets` reads back the requests in order. The clock is
 * pinned before the demo store is seeded, so the dates in the expected queries stay fixed. Answers
 * have to be installed before `open`, because the first load starts with the render; a later
 * `serve` takes over for the requests that follow it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { resetDb } from '../../../demo/store';
import { ClientFinanceScreen } from './client-finance-screen';

// Tuesday 31 March 2026, noon on the device's clock (the tests run in New York)
beforeEach(() => {
  // Faking Date alone leaves setTimeout on real time. With the timers faked too, `waitFor`,
  // `findBy…` and the simulated clicks could wait on a clock that nothing moves.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. The 31st has no counterpart in February, so last month's
  // end has to be worked out and cannot be the same day number.
  vi.setSystemTime(new Date(2026, 2, 31, 12, 0));
  resetDb(); // the demo's world, seeded on that day
});
afterEach(() => vi.useRealTimers());

/**
 * The current month under the pinned clock, first to last day. The `outstanding` period sends
 * these same dates with `scope=outstanding` in front.
 */
const march = 'period_from=2026-03-01&period_to=2026-03-31';

/**
 * One unpaid packet that waits for acceptance. `more` is spread last, so a test's value replaces
 * the default, a null too: `packet(1, { due_date: null })` has no due date. The amount 1 234 567.4
 * is expected on the card as 1 234 567.
 */
const packet = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  client_id: 2,
  packet_number: `СП-2026-03-${id}`,
  period_start: '2026-03-01',
  period_end: '2026-03-15',
  total_hours: 40.5,
  total_amount: 1_234_567.4,
  total_vat: 132_275,
  status: 'DUE',
  due_date: '2026-04-10',
  acceptance_state: 'pending',
  acceptance_due_at: '2026-04-05T23:59:00+05:00',
  ...more,
});
/**
 * The totals are written by hand and not computed from `packets`. A test that replaces the packets
 * has to set `total_due` as well when the two should agree, as the empty-state test does with 0.
 */
const summary = (more: Record<string, unknown> = {}) => ({
  period_from: '2026-03-01',
  period_to: '2026-03-31',
  total_spent: 1_500_000,
  total_invoiced: 1_234_567.4,
  total_paid: 0,
  total_due: 1_234_567.4,
  overdue_count: 0,
  packets: [packet(7)],
  ...more,
});
/**
 * The shares are shown as answered, apart from rounding: 12.345 is expected as 12.3% and 150 as
 * 150.0%, so a share above 100 is neither cut nor refused.
 */
const breakdown = (more: Record<string, unknown> = {}) => ({
  period_from: '2026-03-01',
  period_to: '2026-03-31',
  departments: [
    { department: 'Кухня', total_shifts: 3, total_hours: 27.5, total_amount: 90_000, share_percent: 12.345 },
  ],
  unassigned_amount: 9_200,
  unassigned_shifts: 2,
  unassigned_share_percent: 150,
  ...more,
});

type Answer = { body?: unknown; status?: number };
const paths = {
  profile: '/clients/me',
  packets: '/closing/me/packets',
  breakdown: '/finance/me/departments-breakdown',
  stats: '/finance/me/department-stats',
};
/**
 * Installs handlers for the endpoints named in `over`; the others stay with what the server
 * already answers. Handlers added later are matched first, which lets a test call this again to
 * turn a failure into a success. A missing status means 200 and a missing body `{}`. From 300 up
 * the body gives way to a `detail` text, so `{ status: 503 }` is enough for a failure.
 */
const serve = (over: Partial<Record<keyof typeof paths, Answer>>) =>
  server.use(
    ...Object.entries(over).map(([k, { body = {}, status = 200 }]) =>
      http.get(`${API}${paths[k as keyof typeof paths]}`, () =>
        HttpResponse.json(status < 300 ? (body as object) : { detail: 'Нет связи с учётом' }, { status }),
      ),
    ),
  );
const admin = { profile: { body: { is_company_admin: true } } };

const open = () => renderScreen(ClientFinanceScreen, {}, { as: 'client' });
/**
 * The name is the `label` the screen gives its `PagedList`. Tests await this before `chip`, whose
 * `getByRole` looks once and does not wait.
 */
const page = () => screen.findByRole('list', { name: 'Финансы' });
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Keeps the sending order and the query strings. Requests under `/users/` are dropped so that they
 * do not count in the exact lists compared below.
 */
const gets = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'GET' && !r.path.startsWith('/users/')).map((r) => r.path);

describe('ClientFinanceScreen: periods and the load', () => {
  it('asks the profile once, then the packets and the breakdown of each period together', async () => {
    serve({ ...admin, packets: { body: summary() }, breakdown: { body: breakdown() } });
    const rec = recordRequests();
    await open();
    await page();
    expect(chip('Непогашенное')).toHaveAttribute('aria-pressed', 'true');
    // The profile comes first because the load awaits it before anything else; the other two start
    // together, in the order the screen lists them. An exact comparison also catches a request too
    // many.
    expect(await gets(rec)).toEqual([
      '/clients/me',
      `/closing/me/packets?scope=outstanding&${march}`,
      `/finance/me/departments-breakdown?${march}`,
    ]);

    for (const [name, query] of [
      ['Этот месяц', march],
      ['Прошлый месяц', 'period_from=2026-02-01&period_to=2026-02-28'],
    ]) {
      // Counting first and slicing from there isolates what one click caused. Two new requests,
      // not three, show that the profile's answer is kept between periods.
      const before = (await gets(rec)).length;
      await userEvent.click(chip(name));
      expect(chip(name)).toHaveAttribute('aria-pressed', 'true');
      await waitFor(async () => expect((await gets(rec)).length).toBe(before + 2));
      expect((await gets(rec)).slice(before)).toEqual([
        `/closing/me/packets?${query}`,
        `/finance/me/departments-breakdown?${query}`,
      ]);
    }
  });

  it('picks a range in the dialog, names the chip by it and opens on it again', async () => {
    serve({ ...admin, packets: { body: summary() }, breakdown: { body: breakdown() } });
    const rec = recordRequests();
    await open();
    await page();
    await userEvent.click(chip('Период'));
    const dialog = await screen.findByRole('dialog', { name: 'Выберите период' });
    // Confirming without touching the dates takes the range the picker opens on, here 1 to 31
    // March, as no custom range has been chosen yet.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Готово' }));
    expect(await screen.findByRole('button', { name: '01.03 – 31.03' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await waitFor(async () => expect(await gets(rec)).toContain(`/closing/me/packets?${march}`));

    // Another period gives the chip its plain name back. Cancelling the dialog then yields no
    // range, and the screen returns before it sets any state, so the month stays pressed.
    await userEvent.click(chip('Этот месяц'));
    expect(chip('Период')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chip('Период'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(chip('Этот месяц')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a failed profile read with a retry that reads the profile again', async () => {
    serve({ profile: { status: 503 } });
    const rec = recordRequests();
    await open();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Скачать таблицу' })).toBeNull();
    // Replaces the 503 before the retry. The failed read threw before its answer could be kept, so
    // the second load asks for the profile again and the count reaches 2.
    serve({ ...admin, packets: { body: summary() }, breakdown: { body: breakdown() } });
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('К ОПЛАТЕ')).toBeVisible();
    expect((await gets(rec)).filter((p) => p === '/clients/me')).toHaveLength(2);
  });

  // The second case answers 200 with packets but no totals. Reading it fails on the client, with
  // no server error to put into words, so the list's fallback text shows.
  it.each([
    {
      name: 'a failed packets request',
      packets: { status: 500 },
      text: 'Сервер временно недоступен. Попробуйте чуть позже.',
    },
    {
      name: 'an unreadable packets answer',
      packets: { body: { packets: [] } },
      text: 'Не удалось загрузить',
    },
  ])('replaces the body after $name', async ({ packets, text }) => {
    serve({ ...admin, packets, breakdown: { body: breakdown() } });
    await open();
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeVisible();
  });
});

describe('ClientFinanceScreen: the administrator’s summary', () => {
  // The counts 1, 2 and 5 take the three Russian plural forms. In the case with four packets, the
  // paid one of 1 April and the cancelled one of 2 April are passed over; of 20 and 12 April the
  // earlier date gives the line, although it comes last in the list.
  it.each([
    {
      name: 'nothing due',
      s: { total_due: 0, overdue_count: 0, packets: [] },
      line: 'Неоплаченных счетов нет',
      invoiced: false,
    },
    { name: 'one overdue', s: { overdue_count: 1 }, line: '1 просроченный инвойс', invoiced: true },
    { name: 'two overdue', s: { overdue_count: 2 }, line: '2 просроченных инвойса', invoiced: true },
    { name: 'five overdue', s: { overdue_count: 5 }, line: '5 просроченных инвойсов', invoiced: true },
    {
      name: 'the earliest unpaid, past a paid and a cancelled one',
      s: {
        packets: [
          packet(1, { status: 'PAID', due_date: '2026-04-01' }),
          packet(2, { status: 'CANCELLED', due_date: '2026-04-02' }),
          packet(3, { due_date: '2026-04-20' }),
          packet(4, { due_date: '2026-04-12' }),
        ],
      },
      line: 'Оплатить до 12.04.2026',
      invoiced: true,
    },
    {
      name: 'no due date',
      s: { packets: [packet(1, { due_date: null })] },
      line: 'Срок оплаты не указан',
      invoiced: true,
    },
  ])('outstanding: $name', async ({ s, line, invoiced }) => {
    serve({ ...admin, packets: { body: summary(s) }, breakdown: { body: breakdown() } });
    await open();
    expect(await screen.findByText(line)).toBeVisible();
    expect(screen.queryAllByText('Выставлено счетами').length > 0).toBe(invoiced);
    // Cases that leave `overdue_count` out run with the fixture's 0, hence the same fallback here.
    // The alert is expected exactly when the count is above 0.
    const overdue = (s.overdue_count ?? 0) > 0;
    expect(screen.queryByRole('alert') !== null).toBe(overdue);
    if (overdue)
      expect(screen.getByRole('alert')).toHaveTextContent(
        `${line}. Оплатите, пожалуйста, — счёт уже просрочен.`,
      );
    // the department split belongs to periods, never to what is unpaid
    expect(screen.queryByText('Расход по отделам')).toBeNull();
  });

  it('writes the period’s totals with plain spaces and the department split', async () => {
    serve({
      ...admin,
      packets: { body: summary({ total_paid: 265_432.6 }) },
      breakdown: { body: breakdown() },
    });
    await open();
    await page();
    // The screen opens on what is outstanding, where the split is hidden, so a calendar period has
    // to be chosen first.
    await userEvent.click(chip('Этот месяц'));
    expect(await screen.findByText('СТОИМОСТЬ УСЛУГ ЗА ПЕРИОД')).toBeVisible();
    expect(screen.getByText('1 500 000 ₸')).toBeVisible();
    expect(screen.getByText('265 433 ₸')).toBeVisible();
    expect(screen.getByText('Расход по отделам')).toBeVisible();
    expect(screen.getByText('Отдел: Кухня')).toBeVisible();
    // Hours take a decimal comma while shares keep a point: 27.5 reads 27,5 but 12.345 reads
    // 12.3%.
    expect(screen.getByText('3 смены · 27,5 ч')).toBeVisible();
    expect(screen.getByText('12.3%')).toBeVisible();
    expect(screen.getByText('Без отдела')).toBeVisible();
    expect(screen.getByText('150.0%')).toBeVisible();
  });

  // The first case keeps the unassigned amount of 9 200 and sets the shifts to 0, so the shift
  // count decides on the muted row. The last keeps 2 shifts but has no departments and an amount
  // of 0, which hides the whole section.
  it.each([
    {
      name: 'no unassigned shifts: no muted row',
      answer: { body: breakdown({ unassigned_shifts: 0 }) },
      section: true,
      muted: false,
    },
    {
      name: 'a failed breakdown: no section, no error',
      answer: { status: 500 },
      section: false,
      muted: false,
    },
    {
      name: 'nothing at all: no section',
      answer: { body: breakdown({ departments: [], unassigned_amount: 0 }) },
      section: false,
      muted: false,
    },
  ])('breakdown: $name', async ({ answer, section, muted }) => {
    serve({ ...admin, packets: { body: summary() }, breakdown: answer });
    await open();
    await page();
    await userEvent.click(chip('Этот месяц'));
    // Awaited first, because the checks for absence below would also pass on a page that is still
    // loading.
    expect(await screen.findByText('СТОИМОСТЬ УСЛУГ ЗА ПЕРИОД')).toBeVisible();
    expect(screen.queryByText('Расход по отделам') !== null).toBe(section);
    expect(screen.queryByText('Без отдела') !== null).toBe(muted);
  });
});

describe('ClientFinanceScreen: packets', () => {
  // Climbs from the heading to the nearest `div` with a class and on to its parent, so the queries
  // reach the pill, the totals and the buttons. It depends on the card's nesting: one more classed
  // wrapper around the heading would narrow the search.
  const card = (number: string) =>
    screen.getByRole('heading', { name: `Инвойс №${number}` }).closest('div[class]')!.parentElement!;

  // The status outranks the flag: a paid packet with `is_overdue` true reads as paid and drops its
  // due date. The acceptance bar follows another rule: it stays on a paid packet whose acceptance
  // is pending and is gone from a cancelled one.
  it.each([
    { name: 'due and overdue', p: { is_overdue: true }, pill: 'Просрочен', due: true, bar: true },
    {
      name: 'paid though past due',
      p: { status: 'PAID', is_overdue: true, paid_at: '2026-04-02T12:00:00+05:00', transaction_ref: 'PP-1' },
      pill: 'Оплачен',
      due: false,
      bar: true,
    },
    { name: 'cancelled', p: { status: 'CANCELLED' }, pill: 'Отменён', due: false, bar: false },
    { name: 'due', p: { total_vat: 0 }, pill: 'К оплате', due: true, bar: true },
  ])('$name', async ({ p, pill, due, bar }) => {
    serve({
      ...admin,
      packets: { body: summary({ packets: [packet(7, p)] }) },
      breakdown: { body: breakdown() },
    });
    await open();
    await screen.findByRole('heading', { name: 'Инвойс №СП-2026-03-7' });
    const c = within(card('СП-2026-03-7'));
    expect(c.getByText(pill)).toBeVisible();
    expect(c.getByText('Период: 01.03.2026 – 15.03.2026')).toBeVisible();
    expect(c.queryByText('Срок оплаты: 10.04.2026') !== null).toBe(due);
    expect(c.queryByRole('button', { name: 'Подписать' }) !== null).toBe(bar);
    for (const doc of ['АВР', 'Счёт', 'Расшифровка'])
      expect(c.getByRole('button', { name: doc })).toBeEnabled();
    // The last case alone sets `total_vat`, to 0, and expects the wording without VAT; the others
    // keep the fixture's 132 275 and expect the wording with it.
    expect(
      c.getByText(
        'total_vat' in p
          ? 'Часов: 40,5 · Сумма (без НДС): 1 234 567 ₸'
          : 'Часов: 40,5 · Сумма с НДС: 1 234 567 ₸',
      ),
    ).toBeVisible();
    if (pill === 'Оплачен') expect(c.getByText('Оплачен 02.04.2026 · PP-1')).toBeVisible();
  });

  it('shows the schedule hint above the empty state when there are no packets', async () => {
    serve({
      ...admin,
      packets: { body: summary({ packets: [], total_due: 0 }) },
      breakdown: { body: breakdown() },
    });
    await open();
    expect(await screen.findByText('Нет инвойсов')).toBeVisible();
    expect(screen.getByText('За выбранный период инвойсов не было')).toBeVisible();
    expect(screen.getByText(/^Счета формируются 1 и 16 числа/)).toBeVisible();
  });

  it('opens a document as its PDF, every file button waiting meanwhile', async () => {
    // A Promise executor runs at once, so `release` already holds the resolver when the handler is
    // installed. The request hangs until the test calls it, which leaves time to check the
    // disabled buttons.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // A browser returns null from `window.open` when the window is blocked, so the mock returns an
    // object to count as opened.
    const opened = vi.fn(() => ({}) as Window);
    vi.spyOn(window, 'open').mockImplementation(opened);
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/1');
    serve({ ...admin, packets: { body: summary() }, breakdown: { body: breakdown() } });
    server.use(
      http.get(`${API}/closing/7/file/:kind`, async () => {
        await held;
        return new HttpResponse(new Uint8Array([37, 80, 68, 70]), {
          headers: { 'Content-Type': 'application/pdf' },
        });
      }),
    );
    const rec = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'АВР' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Счёт' })).toBeDisabled());
    for (const b of screen.getAllByRole('button', { name: 'Скачать таблицу' })) expect(b).toBeDisabled();
    // The text stands in the snack bar and in the hidden live region at once, so a query for a
    // single match would throw.
    expect(screen.getAllByText('Готовим файл…').length).toBeGreaterThan(0);
    release();
    await waitFor(() => expect(opened).toHaveBeenCalledWith('blob:http://localhost/1', '_blank'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Счёт' })).toBeEnabled());
    expect((await rec.sent()).map((r) => r.path)).toContain('/closing/7/file/avr');
  });

  it('says why a document failed in a plain snack bar and gives the buttons back', async () => {
    serve({ ...admin, packets: { body: summary() }, breakdown: { body: breakdown() } });
    server.use(
      http.get(`${API}/closing/7/file/:kind`, () =>
        HttpResponse.json({ detail: 'Документ не найден' }, { status: 404 }),
      ),
    );
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Расшифровка' }));
    expect(await screen.findByText('Документ не найден')).toBeVisible();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Расшифровка' })).toBeEnabled());
  });

  it('downloads the period’s table under its dates', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/1');
    URL.revokeObjectURL = vi.fn();
    const saved: string[] = [];
    // A plain function, because an arrow function has no `this` of its own and the clicked anchor
    // is needed for its `download` name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      if (this.download) saved.push(this.download);
    });
    serve({ ...admin, packets: { body: summary() }, breakdown: { body: breakdown() } });
    const rec = recordRequests();
    await open();
    await page();
    await userEvent.click(chip('Прошлый месяц'));
    await screen.findByText('СТОИМОСТЬ УСЛУГ ЗА ПЕРИОД');
    // The app bar offers the table as well, so the search starts from the heading's parent to
    // press the button in the banner.
    const banner = screen.getByRole('heading', { name: /^Инвойсы/ }).parentElement!;
    await userEvent.click(within(banner).getByRole('button', { name: 'Скачать таблицу' }));
    const name = 'smenio_finance_2026-02-01_2026-02-28.xlsx';
    expect(await screen.findByText(`Файл «${name}» сохранён`)).toBeVisible();
    expect(saved).toEqual([name]);
    expect((await rec.sent()).map((r) => r.path)).toContain(
      '/closing/me/finance.xlsx?period_from=2026-02-01&period_to=2026-02-28',
    );
  });

  it('signs the act after its confirmation and reloads; a refusal reloads nothing', async () => {
    serve({ ...admin, packets: { body: summary() }, breakdown: { body: breakdown() } });
    // The handler calls through this variable on each request, so assigning another function later
    // changes the answer without a new handler.
    let answer = () => HttpResponse.json(packet(7, { acceptance_state: 'accepted' }));
    server.use(http.post(`${API}/closing/7/accept`, () => answer()));
    const rec = recordRequests();
    await open();
    const sign = async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'Подписать' }));
      const dialog = await screen.findByRole('dialog');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Подписать' }));
    };
    await sign();
    expect(await screen.findByText('Подписано')).toBeVisible();
    // One request is the first load, the other the reload after signing. The fixture still answers
    // `pending`, so the button is there again for the second attempt.
    await waitFor(async () =>
      expect((await gets(rec)).filter((p) => p.startsWith('/closing/me/packets'))).toHaveLength(2),
    );
    const accept = (await rec.sent()).find((r) => r.method === 'POST')!;
    expect([accept.path, accept.body]).toEqual(['/closing/7/accept', {}]);

    answer = () => HttpResponse.json({ detail: 'Пакет уже принят или оспорен' }, { status: 409 });
    await sign();
    expect(await screen.findByText('Пакет уже принят или оспорен')).toBeVisible();
    expect((await gets(rec)).filter((p) => p.startsWith('/closing/me/packets'))).toHaveLength(2);
  });
});

describe('ClientFinanceScreen: a user who is not the administrator', () => {
  it('sees the own department’s shifts of this month, also for what is unpaid (the demo’s Гульнара)', async () => {
    await signInAs(1002);
    const rec = recordRequests();
    await renderScreen(ClientFinanceScreen, {});
    expect(await screen.findByText('РАСХОД ОТДЕЛА ЗА ПЕРИОД')).toBeVisible();
    expect(screen.getByText('Смены отдела «Кухня»')).toBeVisible();
    // the kitchen's four completed orders of March
    expect(screen.getAllByText('Повар').length).toBe(4);
    expect(screen.queryByRole('button', { name: 'Скачать таблицу' })).toBeNull();
    // The period is still the initial `outstanding`, yet the department's request carries plain
    // March dates and no scope.
    expect(await gets(rec)).toEqual(['/clients/me', `/finance/me/department-stats?${march}`]);
  });

  // The string `'true'` is truthy, so a loose check would let it through as an administrator.
  it.each([
    { name: 'a false flag', flag: false },
    { name: 'a flag that is not the value true', flag: 'true' },
  ])('shows nothing of the administrator for $name', async ({ flag }) => {
    const shift = (id: number, count: number, more: Record<string, unknown> = {}) => ({
      shift_id: id,
      date: '2026-03-12',
      profession: 'Официант',
      time_start: '10:00',
      time_end: '18:00',
      hours_per_slot: 8,
      completed_count: count,
      pay_per_hour: 2_900,
      amount: 69_600,
      ...more,
    });
    // The totals shown are the server's own: four rows of 69 600 would add up to 278 400, but 1
    // 250 000 is expected. With no `department` in the answer the title's quotes stay empty.
    serve({
      profile: { body: { is_company_admin: flag } },
      stats: {
        body: {
          period_from: '2026-03-01',
          period_to: '2026-03-31',
          total_shifts: 4,
          total_hours: 62.5,
          total_amount: 1_250_000,
          shifts: [
            shift(1, 1, { is_urgent: true, created_by_name: 'Гульнара Есенова' }),
            shift(2, 3, { hours_per_slot: 7.5 }),
            shift(3, 5),
            shift(4, 21),
          ],
        },
      },
    });
    const rec = recordRequests();
    await open();
    expect(await screen.findByText('Смены отдела «»')).toBeVisible();
    expect(screen.getByText('1 250 000 ₸')).toBeVisible();
    expect(screen.getByText('62,5')).toBeVisible();
    // The form follows the last digits: 21 goes with 1, while 3 and 5 take the other two.
    for (const t of [
      '1 спец',
      '3 спеца',
      '5 спецов',
      '21 спец',
      '7,5 ч',
      'Срочно',
      'Создал: Гульнара Есенова',
    ])
      expect(screen.getByText(t)).toBeVisible();
    expect(screen.queryByText('К ОПЛАТЕ')).toBeNull();
    expect((await gets(rec)).some((p) => p.startsWith('/closing'))).toBe(false);
  });

  it('says when the department had no shifts', async () => {
    // The totals and the shift list are left out, which is expected to count as no shifts and not
    // as an unreadable answer.
    serve({
      profile: { body: { is_company_admin: false } },
      stats: { body: { period_from: '2026-03-01', period_to: '2026-03-31', department: 'Зал' } },
    });
    await open();
    expect(await screen.findByText('Нет завершённых смен')).toBeVisible();
    expect(screen.getByText('За выбранный период смен в отделе не было')).toBeVisible();
  });
});
