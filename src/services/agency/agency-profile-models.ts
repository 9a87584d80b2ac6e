// The agency's own profile and the ladder of agency levels. Every key is read by its kind; a value of the
// wrong kind fails the whole answer.
import {
  model,
  nested,
  optionalDate,
  optionalWhole,
  plainMap,
  real,
  strictFlag,
  text,
  whole,
  type ModelOf,
} from '../model-reader';

/** Level codes in ladder order; the screens label them. */
export const agencyLevelCodes = ['STARTER', 'GROWING', 'PARTNER', 'ELITE'] as const;

/** Formats of the closing documents the agency issues. */
export const agencyDocumentsFormats = ['SIMPLE', 'FULL_B2B'] as const;

export const Agency = model({
  id: whole('id'),
  name: text('name', ''),
  legalName: text('legal_name'),
  bin: text('bin'),
  city: text('city', ''),
  address: text('address'),
  contactPhone: text('contact_phone'),
  contactEmail: text('contact_email'),
  bankName: text('bank_name'),
  bankAccount: text('bank_account'),
  bik: text('bik'),
  kbe: text('kbe'),
  /** The signatory of the agency's documents. */
  directorName: text('director_name'),
  directorPosition: text('director_position'),
  currentLevel: text('current_level', 'STARTER'),
  commissionPercent: real('commission_percent', 10),
  documentsFormat: text('documents_format', 'SIMPLE'),
  isActive: strictFlag('is_active', true),
  isVerified: strictFlag('is_verified'),
  /** The logo. */
  photoUrl: text('photo_url'),
  activeSpecialistsCount: optionalWhole('active_specialists_count'),
  pendingLinksCount: optionalWhole('pending_links_count'),
  createdAt: optionalDate('created_at'),
});
export type Agency = ModelOf<typeof Agency>;

/** One rung of the agency level ladder. */
export const AgencyLevelConfig = model({
  /** A level code of `agencyLevelCodes`. */
  level: text('level', ''),
  nameRu: text('name_ru', ''),
  nameKz: text('name_kz'),
  /** Tenge. */
  minTurnoverMonthly: real('min_turnover_monthly'),
  announcementSlots: optionalWhole('announcement_slots', 1),
  benefits: nested('benefits_json', plainMap),
  displayOrder: optionalWhole('display_order', 0),
});
export type AgencyLevelConfig = ModelOf<typeof AgencyLevelConfig>;
