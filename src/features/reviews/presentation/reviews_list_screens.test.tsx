/*
 * Runs the two full review lists against the mock service and checks what is drawn together with
 * which pages were asked for. The layout getters are faked before each test, since the number of
 * rows drawn depends on heights that jsdom does not compute. The tests then wait for tiles, which
 * have the role "article", and read the request log afterwards, so the log already holds the reads
 * behind them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../mock-api/server/control';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { sameText } from '../../../test/text';
import { CoachReviewsScreen, GymReviewsScreen } from './reviews_list_screens';

/**
 * Pages come back in the order they were requested and as query strings, hence '1' and not 1 in
 * the expectations.
 */
const pagesRead = (path: string) =>
  requestLog()
    .filter((r) => r.path === path)
    .map((r) => r.query.page);

// jsdom lays nothing out: a tall window that holds every row of 60 pixels.
beforeEach(() => {
  // A window of 3000 over rows of 60 has room for 50 rows, more than the 23 of the longest list
  // here.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(3000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});
// The spies sit on the shared HTMLElement prototype, so they would outlast the test if they were
// not restored.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the review lists', () => {
  it.each([
    ['coach', <CoachReviewsScreen id={2} />, 'نظرات مربی', '/v1/discover/coaches/2/reviews', 3],
    ['gym', <GymReviewsScreen id={2} />, 'نظرات باشگاه', '/v1/discover/gyms/2/reviews', 4],
  ])('the %s list reads its first page under its title', async (_, view, title, path, shown) => {
    await renderWithApp(view, { signedInAs: 'member' });
    expect(screen.getByRole('heading', { level: 1, name: sameText(title) })).toBeVisible();
    expect(await screen.findAllByRole('article')).toHaveLength(shown);
    // The whole list fits on one page, so a second read here would be one too many.
    expect(pagesRead(path)).toEqual(['1']);
    // Tiles hold nothing focusable: the list itself takes the keyboard, to scroll.
    expect(screen.getByRole('region', { name: sameText(title) })).toHaveAttribute('tabindex', '0');
  });

  it('reads the pages of a long list in turn, up to the last and no further', async () => {
    await renderWithApp(<CoachReviewsScreen id={1} />, { signedInAs: 'member' });
    // Three reads in a row: more time than one.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(23), { timeout: 5000 });
    // Exact equality catches a page read twice or out of turn as well as a fourth read.
    expect(pagesRead('/v1/discover/coaches/1/reviews')).toEqual(['1', '2', '3']);
  });

  it('shows the empty state for a coach without reviews', async () => {
    await renderWithApp(<CoachReviewsScreen id={3} />, { signedInAs: 'member' });
    expect(await screen.findByText(sameText('هنوز نظری ثبت نشده است.'))).toBeVisible();
  });

  it('shows a failed read as an error with retry, and the retry reads again', async () => {
    // With `once` the override answers a single request and then steps aside, so the retry reaches
    // the usual handler. An automatic second read would succeed unseen, and the retry button would
    // never appear.
    server.use(
      http.get('*/api/v1/discover/coaches/2/reviews', () => HttpResponse.json({ message: 'خطا' }, { status: 500 }), {
        once: true,
      }),
    );
    const { user } = await renderWithApp(<CoachReviewsScreen id={2} />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findAllByRole('article')).toHaveLength(3);
    // The empty text must not stand in for, or remain after, the failure.
    expect(screen.queryByText(sameText('هنوز نظری ثبت نشده است.'))).toBeNull();
  });
});
