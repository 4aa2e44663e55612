import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { WalletRepository } from './wallet_repository';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';
import { marketKeys } from '../../../core/market/market_providers';
import { splitLedgerFilter, splitPaymentFilter } from '../domain/wallet_rules';

export const walletRepositoryProvider = provider(
  (c) => new WalletRepository(c.read(apiClientProvider)),
  'walletRepository',
);

/** The personal (false) or business (true) wallet's figures; dropped when no screen watches it. */
export const walletProvider = (c: AppContainer, business: boolean) =>
  queryOptions({
    queryKey: marketKeys.wallet(business),
    queryFn: ({ signal }) => c.read(walletRepositoryProvider).wallet({ business }, signal),
  });

/** The scope's withdrawal requests, under the wallet's key so that every wallet action reads them again. */
export const walletKeys = {
  withdrawals: (business: boolean) => [...marketKeys.wallet(business), 'withdrawals'] as const,
};

export const withdrawalsProvider = (c: AppContainer, business: boolean) =>
  queryOptions({
    queryKey: walletKeys.withdrawals(business),
    queryFn: ({ signal }) => c.read(walletRepositoryProvider).withdrawals(business, signal),
  });

/** One filter's account entries; a chip shows the last list until its own first page arrives. */
export const ledgerPagesProvider = (c: AppContainer, business: boolean, filter: string | null) =>
  pagedListOptions({
    queryKey: [...marketKeys.wallet(business), 'ledger', filter],
    fetchPage: (page, signal) => {
      const { direction, type } = splitLedgerFilter(filter);
      return c.read(walletRepositoryProvider).ledger(page, business, direction, type, signal);
    },
    keepPrevious: true,
  });

/** The member's payments for one filter, each page with the payments' summary. */
export const paymentPagesProvider = (c: AppContainer, filter: string | null, enabled: boolean) =>
  pagedListOptions({
    queryKey: [...marketKeys.wallet(false), 'payments', filter],
    fetchPage: async (page, signal) => {
      const { status, purpose } = splitPaymentFilter(filter);
      const answer = await c.read(walletRepositoryProvider).payments(page, { status, purpose }, signal);
      return { items: answer.page.items, lastPage: answer.page.lastPage, summary: answer.summary };
    },
    enabled,
    keepPrevious: true,
  });
