// What the agency's home and business pages read: the server's daily digest, its advice in groups, the
// agency's rating with badges, and clients' reviews. Every key is read by its kind; a value of the wrong
// kind fails the whole answer.
import { LocaleService } from '../l10n/locale-service';
import type { LiveAssignment, PlannedTimes } from '../utils/live-status';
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
  strictListOf,
  textListOf,
  wholeOf,
  type Json,
} from '../utils/json';

/** One assignment of today's roster, with the two inputs of `computeLiveStatus`. */
export type AgencyHomeRosterItem = {
  /**
   * Null is allowed here, while the expiring documents and stale profiles below require the same
   * key. Check it before using it to open or look up a specialist.
   */
  readonly specialistUserId: number | null;
  readonly name: string;
  readonly profession: string;
  readonly shiftId: number | null;
  /** "yyyy-MM-dd". */
  readonly date: string | null;
  /** "HH:mm". */
  readonly timeStart: string;
  /**
   * Empty, like `timeStart`, when the server gives no time, so test for an empty string and not
   * for null.
   */
  readonly timeEnd: string;
  readonly status: string;
  /**
   * The server's text, kept as it came; the parsed moment is in `assignmentMap`.
   */
  readonly checkinAt: string | null;
  readonly checkoutAt: string | null;
  readonly clientName: string | null;
  readonly phone: string | null;
  /**
   * Holds the same `date`, `timeStart` and `timeEnd` as the row itself. A copy of the row with a
   * changed time needs a new `shiftMap` too, or the live status is worked out from the old one.
   */
  readonly shiftMap: PlannedTimes;
  readonly assignmentMap: LiveAssignment;
};

/**
 * The type and this constant share one name: TypeScript keeps types and values apart, so a single
 * import serves both as the shape and as its parser. The other models here follow the same
 * pattern.
 */
export const AgencyHomeRosterItem = {
  fromJson(j: Json): AgencyHomeRosterItem {
    // These six values are read once up front because each is used twice: as a plain field of the
    // row and as an input of the live status.
    const date = anyText(j.date);
    const timeStart = anyText(j.time_start) ?? '';
    const timeEnd = anyText(j.time_end) ?? '';
    // A missing status becomes an empty string in both `status` and `rawStatus`, so the live
    // status gets text and never null.
    const status = anyText(j.status) ?? '';
    const checkinAt = anyText(j.checkin_at);
    const checkoutAt = anyText(j.checkout_at);
    return {
      specialistUserId: wholeOf(j.specialist_user_id, 'specialist_user_id'),
      // the same word in both languages
      name: anyText(j.name) ?? 'Специалист',
      profession: anyText(j.profession) ?? '',
      shiftId: wholeOf(j.shift_id, 'shift_id'),
      date,
      timeStart,
      timeEnd,
      status,
      checkinAt,
      checkoutAt,
      clientName: anyText(j.client_name),
      phone: anyText(j.phone),
      shiftMap: { date, timeStart, timeEnd },
      assignmentMap: {
        rawStatus: status,
        checkinAt: isoDateTime(checkinAt),
        checkoutAt: isoDateTime(checkoutAt),
      },
    };
  },
};

export type AgencyHomeExpiringDoc = {
  readonly specialistUserId: number;
  readonly name: string;
  readonly typeName: string;
  readonly typeNameKz: string | null;
  /**
   * Kept as text and not turned into a Date; `daysLeft` is the server's own count and is not
   * worked out from this value.
   */
  readonly validUntil: string | null;
  /** Below 0 once the document has expired. */
  readonly daysLeft: number;
};

export const AgencyHomeExpiringDoc = {
  // Only the specialist's id is required. A missing `days_left` reads as 0, which does not count
  // as expired, since only values below 0 do.
  fromJson: (j: Json): AgencyHomeExpiringDoc => ({
    specialistUserId: req(j.specialist_user_id, wholeOf, 'specialist_user_id'),
    name: anyText(j.name) ?? '',
    typeName: anyText(j.type_name) ?? '',
    typeNameKz: anyText(j.type_name_kz),
    validUntil: anyText(j.valid_until),
    daysLeft: wholeOf(j.days_left, 'days_left') ?? 0,
  }),
};

/** A pre-created profile whose specialist never activated it. */
export type AgencyHomeStaleSkeleton = {
  readonly specialistUserId: number;
  readonly name: string;
  readonly createdAt: string | null;
  readonly daysStale: number;
  /** The activation link has run out. */
  readonly tokenExpired: boolean;
};

export const AgencyHomeStaleSkeleton = {
  // Without `token_expired` the link is taken as still valid, and without `days_stale` the age is
  // 0; neither is derived from `createdAt`.
  fromJson: (j: Json): AgencyHomeStaleSkeleton => ({
    specialistUserId: req(j.specialist_user_id, wholeOf, 'specialist_user_id'),
    name: anyText(j.name) ?? '',
    createdAt: anyText(j.created_at),
    daysStale: wholeOf(j.days_stale, 'days_stale') ?? 0,
    tokenExpired: flagOf(j.token_expired, 'token_expired') ?? false,
  }),
};

/** The agency's next closing packet from the platform. */
export type AgencyHomeNearestPacket = {
  readonly id: number;
  readonly periodStart: string;
  readonly periodEnd: string;
  /** Tenge. */
  readonly totalAmount: number;
  readonly dueDate: string | null;
  readonly status: string;
  /**
   * Taken from the server as it is; nothing here compares `dueDate` with the current day.
   */
  readonly isOverdue: boolean;
};

export const AgencyHomeNearestPacket = {
  fromJson: (j: Json): AgencyHomeNearestPacket => ({
    id: req(j.id, wholeOf, 'id'),
    periodStart: anyText(j.period_start) ?? '',
    periodEnd: anyText(j.period_end) ?? '',
    totalAmount: realOf(j.total_amount, 'total_amount') ?? 0,
    dueDate: anyText(j.due_date),
    status: anyText(j.status) ?? 'DUE',
    isOverdue: bool(j.is_overdue),
  }),
};

/** A shift the agency did not staff in full. */
export type AgencyHomeMissedShift = {
  readonly shiftId: number;
  readonly date: string | null;
  readonly profession: string;
  readonly clientName: string | null;
  readonly timeStart: string | null;
  readonly timeEnd: string | null;
  readonly requiredCount: number;
  readonly acceptedCount: number;
  /**
   * Null means the server gave no number, which differs from 0 offers; the two counts above fall
   * back to numbers instead.
   */
  readonly offeredCount: number | null;
  readonly reason: string;
  readonly specialistNames: string[];
};

export const AgencyHomeMissedShift = {
  // The fallbacks keep the shift understaffed: with neither count in the answer it reads as 0
  // accepted of 1 required. `specialist_names` is also more tolerant than the other keys, as
  // anything but an array gives an empty list.
  fromJson: (j: Json): AgencyHomeMissedShift => ({
    shiftId: req(j.shift_id, wholeOf, 'shift_id'),
    date: anyText(j.date),
    profession: anyText(j.profession) ?? '',
    clientName: anyText(j.client_name),
    timeStart: anyText(j.time_start),
    timeEnd: anyText(j.time_end),
    requiredCount: wholeOf(j.required_count, 'required_count') ?? 1,
    acceptedCount: wholeOf(j.accepted_count, 'accepted_count') ?? 0,
    offeredCount: wholeOf(j.offered_count, 'offered_count'),
    reason: anyText(j.reason) ?? '',
    specialistNames: Array.isArray(j.specialist_names)
      ? textListOf(j.specialist_names, 'specialist_names')
      : [],
  }),
};

/** The digest the agency's home page opens with. */
export type AgencyHome = {
  /**
   * Null when the server leaves the count out, so a screen can tell "unknown" from a real 0. The
   * other counts of the digest fall back to 0.
   */
  readonly activeSpecsCount: number | null;
  readonly todayRoster: AgencyHomeRosterItem[];
  /** Specialists' requests to join that wait for an answer. */
  readonly pendingCount: number;
  readonly expiringDocs: AgencyHomeExpiringDoc[];
  readonly staleSkeletons: AgencyHomeStaleSkeleton[];
  readonly nearestPacket: AgencyHomeNearestPacket | null;
  readonly monthCompletedShifts: number;
  readonly monthHours: number;
  readonly monthNewSpecs: number;
  /** Tenge. */
  readonly monthTurnover: number;
  /** The part of the month's hours that still waits for acceptance. */
  readonly monthHoursPending: number;
  /** The month's turnover is shown only when this is true. */
  readonly moneyVisible: boolean;
  readonly missedShifts: AgencyHomeMissedShift[];
  /** All missed shifts; the list may hold only some of them. */
  readonly missedCount: number;
};

export const AgencyHome = {
  // Each nested list or object is handed to its own model's `fromJson`. A missing `money_visible`
  // reads as true, so the turnover is hidden only on an explicit false. `missedCount` is not taken
  // from the list's length: three missed shifts without `missed_count` give three rows and a count
  // of 0.
  fromJson: (j: Json): AgencyHome => ({
    activeSpecsCount: wholeOf(j.active_specs_count, 'active_specs_count'),
    todayRoster: lenientListOf(j.today_roster, AgencyHomeRosterItem.fromJson, 'today_roster'),
    pendingCount: wholeOf(j.pending_count, 'pending_count') ?? 0,
    expiringDocs: lenientListOf(j.expiring_docs, AgencyHomeExpiringDoc.fromJson, 'expiring_docs'),
    staleSkeletons: lenientListOf(j.stale_skeletons, AgencyHomeStaleSkeleton.fromJson, 'stale_skeletons'),
    nearestPacket: objectOf(j.nearest_packet, AgencyHomeNearestPacket.fromJson, 'nearest_packet'),
    monthCompletedShifts: wholeOf(j.month_completed_shifts, 'month_completed_shifts') ?? 0,
    monthHours: realOf(j.month_hours, 'month_hours') ?? 0,
    monthNewSpecs: wholeOf(j.month_new_specs, 'month_new_specs') ?? 0,
    monthTurnover: realOf(j.month_turnover, 'month_turnover') ?? 0,
    monthHoursPending: realOf(j.month_hours_pending, 'month_hours_pending') ?? 0,
    moneyVisible: flagOf(j.money_visible, 'money_visible') ?? true,
    missedShifts: lenientListOf(j.missed_shifts, AgencyHomeMissedShift.fromJson, 'missed_shifts'),
    missedCount: wholeOf(j.missed_count, 'missed_count') ?? 0,
  }),
};

/** Group keys the screens know: points of growth, and matters needing attention. */
export const agencyRecGrowthGroups = ['growth', 'analytics'] as const;
/**
 * A group key outside both lists still passes parsing, because `AgencyRecGroup.key` is plain text;
 * a screen that filters by these lists has to decide what to do with it.
 */
export const agencyRecAttentionGroups = ['risk', 'finance'] as const;

export type AgencyRecGroup = {
  /**
   * The property name under which the group stands in the server's `groups` object, not a field of
   * the group itself.
   */
  readonly key: string;
  readonly label: string;
  readonly icon: string;
  readonly order: number;
};

export type AgencyRecommendation = {
  readonly type: string;
  /** The key of its `AgencyRecGroup`. */
  readonly group: string;
  readonly message: string;
  readonly ctaLabel: string | null;
  readonly detail: string | null;
};

export const AgencyRecommendation = {
  fromJson(j: Json): AgencyRecommendation {
    // The result is dropped on purpose: the model has no priority, but the call still checks the
    // value's kind, so removing it would loosen the parsing.
    wholeOf(j.priority, 'priority');
    return {
      type: anyText(j.type) ?? '',
      group: anyText(j.group) ?? 'analytics',
      message: anyText(j.message) ?? '',
      ctaLabel: anyText(j.cta_label),
      detail: anyText(j.detail),
    };
  },
};

export type AgencyRecommendations = {
  /** By order ascending; equal orders keep the server's order. */
  readonly groups: AgencyRecGroup[];
  /**
   * Read from its own key and not cut from `all`, so an advice present in both lists is two
   * separate objects; compare by content, not by identity.
   */
  readonly top: AgencyRecommendation[];
  readonly all: AgencyRecommendation[];
};

/**
 * A group without a label shows its key, and one without an order gets 9. Orders 2, missing and 1
 * therefore sort as 1, 2, 9.
 */
const recGroup = (key: string, j: Json): AgencyRecGroup => ({
  key,
  label: anyText(j.label) ?? key,
  icon: anyText(j.icon) ?? '',
  order: wholeOf(j.order, 'order') ?? 9,
});

export const AgencyRecommendations = {
  fromJson(j: Json): AgencyRecommendations {
    wholeOf(j.total, 'total');
    // Missing or null `groups` means no groups, but a value that is present must be an object.
    const groups = j.groups == null ? {} : req(j.groups, objOrNull, 'groups');
    return {
      // Array.prototype.sort is stable
      groups: Object.entries(groups)
        .map(([key, v]) => recGroup(key, req(v, objOrNull, `groups.${key}`)))
        .sort((a, b) => a.order - b.order),
      top: strictListOf(j.top, AgencyRecommendation.fromJson, 'top'),
      all: strictListOf(j.all, AgencyRecommendation.fromJson, 'all'),
    };
  },
};

export type AgencyBadgeView = {
  readonly nameRu: string;
  readonly nameKz: string | null;
  readonly icon: string;
  /** The Kazakh name in Kazakh when it is not blank; otherwise the Russian one. */
  readonly localizedName: string;
};

export const AgencyBadgeView = {
  fromJson(j: Json): AgencyBadgeView {
    const nameRu = anyText(j.name_ru) ?? '';
    const nameKz = anyText(j.name_kz);
    return {
      nameRu,
      nameKz,
      icon: anyText(j.icon) ?? '',
      // A getter, so the language is looked up at each read and a switch shows without parsing
      // again. Spreading the badge into a new object would freeze the name in the language of that
      // moment.
      get localizedName() {
        // `trim` only tests for blankness: a Kazakh name of spaces falls back to the Russian one,
        // while a filled name is returned with its own spacing.
        return LocaleService.code === 'kk' && nameKz?.trim() ? nameKz : nameRu;
      },
    };
  },
};

export type AgencyRatingProfile = {
  /**
   * The three ratings stay null when the server gives none, so an unrated agency is not shown with
   * a rating of 0.
   */
  readonly ratingOverall: number | null;
  readonly ratingService: number | null;
  readonly ratingCommunication: number | null;
  readonly reviewsCount: number;
  readonly shiftsCompletedTotal: number;
  readonly shiftsCompleted30d: number;
  /** Percent. */
  readonly cancellationRate: number;
  readonly avgResponseMinutes: number | null;
  readonly activeSpecs: number;
  readonly badges: AgencyBadgeView[];
};

export const AgencyRatingProfile = {
  fromJson(j: Json): AgencyRatingProfile {
    // Without `metrics` an empty object stands in, so the reads below need no null checks: the
    // counts and the cancellation rate become 0, and `avgResponseMinutes` becomes null.
    const m = j.metrics == null ? {} : req(j.metrics, objOrNull, 'metrics');
    return {
      ratingOverall: realOf(j.rating_overall, 'rating_overall'),
      ratingService: realOf(j.rating_service, 'rating_service'),
      ratingCommunication: realOf(j.rating_communication, 'rating_communication'),
      reviewsCount: wholeOf(j.reviews_count, 'reviews_count') ?? 0,
      shiftsCompletedTotal: wholeOf(m.shifts_completed_total, 'shifts_completed_total') ?? 0,
      shiftsCompleted30d: wholeOf(m.shifts_completed_30d, 'shifts_completed_30d') ?? 0,
      cancellationRate: realOf(m.cancellation_rate, 'cancellation_rate') ?? 0,
      avgResponseMinutes: realOf(m.avg_response_minutes, 'avg_response_minutes'),
      activeSpecs: wholeOf(m.active_specs, 'active_specs') ?? 0,
      badges: strictListOf(j.badges, AgencyBadgeView.fromJson, 'badges'),
    };
  },
};

/** A client's review of the agency. */
export type AgencyReviewView = {
  /**
   * May be null, unlike the ids of packets and missed shifts, so it cannot serve alone as a list
   * key.
   */
  readonly id: number | null;
  /** 1 to 5. */
  readonly serviceStars: number;
  /**
   * 0 here and in `serviceStars` means the server sent no mark, since real service marks start at
   * 1; leave such zeros out of any average.
   */
  readonly communicationStars: number;
  /** The review's overall mark. */
  readonly stars: number;
  readonly comment: string | null;
  readonly profession: string | null;
  readonly createdAt: Date | null;
  /** Null until the agency has replied. */
  readonly agencyReply: string | null;
  /**
   * Read independently of `agencyReply`, so one may be present without the other; check the reply
   * itself to know whether there is one.
   */
  readonly agencyRepliedAt: Date | null;
};

export const AgencyReviewView = {
  // `stars` is read as a real number and may be fractional, while the two marks beside it must be
  // whole. It is the server's value, not an average worked out here.
  fromJson: (j: Json): AgencyReviewView => ({
    id: wholeOf(j.id, 'id'),
    serviceStars: wholeOf(j.service_stars, 'service_stars') ?? 0,
    communicationStars: wholeOf(j.communication_stars, 'communication_stars') ?? 0,
    stars: realOf(j.stars, 'stars') ?? 0,
    comment: anyText(j.comment),
    profession: anyText(j.profession),
    createdAt: isoDateTime(j.created_at),
    agencyReply: anyText(j.agency_reply),
    agencyRepliedAt: isoDateTime(j.agency_replied_at),
  }),
};
