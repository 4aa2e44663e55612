/*
 * Runs the shared fault table over creating, editing and removing a measurement on the admin page.
 * The description of the rows supplies the paths, button labels and typed values that those cases
 * use.
 */
import { athleteRecordRows } from '../../../test/athlete_record_rows';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';

layOutLists();

// The newest record is the register's 80001, of athlete 320.
const desk = athleteRecordRows({
  as: 'admin',
  open: '/admin/measurements',
  path: '/measurements',
  first: { id: 80001, athleteId: 320 },
  one: 'a measurement',
  aNew: 'a new measurement',
  newButton: 'اندازه‌گیری جدید',
  createButton: 'ثبت اندازه‌گیری',
  created: { label: 'وزن (kg)', typed: '68' },
  edited: { label: 'وزن (kg)', typed: '75', clear: true },
});

faultTable([desk.create, desk.edit, desk.remove]);
