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
