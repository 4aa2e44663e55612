import type { ScreenRow } from '../support/screen_row';

export const storeScreens: readonly ScreenRow[] = [
  { path: '/store', as: 'member', shows: 'فروشگاه ورزشی' },
  { path: '/store/products/104', as: 'member', shows: 'کفش رانینگ مردانه سبک' },
  { path: '/store/sellers/8', as: 'member', shows: 'فروشگاه موقتاً سفارش نمی‌پذیرد — تا پایان تعطیلات نوروز' },
  { path: '/favorites', as: 'member', shows: 'کفش رانینگ مردانه سبک' },
];
