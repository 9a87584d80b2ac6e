// What the agency's home and business pages read: the server's daily digest, its advice in groups, the
// agency's rating with badges, and clients' reviews. Every key is read by its kind; a value of the wrong
// kind fails the whole answer.
import { LocaleService } from '../../l10n/locale-service';
import type { LiveAssignment, PlannedTimes } from '../../utils/live-status';
import { isoDateTime, objOrNull, req, textListOf } from '../../utils/json';
import {
  checkedOnly,
  field,
  flag,
  integer,
  lenientModelList,
  model,
  modelList,
  nested,
  nestedOrNone,
  optionalDate,
  plainMap,
  real,
  requiredInteger,
  strictFlag,
  text,
  type ModelOf,
} from '../model-reader';

/** One assignment of today's roster, with the two inputs of `computeLiveStatus`. */
export const AgencyHomeRosterItem = model(
  {
    specialistUserId: integer('specialist_user_id', null),
    // the same word in both languages
    name: text('name', 'Специалист'),
    profession: text('profession', ''),
    shiftId: integer('shift_id', null),
    /** "yyyy-MM-dd". */
    date: text('date'),
    /** "HH:mm". */
    timeStart: text('time_start', ''),
    timeEnd: text('time_end', ''),
    status: text('status', ''),
    checkinAt: text('checkin_at'),
    checkoutAt: text('checkout_at'),
    clientName: text('client_name'),
    phone: text('phone'),
  },
  (r): { shiftMap: PlannedTimes; assignmentMap: LiveAssignment } => ({
    shiftMap: { date: r.date, timeStart: r.timeStart, timeEnd: r.timeEnd },
    assignmentMap: {
      rawStatus: r.status,
      checkinAt: isoDateTime(r.checkinAt),
      checkoutAt: isoDateTime(r.checkoutAt),
    },
  }),
);
export type AgencyHomeRosterItem = ModelOf<typeof AgencyHomeRosterItem>;

export const AgencyHomeExpiringDoc = model({
  specialistUserId: requiredInteger('specialist_user_id'),
  name: text('name', ''),
  typeName: text('type_name', ''),
  typeNameKz: text('type_name_kz'),
  validUntil: text('valid_until'),
  /** Below 0 once the document has expired. */
  daysLeft: integer('days_left'),
});
export type AgencyHomeExpiringDoc = ModelOf<typeof AgencyHomeExpiringDoc>;

/** A pre-created profile whose specialist never activated it. */
export const AgencyHomeStaleSkeleton = model({
  specialistUserId: requiredInteger('specialist_user_id'),
  name: text('name', ''),
  createdAt: text('created_at'),
  daysStale: integer('days_stale'),
  /** The activation link has run out. */
  tokenExpired: strictFlag('token_expired'),
});
export type AgencyHomeStaleSkeleton = ModelOf<typeof AgencyHomeStaleSkeleton>;

/** The agency's next closing packet from the platform. */
export const AgencyHomeNearestPacket = model({
  id: requiredInteger('id'),
  periodStart: text('period_start', ''),
  periodEnd: text('period_end', ''),
  /** Tenge. */
  totalAmount: real('total_amount'),
  dueDate: text('due_date'),
  status: text('status', 'DUE'),
  isOverdue: flag('is_overdue'),
});
export type AgencyHomeNearestPacket = ModelOf<typeof AgencyHomeNearestPacket>;

/** A shift the agency did not staff in full. */
export const AgencyHomeMissedShift = model({
  shiftId: requiredInteger('shift_id'),
  date: text('date'),
  profession: text('profession', ''),
  clientName: text('client_name'),
  timeStart: text('time_start'),
  timeEnd: text('time_end'),
  requiredCount: integer('required_count', 1),
  acceptedCount: integer('accepted_count'),
  offeredCount: integer('offered_count', null),
  reason: text('reason', ''),
  /** Anything but a list is none. */
  specialistNames: field('specialist_names', (v, key) => (Array.isArray(v) ? textListOf(v, key) : [])),
});
export type AgencyHomeMissedShift = ModelOf<typeof AgencyHomeMissedShift>;

/** The digest the agency's home page opens with. */
export const AgencyHome = model({
  activeSpecsCount: integer('active_specs_count', null),
  todayRoster: lenientModelList('today_roster', AgencyHomeRosterItem),
  /** Specialists' requests to join that wait for an answer. */
  pendingCount: integer('pending_count'),
  expiringDocs: lenientModelList('expiring_docs', AgencyHomeExpiringDoc),
  staleSkeletons: lenientModelList('stale_skeletons', AgencyHomeStaleSkeleton),
  nearestPacket: nestedOrNone('nearest_packet', AgencyHomeNearestPacket),
  monthCompletedShifts: integer('month_completed_shifts'),
  monthHours: real('month_hours'),
  monthNewSpecs: integer('month_new_specs'),
  /** Tenge. */
  monthTurnover: real('month_turnover'),
  /** The part of the month's hours that still waits for acceptance. */
  monthHoursPending: real('month_hours_pending'),
  /** The month's turnover is shown only when this is true. */
  moneyVisible: strictFlag('money_visible', true),
  missedShifts: lenientModelList('missed_shifts', AgencyHomeMissedShift),
  /** All missed shifts; the list may hold only some of them. */
  missedCount: integer('missed_count'),
});
export type AgencyHome = ModelOf<typeof AgencyHome>;

/** Group keys the screens know: points of growth, and matters needing attention. */
export const agencyRecGrowthGroups = ['growth', 'analytics'] as const;
export const agencyRecAttentionGroups = ['risk', 'finance'] as const;

export type AgencyRecGroup = {
  readonly key: string;
  readonly label: string;
  readonly icon: string;
  readonly order: number;
};

/** A group as the server describes it under its key; the label is the key unless given. */
const RecGroup = model({ label: text('label'), icon: text('icon', ''), order: integer('order', 9) });

const recGroups = (v: unknown, key: string): AgencyRecGroup[] =>
  Object.entries(v == null ? {} : req(v, objOrNull, key))
    .map(([k, x]) => {
      const g = RecGroup.fromJson(req(x, objOrNull, `${key}.${k}`));
      return { key: k, label: g.label ?? k, icon: g.icon, order: g.order };
    })
    // Array.prototype.sort is stable
    .sort((a, b) => a.order - b.order);

export const AgencyRecommendation = model({
  priority: checkedOnly(integer('priority')),
  type: text('type', ''),
  /** The key of its `AgencyRecGroup`. */
  group: text('group', 'analytics'),
  message: text('message', ''),
  ctaLabel: text('cta_label'),
  detail: text('detail'),
});
export type AgencyRecommendation = ModelOf<typeof AgencyRecommendation>;

export const AgencyRecommendations = model({
  total: checkedOnly(integer('total')),
  /** By order ascending; equal orders keep the server's order. */
  groups: field('groups', recGroups),
  top: modelList('top', AgencyRecommendation),
  all: modelList('all', AgencyRecommendation),
});
export type AgencyRecommendations = ModelOf<typeof AgencyRecommendations>;

const BadgeRecord = model({
  nameRu: text('name_ru', ''),
  nameKz: text('name_kz'),
  icon: text('icon', ''),
});
export type AgencyBadgeView = ModelOf<typeof BadgeRecord>;

export const AgencyBadgeView = {
  ...BadgeRecord,
  /** The Kazakh name in Kazakh when it is not blank; otherwise the Russian one. */
  localizedName: (b: AgencyBadgeView): string =>
    LocaleService.code === 'kk' && b.nameKz?.trim() ? b.nameKz : b.nameRu,
};

export const AgencyRatingProfile = model({
  metrics: checkedOnly(nested('metrics', plainMap)),
  ratingOverall: real('rating_overall', null),
  ratingService: real('rating_service', null),
  ratingCommunication: real('rating_communication', null),
  reviewsCount: integer('reviews_count'),
  shiftsCompletedTotal: integer('metrics.shifts_completed_total'),
  shiftsCompleted30d: integer('metrics.shifts_completed_30d'),
  /** Percent. */
  cancellationRate: real('metrics.cancellation_rate'),
  avgResponseMinutes: real('metrics.avg_response_minutes', null),
  activeSpecs: integer('metrics.active_specs'),
  badges: modelList('badges', AgencyBadgeView),
});
export type AgencyRatingProfile = ModelOf<typeof AgencyRatingProfile>;

/** A client's review of the agency. */
export const AgencyReviewView = model({
  id: integer('id', null),
  /** 1 to 5. */
  serviceStars: integer('service_stars'),
  communicationStars: integer('communication_stars'),
  /** The review's overall mark. */
  stars: real('stars'),
  comment: text('comment'),
  profession: text('profession'),
  createdAt: optionalDate('created_at'),
  /** Null until the agency has replied. */
  agencyReply: text('agency_reply'),
  agencyRepliedAt: optionalDate('agency_replied_at'),
});
export type AgencyReviewView = ModelOf<typeof AgencyReviewView>;
