/*
 * Requests stored pictures through the handlers and checks that each comes back as SVG with a
 * Persian caption built from its name.
 */
import { describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { handlers } from '../handlers';

const stand = 'http://stand-in.test';

describe('the demo pictures', () => {
  // products/p200.jpg becomes "product-p200": the first part picks the label, and the digits 200
  // follow it.
  it.each([
    ['/storage/products/p200.jpg', 'کالا ۲۰۰'],
    ['/storage/products/whey-chocolate.jpg', 'کالا'],
    ['/storage/sellers/3-logo.png', 'فروشگاه ۳'],
    ['/storage/demo/shop-whey.svg', 'فروشگاه'],
  ])('%s is a picture captioned "%s"', async (path, caption) => {
    const answer = await getResponse(handlers, new Request(stand + path));
    expect(answer?.status).toBe(200);
    expect(answer?.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await answer!.text()).toContain(`>${caption}</text>`);
  });
});
