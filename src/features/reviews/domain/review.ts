import { asInt, asMap, textOf } from '../../../core/utils/json_readers';

/** What a review is about: a coach's or a gym's public profile. */
export type ReviewableType = 'coach' | 'gym';

/** The filled stars of a review: its rating as a whole number, held to 0..5; 0 when unreadable. */
export function filledStars(rating: unknown): number {
  return Math.min(5, Math.max(0, asInt(rating) ?? 0));
}

/** One published review of a coach or a gym. */
export type Review = Readonly<{
  /** null when the service sent no name (the tile says "user"). */
  reviewerName: string | null;
  reviewerIsPro: boolean;
  /** The filled stars, 0..5. */
  stars: number;
  comment: string | null;
  /** The service's date-time text; null when absent. */
  createdAt: string | null;
}>;

export function readReview(value: unknown): Review {
  const json = asMap(value);
  return Object.freeze({
    reviewerName: textOf(json.reviewer_name),
    reviewerIsPro: json.reviewer_is_pro === true,
    stars: filledStars(json.rating),
    comment: textOf(json.comment),
    createdAt: textOf(json.created_at),
  });
}
