// Reviews of a finished shift: who may still be rated on it, and the review itself. Stateless; every
// failure reaches the caller as ApiException.
import { isMap, pathId, strictNum, type Json } from '../../utils/json';
import { ApiClient } from '../api-client';
import { field, model, wholeAs, type ModelOf } from '../model-reader';
import { ShiftSpecialist } from '../shifts/shift-models';

/** A specialist of the shift whom the signed-in client may rate; `rated` once their review exists. */
export const ReviewableUser = model(
  {
    specialist: wholeAs(ShiftSpecialist),
    rated: field('my_review_id', (v) => v != null),
    ratingOverall: field('rating_overall', strictNum),
  },
  (u) => u.specialist,
);
export type ReviewableUser = ModelOf<typeof ReviewableUser>;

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
