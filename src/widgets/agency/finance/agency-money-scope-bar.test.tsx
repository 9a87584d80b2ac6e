/*
 * Checks how the scope bar turns a chip into a range of days and when it reports a change. The
 * pure helpers `scopeOf` and `customLabel` are tested with fixed dates. The rendered bar is then
 * driven by mouse and keyboard, with `now` passed in so the ranges are predictable. The
 * interaction tests run as one sequence of steps, each relying on the chip chosen before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../../test/render';
import { formatServerDate } from '../../../utils/almaty-clock';
import { AgencyMoneyScopeBar, customLabel, scopeOf } from './agency-money-scope-bar';
import type { AgencyMoneyScope } from '../agency-money-format';

/**
 * Compares scopes by calendar day as text, leaving the time of day out. A null end stays null,
 * because `&&` stops before formatting.
 */
const days = (s: AgencyMoneyScope) => [
  s.kind,
  s.from && formatServerDate(s.from),
  s.to && formatServerDate(s.to),
];

describe('the money scope bar', () => {
  // The two chips end differently: a month runs to its last day even when that is still ahead,
  // while a week runs from Monday to today. So a Monday gives a single day, and Sunday 1 March
  // reaches back to 23 February.
  it.each([
    {
      name: 'month of a leap February',
      chip: 'month',
      now: new Date(2028, 1, 10, 9),
      want: ['2028-02-01', '2028-02-29'],
    },
    {
      name: 'month of December',
      chip: 'month',
      now: new Date(2026, 11, 31, 23),
      want: ['2026-12-01', '2026-12-31'],
    },
    {
      name: 'week on a Monday',
      chip: 'week',
      now: new Date(2026, 0, 19, 8),
      want: ['2026-01-19', '2026-01-19'],
    },
    {
      name: 'week on a Sunday',
      chip: 'week',
      now: new Date(2026, 0, 25, 22),
      want: ['2026-01-19', '2026-01-25'],
    },
    // New York's spring change falls on Sunday 8 March 2026
    {
      name: 'week across spring forward',
      chip: 'week',
      now: new Date(2026, 2, 10, 0, 30),
      want: ['2026-03-09', '2026-03-10'],
    },
    {
      name: 'week over a month end',
      chip: 'week',
      now: new Date(2026, 2, 1, 12),
      want: ['2026-02-23', '2026-03-01'],
    },
  ] as const)('$name', ({ chip, now, want }) => {
    expect(days(scopeOf(chip, null, now))).toEqual(['period', ...want]);
  });

  // The label carries no year, even for a range across the new year, and falls back to the chip's
  // plain name when no range is chosen.
  it.each([
    [null, 'Период'],
    [{ start: new Date(2026, 1, 3), end: new Date(2026, 2, 17) }, '03.02–17.03'],
    [{ start: new Date(2025, 11, 20), end: new Date(2026, 0, 10) }, '20.12–10.01'],
  ])('custom label of %o is %s', (range, label) => expect(customLabel(range)).toBe(label));

  it('reports a changed chip only, and nothing when the picker is cancelled', async () => {
    const onChanged = vi.fn();
    const now = () => new Date(2026, 0, 20, 10);
    await renderScreen(AgencyMoneyScopeBar, { onChanged, now });
    const chip = (name: string) => screen.getByRole('radio', { name });

    expect(screen.getByRole('radiogroup')).toBeVisible();
    expect(chip('Непогашенное')).toHaveAttribute('aria-checked', 'true');
    // Outstanding is already chosen at the start, so clicking it must not report anything.
    await userEvent.click(chip('Непогашенное'));
    expect(onChanged).not.toHaveBeenCalled();

    await userEvent.click(chip('Этот месяц'));
    expect(days(onChanged.mock.calls[0]![0])).toEqual(['period', '2026-01-01', '2026-01-31']);
    await userEvent.click(chip('Этот месяц'));
    expect(onChanged).toHaveBeenCalledTimes(1);

    // The custom chip becomes checked only with a picked range. Cancelling keeps the month checked
    // and the call count at 1.
    await userEvent.click(chip('Период'));
    await userEvent.click(await screen.findByRole('button', { name: 'Отмена' }));
    expect(chip('Этот месяц')).toHaveAttribute('aria-checked', 'true');
    expect(chip('Период')).toHaveAttribute('aria-checked', 'false');
    expect(onChanged).toHaveBeenCalledTimes(1);

    // Going back to outstanding sends explicit nulls for both days, so nothing of the earlier
    // month remains in the scope.
    await userEvent.click(chip('Непогашенное'));
    expect(onChanged).toHaveBeenLastCalledWith({ kind: 'outstanding', from: null, to: null });
  });

  it('is one Tab stop whose arrows choose, passing the custom chip without opening its picker', async () => {
    const onChanged = vi.fn();
    await renderScreen(AgencyMoneyScopeBar, { onChanged, now: () => new Date(2026, 0, 20, 10) });
    const chip = (name: string) => screen.getByRole('radio', { name });
    // One radio in the group has `tabIndex` 0, the chosen one. Tab therefore enters the group
    // once, and arrows move inside it.
    expect(screen.getAllByRole('radio').filter((r) => r.tabIndex === 0)).toEqual([chip('Непогашенное')]);

    chip('Непогашенное').focus();
    // The first arrow reaches the month and the second the week. Arrows select as they move, so
    // the last report is the week: Monday 19 to Tuesday 20 January.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(chip('Эта неделя')).toHaveFocus();
    expect(chip('Эта неделя')).toHaveAttribute('aria-checked', 'true');
    expect(chip('Эта неделя')).toHaveAttribute('tabindex', '0');
    expect(chip('Этот месяц')).toHaveAttribute('tabindex', '-1');
    expect(days(onChanged.mock.lastCall![0])).toEqual(['period', '2026-01-19', '2026-01-20']);

    // The custom chip takes focus without opening a dialog; otherwise a keyboard user could not
    // get past it.
    await userEvent.keyboard('{ArrowRight}');
    expect(chip('Период')).toHaveFocus();
    expect(screen.queryByRole('dialog')).toBeNull();
    // From the last chip the arrow wraps round to the first and selects it, which reports the
    // outstanding scope again.
    await userEvent.keyboard('{ArrowRight}');
    expect(chip('Непогашенное')).toHaveFocus();
    expect(onChanged).toHaveBeenLastCalledWith({ kind: 'outstanding', from: null, to: null });
  });
});
