import type { ScreenRow } from '../support/screen_row';

export const sellerScreens: readonly ScreenRow[] = [
  {
    path: '/admin/seller?tab=dashboard',
    as: 'seller',
    shows: 'فروش ۳۰ روز اخیر',
  },
  {
    path: '/admin/seller?tab=orders',
    as: 'seller',
    shows: 'همه',
    states: [{ name: 'an order sheet', taps: [{ role: 'button', name: /—/ }] }],
  },
  {
    path: '/admin/seller?tab=products',
    as: 'seller',
    shows: 'محصول جدید',
    states: [
      { name: 'the new-product sheet', taps: [{ role: 'button', name: 'محصول جدید' }] },
      { name: 'the sort menu', taps: [{ role: 'button', name: /ترتیب/ }] },
    ],
  },
];
