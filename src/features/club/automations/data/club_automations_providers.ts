/*
 * Connects the automations repository to React Query. The container builds the repository on the
 * shared API client, and the two option builders read it from there and pass on the query's abort
 * signal, so a cancelled query can cancel its request.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { AdminAutomationsRepository } from './club_automations_repository';

export const adminAutomationsRepositoryProvider = provider(
  (c) => new AdminAutomationsRepository(c.read(apiClientProvider)),
  'adminAutomationsRepository',
);

/**
 * React Query matches keys by prefix: all covers both lists, while workflows leaves the templates
 * untouched.
 */
export const automationKeys = {
  all: ['admin_automations'] as const,
  workflows: ['admin_automations', 'workflows'] as const,
  templates: ['admin_automations', 'templates'] as const,
};

export const automationPagesProvider = (c: AppContainer) =>
  pagedListOptions({
    queryKey: automationKeys.workflows,
    fetchPage: (page, signal) => c.read(adminAutomationsRepositoryProvider).list(page, signal),
  });

/**
 * With gcTime 0 the templates leave the cache once no component uses them, so opening their tab
 * again loads them anew.
 */
export const automationTemplatesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: automationKeys.templates,
    queryFn: ({ signal }) => c.read(adminAutomationsRepositoryProvider).templates(signal),
    gcTime: 0,
  });
