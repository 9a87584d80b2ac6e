// The agency's own profile and the ladder of agency levels. Every key is read by its kind; a value of the
// wrong kind fails the whole answer.
import { anyText, flagOf, isoDateTime, objOrNull, realOf, req, strictIntOf, type Json } from '../utils/json';

/** Level codes in ladder order; the screens label them. */
export const agencyLevelCodes = ['STARTER', 'GROWING', 'PARTNER', 'ELITE'] as const;

/** Formats of the closing documents the agency issues. */
export const agencyDocumentsFormats = ['SIMPLE', 'FULL_B2B'] as const;

export type Agency = {
  readonly id: number;
  readonly name: string;
  readonly legalName: string | null;
  readonly bin: string | null;
  readonly city: string;
  readonly address: string | null;
  readonly contactPhone: string | null;
  readonly contactEmail: string | null;
  readonly bankName: string | null;
  readonly bankAccount: string | null;
  readonly bik: string | null;
  readonly kbe: string | null;
  /** The signatory of the agency's documents. */
  readonly directorName: string | null;
  readonly directorPosition: string | null;
  readonly currentLevel: string;
  readonly commissionPercent: number;
  readonly documentsFormat: string;
  readonly isActive: boolean;
  readonly isVerified: boolean;
  /** The logo. */
  readonly photoUrl: string | null;
  readonly activeSpecialistsCount: number | null;
  readonly pendingLinksCount: number | null;
  readonly createdAt: Date | null;
};

export const Agency = {
  fromJson: (j: Json): Agency => ({
    id: req(j.id, strictIntOf, 'id'),
    name: anyText(j.name) ?? '',
    legalName: anyText(j.legal_name),
    bin: anyText(j.bin),
    city: anyText(j.city) ?? '',
    address: anyText(j.address),
    contactPhone: anyText(j.contact_phone),
    contactEmail: anyText(j.contact_email),
    bankName: anyText(j.bank_name),
    bankAccount: anyText(j.bank_account),
    bik: anyText(j.bik),
    kbe: anyText(j.kbe),
    directorName: anyText(j.director_name),
    directorPosition: anyText(j.director_position),
    currentLevel: anyText(j.current_level) ?? 'STARTER',
    commissionPercent: realOf(j.commission_percent, 'commission_percent') ?? 10,
    documentsFormat: anyText(j.documents_format) ?? 'SIMPLE',
    isActive: flagOf(j.is_active, 'is_active') ?? true,
    isVerified: flagOf(j.is_verified, 'is_verified') ?? false,
    photoUrl: anyText(j.photo_url),
    activeSpecialistsCount: strictIntOf(j.active_specialists_count, 'active_specialists_count'),
    pendingLinksCount: strictIntOf(j.pending_links_count, 'pending_links_count'),
    createdAt: isoDateTime(j.created_at),
  }),
};

/** One rung of the agency level ladder. */
export type AgencyLevelConfig = {
  /** A level code of `agencyLevelCodes`. */
  readonly level: string;
  readonly nameRu: string;
  readonly nameKz: string | null;
  /** Tenge. */
  readonly minTurnoverMonthly: number;
  readonly announcementSlots: number;
  readonly benefits: Json;
  readonly displayOrder: number;
};

export const AgencyLevelConfig = {
  fromJson: (j: Json): AgencyLevelConfig => ({
    level: anyText(j.level) ?? '',
    nameRu: anyText(j.name_ru) ?? '',
    nameKz: anyText(j.name_kz),
    minTurnoverMonthly: realOf(j.min_turnover_monthly, 'min_turnover_monthly') ?? 0,
    announcementSlots: strictIntOf(j.announcement_slots, 'announcement_slots') ?? 1,
    benefits: j.benefits_json == null ? {} : req(j.benefits_json, objOrNull, 'benefits_json'),
    displayOrder: strictIntOf(j.display_order, 'display_order') ?? 0,
  }),
};
