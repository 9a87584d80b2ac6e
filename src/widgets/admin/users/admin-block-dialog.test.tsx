/*
 * Opens the block dialog the way a caller does, fills it in as a user would, and checks both the
 * page and the promised answer. The cases cover reasons that are too short, the default and chosen
 * terms, and the length limit.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../../test/render';
import { showAdminBlockDialog, type AdminBlockResult } from './admin-block-dialog';

/**
 * A plain function call opens the dialog, so an empty screen is mounted first for it to appear in.
 * The answer is returned unawaited inside an object, because it settles only when the dialog
 * closes.
 */
const open = async () => {
  await renderScreen(() => null, {});
  const answer: Promise<AdminBlockResult | undefined> = showAdminBlockDialog();
  const dialog = await screen.findByRole('dialog', { name: 'Заблокировать пользователя' });
  return { dialog, answer };
};

describe('AdminBlockDialog', () => {
  // 'ok' has two characters. The three spaces would reach the minimum by raw length, but trim to
  // nothing.
  it.each(['ok', '   '])('refuses the reason %j and stays open', async (reason) => {
    const { dialog } = await open();
    await userEvent.type(within(dialog).getByLabelText('Причина *'), reason);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Заблокировать' }));
    expect(within(dialog).getByText('Укажите причину (минимум 3 символа)')).toBeVisible();
  });

  it('returns the trimmed reason with 7 days unless another term is chosen; forever warns', async () => {
    const { dialog, answer } = await open();
    expect(within(dialog).getByRole('radio', { name: '7 дней' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Бессрочно' }));
    expect(within(dialog).getByText(/Бессрочная блокировка/)).toBeVisible();
    await userEvent.click(within(dialog).getByRole('radio', { name: '30 дней' }));
    expect(within(dialog).queryByText(/Бессрочная блокировка/)).toBeNull();
    await userEvent.type(within(dialog).getByLabelText('Причина *'), '  спам в чате  ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Заблокировать' }));
    expect(await answer).toEqual({ reason: 'спам в чате', days: 30 });
  });

  it('takes at most 500 characters', async () => {
    const { dialog } = await open();
    const field = within(dialog).getByLabelText('Причина *');
    await userEvent.click(field);
    // Pasted in one step, one character over the limit, so the field has to cut exactly one.
    await userEvent.paste('я'.repeat(501));
    expect(field).toHaveValue('я'.repeat(500));
  });
});
