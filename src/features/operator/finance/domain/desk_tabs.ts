import type { DeskTab } from '../../../../core/access/desk_tabs';

// The finance desk's and the store's tabs in order, each with the permission that shows it and the one that acts.

export type FinanceTabKey = 'overview' | 'transactions' | 'services' | 'wallets' | 'withdrawals' | 'settlements';

export const financeTabs: readonly DeskTab<FinanceTabKey>[] = [
  { key: 'overview', label: 'نمای کلی', view: 'transactions.view', write: null },
  { key: 'transactions', label: 'تراکنش‌ها', view: 'transactions.view', write: null },
  // Refunds are the payout managers' to give.
  { key: 'services', label: 'فروش خدمات', view: 'transactions.view', write: 'withdrawals.manage' },
  { key: 'wallets', label: 'کیف پول‌ها', view: 'wallets.view', write: null },
  { key: 'withdrawals', label: 'برداشت‌ها', view: 'withdrawals.view', write: 'withdrawals.manage' },
  { key: 'settlements', label: 'تسویه‌ها', view: 'settlements.view', write: 'settlements.manage' },
];

export type StoreTabKey = 'products' | 'orders' | 'categories';

export const storeTabs: readonly DeskTab<StoreTabKey>[] = [
  { key: 'products', label: 'محصولات', view: 'products.view', write: 'products.moderate' },
  { key: 'orders', label: 'سفارش‌ها', view: 'orders.view', write: 'orders.manage' },
  { key: 'categories', label: 'دسته‌بندی‌ها', view: 'products.view', write: 'products.moderate' },
];
