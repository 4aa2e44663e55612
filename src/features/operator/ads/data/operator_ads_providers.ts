/*
 * Describes the reads of the operator's ads desk as React Query options, pairing a cache key with
 * a call on one shared repository provider. Screens pass in the container, and the repository is
 * looked up when a fetch runs. The same keys serve the writes, which name the reads to refresh.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { OperatorAdsRepository } from './operator_ads_repository';

export const operatorAdsRepositoryProvider = provider(
  (c) => new OperatorAdsRepository(c.read(apiClientProvider)),
  'operatorAdsRepository',
);

/** Every key of the desk starts with 'ads-admin', so a write invalidates by prefix. */
export const operatorAdsKeys = {
  adminAll: ['ads-admin'] as const,
  settings: ['ads-admin', 'settings'] as const,
  placements: ['ads-admin', 'placements'] as const,
  adminCampaigns: ['ads-admin', 'campaigns'] as const,
  // The status sits last, so invalidating adminCampaigns reaches the lists of all statuses,
  // including the one stored under ''.
  adminCampaignsOf: (status: string) => ['ads-admin', 'campaigns', status] as const,
  reports: ['ads-admin', 'reports'] as const,
};

export const adSettingsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: operatorAdsKeys.settings,
    // Passing the signal on lets React Query cancel the request when the result is no longer
    // wanted.
    queryFn: ({ signal }) => c.read(operatorAdsRepositoryProvider).adminSettings({ signal }),
  });

export const adPlacementsAdminProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: operatorAdsKeys.placements,
    queryFn: ({ signal }) => c.read(operatorAdsRepositoryProvider).adminPlacements({ signal }),
  });

/** One list per status filter ('' for all); every action reads all of them again. */
export const adminCampaignsProvider = (c: AppContainer, status: string) =>
  queryOptions({
    queryKey: operatorAdsKeys.adminCampaignsOf(status),
    // An empty status still has its own cache entry, but the repository leaves it out of the
    // request.
    queryFn: ({ signal }) => c.read(operatorAdsRepositoryProvider).adminCampaigns(status, { signal }),
  });

export const adReportsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: operatorAdsKeys.reports,
    queryFn: ({ signal }) => c.read(operatorAdsRepositoryProvider).adminReports({ signal }),
  });
