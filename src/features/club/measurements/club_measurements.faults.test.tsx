import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, type App } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { sameText } from '../../../test/text';
import { athletesStore } from '../../../../mock-api/club/athletes/athletes';
import { inDialog } from '../../../test/overlays';

layOutLists();

const weight = () => inDialog().getByRole('textbox', { name: sameText('وزن (kg)') });
// The newest record is the register's 80001, of athlete 320.
const newestName = () => {
  const a = athletesStore.get().athletes.find((x) => x.id === 320)!;
  return `${String(a.first_name)} ${String(a.last_name)}`;
};

async function newestMenu({ user }: App, entry: string) {
  const menus = await screen.findAllByRole('button', { name: sameText(`گزینه‌های ${newestName()}`) });
  await user.click(menus[0]!);
  await user.click(await screen.findByRole('menuitem', { name: entry }));
}

faultTable([
  {
    name: 'a new measurement',
    as: 'admin',
    open: '/admin/measurements',
    method: 'POST',
    path: '/measurements',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: sameText('اندازه‌گیری جدید') }));
      await user.type(await inDialog().findByRole('textbox', { name: sameText('جستجوی ورزشکار') }), '3534080');
      const results = await inDialog().findByRole(
        'list',
        { name: sameText('نتایج جستجوی ورزشکار') },
        { timeout: 3000 },
      );
      await user.click(within(results).getAllByRole('button')[0]!);
      await user.type(weight(), '68');
      return { field: weight, typed: '68' };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ثبت اندازه‌گیری') }),
  },
  {
    name: 'editing a measurement',
    as: 'admin',
    open: '/admin/measurements',
    method: 'PUT',
    path: '/measurements/80001',
    fill: async (app) => {
      await newestMenu(app, 'ویرایش');
      await app.user.clear(await inDialog().findByRole('textbox', { name: sameText('وزن (kg)') }));
      await app.user.type(weight(), '75');
      return { field: weight, typed: '75' };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ذخیره تغییرات') }),
  },
  {
    name: 'deleting a measurement',
    as: 'admin',
    open: '/admin/measurements',
    method: 'DELETE',
    path: '/measurements/80001',
    fill: async (app) => {
      await newestMenu(app, 'حذف');
      return () => expect(screen.getAllByText(newestName()).length).toBeGreaterThan(0);
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
]);
