import { isoDateTime } from './json';

/**
 * The decimal a float stands for, to 15 significant digits: 3.0000000000000004 → 3, 267.49999999999997 → 267.5.
 * Rounding and whole checks read this, not the binary float.
 */
export const asWritten = (value: number): number => Number(value.toPrecision(15));

/**
 * Rounds half away from zero (2.5 → 3, −2.5 → −3) at `decimals` places: the one rounding of money
 * and hours. Binary noise is cleared first, so 1.005 rounds to 1.01 at two places.
 */
export function roundHalfAwayFromZero(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return 0;
  const f = 10 ** decimals;
  const raw = Math.abs(value) * f;
  // only a float a hair from the half can round the other way once written; reading every one written
  // costs a sum over thousands of shifts more than all the rest of its work
  const scaled = Math.abs(raw - Math.floor(raw) - 0.5) > raw * 1e-12 ? raw : asWritten(raw);
  const r = Math.floor(scaled + 0.5) / f;
  return value < 0 && r !== 0 ? -r : r;
}

/** 8 → "8", 7.5 → "7.5", 7.96 → "8.0": one decimal unless the value is whole. */
export function pointHours(hours: number): string {
  if (!Number.isFinite(hours)) return '0';
  const h = asWritten(hours);
  if (Number.isInteger(h)) return String(h === 0 ? 0 : h);
  return roundHalfAwayFromZero(hours, 1).toFixed(1);
}

/** As `pointHours`, with the comma of most screens: 7.5 → "7,5". */
export const fmtHours = (hours: number): string => pointHours(hours).replace('.', ',');

/** Digits in groups of three; plain spaces unless told (Intl would put no-break spaces). */
function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** The group separator of the "ru" locale, a no-break space, for amounts that must not wrap. */
export const NBSP = '\u00a0';

/**
 * Whole tenge with thousands apart: 1250000.5 → "1 250 001" (the caller adds " ₸"). Plain spaces
 * unless another separator is given.
 */
export function moneyFmt(amount: number, separator = ' '): string {
  const whole = roundHalfAwayFromZero(amount);
  const text = groupThousands(String(Math.abs(whole)), separator);
  return whole < 0 ? `-${text}` : text;
}

/** A calendar date as users read it: "01.03.2026". */
export function fmtDate(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getDate())}.${p(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** Short money: 1 234 567 → "1.2М", 12 345 → "12К", 950 → "950" (the caller adds " ₸"). */
export function kFmt(amount: number): string {
  if (amount >= 1_000_000) return `${roundHalfAwayFromZero(amount / 1_000_000, 1).toFixed(1)}М`;
  if (amount >= 1_000) return `${roundHalfAwayFromZero(amount / 1_000)}К`;
  return String(roundHalfAwayFromZero(amount));
}

const isoDatePrefix = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T ])/;

/** The day, month and year of an ISO date or date-time text as written ("05.03.2026"); other texts unchanged. */
export function fmtIsoDate(text: string): string {
  const m = isoDatePrefix.exec(text);
  return m && isoDateTime(text) ? `${m[3]}.${m[2]}.${m[1]}` : text;
}

/** The day and month of an ISO date text as written ("05.03"); none gives "", other texts unchanged. */
export function fmtDayMonth(text: string | null | undefined): string {
  if (!text) return '';
  const m = isoDatePrefix.exec(text);
  return m && isoDateTime(text) ? `${m[3]}.${m[2]}` : text;
}

/** A number as typed back into a field: the shortest form that reads as the same value, with at least one decimal (10 → "10.0", 4.5 → "4.5"). */
export function withDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
