/*
 * Rows for the member's store orders: the list and three single orders, which between them offer
 * different actions: 5004 for confirming delivery, 5005 for reviews and 5002 for cancelling.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * /^تحویل گرفتم$/ matches a whole name, so the longer سفارش را تحویل گرفتم is not taken for it.
 */
export const storeOrdersScreens: readonly ScreenRow[] = [
  {
    path: '/store/orders',
    as: 'member',
    shows: 'ZP-29001',
    states: [{ name: 'the delivery dialog of a card', taps: [{ role: 'button', name: /^تحویل گرفتم$/ }] }],
  },
  {
    path: '/store/orders/5004',
    as: 'member',
    shows: 'تاریخچه سفارش',
    states: [{ name: 'the delivery dialog', taps: [{ role: 'button', name: 'سفارش را تحویل گرفتم' }] }],
  },
  // a delivered order is reviewed, its seller and each of its goods
  {
    path: '/store/orders/5005',
    as: 'member',
    shows: 'تاریخچه سفارش',
    states: [
      { name: 'the seller review sheet', taps: [{ role: 'button', name: 'امتیاز به فروشنده' }] },
      { name: 'a product review sheet', taps: [{ role: 'button', name: /نظر شما؟/ }] },
    ],
  },
  {
    path: '/store/orders/5002',
    as: 'member',
    shows: 'تاریخچه سفارش',
    states: [{ name: 'the cancel dialog', taps: [{ role: 'button', name: 'لغو سفارش' }] }],
  },
];
