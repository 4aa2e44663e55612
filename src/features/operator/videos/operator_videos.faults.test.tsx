/*
 * Runs the shared fault table over the two video desk actions that ask for a reason: removing a
 * video and banning a channel. For each, giveReason opens the card's dialog and types the text,
 * and send finds the button that submits it.
 */
import { screen, within } from '@testing-library/react';
import { faultTable, field, type App } from '../../../test/fault_table';

/** Opens a card's reason dialog and types the reason. */
const giveReason =
  (heading: string, button: string, reason: string) =>
  async ({ user }: App) => {
    // Cards are articles named by their title, so the search for the button stays inside one card.
    const card = await screen.findByRole('article', { name: heading });
    await user.click(within(card).getByRole('button', { name: button }));
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByLabelText('دلیل *'), reason);
    // Gives the table the field and the text typed into it.
    return { field: field('دلیل *'), typed: reason };
  };

const send = async () => within(await screen.findByRole('dialog')).getByRole('button', { name: 'ثبت' });

faultTable([
  {
    name: 'a video removal with its reason',
    as: 'videosadmin',
    open: '/admin/videos?tab=review',
    method: 'POST',
    path: '/v1/admin/videos/25/moderate',
    fill: giveReason('اسکوات پرشی برای قدرت انفجاری', 'حذف', 'ادعای بی‌پایه'),
    send,
    done: 'ویدیو حذف شد.',
  },
  {
    name: 'a channel ban with its reason',
    as: 'videosadmin',
    open: '/admin/videos?tab=channels',
    method: 'POST',
    path: '/v1/admin/videos/channels/3/ban',
    fill: giveReason('نگار حسینی', 'مسدود کردن', 'هرزنامه'),
    send,
    done: 'کانال مسدود شد.',
  },
]);
