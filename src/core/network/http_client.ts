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
import { NetworkException } from './api_exception';
import { isConnectionError, isTimeoutError, mapHttpErrorToApiException } from './map_http_error';
import type { EarlyAnswer } from './early_reads';
import { connectTimeoutMs, isOffline, overallReadTimeoutMs, receiveTimeoutMs, retryWaitsMs } from './request_limits';

/** What the client keeps on a request across its steps and retries. */
export type SessionConfig = InternalAxiosRequestConfig & {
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

/** A read of data (not a file download) is limited as a whole. */
function isLimitedRead(config: InternalAxiosRequestConfig): boolean {
  const method = (config.method ?? 'get').toUpperCase();
  return method === 'GET' && config.responseType !== 'arraybuffer' && config.responseType !== 'blob';
}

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
