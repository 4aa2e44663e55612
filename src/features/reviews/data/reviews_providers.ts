import { provider } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { ReviewsRepository, type ReviewableType } from './reviews_repository';

export const reviewsRepositoryProvider = provider(
  (c) => new ReviewsRepository(c.read(apiClientProvider)),
  'reviewsRepository',
);

/** Every key of the reviews starts with 'reviews'. */
export const reviewsKeys = {
  all: ['reviews'] as const,
  preview: (type: ReviewableType, id: number) => ['reviews', 'preview', type, id] as const,
};
