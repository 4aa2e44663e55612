/*
 * Drives a WatchSession with fake timers and mocked players and callbacks, then checks what it
 * shows, plays and reports. A test stands in for the page: it hands over players, feeds playback
 * positions through tick or adProgress, and moves the clock for the one-second timers behind image
 * ads and the next-video countdown. Mock call counts show that an ad, the end of the video or a
 * release is handled once even when several triggers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readVideoDetail } from '../domain/media_records';
import { WatchSession } from './watch_session';

const related = [{ id: 31, title: 'بعدی' }];
const imageAd = { token: 'img', image: '/a.svg', title: 'آگهی' };

const player = () => ({ play: vi.fn(), pause: vi.fn(), release: vi.fn() });

/**
 * The session is already started on return, so a pre-roll is running before the test's first line.
 * The main player is only returned; a test passes it to mainReady itself. Because json is spread
 * last, a test can replace the defaults, which hold no ads and one related video.
 */
function setUp(json: Record<string, unknown>) {
  const deps = { trackAd: vi.fn(), sendProgress: vi.fn(), goToNext: vi.fn() };
  const session = new WatchSession(readVideoDetail({ id: 5, playback: { mp4_url: '/v.mp4' }, related, ...json }), deps);
  const main = player();
  session.start();
  return { session, deps, main };
}

// Fake timers go in before setUp runs, since start may open an interval at once and a real one
// would ignore advanceTimersByTime.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the watch session', () => {
  it('sends progress at 10, 20 and the end, and handles the end once', () => {
    const { session, deps, main } = setUp({});
    session.mainReady(main);
    // Positions are truncated before they are compared with the last one sent: 9.9 counts as 9 and
    // sends nothing, 10.2 sends 10, 19.99 is only 9 past that, and 20.1 sends 20.
    for (const at of [0, 4.5, 9.9, 10.2, 15, 19.99, 20.1, 24]) session.tick(at, 24);
    session.tick(24, 24);
    session.tick(24, 24);
    expect(deps.sendProgress.mock.calls.map((c) => c[0])).toEqual([10, 20, 24]);
    // The countdown starts at 5 when the end is reached, so after four seconds it stands at 1 and
    // the fifth opens video 31.
    vi.advanceTimersByTime(4000);
    expect(deps.goToNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(deps.goToNext.mock.calls).toEqual([[31]]);
  });

  it('sends only the end of a video shorter than 10 s, and no countdown with autoplay off', () => {
    const { session, deps, main } = setUp({});
    // Autoplay is read when the end is reached, so it must be switched off before the last tick.
    session.autoplay = false;
    session.mainReady(main);
    for (const at of [1, 5, 8]) session.tick(at, 8);
    expect(deps.sendProgress.mock.calls).toEqual([[8]]);
    vi.advanceTimersByTime(10_000);
    expect(session.view().nextShown).toBe(false);
    expect(deps.goToNext).not.toHaveBeenCalled();
  });

  it('plays the mid-roll once, pausing and then resuming the video', () => {
    const { session, deps, main } = setUp({ mid_roll_at_seconds: 3, ads: { midroll: imageAd } });
    session.mainReady(main);
    session.tick(2, 60);
    expect(session.view().adKind).toBeNull();
    // Playback may jump past the mark: 7 is at or beyond 3, so the mid-roll still starts.
    session.tick(7, 60);
    expect(main.pause).toHaveBeenCalledTimes(1);
    expect(session.view()).toMatchObject({ adKind: 'midroll', adSecondsLeft: 6 });
    expect(deps.trackAd.mock.calls).toEqual([['img']]);
    const shown: number[] = [];
    // Each value is read before its second passes, so the last one seen is 1; the sixth tick
    // reaches 0 and ends the ad in the same callback.
    for (let i = 0; i < 6; i++) {
      shown.push(session.view().adSecondsLeft);
      vi.advanceTimersByTime(1000);
    }
    expect(shown).toEqual([6, 5, 4, 3, 2, 1]);
    expect(session.view().adKind).toBeNull();
    // One play came from mainReady, the other from the end of the ad.
    expect(main.play).toHaveBeenCalledTimes(2);
    session.tick(8, 60);
    expect(session.view().adKind).toBeNull();
    expect(deps.trackAd).toHaveBeenCalledTimes(1);
  });

  it('asks for the main video only after the pre-roll, and once', () => {
    const { session, main } = setUp({ ads: { preroll: imageAd } });
    expect(session.view().mainSrc).toBeNull();
    vi.advanceTimersByTime(6000);
    expect(session.view().mainSrc).toBe('/v.mp4');
    session.mainReady(main);
    // A second player is ignored while the first is held.
    session.mainReady(player());
    expect(main.play).toHaveBeenCalledTimes(1);
  });

  it('ends a video mid-roll once, whether it ends, fails while playing, or both', () => {
    const { session, main } = setUp({
      mid_roll_at_seconds: 0,
      ads: { midroll: { token: 'v', video_creative: '/ad.webm' } },
    });
    session.mainReady(main);
    session.tick(0, 60);
    // A mark of 0 counts as a mark, not as absent. A video creative has no countdown, hence 0
    // seconds left; its own progress ends it.
    expect(session.view()).toMatchObject({ adKind: 'midroll', adSecondsLeft: 0, adCreative: '/ad.webm' });
    session.adReady(player());
    // With an ad player in place the failure ends the ad at once and drops that player, so the
    // progress that follows finds nothing to end.
    session.adFailed();
    session.adProgress(5, 5);
    vi.advanceTimersByTime(10_000);
    expect(session.view().adKind).toBeNull();
    // Once when it was ready, once when the ad ended.
    expect(main.play).toHaveBeenCalledTimes(2);
  });

  it('ends a creative that cannot load after one second', () => {
    const { session } = setUp({ ads: { preroll: { token: 'v', video_creative: '/broken.webm' } } });
    // No ad player was handed over, so the failure starts the one-second timer instead. It counts
    // from 0 to -1, which is below 1, and the first tick ends the ad.
    session.adFailed();
    expect(session.view().adKind).toBe('preroll');
    vi.advanceTimersByTime(1000);
    expect(session.view()).toMatchObject({ adKind: null, mainSrc: '/v.mp4' });
  });

  it('closed mid-countdown, opens no next video and lets the main player go', () => {
    const { session, deps, main } = setUp({});
    session.mainReady(main);
    session.tick(30, 30);
    vi.advanceTimersByTime(2000);
    expect(session.view()).toMatchObject({ nextShown: true, nextSecondsLeft: 3 });
    session.dispose();
    vi.advanceTimersByTime(10_000);
    expect(deps.goToNext).not.toHaveBeenCalled();
    expect(main.release).toHaveBeenCalledTimes(1);
  });

  it('closed during a mid-roll, stops its timer and releases the main player, then the ad player', () => {
    const { session, main } = setUp({
      mid_roll_at_seconds: 0,
      ads: { midroll: { token: 'v', video_creative: '/ad.webm' } },
    });
    const ad = player();
    const order: string[] = [];
    main.release.mockImplementation(() => order.push('main'));
    ad.release.mockImplementation(() => order.push('ad'));
    session.mainReady(main);
    session.tick(0, 60);
    session.adReady(ad);
    session.dispose();
    vi.advanceTimersByTime(10_000);
    session.adProgress(5, 5);
    expect(order).toEqual(['main', 'ad']);
    // Neither the ad's end nor a tick after closing plays anything again.
    expect(main.play).toHaveBeenCalledTimes(1);
    // The view is frozen by dispose, so the ad kind stays as it was at closing.
    expect(session.view().adKind).toBe('midroll');
  });

  it('closed during an image ad, counts no further', () => {
    const { session } = setUp({ ads: { preroll: imageAd } });
    vi.advanceTimersByTime(2000);
    session.dispose();
    vi.advanceTimersByTime(10_000);
    expect(session.view()).toMatchObject({ adKind: 'preroll', adSecondsLeft: 4, mainSrc: null });
  });
});
