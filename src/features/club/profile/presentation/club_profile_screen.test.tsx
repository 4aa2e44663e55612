/*
 * Renders the staff account screen as an admin against the mock API. One test covers the hub and
 * its first shortcut; the other makes the profile read fail and checks that theme choice and
 * sign-out still work. That second test follows each action beyond the page, into the container's
 * controllers, the stored preference and the request log.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { preferencesProvider } from '../../../../core/platform/preferences';
import { themeModeControllerProvider } from '../../../../core/theme/theme_mode_controller';
import { requestLog } from '../../../../../mock-api/server/control';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { plain } from '../../../../test/text';
import { AdminProfileScreen } from './club_profile_screen';

// The first screen of a test loads its lazy modules and data; a busy machine needs longer.
const firstPaint = 5000;

const show = () => renderWithApp(<AdminProfileScreen />, { signedInAs: 'admin', route: '/admin/profile' });

describe('AdminProfileScreen', () => {
  it('shows the hub with the club desk’s shortcuts under the title "حساب من"', async () => {
    const view = await show();
    expect(await screen.findByRole('heading', { name: 'مریم کریمی' }, { timeout: firstPaint })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'حساب من' })).toBeVisible();
    const shortcuts = within(screen.getByRole('navigation', { name: 'میان‌برها' })).getAllByRole('button');
    expect(plain(shortcuts[0]?.textContent)).toBe(plain('درخواست‌ها'));
    await view.user.click(shortcuts[0]!);
    // Path and query are joined so that the tab the shortcut selects is checked along with the
    // page.
    expect(`${view.router.state.location.pathname}${view.router.state.location.search}`).toBe(
      '/admin/business?tab=sales',
    );
  });

  it('keeps the look and sign-out usable when the profile cannot be read', async () => {
    // Only the profile read is made to fail; the other mock handlers stay in place, so the
    // sign-out further down can still reach the server.
    server.use(http.get('*/api/v1/me/profile', () => HttpResponse.json({ message: 'خطای سرور' }, { status: 500 })));
    const view = await show();
    expect(await screen.findByRole('button', { name: 'تلاش دوباره' }, { timeout: firstPaint })).toBeVisible();
    await view.user.click(screen.getByRole('combobox', { name: 'ظاهر برنامه' }));
    await view.user.click(await screen.findByRole('option', { name: 'روشن' }));
    // Read straight after the click, so the mode has to change at once in memory. The stored copy
    // is polled instead, since its write may finish later.
    expect(view.container.read(themeModeControllerProvider).mode).toBe('light');
    await waitFor(async () =>
      expect(await view.container.read(preferencesProvider).get('app_theme_mode')).toBe('light'),
    );

    await view.user.click(screen.getByRole('button', { name: 'خروج از حساب' }));
    // The page's button only opens this confirmation; the session ends through the button inside
    // it.
    const dialog = await screen.findByRole('alertdialog', { name: 'خروج از حساب' });
    await view.user.click(within(dialog).getByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(view.container.read(sessionControllerProvider).state.status).toBe('unauthenticated'));
    // The session can turn unauthenticated before the server call is logged, so the call gets a
    // wait of its own.
    await waitFor(() => expect(requestLog().filter((r) => r.path === '/auth/logout')).toHaveLength(1));
  });
});
