import { objOrNull, pathId, type Json } from '../../utils/json';
import { actionLogQuery, adminShiftsQuery, listUsersQuery } from './admin-queries';
import type { ActionLogFilters, AdminShiftFilters, ListUsersFilters } from './admin-queries';
import { ApiClient } from '../api-client';
import { adminStatsPath, smsBalancePath } from './admin-paths';
import { read, type Model } from '../model-reader';
import { adminOversightCalls } from './admin-oversight-calls';
import { AdminClientRow } from './admin-client-models';
import {
  AdminActionEntry,
  AdminLogEntry,
  AdminNotice,
  AdminStats,
  AdminTraining,
  AdminUser,
  AdminUserActivity,
  AdminUserRow,
  AgencyBriefRow,
  AttemptsVoided,
  BroadcastCount,
  BroadcastSent,
  ChatReport,
  OfflineTraining,
  OfflineTrainingDeleted,
  PlatformSettings,
  RatingAdjusted,
  RatingAdjustment,
  SmsBalance,
  SpecialistTrainingTest,
  SupportChatOpened,
  TrainingQuestion,
  type AgencyBrief,
} from './admin-models';
import {
  AdminShift,
  AdminShiftRow,
  FraudSignals,
  VolumeDisputeRow,
  type AdminShiftsPage,
} from './admin-oversight-models';

// The administrators' facade: each answer read into the console's models (admin-models.ts).

export type AdminRole = 'specialist' | 'client' | 'admin';
export type ChatReportState = 'open' | 'done';
export type ChatReportResolution = 'dismiss' | 'hide';

/** An acknowledgement, which must be an object (an empty body fails). */
const notice = (v: unknown) => read.object(v, AdminNotice);

/** The answer to an action on one account: any 2xx went through, an empty body has no message. */
const done = (v: unknown) => read.lenientObject(v, AdminNotice);

/** The trimmed text, or null when none or blank (which clears the value). */
const trimmedOrNull = (v: string | null | undefined) => (v?.trim() ? v.trim() : null);

export type TrainingFields = {
  title: string | null;
  description: string | null;
  titleKk: string | null;
  descriptionKk: string | null;
  durationHours: number;
  professions: string[];
  ratingBonus: number;
  passingScore: number;
  maxAttempts: number;
  videoUrl: string | null;
  thumbnailUrl: string | null;
  materialsUrl: string | null;
  isActive: boolean;
};

const trainingKeys: [keyof TrainingFields, string][] = [
  ['title', 'title'],
  ['description', 'description'],
  ['titleKk', 'title_kk'],
  ['descriptionKk', 'description_kk'],
  ['durationHours', 'duration_hours'],
  ['professions', 'professions'],
  ['ratingBonus', 'rating_bonus'],
  ['passingScore', 'passing_score'],
  ['maxAttempts', 'max_attempts'],
  ['videoUrl', 'video_url'],
  ['thumbnailUrl', 'thumbnail_url'],
  ['materialsUrl', 'materials_url'],
  ['isActive', 'is_active'],
];

export type OfflineTrainingFields = {
  title: string | null;
  description: string | null;
  titleKk: string | null;
  descriptionKk: string | null;
  eventDate: Date;
  durationHours: number;
  location: string | null;
  city: string | null;
  lecturer: string | null;
  professions: string[] | null;
  capacity: number;
  ratingBonus: number;
  isActive: boolean;
};

const offlineKeys: [keyof OfflineTrainingFields, string][] = [
  ['title', 'title'],
  ['description', 'description'],
  ['titleKk', 'title_kk'],
  ['descriptionKk', 'description_kk'],
  ['eventDate', 'event_date'],
  ['durationHours', 'duration_hours'],
  ['location', 'location'],
  ['city', 'city'],
  ['lecturer', 'lecturer'],
  ['professions', 'professions'],
  ['capacity', 'capacity'],
  ['ratingBonus', 'rating_bonus'],
  ['isActive', 'is_active'],
];

/** The body of the given fields, in the server's key order; a text that is none goes as null. */
function fieldsBody<F extends object>(keys: [keyof F, string][], f: Partial<F>, all: boolean): Json {
  const body: Json = {};
  for (const [field, key] of keys) {
    if (!all && f[field] === undefined) continue;
    const v = f[field] ?? null;
    // The event time goes as UTC with milliseconds and "Z".
    body[key] = v instanceof Date ? v.toISOString() : v;
  }
  return body;
}

export type AttendanceMark = { registration_id: number; attended: boolean };

/** What the broadcast screen sets: "audience" always, the rest only when chosen. */
export type BroadcastFilters = {
  audience: string;
  city?: string;
  profession?: string;
  agency_id?: number;
  only_active?: boolean;
};

const shownShifts = 500;

export {
  actionLogQuery,
  adminShiftsQuery,
  listUsersQuery,
  type ActionLogFilters,
  type AdminShiftFilters,
  type ListUsersFilters,
} from './admin-queries';

const user = (id: number) => `/admin/users/${pathId(id)}`;
const specialist = (id: number) => `/admin/specialists/${pathId(id)}`;

export type AdminOverview = { stats: AdminStats; sms: SmsBalance | null };

const readOrNull = <M>(answer: unknown, m: Model<M>): M | null => {
  try {
    return read.object(answer, m);
  } catch {
    return null;
  }
};

export const AdminService = {
  ...adminOversightCalls,
  // Users
  listUsers: async (role: string, filters: ListUsersFilters = {}, signal?: AbortSignal) =>
    read.wrappedList(
      await ApiClient.get(`/admin/users?${listUsersQuery(role, filters)}`, { signal }),
      AdminUserRow,
    ),
  /** The client users, narrowed by `search` when given: the same list with each one's company id. */
  listClients: async (search?: string, signal?: AbortSignal) =>
    read.wrappedList(
      await ApiClient.get(`/admin/users?${listUsersQuery('client', { search })}`, { signal }),
      AdminClientRow,
    ),
  getUserDetail: async (userId: number, signal?: AbortSignal) =>
    read.object(await ApiClient.get(user(userId), { signal }), AdminUser),
  getUserActivity: async (userId: number, signal?: AbortSignal) =>
    read.object(
      await ApiClient.get(`${user(userId)}/activity?${new URLSearchParams({ shifts_limit: '20' })}`, {
        signal,
      }),
      AdminUserActivity,
    ),
  /** What administrators did, newest first as the server orders it; anything but a list is empty. */
  getActionLog: async (filters: ActionLogFilters = {}, signal?: AbortSignal) =>
    read.list(await ApiClient.get(`/admin/action-log?${actionLogQuery(filters)}`, { signal }), AdminLogEntry),
  getUserActionLog: async (userId: number, signal?: AbortSignal) =>
    read.wrappedList(await ApiClient.get(`${user(userId)}/action-log`, { signal }), AdminActionEntry),
  listRatingAdjustments: async (userId: number, signal?: AbortSignal) =>
    read.wrappedList(await ApiClient.get(`${user(userId)}/rating-adjustments`, { signal }), RatingAdjustment),
  adjustRating: async (userId: number, a: { category: string; delta: number; comment: string }) =>
    read.lenientObject(
      await ApiClient.post(`${user(userId)}/rating-adjustment`, {
        category: a.category,
        delta: a.delta,
        comment: a.comment,
      }),
      RatingAdjusted,
    ),
  updateUser: async (userId: number, changes: Json) => done(await ApiClient.patch(user(userId), changes)),
  deleteUser: async (userId: number) => done(await ApiClient.delete(user(userId))),
  /** Without a duration the block lasts until an administrator lifts it. */
  blockUser: async (userId: number, reason: string, durationDays: number | null) =>
    done(await ApiClient.post(`${user(userId)}/block`, { reason, duration_days: durationDays })),
  unblockUser: async (userId: number) => done(await ApiClient.post(`${user(userId)}/unblock`)),
  approveClient: async (userId: number) => {
    await ApiClient.post(`${user(userId)}/approve-client`, {});
  },
  rejectClient: async (userId: number) => {
    await ApiClient.post(`${user(userId)}/reject-client`, {});
  },
  updateIin: async (userId: number, iin: string | null) =>
    done(await ApiClient.patch(`${user(userId)}/iin`, { iin: trimmedOrNull(iin) })),
  updateBin: async (userId: number, bin: string | null) =>
    done(await ApiClient.patch(`${user(userId)}/bin`, { bin: trimmedOrNull(bin) })),
  /** The support chat's id, 0 when the answer has none. */
  openSupportChat: async (userId: number) =>
    read.lenientObject(await ApiClient.post(`${user(userId)}/support-chat`), SupportChatOpened).chatId,
  createClient: async (fields: Json) => notice(await ApiClient.post('/admin/clients', fields)),
  createSpecialist: async (fields: Json) => notice(await ApiClient.post('/admin/specialists', fields)),
  createAgency: async (fields: Json) => notice(await ApiClient.post('/agencies/admin/agencies', fields)),

  /** Agencies for pickers, those without an id left out. */
  listAgenciesBrief: async (signal?: AbortSignal): Promise<AgencyBrief[]> =>
    read
      .list(await ApiClient.get('/agencies/admin/agencies', { signal }), AgencyBriefRow)
      .filter((a): a is AgencyBrief => a.id != null),

  setProfessionLevel: async (specialistId: number, profession: string, level: string) =>
    notice(await ApiClient.post(`${specialist(specialistId)}/profession-level`, { profession, level })),
  getSpecialistTrainings: async (specialistId: number, signal?: AbortSignal) => {
    const v = await ApiClient.get(`${specialist(specialistId)}/trainings`, { signal });
    const trainings = objOrNull(v)?.trainings;
    return Array.isArray(trainings)
      ? read.strictList(trainings, SpecialistTrainingTest)
      : read.wrappedList(v, SpecialistTrainingTest);
  },
  /** How many attempts were voided. */
  resetTrainingAttempts: async (specialistId: number, trainingId: number) =>
    read.lenientObject(
      await ApiClient.post(`${specialist(specialistId)}/trainings/${pathId(trainingId)}/reset-attempts`),
      AttemptsVoided,
    ).voided,

  // Platform
  /** The overview's counters and, at the same time, the SMS balance, whose failure only hides its warning. */
  getOverview: async (signal?: AbortSignal): Promise<AdminOverview> => {
    const sms = AdminService.getSmsBalance(signal).catch(() => null);
    const stats = await AdminService.getStats(signal);
    return { stats, sms: await sms };
  },
  /** The overview as the sign-in asked for it, when both answers are in and read; else undefined. */
  overviewInHand: (): AdminOverview | undefined => {
    const [stats, sms] = ApiClient.takeEarly(adminStatsPath, smsBalancePath) ?? [];
    if (stats === undefined) return undefined;
    try {
      return { stats: read.object(stats, AdminStats), sms: readOrNull(sms, SmsBalance) };
    } catch {
      // the overview's own load asks again and shows what fails
      return undefined;
    }
  },
  // shared, so the overview takes what the sign-in asked for early
  getStats: async (signal?: AbortSignal) =>
    read.object(await ApiClient.get(adminStatsPath, { signal, shared: true }), AdminStats),
  getSmsBalance: async (signal?: AbortSignal) =>
    read.object(await ApiClient.get(smsBalancePath, { signal, shared: true }), SmsBalance),
  getPlatformSettings: async (signal?: AbortSignal) =>
    read.object(await ApiClient.get('/admin/settings', { signal }), PlatformSettings),
  /** The stored percent as the server now has it. */
  setReplacementBonusPercent: async (percent: number) =>
    read.object(
      await ApiClient.patch('/admin/settings', { replacement_bonus_percent: percent }),
      PlatformSettings,
    ).replacementBonusPercent ?? 0,

  // Chat moderation
  chatReports: async (state: ChatReportState, signal?: AbortSignal) =>
    read.list(
      await ApiClient.get(`/admin/chat-reports?${new URLSearchParams({ status: state })}`, { signal }),
      ChatReport,
    ),
  /** `seenCreatedAt` is the complaint's "created_at" exactly as the list delivered it. */
  resolveChatReport: async (
    reportId: number,
    action: ChatReportResolution,
    seenCreatedAt?: string | null,
  ) => {
    const body: Json = { action };
    if (seenCreatedAt != null) body.seen_created_at = seenCreatedAt;
    await ApiClient.post(`/admin/chat-reports/${pathId(reportId)}/resolve`, body);
  },
  setChatMessageHidden: async (messageId: number, hidden: boolean) => {
    await ApiClient.post(`/admin/chat-messages/${pathId(messageId)}/${hidden ? 'hide' : 'unhide'}`, {});
  },

  // Broadcasts
  /** How many users would receive it. */
  broadcastPreview: async (filters: BroadcastFilters) =>
    read.lenientObject(await ApiClient.post('/admin/broadcast/preview', filters), BroadcastCount).count,
  /** How many users it was sent to. */
  broadcastSend: async (message: BroadcastFilters & { title: string; body: string }) =>
    read.lenientObject(await ApiClient.post('/admin/broadcast', message), BroadcastSent).sent,

  // Online trainings
  getTrainings: async (signal?: AbortSignal) =>
    read.wrappedList(await ApiClient.get('/admin/trainings', { signal }), AdminTraining),
  createTraining: async (t: TrainingFields) =>
    read.object(await ApiClient.post('/admin/trainings', fieldsBody(trainingKeys, t, true)), AdminTraining),
  updateTraining: async (trainingId: number, changes: Partial<TrainingFields>) =>
    read.object(
      await ApiClient.patch(
        `/admin/trainings/${pathId(trainingId)}`,
        fieldsBody(trainingKeys, changes, false),
      ),
      AdminTraining,
    ),
  /** Its "message" tells whether the training was deleted or, having completions, switched off. */
  deleteTraining: async (trainingId: number) =>
    read.lenientObject(await ApiClient.delete(`/admin/trainings/${pathId(trainingId)}`), AdminNotice),
  /** Replaces the questions; each map holds "id" (null for a new one), "order_index", texts and options. */
  setTrainingQuestions: async (trainingId: number, questions: Json[]) =>
    read.wrappedList(
      await ApiClient.put(`/admin/trainings/${pathId(trainingId)}/questions`, questions),
      TrainingQuestion,
    ),

  // Offline trainings
  getOfflineTrainings: async (signal?: AbortSignal) =>
    read.wrappedList(await ApiClient.get('/admin/offline-trainings', { signal }), OfflineTraining),
  createOfflineTraining: async (t: OfflineTrainingFields) =>
    read.object(
      await ApiClient.post('/admin/offline-trainings', fieldsBody(offlineKeys, t, true)),
      OfflineTraining,
    ),
  /** "professions" always goes, null when none. */
  updateOfflineTraining: async (trainingId: number, changes: Partial<OfflineTrainingFields>) =>
    read.object(
      await ApiClient.patch(
        `/admin/offline-trainings/${pathId(trainingId)}`,
        fieldsBody(offlineKeys, { ...changes, professions: changes.professions ?? null }, false),
      ),
      OfflineTraining,
    ),
  deleteOfflineTraining: async (trainingId: number) =>
    read.lenientObject(
      await ApiClient.delete(`/admin/offline-trainings/${pathId(trainingId)}`),
      OfflineTrainingDeleted,
    ),
  markAttendance: async (trainingId: number, attendance: AttendanceMark[]) =>
    notice(
      await ApiClient.post(`/admin/offline-trainings/${pathId(trainingId)}/mark-attendance`, { attendance }),
    ),

  // Oversight
  /** Any answer but an array is an unreadable one. */
  listShifts: async (filters: AdminShiftFilters, signal?: AbortSignal): Promise<AdminShiftsPage> => {
    const v = await ApiClient.get(`/admin/shifts?${adminShiftsQuery(filters)}`, { signal });
    const rows = read.objectsIn(v, AdminShiftRow);
    return { rows: rows.slice(0, shownShifts), truncated: rows.length > shownShifts };
  },
  getShift: async (shiftId: number, signal?: AbortSignal) =>
    read.object(await ApiClient.get(`/admin/shifts/${pathId(shiftId)}`, { signal }), AdminShift),
  /** The reason key always goes: null when blank. */
  cancelShift: async (shiftId: number, reason: string) => {
    await ApiClient.post(`/admin/shifts/${pathId(shiftId)}/cancel`, { reason: trimmedOrNull(reason) });
  },
  /** An answer that is not an array fails. */
  volumeDisputes: async (signal?: AbortSignal) =>
    read.strictList(await ApiClient.get('/admin/volume-disputes', { signal }), VolumeDisputeRow),
  /** An answer that is not an object reads as three empty lists. */
  antifraudSignals: async (days: number, signal?: AbortSignal) =>
    read.lenientObject(
      await ApiClient.get(
        `/admin/antifraud/signals?${new URLSearchParams({ days: String(Math.trunc(days)) })}`,
        {
          signal,
        },
      ),
      FraudSignals,
    ),
};
