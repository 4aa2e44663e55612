/*
 * Runs openAd against a container with a fake clipboard and launcher, and checks where a tap
 * leads: a pushed app path, an address given to the launcher, or nowhere. Raw targets pass through
 * readAdItem first, so reading the served data is tested together with choosing the destination.
 * setUp gives a test its own recorders, while the notifier spy and the route patterns are shared
 * state, set before a test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideProvider } from '../../../core/container/app_container';
import { clipboardProvider, fakeClipboard } from '../../../core/platform/clipboard';
import { externalLauncherProvider, fakeExternalLauncher } from '../../../core/platform/external_launcher';
import { setAppRoutePatterns } from '../../../core/router/app_paths';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { createTestContainer } from '../../../test/test_container';
import { adTrackerProvider } from '../data/ads_providers';
import { readAdItem } from '../domain/ad_placement';
import { openAd } from './open_ad';

describe('openAd', () => {
  beforeEach(() => {
    vi.spyOn(AppNotifier, 'success').mockImplementation(() => {});
    // The app gives its table at start; these are the pages the route ads here lead to.
    setAppRoutePatterns(['/wallet', '/hub']);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setAppRoutePatterns([]);
  });

  // With false, isShown answers false from the start, as for a surface closed before openAd asks.
  function setUp(shown = true) {
    const clipboard = fakeClipboard();
    const launcher = fakeExternalLauncher();
    const { container } = createTestContainer({
      overrides: [overrideProvider(clipboardProvider, clipboard), overrideProvider(externalLauncherProvider, launcher)],
    });
    // openAd reads the tracker from this same container, so the spy has to sit on the instance
    // held there.
    const track = vi.spyOn(container.read(adTrackerProvider), 'track').mockImplementation(() => {});
    const pushed: string[] = [];
    const context = { container, navigate: (p: string) => void pushed.push(p), isShown: () => shown };
    return { clipboard, launcher, track, pushed, context };
  }

  it.each<[string, unknown, string[], string[]]>([
    ['a gym by its id', { type: 'gym', value: 12 }, ['/discover/gyms/12'], []],
    ['a coach', { type: 'coach', value: '3' }, ['/discover/coaches/3'], []],
    ['a product', { type: 'product', value: '40' }, ['/store/products/40'], []],
    ['a seller', { type: 'seller', value: '7' }, ['/store/sellers/7'], []],
    ['the wallet route, its query dropped', { type: 'route', value: '/portal/wallet?tab=topup' }, ['/wallet'], []],
    ['the old home route', { type: 'route', value: '/home' }, ['/hub'], []],
    [
      'a route without an entry: the web address',
      { type: 'route', value: '/portal/x', web_url: 'https://a.example/x' },
      [],
      ['https://a.example/x'],
    ],
    ['a route without an entry nor an address: nothing', { type: 'route', value: '/portal/x' }, [], []],
    [
      'an id that is not a whole number: the web address',
      { type: 'gym', value: '12/../admin', web_url: 'https://a.example/g' },
      [],
      ['https://a.example/g'],
    ],
    ['a fractional id: nothing', { type: 'product', value: 1.5 }, [], []],
    [
      'an unknown type: the web address',
      { type: 'url', value: '5', web_url: 'http://a.example/' },
      [],
      ['http://a.example/'],
    ],
    ['a script address: nothing', { type: 'none', web_url: 'javascript:alert(1)' }, [], []],
    ['an address of another scheme: nothing', { type: 'none', web_url: 'httpx://a.example' }, [], []],
    ['no target: nothing', undefined, [], []],
  ])('%s', async (_, target, paths, opened) => {
    const { track, pushed, launcher, context } = setUp();
    await openAd(context, readAdItem({ token: 't1', target }));
    // The click counts even in the rows where nothing opens.
    expect(track).toHaveBeenCalledWith('t1', 'click');
    expect(pushed).toEqual(paths);
    expect(launcher.opened).toEqual(opened);
  });

  it('copies a coupon, says so and opens the store, whatever the type', async () => {
    const { clipboard, pushed, track, context } = setUp();
    await openAd(context, readAdItem({ token: 't2', target: { type: 'product', value: '4', coupon: 'BAHAR20' } }));
    expect(track).toHaveBeenCalledWith('t2', 'click');
    expect(clipboard.written).toEqual(['BAHAR20']);
    expect(AppNotifier.success).toHaveBeenCalledWith('کد تخفیف BAHAR20 کپی شد؛ هنگام پرداخت وارد کنید.');
    // The coupon branch comes before the type is looked at, so product 4 does not lead to
    // '/store/products/4'.
    expect(pushed).toEqual(['/store']);
  });

  it('leaves a closed screen alone after the copy, and still counts the click', async () => {
    const { clipboard, pushed, track, context } = setUp(false);
    // The copy happens before isShown is asked, so 'X1' is written but neither the notice nor
    // '/store' follows.
    await openAd(context, readAdItem({ token: 't3', target: { coupon: 'X1' } }));
    // Without a coupon a path is found, '/discover/gyms/1', and then not pushed.
    await openAd(context, readAdItem({ token: 't3', target: { type: 'gym', value: 1 } }));
    expect(clipboard.written).toEqual(['X1']);
    expect(AppNotifier.success).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
    expect(track).toHaveBeenCalledTimes(2);
  });
});
