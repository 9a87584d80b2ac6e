// Agency bonus programmes and one-off bonuses. The server evaluates programmes and computes every amount
// and withholding; the client only reads and sends. The condition models are shared with the platform's
// own reward programmes.
import { lenientListOf, objOrNull, pathId, reqObj, type Json } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import { withQuery } from '../api-query';
import {
  checkedOnly,
  flag,
  integer,
  lenientDate,
  lenientModelList,
  model,
  modelList,
  real,
  requiredInteger,
  strictFlag,
  text,
  type ModelOf,
} from '../model-reader';

/** A programme's period and a specialist's condition as people read them (Russian only). */
export const periodLabels: Record<string, string> = { MONTH: 'Каждый месяц', ONE_TIME: 'Разово' };
export const conditionLabels: Record<string, string> = {
  shifts_period: 'Смен',
  clean_month: 'Смен без срывов',
  rating: 'Рейтинг',
  tenure_days: 'Дней в агентстве',
};

/** One condition of a programme as configured. */
const MotivationCondRecord = model({ type: text('type', 'shifts_period'), value: real('value') });
export type MotivationCond = ModelOf<typeof MotivationCondRecord>;

export const MotivationCond = {
  ...MotivationCondRecord,
  toJson: (c: MotivationCond): Json => ({ type: c.type, value: c.value }),
};

/** One condition with the progress made on it. */
export const MotivationProgressCond = model({
  type: text('type', ''),
  label: text('label', ''),
  target: real('target'),
  current: real('current'),
  met: strictFlag('met'),
});
export type MotivationProgressCond = ModelOf<typeof MotivationProgressCond>;

export const MotivationProgram = model(
  {
    isCompound: checkedOnly(strictFlag('is_compound')),
    id: requiredInteger('id'),
    title: text('title', ''),
    icon: text('icon'),
    conditionType: text('condition_type', 'shifts_period'),
    conditionValue: real('condition_value'),
    /** "AND" or "OR". */
    conditionOp: text('condition_op', 'AND'),
    conditions: lenientModelList('conditions', MotivationCond),
    /** Whole tenge. */
    bonusAmount: integer('bonus_amount'),
    /** "MONTH" or "ONE_TIME". */
    periodType: text('period_type', 'MONTH'),
    isActive: strictFlag('is_active', true),
    awardsCount: integer('awards_count'),
  },
  // in Russian whatever the language; an unknown value as it is
  (p) => ({
    periodLabel: periodLabels[p.periodType] ?? p.periodType,
    conditionLabel: conditionLabels[p.conditionType] ?? p.conditionType,
  }),
);
export type MotivationProgram = ModelOf<typeof MotivationProgram>;

/** One programme with the specialist's progress in the current period. */
export const MotivationProgressItem = model(
  {
    id: checkedOnly(requiredInteger('id')),
    title: text('title', ''),
    icon: text('icon'),
    conditionType: text('condition_type', ''),
    conditionLabel: text('condition_label', ''),
    conditionValue: real('condition_value'),
    periodType: text('period_type', 'MONTH'),
    bonusAmount: integer('bonus_amount'),
    current: real('current'),
    /** The share of the goal reached; 1 or more once reached. */
    progress: real('progress'),
    earnedThisPeriod: strictFlag('earned_this_period'),
    conditionOp: text('condition_op', 'AND'),
    conditions: lenientModelList('conditions', MotivationProgressCond),
  },
  /** Two or more conditions. */
  (p) => ({ isCompound: p.conditions.length > 1 }),
);
export type MotivationProgressItem = ModelOf<typeof MotivationProgressItem>;

/** A one-off bonus awarded to a specialist. */
export const ManualBonus = model(
  {
    specialistUserId: checkedOnly(integer('specialist_user_id')),
    id: requiredInteger('id'),
    /** Whole tenge in hand. */
    amount: integer('amount'),
    reason: text('reason'),
    awardedAt: lenientDate('awarded_at'),
    awardedBy: text('awarded_by'),
    agencyName: text('agency_name'),
    voidedAt: lenientDate('voided_at'),
    voidReason: text('void_reason'),
    /** Voided after it was counted: the amount is deducted in the next act. */
    reversed: flag('reversed'),
    bonusKind: text('bonus_kind'),
  },
  /** The urgent-replacement bonus the platform pays; the agency does not void it. */
  (b) => ({ isReplacement: b.bonusKind === 'replacement' }),
);
export type ManualBonus = ModelOf<typeof ManualBonus>;

export const MotivationProgress = model({
  hasAgency: strictFlag('has_agency'),
  programs: modelList('programs', MotivationProgressItem),
  bonuses: modelList('bonuses', ManualBonus),
});
export type MotivationProgress = ModelOf<typeof MotivationProgress>;

/** What a one-off bonus of a given amount in hand costs the agency. */
export const BonusEstimate = model(
  {
    opv: checkedOnly(real('opv')),
    vosms: checkedOnly(real('vosms')),
    so: checkedOnly(real('so')),
    net: real('net'),
    /** The total debited from the agency. */
    gross: real('gross'),
    withheld: real('withheld'),
    /** An individual entrepreneur: nothing is withheld. */
    withholdingExempt: flag('withholding_exempt'),
    ipnMonth: real('ipn_month'),
    netExpected: real('net_expected', null),
    ipnAgentMonth: real('ipn_agent_month'),
  },
  (e) => ({ netExpected: e.netExpected ?? e.net }),
);
export type BonusEstimate = ModelOf<typeof BonusEstimate>;

export type MotivationProgramDraft = {
  title: string;
  /** Whole tenge. */
  bonusAmount: number;
  periodType: string;
  icon?: string | null;
  conditions: MotivationCond[];
  conditionOp: string;
};

const conditionKeys = (d: MotivationProgramDraft): Json => ({
  conditions: d.conditions.map(MotivationCond.toJson),
  condition_op: d.conditionOp,
});

/** A new programme; without conditions it says so with the single-condition keys set to null. */
export function motivationCreateBody(d: MotivationProgramDraft): Json {
  return {
    title: d.title,
    bonus_amount: d.bonusAmount,
    period_type: d.periodType,
    ...(d.icon ? { icon: d.icon } : {}),
    ...(d.conditions.length ? conditionKeys(d) : { condition_type: null, condition_value: null }),
  };
}

/** A change; without conditions the stored ones stay, and the icon is sent exactly as given. */
export const motivationUpdateBody = (d: MotivationProgramDraft & { isActive: boolean }): Json => ({
  title: d.title,
  ...(d.conditions.length ? conditionKeys(d) : {}),
  bonus_amount: d.bonusAmount,
  period_type: d.periodType,
  icon: d.icon ?? null,
  is_active: d.isActive,
});

const programPath = (id: number) => `/agencies/me/motivations/${pathId(id)}`;
const specialistPath = (userId: number) => `/agencies/me/specialists/${pathId(userId)}`;
const program = (answer: unknown) => MotivationProgram.fromJson(reqObj(answer, 'programme'));
const bonus = (answer: unknown) => ManualBonus.fromJson(reqObj(answer, 'bonus'));

export const AgencyMotivationsService = {
  /** An answer that is not a list reads as none. */
  async listPrograms(opts: Signal = {}): Promise<MotivationProgram[]> {
    const answer = await ApiClient.get('/agencies/me/motivations', opts);
    return lenientListOf(answer, MotivationProgram.fromJson, 'programmes');
  },

  createProgram: async (draft: MotivationProgramDraft): Promise<MotivationProgram> =>
    program(await ApiClient.post('/agencies/me/motivations', motivationCreateBody(draft))),

  updateProgram: async (
    id: number,
    draft: MotivationProgramDraft & { isActive: boolean },
  ): Promise<MotivationProgram> =>
    program(await ApiClient.patch(programPath(id), motivationUpdateBody(draft))),

  deleteProgram: async (id: number): Promise<void> => {
    await ApiClient.delete(programPath(id));
  },

  async listSpecialistBonuses(specialistUserId: number, opts: Signal = {}): Promise<ManualBonus[]> {
    const answer = await ApiClient.get(`${specialistPath(specialistUserId)}/bonuses`, opts);
    return lenientListOf(answer, ManualBonus.fromJson, 'bonuses');
  },

  awardSpecialistBonus: async (
    specialistUserId: number,
    amount: number,
    reason: string,
  ): Promise<ManualBonus> =>
    bonus(await ApiClient.post(`${specialistPath(specialistUserId)}/bonus`, { amount, reason })),

  /** Whether the bonus had already been counted, so its amount is deducted in the next act. */
  async voidSpecialistBonus(specialistUserId: number, bonusId: number, reason: string): Promise<boolean> {
    const path = `${specialistPath(specialistUserId)}/bonuses/${pathId(bonusId)}/void`;
    return objOrNull(await ApiClient.post(path, { reason }))?.reversed === true;
  },

  async estimateSpecialistBonus(
    specialistUserId: number,
    amount: number,
    opts: Signal = {},
  ): Promise<BonusEstimate> {
    const path = withQuery(`${specialistPath(specialistUserId)}/bonus-estimate`, { amount: pathId(amount) });
    return BonusEstimate.fromJson(reqObj(await ApiClient.get(path, opts), 'estimate'));
  },

  /** The signed-in specialist's programmes and one-off bonuses. */
  getMyProgress: async (opts: Signal = {}): Promise<MotivationProgress> =>
    MotivationProgress.fromJson(
      reqObj(await ApiClient.get('/specialists/me/agency-motivations', opts), 'progress'),
    ),
};
