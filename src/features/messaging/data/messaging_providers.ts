import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { MessagingRepository } from './messaging_repository';

export const messagingRepositoryProvider = provider(
  (c) => new MessagingRepository(c.read(apiClientProvider)),
  'messagingRepository',
);

/** Every key of conversations starts with 'messaging', so a write invalidates by prefix. */
export const messagingKeys = {
  all: ['messaging'] as const,
  unread: ['messaging', 'unread'] as const,
  inbox: (search: string, unreadOnly: boolean) => ['messaging', 'inbox', search, unreadOnly] as const,
};

/** The inbox's first page for a search and filter; the screen asks for it afresh each time (no cache). */
export const inboxProvider = (c: AppContainer, search: string, unreadOnly: boolean) =>
  queryOptions({
    queryKey: messagingKeys.inbox(search, unreadOnly),
    queryFn: ({ signal }) => c.read(messagingRepositoryProvider).inbox(search, unreadOnly, signal),
    staleTime: 0,
    gcTime: 0,
  });

/** The user's unread messages over all conversations. */
export const unreadMessagesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: messagingKeys.unread,
    queryFn: ({ signal }) => c.read(messagingRepositoryProvider).unreadCount(signal),
  });
