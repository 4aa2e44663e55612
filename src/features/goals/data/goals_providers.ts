/*
 * Wires goal reading together: a repository built on the container's API client, and query options
 * that fetch the list through it and pass on React Query's abort signal, so a cancelled query can
 * cancel its request.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { GoalsRepository } from './goals_repository';

export const goalsRepositoryProvider = provider(
  (c) => new GoalsRepository(c.read(apiClientProvider)),
  'goalsRepository',
);

/**
 * The writes invalidate this same key; a query filed outside it would not be refreshed by them.
 */
export const goalsKeys = { all: ['goals'] as const };

export const goalsProvider = (c: AppContainer) =>
  queryOptions({ queryKey: goalsKeys.all, queryFn: ({ signal }) => c.read(goalsRepositoryProvider).index(signal) });
