/*
 * Describes the two sign-in requests as rows for the shared fault table: where to open, which
 * request is meant, how to fill the form and which button sends it. Each fill types its input and
 * returns a check that the typed text is still there, or that the lock has taken the form's place.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../test/fault_table';
import { plain } from '../../test/text';

/**
 * The typed text, or the lock a 429 sets: the lock hides the form until its wait ends, and the
 * form's texts stay in the sign-in controller for then.
 */
const keeps = (label: string, typed: string) => () => {
  if (plain(document.body.textContent).includes(plain('ورود موقتاً مسدود شده است'))) return;
  expect(field(label)()).toHaveValue(typed);
};

faultTable([
  {
    name: 'signing in with a password',
    as: '',
    open: '/login',
    method: 'POST',
    path: '/auth/login/password',
    fill: async ({ user, router }) => {
      await user.type(await screen.findByLabelText('ایمیل یا شماره موبایل'), '09120000001');
      await user.type(screen.getByLabelText('رمز عبور'), 'Demo1234');
      // This row also requires the route to be /login still, so a failed password try must not
      // move the user on.
      return () => {
        expect(router.state.location.pathname).toBe('/login');
        keeps('ایمیل یا شماره موبایل', '09120000001')();
      };
    },
    send: () => screen.getByRole('button', { name: 'ورود' }),
  },
  {
    name: 'asking for a sign-in code',
    as: '',
    open: '/login',
    method: 'POST',
    path: '/auth/otp/send',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'کد یک‌بار مصرف' }));
      await user.type(screen.getByLabelText('شماره موبایل'), '09120000001');
      return keeps('شماره موبایل', '09120000001');
    },
    send: () => screen.getByRole('button', { name: 'ارسال کد' }),
  },
]);
