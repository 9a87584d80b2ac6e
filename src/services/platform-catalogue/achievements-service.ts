// The signed-in user's achievements and badges for the shared achievements screen.
import { listUnder, reqObj, str, strOrNull } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import { field, flag, model, optionalDate, type ModelOf } from '../model-reader';

const listKeys = ['items', 'results', 'data', 'achievements', 'badges'] as const;

/** An achievement or a badge: unlocked or locked, with no progress of its own. */
const AwardRecord = model({
  code: field('code', str),
  unlocked: flag('unlocked'),
  /** A glyph, usually an emoji. */
  icon: field('icon', (v) => strOrNull(v) ?? '🏅'),
  title: field('title', str),
  /** Achievements only; "" for badges. */
  description: field('description', str),
  /** When an achievement was unlocked, if the server says so in a readable form. */
  unlockedAt: optionalDate('unlocked_at'),
});
export type Award = ModelOf<typeof AwardRecord>;
export const Award = {
  ...AwardRecord,
  countUnlocked: (list: readonly Award[]): number => list.filter((a) => a.unlocked).length,
};

const awards = (v: unknown): Award[] =>
  listUnder(v, listKeys).map((x) => Award.fromJson(reqObj(x, 'achievement')));

export const AchievementsService = {
  async getAchievements(opts: Signal = {}): Promise<Award[]> {
    return awards(await ApiClient.get('/achievements/', opts));
  },

  async getBadges(opts: Signal = {}): Promise<Award[]> {
    return awards(await ApiClient.get('/achievements/badges', opts));
  },
};
