// The agencies' public side: what a specialist sees when choosing an agency at sign-up, and which
// agency each specialist joined. The agencies themselves are the platform's records in ./admin.
import { specLinks } from './activation';
import { agencies } from './admin';
import { membershipOf } from './agency-staff';
import { fail } from './route';
import { state } from './store';

export type AgencyRating = { rating_overall: number; reviews_count: number };

/** Reviews the specialists left; an agency without any has no rating yet. */
export const agencyRatings = state(
  () => new Map<number, AgencyRating>([[1, { rating_overall: 4.7, reviews_count: 38 }]]),
);

/** Agencies whose documents the platform checked. */
const verifiedAgencies = new Set([1]);

/** The agency a specialist joined at sign-up, by the specialist's user id. */
export const joinedAgency = state(() => new Map<number, number>([[1, 1]]));

/** The public cards of a city's agencies (all when no city is given), the best rated first. */
export function publicAgencies(city: string | null) {
  return agencies.rows
    .filter((a) => !city || a.city === city)
    .map((a) => ({
      id: a.id,
      name: a.name ?? '',
      bin: a.bin,
      city: a.city,
      photo_url: null,
      is_verified: verifiedAgencies.has(a.id),
      ...agencyRatings.value.get(a.id),
      current_level: a.id === 1 ? 'PARTNER' : 'STARTER',
      contact_phone: a.contact_phone,
      contact_email: a.contact_email,
    }))
    .sort((a, b) => (b.rating_overall ?? -1) - (a.rating_overall ?? -1) || a.id - b.id);
}

export const findPublicAgency = (id: number) => publicAgencies(null).find((a) => a.id === id);

/** Whether the signed-in agency user's agency works with the specialist now. */
export const linkedWith = (agency: { id: number }, specialistId: number) => {
  const agencyId = membershipOf(agency.id)?.agency_id;
  return specLinks.rows.some(
    (l) => l.agency_id === agencyId && l.specialist_user_id === specialistId && l.status === 'ACTIVE',
  );
};

/** The specialist of `id` when linked with the agency; otherwise the request ends with 404. */
export function agencySpecialist(agency: { id: number }, id: unknown): number {
  const specialistId = Number(id);
  if (!linkedWith(agency, specialistId)) fail(404, 'Специалист не привязан к агентству');
  return specialistId;
}
