/*
 * Wires the activities feature to the container and to React Query. Three repositories are built
 * on the shared API client, and the query options below read them from the container inside their
 * fetch functions. The key table ties reads to writes: reads store under these keys, and the write
 * hooks invalidate by them.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import {
  AdminActivitiesRepository,
  AdminActivitySlaRepository,
  AdminActivityWorkflowRepository,
} from './club_activities_repository';

export const adminActivitiesRepositoryProvider = provider(
  (c) => new AdminActivitiesRepository(c.read(apiClientProvider)),
  'adminActivitiesRepository',
);
export const adminActivitySlaRepositoryProvider = provider(
  (c) => new AdminActivitySlaRepository(c.read(apiClientProvider)),
  'adminActivitySlaRepository',
);
export const adminActivityWorkflowRepositoryProvider = provider(
  (c) => new AdminActivityWorkflowRepository(c.read(apiClientProvider)),
  'adminActivityWorkflowRepository',
);

/** Every key starts with 'admin_activities', so a write invalidates by prefix. */
export const adminActivityKeys = {
  all: ['admin_activities'] as const,
  lists: ['admin_activities', 'list'] as const,
  // Status and search are part of the key, so each filter pair has its own cache entry:
  // ('pending', '') gives ['admin_activities', 'list', 'pending', '']. Invalidating `lists`
  // reaches them all by prefix.
  list: (status: string | null, search: string) => ['admin_activities', 'list', status, search] as const,
  dashboard: ['admin_activities', 'dashboard'] as const,
  slaRules: ['admin_activities', 'sla_rules'] as const,
  workflows: ['admin_activities', 'workflows'] as const,
  // 'workflow' and 'workflows' are different key elements, so invalidating the list does not reach
  // a single workflow; a write that changes one must name both.
  workflow: (id: number) => ['admin_activities', 'workflow', id] as const,
};

export const activityPagesProvider = (c: AppContainer, status: string | null, search: string) =>
  pagedListOptions({
    queryKey: adminActivityKeys.list(status, search),
    // Mind the order: this provider takes status before search, while the repository's `list`
    // takes search before status. Both can be strings, so the compiler may not notice a swap.
    fetchPage: (page, signal) => c.read(adminActivitiesRepositoryProvider).list(page, search, status, signal),
  });

/** Read afresh each time the overview is shown again. */
export const activitiesDashboardProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: adminActivityKeys.dashboard,
    // Passing the signal on lets React Query abort the request when the query is cancelled.
    queryFn: ({ signal }) => c.read(adminActivitiesRepositoryProvider).dashboard(signal),
    gcTime: 0,
  });

export const slaRulePagesProvider = (c: AppContainer) =>
  pagedListOptions({
    queryKey: adminActivityKeys.slaRules,
    fetchPage: (page, signal) => c.read(adminActivitySlaRepositoryProvider).list(page, signal),
  });

export const activityWorkflowPagesProvider = (c: AppContainer) =>
  pagedListOptions({
    queryKey: adminActivityKeys.workflows,
    fetchPage: (page, signal) => c.read(adminActivityWorkflowRepositoryProvider).list(page, signal),
  });

/** The whole workflow for its editor, read each time the editor opens. */
export const activityWorkflowProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: adminActivityKeys.workflow(id),
    // `show` yields the editor's draft, a different shape from the list's items, which is one more
    // reason for a separate key.
    queryFn: ({ signal }) => c.read(adminActivityWorkflowRepositoryProvider).show(id, signal),
    gcTime: 0,
    staleTime: 0,
  });
