/*
 * Serves a signed-in user's notifications: the list, the unread count, marking as read and
 * deletion. Reads go through mine and changes to a single item through own, and both match on the
 * user id, so nobody reaches another's rows.
 */
import { HttpResponse } from 'msw';
import { found, route } from '../route';
import { notifications, type DemoNotification } from '../notifications';

const toJson = (n: DemoNotification) => ({
  id: n.id,
  type: n.type,
  title: n.title,
  body: n.body,
  is_read: n.isRead,
  is_resolved: n.isResolved,
  created_at: n.createdAt,
  data: n.data,
});

/**
 * Newest first. filter makes a new array, so the sort leaves the table's order alone, but its
 * elements are still the stored rows.
 */
const mine = (userId: number) =>
  notifications.rows
    .filter((n) => n.userId === userId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

/** The user's own notification by the id in the path, else 404. */
const own = (userId: number, id: string) =>
  found(
    notifications.rows.find((n) => n.id === Number(id) && n.userId === userId),
    'Уведомление не найдено',
  );

export const notificationsHandlers = [
  route('get', '/notifications/', { roles: 'signed-in' }, ({ me }) =>
    HttpResponse.json(mine(me.id).map(toJson)),
  ),
  route('get', '/notifications/unread-count', { roles: 'signed-in' }, ({ me }) =>
    HttpResponse.json({ count: mine(me.id).filter((n) => !n.isRead).length }),
  ),
  route('post', '/notifications/mark-all-read', { roles: 'signed-in' }, ({ me }) => {
    // Works because mine hands back the stored objects, so setting the flag changes the table
    // itself.
    for (const n of mine(me.id)) n.isRead = true;
    return HttpResponse.json({ ok: true });
  }),
  route('post', '/notifications/:id/read', { roles: 'signed-in' }, ({ me, params }) => {
    const n = own(me.id, params.id);
    n.isRead = true;
    return HttpResponse.json(toJson(n));
  }),
  route('delete', '/notifications/:id', { roles: 'signed-in' }, ({ me, params }) => {
    // Looked up through own first, so that a foreign id ends in 404 before anything is removed.
    const n = own(me.id, params.id);
    notifications.remove(n.id);
    return new HttpResponse(null, { status: 204 });
  }),
];
