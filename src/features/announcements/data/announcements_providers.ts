/*
 * Puts the repository in the app container and describes the list query on top of it. The query
 * and the dismiss write share one key, so a successful hide makes this query read again.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { AnnouncementsRepository } from './announcements_repository';

export const announcementsRepositoryProvider = provider(
  (c) => new AnnouncementsRepository(c.read(apiClientProvider)),
  'announcementsRepository',
);

/** Every key of this feature starts with 'announcements'. */
export const announcementsKeys = {
  all: ['announcements'] as const,
  list: ['announcements', 'list'] as const,
};

export const announcementsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: announcementsKeys.list,
    // Passing the signal on lets a cancelled query abort its request.
    queryFn: ({ signal }) => c.read(announcementsRepositoryProvider).index(signal),
  });
