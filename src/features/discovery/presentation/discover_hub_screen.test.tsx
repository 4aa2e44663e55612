/*
 * Renders the coach list, the gym list and the two-tab hub against the mock API and checks both
 * what is shown and what was asked for. The request log gives the queries sent, while handlers
 * added with server.use stand in front of the normal ones to make an answer late or failing.
 * Totals such as 12 coaches and 8 gyms come from the mock data, and waiting for them is how a case
 * knows that the first page has arrived.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../../../mock-api/server/control';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import { resetSportsCatalog } from '../domain/sport_catalogue';
import { DiscoverCoachesScreen, DiscoverGymsScreen, DiscoverHubScreen } from './discover_hub_screen';

// Each rendered list may replace the module-wide sport catalogue from the configuration, so it is
// put back for the next case.
afterEach(resetSportsCatalog);

/**
 * Logged paths start at /v1, without the /api that the handlers below match.
 */
const searches = (path: string) => requestLog().filter((r) => r.method === 'GET' && r.path === path);
const lastQuery = (path: string) => searches(path).at(-1)?.query;
// Found by its text, not its name: the cards are named by all they show, which is slow to work out here.
const chip = (name: string): HTMLElement => {
  // Cards are articles that can carry the same words as a chip, so text inside them is ignored.
  // Giving an ignore option replaces the library's default, which is why script and style are
  // repeated.
  const button = screen
    .getByText(sameText(name), { ignore: 'article *, script, style' })
    .closest<HTMLElement>('button, [role="button"]');
  if (!button) throw new Error(`no chip "${name}"`);
  return button;
};

describe('the provider lists', () => {
  it('shows the count, the popular strip and the cards, and the sports of the registration configuration', async () => {
    await renderWithApp(<DiscoverCoachesScreen />, { signedInAs: 'member' });
    expect(await screen.findByText('۱۲ مربی')).toBeVisible();
    const strip = screen.getByRole('region', { name: sameText('محبوب‌ترین‌ها') });
    // Six is the cap that popularOf puts on the strip.
    expect(within(strip).getAllByRole('button')).toHaveLength(6);
    // the configuration lists eight sports: pilates is not among them
    await waitFor(() => expect(screen.queryByText('پیلاتس', { ignore: 'article *, script, style' })).toBeNull());
    expect(chip('شنا')).toBeVisible();
    expect(chip('همه رشته‌ها')).toHaveAttribute('aria-pressed', 'true');
  });

  it('sends each filter as it is chosen and clears a chip chosen again', async () => {
    const { user } = await renderWithApp(<DiscoverCoachesScreen />, { signedInAs: 'member' });
    await screen.findByText('۱۲ مربی');
    const path = '/v1/discover/coaches';
    // Gender is one field, so choosing the second chip replaces the first, and choosing it again
    // clears it and drops the parameter from the query.
    await user.click(chip('مربی خانم'));
    await user.click(chip('مربی آقا'));
    await waitFor(() => expect(lastQuery(path)).toMatchObject({ gender: 'male' }));
    await user.click(chip('مربی آقا'));
    await waitFor(() => expect(lastQuery(path)).not.toHaveProperty('gender'));
    await user.click(chip('۴ ستاره به بالا'));
    await user.click(chip('آنلاین'));
    await user.click(chip('مرتب‌سازی'));
    await user.click(await screen.findByRole('menuitem', { name: 'کمترین قیمت' }));
    // toEqual compares the whole query, so this also proves that the cleared gender stays away
    // while the rating, online and sort choices add up.
    await waitFor(() =>
      expect(lastQuery(path)).toEqual({ page: '1', sort_by: 'price', sort_dir: 'asc', online: '1', min_rating: '4' }),
    );
    // Three spaces trim to an empty search, equal to the one already applied, so Enter reads the
    // same page again without a q.
    await user.type(screen.getByRole('searchbox', { name: 'نام مربی یا تخصص…' }), '   {Enter}');
    await waitFor(() => expect(searches(path).at(-1)?.query).not.toHaveProperty('q'));
  });

  it('shows only the answer of the newest filter', async () => {
    server.use(
      http.get('*/api/v1/discover/coaches', async ({ request }) => {
        // A handler that returns undefined lets the request fall through to the next match, so
        // only the query for women is held back.
        if (new URL(request.url).searchParams.get('gender') !== 'female') return undefined;
        await delay(150);
        return HttpResponse.json({ data: { data: [{ id: 99, display_name: 'پاسخ کهنه' }], total: 1 } });
      }),
    );
    const { user } = await renderWithApp(<DiscoverCoachesScreen />, { signedInAs: 'member' });
    await screen.findByText('۱۲ مربی');
    await user.click(chip('مربی خانم'));
    await user.click(chip('مربی آقا'));
    await waitFor(() => expect(screen.getByText('۷ مربی')).toBeVisible());
    // The held answer takes 150 ms; waiting 250 ms gives it time to arrive, so its absence shows
    // that it was dropped and not merely late.
    await delay(250);
    expect(screen.queryByText('پاسخ کهنه')).toBeNull();
    expect(screen.getByText('۷ مربی')).toBeVisible();
  });

  it('shows a failed first page as a failure with a retry, never as an empty list', async () => {
    // With once, the handler serves a single request, so the retry reaches the normal answer.
    server.use(
      http.get('*/api/v1/discover/gyms', () => HttpResponse.json({ message: 'سرور در دسترس نیست.' }, { status: 500 }), {
        once: true,
      }),
    );
    const { user } = await renderWithApp(<DiscoverGymsScreen />, { signedInAs: 'member' });
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(screen.queryByText((t) => plain(t) === plain('نتیجه‌ای پیدا نشد'))).toBeNull();
    await user.click(retry);
    expect(await screen.findByText('۸ باشگاه')).toBeVisible();
  });

  it('asks gyms without a sort direction and offers no price sort', async () => {
    const { user } = await renderWithApp(<DiscoverGymsScreen />, { signedInAs: 'member' });
    await screen.findByText('۸ باشگاه');
    await user.click(chip('استخر'));
    // The exact match shows that no sort_dir is sent for gyms.
    await waitFor(() =>
      expect(lastQuery('/v1/discover/gyms')).toEqual({ page: '1', sort_by: 'rating', facility: 'pool' }),
    );
    expect(await screen.findByText('۳ باشگاه')).toBeVisible();
    await user.click(chip('مرتب‌سازی'));
    // Waiting for another item first makes sure the menu is open, so the missing price item is not
    // just slow to appear.
    expect(await screen.findByRole('menuitem', { name: 'جدیدترین' })).toBeVisible();
    expect(screen.queryByRole('menuitem', { name: 'کمترین قیمت' })).toBeNull();
  });

  it('asks for a failed next page again instead of skipping it', async () => {
    let failures = 1;
    server.use(
      http.get('*/api/v1/discover/coaches', ({ request }) => {
        // The page is tested first, so only requests for page 2 use up the counter: the first
        // finds 1 and fails, the second finds 0 and falls through.
        if (new URL(request.url).searchParams.get('page') !== '2' || failures-- < 1) return undefined;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    const { user } = await renderWithApp(<DiscoverCoachesScreen />, { signedInAs: 'member' });
    await screen.findByText('۱۲ مربی');
    // Chips and cards are both buttons by role; the tag tells them apart. The count takes in the
    // popular strip as well as the rows.
    const cards = () => screen.getAllByRole('button').filter((b) => b.tagName === 'ARTICLE');
    const first = cards().length;
    // in jsdom every scroll is at the end of the list
    fireEvent.scroll(screen.getByRole('region', { name: 'فهرست مربیان' }));
    // This label belongs to the next-page retry; the retry of a failed first page is worded
    // differently.
    const retry = await screen.findByText('تلاش دوباره', { selector: 'button' });
    expect(cards()).toHaveLength(first);
    await user.click(retry);
    await waitFor(() => expect(cards().length).toBeGreaterThan(first));
    const pages = searches('/v1/discover/coaches').map((r) => r.query.page);
    // Two requests for page 2 in a row show that the failed page was not counted as read.
    expect(pages.slice(-2)).toEqual(['2', '2']);
  });

  it('shows the empty look for a search without results', async () => {
    const { user } = await renderWithApp(<DiscoverGymsScreen />, { signedInAs: 'member' });
    await screen.findByText('۸ باشگاه');
    await user.type(screen.getByRole('searchbox', { name: 'نام باشگاه…' }), 'ناموجود{Enter}');
    expect(await screen.findByText((t) => plain(t) === plain('نتیجه‌ای پیدا نشد'))).toBeVisible();
  });
});

describe('DiscoverHubScreen', () => {
  it('keeps each tab’s filters while the other shows', async () => {
    const { user } = await renderWithApp(<DiscoverHubScreen />, { signedInAs: 'member' });
    expect(await screen.findByText('۱۲ مربی')).toBeVisible();
    await user.click(chip('مربی خانم'));
    expect(await screen.findByText('۵ مربی')).toBeVisible();
    await user.click(screen.getByRole('tab', { name: sameText('باشگاه‌ها') }));
    expect(await screen.findByText('۸ باشگاه')).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'مربیان' }));
    // Read without waiting: the coach list stayed mounted, so its rows must be there at once.
    expect(screen.getByText('۵ مربی')).toBeVisible();
    expect(chip('مربی خانم')).toHaveAttribute('aria-pressed', 'true');
  });

  it('reads the gyms only when their tab is first shown, and once however often it is shown again', async () => {
    const { user } = await renderWithApp(<DiscoverHubScreen />, { signedInAs: 'member' });
    expect(await screen.findByText('۱۲ مربی')).toBeVisible();
    const gymReads = () => requestLog().filter((r) => r.path.startsWith('/v1/discover/gyms'));
    // The gym list is not mounted until its tab is opened, so nothing may have been asked for yet.
    expect(gymReads()).toEqual([]);
    await user.click(screen.getByRole('tab', { name: sameText('باشگاه‌ها') }));
    expect(await screen.findByText('۸ باشگاه')).toBeVisible();
    // The number is recorded instead of fixed, so the case depends only on its not growing when
    // the tab is shown again.
    const firstShown = gymReads().length;
    expect(firstShown).toBeGreaterThan(0);
    await user.click(screen.getByRole('tab', { name: 'مربیان' }));
    await user.click(screen.getByRole('tab', { name: sameText('باشگاه‌ها') }));
    expect(screen.getByText('۸ باشگاه')).toBeVisible();
    expect(gymReads()).toHaveLength(firstShown);
  });
});
