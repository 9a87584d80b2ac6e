// The platform programmes' rules as the console applies them: the condition types of each scope, the
// summary of a card, the editor's rows and the checks a programme passes before it is sent.
import type { MotivationCond } from '../../../services/agency/agency-motivations-service';
import {
  platformConditionLabel,
  type PlatformMotivation,
  type PlatformProgramChanges,
  type PlatformProgramDraft,
} from '../../../services/admin/platform-motivations-service';
import { roundHalfAwayFromZero } from '../../../utils/format';
import { typedDecimal } from '../../../utils/typed-number';

export const isAgencyScope = (p: Pick<PlatformMotivation, 'scope'>) => p.scope === 'PLATFORM_TO_AGENCY';

/** The types the editor offers per scope; the first is a new row's. */
export const scopeTypes = (agency: boolean): readonly string[] =>
  agency
    ? ['agency_shifts_period', 'agency_active_specs', 'agency_rating']
    : ['shifts_period', 'clean_month', 'rating'];

export const isRatingType = (type: string) => type === 'rating' || type === 'agency_rating';

/** A rating with one decimal (4.5, 4.0), any other threshold as a whole number. */
const summaryValue = (c: MotivationCond) =>
  isRatingType(c.type)
    ? roundHalfAwayFromZero(c.value, 1).toFixed(1)
    : String(roundHalfAwayFromZero(c.value));

/** "Смен ≥ 20 И Рейтинг ≥ 4.8"; "—" without conditions. */
export function platformCondSummary(p: Pick<PlatformMotivation, 'conditions' | 'conditionOp'>): string {
  if (p.conditions.length === 0) return '—';
  return p.conditions
    .map((c) => `${platformConditionLabel(c.type)} ≥ ${summaryValue(c)}`)
    .join(p.conditionOp === 'OR' ? ' ИЛИ ' : ' И ');
}

export type CondRow = { key: number; type: string; value: string };

/** A stored threshold in its field: a fractional rating as it is (4.5), anything else whole (4, 10). */
export const thresholdText = (c: MotivationCond) =>
  isRatingType(c.type) && !Number.isInteger(c.value)
    ? String(c.value)
    : String(roundHalfAwayFromZero(c.value));

/** The next row's type: the first of the scope's that no row uses, else the scope's first. */
export function nextRowType(rows: readonly CondRow[], types: readonly string[]): string {
  return types.find((t) => !rows.some((r) => r.type === t)) ?? types[0]!;
}

export type ProgrammeForm = {
  title: string;
  icon: string;
  points: string;
  cash: string;
  rows: CondRow[];
  op: string;
  period: string;
  kind: string;
  active: boolean;
};

export type ProgrammeProblem = { field: 'title' | 'rows' | 'points' | 'cash'; text: string };

/** A whole number as typed; anything else (a space, a point, a comma, letters) is 0. */
export const typedWhole = (text: string) => (/^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : 0);

const rowThreshold = (r: CondRow) => typedDecimal(r.value.trim()) ?? 0;

/** The first check the programme fails, in the order the editor asks them; null when it may be sent. */
export function programmeProblem(f: ProgrammeForm): ProgrammeProblem | null {
  if (!f.title.trim()) return { field: 'title', text: 'Укажите название' };
  for (const r of f.rows) {
    const label = platformConditionLabel(r.type);
    const value = rowThreshold(r);
    const rows = (text: string): ProgrammeProblem => ({ field: 'rows', text });
    if (value <= 0) return rows(`Порог условия «${label}» должен быть больше 0`);
    if (isRatingType(r.type) && value > 5) return rows('Рейтинг не может быть больше 5');
    if (!isRatingType(r.type) && !Number.isInteger(value))
      return rows(`Порог условия «${label}» должен быть целым числом`);
    if (r.type === 'clean_month' && f.period === 'ONE_TIME')
      return rows('«Смены без срывов» работает только с периодом «Каждый месяц»');
  }
  if (new Set(f.rows.map((r) => r.type)).size < f.rows.length)
    return { field: 'rows', text: 'Условия одного типа дублируются' };
  if (f.kind === 'CASH' && typedWhole(f.cash) < 1)
    return { field: 'cash', text: 'Сумма бонуса должна быть больше 0' };
  if (f.kind !== 'CASH' && typedWhole(f.points) < 1)
    return { field: 'points', text: 'Баллы должны быть больше 0' };
  return null;
}

/** A new programme as sent: both amounts, each from its own field. */
export function programmeDraft(f: ProgrammeForm): PlatformProgramDraft {
  return {
    title: f.title.trim(),
    icon: f.icon.trim(),
    rewardKind: f.kind,
    pointsAmount: typedWhole(f.points),
    cashAmount: typedWhole(f.cash),
    periodType: f.period,
    conditions: f.rows.map((r) => ({ type: r.type, value: rowThreshold(r) })),
    conditionOp: f.rows.length > 1 ? f.op : 'AND',
  };
}

/** A stored programme's changes: only the amount of its own reward kind, the icon even when emptied. */
export function programmeChanges(f: ProgrammeForm): PlatformProgramChanges {
  const d = programmeDraft(f);
  return {
    title: d.title,
    icon: d.icon ?? '',
    ...(f.kind === 'CASH' ? { cashAmount: d.cashAmount } : { pointsAmount: d.pointsAmount }),
    periodType: d.periodType,
    conditions: d.conditions,
    conditionOp: d.conditionOp,
  };
}
