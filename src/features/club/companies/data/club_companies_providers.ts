import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { AdminCompaniesRepository } from './club_companies_repository';

export const adminCompaniesRepositoryProvider = provider(
  (c) => new AdminCompaniesRepository(c.read(apiClientProvider)),
  'adminCompaniesRepository',
);

/** Every key of the companies starts with 'admin-companies', so a write invalidates them all by prefix. */
export const companyKeys = {
  all: ['admin-companies'] as const,
  list: (search: string) => ['admin-companies', 'list', search] as const,
  firstPage: ['admin-companies', 'first-page'] as const,
};

/** The companies of one search text, page by page. */
export const companiesPagesProvider = (c: AppContainer, search: string) =>
  pagedListOptions({
    queryKey: companyKeys.list(search),
    fetchPage: (page, signal) => c.read(adminCompaniesRepositoryProvider).list(page, search, signal),
  });

/** The first page of companies, in the order sent: the choices of forms elsewhere (the organisation's units). */
export const firstCompaniesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: companyKeys.firstPage,
    queryFn: async ({ signal }) => (await c.read(adminCompaniesRepositoryProvider).list(1, '', signal)).items,
  });
