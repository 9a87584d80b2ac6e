/*
 * Renders the packets tab as an admin against a mock HTTP server and checks the cards, the filter
 * chips, the mark-as-paid dialog and the document buttons. A test first installs a list answer,
 * then opens the screen and waits for the card of packet 17. To change what the server says, it
 * installs a newer handler, which msw tries before the older ones, and it must do so before the
 * click that causes the next load. Where the traffic matters, a recorder is started before the
 * screen opens, so the first load is counted too.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AdminAgencyPacketsTab } from './admin-agency-packets-tab-screen';

/**
 * A packet as the server sends it. The id 17 is repeated in the mark-paid and file URLs below, and
 * the number АП-0017 is what card() looks for, so neither can change alone. The overrides are
 * spread last, so a null given there really replaces the default.
 */
const packet = (over: Record<string, unknown> = {}) => ({
  id: 17,
  agency_id: 1,
  agency_name: 'Кадры Плюс',
  packet_number: 'АП-0017',
  period_start: '2025-02-01',
  period_end: '2025-02-28',
  documents_format: 'FULL_B2B',
  total_amount: 1_234_567.6,
  platform_fee: 1234.5,
  status: 'DUE',
  due_date: '2025-03-10',
  files: [],
  ...over,
});

/**
 * A number stands for an HTTP status with an error body, anything else for a 200 with that JSON.
 */
const answer = (list: JsonBodyType | number) =>
  typeof list === 'number'
    ? HttpResponse.json({ detail: 'Сбой' }, { status: list })
    : HttpResponse.json(list);

/**
 * May be called again in mid-test: the newest handler wins, and cards already on the screen stay
 * as they are until the tab loads again.
 */
function serveList(list: JsonBodyType | number) {
  server.use(http.get(`${API}/closing/admin/agency-packets`, () => answer(list)));
}

const open = (initialStatus: string | null = null) =>
  renderScreen(AdminAgencyPacketsTab, { initialStatus }, { as: 'admin' });

/**
 * Waits for the card, so it also serves as the sign that the first load is over.
 */
const card = () => screen.findByRole('article', { name: /АП-0017/ });
/**
 * Runs of whitespace, non-breaking spaces included, become one plain space, so the expected sums
 * can be typed plainly. Text in nested elements is listed more than once, which toContain doesn't
 * mind.
 */
const texts = (el: HTMLElement) =>
  [...el.querySelectorAll('p, h3, span, button')].map((e) => (e.textContent ?? '').replace(/\s+/g, ' '));

describe('AdminAgencyPacketsTab', () => {
  // With an empty files list the buttons follow documents_format: three for FULL_B2B, one for
  // SIMPLE. A list that isn't empty decides by itself, and a kind without a label, agent_report
  // here, gives no button. print_period_start replaces the start of the period, and a null fee
  // drops its line while a fee of 0 keeps it. Sums round to whole tenge, 1 234 567.6 to 1 234 568,
  // but the fee keeps its fraction.
  it.each([
    {
      name: 'due, full format without files, a fee',
      over: {},
      shown: [
        '1 234 568 ₸',
        'Пакет АП-0017 · 01.02.2025–28.02.2025',
        'Вознаграждение платформы: 1 234,50 ₸',
        'К оплате',
        'срок до 10.03.2025',
      ],
      docs: ['АВР', 'Счёт', 'Расшифровка'],
      pay: true,
    },
    {
      name: 'overdue, simple, print period, a fee of 0',
      over: {
        is_overdue: true,
        documents_format: 'SIMPLE',
        platform_fee: 0,
        print_period_start: '2025-02-03',
        total_amount: -1234.4,
      },
      shown: [
        '-1 234 ₸',
        'Пакет АП-0017 · 03.02.2025–28.02.2025',
        'Вознаграждение платформы: 0 ₸ · акта на вознаграждение нет',
        'Просрочен',
      ],
      docs: ['Отчёт'],
      pay: true,
    },
    {
      name: 'paid with a receipt, files of its own, no fee',
      over: {
        status: 'PAID',
        transaction_ref: 'AGP-1',
        platform_fee: null,
        files: ['payout_report', 'agent_report', 'avr'],
      },
      shown: ['Оплачен', 'чек: AGP-1'],
      docs: ['Отчёт', 'АВР'],
      pay: false,
    },
    {
      name: 'files of unknown kinds only, cancelled, no name',
      over: { status: 'CANCELLED', files: ['agent_report'], agency_name: null },
      shown: ['Агентство', 'Отменён', 'срок до 10.03.2025'],
      docs: [],
      pay: false,
    },
  ])('a packet $name', async ({ over, shown, docs, pay }) => {
    serveList([packet(over)]);
    await open();
    const c = await card();
    for (const t of shown) expect(texts(c)).toContain(t);
    const buttons = within(c)
      .queryAllByRole('button')
      .map((b) => b.textContent);
    // Compares the whole list in order, so a surplus button fails as well: the paid packet must
    // give Отчёт and АВР with no Оплачено after them.
    expect(buttons).toEqual([...docs, ...(pay ? ['Оплачено'] : [])]);
    if (over.platform_fee === null) expect(texts(c).join()).not.toMatch(/Вознаграждение/);
  });

  it('keeps the cards while a new filter loads; the chosen chip asks nothing', async () => {
    serveList([packet()]);
    const rec = recordRequests();
    await open('DUE');
    await card();
    // Installed after the first card is in, so just the PAID load is slow. The 200 ms leave time
    // to look at the screen while that answer is pending.
    server.use(
      http.get(`${API}/closing/admin/agency-packets`, async () => {
        await delay(200);
        return HttpResponse.json([]);
      }),
    );
    // DUE is already the chosen filter, so this click must not send a request; the list of two
    // paths at the end proves it.
    await userEvent.click(screen.getByRole('button', { name: 'К оплате' }));
    await userEvent.click(screen.getByRole('button', { name: 'Оплачены' }));
    // getByRole doesn't wait: the old card has to be there now, before the empty answer arrives.
    expect(screen.getByRole('article', { name: /АП-0017/ })).toBeVisible();
    expect(await screen.findByText('Нет пакетов по фильтру')).toBeVisible();
    expect((await rec.sent()).map((r) => r.path)).toEqual([
      '/closing/admin/agency-packets?status_filter=DUE',
      '/closing/admin/agency-packets?status_filter=PAID',
    ]);
  });

  it('a failed load under a new filter replaces the old cards by the error view', async () => {
    serveList([packet()]);
    await open();
    await card();
    // From here the list fails. The cards on screen were loaded without a filter, so they don't
    // belong to the chip clicked next and must go.
    serveList(503);
    await userEvent.click(screen.getByRole('button', { name: 'Просрочены' }));
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    expect(screen.queryByRole('article')).toBeNull();
    // Has to precede the retry click, or the retry would meet the 503 again.
    serveList([packet({ is_overdue: true })]);
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await card()).toHaveTextContent('Просрочен');
  });

  it('a failed refresh of the same filter keeps its cards under the error', async () => {
    serveList([packet()]);
    await open();
    await card();
    // The list breaks after the first load while the mark itself succeeds, so the failure comes
    // from the reload that follows the mark. The filter hasn't changed, hence error and card are
    // expected together.
    serveList(503);
    await userEvent.click(within(await card()).getByRole('button', { name: 'Оплачено' }));
    const dialog = await screen.findByRole('dialog', { name: 'Отметить оплаченным' });
    server.use(
      http.post(`${API}/closing/admin/agency-packets/17/mark-paid`, () => HttpResponse.json(packet())),
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Подтвердить' }));
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    expect(screen.getByRole('article', { name: /АП-0017/ })).toBeVisible();
  });

  // The typed ' AGP-9 ' is sent as 'AGP-9'; with nothing typed the body is an empty object,
  // without a transaction_ref key.
  it.each([
    { name: 'a trimmed reference', typed: ' AGP-9 ', body: { transaction_ref: 'AGP-9' } },
    { name: 'none', typed: '', body: {} },
  ])('marks a transfer paid with $name and reloads', async ({ typed, body }) => {
    serveList([packet()]);
    server.use(
      http.post(`${API}/closing/admin/agency-packets/17/mark-paid`, () =>
        HttpResponse.json(packet({ status: 'PAID' })),
      ),
    );
    const rec = recordRequests();
    await open();
    await userEvent.click(within(await card()).getByRole('button', { name: 'Оплачено' }));
    const dialog = await screen.findByRole('dialog', { name: 'Отметить оплаченным' });
    expect(dialog).toHaveTextContent('Это отметит пакет и все его выплаты как оплаченные.');
    if (typed)
      await userEvent.type(within(dialog).getByRole('textbox', { name: 'Номер транзакции (опц.)' }), typed);
    // Swapped between the first load and the confirmation. The receipt on the card therefore comes
    // from the reloaded list, which is why it also shows in the case where nothing was typed.
    serveList([packet({ status: 'PAID', transaction_ref: 'AGP-9' })]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Подтвердить' }));
    expect(await screen.findByText('чек: AGP-9')).toBeVisible();
    const sent = await rec.sent();
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual(body);
    // One load on opening and one after the mark.
    expect(sent.filter((r) => r.path === '/closing/admin/agency-packets')).toHaveLength(2);
  });

  it('a refused mark is told and the card stays to try again', async () => {
    serveList([packet()]);
    server.use(
      http.post(`${API}/closing/admin/agency-packets/17/mark-paid`, () =>
        HttpResponse.json({ detail: 'Пакет уже оплачен' }, { status: 409 }),
      ),
    );
    await open();
    await userEvent.click(within(await card()).getByRole('button', { name: 'Оплачено' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Подтвердить' }),
    );
    // For a 409 the server's own detail is shown, unlike the 503 above, which gets a general text.
    expect(await screen.findByText('Пакет уже оплачен')).toBeVisible();
    // The button may become enabled slightly after the message appears, so this is polled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Оплачено' })).toBeEnabled());
  });

  it('opens a document, the other documents waiting, the mark not', async () => {
    // Lets the test decide when the file answer arrives: the handler waits on held until release()
    // is called.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // jsdom opens no windows and has no createObjectURL, so both are replaced; the fixed blob
    // address is what window.open must later receive.
    vi.spyOn(window, 'open').mockImplementation(() => ({}) as Window);
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/2');
    serveList([packet()]);
    server.use(
      http.get(`${API}/closing/agency-packets/17/file/:kind`, async () => {
        await held;
        return new HttpResponse(new Uint8Array([37, 80, 68, 70]), {
          headers: { 'Content-Type': 'application/pdf' },
        });
      }),
    );
    const rec = recordRequests();
    await open();
    const c = await card();
    await userEvent.click(within(c).getByRole('button', { name: 'Счёт' }));
    // A download in progress blocks the other documents, while marking has a busy state of its own
    // and stays enabled.
    await waitFor(() => expect(within(c).getByRole('button', { name: 'АВР' })).toBeDisabled());
    expect(within(c).getByRole('button', { name: 'Оплачено' })).toBeEnabled();
    // Must come after the two checks above, since the buttons are free again once the download
    // ends.
    release();
    await waitFor(() => expect(window.open).toHaveBeenCalledWith('blob:http://localhost/2', '_blank'));
    expect((await rec.sent()).map((r) => r.path)).toContain('/closing/agency-packets/17/file/invoice');
  });
});
