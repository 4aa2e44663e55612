import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { AdminBranchesRepository } from './club_branches_repository';

export const adminBranchesRepositoryProvider = provider(
  (c) => new AdminBranchesRepository(c.read(apiClientProvider)),
  'adminBranchesRepository',
);

/** Every key of the branches starts with 'admin-branches', so a write invalidates them all by prefix. */
export const branchKeys = {
  all: ['admin-branches'] as const,
  list: (search: string) => ['admin-branches', 'list', search] as const,
  firstPage: ['admin-branches', 'first-page'] as const,
};

/** The branches of one search text, page by page. */
export const branchesPagesProvider = (c: AppContainer, search: string) =>
  pagedListOptions({
    queryKey: branchKeys.list(search),
    fetchPage: (page, signal) => c.read(adminBranchesRepositoryProvider).list(page, search, signal),
  });

/** The first page of branches, in the order sent: the choices of forms elsewhere (the organisation's units). */
export const firstBranchesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: branchKeys.firstPage,
    queryFn: async ({ signal }) => (await c.read(adminBranchesRepositoryProvider).list(1, '', signal)).items,
  });
