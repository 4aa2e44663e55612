import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { WalletRepository } from './wallet_repository';

export const walletRepositoryProvider = provider(
  (c) => new WalletRepository(c.read(apiClientProvider)),
  'walletRepository',
);

/** The personal (false) or business (true) wallet's figures; dropped when no screen watches it. */
export const walletProvider = (c: AppContainer, business: boolean) =>
  queryOptions({
    queryKey: walletKeys.wallet(business),
    queryFn: ({ signal }) => c.read(walletRepositoryProvider).wallet({ business }, signal),
  });

/**
 * Every key of the wallet starts with 'wallet', then the scope; the withdrawals, the ledger and the payments
 * sit under their scope's figures, so that every wallet action reads them again.
 */
export const walletKeys = {
  all: ['wallet'] as const,
  wallet: (business: boolean) => ['wallet', business] as const,
  withdrawals: (business: boolean) => ['wallet', business, 'withdrawals'] as const,
  ledger: (business: boolean, filter: string | null) => ['wallet', business, 'ledger', filter] as const,
  payments: (filter: string | null) => ['wallet', false, 'payments', filter] as const,
};

export const withdrawalsProvider = (c: AppContainer, business: boolean) =>
  queryOptions({
    queryKey: walletKeys.withdrawals(business),
    queryFn: ({ signal }) => c.read(walletRepositoryProvider).withdrawals(business, signal),
  });
