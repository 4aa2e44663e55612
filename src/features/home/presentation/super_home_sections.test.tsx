/*
 * Checks the home sections and the home header, from pure helpers with tables of values up to
 * rendered widgets. The rendered tests send server-shaped JSON through readHomeSection or
 * readSuperHome first, so reading and drawing are tested together. Taps are judged by where the
 * router ends up. Section links resolve against the route patterns registered once before the
 * tests, so a path outside that list behaves like a page the app does not have.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { notifierStore } from '../../../core/widgets/app_notifier';
import { pulseProvider } from '../../../core/notifications/pulse_controller';
import { beforeAll, describe, expect, it } from 'vitest';
import { overrideProvider } from '../../../core/container/app_container';
import { clipboardProvider, fakeClipboard } from '../../../core/platform/clipboard';
import { setAppRoutePatterns } from '../../../core/router/app_paths';
import { renderWithApp } from '../../../test/render_with_app';
import { SuperHomeHeader } from './super_home_header';
import { SuperHomeSections, appRouteOf, barHeight, durationText } from './super_home_sections';
import { kpiValueText, readHomeItem, readHomeSection, readSuperHome, splitAroundToday } from '../domain/super_home';
import { plain } from '../../../test/text';

// '/no-such-page' and '/elsewhere' count as unknown because they match nothing here. A new test
// that follows a section link needs its pattern in this list. The header's destinations, such as
// '/discover', need no entry, as the header navigates without consulting the table.
beforeAll(() =>
  setAppRoutePatterns([
    '/home',
    '/hub',
    '/my-services',
    '/store',
    '/store/products/:id',
    '/media/:id',
    '/ads',
    '/pro',
    '/admin/store',
  ]),
);

/**
 * Reads the raw sections and renders them for a signed-in 'member'. The options are spread first,
 * so signedInAs holds whatever they contain. The type never[] admits only an empty list of
 * overrides; a test that replaces a provider calls renderWithApp itself, as the coupon test does.
 */
async function show(sections: Record<string, unknown>[], options: { overrides?: never[] } = {}) {
  const r = await renderWithApp(<SuperHomeSections sections={sections.map(readHomeSection)} />, {
    ...options,
    signedInAs: 'member',
  });
  return r;
}

/**
 * Gives the first wrapper of that type, so a test with two sections of one type has to query them
 * itself. The cast hides a null when nothing matches.
 */
function section(type: string) {
  return document.querySelector(`[data-section="${type}"]`) as HTMLElement;
}

describe('section helpers', () => {
  // The third row shows that a known app path beats the route key, the fourth that an address
  // outside the app is passed over and the route key takes its place. Without a usable value in
  // either field the result is null.
  it.each([
    [{ app: '/my-services' }, '/my-services'],
    [{ route: 'store.orders' }, '/admin/store?tab=orders'],
    [{ app: '/my-services', route: 'store.orders' }, '/my-services'],
    [{ app: 'https://evil.example', route: 'store.orders' }, '/admin/store?tab=orders'],
    [{ app: '/no-such-page' }, null],
    [{}, null],
  ])('links the item %j to %j', (item, path) => {
    expect(appRouteOf(readHomeItem(item))).toBe(path);
  });

  it('cuts the sections at the first "athlete_today" marker only', () => {
    // Only the first marker is removed; the second stays in `after` like any other section.
    // Without a marker everything counts as before, and a null list reads as an empty one.
    const home = { sections: [{ type: 'a' }, { type: 'athlete_today' }, { type: 'b' }, { type: 'athlete_today' }] };
    // Reduced to the type names, so the comparison does not depend on the other fields the reader
    // fills in.
    const types = (json: Record<string, unknown>) => {
      const { before, after } = splitAroundToday(readSuperHome(json));
      return { before: before.map((s) => s.type), after: after.map((s) => s.type) };
    };
    expect(types(home)).toEqual({ before: ['a'], after: ['b', 'athlete_today'] });
    expect(types({ sections: [{ type: 'a' }] })).toEqual({ before: ['a'], after: [] });
    expect(types({ sections: null })).toEqual({ before: [], after: [] });
  });

  // For [2, 4] the value 2 gives 2 / 4 * 90 = 45. Two zeros give 0, raised to the minimum of 3. A
  // lone 0.5 is measured against 1 and not against itself, so it reaches 45 instead of the full
  // 90.
  it.each([
    [[0, 0], 0, 3],
    [[2, 4], 2, 45],
    [[2, 4], 4, 90],
    [[0.5], 0.5, 45],
  ])('draws a bar of %j valued %s at %s px', (values, value, px) => {
    expect(barHeight(value, values)).toBe(px);
  });

  // 75 is one minute and 15 seconds, 5 needs a leading zero, and 59.9 is cut to 59 where rounding
  // would have given a full minute.
  it.each([
    [75, '۱:۱۵'],
    [5, '۰:۰۵'],
    [59.9, '۰:۵۹'],
  ])('writes %s seconds as %s', (s, text) => {
    expect(durationText(s)).toBe(text);
  });

  // 4.26 is rounded to one decimal. A rating of zero or less is written as a dash, because it
  // stands for no rating; without a format the number is written plainly.
  it.each([
    [4.26, 'rating', '★ ۴٫۳'],
    [0, 'rating', '—'],
    [-1, 'rating', '—'],
    [12, null, '۱۲'],
  ])('writes the key figure %s of format %s as %s', (value, format, text) => {
    expect(kpiValueText(value, format)).toBe(text);
  });
});

describe('SuperHomeSections', () => {
  // Of the four items in the first section, the last two resolve to no path and get no tile. The
  // second section loses its only item the same way, yet its heading has to stay.
  it('draws services that lead somewhere, keeps the heading of an empty grid, and pushes a tap', async () => {
    const { user, router } = await show([
      {
        type: 'services',
        title: 'خدمات',
        data: {
          items: [
            { label: 'خدمات من', icon: 'dumbbell', color: 'lime', app: '/my-services' },
            { label: 'سفارش‌ها', route: 'store.orders' },
            { label: 'بیرون', app: 'https://evil.example' },
            { label: 'بی‌نشان' },
          ],
        },
      },
      { type: 'services', title: 'خالی', data: { items: [{ label: 'هیچ' }] } },
    ]);
    const [first] = document.querySelectorAll('[data-section="services"]');
    const grid = within(first as HTMLElement);
    // The drawn and the expected text both pass through plain, so they are compared in the same
    // form.
    expect(grid.getAllByRole('button').map((b) => plain(b.textContent))).toEqual(['خدمات من', plain('سفارش‌ها')]);
    expect(screen.getByRole('heading', { name: 'خالی' })).toBeVisible();
    expect(screen.queryByText('هیچ')).toBeNull();
    await user.click(grid.getByRole('button', { name: 'خدمات من' }));
    expect(router.state.location.pathname).toBe('/my-services');
  });

  // The two exceptions differ: the ad slot shows no title at all, while the promotion card writes
  // the title itself and would show it twice if the section added a heading.
  it('never heads an ad slot or a promotion, and draws nothing for an unknown type but its heading', async () => {
    await show([
      { type: 'ad_slot', title: 'تبلیغ‌ها', data: { items: [] } },
      { type: 'promote_cta', title: 'تبلیغ کنید', data: { body: 'متن', cta: 'شروع' } },
      { type: 'mystery', title: 'ناشناخته', data: { items: [{ title: 'x' }] } },
    ]);
    expect(screen.queryByRole('heading', { name: 'تبلیغ‌ها' })).toBeNull();
    expect(section('ad_slot').textContent).toBe('');
    expect(screen.getByRole('heading', { name: 'تبلیغ کنید' })).toBeVisible(); // the card's own title
    expect(section('promote_cta').querySelectorAll('h2')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'ناشناخته' })).toBeVisible();
    expect(screen.queryByText('x')).toBeNull();
  });

  // Both rails have a title and a `more` link, so the only difference is whether the route table
  // knows the path.
  it('offers "همه" only when "more" leads to a page of the app', async () => {
    const { user, router } = await show([
      { type: 'rail', title: 'با لینک', data: { more: { app: '/store' }, items: [] } },
      { type: 'rail', title: 'لینک ناشناخته', data: { more: { app: '/elsewhere' }, items: [] } },
    ]);
    expect(screen.getAllByRole('button', { name: 'همه' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'همه' }));
    expect(router.state.location.pathname).toBe('/store');
  });

  // The band takes its height from a fixed number and not from its cards, which keeps the space
  // even when there is nothing to put in it.
  it.each([
    ['rail', '212px'],
    ['media_feed', '212px'],
    ['coupons', '64px'],
  ])('keeps the empty band of a %s without items', async (type, height) => {
    // `items` is left out altogether here, so this also relies on the reader supplying an empty
    // list.
    await show([{ type, data: {} }]);
    const band = section(type).querySelector(`[data-section-view="${type}"]`) as HTMLElement;
    expect(band).not.toBeNull();
    expect(getComputedStyle(band).height).toBe(height);
    expect(band.children).toHaveLength(0);
  });

  // Unlike services, tasks without a destination are still drawn, but as plain rows. That is why
  // three items yield exactly one button.
  it('shows tasks with counts in Persian digits and links only those that lead somewhere', async () => {
    const { user, router } = await show([
      {
        type: 'tasks',
        data: {
          items: [
            { label: 'فرم سلامت', count: 3, tone: 'danger', app: '/my-services' },
            { label: 'بدون لینک', count: 12 },
            {},
          ],
        },
      },
    ]);
    const view = within(section('tasks'));
    expect(view.getByText('۳')).toBeVisible();
    expect(view.getByText('۱۲')).toBeVisible();
    expect(view.getAllByRole('button')).toHaveLength(1);
    await user.click(view.getByRole('button'));
    expect(router.state.location.pathname).toBe('/my-services');
  });

  // The third item has neither value nor format; its label must still appear.
  it('shows key figures by their format, also with missing values', async () => {
    await show([
      {
        type: 'kpis',
        data: {
          items: [
            { label: 'درآمد', value: 1250000, format: 'money' },
            { label: 'امتیاز', value: 4.26, format: 'rating' },
            { label: 'بدون مقدار' },
          ],
        },
      },
    ]);
    const view = within(section('kpis'));
    expect(view.getByText('۱٬۲۵۰٬۰۰۰ تومان')).toBeVisible();
    expect(view.getByText('★ ۴٫۳')).toBeVisible();
    expect(view.getByText('بدون مقدار')).toBeVisible();
  });

  // The entry without a value counts as 0. All three bars then get the 3px minimum, since the
  // scale never drops below 1 and nothing is divided by zero.
  it('sums the chart and draws flat bars for zeros', async () => {
    await show([{ type: 'chart', data: { series: [{ value: 0 }, {}, { value: 0 }] } }]);
    expect(within(section('chart')).getByText('جمع: ۰ تومان')).toBeVisible();
    const bars = section('chart').querySelectorAll('[data-bar]');
    expect([...bars].map((b) => getComputedStyle(b).height)).toEqual(['3px', '3px', '3px']);
  });

  // The price is grouped in thousands and the rating of 4.65 is rounded to 4.7. The third item
  // carries nothing but a title, so the card also has to draw without its optional parts.
  it('shows a rail card in full and only follows a target the app knows', async () => {
    const { user, router } = await show([
      {
        type: 'rail',
        data: {
          kind: 'products',
          items: [
            {
              title: 'پروتئین',
              subtitle: 'مکمل',
              rating: 4.65,
              price: 1890000,
              badge: 'پرفروش',
              target: { app: '/store/products/1' },
            },
            { title: 'بیرونی', target: { app: 'https://evil.example' } },
            { title: 'بدون همه‌چیز' },
          ],
        },
      },
    ]);
    const view = within(section('rail'));
    expect(view.getByText('۴٫۷')).toBeVisible();
    expect(view.getByText('۱٬۸۹۰٬۰۰۰ تومان')).toBeVisible();
    expect(view.getByText('پرفروش')).toBeVisible();
    // The card with the unknown target is tapped first, while the router is still at its starting
    // '/'. After the second tap that would no longer prove that nothing happened.
    await user.click(view.getByRole('button', { name: /بیرونی/ }));
    expect(router.state.location.pathname).toBe('/');
    await user.click(view.getByRole('button', { name: /پروتئین/ }));
    expect(router.state.location.pathname).toBe('/store/products/1');
  });

  // The second item is empty and still has to produce a card, with its missing view count written
  // as 0.
  it('shows a media card with its length and views', async () => {
    await show([
      {
        type: 'media_feed',
        data: { items: [{ title: 'اسکوات', duration_seconds: 75, view_count: 1240, is_pro: true }, {}] },
      },
    ]);
    const view = within(section('media_feed'));
    expect(view.getByText('۱:۱۵')).toBeVisible();
    expect(view.getByText('۱٬۲۴۰ بازدید')).toBeVisible();
    expect(view.getByText('۰ بازدید')).toBeVisible();
  });

  it('copies a coupon code and says so', async () => {
    // The fake keeps what was written to it in `written`, so the test can read back the code
    // without a real clipboard.
    const clipboard = fakeClipboard();
    const { user } = await renderWithApp(
      <SuperHomeSections
        sections={[
          readHomeSection({ type: 'coupons', data: { items: [{ label: 'ارسال رایگان', code: 'FREESHIP' }] } }),
        ]}
      />,
      { overrides: [overrideProvider(clipboardProvider, clipboard)] },
    );
    await user.click(screen.getByRole('button', { name: /ارسال رایگان/ }));
    expect(clipboard.written).toEqual(['FREESHIP']);
    // The notice is sent after the awaited clipboard write, so it may not be there yet when the
    // click returns.
    await waitFor(() =>
      expect(notifierStore.getState().current?.text).toBe('کد FREESHIP کپی شد؛ هنگام پرداخت وارد کنید.'),
    );
  });

  // The data has no `app` field at all, which is the one case that falls back to '/ads'; a path
  // that is present but unknown disables the button instead.
  it('sends the promotion to "/ads" without a path of its own', async () => {
    const { user, router } = await show([{ type: 'promote_cta', title: 'تبلیغ', data: { cta: 'شروع' } }]);
    await user.click(screen.getByRole('button', { name: 'شروع' }));
    expect(router.state.location.pathname).toBe('/ads');
  });
});

describe('SuperHomeHeader', () => {
  it('leads a member and staff to their own pages', async () => {
    const member = await renderWithApp(
      <SuperHomeHeader
        home={readSuperHome({
          viewer: { role: 'athlete', name: 'سارا' },
          wallet: { available: 5000 },
          search_hint: 'جستجوی مربی',
        })}
      />,
    );
    await member.user.click(screen.getByRole('button', { name: /جستجوی مربی/ }));
    expect(member.router.state.location.pathname).toBe('/discover');
    // Both headers would otherwise be on the page at once, and the search for /جستجو/ below would
    // match the first header's hint as well and fail on two results.
    member.unmount();

    // The role 'coach' stands for any role but 'athlete'. No search hint is given, so the button
    // carries the built-in text.
    const staff = await renderWithApp(<SuperHomeHeader home={readSuperHome({ viewer: { role: 'coach' } })} />);
    await staff.user.click(screen.getByRole('button', { name: /جستجو/ }));
    expect(staff.router.state.location.pathname).toBe('/hub');
    await staff.user.click(screen.getByRole('button', { name: /کیف پول/ }));
    // The router keeps the query apart from the pathname, so the two are joined to check the tab
    // as well.
    expect(staff.router.state.location.pathname + staff.router.state.location.search).toBe(
      '/admin/business?tab=wallet',
    );
    await staff.user.click(screen.getByRole('button', { name: (n) => plain(n) === plain('اعلان‌ها') }));
    expect(staff.router.state.location.pathname).toBe('/admin/notifications');
  });

  it('shows the home count on the bell until the polling has seen something', async () => {
    const { container } = await renderWithApp(
      <SuperHomeHeader home={readSuperHome({ badges: { notifications: 4 } })} />,
    );
    // A hidden MUI badge stays in the document and only gains this class, so finding the text
    // alone would not prove that it shows.
    expect(screen.getByText('۴')).not.toHaveClass('MuiBadge-invisible');
    // Once a poll has seen a rise, its own count holds, also when it is 0.
    act(() => container.read(pulseProvider).store.setState({ unreadMessages: 0, unreadNotifications: 0, bump: 1 }));
    // The home count is still 4 here, but bump 1 makes the live zero win, and both badges
    // disappear.
    expect(document.querySelectorAll('.MuiBadge-badge:not(.MuiBadge-invisible)')).toHaveLength(0);
    // act makes React apply the store change before the next check, as the change comes from
    // outside any React event.
    act(() => container.read(pulseProvider).store.setState({ unreadMessages: 2, unreadNotifications: 7, bump: 2 }));
    expect(screen.getByText('۷')).not.toHaveClass('MuiBadge-invisible');
    expect(screen.getByText('۲')).not.toHaveClass('MuiBadge-invisible');
  });
});
