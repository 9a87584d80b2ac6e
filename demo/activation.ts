// Accounts that somebody else created and their owners take over with an activation code: a
// specialist that Кадры Плюс entered in advance and a manager it invited (company users invited by a
// client live with the company's users in ./profiles). Also the specialists' links to agencies and
// the consents they signed for them.
import { state, table } from './store';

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
]);

/** Activation codes whose phone passed the SMS check, until the activation uses them. */
export const confirmedActivations = state(() => new Set<string>());

export type DemoSpecLink = {
  id: number;
  agency_id: number;
  specialist_user_id: number;
  status: 'invited' | 'active';
  consent_acceptance_id: number | null;
  created_at: string;
};

export const specLinks = table<DemoSpecLink>(() => []);

export type DemoAgencyConsent = { id: number; userId: number; agencyId: number; at: string };

export const agencyConsents = table<DemoAgencyConsent>(() => []);
