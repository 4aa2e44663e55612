/*
 * Rows for the member's profile page and its edit form, with the sheets, menus and dialogs that
 * taps open from them. In a state with two taps the first brings up the control that the second
 * needs, so their order matters.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * The pattern /^زن$/ is anchored at both ends because the same letters also end وزن, which an open
 * pattern would match.
 */
export const profileScreens: readonly ScreenRow[] = [
  {
    path: '/profile',
    as: 'member',
    shows: 'حساب من',
    states: [
      {
        name: 'the personal sheet',
        taps: [
          { role: 'button', name: 'ویرایش اطلاعات' },
          { role: 'button', name: /^زن$/ },
        ],
      },
      { name: 'the password sheet', taps: [{ role: 'button', name: 'تغییر رمز' }] },
      {
        name: 'the picture, asked before the personal details',
        taps: [{ role: 'button', name: 'افزودن تصویر پروفایل' }],
      },
      {
        name: 'the file picker',
        taps: [
          { role: 'button', name: /^پرونده و مدیریت/ },
          { role: 'button', name: /^پرونده ورزشی فعال/ },
        ],
      },
      { name: 'the look menu', taps: [{ role: 'combobox', name: 'ظاهر برنامه' }] },
      { name: 'the sign-out dialog', taps: [{ role: 'button', name: 'خروج از حساب' }] },
    ],
  },
  {
    path: '/profile/edit',
    as: 'member',
    shows: 'ذخیره پرونده',
    states: [{ name: 'the birthday picker', taps: [{ role: 'button', name: /^تاریخ تولد/ }] }],
  },
];
