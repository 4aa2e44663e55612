/*
 * Covers the portal administration page and the detail page of one request, both as admin.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * Both dialogs of the first page sit behind a tab, accounts or announcements, which is tapped
 * before the button. The second path depends on a request with id 34.
 */
export const portalAdminScreens: readonly ScreenRow[] = [
  {
    path: '/admin/portal-admin',
    as: 'admin',
    shows: 'کل ورزشکاران',
    states: [
      {
        name: 'the bulk provisioning dialog',
        taps: [
          { role: 'tab', name: 'حساب‌ها' },
          { role: 'button', name: 'ایجاد گروهی حساب برای اعضای بدون حساب' },
        ],
      },
      {
        name: 'the announcement form',
        taps: [
          { role: 'tab', name: 'اطلاعیه‌ها' },
          { role: 'button', name: 'اطلاعیه جدید' },
        ],
      },
    ],
  },
  {
    path: '/admin/portal-admin/requests/34',
    as: 'admin',
    shows: 'جزئیات درخواست',
    states: [{ name: 'the status menu', taps: [{ role: 'button', name: 'وضعیت درخواست' }] }],
  },
];
