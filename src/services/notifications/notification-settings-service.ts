// Which kinds of push notifications the signed-in user receives: the server's categories and choices.
import { isMap } from '../../utils/json';
import { ApiClient } from '../api-client';
import { field, model, read, text, type ModelOf } from '../model-reader';

export const NotificationCategory = model({
  key: text('key', ''),
  title: text('title', ''),
  description: text('description', ''),
});
export type NotificationCategory = ModelOf<typeof NotificationCategory>;

/** Any answer reads: a wrong shape gives no categories and no settings. */
export const NotificationSettings = model({
  /** In display order; none with an empty key. */
  categories: field('categories', (v): readonly NotificationCategory[] =>
    Array.isArray(v)
      ? v
          .filter(isMap)
          .map(NotificationCategory.fromJson)
          .filter((c) => c.key !== '')
      : [],
  ),
  /** Only JSON true is on. */
  settings: field('settings', (v): Readonly<Record<string, boolean>> =>
    isMap(v) ? Object.fromEntries(Object.entries(v).map(([k, on]) => [k, on === true])) : {},
  ),
});
export type NotificationSettings = ModelOf<typeof NotificationSettings>;

const PATH = '/users/me/notification-settings';

export const NotificationSettingsService = {
  get: async (signal?: AbortSignal) =>
    read.lenientObject(await ApiClient.get(PATH, { signal }), NotificationSettings),

  /** One category per request; the answer is the server's full state. */
  set: async (key: string, on: boolean) =>
    read.lenientObject(await ApiClient.patch(PATH, { settings: { [key]: on } }), NotificationSettings),
};
