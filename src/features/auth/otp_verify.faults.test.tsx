/*
 * Gives faultTable one row: the one-time-code sign-in, filled in up to the point where the verify
 * request can be sent. The check that fill returns states what must survive a failed send: the
 * page and the typed code.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { demoOtpCode } from '../../../mock-api/auth/auth';
import { faultTable } from '../../test/fault_table';
import { plain } from '../../test/text';

/**
 * Looked up again on each call, because the field appears only after the code has been sent.
 */
const codeField = () => screen.getByLabelText('کد یک‌بار مصرف', { selector: 'input' });

faultTable([
  {
    name: 'signing in with the sent code',
    as: '',
    open: '/login',
    method: 'POST',
    path: '/auth/otp/verify',
    fill: async ({ user, router }) => {
      // Picks the method explicitly, so the row does not depend on which form the configuration
      // opens.
      await user.click(await screen.findByRole('button', { name: 'کد یک‌بار مصرف' }));
      await user.type(screen.getByLabelText('شماره موبایل'), '09120000001');
      await user.click(screen.getByRole('button', { name: 'ارسال کد' }));
      await screen.findByText((t) => plain(t).includes(plain('کد ارسال‌شده به')));
      await user.type(codeField(), demoOtpCode);
      return () => {
        expect(router.state.location.pathname).toBe('/login');
        // a 429 locks the form until its wait ends; the code stays in the sign-in controller
        if (plain(document.body.textContent).includes(plain('ورود موقتاً مسدود شده است'))) return;
        expect(codeField()).toHaveValue(demoOtpCode);
      };
    },
    send: () => screen.getByRole('button', { name: 'ورود' }),
  },
]);
