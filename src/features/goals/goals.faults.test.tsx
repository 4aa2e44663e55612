/*
 * Feeds three goal writes to the shared fault table: adding a progress entry, creating a goal and
 * deleting one. Each case opens /goals as a member, and its fill step works the screen up to the
 * point where the button returned by send can be pressed. The two typed cases hand back the field
 * and its text, while the deletion hands back a check of its own.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../test/fault_table';

const goal = 'پرس سینه ۵۵ کیلو';
const card = () => screen.getByRole('listitem', { name: goal });

faultTable([
  {
    name: 'a goal progress entry',
    as: 'member',
    open: '/goals',
    method: 'POST',
    path: '/portal/goals/4/entries',
    fill: async ({ user }) => {
      await user.click(
        within(await screen.findByRole('listitem', { name: goal })).getByRole('button', { name: 'ثبت پیشرفت' }),
      );
      // Clearing comes first because the field may already hold the goal's current value, which
      // typing would extend.
      await user.clear(await screen.findByLabelText('مقدار فعلی'));
      await user.type(screen.getByLabelText('مقدار فعلی'), '48.5');
      return { field: field('مقدار فعلی'), typed: '48.5' };
    },
    send: () => within(screen.getByRole('dialog')).getByRole('button', { name: 'ثبت' }),
    done: 'پیشرفت ثبت شد.',
  },
  {
    name: 'a new goal',
    as: 'member',
    open: '/goals',
    method: 'POST',
    path: '/portal/goals',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'هدف جدید' }));
      await user.type(await screen.findByLabelText(/عنوان هدف/), 'دویدن ده کیلومتر');
      return { field: field(/عنوان هدف/), typed: 'دویدن ده کیلومتر' };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره هدف' }),
    done: 'هدف ثبت شد.',
  },
  {
    name: 'deleting a goal',
    as: 'member',
    open: '/goals',
    method: 'DELETE',
    path: '/portal/goals/4',
    fill: async ({ user }) => {
      await user.click(
        within(await screen.findByRole('listitem', { name: goal })).getByRole('button', { name: `گزینه‌های ${goal}` }),
      );
      await user.click(await screen.findByRole('menuitem', { name: 'حذف' }));
      // A deletion has no typed text to keep, so the card's presence is checked instead.
      return () => expect(card()).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
    done: 'هدف حذف شد.',
  },
]);
