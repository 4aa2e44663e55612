/*
 * Checks that a page whose content throws while it is drawn shows a failure with a retry inside
 * its frame, and that the frame's own controls go on working. Each test passes a frame wrapped
 * around a throwing child to a shared helper, which restores an admin session, mounts the page in
 * a memory router and hands back a user to click with and the container to read the session from.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import type { ReactNode } from 'react';
import { AppScope } from '../container/app_container';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { createTestContainer } from '../../test/test_container';
import { sessionControllerProvider } from '../network/session_controller';
import { AdminScaffold } from './admin_shell';
import { AppPageFrame } from './app_page_frame';
import { AppOverlayHost } from './app_overlay_host';

function Broken(): ReactNode {
  throw new TypeError('a wrong-typed value');
}

async function renderPage(page: ReactNode) {
  const { container } = createTestContainer({ signedInAs: 'admin' });
  // Awaited before the first render, so the frame is drawn for a restored admin session.
  await container.read(sessionControllerProvider).restore();
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <>
            {page}
            <AppOverlayHost />
          </>
        ),
      },
    ],
    {
      initialEntries: ['/admin/users'],
    },
  );
  render(
    <AppScope container={container}>
      <AppThemeProvider>
        <RouterProvider router={router} />
      </AppThemeProvider>
    </AppScope>,
    { onCaughtError: () => {} }, // the failure shown is the expected path here
  );
  return { user: userEvent.setup(), container };
}

describe('a page that fails', () => {
  it('shows its failure inside the admin frame: the menu, the drawer and sign-out stay', async () => {
    const { user, container } = await renderPage(
      <AdminScaffold title="کاربران">
        <Broken />
      </AdminScaffold>,
    );
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'کاربران' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'منو' }));
    await user.click(await screen.findByRole('button', { name: /خروج/ }));
    // The pattern above accepts any button name containing the word; this exact name picks the
    // button that ends the session.
    await user.click(await screen.findByRole('button', { name: 'خروج' }));
    // Signing out may finish after the click has returned, so the status is polled, not read once.
    await expect.poll(() => container.read(sessionControllerProvider).state.status).toBe('unauthenticated');
  });

  it('shows its failure under a member page bar, which keeps its way back', async () => {
    let backs = 0;
    const { user } = await renderPage(
      <AppPageFrame title="کیف پول" onBack={() => (backs += 1)}>
        <Broken />
      </AppPageFrame>,
    );
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(backs).toBe(1);
  });
});
