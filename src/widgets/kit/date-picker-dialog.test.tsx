/*
 * Drives the date dialog by keyboard through the overlay host and checks that Tab enters the grid
 * on the chosen day, whether today falls before or after it. The host is rendered first, the
 * picker is then opened inside act, and its promise is awaited at the end, once Enter has closed
 * the dialog with a day.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from './overlay/overlay-host';
import { showDatePicker } from './date-picker-dialog';

/** Tabs from the dialog's start until a day of the grid has the focus. */
async function tabIntoGrid() {
  const grid = await screen.findByRole('grid');
  // The limit of six tabs ends the loop even if the grid never takes focus, so the caller's
  // assertion fails instead of hanging.
  for (let i = 0; i < 6 && !grid.contains(document.activeElement); i++) await userEvent.tab();
  return document.activeElement;
}

describe('the date dialog', () => {
  it.each([
    { name: 'today before the chosen day', today: 5, initial: 20 },
    { name: 'today after the chosen day', today: 25, initial: 8 },
  ])('is entered by Tab on the chosen day, $name', async ({ today, initial }) => {
    render(<OverlayHost />);
    // The promise is kept outside act and not awaited there: it settles once the dialog closes,
    // which needs the key presses below.
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showDatePicker({
        title: 'Дата',
        initial: new Date(2027, 0, initial),
        first: new Date(2027, 0, 1),
        last: new Date(2027, 0, 31),
        today: new Date(2027, 0, today),
      });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Дата' });
    const chosen = within(dialog).getByRole('button', { name: `${initial} января 2027, выбрано` });
    expect(await tabIntoGrid()).toBe(chosen);

    // from there the arrows roam as usual and Enter picks the day reached
    await userEvent.keyboard('{ArrowRight}');
    // Arrows move the focus without selecting, so for 20 the next name is "21 января 2027" with no
    // "выбрано" suffix.
    expect(within(dialog).getByRole('button', { name: `${initial + 1} января 2027` })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(await picked).toEqual(new Date(2027, 0, initial + 1));
  });
});
