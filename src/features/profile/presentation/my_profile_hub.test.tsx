/*
 * Renders the account cards against a mocked profile record and checks how role, tab and record
 * content change them. Most tests pass a partial record to `showHub`, which lays it over a base
 * record, serves it, swaps in a fake clipboard and waits for the name heading. Tests then read the
 * cards by role and label, or tap one and look at the router's location. The failure test and the
 * one on the mock server's own data mount the hub directly instead.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { overrideProvider } from '../../../core/container/app_container';
import { clipboardProvider, fakeClipboard } from '../../../core/platform/clipboard';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { MyProfileHub } from './my_profile_hub';

// The first screen of a test loads its lazy modules and data; a busy machine needs longer.
const firstPaint = 5000;

type Json = Record<string, unknown>;

/**
 * The quiet starting point: nothing pending, no stats, no public page, no counts and a pending
 * amount of 0. Each test adds just what it is about.
 */
const base: Json = {
  role: 'athlete',
  role_label: 'ورزشکار',
  user: { name: 'سارا محمدی', city: 'اصفهان', member_since_label: 'مهر ۱۴۰۲' },
  identity: { name: 'سارا محمدی' },
  verification: { status: 'active', label: 'هویت تأییدشده' },
  completion: { percent: 50, items: [] },
  stats: [],
  wallet: { available: 1000, pending: 0 },
  public: {},
  badges: {},
};

function serve(record: Json) {
  // The merge is shallow. A test that passes `user: { name }` replaces the whole user object, so
  // city and membership label are gone as well.
  server.use(http.get('*/api/v1/me/profile', () => HttpResponse.json({ data: { ...base, ...record } })));
}

async function showHub(record: Json, memberActions = true) {
  serve(record);
  const clipboard = fakeClipboard();
  const view = await renderWithApp(<MyProfileHub memberActions={memberActions} />, {
    signedInAs: 'member',
    overrides: [overrideProvider(clipboardProvider, clipboard)],
  });
  // Neither the loading nor the failure view has a heading, so this match means the record is on
  // screen. Names used in `record` have to fit the pattern.
  await screen.findByRole('heading', { name: /سارا|نگار/ }, { timeout: firstPaint });
  return { ...view, clipboard };
}

/**
 * Button texts in the order shown. A count is drawn before its label, so a badge of 2 reads as one
 * string with the digit in front.
 */
const shortcuts = () =>
  within(screen.getByRole('navigation', { name: 'میان‌برها' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('MyProfileHub', () => {
  it('gives a seller on the member tab the member set, and the wallet card opens the member wallet', async () => {
    const { user, router } = await showHub({ role: 'seller', badges: { messages: 3 } });
    // The role is seller, yet the member tab decides the set; the wallet path below follows the
    // same rule.
    expect(shortcuts()).toHaveLength(10);
    expect(screen.getByRole('button', { name: /پیام‌ها/ })).toHaveTextContent('۳');
    await user.click(screen.getByRole('button', { name: /موجودی کیف پول/ }));
    expect(router.state.location.pathname).toBe('/wallet');
  });

  it.each(['staff', 'athlete', 'referee'])(
    'gives %s on a desk the fallback set and the business wallet',
    async (role) => {
      const { user, router } = await showHub({ role, badges: { messages: 0, notifications: 2 } }, false);
      // Messages have a count of 0 and show no digit, while the 2 notifications put ۲ before the
      // label.
      expect(shortcuts()).toEqual(['خانه', 'پیام‌ها', '۲اعلان‌ها']);
      await user.click(screen.getByRole('button', { name: /موجودی کیف پول/ }));
      // The query string is compared too, because the business wallet is a tab chosen by it.
      expect(`${router.state.location.pathname}${router.state.location.search}`).toBe('/admin/business?tab=wallet');
    },
  );

  it('lists four of six pending items, counts all six for an athlete, and hides a card with all done', async () => {
    const items = ['الف', 'ب', 'پ', 'ت', 'ث', 'ج'].map((label) => ({ label, done: false, action: 'athlete_profile' }));
    // Seven items go in and one is done, so six count as pending though four are listed. 33.9 is
    // shown as ۳۳, which means cut down, not rounded to 34.
    await showHub({ completion: { percent: 33.9, items: [{ label: 'انجام‌شده', done: true }, ...items] } });
    const card = screen.getByRole('region', { name: 'تکمیل پروفایل' });
    expect(within(card).getByText('۶ مورد باقی مانده')).toBeVisible();
    expect(within(card).getByText('۳۳٪')).toBeVisible();
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['الف', 'ب', 'پ', 'ت']);
  });

  it('shows no completion card when every item is done, even below 100', async () => {
    // The items decide whether the card appears, not the percentage.
    await showHub({ completion: { percent: 40, items: [{ label: 'الف', done: true }] } });
    expect(screen.queryByRole('region', { name: 'تکمیل پروفایل' })).toBeNull();
  });

  it.each([
    ['edit_personal', null],
    ['something_new', null],
    [undefined, null],
    ['athlete_profile', '/profile/edit'],
  ])('a pending item with action %j opens %s (none: the personal-info sheet)', async (action, path) => {
    // An undefined `action` is dropped when the answer is turned into JSON, so that row tests an
    // item with no action at all. The percentage is left out here, and the card still has to
    // appear.
    const { user, router } = await showHub({ completion: { items: [{ label: 'مورد', done: false, action }] } });
    await user.click(screen.getByRole('button', { name: 'مورد' }));
    if (path) expect(router.state.location.pathname).toBe(path);
    else expect(await screen.findByRole('heading', { name: 'اطلاعات شخصی' })).toBeVisible();
  });

  it('offers the public page and copies its link; a coach without Pro is offered the upgrade', async () => {
    const { user, router, clipboard } = await showHub({
      role: 'coach',
      public: { type: 'coach', id: 3, web_url: 'https://zarpeak.example/coaches/3' },
    });
    expect(screen.getByRole('button', { name: 'ارتقا به Pro' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'کپی لینک' }));
    expect(await screen.findByText('لینک کپی شد.')).toBeVisible();
    // The whole list is compared, so this also proves that the link was written once.
    expect(clipboard.written).toEqual(['https://zarpeak.example/coaches/3']);
    await user.click(screen.getByRole('button', { name: 'صفحه عمومی من' }));
    // The in-app page comes from the type and id, coach and 3, whereas `web_url` is what gets
    // copied.
    expect(router.state.location.pathname).toBe('/discover/coaches/3');
  });

  it('shows a business Pro as held, and no public chips for an empty public page', async () => {
    // `is_pro` is false here, so the held label has to come from `business_pro` alone.
    await showHub({ user: { name: 'سارا محمدی', is_pro: false, business_pro: true } });
    expect(screen.getByRole('button', { name: 'اشتراک Pro' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'صفحه عمومی من' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'کپی لینک' })).toBeNull();
  });

  it('shows no Pro chip to staff and the identity name only when it differs', async () => {
    // The two names differ here; in the base record they are equal and the second line stays away.
    await showHub({ role: 'staff', user: { name: 'سارا' }, identity: { name: 'سارا محمدی' } });
    expect(screen.queryByRole('button', { name: /Pro/ })).toBeNull();
    expect(screen.getByText('سارا محمدی')).toBeVisible();
  });

  it("shows the stand-in member's stats in Persian digits only", async () => {
    await renderWithApp(<MyProfileHub memberActions />, { signedInAs: 'member' });
    const stats = await screen.findByRole('list', { name: 'آمار' }, { timeout: firstPaint });
    expect(stats.textContent).toMatch(/[۰-۹]/);
    expect(stats.textContent).not.toMatch(/[0-9]/);
  });

  it('writes numeric stats in Persian digits and text stats as sent, with the fallback icon', async () => {
    // The number 12 is converted, while "1,250" arrives as text and keeps its Latin digits. The
    // icon key "unknown" has no entry and falls back.
    await showHub({
      stats: [
        { icon: 'fire', value: 12, label: 'روز پیاپی' },
        { icon: 'unknown', value: '1,250', label: 'امتیاز' },
      ],
      wallet: { available: 350000, pending: 120000 },
    });
    const stats = screen.getByRole('list', { name: 'آمار' });
    expect(within(stats).getByText('۱۲')).toBeVisible();
    expect(within(stats).getByText('1,250')).toBeVisible();
    // Material icons carry a test id made of their name plus "Icon", which lets the test tell
    // which one was drawn.
    expect(
      within(stats)
        .getAllByTestId(/Icon$/)
        .map((i) => i.getAttribute('data-testid')),
    ).toEqual(['LocalFireDepartmentOutlinedIcon', 'InsightsIcon']);
    expect(screen.getByText('در انتظار')).toBeVisible();
  });

  it('shows no pending amount when it is zero or missing', async () => {
    // Replaces the base wallet, so `pending` is absent from the answer and not 0.
    await showHub({ wallet: { available: 1000 } });
    expect(screen.queryByText('در انتظار')).toBeNull();
  });

  it('shows the failure with a retry that reads again', async () => {
    let calls = 0;
    server.use(
      http.get('*/api/v1/me/profile', () => {
        // Counts the reads so that the last check can show there were exactly two: the failed one
        // and the one started by the button.
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ message: 'سرور در دسترس نیست.' }, { status: 500 })
          : HttpResponse.json({ data: base });
      }),
    );
    const { user } = await renderWithApp(<MyProfileHub memberActions />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('heading', { name: 'سارا محمدی' })).toBeVisible();
    await waitFor(() => expect(calls).toBe(2));
  });
});
