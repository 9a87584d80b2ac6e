/*
 * Reads the server's tax profile into typed records and sends the requests that fetch or change
 * it. Every service method awaits ApiClient and hands the answer to `profile`, so reads and
 * changes alike return a whole profile that callers can put in place of the old one. The helpers
 * on TaxFact and TaxProfile work on such a record alone and send nothing.
 */
import { formatServerDate } from '../../utils/almaty-clock';
import { intOrNull, pathId, req, reqObj, str, strictBool, strOrNull, type Json } from '../../utils/json';
import { ApiClient } from '../api-client';
import { field, flag, model, objectsIn, unlessFalse, type ModelOf } from '../model-reader';

export type TaxFactKind =
  'PENSION' | 'DISABILITY' | 'STUDENT' | 'ALTYN_ALKA' | 'RESIDENCE_PERMIT' | 'CITIZENSHIP_KZ';

/** "DECLARED" by the specialist, then "CONFIRMED" or "REJECTED" by the agency. */
export type TaxFactStatus = 'DECLARED' | 'CONFIRMED' | 'REJECTED';

const text = (key: string) => field(key, str);
const textOrNone = (key: string) => field(key, strOrNull);
/**
 * Keeps "no" apart from "not answered": false stays false, a missing value or a text becomes null.
 */
const boolOrNone = (key: string) => field(key, strictBool);

/** One declared tax fact. Read leniently; only the id is required. */
const TaxFactRecord = model({
  id: field('id', (v, key) => req(v, intOrNull, key)),
  kind: text('kind'),
  status: text('status'),
  disabilityGroup: field('disability_group', intOrNull),
  disabilityPermanent: boolOrNone('disability_permanent'),
  opvVoluntary: boolOrNone('opv_voluntary'),
  pensionByService: boolOrNone('pension_by_service'),
  revokedFrom: textOrNone('revoked_from'),
  validUntil: textOrNone('valid_until'),
  rejectReason: textOrNone('reject_reason'),
  inEffect: flag('in_effect'),
  expired: flag('expired'),
  endsOn: textOrNone('ends_on'),
});
export type TaxFact = ModelOf<typeof TaxFactRecord>;
/**
 * Shares its name with the type, so one import serves both. It must be defined before
 * TaxProfileRecord, which uses it while the module loads. In `isActive` any `revokedFrom` ends the
 * fact, even a date still to come.
 */
export const TaxFact = {
  ...TaxFactRecord,
  /** Declared or confirmed, not revoked and not expired. */
  isActive: (f: TaxFact) =>
    (f.status === 'DECLARED' || f.status === 'CONFIRMED') && f.revokedFrom == null && !f.expired,
};

/**
 * An empty answer still reads: citizenship "KZ", `citizenshipSet` true, the other flags false and
 * no facts.
 */
const TaxProfileRecord = model({
  shouldAsk: flag('should_ask'),
  citizenship: field('citizenship', (v) => strOrNull(v) ?? 'KZ'),
  citizenshipSet: unlessFalse('citizenship_set'),
  citizenshipPending: textOrNone('citizenship_pending'),
  residencePermit: flag('residence_permit'),
  /** Newest first, as the server lists them; elements that are not objects are left out. */
  facts: objectsIn('facts', TaxFact),
});
export type TaxProfile = ModelOf<typeof TaxProfileRecord>;
export const TaxProfile = {
  ...TaxProfileRecord,
  // `find` stops at the first match, so the result is the newest active fact only while `facts`
  // stays newest first. With 3 rejected and 2 confirmed it gives 2.
  active: (p: TaxProfile, kind: TaxFactKind) =>
    p.facts.find((f) => f.kind === kind && TaxFact.isActive(f)) ?? null,
  latest: (p: TaxProfile, kind: TaxFactKind) => p.facts.find((f) => f.kind === kind) ?? null,
  /** Only the newest fact of the kind counts; older rejections are history. */
  lastRejected: (p: TaxProfile, kind: TaxFactKind) => {
    const f = TaxProfile.latest(p, kind);
    // With 5 declared and 4 rejected this is null, as it is when the kind has no fact at all.
    return f?.status === 'REJECTED' ? f : null;
  },
};

const profile = (v: unknown) => TaxProfile.fromJson(reqObj(v));
/**
 * The common stem of the agency's paths; the specialist's id passes through `pathId` before a
 * request is made.
 */
const facts = (specialistId: number) => `/agencies/me/specialists/${pathId(specialistId)}/tax-facts`;

export const TaxProfileService = {
  my: async (signal?: AbortSignal) => profile(await ApiClient.get('/specialists/me/tax-profile', { signal })),

  // The answers are sent as given, so the caller must already use the server's keys.
  save: async (answers: Json) => profile(await ApiClient.put('/specialists/me/tax-profile', answers)),

  agencyTaxFacts: async (specialistId: number, signal?: AbortSignal) =>
    profile(await ApiClient.get(facts(specialistId), { signal })),

  // Without a date the body is an empty object; `valid_until` is left out, not sent as null.
  agencyConfirmTaxFact: async (specialistId: number, factId: number, validUntil?: Date | null) =>
    profile(
      await ApiClient.post(
        `${facts(specialistId)}/${pathId(factId)}/confirm`,
        validUntil ? { valid_until: formatServerDate(validUntil) } : {},
      ),
    ),

  // The reason goes out unchanged, neither trimmed nor checked for being empty here.
  agencyRejectTaxFact: async (specialistId: number, factId: number, reason: string) =>
    profile(await ApiClient.post(`${facts(specialistId)}/${pathId(factId)}/reject`, { reason })),
};
