/*
 * Describes three writes of the notifications page to the shared fault table: sending to a role,
 * creating a template and creating a rule. Each row gives the request to expect, a fill that opens
 * the sheet and types into it, and a send that finds the submit button. The fill hands back a
 * field and its typed text, which the table can compare after a failure.
 */
import { screen } from '@testing-library/react';
import { faultTable, field } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';

layOutLists();

/**
 * The page's opening button and the sheet's submit button share one name, so the last match in
 * document order, the sheet's, is taken. The non-null assertion holds because getAllByRole throws
 * when nothing matches.
 */
const sheetButton = (name: string) => {
  const buttons = screen.getAllByRole('button', { name });
  return buttons[buttons.length - 1]!;
};

faultTable([
  {
    name: 'sending a notification to a role',
    as: 'notifier',
    open: '/admin/notifications',
    method: 'POST',
    path: '/notifications/send',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: /ارسال اعلان/ }));
      await user.type(await screen.findByLabelText(/^عنوان/), 'تعطیلی جمعه');
      await user.click(screen.getByRole('button', { name: 'بر اساس نقش' }));
      await user.click(await screen.findByRole('button', { name: 'مربی' }));
      return { field: field(/^عنوان/), typed: 'تعطیلی جمعه' };
    },
    // A function, because the submit button exists only once fill has opened the sheet.
    send: () => sheetButton('ارسال اعلان'),
  },
  {
    name: 'a new notification template',
    as: 'notifier',
    open: '/admin/notifications',
    method: 'POST',
    path: '/notification-templates',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: /قالب/ }));
      await user.click(await screen.findByRole('button', { name: 'قالب جدید' }));
      await user.type(await screen.findByLabelText(/^نام قالب/), 'تبریک تولد');
      await user.type(screen.getByLabelText(/^متن قالب/), 'تولدتان مبارک');
      return { field: field(/^نام قالب/), typed: 'تبریک تولد' };
    },
    send: () => screen.getByRole('button', { name: 'ایجاد قالب' }),
  },
  {
    name: 'a new notification rule',
    as: 'notifier',
    open: '/admin/notifications',
    method: 'POST',
    path: '/notification-rules',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: 'قوانین' }));
      await user.click(await screen.findByRole('button', { name: 'قانون اعلان جدید' }));
      await user.type(await screen.findByLabelText(/^نام قانون/), 'تبریک خودکار');
      await user.type(screen.getByLabelText(/^رویداد/), 'athlete.birthday');
      return { field: field(/^نام قانون/), typed: 'تبریک خودکار' };
    },
    send: () => screen.getByRole('button', { name: 'ایجاد قانون' }),
  },
]);
