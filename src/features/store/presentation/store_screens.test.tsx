/*
 * Exercises the banner carousel alone on a fake clock, then the whole store screen against the
 * mock API on real time. The carousel tests read the highlighted dot to learn which page is
 * showing. The screen tests click through rendered text and roles, and judge the outcome by the
 * page shown, the router's location or the mock server's request log.
 */
import { act, render, screen, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plain } from '../../../test/text';
import { requestLog } from '../../../../mock-api/server/control';
import { renderWithApp } from '../../../test/render_with_app';
import { readBanner } from '../domain/store_home';
import { Banners, bannerIntervalMs } from './store_banners';
import { StoreScreen } from './store_screen';

const banners = [{ title: 'الف' }, { title: 'ب' }, { title: 'ج' }].map(readBanner);
/**
 * Gives -1 when no dot is marked, so an expected 0 also proves that a dot is active.
 */
const active = () => screen.getAllByTestId('banner-dot').findIndex((d) => d.dataset.active === 'true');

describe('the banner carousel', () => {
  beforeEach(() => {
    // Must run before render, so that the carousel's timer is set on the fake clock.
    vi.useFakeTimers();
  });
  // The screen tests below wait with findBy and waitFor on real time, so the fake clock must not
  // outlast this group.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns every 5 s and wraps from the last to the first', () => {
    render(<Banners banners={banners} onTap={() => {}} />);
    const seen = [active()];
    for (let i = 0; i < 4; i++) {
      // act applies the state change the timer causes before the dots are read; void drops the
      // return value, so act gets a plain synchronous callback.
      act(() => void vi.advanceTimersByTime(bannerIntervalMs));
      seen.push(active());
    }
    // Three banners and four turns: 0, 1, 2, then back to 0 and on to 1.
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('moves on from a page swiped to by hand', () => {
    render(<Banners banners={banners} onTap={() => {}} />);
    const pager = screen.getByTestId('store-banners');
    // jsdom does no layout and reports a width of 0, so each page is given one.
    for (const page of Array.from(pager.children)) Object.defineProperty(page, 'offsetWidth', { value: 300 });
    // The offset is negative, as in a right-to-left scroller: 600 of travel over pages 300 wide is
    // index 2.
    Object.defineProperty(pager, 'scrollLeft', { value: -600, configurable: true });
    fireEvent.scroll(pager);
    expect(active()).toBe(2);
    act(() => void vi.advanceTimersByTime(bannerIntervalMs));
    // From the last page the next turn wraps to 0; a timer that had ignored the swipe would have
    // gone from 0 to 1.
    expect(active()).toBe(0);
  });

  it('keeps a single banner still', () => {
    render(<Banners banners={[readBanner({ title: 'تنها' })]} onTap={() => {}} />);
    act(() => void vi.advanceTimersByTime(bannerIntervalMs * 3));
    expect(active()).toBe(0);
  });
});

describe('the store screen against the stand-in', () => {
  it('opens on the home and searches with a category, then returns home', async () => {
    const { user } = await renderWithApp(<StoreScreen />, { signedInAs: 'member', route: '/store' });
    expect(await screen.findByText((t) => plain(t) === plain('پیشنهادهای شگفت‌انگیز'))).toBeTruthy();
    await user.click(screen.getAllByRole('button', { name: 'مکمل' })[0]!);
    expect(await screen.findByText((t) => plain(t) === 'جستجوی محصولات')).toBeTruthy();
    const chips = await screen.findByTestId('active-filters');
    expect(within(chips).getByText('مکمل')).toBeTruthy();
    // The Persian digit one in the label agrees with the single category chip.
    expect(screen.getByRole('button', { name: 'فیلتر (۱)' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(await screen.findByText((t) => plain(t) === 'فروشگاه ورزشی')).toBeTruthy();
  });

  it('opens a product from the search results instead of going back home', async () => {
    const { user, router } = await renderWithApp(<StoreScreen />, { signedInAs: 'member', route: '/store' });
    await user.click((await screen.findAllByRole('button', { name: 'مکمل' }))[0]!);
    expect(await screen.findByText((t) => plain(t) === 'جستجوی محصولات')).toBeTruthy();
    const link = (await screen.findAllByRole('link')).find((a) =>
      a.getAttribute('href')?.startsWith('/store/products/'),
    )!;
    await user.click(link);
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/store\/products\/\d+$/));
  });

  it('reads the home again when pulled down from the top', async () => {
    await renderWithApp(<StoreScreen />, { signedInAs: 'member', route: '/store' });
    expect(await screen.findByText((t) => plain(t) === plain('پیشنهادهای شگفت‌انگیز'))).toBeTruthy();
    // Counts reads so far; comparing with a count taken before the pull keeps the opening read out
    // of the result.
    const homeReads = () => requestLog().filter((r) => r.path === '/v1/store/home').length;
    const before = homeReads();
    const scroller = screen.getByTestId('store-scroll').parentElement!;
    // The finger travels from 10 to 200, a pull of 190 downwards, sent to the parent of the marked
    // element.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller);
    await waitFor(() => expect(homeReads()).toBe(before + 1));
  });
});
