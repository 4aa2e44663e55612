/*
 * Checks the reviews block of a provider page: which tiles it draws, when the link to the full
 * list and the review button appear, and what remains after a failed read. Tests that need an
 * exact answer install a handler before rendering, because the first read starts with the render;
 * the others use the mock service's own records. The session is passed in directly, so the button
 * can be tested apart from any sign-in. Absence is checked only after a tile has appeared or the
 * spinner has gone.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AccessInfo } from '../../../core/access/access_info';
import { authenticatedState, signedOutSessionState, type SessionState } from '../../../core/network/session_state';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { sameText } from '../../../test/text';
import { ReviewsPreviewSection } from './reviews_preview_section';

/**
 * Builds a session from bare profiles, numbering them by position: two profiles get ids 1 and 2.
 * The spread comes after the id, so a profile that carried its own would keep it.
 */
const signedInWith = (profiles: { type: string; status: string }[]): SessionState =>
  authenticatedState(AccessInfo.fromJson({ profiles: profiles.map((p, i) => ({ id: i + 1, ...p })) }));

const activeAthlete = signedInWith([{ type: 'athlete', status: 'active' }]);

/**
 * Records are in the service's own snake_case form, so they pass through the real parsing on the
 * way to the tiles.
 */
const reviewsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ rating: 4, reviewer_name: `ورزشکار ${i + 1}`, comment: 'خوب بود' }));

/**
 * Answers the given path with this paginator and returns the list of pages asked for. Call it
 * before rendering, or the first read goes to the default handler.
 */
function answerPage(paginator: Record<string, unknown>, path = '*/api/v1/discover/coaches/5/reviews') {
  const pages: (string | null)[] = [];
  server.use(
    http.get(path, ({ request }) => {
      pages.push(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json({ data: paginator });
    }),
  );
  // This is the same array the handler pushes to, empty now and filled as requests arrive, so read
  // it after the tiles have appeared.
  return pages;
}

/**
 * Both lookups return null instead of throwing, which lets a test compare presence with a boolean.
 */
const seeAll = () => screen.queryByRole('button', { name: sameText('مشاهده همه نظرات') });
const reviewButton = () => screen.queryByRole('button', { name: sameText('ثبت نظر') });

describe('ReviewsPreviewSection', () => {
  // The link follows from items.length < total: 10 < 10 hides it, 10 < 23 shows it. An undefined
  // total is dropped from the JSON, and the link then stays hidden. last_page is 3 in every row,
  // so the page count cannot be what decides.
  it.each([
    [10, 10, false],
    [10, 23, true],
    [3, undefined, false],
  ])('%i reviews of a total of %s: the way to all of them shown is %s', async (count, total, shown) => {
    const pages = answerPage({ data: reviewsOf(count), current_page: 1, last_page: 3, total });
    await renderWithApp(<ReviewsPreviewSection type="coach" id={5} />, { session: activeAthlete });
    expect(await screen.findAllByRole('article')).toHaveLength(count);
    expect(seeAll() !== null).toBe(shown);
    // The preview reads the first page alone, even though the answer announces three.
    expect(pages).toEqual(['1']);
  });

  // What counts is one athlete profile that is active: pending is not enough, another type is not
  // enough, and a further profile beside it does no harm.
  it.each([
    ['signed out', false, signedOutSessionState],
    ['without an access profile', false, authenticatedState(null)],
    ['a pending athlete', false, signedInWith([{ type: 'athlete', status: 'pending' }])],
    ['a coach alone', false, signedInWith([{ type: 'coach', status: 'active' }])],
    [
      'a seller with an active athlete profile',
      true,
      signedInWith([
        { type: 'seller', status: 'approved' },
        { type: 'athlete', status: 'active' },
      ]),
    ],
  ])('%s: the review button shown is %s', async (_, shown, session) => {
    answerPage({ data: reviewsOf(1), current_page: 1, last_page: 1, total: 1 });
    await renderWithApp(<ReviewsPreviewSection type="coach" id={5} />, { session });
    // Wait for the tile first, so that a missing button is judged on the finished block and not on
    // the loading one.
    await screen.findByRole('article');
    expect(reviewButton() !== null).toBe(shown);
  });

  it('keeps only the heading row, with the button, when the read fails', async () => {
    server.use(http.get('*/api/v1/discover/gyms/2/reviews', () => HttpResponse.json({}, { status: 500 })));
    await renderWithApp(<ReviewsPreviewSection type="gym" id={2} />, { session: activeAthlete });
    // The spinner's label going away marks the end of the read; a failure draws no body that could
    // be awaited instead.
    await waitFor(() => expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull());
    const section = screen.getByRole('region', { name: 'نظرات' });
    expect(within(section).getByRole('heading', { name: 'نظرات' })).toBeVisible();
    expect(reviewButton()).toBeVisible();
    // A failure must not claim that there are no reviews, so the empty text is ruled out along
    // with the tiles.
    expect(within(section).queryByText(sameText('هنوز نظری ثبت نشده است.'))).toBeNull();
    expect(within(section).queryByRole('article')).toBeNull();
  });

  it('an answer whose "data" is not a paginator counts as a failure, not as no reviews', async () => {
    // Status 200 with an array where the paginator belongs: the failure has to come from parsing,
    // not from the status.
    server.use(http.get('*/api/v1/discover/coaches/5/reviews', () => HttpResponse.json({ data: [] })));
    await renderWithApp(<ReviewsPreviewSection type="coach" id={5} />, { session: activeAthlete });
    await waitFor(() => expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull());
    expect(screen.queryByText(sameText('هنوز نظری ثبت نشده است.'))).toBeNull();
  });

  it("shows the empty text for a coach without reviews (the stand-in's coach 3)", async () => {
    await renderWithApp(<ReviewsPreviewSection type="coach" id={3} />, { session: activeAthlete });
    expect(await screen.findByText(sameText('هنوز نظری ثبت نشده است.'))).toBeVisible();
  });

  // `as const` keeps 'coach' and 'gym' as literal types; widened to string they would not fit the
  // type prop.
  it.each([
    ['coach', 1, '/discover/coaches/1/reviews'],
    ['gym', 1, '/discover/gyms/1/reviews'],
  ] as const)("the %s's first page links to %s", async (type, id, path) => {
    const { user, router } = await renderWithApp(<ReviewsPreviewSection type={type} id={id} />, {
      session: activeAthlete,
    });
    expect(await screen.findAllByRole('article')).toHaveLength(10);
    // The tiles and the link are drawn together, so the link is present once the ten tiles are.
    await user.click(seeAll()!);
    expect(router.state.location.pathname).toBe(path);
  });

  it('opens the review sheet for its coach', async () => {
    const { user } = await renderWithApp(<ReviewsPreviewSection type="coach" id={2} />, { session: activeAthlete });
    await screen.findAllByRole('article');
    await user.click(reviewButton()!);
    expect(await screen.findByRole('heading', { name: sameText('ثبت نظر برای مربی') })).toBeVisible();
  });
});
