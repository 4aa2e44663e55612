/*
 * Describes the coach's writes as cases for the shared fault table. In each one fill brings the
 * page to the point just before sending, send finds the control that sends, and done is the
 * message of a success. A case with a form hands back the field and the text typed into it; the
 * delete, which has no text, hands back a check of its own. The ids in the paths must belong to
 * the records that fill opens.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../test/fault_table';
import { layOutLists } from '../../test/list_layout';
import { plain } from '../../test/text';

layOutLists();

const note = 'زانوی راست در اسکات درد دارد؛ وزنه را کم کنیم.';
const answer = 'برنامه این هفته را سبک‌تر کردم.';
const feedback = 'ست آخر را با وزنه سبک‌تر بزن.';
const announcement = 'کلاس‌های جمعه این هفته برگزار نمی‌شود.';
/**
 * These are functions so that every use searches the current screen; an element kept from earlier
 * could be one that a redraw has replaced.
 */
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
      // The click gives the box focus, which paste needs: it puts the whole text into whatever is
      // focused.
      await user.click(noteText());
      await user.paste(note);
      return { field: noteText, typed: note };
    },
    // Searched inside the sheet, so a button named ثبت elsewhere on the page can't make the match
    // ambiguous.
    send: () => within(noteSheet()).getByRole('button', { name: 'ثبت' }),
    done: 'یادداشت ثبت شد.',
  },
  {
    name: "a reply to an athlete's request",
    as: 'coach',
    open: '/admin/coach?tab=requests',
    method: 'POST',
    path: '/v1/coach/requests/6101/reply',
    // The card is found by its title, which has to be that of request 6101 for the reply to go to
    // the path above. The reply button is looked up inside that card, as other requests may offer
    // one too.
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
  {
    name: 'feedback on a workout log',
    as: 'coach',
    open: '/admin/coach?tab=logs',
    method: 'POST',
    path: '/v1/coach/logs/4001/feedback',
    // Several logs can carry the same text, so reaching log 4001 rests on the order of the list:
    // the first match is the one opened.
    fill: async ({ user }) => {
      // the newest log comes first
      await user.click((await screen.findAllByText(plain('سارا محمدی — جلسه ۱ — بالاتنه'), { normalizer: plain }))[0]!);
      await user.click(await screen.findByLabelText('بازخورد شما'));
      await user.paste(feedback);
      return { field: field('بازخورد شما'), typed: feedback };
    },
    send: () => screen.getByRole('button', { name: 'ارسال برای ورزشکار' }),
    done: 'بازخورد برای ورزشکار ارسال شد.',
  },
  {
    name: "an announcement to the coach's athletes",
    as: 'coach',
    open: '/admin/coach?tab=requests',
    method: 'POST',
    path: '/v1/coach/announcements',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'اطلاعیه‌ها' }));
      await user.click(await screen.findByRole('button', { name: '+ جدید' }));
      // Everything typed next is looked up within this sheet, because the page behind it can hold
      // fields with similar labels.
      const sheet = within(await screen.findByRole('group', { name: 'اطلاعیه به همه شاگردان من' }));
      await user.click(sheet.getByLabelText('عنوان *'));
      await user.paste('تعطیلی جمعه');
      await user.click(sheet.getByLabelText('متن اطلاعیه'));
      await user.paste(announcement);
      // The title is filled in as well, but only the longer text is handed back as the typed
      // value.
      return { field: field('متن اطلاعیه'), typed: announcement };
    },
    // The sheet is found again at the moment of sending, since the one used in fill is local to
    // that function.
    send: () =>
      within(screen.getByRole('group', { name: 'اطلاعیه به همه شاگردان من' })).getByRole('button', { name: 'ارسال' }),
    done: /اطلاعیه ارسال/,
  },
  {
    name: "deleting an announcement to the coach's athletes",
    as: 'coach',
    open: '/admin/coach?tab=requests',
    method: 'DELETE',
    path: '/v1/coach/announcements/8101',
    // Opens the list and waits for the delete button without pressing it; pressing is left to
    // send. With no field whose text could be compared, the returned check asks instead that the
    // success message is absent.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'اطلاعیه‌ها' }));
      await screen.findByRole('button', { name: 'حذف تعطیلی باشگاه در روز جمعه' });
      // the list closes as it hands the choice to the tab, which sends the delete
      return () => expect(screen.queryByText(plain('اطلاعیه حذف شد.'))).toBeNull();
    },
    send: () => screen.getByRole('button', { name: 'حذف تعطیلی باشگاه در روز جمعه' }),
    done: 'اطلاعیه حذف شد.',
  },
]);
