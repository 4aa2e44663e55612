/*
 * Lists the screens of the platform admin page as data: a row gives an address, the account that
 * opens it, a text to be seen there, and optional named states reached by taps. Taps are ordered,
 * since a menu item such as حذف can be tapped only after the button that opens its menu. One
 * address may be listed for several accounts, as the reviews tab is for operator and
 * reviewsviewer, with another text expected.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * The pattern /^کارهای / fixes only the start of a button's name, so a row's menu is found
 * whatever item it belongs to.
 */
export const platformScreens: readonly ScreenRow[] = [
  {
    path: '/admin/platform?tab=verifications',
    as: 'operator',
    shows: 'نظرات',
    states: [
      {
        name: 'the reason dialog',
        taps: [
          { role: 'button', name: /^کارهای درخواست/ },
          { role: 'menuitem', name: 'رد' },
        ],
      },
    ],
  },
  { path: '/admin/platform?tab=profiles', as: 'operator', shows: 'نظرات' },
  { path: '/admin/platform?tab=reviews', as: 'operator', shows: 'کمیسیون' },
  {
    path: '/admin/platform?tab=commission',
    as: 'operator',
    shows: 'کمیسیون',
    states: [
      { name: 'the new-rule sheet', taps: [{ role: 'button', name: 'افزودن' }] },
      {
        name: 'the edit-rule sheet',
        taps: [
          { role: 'button', name: /^کارهای / },
          { role: 'menuitem', name: 'ویرایش' },
        ],
      },
      {
        name: 'the delete dialog',
        taps: [
          { role: 'button', name: /^کارهای / },
          { role: 'menuitem', name: 'حذف' },
        ],
      },
    ],
  },
  { path: '/admin/platform?tab=loyalty', as: 'operator', shows: 'کمیسیون' },
  {
    path: '/admin/platform?tab=rewards',
    as: 'operator',
    shows: 'جوایز',
    states: [
      {
        name: 'the edit-reward sheet',
        taps: [
          { role: 'button', name: /^کارهای / },
          { role: 'menuitem', name: 'ویرایش' },
        ],
      },
    ],
  },
  { path: '/admin/platform?tab=coupons', as: 'operator', shows: 'کد تخفیف جدید' },
  { path: '/admin/platform?tab=reviews', as: 'reviewsviewer', shows: 'نظرات' },
  { path: '/admin/platform', as: 'platformguest', shows: 'مدیریت پلتفرم' },
];
