/*
 * Describes three messaging requests for the shared fault table: sending a message, deleting one,
 * and opening a conversation from an order. Each row gives the page to open and the request
 * concerned. Its fill step brings the page to the point just before the request and returns a
 * check of what must still hold, while send finds the button to press.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';
import { plain } from '../../test/text';

const text = 'کلاس یوگا فردا برگزار می‌شود؟';
const composer = () => screen.getByLabelText('پیام خود را بنویسید…');

faultTable([
  {
    name: 'sending a message',
    as: 'member',
    open: '/conversations/8',
    method: 'POST',
    path: '/v1/conversations/8/messages',
    fill: async ({ user }) => {
      await user.type(await screen.findByLabelText('پیام خود را بنویسید…'), text);
      // the text is either still in the composer or shown as the message that did not go
      return () => {
        // Text typed into an input is not part of textContent, so the composer's value is checked
        // separately below.
        const shown = plain(document.body.textContent).includes(plain(text));
        expect((composer() as HTMLInputElement).value === text || shown).toBe(true);
      };
    },
    send: () => screen.getByRole('button', { name: 'ارسال' }),
  },
  {
    name: 'deleting an own message',
    as: 'member',
    open: '/conversations/8',
    method: 'DELETE',
    path: '/v1/conversations/8/messages/27',
    fill: async ({ user }) => {
      // querySelector does not wait by itself; the failing expect makes waitFor try again until
      // the bubble has loaded.
      const bubble = await waitFor(() => {
        const found = document.querySelector<HTMLElement>('[data-message="27"]');
        expect(found).not.toBeNull();
        return found!;
      });
      fireEvent.contextMenu(bubble);
      // Choosing delete only opens the question; the confirm button found by send goes on from
      // there.
      await user.click(await screen.findByText('حذف پیام'));
      return () => expect(document.querySelector('[data-message="27"]')).not.toBeNull();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
  },
  {
    name: 'starting a conversation with a seller about an order',
    as: 'member',
    open: '/store/orders/5002',
    method: 'POST',
    path: '/v1/conversations',
    fill: async ({ router }) => {
      // Waiting here lets send look the button up at once, without waiting again.
      await screen.findByRole('button', { name: 'پیام به فروشنده' });
      return () => expect(router.state.location.pathname).toBe('/store/orders/5002');
    },
    send: () => screen.getByRole('button', { name: 'پیام به فروشنده' }),
  },
]);
