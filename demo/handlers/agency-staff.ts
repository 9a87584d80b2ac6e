/*
 * Manages an agency's own team: who is in it, which role each member has, and how people join and
 * leave. staffMember turns the signed-in user into a member row whose agency_id limits the lookups
 * that follow. An invitation creates an invite and a member row tied to it, unless the phone
 * belongs to a former member, who is restored at once. Deactivating moves a member with an account
 * to formerStaff, which is where a later invitation looks for them.
 */
import { HttpResponse } from 'msw';
import { invites } from '../activation';
import {
  accessRecord,
  accessRecordFails,
  formerStaff,
  isLastAdmin,
  memberJson,
  membersJson,
  memberUserId,
  roleOptions,
  staffMember,
  staffMembers,
  staffRoles,
} from '../agency-staff';
import { fail, found, route } from '../route';
import { findUserByPhone, users } from '../users';
import { demoDate } from '../clock';

/**
 * Shared by the agency routes in the neighbouring handler files. It admits by account role only;
 * what a member may do within the agency is decided by the staffMember call in each handler.
 */
export const agencyOnly = { roles: ['agency'], denied: 'Доступно только агентствам' } as const;

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const token = () => `act-staff-${Math.random().toString(36).slice(2, 10)}`;

export const agencyStaffHandlers = [
  route('get', '/agencies/me/my-access', agencyOnly, ({ me }) => {
    // While this switch is on, the route answers 503 before looking at the member at all.
    if (accessRecordFails.value) fail(503, 'Сервис временно недоступен');
    return HttpResponse.json(accessRecord(staffMember(me)));
  }),

  route('get', '/agencies/me/staff', agencyOnly, ({ me }) => {
    const { agency_id } = staffMember(me, 'staff');
    const members = staffMembers.rows.filter((m) => m.agency_id === agency_id);
    return HttpResponse.json({ members: membersJson(members), roles: roleOptions() });
  }),

  route('post', '/agencies/me/staff/invite', agencyOnly, async ({ me, body }) => {
    const { agency_id } = staffMember(me, 'staff');
    const b = await body();
    const name = text(b.name);
    const phone = text(b.phone);
    const role = text(b.role);
    if (!name) fail(422, 'Укажите имя сотрудника');
    if (!/^\+7\d{10}$/.test(phone)) fail(422, 'Укажите телефон в формате +7XXXXXXXXXX');
    if (!staffRoles[role]) fail(422, 'Неизвестная роль');
    // Must run before the check for taken numbers: a former member's account still exists, so
    // findUserByPhone would find it and end the request with 409. Only this agency's former staff
    // are searched.
    const former = formerStaff.rows.find(
      (f) => f.agency_id === agency_id && users.find(f.user_id)?.phone === phone,
    );
    if (former) {
      // a former member comes back with the old account and password: no code
      users.find(former.user_id)!.isActive = true;
      formerStaff.remove(former.id);
      // The role comes from the new request, not from the one held before, and joined_at starts
      // again from now.
      const back = staffMembers.insert({
        agency_id,
        user_id: former.user_id,
        invite_id: null,
        role,
        joined_at: demoDate().toISOString(),
      });
      return HttpResponse.json({ ...memberJson(back), activation_token: null }, { status: 201 });
    }
    const taken =
      findUserByPhone(phone) ?? invites.rows.find((i) => i.phone === phone && i.activatedUserId == null);
    if (taken) fail(409, 'Этот номер уже зарегистрирован или приглашён');
    const invite = invites.insert({
      token: token(),
      kind: 'agency_staff',
      agencyId: agency_id,
      name,
      surname: text(b.surname),
      phone,
      iin: null,
      profession: null,
      city: null,
      roleLabel: staffRoles[role].label,
      activatedUserId: null,
    });
    // The member appears in the list at once, with no user and no joining date; invite_id is the
    // tie to the pending invitation.
    const member = staffMembers.insert({
      agency_id,
      user_id: null,
      invite_id: invite.id,
      role,
      joined_at: null,
    });
    return HttpResponse.json({ ...memberJson(member), activation_token: invite.token }, { status: 201 });
  }),

  route('patch', '/agencies/me/staff/:id/role', agencyOnly, async ({ me, params, body }) => {
    const { agency_id } = staffMember(me, 'staff');
    const member = found(
      staffMembers.rows.find((m) => m.id === Number(params.id) && m.agency_id === agency_id),
      'Сотрудник не найден',
    );
    const role = text((await body()).role);
    if (!staffRoles[role]) fail(422, 'Неизвестная роль');
    // The test uses memberUserId because the row's own user_id can be null for someone who was
    // invited.
    if (memberUserId(member) === me.id) fail(400, 'Свою роль изменить нельзя');
    // Setting the last administrator to "admin" again passes, since nothing is lost; any other
    // role would leave the agency without one.
    if (role !== 'admin' && isLastAdmin(member)) fail(409, 'Нельзя лишить прав последнего администратора');
    member.role = role;
    return HttpResponse.json(memberJson(member));
  }),

  route('post', '/agencies/me/staff/:id/deactivate', agencyOnly, ({ me, params }) => {
    const { agency_id } = staffMember(me, 'staff');
    const member = found(
      staffMembers.rows.find((m) => m.id === Number(params.id) && m.agency_id === agency_id),
      'Сотрудник не найден',
    );
    // Comes before the check for one's own account, so a sole administrator who tries to leave
    // gets this 409 and not the 400.
    if (isLastAdmin(member)) fail(409, 'Нельзя деактивировать последнего администратора');
    const userId = memberUserId(member);
    if (userId === me.id) fail(400, 'Нельзя отключить свою учётную запись');
    // There is no user id while the invitation is unused, and then the invite is removed below
    // instead of an account being switched off.
    const u = userId == null ? undefined : users.find(userId);
    if (u) {
      u.isActive = false;
      // Keeps the account findable by its phone, which is how a later invitation restores it
      // without a code.
      formerStaff.insert({ agency_id, user_id: u.id, role: member.role });
    }
    // an invitation not used yet can no longer be
    else if (member.invite_id != null) invites.remove(member.invite_id);
    staffMembers.remove(member.id);
    return new HttpResponse(null, { status: 204 });
  }),
];
