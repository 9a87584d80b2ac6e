// Reviews of a finished shift: who may still be rated on it, and the review itself. Stateless; every
// failure reaches the caller as ApiException.
import { isMap, pathId, strictNum, type Json } from '../utils/json';
import { ApiClient } from './api-client';
import { ShiftSpecialist } from './shift-models';

/** A specialist of the shift whom the signed-in client may rate; `rated` once their review exists. */
export type ReviewableUser = ShiftSpecialist & { rated: boolean; ratingOverall: number | null };
export const ReviewableUser = {
  fromJson: (j: Json): ReviewableUser => ({
    ...ShiftSpecialist.fromJson(j),
    rated: j.my_review_id != null,
    ratingOverall: strictNum(j.rating_overall),
  }),
};

/** The review body: its keys in the order the server documents them, optional ones left out. */
export type ReviewInput = {
  shiftId: number;
  isFavorite: boolean;
  reviewedUserId?: number | null;
  comment?: string;
  /** Body key ("rating_neatness", …) to stars 1 to 5. */
  ratings: Readonly<Record<string, number>>;
};

export function reviewBody(r: ReviewInput): Json {
  const body: Json = { shift_id: r.shiftId, is_favorite: r.isFavorite };
  if (r.reviewedUserId != null) body.reviewed_user_id = r.reviewedUserId;
  const comment = r.comment?.trim();
  if (comment) body.comment = comment;
  return { ...body, ...r.ratings };
}

export const ReviewsService = {
  /** The shift's reviewable specialists; an answer that is not a list is an empty one. */
  async reviewableUsers(shiftId: number, opts: { signal?: AbortSignal } = {}): Promise<ReviewableUser[]> {
    const answer = await ApiClient.get(`/shifts/${pathId(shiftId)}/reviewable-users`, opts);
    return Array.isArray(answer) ? answer.filter(isMap).map(ReviewableUser.fromJson) : [];
  },

  /** Closes the shift with one specialist without rating them. */
  async finalizeWithoutRating(shiftId: number, specialistUserId: number): Promise<void> {
    await ApiClient.post(`/shifts/${pathId(shiftId)}/finalize-without-rating`, {
      specialist_user_id: Number(pathId(specialistUserId)),
    });
  },

  async post(review: ReviewInput): Promise<void> {
    await ApiClient.post('/reviews/', reviewBody(review));
  },
};

/** The first entry for that user, compared as an integer. */
export const reviewableEntry = (list: readonly ReviewableUser[], userId: number) =>
  list.find((u) => u.userId === userId) ?? null;
