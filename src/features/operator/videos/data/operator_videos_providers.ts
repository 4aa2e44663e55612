/*
 * Puts the video desk's repository into the container and describes its three reads as query
 * options. Each set of options pairs its own key with one repository call, and the repository is
 * looked up only when the query runs.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { VideoDeskRepository } from './operator_videos_repository';

export const videoDeskRepositoryProvider = provider(
  (c) => new VideoDeskRepository(c.read(apiClientProvider)),
  'videoDeskRepository',
);

/** Every action reads all three again, by the common prefix. */
export const videoDeskKeys = {
  all: ['video-desk'] as const,
  overview: ['video-desk', 'overview'] as const,
  queue: ['video-desk', 'queue'] as const,
  channels: ['video-desk', 'channels'] as const,
};

export const videoDeskOverviewProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: videoDeskKeys.overview,
    // React Query's signal is handed on to the request, so cancelling the query can also abort the
    // call behind it. The other two reads do the same.
    queryFn: ({ signal }) => c.read(videoDeskRepositoryProvider).overview({ signal }),
  });

export const videoDeskQueueProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: videoDeskKeys.queue,
    queryFn: ({ signal }) => c.read(videoDeskRepositoryProvider).queue({ signal }),
  });

export const videoDeskChannelsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: videoDeskKeys.channels,
    queryFn: ({ signal }) => c.read(videoDeskRepositoryProvider).channels({ signal }),
  });
