/*
 * Describes a check-out from the present list as one row of the shared fault table, with a check
 * that the list is unchanged.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';

layOutLists();

/**
 * Queries the list anew on each call, so the checks see the rows as they are drawn then.
 */
const present = () => within(screen.getByRole('list', { name: 'حاضرین' })).getAllByRole('listitem');

faultTable([
  {
    name: "a member's check-out at the front desk",
    as: 'admin',
    open: '/admin/attendance',
    method: 'POST',
    // the newest of the four members in the club leads the list
    path: '/attendance/64/check-out',
    fill: async () => {
      await screen.findByRole('list', { name: 'حاضرین' });
      return () => {
        // Four rows with the first button enabled mean the member is still listed and the
        // check-out can be pressed again.
        expect(present()).toHaveLength(4);
        expect(within(present()[0]!).getByRole('button', { name: 'ثبت خروج' })).toBeEnabled();
      };
    },
    send: () => within(present()[0]!).getByRole('button', { name: 'ثبت خروج' }),
  },
]);
