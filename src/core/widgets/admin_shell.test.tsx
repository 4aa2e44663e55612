/*
 * Checks the admin page frame, its drawer and the menu tile by rendering them in a test app and
 * acting as a user would. Most drawer tests build raw profile JSON, parse it into an `AccessInfo`
 * and place it straight in an authenticated session; the club-switching tests sign in as `admin`
 * instead and read the mock API's request log. The drawer's content can be queried only after it
 * is opened, so each drawer test opens it first and then looks elements up by role and accessible
 * name. Results are read from ARIA state, the router's location and history action, and the
 * session controller. Section sizes are chosen around the 15-item limit below which the drawer
 * opens every section.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server';
import { renderWithApp } from '../../test/render_with_app';
import { requestLog } from '../../../mock-api/server/control';
import { AccessInfo } from '../access/access_info';
import { authenticatedState } from '../network/session_state';
import { sessionControllerProvider } from '../network/session_controller';
import PeopleIcon from '@mui/icons-material/People';
import { AdminScaffold, AppMenuTile } from './admin_shell';
import type { JsonMap } from '../utils/json_readers';
import { plain } from '../../test/text';

/**
 * A section of `n` items whose route keys the route table lacks, except the first when `route`
 * is given. Labels name the section and the position, so each row is easy to find.
 */
function section(key: string, n: number, label = `بخش ${key}`, route?: string): JsonMap {
  // Only index 0 can take the real `route`; the others get keys such as `x.main.1`, which match no
  // location. A section therefore holds the current page only when a test asks for it.
  const items = Array.from({ length: n }, (_, i) => ({
    route: i === 0 && route ? route : `x.${key}.${i}`,
    label: `${label} ${i + 1}`,
    icon: 'users',
  }));
  return { key, label, items };
}

/**
 * Builds a name matcher that drops zero-width non-joiners from the accessible name only. The
 * expected `text` must come without them already, or the comparison can never succeed.
 */
const withoutZwnj = (text: string) => (name: string) => name.replace(/\u200c/g, '') === text;

/**
 * Supplies the user and portal fields the tests share. `data` is spread last, so a key in it
 * replaces the default whole: passing `user` would drop both the name and the role label.
 */
function profile(data: JsonMap): AccessInfo {
  return AccessInfo.fromJson({ portal_only: false, user: { name: 'مریم کریمی', role_label: 'مدیر باشگاه' }, ...data });
}

/**
 * Starts with a ready session, so the profile under test is exactly the one given. `null` stands
 * for a signed-in user whose access profile is absent. The default route matters to tests that
 * expect the location to stay put.
 */
async function renderShell(access: AccessInfo | null, route = '/admin/users') {
  const rendered = await renderWithApp(
    <AdminScaffold title="پنل">
      <p>صفحه</p>
    </AdminScaffold>,
    { session: authenticatedState(access), route },
  );
  return rendered;
}

type Rendered = Awaited<ReturnType<typeof renderShell>>;

/**
 * Waits for the `nav` landmark inside the drawer and returns it. Sign-out and the version line sit
 * below that landmark, so they have to be looked up through `screen`, not within the returned
 * element.
 */
async function openDrawer({ user }: Rendered) {
  await user.click(screen.getByRole('button', { name: 'منو' }));
  return screen.findByRole('navigation', { name: 'بخش‌های پنل' });
}

/**
 * Escape reaches the drawer's `onClose`. The wait covers the closing transition; until the drawer
 * is gone the page behind it is hidden from role queries, and the next `openDrawer` would not find
 * the menu button.
 */
async function closeDrawer({ user }: Rendered) {
  await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('navigation', { name: 'بخش‌های پنل' })).toBeNull());
}

// A header's name is its label followed by its item count, in Persian digits.
const sectionHeader = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}[۰-۹]+$`) });
/**
 * `sectionHeader` throws when no header matches, so `false` means a header that is present and
 * folded, not a missing section.
 */
const isOpen = (label: string) => sectionHeader(label).getAttribute('aria-expanded') === 'true';
/**
 * Includes the query, because tabs of one page differ only there: `/admin/platform?tab=reviews`
 * and `?tab=profiles` share a path.
 */
const at = (r: Rendered) => r.router.state.location.pathname + r.router.state.location.search;

describe('AdminDrawer sections', () => {
  // 4 + 5 + 5 = 14 items, one below the limit. The location matches none of them, so nothing but
  // the total can have opened the sections.
  it('opens every section when the whole navigation has fewer than 15 items', async () => {
    const r = await renderShell(
      profile({ nav: [section('a14', 4), section('b14', 5), section('c14', 5)] }),
      '/admin/nowhere',
    );
    await openDrawer(r);
    expect([isOpen('بخش a14'), isOpen('بخش b14'), isOpen('بخش c14')]).toEqual([true, true, true]);
    expect(sectionHeader('بخش c14')).toHaveAccessibleName('بخش c14۵');
  });

  // 4 + 5 + 6 = 15 items, the first total at which sections are no longer all opened.
  // `users.index` resolves to `/admin/users`, and the extra `?tab=x` must not stop its section
  // from counting as the one that holds the location.
  it('with 15 items opens only "main", the section holding the location and remembered ones', async () => {
    const nav = [
      section('main', 4, 'اصلی'),
      section('here15', 5, 'اینجا', 'users.index'),
      section('other15', 6, 'دیگر'),
    ];
    const r = await renderShell(profile({ nav }), '/admin/users?tab=x');
    await openDrawer(r);
    expect(screen.queryByRole('button', { name: /^اصلی\d+$/ })).toBeNull(); // "main" has no header
    expect(screen.getByRole('button', { name: 'اصلی 1' })).toBeVisible();
    expect([isOpen('اینجا'), isOpen('دیگر')]).toEqual([true, false]);
  });

  // 6 + 10 = 16 items, so the total does not open the section. The drawer body is keyed by the
  // number of openings and mounts afresh each time; the rule about the location then runs again
  // and overrides the earlier fold.
  it('opens the section holding the location again even after the user closed it', async () => {
    const nav = [section('hold', 6, 'اعضا', 'exercises.index'), section('rest', 10, 'سایر')];
    const r = await renderShell(profile({ nav }), '/admin/exercises');
    await openDrawer(r);
    expect(isOpen('اعضا')).toBe(true);
    await r.user.click(sectionHeader('اعضا'));
    expect(isOpen('اعضا')).toBe(false);
    await closeDrawer(r);
    await openDrawer(r);
    expect(isOpen('اعضا')).toBe(true);
  });

  // 8 + 8 = 16 items and a location outside both sections, so both start folded. Any open section
  // later on can only come from what was remembered under the shared key.
  it('remembers a section opened by hand across openings and screens, and shares it between equal keys', async () => {
    const nav = [section('same-key', 8, 'گروه یک'), section('same-key', 8, 'گروه دو')];
    const r = await renderShell(profile({ nav }), '/admin/nowhere');
    await openDrawer(r);
    expect([isOpen('گروه یک'), isOpen('گروه دو')]).toEqual([false, false]);
    await r.user.click(sectionHeader('گروه یک'));
    await closeDrawer(r);
    // A push to another page between two openings shows that the memory does not belong to one
    // location. `act` is needed because the router is driven directly, not through a user event.
    await act(() => r.router.navigate('/admin/elsewhere'));
    await openDrawer(r);
    expect([isOpen('گروه یک'), isOpen('گروه دو')]).toEqual([true, true]);
    // Folding is remembered by key too. The second header is clicked this time, yet both sections
    // are folded at the next opening.
    await r.user.click(sectionHeader('گروه دو'));
    await closeDrawer(r);
    await openDrawer(r);
    expect([isOpen('گروه یک'), isOpen('گروه دو')]).toEqual([false, false]);
  });
});

describe('AdminDrawer rows', () => {
  const platformNav = {
    nav: [
      {
        key: 'main',
        label: 'پلتفرم',
        items: [
          { route: 'marketplace.profiles', label: 'پروفایل‌ها', icon: 'users' },
          { route: 'marketplace.reviews', label: 'نظرها', icon: 'star' },
          { route: 'users.index', label: 'کاربران', icon: 'users' },
          { route: 'reports.unknown', label: 'گزارش‌ها', icon: 'no-such-icon' },
          {
            route: 'coaches.index',
            label: 'مربیان',
            icon: 'academic-cap',
            tabs: [{ route: 'tuition.index', label: 'تک' }],
          },
        ],
      },
    ],
  };

  // Two route keys, `marketplace.profiles` and `marketplace.reviews`, lead to one page with
  // different tabs. Plain rows compare the page only, so both are marked although the location
  // names `reviews`.
  it('marks every row of the page as current whatever its tab, and a tap leads to the tab it names', async () => {
    const r = await renderShell(profile(platformNav), '/admin/platform?tab=reviews');
    const drawer = await openDrawer(r);
    const current = within(drawer)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-current') === 'page');
    expect(current.map((b) => b.textContent)).toEqual(['پروفایل‌ها', 'نظرها']);
    await r.user.click(screen.getByRole('button', { name: 'پروفایل‌ها' }));
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'بخش‌های پنل' })).toBeNull());
    // The page was already marked current, but the tap must still change the tab. Treating a
    // current row as nothing to do would leave `tab=reviews` here.
    expect(at(r)).toBe('/admin/platform?tab=profiles');
    // The row of the tab already shown only closes the drawer.
    await openDrawer(r);
    await r.user.click(screen.getByRole('button', { name: 'پروفایل‌ها' }));
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'بخش‌های پنل' })).toBeNull());
    expect(at(r)).toBe('/admin/platform?tab=profiles');
  });

  // The coaches item has a single tab with a key of its own, `tuition.index`. It is drawn as a
  // plain row, not a foldable module, and the tap follows `coaches.index`.
  it("goes to a row's page in place of the current one; an item with one tab goes to its own key", async () => {
    const r = await renderShell(profile(platformNav), '/admin/platform?tab=reviews');
    await openDrawer(r);
    await r.user.click(screen.getByRole('button', { name: 'مربیان' }));
    expect(at(r)).toBe('/admin/coaches');
    // Drawer rows replace the history entry, so system back does not walk through the pages chosen
    // in the menu.
    expect(r.router.state.historyAction).toBe('REPLACE');
  });

  // The message is shown by the page frame, not by the drawer, so it outlives the closing. This
  // row also carries an unknown icon name, which must not keep it from being drawn.
  it('answers a key the route table lacks with the coming-soon message, after closing', async () => {
    const r = await renderShell(profile(platformNav), '/admin/users');
    await openDrawer(r);
    await r.user.click(screen.getByRole('button', { name: 'گزارش‌ها' }));
    expect(await screen.findByText('«گزارش‌ها» به‌زودی به اپلیکیشن اضافه می‌شود.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'بخش‌های پنل' })).toBeNull());
    expect(at(r)).toBe('/admin/users');
  });

  // An item with two tabs becomes a module with a header that folds. With two items in all, the
  // section around it is open from the start, so the header can be queried without opening
  // anything.
  it('opens a module holding the location, marks its header current, and its tabs navigate', async () => {
    const nav = [
      {
        key: 'coach',
        label: 'میز مربی',
        items: [
          {
            route: 'coach.dashboard',
            label: 'میز کار مربی',
            icon: 'academic-cap',
            tabs: [
              { route: 'coach.dashboard', label: 'داشبورد' },
              { route: 'coach.athletes', label: 'شاگردان' },
            ],
          },
          { route: 'messages', label: 'پیام‌ها', icon: 'chat' },
        ],
      },
    ];
    const r = await renderShell(profile({ nav }), '/admin/coach?tab=athletes');
    await openDrawer(r);
    const header = screen.getByRole('button', { name: 'میز کار مربی' });
    expect(header).toHaveAttribute('aria-current', 'page');
    expect(header).toHaveAttribute('aria-expanded', 'true');
    await r.user.click(header); // folds, without navigating or closing
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(at(r)).toBe('/admin/coach?tab=athletes');
    // The tabs are looked up by role below, so the module has to be unfolded again first.
    await r.user.click(header);
    // Of the module's tabs only the one shown is current, and another leads to its own tab.
    expect(screen.getByRole('button', { name: 'شاگردان' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'داشبورد' })).not.toHaveAttribute('aria-current');
    await r.user.click(screen.getByRole('button', { name: 'داشبورد' }));
    expect(at(r)).toBe('/admin/coach?tab=dashboard');
    expect(r.router.state.historyAction).toBe('REPLACE');
  });

  // The profile page is pushed, unlike the rows, so back returns to the page the drawer was opened
  // on. The name is matched by a pattern because the button also contains the role label.
  it('pushes the profile page from the header', async () => {
    const r = await renderShell(profile({ nav: [] }), '/admin/users');
    await openDrawer(r);
    await r.user.click(screen.getByRole('button', { name: /مریم کریمی/ }));
    expect(at(r)).toBe('/admin/profile');
    expect(r.router.state.historyAction).toBe('PUSH');
  });

  // With no profile, the list of sections falls back to empty and the user's name to a generic
  // word. The desk and club switcher is left out entirely, which is why no combobox exists.
  it('without an access profile shows the plain header, the empty text, sign-out and the version', async () => {
    const r = await renderShell(null);
    const drawer = await openDrawer(r);
    expect(within(drawer).getByText('کاربر')).toBeInTheDocument();
    expect(screen.getByTestId('role-pill')).toHaveTextContent(/^$/);
    expect(screen.getByText('دسترسی به هیچ بخشی برای شما تعریف نشده است.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'خروج' })).toBeInTheDocument();
    // Pins the value of `appVersion`, so this text has to change together with it.
    expect(screen.getByText('نسخه 1.11.0')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});

describe('AdminDrawer sign-out', () => {
  // Each row gives the outcome, the button pressed in the dialog and the session status expected
  // afterwards.
  it.each([
    ['cancelled', 'انصراف', 'authenticated'],
    ['confirmed', 'خروج', 'unauthenticated'],
  ])('when %s leaves the session %s', async (_, answer, status) => {
    const r = await renderShell(profile({ nav: [] }));
    await openDrawer(r);
    await r.user.click(screen.getByRole('button', { name: 'خروج' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'خروج از حساب' });
    expect(dialog).toHaveTextContent('برای ورود دوباره باید اطلاعات حساب خود را وارد کنید. ادامه می‌دهید؟');
    // The confirm button has the same name as the drawer's sign-out row, so the lookup is limited
    // to the dialog.
    await r.user.click(within(dialog).getByRole('button', { name: answer }));
    await waitFor(() => expect(r.container.read(sessionControllerProvider).state.status).toBe(status));
  });
});

describe('desk and club switcher', () => {
  const desks = {
    two: [
      { key: 'club', label: 'مدیریت باشگاه', route: 'dashboard' },
      { key: 'coach', label: 'میز مربی', route: 'coach.dashboard' },
    ],
    one: [{ key: 'club', label: 'مدیریت باشگاه', route: 'dashboard' }],
  };

  // Desks appear from two upwards and clubs from one upwards. In the last case the club alone
  // brings the switcher in, and the single desk must still be left out of it.
  it.each([
    ['one desk and no clubs', desks.one, [], false, false],
    ['two desks and no clubs', desks.two, [], true, false],
    ['one desk and one club', desks.one, [{ id: 5, name: 'باشگاه نمونه', current: true }], false, true],
  ])('with %s shows desks %j and clubs %j', async (_, deskList, clubs, hasDesks, hasClubs) => {
    const r = await renderShell(profile({ nav: [], desks: deskList, clubs }));
    await openDrawer(r);
    expect(screen.queryByRole('group', { name: 'میز کار' }) !== null).toBe(hasDesks);
    expect(screen.queryByRole('combobox', { name: 'باشگاه / شعبه فعال' }) !== null).toBe(hasClubs);
  });

  it('shows the readable desks and clubs of a hostile profile and never offers a club without a real id', async () => {
    // `toString` is a number, not a function, so turning this object into a string throws a
    // `TypeError`. Any unguarded conversion of a key, label or name would break the rendering.
    const junk = { toString: 1 };
    const r = await renderShell(
      profile({
        nav: [],
        desks: [{ key: junk, label: junk, route: junk }, ...desks.two],
        clubs: [
          { id: 5, name: junk, current: junk },
          { id: 0, name: 'صفر' },
          { id: -1, name: 'منفی' },
          { id: 7, name: 'باشگاه دوم' },
        ],
      }),
    );
    await openDrawer(r);
    expect(screen.getByRole('button', { name: 'میز مربی' })).toBeVisible();
    await r.user.click(screen.getByRole('combobox', { name: 'باشگاه / شعبه فعال' }));
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    // Ids 0 and -1 yield no option while 7 does, and the new-club entry stays last.
    expect(options).toEqual(['', 'باشگاه دوم', '+ افزودن باشگاه / شعبه جدید']);
  });

  it('offers the one club and the new-club entry', async () => {
    const r = await renderShell(
      profile({ nav: [], desks: desks.one, clubs: [{ id: 5, name: 'باشگاه نمونه', current: true }] }),
    );
    await openDrawer(r);
    await r.user.click(screen.getByRole('combobox', { name: 'باشگاه / شعبه فعال' }));
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual(['باشگاه نمونه', '+ افزودن باشگاه / شعبه جدید']);
  });

  // The location picks the desk, not an exact match with the desk's route: `tab=athletes` still
  // counts as the coach desk, whose route names the dashboard, and `/admin/athletes` belongs to
  // the club desk. Exactly one button may be pressed.
  it.each([
    ['/admin/coach?tab=athletes', 'میز مربی'],
    ['/admin/athletes', 'مدیریت باشگاه'],
  ])('on %s selects the desk %s', async (route, desk) => {
    const r = await renderShell(profile({ nav: [], desks: desks.two }), route);
    await openDrawer(r);
    const pressed = screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(pressed).toEqual([desk]);
  });

  // The fallback depends on the desk's key: `coach` leads to `/admin/coach` and `club` to
  // `/admin`. Each case starts on a page of the other desk, so reaching the expected path proves a
  // move.
  it.each([
    ['coach', 'میز مربی', '/admin/users', '/admin/coach'],
    ['club', 'مدیریت باشگاه', '/admin/coach?tab=logs', '/admin'],
  ])('goes to a fallback when the desk %s has no known route', async (key, label, from, path) => {
    // The first entry is there to make two desks; with one, no desk buttons would be shown.
    const list = [
      { key: 'x', label: 'دیگر' },
      { key, label, route: 'no.such.key' },
    ];
    const r = await renderShell(profile({ nav: [], desks: list }), from);
    await openDrawer(r);
    await r.user.click(screen.getByRole('button', { name: label }));
    expect(at(r)).toBe(path);
  });

  // The route `coach.dashboard` resolves to an address with its tab, which sets this apart from
  // the fallback, where the path has no query.
  it('follows a desk route key of the table', async () => {
    const r = await renderShell(profile({ nav: [], desks: desks.two }), '/admin/athletes');
    await openDrawer(r);
    await r.user.click(screen.getByRole('button', { name: 'میز مربی' }));
    expect(at(r)).toBe('/admin/coach?tab=dashboard');
    expect(r.router.state.historyAction).toBe('REPLACE');
  });

  it('sends nothing for the current club, and pushes the new-club page for the new entry', async () => {
    const r = await renderWithApp(<AdminScaffold title="پنل">صفحه</AdminScaffold>, {
      signedInAs: 'admin',
      route: '/admin/athletes',
    });
    await openDrawer(r);
    await r.user.click(screen.getByRole('combobox', { name: 'باشگاه / شعبه فعال' }));
    await r.user.click(screen.getByRole('option', { selected: true }));
    // The field can be opened again at once because choosing the current club left the drawer
    // open.
    await r.user.click(screen.getByRole('combobox', { name: 'باشگاه / شعبه فعال' }));
    await r.user.click(screen.getByRole('option', { name: '+ افزودن باشگاه / شعبه جدید' }));
    expect(at(r)).toBe('/admin/gym?new_club=1');
    expect(r.router.state.historyAction).toBe('PUSH');
    expect(requestLog().filter((q) => q.method === 'POST')).toEqual([]);
  });

  it('switches club, reads the profile again, closes the drawer and goes to the admin home', async () => {
    const r = await renderWithApp(<AdminScaffold title="پنل">صفحه</AdminScaffold>, {
      signedInAs: 'admin',
      route: '/admin/athletes',
    });
    await openDrawer(r);
    // Opened by hand before the switch, so that the later check can tell whether the memory
    // survives a change of club.
    await r.user.click(sectionHeader('سازمان'));
    expect(screen.getByRole('button', { name: withoutZwnj(plain('شعبه‌ها')) })).toBeVisible();
    // Reads made before the switch are counted first, so the later check demands exactly one more,
    // whatever signing in needed.
    const readsBefore = requestLog().filter((q) => q.path === '/access').length;
    await r.user.click(screen.getByRole('combobox', { name: 'باشگاه / شعبه فعال' }));
    const options = screen.getAllByRole('option');
    // The second option is the club that is not current; the request path below shows its id as 2.
    // The first would send nothing.
    await r.user.click(options[1]!);
    // Going home is the signal the following checks rely on: they read the log and the session
    // without waiting, so the switch and the new profile must both be complete by then.
    await waitFor(() => expect(at(r)).toBe('/admin'));
    expect(
      requestLog()
        .filter((q) => q.method === 'POST')
        .map((q) => q.path),
    ).toEqual(['/v1/my-clubs/2/switch']);
    expect(requestLog().filter((q) => q.path === '/access').length).toBe(readsBefore + 1);
    const access = r.container.read(sessionControllerProvider).state.access!;
    expect(access.clubs.map((c) => c.current)).toEqual([false, true]);
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'بخش‌های پنل' })).toBeNull());
    // The drawer is built from the new profile: this branch manages no branches.
    await openDrawer(r);
    expect(isOpen('سازمان')).toBe(true); // remembered
    expect(screen.getByRole('button', { name: withoutZwnj(plain('نقش‌ها')) })).toBeVisible();
    expect(screen.queryByRole('button', { name: withoutZwnj(plain('شعبه‌ها')) })).toBeNull();
  });

  // The handler set here answers the switch with a 403 in place of the mock API's own reply, so
  // the message expected on screen is the one the server sent.
  it('shows the failure in a snack bar, keeps the drawer open and enables the field again', async () => {
    server.use(
      http.post('*/api/v1/my-clubs/:id/switch', () =>
        HttpResponse.json({ message: 'به این باشگاه دسترسی ندارید.' }, { status: 403 }),
      ),
    );
    const r = await renderWithApp(<AdminScaffold title="پنل">صفحه</AdminScaffold>, {
      signedInAs: 'admin',
      route: '/admin/athletes',
    });
    await openDrawer(r);
    // The element is kept and checked again after the failure, so the same field must stay
    // mounted; a drawer rebuilt in the meantime would leave this reference stale.
    const field = screen.getByRole('combobox', { name: 'باشگاه / شعبه فعال' });
    await r.user.click(field);
    await r.user.click(screen.getAllByRole('option')[1]!);
    expect(await screen.findByText('به این باشگاه دسترسی ندارید.')).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'بخش‌های پنل' })).toBeInTheDocument();
    // The message may appear before the field is released, hence the wait.
    await waitFor(() => expect(field).not.toHaveAttribute('aria-disabled', 'true'));
    expect(at(r)).toBe('/admin/athletes');
    // A refused switch must leave the stored profile as it was, with the first club still current.
    expect(r.container.read(sessionControllerProvider).state.access!.clubs.map((c) => c.current)).toEqual([
      true,
      false,
    ]);
  });
});

describe('AppMenuTile', () => {
  // The two tiles cover both endings: the first has a chevron and a divider, while on the second
  // the dot takes the chevron's place and `isLast` removes the divider. One separator in total
  // proves the latter.
  it('ends with a chevron and a divider, or with the attention dot and no divider when last', async () => {
    const onTap = vi.fn();
    const { user } = await renderWithApp(
      <div>
        <AppMenuTile icon={PeopleIcon} title="پرونده من" accent="#3B82F6" onTap={onTap} />
        <AppMenuTile icon={PeopleIcon} title="پیام‌ها" accent="#3B82F6" attention isLast onTap={onTap} />
      </div>,
    );
    const [first, second] = screen.getAllByRole('button');
    expect(first!.querySelector('[data-testid="ChevronLeftRoundedIcon"]')).not.toBeNull();
    expect(second!.querySelector('[data-testid="ChevronLeftRoundedIcon"]')).toBeNull();
    expect(within(second!).getByTestId('attention-dot')).toBeInTheDocument();
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    await user.click(second!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AdminDrawer across pages', () => {
  const nav = profile({ nav: [section('a', 3)] });
  const drawerShown = () => screen.queryByRole('navigation', { name: 'بخش‌های پنل' });

  // The open flag lives in a store outside the page, so a frame with a new `key`, which React
  // mounts from scratch, still finds the drawer open.
  it('stays open on the page that replaces the one it was opened on, and closes on a system back', async () => {
    const r = await renderShell(nav);
    // The push gives back somewhere to return to. It also makes the last navigation a `PUSH`: the
    // first entry counts as `POP`, and a newly mounted frame closes the drawer on `POP`, which
    // would spoil the check after the rerender.
    await act(() => r.router.navigate('/admin/athletes'));
    await openDrawer(r);
    // A page that was still loading when the menu was tapped takes the old page's place.
    r.rerender(
      <AdminScaffold key="next" title="ورزشکاران">
        <p>صفحه بعد</p>
      </AdminScaffold>,
    );
    expect(await screen.findByText('صفحه بعد')).toBeInTheDocument();
    expect(drawerShown()).not.toBeNull();

    // Back is a `POP` navigation, the one kind on which the frame closes the drawer by itself.
    await act(() => r.router.navigate(-1));
    await waitFor(() => expect(drawerShown()).toBeNull());
    expect(at(r)).toBe('/admin/users');
  });

  // Opening stores the session generation of that moment, and the drawer counts as open only while
  // it equals the current one. The open flag alone is therefore not enough to show it to the next
  // session.
  it('opens closed after a sign-out, though it was open when the session ended', async () => {
    const r = await renderShell(nav);
    await openDrawer(r);
    await act(() => r.container.read(sessionControllerProvider).signOut());
    r.rerender(
      <AdminScaffold key="again" title="پنل">
        <p>صفحه</p>
      </AdminScaffold>,
    );
    await waitFor(() => expect(drawerShown()).toBeNull());
  });
});
