import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '../../../core/container/app_container';
import { marketKeys, marketRepositoryProvider } from '../../marketplace/data/marketplace_providers';

/** The scope's withdrawal requests, under the wallet's key so that every wallet action reads them again. */
export const walletKeys = {
  withdrawals: (business: boolean) => [...marketKeys.wallet(business), 'withdrawals'] as const,
};

export const withdrawalsProvider = (c: AppContainer, business: boolean) =>
  queryOptions({
    queryKey: walletKeys.withdrawals(business),
    queryFn: ({ signal }) => c.read(marketRepositoryProvider).withdrawals(business, signal),
  });
