import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import type { JsonMap } from '../../../core/utils/json_readers';
import { AdvertisingRepository } from './advertising_repository';

export const advertisingRepositoryProvider = provider(
  (c) => new AdvertisingRepository(c.read(apiClientProvider)),
  'advertisingRepository',
);

/** The advertiser's reads start with 'advertising', so a write invalidates by prefix. */
export const advertisingKeys = {
  all: ['advertising'] as const,
  myAds: ['advertising', 'my-ads'] as const,
  campaign: (id: number | null) => ['advertising', 'campaign', id] as const,
  wizard: (id: number | null) => ['advertising', 'wizard', id] as const,
  estimate: (request: JsonMap | null) => ['advertising', 'estimate', request] as const,
};

export const myAdsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: advertisingKeys.myAds,
    queryFn: ({ signal }) => c.read(advertisingRepositoryProvider).campaigns({ signal }),
  });

/** The wizard's load: placements, the link targets, and the campaign when one is edited. */
export const adWizardLoadProvider = (c: AppContainer, id: number | null) =>
  queryOptions({
    queryKey: advertisingKeys.wizard(id),
    queryFn: async ({ signal }) => {
      const repo = c.read(advertisingRepositoryProvider);
      const placements = await repo.placements({ signal });
      const targets = await repo.targets({ signal });
      const campaign = id === null ? null : await repo.campaign(id, { signal });
      return { placements, targets, campaign };
    },
    // The wizard works on its own copy from here; reading again would not reach it.
    staleTime: Infinity,
    gcTime: 0,
  });

/** Keyed by the whole request, so only the answer to the newest one is shown. */
export const adEstimateProvider = (c: AppContainer, request: JsonMap | null) =>
  queryOptions({
    queryKey: advertisingKeys.estimate(request),
    queryFn: ({ signal }) => c.read(advertisingRepositoryProvider).estimate(request ?? {}, { signal }),
    enabled: request !== null,
    placeholderData: keepPreviousData,
    staleTime: 60_000,
  });

export const adStatsProvider = (c: AppContainer, id: number | null, admin = false) =>
  queryOptions({
    queryKey: [...advertisingKeys.campaign(id), admin] as const,
    queryFn: ({ signal }) => c.read(advertisingRepositoryProvider).campaign(id, { admin, signal }),
  });
