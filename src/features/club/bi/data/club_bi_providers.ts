/*
 * Wires up the reads of the BI screens: container providers build the repositories over the shared
 * API client, and the functions below them wrap repository reads as query options. A query
 * function looks up its repository when it runs and passes on the query's abort signal, so a
 * cancelled query can abort its request. Keys come from biKeys, which the write hooks also use to
 * invalidate, so a read and the write that refreshes it must keep using the same key.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { documentFilesProvider } from '../../../../core/platform/document_files';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import type { ReportPeriod } from '../domain/club_report';
import { AdminAnalyticsRepository, AdminReportsRepository, BiDashboardRepository } from './club_bi_repositories';

export const biDashboardRepositoryProvider = provider(
  (c) => new BiDashboardRepository(c.read(apiClientProvider)),
  'biDashboardRepository',
);

export const adminAnalyticsRepositoryProvider = provider(
  (c) => new AdminAnalyticsRepository(c.read(apiClientProvider)),
  'adminAnalyticsRepository',
);

/**
 * The file store is handed over as a function, so it is read from the container when a download is
 * saved, not when the repository is built.
 */
export const adminReportsRepositoryProvider = provider(
  (c) => new AdminReportsRepository(c.read(apiClientProvider), () => c.read(documentFilesProvider)),
  'adminReportsRepository',
);

/**
 * TanStack Query matches keys by prefix, so invalidating ['bi'] reaches every key built here.
 * Parameters come last and split the cache: two report periods are two entries.
 */
export const biKeys = {
  all: ['bi'] as const,
  clubReport: (days: ReportPeriod) => ['bi', 'club_report', days] as const,
  dashboard: () => ['bi', 'dashboard'] as const,
  statistics: () => ['bi', 'statistics'] as const,
  // The board must be in the key as well as the metric: 'athletes' ranks both coaches and
  // branches, and the two would otherwise share one entry.
  leaderboard: (board: string, metric: string) => ['bi', 'leaderboard', board, metric] as const,
  templates: () => ['bi', 'templates'] as const,
  exports: () => ['bi', 'exports'] as const,
  schedules: () => ['bi', 'schedules'] as const,
};

// Every read here is dropped once no screen shows it: a period or tab chosen again is read again.

/** The club report over a number of days. */
export const clubReportProvider = (c: AppContainer, days: ReportPeriod) =>
  queryOptions({
    queryKey: biKeys.clubReport(days),
    queryFn: ({ signal }) => c.read(biDashboardRepositoryProvider).clubReport(days, signal),
    gcTime: 0,
  });

export const biDashboardProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: biKeys.dashboard(),
    queryFn: ({ signal }) => c.read(biDashboardRepositoryProvider).fetch(signal),
    gcTime: 0,
  });

export const statisticsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: biKeys.statistics(),
    queryFn: ({ signal }) => c.read(adminAnalyticsRepositoryProvider).statistics(signal),
    gcTime: 0,
  });

/** This month's ranking of one board by one metric. */
export const leaderboardProvider = (c: AppContainer, board: string, metric: string) =>
  queryOptions({
    queryKey: biKeys.leaderboard(board, metric),
    queryFn: ({ signal }) => c.read(adminAnalyticsRepositoryProvider).leaderboard(board, metric, signal),
    gcTime: 0,
  });

export const reportTemplatesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: biKeys.templates(),
    queryFn: ({ signal }) => c.read(adminReportsRepositoryProvider).templates(signal),
    gcTime: 0,
  });

/**
 * The key carries no page number, so invalidating it covers the list as a whole; the page goes
 * only into the request.
 */
export const reportExportPagesProvider = (c: AppContainer) =>
  pagedListOptions({
    queryKey: biKeys.exports(),
    fetchPage: (page, signal) => c.read(adminReportsRepositoryProvider).exports(page, signal),
  });

export const reportSchedulesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: biKeys.schedules(),
    queryFn: ({ signal }) => c.read(adminReportsRepositoryProvider).schedules(signal),
    gcTime: 0,
  });
