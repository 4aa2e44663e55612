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

export const adminCoachesPagesProvider = (c: AppContainer, status: string | null, search: string) =>
  pagedListOptions({
    queryKey: adminCoachKeys.list(status, search),
    fetchPage: (page, signal) => c.read(adminCoachesRepositoryProvider).list(page, search, status, signal),
  });

export const adminCoachProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: adminCoachKeys.one(id),
    queryFn: ({ signal }) => c.read(adminCoachesRepositoryProvider).show(id, signal),
  });
