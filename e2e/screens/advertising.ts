/*
 * Lists the advertising screens as data, from the campaign list to the steps of the campaign form.
 * The query picks the campaign and the step directly, so later steps need no taps through earlier
 * ones.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * /ads appears twice because the account decides what it shows: spending figures for the
 * advertiser, the empty list for the member.
 */
export const advertisingScreens: readonly ScreenRow[] = [
  {
    path: '/ads',
    as: 'advertiser',
    shows: 'هزینه کل: ۵۰۷٬۵۰۰ تومان',
    states: [
      // The card's figures are one button; its spending line is the app's own words.
      { name: 'the stats sheet', taps: [{ role: 'button', name: /مصرف .* از / }] },
      { name: 'the cancel dialog', taps: [{ role: 'button', name: 'لغو' }] },
      { name: 'the budget dialog', taps: [{ role: 'button', name: 'افزایش بودجه' }] },
    ],
  },
  { path: '/ads', as: 'member', shows: 'هنوز کمپینی ندارید' },
  {
    path: '/ads/new',
    as: 'advertiser',
    shows: 'مرحله ۱ از ۵ — انتخاب جایگاه',
    states: [{ name: 'the creative step', taps: [{ role: 'button', name: /^بنر صفحه محصول/ }] }],
  },
  { path: '/ads/new?id=4', as: 'advertiser', shows: 'ویرایش کمپین' },
  { path: '/ads/new?id=4&step=3', as: 'advertiser', shows: 'مرحله ۳ از ۵ — مقصد و مخاطب' },
  { path: '/ads/new?id=4&step=4', as: 'advertiser', shows: 'بودجه کل (تومان)' },
  { path: '/ads/new?id=8&step=5', as: 'advertiser', shows: 'پرداخت آنلاین (درگاه)' },
  { path: '/ads/new?id=2&step=2', as: 'advertiser', shows: 'ذخیره تغییرات' },
];
