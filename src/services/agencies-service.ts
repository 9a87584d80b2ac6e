// The server's agency area ("/agencies"). Request failures pass through as ApiException; an answer of
// the wrong shape fails as TypeError.
import { int, numOrNull, reqObj, req, str, strictInt, type Json } from '../utils/json';
import { ApiClient } from './api-client';

/** The public card of an agency, as anyone may see it before signing up. */
export type AgencyPublic = {
  readonly id: number;
  readonly name: string;
  /** Null while the agency has no rating yet. */
  readonly ratingOverall: number | null;
  readonly reviewsCount: number;
};

export const AgencyPublic = {
  fromJson: (j: Json): AgencyPublic => ({
    id: req(j.id, strictInt, 'id'),
    name: str(j.name),
    ratingOverall: numOrNull(j.rating_overall),
    reviewsCount: int(j.reviews_count),
  }),
};

// Query-component encoding as the server reads it: spaces as "+", "~" kept, "*" escaped.
const query = (params: Record<string, string>) =>
  new URLSearchParams(params).toString().replace(/%7E/g, '~').replace(/\*/g, '%2A');

export const AgenciesService = {
  /** Agencies a specialist may join, those of `city` when it is given, in the server's order. Needs no session. */
  async getPublicList(city?: string | null, signal?: AbortSignal): Promise<AgencyPublic[]> {
    const qs = city ? `?${query({ city })}` : '';
    const answer = await ApiClient.get(`/agencies/public${qs}`, { signal });
    if (!Array.isArray(answer)) throw new TypeError('the agency list is not a list');
    return answer.map((item) => AgencyPublic.fromJson(reqObj(item, 'agency')));
  },
};
