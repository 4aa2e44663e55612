/*
 * Describes the tuition screen's three writes as rows for `faultTable`. Each row names the
 * account, the route to open and the request expected, then supplies `fill` to bring the screen to
 * the point of sending and `send` to find the button. What `fill` returns is either a field with
 * the text typed into it or a check of its own.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, type App } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { plain } from '../../../test/text';
import { inDialog } from '../../../test/overlays';

layOutLists();

/**
 * Both sides go through `plain`, so the names are compared in the same normalised form.
 */
const tab = (name: string) => screen.getByRole('tab', { name: (t) => plain(t) === plain(name) });

/** Finds an athlete of the register in the sheet's picker and picks the first found. */
async function pickAthlete({ user }: App) {
  await user.type(await inDialog().findByRole('textbox', { name: 'جستجوی ورزشکار' }), 'علی');
  // Waits for the results to appear; `getAllByRole` then throws on an empty list, so the first
  // button is there when it is clicked.
  const found = await inDialog().findByRole('list', { name: 'نتایج جستجوی ورزشکار' });
  await user.click(within(found).getAllByRole('button')[0]!);
}

faultTable([
  {
    name: 'a tuition payment',
    as: 'admin',
    open: '/admin/tuition',
    method: 'POST',
    path: '/tuition',
    // The field is returned as a lookup, not as an element, so a later check finds the one on
    // screen at that time.
    fill: async (app) => {
      await app.user.click(await screen.findByRole('button', { name: 'پرداخت جدید' }));
      await pickAthlete(app);
      await app.user.type(inDialog().getByLabelText(/^مبلغ/), '250000');
      return { field: () => inDialog().getByLabelText(/^مبلغ/), typed: '250000' };
    },
    send: () => inDialog().getByRole('button', { name: 'ثبت پرداخت' }),
  },
  {
    name: 'an instalment plan',
    as: 'admin',
    open: '/admin/tuition',
    method: 'POST',
    path: '/tuition/installments/plan',
    // The button for a new plan is looked for only after the instalments tab has been chosen.
    fill: async (app) => {
      await app.user.click(await screen.findByRole('tab', { name: 'اقساط' }));
      await app.user.click(await screen.findByRole('button', { name: 'طرح اقساط جدید' }));
      await pickAthlete(app);
      await app.user.type(inDialog().getByLabelText(/^مبلغ کل/), '9000000');
      return { field: () => inDialog().getByLabelText(/^مبلغ کل/), typed: '9000000' };
    },
    send: () => inDialog().getByRole('button', { name: 'ایجاد طرح' }),
  },
  {
    name: "an instalment's payment",
    as: 'admin',
    open: '/admin/tuition',
    method: 'POST',
    // the longest overdue instalment heads the list
    path: '/tuition/installments/544/pay',
    // This write has no form to keep, so the row returns a check that the instalments tab is still
    // selected. Waiting for the pay buttons first makes sure the list has loaded.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: 'اقساط' }));
      await screen.findAllByRole('button', { name: 'ثبت پرداخت' });
      return () => expect(tab('اقساط')).toHaveAttribute('aria-selected', 'true');
    },
    // The first button has to belong to instalment 544, or the request would not match this row's
    // `path`.
    send: async () => (await screen.findAllByRole('button', { name: 'ثبت پرداخت' }))[0]!,
  },
]);
