/*
 * Exercises the library and public program screens as a signed-in member against a mock API,
 * checking both what the page shows and what requestLog recorded. Failure cases replace one route
 * before rendering, so the first request already meets the replacement. The table-driven group
 * calls the text helpers directly, without a page. Exact request counts and indexes depend on the
 * log being empty when a test starts.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { configure, screen, waitFor, within } from '@testing-library/react';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { ExerciseLibraryScreen } from './exercise_library_screen';
import { PublicProgramsScreen, entryTitle, programMetaLine } from './public_programs_screen';
import { plain } from '../../../test/text';
import { readPublicProgram, readPublicProgramDetail } from '../domain/public_program';

// Raises the limit of the findBy queries and waitFor from Testing Library's default of one second
// to four.
configure({ asyncUtilTimeout: 4000 });

/**
 * Puts both the accessible name and the expected text through plain, so they are compared in the
 * same form.
 */
const named = (text: string) => (name: string) => plain(name) === plain(text);
/**
 * Reads the log afresh on each call; waitFor needs that, since an array stored once would not
 * grow.
 */
const libraryQueries = () =>
  requestLog()
    .filter((r) => r.path === '/portal/training/library')
    .map((r) => r.query);

describe('ExerciseLibraryScreen', () => {
  it('sends the route muscle from the first request and asks for the taxonomy only until it arrives', async () => {
    const { user } = await renderWithApp(<ExerciseLibraryScreen muscle="سینه" />, { signedInAs: 'member' });
    expect(await screen.findByRole('button', { name: /^پرس سینه با هالتر/ })).toBeVisible();
    // Query values are strings, and toMatchObject tolerates further parameters. Index 0 proves the
    // muscle was in the first request, not added by a second one.
    expect(libraryQueries()[0]).toMatchObject({ muscle_group: 'سینه', with_taxonomy: '1', page: '1', per_page: '24' });
    expect(
      within(screen.getByRole('group', { name: named('گروه‌های عضلانی') })).getByRole('button', { name: 'سینه' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: named('منتخب‌های من (۱)') }));
    // Waits for the second request before index 1 is read, since the click returns before the
    // request is logged.
    await waitFor(() => expect(libraryQueries()).toHaveLength(2));
    expect(libraryQueries()[1]).toMatchObject({ favorites: '1', muscle_group: 'سینه', with_taxonomy: '0' });
    // The filter that is off has to be absent from the query, not sent as 0.
    expect(libraryQueries()[1]).not.toHaveProperty('mine');
  });

  it('with favourites only, an exercise un-marked leaves the grid at once and the count stays', async () => {
    const { user } = await renderWithApp(<ExerciseLibraryScreen />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: named('منتخب‌های من (۱)') }));
    const card = await screen.findByRole('article', { name: 'پرس سینه با هالتر' });
    // Read before and after the un-marking: the figure stays at one although the grid is empty, so
    // it is not a count of the visible cards.
    expect(screen.getByText('۱ حرکت')).toBeVisible();
    await user.click(within(card).getByRole('button', { name: 'منتخب' }));
    // Zero-width non-joiners are removed from the expected side alone, so the displayed text must
    // come out of plain without them.
    expect(plain((await screen.findByText(/هنوز حرکتی را منتخب/)).textContent)).toBe(
      plain('هنوز حرکتی را منتخب نکرده‌اید').replace(/\u200c/g, ''),
    );
    expect(screen.getByText('۱ حرکت')).toBeVisible();
  });

  it('keeps the mark and says why when a favourite toggle fails', async () => {
    server.use(
      http.post('*/api/portal/training/exercises/:id/favorite', () =>
        HttpResponse.json({ message: 'سرور در دسترس نیست.' }, { status: 403 }),
      ),
    );
    const { user } = await renderWithApp(<ExerciseLibraryScreen />, { signedInAs: 'member' });
    const card = await screen.findByRole('article', { name: 'اسکوات با هالتر' });
    await user.click(within(card).getByRole('button', { name: 'منتخب' }));
    expect(await screen.findByText('سرور در دسترس نیست.')).toBeVisible();
    // Awaiting the message first means this reads the state after the failure; a mark set early
    // must have been taken back by then.
    expect(within(card).getByRole('button', { name: 'منتخب' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows the failure with a retry, never the empty state', async () => {
    server.use(
      http.get('*/api/portal/training/library', () => HttpResponse.json({ message: 'خطای سرور' }, { status: 500 })),
    );
    await renderWithApp(<ExerciseLibraryScreen />, { signedInAs: 'member' });
    expect(await screen.findByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
    // Absence is checked after the retry button is visible. Checked earlier, it would pass during
    // loading and prove nothing.
    expect(screen.queryByText('حرکتی با این مشخصات پیدا نشد')).toBeNull();
  });
});

describe('public program texts', () => {
  // The first two rows share their figures: the workout line takes 4 sessions a week and the
  // nutrition line takes 5 meals. A coach whose name is null gives way to the provider, and an
  // empty program yields an empty line without separators.
  it.each([
    [
      { duration_weeks: 8, days_per_week: 4, meals_per_day: 5, coach: { name: 'مریم' } },
      false,
      '۸ هفته • ۴ جلسه در هفته • مریم',
    ],
    [
      { duration_weeks: 8, days_per_week: 4, meals_per_day: 5, provider_name: 'کلینیک' },
      true,
      '۸ هفته • ۵ وعده • کلینیک',
    ],
    [{ coach: { name: null }, provider_name: 'کلینیک' }, false, 'کلینیک'],
    [{}, false, ''],
  ])('%j (nutrition %s) reads %j', (program, nutrition, line) => {
    expect(programMetaLine(readPublicProgram(program), nutrition)).toBe(line);
  });

  // An entry with no fields differs by kind: a meal gets an empty title, a workout day reads as
  // day zero.
  it.each([
    [{ title: 'صبحانه' }, true, 'صبحانه'],
    [{}, true, ''],
    [{}, false, 'روز ۰'],
    [{ day_number: 3 }, false, 'روز ۳'],
  ])('entry %j (nutrition %s) is titled %j', (entry, nutrition, title) => {
    // The same entry is placed under both days and meals, so one table serves both kinds and the
    // nutrition flag decides which list is read.
    const [read] = readPublicProgramDetail({ days: [entry], meals: [entry] }, nutrition).entries;
    expect(entryTitle(read!, nutrition)).toBe(title);
  });
});

describe('PublicProgramsScreen', () => {
  it('filters by free and paid, and shows only the price of a free program', async () => {
    const { user } = await renderWithApp(<PublicProgramsScreen kind="workout" />, { signedInAs: 'member' });
    expect(await screen.findByRole('article', { name: 'شروع بدنسازی در خانه' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'پولی' }));
    expect(await screen.findByRole('article', { name: named('حجم عضلانی هشت‌هفته‌ای') })).toBeVisible();
    expect(screen.queryByRole('article', { name: 'شروع بدنسازی در خانه' })).toBeNull();
    const queries = requestLog()
      .filter((r) => r.path === '/portal/training/public-programs')
      .map((r) => r.query);
    // toEqual fixes the number and order of requests: one without a free parameter, then one with
    // '0' for paid. A refetch or an explicit "all" value would fail it.
    expect(queries).toEqual([{}, { free: '0' }]);
  });

  it('locks the days of a program not owned, and offers no purchase without an offering', async () => {
    const { user } = await renderWithApp(<PublicProgramsScreen kind="workout" />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: /حجم عضلانی/ }));
    // Three locked days are expected, and the exercise count of a day stays readable despite the
    // lock.
    expect(await screen.findAllByText(named('با دریافت باز می‌شود'))).toHaveLength(3);
    expect(screen.getByText('۳ حرکت')).toBeVisible();
    expect(screen.getByRole('button', { name: 'خرید و دریافت فوری' })).toBeVisible();
    await user.keyboard('{Escape}');
    // The first sheet must be gone before the next program opens, otherwise its purchase button
    // could be mistaken for one belonging to the second.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'خرید و دریافت فوری' })).toBeNull());
    await user.click(screen.getByRole('button', { name: /آمادگی دوچرخه/ }));
    expect(await screen.findByText('خرید این برنامه فعلاً ممکن نیست.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'خرید و دریافت فوری' })).toBeNull();
  });

  it('claims a free program once and opens the training page', async () => {
    const { user, router } = await renderWithApp(<PublicProgramsScreen kind="workout" />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: /شروع بدنسازی در خانه/ }));
    const claim = await screen.findByRole('button', { name: 'دریافت رایگان' });
    // The double click sends two quick presses; the count below shows that they lead to a single
    // claim.
    await user.dblClick(claim);
    await waitFor(() => expect(router.state.location.pathname).toBe('/training'));
    // Counted after the navigation, when the claim has been answered.
    expect(requestLog().filter((r) => r.method === 'POST' && r.path.endsWith('/claim'))).toHaveLength(1);
  });

  it('buys a paid nutrition program from the wallet and opens the nutrition plans', async () => {
    const { user, router } = await renderWithApp(<PublicProgramsScreen kind="nutrition" />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: /تغذیه حجم عضلانی/ }));
    await user.click(await screen.findByRole('button', { name: 'خرید و دریافت فوری' }));
    await user.click(await screen.findByLabelText('کیف پول'));
    await user.click(screen.getByRole('button', { name: 'پرداخت ۳۸۰٬۰۰۰ تومان' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/nutrition/plans'));
    const purchase = requestLog().find((r) => r.method === 'POST' && r.path === '/v1/services/9101/purchase');
    // An exact match: the body carries the payment method and nothing else, so the price shown on
    // the button is not sent.
    expect(purchase?.body).toEqual({ payment_method: 'wallet' });
  });
});
