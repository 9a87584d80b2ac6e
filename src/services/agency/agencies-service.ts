// The server's agency area: the agency's profile, registration, levels and logo, the public list, the
// agency's specialists and their links (both sides), its home digest, advice, rating and reviews, and its
// shifts. Request failures pass through as ApiException; an answer of
// the wrong shape fails as TypeError.
import {
  bareListOf,
  objOrNull,
  pathId,
  reqObj,
  req,
  strictIntOf,
  wholeOf,
  type Json,
} from '../../utils/json';
import {
  AgencyLoadMonth,
  AgencyOfferResult,
  AgencyShiftCandidates,
  AgencyShiftsPeriod,
} from './agency-shift-models';
import { ApiClient, type Signal } from '../api-client';
import { storeAnswerSession, type SignInResult } from '../account/auth-service';
import {
  AgencyFunnelInvitations,
  AgencyOnboardingFunnel,
  AgencyPublic,
  AgencySpecDetail,
  AgencySpecLink,
  AgencySpecList,
  AgencySpecNameList,
  type AgencySpecName,
  SkeletonActivation,
  type AgencyFunnelItem,
  type AgencySpecItem,
} from './agency-spec-models';
import { isoDay, segment, withQuery } from '../api-query';
import { read } from '../model-reader';
import {
  AgencyHome,
  AgencyRatingProfile,
  AgencyRecommendations,
  AgencyReviewView,
} from './agency-home-models';
import { Agency, AgencyLevelConfig } from './agency-profile-models';
import {
  agencyReviewBody,
  registrationBody,
  reviewReplyBody,
  type AgencyRegistration,
  type AgencyReviewDraft,
  skeletonBody,
  type SkeletonDraft,
} from './agency-requests';
import { uploadProfilePhoto } from '../account/profile-photo-service';

export type { AgencyRegistration, AgencyRegistrationData, AgencyReviewDraft } from './agency-requests';

/** A period as the server reads it: the two calendar dates as held, with no change of zone. */
const withPeriod = (path: string, from: Date, to: Date) =>
  withQuery(path, { period_from: isoDay(from), period_to: isoDay(to) });

const link = (answer: unknown) => AgencySpecLink.fromJson(reqObj(answer, 'link'));
const chatId = (answer: unknown) => req(reqObj(answer, 'chat').chat_id, wholeOf, 'chat_id');
const specLinkPath = (id: number) => `/agencies/me/spec-links/${pathId(id)}`;
const specialistPath = (userId: number) => `/agencies/me/specialists/${pathId(userId)}`;
const shiftPath = (id: number) => `/agencies/me/shifts/${pathId(id)}`;
const publicPath = (agencyId: number) => `/agencies/public/${pathId(agencyId)}`;
const rosterPath = (includeFormer?: boolean) =>
  withQuery('/agencies/me/specialists', { include_former: includeFormer ? 'true' : null });
const reviewsOf = (answer: unknown) => read.list(answer, AgencyReviewView);

/**
 * An offer of a shift's place: to `specialistId` alone, or instead of `replaceAssignmentId`; the
 * assignment alone takes its specialist off and opens the place to everyone again.
 */
export type AgencyShiftOffer = { specialistId?: number | null; replaceAssignmentId?: number | null };

export const AgenciesService = {
  // ---- the agency's profile

  getMyAgency: async (opts: Signal = {}): Promise<Agency> =>
    Agency.fromJson(reqObj(await ApiClient.get('/agencies/me', opts), 'agency')),

  /** Sends the changed keys of `Agency` as given; returns the profile after the change. */
  updateMyAgency: async (changes: Json): Promise<Agency> =>
    Agency.fromJson(reqObj(await ApiClient.patch('/agencies/me', changes), 'agency')),

  /** The level ladder in the server's order. */
  getLevels: async (opts: Signal = {}): Promise<AgencyLevelConfig[]> =>
    bareListOf(await ApiClient.get('/agencies/levels', opts), AgencyLevelConfig.fromJson),

  /** An administrator's change of one rung; the code goes as one path segment. Returns the rung as stored. */
  updateLevel: async (
    level: string,
    change: { minTurnoverMonthly: number; announcementSlots: number },
  ): Promise<AgencyLevelConfig> =>
    AgencyLevelConfig.fromJson(
      reqObj(
        await ApiClient.patch(`/agencies/admin/levels/${segment(level)}`, {
          min_turnover_monthly: change.minTurnoverMonthly,
          announcement_slots: change.announcementSlots,
        }),
      ),
    ),

  /** Uploads the logo (60 s) and returns its new address, "" when the server gives none. */
  uploadPhoto: (bytes: Blob, fileName: string): Promise<string> =>
    uploadProfilePhoto('/agencies/me/photo', bytes, fileName),

  deletePhoto: async (): Promise<void> => {
    await ApiClient.delete('/agencies/me/photo');
  },

  /** Sends a message to the agency's specialists; returns how many it reached. */
  async sendBroadcast(title: string, body: string): Promise<number> {
    const answer = objOrNull(await ApiClient.post('/agencies/me/broadcast', { title, body }));
    return wholeOf(answer?.sent, 'sent') ?? 0;
  },

  /** Agencies a specialist may join, those of `city` when it is given, in the server's order. Needs no session. */
  async getPublicList(city?: string | null, signal?: AbortSignal): Promise<AgencyPublic[]> {
    const path = withQuery('/agencies/public', { city: city || null });
    return bareListOf(await ApiClient.get(path, { signal }), AgencyPublic.fromJson);
  },

  /**
   * Creates the main administrator's account and the agency, and stores the session the answer holds;
   * an answer without one stores nothing and fails as `MissingSessionError`.
   */
  register: async (registration: AgencyRegistration): Promise<SignInResult> =>
    storeAnswerSession(
      reqObj(await ApiClient.post('/agencies/register', registrationBody(registration))),
      'agency',
    ),

  // ---- the home digest, advice, rating and reviews

  getHome: async (opts: Signal = {}): Promise<AgencyHome> =>
    AgencyHome.fromJson(reqObj(await ApiClient.get('/agencies/me/home', opts), 'home')),

  getRecommendations: async (opts: Signal = {}): Promise<AgencyRecommendations> =>
    AgencyRecommendations.fromJson(
      reqObj(await ApiClient.get('/agencies/me/recommendations', opts), 'recommendations'),
    ),

  getMyRating: async (opts: Signal = {}): Promise<AgencyRatingProfile> =>
    AgencyRatingProfile.fromJson(reqObj(await ApiClient.get('/agencies/me/rating', opts), 'rating')),

  /** Clients' reviews of the agency; an answer that is not a list reads as none. */
  getMyReviews: async (opts: Signal = {}): Promise<AgencyReviewView[]> =>
    reviewsOf(await ApiClient.get('/agencies/me/reviews', opts)),

  /** The agency's one public reply; returns the review with it. */
  replyToReview: async (reviewId: number, reply: string): Promise<AgencyReviewView> =>
    AgencyReviewView.fromJson(
      reqObj(
        await ApiClient.post(`/agencies/me/reviews/${pathId(reviewId)}/reply`, reviewReplyBody(reply)),
        'review',
      ),
    ),

  getPublicReviews: async (agencyId: number, opts: Signal = {}): Promise<AgencyReviewView[]> =>
    reviewsOf(await ApiClient.get(`${publicPath(agencyId)}/reviews`, opts)),

  getAgencyRating: async (agencyId: number, opts: Signal = {}): Promise<AgencyRatingProfile> =>
    AgencyRatingProfile.fromJson(
      reqObj(await ApiClient.get(`${publicPath(agencyId)}/rating`, opts), 'rating'),
    ),

  /** A client's marks of the agency after a shift. */
  submitAgencyReview: async (agencyId: number, review: AgencyReviewDraft): Promise<void> => {
    await ApiClient.post(`${publicPath(agencyId)}/reviews`, agencyReviewBody(review));
  },

  // ---- the agency's side of its specialists

  /** The roster in the server's order; former specialists only when asked for. */
  listMySpecialists: (opts: Signal & { includeFormer?: boolean } = {}): Promise<AgencySpecItem[]> =>
    ApiClient.getList(rosterPath(opts.includeFormer), AgencySpecList, { signal: opts.signal }),

  /** The same roster, each row read only into who it is: for lists that name the specialists. */
  listMySpecialistNames: (opts: Signal & { includeFormer?: boolean } = {}): Promise<AgencySpecName[]> =>
    ApiClient.getList(rosterPath(opts.includeFormer), AgencySpecNameList, { signal: opts.signal }),

  /** Open requests to join and open invitations. */
  listPendingLinks: async (opts: Signal = {}): Promise<AgencySpecLink[]> =>
    bareListOf(await ApiClient.get('/agencies/me/spec-links/pending', opts), AgencySpecLink.fromJson),

  confirmSpecLink: async (linkId: number): Promise<AgencySpecLink> =>
    link(await ApiClient.post(`${specLinkPath(linkId)}/confirm`)),

  /** Declines a specialist's request, or withdraws an open invitation. */
  rejectSpecLink: async (linkId: number, opts: { reason?: string | null } = {}): Promise<AgencySpecLink> =>
    link(await ApiClient.post(`${specLinkPath(linkId)}/reject`, { reason: opts.reason ?? null })),

  /** Ends an active link. */
  revokeSpecLink: async (linkId: number, reason: string | null): Promise<AgencySpecLink> =>
    link(await ApiClient.post(`${specLinkPath(linkId)}/revoke`, { reason: reason ?? null })),

  /** Invites a specialist by a phone already in the form "+7" and ten digits. */
  inviteByPhone: async (phone: string): Promise<AgencySpecLink> =>
    link(await ApiClient.post('/agencies/me/spec-links/invite', { specialist_phone: phone })),

  getSpecialistDetail: async (specialistUserId: number, opts: Signal = {}): Promise<AgencySpecDetail> =>
    AgencySpecDetail.fromJson(reqObj(await ApiClient.get(specialistPath(specialistUserId), opts), 'card')),

  /** Pre-creates a specialist's profile; the answer carries the activation token. */
  createSkeleton: async (draft: SkeletonDraft): Promise<SkeletonActivation> =>
    SkeletonActivation.fromJson(
      reqObj(await ApiClient.post('/agencies/me/spec-skeleton', skeletonBody(draft)), 'activation'),
    ),

  /** Issues a new activation token for a pre-created profile; the old one stops working. */
  resendSkeletonActivation: async (specialistId: number): Promise<SkeletonActivation> =>
    SkeletonActivation.fromJson(
      reqObj(await ApiClient.post(`/agencies/me/spec-skeleton/${pathId(specialistId)}/resend`), 'activation'),
    ),

  getOnboardingFunnel: async (opts: Signal = {}): Promise<AgencyOnboardingFunnel> =>
    AgencyOnboardingFunnel.fromJson(
      reqObj(await ApiClient.get('/agencies/me/onboarding-funnel', opts), 'funnel'),
    ),

  /** The onboarding funnel's invitations, its other lists left unread. */
  getFunnelInvitations: (opts: Signal = {}): Promise<AgencyFunnelItem[]> =>
    ApiClient.getList('/agencies/me/onboarding-funnel', AgencyFunnelInvitations, opts),

  /** The id of the chat with the specialist, for the chat screen. */
  openSpecChat: async (specialistUserId: number): Promise<number> =>
    chatId(await ApiClient.post(`${specialistPath(specialistUserId)}/chat`, {})),

  // ---- the specialist's side of the link

  /** The signed-in specialist's current link, or null when there is none. */
  async getMyActiveLink(opts: Signal = {}): Promise<AgencySpecLink | null> {
    const answer = await ApiClient.get('/specialists/me/agency-link', opts);
    return answer == null ? null : link(answer);
  },

  /** Signs the consent to work through the agency; returns the acceptance's id. */
  signAgencyConsent: async (agencyId: number): Promise<number> =>
    req(
      reqObj(await ApiClient.post('/specialists/me/agency-consent', { agency_id: agencyId })).acceptance_id,
      strictIntOf,
      'acceptance_id',
    ),

  /** Asks to join the agency with a consent just signed for it. */
  specRequestLink: async (agencyId: number, consentAcceptanceId: number): Promise<AgencySpecLink> =>
    link(
      await ApiClient.post('/specialists/me/agency-link/request', {
        agency_id: agencyId,
        consent_acceptance_id: consentAcceptanceId,
      }),
    ),

  /** The signed-in specialist's open invitations from agencies, in the server's order. */
  listMyInvitations: async (opts: Signal = {}): Promise<AgencySpecLink[]> =>
    bareListOf(await ApiClient.get('/specialists/me/agency-invitations', opts), AgencySpecLink.fromJson),

  /** Accepts an invitation (by its link id) with a signed consent; returns the updated link. */
  specAcceptInvitation: async (linkId: number, consentAcceptanceId: number): Promise<AgencySpecLink> =>
    link(
      await ApiClient.post(`/specialists/me/agency-link/${pathId(linkId)}/accept`, {
        consent_acceptance_id: consentAcceptanceId,
      }),
    ),

  specRejectInvitation: async (linkId: number): Promise<AgencySpecLink> =>
    link(await ApiClient.post(`/specialists/me/agency-link/${pathId(linkId)}/reject`, { reason: null })),

  /** Ends the specialist's link to the agency. */
  specRevokeMyActiveLink: async (reason: string | null): Promise<AgencySpecLink> =>
    link(await ApiClient.post('/specialists/me/agency-link/revoke', { reason: reason ?? null })),

  /** The id of the specialist's chat with the agency. */
  openMyAgencyChat: async (): Promise<number> =>
    chatId(await ApiClient.post('/specialists/me/agency-chat', {})),

  // ---- the agency's shifts

  /** Every place of the agency's shifts in the period, by day, with totals. */
  agencyShifts: async (from: Date, to: Date, opts: Signal = {}): Promise<AgencyShiftsPeriod> =>
    AgencyShiftsPeriod.fromJson(
      reqObj(await ApiClient.get(withPeriod('/agencies/me/shifts', from, to), opts), 'shifts'),
    ),

  /** Who of the agency's specialists may take a place, or why nobody may. */
  async shiftCandidatesWithReason(
    shiftId: number,
    replaceAssignmentId?: number | null,
    opts: Signal = {},
  ): Promise<AgencyShiftCandidates> {
    const path = withQuery(`${shiftPath(shiftId)}/candidates`, {
      replace_assignment_id: replaceAssignmentId == null ? null : pathId(replaceAssignmentId),
    });
    return read.lenientObject(await ApiClient.get(path, opts), AgencyShiftCandidates);
  },

  async offerShiftToSpecialist(shiftId: number, offer: AgencyShiftOffer): Promise<AgencyOfferResult> {
    const body: Json = {};
    if (offer.specialistId != null) body.specialist_id = offer.specialistId;
    if (offer.replaceAssignmentId != null) body.replace_assignment_id = offer.replaceAssignmentId;
    return AgencyOfferResult.fromJson(
      reqObj(await ApiClient.post(`${shiftPath(shiftId)}/offer`, body), 'offer'),
    );
  },

  /** How busy the pool is per day; the screens ask for one month, its first day to its last. */
  getLoadCalendar: async (from: Date, to: Date, opts: Signal = {}): Promise<AgencyLoadMonth> =>
    AgencyLoadMonth.fromJson(
      reqObj(await ApiClient.get(withPeriod('/agencies/me/load-calendar', from, to), opts), 'load'),
    ),
};
