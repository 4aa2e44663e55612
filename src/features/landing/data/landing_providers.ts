import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { bootReadsProvider } from '../../../core/network/boot_reads';
import type { JsonMap } from '../../../core/utils/json_readers';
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
    queryFn: ({ signal }) =>
      c.read(bootReadsProvider).take<JsonMap>(landingKeys.document()) ??
      c.read(landingRepositoryProvider).fetch({ signal }),
    staleTime: Infinity,
    gcTime: Infinity,
  });

/**
 * Started at boot for a newcomer, beside the session restore, so the document is on its way while
 * the page's code loads (the built page has asked for it before the app's code came, and this
 * takes that answer); the page's first read takes it, or finds it already held.
 */
export function startLandingRead(c: AppContainer): void {
  const key = landingKeys.document();
  if (c.queryClient.getQueryState(key)) return;
  c.read(bootReadsProvider).start(
    key,
    () => c.read(landingRepositoryProvider).fetch({ early: true }),
    // Through the page's own options, so the cache keeps it as the page would.
    (doc) => {
      if (!c.queryClient.getQueryState(key))
        void c.queryClient.prefetchQuery({ ...landingProvider(c), queryFn: () => doc });
    },
  );
}
