import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { AdminRolesRepository } from './club_roles_repository';

export const adminRolesRepositoryProvider = provider(
  (c) => new AdminRolesRepository(c.read(apiClientProvider)),
  'adminRolesRepository',
);

/** Every key of the roles starts with 'admin-roles', so a write invalidates by prefix. */
export const roleKeys = {
  all: ['admin-roles'] as const,
  list: ['admin-roles', 'list'] as const,
  catalog: ['admin-roles', 'catalog'] as const,
};

/** The club's roles; dropped when no screen watches them. */
export const rolesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: roleKeys.list,
    queryFn: ({ signal }) => c.read(adminRolesRepositoryProvider).list(signal),
  });

/** The permission catalogue, read once per opening of the role form. */
export const permissionCatalogProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: roleKeys.catalog,
    queryFn: ({ signal }) => c.read(adminRolesRepositoryProvider).catalog(signal),
  });
