/*
 * Checks the texts, columns and warning box that the rate grids share, and the label of a
 * profession's intake state. The state cases pass a raw value through `professionStatusOf` first,
 * so they cover the parsing and the wording together.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { professionStatusLabel } from './profession-status-pill';
import { professionStatusOf } from '../../../services/platform-catalogue/profession-status-models';
import { rateDate, rateMoney, rateTableColumns, rateWarningBox } from './rate-table-parts';

describe('rate table parts', () => {
  // Groups are parted by no-break spaces, but an ordinary space stands before the sign. The half
  // in −12.345 goes away from zero.
  it.each([
    { amount: 1234567.5, text: '1\u00a0234\u00a0567,5 ₸' },
    { amount: 1500, text: '1\u00a0500 ₸' },
    { amount: -12.345, text: '-12,35 ₸' },
  ])('rateMoney($amount)', ({ amount, text }) => {
    expect(rateMoney(amount)).toBe(text);
  });

  it('writes dates day first, zero-padded', () => {
    // `Date` counts months from 0, so 2 is March.
    expect(rateDate(new Date(2026, 2, 5))).toBe('05.03.2026');
  });

  // The editor adds 12 + 16 + 16 = 44 px over the first three columns, which takes 860 to 904.
  it.each([
    { editable: false, total: 860, first: [104, 96, 96] },
    { editable: true, total: 904, first: [116, 112, 112] },
  ])('columns (editable $editable) add up to $total with only the class column left-aligned', (c) => {
    const cols = rateTableColumns({ editable: c.editable });
    expect(cols.map((x) => x.label)).toEqual([
      'Класс',
      'Заказчику',
      'Исполнителю',
      'Взносы ГПХ',
      'Начислено',
      'Маржа агентства',
      'Наценка, %',
      'Платформе',
      'Доля платформы',
    ]);
    expect(cols.reduce((n, x) => n + x.width, 0)).toBe(c.total);
    expect(cols.slice(0, 3).map((x) => x.width)).toEqual(c.first);
    expect(cols.map((x) => x.numeric)).toEqual([false, ...Array(8).fill(true)]);
  });

  it('the warning box carries its text as an alert', () => {
    render(rateWarningBox('Базовый: маржа платформы отрицательна'));
    expect(screen.getByRole('alert')).toHaveTextContent('Базовый: маржа платформы отрицательна');
  });
});

describe('profession status', () => {
  // Matching is case-sensitive: "Active", like an unknown or null value, reads as "Готовится".
  // Dates given with other states than upcoming must not show.
  it.each([
    { wire: 'active', date: new Date(2025, 2, 1), label: 'Работает' },
    { wire: 'upcoming', date: new Date(2025, 2, 1), label: 'С 01.03.2025' },
    { wire: 'upcoming', date: null, label: 'Скоро' },
    { wire: 'stopped', date: new Date(2025, 2, 1), label: 'Остановлена' },
    { wire: 'Active', date: null, label: 'Готовится' },
    { wire: 'draft', date: new Date(2025, 2, 1), label: 'Готовится' },
    { wire: null, date: null, label: 'Готовится' },
  ])('"$wire" reads as "$label"', ({ wire, date, label }) => {
    expect(professionStatusLabel(professionStatusOf(wire), date)).toBe(label);
  });
});
