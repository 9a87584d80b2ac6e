import { pathId } from '../../utils/json';
import { ApiClient } from '../api-client';
import { AppNotification } from './notification-models';
import { field, model, objectsIn, read, type Model } from '../model-reader';

/** A bare list, or the list under the first of these keys that holds anything; only its objects count. */
const listOf = <M>(m: Model<M>) => model({ items: objectsIn(['notifications', 'items', 'results'], m) });
const itemsOf = <M>(answer: unknown, list: Model<{ readonly items: readonly M[] }>): readonly M[] =>
  read.lenientObject(Array.isArray(answer) ? { items: answer } : answer, list).items;

const Notifications = listOf(AppNotification);

/** A badge counts an entry as unread only where the server says so: "is_read" false, or "read" false. */
const ReadMarks = listOf(
  model({
    isReadFalse: field('is_read', (v) => v === false),
    readFalse: field('read', (v) => v === false),
  }),
);

const UnreadCount = model({
  count: field('count', (v) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)),
});

/** The user's notifications, read leniently. */
export const NotificationsService = {
  getMyNotifications: async (signal?: AbortSignal): Promise<AppNotification[]> => [
    ...itemsOf(await ApiClient.get('/notifications/', { signal }), Notifications),
  ],

  /** Never raises: badge polling must not show errors. Falls back to counting the list. */
  getUnreadCount: async (signal?: AbortSignal): Promise<number> => {
    try {
      return Math.trunc(
        read.lenientObject(await ApiClient.get('/notifications/unread-count', { signal }), UnreadCount).count,
      );
    } catch {
      try {
        const marks = itemsOf(await ApiClient.get('/notifications/', { signal }), ReadMarks);
        return marks.filter((n) => n.isReadFalse || n.readFalse).length;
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
