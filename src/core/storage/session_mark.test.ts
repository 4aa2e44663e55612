/*
 * Checks that the plain session mark stays in step with the encrypted store, first through
 * TokenStorage, then in localStorage, then through the session controller at start. The mark
 * decides whether the token and athlete reads touch the store at all, so a wrong mark would either
 * hide a kept session or cost a newcomer a needless read. A second block covers the order of steps
 * when notifications are set up.
 */
import { describe, expect, it, vi } from 'vitest';
import { TokenStorage } from './token_storage';
import { localSessionMark, memorySessionMark } from './session_mark';
import { memorySecureStore } from '../platform/secure_store';
import { LocalNotifier } from '../notifications/local_notifier';
import { createTestContainer } from '../../test/test_container';
import { overrideProvider } from '../container/app_container';
import { sessionMarkProvider } from './session_mark';
import { sessionControllerProvider } from '../network/session_controller';

describe('the session mark beside the encrypted store', () => {
  it('follows save and clear, and a newcomer reads no store at all', async () => {
    const store = memorySecureStore();
    const get = vi.spyOn(store, 'get');
    const mark = memorySessionMark();
    const storage = new TokenStorage(store, mark);
    // With no mark both reads answer null from memory, and that null is kept for later calls.
    expect(await storage.readToken()).toBeNull();
    expect(await storage.readAthleteContext()).toBeNull();
    expect(get).not.toHaveBeenCalled();
    await storage.saveSession({ token: 'abc' });
    expect(mark.value).toBe(true);
    // saveSession replaces the null kept by the earlier read; otherwise the new token would stay
    // hidden until a reload.
    expect(await storage.readToken()).toBe('abc');
    await storage.clear();
    expect(mark.value).toBe(false);
    expect(await storage.readToken()).toBeNull();
  });

  it("notes a member's profile only for the session it was read for", async () => {
    const mark = memorySessionMark(true, true);
    const storage = new TokenStorage(memorySecureStore({ sanctum_token: 'a' }), mark);
    expect(storage.memberStart).toBe(true);
    // Saving a session resets the member note, since it described the profile of session a, not b.
    await storage.saveSession({ token: 'b' });
    expect(storage.memberStart).toBe(false);
    storage.noteMemberStart(true);
    expect(storage.memberStart).toBe(true);
    await storage.clear();
    // A profile answer that arrives after sign-out must leave no note, so noteMemberStart does
    // nothing without the mark.
    storage.noteMemberStart(true);
    expect([mark.value, mark.memberValue]).toEqual([false, false]);
  });

  it('drops the member note from localStorage with the mark', () => {
    localStorage.clear();
    const mark = localSessionMark();
    mark.set(true);
    mark.setMember(true);
    expect([mark.has(), mark.member()]).toEqual([true, true]);
    // Setting the mark again keeps the member note; only turning it off removes the note.
    mark.set(true);
    expect(mark.member()).toBe(true);
    mark.set(false);
    // Turning off removes the entries rather than storing another value, hence the length of 0.
    expect([mark.has(), mark.member(), localStorage.length]).toEqual([false, false, 0]);
  });

  it('is known signed out before any await when there is no mark', () => {
    const { container } = createTestContainer();
    const session = container.read(sessionControllerProvider);
    // Not awaited on purpose: the state is read in the same turn, so a result set after an await
    // would come too late.
    void session.restore();
    expect(session.state.status).toBe('unauthenticated');
  });

  // The store has the last word over a missing mark. An empty mark must not sign out someone whose
  // session is still kept, and the start puts the mark right.
  it('takes on a session kept before the mark existed', async () => {
    const { container } = createTestContainer({
      signedInAs: 'member',
      overrides: [overrideProvider(sessionMarkProvider, memorySessionMark(false))],
    });
    const session = container.read(sessionControllerProvider);
    await session.restore();
    expect(session.state.status).toBe('authenticated');
    expect(container.read(sessionMarkProvider).has()).toBe(true);
  });
});

describe('notification set-up at start', () => {
  it('keeps the launch tap at once and asks the permission only once the first frame is drawn', async () => {
    const requestPermission = vi.fn(async () => undefined);
    const notifier = new LocalNotifier({ init: async () => '/conversations', requestPermission, show: async () => {} });
    let drawn!: () => void;
    // The promise stands for the first frame and stays open until drawn is called. Awaiting done
    // before that would hang, because the permission request it includes waits for the frame.
    const done = notifier.init(new Promise<void>((resolve) => (drawn = resolve)));
    await vi.waitFor(() => expect(notifier.tapped.getState().payload).toBe('/conversations'));
    expect(requestPermission).not.toHaveBeenCalled();
    drawn();
    await done;
    expect(requestPermission).toHaveBeenCalledOnce();
    expect(notifier.ready).toBe(true);
  });

  it('posts a notification while the permission answer is still out', async () => {
    // a browser holds the prompt of a page that is not in front; the answer may never come
    const show = vi.fn(async () => undefined);
    const notifier = new LocalNotifier({
      init: async () => null,
      requestPermission: () => new Promise<void>(() => undefined),
      show,
    });
    void notifier.init();
    // The permission promise never settles, so readiness must not depend on it.
    await vi.waitFor(() => expect(notifier.ready).toBe(true));
    await notifier.show({ id: 51, title: 'پیام جدید از مربی علی', body: 'سلام', payload: '/conversations/7' });
    expect(show).toHaveBeenCalledWith({
      id: 51,
      title: 'پیام جدید از مربی علی',
      body: 'سلام',
      payload: '/conversations/7',
    });
  });
});
