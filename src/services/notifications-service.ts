import { isMap, type Json, pathId } from '../utils/json';
import { ApiClient } from './api-client';

const listOf = (v: unknown): Json[] => {
  let list: unknown = v;
  if (isMap(v)) list = v.notifications ?? v.items ?? v.results;
  return Array.isArray(list) ? list.filter(isMap).map((n) => ({ ...n })) : [];
};

const isUnread = (n: Json) => n.is_read === false || n.read === false;

/** The user's notifications as the server sent them (maps); the notification centre reads their fields. */
export const NotificationsService = {
  getMyNotifications: async (signal?: AbortSignal): Promise<Json[]> =>
    listOf(await ApiClient.get('/notifications/', { signal })),

  /** Never raises: badge polling must not show errors. Falls back to counting the list. */
  getUnreadCount: async (signal?: AbortSignal): Promise<number> => {
    try {
      const answer = await ApiClient.get('/notifications/unread-count', { signal });
      return isMap(answer) && typeof answer.count === 'number' && Number.isFinite(answer.count)
        ? Math.trunc(answer.count)
        : 0;
    } catch {
      try {
        return (await NotificationsService.getMyNotifications(signal)).filter(isUnread).length;
      } catch {
        return 0;
      }
    }
  },

  markAsRead: async (id: number): Promise<void> => {
    await ApiClient.post(`/notifications/${pathId(id)}/read`);
  },

  /** Never raises; where the bulk call fails, the given ids are marked one by one. */
  markAllAsRead: async (ids: readonly number[]): Promise<void> => {
    try {
      await ApiClient.post('/notifications/mark-all-read');
    } catch {
      for (const id of ids) await NotificationsService.markAsRead(id).catch(() => undefined);
    }
  },

  deleteNotification: async (id: number): Promise<void> => {
    await ApiClient.delete(`/notifications/${pathId(id)}`);
  },
};
