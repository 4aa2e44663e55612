/*
 * Describes two writes of the requests feature to faultTable, a new request and a reply: the page
 * to open, the POST concerned, how to fill the form and which button sends it.
 */
import { screen } from '@testing-library/react';
import { faultTable, field } from '../../test/fault_table';

faultTable([
  {
    name: 'a new request',
    as: 'member',
    open: '/requests',
    method: 'POST',
    path: '/portal/requests',
    // The sheet must be opened first; several buttons may share this name, so the first is taken.
    fill: async ({ user }) => {
      await user.click((await screen.findAllByRole('button', { name: 'ثبت درخواست' }))[0]!);
      await user.type(await screen.findByLabelText(/موضوع/), 'ساعت کار');
      return { field: field(/موضوع/), typed: 'ساعت کار' };
    },
    send: () => screen.getByRole('button', { name: 'ارسال درخواست' }),
  },
  {
    name: 'a reply in a request',
    as: 'member',
    open: '/requests/31',
    method: 'POST',
    path: '/portal/requests/31/reply',
    fill: async ({ user }) => {
      await user.type(await screen.findByLabelText('پیام خود را بنویسید...'), 'سه روز در هفته');
      return { field: field('پیام خود را بنویسید...'), typed: 'سه روز در هفته' };
    },
    send: () => screen.getByRole('button', { name: 'ارسال پاسخ' }),
  },
]);
