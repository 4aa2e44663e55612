import { describe, expect, it } from 'vitest';
import { createRestoredContainer } from '../../src/test/test_container';
import { sessionControllerProvider } from '../../src/core/network/session_controller';
import { redirectFor } from '../../src/core/router/redirect';

describe('the stand-in access profiles', () => {
  it.each([
    ['member', '/admin', '/home'],
    ['admin', '/login', '/admin'],
    ['coach', '/login', '/admin/coach?tab=dashboard'],
    ['staff-hub', '/admin', '/hub'],
    ['staff-nohome', '/login', '/admin'],
    ['staff-unknown', '/login', '/admin'],
    ['pending', '/home', '/onboarding'],
  ])('%s on %s is sent to %s', async (account, path, target) => {
    const { container } = await createRestoredContainer({ signedInAs: account });
    expect(redirectFor(path, container.read(sessionControllerProvider).state)).toBe(target);
  });

  // The tokens built here, such as demo-throttled-token, are the ones the access handler matches.
  // The session must stay authenticated with a null access instead of being signed out.
  it.each(['forbidden', 'invalid', 'throttled'])(
    'a %s profile read leaves the session without a profile',
    async (kind) => {
      const { container } = await createRestoredContainer({ secure: { sanctum_token: `demo-${kind}-token` } });
      expect(container.read(sessionControllerProvider).state).toMatchObject({ status: 'authenticated', access: null });
    },
  );
});
