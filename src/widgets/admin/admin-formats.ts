// The console's number and moment texts, written once for its shift, volume, fraud and finance pages.
import { format } from 'date-fns';
import { asWritten, moneyFmt, NBSP, pointHours, roundHalfAwayFromZero } from '../../utils/format';

/** Whole tenge in groups of three with plain spaces, none as 0 (the caller adds " ₸" or " ₸/ч"). */
export const adminMoney = (amount: number | null | undefined): string => moneyFmt(amount ?? 0);

/** 8 → "8 ч", 7.5 → "7.50 ч"; not a number → "—". */
export function adminHours(hours: number | null | undefined): string {
  if (hours == null || !Number.isFinite(hours)) return '—';
  const h = asWritten(hours);
  if (Number.isInteger(h)) return `${h} ч`;
  return `${roundHalfAwayFromZero(h, 2).toFixed(2)} ч`;
}

/** 2 → "2", 2.44 → "2.4"; not a number → "—" (the fraud cards add " ч" themselves). */
export function adminShortHours(hours: number | null | undefined): string {
  if (hours == null || !Number.isFinite(hours)) return '—';
  return pointHours(hours);
}

/** Whole tenge in groups of three; not a number → "—". */
export const adminMoneyOrDash = (amount: number | null | undefined): string =>
  amount == null || !Number.isFinite(amount) ? '—' : moneyFmt(amount);

/** A server moment in the device's zone, "dd.MM.yyyy HH:mm"; none → "—". */
export const adminMoment = (at: Date | null | undefined): string =>
  at ? format(at, 'dd.MM.yyyy HH:mm') : '—';

/** A calendar day "dd.MM.yyyy"; none → "—". */
export const adminDay = (day: Date | null | undefined): string => (day ? format(day, 'dd.MM.yyyy') : '—');

/** Hours as a field starts with them: a point and at least one decimal (8 → "8.0", 7.5 → "7.5"). */
export const hoursFieldText = (hours: number): string =>
  Number.isInteger(hours) ? hours.toFixed(1) : String(hours);

/** A percent without its sign: 15 → "15", 12.5 → "12,5", 7.254 → "7,25". */
export function pctFmt(value: number): string {
  if (Number.isInteger(value)) return String(value);
  return roundHalfAwayFromZero(value, 2)
    .toFixed(2)
    .replace(/\.?0+$/, '')
    .replace('.', ',');
}

/** Whole tenge grouped as the "ru" locale groups them (no-break spaces) with " ₸": -1200.4 → "-1 200 ₸". */
export const adminTenge = (amount: number): string => `${moneyFmt(amount, NBSP)} ₸`;

/** A percent with one decimal and a point: 12.345 → "12.3". */
export const adminPercent1 = (value: number): string => roundHalfAwayFromZero(value, 1).toFixed(1);

/**
 * Whole tenge as `moneyFmt` writes them; any other amount with two decimals after a comma:
 * 1234.5 → "1 234,50", -0.5 → "-0,50" (the caller adds " ₸").
 */
export function adminMoneyExact(amount: number, separator = ' '): string {
  if (Number.isInteger(amount)) return moneyFmt(amount, separator);
  const cents = Math.abs(roundHalfAwayFromZero(amount, 2)).toFixed(2);
  const [whole, frac] = cents.split('.') as [string, string];
  const text = `${moneyFmt(Number(whole), separator)},${frac}`;
  return amount < 0 && Number(cents) !== 0 ? `-${text}` : text;
}

const clientLevelTitles: Readonly<Record<string, string>> = {
  PLATINUM: 'Platinum',
  GOLD: 'Gold',
  SILVER: 'Silver',
  BRONZE: 'Bronze',
};

/** A client level's title, the code given in any case; another code is its own title. */
export const clientLevelTitle = (code: string): string =>
  Object.hasOwn(clientLevelTitles, code.toUpperCase()) ? clientLevelTitles[code.toUpperCase()]! : code;
