/*
 * Puts the rated check-out through faultTable for a member who is already inside. The before step
 * sets that state in the mock service, so fill needs no check-in and only picks the fourth star.
 * The returned check expects both the inside panel and the pressed star.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { putInside } from '../../../mock-api/attendance/attendance';
import { accountByKey } from '../../../mock-api/server/accounts';
import { faultTable } from '../../test/fault_table';

faultTable([
  {
    name: 'a check-out with a rating',
    as: 'member',
    open: '/attendance',
    method: 'POST',
    path: '/portal/checkout',
    before: () => putInside(accountByKey('member')),
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: '۴ ستاره' }));
      return () => {
        expect(screen.getByText('شما در باشگاه حضور دارید')).toBeInTheDocument();
        expect(screen.getByRole('button', { name: '۴ ستاره' })).toHaveAttribute('aria-pressed', 'true');
      };
    },
    send: () => screen.getByRole('button', { name: 'ثبت خروج' }),
    done: 'خروج شما ثبت شد.',
  },
]);
