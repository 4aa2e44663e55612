import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { marketStore } from '../../../mock-api/store/store';
import { overrideProvider } from '../../core/container/app_container';
import { externalLauncherProvider, fakeExternalLauncher } from '../../core/platform/external_launcher';
import { faultTable, field, type App } from '../../test/fault_table';

// The one seeded pending wallet top-up, left at the bank's page.
const pending = 'ZPW4802-C7Y';
const awaitSheet = 'پرداخت در درگاه بانکی';

let bank = fakeExternalLauncher();
const freshBank = () => {
  bank = fakeExternalLauncher();
  return [overrideProvider(externalLauncherProvider, bank)];
};

async function openPendingReceipt({ user }: App) {
  await user.click(await screen.findByRole('button', { name: 'پرداخت‌ها و رسیدها' }));
  await user.click(await screen.findByRole('radio', { name: 'در انتظار' }));
  const cards = await screen.findAllByRole('button', { name: /شارژ کیف پول/ });
  await user.click(cards[0]!);
  await screen.findByRole('button', { name: 'ادامه پرداخت' });
}

/** The bank's page was opened for the pending payment and the sheet waits for it. */
async function waitingAtTheBank(app: App) {
  await openPendingReceipt(app);
  await app.user.click(screen.getByRole('button', { name: 'ادامه پرداخت' }));
  await screen.findByRole('button', { name: 'بررسی وضعیت پرداخت' });
}

let topUp = '';

faultTable([
  {
    name: 'paying a pending payment again',
    as: 'member',
    open: '/wallet',
    method: 'POST',
    path: `/v1/checkouts/${pending}/pay`,
    overrides: freshBank,
    fill: async (app) => {
      await openPendingReceipt(app);
      return () => {
        expect(bank.opened).toEqual([]);
        expect(screen.queryByText(awaitSheet)).toBeNull();
      };
    },
    send: () => screen.getByRole('button', { name: 'ادامه پرداخت' }),
    done: awaitSheet,
  },
  {
    name: 'checking a payment at the bank',
    as: 'member',
    open: '/wallet',
    method: 'GET',
    path: `/v1/checkouts/${pending}`,
    overrides: freshBank,
    fill: async (app) => {
      await waitingAtTheBank(app);
      // still waiting: neither closed as paid nor as failed
      return () => expect(screen.getByRole('button', { name: 'بررسی وضعیت پرداخت' })).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: 'بررسی وضعیت پرداخت' }),
    // the demo's payment is still at the bank: the answer a check gets says so
    done: 'پرداخت هنوز تکمیل نشده است.',
  },
  {
    name: "checking a top-up's payment at the bank",
    as: 'member',
    open: '/wallet',
    method: 'GET',
    // the top-up's checkout is made in the row, so its reference is known only then
    get path() {
      return `/v1/checkouts/${topUp}`;
    },
    overrides: freshBank,
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: '+ افزایش موجودی' }));
      const amount = field('مبلغ دلخواه (تومان)');
      await user.clear(amount());
      await user.type(amount(), '75000');
      await user.click(screen.getByRole('button', { name: 'پرداخت' }));
      await screen.findByRole('button', { name: 'بررسی وضعیت پرداخت' });
      topUp = [...marketStore.get().checkouts.values()].find(
        (c) => c.purpose === 'wallet_topup' && c.amount === 75000,
      )!.reference;
      expect(bank.opened).toHaveLength(1);
      return () => expect(screen.getByRole('heading', { name: awaitSheet })).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: 'بررسی وضعیت پرداخت' }),
    // the demo's payment is still at the bank: the answer a check gets says so
    done: 'پرداخت هنوز تکمیل نشده است.',
  },
]);
