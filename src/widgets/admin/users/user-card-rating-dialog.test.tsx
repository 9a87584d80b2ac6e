/*
 * Checks the rating correction in two layers: the pure check and preview functions on plain
 * numbers, then the dialog driven by keyboard and mouse. The dialog tests move the slider, read
 * the values under their captions and compare the resolved answer with what was chosen.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../../test/render';
import { previewValue, ratingCheck, showRatingDialog } from './user-card-rating-dialog';

/**
 * The current ratings are keyed by category, and a category may be missing. The answer is returned
 * unresolved inside the object, so a test can still act on the open dialog.
 */
const open = async (current: Record<string, number>, isSpecialist = true) => {
  await renderScreen(() => null, {});
  const answer = showRatingDialog(isSpecialist, current);
  const dialog = await screen.findByRole('dialog', { name: 'Корректировка рейтинга' });
  const slider = within(dialog).getByRole('slider');
  const move = async (keys: string) => {
    // Arrow keys reach the slider only while it has focus, and typing a comment moves the focus
    // away.
    slider.focus();
    await userEvent.keyboard(keys);
  };
  const apply = () => userEvent.click(within(dialog).getByRole('button', { name: 'Применить' }));
  // Relies on the value being the node right after its caption. It is looked up on each call, so
  // it reflects the latest move.
  const valueUnder = (caption: string) => within(dialog).getByText(caption).nextSibling;
  return { dialog, slider, answer, move, apply, valueUnder };
};

describe('the rating correction dialog', () => {
  // The comment's length counts after trimming: ' абв  ' has three characters and fails, ' абвгд '
  // has five and passes. A delta as small as 0.0004 is refused like zero.
  it.each([
    { delta: 0, comment: 'Подробное обоснование', out: 'Укажите значение правки (не ноль)' },
    { delta: 0.0004, comment: 'Подробное обоснование', out: 'Укажите значение правки (не ноль)' },
    { delta: 0.1, comment: ' абв  ', out: 'Комментарий обязателен (минимум 5 символов)' },
    { delta: -0.5, comment: ' абвгд ', out: null },
  ])('checks delta $delta with comment $comment', ({ delta, comment, out }) => {
    expect(ratingCheck(delta, comment)).toBe(out);
  });

  // The preview stays within 0 and 5: 4.8 + 0.5 gives 5, and 0.2 - 0.5 gives 0. A missing rating
  // starts from 5, so -0.25 gives 4.75.
  it.each([
    { current: 4.8, delta: 0.5, out: 5 },
    { current: 0.2, delta: -0.5, out: 0 },
    { current: undefined, delta: -0.25, out: 4.75 },
  ])('previews $current with $delta as $out', ({ current, delta, out }) => {
    // Compared to ten decimals, because sums of such fractions are not exact in floating point.
    expect(previewValue(current, delta)).toBeCloseTo(out, 10);
  });

  it('moves by 0.05 a key press, reads the delta, previews, and returns the delta as chosen', async () => {
    const { dialog, slider, answer, move, apply, valueUnder } = await open({ punctuality: 4.8 });
    expect(valueUnder('Текущее')).toHaveTextContent('4.80');
    // Ten presses already reach 0.50; the eleventh shows that the slider stops there.
    await move('{ArrowRight}'.repeat(11));
    expect(slider).toHaveAttribute('aria-valuetext', '+0.50');
    expect(valueUnder('Станет')).toHaveTextContent('5.00');
    await userEvent.type(within(dialog).getByLabelText('Комментарий *'), '  Ошибка заказчика ');
    await apply();
    // The full 0.5 is returned although the capped preview rose by only 0.2, and the comment
    // arrives trimmed.
    expect(await answer).toEqual({ category: 'punctuality', delta: 0.5, comment: 'Ошибка заказчика' });
  });

  it('asks for a delta first even with a comment, and typing clears the error', async () => {
    const { dialog, move, apply, valueUnder } = await open({});
    await userEvent.type(within(dialog).getByLabelText('Комментарий *'), 'Длинное обоснование');
    await apply();
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Укажите значение правки (не ноль)');
    await userEvent.type(within(dialog).getByLabelText('Комментарий *'), '!');
    // The alert element must be gone altogether, not just emptied.
    expect(within(dialog).queryByRole('alert')).toBeNull();
    await move('{ArrowLeft}{ArrowLeft}{ArrowLeft}');
    expect(valueUnder('Дельта')).toHaveTextContent('-0.15');
    expect(valueUnder('Станет')).toHaveTextContent('4.85');
  });

  it('sends the client category chosen, keeping the delta; a missing value previews from 5.00', async () => {
    const { dialog, move, apply, answer, valueUnder } = await open({ payment: 3.5 }, false);
    expect(valueUnder('Текущее')).toHaveTextContent('3.50');
    await move('{ArrowRight}');
    // Matched by its beginning, since a select's accessible name can continue with the chosen
    // value.
    await userEvent.click(within(dialog).getByRole('combobox', { name: /^Категория/ }));
    // Searched on the whole screen because the select's menu opens in a portal outside the dialog.
    await userEvent.click(screen.getByRole('option', { name: 'Условия труда' }));
    expect(valueUnder('Текущее')).toHaveTextContent('5.00');
    // Without a stored rating the start is 5.00, so the kept +0.05 is cut off by the upper limit.
    expect(valueUnder('Станет')).toHaveTextContent('5.00');
    await userEvent.type(within(dialog).getByLabelText('Комментарий *'), 'Жалоба специалистов');
    await apply();
    expect(await answer).toEqual({ category: 'conditions', delta: 0.05, comment: 'Жалоба специалистов' });
  });
});
