/*
 * Covers the platform's finance and store administration. The operator visits them tab by tab and
 * opens their dialogs and sheets, while narrower roles visit the same two paths to check what they
 * are shown.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * Base path for the finance rows; with a tab added it becomes, for example,
 * /admin/finance?tab=wallets.
 */
const finance = '/admin/finance';
const store = '/admin/store';

/**
 * Rows with a bare path name no tab, so their text checks what the role lands on: settlements for
 * financeclerk, orders for storeclerk. Approve and reject share a withdrawal's actions menu and
 * part at the menuitem. The status note is reached from inside an order's sheet, so the order is
 * tapped first. Category edit and delete patterns end in a space, which asks for more text after
 * the verb.
 */
export const platformFinanceScreens: readonly ScreenRow[] = [
  { path: `${finance}?tab=overview`, as: 'operator', shows: 'نمای کلی' },
  { path: `${finance}?tab=transactions`, as: 'operator', shows: 'درگاه پرداخت' },
  {
    path: `${finance}?tab=services`,
    as: 'operator',
    shows: 'منتظر ارائه‌دهنده',
    states: [{ name: 'the refund reason dialog', taps: [{ role: 'button', name: /^بازگشت وجه / }] }],
  },
  {
    path: `${finance}?tab=wallets`,
    as: 'operator',
    shows: 'کیف پول‌ها',
    states: [{ name: 'the ledger sheet', taps: [{ role: 'button', name: /گردش/ }] }],
  },
  {
    path: `${finance}?tab=withdrawals`,
    as: 'operator',
    shows: 'برداشت‌ها',
    states: [
      {
        name: 'the approve dialog',
        taps: [
          { role: 'button', name: /^کارهای برداشت/ },
          { role: 'menuitem', name: 'تأیید' },
        ],
      },
      {
        name: 'the reject reason dialog',
        taps: [
          { role: 'button', name: /^کارهای برداشت/ },
          { role: 'menuitem', name: 'رد' },
        ],
      },
    ],
  },
  { path: `${finance}?tab=settlements`, as: 'operator', shows: 'تسویه‌ها' },
  { path: finance, as: 'financeclerk', shows: 'تسویه‌ها' },
  { path: finance, as: 'platformguest', shows: 'مالی پلتفرم' },
  { path: `${store}?tab=products`, as: 'operator', shows: 'محصولات' },
  {
    path: `${store}?tab=orders`,
    as: 'operator',
    shows: 'سفارش‌ها',
    states: [
      { name: 'the order sheet', taps: [{ role: 'button', name: /قلم/ }] },
      {
        name: 'the status note dialog',
        taps: [
          { role: 'button', name: /قلم/ },
          { role: 'button', name: /^تغییر به/ },
        ],
      },
    ],
  },
  {
    path: `${store}?tab=categories`,
    as: 'operator',
    shows: 'دسته‌بندی‌ها',
    states: [
      { name: 'the new category dialog', taps: [{ role: 'button', name: 'دسته‌بندی جدید' }] },
      { name: 'the edit category dialog', taps: [{ role: 'button', name: /^ویرایش / }] },
      { name: 'the delete category dialog', taps: [{ role: 'button', name: /^حذف / }] },
    ],
  },
  { path: store, as: 'storeclerk', shows: 'سفارش‌ها' },
  { path: `${store}?tab=categories`, as: 'catalogviewer', shows: 'دسته‌بندی‌ها' },
];
