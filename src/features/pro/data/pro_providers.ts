/*
 * Provides the Pro repository and the member's two queries over it. The query options take the
 * container, so hooks and other callers share the same keys and the same repository lookup.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { ProRepository } from './pro_repository';

export const proRepositoryProvider = provider((c) => new ProRepository(c.read(apiClientProvider)), 'proRepository');

/** Member reads start with 'pro', so a write invalidates by prefix. */
export const proKeys = {
  all: ['pro'] as const,
  overview: ['pro', 'overview'] as const,
  history: ['pro', 'history'] as const,
};

export const proOverviewProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: proKeys.overview,
    // The repository is read only when the query runs, and the signal lets a cancelled query abort
    // its request.
    queryFn: ({ signal }) => c.read(proRepositoryProvider).overview({ signal }),
  });

export const proHistoryProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: proKeys.history,
    queryFn: ({ signal }) => c.read(proRepositoryProvider).history({ signal }),
  });
