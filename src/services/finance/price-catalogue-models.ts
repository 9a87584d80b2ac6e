// The administrators' price catalogue as the server keeps it: the client and specialist level ladders, and
// the dated rate versions of each profession, city and level with the table editor's preview and publish.
import { pathId } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import {
  dateOrNow,
  flag,
  integer,
  keyedModelList,
  lenientText,
  model,
  modelList,
  read,
  real,
  requiredInteger,
  requiredReal,
  text,
  type ModelOf,
} from '../model-reader';
import { isoDay, segment } from '../api-query';

/** A level carries no discount: its only setting is the monthly turnover from which a company holds it. */
export const ClientLevelConfig = model({
  /** "BRONZE", "SILVER", "GOLD", "PLATINUM". */
  level: text('level', ''),
  minTurnoverMonthly: requiredReal('min_turnover_monthly'),
  discountPercent: requiredReal('discount_percent'),
  displayOrder: requiredInteger('display_order'),
});
export type ClientLevelConfig = ModelOf<typeof ClientLevelConfig>;

export const SpecialistLevelRule = model({
  level: text('level'),
  label: text(['label', 'level'], ''),
  minHours: real('min_hours'),
  minRating: real('min_rating'),
});
export type SpecialistLevelRule = ModelOf<typeof SpecialistLevelRule>;

export const SpecialistLevelStep = model({
  level: text('level'),
  label: text(['label', 'level'], ''),
  /** In hand per hour at today's prices. */
  specialistNet: real('specialist_net'),
  /** Over the base class. */
  stepPercent: real('step_percent'),
  isBase: flag('is_base'),
});
export type SpecialistLevelStep = ModelOf<typeof SpecialistLevelStep>;

export const SpecialistLevelGrid = model({
  profession: text('profession', ''),
  city: text('city', ''),
  /** False: the steps count from the cheapest class, the base class having no price today. */
  hasBase: flag('has_base'),
  levels: modelList('levels', SpecialistLevelStep),
});
export type SpecialistLevelGrid = ModelOf<typeof SpecialistLevelGrid>;

export const SpecialistLevelsInfo = model({
  rules: modelList('rules', SpecialistLevelRule),
  /** Client ratings in a profession before the rating starts to limit the level. */
  ratingMinRatings: integer('rating_min_ratings'),
  /** A level falls one step at most once in this many days. */
  downgradeCooldownDays: integer('downgrade_cooldown_days'),
  grids: modelList('grids', SpecialistLevelGrid),
});
export type SpecialistLevelsInfo = ModelOf<typeof SpecialistLevelsInfo>;

export const RateVersion = model({
  id: requiredInteger('id'),
  profession: text('profession', ''),
  city: text('city', ''),
  level: text('level', ''),
  clientPrice: real('client_price'),
  specialistNet: real('specialist_net'),
  baseAgencyCommissionPercent: real('base_agency_commission_percent'),
  /** The rate this version was computed with. */
  withholdingPercent: real('withholding_percent'),
  /** The rate the law sets now; a difference above 0.001 is worth a warning. */
  lawWithholdingPercent: real('law_withholding_percent', null),
  effectiveFrom: dateOrNow('effective_from'),
  isCurrent: flag('is_current'),
  note: text('note'),
  specialistGross: real('specialist_gross'),
  specialistWithholdings: real('specialist_withholdings'),
  agencyAmount: real('agency_amount', null),
  agencyMargin: real('agency_margin'),
  agencyCommissionPercent: real('agency_commission_percent'),
  platformAmount: real('platform_amount'),
  platformMarginPercent: real('platform_margin_percent'),
  warning: text('warning'),
  documentsCreated: flag('documents_created'),
});
export type RateVersion = ModelOf<typeof RateVersion>;

/** One edited row of a rate table. */
export type RateTableRowInput = {
  /** "novice", "standard", "pro" or "elite". */
  readonly level: string;
  readonly clientPrice: number;
  readonly specialistNet: number;
};
export const RateTableRowInput = {
  toJson: (row: RateTableRowInput) => ({
    level: row.level,
    client_price: row.clientPrice,
    specialist_net: row.specialistNet,
  }),
};

export const RateTableRowPreview = model({
  level: text('level', ''),
  clientPrice: real('client_price', null),
  specialistNet: real('specialist_net', null),
  specialistGross: real('specialist_gross'),
  specialistWithholdings: real('specialist_withholdings'),
  agencyAmount: real('agency_amount', null),
  agencyMargin: real('agency_margin'),
  agencyCommissionPercent: real('agency_commission_percent'),
  platformAmount: real('platform_amount'),
  platformMarginPercent: real('platform_margin_percent'),
});
export type RateTableRowPreview = ModelOf<typeof RateTableRowPreview>;

export const RateTablePreview = model({
  /** By level; a later row of the same level replaces the earlier. */
  rows: keyedModelList('rows', RateTableRowPreview, (r) => r.level),
  baseAgencyCommissionPercent: real('base_agency_commission_percent'),
  withholdingPercent: real('withholding_percent', null),
});
export type RateTablePreview = ModelOf<typeof RateTablePreview>;

/** `created` plus `corrected` are the prices published; 0 means nothing differed from those in force. */
export const RateTablePublishResult = model({
  warning: lenientText('warning'),
  created: integer('created'),
  corrected: integer('corrected'),
  unchanged: integer('unchanged', null),
  documentsCreated: flag('documents_created'),
});
export type RateTablePublishResult = ModelOf<typeof RateTablePublishResult>;

export type RateTablePublish = {
  profession: string;
  city: string;
  effectiveFrom: Date;
  rows: readonly RateTableRowInput[];
  note?: string | null;
};

/** The publish body in its key order; the note only when it holds more than blanks. */
export function rateTablePublishBody({ profession, city, effectiveFrom, rows, note }: RateTablePublish) {
  const trimmedNote = note?.trim();
  return {
    profession: profession.trim(),
    city: city.trim(),
    effective_from: isoDay(effectiveFrom),
    rows: rows.map(RateTableRowInput.toJson),
    ...(trimmedNote ? { note: trimmedNote } : {}),
  };
}

export const priceCatalogueOps = {
  listLevels: async (opts: Signal = {}): Promise<ClientLevelConfig[]> =>
    read.list(await ApiClient.get('/finance/admin/client-levels', opts), ClientLevelConfig),

  /** The level carries no discount, so 0 always goes with the threshold. */
  updateLevel: async (level: string, minTurnoverMonthly: number): Promise<ClientLevelConfig> =>
    read.object(
      await ApiClient.patch(`/finance/admin/client-levels/${segment(level)}`, {
        min_turnover_monthly: minTurnoverMonthly,
        discount_percent: 0,
      }),
      ClientLevelConfig,
    ),

  getSpecialistLevels: async (opts: Signal = {}): Promise<SpecialistLevelsInfo> =>
    read.object(await ApiClient.get('/finance/admin/specialist-levels', opts), SpecialistLevelsInfo),

  listRateVersions: async (opts: Signal = {}): Promise<RateVersion[]> =>
    read.list(await ApiClient.get('/finance/admin/rate-versions', opts), RateVersion),

  previewRateTable: async (rows: readonly RateTableRowInput[]): Promise<RateTablePreview> =>
    read.object(
      await ApiClient.post('/finance/admin/rate-versions/preview-table', {
        rows: rows.map(RateTableRowInput.toJson),
      }),
      RateTablePreview,
    ),

  publishRateTable: async (table: RateTablePublish): Promise<RateTablePublishResult> =>
    read.object(
      await ApiClient.post('/finance/admin/rate-versions/publish-table', rateTablePublishBody(table)),
      RateTablePublishResult,
    ),

  /** Refused once anything was computed at the price or the profession has shifts in the city. */
  deleteRateVersion: async (id: number): Promise<void> => {
    await ApiClient.delete(`/finance/admin/rate-versions/${pathId(id)}`);
  },
};
