/*
 * Connects the log reads to the query cache. Each function takes the app container and builds
 * query options that pair a cache key with a repository call. The repository is read from the
 * container when a fetch runs, not when the options are built, and the query's abort signal is
 * passed down to the request.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { documentFilesProvider } from '../../../../core/platform/document_files';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { AdminLogsRepository } from './club_logs_repository';

/**
 * The file service is handed over as a function, so it is read from the container only once an
 * export has something to write.
 */
export const adminLogsRepositoryProvider = provider(
  (c) => new AdminLogsRepository(c.read(apiClientProvider), () => c.read(documentFilesProvider)),
  'adminLogsRepository',
);

/**
 * The keys share their first element, and React Query matches by prefix, so invalidating "all"
 * reaches every one of them.
 */
export const adminLogsKeys = {
  all: ['admin_logs'] as const,
  // Both filters belong to the key, so each combination keeps its own pages and a changed search
  // never shows the pages of the former one.
  activity: (severity: string | null, search: string) => ['admin_logs', 'activity', severity, search] as const,
  detail: (id: number) => ['admin_logs', 'detail', id] as const,
  logins: () => ['admin_logs', 'logins'] as const,
  stats: () => ['admin_logs', 'stats'] as const,
  analytics: () => ['admin_logs', 'analytics'] as const,
  security: () => ['admin_logs', 'security'] as const,
};

/** The activity log of one severity (or all) for a search text, page by page. */
export const activityLogPagesProvider = (c: AppContainer, severity: string | null, search: string) =>
  pagedListOptions({
    queryKey: adminLogsKeys.activity(severity, search),
    // The key takes severity before search, while list takes search before severity.
    fetchPage: (page, signal) => c.read(adminLogsRepositoryProvider).list(page, search, severity, signal),
  });

/** One record's full detail, read when its row is tapped. */
export const activityLogDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: adminLogsKeys.detail(id),
    queryFn: ({ signal }) => c.read(adminLogsRepositoryProvider).show(id, signal),
  });

export const loginLogPagesProvider = (c: AppContainer) =>
  pagedListOptions({
    queryKey: adminLogsKeys.logins(),
    fetchPage: (page, signal) => c.read(adminLogsRepositoryProvider).logins(page, signal),
  });

export const logStatsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: adminLogsKeys.stats(),
    queryFn: ({ signal }) => c.read(adminLogsRepositoryProvider).stats(signal),
  });

/** The last 30 days. */
export const logAnalyticsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: adminLogsKeys.analytics(),
    // The range is fixed inside the repository and absent from the key. If it became a parameter,
    // the key would have to carry it too, or two ranges would share one cache entry.
    queryFn: ({ signal }) => c.read(adminLogsRepositoryProvider).analytics(signal),
  });

/** The last 168 hours. */
export const logSecurityProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: adminLogsKeys.security(),
    queryFn: ({ signal }) => c.read(adminLogsRepositoryProvider).security(signal),
  });
