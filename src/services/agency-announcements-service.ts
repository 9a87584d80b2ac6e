// Agencies' announcements to client companies: the agency's own, the clients' feed and the platform's
// moderation. The server keeps the moderation state and decides what the feed shows.
import { formatServerDate } from '../utils/almaty-clock';
import {
  anyText,
  bareListOf,
  flagOf,
  isoDateTime,
  pathId,
  reqObj,
  req,
  wholeOf,
  type Json,
} from '../utils/json';
import { ApiClient, type Signal } from './api-client';
import { withQuery } from './api-query';

const statusLabels: Record<string, string> = {
  PENDING: 'На модерации',
  APPROVED: 'Опубликован',
  REJECTED: 'Отклонён',
  ARCHIVED: 'В архиве',
};

const moment = (v: unknown) => isoDateTime(anyText(v));

export type Announcement = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** None for all cities. */
  readonly targetCity: string | null;
  /** None for all professions. */
  readonly profession: string | null;
  /** "PENDING", "APPROVED", "REJECTED", "ARCHIVED" or the server's own. */
  readonly status: string;
  readonly rejectReason: string | null;
  /** The last day of publication. */
  readonly expiresAt: Date | null;
  readonly publishedAt: Date | null;
  readonly createdAt: Date | null;
  readonly agencyName: string | null;
  readonly agencyLevel: string | null;
  /** The server thinks the text may hold contact details. */
  readonly contactFlag: boolean;
  /** Out of publication whatever the status. */
  readonly isExpired: boolean;
};

export const Announcement = {
  fromJson(j: Json): Announcement {
    wholeOf(j.agency_id, 'agency_id');
    wholeOf(j.days_left, 'days_left');
    return {
      id: req(j.id, wholeOf, 'id'),
      title: anyText(j.title) ?? '',
      body: anyText(j.body) ?? '',
      targetCity: anyText(j.target_city),
      profession: anyText(j.profession),
      status: anyText(j.status) ?? 'PENDING',
      rejectReason: anyText(j.reject_reason),
      expiresAt: moment(j.expires_at),
      publishedAt: moment(j.published_at),
      createdAt: moment(j.created_at),
      agencyName: anyText(j.agency_name),
      agencyLevel: anyText(j.agency_level),
      contactFlag: flagOf(j.contact_flag, 'contact_flag') ?? false,
      isExpired: flagOf(j.is_expired, 'is_expired') ?? false,
    };
  },
  /** The status in Russian whatever the language; a status the app does not know as it is. */
  statusLabel: (a: Pick<Announcement, 'status'>): string => statusLabels[a.status] ?? a.status,
};

export type AnnouncementDraft = {
  title: string;
  body: string;
  targetCity?: string | null;
  profession?: string | null;
  expiresAt?: Date | null;
};

const day = (d: Date | null | undefined) => (d ? formatServerDate(d) : null);

/** A new announcement: the city, profession and expiry only when given. */
export function announcementCreateBody(d: AnnouncementDraft): Json {
  return {
    title: d.title,
    body: d.body,
    ...(d.targetCity ? { target_city: d.targetCity } : {}),
    ...(d.profession ? { profession: d.profession } : {}),
    ...(d.expiresAt ? { expires_at: day(d.expiresAt) } : {}),
  };
}

/** A change carries all five fields as given: none is sent as null, so it clears the field. */
export const announcementUpdateBody = (d: AnnouncementDraft): Json => ({
  target_city: d.targetCity ?? null,
  profession: d.profession ?? null,
  expires_at: day(d.expiresAt),
  title: d.title,
  body: d.body,
});

/** The platform's own announcement: no profession. */
export function adminAnnouncementBody(d: Omit<AnnouncementDraft, 'profession'>): Json {
  return {
    title: d.title,
    body: d.body,
    ...(d.targetCity ? { target_city: d.targetCity } : {}),
    ...(d.expiresAt ? { expires_at: day(d.expiresAt) } : {}),
  };
}

const list = (answer: unknown) => (Array.isArray(answer) ? bareListOf(answer, Announcement.fromJson) : []);
const one = (answer: unknown) => Announcement.fromJson(reqObj(answer, 'announcement'));
const minePath = (id: number) => `/agencies/me/announcements/${pathId(id)}`;
const adminPath = (id: number) => `/agencies/admin/announcements/${pathId(id)}`;

export const AgencyAnnouncementsService = {
  // ---- the signed-in agency's own

  /** Every status; an answer that is not a list reads as none. */
  listMine: async (opts: Signal = {}): Promise<Announcement[]> =>
    list(await ApiClient.get('/agencies/me/announcements', opts)),

  create: async (draft: AnnouncementDraft): Promise<Announcement> =>
    one(await ApiClient.post('/agencies/me/announcements', announcementCreateBody(draft))),

  update: async (id: number, draft: AnnouncementDraft): Promise<Announcement> =>
    one(await ApiClient.patch(minePath(id), announcementUpdateBody(draft))),

  extend: async (id: number, expiresAt: Date): Promise<Announcement> =>
    one(await ApiClient.patch(minePath(id), { expires_at: formatServerDate(expiresAt) })),

  archive: async (id: number): Promise<void> => {
    await ApiClient.delete(minePath(id));
  },

  // ---- the clients' feed

  /** The published announcements the server picks for the user. */
  feed: async (opts: Signal = {}): Promise<Announcement[]> =>
    list(await ApiClient.get('/agencies/announcements/feed', opts)),

  // ---- moderation

  /** All, or those of one status; the filter is encoded, and an empty one is sent empty. */
  adminList: async (statusFilter?: string | null, opts: Signal = {}): Promise<Announcement[]> =>
    list(
      await ApiClient.get(withQuery('/agencies/admin/announcements', { status_filter: statusFilter }), opts),
    ),

  adminCreate: async (draft: Omit<AnnouncementDraft, 'profession'>): Promise<Announcement> =>
    one(await ApiClient.post('/agencies/admin/announcements', adminAnnouncementBody(draft))),

  adminApprove: async (id: number): Promise<Announcement> =>
    one(await ApiClient.post(`${adminPath(id)}/approve`)),

  adminReject: async (id: number, reason: string): Promise<Announcement> =>
    one(await ApiClient.post(`${adminPath(id)}/reject`, { reason })),
};
