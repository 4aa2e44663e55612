/*
 * Feeds the shared fault table two writes made from the nutrition page, the tick of a meal and the
 * glass of water. In both rows fill waits for the page to load and returns a check that the page
 * still shows its earlier state after the refused save.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';

/**
 * Matches only the end of the label, because the card puts its own words before the title.
 */
const breakfast = () => screen.getByRole('checkbox', { name: /صبحانه$/ });
const waterLine = () => screen.getByText(/^آب امروز:/).textContent;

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
  {
    name: 'a glass of water',
    as: 'member',
    open: '/nutrition',
    method: 'POST',
    path: '/portal/daily-logs/bump',
    fill: async () => {
      await screen.findByText(/^آب امروز:/);
      const before = waterLine();
      return () => expect(waterLine()).toBe(before);
    },
    send: () => screen.getByRole('button', { name: '+ لیوان' }),
  },
]);
