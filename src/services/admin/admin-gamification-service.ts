// Badges and achievements as the administrators keep them: users unlock them when a counted value reaches
// the threshold; the server decides who has and counts the unlocks.
import { pathId, type Json } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import {
  checkedOnly,
  integer,
  lenientText,
  model,
  read,
  real,
  requiredInteger,
  text,
  type ModelOf,
} from '../model-reader';

/** A Kazakh text: trimmed, none when blank. */
const _kkOrNull = lenientText;

/**
 * A missing role reads as "specialist" and a missing condition type as "shifts_count". titleKk can
 * be none here while BadgeFields wants a string, so an edit form has to turn none into a text
 * before saving.
 */
export const BadgeAdmin = model({
  id: requiredInteger('id'),
  code: text('code', ''),
  title: text('title', ''),
  titleKk: _kkOrNull('title_kk'),
  icon: text('icon', ''),
  /** "specialist" or "client". */
  role: text('role', 'specialist'),
  /** "shifts_count", "rating", "trainings", "favorites" or "level". */
  conditionType: text('condition_type', 'shifts_count'),
  conditionValue: real('condition_value'),
  unlockedCount: integer('unlocked_count'),
});
export type BadgeAdmin = ModelOf<typeof BadgeAdmin>;

/**
 * Unlike a badge, an achievement has no role, but it has descriptions in both languages and a
 * bonus. The bonus is only read: AchievementFields has no place for it.
 */
export const AchievementAdmin = model({
  id: requiredInteger('id'),
  code: text('code', ''),
  title: text('title', ''),
  description: text('description', ''),
  titleKk: _kkOrNull('title_kk'),
  descriptionKk: _kkOrNull('description_kk'),
  icon: text('icon', ''),
  bonusAmount: checkedOnly(integer('bonus_amount', null)),
  conditionType: text('condition_type', 'shifts_count'),
  conditionValue: real('condition_value'),
  unlockedCount: integer('unlocked_count'),
});
export type AchievementAdmin = ModelOf<typeof AchievementAdmin>;

/**
 * What an administrator can edit. The code is left out because it travels as a separate argument,
 * on creation only; the id and the unlock count come from the server.
 */
export type BadgeFields = {
  title: string;
  titleKk: string;
  icon: string;
  role: string;
  conditionType: string;
  conditionValue: number;
};
/**
 * Carries no bonus, since achievementBody writes that key itself.
 */
export type AchievementFields = {
  title: string;
  description: string;
  titleKk: string;
  descriptionKk: string;
  icon: string;
  conditionType: string;
  conditionValue: number;
};

/** Every key always, texts as given; no code on an update. */
export const badgeBody = (b: BadgeFields, code?: string): Json => ({
  ...(code !== undefined ? { code } : {}),
  title: b.title,
  title_kk: b.titleKk,
  icon: b.icon,
  role: b.role,
  condition_type: b.conditionType,
  condition_value: b.conditionValue,
});

/** Every key always; the bonus is always 0. */
export const achievementBody = (a: AchievementFields, code?: string): Json => ({
  ...(code !== undefined ? { code } : {}),
  title: a.title,
  description: a.description,
  title_kk: a.titleKk,
  description_kk: a.descriptionKk,
  icon: a.icon,
  bonus_amount: 0,
  condition_type: a.conditionType,
  condition_value: a.conditionValue,
});

/**
 * Lists and creations use the bare path; updates and deletions append the id, so badge 7 is at
 * /admin/gamification/badges/7.
 */
const badges = '/admin/gamification/badges';
const achievements = '/admin/gamification/achievements';

/**
 * Creations and updates return the record read from the server's answer, not the fields that were
 * sent, so callers get the stored id and unlock count. Only the two lists accept options; a write
 * cannot be cancelled through this service.
 */
export const AdminGamificationService = {
  /** A list wrapped in an object is empty here. */
  listBadges: async (opts: Signal = {}): Promise<BadgeAdmin[]> =>
    read.list(await ApiClient.get(badges, opts), BadgeAdmin),
  // Read by the same list rule as the badges, so an empty result may also mean that the rows came
  // inside an object.
  listAchievements: async (opts: Signal = {}): Promise<AchievementAdmin[]> =>
    read.list(await ApiClient.get(achievements, opts), AchievementAdmin),

  createBadge: async (code: string, fields: BadgeFields): Promise<BadgeAdmin> =>
    read.object(await ApiClient.post(badges, badgeBody(fields, code)), BadgeAdmin),
  // The PATCH carries the full set of editable fields, so the caller must pass unchanged values
  // too: an empty titleKk is sent as an empty text, not skipped.
  updateBadge: async (id: number, fields: BadgeFields): Promise<BadgeAdmin> =>
    read.object(await ApiClient.patch(`${badges}/${pathId(id)}`, badgeBody(fields)), BadgeAdmin),
  // The answer is dropped; a failed request still rejects.
  deleteBadge: async (id: number): Promise<void> => {
    await ApiClient.delete(`${badges}/${pathId(id)}`);
  },

  createAchievement: async (code: string, fields: AchievementFields): Promise<AchievementAdmin> =>
    read.object(await ApiClient.post(achievements, achievementBody(fields, code)), AchievementAdmin),
  // The body includes bonus_amount 0, so even an edit of the title alone sends a zero bonus,
  // whatever bonusAmount was read before.
  updateAchievement: async (id: number, fields: AchievementFields): Promise<AchievementAdmin> =>
    read.object(
      await ApiClient.patch(`${achievements}/${pathId(id)}`, achievementBody(fields)),
      AchievementAdmin,
    ),
  deleteAchievement: async (id: number): Promise<void> => {
    await ApiClient.delete(`${achievements}/${pathId(id)}`);
  },
};
