// The agencies' own staff and what each role may open: Кадры Плюс's administrator Динара with every
// category, the manager Марат, invited but not yet activated, with operations only, and the recruiter
// Гульнара, to whom the agency also opened the load calendar; the accountant Жанна, who activated her invitation; the
// shift manager Тимур; and Ольга, a former manager whose account was deactivated.
import { invites, type DemoInvite } from './activation';
import { agencies } from './admin';
import { state, table } from './store';
import { fail } from './route';
import { users, type DemoUser } from './users';
import { demoNow } from './clock';

export const staffCategories = ['staff', 'settings', 'finance', 'specialists', 'operations'] as const;
export type StaffCategory = (typeof staffCategories)[number];

export const staffRoles: Record<string, { label: string; description: string; categories: StaffCategory[] }> =
  {
    admin: {
      label: 'Администратор',
      description: 'Полный доступ: сотрудники, настройки, финансы, специалисты и смены',
      categories: [...staffCategories],
    },
    manager: {
      label: 'Менеджер по персоналу',
      description: 'Смены: предложения, замены, чаты смен и календарь загрузки',
      categories: ['operations'],
    },
    recruiter: {
      label: 'Рекрутер',
      description: 'Специалисты: приглашения, заявки, документы и обучение',
      categories: ['specialists'],
    },
    accountant: {
      label: 'Бухгалтер',
      description: 'Финансы: выплаты, акты и выгрузки',
      categories: ['finance'],
    },
  };

const day = 86_400_000;
const isoAgo = (days: number) => new Date(demoNow() - days * day).toISOString();

export type DemoStaffMember = {
  id: number;
  agency_id: number;
  /** The account, once there is one; an invited member has only the invitation. */
  user_id: number | null;
  invite_id: number | null;
  role: string;
  joined_at: string | null;
  /** The agency's overrides of single features for this member. */
  features?: Record<string, boolean>;
};

export const staffMembers = table<DemoStaffMember>(() => [
  { id: 1, agency_id: 1, user_id: 3, invite_id: null, role: 'admin', joined_at: isoAgo(500) },
  { id: 2, agency_id: 1, user_id: null, invite_id: 2, role: 'manager', joined_at: null },
  {
    id: 3,
    agency_id: 1,
    user_id: 7,
    invite_id: null,
    role: 'recruiter',
    joined_at: isoAgo(120),
    features: { load_calendar: true },
  },
  { id: 4, agency_id: 1, user_id: null, invite_id: 3, role: 'accountant', joined_at: isoAgo(30) },
  { id: 5, agency_id: 1, user_id: 13, invite_id: null, role: 'manager', joined_at: isoAgo(200) },
]);

/** Users who left an agency's staff, with the role they had: an invitation brings them back. */
export const formerStaff = table<{ id: number; agency_id: number; user_id: number; role: string }>(() => [
  { id: 1, agency_id: 1, user_id: 9, role: 'manager' },
]);

/** Whether the member is the agency's only administrator left. */
export const isLastAdmin = (m: DemoStaffMember) =>
  m.role === 'admin' &&
  !staffMembers.rows.some((o) => o.id !== m.id && o.agency_id === m.agency_id && o.role === 'admin');

/** Set to make every access-record request fail, as a server outage would. */
export const accessRecordFails = state(() => false);

/** How a member's account and invitation are found: one by one, or in an index built for a list. */
type Finders = {
  user: (id: number) => DemoUser | undefined;
  invite: (id: number) => DemoInvite | undefined;
};
const oneByOne: Finders = { user: (id) => users.find(id), invite: (id) => invites.find(id) };

/** The account of a member: its own, or the one its invitation's activation created. */
export const memberUserId = (m: DemoStaffMember, find = oneByOne) =>
  m.user_id ?? (m.invite_id == null ? null : (find.invite(m.invite_id)?.activatedUserId ?? null));

/** An agency user's membership; the owner who registered an agency is its administrator. */
export function membershipOf(userId: number): DemoStaffMember | null {
  // the invitations the user activated, found once rather than for each member
  const activated = new Set(invites.rows.filter((i) => i.activatedUserId === userId).map((i) => i.id));
  const member = staffMembers.rows.find((m) =>
    m.user_id == null ? m.invite_id != null && activated.has(m.invite_id) : m.user_id === userId,
  );
  if (member) return member;
  const owned = agencies.rows.find((a) => a.owner_user_id === userId);
  return owned
    ? {
        id: 0,
        agency_id: owned.id,
        user_id: userId,
        invite_id: null,
        role: 'admin',
        joined_at: owned.created_at,
      }
    : null;
}

export const categoriesOf = (m: DemoStaffMember): StaffCategory[] => staffRoles[m.role]?.categories ?? [];

export const accessRecord = (m: DemoStaffMember) => ({
  role: m.role,
  role_label: staffRoles[m.role]?.label ?? '',
  is_admin: m.role === 'admin',
  categories: categoriesOf(m),
  features: m.features ?? {},
});

export function memberJson(m: DemoStaffMember, find = oneByOne) {
  const userId = memberUserId(m, find);
  const u = userId == null ? undefined : find.user(userId);
  const invite = m.invite_id == null ? undefined : find.invite(m.invite_id);
  return {
    id: m.id,
    // an invitation reserves the account's number before the account exists
    user_id: userId ?? 900 + m.id,
    name: [u?.name ?? invite?.name, u?.surname ?? invite?.surname].filter(Boolean).join(' '),
    phone: u?.phone ?? invite?.phone ?? null,
    role: m.role,
    role_label: staffRoles[m.role]?.label ?? '',
    is_admin: m.role === 'admin',
    activated: userId != null,
    joined_at: m.joined_at,
  };
}

/** The members as their list shows them: each account and invitation looked up in one index. */
export function membersJson(members: DemoStaffMember[]) {
  const byUser = new Map(users.rows.map((u) => [u.id, u]));
  const byInvite = new Map(invites.rows.map((i) => [i.id, i]));
  const find: Finders = { user: (id) => byUser.get(id), invite: (id) => byInvite.get(id) };
  return members.map((m) => memberJson(m, find));
}

export const roleOptions = () =>
  Object.entries(staffRoles).map(([role, r]) => ({ role, label: r.label, description: r.description }));

/** The signed-in agency user's membership, when it holds one of `need` (any, when none is named). */
export function staffMember(me: DemoUser, ...need: StaffCategory[]): DemoStaffMember {
  const member = membershipOf(me.id);
  if (!member) fail(403, 'Вы не сотрудник агентства');
  if (need.length && !need.some((c) => categoriesOf(member).includes(c))) fail(403, 'Недостаточно прав');
  return member;
}

/** As `staffMember`, but the member's own override of `feature` decides first. */
export function staffMemberFor(me: DemoUser, feature: string, ...need: StaffCategory[]): DemoStaffMember {
  const member = staffMember(me);
  const override = member.features?.[feature];
  if (override === false) fail(403, 'Недостаточно прав');
  return override ? member : staffMember(me, ...need);
}
