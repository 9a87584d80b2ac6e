// An agency's specialists as the server describes them: the link between the two, the agency's public
// card, the roster row, the specialist card and the onboarding funnel. Every key is read by its kind;
// a value of the wrong kind fails the whole answer.
import { parseDateOnly } from '../../utils/almaty-clock';
import { roundHalfAwayFromZero } from '../../utils/format';
import { anyText, bareListOf, isoDateTime, objOrNull, reqObj, strList } from '../../utils/json';
import {
  field,
  flag,
  integer,
  lenientModelList,
  model,
  nested,
  nestedOrNone,
  objectOrNone,
  optionalDate,
  real,
  requiredDate,
  requiredInteger,
  strictFlag,
  text,
  whole,
  type ListReader,
  type ModelOf,
} from '../model-reader';

/** The public card of an agency. */
export const AgencyPublic = model({
  id: whole('id'),
  name: text('name', ''),
  bin: text('bin'),
  city: text('city'),
  photoUrl: text('photo_url'),
  isVerified: strictFlag('is_verified'),
  /** Null while the agency has no rating yet. */
  ratingOverall: real('rating_overall', null),
  reviewsCount: integer('reviews_count'),
  currentLevel: text('current_level'),
  contactPhone: text('contact_phone'),
  contactEmail: text('contact_email'),
});
export type AgencyPublic = ModelOf<typeof AgencyPublic>;

/** The link states the screens act on; the server has others (an ended link among them). */
export const AgencyLinkStatus = {
  pendingAgency: 'PENDING_AGENCY_APPROVAL',
  pendingSpecialist: 'PENDING_SPEC_APPROVAL',
  active: 'ACTIVE',
} as const;

/** A link between an agency and a specialist: a request, an invitation, or the agency one works through. */
export const AgencySpecLink = model({
  id: whole('id'),
  specialistUserId: whole('specialist_user_id'),
  agencyId: whole('agency_id'),
  status: text('status', ''),
  initiatedBy: text('initiated_by'),
  createdAt: requiredDate('created_at'),
  confirmedAt: optionalDate('confirmed_at'),
  revokedAt: optionalDate('revoked_at'),
  revokeReason: text('revoke_reason'),
  /** Null when the server sent no agency card. */
  agency: nestedOrNone('agency', AgencyPublic),
  specialistName: text('specialist_name'),
  specialistPhone: text('specialist_phone'),
  specialistIin: text('specialist_iin'),
});
export type AgencySpecLink = ModelOf<typeof AgencySpecLink>;

/** A specialist's document counts. */
export const AgencySpecDocSummary = model({
  approved: integer('approved'),
  required: integer('required'),
  notUploaded: integer('not_uploaded', null),
  pending: integer('pending', null),
  rejected: integer('rejected'),
  expired: integer('expired'),
  soonestExpiry: optionalDate('soonest_expiry'),
  hasProblem: strictFlag('has_problem'),
  documentsIncomplete: strictFlag('documents_incomplete'),
});
export type AgencySpecDocSummary = ModelOf<typeof AgencySpecDocSummary>;

/** How the specialist answered shift offers over 30 days. */
export const AgencySpecResponseStats = model(
  {
    offered: integer('offered'),
    accepted: integer('accepted'),
    declined: integer('declined'),
    noAnswer: integer('no_answer'),
    cancelled: integer('cancelled'),
    noShow: integer('no_show'),
    lostRace: integer('lost_race'),
    /** Between 0 and 1; null when the server has none. */
    responseRate: real('response_rate', null),
  },
  (r) => ({
    /** The rate as a whole percent; 0 without a rate. */
    percent: r.responseRate == null ? 0 : roundHalfAwayFromZero(r.responseRate * 100),
    /** Whether there is a rate and at least one answered or missed offer behind it. */
    hasData: r.responseRate != null && r.accepted + r.declined + r.noAnswer + r.cancelled + r.noShow >= 1,
  }),
);
export type AgencySpecResponseStats = ModelOf<typeof AgencySpecResponseStats>;

// "docs" and "response" read as all their defaults when missing; another type than an object fails.
const docs = nested('docs', AgencySpecDocSummary);
const response = nested('response', AgencySpecResponseStats);
/** Each element in its text form; anything but a list is none. */
const professions = (key: string) => field(key, strList);

/** One row of the agency's roster; a former specialist's link has ended. */
export const AgencySpecItem = model({
  linkId: requiredInteger('link_id'),
  specialistUserId: requiredInteger('specialist_user_id'),
  name: text('name', ''),
  phone: text('phone'),
  photoUrl: text('photo_url'),
  city: text('city'),
  /** The main profession's code. */
  profession: text('profession'),
  additionalProfessions: professions('additional_professions'),
  level: text('level', 'novice'),
  ratePerHour: real('rate_per_hour', null),
  hasTariff: strictFlag('has_tariff'),
  shiftsCompleted: integer('shifts_completed', null),
  ratingOverall: real('rating_overall', null),
  docs,
  confirmedAt: optionalDate('confirmed_at'),
  onShiftNow: strictFlag('on_shift_now'),
  monthHours: real('month_hours'),
  lastShiftDate: text('last_shift_date'),
  response,
  isFormer: flag('is_former'),
  revokedAt: optionalDate('revoked_at'),
});
export type AgencySpecItem = ModelOf<typeof AgencySpecItem>;

/** The roster answer, a bare list of rows: a pool of thousands is read on the answer worker. */
export const AgencySpecList: ListReader<AgencySpecItem> = {
  name: 'agency-specialists',
  read: (v) => bareListOf(v, AgencySpecItem.fromJson),
};

/**
 * A roster row as a choice of a person, for lists that only name the agency's specialists: a roster of
 * thousands read into every field would cost the page its full models for a name each.
 */
export const AgencySpecName = model({
  linkId: requiredInteger('link_id'),
  specialistUserId: requiredInteger('specialist_user_id'),
  name: text('name', ''),
  isFormer: flag('is_former'),
});
export type AgencySpecName = ModelOf<typeof AgencySpecName>;

/** The roster answer read into names, on the answer worker too. */
export const AgencySpecNameList: ListReader<AgencySpecName> = {
  name: 'agency-specialist-names',
  read: (v) => bareListOf(v, AgencySpecName.fromJson),
};

/** The specialist's rate in one profession. */
export const AgencySpecProfessionRate = model({
  profession: text('profession', ''),
  level: text('level', 'novice'),
  ratePerHour: real('rate_per_hour', null),
  hasTariff: strictFlag('has_tariff'),
  shiftsCompleted: integer('shifts_completed'),
  hoursCompleted: real('hours_completed'),
});
export type AgencySpecProfessionRate = ModelOf<typeof AgencySpecProfessionRate>;

/** The payout requisites the agency sees. */
export const AgencySpecPayout = model(
  {
    bankName: text('bank_name'),
    account: text('account'),
    /** Payments go to another person. */
    isThirdParty: flag('is_third_party'),
    thirdPartyName: text('third_party_name'),
    orderAcceptedAt: text('order_accepted_at'),
  },
  /** No account to pay to. */
  (p) => ({ isEmpty: p.account == null || p.account.trim() === '' }),
);
export type AgencySpecPayout = ModelOf<typeof AgencySpecPayout>;

/** The calendar day an ISO text names, as written (a later hour in another zone does not move it). */
const writtenDay = (v: unknown): Date | null => {
  const t = anyText(v);
  return t != null && isoDateTime(t) ? parseDateOnly(t) : null;
};

/** Each element's "date" (or the element itself as text), kept only where it reads as a date-time. */
function upcomingDates(v: unknown): Date[] {
  if (!Array.isArray(v)) return [];
  return v.flatMap((e: unknown) => {
    const o = objOrNull(e);
    const d = writtenDay(o ? o.date : e);
    return d ? [d] : [];
  });
}

/** The agency's card of one specialist. */
export const AgencySpecDetail = model({
  linkId: requiredInteger('link_id'),
  specialistUserId: requiredInteger('specialist_user_id'),
  name: text('name', ''),
  surname: text('surname'),
  phone: text('phone'),
  photoUrl: text('photo_url'),
  city: text('city'),
  profession: text('profession'),
  additionalProfessions: professions('additional_professions'),
  shiftsCompleted: integer('shifts_completed'),
  ratingOverall: real('rating_overall', null),
  professionRates: lenientModelList('profession_rates', AgencySpecProfessionRate),
  docs,
  confirmedAt: optionalDate('confirmed_at'),
  response,
  /** Null unless the server sent the requisites as an object. */
  payout: objectOrNone('payout', AgencySpecPayout),
  isFormer: flag('is_former'),
  revokedAt: optionalDate('revoked_at'),
  /** The day the link ended, as the server wrote it. */
  revokedDay: field('revoked_at', (v) => (typeof v === 'string' ? writtenDay(v) : null)),
  /** The days of the accepted shifts ahead, as written. */
  upcomingShiftDates: field('upcoming_shifts', upcomingDates),
});
export type AgencySpecDetail = ModelOf<typeof AgencySpecDetail>;

/** How a specialist came into the funnel. */
export type AgencyFunnelKind = 'invitation' | 'self_request' | 'skeleton';

/** One specialist in the onboarding funnel. */
export const AgencyFunnelItem = model({
  specialistUserId: requiredInteger('specialist_user_id'),
  /** The specialist profile's id. */
  specialistId: integer('specialist_id', null),
  name: text('name', ''),
  /** One of `AgencyFunnelKind`, or another word of the server's. */
  kind: text('kind'),
  approved: integer('approved', null),
  required: integer('required', null),
  notUploaded: integer('not_uploaded'),
  pending: integer('pending'),
  rejected: integer('rejected'),
  expired: integer('expired'),
  /** The activation link of a pre-created profile has run out. */
  tokenExpired: strictFlag('token_expired'),
  /** Days since the profile was pre-created. */
  days: integer('days'),
});
export type AgencyFunnelItem = ModelOf<typeof AgencyFunnelItem>;

export const AgencyOnboardingFunnel = model({
  invited: lenientModelList('invited', AgencyFunnelItem),
  awaitingSpec: lenientModelList('awaiting_spec', AgencyFunnelItem),
  docsIncomplete: lenientModelList('docs_incomplete', AgencyFunnelItem),
  ready: lenientModelList('ready', AgencyFunnelItem),
});
export type AgencyOnboardingFunnel = ModelOf<typeof AgencyOnboardingFunnel>;

const AgencyFunnelInvited = model({ invited: lenientModelList('invited', AgencyFunnelItem) });

/**
 * The funnel's invitations alone, for the pool page: read on the answer worker, and the thousands further
 * along not read for it.
 */
export const AgencyFunnelInvitations: ListReader<AgencyFunnelItem> = {
  name: 'agency-funnel-invitations',
  read: (v) => [...AgencyFunnelInvited.fromJson(reqObj(v, 'funnel')).invited],
};

/** The answer of a pre-created profile's creation or of its activation's reissue. */
export const SkeletonActivation = model({
  /** A credential: shown only in the activation dialog, never logged or stored. */
  activationToken: text('activation_token', ''),
  /** The phone the server holds; sent only by the reissue. */
  phone: text('phone', ''),
  smsSent: strictFlag('sms_sent'),
});
export type SkeletonActivation = ModelOf<typeof SkeletonActivation>;
