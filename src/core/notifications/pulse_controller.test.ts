/*
 * Drives the unread-count poller and the notifier against a mocked pulse endpoint, with a fake
 * lifecycle, in-memory preferences and a recording notification adapter in place of the device.
 * The poller tests restore the session before they expect a poll, because `refresh` returns at
 * once unless the session is authenticated. Outcomes are read from the poller's store, the stored
 * last message id and the adapter's `shown` list. Tests that expect a posted message also call
 * `notifier.init()` first, since nothing is posted before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server';
import { createTestContainer } from '../../test/test_container';
import { overrideProvider } from '../container/app_container';
import { fakeAppLifecycle, appLifecycleProvider } from '../platform/app_lifecycle';
import { memoryPreferences, preferencesProvider } from '../platform/preferences';
import { sessionControllerProvider } from '../network/session_controller';
import { pulseProvider } from './pulse_controller';
import { localNotifierProvider, LocalNotifier } from './local_notifier';
import { fakeNotificationAdapter } from './notification_adapter';

/**
 * The fields are unknown so that a test can send wrongly typed values, such as the count '4' as a
 * string.
 */
type Answer = { unread_messages?: unknown; unread_notifications?: unknown; latest_message?: unknown };

function setUp(answers: Answer[] = [], prefs: Record<string, string> = {}) {
  let polls = 0;
  server.use(
    http.get('*/api/v1/me/pulse', () => {
      // Answers are served in order and the last one repeats: with two answers, polls 0, 1, 2 take
      // indexes 0, 1, 1. An empty list gives index -1, hence undefined, and falls back to an empty
      // object.
      const a = answers[Math.min(polls, answers.length - 1)] ?? {};
      polls += 1;
      return HttpResponse.json({ data: a });
    }),
  );
  const lifecycle = fakeAppLifecycle();
  const adapter = fakeNotificationAdapter();
  const preferences = memoryPreferences(prefs);
  const notifier = new LocalNotifier(adapter);
  const { container } = createTestContainer({
    signedInAs: 'member',
    overrides: [
      overrideProvider(appLifecycleProvider, lifecycle),
      overrideProvider(preferencesProvider, preferences),
      overrideProvider(localNotifierProvider, notifier),
    ],
  });
  // Reading the provider builds the controller without starting it; until `attach` is called,
  // polls come only from a test's own `refresh` calls.
  const pulse = container.read(pulseProvider);
  const session = container.read(sessionControllerProvider);
  return { pulse, session, lifecycle, adapter, notifier, preferences, polls: () => polls };
}

/**
 * Lets due timers and chained promises settle before a check that nothing happened. It needs fake
 * timers to be on.
 */
async function flush() {
  await vi.advanceTimersByTimeAsync(0);
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(1);
}

describe('PulseController', () => {
  // The slow-store test below waits on real timeouts, so faked timers must not outlive the test
  // that set them, even if it fails.
  afterEach(() => vi.useRealTimers());

  it('polls at once on sign-in, every 20 s after, on return to the foreground, and stops on sign-out', async () => {
    // Only the timer functions are faked; `queueMicrotask` stays real, and the first poll after
    // sign-in is started through it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const t = setUp([{ unread_messages: 1 }]);
    t.pulse.attach();
    expect(t.polls()).toBe(0);
    await t.session.restore();
    await vi.waitFor(() => expect(t.polls()).toBe(1));
    // `waitFor` moves the fake clock a little by itself, so stopping at 19 s leaves slack before
    // the 20 s tick; the next second passes it.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(t.polls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.waitFor(() => expect(t.polls()).toBe(2));
    t.lifecycle.resume();
    await vi.waitFor(() => expect(t.polls()).toBe(3));
    await vi.waitFor(() => expect(t.pulse.store.getState().unreadMessages).toBe(1));
    await t.session.signOut();
    // Sign-out replaces the whole state, so the bump returns to 0 along with the counts.
    expect(t.pulse.store.getState()).toEqual({ unreadMessages: 0, unreadNotifications: 0, bump: 0 });
    expect(t.lifecycle.listeners.size).toBe(0);
    // Three intervals' worth of time and a resume must add no poll.
    await vi.advanceTimersByTimeAsync(60_000);
    t.lifecycle.resume();
    await flush();
    expect(t.polls()).toBe(3);
  });

  // Starting from zero, 2 messages raise the bump to 1 and 3 raise it to 2; the fall to 1 leaves
  // it there, and the string '4' is read as 4 notifications, raising it to 3.
  it('raises the bump only when a count rises', async () => {
    const t = setUp([
      { unread_messages: 2, unread_notifications: 0 },
      { unread_messages: 3, unread_notifications: 0 },
      { unread_messages: 1, unread_notifications: 0 },
      { unread_messages: 1, unread_notifications: '4' },
    ]);
    await t.session.restore();
    await t.pulse.refresh();
    const states = [t.pulse.store.getState()];
    for (let i = 0; i < 3; i++) {
      await t.pulse.refresh();
      states.push(t.pulse.store.getState());
    }
    expect(states.map((s) => [s.unreadMessages, s.unreadNotifications, s.bump])).toEqual([
      [2, 0, 1],
      [3, 0, 2],
      [1, 0, 2],
      [1, 4, 3],
    ]);
  });

  it('remembers the first message after installation and announces newer ones once', async () => {
    const msg = (id: unknown, extra: Record<string, unknown> = {}) => ({
      latest_message: { id, from: 'مربی علی', preview: 'سلام', conversation_id: 7, ...extra },
    });
    // 50 is stored silently because no id was known, 51 is announced once, and its repeat is not
    // newer. The last message lacks a sender and has a non-numeric conversation, so it gets the
    // fallback name and a null payload; the notifier shortens its id to 23456.
    const t = setUp([msg(50), msg(51), msg(51), msg(123456, { from: undefined, conversation_id: 'x' })]);
    await t.notifier.init();
    await t.session.restore();
    await t.pulse.refresh();
    expect(t.preferences.values.get('pulse_last_message_id')).toBe('50');
    expect(t.adapter.shown).toHaveLength(0);
    await t.pulse.refresh();
    await t.pulse.refresh();
    await t.pulse.refresh();
    expect(t.adapter.shown).toEqual([
      { id: 51, title: 'پیام جدید از مربی علی', body: 'سلام', payload: '/conversations/7' },
      { id: 23456, title: 'پیام جدید از زرپیک باشگاه', body: 'سلام', payload: null },
    ]);
  });

  // Were the checks not queued, the second poll would read the store before 50 was written, take
  // 51 for the first message after installation and announce nothing.
  it('announces a newer message from a poll that overlaps the first one while the store is slow', async () => {
    const msg = (id: number) => ({ latest_message: { id, from: 'مربی علی', preview: 'سلام', conversation_id: 7 } });
    const t = setUp([msg(50), msg(51)]);
    // A store that answers late, as the phone's does at a cold start.
    const { get, set } = t.preferences;
    const slow =
      <A extends unknown[], R>(f: (...a: A) => Promise<R>) =>
      async (...a: A) => {
        await new Promise((r) => setTimeout(r, 30));
        return f(...a);
      };
    // The controller looks up `get` and `set` on this object at each call, so replacing them after
    // setup still takes effect.
    t.preferences.get = slow(get);
    t.preferences.set = slow(set);
    await t.notifier.init();
    await t.session.restore();
    // the first poll's answer has arrived and its remembering is under way when the second poll goes out
    await Promise.all([t.pulse.refresh(), new Promise((r) => setTimeout(r, 5)).then(() => t.pulse.refresh())]);
    expect(t.preferences.values.get('pulse_last_message_id')).toBe('51');
    expect(t.adapter.shown.map((n) => n.id)).toEqual([51]);
  });

  it('drops a poll answer that arrives after the session changed', async () => {
    let answer: (() => void) | null = null;
    server.use(
      http.get('*/api/v1/me/pulse', async () => {
        // Holds the response open until the test calls `answer`, so the session can change while
        // the request is out.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ data: { unread_messages: 9, unread_notifications: 9 } });
      }),
    );
    const { container } = createTestContainer({ signedInAs: 'member' });
    const session = container.read(sessionControllerProvider);
    const pulse = container.read(pulseProvider);
    await session.restore();
    const poll = pulse.refresh();
    await vi.waitFor(() => expect(answer).not.toBeNull());
    // A club switch gives a new session state while the poll is out.
    session.store.setState({ ...session.state }, true);
    answer!();
    await poll;
    // The controller was never attached, so no session change resets its counts: 0 here means the
    // answer of 9 was dropped.
    expect(pulse.store.getState().unreadMessages).toBe(0);
  });

  it('swallows failed polls and keeps the last counts', async () => {
    const t = setUp([{ unread_messages: 2 }]);
    await t.session.restore();
    await t.pulse.refresh();
    // A handler added later is matched first, so this one overrides the handler from `setUp`.
    server.use(http.get('*/api/v1/me/pulse', () => HttpResponse.json({}, { status: 500 })));
    await expect(t.pulse.refresh()).resolves.toBeUndefined();
    expect(t.pulse.store.getState().unreadMessages).toBe(2);
  });
});

describe('LocalNotifier', () => {
  it('keeps the launch tap for the app root, clears it once taken, and posts nothing before init', async () => {
    const adapter = fakeNotificationAdapter('/conversations/9');
    const notifier = new LocalNotifier(adapter);
    await notifier.show({ id: 1, title: 't', body: 'b' });
    expect(adapter.shown).toHaveLength(0);
    await notifier.init();
    expect(adapter.permissionAsked).toBe(1);
    // Taking the tap also clears it, so a second take answers null and the same route is not
    // opened twice.
    expect(notifier.takeTapped()).toBe('/conversations/9');
    expect(notifier.takeTapped()).toBeNull();
    adapter.tap('/conversations/4');
    expect(notifier.takeTapped()).toBe('/conversations/4');
  });

  it('never fails when the platform refuses', async () => {
    const notifier = new LocalNotifier({
      init: () => Promise.reject(new Error('no plugin')),
      requestPermission: () => Promise.resolve(),
      show: () => Promise.reject(new Error('x')),
    });
    await expect(notifier.init()).resolves.toBeUndefined();
    // A rejected `init` is absorbed, and `ready` is how a caller can tell that it did not succeed.
    expect(notifier.ready).toBe(false);
  });
});
