// An agency's specialists as the server describes them: the link between the two, the agency's public
// card, the roster row, the specialist card and the onboarding funnel. Every key is read by its kind;
// a value of the wrong kind fails the whole answer.
import { roundHalfAwayFromZero } from '../utils/format';
import {
  anyText,
  bool,
  flagOf,
  isoDateTime,
  lenientListOf,
  objectOf,
  objOrNull,
  realOf,
  req,
  strictIntOf,
  strList,
  wholeOf,
  type Json,
} from '../utils/json';

/** The public card of an agency. */
export type AgencyPublic = {
  readonly id: number;
  readonly name: string;
  readonly bin: string | null;
  readonly city: string | null;
  readonly photoUrl: string | null;
  readonly isVerified: boolean;
  /** Null while the agency has no rating yet. */
  readonly ratingOverall: number | null;
  readonly reviewsCount: number;
  readonly currentLevel: string | null;
  readonly contactPhone: string | null;
  readonly contactEmail: string | null;
};

export const AgencyPublic = {
  fromJson: (j: Json): AgencyPublic => ({
    id: req(j.id, strictIntOf, 'id'),
    name: anyText(j.name) ?? '',
    bin: anyText(j.bin),
    city: anyText(j.city),
    photoUrl: anyText(j.photo_url),
    isVerified: flagOf(j.is_verified, 'is_verified') ?? false,
    ratingOverall: realOf(j.rating_overall, 'rating_overall'),
    reviewsCount: wholeOf(j.reviews_count, 'reviews_count') ?? 0,
    currentLevel: anyText(j.current_level),
    contactPhone: anyText(j.contact_phone),
    contactEmail: anyText(j.contact_email),
  }),
};

/** The link states the screens act on; the server has others (an ended link among them). */
export const AgencyLinkStatus = {
  pendingAgency: 'PENDING_AGENCY_APPROVAL',
  pendingSpecialist: 'PENDING_SPEC_APPROVAL',
  active: 'ACTIVE',
} as const;

/** A link between an agency and a specialist: a request, an invitation, or the agency one works through. */
export type AgencySpecLink = {
  readonly id: number;
  readonly specialistUserId: number;
  readonly agencyId: number;
  readonly status: string;
  readonly initiatedBy: string | null;
  readonly createdAt: Date;
  readonly confirmedAt: Date | null;
  readonly revokedAt: Date | null;
  readonly revokeReason: string | null;
  /** Null when the server sent no agency card. */
  readonly agency: AgencyPublic | null;
  readonly specialistName: string | null;
  readonly specialistPhone: string | null;
  readonly specialistIin: string | null;
};

export const AgencySpecLink = {
  fromJson: (j: Json): AgencySpecLink => ({
    id: req(j.id, strictIntOf, 'id'),
    specialistUserId: req(j.specialist_user_id, strictIntOf, 'specialist_user_id'),
    agencyId: req(j.agency_id, strictIntOf, 'agency_id'),
    status: anyText(j.status) ?? '',
    initiatedBy: anyText(j.initiated_by),
    createdAt: req(j.created_at, isoDateTime, 'created_at'),
    confirmedAt: isoDateTime(j.confirmed_at),
    revokedAt: isoDateTime(j.revoked_at),
    revokeReason: anyText(j.revoke_reason),
    agency: objectOf(j.agency, AgencyPublic.fromJson, 'agency'),
    specialistName: anyText(j.specialist_name),
    specialistPhone: anyText(j.specialist_phone),
    specialistIin: anyText(j.specialist_iin),
  }),
};

/** A specialist's document counts. */
export type AgencySpecDocSummary = {
  approved: number;
  required: number;
  notUploaded: number | null;
  pending: number | null;
  rejected: number;
  expired: number;
  soonestExpiry: Date | null;
  hasProblem: boolean;
  documentsIncomplete: boolean;
};

export const AgencySpecDocSummary = {
  fromJson: (j: Json): AgencySpecDocSummary => ({
    approved: wholeOf(j.approved, 'approved') ?? 0,
    required: wholeOf(j.required, 'required') ?? 0,
    notUploaded: wholeOf(j.not_uploaded, 'not_uploaded'),
    pending: wholeOf(j.pending, 'pending'),
    rejected: wholeOf(j.rejected, 'rejected') ?? 0,
    expired: wholeOf(j.expired, 'expired') ?? 0,
    soonestExpiry: isoDateTime(j.soonest_expiry),
    hasProblem: flagOf(j.has_problem, 'has_problem') ?? false,
    documentsIncomplete: flagOf(j.documents_incomplete, 'documents_incomplete') ?? false,
  }),
};

/** How the specialist answered shift offers over 30 days. */
export type AgencySpecResponseStats = {
  offered: number;
  accepted: number;
  declined: number;
  noAnswer: number;
  cancelled: number;
  noShow: number;
  lostRace: number;
  /** Between 0 and 1; null when the server has none. */
  responseRate: number | null;
  /** The rate as a whole percent; 0 without a rate. */
  percent: number;
  /** Whether there is a rate and at least one answered or missed offer behind it. */
  hasData: boolean;
};

export const AgencySpecResponseStats = {
  fromJson: (j: Json): AgencySpecResponseStats => {
    const count = (key: string) => wholeOf(j[key], key) ?? 0;
    const [offered, accepted, declined, noAnswer, cancelled, noShow, lostRace] = [
      'offered',
      'accepted',
      'declined',
      'no_answer',
      'cancelled',
      'no_show',
      'lost_race',
    ].map(count);
    const responseRate = realOf(j.response_rate, 'response_rate');
    return {
      offered,
      accepted,
      declined,
      noAnswer,
      cancelled,
      noShow,
      lostRace,
      responseRate,
      percent: responseRate == null ? 0 : roundHalfAwayFromZero(responseRate * 100),
      hasData: responseRate != null && accepted + declined + noAnswer + cancelled + noShow >= 1,
    };
  },
};

// "docs" and "response" read as all their defaults when missing; another type than an object fails.
const docsOf = (v: unknown) =>
  objectOf(v, AgencySpecDocSummary.fromJson, 'docs') ?? AgencySpecDocSummary.fromJson({});
const responseOf = (v: unknown) =>
  objectOf(v, AgencySpecResponseStats.fromJson, 'response') ?? AgencySpecResponseStats.fromJson({});

/** One row of the agency's roster; a former specialist's link has ended. */
export type AgencySpecItem = {
  linkId: number;
  specialistUserId: number;
  name: string;
  phone: string | null;
  photoUrl: string | null;
  city: string | null;
  /** The main profession's code. */
  profession: string | null;
  additionalProfessions: string[];
  level: string;
  ratePerHour: number | null;
  hasTariff: boolean;
  shiftsCompleted: number | null;
  ratingOverall: number | null;
  docs: AgencySpecDocSummary;
  confirmedAt: Date | null;
  onShiftNow: boolean;
  monthHours: number;
  lastShiftDate: string | null;
  response: AgencySpecResponseStats;
  isFormer: boolean;
  revokedAt: Date | null;
};

export const AgencySpecItem = {
  fromJson: (j: Json): AgencySpecItem => ({
    linkId: req(j.link_id, wholeOf, 'link_id'),
    specialistUserId: req(j.specialist_user_id, wholeOf, 'specialist_user_id'),
    name: anyText(j.name) ?? '',
    phone: anyText(j.phone),
    photoUrl: anyText(j.photo_url),
    city: anyText(j.city),
    profession: anyText(j.profession),
    additionalProfessions: strList(j.additional_professions),
    level: anyText(j.level) ?? 'novice',
    ratePerHour: realOf(j.rate_per_hour, 'rate_per_hour'),
    hasTariff: flagOf(j.has_tariff, 'has_tariff') ?? false,
    shiftsCompleted: wholeOf(j.shifts_completed, 'shifts_completed'),
    ratingOverall: realOf(j.rating_overall, 'rating_overall'),
    docs: docsOf(j.docs),
    confirmedAt: isoDateTime(j.confirmed_at),
    onShiftNow: flagOf(j.on_shift_now, 'on_shift_now') ?? false,
    monthHours: realOf(j.month_hours, 'month_hours') ?? 0,
    lastShiftDate: anyText(j.last_shift_date),
    response: responseOf(j.response),
    isFormer: bool(j.is_former),
    revokedAt: isoDateTime(j.revoked_at),
  }),
};

/** The specialist's rate in one profession. */
export type AgencySpecProfessionRate = {
  profession: string;
  level: string;
  ratePerHour: number | null;
  hasTariff: boolean;
  shiftsCompleted: number;
  hoursCompleted: number;
};

export const AgencySpecProfessionRate = {
  fromJson: (j: Json): AgencySpecProfessionRate => ({
    profession: anyText(j.profession) ?? '',
    level: anyText(j.level) ?? 'novice',
    ratePerHour: realOf(j.rate_per_hour, 'rate_per_hour'),
    hasTariff: flagOf(j.has_tariff, 'has_tariff') ?? false,
    shiftsCompleted: wholeOf(j.shifts_completed, 'shifts_completed') ?? 0,
    hoursCompleted: realOf(j.hours_completed, 'hours_completed') ?? 0,
  }),
};

/** The payout requisites the agency sees. */
export type AgencySpecPayout = {
  bankName: string | null;
  account: string | null;
  /** Payments go to another person. */
  isThirdParty: boolean;
  thirdPartyName: string | null;
  orderAcceptedAt: string | null;
  /** No account to pay to. */
  isEmpty: boolean;
};

export const AgencySpecPayout = {
  fromJson: (j: Json): AgencySpecPayout => {
    const account = anyText(j.account);
    return {
      bankName: anyText(j.bank_name),
      account,
      isThirdParty: bool(j.is_third_party),
      thirdPartyName: anyText(j.third_party_name),
      orderAcceptedAt: anyText(j.order_accepted_at),
      isEmpty: account == null || account.trim() === '',
    };
  },
};

/** Each element's "date" (or the element itself as text), kept only where it reads as a date-time. */
function upcomingDates(v: unknown): Date[] {
  if (!Array.isArray(v)) return [];
  return v.flatMap((e: unknown) => {
    const o = objOrNull(e);
    const d = isoDateTime(o ? (anyText(o.date) ?? '') : anyText(e));
    return d ? [d] : [];
  });
}

/** The agency's card of one specialist. */
export type AgencySpecDetail = {
  linkId: number;
  specialistUserId: number;
  name: string;
  surname: string | null;
  phone: string | null;
  photoUrl: string | null;
  city: string | null;
  profession: string | null;
  additionalProfessions: string[];
  shiftsCompleted: number;
  ratingOverall: number | null;
  professionRates: AgencySpecProfessionRate[];
  docs: AgencySpecDocSummary;
  confirmedAt: Date | null;
  response: AgencySpecResponseStats;
  /** Null unless the server sent the requisites as an object. */
  payout: AgencySpecPayout | null;
  isFormer: boolean;
  revokedAt: Date | null;
  upcomingShiftDates: Date[];
};

export const AgencySpecDetail = {
  fromJson: (j: Json): AgencySpecDetail => {
    const payout = objOrNull(j.payout);
    return {
      linkId: req(j.link_id, wholeOf, 'link_id'),
      specialistUserId: req(j.specialist_user_id, wholeOf, 'specialist_user_id'),
      name: anyText(j.name) ?? '',
      surname: anyText(j.surname),
      phone: anyText(j.phone),
      photoUrl: anyText(j.photo_url),
      city: anyText(j.city),
      profession: anyText(j.profession),
      additionalProfessions: strList(j.additional_professions),
      shiftsCompleted: wholeOf(j.shifts_completed, 'shifts_completed') ?? 0,
      ratingOverall: realOf(j.rating_overall, 'rating_overall'),
      professionRates: lenientListOf(
        j.profession_rates,
        AgencySpecProfessionRate.fromJson,
        'profession_rates',
      ),
      docs: docsOf(j.docs),
      confirmedAt: isoDateTime(j.confirmed_at),
      response: responseOf(j.response),
      payout: payout ? AgencySpecPayout.fromJson(payout) : null,
      isFormer: bool(j.is_former),
      revokedAt: isoDateTime(j.revoked_at),
      upcomingShiftDates: upcomingDates(j.upcoming_shifts),
    };
  },
};

/** How a specialist came into the funnel. */
export type AgencyFunnelKind = 'invitation' | 'self_request' | 'skeleton';

/** One specialist in the onboarding funnel. */
export type AgencyFunnelItem = {
  specialistUserId: number;
  /** The specialist profile's id. */
  specialistId: number | null;
  name: string;
  /** One of `AgencyFunnelKind`, or another word of the server's. */
  kind: string | null;
  approved: number | null;
  required: number | null;
  notUploaded: number;
  pending: number;
  rejected: number;
  expired: number;
  /** The activation link of a pre-created profile has run out. */
  tokenExpired: boolean;
  /** Days since the profile was pre-created. */
  days: number;
};

export const AgencyFunnelItem = {
  fromJson: (j: Json): AgencyFunnelItem => ({
    specialistUserId: req(j.specialist_user_id, wholeOf, 'specialist_user_id'),
    specialistId: wholeOf(j.specialist_id, 'specialist_id'),
    name: anyText(j.name) ?? '',
    kind: anyText(j.kind),
    approved: wholeOf(j.approved, 'approved'),
    required: wholeOf(j.required, 'required'),
    notUploaded: wholeOf(j.not_uploaded, 'not_uploaded') ?? 0,
    pending: wholeOf(j.pending, 'pending') ?? 0,
    rejected: wholeOf(j.rejected, 'rejected') ?? 0,
    expired: wholeOf(j.expired, 'expired') ?? 0,
    tokenExpired: flagOf(j.token_expired, 'token_expired') ?? false,
    days: wholeOf(j.days, 'days') ?? 0,
  }),
};

export type AgencyOnboardingFunnel = {
  invited: AgencyFunnelItem[];
  awaitingSpec: AgencyFunnelItem[];
  docsIncomplete: AgencyFunnelItem[];
  ready: AgencyFunnelItem[];
};

export const AgencyOnboardingFunnel = {
  fromJson: (j: Json): AgencyOnboardingFunnel => ({
    invited: lenientListOf(j.invited, AgencyFunnelItem.fromJson, 'invited'),
    awaitingSpec: lenientListOf(j.awaiting_spec, AgencyFunnelItem.fromJson, 'awaiting_spec'),
    docsIncomplete: lenientListOf(j.docs_incomplete, AgencyFunnelItem.fromJson, 'docs_incomplete'),
    ready: lenientListOf(j.ready, AgencyFunnelItem.fromJson, 'ready'),
  }),
};
