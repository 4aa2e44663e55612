import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';

const breakfast = () => screen.getByRole('checkbox', { name: /صبحانه$/ });

faultTable([
  {
    name: 'ticking a meal',
    as: 'member',
    open: '/nutrition',
    method: 'POST',
    path: '/portal/daily-logs',
    fill: async () => {
      expect(await screen.findByRole('checkbox', { name: /صبحانه$/ })).toHaveAttribute('aria-checked', 'false');
      // a refused save takes the tick back
      return () => expect(breakfast()).toHaveAttribute('aria-checked', 'false');
    },
    send: breakfast,
  },
]);
