// The console's users: the list and one user's card, blocking, approval, ratings and new accounts.
import { HttpResponse } from 'msw';
import { actionLog, adminRecords, ratingAdjustments, ratings } from '../../admin';
import { listedUsers, listFacts } from '../../admin-user-list';
import { isValidIinBin } from '../../../src/utils/iin-bin';
import { chats } from '../../chats';
import { userDocuments } from '../../documents';
import { detail, type Body } from '../../http';
import { specialistProfileRow, specialistProfiles } from '../../profiles';
import { adminsOnly, fail, found, route } from '../../route';
import { userRow, users, type DemoUser } from '../../users';
import { findUser, IIN_BIN, log, record, specialistExtra, text, userJson } from './shared';
import { allListed } from './user-lists';
import { profileEdits } from '../../admin-profile-edits';
import { demoNow, demoDate } from '../../clock';
import { cardActivity } from '../../admin-user-cards';

const LEVELS = ['novice', 'standard', 'pro', 'elite'];
/**
 * The role decides which categories may be adjusted: 'payment' is accepted for a client and
 * refused for a specialist. A role without an entry here has no valid category.
 */
const CATEGORIES: Record<string, string[]> = {
  specialist: ['punctuality', 'neatness', 'knowledge', 'friendliness', 'overall'],
  client: ['payment', 'attitude', 'training', 'conditions', 'overall'],
};

/** A new account from the console; the request ends with the first refusal. */
function createUser(b: Body, role: 'client' | 'specialist'): DemoUser {
  // Spaces go before the format and duplicate checks, so a number typed in groups is compared and
  // stored in one form. A missing phone becomes an empty string and fails the pattern.
  const phone = text(b.phone)?.replace(/\s/g, '') ?? '';
  if (!/^\+7\d{10}$/.test(phone)) fail(422, 'Телефон в формате +7XXXXXXXXXX');
  // The search covers both account tables, so a phone held by an account that exists just in the
  // lists is taken too.
  if (allListed().some((x) => x.phone === phone)) fail(409, 'Пользователь с таким телефоном уже есть');
  const password = typeof b.password === 'string' ? b.password : '';
  if (password.length < 8) fail(422, 'Пароль не короче 8 символов');
  const name = text(b.name);
  const surname = text(b.surname);
  if (!name || !surname) fail(422, 'Укажите имя и фамилию');
  // The insert comes after all the refusals above, so a refused request leaves no account behind.
  // It must also come before the record, which is found by the new id.
  const u = users.insert(userRow({ role, phone, password, name, surname, email: text(b.email) }));
  const r = record(u.id);
  r.city = text(b.city) ?? 'Алматы';
  // A specialist gets an IIN and a client a BIN; the other number is null whatever the request
  // sent.
  r.iin = role === 'specialist' ? text(b.iin) : null;
  r.bin = role === 'client' ? text(b.bin) : null;
  // A company entered by an administrator starts as 'active' and does not wait for approval.
  r.client_status = role === 'client' ? 'active' : null;
  return u;
}

const specialistKeys = ['profession', 'additional_professions'];
const companyKeys = ['company_name', 'legal_name', 'industry', 'address'];

/** The card's profile keys the request changes: a specialist's professions, a company's details. */
function editProfile(u: DemoUser, b: Body) {
  // For a client, or a specialist without this extra profile, spec is undefined and the changes go
  // to profileEdits instead.
  const spec = u.role === 'specialist' ? specialistExtra(u.id) : undefined;
  // Earlier edits are copied in first, so a request that changes just the address keeps a company
  // name edited before.
  const edits = { ...profileEdits.value.get(u.id) };
  for (const key of u.role === 'specialist' ? specialistKeys : companyKeys) {
    // Presence of the key decides, not its value: an absent key changes nothing, while null or a
    // number clears a text field to '' and a non-array clears the additional professions to an
    // empty list.
    if (!(key in b)) continue;
    const v =
      key === 'additional_professions'
        ? (Array.isArray(b[key]) ? b[key] : []).map(String)
        : typeof b[key] === 'string'
          ? b[key].trim()
          : '';
    if (spec) spec[key] = v;
    else edits[key] = v;
  }
  profileEdits.value.set(u.id, edits);
  // the lists show the same company; a copy, as the seeds' facts are shared by every reseed
  const facts = listFacts.value.get(u.id);
  // An account without facts is left alone. Since edits also holds earlier changes, each field
  // falls back to the facts when no edit has touched it; a name cleared to '' is still a string
  // and replaces the old one.
  if (facts && u.role === 'client')
    listFacts.value.set(u.id, {
      ...facts,
      companyName: typeof edits.company_name === 'string' ? edits.company_name : facts.companyName,
      industry: typeof edits.industry === 'string' ? edits.industry : facts.industry,
    });
}

export const adminUsersHandlers = [
  route('get', '/admin/users/:id', adminsOnly, ({ params }) => {
    const u = findUser(params.id);
    return HttpResponse.json(userJson(u));
  }),

  route('get', '/admin/users/:id/activity', adminsOnly, ({ params, query }) => {
    const u = findUser(params.id);
    const limit = Number(query.get('shifts_limit') ?? 20);
    // The cardActivity result is spread last, so a key it shares with those above it takes its
    // value from there.
    return HttpResponse.json({
      user_id: u.id,
      last_login_at: record(u.id).last_login_at,
      shifts_total: u.id === 1 ? Number(specialistExtra(1)?.shifts_completed ?? 0) : u.id === 2 ? 58 : 0,
      no_shows: 0,
      late_arrivals: u.id === 1 ? 1 : 0,
      documents: userDocuments.rows.filter((d) => d.user_id === u.id).length,
      ...cardActivity(u.id, limit),
    });
  }),

  route('get', '/admin/users/:id/action-log', adminsOnly, ({ params }) => {
    // The log is searched by id without looking up the account, so a deleted user's entries can
    // still be read and an unknown id gives an empty list.
    const id = Number(params.id);
    return HttpResponse.json({
      items: actionLog.rows
        .filter((e) => e.user_id === id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at)),
    });
  }),

  route('get', '/admin/users/:id/rating-adjustments', adminsOnly, ({ params }) => {
    const id = Number(params.id);
    return HttpResponse.json({
      items: ratingAdjustments.rows.filter((e) => e.user_id === id).sort((a, b) => b.id - a.id),
    });
  }),

  route('post', '/admin/users/:id/rating-adjustment', adminsOnly, async ({ me, params, body }) => {
    const u = findUser(params.id);
    const b = await body();
    const category = String(b.category ?? '');
    if (!(CATEGORIES[u.role] ?? []).includes(category)) return detail(422, 'Неизвестная категория рейтинга');
    // Anything but a number becomes NaN and is refused by the next check, so the string "0.5" is
    // not accepted.
    const delta = typeof b.delta === 'number' ? b.delta : NaN;
    if (!Number.isFinite(delta) || delta === 0 || Math.abs(delta) > 1)
      return detail(422, 'Поправка от −1 до 1, не ноль');
    const comment = text(b.comment);
    if (!comment) return detail(422, 'Укажите причину поправки');
    const r = ratings.value.get(u.id) ?? {};
    // A category without a stored rating counts as 5, so a first adjustment of −0.3 gives 4.7.
    const old = r[category] ?? 5;
    // The sum is held between 1 and 5 and then rounded to two decimals: 4.9 with +0.5 gives 5, and
    // 4.35 with −0.333 gives 4.02. The row below stores the delta as asked, so it can differ from
    // new_value minus old_value.
    const next = Math.round(Math.min(5, Math.max(1, old + delta)) * 100) / 100;
    r[category] = next;
    // For a user without ratings, r is a fresh object that the map does not hold yet, so it has to
    // be put back.
    ratings.value.set(u.id, r);
    const row = ratingAdjustments.insert({
      user_id: u.id,
      category,
      delta,
      comment,
      old_value: old,
      new_value: next,
      admin_name: `${me.name} ${me.surname}`,
      created_at: demoDate().toISOString(),
    });
    log(u.id, 'rating_adjusted', `Рейтинг «${category}»: ${old} → ${next}`, me);
    return HttpResponse.json(row);
  }),

  route('patch', '/admin/users/:id/:field', adminsOnly, async ({ me, params, body }) => {
    const u = findUser(params.id);
    const field = String(params.field);
    // The path would match any second segment, so everything but the two numbers is turned away
    // here. After this check field can index both the body and the record.
    if (field !== 'iin' && field !== 'bin') return detail(404, 'Не найдено');
    const label = field === 'iin' ? 'ИИН' : 'БИН';
    // A null or missing value passes the check below and clears the number; the log then shows a
    // dash for it.
    const v = (await body())[field];
    if (v != null && (typeof v !== 'string' || !IIN_BIN.test(v)))
      return detail(422, `${label} должен состоять из 12 цифр`);
    // The old value is read before the write, otherwise the log would show the new number twice.
    const before = record(u.id)[field];
    record(u.id)[field] = (v as string | null) ?? null;
    log(u.id, `${field}_changed`, { old: before ?? '—', new: (v as string | null) ?? '—' }, me);
    return HttpResponse.json(userJson(u));
  }),

  route('patch', '/admin/users/:id', adminsOnly, async ({ me, params, body }) => {
    const u = findUser(params.id);
    const b = await body();
    // All three names are checked before anything is assigned, so a refusal leaves the account as
    // it was. A field may be left out, but not sent blank.
    for (const [key, what] of [
      ['name', 'имя'],
      ['surname', 'фамилию'],
      ['city', 'город'],
    ] as const)
      if (key in b && !text(b[key])) return detail(422, `Укажите ${what}`);
    if (text(b.name)) u.name = text(b.name)!;
    if (text(b.surname)) u.surname = text(b.surname)!;
    // The email may be emptied, unlike the name and city, so the presence of the key is what
    // counts.
    if ('email' in b) u.email = text(b.email);
    if (text(b.city)) record(u.id).city = text(b.city)!;
    if (typeof b.is_active === 'boolean') u.isActive = b.is_active;
    editProfile(u, b);
    // The entry lists the keys that were sent, whether or not their values differ from before.
    log(u.id, 'profile_edited', `Профиль изменён администратором: ${Object.keys(b).join(', ')}`, me);
    return HttpResponse.json(userJson(u));
  }),

  // The account stays on record for the history; it can no longer sign in and leaves the lists.
  route('delete', '/admin/users/:id', adminsOnly, ({ me, params }) => {
    const u = findUser(params.id);
    if (u.id === me.id) return detail(422, 'Нельзя удалить самого себя');
    // An account sits in one of two tables; when the sign-in table had nothing to remove, the list
    // table is tried. The object u stays usable for the log entry and the message.
    if (!users.remove(u.id)) listedUsers.remove(u.id);
    log(u.id, 'user_deleted', 'Аккаунт удалён администратором', me);
    return HttpResponse.json({ message: `Пользователь ${u.name} ${u.surname} удалён` });
  }),

  route('post', '/admin/users/:id/:action', adminsOnly, async ({ me, params, body }) => {
    const u = findUser(params.id);
    const r = record(u.id);
    switch (params.action) {
      case 'block': {
        const b = await body();
        const reason = text(b.reason);
        if (!reason) return detail(422, 'Укажите причину блокировки');
        const days = b.duration_days;
        // No duration, or null, means a block without an end. A given one must be a whole number
        // above zero, so 0, 1.5 and "7" are refused.
        if (days != null && !(typeof days === 'number' && Number.isInteger(days) && days > 0))
          return detail(422, 'Срок блокировки в днях');
        if (u.id === me.id) return detail(422, 'Нельзя заблокировать самого себя');
        // Three days put blocked_until 259,200,000 ms after the demo clock's present; without a
        // duration it is null. The refusals come first, so a failed request does not leave a
        // half-written block.
        Object.assign(r, {
          is_blocked: true,
          block_reason: reason,
          blocked_until:
            typeof days === 'number' ? new Date(demoNow() + days * 86_400_000).toISOString() : null,
        });
        log(
          u.id,
          'block',
          { reason, duration_days: typeof days === 'number' ? days : null, cancelled_assignments: 0 },
          me,
        );
        return HttpResponse.json({
          message:
            typeof days === 'number'
              ? `Пользователь заблокирован на ${days} дн.`
              : 'Пользователь заблокирован бессрочно',
        });
      }
      case 'unblock':
        // Reason and end date are cleared with the flag, so nothing of the old block shows on an
        // unblocked card.
        Object.assign(r, { is_blocked: false, block_reason: null, blocked_until: null });
        log(u.id, 'unblock', {}, me);
        return HttpResponse.json({ message: 'Блокировка снята' });
      case 'approve-client':
      case 'reject-client': {
        if (u.role !== 'client') return detail(422, 'Это не заказчик');
        const ok = params.action === 'approve-client';
        // The verdict is written to both the console's record and the sign-in account, and the two
        // have to change together.
        Object.assign(r, { awaiting_approval: false, client_status: ok ? 'active' : 'rejected' });
        u.approved = ok;
        // a rejected company can no longer sign in
        if (!ok) u.isActive = false;
        log(
          u.id,
          ok ? 'client_approved' : 'client_rejected',
          ok ? 'Компания одобрена' : 'Компания отклонена',
          me,
        );
        return HttpResponse.json({});
      }
      case 'support-chat': {
        // The chat is looked up by the user, not by the administrator, so a support chat opened by
        // a colleague is found and shared.
        let c = chats.rows.find(
          (x) => x.context_type === 'support' && x.members.some((m) => m.user_id === u.id),
        );
        if (!c) {
          const now = demoDate().toISOString();
          c = chats.insert({
            context_type: 'support',
            context_id: u.id,
            shift_summary: 'Поддержка Smenio',
            created_at: now,
            archived_at: null,
            is_read_only: false,
            members: [
              { user_id: me.id, joined_at: now, left_at: null },
              { user_id: u.id, joined_at: now, left_at: null },
            ],
          });
        } else if (!c.members.some((m) => m.user_id === me.id)) {
          // An administrator who is new to the chat joins it with the present time; one who is
          // already a member is not added twice.
          c.members.push({ user_id: me.id, joined_at: demoDate().toISOString(), left_at: null });
        }
        log(u.id, 'support_chat', 'Открыт чат поддержки', me);
        return HttpResponse.json({ chat_id: c.id });
      }
      default:
        return detail(404, 'Не найдено');
    }
  }),

  route('post', '/admin/clients', adminsOnly, async ({ body }) => {
    const b = await body();
    if (!text(b.company_name)) return detail(422, 'Укажите название компании');
    if (b.bin != null && b.bin !== '' && !IIN_BIN.test(String(b.bin)))
      return detail(422, 'БИН должен состоять из 12 цифр');
    const bin = text(b.bin);
    if (bin && !isValidIinBin(bin)) return detail(422, 'БИН не прошёл проверку контрольной суммы');
    if (bin && [...adminRecords.value.values()].some((r) => r.bin === bin))
      return detail(409, 'Компания с таким БИН уже зарегистрирована');
    // The company's own checks stand above this call because createUser inserts the account. A
    // refusal after it would leave a client without a company.
    const u = createUser(b, 'client');
    listFacts.value.set(u.id, {
      companyName: text(b.company_name)!,
      industry: text(b.industry) ?? undefined,
      address: text(b.address) ?? undefined,
      clientLevel: 'BRONZE',
      isCompanyAdmin: true,
    });
    return HttpResponse.json(userJson(u), { status: 201 });
  }),

  route('post', '/admin/specialists', adminsOnly, async ({ body }) => {
    const b = await body();
    if (!text(b.profession)) return detail(422, 'Укажите профессию');
    if (b.iin != null && b.iin !== '' && !IIN_BIN.test(String(b.iin)))
      return detail(422, 'ИИН должен состоять из 12 цифр');
    const u = createUser(b, 'specialist');
    listFacts.value.set(u.id, { profession: text(b.profession)!, level: 'novice', docsRequired: 0 });
    // The city is read back from the record createUser has just filled, so its default of Алматы
    // reaches the profile as well.
    (specialistProfiles.value as Record<number, Record<string, unknown>>)[u.id] = specialistProfileRow(u, {
      city: record(u.id).city,
      professions: [{ profession: text(b.profession), level: 'novice' }],
    });
    return HttpResponse.json(userJson(u), { status: 201 });
  }),

  route('post', '/admin/specialists/:id/profession-level', adminsOnly, async ({ me, params, body }) => {
    const id = Number(params.id);
    const spec = found(specialistExtra(id), 'Специалист не найден');
    const b = await body();
    if (!LEVELS.includes(String(b.level))) return detail(422, 'Неизвестный уровень');
    // A profile without professions is treated as an empty list, so the request ends with the
    // refusal below.
    const ps = (spec.professions as { profession: string; level: string }[]) ?? [];
    const p = found(
      ps.find((x) => x.profession === b.profession),
      'У специалиста нет этой профессии',
    );
    // This changes the entry inside the profile's own list, so there is nothing to store back.
    p.level = String(b.level);
    log(id, 'level_changed', `Уровень «${p.profession}»: ${p.level}`, me);
    return HttpResponse.json({ profession: p.profession, level: p.level });
  }),
];
