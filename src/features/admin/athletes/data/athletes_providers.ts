/*
 * Wires the athlete repository to the shared API client and describes the register as a paged
 * query.
 */
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { AthletesRepository } from './athletes_repository';

export const athletesRepositoryProvider = provider(
  (c) => new AthletesRepository(c.read(apiClientProvider)),
  'athletesRepository',
);

export const athleteKeys = {
  all: ['athletes'] as const,
  // Begins with the same element as all, so invalidating all reaches every search.
  register: (search: string) => ['athletes', 'register', search] as const,
};

/** The athlete register for a search text, page by page. */
export const athleteRegisterPagesProvider = (c: AppContainer, search: string) =>
  pagedListOptions({
    queryKey: athleteKeys.register(search),
    // The null is the status argument: this list is narrowed by search text only.
    fetchPage: (page, signal) => c.read(athletesRepositoryProvider).list(page, search, null, signal),
  });
