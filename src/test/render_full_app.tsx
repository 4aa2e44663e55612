import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider } from 'react-router';
import { vi } from 'vitest';
import { AppScope, type ProviderOverride } from '../core/container/app_container';
import { sessionControllerProvider } from '../core/network/session_controller';
import type { SessionState } from '../core/network/session_state';
import { AppThemeProvider } from '../core/theme/app_theme_provider';
import { createAppRouter } from '../app/app_router';
import { createTestContainer } from './test_container';

/**
 * The whole routed app (redirects, shell, overlay host) at a location, for journeys inside jsdom.
 * Timers advance for `user` whenever fake timers are on.
 */
export async function renderFullApp(
  location: string,
  {
    signedInAs,
    session,
    overrides = [],
    onCaughtError,
  }: {
    signedInAs?: string;
    session?: SessionState;
    overrides?: ProviderOverride[];
    /** For a test whose caught render failures are the expected path. */
    onCaughtError?: () => void;
  } = {},
) {
  const { container, store } = createTestContainer({
    signedInAs,
    overrides,
  });
  const sessions = container.read(sessionControllerProvider);
  if (session) sessions.store.setState(session, true);
  else await sessions.restore();
  const router = createAppRouter([location]);
  // a tap's pauses run on the fake clock when one is on, instead of waiting for it to catch up
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });
  const rendered = render(
    <AppScope container={container}>
      <AppThemeProvider>
        <RouterProvider router={router} />
      </AppThemeProvider>
    </AppScope>,
    { onCaughtError },
  );
  return { ...rendered, container, store, router, user };
}
