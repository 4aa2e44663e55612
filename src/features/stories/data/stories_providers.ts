import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { StoriesRepository } from './stories_repository';

export const storiesRepositoryProvider = provider(
  (c) => new StoriesRepository(c.read(apiClientProvider)),
  'storiesRepository',
);

/** Every key of stories starts with 'stories', so a change invalidates by prefix. */
export const storiesKeys = {
  all: ['stories'] as const,
  tray: () => ['stories', 'tray'] as const,
  channel: (id: number) => ['stories', 'channel', id] as const,
};

/** One channel's stories, read afresh for every opening of the viewer (what was seen changes). */
export const storyChannelProvider = (c: AppContainer, channelId: number) =>
  queryOptions({
    queryKey: storiesKeys.channel(channelId),
    queryFn: ({ signal }) => c.read(storiesRepositoryProvider).channel(channelId, signal),
    staleTime: 0,
    gcTime: 0,
  });

export const storiesTrayProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: storiesKeys.tray(),
    queryFn: ({ signal }) => c.read(storiesRepositoryProvider).tray(signal),
  });
