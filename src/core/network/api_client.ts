import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { provider, type AppContainer } from '../container/app_container';
import { apiBaseUrl } from '../config/app_config';
import { tokenStorageProvider } from '../storage/token_storage';
import { unauthorizedSignalProvider } from './unauthorized_signal';
import { sessionGenerationProvider } from './session_generation';
import { NetworkException, UnknownApiException } from './api_exception';
import { isMap, type JsonMap } from '../utils/json_readers';
import { isConnectionError, isTimeoutError, mapHttpErrorToApiException } from './map_http_error';
import { earlyReadsProvider, type EarlyAnswer, type EarlyReads } from './early_reads';

/** What the client keeps on a request across its steps and retries. */
type SessionConfig = InternalAxiosRequestConfig & {
  retryAttempt?: number;
  /** The session generation the request was made in. */
  generation?: number;
  /** Aborted when that generation ends. */
  sessionSignal?: AbortSignal;
  /** Set when the whole-read limit cut it: sending it again would only wait as long again. */
  overallCut?: boolean;
  /** Carries its own credentials (the token being revoked): no stored token, no sign-out on 401. */
  ownCredentials?: boolean;
  /** The answer the page itself already asked for; a retry sends the read anew. */
  earlyAnswer?: EarlyAnswer;
  /** When the whole-read limit of a read the page began ends: its retries share it. */
  deadline?: number;
};

export const connectTimeoutMs = 15_000;
export const receiveTimeoutMs = 20_000;
/** A read whose answer trickles in keeps the receive watchdog fed; this ends it all the same. */
export const overallReadTimeoutMs = 60_000;
export const retryWaitsMs = [300, 900, 2700] as const;

/** A read of data (not a file download) is limited as a whole. */
function isLimitedRead(config: InternalAxiosRequestConfig): boolean {
  const method = (config.method ?? 'get').toUpperCase();
  return method === 'GET' && config.responseType !== 'arraybuffer' && config.responseType !== 'blob';
}

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * Connect and receive timeouts as a watchdog over an AbortController: axios's own `timeout`
 * limits the whole request and would cut a long upload or download. Sending has no limit;
 * the wait for the answer to begin, and between its parts, has. The browser does not tell
 * when a connection is made, so until the body starts going out the connect allowance holds,
 * and the receive allowance after it.
 */
function watchdogAdapter(inner: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const session = (config as SessionConfig).sessionSignal;
    if (outer?.aborted || session?.aborted) controller.abort();
    const onOuterAbort = () => controller.abort();
    outer?.addEventListener?.('abort', onOuterAbort);
    session?.addEventListener('abort', onOuterAbort);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    // A read the page sent before the app came has been waiting since then.
    const cfg = config as SessionConfig;
    const early = cfg.earlyAnswer;
    const waited = early ? Math.max(0, Date.now() - early.sentAt) : 0;
    if (early) cfg.deadline ??= early.sentAt + overallReadTimeoutMs;
    const overall = isLimitedRead(config)
      ? setTimeout(
          () => {
            timedOut = true;
            cfg.overallCut = true;
            controller.abort();
          },
          cfg.deadline === undefined ? overallReadTimeoutMs : cfg.deadline - Date.now(),
        )
      : undefined;
    const arm = (ms: number | null) => {
      clearTimeout(timer);
      if (ms === null) return;
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };
    const hasBody = config.data !== undefined && config.data !== null;
    arm((hasBody ? connectTimeoutMs : receiveTimeoutMs) - waited);
    const userUpload = config.onUploadProgress;
    const userDownload = config.onDownloadProgress;
    const next: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onUploadProgress: (e: AxiosProgressEvent) => {
        const done = e.total !== undefined && e.loaded >= e.total;
        arm(done ? receiveTimeoutMs : null);
        userUpload?.(e);
      },
      onDownloadProgress: (e: AxiosProgressEvent) => {
        arm(receiveTimeoutMs);
        userDownload?.(e);
      },
    };
    return inner(next)
      .catch((error: unknown) => {
        if (timedOut) {
          throw new AxiosError('timeout', 'ETIMEDOUT', config, (error as AxiosError).request);
        }
        throw error;
      })
      .finally(() => {
        clearTimeout(timer);
        clearTimeout(overall);
        outer?.removeEventListener?.('abort', onOuterAbort);
        session?.removeEventListener('abort', onOuterAbort);
      });
  };
}

/**
 * Answers a read from the response the page asked for before the app came, as the transport
 * would: the body as text for the client's own parsing, a status outside 2xx with its response,
 * a failed connection as a network error, an abort as a cancel.
 */
function earlyAnswerAdapter(inner: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const early = (config as SessionConfig).earlyAnswer;
    if (!early) return inner(config);
    const signal = config.signal as AbortSignal | undefined;
    let response: AxiosResponse;
    try {
      const res = await untilAborted(early.answer, signal);
      response = {
        data: await untilAborted(res.text(), signal),
        status: res.status,
        statusText: res.statusText,
        headers: new AxiosHeaders(Object.fromEntries(res.headers.entries())),
        config,
        request: null,
      };
    } catch {
      if (signal?.aborted) {
        // Given up (cancelled or timed out): the page's request must not stay open.
        early.cancel();
        throw new CanceledError(undefined, undefined, config);
      }
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    if (config.validateStatus && !config.validateStatus(response.status)) {
      const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${response.status}`, code, config, null, response);
    }
    return response;
  };
}

function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) reject(new Error('aborted'));
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    work.then(resolve, reject);
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Builds the one HTTP client: base options and the credentials, retry and error-mapping steps. */
export function createHttpClient(
  c: AppContainer,
  { baseURL = apiBaseUrl, transport }: { baseURL?: string; transport?: AxiosAdapter } = {},
): AxiosInstance {
  const client = axios.create({
    baseURL,
    headers: { Accept: 'application/json' },
    maxRedirects: 5,
    paramsSerializer: { indexes: null }, // list values go as repeated keys
    adapter: watchdogAdapter(earlyAnswerAdapter(transport ?? axios.getAdapter(axios.defaults.adapter))),
  });

  // Credentials are read from the encrypted store for every send, retries included. A request
  // whose session ended meanwhile is cancelled, never sent on without its token.
  client.interceptors.request.use(async (config) => {
    const cfg = config as SessionConfig;
    if (isOffline()) {
      const offline = new AxiosError('offline', AxiosError.ERR_NETWORK, config);
      offline.cause = NetworkException.unsent;
      throw offline;
    }
    if (cfg.ownCredentials) return config;
    const generation = c.read(sessionGenerationProvider);
    cfg.generation ??= generation.current;
    const storage = c.read(tokenStorageProvider);
    const token = await storage.readToken();
    const athlete = await storage.readAthleteContext();
    if (!generation.isCurrent(cfg.generation)) throw new CanceledError('session ended', undefined, config);
    cfg.sessionSignal = generation.signal;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    if (athlete) config.headers.set('X-Athlete-Id', athlete);
    else config.headers.delete('X-Athlete-Id');
    return config;
  });

  // 1. Any 401 of the current session signs out before the caller hears of it; one of an ended
  // session, or of the revocation itself, has nothing left to sign out.
  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (error instanceof AxiosError && error.response?.status === 401) {
      const cfg = error.config as SessionConfig | undefined;
      const current = cfg?.generation === undefined || c.read(sessionGenerationProvider).isCurrent(cfg.generation);
      if (!cfg?.ownCredentials && current) await c.read(unauthorizedSignalProvider).emit();
    }
    throw error;
  });

  // 2. A read that timed out or could not connect is sent again, at most three times; not while
  // the device is offline (it would fail the same way), nor after the whole-read limit.
  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!(error instanceof AxiosError) || !error.config) throw error;
    const config = error.config as SessionConfig;
    const attempt = config.retryAttempt ?? 0;
    const qualifies =
      (config.method ?? 'get').toUpperCase() === 'GET' &&
      (isTimeoutError(error) || isConnectionError(error)) &&
      !config.overallCut &&
      !isOffline();
    if (!qualifies || attempt >= retryWaitsMs.length) throw error;
    await sleep(retryWaitsMs[attempt]!);
    config.retryAttempt = attempt + 1;
    config.earlyAnswer = undefined;
    return client.request(config);
  });

  // 3. Every failure leaves the client as one ApiException.
  client.interceptors.response.use(undefined, (error: unknown) => {
    throw mapHttpErrorToApiException(error);
  });

  return client;
}

/**
 * An empty body gives {}. A read whose body is not an object has failed; a write answered 2xx with
 * JSON was stored whatever it says, and calling it a failure would only invite a second one. Text
 * that is not JSON (left as a string: an HTML page from a proxy or a captive portal) never came
 * from the service, so nothing was stored.
 */
function asBodyMap(data: unknown, method: string): JsonMap {
  if (data == null || (typeof data === 'string' && !data.trim())) return {};
  if (isMap(data)) return data;
  if (method !== 'GET' && typeof data !== 'string') return {};
  throw UnknownApiException.instance;
}

/** Set by `withIdempotencyKey` (use_write.ts) while a keyed write starts its requests. */
export const writeKey: { current?: string } = {};

export type RequestOptions = { signal?: AbortSignal };
/** `early`: a start-up read takes the answer the page already asked for on its path, when it did. */
export type ReadOptions = RequestOptions & { query?: Query; early?: boolean };
export type Query = Record<string, unknown>;

/** A read's path with its query, as the page names the reads it sent before the app came. */
function earlyPath(path: string, query: Query | undefined): string {
  const pairs = Object.entries(query ?? {}).filter(([, v]) => v !== undefined && v !== null);
  return pairs.length === 0 ? path : `${path}?${new URLSearchParams(pairs.map(([k, v]) => [k, String(v)]))}`;
}

/** The app's one gateway to the REST service. */
export class ApiClient {
  readonly #http: AxiosInstance;
  readonly #early: EarlyReads | undefined;
  constructor(http: AxiosInstance, early?: EarlyReads) {
    this.#http = http;
    this.#early = early;
  }

  async #send(config: AxiosRequestConfig): Promise<JsonMap> {
    // Reads never carry it: a custom header would add a CORS pre-check to each.
    if (writeKey.current && config.method !== 'GET') config.headers = { 'Idempotency-Key': writeKey.current };
    const res = await this.#http.request(config);
    return asBodyMap(res.data, (config.method ?? 'GET').toUpperCase());
  }

  get(path: string, options: ReadOptions = {}): Promise<JsonMap> {
    const earlyAnswer = options.early ? this.#early?.take(earlyPath(path, options.query)) : undefined;
    const config: AxiosRequestConfig & Pick<SessionConfig, 'earlyAnswer'> = {
      method: 'GET',
      url: path,
      params: options.query,
      signal: options.signal,
      earlyAnswer,
    };
    return this.#send(config);
  }

  post(path: string, data?: unknown, options: RequestOptions = {}): Promise<JsonMap> {
    return this.#send({ method: 'POST', url: path, data, signal: options.signal });
  }

  put(path: string, data?: unknown, options: RequestOptions = {}): Promise<JsonMap> {
    return this.#send({ method: 'PUT', url: path, data, signal: options.signal });
  }

  patch(path: string, data?: unknown, options: RequestOptions = {}): Promise<JsonMap> {
    return this.#send({ method: 'PATCH', url: path, data, signal: options.signal });
  }

  delete(path: string, options: RequestOptions = {}): Promise<JsonMap> {
    return this.#send({ method: 'DELETE', url: path, signal: options.signal });
  }

  upload(path: string, form: FormData, options: RequestOptions = {}): Promise<JsonMap> {
    return this.post(path, form, options);
  }

  uploadWithProgress(
    path: string,
    form: FormData,
    options: RequestOptions & { onProgress?: (sent: number, total: number) => void } = {},
  ): Promise<JsonMap> {
    const { onProgress } = options;
    return this.#send({
      method: 'POST',
      url: path,
      data: form,
      signal: options.signal,
      onUploadProgress: onProgress ? (e) => onProgress(e.loaded, e.total ?? e.loaded) : undefined,
    });
  }

  async downloadBytes(path: string, options: RequestOptions & { query?: Query } = {}): Promise<Uint8Array> {
    const res = await this.#http.request<ArrayBuffer | null>({
      method: 'GET',
      url: path,
      params: options.query,
      responseType: 'arraybuffer',
      signal: options.signal,
    });
    // A file answers with its own type: a page from a proxy or a captive portal, or JSON, is not it.
    const type = res.headers['content-type'];
    if (typeof type === 'string' && /^\s*(text\/html|application\/json)\b/i.test(type)) {
      throw UnknownApiException.instance;
    }
    return res.data ? new Uint8Array(res.data) : new Uint8Array(0);
  }

  async getList(path: string, options: RequestOptions & { query?: Query } = {}): Promise<unknown[]> {
    const res = await this.#http.request({ method: 'GET', url: path, params: options.query, signal: options.signal });
    if (res.data === undefined || res.data === null || res.data === '') return [];
    if (Array.isArray(res.data)) return res.data as unknown[];
    throw UnknownApiException.instance;
  }
}

/**
 * Revokes a token at the service with that token itself (the store no longer holds it). Its
 * answer, a 401 included, changes nothing on the phone.
 */
export function revokeToken(http: AxiosInstance, token: string): Promise<unknown> {
  const config: AxiosRequestConfig & Pick<SessionConfig, 'ownCredentials'> = {
    method: 'POST',
    url: '/auth/logout',
    headers: { Authorization: `Bearer ${token}` },
    ownCredentials: true,
  };
  return http.request(config);
}

export const httpClientProvider = provider((c) => createHttpClient(c), 'httpClient');
export const apiClientProvider = provider(
  (c) => new ApiClient(c.read(httpClientProvider), c.read(earlyReadsProvider)),
  'apiClient',
);
