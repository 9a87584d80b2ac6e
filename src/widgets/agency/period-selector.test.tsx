/*
 * Checks the date ranges behind the period chips and the behaviour of the bar itself. The ranges
 * are tested as a pure function with a fixed date, while the bar is rendered with a mock callback
 * whose calls are counted after each tap or key press.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render';
import { formatServerDate } from '../../utils/almaty-clock';
import { periodBounds, PeriodSelector } from './period-selector';

/**
 * Reduces both ends to day strings, so the time of day plays no part in the comparison.
 */
const days = ([from, to]: [Date, Date]) => [formatServerDate(from), formatServerDate(to)];

describe('the period bar', () => {
  // Months count from zero, so new Date(2028, 1, 3) is 3 February. That day lies in the first
  // half, which shows that the chip and not today's day picks the half.
  it.each([
    {
      name: 'this month of 31 days',
      mode: 0,
      now: new Date(2026, 0, 20),
      range: ['2026-01-01', '2026-01-31'],
    },
    { name: 'first half', mode: 1, now: new Date(2026, 0, 20), range: ['2026-01-01', '2026-01-15'] },
    {
      name: 'second half of a leap February',
      mode: 2,
      now: new Date(2028, 1, 3),
      range: ['2028-02-16', '2028-02-29'],
    },
    {
      name: 'second half of a 31-day month',
      mode: 2,
      now: new Date(2026, 6, 31),
      range: ['2026-07-16', '2026-07-31'],
    },
  ])('$name', ({ mode, now, range }) => {
    expect(days(periodBounds(mode, null, now))).toEqual(range);
  });

  it('reports the month at once, again on a tap of the chosen chip, and nothing when the picker is cancelled', async () => {
    const onPeriod = vi.fn();
    await renderScreen(PeriodSelector, { onPeriod });
    const now = new Date();
    const month = days(periodBounds(0, null, now));
    // Exactly one call is expected straight after rendering, before any tap.
    expect(onPeriod.mock.calls.map((c) => days(c as [Date, Date]))).toEqual([month]);

    await userEvent.click(screen.getByRole('radio', { name: 'Этот месяц' }));
    expect(onPeriod).toHaveBeenCalledTimes(2);

    await userEvent.click(screen.getByRole('radio', { name: '1–15' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Период' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Отмена' }));
    // The third call comes from the 1–15 chip; the cancelled picker adds none.
    expect(onPeriod).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('radio', { name: '1–15' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Период' })).not.toBeChecked();
  });

  it('is one tab stop whose arrows walk the chips without choosing, and Space chooses', async () => {
    const onPeriod = vi.fn();
    await renderScreen(PeriodSelector, { onPeriod });
    expect(screen.getByRole('radiogroup', { name: 'Период' })).toBeInTheDocument();
    await userEvent.tab();
    expect(screen.getByRole('radio', { name: 'Этот месяц' })).toHaveFocus();
    // Left from the first of four chips wraps round to the last: (0 - 1 + 4) % 4 = 3.
    await userEvent.keyboard('{ArrowLeft}');
    // reaching the custom chip opens no picker
    expect(screen.getByRole('radio', { name: 'Период' })).toHaveFocus();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Three steps right from index 3 pass 0 and 1 and end at 2, where the trailing space chooses.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowRight} ');
    expect(screen.getByRole('radio', { name: '16–конец' })).toBeChecked();
    // One call is the report at first and the other is the Space; the arrow moves add none.
    expect(onPeriod).toHaveBeenCalledTimes(2);
  });
});
