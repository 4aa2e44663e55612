/*
 * Drives the achievements page through the app harness against a mock service, from first load to
 * badge sheet, leaderboard and failure. Most expected figures come from one set of mock data and
 * depend on each other, so changing a badge there moves several assertions at once. Tests that
 * need another answer override the handler before rendering. Request counts read from the mock's
 * log show when the page reads again.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { plain } from '../../../test/text';
import { requestLog } from '../../../../mock-api/server/control';
import { AchievementsScreen } from './achievements_screen';

/**
 * Counts logged GETs by exact path. The log holds paths without the "/api" prefix that the handler
 * overrides below match on. The exact counts asserted later need a log with no earlier reads in
 * it.
 */
const gets = (path: string) => requestLog().filter((r) => r.method === 'GET' && r.path === path).length;

/**
 * Waits for the level title, which appears only once the board has loaded, so callers can query at
 * once. Tests whose answer lacks that title call renderWithApp themselves.
 */
async function open() {
  const view = await renderWithApp(<AchievementsScreen />, { route: '/achievements', signedInAs: 'member' });
  await screen.findByText('ورزشکار پیگیر');
  return view;
}

describe('the board', () => {
  it('shows the level, the points and the three badges closest to being earned', async () => {
    await open();
    // The two lines fit together: 190 points held and 310 to go put the next level at 500.
    expect(screen.getByText('۱۹۰ امتیاز • ۶ از ۱۴ نشان')).toBeVisible();
    expect(screen.getByText('۳۱۰ امتیاز تا سطح بعد')).toBeVisible();
    // The search is limited to this section because the same badges appear again as tiles in the
    // grid below.
    const near = screen.getByText('نزدیک به دریافت').closest('[data-part="section"]')!;
    // The first paragraph of a row is its title; the emoji is a span and the percentage is a later
    // paragraph.
    const titles = within(near as HTMLElement)
      .getAllByRole('button')
      .map((b) => plain(b.querySelector('p')?.textContent));
    expect(titles).toEqual([plain('ثبت‌کننده منظم'), 'پیگیر پیشرفت', 'ستون باشگاه']);
    // The first badge stands at 38 of 50, which is 76 percent.
    expect(screen.getByText('۷۶٪')).toBeVisible();
  });

  it('groups the badges and filters the locked ones', async () => {
    const { user } = await open();
    // Group headers are separators whose label carries a count in brackets; the bracket test drops
    // any other separator.
    const groups = () =>
      screen
        .getAllByRole('separator')
        .map((s) => plain(s.getAttribute('aria-label')))
        .filter((l) => l.includes('('));
    // The earned counts add up to 6 and the totals to 14, matching the level card.
    expect(groups()).toEqual([
      'حضور در باشگاه (۲/۳)',
      'پیوستگی (۱/۲)',
      'دفتر تمرین (۱/۲)',
      'حجم تمرین (۱/۲)',
      'پیگیری پیشرفت (۰/۱)',
      plain('هدف‌گذاری (۱/۲)'),
      plain('عادت‌های روزانه (۰/۱)'),
      'سایر (۰/۱)',
    ]);
    await user.click(screen.getByRole('button', { name: /^قفل/ }));
    // 14 badges less 6 earned leaves 8 locked, the number of tiles expected next.
    expect(screen.getByRole('button', { name: /^قفل/ })).toHaveAccessibleName(/۸/);
    expect(document.querySelectorAll('[data-part="badge"]')).toHaveLength(8);
    // Headers count what the filter left: a group of three with two earned becomes 0 of 1.
    expect(groups()[0]).toBe('حضور در باشگاه (۰/۱)');
  });

  it('opens a locked badge and takes the member where it is earned', async () => {
    const { user, router } = await open();
    // This badge is both in the near-to-earn list and in the grid. The grid comes later in the
    // document, so the last match is its tile.
    await user.click(screen.getAllByRole('button', { name: /ثبت.*کننده منظم/ }).at(-1)!);
    const sheet = await screen.findByRole('presentation');
    expect(within(sheet).getByText('۳۸ از ۵۰')).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: 'ثبت تمرین' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/training/log'));
    // The sheet must be gone as well as the route changed, since the action closes one and then
    // starts the other.
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
  });

  it('shows when an earned badge was earned, with no action', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: /مهمان همیشگی/ }));
    const sheet = await screen.findByRole('presentation');
    // The pattern is written without the zero-width non-joiner because the text passes through
    // plain first, and it accepts only Persian digits in the date.
    expect(plain(within(sheet).getByText(/کسب.*در/).textContent)).toMatch(/^کسبشده در [۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/);
    expect(within(sheet).queryByRole('button', { name: /ثبت/ })).toBeNull();
    expect(within(sheet).queryByRole('progressbar')).toBeNull();
  });

  it('still shows the level card, the switch and the bare filter bar without badges', async () => {
    // Only the points are sent, with no level and no items, so the page has to fill in the rest.
    server.use(http.get('*/api/portal/achievements', () => HttpResponse.json({ data: { points: 0 } })));
    await renderWithApp(<AchievementsScreen />, { route: '/achievements', signedInAs: 'member' });
    expect(await screen.findByRole('heading', { name: 'دستاوردها', level: 2 })).toBeVisible();
    expect(screen.getByText('بالاترین سطح!')).toBeVisible();
    expect(screen.getByRole('button', { name: /^نشان/ })).toBeVisible();
    expect(document.querySelectorAll('[data-part="segment-count"]')).toHaveLength(0);
    expect(screen.queryByText('نزدیک به دریافت')).toBeNull();
  });

  it('shows a failure with its retry', async () => {
    // The failure is served once, so the retry reaches the mock's normal answer.
    server.use(
      http.get('*/api/portal/achievements', () => HttpResponse.json({ message: 'خطا در سرور' }, { status: 422 }), {
        once: true,
      }),
    );
    const { user } = await renderWithApp(<AchievementsScreen />, { route: '/achievements', signedInAs: 'member' });
    expect(await screen.findByText('خطا در سرور')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('ورزشکار پیگیر')).toBeVisible();
  });
});

describe('the leaderboard', () => {
  it('is read only while its view is shown, and again on each return', async () => {
    const { user } = await open();
    expect(gets('/portal/leaderboard')).toBe(0);
    await user.click(screen.getByRole('button', { name: /برترین/ }));
    const rows = await screen.findAllByRole('listitem');
    expect(rows).toHaveLength(8);
    expect(screen.getByText(/رتبه شما ۴ از ۸۶/)).toBeVisible();
    const places = rows.map((r) => r.querySelector('[data-part="place"]') as HTMLElement);
    expect(places.map((p) => getComputedStyle(p).backgroundColor).slice(0, 3)).toEqual([
      'rgb(202, 138, 4)',
      'rgb(148, 163, 184)',
      'rgb(180, 83, 9)',
    ]);
    // From the fourth place down the circles share one colour, so the set of colours has a single
    // member.
    expect(new Set(places.slice(3).map((p) => getComputedStyle(p).backgroundColor)).size).toBe(1);
    // The member's row is the fourth, in line with rank 4 in the pill.
    expect(within(rows[3]!).getByText('شما')).toBeVisible();
    expect(gets('/portal/leaderboard')).toBe(1);

    await user.click(screen.getByRole('button', { name: /^نشان/ }));
    await user.click(screen.getByRole('button', { name: /برترین/ }));
    await screen.findAllByRole('listitem');
    // Coming back makes a second leaderboard read, while the board above stays mounted and is
    // still read once.
    expect(gets('/portal/leaderboard')).toBe(2);
    expect(gets('/portal/achievements')).toBe(1);
  });

  it.each([
    [{ top: [], metric_label: 'حضور' }, plain('هنوز داده‌ای برای این ماه ثبت نشده است.')],
    [{ top: [{ name: 'الف', score: 3 }], anonymous: true }, 'برای حفظ حریم خصوصی، نام سایر اعضا نمایش داده نمی‌شود.'],
  ])('shows %j with its note and without a rank pill', async (data, note) => {
    server.use(http.get('*/api/portal/leaderboard', () => HttpResponse.json({ data })));
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: /برترین/ }));
    // Many elements match the loose pattern, so only those without child elements are compared;
    // otherwise a wrapper's joined text would be tested too.
    await waitFor(() =>
      expect(
        screen.getAllByText(/./).some((e) => plain(e.textContent) === plain(note) && e.children.length === 0),
      ).toBe(true),
    );
    expect(screen.queryByText(/رتبه شما/)).toBeNull();
  });

  it('shows its failure in its place without touching the board', async () => {
    server.use(
      http.get('*/api/portal/leaderboard', () =>
        HttpResponse.json({ message: 'رتبه‌بندی در دسترس نیست.' }, { status: 503 }),
      ),
    );
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: /برترین/ }));
    // Either the service's own message or a text that mentions the server is accepted.
    expect(await screen.findByText(/رتبه‌بندی در دسترس نیست|سرور/)).toBeVisible();
    expect(screen.getByText('ورزشکار پیگیر')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });
});
