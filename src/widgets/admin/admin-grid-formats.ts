// The figures of the console's tables and of the text around them, in Russian: a decimal comma, at most two
// decimals without trailing zeros, and groups of three apart by a no-break space where grouped.
import { NBSP, roundHalfAwayFromZero } from '../../utils/format';

function decimalText(x: number, grouped: boolean): string {
  const r = roundHalfAwayFromZero(x, 2);
  const [whole, fraction] = Math.abs(r).toFixed(2).split('.');
  const head = grouped ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP) : whole;
  const tail = fraction.replace(/0+$/, '');
  return `${r < 0 ? '-' : ''}${head}${tail ? `,${tail}` : ''}`;
}

/** 1234.5 → "1 234,5", 1000 → "1 000" (no-break spaces), −0.004 → "0". */
export const adminNum = (x: number): string => decimalText(x, true);

/** 12.5 → "12,5", 12345.678 → "12345,68"; no percent sign. */
export const adminPercentValue = (x: number): string => decimalText(x, false);
