/*
 * Walks the agency segment of the levels tab through one edit as an admin: first showing, leaving
 * and returning while the form is open, then cancelling. The order matters, because the heading
 * must be absent before its segment is chosen and the edit must be open before the segment is
 * hidden. One mock collects the keep-alive calls for the final check.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render';
import { AdminLevelsTab } from './admin-levels-tab-screen';

describe('AdminLevelsTab', () => {
  it('builds the agency ladder when its segment is first shown and keeps alive while it edits', async () => {
    const onKeepAlive = vi.fn();
    await renderScreen(AdminLevelsTab, { onKeepAlive }, { as: 'admin' });
    expect(screen.queryByText('Уровни агентств')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Агентства' }));
    expect(await screen.findByRole('heading', { name: 'Уровни агентств' })).toBeVisible();
    expect(screen.getByText(/^Уровень пересчитывается раз в сутки/)).toBeVisible();
    await userEvent.click(await screen.findByRole('button', { name: 'Изменить GROWING' }));
    await userEvent.click(screen.getByRole('button', { name: 'Заказчики' }));
    await userEvent.click(screen.getByRole('button', { name: 'Агентства' }));
    // the segment kept its state while hidden
    expect(screen.getByLabelText('Минимальный оборот за месяц (₸)')).toHaveValue('1500000');
    await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    // Exactly two calls: hiding the segment mid-edit must not report false, and repeated equal
    // states must not be passed on.
    expect(onKeepAlive.mock.calls).toEqual([[true], [false]]);
  });
});
