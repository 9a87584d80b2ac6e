/*
 * Answers the console's requests about users, agencies, trainings, complaints, broadcasts and
 * settings. Every handler starts with admin(), and helpers that can refuse return either a value
 * or a ready Response, so each call is followed by an instanceof test. A user's data is spread
 * over the users table, the admin records, the ratings and the specialist profiles, all keyed by
 * user id; userJson joins them. Handlers change those shared objects in place, and most edits to a
 * user are also written to the action log under the acting admin's name.
 */
import { http, HttpResponse } from 'msw';
import { api, authUser, detail, type Body, readBody } from '../http';
import { users, type DemoUser } from '../users';
import { chatReports, chats, messages } from '../chats';
import { userDocuments } from '../documents';
import {
  actionLog,
  adminRecords,
  agencies,
  broadcasts,
  offlineTrainings,
  platformSettings,
  ratingAdjustments,
  ratings,
  trainingAttempts,
  trainings,
  type DemoAdminRecord,
  type DemoQuestion,
} from '../admin';
import { specialistProfiles } from '../profiles';

/**
 * Gives null for blank text as well as for other types, so one call both cleans a field and tells
 * whether it was filled in.
 */
const text = (v: unknown) => (typeof v === 'string' && v.trim() ? v.trim() : null);

/**
 * Returns the acting admin, or the refusal to send back: authUser's own answer when it finds no
 * user, 403 for any other role.
 */
const admin = (request: Request): DemoUser | Response => {
  const u = authUser(request);
  if (u instanceof Response) return u;
  return u.role === 'admin' ? u : detail(403, 'Только для администраторов');
};

const LEVELS = ['novice', 'standard', 'pro', 'elite'];
/**
 * Which ratings can be adjusted, by the role of the rated user. Agencies and admins have no entry,
 * so an adjustment for them is always refused.
 */
const CATEGORIES: Record<string, string[]> = {
  specialist: ['punctuality', 'neatness', 'knowledge', 'friendliness', 'overall'],
  client: ['payment', 'attitude', 'training', 'conditions', 'overall'],
};

/**
 * Returns the stored record itself, creating it with defaults on first use. Callers write straight
 * into the result, so the new record must be in the map before it is returned. Reading creates
 * too: listing the users gives each of them a record.
 */
function record(id: number): DemoAdminRecord {
  let r = adminRecords.value.get(id);
  if (!r) {
    r = {
      city: 'Алматы',
      iin: null,
      bin: null,
      is_blocked: false,
      blocked_until: null,
      block_reason: null,
      awaiting_approval: false,
      client_status: null,
      docs_ok: null,
      created_at: new Date().toISOString(),
      last_login_at: null,
    };
    adminRecords.value.set(id, r);
  }
  return r;
}

const specialistExtra = (id: number) =>
  (specialistProfiles.value as Record<number, Record<string, unknown>>)[id];

/**
 * Builds the console's row for one user from four stores. Fields that do not apply come out as
 * null or an empty list, so rows of every role have the same shape.
 */
function userJson(u: DemoUser) {
  const r = record(u.id);
  const spec = u.role === 'specialist' ? specialistExtra(u.id) : undefined;
  // Empty for other roles and for specialists without a profile, which makes current_level null.
  // Otherwise the level shown is that of the first profession in the list.
  const professions = (spec?.professions as { profession: string; level: string }[] | undefined) ?? [];
  return {
    id: u.id,
    role: u.role,
    phone: u.phone,
    name: u.name,
    surname: u.surname,
    full_name: `${u.name} ${u.surname}`,
    email: u.email,
    is_active: u.isActive,
    is_blocked: r.is_blocked,
    blocked_until: r.blocked_until,
    block_reason: r.block_reason,
    city: r.city,
    iin: r.iin,
    bin: r.bin,
    awaiting_approval: r.awaiting_approval,
    client_status: r.client_status,
    docs_ok: r.docs_ok,
    company_name: u.role === 'client' ? 'ТОО «Алатау Сервис»' : null,
    professions,
    current_level: professions[0]?.level ?? null,
    rating: ratings.value.get(u.id) ?? null,
    created_at: r.created_at,
    last_login_at: r.last_login_at,
  };
}

/**
 * Path parameters arrive as text while table ids are numbers, hence the conversion.
 */
function findUser(id: unknown): DemoUser | Response {
  const u = users.find(Number(id));
  return u ? u : detail(404, 'Пользователь не найден');
}

/**
 * The admin's name is stored as text, so an entry still reads correctly after that account is
 * renamed or removed.
 */
function log(userId: number, action: string, details: string, actor: DemoUser) {
  actionLog.insert({
    user_id: userId,
    action,
    details,
    actor_name: `${actor.name} ${actor.surname}`,
    created_at: new Date().toISOString(),
  });
}

/**
 * Both numbers have the same form, twelve digits and nothing else, so one pattern serves people
 * and companies.
 */
const IIN_BIN = /^\d{12}$/;

/**
 * Shared by the client and specialist forms. All checks come before the insert, so a refusal
 * leaves no half-made account; a specialist's profile is added by the caller afterwards.
 */
function createUser(b: Body, role: 'client' | 'specialist'): DemoUser | Response {
  // Spaces are removed before the check: "+7 701 123 45 67" becomes "+77011234567" and is stored
  // that way, so the duplicate test below compares like with like.
  const phone = text(b.phone)?.replace(/\s/g, '') ?? '';
  if (!/^\+7\d{10}$/.test(phone)) return detail(422, 'Телефон в формате +7XXXXXXXXXX');
  if (users.rows.some((x) => x.phone === phone))
    return detail(409, 'Пользователь с таким телефоном уже есть');
  const password = typeof b.password === 'string' ? b.password : '';
  // The password is measured and stored as typed, spaces included, unlike the trimmed text fields.
  if (password.length < 8) return detail(422, 'Пароль не короче 8 символов');
  const name = text(b.name);
  const surname = text(b.surname);
  if (!name || !surname) return detail(422, 'Укажите имя и фамилию');
  const u = users.insert({
    role,
    phone,
    password,
    name,
    surname,
    email: text(b.email),
    emailVerified: false,
    locale: 'ru',
    approved: true,
    isActive: true,
  });
  // The record is keyed by the id the insert has just given. It starts with the defaults, and the
  // lines below replace those the form decides.
  const r = record(u.id);
  r.city = text(b.city) ?? 'Алматы';
  // Each number is kept only for its own role: a BIN sent for a specialist is ignored.
  r.iin = role === 'specialist' ? text(b.iin) : null;
  r.bin = role === 'client' ? text(b.bin) : null;
  r.client_status = role === 'client' ? 'active' : null;
  return u;
}

/**
 * The questions are taken out and only their number is sent, which keeps lists short and leaves
 * the stored training untouched.
 */
function trainingJson({ questions, ...t }: (typeof trainings.rows)[number]) {
  return { ...t, questions_count: questions.length };
}

/**
 * The only fields a create or change request may set. The id, the questions and the creation time
 * are not among them, so a body that contains them cannot overwrite them.
 */
const TRAINING_KEYS = [
  'title',
  'description',
  'title_kk',
  'description_kk',
  'duration_hours',
  'professions',
  'rating_bonus',
  'passing_score',
  'max_attempts',
  'video_url',
  'thumbnail_url',
  'materials_url',
  'is_active',
] as const;
/**
 * Registrations are left out on purpose of safety for the row: they change through attendance
 * marks, not through this form.
 */
const OFFLINE_KEYS = [
  'title',
  'description',
  'title_kk',
  'description_kk',
  'event_date',
  'duration_hours',
  'location',
  'city',
  'lecturer',
  'professions',
  'capacity',
  'rating_bonus',
  'is_active',
] as const;

/**
 * Names and phones are looked up at the time of the request, so they follow later edits. A
 * registration whose user is gone stays in the list and in the count, with null for both.
 */
function offlineJson(t: (typeof offlineTrainings.rows)[number]) {
  return {
    ...t,
    registered_count: t.registrations.length,
    registrations: t.registrations.map((r) => {
      const u = users.find(r.user_id);
      return { ...r, user_name: u ? `${u.name} ${u.surname}` : null, phone: u?.phone ?? null };
    }),
  };
}

/**
 * Picks the recipients for both the preview and the sending, so the same body gives the same
 * number while the users do not change.
 */
function audience(b: Body) {
  const who = String(b.audience ?? 'all');
  // An unknown value falls through to the last branch and reaches all three roles. Admins are in
  // none of the branches.
  const roles =
    who === 'specialists'
      ? ['specialist']
      : who === 'clients'
        ? ['client']
        : who === 'agencies'
          ? ['agency']
          : ['specialist', 'client', 'agency'];
  return users.rows.filter((u) => {
    if (!roles.includes(u.role)) return false;
    if (b.only_active === true && !u.isActive) return false;
    // The city comes from the admin record, so a user seen here for the first time counts under
    // the default city.
    if (typeof b.city === 'string' && b.city && record(u.id).city !== b.city) return false;
    // Profession and agency narrow the list only when specialists are addressed; for other
    // audiences they are ignored.
    if (who === 'specialists' && typeof b.profession === 'string' && b.profession) {
      const ps = (specialistExtra(u.id)?.professions as { profession: string }[] | undefined) ?? [];
      if (!ps.some((p) => p.profession === b.profession)) return false;
    }
    // Membership is fixed sample data: with agency 1 only user 1 remains, and with any other
    // agency nobody does.
    if (who === 'specialists' && typeof b.agency_id === 'number' && !(b.agency_id === 1 && u.id === 1))
      return false;
    return true;
  });
}

export const adminHandlers = [
  http.get(api('/admin/users'), ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const q = new URL(request.url).searchParams;
    // Three results: null when the parameter is absent, true for "true", false for any other text.
    // The filters test against null, so that false still filters.
    const flag = (k: string) => (q.has(k) ? q.get(k) === 'true' : null);
    const search = q.get('search')?.toLowerCase();
    // Rows are joined before filtering because city, level and documents are not on the user
    // itself. The new array also lets the list be reversed below without disturbing the table.
    let list = users.rows.map(userJson);
    const role = q.get('role');
    if (role) list = list.filter((u) => u.role === role);
    const isActive = flag('is_active');
    if (isActive != null) list = list.filter((u) => u.is_active === isActive);
    const isBlocked = flag('is_blocked');
    if (isBlocked != null) list = list.filter((u) => u.is_blocked === isBlocked);
    if (q.get('city')) list = list.filter((u) => u.city === q.get('city'));
    // Profession and level are separate tests, each satisfied by any of the user's professions. A
    // novice waiter who is also a pro barman passes "Официант" together with "pro".
    if (q.get('profession'))
      list = list.filter((u) => u.professions.some((p) => p.profession === q.get('profession')));
    if (q.get('level')) list = list.filter((u) => u.professions.some((p) => p.level === q.get('level')));
    const docsOk = flag('docs_ok');
    // A user whose docs_ok is null matches neither true nor false and appears only without this
    // filter.
    if (docsOk != null) list = list.filter((u) => u.docs_ok === docsOk);
    // Only "true" filters; "false" gives the same list as leaving the parameter out.
    if (q.get('awaiting_approval') === 'true') list = list.filter((u) => u.awaiting_approval);
    if (search)
      list = list.filter((u) =>
        `${u.full_name} ${u.phone} ${u.email ?? ''} ${u.iin ?? ''} ${u.bin ?? ''}`
          .toLowerCase()
          .includes(search),
      );
    // The table's order is turned round unless ascending order is asked for, and before the cut
    // below, so the limit keeps the right end of the list.
    if (q.get('order') !== 'asc') list.reverse();
    // Missing, zero and non-numeric limits all become 100. The total is taken before the cut: 250
    // matches with limit=50 give 50 items and a total of 250.
    const limit = Number(q.get('limit') ?? 100) || 100;
    return HttpResponse.json({ items: list.slice(0, limit), total: list.length });
  }),

  http.get(api('/admin/users/:id'), ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const u = findUser(params.id);
    return u instanceof Response ? u : HttpResponse.json(userJson(u));
  }),

  http.get(api('/admin/users/:id/activity'), ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const u = findUser(params.id);
    if (u instanceof Response) return u;
    const limit = Number(new URL(request.url).searchParams.get('shifts_limit') ?? 20);
    // Sample shifts exist for users 1 and 2 only. Their dates are computed from the current time,
    // today and eight days back, so the history never looks old.
    const shifts =
      u.id === 1 || u.id === 2
        ? [
            {
              shift_id: 106,
              date: new Date().toISOString().slice(0, 10),
              profession: 'Официант',
              site_name: 'Ресторан «Алатау» на Достыке',
              status: 'accepted',
              hours: 10,
              amount: 25000,
            },
            {
              shift_id: 95,
              date: new Date(Date.now() - 8 * 86_400_000).toISOString().slice(0, 10),
              profession: 'Официант',
              site_name: 'Банкетный зал «Алатау» на Абая',
              status: 'completed',
              hours: 11,
              amount: 27500,
            },
          ].slice(0, limit)
        : [];
    // The shift totals are fixed figures and do not follow from the short list beside them, while
    // the documents are really counted.
    return HttpResponse.json({
      user_id: u.id,
      last_login_at: record(u.id).last_login_at,
      shifts_total: u.id === 1 ? 41 : u.id === 2 ? 58 : 0,
      no_shows: 0,
      late_arrivals: u.id === 1 ? 1 : 0,
      documents: userDocuments.rows.filter((d) => d.user_id === u.id).length,
      shifts,
    });
  }),

  http.get(api('/admin/users/:id/action-log'), ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const id = Number(params.id);
    // The user is not looked up, so the log of a removed account can still be read. filter makes a
    // new array, so sorting leaves the table's order alone, and ISO times sort correctly as text.
    return HttpResponse.json({
      items: actionLog.rows
        .filter((e) => e.user_id === id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at)),
    });
  }),

  http.get(api('/admin/users/:id/rating-adjustments'), ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const id = Number(params.id);
    // Newest first by id, which needs no time comparison for entries made in the same millisecond.
    return HttpResponse.json({
      items: ratingAdjustments.rows.filter((e) => e.user_id === id).sort((a, b) => b.id - a.id),
    });
  }),

  http.post(api('/admin/users/:id/rating-adjustment'), async ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const u = findUser(params.id);
    if (u instanceof Response) return u;
    const b = await readBody(request);
    const category = String(b.category ?? '');
    // The allowed set depends on the rated user: "punctuality" fits a specialist but is refused
    // for a client.
    if (!(CATEGORIES[u.role] ?? []).includes(category)) return detail(422, 'Неизвестная категория рейтинга');
    // NaN stands for anything that is not a number, text such as "0.5" included, and the next test
    // refuses it with the other bad values.
    const delta = typeof b.delta === 'number' ? b.delta : NaN;
    if (!Number.isFinite(delta) || delta === 0 || Math.abs(delta) > 1)
      return detail(422, 'Поправка от −1 до 1, не ноль');
    const comment = text(b.comment);
    if (!comment) return detail(422, 'Укажите причину поправки');
    // A user without ratings gets a new object, which is not in the map yet; the set call below is
    // what keeps it.
    const r = ratings.value.get(u.id) ?? {};
    // A category without a rating counts as a full 5, so a first adjustment of −0.5 gives 4.5.
    const old = r[category] ?? 5;
    // Kept between 1 and 5, then rounded to two decimals to drop floating-point tails. From 4.8 a
    // delta of 0.5 gives 5.3 and is cut to 5; from 4.35 a delta of −0.2 gives 4.15.
    const next = Math.round(Math.min(5, Math.max(1, old + delta)) * 100) / 100;
    r[category] = next;
    ratings.value.set(u.id, r);
    // The delta is stored as requested, so at the limits it can be larger than the difference
    // between the old and the new value.
    const row = ratingAdjustments.insert({
      user_id: u.id,
      category,
      delta,
      comment,
      old_value: old,
      new_value: next,
      admin_name: `${me.name} ${me.surname}`,
      created_at: new Date().toISOString(),
    });
    log(u.id, 'rating_adjusted', `Рейтинг «${category}»: ${old} → ${next}`, me);
    return HttpResponse.json(row);
  }),

  http.patch(api('/admin/users/:id/:field'), async ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const u = findUser(params.id);
    if (u instanceof Response) return u;
    const field = String(params.field);
    // The pattern accepts any last segment, so other fields are turned away here. The test also
    // narrows the type, which lets `field` index the record below.
    if (field !== 'iin' && field !== 'bin') return detail(404, 'Не найдено');
    const label = field === 'iin' ? 'ИИН' : 'БИН';
    const v = (await readBody(request))[field];
    // Null or a missing field removes the number; any other value must be twelve digits, so an
    // empty text is refused and not taken as removal.
    if (v != null && (typeof v !== 'string' || !IIN_BIN.test(v)))
      return detail(422, `${label} должен состоять из 12 цифр`);
    record(u.id)[field] = (v as string | null) ?? null;
    // The log says that the number changed but not what it was or became.
    log(u.id, `${field}_changed`, v ? `${label} изменён` : `${label} удалён`, me);
    return HttpResponse.json(userJson(u));
  }),

  http.patch(api('/admin/users/:id'), async ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const u = findUser(params.id);
    if (u instanceof Response) return u;
    const b = await readBody(request);
    // A blank name, surname or city is ignored, so these can be replaced but not emptied. The
    // email differs: once the key is present, a blank or null value clears it.
    if (text(b.name)) u.name = text(b.name)!;
    if (text(b.surname)) u.surname = text(b.surname)!;
    if ('email' in b) u.email = text(b.email);
    if (text(b.city)) record(u.id).city = text(b.city)!;
    if (typeof b.is_active === 'boolean') u.isActive = b.is_active;
    log(u.id, 'profile_edited', 'Профиль изменён администратором', me);
    return HttpResponse.json(userJson(u));
  }),

  http.delete(api('/admin/users/:id'), ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const u = findUser(params.id);
    if (u instanceof Response) return u;
    // Keeps an admin from ending their own access in the middle of the work.
    if (u.id === me.id) return detail(422, 'Нельзя удалить самого себя');
    // Only the users row goes. Admin record, ratings and log entries stay under the id, which is
    // why other answers allow for a user that is not found.
    users.remove(u.id);
    return HttpResponse.json({ message: `Пользователь ${u.name} ${u.surname} удалён` });
  }),

  http.post(api('/admin/users/:id/:action'), async ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const u = findUser(params.id);
    if (u instanceof Response) return u;
    const r = record(u.id);
    // A rating adjustment also fits this pattern. It reaches its own handler because that one
    // stands earlier in the list and msw takes the first that answers.
    switch (params.action) {
      case 'block': {
        const b = await readBody(request);
        const reason = text(b.reason);
        if (!reason) return detail(422, 'Укажите причину блокировки');
        const days = b.duration_days;
        // No duration means a block without an end; otherwise it must be a whole number of days
        // from 1 up.
        if (days != null && !(typeof days === 'number' && Number.isInteger(days) && days > 0))
          return detail(422, 'Срок блокировки в днях');
        if (u.id === me.id) return detail(422, 'Нельзя заблокировать самого себя');
        // The three fields change together. A three-day block ends 3 × 86,400,000 = 259,200,000 ms
        // from now, and a null end with is_blocked set means it has none.
        Object.assign(r, {
          is_blocked: true,
          block_reason: reason,
          blocked_until:
            typeof days === 'number' ? new Date(Date.now() + days * 86_400_000).toISOString() : null,
        });
        log(u.id, 'blocked', `Блокировка: ${reason}`, me);
        return HttpResponse.json({
          message:
            typeof days === 'number'
              ? `Пользователь заблокирован на ${days} дн.`
              : 'Пользователь заблокирован бессрочно',
        });
      }
      case 'unblock':
        Object.assign(r, { is_blocked: false, block_reason: null, blocked_until: null });
        log(u.id, 'unblocked', 'Блокировка снята', me);
        return HttpResponse.json({ message: 'Блокировка снята' });
      case 'approve-client':
      case 'reject-client': {
        // Approval exists for clients only; without this test a specialist would get a client
        // status.
        if (u.role !== 'client') return detail(422, 'Это не заказчик');
        const ok = params.action === 'approve-client';
        // The decision is kept twice, as a status in the admin record and as `approved` on the
        // user, so both are written here.
        Object.assign(r, { awaiting_approval: false, client_status: ok ? 'active' : 'rejected' });
        u.approved = ok;
        log(
          u.id,
          ok ? 'client_approved' : 'client_rejected',
          ok ? 'Компания одобрена' : 'Компания отклонена',
          me,
        );
        return HttpResponse.json({});
      }
      case 'support-chat': {
        // A user has one support chat, whoever opened it, so it is searched by the user's
        // membership and not by the admin's.
        let c = chats.rows.find(
          (x) => x.context_type === 'support' && x.members.some((m) => m.user_id === u.id),
        );
        if (!c) {
          const now = new Date().toISOString();
          c = chats.insert({
            context_type: 'support',
            context_id: u.id,
            shift_summary: null,
            created_at: now,
            archived_at: null,
            is_read_only: false,
            members: [
              { user_id: me.id, joined_at: now, left_at: null },
              { user_id: u.id, joined_at: now, left_at: null },
            ],
          });
        } else if (!c.members.some((m) => m.user_id === me.id)) {
          // The chat was opened by another admin: this one joins it, so the conversation stays in
          // one place. An admin who is already listed is not added twice.
          c.members.push({ user_id: me.id, joined_at: new Date().toISOString(), left_at: null });
        }
        return HttpResponse.json({ chat_id: c.id });
      }
      default:
        return detail(404, 'Не найдено');
    }
  }),

  http.post(api('/admin/clients'), async ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const b = await readBody(request);
    // The company fields are checked here first, because createUser inserts the row as soon as its
    // own checks pass.
    if (!text(b.company_name)) return detail(422, 'Укажите название компании');
    // The form may send an empty text for a BIN that was not filled in, and this counts as none.
    if (b.bin != null && b.bin !== '' && !IIN_BIN.test(String(b.bin)))
      return detail(422, 'БИН должен состоять из 12 цифр');
    const u = createUser(b, 'client');
    return u instanceof Response ? u : HttpResponse.json(userJson(u), { status: 201 });
  }),

  http.post(api('/admin/specialists'), async ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const b = await readBody(request);
    if (!text(b.profession)) return detail(422, 'Укажите профессию');
    if (b.iin != null && b.iin !== '' && !IIN_BIN.test(String(b.iin)))
      return detail(422, 'ИИН должен состоять из 12 цифр');
    const u = createUser(b, 'specialist');
    if (u instanceof Response) return u;
    // The profile can be written only once the user has an id. It is also what the level route
    // looks for, and a new specialist starts as a novice in the one profession given.
    (specialistProfiles.value as Record<number, Record<string, unknown>>)[u.id] = {
      user_id: u.id,
      name: u.name,
      surname: u.surname,
      phone: u.phone,
      city: record(u.id).city,
      professions: [{ profession: text(b.profession), level: 'novice' }],
    };
    return HttpResponse.json(userJson(u), { status: 201 });
  }),

  http.get(api('/agencies/admin/agencies'), ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    return HttpResponse.json(agencies.rows);
  }),

  http.post(api('/agencies/admin/agencies'), async ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const b = await readBody(request);
    const name = text(b.name);
    const city = text(b.city);
    if (!name || !city) return detail(422, 'Укажите название и город агентства');
    // Here only null or a missing field means "no BIN"; an empty text fails the pattern.
    if (b.bin != null && !IIN_BIN.test(String(b.bin))) return detail(422, 'БИН должен состоять из 12 цифр');
    const a = agencies.insert({
      name,
      city,
      legal_name: text(b.legal_name),
      bin: text(b.bin),
      address: text(b.address),
      contact_phone: text(b.contact_phone),
      contact_email: text(b.contact_email),
      owner_user_id: null,
      created_at: new Date().toISOString(),
    });
    return HttpResponse.json(a, { status: 201 });
  }),

  http.post(api('/admin/specialists/:id/profession-level'), async ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const id = Number(params.id);
    // A specialist is recognised by having a profile, not by the role on the users row.
    const spec = specialistExtra(id);
    if (!spec) return detail(404, 'Специалист не найден');
    const b = await readBody(request);
    if (!LEVELS.includes(String(b.level))) return detail(422, 'Неизвестный уровень');
    const ps = (spec.professions as { profession: string; level: string }[]) ?? [];
    // Finds the entry inside the profile itself, so setting its level below changes what userJson
    // and the filters read.
    const p = ps.find((x) => x.profession === b.profession);
    if (!p) return detail(404, 'У специалиста нет этой профессии');
    p.level = String(b.level);
    log(id, 'level_changed', `Уровень «${p.profession}»: ${p.level}`, me);
    return HttpResponse.json({ profession: p.profession, level: p.level });
  }),

  http.get(api('/admin/specialists/:id/trainings'), ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const id = Number(params.id);
    return HttpResponse.json({
      trainings: trainings.rows.map((t) => {
        // Voided attempts do not count towards the limit, the best score or the pass.
        const attempts = trainingAttempts.rows.filter(
          (a) => a.user_id === id && a.training_id === t.id && !a.voided,
        );
        // The highest score starts from 0, so a specialist with no attempts gets 0 and not an
        // error.
        return {
          training_id: t.id,
          title: t.title,
          attempts_used: attempts.length,
          max_attempts: t.max_attempts,
          best_score: attempts.reduce((m, a) => Math.max(m, a.score), 0),
          passed: attempts.some((a) => a.passed),
        };
      }),
    });
  }),

  http.post(api('/admin/specialists/:id/trainings/:trainingId/reset-attempts'), ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    // Collected before marking, so the answer counts just the attempts voided now; a repeat gives
    // 0. The rows are kept, but a pass among them no longer counts.
    const live = trainingAttempts.rows.filter(
      (a) => a.user_id === Number(params.id) && a.training_id === Number(params.trainingId) && !a.voided,
    );
    for (const a of live) a.voided = true;
    return HttpResponse.json({ voided: live.length });
  }),

  http.get(api('/admin/stats'), ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const count = (role: string) => users.rows.filter((u) => u.role === role).length;
    // Mixes live counts with fixed sample figures: shifts and turnover are constants, the rest
    // follows the demo's current data.
    return HttpResponse.json({
      specialists: count('specialist'),
      clients: count('client'),
      agencies: agencies.rows.length,
      shifts_today: 14,
      shifts_in_progress: 6,
      shifts_month: 312,
      gmv_month: 8_460_500,
      awaiting_approval: [...adminRecords.value.values()].filter((r) => r.awaiting_approval).length,
      documents_pending: userDocuments.rows.filter((d) => d.status === 'PENDING').length,
      chat_reports_open: chatReports.rows.filter((r) => r.status === 'open').length,
    });
  }),

  http.get(api('/admin/sms-balance'), ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    return HttpResponse.json({ balance: 48_250.5, currency: 'KZT', provider: 'SMS-шлюз', low: false });
  }),

  http.get(api('/admin/settings'), ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    return HttpResponse.json(platformSettings.value);
  }),

  http.patch(api('/admin/settings'), async ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const p = (await readBody(request)).replacement_bonus_percent;
    // The upper bound is part of the settings, so the check and the message follow it if it
    // changes. Both ends are allowed: 0 switches the bonus off.
    const max = platformSettings.value.replacement_bonus_percent_max;
    if (typeof p !== 'number' || p < 0 || p > max) return detail(422, `Надбавка от 0 до ${max}%`);
    // The one setting this route changes; other keys in the body are ignored.
    platformSettings.value.replacement_bonus_percent = p;
    return HttpResponse.json(platformSettings.value);
  }),

  http.get(api('/admin/chat-reports'), ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    // Anything but "done", including no parameter, means the open complaints.
    const status = new URL(request.url).searchParams.get('status') === 'done' ? 'done' : 'open';
    return HttpResponse.json(
      chatReports.rows
        .filter((r) => r.status === status)
        .map((r) => {
          // The message and the people are looked up separately and each may be missing; the
          // answer then has null in their fields and the complaint is still listed.
          const m = messages.find(r.message_id);
          const reporter = users.find(r.reporter_user_id);
          const sender = m?.sender_user_id != null ? users.find(m.sender_user_id) : undefined;
          // The number of complaints counts every one on the message, whatever its status, so it
          // can exceed the rows shown.
          return {
            ...r,
            chat_id: m?.chat_id ?? null,
            message_text: m?.text ?? null,
            message_hidden: m?.hidden ?? false,
            sender_name: sender ? `${sender.name} ${sender.surname}` : null,
            reporter_name: reporter ? `${reporter.name} ${reporter.surname}` : null,
            reports_on_message: chatReports.rows.filter((x) => x.message_id === r.message_id).length,
          };
        }),
    );
  }),

  http.post(api('/admin/chat-reports/:id/resolve'), async ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const r = chatReports.find(Number(params.id));
    if (!r) return detail(404, 'Жалоба не найдена');
    const b = await readBody(request);
    if (b.action !== 'dismiss' && b.action !== 'hide') return detail(422, 'Неизвестное решение');
    // Guards against deciding on an outdated list: the console sends back the time it saw, and a
    // different one gives 409. Without the field the check is skipped.
    if (b.seen_created_at != null && b.seen_created_at !== r.created_at)
      return detail(409, 'Жалоба изменилась, обновите список');
    // Every complaint on the message gets the same decision.
    for (const x of chatReports.rows.filter((x) => x.message_id === r.message_id))
      Object.assign(x, { status: 'done', resolution: b.action });
    const m = messages.find(r.message_id);
    // Dismissing leaves the message as it is; it does not bring back one hidden earlier.
    if (m && b.action === 'hide') m.hidden = true;
    return HttpResponse.json({ ok: true });
  }),

  http.post(api('/admin/chat-messages/:id/:action'), ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const m = messages.find(Number(params.id));
    if (!m) return detail(404, 'Сообщение не найдено');
    if (params.action !== 'hide' && params.action !== 'unhide') return detail(404, 'Не найдено');
    // Sets the state named in the path instead of switching it, so a repeated request changes
    // nothing. Complaints about the message keep their status.
    m.hidden = params.action === 'hide';
    return HttpResponse.json({ id: m.id, hidden: m.hidden });
  }),

  http.post(api('/admin/broadcast/preview'), async ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    return HttpResponse.json({ count: audience(await readBody(request)).length });
  }),

  http.post(api('/admin/broadcast'), async ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const b = await readBody(request);
    const title = text(b.title);
    const message = text(b.body);
    if (!title || !message) return detail(422, 'Укажите заголовок и текст рассылки');
    // The number is fixed at this moment and stored with the broadcast, so the history does not
    // shift as users come and go.
    const sent = audience(b).length;
    broadcasts.insert({
      title,
      body: message,
      audience: String(b.audience ?? 'all'),
      sent,
      created_at: new Date().toISOString(),
    });
    return HttpResponse.json({ sent });
  }),

  http.get(api('/admin/trainings'), ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    return HttpResponse.json({ items: trainings.rows.map(trainingJson) });
  }),

  http.post(api('/admin/trainings'), async ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const b = await readBody(request);
    if (!text(b.title)) return detail(422, 'Укажите название обучения');
    // Gives each allowed field a value, null where the body has none, so the stored row has a
    // complete set of keys.
    const row = Object.fromEntries(TRAINING_KEYS.map((k) => [k, b[k] ?? null]));
    // The fields after the spread replace those null defaults: professions must be a list, and the
    // training is active only for a literal true. Questions start empty because they have their
    // own route.
    const t = trainings.insert({
      ...(row as object),
      professions: (b.professions as string[]) ?? [],
      is_active: b.is_active === true,
      questions: [],
      created_at: new Date().toISOString(),
    } as never);
    return HttpResponse.json(trainingJson(t), { status: 201 });
  }),

  http.patch(api('/admin/trainings/:id'), async ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const t = trainings.find(Number(params.id));
    if (!t) return detail(404, 'Обучение не найдено');
    const b = await readBody(request);
    // Only keys present in the body are written: a missing one keeps its value, an explicit null
    // erases it.
    for (const k of TRAINING_KEYS) if (k in b) Object.assign(t, { [k]: b[k] });
    return HttpResponse.json(trainingJson(t));
  }),

  http.delete(api('/admin/trainings/:id'), ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    // remove reports whether there was such a row, so no separate search is needed. A 204 answer
    // must have no body, hence the plain response.
    return trainings.remove(Number(params.id))
      ? new HttpResponse(null, { status: 204 })
      : detail(404, 'Обучение не найдено');
  }),

  http.put(api('/admin/trainings/:id/questions'), async ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const t = trainings.find(Number(params.id));
    if (!t) return detail(404, 'Обучение не найдено');
    // The body is a bare array, so it is read directly instead of as an object of fields.
    // Unreadable JSON becomes null and gets the same 422 as any other value that is not a list.
    const list: unknown = await request.json().catch(() => null);
    if (!Array.isArray(list)) return detail(422, 'Ожидается список вопросов');
    // The highest question id over all trainings, not just this one, so new ids are unique across
    // them. If it is 12, two new questions get 13 and 14.
    let next = trainings.rows.flatMap((x) => x.questions).reduce((m, q) => Math.max(m, q.id), 0);
    // Collected apart and assigned only after the whole list has passed. A mistake in the third
    // question leaves the stored list untouched.
    const questions: DemoQuestion[] = [];
    for (const [i, raw] of list.entries()) {
      // A null entry becomes an empty object, so it fails the text check with a numbered message
      // instead of throwing.
      const q = (raw ?? {}) as Body;
      const options = Array.isArray(q.options) ? q.options.map(String) : [];
      if (!text(q.question_text) || options.length < 2)
        return detail(422, `Вопрос ${i + 1}: нужен текст и не меньше двух вариантов`);
      // The index counts from 0, so with three options 0, 1 and 2 are valid. A missing value
      // becomes NaN and is refused.
      const correct = Number(q.correct_index);
      if (!Number.isInteger(correct) || correct < 0 || correct >= options.length)
        return detail(422, `Вопрос ${i + 1}: отметьте правильный ответ`);
      // A question that brings its id keeps it, so editing does not turn it into a new one. The
      // order is the position in the list, whatever order_index the body holds.
      questions.push({
        id: typeof q.id === 'number' ? q.id : ++next,
        order_index: i,
        question_text: text(q.question_text)!,
        options,
        correct_index: correct,
        question_text_kk: text(q.question_text_kk),
        options_kk: Array.isArray(q.options_kk) ? q.options_kk.map(String) : null,
      });
    }
    // Replaces the whole list, so a question left out of the request is removed.
    t.questions = questions;
    return HttpResponse.json({ items: questions });
  }),

  http.get(api('/admin/offline-trainings'), ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    return HttpResponse.json({ items: offlineTrainings.rows.map(offlineJson) });
  }),

  http.post(api('/admin/offline-trainings'), async ({ request }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const b = await readBody(request);
    if (!text(b.title)) return detail(422, 'Укажите название занятия');
    // The date must be text that Date.parse understands; it is stored as sent, without conversion.
    if (typeof b.event_date !== 'string' || Number.isNaN(Date.parse(b.event_date)))
      return detail(422, 'Укажите дату и время занятия');
    const row = Object.fromEntries(OFFLINE_KEYS.map((k) => [k, b[k] ?? null]));
    // Registrations must start as an array, because offlineJson reads its length for every
    // training.
    const t = offlineTrainings.insert({
      ...(row as object),
      is_active: b.is_active === true,
      registrations: [],
    } as never);
    return HttpResponse.json(offlineJson(t), { status: 201 });
  }),

  http.patch(api('/admin/offline-trainings/:id'), async ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const t = offlineTrainings.find(Number(params.id));
    if (!t) return detail(404, 'Занятие не найдено');
    const b = await readBody(request);
    // As with the online trainings, fields that were not sent stay. Registrations are not among
    // the keys, so an edit cannot lose them.
    for (const k of OFFLINE_KEYS) if (k in b) Object.assign(t, { [k]: b[k] });
    return HttpResponse.json(offlineJson(t));
  }),

  http.delete(api('/admin/offline-trainings/:id'), ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    return offlineTrainings.remove(Number(params.id))
      ? HttpResponse.json({ message: 'Занятие удалено' })
      : detail(404, 'Занятие не найдено');
  }),

  http.post(api('/admin/offline-trainings/:id/mark-attendance'), async ({ request, params }) => {
    const me = admin(request);
    if (me instanceof Response) return me;
    const t = offlineTrainings.find(Number(params.id));
    if (!t) return detail(404, 'Занятие не найдено');
    const marks = (await readBody(request)).attendance;
    if (!Array.isArray(marks)) return detail(422, 'Ожидается список отметок');
    // Counts the marks that were applied, not those received.
    let n = 0;
    for (const m of marks as Body[]) {
      // Searched among this training's registrations only, so an id from another training has no
      // effect.
      const r = t.registrations.find((x) => x.id === m.registration_id);
      // Unknown ids and marks that are not true or false are passed over without failing the rest.
      // Three marks with one unknown id give "Отмечено участников: 2"; a false mark counts too.
      if (r && typeof m.attended === 'boolean') {
        r.attended = m.attended;
        n++;
      }
    }
    return HttpResponse.json({ message: `Отмечено участников: ${n}` });
  }),
];
