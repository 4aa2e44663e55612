/*
 * Wires the measurements repository to the API client and describes its paged list to the query
 * layer.
 */
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { AdminMeasurementsRepository } from './club_measurements_repository';

export const adminMeasurementsRepositoryProvider = provider(
  (c) => new AdminMeasurementsRepository(c.read(apiClientProvider)),
  'adminMeasurementsRepository',
);

/** The member's own progress reads are keyed elsewhere; these are the register's. */
export const adminMeasurementKeys = {
  all: ['admin-measurements'] as const,
  // Starts with the same element as "all", so invalidating that prefix reaches every search's
  // list.
  list: (search: string) => ['admin-measurements', 'list', search] as const,
};

export const adminMeasurementsPagesProvider = (c: AppContainer, search: string) =>
  pagedListOptions({
    queryKey: adminMeasurementKeys.list(search),
    // Handing the signal on lets a read that is no longer wanted be cancelled.
    fetchPage: (page, signal) => c.read(adminMeasurementsRepositoryProvider).list(page, search, signal),
  });
