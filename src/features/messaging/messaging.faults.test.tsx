import { screen } from '@testing-library/react';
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
        const shown = plain(document.body.textContent).includes(plain(text));
        expect((composer() as HTMLInputElement).value === text || shown).toBe(true);
      };
    },
    send: () => screen.getByRole('button', { name: 'ارسال' }),
  },
]);
