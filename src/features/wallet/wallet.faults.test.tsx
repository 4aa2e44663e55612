/*
 * Lists the wallet's three sending forms for faultTable: top-up, withdrawal and bank details. Each
 * entry names the account kind, the page, the request, how to fill the form and which text marks
 * success. The fill step returns a field and the text typed in it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { overrideProvider } from '../../core/container/app_container';
import { externalLauncherProvider, fakeExternalLauncher } from '../../core/platform/external_launcher';
import { faultTable, field } from '../../test/fault_table';

/**
 * A function, so each use queries the document afresh; the sheet exists only after its button is
 * clicked.
 */
const topUpSheet = () => screen.getByRole('group', { name: 'افزایش موجودی کیف پول' });

faultTable([
  {
    name: 'the wallet top-up',
    as: 'member',
    open: '/wallet',
    method: 'POST',
    path: '/v1/wallet/top-up',
    // the bank's own page is not drawn here: the sheet that waits for it is the success
    overrides: () => [overrideProvider(externalLauncherProvider, fakeExternalLauncher())],
    // Cleared before typing, so an amount already in the field cannot run together with 75000.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: '+ افزایش موجودی' }));
      const amount = () => within(topUpSheet()).getByLabelText('مبلغ دلخواه (تومان)');
      await user.clear(amount());
      await user.type(amount(), '75000');
      return { field: amount, typed: '75000' };
    },
    send: () => within(topUpSheet()).getByRole('button', { name: 'پرداخت' }),
    done: 'پرداخت در درگاه بانکی',
  },
  {
    name: 'a withdrawal',
    as: 'provider',
    open: '/creator/wallet',
    method: 'POST',
    path: '/v1/wallet/withdrawals',
    // No tab needs choosing: this route opens on tab 1, which is the payout section for a business
    // wallet.
    fill: async ({ user }) => {
      await user.type(await screen.findByLabelText('مبلغ (تومان)'), '750000');
      return { field: field('مبلغ (تومان)'), typed: '750000' };
    },
    send: () => screen.getByRole('button', { name: 'ثبت درخواست برداشت' }),
    done: 'درخواست برداشت ثبت شد.',
  },
  {
    name: 'the payout bank details',
    as: 'provider',
    open: '/creator/wallet',
    method: 'PUT',
    path: '/v1/wallet/bank',
    fill: async ({ user }) => {
      // filled from the wallet once it is read
      await waitFor(() => expect(screen.getByLabelText('نام صاحب حساب')).not.toHaveValue(''));
      await user.clear(screen.getByLabelText('نام صاحب حساب'));
      await user.type(screen.getByLabelText('نام صاحب حساب'), 'نگار حسینی');
      return { field: field('نام صاحب حساب'), typed: 'نگار حسینی' };
    },
    // Matched by name, as the withdrawal button stands in the same section.
    send: () => screen.getByRole('button', { name: 'ذخیره حساب' }),
    done: 'ذخیره شد.',
  },
]);
