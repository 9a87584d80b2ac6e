// The signed-in user's achievements and badges for the shared achievements screen.
import { isoDateTime, listUnder, reqObj, str, strOrNull, type Json } from '../utils/json';
import { ApiClient, type Signal } from './api-client';

const listKeys = ['items', 'results', 'data', 'achievements', 'badges'] as const;

const wrapped = (v: unknown): Json[] => listUnder(v, listKeys).map((x) => reqObj(x, 'achievement'));

/** An achievement or a badge: unlocked or locked, with no progress of its own. */
export type Award = {
  unlocked: boolean;
  /** A glyph, usually an emoji. */
  icon: string;
  title: string;
  /** Achievements only; "" for badges. */
  description: string;
  /** When an achievement was unlocked, if the server says so in a readable form. */
  unlockedAt: Date | null;
};

export const Award = {
  fromJson: (j: Json): Award => ({
    unlocked: j.unlocked === true,
    icon: strOrNull(j.icon) ?? '🏅',
    title: str(j.title),
    description: str(j.description),
    unlockedAt: isoDateTime(j.unlocked_at),
  }),

  countUnlocked: (list: readonly Award[]): number => list.filter((a) => a.unlocked).length,
};

export const AchievementsService = {
  async getAchievements(opts: Signal = {}): Promise<Json[]> {
    return wrapped(await ApiClient.get('/achievements/', opts));
  },

  async getBadges(opts: Signal = {}): Promise<Json[]> {
    return wrapped(await ApiClient.get('/achievements/badges', opts));
  },
};
