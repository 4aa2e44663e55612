import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { ProgressRepository } from './progress_repository';

// The metric number text is shared with the goals cards and the fitness evaluations.
export { num as metricNumber } from '../domain/progress_format';

export const progressRepositoryProvider = provider(
  (c) => new ProgressRepository(c.read(apiClientProvider)),
  'progressRepository',
);

/** Every key of progress starts with 'progress', so a write invalidates by prefix. */
export const progressKeys = {
  all: ['progress'] as const,
  measurements: ['progress', 'measurements'] as const,
  photos: ['progress', 'photos'] as const,
};

export const measurementsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: progressKeys.measurements,
    queryFn: ({ signal }) => c.read(progressRepositoryProvider).measurements(signal),
  });

export const progressPhotosProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: progressKeys.photos,
    queryFn: ({ signal }) => c.read(progressRepositoryProvider).photos(signal),
  });
