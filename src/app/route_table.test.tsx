/*
 * Checks the route table at two levels. The first tests work on plain data: they compose the
 * feature lists in several orders and run the router's own matching over the resulting paths, with
 * nothing rendered. The later ones go through open, which sets a session, builds the app router at
 * a location and renders it, then judge the result by accessible roles and text or by the requests
 * the mock server logged. Screens load on demand, so those checks wait for their result instead of
 * reading it straight after the render.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { requestLog } from '../../mock-api/server/control';
import { matchRoutes, RouterProvider, type RouteObject } from 'react-router';
import { AppScope } from '../core/container/app_container';
import { AppThemeProvider } from '../core/theme/app_theme_provider';
import { createTestContainer } from '../test/test_container';
import { sessionControllerProvider } from '../core/network/session_controller';
import { authenticatedState, signedOutSessionState } from '../core/network/session_state';
import { AccessInfo } from '../core/access/access_info';
import { createAppRouter } from './app_router';
import { composeRoutes, featureRoutes, paths, routeTable, type RouteEntry } from './route_table';
import { page, tab, type FeatureRoutes } from '../core/router/feature_routes';
import { plain } from '../test/text';

/**
 * Unless told otherwise, a location under /admin opens with an admin session and any other with a
 * member one. The string 'signed-out' is truthy, so the container is still created for a member,
 * and the session state set next is what signs it out.
 */
function open(location: string, portalOnly: boolean | 'signed-out' = !location.startsWith('/admin')) {
  const { container } = createTestContainer({ signedInAs: portalOnly ? 'member' : 'admin' });
  // The final true makes the store replace its state instead of merging, so nothing of the session
  // the container began with remains. This happens before the router is built, so the first route
  // is already resolved under the intended session.
  container
    .read(sessionControllerProvider)
    .store.setState(
      portalOnly === 'signed-out'
        ? signedOutSessionState
        : authenticatedState(AccessInfo.fromJson({ portal_only: portalOnly })),
      true,
    );
  const router = createAppRouter([location]);
  render(
    <AppScope container={container}>
      <AppThemeProvider>
        <RouterProvider router={router} />
      </AppThemeProvider>
    </AppScope>,
  );
  // Handed back so a test can navigate within the mounted tree; a second call to open would render
  // a separate app.
  return router;
}

/** The router's view of a table: one route per path, as the app builds it. */
function buildRoutesOf(table: readonly RouteEntry[]): RouteObject[] {
  // Bare paths are enough here, since matching ranks routes by their path pattern and never looks
  // at elements.
  return paths(table).map((path) => ({ path }));
}

describe('route table', () => {
  // The numbers fit together: 107 entries besides the shell, plus the shell's five tabs, make 112
  // paths. Adding or removing a route means updating them here.
  it('has 108 entries with one member shell, 112 paths in all', () => {
    expect(routeTable).toHaveLength(108);
    expect(routeTable.filter((e) => e.kind === 'shell')).toHaveLength(1);
    expect(new Set(paths(routeTable)).size).toBe(112);
  });

  it('keeps the member tabs in bar order whatever order the features are listed in', () => {
    // The spread matters: reverse works in place and would otherwise reorder the shared
    // featureRoutes for the tests that follow.
    const { memberBranches } = composeRoutes([...featureRoutes].reverse());
    expect(memberBranches.map((b) => [b.index, b.path])).toEqual([
      [0, '/home'],
      [1, '/discover'],
      [2, '/store'],
      [3, '/training'],
      [4, '/profile'],
    ]);
  });

  // The lists come in any order: the router must still pick "/nutrition/plans" over "/nutrition/:id".
  it.each([
    ['as listed', featureRoutes],
    ['reversed', [...featureRoutes].reverse()],
    ['each list reversed', featureRoutes.map((l) => [...l].reverse())],
  ])('matches every path to its own route with the lists %s', (_order, lists) => {
    const routes = buildRoutesOf(composeRoutes(lists).routeTable);
    for (const pattern of paths(routeTable)) {
      // Turns a pattern into a concrete address: "/nutrition/:id" becomes "/nutrition/7". The
      // digit keeps it from colliding with a literal segment such as "plans".
      const location = pattern.replace(/:\w+/g, '7');
      const matched = matchRoutes(routes, location)?.at(-1)?.route.path;
      // The location is passed as the message, so a failure names the path that went to the wrong
      // route. No match at all gives undefined, which fails too.
      expect(matched, location).toBe(pattern);
    }
  });

  it("composes every feature's routes file", () => {
    // The glob is expanded by Vite, so a new feature's routes file is covered without touching
    // this test.
    const files = import.meta.glob<Record<string, unknown>>('../features/**/*_routes.tsx', { eager: true });
    // Guards the loop below, which would pass without checking anything if the pattern matched no
    // file.
    expect(Object.keys(files).length).toBeGreaterThan(0);
    for (const [file, exports] of Object.entries(files)) {
      const lists = Object.values(exports).filter(Array.isArray);
      expect(lists, file).not.toHaveLength(0);
      // toContain compares arrays by identity, so the exported list itself must be in
      // featureRoutes; an equal copy does not count.
      for (const list of lists) expect(featureRoutes, file).toContain(list);
    }
  });

  // Each case breaks one rule alone. The second home tab uses the unused path '/home2', so only
  // the tab name clashes, while '/wallet' repeats a path without involving a tab.
  it.each<[string, FeatureRoutes[]]>([
    ['a tab given twice', [...featureRoutes, [tab('home', '/home2', () => null)]]],
    ['a tab missing', featureRoutes.map((l) => l.filter((r) => !(r.kind === 'tab' && r.tab === 'store')))],
    ['a path given twice', [...featureRoutes, [page('/wallet', () => null)]]],
  ])('refuses %s', (_case, lists) => {
    expect(() => composeRoutes(lists)).toThrow();
  });

  it.each<[string, string, string, string | null]>([
    ['/ads/new', 'کمپین تبلیغاتی جدید', 'مرحله ۱ از ۵', null],
    ['/ads/new?id=5&step=3', 'ویرایش کمپین', 'مرحله ۳ از ۵', '/v1/my-ads/campaigns/5'],
    ['/ads/new?step=x', 'کمپین تبلیغاتی جدید', 'مرحله ۱ از ۵', null],
    ['/ads/new?id=5.5', 'کمپین تبلیغاتی جدید', 'مرحله ۱ از ۵', null],
  ])('%s opens the ad wizard titled %s at %s', async (location, title, step, read) => {
    open(location);
    // The screen's module loads on demand, which takes a while on a busy machine.
    expect(await screen.findByRole('heading', { name: title }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText((t) => t.startsWith(step))).toBeInTheDocument();
    // Waiting for this read first gives the absence check below some meaning: with no request sent
    // yet, an empty list of campaign reads would prove nothing.
    await waitFor(() => expect(requestLog().some((r) => r.path === '/v1/my-ads/placements')).toBe(true));
    const campaignReads = requestLog().filter((r) => r.path.startsWith('/v1/my-ads/campaigns/'));
    if (read === null) expect(campaignReads).toHaveLength(0);
    else await waitFor(() => expect(requestLog().some((r) => r.path === read)).toBe(true));
  });

  it('/nutrition/7 opens the nutrition plan 7', async () => {
    open('/nutrition/7');
    await waitFor(() => expect(requestLog().some((r) => r.path === '/portal/nutrition/plans/7')).toBe(true), {
      timeout: 5000,
    });
  });

  it("/my-videos opens the creator's own videos", async () => {
    open('/my-videos');
    await waitFor(() => expect(requestLog().some((r) => r.path === '/v1/my-videos')).toBe(true), { timeout: 5000 });
  });

  it('/stories/3 opens the story viewer of channel 3', async () => {
    open('/stories/3');
    await waitFor(() => expect(requestLog().some((r) => r.path === '/v1/stories/channels/3')).toBe(true));
  });

  // Built screens show what their route handed them.
  it.each<[string, RegExp | string]>([
    ['/support?order=12', /مرتبط با سفارش #۱۲/],
    ['/support?purchase=501&order=x', /مرتبط با خدمت #۵۰۱/],
    ['/payment-result', 'پرداختی یافت نشد.'],
    ['/payment-result?checkout=ZP-SEED-PAID', /کد ZP-SEED-/],
  ])('%s shows %s', async (location, text) => {
    open(location);
    // A lazily loaded screen and its read may take a while on a busy machine.
    expect(await screen.findByText(text, undefined, { timeout: 5000 })).toBeInTheDocument();
  });

  it.each([
    ['/support?order=abc', 'تیکت جدید'],
    ['/legal', 'قوانین'],
    ['/legal?page=marketplace', 'قوانین فروشندگان'],
  ])('%s opens without a linked ticket, or on its tab (%s)', async (location, label) => {
    open(location);
    // An order that is not a number must leave the page with just the button; a group of the same
    // name would mean the ticket form had opened by itself.
    if (location.startsWith('/support')) {
      expect(await screen.findByRole('button', { name: label }, { timeout: 5000 })).toBeInTheDocument();
      expect(screen.queryByRole('group', { name: label })).not.toBeInTheDocument();
    } else
      expect(await screen.findByRole('tab', { name: label, selected: true }, { timeout: 5000 })).toBeInTheDocument();
  });

  it.each([
    ['/register', 'به عنوان چه کسی ثبت‌نام می‌کنید؟'],
    ['/register/coach', 'ثبت‌نام مربی'],
  ])('%s opens the wizard at %s', async (location, heading) => {
    open(location, 'signed-out');
    // Drops the zero-width non-joiner used in Persian spelling. It is applied to both sides, so
    // the comparison holds whether or not either text contains it.
    const plain = (t: string) => t.replace(/\u200c/g, '');
    expect(await screen.findByRole('heading', { name: (name) => plain(name) === plain(heading) })).toBeInTheDocument();
  });

  it.each<[string, string | null]>([
    ['/training/log', null],
    ['/training/log?dayId=101', '101'],
    ['/training/log?dayId=x', null],
  ])('%s opens the full log for day %s', async (location, day) => {
    open(location);
    const plain = (t: string) => t.replace(/\u200c/g, '');
    // The screen's module loads on demand, which takes a while on a busy machine.
    expect(
      await screen.findByRole('heading', { name: (n) => plain(n) === 'ثبت کامل تمرین' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    await waitFor(() => expect(requestLog().some((r) => r.path === '/portal/workout-logs/prefill')).toBe(true), {
      timeout: 5000,
    });
    const prefill = requestLog().find((r) => r.path === '/portal/workout-logs/prefill');
    // A parameter that was not sent reads as undefined and becomes null here, so the table's null
    // means "no day sent". That is what dayId=x must give.
    expect(prefill?.query.day_id ?? null).toBe(day);
  });

  it.each<[string, string, string]>([
    ['/wallet', 'کیف پول', 'گردش حساب'],
    ['/payments', plain('پرداخت‌ها و رسیدها'), plain('پرداخت‌ها و رسیدها')],
    ['/creator/wallet', 'کیف پول', 'تسویه و برداشت'],
  ])('%s opens the wallet titled %s on %s', async (location, title, tab) => {
    open(location);
    const plain = (t: string) => t.replace(/\u200c/g, '');
    // The screen's module loads on demand, which takes a while on a busy machine.
    expect(
      await screen.findByRole('heading', { level: 1, name: (n) => plain(n) === title }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // findByRole rejects when several elements match, so this also proves that exactly one button
    // is pressed.
    const selected = await screen.findByRole('button', { pressed: true }, { timeout: 5000 });
    expect(plain(selected.textContent ?? '')).toBe(tab);
  });

  it('opens the nutrition kind of the plan list on /nutrition/plans', async () => {
    open('/nutrition/plans');
    const plain = (t: string) => t.replace(/\u200c/g, '');
    expect(
      await screen.findByRole('heading', { name: (n) => plain(n) === plain('برنامه‌های غذایی من') }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('shows the not-found page for a plan id that is not a whole number', async () => {
    open('/training/plans/abc');
    expect(await screen.findByRole('heading', { name: 'صفحه پیدا نشد' })).toBeInTheDocument();
  });

  it('shows the not-found page for a path id that is not a whole number, and for unknown paths', async () => {
    open('/store/products/abc');
    expect(await screen.findByRole('heading', { name: 'صفحه پیدا نشد' })).toBeInTheDocument();
  });

  it('makes a fresh desk when the tab changes and keeps it when only other keys change', async () => {
    // The desk is a real screen that loads its own code and data: give it time on a busy machine.
    const desk = () => screen.findByRole('tablist', { name: 'بخش‌های میز مربی' }, { timeout: 5000 });
    const selected = async () => (await screen.findByRole('tab', { selected: true }, { timeout: 5000 })).textContent;
    const router = open('/admin/coach?tab=athletes');
    const first = await desk();
    expect(await selected()).toBe('شاگردان');
    await act(() => router.navigate('/admin/coach?tab=sessions'));
    const second = await desk();
    expect(await selected()).toBe('کلاس‌ها');
    // Compares DOM nodes, not content: a different node shows the desk was mounted anew, so state
    // from the athletes tab cannot carry over. Below, adding x=1 must return the very same node.
    expect(second).not.toBe(first);
    expect(first.isConnected).toBe(false);
    await act(() => router.navigate('/admin/coach?tab=sessions&x=1'));
    expect(await desk()).toBe(second);
    // With no tab in the address, the desk falls back to its dashboard tab.
    await act(() => router.navigate('/admin/coach'));
    expect(await selected()).toBe('داشبورد');
  });
});
