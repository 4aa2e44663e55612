/*
 * Runs the shared fault table over the evaluation writes: create, edit, mark as done and delete.
 * The desk supplies three of the rows from one description of the form's labels and buttons, while
 * marking as done is written out here.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { athleteRecordRows } from '../../../test/athlete_record_rows';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { sameText } from '../../../test/text';

layOutLists();

// The first row is the register's 70004, planned furthest ahead, of athlete 316.
const desk = athleteRecordRows({
  as: 'admin',
  open: '/admin/evaluations',
  path: '/evaluations',
  first: { id: 70004, athleteId: 316 },
  one: 'an evaluation',
  aNew: 'a new evaluation',
  newButton: 'ارزیابی جدید',
  createButton: 'ثبت ارزیابی',
  created: { label: 'نوع ارزیابی', typed: 'تست آمادگی' },
  edited: { label: 'نوع ارزیابی', typed: 'ارزیابی میان‌دوره', clear: true },
});

faultTable([
  desk.create,
  desk.edit,
  {
    name: 'marking an evaluation done',
    as: 'admin',
    open: '/admin/evaluations',
    method: 'POST',
    path: '/evaluations/70004/complete',
    // The menu has to be open before the write can be sent, as its control is a menu item.
    fill: async (app) => {
      await desk.openMenu(app);
      // the row still shows its stored status
      return () => expect(screen.getAllByText(sameText('برنامه‌ریزی‌شده')).length).toBeGreaterThan(0);
    },
    // Found by role and label, so it exists only while the menu that fill opened is showing.
    send: () => screen.findByRole('menuitem', { name: sameText('علامت‌گذاری به‌عنوان انجام‌شده') }),
  },
  desk.remove,
]);
