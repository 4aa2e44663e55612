import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { readAdPlacement } from '../domain/ad_placement';
import { AdsRepository } from './ads_repository';
import { AdTracker } from './ads_tracker';

export const adsRepositoryProvider = provider((c) => new AdsRepository(c.read(apiClientProvider)), 'adsRepository');

/**
 * One tracker for the whole run, shared by every surface that shows a served ad: its record of what
 * was sent is what keeps an impression to one report per ad and run. Read it when recording.
 */
export const adTrackerProvider = provider(
  (c) => new AdTracker(async (events) => void (await c.read(adsRepositoryProvider).send(events))),
  'adTracker',
);

/** Every key of the served ads starts with 'ads', so a write invalidates by prefix. */
export const adsKeys = {
  all: ['ads'] as const,
  slot: (placement: string) => ['ads', 'slot', placement] as const,
};

/** One placement's ads; dropped when no slot shows it. */
export const adSlotProvider = (c: AppContainer, placement: string) =>
  queryOptions({
    queryKey: adsKeys.slot(placement),
    queryFn: async ({ signal }) =>
      (await c.read(adsRepositoryProvider).fetch([placement], signal)).get(placement) ?? readAdPlacement({}),
  });
