/*
 * Renders the overview tab against mocked counters and SMS balance and checks what an admin can
 * see and open. Most cases go through open, which installs the answers, renders the tab and
 * returns the navigateTo spy. The later tests install their own handlers because they control when
 * or how a request is answered: the order of the two loads, a failure with a retry, and a pull to
 * refresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AdminOverviewTab, formatNumber } from './admin-overview-screen';

/**
 * Without a second argument the balance is reported as not low, so tests about the counters get no
 * SMS warning. 'fails' answers that request with a 500.
 */
const serve = (stats: object, sms: object | 'fails' = { low: false }) =>
  server.use(
    http.get(`${API}/admin/stats`, () => HttpResponse.json(stats)),
    http.get(`${API}/admin/sms-balance`, () =>
      sms === 'fails' ? HttpResponse.json({ detail: 'нет' }, { status: 500 }) : HttpResponse.json(sms),
    ),
  );

/**
 * The handlers must be in place before rendering, as the tab loads at once. The awaited heading
 * belongs to the loaded view, so a caller can query the cards straight away.
 */
async function open(stats: object, sms?: object | 'fails') {
  serve(stats, sms);
  const navigateTo = vi.fn();
  await renderScreen(AdminOverviewTab, { navigateTo }, { as: 'admin' });
  await screen.findByRole('heading', { name: /Требует внимания/ });
  return navigateTo;
}

/**
 * Accessible names in document order, which is what the order test compares. Buttons without an
 * aria-label are filtered out.
 */
const cardNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'))
    .filter(Boolean);

describe('AdminOverviewTab', () => {
  it('formats as the Russian locale groups, halves away from zero', () => {
    // The separator is read from the runtime, since which no-break space the Russian locale uses
    // depends on its locale data. In the formatted 1000 it is the character after the 1.
    const sep = new Intl.NumberFormat('ru-RU').format(1000).charAt(1);
    expect(formatNumber(1234567.5)).toBe(`1${sep}234${sep}568`);
    // The case that tells the rounding rule apart from Math.round, which turns -2.5 into -2.
    expect(formatNumber(-2.5)).toBe('-3');
    expect(formatNumber(1500)).toBe(`1${sep}500`);
  });

  // Each place is the tab, the sub-tab and the preset passed to navigateTo. The fractional 2.9 in
  // the answer below is shown as 2, and the day '2025-03-07' must become local midnight, where
  // month index 2 is March.
  it.each([
    { card: 'Документы: агентство не разобрало: 4', to: [2, 0, undefined] },
    { card: 'Заказчики на одобрении: 1', to: [1, 1, { awaitingApproval: true }] },
    { card: 'Анонсы на модерации: 2', to: [2, 1, undefined] },
    { card: 'Просроченные счета: 1', to: [3, 4, { status: 'OVERDUE' }] },
    { card: 'Просроченные пакеты агентств: 5', to: [3, 6, { status: 'OVERDUE' }] },
    { card: 'Зависшие смены: 2', to: [2, 2, { status: 'STUCK' }] },
    { card: 'Объём ждёт решения: 1', to: [2, 3, undefined] },
    { card: 'Жалобы в чатах ждут разбора: 3', to: [2, 5, undefined] },
    { card: 'Специалисты: 40', to: [1, 0, undefined] },
    { card: 'Заказчики (компании): 12', to: [1, 1, { companyAdminOnly: true }] },
    { card: 'Смены в работе: 6', to: [2, 2, { status: 'ACTIVE' }] },
    { card: 'Завершено сегодня: 9', to: [2, 2, { status: 'COMPLETED', date: new Date(2025, 2, 7) }] },
  ])('$card opens its place', async ({ card, to }) => {
    const navigateTo = await open({
      documents_pending: 4,
      clients_pending: 1,
      announcements_pending: 2.9,
      invoices_overdue: 1,
      agency_packets_overdue: 5,
      stuck_shifts: 2,
      volume_disputes: 1,
      chat_reports_open: 3,
      total_specialists: 40,
      total_clients: 12,
      active_shifts: 6,
      completed_today: 9,
      today: '2025-03-07',
    });
    await userEvent.click(screen.getByRole('button', { name: card }));
    // Taking three items by position gives undefined for a preset that was not passed, so calls
    // with two and three arguments compare alike.
    const [tab, subTab, preset] = navigateTo.mock.calls[0]!;
    expect([tab, subTab, preset]).toEqual(to);
  });

  it('shows only the open queues, in order, and counts them', async () => {
    // The counters are given in a different order from the cards, to show that the list of queues
    // sets the order. The text '5' is not taken as a number, so no documents card appears.
    await open({ volume_disputes: 1, stuck_shifts: 3, documents_pending: '5', total_revenue: 1234567.5 });
    const sep = new Intl.NumberFormat('ru-RU').format(1000).charAt(1);
    expect(cardNames().slice(0, 3)).toEqual([
      'Зависшие смены: 3',
      'Объём ждёт решения: 1',
      `Начислено заказчикам за месяц: 1${sep}234${sep}568 ₸`,
    ]);
    // The badge counts the open queues and not the items in them: 3 stuck shifts and 1 dispute
    // make 2.
    expect(screen.getByRole('heading', { name: /Требует внимания/ }).parentElement).toHaveTextContent(
      /^Требует внимания2$/,
    );
    expect(screen.queryByText(/Всё под контролем/)).toBeNull();
  });

  // A warning needs both a low flag and a balance. A balance of 10 without the flag says nothing,
  // and neither does the flag alone. 950.5 is rounded to 951, and a threshold adds its own
  // bracketed part.
  it.each([
    { sms: { low: true, balance: 1500 }, text: (s: string) => `Баланс SMS: 1${s}500 ₸. Пополните` },
    { sms: { low: true, balance: 950.5, threshold: 5000 }, text: (s: string) => `Баланс SMS: 951 ₸ (порог 5${s}000 ₸)` },
    { sms: { low: false, balance: 10 }, text: null },
    { sms: { low: true }, text: null },
    { sms: 'fails' as const, text: null },
  ])('the SMS warning for $sms', async ({ sms, text }) => {
    await open({}, sms);
    const sep = new Intl.NumberFormat('ru-RU').format(1000).charAt(1);
    // The missing counters open no queue, and a failing balance request still lets the rest of the
    // tab load.
    expect(screen.getByText('Всё под контролем — открытых очередей нет.')).toBeVisible();
    if (text) expect(screen.getByRole('status').textContent).toContain(text(sep));
    else expect(screen.queryByText(/Баланс SMS/)).toBeNull();
  }); // prettier-ignore

  it('asks for the SMS balance without waiting for the counters’ answer', async () => {
    // The promise's executor runs at once, so smsAsked is set before a handler can call it.
    let smsAsked!: () => void;
    const asked = new Promise<void>((r) => (smsAsked = r));
    let smsWasAsked = false;
    let answeredFirst = false;
    server.use(
      http.get(`${API}/admin/stats`, async () => {
        // a load that waits for the counters first would be held here until the time runs out
        await Promise.race([asked, new Promise((r) => setTimeout(r, 1500))]);
        // True when the 1500 ms ran out with no balance request seen, which is how a load in
        // sequence would show itself.
        answeredFirst = !smsWasAsked;
        return HttpResponse.json({ stuck_shifts: 3 });
      }),
      http.get(`${API}/admin/sms-balance`, () => {
        // Set before the promise is resolved, so the counters' handler finds it true when it
        // resumes.
        smsWasAsked = true;
        smsAsked();
        return HttpResponse.json({ low: true, balance: 1500 });
      }),
    );
    await renderScreen(AdminOverviewTab, { navigateTo: vi.fn() }, { as: 'admin' });
    expect(await screen.findByRole('button', { name: /^Зависшие смены: 3$/ })).toBeVisible();
    expect(screen.getByRole('status').textContent).toContain('Баланс SMS');
    expect(answeredFirst).toBe(false);
  });

  // The failure is served once, so the retry reaches the default handler, whose counters include 3
  // stuck shifts.
  it('a failed load shows the server’s text with a retry that loads again', async () => {
    server.use(
      http.get(
        `${API}/admin/stats`,
        () => HttpResponse.json({ detail: 'Сервис недоступен' }, { status: 409 }),
        {
          once: true,
        },
      ),
    );
    await renderScreen(AdminOverviewTab, { navigateTo: vi.fn() }, { as: 'admin' });
    expect(await screen.findByText('Не удалось загрузить')).toBeVisible();
    expect(screen.getByText('Сервис недоступен')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('button', { name: /^Зависшие смены: 3$/ })).toBeVisible();
  });

  it('a pull from the top shows the spinner in place of the figures, then the new ones', async () => {
    await open({ stuck_shifts: 1 });
    expect(screen.getByRole('button', { name: 'Зависшие смены: 1' })).toBeVisible();
    let answer!: () => void;
    server.use(
      http.get(`${API}/admin/stats`, async () => {
        // Holds the second answer until the test calls answer(), which leaves time to see the
        // spinner with the old card gone.
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ stuck_shifts: 2 });
      }),
    );
    // touches bubble from the page's content to the pull's handlers
    const area = screen.getByRole('heading', { name: /Требует внимания/ });
    // A drag of 200 pixels down, starting at the top edge; letting go is what should start the
    // reload.
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    expect(await screen.findByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Зависшие смены: 1' })).toBeNull();
    answer();
    expect(await screen.findByRole('button', { name: 'Зависшие смены: 2' })).toBeVisible();
  });
});
