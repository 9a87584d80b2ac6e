import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render';
import { formatServerDate } from '../../utils/almaty-clock';
import { periodBounds, PeriodSelector } from './period-selector';

const days = ([from, to]: [Date, Date]) => [formatServerDate(from), formatServerDate(to)];

describe('the period bar', () => {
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
    expect(onPeriod.mock.calls.map((c) => days(c as [Date, Date]))).toEqual([month]);

    await userEvent.click(screen.getByRole('button', { name: 'Этот месяц' }));
    expect(onPeriod).toHaveBeenCalledTimes(2);

    await userEvent.click(screen.getByRole('button', { name: '1–15' }));
    await userEvent.click(screen.getByRole('button', { name: 'Период' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Отмена' }));
    expect(onPeriod).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button', { name: '1–15' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Период' })).toHaveAttribute('aria-pressed', 'false');
  });
});
