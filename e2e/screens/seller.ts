/*
 * Rows for the seller desk, with one address per section and the sheets, pickers and dialogs that
 * a section opens. The dashboard row carries the tab count of ten and the other rows set tabs to
 * 0, so the shared tab bar is gone through once.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * A row added for another section needs tabs: 0 too, and the dashboard's count has to follow the
 * number of tabs. The reply pattern accepts its label with or without the space between the two
 * words.
 */
export const sellerScreens: readonly ScreenRow[] = [
  {
    path: '/admin/seller?tab=dashboard',
    as: 'seller',
    shows: 'فروش ۳۰ روز اخیر',
    // the desk's ten sections are tabs: opened from here, not again from each section's row
    tabs: 10,
  },
  {
    path: '/admin/seller?tab=orders',
    as: 'seller',
    tabs: 0,
    shows: 'همه',
    states: [{ name: 'an order sheet', taps: [{ role: 'button', name: /—/ }] }],
  },
  {
    path: '/admin/seller?tab=products',
    as: 'seller',
    tabs: 0,
    shows: 'محصول جدید',
    states: [
      { name: 'the new-product sheet', taps: [{ role: 'button', name: 'محصول جدید' }] },
      { name: 'the sort menu', taps: [{ role: 'button', name: /ترتیب/ }] },
    ],
  },
  {
    path: '/admin/seller?tab=inventory',
    as: 'seller',
    tabs: 0,
    shows: 'رو به اتمام',
  },
  {
    path: '/admin/seller?tab=reports',
    as: 'seller',
    shows: 'روند فروش روزانه',
    tabs: 0,
    states: [
      { name: 'the range picker', taps: [{ role: 'button', name: 'بازه دلخواه' }] },
      { name: 'the sales by count', taps: [{ role: 'button', name: /^تعداد$/ }] },
    ],
  },
  {
    path: '/admin/seller?tab=customers',
    as: 'seller',
    tabs: 0,
    shows: 'کل مشتریان',
  },
  {
    path: '/admin/seller?tab=reviews',
    as: 'seller',
    tabs: 0,
    shows: 'نظرات فروشگاه',
    states: [{ name: 'the reply dialog', taps: [{ role: 'button', name: /^پاسخ ?دادن$/ }] }],
  },
  {
    path: '/admin/seller?tab=profile',
    as: 'seller',
    tabs: 0,
    shows: 'ویترین',
  },
];
