/*
 * Hands the shared fault table one case: an admin adding a coach from the register, with a POST to
 * /coaches.
 */
import { screen } from '@testing-library/react';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { inDialog } from '../../../test/overlays';

layOutLists();

// a required field's label ends with its mark
const coachName = () => inDialog().getByLabelText(/^نام[\s*]*$/);

faultTable([
  {
    name: 'a new coach',
    as: 'admin',
    open: '/admin/coaches',
    method: 'POST',
    path: '/coaches',
    // Returns the name field as a getter, so it is looked up again when called instead of being
    // held as an element that a redraw may replace.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'مربی جدید' }));
      await user.click(await inDialog().findByLabelText(/^نام[\s*]*$/));
      await user.paste('بهرام نیک‌نام');
      await user.click(inDialog().getByLabelText('تخصص'));
      await user.paste('بدنسازی');
      return { field: coachName, typed: 'بهرام نیک‌نام' };
    },
    send: () => inDialog().getByRole('button', { name: 'افزودن مربی' }),
  },
]);
