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
};

/** The user's unread messages over all conversations. */
export const unreadMessagesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: messagingKeys.unread,
    queryFn: ({ signal }) => c.read(messagingRepositoryProvider).unreadCount(signal),
  });
