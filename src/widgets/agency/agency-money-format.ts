// The agency finance page's and the VAT card's money, percent and date words. Amounts are the server's;
// these only write them.
import { format } from 'date-fns';
import { LocaleService } from '../../l10n/locale-service';
import { tr } from '../../l10n/tr';
import { dateLocale } from '../../utils/date-locale';
import { fmtHours, moneyFmt, roundHalfAwayFromZero } from '../../utils/format';

const MINUS = '\u2212';

/** Whole tenge: -1234.6 → "-1 235 ₸" (a plain hyphen before the digits). */
export const fmt = (amount: number): string => `${moneyFmt(amount)} ₸`;

/** Tenge with kopecks: 1234567.891 → "1 234 567,89 ₸", −5 → "−5,00 ₸" (U+2212, no space). */
export function fmt2(amount: number): string {
  const abs = roundHalfAwayFromZero(Math.abs(Number.isFinite(amount) ? amount : 0), 2);
  const [whole, frac] = abs.toFixed(2).split('.');
  const sign = amount < 0 && abs > 0 ? MINUS : '';
  return `${sign}${moneyFmt(Number(whole))},${frac} ₸`;
}

/** `fmt2` with "≈" straight before it when approximate, and "− " before that when outgoing. */
export function amountText(amount: number, { approx = false, negative = false } = {}): string {
  const text = `${approx ? '≈' : ''}${fmt2(amount)}`;
  return negative ? `${MINUS} ${text}` : text;
}

/** A percent without its sign: whole as is (12), else one decimal after a comma (12,5; 69.96 → 70,0). */
export const pctFmt = (value: number): string => fmtHours(value);

const language = () => (LocaleService.code === 'kk' ? 'kk' : 'ru');

/** Day and month name in the genitive ("5 января"), with the year when asked ("5 января 2025"). */
export const dayMonth = (date: Date, year = false): string =>
  format(date, year ? 'd MMMM y' : 'd MMMM', { locale: dateLocale(language()) });

/** "2026-01" → "январь 2026"; a key of another shape stays as it is; joined by ", ". */
export function monthsLabel(keys: readonly string[]): string {
  return keys
    .map((key) => {
      const parts = key.split('-');
      const [y, m] = parts.map((p) => (/^\s*-?\d+\s*$/.test(p) ? Number(p) : NaN));
      if (parts.length !== 2 || !Number.isInteger(y) || !Number.isInteger(m)) return key;
      return format(new Date(y!, m! - 1, 1), 'LLLL yyyy', { locale: dateLocale(language()) });
    })
    .join(', ');
}

/** The money scope of the finance page: what is still outstanding, or a period of days. */
export type AgencyMoneyScope = {
  readonly kind: 'outstanding' | 'period';
  readonly from: Date | null;
  readonly to: Date | null;
};

export const outstandingScope: AgencyMoneyScope = Object.freeze({
  kind: 'outstanding',
  from: null,
  to: null,
});

/** The words for a scope; `empty` gives the nothing-open wording of the outstanding scope. */
export function scopeCaption(
  scope: Pick<AgencyMoneyScope, 'kind'> & { readonly from?: Date | null; readonly to?: Date | null },
  empty: boolean,
  now: Date = new Date(),
): string {
  if (scope.kind === 'outstanding')
    return empty
      ? tr({ ru: 'Открытых выплат нет', kk: 'Ашық төлемдер жоқ' })
      : tr({
          ru: 'всё, за что платформа ещё не рассчиталась',
          kk: 'платформа әлі есеп айырыспаған сомалардың барлығы',
        });
  if (scope.from && scope.to) {
    const year =
      scope.from.getFullYear() !== now.getFullYear() || scope.to.getFullYear() !== now.getFullYear();
    return `${dayMonth(scope.from, year)} – ${dayMonth(scope.to, year)}`;
  }
  return tr({ ru: 'за выбранный период', kk: 'таңдалған кезең үшін' });
}

/** Yesterday on the device's calendar: the day whose work the advance pays (a calendar day, not 24 hours). */
export const advanceDay = (now: Date = new Date()): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** When the advance day's transfers are due: "Сегодня", "Завтра" or the day's date. */
export function advanceWhen(day: Date, now: Date = new Date()): string {
  const due = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (sameDay(due, today)) return tr({ ru: 'Сегодня', kk: 'Бүгін' });
  if (sameDay(due, new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)))
    return tr({ ru: 'Завтра', kk: 'Ертең' });
  return dayMonth(due);
}

/** Why the withholdings of a stretch of days are a share; names the months' registers when the server does. */
export function withholdingShareHint(months: readonly string[]): string {
  const where = monthsLabel(months);
  return where
    ? tr({
        ru: `Удержания считаются от дохода за месяц целиком. На выбранный отрезок отнесена их доля — точные суммы смотрите в реестре за ${where}.`,
        kk: `Ұсталымдар айлық табыстан толық есептеледі. Таңдалған кесіндіге олардың үлесі ғана жатқызылған — нақты сомаларды ${where} тізілімінен қараңыз.`,
      })
    : tr({
        ru: 'Удержания считаются от дохода за месяц целиком. На выбранный отрезок отнесена их доля — точные суммы смотрите в реестре за месяц.',
        kk: 'Ұсталымдар айлық табыстан толық есептеледі. Таңдалған кесіндіге олардың үлесі ғана жатқызылған — нақты сомаларды ай тізілімінен қараңыз.',
      });
}
