/*
 * Defines the notifications repository and the query options through which screens and forms read
 * it. Each option set takes the app container and resolves its repository inside the fetch
 * function, passing on the query's abort signal. All of them take their cache keys from one shared
 * table, so cached reads can be invalidated together or by section. Roles and staff come from the
 * repositories of their own features.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { adminRolesRepositoryProvider } from '../../roles/club_roles_offered';
import { usersRepositoryProvider } from '../../users/club_users_offered';
import { AdminNotificationsRepository } from './club_notifications_repository';

export const adminNotificationsRepositoryProvider = provider(
  (c) => new AdminNotificationsRepository(c.read(apiClientProvider)),
  'adminNotificationsRepository',
);

/** Every key starts with 'admin_notifications', so a write invalidates by prefix. */
export const adminNotificationKeys = {
  all: ['admin_notifications'] as const,
  inbox: ['admin_notifications', 'inbox'] as const,
  templates: ['admin_notifications', 'templates'] as const,
  rules: ['admin_notifications', 'rules'] as const,
  audienceRoles: ['admin_notifications', 'audience_roles'] as const,
  roles: ['admin_notifications', 'roles'] as const,
  // The search text is part of the key, so "al" and "ali" are two separate cache entries.
  users: (search: string) => ['admin_notifications', 'users', search] as const,
};

export const inboxPagesProvider = (c: AppContainer) =>
  pagedListOptions({
    queryKey: adminNotificationKeys.inbox,
    fetchPage: (page, signal) => c.read(adminNotificationsRepositoryProvider).list(page, signal),
  });

export const templatePagesProvider = (c: AppContainer) =>
  pagedListOptions({
    queryKey: adminNotificationKeys.templates,
    fetchPage: (page, signal) => c.read(adminNotificationsRepositoryProvider).templates(page, signal),
  });

export const rulePagesProvider = (c: AppContainer) =>
  pagedListOptions({
    queryKey: adminNotificationKeys.rules,
    fetchPage: (page, signal) => c.read(adminNotificationsRepositoryProvider).rules(page, signal),
  });

/** The templates of page 1, for the rule form's picker. */
export const firstTemplatesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: [...adminNotificationKeys.templates, 'first'],
    // Keeps only the items, a different shape from the paged list's data, hence the extra 'first'
    // in the key. The key still begins with the templates key, so invalidating the templates
    // refreshes the picker too.
    queryFn: async ({ signal }) => (await c.read(adminNotificationsRepositoryProvider).templates(1, signal)).items,
  });

/** The compose sheet's audience, read once per opening. */
export const audienceRolesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: adminNotificationKeys.audienceRoles,
    // With a gcTime of 0 the answer is dropped as soon as nothing uses it, so the next opening
    // starts without old roles.
    queryFn: ({ signal }) => c.read(adminRolesRepositoryProvider).audienceRoles(signal),
    gcTime: 0,
  });

/** The club's roles for the rule form. */
export const ruleRolesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: adminNotificationKeys.roles,
    // Uses a different repository call from the audience query, so it needs its own key; sharing
    // one would let either answer stand in for the other.
    queryFn: ({ signal }) => c.read(adminRolesRepositoryProvider).list(signal),
    gcTime: 0,
  });

/** Page 1 of the staff search; each text has its own key, so an older text's answer is never shown. */
export const userSearchProvider = (c: AppContainer, search: string) =>
  queryOptions({
    queryKey: adminNotificationKeys.users(search),
    // Runs only for a non-empty text, because the enabled flag holds it back while the search is
    // ''.
    queryFn: async ({ signal }) => (await c.read(usersRepositoryProvider).list(1, search, null, signal)).items,
    enabled: search !== '',
    gcTime: 0,
  });
