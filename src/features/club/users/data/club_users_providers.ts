import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { UsersRepository } from './club_users_repository';

export const usersRepositoryProvider = provider(
  (c) => new UsersRepository(c.read(apiClientProvider)),
  'usersRepository',
);

/** Every key of the staff directory starts with 'admin-users', so a write invalidates by prefix. */
export const userKeys = {
  all: ['admin-users'] as const,
  lists: ['admin-users', 'list'] as const,
  list: (status: string | null, search: string) => ['admin-users', 'list', status, search] as const,
  roleOptions: ['admin-users', 'role-options'] as const,
};

/** The staff of one status (null: every status) and search text, page by page. */
export const usersPagesProvider = (c: AppContainer, status: string | null, search: string) =>
  pagedListOptions({
    queryKey: userKeys.list(status, search),
    fetchPage: (page, signal) => c.read(usersRepositoryProvider).list(page, search, status, signal),
  });

/** The roles the user form offers; read once per opening of the form. */
export const roleOptionsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: userKeys.roleOptions,
    queryFn: ({ signal }) => c.read(usersRepositoryProvider).roleOptions(signal),
  });
