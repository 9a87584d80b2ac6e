// What every part of the admin console reads of a user: the console's own record beside the sign-in.
import { actionLog, adminRecordRow, adminRecords, ratings, type DemoAdminRecord } from '../../admin';
import { listedUsers } from '../../admin-user-list';
import { cardPayout, cardPeople } from '../../admin-user-cards';
import { editedCardKeys } from '../../admin-profile-edits';
import { specialistProfiles } from '../../profiles';
import { found } from '../../route';
import { users, type DemoUser } from '../../users';
import { demoDate } from '../../clock';

/**
 * Gives the admin handlers their common pieces: cleaned text input, the console's record of a
 * user, the full JSON of a user, lookup by id and the action log. A user's JSON is layered from
 * the sign-in row, the console's record, ratings and, for specialists, the profile, with later
 * layers winning. Records are created on first read and kept in a shared map, so a handler that
 * edits one affects later reads. Blank or non-string text becomes null, so callers test a single
 * value.
 */
export const text = (v: unknown) => (typeof v === 'string' && v.trim() ? v.trim() : null);

/**
 * Exactly twelve digits; spaces around them fail the match, so the value has to be trimmed first.
 */
export const IIN_BIN = /^\d{12}$/;

/** The console's record of a user, made on first sight for accounts created elsewhere. */
export function record(id: number): DemoAdminRecord {
  let r = adminRecords.value.get(id);
  if (!r) {
    // The creation date of such a record is the moment it was first looked at, not when the
    // account was made.
    r = adminRecordRow({ created_at: demoDate().toISOString() });
    adminRecords.value.set(id, r);
  }
  return r;
}

/**
 * Gives undefined for a user without a profile, which is why callers read it with `?.`.
 */
export const specialistExtra = (id: number) =>
  (specialistProfiles.value as Record<number, Record<string, unknown>>)[id];

/**
 * The card keys are spread last, so they override a list key of the same name. The current level
 * is that of the first profession, or null if there are none.
 */
export function userJson(u: DemoUser) {
  const r = record(u.id);
  const spec = u.role === 'specialist' ? specialistExtra(u.id) : undefined;
  const professions = (spec?.professions as { profession: string; level: string }[] | undefined) ?? [];
  return {
    id: u.id,
    user_id: u.id,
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
    ...cardKeys(u, spec, professions),
  };
}

/** What the user card reads beyond the list's keys; a level set by an admin shows in the statistics. */
function cardKeys(
  u: DemoUser,
  spec: Record<string, unknown> | undefined,
  professions: { profession: string; level: string }[],
) {
  // Without ratings this is an empty object, so the single scores are undefined and vanish from
  // the JSON, while a specialist's overall score falls back to the profile and then to null.
  const r = ratings.value.get(u.id) ?? {};
  const levelOf = (p: string) => professions.find((x) => x.profession === p)?.level;
  const stats = Array.isArray(spec?.profession_stats)
    ? (spec.profession_stats as Record<string, unknown>[])
    : [];
  // Statistics rows are copied before the level is replaced, so the stored profile stays
  // unchanged. A profession missing from the list keeps the level in its row.
  const byRole =
    u.role === 'specialist'
      ? {
          profession: spec?.profession ?? professions[0]?.profession ?? null,
          additional_professions: spec?.additional_professions ?? [],
          profession_stats: stats.map((s) => ({ ...s, level: levelOf(String(s.profession)) ?? s.level })),
          payout: cardPayout(u.id),
          rating_overall: r.overall ?? spec?.rating_overall ?? null,
          shifts_completed: spec?.shifts_completed ?? 0,
          rating_punctuality: r.punctuality,
          rating_neatness: r.neatness,
          rating_knowledge: r.knowledge,
          rating_friendliness: r.friendliness,
        }
      : u.role === 'client'
        ? {
            legal_name: 'ТОО «Алатау Сервис Групп»',
            rating_overall: r.overall,
            rating_payment: r.payment,
            rating_attitude: r.attitude,
            rating_training: r.training,
            rating_conditions: r.conditions,
          }
        : { company_name: null };
  // The order decides who wins: edits made in the console come last and override both the seeded
  // card data and the role's defaults. A user with no seeded entry adds nothing.
  return { ...byRole, ...cardPeople[u.id], ...editedCardKeys(u.id) };
}

/**
 * Sign-in accounts are tried before the listed ones, so an id present in both gives the sign-in
 * account.
 */
export const findUser = (id: string) =>
  found(users.find(Number(id)) ?? listedUsers.find(Number(id)), 'Пользователь не найден');

/**
 * `userId` is the account acted upon and `actor` the admin. The admin's name is saved as text, so
 * renaming the admin later does not change old entries.
 */
export function log(
  userId: number,
  action: string,
  details: string | Record<string, unknown>,
  actor: DemoUser,
) {
  actionLog.insert({
    user_id: userId,
    action_type: action,
    details,
    admin_name: `${actor.name} ${actor.surname}`,
    created_at: demoDate().toISOString(),
  });
}
