/*
 * Checks how the API client behaves towards a caller when the service is slow, broken, refusing or
 * out of reach. Each test runs ApiClient over the real HTTP client with a fake axios adapter as
 * the transport, so retries, limits and sign-out run their own code. The adapters mostly note each
 * request they get, and the length of that list tells how many attempts were made. Timing tests
 * switch to fake timers before the first request and step the clock to one millisecond short of a
 * limit, then onto it. Offline tests change global online flags instead, which have to be put back
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { onlineManager, QueryObserver, type QueryObserverResult } from '@tanstack/react-query';
import { createTestContainer } from '../../test/test_container';
import { overrideProvider } from '../container/app_container';
import { memorySecureStore } from '../platform/secure_store';
import { secureStoreProvider, tokenStorageProvider } from '../storage/token_storage';
import { ApiClient } from './api_client';
import { createHttpClient } from './http_client';
import { sessionControllerProvider } from './session_controller';
import { pageEarlyReads } from './early_reads';
import { earlyReadsKey } from '../config/first_start';
import { CancelledException, NetworkException, TimeoutApiException, UnauthorizedException } from './api_exception';

// The numbers here are the rules' own, written out: a test never reads the wait it checks.

const ok = (config: InternalAxiosRequestConfig): AxiosResponse => ({
  data: { data: {} },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

/** A transport that never answers, but fails as cancelled when its signal aborts, like a real one. */
function silentTransport() {
  // One entry per attempt, so a resend shows up as a second entry.
  const sent: InternalAxiosRequestConfig[] = [];
  const transport: AxiosAdapter = (config) => {
    sent.push(config);
    return new Promise((_, reject) => {
      const signal = config.signal as AbortSignal;
      const cancel = () => reject(new AxiosError('canceled', 'ERR_CANCELED', config, {}));
      // A signal that is already aborted fires no further abort event, so without this check the
      // promise would hang for good.
      if (signal.aborted) cancel();
      else signal.addEventListener('abort', cancel);
    });
  };
  return { sent, transport };
}

/**
 * The HTTP client is handed over ready-made, so ApiClient has no code to load first, and it gets
 * neither early reads nor a session generation. `secure` seeds the container's secure store, for
 * tests that need a stored token.
 */
function clientOver(transport: AxiosAdapter, secure: Record<string, string> = {}) {
  const made = createTestContainer({ secure });
  const client = new ApiClient(createHttpClient(made.container, { baseURL: 'http://api.test/api', transport }));
  return { client, ...made };
}

describe('the client timeouts, edge by edge', () => {
  afterEach(() => vi.useRealTimers());

  it('sends a read again at 20,000 ms without an answer, not at 19,999 ms', async () => {
    // Faked before the request starts: a timer set on the real clock would not move with the steps
    // below.
    vi.useFakeTimers();
    const { sent, transport } = silentTransport();
    const { client } = clientOver(transport);
    // The read is still pending when the test ends, so the empty catch keeps a late rejection from
    // surfacing as unhandled.
    void client.get('/slow').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1); // the receive limit ends here; the first retry waits 300 ms
    await vi.advanceTimersByTimeAsync(299);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
  });

  it('fails a write whose connection is not made within 15,000 ms, and only then', async () => {
    vi.useFakeTimers();
    const { sent, transport } = silentTransport();
    const { client } = clientOver(transport);
    // A marker that no failure can equal, so "not settled yet" is told apart from any rejection.
    let outcome: unknown = 'pending';
    void client.post('/x', { a: 1 }).catch((e: unknown) => (outcome = e));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    // `toBe` compares identity, which works because this failure is one shared instance.
    expect(outcome).toBe(TimeoutApiException.instance);
    // Runs out every timer left, including any retry wait, so the count below would catch a late
    // resend.
    await vi.runAllTimersAsync();
    expect(sent).toHaveLength(1); // a write is never sent twice
  });

  it('does not send again a read that the caller cancelled while it was out', async () => {
    vi.useFakeTimers();
    const { sent, transport } = silentTransport();
    const { client } = clientOver(transport);
    const controller = new AbortController();
    let outcome: unknown = 'pending';
    void client.get('/x', { signal: controller.signal }).catch((e: unknown) => (outcome = e));
    // Gives the request time to reach the transport, so the abort hits one already out rather than
    // one not yet sent.
    await vi.advanceTimersByTimeAsync(100);
    controller.abort();
    await vi.advanceTimersByTimeAsync(0); // at once: no retry wait
    expect(outcome).toBe(CancelledException.instance);
    await vi.runAllTimersAsync();
    expect(sent).toHaveLength(1);
  });

  it('reads the credentials again for every resend', async () => {
    vi.useFakeTimers();
    const headers: Array<string | undefined> = [];
    // Filled in after the client is built: the transport needs the token storage, but the
    // container that holds it does not exist yet.
    let tokens: { saveSession: (s: { token: string }) => Promise<void> } | null = null;
    const transport: AxiosAdapter = async (config) => {
      headers.push(config.headers.get('Authorization') as string | undefined);
      // Attempts one and two store the next token and then fail: with one header noted it saves
      // tok-2, with two tok-3. The third attempt succeeds.
      if (headers.length < 3) {
        await tokens!.saveSession({ token: `tok-${headers.length + 1}` }); // changed between attempts
        throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
      }
      return ok(config);
    };
    const made = clientOver(transport, { sanctum_token: 'tok-1' });
    tokens = made.tokens;
    const promise = made.client.get('/x');
    // The retry waits are on the fake clock, so awaiting the read before running them would never
    // finish.
    await vi.runAllTimersAsync();
    await promise;
    expect(headers).toEqual(['Bearer tok-1', 'Bearer tok-2', 'Bearer tok-3']);
  });
});

describe('a 401', () => {
  it('has signed out and emptied the store by the time the caller hears of it, even with a slow store', async () => {
    // Removal finishes on a later task, as the encrypted stores do.
    const inner = memorySecureStore({ sanctum_token: 'stale', user_id: '5', athlete_context: '3' });
    const slow = {
      ...inner,
      // Only `remove` is replaced. It still empties `inner`, but 5 ms later, so a sign-out that
      // did not wait for it would leave entries behind for the caller to see.
      remove: (key: string) => new Promise<void>((r) => setTimeout(() => void inner.remove(key).then(r), 5)),
    };
    const transport: AxiosAdapter = async (config) => {
      // An axios adapter does its own status check, so the fake one has to throw the 401 itself,
      // with the response attached.
      throw new AxiosError('unauthorized', 'ERR_BAD_REQUEST', config, {}, { ...ok(config), status: 401, data: {} });
    };
    const { container } = createTestContainer({ overrides: [overrideProvider(secureStoreProvider, slow)] });
    const session = container.read(sessionControllerProvider);
    // Starts signed in, so the "unauthenticated" seen later can only come from the 401.
    session.store.setState({ ...session.state, status: 'authenticated' } as typeof session.state, true);
    const client = new ApiClient(createHttpClient(container, { baseURL: 'http://api.test/api', transport }));
    let seen: { status: string; stored: number; token: string | null } | null = null;
    await client.get('/anything').catch(async (e: unknown) => {
      expect(e).toBeInstanceOf(UnauthorizedException);
      // Taken inside the handler, at the moment the caller hears of the failure: the three seeded
      // entries must already be down to 0.
      seen = { status: session.state.status, stored: inner.values.size, token: null };
    });
    // `seen` stays null if the read did not fail, so this also proves that the handler ran.
    expect(seen).toEqual({ status: 'unauthenticated', stored: 0, token: null });
    expect(await container.read(tokenStorageProvider).readToken()).toBeNull();
  });
});

describe('no silent spinner', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fails a read at once with the network failure while the device is offline, sending nothing', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { sent, transport } = silentTransport();
    const { client } = clientOver(transport);
    // Both network failures share a kind and a message; only identity shows that this is the one
    // for a request that never left.
    await expect(client.get('/home')).rejects.toBe(NetworkException.unsent);
    expect(sent).toHaveLength(0);
  });

  it('cuts a read that trickles at 60,000 ms with the timeout failure, and does not send it again', async () => {
    vi.useFakeTimers();
    const sent: InternalAxiosRequestConfig[] = [];
    const transport: AxiosAdapter = (config) => {
      sent.push(config);
      // A byte every 10 s keeps the receive watchdog fed.
      const drip = setInterval(() => config.onDownloadProgress?.({ loaded: 1, bytes: 1 } as never), 10_000);
      return new Promise((_, reject) => {
        (config.signal as AbortSignal).addEventListener('abort', () => {
          clearInterval(drip);
          reject(new AxiosError('canceled', 'ERR_CANCELED', config, {}));
        });
      });
    };
    const { client } = clientOver(transport);
    // Turned into a value at once, so the rejection is already handled when it comes while the
    // clock is being stepped.
    const read = client.get('/trickle').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await read).toBe(TimeoutApiException.instance);
    // Far longer than the 300 ms before a first retry, so a resend would have shown by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(1);
  });

  it('leaves a file download without the whole-read limit', async () => {
    vi.useFakeTimers();
    let done: (() => void) | null = null;
    const transport: AxiosAdapter = (config) => {
      const drip = setInterval(() => config.onDownloadProgress?.({ loaded: 1, bytes: 1 } as never), 10_000);
      return new Promise((resolve, reject) => {
        // Set only once the transport has been called, so the test has to step the clock before
        // using it.
        done = () => {
          clearInterval(drip);
          resolve({ ...ok(config), data: new ArrayBuffer(3) });
        };
        // Were a limit to cut the download, this would reject it and the test would fail.
        (config.signal as AbortSignal).addEventListener('abort', () => reject(new AxiosError('x', 'ERR_CANCELED')));
      });
    };
    const { client } = clientOver(transport);
    const bytes = client.downloadBytes('/file');
    // Twice the 60,000 ms at which the plain read above is cut.
    await vi.advanceTimersByTimeAsync(120_000);
    done!();
    expect((await bytes).byteLength).toBe(3);
  });
});

describe('reads through the query client while offline', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // This manager is shared by the whole module, so leaving it offline would pause queries in
    // later tests.
    onlineManager.setOnline(true);
  });

  it('fails a read with the offline failure instead of pausing, and reads again once back online', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The query library keeps its own online flag, apart from the browser's, so both are set.
    onlineManager.setOnline(false);
    const sent: string[] = [];
    const { client, container } = clientOver((config) => {
      sent.push(config.url ?? '');
      return Promise.resolve(ok(config));
    });
    container.queryClient.mount(); // as the provider does: it hears of reconnects
    const observer = new QueryObserver(container.queryClient, {
      queryKey: ['wallet'],
      queryFn: () => client.get('/wallet'),
    });
    const results: QueryObserverResult[] = [];
    const stop = observer.subscribe((r) => results.push(r));
    await vi.waitFor(() => expect(observer.getCurrentResult().status).toBe('error'));
    expect(observer.getCurrentResult().error).toBe(NetworkException.unsent);
    // A pause could come and go between checks, so every result delivered is searched, not just
    // the last.
    expect(results.some((r) => r.fetchStatus === 'paused')).toBe(false);
    expect(sent).toHaveLength(0);

    // The browser's flag goes first: the next line sets off the new read, which must already find
    // the device online.
    online.mockReturnValue(true);
    onlineManager.setOnline(true);
    await vi.waitFor(() => expect(observer.getCurrentResult().status).toBe('success'));
    expect(sent).toEqual(['/wallet']);
    stop();
  });

  it('does not read a shown answer again on reconnect: only failed reads are sent again', async () => {
    const sent: string[] = [];
    const { client, container } = clientOver((config) => {
      sent.push(config.url ?? '');
      return Promise.resolve(ok(config));
    });
    container.queryClient.mount(); // as the provider does: it hears of reconnects
    const observer = new QueryObserver(container.queryClient, {
      queryKey: ['home'],
      queryFn: () => client.get('/home'),
    });
    const stop = observer.subscribe(() => undefined);
    await vi.waitFor(() => expect(observer.getCurrentResult().status).toBe('success'));
    // Listeners hear only of a change, so it has to go offline before going online counts as a
    // reconnect.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    // A read that should not happen gives nothing to wait for, so a short real delay leaves room
    // for one.
    await new Promise((settle) => setTimeout(settle, 20));
    expect(sent).toEqual(['/home']);
    stop();
  });
});

describe('the boot read the page began', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up at 60,000 ms from when the page sent it, its retries included, not 60,000 ms after the retry', async () => {
    vi.useFakeTimers();
    const { sent, transport } = silentTransport();
    const made = createTestContainer();
    const never = new Promise<Response>(() => undefined);
    // Keyed by the exact path the read asks for, which has no query here. `sentAt` comes from the
    // fake clock, and the 60,000 ms are counted from it.
    const holder = {
      [earlyReadsKey]: { '/v1/landing': { answer: never, sentAt: Date.now(), cancel: () => undefined } },
    };
    const client = new ApiClient(
      createHttpClient(made.container, { baseURL: 'http://api.test/api', transport }),
      pageEarlyReads(holder),
    );
    let failure: unknown = null;
    void client.get('/v1/landing', { early: true }).catch((e: unknown) => (failure = e));
    await vi.advanceTimersByTimeAsync(20_300); // the page's read is cut at 20 s; the retry waits 300 ms
    // The page's own request did not go through this transport, so the single entry is the first
    // retry.
    expect(sent).toHaveLength(1);
    // 20,300 + 39,699 = 59,999 ms since the page sent its read, one short of the limit.
    await vi.advanceTimersByTimeAsync(39_699);
    expect(failure).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toBe(TimeoutApiException.instance);
    // The first retry is cut at 40,300 ms, 20 s after it went out, and 900 ms later the second
    // leaves. Its own 20 s would run to 61,200 ms, so the overall limit ends it first.
    expect(sent).toHaveLength(2); // the second retry, at 41,200 ms, was cut by the same limit
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent).toHaveLength(2);
  });
});
