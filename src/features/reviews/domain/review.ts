import { asMap, textOf } from '../../../core/utils/json_readers';
import { filledStars } from './review_rules';

/** What a review is about: a coach's or a gym's public profile. */
export type ReviewableType = 'coach' | 'gym';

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
