// Kazakhstan's individual (IIN) and business (BIN) identification numbers: twelve digits, the last
// one a check digit over the first eleven. One test for every screen that takes either number.

const FIRST_WEIGHTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const SECOND_WEIGHTS = [3, 4, 5, 6, 7, 8, 9, 10, 11, 1, 2];

const weightedRest = (digits: number[], weights: number[]) =>
  weights.reduce((sum, w, i) => sum + w * digits[i], 0) % 11;

/** True when the text is exactly twelve digits whose last one is the check digit of the others. */
export function isValidIinBin(text: string): boolean {
  if (!/^\d{12}$/.test(text)) return false;
  const digits = [...text].map(Number);
  let rest = weightedRest(digits, FIRST_WEIGHTS);
  if (rest === 10) rest = weightedRest(digits, SECOND_WEIGHTS);
  return rest !== 10 && rest === digits[11];
}

/** Every non-digit removed: what the forms send and check. */
export const iinBinDigits = (text: string) => text.trim().replace(/\D/g, '');

export type IinBirth = { day: number; month: number; year: number; sex: 'male' | 'female' };

const centuries: Readonly<Record<string, number>> = {
  '1': 1800,
  '2': 1800,
  '3': 1900,
  '4': 1900,
  '5': 2000,
  '6': 2000,
};

const daysIn = (month: number, year: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * Date of birth and sex as an IIN carries them (digits 1-6 the date, digit 7 the century and sex:
 * odd a man, even a woman); null unless exactly twelve digits with a real date.
 */
export function parseIin(digits: string): IinBirth | null {
  if (!/^\d{12}$/.test(digits)) return null;
  const century = centuries[digits[6]];
  if (century === undefined) return null;
  const year = century + Number(digits.slice(0, 2));
  const month = Number(digits.slice(2, 4));
  const day = Number(digits.slice(4, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(month, year)) return null;
  return { day, month, year, sex: Number(digits[6]) % 2 === 1 ? 'male' : 'female' };
}
