/*
 * Rows for the member's way through the shop: the store front, the cart, product 104, seller 8 and
 * the favourites, with the sheets, menus and viewers opened from them.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * The trailing space in /^ویرایش / asks for something after the word, so a button named just
 * ویرایش does not match. Emptying the cart goes through the options menu, whose item can be tapped
 * only once that menu is open.
 */
export const storeScreens: readonly ScreenRow[] = [
  {
    path: '/store',
    as: 'member',
    shows: 'فروشگاه ورزشی',
    // the filters belong to a search, which an empty one starts
    states: [
      {
        name: 'the filter sheet',
        taps: [
          { role: 'button', name: /^جستجو$/ },
          { role: 'button', name: /^فیلتر/ },
        ],
      },
    ],
  },
  {
    path: '/store/cart',
    as: 'member',
    shows: 'خلاصه سفارش',
    states: [
      { name: 'the new-address sheet', taps: [{ role: 'button', name: '+ آدرس جدید' }] },
      { name: 'an address sheet', taps: [{ role: 'button', name: /^ویرایش / }] },
      {
        name: 'the empty-cart dialog',
        taps: [
          { role: 'button', name: 'گزینه‌های سبد' },
          { role: 'menuitem', name: /خالی کردن سبد/ },
        ],
      },
    ],
  },
  {
    path: '/store/products/104',
    as: 'member',
    shows: 'کفش رانینگ مردانه سبک',
    states: [{ name: 'the picture viewer', taps: [{ role: 'button', name: /^تصویر ۱ از/ }] }],
  },
  {
    path: '/store/sellers/8',
    as: 'member',
    shows: 'فروشگاه موقتاً سفارش نمی‌پذیرد — تا پایان تعطیلات نوروز',
    states: [{ name: 'the sort menu', taps: [{ role: 'button', name: 'مرتب‌سازی' }] }],
  },
  { path: '/favorites', as: 'member', shows: 'کفش رانینگ مردانه سبک' },
];
