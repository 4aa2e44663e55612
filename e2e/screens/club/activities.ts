/*
 * Lists the activities screen as data, for an admin with its sheets, dialogs and forms, and for a
 * follow-up account that lands on an overview.
 */
import type { ScreenRow } from '../../support/screen_row';

const rowMenu = { role: 'button', name: /^گزینه\u200c?های / } as const;

/**
 * The SLA and workflow forms take two taps each: their tab must be opened before its button can be
 * found.
 */
export const activitiesScreens: readonly ScreenRow[] = [
  {
    path: '/admin/activities',
    as: 'admin',
    shows: /^فعالیت\u200c?ها$/,
    states: [
      { name: 'the new-activity sheet', taps: [{ role: 'button', name: 'فعالیت جدید' }] },
      { name: 'the edit-activity sheet', taps: [rowMenu, { role: 'menuitem', name: 'ویرایش' }] },
      { name: 'the delete-activity dialog', taps: [rowMenu, { role: 'menuitem', name: 'حذف' }] },
      {
        name: 'the SLA rule form',
        taps: [
          { role: 'tab', name: 'سطح خدمت (SLA)' },
          { role: 'button', name: 'قانون SLA جدید' },
        ],
      },
      {
        name: 'the workflow form',
        taps: [
          { role: 'tab', name: 'گردشکار' },
          { role: 'button', name: /^گردشکار جدید$/ },
        ],
      },
    ],
  },
  { path: '/admin/activities', as: 'followup', shows: 'نمای کلی' },
];
