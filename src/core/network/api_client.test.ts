/*
 * Exercises the API client from a call down to its transport, for retries, timeouts, credentials,
 * answer parsing and the reads a page sent before the app was there. Timing tests replace the
 * axios transport by a script and run on fake timers, so waits of many seconds pass at once. Tests
 * of headers, parsing and status codes use the mock server instead and look at its request log.
 * Early reads are handed in through a holder object keyed by earlyReadsKey, each entry an answer
 * promise with its send time. The last group also delays the HTTP client itself, to show which
 * reads can do without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { server } from '../../test/msw_server';
import { createTestContainer } from '../../test/test_container';
import { overrideProvider } from '../container/app_container';
import { ApiClient, apiClientProvider } from './api_client';
import { createHttpClient, httpClientProvider } from './http_client';
import { sessionControllerProvider } from './session_controller';
import {
  NetworkException,
  ServerException,
  TimeoutApiException,
  UnauthorizedException,
  UnknownApiException,
  CancelledException,
} from './api_exception';
import { requestLog } from '../../../mock-api/server/control';
import { secureStoreProvider } from '../storage/token_storage';
import { earlyReadsProvider, pageEarlyReads } from './early_reads';
import { sessionGenerationProvider } from './session_generation';
import { earlyReadsKey } from '../config/first_start';

/**
 * A minimal axios success. The config has to be passed through because an AxiosResponse carries
 * the request that produced it.
 */
const ok = (config: InternalAxiosRequestConfig, data: unknown = { data: { fine: true } }): AxiosResponse => ({
  data,
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

/** A client over a scripted transport: each send takes the next step. */
function scripted(steps: Array<'timeout' | 'refused' | 'ok' | 503>) {
  // Returned to the test as well, so its length is the number of requests that really reached the
  // transport.
  const sent: InternalAxiosRequestConfig[] = [];
  const transport: AxiosAdapter = async (config) => {
    sent.push(config);
    // The request was pushed just before, so the first send reads step 0. Sends past the end of
    // the script succeed, which means an unwanted extra retry shows up as a success or a larger
    // count.
    const step = steps[sent.length - 1] ?? 'ok';
    // The client can tell the failures apart only by what axios would give it: a timeout and a
    // refused connection have a code and no response, while the 503 below carries a response with
    // its status.
    if (step === 'timeout') throw new AxiosError('timeout', 'ECONNABORTED', config, {});
    if (step === 'refused') throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
    if (step === 503) {
      throw new AxiosError('bad', 'ERR_BAD_RESPONSE', config, {}, { ...ok(config, {}), status: 503 });
    }
    return ok(config);
  };
  const { container } = createTestContainer();
  const client = new ApiClient(createHttpClient(container, { baseURL: 'http://api.test/api', transport }));
  return { client, sent };
}

/**
 * Runs a call to its end under fake timers and returns its outcome instead of throwing.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // The handlers must be attached before the timers run. Otherwise a call that fails while they
  // run would be reported as an unhandled rejection.
  const result = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.runAllTimersAsync();
  return result;
}

describe('retrying reads', () => {
  // Restores the clock even after a failed expectation, so that fake timers don't leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  it('sends a read four times with waits of 300, 900 and 2700 ms, then fails as a timeout', async () => {
    vi.useFakeTimers();
    const { client, sent } = scripted(['timeout', 'timeout', 'timeout', 'timeout']);
    const times: number[] = [];
    const start = Date.now();
    const origPush = sent.push.bind(sent);
    // The transport pushes to this same array, so replacing its push records the moment of each
    // send without touching the transport. Date.now follows the fake clock here.
    sent.push = (...items) => {
      times.push(Date.now() - start);
      return origPush(...items);
    };
    const promise = client.get('/x');
    const { error } = await settle(promise);
    // Checked by identity: the failure is the shared instance, not a new error per call.
    expect(error).toBe(TimeoutApiException.instance);
    expect(sent).toHaveLength(4);
    // Times count from the start, so the waits add up: 300, then 300 + 900 = 1200, then 1200 +
    // 2700 = 3900. The scripted failures take no time themselves.
    expect(times).toEqual([0, 300, 1200, 3900]);
  });

  it('hands the caller the answer of a later attempt', async () => {
    vi.useFakeTimers();
    // Two different kinds of failure in a row, both retried, before the third send succeeds.
    const { client, sent } = scripted(['refused', 'timeout', 'ok']);
    const { value } = await settle(client.get('/x'));
    expect(value).toEqual({ data: { fine: true } });
    expect(sent).toHaveLength(3);
  });

  it.each(['post', 'put', 'patch', 'delete'] as const)('never sends a %s twice', async (method) => {
    vi.useFakeTimers();
    // Only the first step fails and any further send would succeed, so a hidden retry would turn
    // the expected error into a value.
    const { client, sent } = scripted(['refused']);
    const { error } = await settle(method === 'delete' ? client.delete('/x') : client[method]('/x', { a: 1 }));
    expect(error).toBe(NetworkException.instance);
    expect(sent).toHaveLength(1);
  });

  it('does not retry a 503', async () => {
    vi.useFakeTimers();
    const { client, sent } = scripted([503]);
    // The server did answer, so this is no connection failure: the read ends at once with the
    // server error.
    const { error } = await settle(client.get('/x'));
    expect(error).toBe(ServerException.instance);
    expect(sent).toHaveLength(1);
  });

  it('times out a read whose answer does not begin within 20 s, and retries it', async () => {
    vi.useFakeTimers();
    let sends = 0;
    // This transport never answers and ends only when its signal is aborted, so the client's own
    // time limit is what must end each attempt.
    const transport: AxiosAdapter = (config) => {
      sends += 1;
      return new Promise((_, reject) => {
        (config.signal as AbortSignal).addEventListener('abort', () =>
          reject(new AxiosError('canceled', 'ERR_CANCELED', config, {})),
        );
      });
    };
    const { container } = createTestContainer();
    const client = new ApiClient(createHttpClient(container, { baseURL: 'http://api.test/api', transport }));
    // The rejection is caught at once and turned into a value, because it happens while the timers
    // below are advanced, before the await.
    const promise = client.get('/slow').catch((e: unknown) => e);
    // One millisecond before the 20 s limit the first attempt must still be the only one.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(sends).toBe(1);
    await vi.runAllTimersAsync();
    expect(await promise).toBe(TimeoutApiException.instance);
    // The first send and three retries, each of which runs into the same limit.
    expect(sends).toBe(4);
  });

  it('does not count a cancelled read as a timeout or retry it', async () => {
    const { client, sent } = scripted([]);
    const controller = new AbortController();
    // Aborted before the call is made, so the transport must not be reached at all. The empty
    // script would answer any send with success.
    controller.abort();
    await expect(client.get('/x', { signal: controller.signal })).rejects.toBe(CancelledException.instance);
    expect(sent).toHaveLength(0);
  });
});

describe('the watchdog while an answer comes in', () => {
  afterEach(() => vi.useRealTimers());

  /** A download that sends one part at `partAt` ms, then nothing: answers when it was cut. */
  function trickle(partAt: number) {
    // Keeps the latest abort only, as elapsed time on the fake clock; null means that nothing has
    // been cut yet.
    let cutAt: number | null = null;
    const start = Date.now();
    const transport: AxiosAdapter = (config) =>
      new Promise((_, reject) => {
        // Reports progress once, as axios does when bytes come in, and never completes the
        // download.
        setTimeout(() => config.onDownloadProgress?.({ loaded: 10, bytes: 10, lengthComputable: false }), partAt);
        (config.signal as AbortSignal).addEventListener('abort', () => {
          cutAt = Date.now() - start;
          reject(new AxiosError('canceled', 'ERR_CANCELED', config, {}));
        });
      });
    const { container } = createTestContainer();
    const client = new ApiClient(createHttpClient(container, { baseURL: 'http://api.test/api', transport }));
    return { client, cutAt: () => cutAt };
  }

  it('gives the next part 20 s after a part came, not the 15 s connect allowance', async () => {
    vi.useFakeTimers();
    // The part comes at 10 s, so the next one may take until 10 + 20 = 30 s. A limit of 15 s after
    // the part would cut at 25 s, and one counted from the start at 20 s; both would fail the null
    // check at 29,999 ms.
    const { client, cutAt } = trickle(10_000);
    const result = client.downloadBytes('/file').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(cutAt()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(cutAt()).toBe(30_000);
    // Lets whatever is still waiting on a timer finish, so that the awaited result settles.
    await vi.runAllTimersAsync();
    expect(await result).toBe(TimeoutApiException.instance);
  });
});

describe('credentials and answers', () => {
  it('sends a request without credentials when the secure store cannot be read', async () => {
    server.use(http.get('*/api/echo', () => HttpResponse.json({ data: {} })));
    // Only reading fails. Writing and removing still work, so the failure under test is the lookup
    // of the stored credentials.
    const broken = {
      get: () => Promise.reject(new Error('keystore unavailable')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    const { container } = createTestContainer({ overrides: [overrideProvider(secureStoreProvider, broken)] });
    await expect(container.read(apiClientProvider).get('/echo')).resolves.toEqual({ data: {} });
    // The log proves that the request went out, and the missing header that it carried no token.
    expect(requestLog().at(-1)!.headers.authorization).toBeUndefined();
  });

  // The athlete header is sent only when a context is stored, and nothing stored means neither
  // header. The lookup in the log uses lower-case names.
  it.each([
    [{}, undefined, undefined],
    [{ sanctum_token: 'tok-1' }, 'Bearer tok-1', undefined],
    [{ sanctum_token: 'tok-1', athlete_context: '42' }, 'Bearer tok-1', '42'],
  ])('with %j stored sends Authorization %j and X-Athlete-Id %j', async (secure, auth, athlete) => {
    server.use(http.get('*/api/echo', () => HttpResponse.json({ data: {} })));
    const { container } = createTestContainer({ secure });
    await container.read(apiClientProvider).get('/echo');
    const sent = requestLog().at(-1)!;
    expect(sent.headers.authorization).toBe(auth);
    expect(sent.headers['x-athlete-id']).toBe(athlete);
    expect(sent.headers.accept).toBe('application/json');
  });

  it('signs out on a 401 before the caller sees the failure', async () => {
    // Both the token and the athlete context are stored, so the empty store at the end shows that
    // signing out removes the two together.
    const { container, store } = createTestContainer({ secure: { sanctum_token: 'stale', athlete_context: '3' } });
    const session = container.read(sessionControllerProvider);
    let seenByCaller: string | null = null;
    await container
      .read(apiClientProvider)
      .get('/access')
      .catch((e: unknown) => {
        expect(e).toBeInstanceOf(UnauthorizedException);
        // Read inside the catch handler, at the moment the caller learns of the failure. Reading
        // it after the await could hide a sign-out that came slightly too late.
        seenByCaller = session.state.status;
      });
    expect(seenByCaller).toBe('unauthenticated');
    expect(store.values.size).toBe(0);
  });

  it('sends query lists as repeated keys', async () => {
    server.use(http.get('*/api/echo', () => HttpResponse.json({ data: {} })));
    const { container } = createTestContainer();
    // The list becomes ids=1&ids=2, without brackets or indexes, and the log gives the values back
    // as strings. The Persian text checks that encoding survives the trip.
    await container.read(apiClientProvider).get('/echo', { query: { ids: [1, 2], q: 'سارا' } });
    expect(requestLog().at(-1)!.query).toEqual({ ids: ['1', '2'], q: 'سارا' });
  });

  it('gives {} for a 204 and empty bytes for an empty download', async () => {
    server.use(
      http.get('*/api/empty', () => new HttpResponse(null, { status: 204 })),
      http.get('*/api/file', () => new HttpResponse(null, { status: 200 })),
    );
    const { container } = createTestContainer();
    const api = container.read(apiClientProvider);
    // An empty answer becomes an empty object, so callers can read fields of it without a null
    // check.
    expect(await api.get('/empty')).toEqual({});
    expect((await api.downloadBytes('/file')).length).toBe(0);
  });

  it('fails a download answered with a page or JSON in place of the file, and keeps a file of its own type', async () => {
    // Returns a factory, because the body of a Response can be read only once and each request
    // needs a new one.
    const answer = (body: string, type: string) => () => new HttpResponse(body, { headers: { 'Content-Type': type } });
    server.use(
      http.get('*/api/portal', answer('<!doctype html><html></html>', 'text/html; charset=utf-8')),
      http.get('*/api/json', answer('{"message": "ok"}', 'application/json')),
      http.get('*/api/csv', answer('id,name', 'text/csv')),
    );
    const api = createTestContainer().container.read(apiClientProvider);
    // A status of 200 is not enough for a download: a login page or a JSON message would otherwise
    // be saved as if it were the file. The CSV shows that other text types pass.
    await expect(api.downloadBytes('/portal')).rejects.toBeInstanceOf(UnknownApiException);
    await expect(api.downloadBytes('/json')).rejects.toBeInstanceOf(UnknownApiException);
    expect(new TextDecoder().decode(await api.downloadBytes('/csv'))).toBe('id,name');
  });

  it('fails a read whose answer is not an object, and reads lists with getList', async () => {
    server.use(
      http.get('*/api/list', () => HttpResponse.json([1, 2])),
      http.get(
        '*/api/broken',
        () => new HttpResponse('{"data": {', { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const { container } = createTestContainer();
    const api = container.read(apiClientProvider);
    // The list is valid JSON, yet get promises an object. The same address succeeds through
    // getList below, so the shape expected depends on the method called.
    await expect(api.get('/list')).rejects.toBe(UnknownApiException.instance);
    await expect(api.get('/broken')).rejects.toBe(UnknownApiException.instance);
    expect(await api.getList('/list')).toEqual([1, 2]);
  });

  const html = { 'Content-Type': 'text/html' };
  // Writes are more lenient than reads: a list or a number counts as an empty object, because the
  // write succeeded and there is nothing in it to read by name. Text that isn't JSON fails even
  // with a 2xx status, unless it is blank. The word 'unexpected' is only a marker for the failing
  // rows.
  it.each([
    ['a JSON object with data', () => HttpResponse.json({ data: { id: 7 } }), { data: { id: 7 } }],
    ['a JSON object without data', () => HttpResponse.json({ message: 'ok' }), { message: 'ok' }],
    ['a JSON list', () => HttpResponse.json([1]), {}],
    ['a JSON number', () => HttpResponse.json(1), {}],
    ['an empty 200', () => new HttpResponse(null, { status: 200 }), {}],
    ['a 204', () => new HttpResponse(null, { status: 204 }), {}],
    ['blank text', () => new HttpResponse(' \n', { headers: html }), {}],
    ['an HTML page', () => new HttpResponse('<html><body>OK</body></html>', { headers: html }), 'unexpected'],
    ['plain text', () => new HttpResponse('OK', { headers: { 'Content-Type': 'text/plain' } }), 'unexpected'],
    [
      'malformed JSON',
      () => new HttpResponse('{"data": {', { headers: { 'Content-Type': 'application/json' } }),
      'unexpected',
    ],
  ])('takes a write answered 2xx with %s as the table says', async (_, answer, expected) => {
    server.use(http.post('*/api/save', answer), http.put('*/api/save', answer), http.delete('*/api/save', answer));
    const { container } = createTestContainer();
    const api = container.read(apiClientProvider);
    // The sends are functions, so each request starts only after the one before has been checked.
    for (const send of [
      () => api.post('/save', { a: 1 }),
      () => api.put('/save', { a: 1 }),
      () => api.delete('/save'),
    ]) {
      if (expected === 'unexpected') await expect(send()).rejects.toBe(UnknownApiException.instance);
      else expect(await send()).toEqual(expected);
    }
  });

  it('builds one HTTP client per container', () => {
    const { container } = createTestContainer();
    // Reading twice gives the same object. The second container shares it only because it is
    // overridden with it, which shows that an override is handed out as it is.
    expect(container.read(httpClientProvider)).toBe(container.read(httpClientProvider));
    const other = createTestContainer({
      overrides: [overrideProvider(httpClientProvider, container.read(httpClientProvider))],
    });
    expect(other.container.read(httpClientProvider)).toBe(container.read(httpClientProvider));
  });
});

describe('answers the page asked for before the app came', () => {
  // Builds a client whose page has already sent the given reads. The keys are paths as the client
  // asks for them, with the query if there is one. The default send time is taken at each call, so
  // the answers count as just sent.
  function withEarly(answers: Record<string, Promise<Response>>, sentAt = Date.now()) {
    const sent = Object.fromEntries(Object.entries(answers).map(([path, answer]) => [path, { answer, sentAt }]));
    const holder = { [earlyReadsKey]: sent };
    const { container } = createTestContainer({
      overrides: [overrideProvider(earlyReadsProvider, pageEarlyReads(holder))],
    });
    return container.read(apiClientProvider);
  }
  // Reduces an outcome to plain data, because two error objects from separate runs can be compared
  // by class name and message but not by identity.
  const outcome = (p: Promise<unknown>) =>
    p.then(
      (value) => ({ value }),
      (error: unknown) => ({ error: error?.constructor.name, message: (error as Error).message }),
    );
  const json = { 'Content-Type': 'application/json' };

  // The page's raw Response and the client's own request must be indistinguishable to the caller,
  // for failures as well as for successes.
  it.each([
    ['a document', 200, '{"data":{"title":"باشگاه"}}'],
    ['an empty answer', 204, null],
    ['malformed JSON', 200, '{"data": {'],
    ['a server failure', 500, '{"message":"خطای سرور"}'],
    ['a refusal with a message', 422, '{"message":"نادرست","errors":{"a":["b"]}}'],
    ['too many requests', 429, '{"message":"صبر کنید"}'],
  ])('ends %s as the same answer over the wire would', async (_, status, body) => {
    server.use(http.get('*/api/doc', () => new HttpResponse(body, { status, headers: json })));
    // No early answers are given here, so although the read allows one it goes to the mock server
    // and sets the expected outcome.
    const overWire = await outcome(withEarly({}).get('/doc', { early: true }));
    // Counted after the read over the wire. The same count at the end proves that the early answer
    // was used without another request.
    const sent = requestLog().length;
    const early = await outcome(
      withEarly({ '/doc': Promise.resolve(new Response(body, { status, headers: json })) }).get('/doc', {
        early: true,
      }),
    );
    expect(early).toEqual(overWire);
    expect(requestLog().length).toBe(sent);
  });

  it('is taken once, only by a start-up read of its path', async () => {
    server.use(http.get('*/api/doc', () => HttpResponse.json({ data: { from: 'wire' } })));
    // The two sources name themselves in the data, so each expectation tells where an answer came
    // from.
    const answer = () => Promise.resolve(Response.json({ data: { from: 'page' } }));
    const api = withEarly({ '/doc': answer(), '/other': answer() });
    // A read that doesn't ask for an early answer goes to the server and leaves the page's answer
    // in place for the next line, which takes it. After that it is gone, and the same read uses
    // the wire.
    expect(await api.get('/doc')).toEqual({ data: { from: 'wire' } });
    expect(await api.get('/doc', { early: true })).toEqual({ data: { from: 'page' } });
    expect(await api.get('/doc', { early: true })).toEqual({ data: { from: 'wire' } });
    expect(await api.get('/doc', { early: true, query: { a: 1 } })).toEqual({ data: { from: 'wire' } });
  });

  it('is taken by the read of its path with the same query only', async () => {
    server.use(http.get('*/api/doc', () => HttpResponse.json({ data: { from: 'wire' } })));
    const api = withEarly({ '/doc?a=1&b=x': Promise.resolve(Response.json({ data: { from: 'page' } })) });
    expect(await api.get('/doc', { early: true })).toEqual({ data: { from: 'wire' } });
    expect(await api.get('/doc', { early: true, query: { a: 1 } })).toEqual({ data: { from: 'wire' } });
    // An undefined parameter is left out of the query, so the key is still '/doc?a=1&b=x'. The two
    // earlier reads, with no query or part of it, did not use the answer up.
    expect(await api.get('/doc', { early: true, query: { a: 1, b: 'x', c: undefined } })).toEqual({
      data: { from: 'page' },
    });
  });

  it('leaves nothing to take once dropped, and cancels what it held', async () => {
    server.use(http.get('*/api/doc', () => HttpResponse.json({ data: { from: 'wire' } })));
    const cancel = vi.fn();
    const holder = {
      [earlyReadsKey]: {
        '/doc': { answer: Promise.resolve(Response.json({ data: { from: 'page' } })), sentAt: 1, cancel },
      },
    };
    const early = pageEarlyReads(holder);
    // Dropping reaches into the held requests and cancels them, not just forgets them, so that an
    // answer nobody will take is not still being fetched.
    early.drop();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(early.take('/doc')).toBeUndefined();
  });

  it('sends the read anew when the page could not connect', async () => {
    server.use(http.get('*/api/doc', () => HttpResponse.json({ data: { from: 'wire' } })));
    // The page's failed connection never becomes the caller's error. One logged request shows that
    // it is replaced by a single normal send.
    const api = withEarly({ '/doc': Promise.reject(new TypeError('Failed to fetch')) });
    expect(await api.get('/doc', { early: true })).toEqual({ data: { from: 'wire' } });
    expect(requestLog().filter((r) => r.path.endsWith('/doc'))).toHaveLength(1);
  });

  it("counts the wait for an answer from the page's send, and then sends the read anew", async () => {
    vi.useFakeTimers();
    try {
      const sent: InternalAxiosRequestConfig[] = [];
      const transport: AxiosAdapter = async (config) => {
        sent.push(config);
        return ok(config);
      };
      // An answer that never settles, so only the client's time limit can end the wait.
      const never = new Promise<Response>(() => undefined);
      let cancelled = 0;
      const cancel = () => (cancelled += 1);
      // The page sent this read 19 s ago, so 1 s of the allowance is left when the client takes it
      // over. Counting from the call instead would wait a full 20 s.
      const holder = { [earlyReadsKey]: { '/doc': { answer: never, sentAt: Date.now() - 19_000, cancel } } };
      const { container } = createTestContainer();
      const http = createHttpClient(container, { baseURL: 'http://api.test/api', transport });
      const result = new ApiClient(http, pageEarlyReads(holder)).get('/doc', { early: true });
      // Brings the total wait to 19,990 ms, still 10 ms short, so nothing may have been cancelled
      // or sent.
      await vi.advanceTimersByTimeAsync(990);
      expect(sent).toHaveLength(0);
      expect(cancelled).toBe(0);
      // 19 s + 1 s ends the 20 s receive allowance; the first retry follows 300 ms later.
      await vi.advanceTimersByTimeAsync(10 + 300);
      // The page's request was cancelled, so the browser sends the new one at once.
      expect(cancelled).toBe(1);
      expect(sent).toHaveLength(1);
      expect(await result).toEqual({ data: { fine: true } });
    } finally {
      // Done in a finally block because this group has no afterEach that would restore the clock
      // after a failure.
      vi.useRealTimers();
    }
  });
});

describe("a start's reads before the client's code has come", () => {
  // The cancel function does nothing, as these tests watch the loading of the client and its sends
  // instead.
  const holderOf = (answer: Promise<Response>) => ({
    [earlyReadsKey]: { '/doc': { answer, sentAt: Date.now(), cancel: () => undefined } },
  });
  /** A client whose code is loaded on demand; `loads` counts the asks, `arrive` lets it come. */
  function lazyClient(answer: Promise<Response>) {
    const { container } = createTestContainer();
    const session = container.read(sessionGenerationProvider);
    const sent: string[] = [];
    const transport: AxiosAdapter = async (config) => {
      sent.push(config.url ?? '');
      return ok(config, { data: { from: 'wire' } });
    };
    // The promise below runs its executor at once, so this placeholder has been replaced by the
    // real resolver before arrive is returned.
    let arrive: () => void = () => undefined;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    let loads = 0;
    const load = () => {
      loads += 1;
      // The client is created only after arrive is called. Until then any read that needs it stays
      // waiting.
      return code.then(() => createHttpClient(container, { baseURL: 'http://api.test/api', transport }));
    };
    // The session generation is passed in so that the client can notice, without the HTTP code,
    // that the session changed while an answer was on its way.
    const client = new ApiClient({ load }, pageEarlyReads(holderOf(answer)), session);
    return { client, sent, loads: () => loads, arrive, session };
  }

  it("reads the page's plain success without asking for the client's code", async () => {
    const lazy = lazyClient(Promise.resolve(Response.json({ data: { from: 'page' } })));
    // arrive is never called, so a read that waited for the code would hang here until the test
    // timed out.
    expect(await lazy.client.get('/doc', { early: true })).toEqual({ data: { from: 'page' } });
    expect(lazy.loads()).toBe(0);
  });

  // The answers are functions so that the rejected promise is created inside its own test, where
  // something handles it.
  it.each([
    ['a refusal', () => Promise.resolve(Response.json({ message: 'نه' }, { status: 500 }))],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('leaves %s to the client, which answers it once its code has come', async (_, answer) => {
    const lazy = lazyClient(answer());
    // Started but not awaited: it can't finish before arrive is called, and its handlers are
    // already attached in case it fails.
    const read = outcomeOf(lazy.client.get('/doc', { early: true }));
    // The code must be asked for once the page's answer turns out not to be a plain success, which
    // takes a few promise turns.
    await vi.waitFor(() => expect(lazy.loads()).toBe(1));
    lazy.arrive();
    const result = await read;
    // The refusal is the page's own answer; a read that could not connect is sent anew.
    if (result.value) expect(lazy.sent).toEqual(['/doc']);
    else expect(result.error).toBeInstanceOf(ServerException);
  });

  it('gives nothing of a session that ended while its answer came: the client cancels it', async () => {
    let answered: (r: Response) => void = () => undefined;
    const lazy = lazyClient(new Promise<Response>((resolve) => (answered = resolve)));
    const read = outcomeOf(lazy.client.get('/doc', { early: true }));
    // The order matters: the read has started, then the session moves on, and only then does the
    // answer come. The answer itself is a good one, so only the changed session can be the reason
    // to refuse it.
    lazy.session.next();
    answered(Response.json({ data: { from: 'page' } }));
    // The cancellation comes from the loaded client, so its code has to arrive for the read to
    // end. The empty list of sends shows that the read was not repeated for the new session.
    lazy.arrive();
    expect((await read).error).toBe(CancelledException.instance);
    expect(lazy.sent).toEqual([]);
  });
});

/**
 * Like settle but without driving timers, for tests on the real clock. It keeps the error object
 * itself, so identity and class can both be checked. Being a function declaration, it can be used
 * by the tests above it.
 */
function outcomeOf<T>(p: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  return p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}
