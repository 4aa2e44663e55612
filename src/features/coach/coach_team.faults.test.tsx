import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';

// The lead coach's team: a staff member added, another taken off.

const addButtons = () => screen.getAllByRole('button', { name: 'افزودن' });

faultTable([
  {
    name: 'a staff member added to the team',
    as: 'coach',
    open: '/admin/coach?tab=team',
    method: 'POST',
    path: '/v1/coach/team',
    fill: async () => {
      await screen.findByText('حمید صالحی');
      const offered = addButtons().length;
      // still offered, so nobody joined that the service did not take
      return () => expect(addButtons()).toHaveLength(offered);
    },
    // the first candidate listed
    send: () => addButtons()[0]!,
    done: 'حمید صالحی به تیم اضافه شد.',
  },
  {
    name: 'a member taken off the team',
    as: 'coach',
    open: '/admin/coach?tab=team',
    method: 'DELETE',
    path: '/v1/coach/team/31',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'برداشتن نسرین اکبری' }));
      return () => expect(screen.getByRole('button', { name: 'برداشتن نسرین اکبری' })).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
    done: 'از تیم برداشته شد.',
  },
]);
