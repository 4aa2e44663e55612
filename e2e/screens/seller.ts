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
  {
    path: '/admin/seller?tab=inventory',
    as: 'seller',
    shows: 'رو به اتمام',
  },
  {
    path: '/admin/seller?tab=reports',
    as: 'seller',
    shows: 'روند فروش روزانه',
    states: [{ name: 'the range picker', taps: [{ role: 'button', name: 'بازه دلخواه' }] }],
  },
  {
    path: '/admin/seller?tab=customers',
    as: 'seller',
    shows: 'کل مشتریان',
  },
  {
    path: '/admin/seller?tab=reviews',
    as: 'seller',
    shows: 'نظرات فروشگاه',
    states: [{ name: 'the reply dialog', taps: [{ role: 'button', name: /^پاسخ ?دادن$/ }] }],
  },
  {
    path: '/admin/seller?tab=profile',
    as: 'seller',
    shows: 'ویترین',
  },
];
