// The console's counted texts (the console is in Russian). They live apart from the app's localisations
// so that only the console's chunk carries them.
import { ruCount } from './plural';

/** A count the server sends as text: digits take the forms, anything else is shown with the many form. */
const countOf = (v: string | number | null, one: string, few: string, many: string) => {
  const text = v === null ? '—' : String(v).trim();
  const n = /^\d+$/.test(text) ? Number(text) : NaN;
  return `${text} ${Number.isNaN(n) ? many : ruCount(n, one, few, many)}`;
};

export const AdminCounts = {
  /** "1 раз", "2 раза", "5 раз". */
  times: (v: string | number | null) => countOf(v, 'раз', 'раза', 'раз'),
  /** "1 смена завершена", "2 смены завершены", "5 смен завершены". */
  shiftsFinished: (v: string | number | null) =>
    countOf(v, 'смена завершена', 'смены завершены', 'смен завершены'),
  shifts: (n: number) => countOf(n, 'смена', 'смены', 'смен'),
  specs: (n: number) => countOf(n, 'спец', 'спеца', 'спецов'),
  points: (n: number, digits = String(n)) => `${digits} ${ruCount(n, 'балл', 'балла', 'баллов')}`,
  /** "1 прошёл", "12 прошли". */
  passed: (n: number) => `${n} ${ruCount(n, 'прошёл', 'прошли', 'прошли')}`,
  people: (n: number) => countOf(n, 'человек', 'человека', 'человек'),
  /** After "раз в": "1 день", "3 дня", "7 дней". */
  days: (n: number) => countOf(n, 'день', 'дня', 'дней'),
};
