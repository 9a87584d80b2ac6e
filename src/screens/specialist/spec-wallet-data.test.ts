/*
 * Checks the wallet's shift lists, sums and wording against one fixed moment, so the results do
 * not depend on the day of the run. The shifts are built through `Shift.fromJson`, so the reading
 * of statuses, dates and amounts is exercised along with the filtering. Lists are compared by id
 * in order, which asserts the sorting as well as the membership. The wording cases call the
 * formatter and the language classes directly, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { Shift } from '../../services/shifts/shift-models';
import { AppLocalizationsKk } from '../../l10n/app-localizations-kk';
import { AppLocalizationsRu } from '../../l10n/app-localizations-ru';
import {
  completedShifts,
  pendingShifts,
  sumAwaiting,
  sumExpected,
  type WalletPeriod,
} from './spec-wallet-data';
import { walletHours } from './spec-wallet-net-card';

// Thursday 10 December 2026, 15:00 on the device's clock (the tests run in New York)
const NOW = new Date(2026, 11, 10, 15, 0);
/**
 * `date` goes in raw, so null and unreadable texts reach the code under test; `more` is spread
 * last and can add fields or replace the first three.
 */
const shift = (id: number, status: string | null, date: string | null, more: object = {}) =>
  Shift.fromJson({ id, my_assignment_status: status, date, ...more });
const ids = (list: Shift[]) => list.map((s) => s.id);

// The week starts at the moment seven days before `NOW`, 3 December 15:00, and has no upper end,
// which is why a completed shift dated ahead still counts.
describe('the completed shifts of a period', () => {
  const shifts = [
    shift(1, 'completed', '2026-12-04'), // six days back
    shift(2, 'completed', '2026-12-03'), // seven days back: its midnight is before the moment a week ago
    shift(3, 'completed', '2026-12-12'), // ahead
    shift(4, 'COMPLETED', '2026-12-01'),
    shift(5, 'completed', '2025-12-09'), // the same month a year ago
    shift(6, 'completed', null),
    shift(7, 'completed', 'позже'),
    shift(8, 'accepted', '2026-12-09'),
    shift(9, 'completed', '2026-11-30T22:00:00'),
  ];
  // For `all` the order is purely textual: the letters of id 7 sort above digits, so it leads the
  // descending list, while a null date is compared as an empty text and closes it.
  it.each<{ period: WalletPeriod; want: number[] }>([
    { period: 'week', want: [3, 1] },
    { period: 'month', want: [3, 1, 2, 4] },
    // by the date text, latest first: no date and an unreadable one at the end
    { period: 'all', want: [7, 3, 1, 2, 4, 9, 5, 6] },
  ])('$period', ({ period, want }) => expect(ids(completedShifts(shifts, period, NOW))).toEqual(want));

  // As text both dates would pass, since they start with "2026-12-" and "2026-12-32" is above
  // today's; only the check for a real date drops them. `all` looks at no date and keeps both.
  it('counts a date-only text that is no real date in no week or month, and never as a shift ahead', () => {
    const odd = [shift(1, 'completed', '2026-12-32'), shift(2, 'completed', '2026-12-00')];
    expect(ids(completedShifts(odd, 'week', NOW))).toEqual([]);
    expect(ids(completedShifts(odd, 'month', NOW))).toEqual([]);
    expect(ids(completedShifts(odd, 'all', NOW))).toEqual([1, 2]);
    expect(pendingShifts([shift(3, 'accepted', '2026-12-32')], NOW)).toEqual([]);
  });
});

// Accepted and confirmed shifts need a readable date from today on; started and in-progress ones
// count whatever the date; any other status is out.
describe('the shifts ahead', () => {
  it.each([
    { name: 'accepted yesterday', s: shift(1, 'accepted', '2026-12-09'), ahead: false },
    { name: 'accepted today', s: shift(1, 'accepted', '2026-12-10'), ahead: true },
    { name: 'confirmed tomorrow', s: shift(1, 'confirmed', '2026-12-11'), ahead: true },
    { name: 'accepted without a date', s: shift(1, 'accepted', null), ahead: false },
    { name: 'started yesterday', s: shift(1, 'started', '2026-12-09'), ahead: true },
    { name: 'under way with no date', s: shift(1, 'IN_PROGRESS', null), ahead: true },
    { name: 'offered tomorrow', s: shift(1, 'offered', '2026-12-11'), ahead: false },
    { name: 'completed tomorrow', s: shift(1, 'completed', '2026-12-11'), ahead: false },
    { name: 'without a status', s: shift(1, null, '2026-12-11'), ahead: false },
  ])('$name: $ahead', ({ s, ahead }) => expect(pendingShifts([s], NOW)).toHaveLength(ahead ? 1 : 0));

  // The undated shift is let in by its status, then sorts first as an empty text.
  it('sorts them by the date text, soonest first, the undated first', () => {
    const list = [
      shift(1, 'accepted', '2026-12-20'),
      shift(2, 'in_progress', null),
      shift(3, 'confirmed', '2026-12-11'),
    ];
    expect(ids(pendingShifts(list, NOW))).toEqual([2, 3, 1]);
  });
});

// Rounding after adding would give 12345.5 + 100.5 = 12446, one less than the 12447 expected here.
// The awaiting amount written as the text '300' adds nothing, leaving 0.5 rounded to 1.
it('sums the amounts already rounded per shift', () => {
  const list = [
    shift(1, 'accepted', '2026-12-11', { my_expected_net: 12345.5, my_awaiting_net: 0.5 }),
    shift(2, 'accepted', '2026-12-12', { my_expected_net: 100.5, my_awaiting_net: '300' }),
  ];
  expect(sumExpected(list)).toBe(12346 + 101);
  expect(sumAwaiting(list)).toBe(1);
});

// Wholeness is judged before rounding: 8 has no decimal, yet 7.96 reads "8.0".
describe('the wallet’s words', () => {
  it.each([
    { h: 7.5, text: '7.5' },
    { h: 8, text: '8' },
    { h: 7.96, text: '8.0' },
    { h: 0.25, text: '0.3' },
  ])('hours $h read "$text"', ({ h, text }) => expect(walletHours(h)).toBe(text));

  const ru = new AppLocalizationsRu();
  const kk = new AppLocalizationsKk();
  // The counts cover the Russian plural forms: 1, 3 and 5 each take their own, 11 goes with 5, and
  // 21 returns to the singular. The Kazakh noun stays the same throughout.
  it.each([
    {
      n: 1,
      sub: 'за 7.5 ч · 1 смена',
      acts: 'Акт ждёт вашей подписи',
      kkActs: 'Акт сіздің қолыңызды күтуде',
    },
    {
      n: 3,
      sub: 'за 7.5 ч · 3 смены',
      acts: '3 акта ждут вашей подписи',
      kkActs: '3 акт сіздің қолыңызды күтуде',
    },
    {
      n: 5,
      sub: 'за 7.5 ч · 5 смен',
      acts: '5 актов ждут вашей подписи',
      kkActs: '5 акт сіздің қолыңызды күтуде',
    },
    {
      n: 11,
      sub: 'за 7.5 ч · 11 смен',
      acts: '11 актов ждут вашей подписи',
      kkActs: '11 акт сіздің қолыңызды күтуде',
    },
    {
      n: 21,
      sub: 'за 7.5 ч · 21 смена',
      acts: 'Акт ждёт вашей подписи',
      kkActs: '21 акт сіздің қолыңызды күтуде',
    },
  ])('$n: "$sub", "$acts"', ({ n, sub, acts, kkActs }) => {
    expect(ru.walletNetSubtitle('7.5', n)).toBe(sub);
    expect(ru.walletActsAwaiting(n)).toBe(acts);
    expect(kk.walletActsAwaiting(n)).toBe(kkActs);
    expect(kk.walletNetSubtitle('7.5', n)).toBe(`7.5 сағат · ${n} ауысым`);
  });
});
