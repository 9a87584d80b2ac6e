// Agencies' announcements to client companies: the agency's own, the clients' feed and the platform's
// moderation. The server keeps the moderation state and decides what the feed shows.
import { formatServerDate } from '../../utils/almaty-clock';
import { pathId, reqObj, type Json } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import { withQuery } from '../api-query';
import {
  checkedOnly,
  integer,
  lenientDate,
  model,
  read,
  requiredInteger,
  strictFlag,
  text,
  type ModelOf,
} from '../model-reader';

const statusLabels: Record<string, string> = {
  PENDING: 'На модерации',
  APPROVED: 'Опубликован',
  REJECTED: 'Отклонён',
  ARCHIVED: 'В архиве',
};

const AnnouncementRecord = model({
  agencyId: checkedOnly(integer('agency_id')),
  daysLeft: checkedOnly(integer('days_left')),
  id: requiredInteger('id'),
  title: text('title', ''),
  body: text('body', ''),
  /** None for all cities. */
  targetCity: text('target_city'),
  /** None for all professions. */
  profession: text('profession'),
  /** "PENDING", "APPROVED", "REJECTED", "ARCHIVED" or the server's own. */
  status: text('status', 'PENDING'),
  rejectReason: text('reject_reason'),
  /** The last day of publication. */
  expiresAt: lenientDate('expires_at'),
  publishedAt: lenientDate('published_at'),
  createdAt: lenientDate('created_at'),
  /** The creation as the server wrote it, for its calendar day in the server's own zone. */
  createdAtText: text('created_at'),
  agencyName: text('agency_name'),
  agencyLevel: text('agency_level'),
  /** The server thinks the text may hold contact details. */
  contactFlag: strictFlag('contact_flag'),
  /** Out of publication whatever the status. */
  isExpired: strictFlag('is_expired'),
});
export type Announcement = ModelOf<typeof AnnouncementRecord>;

export const Announcement = {
  ...AnnouncementRecord,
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

const list = (answer: unknown) => read.list(answer, Announcement);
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
