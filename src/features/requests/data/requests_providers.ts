import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { RequestsRepository } from './requests_repository';

export const requestsRepositoryProvider = provider(
  (c) => new RequestsRepository(c.read(apiClientProvider)),
  'requestsRepository',
);

/** Every key of requests starts with 'requests', so a write invalidates by prefix. */
export const requestsKeys = {
  all: ['requests'] as const,
  list: ['requests', 'list'] as const,
  one: (id: number) => ['requests', 'one', id] as const,
};

/** The member's requests and the types a new one may take. */
export const requestsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: requestsKeys.list,
    queryFn: ({ signal }) => c.read(requestsRepositoryProvider).index(signal),
  });

/** One request with its thread, read once and again after each reply or retry. */
export const requestDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: requestsKeys.one(id),
    queryFn: ({ signal }) => c.read(requestsRepositoryProvider).show(id, signal),
  });
