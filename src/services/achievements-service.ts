// The signed-in user's achievements and badges for the shared achievements screen.
import { listUnder, reqObj, type Json } from '../utils/json';
import { ApiClient } from './api-client';

type Signal = { signal?: AbortSignal };

const listKeys = ['items', 'results', 'data', 'achievements', 'badges'] as const;

const wrapped = (v: unknown): Json[] => listUnder(v, listKeys).map((x) => reqObj(x, 'achievement'));

export const AchievementsService = {
  async getAchievements(opts: Signal = {}): Promise<Json[]> {
    return wrapped(await ApiClient.get('/achievements/', opts));
  },

  async getBadges(opts: Signal = {}): Promise<Json[]> {
    return wrapped(await ApiClient.get('/achievements/badges', opts));
  },
};
