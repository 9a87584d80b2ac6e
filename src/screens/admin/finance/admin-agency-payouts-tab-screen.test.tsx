/*
 * Renders the read-only payouts tab as an admin against a mock server and checks the status
 * labels, the exact text of a card, the filter chips and the failure view. Most tests install
 * their own answer through serve, which may depend on the requested status and delay one of them;
 * the demo test relies on the server's default handlers. The cards are counted by polling, because
 * the first list arrives after the screen has opened.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { AppColors } from '../../../config/app-colors';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { _statusColor, _statusLabel, AdminAgencyPayoutsTab } from './admin-agency-payouts-tab-screen';

const open = () => renderScreen(AdminAgencyPayoutsTab, {}, { as: 'admin' });
/**
 * Gives an empty array when there are none, so it suits both polling for a first card and
 * asserting that none is left.
 */
const cards = () => screen.queryAllByRole('article');
const PENDING_LINE = 'Оплачивается пакетом агентства — раздел «Пакеты агентств»';

/**
 * Leaves out status, name and sums on purpose: the bare case checks what a card falls back to,
 * namely Агентство, 0 ₸ and Ожидает.
 */
const payout = (extra: Record<string, unknown>) => ({
  id: 1,
  agency_id: 1,
  created_at: '2026-12-01T10:00:00',
  ...extra,
});
/**
 * The answer is chosen by the status_filter of the request, null when the parameter is absent. The
 * wait applies to PENDING alone, which lets an older request finish after a newer one.
 */
function serve(answer: (status: string | null) => JsonBodyType, wait = 0) {
  server.use(
    http.get(`${API}/finance/admin/agency-payouts`, async ({ request }) => {
      const status = new URL(request.url).searchParams.get('status_filter');
      await delay(wait && status === 'PENDING' ? wait : 0);
      return HttpResponse.json(answer(status));
    }),
  );
}

describe('AdminAgencyPayoutsTab', () => {
  // ON_HOLD isn't a known status: its code is shown as it is, in the same orange as PENDING.
  it.each([
    ['PENDING', 'Ожидает', AppColors.orange],
    ['PAID', 'Оплачено', AppColors.greenBright],
    ['CANCELLED', 'Отменено', AppColors.hint],
    ['ON_HOLD', 'ON_HOLD', AppColors.orange],
  ])('status %s reads %s', (status, label, color) => {
    expect([_statusLabel(status), _statusColor(status)]).toEqual([label, color]);
  });

  // A blank reference gives no receipt and a bonus of 0 no line. Sums round to whole tenge:
  // 24150.5 reads 24 151 and 1150.4 reads 1 150. PENDING_LINE is expected for the pending payout
  // and for no other.
  it.each([
    {
      name: 'a bare payout',
      json: payout({}),
      lines: ['Агентство', '0 ₸', 'Ожидает', PENDING_LINE],
    },
    {
      name: 'a paid one with its receipt and bonus',
      json: payout({
        agency_name: 'Кадры Плюс',
        total_to_pay: 24150.5,
        replacement_bonus_amount: 1150.4,
        status: 'PAID',
        transaction_ref: 'AGP-1',
        specialist_name: 'Айгерим Сапарова',
        shift_date: '2026-11-03',
        shift_profession: 'Официант',
        client_company_name: 'Отель Достык',
      }),
      lines: [
        'Кадры Плюс',
        '24 151 ₸',
        'Айгерим Сапарова · 03.11.2026 · Официант · Отель Достык',
        'в т.ч. бонус 1 150 ₸',
        'Оплачено',
        'чек: AGP-1',
      ],
    },
    {
      name: 'a paid one without a receipt',
      json: payout({
        status: 'PAID',
        transaction_ref: ' ',
        specialist_name: 'Ерлан',
        replacement_bonus_amount: 0,
      }),
      lines: ['Агентство', '0 ₸', 'Ерлан', 'Оплачено'],
    },
    {
      name: 'an unknown status',
      json: payout({ status: 'ON_HOLD' }),
      lines: ['Агентство', '0 ₸', 'ON_HOLD'],
    },
  ])('shows $name', async ({ json, lines }) => {
    serve(() => [json]);
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Collects the text nodes in document order, so a missing, surplus or misplaced line fails. It
    // also means that each line must stay a single text node: splitting a sum from its ₸ in the
    // markup would break the comparison.
    const walker = document.createTreeWalker(cards()[0], NodeFilter.SHOW_TEXT);
    const shown: string[] = [];
    while (walker.nextNode()) shown.push(walker.currentNode.textContent ?? '');
    expect(shown).toEqual(lines);
  });

  it('filters the demo payouts by status, asking the server', async () => {
    const ui = userEvent.setup();
    const rec = recordRequests();
    await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.getByRole('button', { name: 'Все' })).toHaveAttribute('aria-pressed', 'true');
    await ui.click(screen.getByRole('button', { name: 'Оплачены' }));
    await waitFor(() => expect(cards().every((c) => within(c).queryByText('Оплачено'))).toBe(true));
    // every() is true for an empty list, so the check above would pass with no cards at all; this
    // one requires at least one receipt.
    expect(screen.getAllByText(/^чек: AGP-/).length).toBeGreaterThan(0);
    // A second click on the chosen chip must send nothing, which is why just two paths follow.
    await ui.click(screen.getByRole('button', { name: 'Оплачены' }));
    expect((await rec.sent()).map((r) => r.path)).toEqual([
      '/finance/admin/agency-payouts',
      '/finance/admin/agency-payouts?status_filter=PAID',
    ]);
  });

  it('shows only the newest filter’s answer, and its failure rather than an older list', async () => {
    // The unfiltered and PAID answers come at once, the PENDING one after 300 ms, so it would
    // arrive after the PAID list.
    serve(
      (status) => (status === 'PENDING' ? [payout({ status: 'PENDING' })] : [payout({ status: 'PAID' })]),
      300,
    );
    const ui = userEvent.setup();
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await ui.click(screen.getByRole('button', { name: 'Ожидают' }));
    await ui.click(screen.getByRole('button', { name: 'Оплачены' }));
    // Outlasts the 300 ms, giving the late PENDING answer its chance to replace the newer list
    // wrongly.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.queryByText('Ожидает')).toBeNull();
    expect(within(cards()[0]).getByText('Оплачено')).toBeVisible();

    // Every filter fails from now on; the PAID card must disappear rather than stand under the
    // chip Все.
    server.use(
      http.get(`${API}/finance/admin/agency-payouts`, () =>
        HttpResponse.json({ detail: 'x' }, { status: 500 }),
      ),
    );
    await ui.click(screen.getByRole('button', { name: 'Все' }));
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeVisible();
  });

  it('says when nothing matches the filter', async () => {
    serve(() => []);
    await open();
    expect(await screen.findByText('Нет выплат по фильтру')).toBeVisible();
  });
});
