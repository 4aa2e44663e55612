import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { athletesStore } from '../../mock-api/club/athletes/athletes';
import type { App, WriteRow } from './fault_table';
import { inDialog } from './overlays';
import { sameText } from './text';

/** A club register of athlete records (evaluations, measurements, health forms) and its first row. */
export type AthleteRecordDesk = {
  as: string;
  /** The register's page, and its writes' path after "/api". */
  open: string;
  path: string;
  /** The record the register lists first, and its athlete's id in the stand-in's seed. */
  first: { id: number; athleteId: number };
  /** The record named with its article ("an evaluation"), and with "new" ("a new evaluation"). */
  one: string;
  aNew: string;
  newButton: string;
  createButton: string;
  /** The field typed into a new record, and into the first one's edit (cleared first or not). */
  created: { label: string; typed: string };
  edited: { label: string; typed: string; clear: boolean };
};

const textbox = (label: string) => () => inDialog().getByRole('textbox', { name: sameText(label) });

/** The rows every athlete record register shares: a new record, the first one's edit, its row menu. */
export function athleteRecordRows(d: AthleteRecordDesk) {
  const athleteName = () => {
    const a = athletesStore.get().athletes.find((x) => x.id === d.first.athleteId)!;
    return `${String(a.first_name)} ${String(a.last_name)}`;
  };
  const openMenu = async ({ user }: App) => {
    const menus = await screen.findAllByRole('button', { name: sameText(`گزینه‌های ${athleteName()}`) });
    await user.click(menus[0]!);
  };
  const rowMenu = async (app: App, entry: string) => {
    await openMenu(app);
    await app.user.click(await screen.findByRole('menuitem', { name: sameText(entry) }));
  };
  const create: WriteRow = {
    name: d.aNew,
    as: d.as,
    open: d.open,
    method: 'POST',
    path: d.path,
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: sameText(d.newButton) }));
      await user.type(await inDialog().findByRole('textbox', { name: sameText('جستجوی ورزشکار') }), '3534080');
      const results = await inDialog().findByRole(
        'list',
        { name: sameText('نتایج جستجوی ورزشکار') },
        { timeout: 3000 },
      );
      await user.click(within(results).getAllByRole('button')[0]!);
      await user.type(textbox(d.created.label)(), d.created.typed);
      return { field: textbox(d.created.label), typed: d.created.typed };
    },
    send: () => inDialog().getByRole('button', { name: sameText(d.createButton) }),
  };
  const edit: WriteRow = {
    name: `editing ${d.one}`,
    as: d.as,
    open: d.open,
    method: 'PUT',
    path: `${d.path}/${d.first.id}`,
    fill: async (app) => {
      await rowMenu(app, 'ویرایش');
      const box = await inDialog().findByRole('textbox', { name: sameText(d.edited.label) });
      if (d.edited.clear) await app.user.clear(box);
      await app.user.type(textbox(d.edited.label)(), d.edited.typed);
      return { field: textbox(d.edited.label), typed: d.edited.typed };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ذخیره تغییرات') }),
  };
  const remove: WriteRow = {
    name: `deleting ${d.one}`,
    as: d.as,
    open: d.open,
    method: 'DELETE',
    path: `${d.path}/${d.first.id}`,
    fill: async (app) => {
      await rowMenu(app, 'حذف');
      return () => expect(screen.getAllByText(athleteName()).length).toBeGreaterThan(0);
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  };
  return { create, edit, remove, openMenu, rowMenu, athleteName };
}
