// Specialist profiles the agency pre-creates: the person gets an activation token (by SMS when the
// number is a mobile one the demo "reaches"), and a reissue voids the old token.
import { HttpResponse } from 'msw';
import { invites } from '../activation';
import { skeletonAges, skeletonSpecialistId } from '../agency-roster';
import { staffMember } from '../agency-staff';
import { findUserByPhone } from '../users';
import { fail, found, route } from '../route';
import { agencyOnly } from './agency-staff';

/**
 * Base 36 turns the random fraction into digits and letters such as "0.k3f9…"; slice(2, 10) drops
 * the "0." and keeps at most eight characters.
 */
const token = () => `act-spec-${Math.random().toString(36).slice(2, 10)}`;
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
// The demo's SMS gateway reaches numbers of one operator only.
const smsReaches = (phone: string) => phone.startsWith('+770');

export const agencySkeletonHandlers = [
  route('post', '/agencies/me/spec-skeleton', agencyOnly, async ({ me, body }) => {
    const { agency_id } = staffMember(me, 'specialists');
    // The checks below run before anything is stored, so a refused form leaves no invite behind.
    const b = await body();
    const phone = str(b.phone);
    if (!/^\+7\d{10}$/.test(phone)) fail(422, 'Некорректный номер телефона');
    if (!str(b.name) || !str(b.surname)) fail(422, 'Укажите имя и фамилию');
    if (!/^\d{12}$/.test(str(b.iin))) fail(422, 'ИИН должен состоять из 12 цифр');
    // An invite of either kind and of any agency blocks the number while it is unused, since staff
    // invitations are kept in the same table.
    if (findUserByPhone(phone) || invites.rows.some((i) => i.phone === phone && i.activatedUserId == null))
      fail(409, 'Этот номер уже зарегистрирован или приглашён');
    const invite = invites.insert({
      token: token(),
      kind: 'specialist',
      agencyId: agency_id,
      name: str(b.name),
      surname: str(b.surname),
      phone,
      iin: str(b.iin),
      profession: str(b.profession) || null,
      city: str(b.city) || null,
      roleLabel: null,
      activatedUserId: null,
    });
    // The age starts at 0 here and returns to 0 when the token is reissued.
    skeletonAges.value.set(invite.id, 0);
    return HttpResponse.json(
      {
        specialist_id: skeletonSpecialistId(invite.id),
        activation_token: invite.token,
        sms_sent: smsReaches(phone),
      },
      { status: 201 },
    );
  }),

  route('post', '/agencies/me/spec-skeleton/:id/resend', agencyOnly, ({ me, params }) => {
    const { agency_id } = staffMember(me, 'specialists');
    // The id in the path is the one derived by skeletonSpecialistId, not the invite's own, so each
    // candidate is converted before comparing. The kind test keeps staff invitations out.
    const invite = found(
      invites.rows.find(
        (i) =>
          i.kind === 'specialist' &&
          i.agencyId === agency_id &&
          skeletonSpecialistId(i.id) === Number(params.id),
      ),
      'Профиль не найден',
    );
    if (invite.activatedUserId != null) fail(409, 'Профиль уже активирован');
    // Overwriting the token in the same row keeps the invite id, and with it the specialist id the
    // caller already holds.
    invite.token = token();
    skeletonAges.value.set(invite.id, 0);
    return HttpResponse.json({
      activation_token: invite.token,
      phone: invite.phone,
      sms_sent: smsReaches(invite.phone),
    });
  }),
];
