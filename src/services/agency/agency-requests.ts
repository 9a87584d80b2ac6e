// The bodies the agency area sends, built apart from the calls so each key's rule can be checked alone.
import type { Json } from '../../utils/json';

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

export function registrationBody(r: AgencyRegistration): Json {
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

/** The agency's public answer to a review, sent as written. */
export const reviewReplyBody = (reply: string): Json => ({ reply });

/** A client's marks of an agency after a shift; the stars are whole numbers from 1 to 5. */
export type AgencyReviewDraft = {
  shiftId: number;
  serviceStars: number;
  communicationStars: number;
  comment?: string | null;
};

export function agencyReviewBody(r: AgencyReviewDraft): Json {
  const comment = r.comment?.trim();
  return {
    shift_id: r.shiftId,
    service_stars: r.serviceStars,
    communication_stars: r.communicationStars,
    ...(comment ? { comment } : {}),
  };
}

/** A specialist profile the agency pre-creates for a person without an account. */
export type SkeletonDraft = {
  /** "+7" and ten digits. */
  phone: string;
  name: string;
  surname: string;
  iin: string;
  profession: string;
  city: string | null;
  notes?: string;
};

export const skeletonBody = (d: SkeletonDraft): Json => ({
  phone: d.phone,
  name: d.name.trim(),
  surname: d.surname.trim(),
  iin: d.iin.trim(),
  profession: d.profession,
  city: d.city,
  ...(d.notes?.trim() ? { notes: d.notes.trim() } : {}),
});
