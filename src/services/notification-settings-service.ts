// Which kinds of push notifications the signed-in user receives: the server's categories and choices.
import { anyText, isMap, obj } from '../utils/json';
import { ApiClient } from './api-client';

export type NotificationCategory = { key: string; title: string; description: string };

export type NotificationSettings = {
  /** In display order; none with an empty key. */
  categories: NotificationCategory[];
  /** Only JSON true is on. */
  settings: Record<string, boolean>;
};

const PATH = '/users/me/notification-settings';

/** Any answer reads: a wrong shape gives no categories and no settings. */
export function readNotificationSettings(answer: unknown): NotificationSettings {
  const o = obj(answer);
  const categories = (Array.isArray(o.categories) ? o.categories : [])
    .filter(isMap)
    .map((c) => ({
      key: anyText(c.key) ?? '',
      title: anyText(c.title) ?? '',
      description: anyText(c.description) ?? '',
    }))
    .filter((c) => c.key !== '');
  const settings: Record<string, boolean> = {};
  if (isMap(o.settings)) for (const [k, v] of Object.entries(o.settings)) settings[k] = v === true;
  return { categories, settings };
}

export const NotificationSettingsService = {
  get: async (signal?: AbortSignal) => readNotificationSettings(await ApiClient.get(PATH, { signal })),

  /** One category per request; the answer is the server's full state. */
  set: async (key: string, on: boolean) =>
    readNotificationSettings(await ApiClient.patch(PATH, { settings: { [key]: on } })),
};
