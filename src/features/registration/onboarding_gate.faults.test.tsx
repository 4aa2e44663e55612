import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';

// the pending coach's gate, its file not yet complete
const atTheGate = 'تکمیل پرونده و تأیید حساب';

faultTable([
  {
    name: "checking the gate's status again",
    as: 'pending',
    open: '/onboarding',
    method: 'GET',
    path: '/access',
    fill: async ({ router }) => {
      await screen.findByRole('button', { name: 'بررسی مجدد وضعیت' });
      return () => {
        expect(router.state.location.pathname).toBe('/onboarding');
        expect(screen.getByRole('heading', { name: atTheGate })).toBeInTheDocument();
      };
    },
    send: () => screen.getByRole('button', { name: 'بررسی مجدد وضعیت' }),
    // it only reads the access again: the client sends a timed-out read again by design
    skip: { hang: 'a timed-out read is sent again', 'late answer': 'a timed-out read is sent again' },
  },
  {
    name: 'signing out of the gate',
    as: 'pending',
    open: '/onboarding',
    method: 'POST',
    path: '/auth/logout',
    fill: async ({ router, store }) => {
      await screen.findByRole('button', { name: 'بررسی مجدد وضعیت' });
      // the sign-out never waits for the service: whatever the revocation meets, the phone keeps no session
      return () => {
        expect(router.state.location.pathname).toBe('/login');
        expect(store.values.has('sanctum_token')).toBe(false);
      };
    },
    send: () => screen.getByRole('button', { name: 'خروج' }),
  },
]);
