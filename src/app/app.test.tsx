/*
 * Renders the whole app on a fake source of platform links and checks which address the router
 * ends on. A launch link comes through `launchUrl`, later ones through the listeners the app
 * registers, and both must pass the same test of scheme and host before they move the router.
 * Listening starts only after the first painted frame, so the tests wait for it before they send a
 * link.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { AppScope, overrideProvider } from '../core/container/app_container';
import { deepLinksProvider, type DeepLinks } from '../core/platform/deep_links';
import { createTestContainer } from '../test/test_container';
import { PortalApp } from './app';
import { createAppRouter, routerProvider } from './app_router';

function startedFrom(launch: string | null) {
  const listeners: ((url: string) => void)[] = [];
  const links: DeepLinks = {
    onOpen: (listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    launchUrl: async () => launch,
  };
  // Given entries, this builds a memory router, so the browser's address plays no part and every
  // case starts on /home.
  const router = createAppRouter(['/home']);
  const { container } = createTestContainer({
    signedInAs: 'member',
    overrides: [overrideProvider(deepLinksProvider, links), overrideProvider(routerProvider, router)],
  });
  render(
    <AppScope container={container}>
      <PortalApp />
    </AppScope>,
  );
  return { router, open: (url: string) => listeners.forEach((l) => l(url)), listening: () => listeners.length > 0 };
}

const at = (router: ReturnType<typeof createAppRouter>) =>
  router.state.location.pathname + router.state.location.search;

describe('links that open the app', () => {
  it('follows the payment return that launched the app', async () => {
    const { router } = startedFrom('zarpeak://app/payment-result?checkout=R1');
    await waitFor(() => expect(at(router)).toBe('/payment-result?checkout=R1'));
  });

  // The path is one the app does open; what differs is the host in the first case and the scheme
  // in the second. Null is a start without a link.
  it.each(['zarpeak://evil.example/payment-result?checkout=R1', 'https://evil.example/payment-result', null])(
    'stays where it started for the launch address %s, and for such a link later',
    async (launch) => {
      const { router, open, listening } = startedFrom(launch);
      // the links are listened to from behind the first frame
      await waitFor(() => expect(listening()).toBe(true));
      // A refused launch link leaves nothing to wait for, so a short pause gives a wrong
      // navigation time to show.
      await new Promise((r) => setTimeout(r, 20));
      open('zarpeak://other/payment-result?checkout=R2');
      expect(at(router)).toBe('/home');
    },
  );
});
