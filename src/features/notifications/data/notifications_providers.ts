import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';
import type { AppNotification } from '../domain/notification';
import type { InboxPage } from '../domain/notification_rules';
import { NotificationsRepository } from './notifications_repository';

export const notificationsRepositoryProvider = provider(
  (c) => new NotificationsRepository(c.read(apiClientProvider)),
  'notificationsRepository',
);

/** Every key of the inbox starts with 'notifications'. */
export const notificationKeys = {
  all: ['notifications'] as const,
  inbox: (type: string, unreadOnly: boolean) => ['notifications', 'inbox', type, unreadOnly] as const,
};

/** One inbox page: its rows, and the type chips and unread count of that answer. */
export type InboxListPage = InboxPage & { readonly items: readonly AppNotification[] };

/** The inbox for one type and the unread switch, twenty to a page. */
export const inboxPagesProvider = (c: AppContainer, type: string, unreadOnly: boolean) =>
  pagedListOptions({
    queryKey: notificationKeys.inbox(type, unreadOnly),
    fetchPage: async (page, signal): Promise<InboxListPage> => {
      const answer = await c.read(notificationsRepositoryProvider).index(page, type, unreadOnly, signal);
      return { ...answer, items: answer.notifications };
    },
  });
