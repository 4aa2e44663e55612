/*
 * Opens the cart route in the full app with the cart request answered by an empty list, and checks
 * that the empty message and a filled best-seller shelf both appear.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderFullApp } from '../../../test/render_full_app';
import { sameText } from '../../../test/text';

describe('the cart page of the store', { timeout: 30_000 }, () => {
  it('shows the store best sellers under an empty cart', async () => {
    server.use(http.get('*/api/v1/store/cart', () => HttpResponse.json({ data: { items: [] } })));
    await renderFullApp('/store/cart', { signedInAs: 'member' });
    expect(await screen.findByText('سبد خرید شما خالی است', {}, { timeout: 10_000 })).toBeVisible();
    const heading = await screen.findByRole('heading', { name: sameText('پرفروش‌های فروشگاه') });
    // The list is looked up inside the heading's own parent, so list items elsewhere cannot
    // satisfy it.
    expect(within(heading.parentElement!).getAllByRole('listitem').length).toBeGreaterThan(0);
  });
});
