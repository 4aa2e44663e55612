import { useAppContainer } from '../../../core/container/app_container';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { reviewsRepositoryProvider } from './reviews_providers';
import type { ReviewableType } from '../domain/review';

export type ReviewDraft = { comment: string; rating: number };

/** The member's review of a coach or a gym. Published reviews change only after moderation, so nothing is read again. */
export function useSubmitReview(
  id: number,
  type: ReviewableType,
  callbacks: WriteCallbacks<ReviewDraft, JsonMap> = {},
) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ comment, rating }: ReviewDraft) =>
      container.read(reviewsRepositoryProvider).submit(comment, rating, id, type),
    ...callbacks,
  });
}
