import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { AdminOrganizationsRepository } from './club_organizations_repository';

export const adminOrganizationsRepositoryProvider = provider(
  (c) => new AdminOrganizationsRepository(c.read(apiClientProvider)),
  'adminOrganizationsRepository',
);

/**
 * Every key starts with 'admin-organizations'. The tree and the list are apart, so a write names
 * which of them it changed: list edits read the list again, tree actions the tree.
 */
export const orgKeys = {
  all: ['admin-organizations'] as const,
  tree: ['admin-organizations', 'tree'] as const,
  lists: ['admin-organizations', 'list'] as const,
  list: (search: string) => ['admin-organizations', 'list', search] as const,
};

export const organizationTreeProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: orgKeys.tree,
    queryFn: ({ signal }) => c.read(adminOrganizationsRepositoryProvider).tree(signal),
  });

/** The flat list of units of one search text, page by page. */
export const organizationsPagesProvider = (c: AppContainer, search: string) =>
  pagedListOptions({
    queryKey: orgKeys.list(search),
    fetchPage: (page, signal) => c.read(adminOrganizationsRepositoryProvider).list(page, search, signal),
  });
