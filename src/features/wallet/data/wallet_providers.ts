import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { WalletRepository } from './wallet_repository';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';
import { splitLedgerFilter, splitPaymentFilter } from '../domain/wallet_rules';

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

/** One filter's account entries; a chip shows the last list until its own first page arrives. */
export const ledgerPagesProvider = (c: AppContainer, business: boolean, filter: string | null) =>
  pagedListOptions({
    queryKey: walletKeys.ledger(business, filter),
    fetchPage: (page, signal) => {
      const { direction, type } = splitLedgerFilter(filter);
      return c.read(walletRepositoryProvider).ledger(page, business, direction, type, signal);
    },
    keepPrevious: true,
  });

/** The member's payments for one filter, each page with the payments' summary. */
export const paymentPagesProvider = (c: AppContainer, filter: string | null, enabled: boolean) =>
  pagedListOptions({
    queryKey: walletKeys.payments(filter),
    fetchPage: async (page, signal) => {
      const { status, purpose } = splitPaymentFilter(filter);
      const answer = await c.read(walletRepositoryProvider).payments(page, { status, purpose }, signal);
      return { items: answer.page.items, lastPage: answer.page.lastPage, summary: answer.summary };
    },
    enabled,
    keepPrevious: true,
  });
