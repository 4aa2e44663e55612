/*
 * Sends a member's review and reads published ones through the API client. An id goes through
 * sendableId before it enters a body or a path, so an unusable one ends the call before a request
 * is made. The two list methods differ only in their path and share one private reader, which
 * turns the paginator into a PageResult of Review.
 */
import type { ApiClient, Query } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { PageResult } from '../../../core/network/page_result';
import { sendableId } from '../../../core/network/sendable_id';
import { asMap, isMap, type JsonMap } from '../../../core/utils/json_readers';
import { readReview, type Review, type ReviewableType } from '../domain/review';

/** Published reviews of coaches and gyms, and the member's own review, which waits for moderation. */
export class ReviewsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** Any 2xx is a success: an answer without "data" gives an empty map. */
  async submit(comment: string, rating: number, id: number, type: ReviewableType): Promise<JsonMap> {
    // An id such as 0 or 1.5 throws here, and as the method is async the caller sees a rejected
    // promise. The rating goes out unchecked, for the service to judge.
    const json: JsonMap = { reviewable_type: type, reviewable_id: sendableId(id), rating };
    // Only the empty string is left out; a comment of spaces would be sent as it is.
    if (comment !== '') json.comment = comment;
    return asMap((await this.#api.post('/v1/reviews', json)).data);
  }

  async coachReviews(id: number, page: number, signal?: AbortSignal): Promise<PageResult<Review>> {
    return this.#page(`/v1/discover/coaches/${sendableId(id)}/reviews`, { page }, signal);
  }

  async gymReviews(id: number, page: number, signal?: AbortSignal): Promise<PageResult<Review>> {
    return this.#page(`/v1/discover/gyms/${sendableId(id)}/reviews`, { page }, signal);
  }

  async #page(path: string, query: Query, signal?: AbortSignal): Promise<PageResult<Review>> {
    const data = (await this.#api.get(path, { query, signal })).data;
    // A list, a string or null fails the read, so a malformed answer can't pass for a page without
    // reviews.
    if (!isMap(data)) throw UnknownApiException.instance;
    return PageResult.fromPaginator(data, readReview);
  }
}
