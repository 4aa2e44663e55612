/*
 * Covers the admin's membership plans and the subscribers page of plan 1.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * The plan form is listed twice, opened by the new-plan button and through a plan's menu. The menu
 * pattern has no final space, so it also matches a label with nothing after it.
 */
export const clubMembershipsScreens: readonly ScreenRow[] = [
  {
    path: '/admin/memberships',
    as: 'admin',
    shows: 'پلن‌های عضویت',
    states: [
      { name: 'the plan form', taps: [{ role: 'button', name: 'پلن عضویت جدید' }] },
      {
        name: 'the plan form, editing',
        taps: [
          { role: 'button', name: /^گزینه‌های/ },
          { role: 'menuitem', name: 'ویرایش' },
        ],
      },
      {
        name: 'the delete confirmation',
        taps: [
          { role: 'button', name: /^گزینه‌های/ },
          { role: 'menuitem', name: 'حذف' },
        ],
      },
    ],
  },
  { path: '/admin/memberships/1/subscribers', as: 'admin', shows: 'مشترکین پلن' },
];
