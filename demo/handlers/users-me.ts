/*
 * Stores the signed-in user's own locale and notification choices. Choices are kept sparsely per
 * user id, and `notificationState` merges them with the categories of the user's role for both
 * reading and the answer to a change.
 */
import { HttpResponse } from 'msw';
import { notificationCategories, notificationChoices } from '../notification-settings';
import { fail, route } from '../route';
import type { DemoUser } from '../users';

const notificationState = (u: DemoUser) => {
  const categories = notificationCategories.filter((c) => c.roles.includes(u.role));
  // A user who never chose has no entry. In the settings below a category without a choice counts
  // as on, while a stored false is kept by `??`.
  const chosen = notificationChoices.value.get(u.id) ?? {};
  return {
    categories: categories.map(({ key, title, description }) => ({ key, title, description })),
    settings: Object.fromEntries(categories.map((c) => [c.key, chosen[c.key] ?? true])),
  };
};

export const usersMeHandlers = [
  route('put', '/users/me/locale', { roles: 'signed-in' }, ({ me, request }) => {
    const lang = request.headers.get('accept-language');
    // Needs the bare code: a browser-style "ru-RU,ru;q=0.9" matches neither value and leaves the
    // locale as it was.
    if (lang === 'ru' || lang === 'kk') me.locale = lang;
    return HttpResponse.json({ locale: me.locale });
  }),

  route('get', '/users/me/notification-settings', { roles: 'signed-in' }, ({ me }) =>
    HttpResponse.json(notificationState(me)),
  ),

  route('patch', '/users/me/notification-settings', { roles: 'signed-in' }, async ({ me, body }) => {
    const settings = (await body()).settings;
    if (!settings || typeof settings !== 'object' || Array.isArray(settings))
      fail(422, 'Не переданы настройки');
    // Limited to the caller's role, so a category meant for another role is refused as unknown.
    const known = new Set(notificationState(me).categories.map((c) => c.key));
    // Works on a copy, stored after the loop: if the third key is bad, the first two are not saved
    // either. Categories left out of the request keep their earlier choice.
    const next = { ...(notificationChoices.value.get(me.id) ?? {}) };
    for (const [key, on] of Object.entries(settings)) {
      if (!known.has(key)) fail(422, `Неизвестная категория: ${key}`);
      if (typeof on !== 'boolean') fail(422, 'Значение должно быть true или false');
      next[key] = on;
    }
    notificationChoices.value.set(me.id, next);
    return HttpResponse.json(notificationState(me));
  }),
];
