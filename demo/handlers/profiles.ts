import { http, HttpResponse } from 'msw';
import { api, authUser, detail, readBody, asRole } from '../http';
import {
  achievements,
  badges,
  blacklist,
  blockedClients,
  clientProfiles,
  clientTariffs,
  companyUsers,
  departments,
  otherSpecialists,
  specialistProfiles,
  specialistTariffs,
} from '../profiles';
import { shifts } from '../shifts';

const maxPhotoBytes = 5 * 1024 * 1024;

/** Keeps an uploaded photo as a data address, so the demo can show it without file storage. */
async function takePhoto(request: Request): Promise<string | Response> {
  const form = await request.formData().catch(() => null);
  const file = form?.get('file');
  if (!file || typeof file === 'string') return detail(422, 'Файл не передан');
  if (file.size > maxPhotoBytes) return detail(413, 'Файл слишком большой: не более 5 МБ');
  const bytes = new Uint8Array(await file.arrayBuffer());
  const png = bytes[0] === 0x89 && bytes[1] === 0x50;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  if (!png && !jpeg) return detail(415, 'Загрузите фото в формате JPEG или PNG');
  return `data:image/${png ? 'png' : 'jpeg'};base64,${Buffer.from(bytes).toString('base64')}`;
}

const editableSpecialistKeys = ['name', 'surname', 'about', 'city', 'email'];

const clientsOf = (specialistId: number) => {
  const ids = new Set(
    shifts.rows
      .filter((s) =>
        s.assignments.some((a) => a.specialist_user_id === specialistId && a.status === 'completed'),
      )
      .map((s) => s.client_user_id),
  );
  return [...ids].map((id) => {
    const p = clientProfiles.value[id as 2] ?? {};
    return {
      client_id: id,
      company_name: p.company_name ?? '',
      photo_url: p.photo_url ?? null,
      shifts_count: shifts.rows.filter((s) => s.client_user_id === id).length,
      is_blocked: blockedClients.value.has(id),
    };
  });
};

const companyUserView = (c: (typeof companyUsers.rows)[number]) => {
  const { client_user_id: _owner, activation_token: _token, ...rest } = c;
  return rest;
};

export const profilesHandlers = [
  http.get(api('/specialists/me'), ({ request }) => {
    const u = asRole(request, 'specialist');
    if (u instanceof Response) return u;
    return HttpResponse.json({
      ...specialistProfiles.value[u.id as 1],
      blocked_client_ids: [...blockedClients.value],
    });
  }),

  http.patch(api('/specialists/me'), async ({ request }) => {
    const u = asRole(request, 'specialist');
    if (u instanceof Response) return u;
    const b = await readBody(request);
    const p = specialistProfiles.value[u.id as 1];
    for (const k of editableSpecialistKeys) if (typeof b[k] === 'string') p[k] = (b[k] as string).trim();
    if (typeof p.name === 'string' && !p.name) return detail(422, 'Укажите имя');
    return HttpResponse.json(p);
  }),

  http.get(api('/specialists/:id/public-profile'), ({ request, params }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    const id = Number(params.id);
    const p = specialistProfiles.value[id as 1];
    const other = otherSpecialists.find((s) => s.user_id === id);
    if (!p && !other) return detail(404, 'Специалист не найден');
    if (other)
      return HttpResponse.json({ ...other, reviews_count: 4, is_blacklisted: blacklist.value.has(id) });
    const { phone: _p, email: _e, home_lat: _hl, home_lng: _hg, last_lat: _ll, last_lng: _lg, ...pub } = p;
    return HttpResponse.json({ ...pub, is_blacklisted: blacklist.value.has(id) });
  }),

  http.post(api('/specialists/me/location'), async ({ request }) => {
    const u = asRole(request, 'specialist');
    if (u instanceof Response) return u;
    const b = await readBody(request);
    if (typeof b.lat !== 'number' || typeof b.lng !== 'number') return detail(422, 'Некорректные координаты');
    const p = specialistProfiles.value[u.id as 1];
    p.last_lat = b.lat;
    p.last_lng = b.lng;
    if (b.set_home === true) {
      p.home_lat = b.lat;
      p.home_lng = b.lng;
    }
    return HttpResponse.json({ ok: true });
  }),

  http.post(api('/specialists/me/photo'), async ({ request }) => {
    const u = asRole(request, 'specialist');
    if (u instanceof Response) return u;
    const url = await takePhoto(request);
    if (url instanceof Response) return url;
    specialistProfiles.value[u.id as 1].photo_url = url;
    return HttpResponse.json({ photo_url: url });
  }),

  http.delete(api('/specialists/me/photo'), ({ request }) => {
    const u = asRole(request, 'specialist');
    if (u instanceof Response) return u;
    specialistProfiles.value[u.id as 1].photo_url = null;
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/specialists/me/worked-clients'), ({ request }) => {
    const u = asRole(request, 'specialist');
    if (u instanceof Response) return u;
    return HttpResponse.json(clientsOf(u.id));
  }),

  http.post(api('/specialists/me/blocked-clients'), async ({ request }) => {
    const u = asRole(request, 'specialist');
    if (u instanceof Response) return u;
    const b = await readBody(request);
    if (typeof b.client_id !== 'number' || !clientProfiles.value[b.client_id as 2])
      return detail(404, 'Заказчик не найден');
    blockedClients.value.add(b.client_id);
    return HttpResponse.json({ ok: true }, { status: 201 });
  }),

  http.delete(api('/specialists/me/blocked-clients/:clientId'), ({ request, params }) => {
    const u = asRole(request, 'specialist');
    if (u instanceof Response) return u;
    if (!blockedClients.value.delete(Number(params.clientId))) return detail(404, 'Заказчик не заблокирован');
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/clients/me'), ({ request }) => {
    const u = asRole(request, 'client');
    if (u instanceof Response) return u;
    const p = clientProfiles.value[u.id as 2];
    return HttpResponse.json({
      user_id: p.user_id,
      name: p.name,
      surname: p.surname,
      company_name: p.company_name,
      city: p.city,
      photo_url: p.photo_url,
      rating_overall: p.rating_overall,
      completed_shifts: p.completed_shifts,
      is_company_admin: p.is_company_admin,
      department: p.department,
    });
  }),

  http.get(api('/clients/me-full'), ({ request }) => {
    const u = asRole(request, 'client');
    if (u instanceof Response) return u;
    return HttpResponse.json(clientProfiles.value[u.id as 2]);
  }),

  http.post(api('/clients/me/photo'), async ({ request }) => {
    const u = asRole(request, 'client');
    if (u instanceof Response) return u;
    const url = await takePhoto(request);
    if (url instanceof Response) return url;
    clientProfiles.value[u.id as 2].photo_url = url;
    return HttpResponse.json({ photo_url: url });
  }),

  http.delete(api('/clients/me/photo'), ({ request }) => {
    const u = asRole(request, 'client');
    if (u instanceof Response) return u;
    clientProfiles.value[u.id as 2].photo_url = null;
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/clients/me/worked-specialists'), ({ request }) => {
    const u = asRole(request, 'client');
    if (u instanceof Response) return u;
    const worked = new Map<number, number>();
    for (const s of shifts.rows.filter((x) => x.client_user_id === u.id))
      for (const a of s.assignments.filter((x) => x.status === 'completed'))
        worked.set(a.specialist_user_id, (worked.get(a.specialist_user_id) ?? 0) + 1);
    const p = specialistProfiles.value[1];
    const list = [
      {
        user_id: 1,
        name: p.name,
        surname: p.surname,
        photo_url: p.photo_url,
        rating_overall: p.rating_overall,
      },
      ...otherSpecialists.map((s) => ({ ...s, photo_url: null })),
    ];
    return HttpResponse.json(
      list.map((s) => ({
        ...s,
        shifts_count: worked.get(s.user_id as number) ?? 1,
        is_blacklisted: blacklist.value.has(s.user_id as number),
      })),
    );
  }),

  http.post(api('/clients/me/blacklist'), async ({ request }) => {
    const u = asRole(request, 'client');
    if (u instanceof Response) return u;
    const b = await readBody(request);
    if (typeof b.specialist_user_id !== 'number') return detail(422, 'Не указан специалист');
    blacklist.value.add(b.specialist_user_id);
    // Offers already sent to that specialist are withdrawn; accepted shifts remain.
    for (const s of shifts.rows.filter((x) => x.client_user_id === u.id))
      for (const a of s.assignments)
        if (a.specialist_user_id === b.specialist_user_id && a.status === 'offered') a.status = 'cancelled';
    return HttpResponse.json({ ok: true }, { status: 201 });
  }),

  http.delete(api('/clients/me/blacklist/:id'), ({ request, params }) => {
    const u = asRole(request, 'client');
    if (u instanceof Response) return u;
    if (!blacklist.value.delete(Number(params.id))) return detail(404, 'Специалиста нет в чёрном списке');
    return new HttpResponse(null, { status: 204 });
  }),

  http.post(api('/clients/me/company-users/invite'), async ({ request }) => {
    const u = asRole(request, 'client');
    if (u instanceof Response) return u;
    const b = await readBody(request);
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    const surname = typeof b.surname === 'string' ? b.surname.trim() : '';
    const phone = typeof b.phone === 'string' ? b.phone.replace(/\s/g, '') : '';
    if (!name || !surname) return detail(422, 'Укажите имя и фамилию');
    if (!/^\+7\d{10}$/.test(phone)) return detail(422, 'Неверный формат телефона');
    if (companyUsers.rows.some((c) => c.phone === phone))
      return detail(409, 'Пользователь с таким телефоном уже есть');
    const department = typeof b.department === 'string' ? b.department.trim() || null : null;
    const token = `act-${Math.random().toString(36).slice(2, 12)}`;
    const c = companyUsers.insert({
      client_user_id: u.id,
      name,
      surname,
      phone,
      department,
      is_admin: false,
      is_active: true,
      activated: false,
      activation_token: token,
    });
    if (department && !departments.value[u.id]?.includes(department))
      (departments.value[u.id] ??= []).push(department);
    return HttpResponse.json(
      { ...companyUserView(c), activation_token: token, sms_sent: true },
      { status: 201 },
    );
  }),

  http.get(api('/clients/me/departments'), ({ request }) => {
    const u = asRole(request, 'client');
    if (u instanceof Response) return u;
    return HttpResponse.json(departments.value[u.id] ?? []);
  }),

  http.post(api('/clients/me/company-users/:id/:action'), ({ request, params }) => {
    const u = asRole(request, 'client');
    if (u instanceof Response) return u;
    const c = companyUsers.find(Number(params.id));
    if (!c || c.client_user_id !== u.id) return detail(404, 'Пользователь не найден');
    switch (params.action) {
      case 'deactivate':
        if (
          c.is_admin &&
          companyUsers.rows.filter((x) => x.client_user_id === u.id && x.is_admin && x.is_active).length < 2
        )
          return detail(409, 'Нельзя отключить последнего администратора');
        c.is_active = false;
        return HttpResponse.json({ ok: true });
      case 'make-admin':
        if (!c.is_active) return detail(409, 'Пользователь отключён');
        c.is_admin = true;
        return HttpResponse.json({ ok: true });
      case 'resend-invite':
        if (c.activated) return detail(409, 'Пользователь уже активировал аккаунт');
        c.activation_token = `act-${Math.random().toString(36).slice(2, 12)}`;
        return HttpResponse.json({
          ...companyUserView(c),
          activation_token: c.activation_token,
          sms_sent: true,
        });
      default:
        return detail(404, 'Не найдено');
    }
  }),

  http.patch(api('/clients/me/company-users/:id'), async ({ request, params }) => {
    const u = asRole(request, 'client');
    if (u instanceof Response) return u;
    const c = companyUsers.find(Number(params.id));
    if (!c || c.client_user_id !== u.id) return detail(404, 'Пользователь не найден');
    const b = await readBody(request);
    if (!('department' in b)) return detail(422, 'Не указан отдел');
    c.department = typeof b.department === 'string' && b.department.trim() ? b.department.trim() : null;
    return HttpResponse.json(companyUserView(c));
  }),

  http.get(api('/achievements/'), ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    return HttpResponse.json({ items: u.role === 'specialist' ? achievements : [] });
  }),

  http.get(api('/achievements/badges'), ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    return HttpResponse.json({ badges: u.role === 'specialist' ? badges : [] });
  }),

  http.get(api('/tariffs/client'), () => HttpResponse.json({ tariffs: clientTariffs })),
  http.get(api('/tariffs/specialist'), () => HttpResponse.json({ tariffs: specialistTariffs })),
];
