import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { DailyLogRepository } from './daily_log_repository';

export { DailyLogRepository } from './daily_log_repository';

/** Offered to the nutrition screen as well: `bump` and a `save` of "meals_done" alone. */
export const dailyLogRepositoryProvider = provider(
  (c) => new DailyLogRepository(c.read(apiClientProvider)),
  'dailyLogRepository',
);

export const dailyLogKeys = {
  all: ['daily_log'] as const,
  range: (days: number) => ['daily_log', 'range', days] as const,
  latest: ['daily_log', 'latest'] as const,
};

export const dailyLogRangeProvider = (c: AppContainer, days: number) =>
  queryOptions({
    queryKey: dailyLogKeys.range(days),
    queryFn: ({ signal }) => c.read(dailyLogRepositoryProvider).index({ days, signal }),
  });

/** The default 30 days, for readers other than the daily log screen. */
export const dailyLogProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: dailyLogKeys.latest,
    queryFn: ({ signal }) => c.read(dailyLogRepositoryProvider).index({ signal }),
  });
