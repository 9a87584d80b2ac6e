// The server's agency area: registration, the public list, the agency's specialists and their links
// (both sides), and the agency's shifts. Request failures pass through as ApiException; an answer of
// the wrong shape fails as TypeError.
import { bareListOf, objOrNull, pathId, reqObj, req, strictIntOf, wholeOf, type Json } from '../utils/json';
import { ApiClient } from './api-client';
import { storeAnswerSession, type SignInResult } from './auth-service';
import {
  AgencyOnboardingFunnel,
  AgencyPublic,
  AgencySpecDetail,
  AgencySpecItem,
  AgencySpecLink,
} from './agency-spec-models';
import { isoDay, withQuery } from './finance-kernel';

type Signal = { signal?: AbortSignal };

/** The agency's own data at registration; optional texts that are empty are left out of the request. */
export type AgencyRegistrationData = {
  name: string;
  city: string;
  legalName?: string;
  bin?: string;
  address?: string;
  contactPhone?: string;
  contactEmail?: string;
  bankName?: string;
  bankAccount?: string;
  bik?: string;
  kbe?: string;
  directorName?: string;
  directorPosition?: string;
};

export type AgencyRegistration = {
  registrationToken?: string | null;
  /** Sent as typed: a password is never trimmed. */
  password: string;
  name: string;
  surname: string;
  email?: string;
  agency: AgencyRegistrationData;
};

const optionalAgencyKeys = {
  legal_name: 'legalName',
  bin: 'bin',
  address: 'address',
  contact_phone: 'contactPhone',
  contact_email: 'contactEmail',
  bank_name: 'bankName',
  bank_account: 'bankAccount',
  bik: 'bik',
  kbe: 'kbe',
  director_name: 'directorName',
  director_position: 'directorPosition',
} as const satisfies Record<string, keyof AgencyRegistrationData>;

function registrationBody(r: AgencyRegistration): Json {
  const agency: Record<string, string> = { name: r.agency.name, city: r.agency.city };
  for (const [key, field] of Object.entries(optionalAgencyKeys)) {
    const value = r.agency[field];
    if (value) agency[key] = value;
  }
  return {
    ...(r.registrationToken ? { registration_token: r.registrationToken } : {}),
    password: r.password,
    name: r.name,
    surname: r.surname,
    ...(r.email ? { email: r.email } : {}),
    agency,
  };
}

/** A period as the server reads it: the two calendar dates as held, with no change of zone. */
const withPeriod = (path: string, from: Date, to: Date) =>
  withQuery(path, { period_from: isoDay(from), period_to: isoDay(to) });

const link = (answer: unknown) => AgencySpecLink.fromJson(reqObj(answer, 'link'));
const chatId = (answer: unknown) => req(reqObj(answer, 'chat').chat_id, wholeOf, 'chat_id');
const specLinkPath = (id: number) => `/agencies/me/spec-links/${pathId(id)}`;
const specialistPath = (userId: number) => `/agencies/me/specialists/${pathId(userId)}`;
const shiftPath = (id: number) => `/agencies/me/shifts/${pathId(id)}`;

/** Why a shift has no candidates: "shift_closed", "no_free_place", "foreign_shift", or the server's own. */
export type AgencyShiftCandidates = {
  /** The server's candidate objects ("specialist_id", "name", "rating", "shifts_completed"). */
  items: Json[];
  reason: string | null;
};

function readCandidates(answer: unknown): AgencyShiftCandidates {
  const o = objOrNull(answer);
  const reason = o?.reason;
  if (reason != null && typeof reason !== 'string') throw new TypeError('"reason" is of the wrong type');
  const items = Array.isArray(o?.items) ? (o.items as unknown[]) : [];
  return { items: items.map((x) => reqObj(x, 'candidate')), reason: reason ?? null };
}

/**
 * An offer of a shift's place: to `specialistId` alone, or instead of `replaceAssignmentId`; the
 * assignment alone takes its specialist off and opens the place to everyone again.
 */
export type AgencyShiftOffer = { specialistId?: number | null; replaceAssignmentId?: number | null };

export const AgenciesService = {
  /** Agencies a specialist may join, those of `city` when it is given, in the server's order. Needs no session. */
  async getPublicList(city?: string | null, signal?: AbortSignal): Promise<AgencyPublic[]> {
    const path = withQuery('/agencies/public', { city: city || null });
    return bareListOf(await ApiClient.get(path, { signal }), AgencyPublic.fromJson);
  },

  /**
   * Creates the main administrator's account and the agency, and stores the session the answer holds;
   * an answer without one stores nothing and fails as `MissingSessionError`.
   */
  register: async (registration: AgencyRegistration): Promise<SignInResult> =>
    storeAnswerSession(
      reqObj(await ApiClient.post('/agencies/register', registrationBody(registration))),
      'agency',
    ),

  // ---- the agency's side of its specialists

  /** The roster in the server's order; former specialists only when asked for. */
  async listMySpecialists(opts: Signal & { includeFormer?: boolean } = {}): Promise<AgencySpecItem[]> {
    const path = withQuery('/agencies/me/specialists', {
      include_former: opts.includeFormer ? 'true' : null,
    });
    const answer = await ApiClient.get(path, { signal: opts.signal });
    return bareListOf(answer, AgencySpecItem.fromJson);
  },

  /** Open requests to join and open invitations. */
  listPendingLinks: async (opts: Signal = {}): Promise<AgencySpecLink[]> =>
    bareListOf(await ApiClient.get('/agencies/me/spec-links/pending', opts), AgencySpecLink.fromJson),

  confirmSpecLink: async (linkId: number): Promise<AgencySpecLink> =>
    link(await ApiClient.post(`${specLinkPath(linkId)}/confirm`)),

  /** Declines a specialist's request, or withdraws an open invitation. */
  rejectSpecLink: async (linkId: number, opts: { reason?: string | null } = {}): Promise<AgencySpecLink> =>
    link(await ApiClient.post(`${specLinkPath(linkId)}/reject`, { reason: opts.reason ?? null })),

  /** Ends an active link. */
  revokeSpecLink: async (linkId: number, reason: string | null): Promise<AgencySpecLink> =>
    link(await ApiClient.post(`${specLinkPath(linkId)}/revoke`, { reason: reason ?? null })),

  /** Invites a specialist by a phone already in the form "+7" and ten digits. */
  inviteByPhone: async (phone: string): Promise<AgencySpecLink> =>
    link(await ApiClient.post('/agencies/me/spec-links/invite', { specialist_phone: phone })),

  getSpecialistDetail: async (specialistUserId: number, opts: Signal = {}): Promise<AgencySpecDetail> =>
    AgencySpecDetail.fromJson(reqObj(await ApiClient.get(specialistPath(specialistUserId), opts), 'card')),

  getOnboardingFunnel: async (opts: Signal = {}): Promise<AgencyOnboardingFunnel> =>
    AgencyOnboardingFunnel.fromJson(
      reqObj(await ApiClient.get('/agencies/me/onboarding-funnel', opts), 'funnel'),
    ),

  /** The id of the chat with the specialist, for the chat screen. */
  openSpecChat: async (specialistUserId: number): Promise<number> =>
    chatId(await ApiClient.post(`${specialistPath(specialistUserId)}/chat`, {})),

  // ---- the specialist's side of the link

  /** The signed-in specialist's current link, or null when there is none. */
  async getMyActiveLink(opts: Signal = {}): Promise<AgencySpecLink | null> {
    const answer = await ApiClient.get('/specialists/me/agency-link', opts);
    return answer == null ? null : link(answer);
  },

  /** Signs the consent to work through the agency; returns the acceptance's id. */
  signAgencyConsent: async (agencyId: number): Promise<number> =>
    req(
      reqObj(await ApiClient.post('/specialists/me/agency-consent', { agency_id: agencyId })).acceptance_id,
      strictIntOf,
      'acceptance_id',
    ),

  /** Asks to join the agency with a consent just signed for it. */
  specRequestLink: async (agencyId: number, consentAcceptanceId: number): Promise<AgencySpecLink> =>
    link(
      await ApiClient.post('/specialists/me/agency-link/request', {
        agency_id: agencyId,
        consent_acceptance_id: consentAcceptanceId,
      }),
    ),

  /** The signed-in specialist's open invitations from agencies, in the server's order. */
  listMyInvitations: async (opts: Signal = {}): Promise<AgencySpecLink[]> =>
    bareListOf(await ApiClient.get('/specialists/me/agency-invitations', opts), AgencySpecLink.fromJson),

  /** Accepts an invitation (by its link id) with a signed consent; returns the updated link. */
  specAcceptInvitation: async (linkId: number, consentAcceptanceId: number): Promise<AgencySpecLink> =>
    link(
      await ApiClient.post(`/specialists/me/agency-link/${pathId(linkId)}/accept`, {
        consent_acceptance_id: consentAcceptanceId,
      }),
    ),

  specRejectInvitation: async (linkId: number): Promise<AgencySpecLink> =>
    link(await ApiClient.post(`/specialists/me/agency-link/${pathId(linkId)}/reject`, { reason: null })),

  /** Ends the specialist's link to the agency. */
  specRevokeMyActiveLink: async (reason: string | null): Promise<AgencySpecLink> =>
    link(await ApiClient.post('/specialists/me/agency-link/revoke', { reason: reason ?? null })),

  /** The id of the specialist's chat with the agency. */
  openMyAgencyChat: async (): Promise<number> =>
    chatId(await ApiClient.post('/specialists/me/agency-chat', {})),

  // ---- the agency's shifts; the screens read these answers' keys themselves

  /** Every place of the agency's shifts in the period, by day, with totals. */
  agencyShifts: async (from: Date, to: Date, opts: Signal = {}): Promise<Json> =>
    reqObj(await ApiClient.get(withPeriod('/agencies/me/shifts', from, to), opts), 'shifts'),

  /** Who of the agency's specialists may take a place, or why nobody may. */
  async shiftCandidatesWithReason(
    shiftId: number,
    replaceAssignmentId?: number | null,
    opts: Signal = {},
  ): Promise<AgencyShiftCandidates> {
    const path = withQuery(`${shiftPath(shiftId)}/candidates`, {
      replace_assignment_id: replaceAssignmentId == null ? null : pathId(replaceAssignmentId),
    });
    return readCandidates(await ApiClient.get(path, opts));
  },

  async offerShiftToSpecialist(shiftId: number, offer: AgencyShiftOffer): Promise<Json> {
    const body: Json = {};
    if (offer.specialistId != null) body.specialist_id = offer.specialistId;
    if (offer.replaceAssignmentId != null) body.replace_assignment_id = offer.replaceAssignmentId;
    return reqObj(await ApiClient.post(`${shiftPath(shiftId)}/offer`, body), 'offer');
  },

  /** How busy the pool is per day; the screens ask for one month, its first day to its last. */
  getLoadCalendar: async (from: Date, to: Date, opts: Signal = {}): Promise<Json> =>
    reqObj(await ApiClient.get(withPeriod('/agencies/me/load-calendar', from, to), opts), 'load'),
};
