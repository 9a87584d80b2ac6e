// The models of the administrators' console. A record's key of the wrong kind never fails its answer (the
// console shows what it can), so the records' rules fall back to their defaults; only the counts and the
// agencies' ids fail on a wrong kind, as they always have.
import { anyText, numOrNull, strictNum, strList } from '../../utils/json';
import {
  field,
  flag,
  integer,
  lenientNested,
  model,
  objectOrNone,
  objectsIn,
  optionalDate,
  plainMap,
  text,
  unlessFalse,
  type ModelOf,
} from '../model-reader';

/** A JSON number; anything else is the default. */
const num = <D extends number | null>(key: string, dflt: D) =>
  field(key, (v): number | D => strictNum(v) ?? dflt);
/** A JSON number cut to an integer; anything else is the default. */
const count = <D extends number | null>(key: string, dflt: D) =>
  field(key, (v): number | D => {
    const n = strictNum(v);
    return n == null ? dflt : Math.trunc(n);
  });
/** Each element's text form; anything but a list is empty. */
const texts = (key: string) => field(key, (v): readonly string[] => strList(v));
/** The text form trimmed; nothing is the empty text. */
const trimmed = (key: string) => field(key, (v) => (anyText(v) ?? '').trim());
/** Four texts: each element's text form (null as empty), padded or cut to four; not a list: four empty. */
const fourTexts = (key: string) =>
  field(key, (v): readonly string[] => {
    const list = Array.isArray(v) ? v.slice(0, 4).map((x: unknown) => anyText(x) ?? '') : [];
    return [...list, '', '', '', ''].slice(0, 4);
  });

// ---- Users ------------------------------------------------------------------------------------------

/** An acknowledgement: the text the caller shows, when the server words one. */
export const AdminNotice = model({ message: text('message') });
export type AdminNotice = ModelOf<typeof AdminNotice>;

/** A row of the users list, for the specialists' and the clients' lists alike. */
export const AdminUserRow = model({
  userId: count('user_id', null),
  fullName: text('full_name', ''),
  phone: text('phone', ''),
  photoUrl: text('photo_url'),
  city: text('city', ''),
  profession: text('profession', ''),
  additionalProfessions: texts('additional_professions'),
  level: text('level', 'novice'),
  shiftsCompleted: count('shifts_completed', 0),
  ratingOverall: num('rating_overall', null),
  isBlocked: flag('is_blocked'),
  docsRequired: count('docs_required', 0),
  docsApproved: count('docs_approved', 0),
  docsAllOk: flag('docs_all_ok'),
  companyName: text('company_name', ''),
  industry: text('industry', ''),
  currentLevel: text('current_level', 'BRONZE'),
  isCompanyAdmin: flag('is_company_admin'),
  clientStatus: text('client_status', ''),
});
export type AdminUserRow = ModelOf<typeof AdminUserRow>;

export const ProfessionStatRow = model({
  profession: text('profession', '—'),
  /** Compared in lower case. */
  level: text('level', 'novice'),
  shiftsCompleted: count('shifts_completed', 0),
  ratingKnowledge: num('rating_knowledge', 5),
  knowledgeCount: count('knowledge_count', 0),
});
export type ProfessionStatRow = ModelOf<typeof ProfessionStatRow>;

export const PayoutRequisites = model({
  bankName: trimmed('bank_name'),
  account: trimmed('account'),
  thirdPartyName: trimmed('third_party_name'),
  orderAcceptedAt: trimmed('order_accepted_at'),
  isThirdParty: flag('is_third_party'),
});
export type PayoutRequisites = ModelOf<typeof PayoutRequisites>;

/** The user card's record; moments stay texts, as a text that does not parse is shown as it came. */
export const AdminUser = model({
  /** "specialist", "client", or another role. */
  role: text('role', ''),
  fullName: text('full_name', ''),
  name: text('name', ''),
  surname: text('surname', ''),
  isActive: flag('is_active'),
  isBlocked: flag('is_blocked'),
  createdAt: text('created_at'),
  blockReason: text('block_reason'),
  /** "pending" while a client waits for approval. */
  clientStatus: text('client_status', ''),
  phone: text('phone', ''),
  email: text('email'),
  city: text('city'),
  address: text('address'),
  industry: text('industry'),
  companyName: text('company_name'),
  legalName: text('legal_name', ''),
  iin: text('iin'),
  bin: text('bin'),
  profession: text('profession', ''),
  additionalProfessions: texts('additional_professions'),
  /** Any value in its text form. */
  age: text('age'),
  gender: text('gender'),
  professionStats: objectsIn('profession_stats', ProfessionStatRow),
  payout: lenientNested('payout', PayoutRequisites),
  ratingOverall: num('rating_overall', 5),
  shiftsCompleted: count('shifts_completed', 0),
  ratingPunctuality: num('rating_punctuality', 5),
  ratingNeatness: num('rating_neatness', 5),
  ratingKnowledge: num('rating_knowledge', 5),
  ratingFriendliness: num('rating_friendliness', 5),
  ratingPayment: num('rating_payment', 5),
  ratingAttitude: num('rating_attitude', 5),
  ratingTraining: num('rating_training', 5),
  ratingConditions: num('rating_conditions', 5),
});
export type AdminUser = ModelOf<typeof AdminUser>;

export const ActivityShift = model({
  status: text('status', 'open'),
  date: text('date', ''),
  timeStart: text('time_start', ''),
  timeEnd: text('time_end', ''),
  profession: text('profession', ''),
  clientCompany: text('client_company', ''),
});
export type ActivityShift = ModelOf<typeof ActivityShift>;

export const ActivityTraining = model({
  title: text('title', ''),
  /** "offline" marks an offline event. */
  kind: text('kind', 'online'),
  durationHours: num('duration_hours', null),
  completedAt: text('completed_at'),
});
export type ActivityTraining = ModelOf<typeof ActivityTraining>;

/** An achievement or a badge the user holds. */
export const UserAward = model({ icon: text('icon'), title: text('title', '') });
export type UserAward = ModelOf<typeof UserAward>;

export const AdminUserActivity = model({
  shifts: objectsIn('shifts', ActivityShift),
  shiftsTotal: count('shifts_total', 0),
  trainings: objectsIn('trainings', ActivityTraining),
  achievements: objectsIn('achievements', UserAward),
  badges: objectsIn('badges', UserAward),
});
export type AdminUserActivity = ModelOf<typeof AdminUserActivity>;

/** What an action changed: the block's keys, and "old" and "new" of an IIN or BIN change. */
export const ActionDetails = model({
  reason: text('reason', ''),
  /** Nothing means an indefinite block. */
  durationDays: text('duration_days'),
  cancelledAssignments: num('cancelled_assignments', 0),
  old: text('old', '—'),
  new: text('new', '—'),
});
export type ActionDetails = ModelOf<typeof ActionDetails>;

export const AdminActionEntry = model({
  actionType: text('action_type', ''),
  details: objectOrNone('details', ActionDetails),
  adminName: text('admin_name', '—'),
  createdAt: text('created_at'),
});
export type AdminActionEntry = ModelOf<typeof AdminActionEntry>;

/** One entry of the administrators' journal; the payload stays the server's own object, shown as it came. */
export const AdminLogEntry = model({
  action: text('action', ''),
  adminName: text('admin_name', '—'),
  description: text('description'),
  createdAt: optionalDate('created_at'),
  payload: objectOrNone('payload', plainMap),
  targetType: text('target_type', ''),
  targetId: count('target_id', null),
});
export type AdminLogEntry = ModelOf<typeof AdminLogEntry>;

export const RatingAdjustment = model({
  category: text('category', ''),
  delta: num('delta', 0),
  oldValue: num('old_value', 0),
  newValue: num('new_value', 0),
  comment: text('comment', ''),
  adminName: text('admin_name', '—'),
  createdAt: text('created_at'),
});
export type RatingAdjustment = ModelOf<typeof RatingAdjustment>;

/** The answer to a rating correction: the value now stored, none when the answer has none. */
export const RatingAdjusted = model({ newValue: num('new_value', null) });
export type RatingAdjusted = ModelOf<typeof RatingAdjusted>;

/** One training test of a specialist, with its attempts. */
export const SpecialistTrainingTest = model({
  trainingId: count('training_id', null),
  title: text('title', ''),
  attemptsUsed: count('attempts_used', 0),
  maxAttempts: count('max_attempts', 0),
  completed: flag('completed'),
  blocked: flag('blocked'),
  canReset: flag('can_reset'),
  /** The course is off only for JSON false. */
  isActive: unlessFalse('is_active'),
  completedAt: text('completed_at'),
});
export type SpecialistTrainingTest = ModelOf<typeof SpecialistTrainingTest>;

// The counts of the facade: a JSON number cut toward zero, 0 when absent; any other kind fails.
export const SupportChatOpened = model({ chatId: integer('chat_id') });
export const AttemptsVoided = model({ voided: integer('voided') });
export const BroadcastCount = model({ count: integer('count') });
export const BroadcastSent = model({ sent: integer('sent') });

/** An agency for pickers: the name falls back to the legal name, then "—"; a non-number id fails. */
export const AgencyBriefRow = model({
  id: integer('id', null),
  name: text(['name', 'legal_name'], '—'),
});
export type AgencyBrief = ModelOf<typeof AgencyBriefRow> & { readonly id: number };

// ---- Platform ---------------------------------------------------------------------------------------

export const AdminStats = model({
  documentsPending: count('documents_pending', 0),
  clientsPending: count('clients_pending', 0),
  announcementsPending: count('announcements_pending', 0),
  invoicesOverdue: count('invoices_overdue', 0),
  agencyPacketsOverdue: count('agency_packets_overdue', 0),
  stuckShifts: count('stuck_shifts', 0),
  volumeDisputes: count('volume_disputes', 0),
  chatReportsOpen: count('chat_reports_open', 0),
  totalRevenue: num('total_revenue', 0),
  totalSpecialists: count('total_specialists', 0),
  totalClients: count('total_clients', 0),
  activeShifts: count('active_shifts', 0),
  completedToday: count('completed_today', 0),
  /** The server's day; none when absent or unreadable (the caller takes the device's). */
  today: optionalDate('today'),
});
export type AdminStats = ModelOf<typeof AdminStats>;

export const SmsBalance = model({
  balance: num('balance', null),
  low: flag('low'),
  threshold: num('threshold', null),
});
export type SmsBalance = ModelOf<typeof SmsBalance>;

/** A number may come as text here; none when absent. */
export const PlatformSettings = model({
  replacementBonusPercent: field('replacement_bonus_percent', numOrNull),
  replacementBonusPercentMax: field('replacement_bonus_percent_max', numOrNull),
});
export type PlatformSettings = ModelOf<typeof PlatformSettings>;

// ---- Chat moderation --------------------------------------------------------------------------------

export const ReportPerson = model({
  userId: count('user_id', null),
  name: text('name', ''),
  role: text('role', ''),
  isBlocked: flag('is_blocked'),
});
export type ReportPerson = ModelOf<typeof ReportPerson>;

export const ReportedChat = model({ id: count('id', null), label: text('label', '') });
export type ReportedChat = ModelOf<typeof ReportedChat>;

export const MessageEdit = model({
  oldText: text('old_text'),
  editedAt: text('edited_at'),
  editedTime: optionalDate('edited_at'), // none when absent or not a date-time
});
export type MessageEdit = ModelOf<typeof MessageEdit>;

export const ReportedMessage = model({
  id: count('id', null),
  text: text('text'),
  imageUrl: text('image_url'),
  audioUrl: text('audio_url'),
  /** Hidden when not none. */
  hiddenAt: text('hidden_at'),
  edits: objectsIn('edits', MessageEdit),
});
export type ReportedMessage = ModelOf<typeof ReportedMessage>;

export const ChatReport = model({
  id: count('id', null),
  /** "open", "hidden", or any other value for dismissed. */
  status: text('status', ''),
  /** Exactly as delivered: it goes back as "seen_created_at". */
  createdAt: text('created_at'),
  createdTime: optionalDate('created_at'),
  resolvedAt: text('resolved_at'),
  resolvedTime: optionalDate('resolved_at'),
  reasonLabel: text('reason_label', ''),
  comment: text('comment', ''),
  sandbox: flag('sandbox'),
  reportsOnMessage: count('reports_on_message', 1),
  /** None when the author's account was deleted. */
  author: objectOrNone('author', ReportPerson),
  reporter: objectOrNone('reporter', ReportPerson),
  chat: lenientNested('chat', ReportedChat),
  message: lenientNested('message', ReportedMessage),
});
export type ChatReport = ModelOf<typeof ChatReport>;

// ---- Trainings --------------------------------------------------------------------------------------

export const TrainingQuestion = model({
  /** None for a question not stored yet. */
  id: count('id', null),
  orderIndex: count('order_index', 0),
  questionText: text('question_text', ''),
  options: fourTexts('options'),
  correctIndex: count('correct_index', 0),
  questionTextKk: text('question_text_kk', ''),
  optionsKk: fourTexts('options_kk'),
});
export type TrainingQuestion = ModelOf<typeof TrainingQuestion>;

export const AdminTraining = model({
  id: count('id', null),
  title: text('title', ''),
  description: text('description', ''),
  titleKk: text('title_kk', ''),
  descriptionKk: text('description_kk', ''),
  durationHours: num('duration_hours', null),
  /** Empty means for everyone. */
  professions: texts('professions'),
  ratingBonus: num('rating_bonus', 0),
  passingScore: count('passing_score', 3),
  maxAttempts: count('max_attempts', 2),
  videoUrl: text('video_url', ''),
  thumbnailUrl: text('thumbnail_url', ''),
  materialsUrl: text('materials_url', ''),
  isActive: flag('is_active'),
  completionsCount: count('completions_count', 0),
  questions: objectsIn('questions', TrainingQuestion),
});
export type AdminTraining = ModelOf<typeof AdminTraining>;

// The offline events live beside this file; the console's callers keep importing them from here.
export { OfflineTraining, OfflineTrainingDeleted, TrainingRegistration } from './admin-offline-models';
