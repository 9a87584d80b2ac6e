/*
 * Renders the invoices tab as an admin against mocked HTTP handlers and checks both what is shown
 * and which requests went out. A test sets its handlers first, starts a request recorder where the
 * traffic matters, then opens the tab and drives it by accessible roles and names. The list
 * handler can be replaced in the middle of a test, which is how a reload is made to fail and then
 * recover. The payment group shares a helper that walks the dialog up to its confirmation and
 * leaves what follows the server's answer to each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AdminInvoicesTab } from './admin-invoices-tab-screen';

/**
 * One packet as the server sends it, due and already mailed. The overrides are spread last, so
 * they win over the defaults, null included: `sent_at: null` makes a packet that was never sent.
 */
const packet = (over: Record<string, unknown> = {}) => ({
  id: 7,
  client_id: 2,
  client_company_name: 'ТОО «Алатау Сервис»',
  packet_number: 'СП-0007',
  period_start: '2025-02-01',
  period_end: '2025-02-28',
  total_hours: 7.5,
  total_amount: 313_950.4,
  total_vat: 33_637.5,
  sent_at: '2025-03-01T15:05:00+05:00',
  status: 'DUE',
  due_date: '2025-03-10',
  ...over,
});

/**
 * A number is taken as the status of a failing answer, anything else as the JSON body. msw tries
 * the handlers added last first, so a second call within a test takes over from the first.
 */
function serveList(list: JsonBodyType | number) {
  server.use(
    http.get(`${API}/closing/admin/packets`, () =>
      typeof list === 'number'
        ? HttpResponse.json({ detail: 'Сбой' }, { status: list })
        : HttpResponse.json(list),
    ),
  );
}

/**
 * With no status given the tab starts unfiltered, and its first request is the bare packets path
 * without `status_filter`.
 */
const open = (initialStatus: string | null = null) =>
  renderScreen(AdminInvoicesTab, { initialStatus }, { as: 'admin' });

/**
 * The lookup waits for the card to appear, so awaiting it also means that the list has loaded.
 */
const card = (name: RegExp | string) => screen.findByRole('article', { name });
/**
 * `\s` matches no-break spaces too, so an amount such as "33 638 ₸" can be written here with
 * ordinary spaces whichever kind the formatter puts in. The result is a list of whole element
 * texts, so `toContain` needs an exact line, not a part of one.
 */
const lines = (el: HTMLElement) =>
  [...el.querySelectorAll('p, h3, span')].map((e) => (e.textContent ?? '').replace(/\s+/g, ' '));

describe('AdminInvoicesTab', () => {
  // The rows pin the rounding as well as the states: VAT of 33 637.5 reads 33 638, 7.5 hours read
  // "7.50" and 8 hours just "8". An overdue packet still has the status DUE, and only the flag
  // changes its label. The due date goes away once the packet is paid but stays on a cancelled
  // one.
  it.each([
    {
      name: 'due and overdue, never sent',
      over: { is_overdue: true, sent_at: null, send_error: '' },
      shown: ['Просрочен', 'Срок: 10.03.2025', 'Ещё не отправлен', '7.50 ч · НДС 33 638 ₸'],
      absent: [],
      pay: true,
    },
    {
      name: 'due, a send error',
      over: { send_error: 'Почтовый сервер не ответил', total_hours: 8 },
      shown: ['К оплате', 'Не отправлен: Почтовый сервер не ответил', '8 ч · НДС 33 638 ₸'],
      absent: [],
      pay: true,
    },
    {
      name: 'paid with a reference',
      over: { status: 'PAID', paid_at: '2025-03-05T12:40:00+05:00', transaction_ref: 'PP-1' },
      shown: ['Оплачен', 'Отправлен 01.03.2025', 'Оплачен 05.03.2025 · PP-1'],
      absent: ['Срок: 10.03.2025'],
      pay: false,
    },
    {
      name: 'cancelled with a due date',
      over: { status: 'CANCELLED', client_company_name: null },
      shown: ['— · №СП-0007', 'Отменён', 'Срок: 10.03.2025'],
      absent: [],
      pay: false,
    },
  ])('a packet $name', async ({ over, shown, absent, pay }) => {
    serveList([packet(over)]);
    await open();
    const c = await card(/№СП-0007/);
    for (const t of shown) expect(lines(c)).toContain(t);
    for (const t of absent) expect(lines(c)).not.toContain(t);
    // `queryByRole` gives null where there is no button, so this one comparison serves both the
    // rows that can be paid and those that cannot.
    expect(within(c).queryByRole('button', { name: 'Оплачено' }) != null).toBe(pay);
    expect(within(c).getByText('313 950 ₸')).toBeVisible();
  });

  it('filters on the server: an initial status no chip names, a chip, the chosen chip again', async () => {
    serveList([]);
    const rec = recordRequests();
    await open('CANCELLED');
    expect(await screen.findByText('Нет инвойсов')).toBeVisible();
    const group = screen.getByRole('group', { name: 'Статус' });
    // No chip stands for CANCELLED, so none is pressed, yet the filter still reaches the server,
    // as the first recorded path shows.
    expect(within(group).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await userEvent.click(within(group).getByRole('button', { name: 'К оплате' }));
    // The second click on the same chip does not clear the filter; it asks for the same list
    // again, which is why DUE is expected twice below.
    await userEvent.click(within(group).getByRole('button', { name: 'К оплате' }));
    await waitFor(async () =>
      expect((await rec.sent()).map((r) => r.path)).toEqual([
        '/closing/admin/packets?status_filter=CANCELLED',
        '/closing/admin/packets?status_filter=DUE',
        '/closing/admin/packets?status_filter=DUE',
      ]),
    );
  });

  it('a failed reload shows the error view instead of the old cards, with a retry', async () => {
    serveList([packet()]);
    await open();
    await card(/№СП-0007/);
    // The cards are already on screen when the handler starts to fail, so the chip click below is
    // the request that gets the 503.
    serveList(503);
    await userEvent.click(screen.getByRole('button', { name: 'Все' }));
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    expect(screen.queryByRole('article')).toBeNull();
    // The good answer has to be back before the retry is clicked, or the retry would meet the 503
    // again.
    serveList([packet()]);
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await card(/№СП-0007/)).toBeVisible();
  });

  it('opens a document under its label, every action waiting meanwhile', async () => {
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver by the next
    // line; the empty function above only gives it a first value.
    const held = new Promise<void>((r) => (release = r));
    vi.spyOn(window, 'open').mockImplementation(() => ({}) as Window);
    // Assigned directly instead of spied on, since a spy needs an existing method and a simulated
    // DOM may not have this one.
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/1');
    serveList([packet()]);
    server.use(
      http.get(`${API}/closing/7/file/:kind`, async () => {
        // The download hangs here until the test lets it go, which leaves time to see the disabled
        // buttons; an immediate answer could finish before they are checked.
        await held;
        return new HttpResponse(new Uint8Array([37, 80, 68, 70]), {
          headers: { 'Content-Type': 'application/pdf' },
        });
      }),
    );
    const rec = recordRequests();
    await open();
    const c = await card(/№СП-0007/);
    await userEvent.click(within(c).getByRole('button', { name: 'Расшифровка' }));
    await waitFor(() => {
      // The last name belongs to the button above the list, not to the card: one running action
      // blocks the whole tab. With a single packet served, each name matches one button, so
      // searching the whole screen is enough.
      for (const name of ['АВР', 'Переотправить', 'Оплачено', 'Сгенерировать счёт'])
        expect(screen.getByRole('button', { name })).toBeDisabled();
    });
    release();
    await waitFor(() => expect(window.open).toHaveBeenCalledWith('blob:http://localhost/1', '_blank'));
    await waitFor(() => expect(within(c).getByRole('button', { name: 'АВР' })).toBeEnabled());
    // The button's label and the kind in the path differ: "Расшифровка" asks for `details`.
    expect((await rec.sent()).map((r) => r.path)).toContain('/closing/7/file/details');
  });

  it('sends again after asking, and names a send error in the toast', async () => {
    serveList([packet()]);
    // The request itself succeeds and the mail failure comes inside the packet, so this covers a
    // failure that no HTTP status tells of.
    server.use(
      http.post(`${API}/closing/admin/7/resend`, () =>
        HttpResponse.json(packet({ send_error: 'Нет e-mail' })),
      ),
    );
    const rec = recordRequests();
    await open();
    await userEvent.click(within(await card(/№СП-0007/)).getByRole('button', { name: 'Переотправить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Переотправить счёт?' });
    // `toHaveTextContent` folds white space, so the line break in the dialog's message matches a
    // plain space here.
    expect(dialog).toHaveTextContent('ТОО «Алатау Сервис» · №СП-0007 Письмо с PDF уйдёт на email компании.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('Не удалось отправить: Нет e-mail')).toBeVisible();
    const sent = await rec.sent();
    expect(sent.find((r) => r.method === 'POST')).toMatchObject({
      path: '/closing/admin/7/resend',
      body: {},
    });
    // One request is the first load and the other the reload after sending, which happens even
    // though the mail failed.
    expect(sent.filter((r) => r.path === '/closing/admin/packets')).toHaveLength(2);
  });

  it('generates for a client found by search, once a period is chosen', async () => {
    serveList([]);
    server.use(
      http.get(`${API}/admin/users`, ({ request }) => {
        // The same address serves the first choices and the search, and only the `search`
        // parameter tells them apart. The searched client is missing from the first answer, so
        // choosing it proves that the search reached the server.
        const search = new URL(request.url).searchParams.get('search');
        const items = search
          ? [{ user_id: 40, client_id: 40, company_name: 'ТОО «Отель Достык»' }]
          : [
              { user_id: 2, client_id: 2, company_name: 'ТОО «Алатау Сервис»' },
              { user_id: 5, client_id: 2, company_name: 'ТОО «Алатау Сервис»' },
              { user_id: 9, full_name: 'Без компании' },
              { user_id: 10, client_id: 10, full_name: 'Жанна Ким' },
            ];
        return HttpResponse.json({ items, total: items.length });
      }),
      http.post(`${API}/closing/admin/generate-now`, () => HttpResponse.json(packet({ id: 12 }))),
    );
    const rec = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Сгенерировать счёт' }));
    const dialog = await screen.findByRole('dialog', { name: 'Сгенерировать счёт' });
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Компания' }));
    // Four users make two options: two of them share client 2 and are merged, the one without a
    // `client_id` is dropped, and the one without a company goes by the full name.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'ТОО «Алатау Сервис»',
      'Жанна Ким',
    ]);
    // Closes only the list of options; the dialog has to stay open, since the steps below go on
    // inside it.
    await userEvent.keyboard('{Escape}');
    await userEvent.type(within(dialog).getByRole('searchbox', { name: 'Найти заказчика' }), 'Достык');
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Компания' }));
    await userEvent.click(await screen.findByRole('option', { name: 'ТОО «Отель Достык»' }));
    // The client is chosen by now, so the missing period alone keeps the button disabled.
    expect(within(dialog).getByRole('button', { name: 'Сгенерировать' })).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Выбрать период' }));
    const picker = await screen.findByRole('dialog', { name: 'Выберите период' });
    // No day is picked before confirming, so the picker gives the single day it opens on, and the
    // period's start and end come out equal.
    await userEvent.click(within(picker).getByRole('button', { name: 'Готово' }));
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Отправить на email сразу' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сгенерировать' }));
    expect(await screen.findByText('Счёт сгенерирован')).toBeVisible();
    const sent = await rec.sent();
    expect(sent.map((r) => r.path)).toContain('/admin/users?limit=100&offset=0&order=desc&role=client');
    expect(sent.map((r) => r.path)).toContain(
      `/admin/users?limit=100&offset=0&order=desc&role=client&search=${encodeURIComponent('Достык')}`,
    );
    const made = sent.find((r) => r.path === '/closing/admin/generate-now');
    expect(made?.body).toMatchObject({ client_id: 40, send_email: true });
    const body = made?.body as { period_start: string; period_end: string };
    // Only the shape of the date is checked, because the day comes from the picker and is not
    // fixed by the test.
    expect(body.period_start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(body.period_end).toBe(body.period_start);
  });

  it('says when there is no client to bill', async () => {
    serveList([]);
    // The only user has no `client_id`, so the answer is not empty but the list of choices is.
    // That leads to the toast instead of a dialog with nothing to choose.
    server.use(
      http.get(`${API}/admin/users`, () => HttpResponse.json({ items: [{ user_id: 9 }], total: 1 })),
    );
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Сгенерировать счёт' }));
    expect(await screen.findByText('Нет заказчиков для генерации')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('AdminInvoicesTab, recording a payment', () => {
  // Opens the tab and goes through the payment dialog up to the confirmation, without waiting for
  // the result. `over` does not change the served packet; it only says which dialog to expect, so
  // the caller must serve a packet with the same `acceptance_state`.
  async function markPaid(reference: string, over: Record<string, unknown> = {}) {
    await open();
    await userEvent.click(within(await card(/№СП-0007/)).getByRole('button', { name: 'Оплачено' }));
    const dialog = await screen.findByRole('dialog', { name: 'Отметить оплаченным' });
    // The warning about objections belongs to a disputed packet alone, so its absence is checked
    // for the others as well.
    if (over.acceptance_state === 'disputed')
      expect(within(dialog).getByRole('note')).toHaveTextContent(/возражения/);
    else expect(within(dialog).queryByRole('note')).toBeNull();
    expect(dialog).toHaveTextContent('Сумма: 313 950 ₸');
    if (reference)
      await userEvent.type(
        within(dialog).getByRole('textbox', { name: 'Номер транзакции (опц.)' }),
        reference,
      );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Подтвердить' }));
  }

  // The body of the recorded payment request, or undefined when none was sent.
  const markedBody = async (rec: ReturnType<typeof recordRequests>) =>
    (await rec.sent()).find((r) => r.path === '/closing/admin/7/mark-paid')?.body;

  // "  BANK-1 " must arrive as "BANK-1", while a reference of three spaces must leave the key out
  // altogether, not send an empty text. In the first case agency 2 comes without a name, and
  // "Astana Staff" can come only from the agencies request.
  it.each([
    {
      name: 'a trimmed reference; names looked up for rows without one',
      reference: '  BANK-1 ',
      body: { transaction_ref: 'BANK-1' },
      rows: [
        {
          agency_id: 1,
          agency_name: 'Кадры Плюс',
          status: 'built',
          packet_number: 'АП-9',
          total_amount: 12500,
        },
        { agency_id: 2, status: 'not_built', note: 'Нет реквизитов' },
      ],
      texts: [
        'Кадры Плюс',
        'Выплата № АП-9 · 12 500 ₸',
        'Astana Staff',
        'Выплата не собрана: Нет реквизитов',
      ],
      lookup: true,
    },
    {
      name: 'a blank reference, all named',
      reference: '   ',
      body: {},
      rows: [{ agency_id: 1, agency_name: 'Кадры Плюс', status: 'nothing_to_pay' }],
      texts: ['Оплата счёта записана. Новых выплат агентствам по ней нет.', 'Новой выплаты нет'],
      lookup: false,
    },
  ])('$name', async ({ reference, body, rows, texts, lookup }) => {
    serveList([packet()]);
    server.use(
      http.post(`${API}/closing/admin/7/mark-paid`, () =>
        HttpResponse.json({
          ...packet({ status: 'PAID' }),
          agency_packets: rows,
          agency_packets_unknown: false,
        }),
      ),
      http.get(`${API}/agencies/admin/agencies`, () => HttpResponse.json([{ id: 2, name: 'Astana Staff' }])),
    );
    const rec = recordRequests();
    await markPaid(reference);
    const outcome = await screen.findByRole('dialog', { name: 'Счёт отмечен оплаченным' });
    for (const t of texts) expect(within(outcome).getByText(t)).toBeVisible();
    expect(await markedBody(rec)).toEqual(body);
    const paths = (await rec.sent()).map((r) => r.path);
    // The agencies are asked for only when some row lacks a name; a fully named answer must cost
    // no extra request.
    expect(paths.includes('/agencies/admin/agencies')).toBe(lookup);
    // The first load and one reload after the payment was recorded.
    expect(paths.filter((p) => p === '/closing/admin/packets')).toHaveLength(2);
    await userEvent.click(within(outcome).getByRole('button', { name: 'Понятно' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The second case carries a row and the unknown flag together: the flag wins, and the row is not
  // shown as a result. With no rows and no flag there is nothing to list, so a toast is enough.
  it.each([
    {
      name: 'no rows: a toast',
      answer: { agency_packets: [] },
      toast: 'Счёт отмечен оплаченным',
      dialog: null,
    },
    {
      name: 'the outcome unknown, rows or not',
      answer: { agency_packets: [{ agency_id: 1, status: 'built' }], agency_packets_unknown: true },
      toast: null,
      dialog: /Итог сборки выплат агентствам получить не удалось/,
    },
  ])('an answer with $name', async ({ answer, toast, dialog }) => {
    serveList([packet({ acceptance_state: 'disputed' })]);
    server.use(
      http.post(`${API}/closing/admin/7/mark-paid`, () => HttpResponse.json({ ...packet(), ...answer })),
    );
    // The state is repeated here so that the helper expects the note that the disputed packet
    // served above brings up.
    await markPaid('', { acceptance_state: 'disputed' });
    if (toast) expect(await screen.findByText(toast)).toBeVisible();
    if (dialog)
      expect(await screen.findByRole('dialog', { name: 'Счёт отмечен оплаченным' })).toHaveTextContent(
        dialog,
      );
  });

  // Both cases get the same 504 and differ only in what the PAID list says afterwards, so that
  // list alone decides between the notice and the error.
  it.each([
    { name: 'found paid afterwards: the lost answer is told, then the list reloads', paid: true },
    { name: 'not found paid: the failure is shown and nothing reloads', paid: false },
  ])('a recording that fails, $name', async ({ paid }) => {
    serveList([packet()]);
    // the gateway's answer waits until the bar has been seen, however slow the machine
    let answer!: () => void;
    const answered = new Promise<void>((ok) => (answer = ok));
    // These handlers are added after `serveList`, so the list is answered here by filter: the PAID
    // request gets the packet or nothing, and the unfiltered one still shows it as due with its
    // pay button.
    server.use(
      http.post(`${API}/closing/admin/7/mark-paid`, async () => {
        await answered;
        return HttpResponse.json({ detail: 'Шлюз не ответил' }, { status: 504 });
      }),
      http.get(`${API}/closing/admin/packets`, ({ request }) =>
        HttpResponse.json(
          new URL(request.url).searchParams.get('status_filter') === 'PAID'
            ? paid
              ? [packet({ status: 'PAID' })]
              : []
            : [packet()],
        ),
      ),
    );
    const rec = recordRequests();
    await markPaid('BANK-2');
    expect(
      await screen.findByRole('progressbar', { name: 'Записываем оплату и собираем выплаты агентствам…' }),
    ).toBeVisible();
    answer();
    if (paid) {
      const told = await screen.findByRole('dialog', { name: 'Счёт отмечен оплаченным' });
      // The pattern starts with the title run straight into the message, because the text of
      // neighbouring elements is joined without a space.
      expect(told).toHaveTextContent(/^Счёт отмечен оплаченнымОплата записана, но ответ сервера не получен/);
      await userEvent.click(within(told).getByRole('button', { name: 'Понятно' }));
    } else {
      expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    }
    // The button comes back only when the whole action is over, the reload included, so the
    // requests counted below are complete.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Оплачено' })).toBeEnabled());
    const lists = (await rec.sent()).map((r) => r.path).filter((p) => p.startsWith('/closing/admin/packets'));
    // The PAID check follows the failure in both cases; the third request is the reload, made only
    // when the payment turned out to be recorded.
    expect(lists).toEqual([
      '/closing/admin/packets',
      '/closing/admin/packets?status_filter=PAID',
      ...(paid ? ['/closing/admin/packets'] : []),
    ]);
  });
});
