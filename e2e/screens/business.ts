/*
 * Lists the business desk's screens as data, one tab per row, each opened directly through the tab
 * query.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * The account changes what a tab shows: the profile tab appears twice, with showcase images for
 * the provider and club facilities for the gym. The sales tab is opened by a sales account
 * instead.
 */
export const businessScreens: readonly ScreenRow[] = [
  { path: '/admin/business?tab=dashboard', as: 'provider', shows: 'درآمد ۳۰ روز اخیر' },
  { path: '/admin/business?tab=sales', as: 'sales', shows: 'همه' },
  {
    path: '/admin/business?tab=services',
    as: 'provider',
    shows: 'خدمت جدید',
    states: [{ name: 'the new-service sheet', taps: [{ role: 'button', name: 'خدمت جدید' }] }],
  },
  { path: '/admin/business?tab=profile', as: 'provider', shows: 'تصاویر ویترین' },
  { path: '/admin/business?tab=profile', as: 'gym', shows: 'امکانات باشگاه' },
  {
    path: '/admin/business?tab=coupons',
    as: 'provider',
    shows: 'کد تخفیف جدید',
    states: [{ name: 'the new-code sheet', taps: [{ role: 'button', name: 'کد تخفیف جدید' }] }],
  },
  { path: '/admin/business?tab=media', as: 'provider', shows: 'ویدیوی جدید' },
  // the wallet's own two tabs come after the desk's seven
  { path: '/admin/business?tab=wallet', as: 'provider', shows: 'کیف پول', tabs: 9 },
  { path: '/__dev/coupons', as: 'operator', shows: 'کمپین تخفیف' },
];
