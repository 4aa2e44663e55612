import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { AdminCoachesRepository } from './club_coaches_repository';

export const adminCoachesRepositoryProvider = provider(
  (c) => new AdminCoachesRepository(c.read(apiClientProvider)),
  'adminCoachesRepository',
);

export const adminCoachKeys = {
  all: ['admin-coaches'] as const,
  list: (status: string | null, search: string) => ['admin-coaches', 'list', status, search] as const,
  one: (id: number) => ['admin-coaches', 'one', id] as const,
};

/** How long the register's pages outlive it, so a return from a coach's file finds them. */
export const keptCoachListMs = 10 * 60_000;

/**
 * The register's pages. On a return from a page pushed over it (`returning`), the kept pages are shown
 * and read again only when a write has changed them since; any other opening reads them anew.
 */
export const adminCoachesPagesProvider = (
  c: AppContainer,
  status: string | null,
  search: string,
  returning = false,
) => ({
  ...pagedListOptions({
    queryKey: adminCoachKeys.list(status, search),
    fetchPage: (page, signal) => c.read(adminCoachesRepositoryProvider).list(page, search, status, signal),
  }),
  gcTime: keptCoachListMs,
  ...(returning ? { refetchOnMount: (q: { state: { isInvalidated: boolean } }) => q.state.isInvalidated } : {}),
});

/** Drops the register's pages kept from an earlier visit, so an opening that is no return starts anew. */
export function dropKeptCoachLists(c: AppContainer): void {
  c.queryClient.removeQueries({ queryKey: [...adminCoachKeys.all, 'list'], type: 'inactive' });
}

export const adminCoachProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: adminCoachKeys.one(id),
    queryFn: ({ signal }) => c.read(adminCoachesRepositoryProvider).show(id, signal),
  });
