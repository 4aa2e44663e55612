import { provider } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { NotificationsRepository } from './notifications_repository';

/** The inbox screen keeps its own list (it is no shared read), so there are no query keys here. */
export const notificationsRepositoryProvider = provider(
  (c) => new NotificationsRepository(c.read(apiClientProvider)),
  'notificationsRepository',
);
