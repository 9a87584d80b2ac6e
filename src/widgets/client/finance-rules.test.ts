/*
 * Checks the finance rules as pure functions: which calendar days a period covers, which due date
 * comes first, and how shares and file names are written. The current day is always passed in, so
 * no case depends on when the tests run. Dates are built and read back through two small helpers
 * in local time, and packets go through the service's own JSON reader.
 */
import { describe, expect, it } from 'vitest';
import { ClientInvoice } from '../../services/finance/finance-service';
import {
  customPickerOptions,
  earliestDue,
  packetFileName,
  resolvePeriod,
  shareFill,
  shareText,
  type FinancePeriod,
} from './finance-rules';

/**
 * Takes the month as people count it, 1 to 12, and shifts it to the zero-based month of `Date`.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * The reverse of `d`: year, month from 1 and day in local time. Comparing these triples leaves the
 * time of day out of the check.
 */
const ymd = (x: Date) => [x.getFullYear(), x.getMonth() + 1, x.getDate()];

// The cases sit on the edges of month arithmetic. On 31 March the previous month must end on 28
// February and not spill over into March, and in January it must fall in December of the year
// before. A custom period without a range falls back to the current month.
describe('resolvePeriod', () => {
  const march = { start: d(2026, 3, 1), end: d(2026, 3, 15) };
  it.each<{
    name: string;
    period: FinancePeriod;
    today: Date;
    custom?: typeof march;
    from: number[];
    to: number[];
  }>([
    {
      name: 'outstanding: this month',
      period: 'outstanding',
      today: d(2026, 5, 31),
      from: [2026, 5, 1],
      to: [2026, 5, 31],
    },
    {
      name: 'month in a leap February',
      period: 'month',
      today: d(2028, 2, 10),
      from: [2028, 2, 1],
      to: [2028, 2, 29],
    },
    {
      name: 'prevMonth on the 31st',
      period: 'prevMonth',
      today: d(2026, 3, 31),
      from: [2026, 2, 1],
      to: [2026, 2, 28],
    },
    {
      name: 'prevMonth in January',
      period: 'prevMonth',
      today: d(2026, 1, 15),
      from: [2025, 12, 1],
      to: [2025, 12, 31],
    },
    {
      name: 'custom with a range',
      period: 'custom',
      today: d(2026, 5, 2),
      custom: march,
      from: [2026, 3, 1],
      to: [2026, 3, 15],
    },
    {
      name: 'custom without one',
      period: 'custom',
      today: d(2026, 12, 9),
      from: [2026, 12, 1],
      to: [2026, 12, 31],
    },
  ])('$name', ({ period, today, custom, from, to }) => {
    const r = resolvePeriod(period, custom ?? null, today);
    expect([ymd(r.start), ymd(r.end)]).toEqual([from, to]);
  });

  it('opens the picker on the last 30 days up to today, from 1 January of last year', () => {
    // The hour is there on purpose: 18:30 must not affect the resulting days. Thirty days back
    // from 20 May is 20 April, since April has 30 days.
    const o = customPickerOptions(null, new Date(2026, 4, 20, 18, 30));
    expect([ymd(o.first), ymd(o.last), ymd(o.initial.start), ymd(o.initial.end)]).toEqual([
      [2025, 1, 1],
      [2026, 5, 20],
      [2026, 4, 20],
      [2026, 5, 20],
    ]);
    const last = { start: d(2026, 3, 1), end: d(2026, 3, 15) };
    // `toBe` compares identity, so the last range has to come back as the same object and not as a
    // copy.
    expect(customPickerOptions(last, new Date(2026, 4, 20)).initial).toBe(last);
  });
});

/**
 * Only the id, status and due date matter to these tests; the other fields are filler that the
 * reader is given along with them.
 */
const packet = (id: number, status: string, due: string | null) =>
  ClientInvoice.fromJson({
    id,
    client_id: 2,
    period_start: '2026-03-01',
    period_end: '2026-03-31',
    total_hours: 1,
    total_amount: 1,
    total_vat: 0,
    status,
    due_date: due,
  });

describe('earliestDue', () => {
  it.each([
    {
      name: 'the earliest of the unpaid',
      list: [packet(1, 'DUE', '2026-04-20'), packet(2, 'DUE', '2026-04-10')],
      want: 10,
    },
    {
      name: 'a paid packet is skipped though earlier',
      list: [packet(1, 'PAID', '2026-04-01'), packet(2, 'DUE', '2026-04-10')],
      want: 10,
    },
    {
      name: 'a cancelled packet is skipped as a paid one',
      list: [packet(1, 'CANCELLED', '2026-04-02'), packet(2, 'DUE', '2026-04-12')],
      want: 12,
    },
    { name: 'none with a date', list: [packet(1, 'DUE', null), packet(2, 'PAID', '2026-04-01')], want: null },
  ])('$name', ({ list, want }) => {
    // The day of the month is enough to tell the packets apart, because the due dates within a
    // case all lie in April. `?? null` turns the `undefined` of a missing date into the `null` the
    // table expects.
    expect(earliestDue(list)?.getDate() ?? null).toBe(want);
  });
});

describe('shares and file names', () => {
  it.each([
    { share: 12.345, text: '12.3%', fill: 0.12345 },
    { share: 42.25, text: '42.3%', fill: 0.4225 },
    { share: 100, text: '100.0%', fill: 1 },
    { share: 150, text: '150.0%', fill: 1 },
    { share: -5, text: '-5.0%', fill: 0 },
    { share: null, text: '0.0%', fill: 0 },
  ])('share $share reads $text', ({ share, text, fill }) => {
    // Text and bar part ways outside 0 to 100: a share of 150 is still written "150.0%", while its
    // bar stops at 1. A missing share counts as zero in both.
    expect(shareText(share)).toBe(text);
    expect(shareFill(share)).toBeCloseTo(fill);
  });

  it.each([
    ['СП-2026-03-0007', 'smenio_avr__2026_03_0007.pdf'],
    ['INV/2026 03', 'smenio_avr_INV_2026_03.pdf'],
    ['A1', 'smenio_avr_A1.pdf'],
    ['', 'smenio_avr_.pdf'],
  ])('packet number %j gives %j', (number, name) => {
    // A whole run of other characters gives one underscore. In the first number "СП-" is such a
    // run, and its underscore follows the one after the kind, hence the double "__". An empty
    // number leaves just the kind with its underscore.
    expect(packetFileName('avr', number)).toBe(name);
  });
});
