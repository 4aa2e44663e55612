/*
 * Describes six portal writes to the shared fault table: adding, editing and deleting an
 * announcement, one account, accounts in bulk, and a reply. Each row names the role, the route to
 * open and the request expected; `fill` then brings the screen to the point before sending, and
 * `send` finds the button that sends. `fill` hands back either a field with its typed text or a
 * check of what the screen must still show.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../../test/fault_table';
import { chooseFromMenu, layOutLists } from '../../../test/list_layout';
import { plain } from '../../../test/text';
import { inAlert, inSheet } from '../../../test/overlays';

layOutLists();

const seededTitle = 'تعطیلی باشگاه در روز جمعه';
/**
 * Normalises both sides, so a label matches even where the screen's text differs in what `plain`
 * evens out.
 */
const byPlain = (text: string) => (t: string) => plain(t) === plain(text);

async function openTab(app: { user: { click: (e: Element) => Promise<void> } }, name: string) {
  await app.user.click(await screen.findByRole('tab', { name: byPlain(name) }));
}

/** The row of an athlete who may get an account: what stays listed when the write is not done. */
let athleteRow = '';

faultTable([
  {
    name: 'a new announcement',
    as: 'admin',
    open: '/admin/portal-admin',
    method: 'POST',
    path: '/portal-announcements',
    fill: async (app) => {
      await openTab(app, 'اطلاعیه‌ها');
      await app.user.click(await screen.findByRole('button', { name: 'اطلاعیه جدید' }));
      await app.user.type(await screen.findByLabelText(/^عنوان/), 'کلاس جدید پیلاتس');
      return { field: field(/^عنوان/), typed: 'کلاس جدید پیلاتس' };
    },
    send: () => inSheet().getByRole('button', { name: 'انتشار اطلاعیه' }),
  },
  {
    name: 'editing an announcement',
    as: 'admin',
    open: '/admin/portal-admin',
    method: 'PUT',
    path: '/portal-announcements/41',
    // The stored text is cleared first; typing would otherwise add to it, and the field would not
    // equal `typed`.
    fill: async (app) => {
      await openTab(app, 'اطلاعیه‌ها');
      await app.user.click(await screen.findByText(seededTitle));
      const body = await screen.findByLabelText('متن اطلاعیه');
      await app.user.clear(body);
      await app.user.type(body, 'باشگاه شنبه باز است.');
      return { field: field('متن اطلاعیه'), typed: 'باشگاه شنبه باز است.' };
    },
    send: () => inSheet().getByRole('button', { name: 'ذخیره تغییرات' }),
  },
  {
    name: 'deleting an announcement',
    as: 'admin',
    open: '/admin/portal-admin',
    method: 'DELETE',
    path: '/portal-announcements/41',
    // The menu's choice opens a confirmation, so the request waits for the button in the alert.
    fill: async (app) => {
      await openTab(app, 'اطلاعیه‌ها');
      await chooseFromMenu(app, `کارهای اطلاعیه ${seededTitle}`, 'حذف');
      return () => expect(screen.getByText(seededTitle)).toBeVisible();
    },
    send: () => inAlert().getByRole('button', { name: 'حذف' }),
  },
  {
    name: 'one athlete’s portal account',
    as: 'admin',
    open: '/admin/portal-admin',
    method: 'POST',
    path: '/portal-admin/provision',
    // Nothing is sent here: the row's own button does that, with no dialog between. The row is
    // found through the `data-index` ancestor, and the name read from it is what the check looks
    // for.
    fill: async (app) => {
      await openTab(app, 'حساب‌ها');
      const button = (await screen.findAllByRole('button', { name: 'ایجاد حساب' }))[0]!;
      athleteRow = plain(button.closest('[data-index]')?.querySelector('.MuiTypography-titleLarge')?.textContent);
      return () => expect(screen.getAllByText((t) => plain(t) === athleteRow).length).toBeGreaterThan(0);
    },
    // Takes the first button again, the one whose row name `fill` kept.
    send: async () => (await screen.findAllByRole('button', { name: 'ایجاد حساب' }))[0]!,
    done: 'حساب کاربری ایجاد شد.',
  },
  {
    name: 'accounts for every member without one',
    as: 'admin',
    open: '/admin/portal-admin',
    method: 'POST',
    path: '/portal-admin/provision',
    // No single row stands for a bulk write, so the check is only that the accounts tab is still
    // selected.
    fill: async (app) => {
      await openTab(app, 'حساب‌ها');
      await app.user.click(
        await screen.findByRole('button', { name: byPlain('ایجاد گروهی حساب برای اعضای بدون حساب') }),
      );
      return () =>
        expect(screen.getByRole('tab', { name: byPlain('حساب‌ها') })).toHaveAttribute('aria-selected', 'true');
    },
    send: () => inAlert().getByRole('button', { name: 'ایجاد' }),
    done: /حساب ساخته شد/,
  },
  {
    name: 'a reply in a member’s thread',
    as: 'admin',
    open: '/admin/portal-admin/requests/34',
    method: 'POST',
    path: '/portal-requests/34/reply',
    // The thread has its own route, so no tab is opened first, and the reply button is sought on
    // the whole screen rather than in a sheet.
    fill: async (app) => {
      await app.user.type(await screen.findByLabelText('پاسخ'), 'دمای سالن تنظیم شد.');
      return { field: field('پاسخ'), typed: 'دمای سالن تنظیم شد.' };
    },
    send: () => screen.getByRole('button', { name: 'ارسال پاسخ' }),
  },
]);
