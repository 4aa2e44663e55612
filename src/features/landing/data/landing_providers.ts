import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { LandingRepository } from './landing_repository';

export const landingRepositoryProvider = provider(
  (c) => new LandingRepository(c.read(apiClientProvider)),
  'landingRepository',
);

/** Every key of the landing page starts with 'landing'. */
export const landingKeys = {
  all: ['landing'] as const,
  document: () => ['landing', 'document'] as const,
};

/** Read once per run and kept; a failed read is not kept, so the retry reads again. */
export const landingProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: landingKeys.document(),
    queryFn: ({ signal }) => c.read(landingRepositoryProvider).fetch(signal),
    staleTime: Infinity,
    gcTime: Infinity,
  });
