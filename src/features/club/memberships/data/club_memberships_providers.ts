/*
 * Ties the membership reads to the query cache. Each read is described by its key and a fetch that
 * takes the repository from the container when it runs, and hands on the query's abort signal. The
 * repository is built on the shared API client.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { MembershipsRepository } from './club_memberships_repository';

export const membershipsRepositoryProvider = provider(
  (c) => new MembershipsRepository(c.read(apiClientProvider)),
  'membershipsRepository',
);

/** Every key starts with 'memberships', so a change reads the list, the figures and the revenue again. */
export const membershipKeys = {
  all: ['memberships'] as const,
  // Each search text has a key of its own, so one search's results are not served for another.
  plans: (search: string) => ['memberships', 'plans', search] as const,
  stats: ['memberships', 'stats'] as const,
  analytics: ['memberships', 'analytics'] as const,
  // Without the id, one plan's subscribers would be served from the cache for the next plan
  // opened.
  subscribersOf: (id: number) => ['memberships', 'subscribers', id] as const,
};

export const membershipPlansPagesProvider = (c: AppContainer, search: string) =>
  pagedListOptions({
    queryKey: membershipKeys.plans(search),
    // The page number is an argument and no part of the key, so the pages of one search belong to
    // one cache entry.
    fetchPage: (page, signal) => c.read(membershipsRepositoryProvider).list(page, search, signal),
  });

export const membershipStatsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: membershipKeys.stats,
    queryFn: ({ signal }) => c.read(membershipsRepositoryProvider).stats(signal),
  });

export const membershipAnalyticsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: membershipKeys.analytics,
    queryFn: ({ signal }) => c.read(membershipsRepositoryProvider).analytics(signal),
  });

export const planSubscribersPagesProvider = (c: AppContainer, id: number) =>
  pagedListOptions({
    queryKey: membershipKeys.subscribersOf(id),
    fetchPage: (page, signal) => c.read(membershipsRepositoryProvider).subscribers(id, page, signal),
  });
