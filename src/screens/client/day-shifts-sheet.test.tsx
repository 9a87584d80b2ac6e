import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { confirmAction } from '../../widgets/confirm-dialog';
import { showDayShiftsSheet } from './day-shifts-sheet';

// Wednesday 11 March 2026, 11:00 in Almaty.
const clock = () => new Date('2026-03-11T06:00:00Z');
const shift = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  date: '2026-03-11',
  time_start: '10:00',
  time_end: '18:00',
  status,
  ...extra,
});

function Host() {
  return null;
}

async function open(shifts: Record<string, unknown>[]) {
  await renderScreen(Host, {}, { as: 'client' });
  let closed = false;
  void showDayShiftsSheet({
    date: new Date(2026, 2, 11),
    shifts,
    onChanged: () => undefined,
    openAllOrders: async () => undefined,
    clock,
  }).then(() => (closed = true));
  return { sheet: await screen.findByRole('dialog'), closed: () => closed };
}

const reads = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => /^\/shifts\/\d+$/.test(r.path)).map((r) => r.path);

afterEach(() => vi.useRealTimers());

describe('DayShiftsSheet: the live refresh', () => {
  it('re-reads a running shift every 30 s, one at a time, and takes in what changed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.get(`${API}/shifts/9`, () =>
        HttpResponse.json(shift(9, 'in_progress', { location: { name: 'Банкетный зал' } })),
      ),
    );
    const rec = recordRequests();
    const { sheet } = await open([shift(9, 'confirmed'), shift(10, 'open'), shift(0, 'confirmed')]);
    expect(await reads(rec)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(await within(sheet).findByText('Банкетный зал')).toBeVisible();
    expect(within(sheet).getByText('В процессе')).toBeVisible();
    // the open shift and the one without a usable id are never fetched
    expect(await reads(rec)).toEqual(['/shifts/9']);
  });

  it('never polls when no shift was live as it opened', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const rec = recordRequests();
    await open([shift(10, 'open')]);
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    expect(await reads(rec)).toEqual([]);
  });

  it('covered by a dialog, a running shift is not re-read', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const rec = recordRequests();
    await open([shift(9, 'confirmed')]);
    void confirmAction({ title: 'Отменить смену?', confirmLabel: 'Да' });
    await screen.findByRole('dialog', { name: 'Отменить смену?' });
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    expect(await reads(rec)).toEqual([]);
  });
});

describe('DayShiftsSheet: the frame', () => {
  it('moves between its heights by the arrow keys on its handle, and Escape closes it', async () => {
    const { closed } = await open([shift(10, 'open', { is_urgent: true, cascade_state: 'exhausted' })]);
    const handle = screen.getByRole('slider', { name: 'Высота панели' });
    expect(handle).toHaveAttribute('aria-valuenow', '70');
    handle.focus();
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    expect(handle).toHaveAttribute('aria-valuenow', '80');
    await userEvent.keyboard('{End}');
    expect(handle).toHaveAttribute('aria-valuenow', '95');
    await userEvent.keyboard('{Home}{ArrowDown}');
    expect(handle).toHaveAttribute('aria-valuenow', '40');
    expect(screen.getByText('🔥 Срочно')).toBeVisible();
    expect(screen.getByText('Не нашлось свободных специалистов на эту смену')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(closed()).toBe(true));
  });
});
