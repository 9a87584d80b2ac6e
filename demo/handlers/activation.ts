import { http, HttpResponse } from 'msw';
import { agencyConsents, confirmedActivations, invites, specLinks, type DemoSpecLink } from '../activation';
import { agencies } from '../admin';
import { findPublicAgency, joinedAgency } from '../agencies';
import { issueCode, resendIn, takeCode, RESEND_SECONDS } from '../auth';
import { api, authUser, detail, issueTokens, readBody } from '../http';
import { clientProfiles, companyUsers, specialistProfiles } from '../profiles';
import { findUserByPhone, users, type DemoRole, type DemoUser } from '../users';

type Kind = 'specialist' | 'company_user' | 'agency_staff';

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

const notFound = () => detail(404, 'Код активации не найден или уже использован');

/** An account waiting for its owner: whose it is, and what its activation creates. */
type Pending = {
  kind: Kind;
  phone: string;
  profile: Record<string, unknown>;
  activate: (password: string) => DemoUser;
};

function newUser(role: DemoRole, name: string, surname: string, phone: string, password: string) {
  return users.insert({
    role,
    phone,
    password,
    name,
    surname,
    email: null,
    emailVerified: false,
    locale: 'ru',
    approved: true,
    isActive: true,
  });
}

function findPending(token: string): Pending | null {
  if (!token) return null;
  const invite = invites.rows.find((i) => i.token === token && i.activatedUserId == null);
  if (invite) {
    const agency = agencies.find(invite.agencyId);
    const base = { name: invite.name, surname: invite.surname, phone: invite.phone };
    if (invite.kind === 'agency_staff') {
      return {
        kind: 'agency_staff',
        phone: invite.phone,
        profile: { kind: 'agency_staff', ...base, role_label: invite.roleLabel, agency_name: agency?.name },
        activate: (password) => {
          const u = newUser('agency', invite.name, invite.surname, invite.phone, password);
          invite.activatedUserId = u.id;
          return u;
        },
      };
    }
    return {
      kind: 'specialist',
      phone: invite.phone,
      profile: {
        kind: 'specialist',
        ...base,
        iin: invite.iin,
        profession: invite.profession,
        city: invite.city,
        agency_name: agency?.name,
        agency_bin: agency?.bin,
      },
      activate: (password) => {
        const u = newUser('specialist', invite.name, invite.surname, invite.phone, password);
        invite.activatedUserId = u.id;
        (specialistProfiles.value as Record<number, Record<string, unknown>>)[u.id] = {
          user_id: u.id,
          name: u.name,
          surname: u.surname,
          phone: u.phone,
          email: null,
          city: invite.city,
          iin: invite.iin,
          photo_url: null,
          about: '',
          professions: invite.profession ? [{ profession: invite.profession, level: 'novice' }] : [],
          rating_overall: 0,
          reviews_count: 0,
          completed_shifts: 0,
          home_lat: null,
          home_lng: null,
          last_lat: null,
          last_lng: null,
        };
        // the agency that entered the profile invites the specialist to work through it
        specLinks.insert({
          agency_id: invite.agencyId,
          specialist_user_id: u.id,
          status: 'invited',
          consent_acceptance_id: null,
          created_at: new Date().toISOString(),
        });
        return u;
      },
    };
  }
  const member = companyUsers.rows.find((c) => c.activation_token === token && !c.activated);
  if (!member) return null;
  const company = (clientProfiles.value as Record<number, Record<string, unknown>>)[member.client_user_id];
  return {
    kind: 'company_user',
    phone: member.phone,
    profile: {
      kind: 'company_user',
      name: member.name,
      surname: member.surname,
      phone: member.phone,
      ...(member.department ? { department: member.department } : {}),
      company_name: company?.company_name,
      company_bin: company?.bin,
    },
    activate: (password) => {
      const u = newUser('client', member.name, member.surname, member.phone, password);
      member.activated = true;
      member.activation_token = null;
      (clientProfiles.value as Record<number, Record<string, unknown>>)[u.id] = {
        ...company,
        user_id: u.id,
        name: u.name,
        surname: u.surname,
        contact_phone: u.phone,
        email: null,
        is_company_admin: false,
        department: member.department,
      };
      return u;
    },
  };
}

/** The pending account of a kind's request, found by the code under the kind's key. */
async function pendingOf(request: Request, kind: Kind) {
  const b = await readBody(request);
  const token = text(kind === 'specialist' ? b.activation_token : b.token);
  const p = findPending(token);
  return { b, token, pending: p && p.kind === kind ? p : null };
}

function kindHandlers(kind: Kind, base: string) {
  return [
    http.post(api(`${base}/send-code`), async ({ request }) => {
      const { pending } = await pendingOf(request, kind);
      if (!pending) return notFound();
      const wait = resendIn('activate', pending.phone);
      if (wait > 0) return detail(429, `Повторная отправка кода возможна через ${wait} с`);
      issueCode('activate', pending.phone);
      return HttpResponse.json({ ok: true, can_resend_in_seconds: RESEND_SECONDS });
    }),
    http.post(api(`${base}/verify-code`), async ({ request }) => {
      const { b, token, pending } = await pendingOf(request, kind);
      if (!pending) return notFound();
      if (!takeCode('activate', pending.phone, text(b.code)))
        return detail(400, 'Неверный или просроченный код');
      confirmedActivations.value.add(token);
      return HttpResponse.json({ ok: true });
    }),
    http.post(api(base), async ({ request }) => {
      const { b, token, pending } = await pendingOf(request, kind);
      if (!pending) return notFound();
      if (!confirmedActivations.value.has(token))
        return detail(422, 'Сначала подтвердите телефон кодом из SMS');
      const password = typeof b.password === 'string' ? b.password : '';
      if (password.length < 8) return detail(400, 'Пароль должен содержать не менее 8 символов');
      if (password !== password.trim())
        return detail(400, 'Пароль не должен начинаться или заканчиваться пробелом');
      if (findUserByPhone(pending.phone)) return detail(409, 'Этот номер уже зарегистрирован');
      const u = pending.activate(password);
      confirmedActivations.value.delete(token);
      return HttpResponse.json({ ...issueTokens(u.id), role: u.role, user_id: u.id });
    }),
  ];
}

const specialist = (request: Request): DemoUser | Response => {
  const u = authUser(request);
  if (u instanceof Response) return u;
  return u.role === 'specialist' ? u : detail(403, 'Доступно только специалистам');
};

const linkJson = (l: DemoSpecLink) => ({ ...l, agency: findPublicAgency(l.agency_id) ?? null });

export const activationHandlers = [
  http.post(api('/auth/activation-code/resolve'), async ({ request }) => {
    const p = findPending(text((await readBody(request)).token));
    return p ? HttpResponse.json(p.profile) : notFound();
  }),
  ...kindHandlers('specialist', '/auth/activate'),
  ...kindHandlers('company_user', '/auth/company-activate'),
  ...kindHandlers('agency_staff', '/auth/agency-staff-activate'),

  // A specialist's open invitations from agencies, the consent to work through one, and accepting it.
  http.get(api('/specialists/me/agency-invitations'), ({ request }) => {
    const u = specialist(request);
    if (u instanceof Response) return u;
    const open = specLinks.rows.filter((l) => l.specialist_user_id === u.id && l.status === 'invited');
    return HttpResponse.json(open.map(linkJson));
  }),
  http.post(api('/specialists/me/agency-consent'), async ({ request }) => {
    const u = specialist(request);
    if (u instanceof Response) return u;
    const agencyId = (await readBody(request)).agency_id;
    if (typeof agencyId !== 'number' || !agencies.find(agencyId)) return detail(422, 'Агентство не найдено');
    const c = agencyConsents.insert({ userId: u.id, agencyId, at: new Date().toISOString() });
    return HttpResponse.json(
      { acceptance_id: c.id, agency_id: agencyId, accepted_at: c.at },
      { status: 201 },
    );
  }),
  http.post(api('/specialists/me/agency-link/:id/accept'), async ({ request, params }) => {
    const u = specialist(request);
    if (u instanceof Response) return u;
    const link = specLinks.find(Number(params.id));
    if (!link || link.specialist_user_id !== u.id) return detail(404, 'Приглашение не найдено');
    if (link.status !== 'invited') return detail(409, 'Приглашение уже принято');
    const consent = agencyConsents.find(Number((await readBody(request)).consent_acceptance_id));
    if (!consent || consent.userId !== u.id || consent.agencyId !== link.agency_id)
      return detail(422, 'Сначала подпишите согласие на работу через агентство');
    link.status = 'active';
    link.consent_acceptance_id = consent.id;
    joinedAgency.value.set(u.id, link.agency_id);
    return HttpResponse.json(linkJson(link));
  }),
];
