/*
 * Gives the shared fault table one write to try: the POST that hides announcement 42, the button
 * that sends it and the notice shown on success.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';

const festival = () => screen.getByRole('article', { name: 'جشنواره امتیاز باشگاه' });
const hide = () => within(festival()).getByRole('button', { name: 'پنهان از خانه' });

faultTable([
  {
    name: 'hiding an announcement from home',
    as: 'member',
    open: '/announcements',
    method: 'POST',
    path: '/portal/announcements/42/dismiss',
    // `hide` looks the card up at once and throws while the list is loading, so the card is
    // awaited first.
    fill: async () => {
      await screen.findByRole('article', { name: 'جشنواره امتیاز باشگاه' });
      return () => expect(hide()).toBeInTheDocument();
    },
    send: hide,
    done: 'از صفحه اصلی پنهان شد.',
  },
]);
