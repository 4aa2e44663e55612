/*
 * Hands the shared fault table three writes of the health forms screen: create and edit, both
 * built from one description of the register, and the review, written out by hand.
 */
import { athleteRecordRows } from '../../../test/athlete_record_rows';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { inDialog } from '../../../test/overlays';
import { sameText } from '../../../test/text';

layOutLists();

// The newest form is the register's one of athlete 303, without a status yet.
const desk = athleteRecordRows({
  as: 'admin',
  open: '/admin/health-forms',
  path: '/health-forms',
  first: { id: 60018, athleteId: 303 },
  one: 'a health form',
  aNew: 'a new health form',
  newButton: 'فرم سلامت جدید',
  createButton: 'ثبت فرم سلامت',
  created: { label: 'یادداشت', typed: 'ثبت در پذیرش' },
  edited: { label: 'یادداشت', typed: 'تمدید شد', clear: false },
});

faultTable([
  desk.create,
  desk.edit,
  {
    name: 'a health form review',
    as: 'admin',
    open: '/admin/health-forms',
    method: 'POST',
    path: '/health-forms/60018/review',
    fill: async (app) => {
      await desk.rowMenu(app, 'بررسی و تصمیم');
      // A function rather than an element, so each call looks the textbox up again in the dialog
      // as it then stands.
      const field = () => inDialog().getByRole('textbox', { name: sameText('یادداشت بررسی') });
      await app.user.type(
        await inDialog().findByRole('textbox', { name: sameText('یادداشت بررسی') }),
        'نامه پزشک لازم است',
      );
      // Must stay equal to the text typed above, since the pair says which field should hold which
      // words.
      return { field, typed: 'نامه پزشک لازم است' };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ثبت تصمیم') }),
  },
]);
