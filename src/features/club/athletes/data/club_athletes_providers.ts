import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { AthletesRepository } from './club_athletes_repository';

export const athletesRepositoryProvider = provider(
  (c) => new AthletesRepository(c.read(apiClientProvider)),
  'athletesRepository',
);

export const athleteKeys = {
  all: ['athletes'] as const,
  register: (search: string) => ['athletes', 'register', search] as const,
  list: (status: string | null, search: string) => ['athletes', 'list', status, search] as const,
  one: (id: number) => ['athletes', 'one', id] as const,
  account: (id: number) => ['athletes', 'account', id] as const,
};

/** The athlete register for a search text, page by page. */
export const athleteRegisterPagesProvider = (c: AppContainer, search: string) =>
  pagedListOptions({
    queryKey: athleteKeys.register(search),
    fetchPage: (page, signal) => c.read(athletesRepositoryProvider).list(page, search, null, signal),
  });

/** The athletes screen's list: a status filter (null for all) and a search text. */
export const athletesPagesProvider = (c: AppContainer, status: string | null, search: string) =>
  pagedListOptions({
    queryKey: athleteKeys.list(status, search),
    fetchPage: (page, signal) => c.read(athletesRepositoryProvider).list(page, search, status, signal),
  });

/** One athlete's file with its memberships, measurements and visits. */
export const athleteProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: athleteKeys.one(id),
    queryFn: ({ signal }) => c.read(athletesRepositoryProvider).show(id, signal),
  });

/** The athlete's member-portal account state. */
export const portalAccountProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: athleteKeys.account(id),
    queryFn: ({ signal }) => c.read(athletesRepositoryProvider).accountStatus(id, signal),
  });
