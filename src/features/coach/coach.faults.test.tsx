import { screen, within } from '@testing-library/react';
import { faultTable, field } from '../../test/fault_table';
import { layOutLists } from '../../test/list_layout';

layOutLists();

const note = 'زانوی راست در اسکات درد دارد؛ وزنه را کم کنیم.';
const answer = 'برنامه این هفته را سبک‌تر کردم.';
const noteSheet = () => screen.getByRole('group', { name: 'یادداشت / پیگیری' });
const noteText = () => within(noteSheet()).getByLabelText('متن (فقط کادر می‌بیند)');

faultTable([
  {
    name: "a note on an athlete's file",
    as: 'coach',
    open: '/admin/coach/athletes/501',
    method: 'POST',
    path: '/v1/coach/athletes/501/notes',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: '+ افزودن' }));
      await user.click(noteText());
      await user.paste(note);
      return { field: noteText, typed: note };
    },
    send: () => within(noteSheet()).getByRole('button', { name: 'ثبت' }),
    done: 'یادداشت ثبت شد.',
  },
  {
    name: "a reply to an athlete's request",
    as: 'coach',
    open: '/admin/coach?tab=requests',
    method: 'POST',
    path: '/v1/coach/requests/6101/reply',
    fill: async ({ user }) => {
      const card = await screen.findByRole('article', { name: 'برنامه تمرینی سبک‌تر' });
      await user.click(within(card).getByRole('button', { name: 'پاسخ' }));
      await user.click(await screen.findByLabelText('پاسخ شما…'));
      await user.paste(answer);
      return { field: field('پاسخ شما…'), typed: answer };
    },
    send: () => screen.getByRole('button', { name: 'ارسال' }),
    done: 'پاسخ شما ثبت شد.',
  },
]);
