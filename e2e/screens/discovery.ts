/*
 * Covers the member's way through discovery: the start page, the lists of coaches and gyms, then
 * the detail page of one coach and one gym. The states on the detail pages lead to reviews and to
 * buying a plan or membership.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * Both detail paths use id 1, so that coach and that gym must exist. Reviews sit behind a tab on
 * both pages, while the coach's plan offers open from buttons on the page. The ready-plans pattern
 * is anchored at the start alone, so text after the label does not break it.
 */
export const discoveryScreens: readonly ScreenRow[] = [
  { path: '/discover', as: 'member', shows: 'مریم احمدی' },
  { path: '/discover/coaches', as: 'member', shows: 'مریم احمدی' },
  { path: '/discover/gyms', as: 'member', shows: 'باشگاه بانوان نیلوفر' },
  {
    path: '/discover/coaches/1',
    as: 'member',
    shows: 'مدارک و گواهی‌نامه‌ها',
    states: [
      {
        name: 'the review sheet',
        taps: [
          { role: 'tab', name: 'نظرات' },
          { role: 'button', name: 'ثبت نظر' },
        ],
      },
      // the coach's offers, then the buy sheet of one
      {
        name: 'a custom plan offer and its buy sheet',
        taps: [
          { role: 'button', name: 'درخواست برنامه تمرینی' },
          { role: 'button', name: 'ثبت درخواست و پرداخت' },
        ],
      },
      { name: 'the meal plan offers', taps: [{ role: 'button', name: 'درخواست برنامه غذایی' }] },
      {
        name: 'a ready plan and its buy sheet',
        taps: [
          { role: 'button', name: /^برنامه‌های آماده/ },
          { role: 'button', name: 'خرید و دریافت فوری' },
        ],
      },
    ],
  },
  {
    path: '/discover/gyms/1',
    as: 'member',
    shows: 'امکانات باشگاه',
    states: [
      {
        name: 'the review sheet',
        taps: [
          { role: 'tab', name: 'نظرات' },
          { role: 'button', name: 'ثبت نظر' },
        ],
      },
      {
        name: 'a membership and its buy sheet',
        taps: [
          { role: 'tab', name: 'خدمات و تعرفه‌ها' },
          { role: 'button', name: 'ثبت‌نام و پرداخت' },
        ],
      },
    ],
  },
];
