// Accounts that somebody else created and their owners take over with an activation code: a
// specialist that Кадры Плюс entered in advance and a manager it invited (company users invited by a
// client live with the company's users in ./profiles). Also the specialists' links to agencies and
// the consents they signed for them.
import { state, table } from './store';
import { demoNow, demoDate } from './clock';

export type DemoInvite = {
  id: number;
  token: string;
  kind: 'specialist' | 'agency_staff';
  agencyId: number;
  name: string;
  surname: string;
  phone: string;
  iin: string | null;
  profession: string | null;
  city: string | null;
  roleLabel: string | null;
  /** Set once the code was used. */
  activatedUserId: number | null;
};

export const SPECIALIST_INVITE_TOKEN = 'act-spec-aidana-k7p2';
export const AGENCY_STAFF_INVITE_TOKEN = 'act-staff-marat-q4w9';
/** Тимур Бекмуханов, whom Алатау Сервис invited (seeded with the company's users). */
export const COMPANY_USER_INVITE_TOKEN = 'act-demo-timur-7f3k';

export const invites = table<DemoInvite>(() => [
  {
    id: 1,
    token: SPECIALIST_INVITE_TOKEN,
    kind: 'specialist',
    agencyId: 1,
    name: 'Айдана',
    surname: 'Серикова',
    phone: '+77071234567',
    iin: '990315450129',
    profession: 'Официант',
    city: 'Алматы',
    roleLabel: null,
    activatedUserId: null,
  },
  {
    id: 2,
    token: AGENCY_STAFF_INVITE_TOKEN,
    kind: 'agency_staff',
    agencyId: 1,
    name: 'Марат',
    surname: 'Искаков',
    phone: '+77081234567',
    iin: null,
    profession: null,
    city: null,
    roleLabel: 'Менеджер по персоналу',
    activatedUserId: null,
  },
  {
    id: 3,
    token: 'act-staff-zhanna-m2x8',
    kind: 'agency_staff',
    agencyId: 1,
    name: 'Жанна',
    surname: 'Ким',
    phone: '+77039990011',
    iin: null,
    profession: null,
    city: null,
    roleLabel: 'Бухгалтер',
    activatedUserId: 12,
  },
]);

/** Activation codes whose phone passed the SMS check, until the activation uses them. */
export const confirmedActivations = state(() => new Set<string>());

/** The link states the server sends; an ended link stays as "REVOKED" or "REJECTED". */
export type DemoLinkStatus =
  'PENDING_AGENCY_APPROVAL' | 'PENDING_SPEC_APPROVAL' | 'ACTIVE' | 'REVOKED' | 'REJECTED';

export type DemoSpecLink = {
  id: number;
  agency_id: number;
  specialist_user_id: number;
  status: DemoLinkStatus;
  initiated_by: 'agency' | 'specialist';
  consent_acceptance_id: number | null;
  created_at: string;
  confirmed_at: string | null;
  revoked_at: string | null;
  revoke_reason: string | null;
};

const day = 86_400_000;
const isoAgo = (days: number) => new Date(demoNow() - days * day).toISOString();

const seedLink = (l: Partial<DemoSpecLink> & Pick<DemoSpecLink, 'id' | 'specialist_user_id' | 'status'>) => ({
  agency_id: 1,
  initiated_by: 'agency' as const,
  consent_acceptance_id: null,
  created_at: isoAgo(90),
  confirmed_at: null,
  revoked_at: null,
  revoke_reason: null,
  ...l,
});

/**
 * Кадры Плюс's links: Айгерим and Нурлан work through it, Данияр, Ержан Касымов and Асель left it,
 * Ержан Тулегенов asked to join and Мадина was invited. Бауыржан (user 6) has none, so he can ask to join or be invited.
 */
export const specLinks = table<DemoSpecLink>(() => [
  seedLink({
    id: 1,
    specialist_user_id: 1,
    status: 'ACTIVE',
    initiated_by: 'specialist',
    created_at: isoAgo(121),
    confirmed_at: isoAgo(120),
  }),
  seedLink({
    id: 2,
    specialist_user_id: 101,
    status: 'ACTIVE',
    created_at: isoAgo(200),
    confirmed_at: isoAgo(199),
  }),
  seedLink({
    id: 3,
    specialist_user_id: 102,
    status: 'REVOKED',
    created_at: isoAgo(300),
    confirmed_at: isoAgo(298),
    revoked_at: isoAgo(20),
    revoke_reason: 'Переехал в Астану',
  }),
  seedLink({
    id: 4,
    specialist_user_id: 108,
    status: 'PENDING_AGENCY_APPROVAL',
    initiated_by: 'specialist',
    created_at: isoAgo(1),
  }),
  seedLink({ id: 5, specialist_user_id: 105, status: 'PENDING_SPEC_APPROVAL', created_at: isoAgo(3) }),
  seedLink({
    id: 6,
    specialist_user_id: 103,
    status: 'REVOKED',
    created_at: isoAgo(150),
    confirmed_at: isoAgo(149),
    revoked_at: isoAgo(12),
    revoke_reason: null,
  }),
  seedLink({
    id: 7,
    specialist_user_id: 104,
    status: 'REVOKED',
    created_at: isoAgo(400),
    confirmed_at: isoAgo(399),
    revoked_at: isoAgo(60),
    revoke_reason: 'Работает напрямую с заказчиком',
  }),
]);

/** A new link as the server starts one. */
export const newSpecLink = (
  agencyId: number,
  specialistUserId: number,
  by: DemoSpecLink['initiated_by'],
  consentAcceptanceId: number | null = null,
) =>
  specLinks.insert({
    agency_id: agencyId,
    specialist_user_id: specialistUserId,
    status: by === 'agency' ? 'PENDING_SPEC_APPROVAL' : 'PENDING_AGENCY_APPROVAL',
    initiated_by: by,
    consent_acceptance_id: consentAcceptanceId,
    created_at: demoDate().toISOString(),
    confirmed_at: null,
    revoked_at: null,
    revoke_reason: null,
  });

export type DemoAgencyConsent = { id: number; userId: number; agencyId: number; at: string };

export const agencyConsents = table<DemoAgencyConsent>(() => []);
