/*
 * Checks the member's home and the staff hub as a user sees them, rendered through renderWithApp
 * while msw answers their requests. A test first changes an answer, by the home helper for the
 * home document or by a handler of its own, then renders and reads the page by role and text.
 * Tests that need the page without an ad dialog over it pass the popupShown override.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { pulseProvider } from '../../../core/notifications/pulse_controller';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { setAppRoutePatterns } from '../../../core/router/app_paths';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { greetingSubtitle, HomeScreen } from './home_screen';
import { HubScreen } from './hub_screen';
import { adPopupGuardProvider } from './home_ads';
import { overrideProvider } from '../../../core/container/app_container';
import { plain } from '../../../test/text';

// The popup is tested on its own; elsewhere it is taken as already shown this run.
const popupShown = [overrideProvider(adPopupGuardProvider, { shown: true })];

/**
 * The wanted name and the one on the page go through the same plain call, so a difference it evens
 * out cannot fail the match.
 */
const named = (text: string) => (n: string) => plain(n) === plain(text);

beforeAll(() => setAppRoutePatterns(['/home', '/hub', '/store', '/my-services']));

function home(data: Record<string, unknown>, status = 200) {
  // A handler added by server.use is tried before those the server started with, so this answer
  // wins for the home request. Call it before rendering, since the page asks as soon as it mounts.
  server.use(http.get('*/api/v1/home', () => HttpResponse.json(data, { status })));
}

describe('HomeScreen', () => {
  it.each([
    [0, 'خوش آمدید — به باشگاه خوش آمدید'],
    [5, 'خوش آمدید — رکورد 5 روزه'],
  ])('greets a streak of %s with %s', (streak, text) => {
    expect(greetingSubtitle(streak)).toBe(text);
  });

  it('keeps the classic layout, with featured coaches, when the home document fails', async () => {
    // The 500 leaves the home query without success, so HomeScreen hands no home document on and
    // the greeting comes from the member's summary, here with a streak of 1.
    home({ message: 'خطا' }, 500);
    await renderWithApp(<HomeScreen />, { signedInAs: 'member' });
    expect(await screen.findByText('خوش آمدید — رکورد 1 روزه')).toBeVisible();
    expect(await screen.findByText('مربیان پیشنهادی')).toBeVisible();
    // The first page's four coaches without a published review.
    const unrated = screen.getAllByText('جدید');
    expect(unrated).toHaveLength(4);
    for (const badge of unrated) expect(badge).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('names a featured coach by the shown name, else by the first line of the bio', async () => {
    home({ message: 'خطا' }, 500);
    // Three coaches for three cases: the first has a name and a bio and shows only the name, the
    // second has no name and shows the bio up to its line break, the third has a blank name and no
    // bio and shows the general word for a coach.
    server.use(
      http.get('*/api/v1/discover/coaches', () =>
        HttpResponse.json({
          data: {
            data: [
              { id: 1, display_name: 'نرگس امینی', public_bio: 'مربی یوگا\nده سال سابقه' },
              { id: 2, public_bio: 'رضا کاظمی\nمربی کراس‌فیت' },
              { id: 3, display_name: ' ', public_bio: null },
            ],
            current_page: 1,
            last_page: 1,
          },
        }),
      ),
    );
    await renderWithApp(<HomeScreen />, { signedInAs: 'member' });
    expect(await screen.findByText('نرگس امینی')).toBeVisible();
    expect(screen.queryByText('مربی یوگا')).toBeNull();
    expect(screen.getByText('رضا کاظمی')).toBeVisible();
    // getByText compares the whole text of an element, so this finds the third coach alone and not
    // a longer text that begins with the same word.
    expect(screen.getByText('مربی')).toBeVisible();
  });

  it('shows only the error with a retry when the summary fails', async () => {
    server.use(http.get('*/api/portal/me', () => HttpResponse.json({ message: 'خطای سرور' }, { status: 500 })));
    await renderWithApp(<HomeScreen />, { signedInAs: 'member' });
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    expect(screen.queryByText('امروز من')).toBeNull();
  });

  it('puts the alerts and "امروز من" between the sections before and after the marker', async () => {
    home({
      data: {
        viewer: { role: 'athlete', name: 'سارا' },
        sections: [
          { type: 'kpis', title: 'الف', data: {} },
          { type: 'athlete_today', data: {} },
          { type: 'kpis', title: 'ب', data: {} },
        ],
      },
    });
    await renderWithApp(<HomeScreen />, { signedInAs: 'member' });
    // What lies below the day's cards comes a frame after the top.
    await screen.findByRole('heading', { name: 'ب' });
    // querySelectorAll returns elements in document order, so a position in this list tells what
    // stands above what. Twelve characters are enough for the longest start looked up below, which
    // has 11.
    const order = [...document.querySelectorAll('h2, [role="note"]')].map((e) => plain(e.textContent).slice(0, 12));
    const at = (t: string) => order.findIndex((x) => x.startsWith(t));
    expect(at('الف')).toBeLessThan(at('اشتراک شما'));
    expect(at('اشتراک شما')).toBeLessThan(at('امروز من'));
    expect(at('امروز من')).toBeLessThan(at('ب'));
    expect(at('ب')).toBeLessThan(at('دسترسی سریع'));
    expect(screen.queryByText('مربیان پیشنهادی')).toBeNull();
    // The membership card of the demo member: expiring, five days left.
    expect(screen.getByText('رو به اتمام • 5 روز')).toBeVisible();
  });

  it('dots the messages tile when the polling sees unread messages', async () => {
    const { container } = await renderWithApp(<HomeScreen />, { signedInAs: 'member', overrides: popupShown });
    // The tile, not the header's chat button of the same name: the tile shows its label.
    const tileOf = (name: string) =>
      screen.getAllByRole('button', { name: named(name) }).find((b) => plain(b.textContent) === plain(name));
    await screen.findByText('دسترسی سریع');
    expect(tileOf('پیام‌ها')?.querySelector('[data-badge-dot]')).toBeNull();
    // The store is changed from outside React, so act lets the tile render anew before the next
    // step looks for it under its longer name.
    act(() => container.read(pulseProvider).store.setState({ unreadMessages: 2, unreadNotifications: 0, bump: 1 }));
    expect(
      screen.getByRole('button', { name: named('پیام‌ها (تازه)') }).querySelector('[data-badge-dot]'),
    ).not.toBeNull();
  });

  it.each([
    ['declined', 'انصراف', 'authenticated'],
    ['confirmed', 'خروج', 'unauthenticated'],
  ])('keeps the session when the sign-out is %s as %s, else ends it', async (_, answer, status) => {
    const { user, container } = await renderWithApp(<HomeScreen />, { signedInAs: 'member', overrides: popupShown });
    await screen.findByText('امروز من', {}, { timeout: 5000 });
    const session = container.read(sessionControllerProvider);
    await user.click(screen.getAllByRole('button', { name: 'خروج' })[0] as HTMLElement);
    const dialog = await screen.findByRole('alertdialog', {}, { timeout: 5000 });
    expect(within(dialog).getByText('خروج از حساب')).toBeVisible();
    // The search stays inside the dialog because its confirm button has the same name as the
    // header's sign-out button.
    await user.click(within(dialog).getByRole('button', { name: answer }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // In the declined row this status holds from the start, so the check says something only once
    // the dialog has gone.
    await waitFor(() => expect(session.state.status).toBe(status));
  });

  it('shows the popup once per run, across the home and the hub', async () => {
    const { rerender } = await renderWithApp(<HomeScreen />, { signedInAs: 'member' });
    const dialog = await screen.findByRole('dialog', { name: 'جشنواره تابستانه فروشگاه' }, { timeout: 5000 });
    await act(async () => within(dialog).getByRole('button', { name: 'بستن' }).click());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    rerender(<HubScreen />);
    expect(await screen.findByText('جستجوی مربی، باشگاه یا محصول', {}, { timeout: 5000 })).toBeVisible();
    // The popup would need a frame and a loaded module before it could appear, so the test gives
    // it 100 ms; a check right away would pass whether or not it was coming.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('HubScreen', () => {
  it('shows every section in order, the marker kept as its heading', async () => {
    home({
      data: {
        sections: [
          { type: 'kpis', title: 'الف', data: {} },
          { type: 'athlete_today', title: 'نشانه', data: {} },
          { type: 'kpis', title: 'ب', data: {} },
        ],
      },
    });
    await renderWithApp(<HubScreen />, { signedInAs: 'admin' });
    await screen.findByRole('heading', { name: 'الف' });
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(['الف', 'نشانه', 'ب']);
  });

  it('shows its error with a retry when the home document fails', async () => {
    // The hub has no summary to fall back on, so the same 500 that the member's home absorbs
    // leaves it with nothing but the error.
    home({ message: 'خطا' }, 500);
    await renderWithApp(<HubScreen />, { signedInAs: 'admin' });
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  });
});
