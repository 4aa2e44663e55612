/*
 * Gives the shared fault table the save of a day: where to open, what to type, how to send it and
 * which message marks success.
 */
import { screen } from '@testing-library/react';
import { faultTable, field } from '../../test/fault_table';

faultTable([
  {
    name: 'saving the day',
    as: 'member',
    open: '/daily-log',
    method: 'POST',
    path: '/portal/daily-logs',
    fill: async ({ user }) => {
      // Clearing first makes the field hold 8500 alone, whatever the day's record filled it with.
      await user.clear(await screen.findByLabelText('قدم'));
      await user.type(screen.getByLabelText('قدم'), '8500');
      return { field: field('قدم'), typed: '8500' };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره امروز' }),
    done: 'ثبت روزانه ذخیره شد.',
  },
]);
