/*
 * Checks how a favourite entry gets its path, title and subtitle, then drives the whole screen
 * against the mock service. The first group calls the domain functions directly. The second
 * renders the screen for a signed-in member, changes data through the repository or replaced
 * request handlers, and waits for the list to follow.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { plain } from '../../../test/text';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { favoritesRepositoryProvider } from '../data/store_favorites_providers';
import { favoritePath, favoriteSubtitle, favoriteTitle, readFavorite } from '../domain/favorite';
import { FavoritesScreen } from './favorites_screen';

describe('a favourite entry', () => {
  it.each([
    [{ type: 'coach', item: { id: 3 } }, '/discover/coaches/3'],
    [{ type: 'gym', item: { id: 4 } }, '/discover/gyms/4'],
    [{ type: 'seller', item: { id: 8 } }, '/store/sellers/8'],
    [{ type: 'product', item: { id: 101 } }, '/store/products/101'],
    [{ type: 'workout_plan', item: { id: 9 } }, '/store/products/9'],
    [{ type: 'product', item: { id: '5/../x' } }, null],
    [{ type: 'product', item: { id: 1.5 } }, null],
  ])('%j opens %s', (entry, path) => {
    // The type picks the route, and products and workout plans share the product page. An id that
    // is not a whole number gives null, so text such as '5/../x' never becomes part of a path.
    expect(favoritePath(readFavorite(entry))).toBe(path);
  });

  it.each([
    [{ title: 'الف', display_name: 'ب', name: 'ج' }, 'الف'],
    [{ display_name: 'ب', name: 'ج' }, 'ب'],
    [{ name: 'ج' }, 'ج'],
    [{}, ''],
  ])('is titled from %j', (item, title) => {
    // The first name present wins, in the order title, display_name, name; with none of them the
    // title is an empty text.
    expect(favoriteTitle(item)).toBe(title);
  });

  it('is subtitled by its price, else its city', () => {
    expect(plain(favoriteSubtitle({ price: 1000, city: 'تهران' }))).toBe(plain('۱٬۰۰۰ تومان'));
    expect([favoriteSubtitle({ city: 'تهران' }), favoriteSubtitle({})]).toEqual(['تهران', '']);
  });
});

describe('the favourites screen against the stand-in', () => {
  it('lists the hearts by type, removes one with its heart and opens a storefront', async () => {
    const { user, container, router } = await renderWithApp(<FavoritesScreen />, {
      signedInAs: 'member',
      route: '/favorites',
    });
    // The screen is already mounted, so the queries are invalidated after the writes to make it
    // read the list again. The call flips a heart, so seller 8 must start without one to appear
    // here. The wrapper lets the resulting renders finish.
    await act(async () => {
      const repo = container.read(favoritesRepositoryProvider);
      await repo.toggleFavorite('product', 101);
      await repo.toggleFavorite('seller', 8);
      await container.queryClient.invalidateQueries();
    });
    expect(await screen.findByText('گالری تن‌آرا')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'محصولات' }));
    // The chosen type must go out with the request, which shows that the list is read anew for it.
    await waitFor(() =>
      expect(requestLog().at(-1)).toMatchObject({ path: '/v1/favorites', query: { type: 'product' } }),
    );
    // Waiting for the seller to leave ensures that the hearts picked and counted next belong to
    // the product list.
    await waitFor(() => expect(screen.queryByText('گالری تن‌آرا')).toBeNull());
    const heart = screen.getAllByRole('button', { name: /^حذف / })[0]!;
    const before = screen.getAllByRole('button', { name: /^حذف / }).length;
    await user.click(heart);
    // The query form returns an empty list when the last heart goes, where the get form would
    // throw.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: /^حذف / }).length).toBe(before - 1));

    await user.click(screen.getByRole('button', { name: 'همه' }));
    await user.click(await screen.findByText('گالری تن‌آرا'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/store/sellers/8'));
  });

  it('shows a failed read in place of the list, and the empty text for none', async () => {
    // This handler answers a single request with the failure; later ones fall through to the other
    // handlers.
    server.use(
      http.get('*/api/v1/favorites', () => HttpResponse.json({ message: 'x' }, { status: 500 }), {
        once: true,
      }),
    );
    const { user } = await renderWithApp(<FavoritesScreen />, { signedInAs: 'member', route: '/favorites' });
    expect(await screen.findByText('خطایی در سرور رخ داد. لطفاً بعداً تلاش کنید.')).toBeTruthy();
    server.use(http.get('*/api/v1/favorites', () => HttpResponse.json({ data: [] })));
    await user.click(screen.getByRole('button', { name: 'مربیان' }));
    // Only the start is matched because the message continues with a hint.
    expect(await screen.findByText((t) => plain(t).startsWith(plain('هنوز چیزی ذخیره نکرده‌اید.')))).toBeTruthy();
  });
});
