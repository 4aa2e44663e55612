import { screen, within } from '@testing-library/react';
import { faultTable, type App } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { sameText } from '../../../test/text';
import { athletesStore } from '../../../../mock-api/club/athletes/athletes';
import { inDialog } from '../../../test/overlays';

layOutLists();

const notes = () => inDialog().getByRole('textbox', { name: sameText('یادداشت') });
// The newest form is the register's one of athlete 303, without a status yet.
const firstName = () => {
  const a = athletesStore.get().athletes.find((x) => x.id === 303)!;
  return `${String(a.first_name)} ${String(a.last_name)}`;
};

async function firstMenu({ user }: App, entry: string) {
  const menus = await screen.findAllByRole('button', { name: sameText(`گزینه‌های ${firstName()}`) });
  await user.click(menus[0]!);
  await user.click(await screen.findByRole('menuitem', { name: sameText(entry) }));
}

faultTable([
  {
    name: 'a new health form',
    as: 'admin',
    open: '/admin/health-forms',
    method: 'POST',
    path: '/health-forms',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: sameText('فرم سلامت جدید') }));
      await user.type(await inDialog().findByRole('textbox', { name: sameText('جستجوی ورزشکار') }), '3534080');
      const results = await inDialog().findByRole(
        'list',
        { name: sameText('نتایج جستجوی ورزشکار') },
        { timeout: 3000 },
      );
      await user.click(within(results).getAllByRole('button')[0]!);
      await user.type(notes(), 'ثبت در پذیرش');
      return { field: notes, typed: 'ثبت در پذیرش' };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ثبت فرم سلامت') }),
  },
  {
    name: 'editing a health form',
    as: 'admin',
    open: '/admin/health-forms',
    method: 'PUT',
    path: '/health-forms/60018',
    fill: async (app) => {
      await firstMenu(app, 'ویرایش');
      await app.user.type(await inDialog().findByRole('textbox', { name: sameText('یادداشت') }), 'تمدید شد');
      return { field: notes, typed: 'تمدید شد' };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ذخیره تغییرات') }),
  },
  {
    name: 'a health form review',
    as: 'admin',
    open: '/admin/health-forms',
    method: 'POST',
    path: '/health-forms/60018/review',
    fill: async (app) => {
      await firstMenu(app, 'بررسی و تصمیم');
      const field = () => inDialog().getByRole('textbox', { name: sameText('یادداشت بررسی') });
      await app.user.type(
        await inDialog().findByRole('textbox', { name: sameText('یادداشت بررسی') }),
        'نامه پزشک لازم است',
      );
      return { field, typed: 'نامه پزشک لازم است' };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ثبت تصمیم') }),
  },
]);
