/*
 * Drives the two attendance writes, a check-in by code and a rated check-out, through faultTable
 * from the member's attendance page. In each row fill works the form up to the point of sending
 * and send finds the button that sends it. What fill returns describes the input: a field with its
 * typed text, or a function that checks the chosen star.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../test/fault_table';

faultTable([
  {
    name: 'a check-in by code',
    as: 'member',
    open: '/attendance',
    method: 'POST',
    path: '/portal/checkin',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'وارد کردن دستی کد' }));
      await user.type(await screen.findByLabelText('کد باشگاه'), 'FRH-1001');
      return { field: field('کد باشگاه'), typed: 'FRH-1001' };
    },
    send: () => screen.getByRole('button', { name: 'ثبت با کد' }),
    done: 'ورود شما ثبت شد.',
  },
  {
    name: 'a check-out with a rating',
    as: 'member',
    open: '/attendance',
    method: 'POST',
    path: '/portal/checkout',
    fill: async ({ user }) => {
      // checked in first, through the form: only the check-out meets the fault
      await user.click(await screen.findByRole('button', { name: 'وارد کردن دستی کد' }));
      await user.type(await screen.findByLabelText('کد باشگاه'), 'FRH-1001');
      await user.click(screen.getByRole('button', { name: 'ثبت با کد' }));
      await user.click(await screen.findByRole('button', { name: '۴ ستاره' }));
      // Returned unrun, so the star is looked up afresh and checked only when the function is
      // called.
      return () => expect(screen.getByRole('button', { name: '۴ ستاره' })).toHaveAttribute('aria-pressed', 'true');
    },
    send: () => screen.getByRole('button', { name: 'ثبت خروج' }),
    done: 'خروج شما ثبت شد.',
  },
]);
