/*
 * Feeds the product page and the storefront records whose values have been altered, and checks
 * that both still draw. Each case first reads an ordinary record, then overrides the endpoint with
 * hostileCopy of it for one shift, renders the screen and opens its sections, looking for leaks
 * after each step.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { hostileCopy } from '../../../test/hostile_values';
import { renderWithApp } from '../../../test/render_with_app';
import { apiClientProvider } from '../../../core/network/api_client';
import { ProductDetailScreen } from './product_detail_screen';
import { SellerStoreScreen } from './seller_store_screen';

/** The stand-in's own record at a path, as the service sends it. */
async function realRecord(path: string) {
  // An empty div is enough here: the render is wanted for its container and signed-in API client.
  // It is unmounted before the case renders its own screen.
  const { container, unmount } = await renderWithApp(<div />, { signedInAs: 'member' });
  const record = (await container.read(apiClientProvider).get(path)).data;
  unmount();
  return record;
}

const shifts = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

const expectNothingLeaked = () => {
  // Catches an object turned into text, a __ran global set by something on the page, and links
  // with a negative or zero id, such as /products/-5 or /sellers/0.
  expect(document.body.textContent).not.toContain('[object');
  expect((window as { __ran?: number }).__ran).toBeUndefined();
  expect(document.querySelector('a[href*="/-"], a[href$="/0"]')).toBeNull();
};

describe('the product page with a hostile record', () => {
  it.each(shifts)('draws every section whatever type each value has (rotation %i)', async (shift) => {
    // Must come before server.use, or the copy would be made from an answer that is already
    // altered.
    const record = await realRecord('/v1/store/products/104');
    server.use(http.get('*/api/v1/store/products/:id', () => HttpResponse.json({ data: hostileCopy(record, shift) })));
    const { user } = await renderWithApp(<ProductDetailScreen id={104} />, { signedInAs: 'member' });
    // Waits for the loaded page; checking earlier would pass on a page that shows nothing yet.
    await screen.findByTestId('stock-text');
    expectNothingLeaked();
    for (const name of ['مشخصات', /^نظرات/]) {
      await user.click(screen.getByRole('button', { name }));
      expectNothingLeaked();
    }
  });
});

describe('the storefront with a hostile record', () => {
  it.each(shifts)('draws the header and reviews whatever type each value has (rotation %i)', async (shift) => {
    const record = await realRecord('/v1/store/sellers/8');
    server.use(http.get('*/api/v1/store/sellers/:id', () => HttpResponse.json({ data: hostileCopy(record, shift) })));
    const { user } = await renderWithApp(<SellerStoreScreen id={8} />, { signedInAs: 'member' });
    await screen.findByText('زمان ارسال');
    expectNothingLeaked();
    await user.click(screen.getByRole('button', { name: /^نظرات/ }));
    expectNothingLeaked();
  });
});
