/*
 * Builds the health form repository on the container's API client and describes its filtered list
 * as paged query options.
 */
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { AdminHealthFormsRepository } from './club_health_forms_repository';

export const adminHealthFormsRepositoryProvider = provider(
  (c) => new AdminHealthFormsRepository(c.read(apiClientProvider)),
  'adminHealthFormsRepository',
);

export const adminHealthFormKeys = {
  all: ['admin-health-forms'] as const,
  // Begins with the same element as `all`, so a prefix match on `all` covers lists of whatever
  // status and search, while each combination keeps its own key.
  list: (status: string | null, search: string) => ['admin-health-forms', 'list', status, search] as const,
};

export const adminHealthFormsPagesProvider = (c: AppContainer, status: string | null, search: string) =>
  pagedListOptions({
    queryKey: adminHealthFormKeys.list(status, search),
    fetchPage: (page, signal) => c.read(adminHealthFormsRepositoryProvider).list(page, search, status, signal),
  });
