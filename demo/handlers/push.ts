import { http, HttpResponse } from 'msw';
import { api, authUser, detail } from '../http';
import { deviceTokens } from '../push';
import { reviews, shifts } from '../shifts';

async function saveToken(request: Request) {
  const u = authUser(request);
  if (u instanceof Response) return u;
  const body: unknown = await request.json().catch(() => null);
  const token = body && typeof body === 'object' ? (body as Record<string, unknown>).token : undefined;
  if (typeof token !== 'string' || token.trim() === '') return detail(422, 'Не указан токен устройства');
  // a device belongs to whoever signed in on it last
  deviceTokens.rows = deviceTokens.rows.filter((t) => t.token !== token);
  deviceTokens.insert({ user_id: u.id, token, updated_at: new Date().toISOString() });
  return HttpResponse.json({ ok: true });
}

export const pushHandlers = [
  http.post(api('/users/me/fcm-token'), ({ request }) => saveToken(request)),
  http.put(api('/users/me/fcm-token'), ({ request }) => saveToken(request)),

  http.delete(api('/users/me/fcm-token'), ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    deviceTokens.rows = deviceTokens.rows.filter((t) => t.user_id !== u.id);
    return new HttpResponse(null, { status: 204 });
  }),

  // Whom the client may still rate on a shift (the rating tap of a finished shift checks it).
  http.get(api('/shifts/:id/reviewable-users'), ({ request, params }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    const s = shifts.find(Number(params.id));
    if (!s || (u.role === 'client' && s.client_user_id !== u.id)) return detail(404, 'Смена не найдена');
    return HttpResponse.json(
      s.assignments
        .filter((a) => a.status === 'completed' || a.status === 'in_progress')
        .map((a) => ({
          user_id: a.specialist_user_id,
          name: a.specialist_name,
          my_review_id:
            reviews.rows.find(
              (r) =>
                r.shift_id === s.id &&
                r.author_user_id === u.id &&
                r.reviewed_user_id === a.specialist_user_id,
            )?.id ?? null,
        })),
    );
  }),
];
