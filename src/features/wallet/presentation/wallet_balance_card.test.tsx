/*
 * Tests the wallet screen's balance pills and the body of its top-up request. Each test renders
 * the whole screen against mocked HTTP, with a fake launcher in place of the real one, so opening
 * the bank page is only recorded.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { overrideProvider } from '../../../core/container/app_container';
import { externalLauncherProvider, fakeExternalLauncher } from '../../../core/platform/external_launcher';
import { WalletScreen } from './wallet_screen';

/**
 * A test that needs to see what was opened passes its own launcher; the others use the default.
 */
const open = (business: boolean, bank = fakeExternalLauncher()) =>
  renderWithApp(<WalletScreen business={business} embedded={false} initialTab={0} />, {
    signedInAs: business ? 'provider' : 'member',
    route: '/wallet',
    overrides: [overrideProvider(externalLauncherProvider, bank)],
  });

/** The figure under a pill's label. */
const pillFigure = async (label: string) => {
  // Waits for the balance region, then reads the element right after the label. The markup must
  // therefore keep each figure as the label's next sibling.
  const balance = await screen.findByRole('region', { name: 'موجودی' });
  return within(balance).getByText(label).nextElementSibling?.textContent;
};

describe('the balance card pills', () => {
  // Three different figures, so a pill showing another field's figure is seen.
  const figures = { available: 1_000_000, pending: 20_000, reserved: 300_000 };

  it.each([
    ['a member', false, 'امانی (تا تحویل)'],
    ['a business', true, 'در انتظار تحویل/شروع'],
  ])('for %s show the held amount as pending and the reserved one as being withdrawn', async (_, business, held) => {
    // Set before rendering so that the first wallet read already gets these figures.
    server.use(http.get('*/api/v1/wallet', () => HttpResponse.json({ data: figures })));
    await open(business);
    expect(await pillFigure(held)).toBe('۲۰٬۰۰۰ تومان');
    expect(await pillFigure('در حال برداشت')).toBe('۳۰۰٬۰۰۰ تومان');
  });
});

describe('the top-up request', () => {
  it('sends the typed amount as a number', async () => {
    const bank = fakeExternalLauncher();
    const { user } = await open(false, bank);
    await user.click(await screen.findByRole('button', { name: '+ افزایش موجودی' }));
    const sheet = await screen.findByRole('group', { name: 'افزایش موجودی کیف پول' });
    const field = within(sheet).getByLabelText('مبلغ دلخواه (تومان)');
    await user.clear(field);
    // Typed in Persian digits, while the expected body holds the number 750000, so both the digit
    // conversion and the parsing are covered.
    await user.type(field, '۷۵۰۰۰۰');
    await user.click(within(sheet).getByRole('button', { name: 'پرداخت' }));
    await waitFor(() => expect(requestLog().filter((r) => r.path === '/v1/wallet/top-up')).toHaveLength(1));
    expect(requestLog().find((r) => r.path === '/v1/wallet/top-up')?.body).toEqual({ amount: 750_000 });
    // The request alone is not the end of the flow: its answer must also lead to exactly one
    // launch.
    await waitFor(() => expect(bank.opened).toHaveLength(1));
  });
});
