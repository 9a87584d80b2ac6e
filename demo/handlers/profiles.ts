/*
 * Answers the mock backend's requests about specialist and client profiles, photos, block lists,
 * company users and achievements, reading and changing shared demo data. Contact details in the
 * full profiles are laid over the stored profile from the user account. Managing company users
 * goes through mainAdmin for the right and, for an existing user, through companyUser for the row.
 * Approving a member has to update the company row, the account and the set of approved members,
 * because later requests read different ones of these.
 */
import { HttpResponse } from 'msw';
import { fail, found, route } from '../route';
import { detail } from '../http';
import { specialistAchievements, specialistBadges } from '../awards';
import {
  blacklist,
  blockedClients,
  clientProfiles,
  companyUserRow,
  companyUsers,
  departments,
  specialistProfiles,
} from '../profiles';
import { approvedMembers } from '../approvals';
import { publicProfile, workedSpecialists } from '../public-profiles';
import { shifts } from '../shifts';
import { users, type DemoUser } from '../users';

/**
 * The limit itself is allowed: a file of exactly 5242880 bytes passes.
 */
const maxPhotoBytes = 5 * 1024 * 1024;

/** Keeps an uploaded photo as a data address, so the demo can show it without file storage; refuses others. */
export async function takePhoto(request: Request): Promise<string> {
  // A body that cannot be read as a form becomes null and ends in the same 422 as a form without a
  // file.
  const form = await request.formData().catch(() => null);
  const file = form?.get('file');
  // A form field may also be plain text, which arrives as a string and is no file.
  if (!file || typeof file === 'string') fail(422, 'Файл не передан');
  // The size is known without reading the content, so a file that is too large is refused before
  // it is copied into memory.
  if (file.size > maxPhotoBytes) fail(413, 'Файл слишком большой: не более 5 МБ');
  const bytes = new Uint8Array(await file.arrayBuffer());
  // The type is judged by the first two bytes of the content, not by the file name or declared
  // type. An empty file has no first byte, matches neither format and gives 415.
  const png = bytes[0] === 0x89 && bytes[1] === 0x50;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  if (!png && !jpeg) fail(415, 'Загрузите фото в формате JPEG или PNG');
  return `data:image/${png ? 'png' : 'jpeg'};base64,${Buffer.from(bytes).toString('base64')}`;
}

/** The account's own contacts come from the user row: a changed phone or e-mail shows at once. */
const accountFacts = (u: DemoUser) => ({
  name: u.name,
  surname: u.surname,
  phone: u.phone,
  email: u.email,
  email_verified: u.emailVerified,
});

/** A client's full profile; a member the company approved sees the company without admin rights. */
function clientFullProfile(u: DemoUser): Record<string, unknown> {
  // A stored profile wins, with the account's facts spread last so that they replace older copies.
  // Anyone else must be an approved member and gets the company profile under key 2, with the
  // personal and admin fields overridden.
  const own = (clientProfiles.value as Record<number, Record<string, unknown> | undefined>)[u.id];
  if (own) return { ...own, ...accountFacts(u) };
  if (!approvedMembers.value.has(u.id)) fail(404, 'Профиль не найден');
  return {
    ...clientProfiles.value[2],
    user_id: u.id,
    contact_phone: u.phone,
    is_company_admin: false,
    department: null,
    ...accountFacts(u),
  };
}

const editableSpecialistKeys = ['name', 'surname', 'about', 'city', 'email'];
const maxAdditionalProfessions = 2;

/** The main and additional professions, as the specialist chose them; the server keeps at most two more. */
function takeProfessions(p: Record<string, unknown>, b: Record<string, unknown>): void {
  // The main profession is set first because the additional list below is compared with the new
  // value.
  if (typeof b.profession === 'string') {
    if (!b.profession.trim()) fail(422, 'Выберите основную профессию');
    p.profession = b.profession.trim();
  }
  // Tests for the key, not its value: a body without it keeps the old list, while an empty list
  // clears it.
  if ('additional_professions' in b) {
    const list = b.additional_professions;
    if (!Array.isArray(list) || list.some((x) => typeof x !== 'string'))
      fail(422, 'Некорректный список профессий');
    // Trims, drops blanks and the main profession, and merges repeats before the limit is applied.
    // With main A, the list " B ", "B", "A", "C" becomes B and C and is accepted.
    const names = [
      ...new Set((list as string[]).map((x) => x.trim()).filter((x) => x && x !== p.profession)),
    ];
    if (names.length > maxAdditionalProfessions) fail(422, 'Не более двух дополнительных профессий');
    p.additional_professions = names;
  }
  // The old levels have to be collected before professions is replaced below.
  const levels = new Map(
    ((p.professions as { profession: string; level: string }[] | undefined) ?? []).map((x) => [
      x.profession,
      x.level,
    ]),
  );
  // Rebuilds the list with the main profession first. A profession that stays keeps its level and
  // a new one starts as novice, so one that is dropped and later chosen again also starts as
  // novice. The profile must already hold an additional_professions list if the body sent none,
  // since it is spread here.
  p.professions = [p.profession, ...(p.additional_professions as string[])]
    .filter((x): x is string => typeof x === 'string' && x !== '')
    .map((name) => ({ profession: name, level: levels.get(name) ?? 'novice' }));
}

/**
 * Keys outside this list are not copied into the profile, which is how a bin in the body comes to
 * be ignored.
 */
const editableCompanyKeys = ['company_name', 'legal_name', 'industry', 'city', 'address'];

const clientsOf = (specialistId: number) => {
  // One completed assignment is enough for a client to appear, and the Set keeps a client with
  // several such shifts from appearing twice.
  const ids = new Set(
    shifts.rows
      .filter((s) =>
        s.assignments.some((a) => a.specialist_user_id === specialistId && a.status === 'completed'),
      )
      .map((s) => s.client_user_id),
  );
  return [...ids].map((id) => {
    // A client without a stored profile is still listed, with an empty company name and null for
    // city and photo.
    const p = clientProfiles.value[id as 2] ?? {};
    return {
      client_id: id,
      company_name: p.company_name ?? '',
      city: p.city ?? null,
      photo_url: p.photo_url ?? null,
      shifts_count: shifts.rows.filter((s) => s.client_user_id === id).length,
      is_blocked: blockedClients.value.has(id),
    };
  });
};

/** A user of the client's own company, else 404. */
type CompanyMember = (typeof companyUsers.rows)[number];

/** The member's user id: the own account where the demo has one, else an id of the member's own. */
const memberUserId = (c: CompanyMember) => c.user_id ?? 1000 + c.id;

/** A request stays waiting until the administrator or the demo's own approval lets the member in. */
const isWaiting = (c: CompanyMember) =>
  c.pending && !(c.user_id != null && users.rows.find((u) => u.id === c.user_id)?.approved);

/**
 * Looks up by the id that memberUserId gives out, not by the row id: a member without an account
 * in row 7 is addressed as 1007. The company condition makes another company's user read as not
 * found.
 */
const companyUser = (u: DemoUser, id: string) =>
  found(
    companyUsers.rows.find((c) => memberUserId(c) === Number(id) && c.client_user_id === u.id),
    'Пользователь не найден',
  );

/**
 * user_id is the id the company-user routes expect back. The e-mail comes from the account, so a
 * member without one has null, and the status is worked out through isWaiting because the pending
 * flag alone may be out of date.
 */
const companyUserView = (c: CompanyMember) => ({
  id: c.id,
  user_id: memberUserId(c),
  name: c.name,
  surname: c.surname,
  phone: c.phone,
  email: c.user_id != null ? (users.rows.find((u) => u.id === c.user_id)?.email ?? null) : null,
  department: c.department,
  client_status: isWaiting(c) ? 'pending' : 'active',
  is_company_admin: c.is_admin,
  is_active: c.is_active,
  is_invited: !c.activated,
});

/** Only the company's main administrator manages its users. */
const mainAdmin = (u: DemoUser) => {
  // Both ids must be the caller's own, so an approved member of the company does not match. The
  // row is returned so that make-admin can take the right away from it.
  const own = companyUsers.rows.find((c) => c.client_user_id === u.id && c.user_id === u.id);
  if (!own?.is_admin) fail(403, 'Управлять сотрудниками может только главный администратор компании');
  return own;
};

export const profilesHandlers = [
  route('get', '/specialists/me', { roles: ['specialist'] }, ({ me }) =>
    HttpResponse.json({
      ...specialistProfiles.value[me.id as 1],
      blocked_client_ids: [...blockedClients.value],
    }),
  ),

  route('get', '/specialists/me-full', { roles: ['specialist'] }, ({ me }) =>
    HttpResponse.json({
      ...found(specialistProfiles.value[me.id as 1], 'Профиль не найден'),
      ...accountFacts(me),
    }),
  ),

  route('patch', '/specialists/me', { roles: ['specialist'] }, async ({ me, body }) => {
    const b = await body();
    const p = specialistProfiles.value[me.id as 1];
    // Strings under the listed keys are copied in trimmed form; other keys and other types are
    // passed over without an error.
    for (const k of editableSpecialistKeys) if (typeof b[k] === 'string') p[k] = (b[k] as string).trim();
    if (typeof p.name === 'string' && !p.name) return detail(422, 'Укажите имя');
    takeProfessions(p, b);
    return HttpResponse.json(p);
  }),

  route('get', '/specialists/:id/public-profile', { roles: 'signed-in' }, ({ me, params, request }) =>
    HttpResponse.json(
      found(publicProfile(Number(params.id), me.id, new URL(request.url).origin), 'Специалист не найден'),
    ),
  ),

  route('post', '/specialists/me/location', { roles: ['specialist'] }, async ({ me, body }) => {
    const b = await body();
    if (typeof b.lat !== 'number' || typeof b.lng !== 'number') return detail(422, 'Некорректные координаты');
    const p = specialistProfiles.value[me.id as 1];
    p.last_lat = b.lat;
    p.last_lng = b.lng;
    // The last position is updated on every call, the home position just when set_home is exactly
    // true.
    if (b.set_home === true) {
      p.home_lat = b.lat;
      p.home_lng = b.lng;
    }
    return HttpResponse.json({ ok: true });
  }),

  route('post', '/specialists/me/photo', { roles: ['specialist'] }, async ({ me, request }) => {
    // takePhoto refuses a bad file before the profile is touched, so the old photo stays.
    const url = await takePhoto(request);
    specialistProfiles.value[me.id as 1].photo_url = url;
    return HttpResponse.json({ photo_url: url });
  }),

  route('delete', '/specialists/me/photo', { roles: ['specialist'] }, ({ me }) => {
    specialistProfiles.value[me.id as 1].photo_url = null;
    return new HttpResponse(null, { status: 204 });
  }),

  route('get', '/specialists/me/worked-clients', { roles: ['specialist'] }, ({ me }) =>
    HttpResponse.json(clientsOf(me.id)),
  ),

  route('post', '/specialists/me/blocked-clients', { roles: ['specialist'] }, async ({ body }) => {
    const b = await body();
    // The client must have a stored profile; an unknown id is not added to the set.
    if (typeof b.client_id !== 'number' || !clientProfiles.value[b.client_id as 2])
      return detail(404, 'Заказчик не найден');
    blockedClients.value.add(b.client_id);
    return HttpResponse.json({ ok: true }, { status: 201 });
  }),

  route('delete', '/specialists/me/blocked-clients/:clientId', { roles: ['specialist'] }, ({ params }) => {
    // delete returns false when the id was not in the set, and that is what tells a real
    // unblocking from a 404.
    if (!blockedClients.value.delete(Number(params.clientId))) return detail(404, 'Заказчик не заблокирован');
    return new HttpResponse(null, { status: 204 });
  }),

  route('get', '/clients/me', { roles: ['client'] }, ({ me }) => {
    const p = clientProfiles.value[me.id as 2];
    return HttpResponse.json({
      user_id: p.user_id,
      name: p.name,
      surname: p.surname,
      company_name: p.company_name,
      city: p.city,
      photo_url: p.photo_url,
      rating_overall: p.rating_overall,
      completed_shifts: p.completed_shifts,
      shifts_completed: p.completed_shifts,
      ratings: p.ratings,
      is_company_admin: p.is_company_admin,
      company_users_count: companyUsers.rows.filter((c) => c.client_user_id === me.id && c.is_active).length,
      department: p.department,
    });
  }),

  route('get', '/clients/me/company-users', { roles: ['client'] }, ({ me }) =>
    HttpResponse.json(companyUsers.rows.filter((c) => c.client_user_id === me.id).map(companyUserView)),
  ),

  // The BIN is changed only by the platform's administrators: a "bin" in the body is ignored.
  route('patch', '/clients/me', { roles: ['client'] }, async ({ me, body }) => {
    const p = (clientProfiles.value as Record<number, Record<string, unknown> | undefined>)[me.id];
    // A user without a company profile and a member without admin rights get the same 403.
    if (!p || p.is_company_admin !== true)
      return detail(403, 'Изменять данные компании может только администратор компании');
    const b = await body();
    // Checked before any key is written. Leaving company_name out is fine, but sending it blank or
    // as another type is refused; the other keys may be blanked.
    if ('company_name' in b && (typeof b.company_name !== 'string' || !b.company_name.trim()))
      return detail(422, 'Укажите название компании');
    for (const k of editableCompanyKeys) if (typeof b[k] === 'string') p[k] = (b[k] as string).trim();
    return HttpResponse.json(p);
  }),

  route('get', '/clients/me-full', { roles: ['client'] }, ({ me }) =>
    HttpResponse.json(clientFullProfile(me)),
  ),

  route('post', '/clients/me/photo', { roles: ['client'] }, async ({ me, request }) => {
    const url = await takePhoto(request);
    clientProfiles.value[me.id as 2].photo_url = url;
    return HttpResponse.json({ photo_url: url });
  }),

  route('delete', '/clients/me/photo', { roles: ['client'] }, ({ me }) => {
    clientProfiles.value[me.id as 2].photo_url = null;
    return new HttpResponse(null, { status: 204 });
  }),

  route('get', '/clients/me/worked-specialists', { roles: ['client'] }, ({ me, request }) =>
    HttpResponse.json(workedSpecialists(me.id, new URL(request.url).origin)),
  ),

  route('post', '/clients/me/blacklist', { roles: ['client'] }, async ({ me, body }) => {
    const b = await body();
    if (typeof b.specialist_user_id !== 'number') return detail(422, 'Не указан специалист');
    // A Set, so blocking the same specialist again adds nothing and still answers 201.
    blacklist.value.add(b.specialist_user_id);
    // Offers already sent to that specialist are withdrawn; accepted shifts remain.
    for (const s of shifts.rows.filter((x) => x.client_user_id === me.id))
      for (const a of s.assignments)
        if (a.specialist_user_id === b.specialist_user_id && a.status === 'offered') a.status = 'cancelled';
    return HttpResponse.json({ ok: true }, { status: 201 });
  }),

  route('delete', '/clients/me/blacklist/:id', { roles: ['client'] }, ({ params }) => {
    if (!blacklist.value.delete(Number(params.id))) return detail(404, 'Специалиста нет в чёрном списке');
    return new HttpResponse(null, { status: 204 });
  }),

  route('post', '/clients/me/company-users/invite', { roles: ['client'] }, async ({ me, body }) => {
    // The right is checked before the body is read, so a user who may not invite learns nothing
    // about the fields.
    mainAdmin(me);
    const b = await body();
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    const surname = typeof b.surname === 'string' ? b.surname.trim() : '';
    // Whitespace is removed and nothing else: "+7 700 000 00 00" passes as +77000000000, while
    // dashes or brackets fail the pattern below.
    const phone = typeof b.phone === 'string' ? b.phone.replace(/\s/g, '') : '';
    if (!name || !surname) return detail(422, 'Укажите имя и фамилию');
    if (!/^\+7\d{10}$/.test(phone)) return detail(422, 'Неверный формат телефона');
    // Looks through the users of all companies, so a phone number stands for one member in the
    // whole demo.
    if (companyUsers.rows.some((c) => c.phone === phone))
      return detail(409, 'Пользователь с таким телефоном уже есть');
    // A blank department becomes null, the value that means none.
    const department = typeof b.department === 'string' ? b.department.trim() || null : null;
    // slice drops the leading "0." of the base-36 text and keeps up to ten characters after it.
    const token = `act-${Math.random().toString(36).slice(2, 12)}`;
    const c = companyUsers.insert(
      companyUserRow({ client_user_id: me.id, name, surname, phone, department, activation_token: token }),
    );
    // A department named for the first time joins the company's list, which is created if there is
    // none yet.
    if (department && !departments.value[me.id]?.includes(department))
      (departments.value[me.id] ??= []).push(department);
    return HttpResponse.json(
      { ...companyUserView(c), activation_token: token, sms_sent: true },
      { status: 201 },
    );
  }),

  route('get', '/clients/me/departments', { roles: ['client'] }, ({ me }) =>
    HttpResponse.json(departments.value[me.id] ?? []),
  ),

  route('post', '/clients/me/company-users/:id/:action', { roles: ['client'] }, ({ me, params }) => {
    // Runs before the member is looked up, so a user without the right gets 403 whether or not the
    // id exists.
    const admin = mainAdmin(me);
    const c = companyUser(me, params.id);
    switch (params.action) {
      case 'approve': {
        if (!isWaiting(c)) return detail(409, 'Заявка уже рассмотрена');
        c.pending = false;
        const account = users.rows.find((u) => u.id === c.user_id);
        if (account) {
          // Both records are needed: isWaiting reads approved on the account, and
          // clientFullProfile reads approvedMembers. A member without an account has just the
          // pending flag cleared.
          account.approved = true;
          approvedMembers.value.add(account.id);
        }
        return HttpResponse.json({ ok: true });
      }
      case 'reject':
        // A waiting request can be rejected even if activated, and an invitation that was not
        // activated can be withdrawn; an activated member who is no longer waiting cannot be
        // removed this way.
        if (!isWaiting(c) && c.activated) return detail(409, 'Сотрудник уже активировал аккаунт');
        companyUsers.remove(c.id);
        return HttpResponse.json({ ok: true });
      case 'deactivate':
        // Applies when the target is an administrator: with one active administrator the count is
        // 1, below 2, and the request is refused.
        if (
          c.is_admin &&
          companyUsers.rows.filter((x) => x.client_user_id === me.id && x.is_admin && x.is_active).length < 2
        )
          return detail(409, 'Нельзя отключить последнего администратора');
        // The row stays in the list of users but drops out of the active count in the client's own
        // profile.
        c.is_active = false;
        return HttpResponse.json({ ok: true });
      case 'make-admin': {
        if (!c.is_active) return detail(409, 'Пользователь отключён');
        // Without this check the steps below would set the flag and then clear it on the same row,
        // leaving the company with no main administrator.
        if (c === admin) return detail(409, 'Вы уже главный администратор');
        // the role is handed over: the one who gave it manages no more
        c.is_admin = true;
        admin.is_admin = false;
        const profile = (clientProfiles.value as Record<number, Record<string, unknown> | undefined>)[me.id];
        // The profile carries its own copy of the flag, and changing company data checks that
        // copy, so it must be cleared together with the row's.
        if (profile) profile.is_company_admin = false;
        return HttpResponse.json({ ok: true });
      }
      case 'resend-invite':
        if (c.activated) return detail(409, 'Пользователь уже активировал аккаунт');
        // Overwrites the token on the row, so the one from the earlier invitation is no longer
        // stored.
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

  route('patch', '/clients/me/company-users/:id', { roles: ['client'] }, async ({ me, params, body }) => {
    mainAdmin(me);
    const c = companyUser(me, params.id);
    const b = await body();
    // A missing key is an error, while null or a blank string is a valid way to take the member
    // out of a department.
    if (!('department' in b)) return detail(422, 'Не указан отдел');
    c.department = typeof b.department === 'string' && b.department.trim() ? b.department.trim() : null;
    return HttpResponse.json(companyUserView(c));
  }),

  route('get', '/achievements/', { roles: 'signed-in' }, ({ me }) =>
    HttpResponse.json({ items: me.role === 'specialist' ? specialistAchievements() : [] }),
  ),

  route('get', '/achievements/badges', { roles: 'signed-in' }, ({ me }) =>
    HttpResponse.json({ badges: me.role === 'specialist' ? specialistBadges() : [] }),
  ),
];
