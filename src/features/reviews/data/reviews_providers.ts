import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';
import type { ReviewableType } from '../domain/review';
import { ReviewsRepository } from './reviews_repository';

export const reviewsRepositoryProvider = provider(
  (c) => new ReviewsRepository(c.read(apiClientProvider)),
  'reviewsRepository',
);

/** Every key of the reviews starts with 'reviews'. */
export const reviewsKeys = {
  all: ['reviews'] as const,
  preview: (type: ReviewableType, id: number) => ['reviews', 'preview', type, id] as const,
  list: (type: ReviewableType, id: number) => ['reviews', 'list', type, id] as const,
};

/** Page 1 of a coach's or gym's reviews, shared by equal pairs and dropped when nothing watches it. */
export const reviewsPreviewProvider = (c: AppContainer, type: ReviewableType, id: number) =>
  queryOptions({
    queryKey: reviewsKeys.preview(type, id),
    queryFn: ({ signal }) => {
      const repo = c.read(reviewsRepositoryProvider);
      return type === 'coach' ? repo.coachReviews(id, 1, signal) : repo.gymReviews(id, 1, signal);
    },
  });

/** A coach's or a gym's reviews, page by page. */
export const reviewPagesProvider = (c: AppContainer, type: ReviewableType, id: number) =>
  pagedListOptions({
    queryKey: reviewsKeys.list(type, id),
    fetchPage: (page, signal) => {
      const repo = c.read(reviewsRepositoryProvider);
      return type === 'coach' ? repo.coachReviews(id, page, signal) : repo.gymReviews(id, page, signal);
    },
  });
