/*
 * Connects the finance repository to the query cache. Each read pairs a key with a function that
 * takes the repository from the container when the query runs, not when the options are built.
 * Screens share a cached answer as long as they use the same key.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { FinanceRepository } from './finance_repository';

export const financeRepositoryProvider = provider(
  (c) => new FinanceRepository(c.read(apiClientProvider)),
  'financeRepository',
);

/** Every key of this feature starts with 'finance'. */
export const financeKeys = {
  all: ['finance'] as const,
  summary: ['finance', 'summary'] as const,
  payments: ['finance', 'payments'] as const,
  installments: ['finance', 'installments'] as const,
  purchases: ['finance', 'purchases'] as const,
  // The payment id is part of the key, so receipts are cached apart: payment 42 is kept under
  // ['finance', 'receipt', 42].
  receipt: (paymentId: number) => ['finance', 'receipt', paymentId] as const,
};

/**
 * The signal is handed down to the request, so cancelling the query can abort it.
 */
export const financeSummaryProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: financeKeys.summary,
    queryFn: ({ signal }) => c.read(financeRepositoryProvider).summary(signal),
  });

export const paymentsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: financeKeys.payments,
    queryFn: ({ signal }) => c.read(financeRepositoryProvider).payments(signal),
  });

export const installmentsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: financeKeys.installments,
    queryFn: ({ signal }) => c.read(financeRepositoryProvider).installments(signal),
  });

export const purchasesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: financeKeys.purchases,
    queryFn: ({ signal }) => c.read(financeRepositoryProvider).purchases(signal),
  });

/**
 * The same id goes into the key and the request; if they differed, one payment's receipt would be
 * cached under another.
 */
export const receiptProvider = (c: AppContainer, paymentId: number) =>
  queryOptions({
    queryKey: financeKeys.receipt(paymentId),
    queryFn: ({ signal }) => c.read(financeRepositoryProvider).receipt(paymentId, signal),
  });
