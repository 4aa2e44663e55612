import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { AppScope } from '../../../core/container/app_container';
import { AppThemeProvider } from '../../../core/theme/app_theme_provider';
import { createTestContainer } from '../../../test/test_container';
import { LandingScreen } from './landing_screen';

// The next loads of the tabs' code fail, as offline or after a new release.
const failing = vi.hoisted(() => ({ loads: 0 }));

vi.mock('./landing_content_tabs', async (original) => {
  if (failing.loads > 0) {
    failing.loads -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return original();
});

describe("the welcome page whose sections' code cannot be loaded", () => {
  it('shows the failure with its retry in their place, keeps the rest working, and loads them on retry', async () => {
    // The page asks for them as it opens, as the hero is drawn, and again as it draws them.
    failing.loads = 3;
    const { container } = createTestContainer({});
    const router = createMemoryRouter([{ path: '*', element: <LandingScreen /> }], { initialEntries: ['/welcome'] });
    render(
      <AppScope container={container}>
        <AppThemeProvider>
          <RouterProvider router={router} />
        </AppThemeProvider>
      </AppScope>,
      { onCaughtError: () => {} }, // the failed load is the expected path here
    );
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(within(screen.getByRole('tabpanel')).getByRole('button', { name: 'تلاش مجدد' })).toBe(retry);
    // The tabs' bar is drawn with the hero and answers; the hero still works.
    const showcase = screen.getByRole('tab', { name: 'نمونه واقعی' });
    await userEvent.click(showcase);
    expect(showcase).toHaveAttribute('aria-selected', 'true');
    const second = within(screen.getByRole('radiogroup', { name: 'مخاطبان' })).getAllByRole('radio')[1]!;
    await userEvent.click(second);
    expect(second).toHaveAttribute('aria-checked', 'true');

    await userEvent.click(retry);
    // The chosen section's page comes.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull());
    expect(screen.getByRole('tabpanel')).toHaveAttribute('aria-labelledby', 'landing-tab-1');
    await waitFor(() => expect(screen.getByRole('tabpanel').textContent).not.toBe(''));
  });
});
