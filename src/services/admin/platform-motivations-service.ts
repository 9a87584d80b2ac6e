// The reward programmes the platform itself runs for specialists or agencies, and each one's own progress in
// them. The server evaluates the conditions and awards the points or cash.
import { pathId, type Json } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import {
  conditionLabels,
  MotivationCond,
  MotivationProgressCond,
  periodLabels,
} from '../agency/agency-motivations-service';
import {
  checkedOnly,
  integer,
  lenientModelList,
  model,
  modelList,
  read,
  real,
  requiredInteger,
  strictFlag,
  text,
  type ModelOf,
} from '../model-reader';

/**
 * Looked up only after conditionLabels, so for a type present in both tables the other table's
 * wording wins.
 */
const agencyConditionLabels: Record<string, string> = {
  agency_shifts_period: 'Смен агентства за период',
  agency_active_specs: 'Активных спецов',
  agency_rating: 'Рейтинг агентства',
};

/** Russian only; a type found in neither table is shown as it is. */
export const platformConditionLabel = (type: string): string =>
  conditionLabels[type] ?? agencyConditionLabels[type] ?? type;

/**
 * Spread into both PlatformMotivation and PlatformMotivProgressItem, so a changed key or fallback
 * here alters how the programme lists and the progress answers are read.
 */
const rewardFields = {
  title: text('title', ''),
  /** A short text shown as the programme's icon. */
  icon: text('icon'),
  /** "POINTS" or "CASH". */
  rewardKind: text('reward_kind', 'POINTS'),
  pointsAmount: integer('points_amount'),
  /** Tenge. */
  cashAmount: integer('cash_amount'),
  /** "AND" or "OR". */
  conditionOp: text('condition_op', 'AND'),
};

/**
 * The second function works on fields already read. A rewardKind of "CASH" gives isCash true and
 * any other value gives false; a periodType without an entry in periodLabels becomes its own
 * label, so periodLabel is not left undefined.
 */
export const PlatformMotivation = model(
  {
    id: requiredInteger('id'),
    /** "PLATFORM_TO_SPEC" or "PLATFORM_TO_AGENCY". */
    scope: text('scope', 'PLATFORM_TO_SPEC'),
    ...rewardFields,
    conditions: lenientModelList('conditions', MotivationCond),
    /** "MONTH" or "ONE_TIME". */
    periodType: text('period_type', 'MONTH'),
    isActive: strictFlag('is_active', true),
    awardsCount: integer('awards_count'),
  },
  (p) => ({ isCash: p.rewardKind === 'CASH', periodLabel: periodLabels[p.periodType] ?? p.periodType }),
);
export type PlatformMotivation = ModelOf<typeof PlatformMotivation>;

/**
 * isCompound turns true from two conditions up: with none or one it is false, and conditionOp then
 * makes no difference. There is no periodLabel here, unlike in PlatformMotivation, so a caller has
 * to derive it from periodType.
 */
export const PlatformMotivProgressItem = model(
  {
    id: checkedOnly(requiredInteger('id')),
    ...rewardFields,
    conditions: lenientModelList('conditions', MotivationProgressCond),
    periodType: text('period_type', 'MONTH'),
    progress: real('progress'),
    earnedThisPeriod: strictFlag('earned_this_period'),
  },
  (p) => ({ isCash: p.rewardKind === 'CASH', isCompound: p.conditions.length > 1 }),
);
export type PlatformMotivProgressItem = ModelOf<typeof PlatformMotivProgressItem>;

/**
 * The shape of both progress answers, the specialist's and the agency's; a change for one side
 * affects the other.
 */
export const PlatformMotivProgress = model({
  platformPoints: integer('platform_points'),
  programs: modelList('programs', PlatformMotivProgressItem),
});
export type PlatformMotivProgress = ModelOf<typeof PlatformMotivProgress>;

/**
 * A draft has no scope field: whether the programme is for specialists or agencies is decided by
 * the service method it is passed to.
 */
export type PlatformProgramDraft = {
  title: string;
  icon?: string | null;
  rewardKind: string;
  pointsAmount: number;
  cashAmount: number;
  periodType: string;
  conditions: readonly MotivationCond[];
  conditionOp: string;
};

/**
 * The reward kind is absent, so an update cannot turn a points programme into a cash one. A field
 * left undefined is not sent, while an empty string or a 0 is.
 */
export type PlatformProgramChanges = {
  title?: string;
  icon?: string;
  pointsAmount?: number;
  cashAmount?: number;
  periodType?: string;
  conditions?: readonly MotivationCond[];
  /**
   * Has an effect only together with conditions: { conditionOp: 'OR' } alone sends just is_active.
   * Conditions given without it go out with "AND", so when editing the conditions of an "OR"
   * programme, pass 'OR' again.
   */
  conditionOp?: string;
};

/** Both amounts always, whatever the reward kind; the icon only when not empty. */
export const createProgramBody = (p: PlatformProgramDraft): Json => ({
  title: p.title,
  ...(p.icon ? { icon: p.icon } : {}),
  reward_kind: p.rewardKind,
  points_amount: p.pointsAmount,
  cash_amount: p.cashAmount,
  period_type: p.periodType,
  conditions: p.conditions.map(MotivationCond.toJson),
  condition_op: p.conditionOp,
});

/** Each key only when given (an empty icon too); conditions with their operator only when not empty. */
export const updateProgramBody = (isActive: boolean, c: PlatformProgramChanges): Json => ({
  ...(c.title !== undefined ? { title: c.title } : {}),
  ...(c.icon !== undefined ? { icon: c.icon } : {}),
  ...(c.pointsAmount !== undefined ? { points_amount: c.pointsAmount } : {}),
  ...(c.cashAmount !== undefined ? { cash_amount: c.cashAmount } : {}),
  ...(c.periodType !== undefined ? { period_type: c.periodType } : {}),
  ...(c.conditions?.length
    ? { conditions: c.conditions.map(MotivationCond.toJson), condition_op: c.conditionOp ?? 'AND' }
    : {}),
  is_active: isActive,
});

/**
 * Programmes for specialists and for agencies live under separate roots, and an id has to be used
 * with the root it was listed from.
 */
const specRoot = '/admin/gamification/platform-motivations';
const agencyRoot = '/admin/gamification/platform-agency-motivations';

const list = async (path: string, opts: Signal) =>
  read.list(await ApiClient.get(path, opts), PlatformMotivation);
/**
 * The result is read from the server's answer, not copied from the draft, so it carries the id
 * needed for later updates and deletion.
 */
const create = async (path: string, draft: PlatformProgramDraft) =>
  read.object(await ApiClient.post(path, createProgramBody(draft)), PlatformMotivation);
/**
 * The active flag goes out with each update, even one that only renames the programme; pass its
 * current value to leave it as it was.
 */
const update = async (path: string, isActive: boolean, changes: PlatformProgramChanges) =>
  read.object(await ApiClient.patch(path, updateProgramBody(isActive, changes)), PlatformMotivation);

export const PlatformMotivationsService = {
  listPrograms: (opts: Signal = {}) => list(specRoot, opts),
  listAgencyPrograms: (opts: Signal = {}) => list(agencyRoot, opts),
  createProgram: (draft: PlatformProgramDraft) => create(specRoot, draft),
  createAgencyProgram: (draft: PlatformProgramDraft) => create(agencyRoot, draft),
  /** Given only the id and the flag, it switches the programme on or off. */
  updateProgram: (id: number, isActive: boolean, changes: PlatformProgramChanges = {}) =>
    update(`${specRoot}/${pathId(id)}`, isActive, changes),
  // Works as updateProgram does, but expects an id from listAgencyPrograms.
  updateAgencyProgram: (id: number, isActive: boolean, changes: PlatformProgramChanges = {}) =>
    update(`${agencyRoot}/${pathId(id)}`, isActive, changes),
  // The answer's body is ignored; a failed request rejects the promise, so a caller may drop the
  // programme from its list once this resolves.
  deleteProgram: async (id: number): Promise<void> => {
    await ApiClient.delete(`${specRoot}/${pathId(id)}`);
  },
  deleteAgencyProgram: async (id: number): Promise<void> => {
    await ApiClient.delete(`${agencyRoot}/${pathId(id)}`);
  },
  // Takes no id: the path speaks of the signed-in specialist, as the one below does of the
  // signed-in agency.
  getMyProgress: async (opts: Signal = {}): Promise<PlatformMotivProgress> =>
    read.object(await ApiClient.get('/specialists/me/platform-motivations', opts), PlatformMotivProgress),
  getMyAgencyProgress: async (opts: Signal = {}): Promise<PlatformMotivProgress> =>
    read.object(await ApiClient.get('/agencies/me/platform-motivations', opts), PlatformMotivProgress),
};
