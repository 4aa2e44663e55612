import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { ProRepository } from './pro_repository';

export const proRepositoryProvider = provider((c) => new ProRepository(c.read(apiClientProvider)), 'proRepository');

/** Member reads start with 'pro', the desk's with 'pro-admin', so a write invalidates by prefix. */
export const proKeys = {
  all: ['pro'] as const,
  overview: ['pro', 'overview'] as const,
  history: ['pro', 'history'] as const,
  adminAll: ['pro-admin'] as const,
  subscriptions: ['pro-admin', 'subscriptions'] as const,
  subscriptionsOf: (status: string) => ['pro-admin', 'subscriptions', status] as const,
  settings: ['pro-admin', 'settings'] as const,
  report: ['pro-admin', 'report'] as const,
  plans: ['pro-admin', 'plans'] as const,
};

export const proOverviewProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: proKeys.overview,
    queryFn: ({ signal }) => c.read(proRepositoryProvider).overview({ signal }),
  });

export const proHistoryProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: proKeys.history,
    queryFn: ({ signal }) => c.read(proRepositoryProvider).history({ signal }),
  });

export const proSubscriptionsProvider = (c: AppContainer, status: string) =>
  queryOptions({
    queryKey: proKeys.subscriptionsOf(status),
    queryFn: ({ signal }) => c.read(proRepositoryProvider).subscriptions(status, { signal }),
  });

export const proSettingsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: proKeys.settings,
    queryFn: ({ signal }) => c.read(proRepositoryProvider).settings({ signal }),
  });

export const proReportProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: proKeys.report,
    queryFn: ({ signal }) => c.read(proRepositoryProvider).report({ signal }),
  });

export const proPlansProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: proKeys.plans,
    queryFn: ({ signal }) => c.read(proRepositoryProvider).plans({ signal }),
  });
