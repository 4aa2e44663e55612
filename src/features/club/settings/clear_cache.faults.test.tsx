import { screen } from '@testing-library/react';
import { faultTable, field } from '../../../test/fault_table';
import { sameText } from '../../../test/text';

faultTable([
  {
    name: "clearing the service's cache",
    as: 'admin',
    open: '/admin/settings',
    method: 'POST',
    path: '/settings/clear-cache',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: sameText('تعمیر و سیستم') }));
      // an unsaved edit of the same tab is no part of the clearing, and stays whatever it answers
      await user.type(await screen.findByLabelText(sameText('پیام حالت تعمیر')), 'تا ساعت ۸');
      return { field: field('پیام حالت تعمیر'), typed: 'تا ساعت ۸' };
    },
    send: () => screen.getByRole('button', { name: sameText('پاک‌سازی کش') }),
    done: 'کش سامانه پاک شد.',
  },
]);
