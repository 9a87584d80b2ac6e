// The server's agency area ("/agencies"). Request failures pass through as ApiException; an answer of
// the wrong shape fails as TypeError.
import { int, numOrNull, objOrNull, pathId, reqObj, req, str, strictInt, type Json } from '../utils/json';
import { ApiClient } from './api-client';

/** The public card of an agency, as anyone may see it before signing up. */
export type AgencyPublic = {
  readonly id: number;
  readonly name: string;
  /** Null while the agency has no rating yet. */
  readonly ratingOverall: number | null;
  readonly reviewsCount: number;
};

export const AgencyPublic = {
  fromJson: (j: Json): AgencyPublic => ({
    id: req(j.id, strictInt, 'id'),
    name: str(j.name),
    ratingOverall: numOrNull(j.rating_overall),
    reviewsCount: int(j.reviews_count),
  }),
};

/** A link between an agency and a specialist: an invitation, or the agency the specialist works through. */
export type AgencySpecLink = {
  readonly id: number;
  readonly agencyId: number;
  /** Null when the server sent no agency card. */
  readonly agency: AgencyPublic | null;
};

export const AgencySpecLink = {
  fromJson: (j: Json): AgencySpecLink => {
    const agency = objOrNull(j.agency);
    return {
      id: req(j.id, strictInt, 'id'),
      agencyId: req(j.agency_id, strictInt, 'agency_id'),
      agency: agency ? AgencyPublic.fromJson(agency) : null,
    };
  },
};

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

// Query-component encoding as the server reads it: spaces as "+", "~" kept, "*" escaped.
const query = (params: Record<string, string>) =>
  new URLSearchParams(params).toString().replace(/%7E/g, '~').replace(/\*/g, '%2A');

export const AgenciesService = {
  /** Agencies a specialist may join, those of `city` when it is given, in the server's order. Needs no session. */
  async getPublicList(city?: string | null, signal?: AbortSignal): Promise<AgencyPublic[]> {
    const qs = city ? `?${query({ city })}` : '';
    const answer = await ApiClient.get(`/agencies/public${qs}`, { signal });
    if (!Array.isArray(answer)) throw new TypeError('the agency list is not a list');
    return answer.map((item) => AgencyPublic.fromJson(reqObj(item, 'agency')));
  },

  /** Creates the main administrator's account and the agency. The answer holds the session; it is not stored here. */
  register: async (registration: AgencyRegistration): Promise<Json> =>
    reqObj(await ApiClient.post('/agencies/register', registrationBody(registration))),

  /** The signed-in specialist's open invitations from agencies, in the server's order. */
  async listMyInvitations(signal?: AbortSignal): Promise<AgencySpecLink[]> {
    const answer = await ApiClient.get('/specialists/me/agency-invitations', { signal });
    if (!Array.isArray(answer)) throw new TypeError('the invitations are not a list');
    return answer.map((item) => AgencySpecLink.fromJson(reqObj(item, 'invitation')));
  },

  /** Signs the consent to work through the agency; returns the acceptance's id. */
  signAgencyConsent: async (agencyId: number): Promise<number> =>
    req(
      reqObj(await ApiClient.post('/specialists/me/agency-consent', { agency_id: int(agencyId) }))
        .acceptance_id,
      strictInt,
      'acceptance_id',
    ),

  /** Accepts an invitation (by its link id) with a signed consent; returns the updated link. */
  specAcceptInvitation: async (linkId: number, consentAcceptanceId: number): Promise<AgencySpecLink> =>
    AgencySpecLink.fromJson(
      reqObj(
        await ApiClient.post(`/specialists/me/agency-link/${pathId(linkId)}/accept`, {
          consent_acceptance_id: int(consentAcceptanceId),
        }),
      ),
    ),
};
