/*
 * Drives the coach and gym pages through the whole app, with answers from the mock server. Coaches
 * 1 to 4 come from the shared mock data and differ in what they sell, while gym 5 is defined per
 * test through `gymAnswer`. Clipboard and external launcher are replaced by fakes through provider
 * overrides, so the tests can read what was written or opened. Together the cases cover the tabs,
 * the plan requests, the buy bar, link copying, the contact card and the retry after a failure.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { overrideProvider } from '../../../core/container/app_container';
import { clipboardProvider, fakeClipboard } from '../../../core/platform/clipboard';
import { externalLauncherProvider, fakeExternalLauncher } from '../../../core/platform/external_launcher';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import { CoachDetailScreen, GymDetailScreen } from './provider_detail_screen';

/**
 * Both sides go through `plain`, so a match does not depend on the differences it removes between
 * the drawn text and the literal.
 */
const text = (t: string) => (content: string) => plain(content) === plain(t);
/**
 * The given fields are spread last and win over the defaults: `{ name: null }` replaces the
 * default name. Call it before rendering, or the page may ask before the handler exists.
 */
const gymAnswer = (record: Record<string, unknown>) =>
  server.use(
    http.get('*/api/v1/discover/gyms/5', () => HttpResponse.json({ data: { id: 5, name: 'آبی', ...record } })),
  );

describe('the provider page', () => {
  it('gives a coach without gallery or services three tabs, no buy bar and the plan notice', async () => {
    const { user } = await renderWithApp(<CoachDetailScreen id={3} />, { signedInAs: 'member' });
    expect(await screen.findByRole('heading', { level: 1, name: 'رضا کاظمی' })).toBeVisible();
    expect(screen.getAllByRole('tab').map((t) => plain(t.textContent))).toEqual(
      ['درباره', 'خدمات و تعرفه‌ها', 'نظرات'].map(plain),
    );
    // The buy bar is drawn only when at least one offering could be read from the record, and this
    // coach has none.
    expect(screen.queryByRole('button', { name: 'مشاهده خدمات و خرید' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'درخواست برنامه غذایی' })).toBeNull();
    // The workout button is there for every coach, even one without such an offering; the click
    // then ends in a notice.
    await user.click(screen.getByRole('button', { name: 'درخواست برنامه تمرینی' }));
    expect(
      await screen.findByText(text('این مربی هنوز تعرفه برنامه تمرینی ثبت نکرده؛ از «پیام» درخواست دهید.')),
    ).toBeVisible();
    // The plan sheet is found by the role "group" in the next test, so finding none here means
    // that no sheet opened beside the notice.
    expect(screen.queryByRole('group')).toBeNull();
    // A rating count below 1 puts this text in the header in place of the average.
    expect(screen.getByText('هنوز نظری ثبت نشده')).toBeVisible();
    expect(screen.getByRole('button', { name: 'پیام و مشاوره' })).toBeVisible();
  });

  it('opens the plan sheet only for the kinds the coach sells', async () => {
    // coach 2 sells nutrition plans only
    const { user } = await renderWithApp(<CoachDetailScreen id={2} />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: 'درخواست برنامه تمرینی' }));
    expect(
      await screen.findByText(text('این مربی هنوز تعرفه برنامه تمرینی ثبت نکرده؛ از «پیام» درخواست دهید.')),
    ).toBeVisible();
    // The same coach gets a sheet for this kind, and it must list the nutrition offering alone.
    await user.click(screen.getByRole('button', { name: 'درخواست برنامه غذایی' }));
    const sheet = await screen.findByRole('group', { name: 'علی رضایی' });
    expect(
      within(sheet)
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual(['برنامه غذایی اختصاصی']);
  });

  it('takes the buy bar to the services tab', async () => {
    const { user } = await renderWithApp(<CoachDetailScreen id={1} />, { signedInAs: 'member' });
    expect(await screen.findAllByRole('tab')).toHaveLength(4);
    expect(screen.getByText('شروع قیمت')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'مشاهده خدمات و خرید' }));
    // The button changes the selected tab itself, so the tab's state is checked as well as the
    // offering drawn in its panel.
    expect(screen.getByRole('tab', { name: sameText('خدمات و تعرفه‌ها') })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('article', { name: 'برنامه آماده حجم ۱۲ هفته‌ای' })).toBeVisible();
  });

  // The first column only fills in the test title. A refusal must bring the error message and
  // leave nothing written.
  it.each([
    ['taken', false, 'لینک پروفایل کپی شد.'],
    ['refused', true, 'کپی لینک ممکن نشد.'],
  ])('tells whether the clipboard %s the link', async (_, refuse, message) => {
    const clipboard = fakeClipboard({ refuse });
    const { user } = await renderWithApp(<CoachDetailScreen id={1} />, {
      signedInAs: 'member',
      overrides: [overrideProvider(clipboardProvider, clipboard)],
    });
    await user.click(await screen.findByRole('button', { name: 'کپی لینک' }));
    expect(await screen.findByText(text(message))).toBeVisible();
    expect(clipboard.written).toEqual(refuse ? [] : ['https://zarpeak.example/coaches/1']);
  });

  it('offers no copy action without a public link, and names a nameless gym', async () => {
    gymAnswer({ name: null });
    await renderWithApp(<GymDetailScreen id={5} />, { signedInAs: 'member' });
    expect(await screen.findByRole('heading', { level: 1, name: 'باشگاه' })).toBeVisible();
    // The answer holds no `share_url`, which is what hides the copy button; the plan button is
    // missing because the page is a gym's.
    expect(screen.queryByRole('button', { name: 'کپی لینک' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'درخواست برنامه تمرینی' })).toBeNull();
  });

  it('opens only safe addresses from the contact card', async () => {
    gymAnswer({
      city: 'شیراز',
      address: 'بلوار چمران',
      map_url: 'javascript:alert(1)',
      phone: 'تلفن: ۰۷۱-۳۲۳۴',
      instagram: '@blue.pool',
    });
    const launcher = fakeExternalLauncher();
    const { user } = await renderWithApp(<GymDetailScreen id={5} />, {
      signedInAs: 'member',
      overrides: [overrideProvider(externalLauncherProvider, launcher)],
    });
    // the place row has no action with a link that is not https
    expect(await screen.findByText('شیراز، بلوار چمران')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'شیراز، بلوار چمران' })).toBeNull();
    // The row shows the phone text as entered, but the opened address keeps only its digits, in
    // Latin form: "تلفن: ۰۷۱-۳۲۳۴" becomes "tel:0713234".
    await user.click(screen.getByRole('button', { name: 'تلفن: ۰۷۱-۳۲۳۴' }));
    // The handle keeps its "@" in front: it runs left to right inside the right-to-left row.
    expect(screen.getByText('@blue.pool').closest('[dir]')).toHaveAttribute('dir', 'ltr');
    await user.click(screen.getByRole('button', { name: '@blue.pool' }));
    // The order follows the clicks. The "@" is dropped from the profile address although the row
    // still shows it, and the refused map link adds no entry.
    expect(launcher.opened).toEqual(['tel:0713234', 'https://www.instagram.com/blue.pool']);
    expect(screen.getByText(text('خرید با ضمانت زرپیک — در صورت عدم پذیرش، مبلغ به کیف پول برمی‌گردد'))).toBeVisible();
  });

  // A full address in the handle field is not turned into a profile link, so its text stays
  // readable but has no button.
  it('shows a handle that is not one as plain text, and opens an https map', async () => {
    gymAnswer({ location: 'کیش', map_url: 'https://maps.example.com/?q=kish', instagram: 'https://evil.example/x' });
    const launcher = fakeExternalLauncher();
    const { user } = await renderWithApp(<GymDetailScreen id={5} />, {
      signedInAs: 'member',
      overrides: [overrideProvider(externalLauncherProvider, launcher)],
    });
    expect(await screen.findByText('https://evil.example/x')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'https://evil.example/x' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'کیش' }));
    expect(launcher.opened).toEqual(['https://maps.example.com/?q=kish']);
  });

  it('shows a failed page with its retry', async () => {
    // The failure is served a single time, so the retry falls through to the shared handler and
    // gets the real coach. An automatic retry of the query would use up the failure before the
    // message could be seen.
    server.use(
      http.get('*/api/v1/discover/coaches/4', () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    const { user } = await renderWithApp(<CoachDetailScreen id={4} />, { signedInAs: 'member' });
    expect(await screen.findByText('خطایی در سرور رخ داد. لطفاً بعداً تلاش کنید.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'مریم احمدی' })).toBeVisible();
  });
});
