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

  /**
   * Where the bulk call fails, the given ids are marked one by one. Raises only when nothing was marked:
   * the last failure, or the bulk call's when there are no ids.
   */
  markAllAsRead: async (ids: readonly number[]): Promise<void> => {
    let failure: unknown;
    try {
      await ApiClient.post('/notifications/mark-all-read');
      return;
    } catch (e) {
      failure = e;
    }
    let marked = false;
    for (const id of ids) {
      try {
        await NotificationsService.markAsRead(id);
        marked = true;
      } catch (e) {
        failure = e;
      }
    }
    if (!marked) throw failure;
  },

  deleteNotification: async (id: number): Promise<void> => {
    await ApiClient.delete(`/notifications/${pathId(id)}`);
  },
};
