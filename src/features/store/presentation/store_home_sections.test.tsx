import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { plain } from '../../../test/text';
import { renderWithApp } from '../../../test/render_with_app';
import { StoreScreen } from './store_screen';

const built = vi.hoisted(() => ({ cards: 0 }));

vi.mock('./product_card', async (importOriginal) => {
  const real = await importOriginal<typeof import('./product_card')>();
  return {
    ...real,
    ProductCard: (props: Parameters<typeof real.ProductCard>[0]) => {
      built.cards++;
      return <real.ProductCard {...props} />;
    },
  };
});

describe('the store home', () => {
  // Fifty cards in jsdom: on a machine shared by other runs this one takes several times its quiet length.
  it('is not built again while a search is typed above it', { timeout: 60000 }, async () => {
    const { user } = await renderWithApp(<StoreScreen />, { signedInAs: 'member', route: '/store' });
    // The last part of the home: every strip is drawn by then.
    expect(await screen.findByText((t) => plain(t) === plain('تازه‌ها'), undefined, { timeout: 40000 })).toBeTruthy();
    expect(await screen.findByText((t) => plain(t) === plain('فروشگاه‌های برتر'))).toBeTruthy();
    const before = built.cards;
    // Each card once: a later part does not build the earlier ones again.
    expect(before).toBe(document.querySelectorAll('[data-testid="store-scroll"] ul > li').length);
    await user.type(screen.getByRole('searchbox', { name: 'جستجوی محصول، برند یا دسته…' }), 'کفش');
    expect(screen.getByRole('searchbox', { name: 'جستجوی محصول، برند یا دسته…' })).toHaveProperty('value', 'کفش');
    expect(built.cards).toBe(before);
  });
});
