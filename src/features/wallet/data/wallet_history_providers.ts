/*
 * Builds the paged queries for the wallet's account entries and the member's payments. Each takes
 * one filter string, uses it whole in the query key, and splits it into the separate request
 * parameters only when a page is fetched. Both read the shared repository from the container and
 * pass the abort signal on.
 */
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';
import { splitLedgerFilter, splitPaymentFilter } from '../domain/wallet_rules';
import { WalletHistoryRepository } from './wallet_history_repository';
import { walletKeys } from './wallet_providers';

export const walletHistoryRepositoryProvider = provider(
  (c) => new WalletHistoryRepository(c.read(apiClientProvider)),
  'walletHistoryRepository',
);

/** One filter's account entries; a chip shows the last list until its own first page arrives. */
export const ledgerPagesProvider = (c: AppContainer, business: boolean, filter: string | null) =>
  pagedListOptions({
    queryKey: walletKeys.ledger(business, filter),
    // Splitting happens here while the key keeps the unsplit filter, so each filter value has its
    // own cached pages.
    fetchPage: (page, signal) => {
      const { direction, type } = splitLedgerFilter(filter);
      return c.read(walletHistoryRepositoryProvider).ledger(page, business, direction, type, signal);
    },
    keepPrevious: true,
  });

/** The member's payments for one filter, each page with the payments' summary. */
export const paymentPagesProvider = (c: AppContainer, filter: string | null, enabled: boolean) =>
  pagedListOptions({
    queryKey: walletKeys.payments(filter),
    // The repository nests the items and the last page under page; they are lifted to the top
    // level here, with the summary beside them.
    fetchPage: async (page, signal) => {
      const { status, purpose } = splitPaymentFilter(filter);
      const answer = await c.read(walletHistoryRepositoryProvider).payments(page, { status, purpose }, signal);
      return { items: answer.page.items, lastPage: answer.page.lastPage, summary: answer.summary };
    },
    enabled,
    keepPrevious: true,
  });
