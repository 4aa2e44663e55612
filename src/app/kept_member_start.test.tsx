/*
 * Starts the app with a stored token while the access profile's answer is held back, to see what
 * is drawn before and after it arrives. The tests call holdAccess before startAt, check the
 * screen, then release the answer and check where the session and the router end up. The member
 * flag in the session mark decides whether the member's home is drawn early or a progress
 * indicator is shown.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { http } from 'msw';
import { server } from '../test/msw_server';
import { createTestContainer } from '../test/test_container';
import { AppScope, overrideProvider } from '../core/container/app_container';
import { sessionControllerProvider } from '../core/network/session_controller';
import { memorySessionMark, sessionMarkProvider } from '../core/storage/session_mark';
import { AppThemeProvider } from '../core/theme/app_theme_provider';
import { demoToken } from '../../mock-api/server/accounts';
import { createAppRouter } from './app_router';

/** Holds the access profile's answer until `answer()`; the stand-in then answers as usual. */
function holdAccess() {
  // The promise runs its callback at once, so this is assigned before the function returns.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Resolving to undefined makes msw try the next handler, which gives the usual answer. Once
  // released, later requests pass straight through.
  server.use(http.get('*/api/access', () => held.then(() => undefined)));
  return answer;
}

function startAt(path: string, token: string, member: boolean) {
  const mark = memorySessionMark(true, member);
  const { container } = createTestContainer({
    secure: { sanctum_token: token },
    overrides: [overrideProvider(sessionMarkProvider, mark)],
  });
  // Not awaited, so the app is rendered while the profile is still held.
  void container.read(sessionControllerProvider).restore();
  const router = createAppRouter([path]);
  render(
    <AppScope container={container}>
      <AppThemeProvider>
        <RouterProvider router={router} />
      </AppThemeProvider>
    </AppScope>,
  );
  return { router, mark, session: container.read(sessionControllerProvider) };
}

/**
 * A query that returns null when nothing is found, so the tests can also check that the tabs are
 * absent.
 */
const tabBar = () => screen.queryByRole('navigation', { name: 'منوی اصلی' });
const memberName = 'سارا محمدی';

describe("a kept member session's start", () => {
  it("draws the member's home and tabs before the access profile answers, and stays once it does", async () => {
    const answer = holdAccess();
    const { router, session } = startAt('/home', demoToken('member'), true);
    await waitFor(() => expect(tabBar()).not.toBeNull());
    expect(await screen.findByText(memberName)).toBeTruthy();
    // Still unknown here, which shows that the home was drawn from the kept mark and not from the
    // profile.
    expect(session.state.status).toBe('unknown');
    answer();
    await waitFor(() => expect(session.state.status).toBe('authenticated'));
    expect(router.state.location.pathname).toBe('/home');
    expect(tabBar()).not.toBeNull();
  });

  it("waits for the profile when the last one read was not a member's", async () => {
    const answer = holdAccess();
    startAt('/home', demoToken('member'), false);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'در حال بارگذاری' })).not.toBeNull());
    // Gives the tabs time to appear by mistake; checking at once could pass only because nothing
    // had been drawn yet.
    await new Promise((r) => setTimeout(r, 100));
    expect(tabBar()).toBeNull();
    answer();
    await waitFor(() => expect(tabBar()).not.toBeNull());
  });

  it.each([
    ['an account that is staff now', demoToken('admin'), '/admin', 'authenticated'],
    ['a revoked token', 'revoked', '/welcome', 'unauthenticated'],
  ])('sends %s where it belongs when the profile answers', async (_name, token, target, status) => {
    const answer = holdAccess();
    // Both cases start with the member flag set, so the member's tabs are drawn first and must go
    // away once the profile says otherwise.
    const { router, mark, session } = startAt('/home', token, true);
    await waitFor(() => expect(tabBar()).not.toBeNull());
    answer();
    await waitFor(() => expect(router.state.location.pathname).toBe(target));
    expect(session.state.status).toBe(status);
    await waitFor(() => expect(tabBar()).toBeNull());
    // The next start waits for the profile again.
    expect(mark.memberValue).toBe(false);
    expect(screen.queryByText(memberName)).toBeNull();
  });
});
