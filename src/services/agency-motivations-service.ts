// Agency bonus programmes and one-off bonuses. The server evaluates programmes and computes every amount
// and withholding; the client only reads and sends. The condition models are shared with the platform's
// own reward programmes.
import {
  anyText,
  bool,
  flagOf,
  isoDateTime,
  lenientListOf,
  objOrNull,
  pathId,
  realOf,
  reqObj,
  req,
  strictListOf,
  wholeOf,
  type Json,
} from '../utils/json';
import { ApiClient, type Signal } from './api-client';
import { withQuery } from './api-query';

const periodLabels: Record<string, string> = { MONTH: 'Каждый месяц', ONE_TIME: 'Разово' };
const conditionLabels: Record<string, string> = {
  shifts_period: 'Смен',
  clean_month: 'Смен без срывов',
  rating: 'Рейтинг',
  tenure_days: 'Дней в агентстве',
};

/** One condition of a programme as configured. */
export type MotivationCond = { readonly type: string; readonly value: number };

export const MotivationCond = {
  fromJson: (j: Json): MotivationCond => ({
    type: anyText(j.type) ?? 'shifts_period',
    value: realOf(j.value, 'value') ?? 0,
  }),
  toJson: (c: MotivationCond): Json => ({ type: c.type, value: c.value }),
};

/** One condition with the progress made on it. */
export type MotivationProgressCond = {
  readonly type: string;
  readonly label: string;
  readonly target: number;
  readonly current: number;
  readonly met: boolean;
};

export const MotivationProgressCond = {
  fromJson: (j: Json): MotivationProgressCond => ({
    type: anyText(j.type) ?? '',
    label: anyText(j.label) ?? '',
    target: realOf(j.target, 'target') ?? 0,
    current: realOf(j.current, 'current') ?? 0,
    met: flagOf(j.met, 'met') ?? false,
  }),
};

export type MotivationProgram = {
  readonly id: number;
  readonly title: string;
  readonly icon: string | null;
  readonly conditionType: string;
  readonly conditionValue: number;
  /** "AND" or "OR". */
  readonly conditionOp: string;
  readonly conditions: MotivationCond[];
  /** Whole tenge. */
  readonly bonusAmount: number;
  /** "MONTH" or "ONE_TIME". */
  readonly periodType: string;
  readonly isActive: boolean;
  readonly awardsCount: number;
  /** In Russian whatever the language; an unknown value as it is. */
  readonly periodLabel: string;
  readonly conditionLabel: string;
};

export const MotivationProgram = {
  fromJson(j: Json): MotivationProgram {
    flagOf(j.is_compound, 'is_compound');
    const conditionType = anyText(j.condition_type) ?? 'shifts_period';
    const periodType = anyText(j.period_type) ?? 'MONTH';
    return {
      id: req(j.id, wholeOf, 'id'),
      title: anyText(j.title) ?? '',
      icon: anyText(j.icon),
      conditionType,
      conditionValue: realOf(j.condition_value, 'condition_value') ?? 0,
      conditionOp: anyText(j.condition_op) ?? 'AND',
      conditions: lenientListOf(j.conditions, MotivationCond.fromJson, 'conditions'),
      bonusAmount: wholeOf(j.bonus_amount, 'bonus_amount') ?? 0,
      periodType,
      isActive: flagOf(j.is_active, 'is_active') ?? true,
      awardsCount: wholeOf(j.awards_count, 'awards_count') ?? 0,
      periodLabel: periodLabels[periodType] ?? periodType,
      conditionLabel: conditionLabels[conditionType] ?? conditionType,
    };
  },
};

/** One programme with the specialist's progress in the current period. */
export type MotivationProgressItem = {
  readonly title: string;
  readonly icon: string | null;
  readonly conditionType: string;
  readonly conditionLabel: string;
  readonly conditionValue: number;
  readonly periodType: string;
  readonly bonusAmount: number;
  readonly current: number;
  /** The share of the goal reached; 1 or more once reached. */
  readonly progress: number;
  readonly earnedThisPeriod: boolean;
  readonly conditionOp: string;
  readonly conditions: MotivationProgressCond[];
  /** Two or more conditions. */
  readonly isCompound: boolean;
};

export const MotivationProgressItem = {
  fromJson(j: Json): MotivationProgressItem {
    req(j.id, wholeOf, 'id');
    const conditions = lenientListOf(j.conditions, MotivationProgressCond.fromJson, 'conditions');
    return {
      title: anyText(j.title) ?? '',
      icon: anyText(j.icon),
      conditionType: anyText(j.condition_type) ?? '',
      conditionLabel: anyText(j.condition_label) ?? '',
      conditionValue: realOf(j.condition_value, 'condition_value') ?? 0,
      periodType: anyText(j.period_type) ?? 'MONTH',
      bonusAmount: wholeOf(j.bonus_amount, 'bonus_amount') ?? 0,
      current: realOf(j.current, 'current') ?? 0,
      progress: realOf(j.progress, 'progress') ?? 0,
      earnedThisPeriod: flagOf(j.earned_this_period, 'earned_this_period') ?? false,
      conditionOp: anyText(j.condition_op) ?? 'AND',
      conditions,
      isCompound: conditions.length > 1,
    };
  },
};

/** A one-off bonus awarded to a specialist. */
export type ManualBonus = {
  readonly id: number;
  /** Whole tenge in hand. */
  readonly amount: number;
  readonly reason: string | null;
  readonly awardedAt: Date | null;
  readonly awardedBy: string | null;
  readonly agencyName: string | null;
  readonly voidedAt: Date | null;
  readonly voidReason: string | null;
  /** Voided after it was counted: the amount is deducted in the next act. */
  readonly reversed: boolean;
  readonly bonusKind: string | null;
  /** The urgent-replacement bonus the platform pays; the agency does not void it. */
  readonly isReplacement: boolean;
};

const moment = (v: unknown) => isoDateTime(anyText(v));

export const ManualBonus = {
  fromJson(j: Json): ManualBonus {
    wholeOf(j.specialist_user_id, 'specialist_user_id');
    const bonusKind = anyText(j.bonus_kind);
    return {
      id: req(j.id, wholeOf, 'id'),
      amount: wholeOf(j.amount, 'amount') ?? 0,
      reason: anyText(j.reason),
      awardedAt: moment(j.awarded_at),
      awardedBy: anyText(j.awarded_by),
      agencyName: anyText(j.agency_name),
      voidedAt: moment(j.voided_at),
      voidReason: anyText(j.void_reason),
      reversed: bool(j.reversed),
      bonusKind,
      isReplacement: bonusKind === 'replacement',
    };
  },
};

export type MotivationProgress = {
  readonly hasAgency: boolean;
  readonly programs: MotivationProgressItem[];
  readonly bonuses: ManualBonus[];
};

export const MotivationProgress = {
  fromJson: (j: Json): MotivationProgress => ({
    hasAgency: flagOf(j.has_agency, 'has_agency') ?? false,
    programs: strictListOf(j.programs, MotivationProgressItem.fromJson, 'programs'),
    bonuses: strictListOf(j.bonuses, ManualBonus.fromJson, 'bonuses'),
  }),
};

/** What a one-off bonus of a given amount in hand costs the agency. */
export type BonusEstimate = {
  readonly net: number;
  /** The total debited from the agency. */
  readonly gross: number;
  readonly withheld: number;
  /** An individual entrepreneur: nothing is withheld. */
  readonly withholdingExempt: boolean;
  readonly ipnMonth: number;
  readonly netExpected: number;
  readonly ipnAgentMonth: number;
};

export const BonusEstimate = {
  fromJson(j: Json): BonusEstimate {
    for (const key of ['opv', 'vosms', 'so']) realOf(j[key], key);
    const net = realOf(j.net, 'net') ?? 0;
    return {
      net,
      gross: realOf(j.gross, 'gross') ?? 0,
      withheld: realOf(j.withheld, 'withheld') ?? 0,
      withholdingExempt: bool(j.withholding_exempt),
      ipnMonth: realOf(j.ipn_month, 'ipn_month') ?? 0,
      netExpected: realOf(j.net_expected, 'net_expected') ?? net,
      ipnAgentMonth: realOf(j.ipn_agent_month, 'ipn_agent_month') ?? 0,
    };
  },
};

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
