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
};

export const storiesTrayProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: storiesKeys.tray(),
    queryFn: ({ signal }) => c.read(storiesRepositoryProvider).tray(signal),
  });
