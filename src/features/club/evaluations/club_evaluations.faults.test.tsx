import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, type App } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { sameText } from '../../../test/text';
import { athletesStore } from '../../../../mock-api/club/athletes/athletes';
import { inDialog } from '../../../test/overlays';

layOutLists();

const type = () => inDialog().getByRole('textbox', { name: sameText('نوع ارزیابی') });
// The first row is the register's 70004, planned furthest ahead, of athlete 316.
const firstName = () => {
  const a = athletesStore.get().athletes.find((x) => x.id === 316)!;
  return `${String(a.first_name)} ${String(a.last_name)}`;
};

async function firstMenu({ user }: App, entry: string) {
  const menus = await screen.findAllByRole('button', { name: sameText(`گزینه‌های ${firstName()}`) });
  await user.click(menus[0]!);
  await user.click(await screen.findByRole('menuitem', { name: sameText(entry) }));
}

faultTable([
  {
    name: 'a new evaluation',
    as: 'admin',
    open: '/admin/evaluations',
    method: 'POST',
    path: '/evaluations',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: sameText('ارزیابی جدید') }));
      await user.type(await inDialog().findByRole('textbox', { name: sameText('جستجوی ورزشکار') }), '3534080');
      const results = await inDialog().findByRole(
        'list',
        { name: sameText('نتایج جستجوی ورزشکار') },
        { timeout: 3000 },
      );
      await user.click(within(results).getAllByRole('button')[0]!);
      await user.type(type(), 'تست آمادگی');
      return { field: type, typed: 'تست آمادگی' };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ثبت ارزیابی') }),
  },
  {
    name: 'editing an evaluation',
    as: 'admin',
    open: '/admin/evaluations',
    method: 'PUT',
    path: '/evaluations/70004',
    fill: async (app) => {
      await firstMenu(app, 'ویرایش');
      await app.user.clear(await inDialog().findByRole('textbox', { name: sameText('نوع ارزیابی') }));
      await app.user.type(type(), 'ارزیابی میان‌دوره');
      return { field: type, typed: 'ارزیابی میان‌دوره' };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ذخیره تغییرات') }),
  },
  {
    name: 'marking an evaluation done',
    as: 'admin',
    open: '/admin/evaluations',
    method: 'POST',
    path: '/evaluations/70004/complete',
    fill: async ({ user }) => {
      const menus = await screen.findAllByRole('button', { name: sameText(`گزینه‌های ${firstName()}`) });
      await user.click(menus[0]!);
      // the row still shows its stored status
      return () => expect(screen.getAllByText(sameText('برنامه‌ریزی‌شده')).length).toBeGreaterThan(0);
    },
    send: () => screen.findByRole('menuitem', { name: sameText('علامت‌گذاری به‌عنوان انجام‌شده') }),
  },
  {
    name: 'deleting an evaluation',
    as: 'admin',
    open: '/admin/evaluations',
    method: 'DELETE',
    path: '/evaluations/70004',
    fill: async (app) => {
      await firstMenu(app, 'حذف');
      return () => expect(screen.getAllByText(firstName()).length).toBeGreaterThan(0);
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
]);
