import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { provider } from '../container/app_container';
import type { SessionConfig } from './http_client';
import { UnknownApiException } from './api_exception';
import { isMap, type JsonMap } from '../utils/json_readers';
import { earlyReadsProvider, type EarlyAnswer, type EarlyReads } from './early_reads';
import { sessionGenerationProvider, type SessionGeneration } from './session_generation';
import { isOffline, receiveTimeoutMs } from './request_limits';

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

/** The HTTP client, or the way to it: its code (axios) loads after the first screen's. */
type HttpSource = AxiosInstance | { load(): Promise<AxiosInstance> };

type Outcome<T> = { won: T } | null;

/** The first of `work`, the signals' abort or `ms` passing; null for either of the last two. */
function within<T>(work: Promise<T>, ms: number, signals: Array<AbortSignal | undefined>): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    const finish = (outcome: Outcome<T>) => {
      clearTimeout(timer);
      for (const s of signals) s?.removeEventListener('abort', stop);
      resolve(outcome);
    };
    const stop = () => finish(null);
    const timer = setTimeout(stop, Math.max(0, ms));
    for (const s of signals) s?.addEventListener('abort', stop, { once: true });
    if (signals.some((s) => s?.aborted)) stop();
    work.then((won) => finish({ won }), stop);
  });
}

/** Reads JSON text as the client's transport would: what is not JSON stays text. */
function parsedBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The app's one gateway to the REST service. */
export class ApiClient {
  readonly #http: () => Promise<AxiosInstance>;
  /** The client, once its code has come. */
  #ready: AxiosInstance | undefined;
  readonly #early: EarlyReads | undefined;
  readonly #session: SessionGeneration | undefined;
  constructor(http: HttpSource, early?: EarlyReads, session?: SessionGeneration) {
    if ('load' in http) {
      const loading = () => http.load().then((ready) => (this.#ready = ready));
      this.#http = () => (this.#ready ? Promise.resolve(this.#ready) : loading());
    } else {
      this.#ready = http;
      this.#http = () => Promise.resolve(http);
    }
    this.#early = early;
    this.#session = session;
  }

  /** The request belongs to the session it was asked in, though the client's code comes later. */
  async #request<T = unknown>(config: AxiosRequestConfig & Pick<SessionConfig, 'generation'>) {
    config.generation ??= this.#session?.current;
    const http = await this.#http();
    return http.request<T>(config);
  }

  async #send(config: AxiosRequestConfig): Promise<JsonMap> {
    // Reads never carry it: a custom header would add a CORS pre-check to each.
    if (writeKey.current && config.method !== 'GET') config.headers = { 'Idempotency-Key': writeKey.current };
    const res = await this.#request(config);
    return asBodyMap(res.data, (config.method ?? 'GET').toUpperCase());
  }

  /**
   * A plain success the page asked for before the app came is read here, so a start does not
   * wait for the HTTP client's code. Anything else (a failure, a refusal, an answer that does not
   * come in time, a cancel or a session that ended meanwhile) goes through the client, which
   * answers it as it would have over the wire.
   */
  async #earlySuccess(early: EarlyAnswer, signal: AbortSignal | undefined): Promise<Outcome<JsonMap> | 'sent anew'> {
    if (isOffline()) return null;
    const signals = [signal, this.#session?.signal];
    const waited = Math.max(0, Date.now() - early.sentAt);
    const head = await within(early.answer, receiveTimeoutMs - waited, signals);
    if (head === null || head.won.status < 200 || head.won.status >= 300) return null;
    const body = await within(head.won.text(), receiveTimeoutMs, signals);
    if (body === null) {
      // The body was begun here, so the client cannot read it again: the read is sent anew.
      early.cancel();
      return 'sent anew';
    }
    return { won: asBodyMap(parsedBody(body.won), 'GET') };
  }

  async get(path: string, options: ReadOptions = {}): Promise<JsonMap> {
    let earlyAnswer = options.early ? this.#early?.take(earlyPath(path, options.query)) : undefined;
    const generation = this.#session?.current;
    // Once the client's code is here, it answers the page's reads itself, as any other.
    if (earlyAnswer && !this.#ready) {
      const read = await this.#earlySuccess(earlyAnswer, options.signal);
      if (read === 'sent anew') earlyAnswer = undefined;
      else if (read !== null) return read.won;
    }
    const config: AxiosRequestConfig & Pick<SessionConfig, 'earlyAnswer' | 'generation'> = {
      method: 'GET',
      url: path,
      params: options.query,
      signal: options.signal,
      earlyAnswer,
      generation,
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
    const res = await this.#request<ArrayBuffer | null>({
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
    const res = await this.#request({ method: 'GET', url: path, params: options.query, signal: options.signal });
    if (res.data === undefined || res.data === null || res.data === '') return [];
    if (Array.isArray(res.data)) return res.data as unknown[];
    throw UnknownApiException.instance;
  }
}

export const apiClientProvider = provider(
  (c) =>
    new ApiClient(
      { load: () => import('./http_client').then((m) => c.read(m.httpClientProvider)) },
      c.read(earlyReadsProvider),
      c.read(sessionGenerationProvider),
    ),
  'apiClient',
);
