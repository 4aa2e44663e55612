/*
 * Rows for the member's training and nutrition screens: the current programme, the plans, the
 * detail of one plan, the log, the history, the exercises and the public programmes. States open
 * the sheets and pickers that belong to a screen. The quick log takes two taps, since its button
 * is reached through ثبت تمرین.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * Several buttons are found by a fragment of their name, so no title has to be fixed here. The
 * spaces count: / × / matches "4 × 10" but not "4×10", and / هفته • / needs the bullet after the
 * word. The log row depends on day 101 in its query, and the exercises row on exactly 19 tabs, so
 * a change to the programmes or muscle groups shown changes that number.
 */
export const trainingScreens: readonly ScreenRow[] = [
  {
    path: '/training',
    as: 'member',
    shows: 'برنامه قدرتی مبتدی — فاز یک',
    states: [
      // an exercise's sets and reps are written by the app as "4 × 10"
      { name: 'an exercise sheet', taps: [{ role: 'button', name: / × / }] },
      {
        name: 'the quick log',
        taps: [
          { role: 'button', name: /^ثبت تمرین$/ },
          { role: 'button', name: /^ثبت سریع/ },
        ],
      },
    ],
  },
  {
    path: '/training/plans',
    as: 'member',
    shows: 'برنامه قدرتی مبتدی — فاز یک',
    states: [{ name: 'the plan request sheet', taps: [{ role: 'button', name: 'درخواست برنامه تمرینی اختصاصی' }] }],
  },
  {
    path: '/nutrition/plans',
    as: 'member',
    shows: 'رژیم کاهش وزن',
    states: [{ name: 'the meal plan request sheet', taps: [{ role: 'button', name: 'درخواست برنامه غذایی اختصاصی' }] }],
  },
  {
    path: '/training/plans/11',
    as: 'member',
    shows: 'تجهیزات لازم',
    states: [{ name: 'an exercise sheet', taps: [{ role: 'button', name: /استراحت/ }] }],
  },
  {
    path: '/training/log?dayId=101',
    as: 'member',
    shows: 'پرس سینه با هالتر',
    states: [
      { name: 'an exercise sheet', taps: [{ role: 'button', name: /^جزئیات / }] },
      { name: 'the exercise picker', taps: [{ role: 'button', name: 'افزودن حرکت' }] },
    ],
  },
  { path: '/training/history', as: 'member', shows: /مربی: / },
  // its programmes and muscle groups are all tabs
  { path: '/exercises', as: 'member', shows: 'اسکوات با هالتر', tabs: 19 },
  {
    path: '/training/public',
    as: 'member',
    shows: 'شروع بدنسازی در خانه',
    states: [{ name: 'a programme sheet', taps: [{ role: 'button', name: / هفته • / }] }],
  },
  {
    path: '/nutrition/public',
    as: 'member',
    shows: 'رژیم پایه کاهش وزن',
    states: [{ name: 'a plan sheet', taps: [{ role: 'button', name: / هفته • / }] }],
  },
];
