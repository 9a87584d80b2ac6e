/*
 * Keeps a user's device tokens and serves two end-of-shift steps: listing the specialists of a
 * shift who can be rated, and closing a place without a rating. The handlers change the shared
 * tables in place, so client_finalized set here shows in the next list of reviewable users and in
 * the shift answers.
 */
import { HttpResponse } from 'msw';
import { found, route, type SignedInCall } from '../route';
import { detail } from '../http';
import { deviceTokens } from '../push';
import { reviews, shifts, specialistCards } from '../shifts';
import { demoDate } from '../clock';

/**
 * POST and PUT share this because saving replaces the row that held the token: sending it twice
 * leaves one row. Only the token is matched, so a user can hold several devices.
 */
async function saveToken({ me: u, body }: SignedInCall) {
  const token = (await body()).token;
  if (typeof token !== 'string' || token.trim() === '') return detail(422, 'Не указан токен устройства');
  // a device belongs to whoever signed in on it last
  deviceTokens.rows = deviceTokens.rows.filter((t) => t.token !== token);
  deviceTokens.insert({ user_id: u.id, token, updated_at: demoDate().toISOString() });
  return HttpResponse.json({ ok: true });
}

export const pushHandlers = [
  route('post', '/users/me/fcm-token', { roles: 'signed-in' }, saveToken),
  route('put', '/users/me/fcm-token', { roles: 'signed-in' }, saveToken),

  route('delete', '/users/me/fcm-token', { roles: 'signed-in' }, ({ me }) => {
    // Drops the user's rows for all devices, and having none still ends in 204.
    deviceTokens.rows = deviceTokens.rows.filter((t) => t.user_id !== me.id);
    return new HttpResponse(null, { status: 204 });
  }),

  // Whom the client may still rate on a shift (the rating tap of a finished shift checks it).
  route('get', '/shifts/:id/reviewable-users', { roles: 'signed-in' }, ({ me, params }) => {
    const s = found(
      shifts.rows.find(
        (x) => x.id === Number(params.id) && (me.role !== 'client' || x.client_user_id === me.id),
      ),
      'Смена не найдена',
    );
    // The name splits at its first space: "Anna Maria Lee" gives name "Anna" and surname "Maria
    // Lee". A rating of 0 is sent as null.
    return HttpResponse.json(
      s.assignments
        .filter((a) => a.status === 'completed' || a.status === 'in_progress')
        .map((a) => ({
          user_id: a.specialist_user_id,
          name: a.specialist_name.split(' ')[0],
          surname: a.specialist_name.split(' ').slice(1).join(' '),
          profession: s.profession,
          rating_overall: specialistCards[a.specialist_user_id]?.rating || null,
          photo_url: null,
          client_finalized: a.client_finalized,
          my_review_id:
            reviews.rows.find(
              (r) =>
                r.shift_id === s.id &&
                r.author_user_id === me.id &&
                r.reviewed_user_id === a.specialist_user_id,
            )?.id ?? null,
        })),
    );
  }),

  // The client closes the shift with one specialist without rating them.
  route(
    'post',
    '/shifts/:id/finalize-without-rating',
    { roles: ['client'] },
    async ({ me, params, body }) => {
      const s = found(
        shifts.rows.find((x) => x.id === Number(params.id) && x.client_user_id === me.id),
        'Смена не найдена',
      );
      const userId = (await body()).specialist_user_id;
      // Strict equality: an id sent as the string "7" does not match the number 7.
      const a = found(
        s.assignments.find((x) => x.specialist_user_id === userId && x.status === 'completed'),
        'Специалист не завершил эту смену',
      );
      // Also reached when the client's review has already finalized the place.
      if (a.client_finalized) return detail(409, 'Смена с этим специалистом уже закрыта');
      a.client_finalized = true;
      return HttpResponse.json({ ok: true });
    },
  ),
];
