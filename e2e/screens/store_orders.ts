import type { ScreenRow } from '../support/screen_row';

export const storeOrdersScreens: readonly ScreenRow[] = [
  { path: '/store/cart', as: 'member', shows: 'خلاصه سفارش' },
  { path: '/store/orders', as: 'member', shows: 'ZP-29001' },
  { path: '/store/orders/5004', as: 'member', shows: 'تاریخچه سفارش' },
];
