import { http, HttpResponse } from 'msw';
import { api, authUser, detail } from '../http';
import { notifications, type DemoNotification } from '../notifications';

const toJson = (n: DemoNotification) => ({
  id: n.id,
  type: n.type,
  title: n.title,
  body: n.body,
  is_read: n.isRead,
  created_at: n.createdAt,
  data: n.data,
});

const mine = (userId: number) =>
  notifications.rows
    .filter((n) => n.userId === userId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

/** The user's own notification by the id in the path, or an error answer. */
function own(userId: number, id: unknown): DemoNotification | Response {
  const n = notifications.find(Number(id));
  return n && n.userId === userId ? n : detail(404, 'Уведомление не найдено');
}

export const notificationsHandlers = [
  http.get(api('/notifications/'), ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    return HttpResponse.json(mine(u.id).map(toJson));
  }),
  http.get(api('/notifications/unread-count'), ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    return HttpResponse.json({ count: mine(u.id).filter((n) => !n.isRead).length });
  }),
  http.post(api('/notifications/mark-all-read'), ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    for (const n of mine(u.id)) n.isRead = true;
    return HttpResponse.json({ ok: true });
  }),
  http.post(api('/notifications/:id/read'), ({ request, params }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    const n = own(u.id, params.id);
    if (n instanceof Response) return n;
    n.isRead = true;
    return HttpResponse.json(toJson(n));
  }),
  http.delete(api('/notifications/:id'), ({ request, params }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    const n = own(u.id, params.id);
    if (n instanceof Response) return n;
    notifications.remove(n.id);
    return new HttpResponse(null, { status: 204 });
  }),
];
