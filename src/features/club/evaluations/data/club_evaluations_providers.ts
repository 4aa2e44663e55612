/*
 * Wires the repository to the API client and turns a status and a search text into a paged query.
 */
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { AdminEvaluationsRepository } from './club_evaluations_repository';

export const adminEvaluationsRepositoryProvider = provider(
  (c) => new AdminEvaluationsRepository(c.read(apiClientProvider)),
  'adminEvaluationsRepository',
);

export const adminEvaluationKeys = {
  all: ['admin-evaluations'] as const,
  // Starts with the element that `all` holds, so a prefix match on `all` covers each filter and
  // search.
  list: (status: string | null, search: string) => ['admin-evaluations', 'list', status, search] as const,
};

export const adminEvaluationsPagesProvider = (c: AppContainer, status: string | null, search: string) =>
  pagedListOptions({
    queryKey: adminEvaluationKeys.list(status, search),
    // The repository takes search before status, the reverse of this provider's order.
    fetchPage: (page, signal) => c.read(adminEvaluationsRepositoryProvider).list(page, search, status, signal),
  });
