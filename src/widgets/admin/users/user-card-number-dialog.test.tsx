/*
 * Opens the number dialog through its public function and checks what its promise resolves to for
 * typed, pasted, stored and cancelled input. In each case open starts the dialog and hands back
 * its field and the pending answer, and the test acts as the user before reading the result.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../../test/render';
import { showNumberDialog } from './user-card-number-dialog';

const open = async (isIin: boolean, current: string | null) => {
  await renderScreen(() => null, {});
  const answer = showNumberDialog(isIin, current);
  const dialog = await screen.findByRole('dialog', { name: isIin ? 'Изменить ИИН' : 'Изменить БИН' });
  const field = within(dialog).getByLabelText(isIin ? 'ИИН (12 цифр)' : 'БИН (12 цифр)');
  const save = () => userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
  // The promise travels inside an object on purpose: returned bare from an async function, it
  // would make open wait for a dialog that nobody has closed yet.
  return { dialog, field, answer, save };
};

describe('the IIN/BIN dialog', () => {
  // For 123456789013 the first weighted sum is 296, which leaves 10 modulo 11, so the second
  // weights apply: 377 leaves 3, the last digit.
  it.each([
    { name: 'twelve zeros pass', typed: '000000000000', out: '000000000000' },
    { name: 'a number valid on the second pass', typed: '123456789013', out: '123456789013' },
    { name: 'an emptied field clears', typed: '', out: '' },
    { name: 'non-digits are dropped as typed', typed: '1234 5678-9013', out: '123456789013' },
  ])('$name', async ({ typed, out }) => {
    const { field, answer, save } = await open(true, '990514450123');
    await userEvent.clear(field);
    if (typed) await userEvent.type(field, typed);
    await save();
    expect(await answer).toBe(out);
  });

  it.each([
    { name: 'the wrong check digit', typed: '123456789012' },
    { name: 'eleven digits', typed: '12345678901' },
    { name: 'both passes giving 10', typed: '100000000028' },
  ])('refuses $name and clears the error on the next change', async ({ typed }) => {
    const { dialog, field, save } = await open(false, null);
    await userEvent.type(field, typed);
    await save();
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Неверная контрольная сумма');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(field, '{Backspace}');
    expect(within(dialog).getByRole('alert')).toHaveTextContent('');
  });

  it('takes pasted text as its digits, at most twelve, and shows the count', async () => {
    const { dialog, field } = await open(false, '');
    expect(within(dialog).getByText('Оставьте поле пустым, чтобы очистить БИН.')).toBeVisible();
    await userEvent.click(field);
    // The digits alone are 18044001234999, cut to twelve. Cutting the raw text first would leave
    // "БИН: 180 440", only six digits.
    await userEvent.paste('БИН: 180 440 012 349 99');
    expect(field).toHaveValue('180440012349');
    expect(within(dialog).getByText('12/12')).toBeVisible();
  });

  it('closes with the empty text for a stored value without digits, and with nothing on cancel', async () => {
    // The stored text enters the field unfiltered, since only a change filters it; submitting
    // reduces it to no digits, which counts as clearing.
    const first = await open(true, 'нет');
    await first.save();
    expect(await first.answer).toBe('');
    const second = showNumberDialog(true, null);
    const dialog = await screen.findByRole('dialog', { name: 'Изменить ИИН' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // Cancel must differ from the empty text, which would tell the caller to erase the number.
    expect(await second).toBeUndefined();
  });
});
