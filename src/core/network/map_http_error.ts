/*
 * Sorts a failed request into one of the app's exceptions. The mapper first settles failures
 * recognisable without a body (already mapped, not from axios, cancelled, timed out, unreachable)
 * and only then decodes the answer and chooses by status. A body that is not valid JSON does not
 * throw; it just yields no message or details. The timeout and connection tests are exported
 * because the client's retry step uses the same ones to decide whether to send a read again.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import {
  ApiException,
  CancelledException,
  ConflictException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  RateLimitedException,
  ServerException,
  SubscriptionRequiredException,
  TimeoutApiException,
  UnauthorizedException,
  UnknownApiException,
  ValidationException,
} from './api_exception';

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);
const socketCodes = new Set(['ECONNRESET', 'EPIPE', 'ESOCKETTIMEDOUT', 'ERR_SOCKET_CLOSED']);

export function isTimeoutError(error: AxiosError): boolean {
  return timeoutCodes.has(error.code ?? '');
}

/**
 * An answer means the server was reached, so an error with a response is no connection failure,
 * whatever its code.
 */
export function isConnectionError(error: AxiosError): boolean {
  return !error.response && connectionCodes.has(error.code ?? '');
}

/**
 * Reported as a network failure but kept out of isConnectionError, so the retry step does not
 * resend on these codes. The code may sit on the error itself or on its cause.
 */
function isSocketFailure(error: AxiosError): boolean {
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return socketCodes.has(error.code ?? '') || (typeof cause?.code === 'string' && socketCodes.has(cause.code));
}

/** Bodies of failed downloads arrive as bytes; read them as JSON when they are. */
function decodedBody(data: unknown): unknown {
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    try {
      return JSON.parse(new TextDecoder().decode(data as ArrayBuffer));
    } catch {
      return null;
    }
  }
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
}

function fieldErrors(body: Record<string, unknown> | null): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const errors = body?.errors;
  if (!isObject(errors)) return out;
  for (const [field, value] of Object.entries(errors)) {
    // A lone value is wrapped, so an age of 18 becomes the list ['18'].
    out[field] = Array.isArray(value) ? value.map(textOf) : [textOf(value)];
  }
  return out;
}

function retryAfterOf(headers: unknown): number | null {
  const value =
    headers instanceof AxiosHeaders
      ? headers.get('retry-after')
      : AxiosHeaders.from(headers as never).get('retry-after');
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  // Without the pattern, Number would turn the empty text of a missing header into 0 instead of
  // null.
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Turns any failure of the HTTP client into the one `ApiException` the app shows. */
export function mapHttpErrorToApiException(error: unknown): ApiException {
  if (error instanceof ApiException) return error;
  if (!(error instanceof AxiosError)) return UnknownApiException.instance;
  if (error.code === AxiosError.ERR_CANCELED) return CancelledException.instance;
  if (isTimeoutError(error)) return TimeoutApiException.instance;
  // Must come before the connection check: a request refused while offline carries ERR_NETWORK
  // with NetworkException.unsent as its cause, and the check below would replace that with the
  // general instance.
  if (error.cause instanceof NetworkException) return error.cause;
  if (isConnectionError(error) || isSocketFailure(error)) return NetworkException.instance;
  const response = error.response;
  if (!response) return UnknownApiException.instance;
  const raw = decodedBody(response.data);
  const body = isObject(raw) ? raw : null;
  // An empty message counts as none, so the exception is given null.
  const message = typeof body?.message === 'string' && body.message !== '' ? body.message : null;
  switch (response.status) {
    case 401:
      return new UnauthorizedException(message);
    case 402:
      return new SubscriptionRequiredException(message);
    case 403:
      return new ForbiddenException(message, typeof body?.code === 'string' ? body.code : null);
    case 404:
      return new NotFoundException(message);
    case 409:
      return new ConflictException(message);
    case 422:
      return new ValidationException(message, fieldErrors(body));
    case 429:
      return new RateLimitedException(message, retryAfterOf(response.headers));
    case 500:
    case 502:
    case 503:
      return ServerException.instance;
    default:
      return UnknownApiException.instance;
  }
}
