import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { AppNotifier, resetNotifier } from '../core/widgets/app_notifier';
import { inAppBannerStore } from '../core/notifications/notification_adapter';
import { openOverlay } from '../core/widgets/app_overlays';
import { renderFullApp } from '../test/render_full_app';

// How many of the next loads of each host's code fail, as offline or after a new release.
const failing = vi.hoisted(() => ({ overlays: 0, banner: 0 }));

vi.mock('../core/widgets/app_overlay_host', async (original) => {
  if (failing.overlays > 0) {
    failing.overlays -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return original();
});
vi.mock('../core/notifications/in_app_banner', async (original) => {
  if (failing.banner > 0) {
    failing.banner -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return original();
});

// The page cannot be loaded anew here, so a load that fails again leaves the host out until the next chance.
vi.mock('../core/router/code_reload', () => ({ reloadForFailedCode: () => Promise.resolve(false) }));

afterEach(() => {
  resetNotifier();
  inAppBannerStore.setState({ banner: null });
});

async function openApp(location: string) {
  // the failed loads are the expected path here
  const { router } = await renderFullApp(location, { onCaughtError: () => {} });
  return router;
}

const settled = () => new Promise((settle) => setTimeout(settle, 50));

describe('the hosts drawn over the pages', () => {
  it('leave the app working when their code cannot be fetched, and load again on navigation or reconnect', async () => {
    failing.overlays = 1;
    failing.banner = 2;
    const router = await openApp('/login');
    expect(await screen.findByLabelText('روش ورود')).toBeInTheDocument();
    await vi.waitFor(() => expect(failing).toEqual({ overlays: 0, banner: 1 }));
    AppNotifier.info('پیام آزمایشی');
    const sheet = openOverlay(() => <p>برگه صفحه ورود</p>, 'dismissed');
    inAppBannerStore.setState({ banner: { id: 1, key: 1, title: 'اعلان تازه', body: 'متن اعلان', payload: null } });
    await settled();
    // The page is still there, without an error view in its place, and no load in a loop.
    expect(screen.getByLabelText('روش ورود')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
    expect(failing).toEqual({ overlays: 0, banner: 1 });

    await act(() => router.navigate('/register'));
    expect(await screen.findByText('پیام آزمایشی'), 'the overlays after a navigation').toBeInTheDocument();
    // a message outlives the page it was raised on; a sheet the page left asked for does not
    await expect(sheet).resolves.toBe('dismissed');
    expect(screen.queryByText('برگه صفحه ورود')).toBeNull();
    await vi.waitFor(() => expect(failing.banner).toBe(0)); // the banner's code still missing
    await settled();
    expect(screen.queryByRole('button', { name: 'اعلان تازه' })).toBeNull();

    act(() => void dispatchEvent(new Event('online')));
    expect(await screen.findByRole('button', { name: 'اعلان تازه' }), 'the banner after reconnect').toBeInTheDocument();
  });
});
