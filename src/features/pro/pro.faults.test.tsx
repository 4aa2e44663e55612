/*
 * Adds the two Pro writes, buying from the wallet and starting the trial, to the shared fault
 * table. Each row says who opens which page, which request is meant, how it is sent and what text
 * marks success.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';
import { plain } from '../../test/text';

faultTable([
  {
    name: 'buying Pro from the wallet',
    as: 'member',
    open: '/pro',
    method: 'POST',
    path: '/v1/pro/subscribe',
    // Waits for the plans, then returns a check that the 3-month plan is still the pressed one.
    fill: async () => {
      await screen.findByText('انتخاب پلن');
      return () => expect(screen.getByRole('button', { name: /^۳ ماهه/ })).toHaveAttribute('aria-pressed', 'true');
    },
    send: () => screen.getByRole('button', { name: (name: string) => plain(name).startsWith('خرید Pro ۳ ماهه') }),
    done: 'پرداخت با کیف پول انجام شد.',
  },
  {
    name: 'starting the trial',
    as: 'member',
    open: '/pro',
    method: 'POST',
    path: '/v1/pro/trial',
    fill: async () => {
      await screen.findByText('انتخاب پلن');
      return () => expect(screen.getByText('انتخاب پلن')).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: /روز Pro رایگان را امتحان کنید/ }),
    done: /دوره آزمایشی .* روزه Pro فعال شد/,
  },
]);
