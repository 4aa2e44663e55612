import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { provider, type AppContainer } from '../container/app_container';
import { apiBaseUrl } from '../config/app_config';
import { tokenStorageProvider } from '../storage/token_storage';
import { unauthorizedSignalProvider } from './unauthorized_signal';
import { UnknownApiException } from './api_exception';
import { isMap, type JsonMap } from '../utils/json_readers';
import { isConnectionError, isTimeoutError, mapHttpErrorToApiException } from './map_http_error';

type RetryConfig = InternalAxiosRequestConfig & { retryAttempt?: number };

export const connectTimeoutMs = 15_000;
export const receiveTimeoutMs = 20_000;
export const retryWaitsMs = [300, 900, 2700] as const;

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
    if (outer?.aborted) controller.abort();
    const onOuterAbort = () => controller.abort();
    outer?.addEventListener?.('abort', onOuterAbort);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const arm = (ms: number | null) => {
      clearTimeout(timer);
      if (ms === null) return;
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };
    const hasBody = config.data !== undefined && config.data !== null;
    arm(hasBody ? connectTimeoutMs : receiveTimeoutMs);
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
        outer?.removeEventListener?.('abort', onOuterAbort);
      });
  };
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
    adapter: watchdogAdapter(transport ?? axios.getAdapter(axios.defaults.adapter)),
  });

  // Credentials are read from the encrypted store for every send, retries included.
  client.interceptors.request.use(async (config) => {
    const storage = c.read(tokenStorageProvider);
    const token = await storage.readToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    const athlete = await storage.readAthleteContext();
    if (athlete) config.headers.set('X-Athlete-Id', athlete);
    else config.headers.delete('X-Athlete-Id');
    return config;
  });

  // 1. Any 401 signs out before the caller hears of it.
  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (error instanceof AxiosError && error.response?.status === 401) {
      await c.read(unauthorizedSignalProvider).emit();
    }
    throw error;
  });

  // 2. A read that timed out or could not connect is sent again, at most three times.
  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!(error instanceof AxiosError) || !error.config) throw error;
    const config = error.config as RetryConfig;
    const attempt = config.retryAttempt ?? 0;
    const qualifies =
      (config.method ?? 'get').toUpperCase() === 'GET' && (isTimeoutError(error) || isConnectionError(error));
    if (!qualifies || attempt >= retryWaitsMs.length) throw error;
    await sleep(retryWaitsMs[attempt]!);
    config.retryAttempt = attempt + 1;
    return client.request(config);
  });

  // 3. Every failure leaves the client as one ApiException.
  client.interceptors.response.use(undefined, (error: unknown) => {
    throw mapHttpErrorToApiException(error);
  });

  return client;
}

/** An empty body gives {}; a body that is not an object is a failure of the client. */
function asBodyMap(data: unknown): JsonMap {
  if (data === undefined || data === null || data === '') return {};
  if (isMap(data)) return data;
  throw UnknownApiException.instance;
}

export type RequestOptions = { signal?: AbortSignal };
export type Query = Record<string, unknown>;

/** The app's one gateway to the REST service. */
export class ApiClient {
  readonly #http: AxiosInstance;
  constructor(http: AxiosInstance) {
    this.#http = http;
  }

  async #send(config: AxiosRequestConfig): Promise<JsonMap> {
    const res = await this.#http.request(config);
    return asBodyMap(res.data);
  }

  get(path: string, options: RequestOptions & { query?: Query } = {}): Promise<JsonMap> {
    return this.#send({ method: 'GET', url: path, params: options.query, signal: options.signal });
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
    return this.#send({ method: 'POST', url: path, data: form, signal: options.signal });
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
    return res.data ? new Uint8Array(res.data) : new Uint8Array(0);
  }

  async getList(path: string, options: RequestOptions & { query?: Query } = {}): Promise<unknown[]> {
    const res = await this.#http.request({ method: 'GET', url: path, params: options.query, signal: options.signal });
    if (res.data === undefined || res.data === null || res.data === '') return [];
    if (Array.isArray(res.data)) return res.data as unknown[];
    throw UnknownApiException.instance;
  }
}

export const httpClientProvider = provider((c) => createHttpClient(c), 'httpClient');
export const apiClientProvider = provider((c) => new ApiClient(c.read(httpClientProvider)), 'apiClient');
