import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, type WriteRow } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { plain, sameText } from '../../../test/text';

layOutLists();

/**
 * One entry of a row's menu, sent as soon as it is chosen. Until the service has it, the row keeps
 * what it says (the status badge, shown in discovery or not).
 */
const rowAction = (name: string, tab: string, menu: string, entry: string, path: string, done: string): WriteRow => {
  // the whole tile (menu button, its end box, the tile); the open menu hides the page from the accessibility tree
  const badge = () => {
    const button = screen.getByRole('button', { name: sameText(menu), hidden: true });
    return plain(button.parentElement!.parentElement!.parentElement!.textContent);
  };
  return {
    name,
    as: 'operator',
    open: `/admin/platform?tab=${tab}`,
    method: 'POST',
    path,
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: sameText(menu) }));
      await screen.findByRole('menuitem', { name: entry });
      const before = badge();
      return () => expect(badge()).toBe(before);
    },
    send: () => screen.getByRole('menuitem', { name: entry }),
    done,
  };
};

const kaveh = 'کارهای درخواست کاوه صادقی • پروفایل مربی';
const niloofar = 'کارهای پروفایل نیلوفر جلالی • مربی';
const nazanin = 'کارهای نظر نازنین فرجی';

faultTable([
  rowAction(
    'approving a verification request',
    'verifications',
    kaveh,
    'تأیید',
    '/v1/admin/verification-requests/31/approve',
    'درخواست تأیید شد.',
  ),
  rowAction(
    'suspending a profile',
    'profiles',
    niloofar,
    'تعلیق',
    '/v1/admin/marketplace/profiles/17/status',
    'پروفایل تعلیق شد.',
  ),
  rowAction(
    'showing a profile in discovery',
    'profiles',
    niloofar,
    'نمایش در کشف',
    '/v1/admin/marketplace/profiles/17/discoverable',
    'نمایش در کشف تغییر کرد.',
  ),
  rowAction('publishing a review', 'reviews', nazanin, 'انتشار', '/v1/admin/reviews/901/approve', 'نظر تأیید شد.'),
  rowAction('rejecting a review', 'reviews', nazanin, 'رد', '/v1/admin/reviews/901/reject', 'نظر رد شد.'),
  {
    ...rowAction(
      'switching a loyalty rule off',
      'loyalty',
      'کارهای purchase_completed',
      'غیرفعال‌سازی',
      '/v1/admin/loyalty-rules/1',
      'وضعیت تغییر کرد.',
    ),
    method: 'PUT',
  },
]);
