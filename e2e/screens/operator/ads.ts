/*
 * Covers the tabs of the ads administration as adsadmin, who has dialogs and sheets to open, and
 * as adsviewer, whose rows have no states.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * The placements tab is listed for both roles with the same text. The stats pattern takes either a
 * budget or the free platform label, whose brackets are escaped to match literally.
 */
export const operatorAdsScreens: readonly ScreenRow[] = [
  {
    path: '/admin/ads?tab=placements',
    as: 'adsadmin',
    shows: 'بنر صفحه محصول',
    states: [{ name: 'the placement dialog', taps: [{ role: 'button', name: /^بنر صفحه محصول/ }] }],
  },
  { path: '/admin/ads?tab=settings', as: 'adsadmin', shows: 'ذخیره' },
  { path: '/admin/ads?tab=placements', as: 'adsviewer', shows: 'بنر صفحه محصول' },
  {
    path: '/admin/ads?tab=review',
    as: 'adsadmin',
    shows: 'کلاس یوگای صبحگاهی',
    states: [
      { name: 'the reason dialog', taps: [{ role: 'button', name: 'رد با ذکر دلیل' }] },
      { name: 'the operator’s stats sheet', taps: [{ role: 'button', name: /بودجه |رایگان \(پلتفرم\)/ }] },
      { name: 'the house-ad sheet', taps: [{ role: 'button', name: 'بنر / اطلاع‌رسانی' }] },
    ],
  },
  { path: '/admin/ads?tab=campaigns', as: 'adsviewer', shows: 'فروش ویژه مکمل' },
  { path: '/admin/ads?tab=reports', as: 'adsviewer', shows: 'برترین تبلیغ‌دهندگان' },
];
