import { queryOptions, type QueryKey } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { bootReadsProvider } from '../../../core/network/boot_reads';
import type { ReadAhead } from '../../../core/router/feature_routes';
import type { PortalMe } from '../domain/portal_me';
import type { SuperHome } from '../domain/super_home';
import { HomeRepository } from './home_repository';
import { memberSummaryKeys } from '../../../core/config/member_summary_keys';
import { markReadAhead, readAheadHoldMs } from '../../../core/router/read_ahead_marks';

export const homeRepositoryProvider = provider((c) => new HomeRepository(c.read(apiClientProvider)), 'homeRepository');

/** Every key of the home starts with 'home', so a write invalidates by prefix. */
export const homeKeys = {
  all: memberSummaryKeys.home,
  portalMe: () => ['home', 'portal-me'] as const,
  superHome: () => ['home', 'super-home'] as const,
  points: () => ['home', 'points'] as const,
};

/**
 * The start's read of this query, when no screen has taken it yet. The first screen that mounts
 * on it takes it (the shell, before the home under it): its answer is then held as a read sent
 * ahead, so the next screen that mounts on it a moment later takes the same answer instead of
 * asking again.
 */
function takeStartRead<T>(c: AppContainer, queryKey: QueryKey): Promise<T> | undefined {
  const read = c.read(bootReadsProvider).take<T>(queryKey);
  const query = read && c.queryClient.getQueryCache().find({ queryKey, exact: true });
  if (query) markReadAhead(query, Date.now(), readAheadHoldMs);
  return read;
}

export const portalMeProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: homeKeys.portalMe(),
    queryFn: ({ signal }) =>
      takeStartRead<PortalMe>(c, homeKeys.portalMe()) ?? c.read(homeRepositoryProvider).fetchMe(signal),
  });

export const superHomeProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: homeKeys.superHome(),
    queryFn: ({ signal }) =>
      takeStartRead<SuperHome>(c, homeKeys.superHome()) ?? c.read(homeRepositoryProvider).fetchHome(signal),
  });

/** Loyalty points, read here until the loyalty feature offers its own. */
export const pointsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: homeKeys.points(),
    queryFn: ({ signal }) => c.read(homeRepositoryProvider).points(signal),
  });

/**
 * Started at a returning member's start, once the kept session is known to be there, beside the
 * access profile's read: the home's two reads are then on their way while the shell and the page
 * load. An answer that comes before the page has mounted is handed to `hold` (a read held in the
 * cache as a tap's is), so the page's first render draws it; a failure waits for the page's read
 * to take it, which shows it without asking again.
 */
export function startHomeReads(c: AppContainer, hold: ReadAhead): void {
  const reads = c.read(bootReadsProvider);
  const repository = c.read(homeRepositoryProvider);
  const start = <T>(options: { queryKey: QueryKey }, read: () => Promise<T>) => {
    if (c.queryClient.getQueryState(options.queryKey)) return;
    reads.start(options.queryKey, read, (value) => hold({ ...options, queryFn: () => value }));
  };
  start(portalMeProvider(c), () => repository.fetchMe());
  start(superHomeProvider(c), () => repository.fetchHome());
}
