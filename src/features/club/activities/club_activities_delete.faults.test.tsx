/*
 * Puts four writes that have no form through the shared fault table: completing an activity, and
 * deleting an activity, an SLA rule and a workflow. With no typed text to hand back, each `fill`
 * returns a function asserting that the record is still on the page. The deletions share `confirm`
 * as their last step; completion is sent straight from the row menu.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { sameText } from '../../../test/text';

layOutLists();

/**
 * The lookup is scoped to the alert dialog because the row menu has an entry with the same name,
 * 'حذف'.
 */
const confirm = async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' });
const firstTitle = 'جلسه بررسی برنامه تمرینی';

faultTable([
  {
    name: 'marking an activity done',
    as: 'admin',
    open: '/admin/activities',
    method: 'PUT',
    path: '/activities/9020',
    fill: async ({ user }) => {
      const menus = await screen.findAllByRole('button', { name: sameText(`گزینه‌های ${firstTitle}`) });
      await user.click(menus[0]!);
      // the row still shows its stored status
      return () => expect(screen.getAllByText('معوق').length).toBeGreaterThan(0);
    },
    // `fill` leaves the menu open, and this entry is itself the sending control, with no
    // confirmation in between.
    send: () => screen.findByRole('menuitem', { name: sameText('علامت‌گذاری به‌عنوان انجام‌شده') }),
  },
  {
    name: 'deleting an activity',
    as: 'admin',
    open: '/admin/activities',
    method: 'DELETE',
    path: '/activities/9020',
    fill: async ({ user }) => {
      const menus = await screen.findAllByRole('button', { name: sameText(`گزینه‌های ${firstTitle}`) });
      await user.click(menus[0]!);
      await user.click(await screen.findByRole('menuitem', { name: 'حذف' }));
      // The title may occur more than once on the page, so one or more matches pass.
      return () => expect(screen.getAllByText(sameText(firstTitle)).length).toBeGreaterThan(0);
    },
    send: confirm,
  },
  {
    name: 'deleting an SLA rule',
    as: 'admin',
    open: '/admin/activities',
    method: 'DELETE',
    path: '/activity-sla-rules/1',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: sameText('سطح خدمت (SLA)') }));
      // The button's name includes the rule's name, which picks out one row without an index.
      await user.click(await screen.findByRole('button', { name: sameText('حذف قانون پاسخ به تماس‌های معوق') }));
      return () => expect(screen.getByText(sameText('پاسخ به تماس‌های معوق'))).toBeVisible();
    },
    send: confirm,
  },
  {
    name: 'deleting a follow-up workflow',
    as: 'admin',
    open: '/admin/activities',
    method: 'DELETE',
    path: '/activity-workflows/2',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: sameText('گردشکار') }));
      await user.click(await screen.findByRole('button', { name: sameText('حذف گردشکار بازگشت عضو غایب') }));
      return () => expect(screen.getByText(sameText('بازگشت عضو غایب'))).toBeVisible();
    },
    send: confirm,
  },
]);
