// What the admin user card loads, and what its editors start from.
import {
  AdminUserActivity,
  type AdminActionEntry,
  type AdminUser,
  type RatingAdjustment,
  type SpecialistTrainingTest,
} from '../../../services/admin/admin-models';
import { AdminService } from '../../../services/admin/admin-service';
import {
  DocumentsService,
  type DocumentTypeStatus,
  type UserDocument,
} from '../../../services/documents/documents-service';

export type AdminUserCard = {
  user: AdminUser;
  activity: AdminUserActivity;
  adjustments: readonly RatingAdjustment[];
  actionLog: readonly AdminActionEntry[];
  trainingTests: readonly SpecialistTrainingTest[];
};

const noActivity = AdminUserActivity.fromJson({});

/** A request whose failure leaves its section empty without a word. */
const orElse = <T>(request: Promise<T>, empty: T) => request.catch(() => empty);

/**
 * One request after the other: only the user is required; the rest fall back to empty. The trainings are
 * asked for a specialist only.
 */
export async function loadAdminUserCard(userId: number, signal?: AbortSignal): Promise<AdminUserCard> {
  const user = await AdminService.getUserDetail(userId, signal);
  const activity = await orElse(AdminService.getUserActivity(userId, signal), noActivity);
  const adjustments = await orElse(AdminService.listRatingAdjustments(userId, signal), []);
  const actionLog = await orElse(AdminService.getUserActionLog(userId, signal), []);
  const trainingTests =
    user.role === 'specialist' ? await orElse(AdminService.getSpecialistTrainings(userId, signal), []) : [];
  return { user, activity, adjustments, actionLog, trainingTests };
}

export type AdminUserDocuments = {
  documents: readonly UserDocument[];
  types: readonly DocumentTypeStatus[];
  requiredTotal: number;
  approvedCount: number;
};

export const isSpecialistRole = (role: string) => role === 'specialist';

/** The documents card's load: the documents are required; a specialist's summary may fail unseen. */
export async function loadAdminUserDocuments(
  userId: number,
  role: string,
  signal?: AbortSignal,
): Promise<AdminUserDocuments> {
  const documents = await DocumentsService.getForUser(userId, signal);
  const noSummary = { types: [], requiredTotal: 0, approvedCount: 0 };
  if (!isSpecialistRole(role)) return { documents, ...noSummary };
  const summary = await DocumentsService.getSpecialistSummary(userId, { signal }).then(
    (s) => ({ types: s.types, requiredTotal: s.requiredTotal, approvedCount: s.approvedCount }),
    () => noSummary,
  );
  return { documents, ...summary };
}

// ---- the editors' starting state -------------------------------------------------------------------

export type RatingCategoryOption = { key: string; label: string };

const specialistCategories: readonly RatingCategoryOption[] = [
  { key: 'punctuality', label: 'Пунктуальность' },
  { key: 'neatness', label: 'Опрятность' },
  { key: 'knowledge', label: 'Знание дела' },
  { key: 'friendliness', label: 'Исполнительность' },
  { key: 'overall', label: 'Общий рейтинг' },
];

const clientCategories: readonly RatingCategoryOption[] = [
  { key: 'payment', label: 'Оплата' },
  { key: 'attitude', label: 'Уважение' },
  { key: 'training', label: 'Обучение' },
  { key: 'conditions', label: 'Условия труда' },
  { key: 'overall', label: 'Общий рейтинг' },
];

/** The rating dialog's categories; it opens on the first. */
export const ratingCategoryOptions = (isSpecialist: boolean) =>
  isSpecialist ? specialistCategories : clientCategories;

export type RatingDialogStart = { category: string; delta: number; comment: string; error: string | null };

export const ratingDialogStart = (isSpecialist: boolean): RatingDialogStart => ({
  category: ratingCategoryOptions(isSpecialist)[0]!.key,
  delta: 0,
  comment: '',
  error: null,
});

/** The IIN (specialist) or BIN (anyone else) the number dialog starts with; empty when there is none. */
export const identityNumberStart = (user: AdminUser) =>
  (user.role === 'specialist' ? user.iin : user.bin) ?? '';

export type ProfileFields = {
  name: string;
  surname: string;
  city: string;
  profession: string;
  additional_professions: string;
  company_name: string;
  legal_name: string;
  industry: string;
  address: string;
};

/** The profile sheet's nine fields, filled whatever the role. */
export const profileStart = (user: AdminUser): ProfileFields => ({
  name: user.name,
  surname: user.surname,
  city: user.city ?? '',
  profession: user.profession,
  additional_professions: user.additionalProfessions.join(', '),
  company_name: user.companyName ?? '',
  legal_name: user.legalName,
  industry: user.industry ?? '',
  address: user.address ?? '',
});

const professionList = (text: string) =>
  text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');

/**
 * The keys the sheet sends: those of the shown fields whose trimmed text differs from the stored text (so a
 * stored value with stray spaces goes back trimmed); the additional professions go as a list, compared
 * name by name.
 */
export function profileChanges(
  start: ProfileFields,
  now: ProfileFields,
  shown: readonly (keyof ProfileFields)[],
): Partial<Record<keyof ProfileFields, string | string[]>> {
  const changes: Partial<Record<keyof ProfileFields, string | string[]>> = {};
  for (const key of shown) {
    if (key === 'additional_professions') {
      const before = professionList(start[key]);
      const after = professionList(now[key]);
      if (before.length !== after.length || before.some((p, i) => p !== after[i])) changes[key] = after;
    } else if (now[key].trim() !== start[key]) {
      changes[key] = now[key].trim();
    }
  }
  return changes;
}

// ---- which sections a card shows --------------------------------------------------------------------

export type UserCardSectionKey =
  | 'header'
  | 'actions'
  | 'contacts'
  | 'identity'
  | 'professionStats'
  | 'payout'
  | 'ratings'
  | 'documents'
  | 'shifts'
  | 'trainings'
  | 'trainingTests'
  | 'achievements'
  | 'badges'
  | 'adjustments'
  | 'actionLog';

/** The sections in their order, by the user's role and what the card holds. */
export function userCardSections(card: AdminUserCard, hasProfessionRows: boolean): UserCardSectionKey[] {
  const role = card.user.role;
  const specialist = role === 'specialist';
  const person = specialist || role === 'client';
  const shown: [UserCardSectionKey, boolean][] = [
    ['header', true],
    ['actions', person],
    ['contacts', true],
    ['identity', person],
    ['professionStats', specialist && hasProfessionRows],
    ['payout', specialist],
    ['ratings', person],
    ['documents', person],
    ['shifts', true],
    ['trainings', specialist],
    ['trainingTests', specialist && card.trainingTests.length > 0],
    ['achievements', specialist],
    ['badges', specialist],
    ['adjustments', card.adjustments.length > 0],
    ['actionLog', card.actionLog.length > 0],
  ];
  return shown.filter(([, on]) => on).map(([key]) => key);
}
