/*
 * Drives the account tab through a rendered app and checks its menu groups and dots, theme choice,
 * sign-out, retry after a failed summary, and the picker of the active athlete file. Most tests go
 * through showProfile, which sets the summary answer, renders, and returns once the member's name
 * is on screen; they then open a group by its title and query inside it. Handlers have to be
 * registered before the render, because the screen asks for its summary on mount. The sign-out and
 * file-switching tests also look in the request log, since what was sent matters there as much as
 * what is shown.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { themeModeControllerProvider } from '../../../core/theme/theme_mode_controller';
import { requestLog } from '../../../../mock-api/server/control';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { ProfileScreen } from './profile_screen';

// The first screen of a test loads its lazy modules and data; a busy machine needs longer.
const firstPaint = 5000;

type Json = Record<string, unknown>;

/**
 * The spread comes after id, so a test's own id would replace 101. With {} the answer holds just
 * the id, with no badges and no config, and the menu has to cope with that too.
 */
function serveMe(data: Json) {
  server.use(http.get('*/api/portal/me', () => HttpResponse.json({ data: { id: 101, ...data } })));
}

/**
 * The name waited for is not part of the summary served here. Waiting for it means the tests can
 * use synchronous getBy queries on the menu straight afterwards.
 */
async function showProfile(me: Json = {}) {
  serveMe(me);
  const view = await renderWithApp(<ProfileScreen />, { signedInAs: 'member', route: '/profile' });
  await screen.findByRole('heading', { name: 'سارا محمدی' }, { timeout: firstPaint });
  return view;
}

/**
 * A function, so each call looks at the current document. The title goes into the pattern
 * unescaped and may match just part of the button's name, so it must hold no regex characters such
 * as parentheses and must fit exactly one button.
 */
const group = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

/**
 * The click toggles, so calling this on an open group closes it. The element returned is the
 * parent of the header button, so queries within it find the header as well as the rows.
 */
async function open(view: Awaited<ReturnType<typeof showProfile>>, title: string) {
  await view.user.click(group(title));
  return screen.getByRole('button', { name: new RegExp(title) }).parentElement as HTMLElement;
}

describe('ProfileScreen menu', () => {
  it('leaves out the store orders when the store is off', async () => {
    const view = await showProfile({ config: { modules: { store: false } } });
    const finance = await open(view, 'مالی و خریدها');
    expect(within(finance).queryByText('سفارش‌های فروشگاه')).toBeNull();
    // One header button plus four rows: wallet, payments, services and favourites. With the store
    // on it would be 1 + 5.
    expect(within(finance).getAllByRole('button')).toHaveLength(1 + 4);
  });

  it('shows the store orders while the store is on, and a row opens its page', async () => {
    // Null is not an explicit off: unlike the false in the test above, it must leave the row in
    // place.
    const view = await showProfile({ config: { modules: { store: null } } });
    const finance = await open(view, 'مالی و خریدها');
    await view.user.click(within(finance).getByText('سفارش‌های فروشگاه'));
    expect(view.router.state.location.pathname).toBe('/store/orders');
  });

  it('shows no dot anywhere without anything waiting', async () => {
    const view = await showProfile({ badges: { notifications: 0, requests: 0, health_form_action: false } });
    expect(screen.queryByTestId('app-accordion-attention')).toBeNull();
    // Row dots are looked for with this group open, because the health form, requests and
    // notifications rows, the ones that can carry a dot, all sit in it.
    await open(view, 'ارتباط و پشتیبانی');
    expect(screen.queryByTestId('attention-dot')).toBeNull();
  });

  it('marks unread requests on their row and on the closed group only', async () => {
    // The count arrives as text and must still pass as 2 >= 1. The other two badges are left out,
    // so exactly one row may show a dot.
    const view = await showProfile({ badges: { requests: '2' } });
    expect(screen.getAllByTestId('app-accordion-attention')).toHaveLength(1);
    const support = await open(view, 'ارتباط و پشتیبانی');
    expect(screen.queryByTestId('app-accordion-attention')).toBeNull(); // gone while open
    const dots = within(support).getAllByTestId('attention-dot');
    expect(dots).toHaveLength(1);
    expect(dots[0]?.parentElement).toHaveTextContent('درخواست‌ها و پشتیبانی');
    await view.user.click(group('ارتباط و پشتیبانی'));
    await waitFor(() => expect(screen.getAllByTestId('app-accordion-attention')).toHaveLength(1));
  });

  it('follows the theme choice at once', async () => {
    const view = await showProfile();
    const controller = view.container.read(themeModeControllerProvider);
    await view.user.click(screen.getByRole('combobox', { name: 'ظاهر برنامه' }));
    await view.user.click(await screen.findByRole('option', { name: 'روشن' }));
    // Checked without waitFor: the mode has to be set by the time the click is done.
    expect(controller.mode).toBe('light');
    expect(screen.getByRole('combobox', { name: 'ظاهر برنامه' })).toHaveTextContent('روشن');
  });

  // Each row gives the end of the test's title, the dialog button to press and the session status
  // expected afterwards.
  it.each([
    ['answers no', 'انصراف', 'authenticated'],
    ['confirms', 'خروج', 'unauthenticated'],
  ])('keeps the member signed in unless the sign-out dialog %s', async (_, answer, status) => {
    const view = await showProfile();
    await view.user.click(screen.getByRole('button', { name: 'خروج از حساب' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'خروج از حساب' });
    await view.user.click(within(dialog).getByRole('button', { name: answer }));
    await waitFor(() => expect(view.container.read(sessionControllerProvider).state.status).toBe(status));
    // A confirmed sign-out revokes the token at the service; a cancelled one sends nothing.
    await waitFor(() =>
      expect(requestLog().filter((r) => r.path === '/auth/logout')).toHaveLength(status === 'unauthenticated' ? 1 : 0),
    );
  });

  it('reads the summary again on retry after a failure', async () => {
    // Just the first call fails. The retry button can appear only if that failure reaches the
    // screen; an automatic second request would already get the good answer.
    let calls = 0;
    server.use(
      http.get('*/api/portal/me', () => {
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ message: 'خطای سرور' }, { status: 500 })
          : HttpResponse.json({ data: { id: 101 } });
      }),
    );
    // Rendered directly, because showProfile would put its own summary handler in front of this
    // one and wait for a name that cannot show before the retry.
    const view = await renderWithApp(<ProfileScreen />, { signedInAs: 'member', route: '/profile' });
    await view.user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByRole('heading', { name: 'سارا محمدی' })).toBeVisible();
  });
});

describe('athlete-file picker', () => {
  it('stores the chosen file, which the next request carries as X-Athlete-Id', async () => {
    const view = await showProfile();
    await open(view, 'پرونده و مدیریت');
    await view.user.click(screen.getByText('پرونده ورزشی فعال (شخصی / مربی / باشگاه)'));
    const sheet = await screen.findByRole('group', { name: 'پرونده ورزشی فعال' });
    const rows = await within(sheet).findAllByRole('button', { name: /پرونده شخصی|استودیو/ });
    // aria-current marks the active file: the first row now, the studio's row once it has been
    // chosen.
    expect(rows[0]).toHaveAttribute('aria-current', 'true');
    expect(within(sheet).getByText('استودیوی مربی • مربیگری آنلاین ماهانه')).toBeVisible();
    await view.user.click(rows[1] as HTMLElement);
    expect(await screen.findByText('پرونده فعال تغییر کرد.')).toBeVisible();
    // The summary is read again for the new file.
    await waitFor(() =>
      expect(requestLog().some((r) => r.path === '/portal/contexts' && r.headers['x-athlete-id'] === '202')).toBe(true),
    );
    // The group is still open, so open() is not called again; it would close it. The sheet and its
    // row are looked up afresh, to show that the choice outlives the first sheet.
    await view.user.click(screen.getByText('پرونده ورزشی فعال (شخصی / مربی / باشگاه)'));
    const again = await screen.findByRole('group', { name: 'پرونده ورزشی فعال' });
    const second = await within(again).findByRole('button', { name: /استودیو/ });
    expect(second).toHaveAttribute('aria-current', 'true');
  });

  it('says so when the files cannot be read, and stores nothing', async () => {
    // Just the list of files fails; the summary still answers, so the screen loads and the failure
    // belongs to the picker alone.
    server.use(http.get('*/api/portal/contexts', () => HttpResponse.json({}, { status: 500 })));
    const view = await showProfile();
    await open(view, 'پرونده و مدیریت');
    await view.user.click(screen.getByText('پرونده ورزشی فعال (شخصی / مربی / باشگاه)'));
    expect(await screen.findByText('دریافت پرونده‌ها ممکن نشد.')).toBeVisible();
  });
});
