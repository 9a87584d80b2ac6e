// The bonus programme form's templates, condition types and checks, in the order the save runs them.
import { tr } from '../../../l10n/tr';
import {
  conditionLabels,
  type MotivationCond,
  type MotivationProgram,
} from '../../../services/agency/agency-motivations-service';
import type { FormCheck } from '../../../widgets/kit/use-form';

/**
 * Supplies the programme form with its templates, its starting values, its text-to-number readers
 * and its validation. A stored programme passes through `initialOf` into rows and text fields, and
 * on save the same texts go back through `readThreshold` and `readBonus`. The readers turn
 * unusable text into 0, and the checks rely on this to refuse it. `motivationChecks` depends on
 * the current rows, so it has to be called again whenever they change.
 */
export type MotivationTemplate = {
  key: string;
  title: () => string;
  type: string;
  period: string;
  threshold: number;
  bonus: number;
  icon: string;
};

/**
 * The chips follow this order. Titles are functions so that `tr` runs when a chip is drawn or
 * applied, not once when the module loads. A template should pass the checks below: `clean_month`,
 * for one, has to come with `MONTH`.
 */
export const motivationTemplates: MotivationTemplate[] = [
  {
    key: 'firstShift',
    title: () => tr({ ru: 'Первая смена', kk: 'Алғашқы ауысым' }),
    type: 'shifts_period',
    threshold: 1,
    period: 'ONE_TIME',
    bonus: 5000,
    icon: '⭐',
  },
  {
    key: 'tenShiftsMonth',
    title: () => tr({ ru: '10 смен за месяц', kk: 'Айына 10 ауысым' }),
    type: 'shifts_period',
    threshold: 10,
    period: 'MONTH',
    bonus: 10000,
    icon: '🔥',
  },
  {
    key: 'cleanMonth',
    title: () => tr({ ru: 'Месяц без срывов', kk: 'Сәтсіздіксіз ай' }),
    type: 'clean_month',
    threshold: 8,
    period: 'MONTH',
    bonus: 8000,
    icon: '✅',
  },
  {
    key: 'rating48',
    title: () => 'Рейтинг 4.8+',
    type: 'rating',
    threshold: 4.8,
    period: 'MONTH',
    bonus: 5000,
    icon: '🌟',
  },
];

/** The types a row may take; others stay only on the row that has one. */
export const offeredTypes = ['shifts_period', 'clean_month', 'rating'];

/**
 * A type without a label shows its raw key, so an unfamiliar condition from the server still has a
 * name.
 */
export const condLabel = (type: string) => conditionLabels[type] ?? type;

/**
 * Covers `tenure_days` although it is not offered, because a loaded programme may have such a row.
 */
export const thresholdHint = (type: string) =>
  type === 'rating'
    ? '4.8'
    : type === 'clean_month'
      ? tr({ ru: 'смен, 8', kk: 'ауысым, 8' })
      : type === 'tenure_days'
        ? tr({ ru: 'дней, 90', kk: 'күн, 90' })
        : tr({ ru: 'смен, 10', kk: 'ауысым, 10' });

/** A threshold as the field shows it: a rating's decimals, else a whole number. */
export function formatCondValue(type: string, value: number): string {
  // A rating of 4.8 becomes '4.8' and a rating of 5 becomes '5', while 8.4 for `clean_month` is
  // rounded to '8'.
  if (type === 'rating' && !Number.isInteger(value)) return String(value);
  return String(Math.round(value));
}

/** The whole trimmed text as a number, a comma read as a point; anything else is 0. */
export function readThreshold(text: string): number {
  // '4,8' gives 4.8, while '10 смен', '1e3' and empty text give 0. A sign is accepted, so '-3'
  // gives -3, which the check for a positive threshold then refuses.
  const t = text.trim().replace(/,/g, '.');
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : 0;
}

/** The whole trimmed text as whole tenge; anything else is 0. */
export function readBonus(text: string): number {
  // Digits only: '5000' gives 5000, but '10 000', '5.5' and '-5' give 0 and so fail the bonus
  // check.
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/**
 * `id` ties the row to its text in the form's values and stays the same when `type` changes.
 */
export type CondRow = { id: number; type: string };
type RowField = `cond_${number}`;
export type MotivationValues = {
  title: string;
  icon: string;
  bonus: string;
  period: string;
} & Record<RowField, string>;

/**
 * Build the key only through here; the form, the checks and the starting values must agree on it.
 */
export const rowField = (id: number): RowField => `cond_${id}`;

/** The save's checks in their order; each names the field it fails on. */
export function motivationChecks(rows: CondRow[]): FormCheck<MotivationValues>[] {
  const title: FormCheck<MotivationValues> = {
    field: 'title',
    check: (v) => (v.title.trim() ? null : tr({ ru: 'Укажите название', kk: 'Атауын көрсетіңіз' })),
  };
  const perRow = rows.map((r): FormCheck<MotivationValues> => ({
    field: rowField(r.id),
    // The type comes from the row captured when the checks were built, the text and the period
    // from the values passed in. The first failing rule gives the row's message.
    check: (v) => {
      const name = condLabel(r.type);
      const value = readThreshold(v[rowField(r.id)] ?? '');
      if (value <= 0)
        return tr({
          ru: `Порог условия «${name}» должен быть больше 0`,
          kk: `«${name}» шартының шегі 0-ден үлкен болуы керек`,
        });
      // Only a rating may have decimals, and its limit is inclusive: 5 passes and 5.1 does not.
      // For other types 2.5 is refused.
      if (r.type === 'rating') {
        if (value > 5)
          return tr({ ru: 'Рейтинг не может быть больше 5', kk: 'Рейтинг 5-тен көп бола алмайды' });
      } else if (!Number.isInteger(value))
        return tr({
          ru: `Порог условия «${name}» должен быть целым числом`,
          kk: `«${name}» шартының шегі бүтін сан болуы керек`,
        });
      // The rule joins two fields, but its error is placed on the condition row, not on the
      // period.
      if (r.type === 'clean_month' && v.period === 'ONE_TIME')
        return tr({
          ru: '«Смены без срывов» работает только с периодом «Каждый месяц»',
          kk: '«Сәтсіздіксіз ауысымдар» тек «Әр ай сайын» кезеңімен жұмыс істейді',
        });
      return null;
    },
  }));
  // Finds the first row whose type already occurs above it. For `rating`, `clean_month`, `rating`
  // the third row's type is first found at index 0, not 2, so the error lands on the third row.
  const repeated = rows.find((r, i) => rows.findIndex((o) => o.type === r.type) !== i);
  const duplicates: FormCheck<MotivationValues>[] = repeated
    ? [
        {
          field: rowField(repeated.id),
          check: () => tr({ ru: 'Условия одного типа дублируются', kk: 'Бір түрдегі шарттар қайталанады' }),
        },
      ]
    : [];
  const bonus: FormCheck<MotivationValues> = {
    field: 'bonus',
    check: (v) =>
      readBonus(v.bonus) < 1
        ? tr({ ru: 'Бонус должен быть больше 0 ₸', kk: 'Бонус 0 ₸-ден көп болуы керек' })
        : null,
  };
  // The order decides which message the save shows first: title, rows from top to bottom,
  // duplicates, then bonus.
  return [title, ...perRow, ...duplicates, bonus];
}

export function initialOf(program: MotivationProgram | undefined) {
  // A programme with an empty condition list falls back to its single type and value, so `conds`
  // is empty only for a new programme, which then gets one blank `shifts_period` row.
  const conds: readonly MotivationCond[] = program
    ? program.conditions.length
      ? program.conditions
      : [{ type: program.conditionType, value: program.conditionValue }]
    : [];
  const rows = conds.length
    ? conds.map((c, id) => ({ id, type: c.type }))
    : [{ id: 0, type: 'shifts_period' }];
  const values = {
    title: program?.title ?? '',
    icon: program?.icon ?? '',
    bonus: program ? String(program.bonusAmount) : '',
    period: program?.periodType ?? 'MONTH',
  } as MotivationValues;
  // A new programme has no conditions to fill row 0, so its field is set here; otherwise the loop
  // below overwrites it. Ids equal the list index in both `rows` and `values`, which keeps each
  // threshold with its row.
  values[rowField(0)] = '';
  conds.forEach((c, id) => {
    values[rowField(id)] = formatCondValue(c.type, c.value);
  });
  return { rows, values };
}
