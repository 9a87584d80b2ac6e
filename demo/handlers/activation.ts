/*
 * Turns activation codes into accounts and lets specialists accept an agency's invitation.
 * findPending looks a code up among invites and company members and returns the profile to show
 * together with a function that creates the account. kindHandlers builds the same three steps for
 * each kind: send an SMS code, verify it, then set a password; confirmedActivations carries the
 * confirmation from the second step to the third. The agency routes also depend on order: a
 * consent must be recorded before its id can be used to accept a link.
 */
import { HttpResponse } from 'msw';
import { found, route, specialistsOnly } from '../route';
import { agencyConsents, confirmedActivations, invites, newSpecLink, specLinks } from '../activation';
import { activeLinkOf, alreadyLinked, linkJson } from '../agency-roster';
import { agencies } from '../admin';
import { joinedAgency } from '../agencies';
import { checkNewPassword, sendCode, takeCode, RESEND_SECONDS } from '../auth';
import { detail, issueTokens, type Body } from '../http';
import { clientProfiles, companyUsers, specialistProfileRow, specialistProfiles } from '../profiles';
import { findUserByPhone, userRow, users, type DemoRole, type DemoUser } from '../users';
import { demoDate } from '../clock';

type Kind = 'specialist' | 'company_user' | 'agency_staff';

/**
 * A missing or non-text value becomes an empty code, which findPending turns away at once.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * The same answer serves an unknown code, a used one and one that belongs to another kind.
 */
const NO_CODE = 'Код активации не найден или уже использован';

/** An account waiting for its owner: whose it is, and what its activation creates. */
type Pending = {
  kind: Kind;
  phone: string;
  profile: Record<string, unknown>;
  /**
   * Creates the user and marks the source record as used. It checks nothing itself, so callers
   * must settle the phone, the password and the confirmation first.
   */
  activate: (password: string) => DemoUser;
};

const newUser = (role: DemoRole, name: string, surname: string, phone: string, password: string) =>
  users.insert(userRow({ role, phone, password, name, surname }));

/**
 * Invites are searched first, then company members. The result is built anew on each call, so a
 * code used between two steps is no longer found at the later one.
 */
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
          // From here on the search above skips this invite, so the code cannot create a second
          // account.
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
        // The profile is keyed by the new user's id, so the user has to be inserted first.
        (specialistProfiles.value as Record<number, Record<string, unknown>>)[u.id] = specialistProfileRow(
          u,
          {
            city: invite.city,
            iin: invite.iin,
            professions: invite.profession ? [{ profession: invite.profession, level: 'novice' }] : [],
          },
        );
        // the agency that entered the profile invites the specialist to work through it
        newSpecLink(invite.agencyId, u.id, 'agency');
        return u;
      },
    };
  }
  const member = companyUsers.rows.find((c) => c.activation_token === token && !c.activated);
  if (!member) return null;
  // The company's details come from the profile of the client the member was added under.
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
      // The company's fields are spread first and the member's own follow, so name, phone, email
      // and department are personal and admin rights are off. It is a separate object: a later
      // change to a top-level field of the company's profile does not reach it.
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

/** The pending account of a kind's request, found by the code under the kind's key (else 404). */
function pendingOf(b: Body, kind: Kind) {
  // Specialists' requests carry the code under a different key from the other two kinds.
  const token = text(kind === 'specialist' ? b.activation_token : b.token);
  const p = findPending(token);
  // The first argument is false both when nothing is pending and when the kind differs, so a staff
  // code sent to the specialist path is refused like an unknown one.
  return { token, pending: found(p?.kind === kind && p, NO_CODE) };
}

function kindHandlers(kind: Kind, base: string) {
  return [
    route('post', `${base}/send-code`, { roles: 'public' }, async ({ body }) => {
      const { pending } = pendingOf(await body(), kind);
      // The number comes from the pending record, not from the request, so the caller cannot
      // direct the SMS elsewhere.
      sendCode('activate', pending.phone);
      return HttpResponse.json({ ok: true, can_resend_in_seconds: RESEND_SECONDS });
    }),
    route('post', `${base}/verify-code`, { roles: 'public' }, async ({ body }) => {
      const b = await body();
      const { token, pending } = pendingOf(b, kind);
      if (!takeCode('activate', pending.phone, text(b.code)))
        return detail(400, 'Неверный или просроченный код');
      // The confirmation is tied to the activation code, not to the phone; the last step looks for
      // exactly this token.
      confirmedActivations.value.add(token);
      return HttpResponse.json({ ok: true });
    }),
    route('post', base, { roles: 'public' }, async ({ body }) => {
      const b = await body();
      // Looked up again, because the code may have been used since it was confirmed.
      const { token, pending } = pendingOf(b, kind);
      if (!confirmedActivations.value.has(token))
        return detail(422, 'Сначала подтвердите телефон кодом из SMS');
      const password = typeof b.password === 'string' ? b.password : '';
      checkNewPassword(password);
      // Checked before activation, which would otherwise spend the invite and add a second user
      // with the same phone.
      if (findUserByPhone(pending.phone)) return detail(409, 'Этот номер уже зарегистрирован');
      const u = pending.activate(password);
      // Dropped only after success, so a refused password can be corrected without another SMS.
      confirmedActivations.value.delete(token);
      return HttpResponse.json({ ...issueTokens(u.id), role: u.role, user_id: u.id });
    }),
  ];
}

export const activationHandlers = [
  route('post', '/auth/activation-code/resolve', { roles: 'public' }, async ({ body }) => {
    // Accepts a code of any kind; the kind inside the profile tells the caller which activation
    // path fits.
    const p = found(findPending(text((await body()).token)), NO_CODE);
    return HttpResponse.json(p.profile);
  }),
  ...kindHandlers('specialist', '/auth/activate'),
  ...kindHandlers('company_user', '/auth/company-activate'),
  ...kindHandlers('agency_staff', '/auth/agency-staff-activate'),

  // A specialist's open invitations from agencies, the consent to work through one, and accepting it.
  route('get', '/specialists/me/agency-invitations', specialistsOnly, ({ me }) => {
    const open = specLinks.rows.filter(
      (l) => l.specialist_user_id === me.id && l.status === 'PENDING_SPEC_APPROVAL',
    );
    return HttpResponse.json(open.map(linkJson));
  }),
  route('post', '/specialists/me/agency-consent', specialistsOnly, async ({ me, body }) => {
    const agencyId = (await body()).agency_id;
    // The id must be a JSON number: "3" as text is refused even if agency 3 exists.
    if (typeof agencyId !== 'number' || !agencies.find(agencyId)) return detail(422, 'Агентство не найдено');
    // Each post adds a new record, and its id is what the accept request must bring back.
    const c = agencyConsents.insert({ userId: me.id, agencyId, at: demoDate().toISOString() });
    return HttpResponse.json(
      { acceptance_id: c.id, agency_id: agencyId, accepted_at: c.at },
      { status: 201 },
    );
  }),
  route('post', '/specialists/me/agency-link/:id/accept', specialistsOnly, async ({ me, params, body }) => {
    // Ownership is part of the search, so another specialist's link reads as not found.
    const link = found(
      specLinks.rows.find((l) => l.id === Number(params.id) && l.specialist_user_id === me.id),
      'Приглашение не найдено',
    );
    if (link.status !== 'PENDING_SPEC_APPROVAL') return detail(409, 'Приглашение уже принято');
    // One active agency at a time: an existing link blocks the new one before the consent is even
    // looked at.
    const current = activeLinkOf(me.id);
    if (current) return alreadyLinked(current);
    const consent = agencyConsents.find(Number((await body()).consent_acceptance_id));
    // A consent counts only if this specialist gave it and gave it for the agency of this very
    // link.
    if (!consent || consent.userId !== me.id || consent.agencyId !== link.agency_id)
      return detail(422, 'Сначала подпишите согласие на работу через агентство');
    link.status = 'ACTIVE';
    link.confirmed_at = demoDate().toISOString();
    link.consent_acceptance_id = consent.id;
    joinedAgency.value.set(me.id, link.agency_id);
    return HttpResponse.json(linkJson(link));
  }),
];
