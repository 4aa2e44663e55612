/*
 * Binds the reads of the finance desk and the store desk to their query keys. Each provider pairs
 * a key with one repository call, either as a single read or as a list read page by page. Whatever
 * changes an answer is also in its key, except the page number, which the list hands to fetchPage;
 * without that, two different lists would share one cache entry. Keys run from general to narrow,
 * so invalidating a short one reaches the longer ones that begin with it.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { PlatformFinanceRepository } from './operator_finance_repository';

export const platformFinanceRepositoryProvider = provider(
  (c) => new PlatformFinanceRepository(c.read(apiClientProvider)),
  'platformFinanceRepository',
);

/**
 * Called inside the query functions, so building the options does not touch the repository yet; it
 * is looked up when a request starts.
 */
const repo = (c: AppContainer) => c.read(platformFinanceRepositoryProvider);

/**
 * Keys of the finance desk start with 'platform-finance', the store's with 'store-admin'. A list's
 * `showing` counts the times its chip was chosen, so choosing a chip again reads it from page 1.
 */
export const financeKeys = {
  all: ['platform-finance'] as const,
  overview: ['platform-finance', 'overview'] as const,
  // The search goes in as typed, while the repository trims it: ' TX-1 ' and 'TX-1' are two
  // entries here but send the same request.
  transactions: (status: string, search: string, showing: number) =>
    ['platform-finance', 'transactions', status, search, showing] as const,
  gateway: (showing: number) => ['platform-finance', 'gateway', showing] as const,
  services: ['platform-finance', 'services'] as const,
  // Begins with the services key, so invalidating that one reaches each status and showing, such
  // as 'completed' with 2.
  serviceList: (status: string, showing: number) => ['platform-finance', 'services', status, showing] as const,
  // Has no showing, so returning to an earlier search names the same entry again.
  wallets: (search: string) => ['platform-finance', 'wallets', search] as const,
  // Not under 'wallets': invalidating the wallet lists leaves an open ledger as it is, while the
  // key in all reaches both.
  ledger: (walletId: number) => ['platform-finance', 'ledger', walletId] as const,
  withdrawals: ['platform-finance', 'withdrawals'] as const,
  withdrawalList: (status: string, showing: number) => ['platform-finance', 'withdrawals', status, showing] as const,
  settlements: ['platform-finance', 'settlements'] as const,
  settlementList: (status: string, showing: number) => ['platform-finance', 'settlements', status, showing] as const,
};

export const storeAdminKeys = {
  all: ['store-admin'] as const,
  products: ['store-admin', 'products'] as const,
  productList: (status: string, search: string, showing: number) =>
    ['store-admin', 'products', status, search, showing] as const,
  orders: ['store-admin', 'orders'] as const,
  orderList: (status: string, search: string, showing: number) =>
    ['store-admin', 'orders', status, search, showing] as const,
  // 'order' and 'orders' are different parts, so neither key reaches the other. A change that
  // shows in both the list and the single order needs both invalidated, or the key in all.
  order: (id: number) => ['store-admin', 'order', id] as const,
  categories: ['store-admin', 'categories'] as const,
};

export const financeOverviewProvider = (c: AppContainer) =>
  queryOptions({ queryKey: financeKeys.overview, queryFn: ({ signal }) => repo(c).financeOverview(signal) });

export const transactionPagesProvider = (c: AppContainer, status: string, search: string, showing: number) =>
  pagedListOptions({
    queryKey: financeKeys.transactions(status, search, showing),
    // The repository takes search before status, the reverse of the key and of this function. Both
    // are strings, so a swap would compile and filter by the wrong value.
    fetchPage: (page, signal) => repo(c).transactions(page, search, status, signal),
  });

export const gatewayPagesProvider = (c: AppContainer, showing: number) =>
  pagedListOptions({
    queryKey: financeKeys.gateway(showing),
    fetchPage: (page, signal) => repo(c).gatewayTransactions(page, signal),
  });

export const servicePurchasePagesProvider = (c: AppContainer, status: string, showing: number) =>
  pagedListOptions({
    queryKey: financeKeys.serviceList(status, showing),
    fetchPage: (page, signal) => repo(c).servicePurchases(page, status, signal),
  });

export const walletPagesProvider = (c: AppContainer, search: string) =>
  pagedListOptions({
    queryKey: financeKeys.wallets(search),
    fetchPage: (page, signal) => repo(c).wallets(page, search, signal),
  });

/**
 * A single read, not a paged list: the repository asks for the first 100 lines and returns no more
 * than that.
 */
export const walletLedgerProvider = (c: AppContainer, walletId: number) =>
  queryOptions({
    queryKey: financeKeys.ledger(walletId),
    queryFn: ({ signal }) => repo(c).walletLedger(walletId, signal),
    // Each opening of the sheet reads the ledger again.
    gcTime: 0,
  });

export const withdrawalPagesProvider = (c: AppContainer, status: string, showing: number) =>
  pagedListOptions({
    queryKey: financeKeys.withdrawalList(status, showing),
    fetchPage: (page, signal) => repo(c).withdrawals(page, status, signal),
  });

export const settlementPagesProvider = (c: AppContainer, status: string, showing: number) =>
  pagedListOptions({
    queryKey: financeKeys.settlementList(status, showing),
    fetchPage: (page, signal) => repo(c).settlements(page, status, signal),
  });

export const productPagesProvider = (c: AppContainer, status: string, search: string, showing: number) =>
  pagedListOptions({
    queryKey: storeAdminKeys.productList(status, search, showing),
    // Search before status again, unlike the key above.
    fetchPage: (page, signal) => repo(c).products(page, search, status, signal),
  });

export const orderPagesProvider = (c: AppContainer, status: string, search: string, showing: number) =>
  pagedListOptions({
    queryKey: storeAdminKeys.orderList(status, search, showing),
    // Same order as for products: page, search, status.
    fetchPage: (page, signal) => repo(c).orders(page, search, status, signal),
  });

/**
 * With gcTime 0 the order leaves the cache once nothing shows it, so the next opening waits for a
 * new read and does not start from an old status.
 */
export const adminOrderProvider = (c: AppContainer, id: number) =>
  queryOptions({ queryKey: storeAdminKeys.order(id), queryFn: ({ signal }) => repo(c).order(id, signal), gcTime: 0 });

/**
 * One fixed key without arguments, so all users of the categories share one entry, which has to be
 * invalidated after a category is created, changed or deleted.
 */
export const storeCategoriesProvider = (c: AppContainer) =>
  queryOptions({ queryKey: storeAdminKeys.categories, queryFn: ({ signal }) => repo(c).categories(signal) });
