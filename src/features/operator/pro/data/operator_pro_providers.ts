/*
 * Describes the desk's reads for React Query: each options builder pairs a cache key with a
 * repository call. The repository comes from the container when a query runs, so building the
 * options makes no request. The keys are shared with the writes, which use them to mark stale
 * data.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { OperatorProRepository } from './operator_pro_repository';

export const operatorProRepositoryProvider = provider(
  (c) => new OperatorProRepository(c.read(apiClientProvider)),
  'operatorProRepository',
);

/** Every key of the desk starts with 'pro-admin', so a write invalidates by prefix. */
export const operatorProKeys = {
  all: ['pro-admin'] as const,
  subscriptions: ['pro-admin', 'subscriptions'] as const,
  // Extends the `subscriptions` key by one part, so invalidating the shorter key reaches the
  // 'active' list as well as the unfiltered one stored under ''.
  subscriptionsOf: (status: string) => ['pro-admin', 'subscriptions', status] as const,
  settings: ['pro-admin', 'settings'] as const,
  report: ['pro-admin', 'report'] as const,
  plans: ['pro-admin', 'plans'] as const,
};

export const proSubscriptionsProvider = (c: AppContainer, status: string) =>
  queryOptions({
    queryKey: operatorProKeys.subscriptionsOf(status),
    // Passing `signal` on lets React Query abort the request when the query is cancelled. The
    // status must be in both key and call, or two filters would share one cached list.
    queryFn: ({ signal }) => c.read(operatorProRepositoryProvider).subscriptions(status, { signal }),
  });

export const proSettingsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: operatorProKeys.settings,
    queryFn: ({ signal }) => c.read(operatorProRepositoryProvider).settings({ signal }),
  });

export const proReportProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: operatorProKeys.report,
    queryFn: ({ signal }) => c.read(operatorProRepositoryProvider).report({ signal }),
  });

export const proPlansProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: operatorProKeys.plans,
    queryFn: ({ signal }) => c.read(operatorProRepositoryProvider).plans({ signal }),
  });
