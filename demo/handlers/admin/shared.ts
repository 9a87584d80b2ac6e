// What every part of the admin console reads of a user: the console's own record beside the sign-in.
import { actionLog, adminRecordRow, adminRecords, ratings, type DemoAdminRecord } from '../../admin';
import { listedUsers } from '../../admin-user-list';
import { specialistProfiles } from '../../profiles';
import { found } from '../../route';
import { users, type DemoUser } from '../../users';
import { demoDate } from '../../clock';

export const text = (v: unknown) => (typeof v === 'string' && v.trim() ? v.trim() : null);

export const IIN_BIN = /^\d{12}$/;

/** The console's record of a user, made on first sight for accounts created elsewhere. */
export function record(id: number): DemoAdminRecord {
  let r = adminRecords.value.get(id);
  if (!r) {
    r = adminRecordRow({ created_at: demoDate().toISOString() });
    adminRecords.value.set(id, r);
  }
  return r;
}

export const specialistExtra = (id: number) =>
  (specialistProfiles.value as Record<number, Record<string, unknown>>)[id];

export function userJson(u: DemoUser) {
  const r = record(u.id);
  const spec = u.role === 'specialist' ? specialistExtra(u.id) : undefined;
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

export const findUser = (id: string) =>
  found(users.find(Number(id)) ?? listedUsers.find(Number(id)), 'Пользователь не найден');

export function log(userId: number, action: string, details: string, actor: DemoUser) {
  actionLog.insert({
    user_id: userId,
    action_type: action,
    details,
    admin_name: `${actor.name} ${actor.surname}`,
    created_at: demoDate().toISOString(),
  });
}
