/*
 * Reads a specialist's tax profile and its declared facts, and sends the specialist's answers and
 * the agency's decisions on single facts. Each call, reading or writing, resolves to a whole
 * TaxProfile parsed from the server's answer, so a caller can replace the one it holds. The
 * lookups by kind work on that parsed profile without a request and rely on the order of its
 * facts.
 */
import { formatServerDate } from '../utils/almaty-clock';
import {
  bool,
  intOrNull,
  pathId,
  readItems,
  req,
  reqObj,
  str,
  strictBool,
  strOrNull,
  type Json,
} from '../utils/json';
import { ApiClient } from './api-client';

export type TaxFactKind =
  'PENSION' | 'DISABILITY' | 'STUDENT' | 'ALTYN_ALKA' | 'RESIDENCE_PERMIT' | 'CITIZENSHIP_KZ';

/** "DECLARED" by the specialist, then "CONFIRMED" or "REJECTED" by the agency. */
export type TaxFactStatus = 'DECLARED' | 'CONFIRMED' | 'REJECTED';

/** One declared tax fact. Read leniently; only the id is required. */
export type TaxFact = {
  id: number;
  kind: string;
  /**
   * Kept as plain text, so a status outside TaxFactStatus survives reading but makes the fact
   * neither active nor rejected.
   */
  status: string;
  disabilityGroup: number | null;
  disabilityPermanent: boolean | null;
  opvVoluntary: boolean | null;
  pensionByService: boolean | null;
  /**
   * Being non-null is enough to make isActive false; the value is not compared with today.
   */
  revokedFrom: string | null;
  validUntil: string | null;
  rejectReason: string | null;
  /**
   * The server's own flag; isActive does not consult it.
   */
  inEffect: boolean;
  expired: boolean;
  endsOn: string | null;
};

export const TaxFact = {
  // The nullable booleans use strictBool so that an unstated answer stays null, apart from a
  // stated false.
  fromJson: (j: Json): TaxFact => ({
    id: req(j.id, intOrNull, 'id'),
    kind: str(j.kind),
    status: str(j.status),
    disabilityGroup: intOrNull(j.disability_group),
    disabilityPermanent: strictBool(j.disability_permanent),
    opvVoluntary: strictBool(j.opv_voluntary),
    pensionByService: strictBool(j.pension_by_service),
    revokedFrom: strOrNull(j.revoked_from),
    validUntil: strOrNull(j.valid_until),
    rejectReason: strOrNull(j.reject_reason),
    inEffect: bool(j.in_effect),
    expired: bool(j.expired),
    endsOn: strOrNull(j.ends_on),
  }),
  /** Declared or confirmed, not revoked and not expired. */
  isActive: (f: TaxFact) =>
    (f.status === 'DECLARED' || f.status === 'CONFIRMED') && f.revokedFrom == null && !f.expired,
};

export type TaxProfile = {
  shouldAsk: boolean;
  citizenship: string;
  citizenshipSet: boolean;
  citizenshipPending: string | null;
  residencePermit: boolean;
  /** Newest first, as the server lists them. */
  facts: TaxFact[];
};

export const TaxProfile = {
  // Absent fields have defaults that matter: no citizenship reads as 'KZ', and citizenshipSet is
  // true unless the server sends a literal false.
  fromJson: (j: Json): TaxProfile => ({
    shouldAsk: bool(j.should_ask),
    citizenship: strOrNull(j.citizenship) ?? 'KZ',
    citizenshipSet: j.citizenship_set !== false,
    citizenshipPending: strOrNull(j.citizenship_pending),
    residencePermit: bool(j.residence_permit),
    facts: Array.isArray(j.facts) ? readItems(j.facts, TaxFact.fromJson) : [],
  }),
  // Takes the first active fact, which need not be the newest. With PENSION facts REJECTED, then
  // CONFIRMED and still valid, this gives the second while latest and lastRejected give the first.
  active: (p: TaxProfile, kind: TaxFactKind) =>
    p.facts.find((f) => f.kind === kind && TaxFact.isActive(f)) ?? null,
  latest: (p: TaxProfile, kind: TaxFactKind) => p.facts.find((f) => f.kind === kind) ?? null,
  /** Only the newest fact of the kind counts; older rejections are history. */
  lastRejected: (p: TaxProfile, kind: TaxFactKind) => {
    // With DECLARED first and REJECTED after it, the result is null.
    const f = TaxProfile.latest(p, kind);
    return f?.status === 'REJECTED' ? f : null;
  },
};

const profile = (v: unknown) => TaxProfile.fromJson(reqObj(v));
const facts = (specialistId: number) => `/agencies/me/specialists/${pathId(specialistId)}/tax-facts`;

export const TaxProfileService = {
  my: async (signal?: AbortSignal) => profile(await ApiClient.get('/specialists/me/tax-profile', { signal })),

  // The answers go out unchanged, so their keys must already be the server's names.
  save: async (answers: Json) => profile(await ApiClient.put('/specialists/me/tax-profile', answers)),

  agencyTaxFacts: async (specialistId: number, signal?: AbortSignal) =>
    profile(await ApiClient.get(facts(specialistId), { signal })),

  // Without a date the body is empty: valid_until is left out, not sent as null.
  agencyConfirmTaxFact: async (specialistId: number, factId: number, validUntil?: Date | null) =>
    profile(
      await ApiClient.post(
        `${facts(specialistId)}/${pathId(factId)}/confirm`,
        validUntil ? { valid_until: formatServerDate(validUntil) } : {},
      ),
    ),

  // The reason is sent as given, even when empty.
  agencyRejectTaxFact: async (specialistId: number, factId: number, reason: string) =>
    profile(await ApiClient.post(`${facts(specialistId)}/${pathId(factId)}/reject`, { reason })),
};
