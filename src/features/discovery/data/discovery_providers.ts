import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';
import { readFeaturedCoach } from '../domain/featured_coach';
import { DiscoveryRepository, type CoachSearch, type GymSearch } from './discovery_repository';

export { kFacilities, kSports, refreshSportsCatalog } from '../domain/sport_catalogue';

export const discoveryRepositoryProvider = provider(
  (c) => new DiscoveryRepository(c.read(apiClientProvider)),
  'discoveryRepository',
);

/** Every key of discovery starts with 'discovery', so a write invalidates by prefix. */
export const discoveryKeys = {
  all: ['discovery'] as const,
  featuredCoaches: () => ['discovery', 'featured-coaches'] as const,
  detail: (kind: 'coach' | 'gym', id: number) => ['discovery', kind, id] as const,
  coachSearch: (search: CoachSearch) => ['discovery', 'coach-search', search] as const,
  gymSearch: (search: GymSearch) => ['discovery', 'gym-search', search] as const,
};

/** One coach search's results, page by page; a changed search shows the last until it arrives. */
export const coachSearchPagesProvider = (c: AppContainer, search: CoachSearch, enabled: boolean) =>
  pagedListOptions({
    queryKey: discoveryKeys.coachSearch(search),
    fetchPage: (page, signal) => c.read(discoveryRepositoryProvider).coaches(page, search, signal),
    enabled,
    keepPrevious: true,
  });

/** One gym search's results, page by page; a changed search shows the last until it arrives. */
export const gymSearchPagesProvider = (c: AppContainer, search: GymSearch, enabled: boolean) =>
  pagedListOptions({
    queryKey: discoveryKeys.gymSearch(search),
    fetchPage: (page, signal) => c.read(discoveryRepositoryProvider).gyms(page, search, signal),
    enabled,
    keepPrevious: true,
  });

/** The first page of the coach search, unfiltered and best rated first: the home's suggested coaches. */
export const featuredCoachesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: discoveryKeys.featuredCoaches(),
    queryFn: async ({ signal }) =>
      Object.freeze((await c.read(discoveryRepositoryProvider).coaches(1, {}, signal)).items.map(readFeaturedCoach)),
  });

function detailProvider(c: AppContainer, kind: 'coach' | 'gym', id: number) {
  return queryOptions({
    queryKey: discoveryKeys.detail(kind, id),
    queryFn: ({ signal }) =>
      kind === 'coach'
        ? c.read(discoveryRepositoryProvider).coach(id, signal)
        : c.read(discoveryRepositoryProvider).gym(id, signal),
  });
}

/** One coach's page; dropped when no screen watches it. */
export const coachDetailProvider = (c: AppContainer, id: number) => detailProvider(c, 'coach', id);

/** One gym's page; dropped when no screen watches it. */
export const gymDetailProvider = (c: AppContainer, id: number) => detailProvider(c, 'gym', id);
