/*
 * Wires the evaluations feature together: the container builds the repository from the API client,
 * and two query option factories call it under keys from one shared table.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { EvaluationsRepository } from './evaluations_repository';

export const evaluationsRepositoryProvider = provider(
  (c) => new EvaluationsRepository(c.read(apiClientProvider)),
  'evaluationsRepository',
);

/** Every key of this feature starts with 'evaluations'. */
export const evaluationsKeys = {
  all: ['evaluations'] as const,
  overview: ['evaluations', 'overview'] as const,
  // The id is part of the key, so each evaluation is cached separately.
  one: (id: number) => ['evaluations', 'one', id] as const,
};

export const evaluationsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: evaluationsKeys.overview,
    // Passing the signal on lets a cancelled query abort its request.
    queryFn: ({ signal }) => c.read(evaluationsRepositoryProvider).index(signal),
  });

export const evaluationDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: evaluationsKeys.one(id),
    queryFn: ({ signal }) => c.read(evaluationsRepositoryProvider).show(id, signal),
  });
