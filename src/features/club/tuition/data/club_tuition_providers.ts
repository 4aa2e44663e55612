/*
 * Ties each tuition read to a cache key and to the repository call that fills it. The factories
 * take the container and look the repository up only when a fetch runs. Each passes the query's
 * abort signal on, so a cancelled query can cancel its request. The writes use the same
 * `tuitionKeys` to say what must be read again.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { AdminTuitionRepository } from './club_tuition_repository';

export const adminTuitionRepositoryProvider = provider(
  (c) => new AdminTuitionRepository(c.read(apiClientProvider)),
  'adminTuitionRepository',
);

/**
 * Keys are matched by prefix when they are invalidated: `payments` also reaches `['tuition',
 * 'payments', 'TRX']`, so one recorded payment refreshes the list under every search, while
 * `installments` is left alone. The first parts must stay in this order for that to work.
 */
export const tuitionKeys = {
  all: ['tuition'] as const,
  payments: ['tuition', 'payments'] as const,
  paymentsFor: (search: string) => ['tuition', 'payments', search] as const,
  installments: ['tuition', 'installments'] as const,
  debtors: ['tuition', 'debtors'] as const,
  stats: ['tuition', 'stats'] as const,
  analytics: (days: number) => ['tuition', 'analytics', days] as const,
};

/**
 * The search text is part of the key, so the pages of one search are never mixed with those of
 * another.
 */
export const tuitionPaymentsPagesProvider = (c: AppContainer, search: string) =>
  pagedListOptions({
    queryKey: tuitionKeys.paymentsFor(search),
    fetchPage: (page, signal) => c.read(adminTuitionRepositoryProvider).listPayments(page, search, signal),
  });

export const tuitionInstallmentsPagesProvider = (c: AppContainer) =>
  pagedListOptions({
    queryKey: tuitionKeys.installments,
    fetchPage: (page, signal) => c.read(adminTuitionRepositoryProvider).listInstallments(page, signal),
  });

export const tuitionDebtorsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: tuitionKeys.debtors,
    queryFn: ({ signal }) => c.read(adminTuitionRepositoryProvider).debtors(signal),
  });

/** The key figures, read once while the desk is open. */
export const tuitionStatsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: tuitionKeys.stats,
    queryFn: ({ signal }) => c.read(adminTuitionRepositoryProvider).stats(signal),
    staleTime: Infinity,
  });

/** Each period is a read of its own. */
export const tuitionAnalyticsProvider = (c: AppContainer, days: number) =>
  queryOptions({
    queryKey: tuitionKeys.analytics(days),
    queryFn: ({ signal }) => c.read(adminTuitionRepositoryProvider).analytics(days, signal),
  });
