/**
 * The one failure family of the app. Every failure of a request reaches callers as exactly one
 * of these, already carrying the Persian message to show.
 */
export abstract class ApiException extends Error {
  abstract readonly kind: ApiExceptionKind;
  protected constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

export type ApiExceptionKind =
  | 'timeout'
  | 'network'
  | 'server'
  | 'unknown'
  | 'cancelled'
  | 'rateLimited'
  | 'subscriptionRequired'
  | 'validation'
  | 'conflict'
  | 'notFound'
  | 'forbidden'
  | 'unauthorized';

export class TimeoutApiException extends ApiException {
  readonly kind = 'timeout';
  static readonly instance = new TimeoutApiException();
  private constructor() {
    super('پاسخی از سرور دریافت نشد.');
  }
}

export class NetworkException extends ApiException {
  readonly kind = 'network';
  /** A connection that failed or broke: the service may have the request. */
  static readonly instance = new NetworkException(false);
  /** The phone was offline, so the request never left it. */
  static readonly unsent = new NetworkException(true);
  private constructor(readonly neverSent: boolean) {
    super('اتصال به اینترنت برقرار نیست.');
  }
}

export class ServerException extends ApiException {
  readonly kind = 'server';
  static readonly instance = new ServerException();
  private constructor() {
    super('خطایی در سرور رخ داد. لطفاً بعداً تلاش کنید.');
  }
}

export class UnknownApiException extends ApiException {
  readonly kind = 'unknown';
  static readonly instance = new UnknownApiException();
  private constructor() {
    super('خطای غیرمنتظره‌ای رخ داد.');
  }
}

/** A request the app itself gave up on (the screen left, a newer read overtook it): never a failure to show. */
export class CancelledException extends ApiException {
  readonly kind = 'cancelled';
  static readonly instance = new CancelledException();
  private constructor() {
    super('درخواست لغو شد.');
  }
}

/** Whether a caught value is a cancelled request rather than a failure. */
export function isCancelled(caught: unknown): boolean {
  return apiExceptionOf(caught) instanceof CancelledException;
}

export class RateLimitedException extends ApiException {
  readonly kind = 'rateLimited';
  /** Whole seconds to wait, when the service said. */
  readonly retryAfter: number | null;
  constructor(message: string | null, retryAfter: number | null) {
    super(message ?? 'تعداد تلاش‌های شما بیش از حد مجاز است.');
    this.retryAfter = retryAfter;
  }
}

export class SubscriptionRequiredException extends ApiException {
  readonly kind = 'subscriptionRequired';
  constructor(message: string | null = null) {
    super(message ?? 'برای استفاده از این بخش، ابتدا اشتراک پلتفرمی تهیه کنید.');
  }
}

export class ValidationException extends ApiException {
  readonly kind = 'validation';
  /** Field name → its messages, in the order the service gave them. */
  readonly errors: Readonly<Record<string, readonly string[]>>;
  constructor(message: string | null, errors: Record<string, string[]> = {}) {
    super(message ?? 'اطلاعات وارد شده معتبر نیست.');
    this.errors = errors;
  }
  /** The first message of a field, if any. */
  firstError(field: string): string | undefined {
    return this.errors[field]?.[0];
  }
}

export class ConflictException extends ApiException {
  readonly kind = 'conflict';
  constructor(message: string | null = null) {
    super(message ?? 'این عملیات با وضعیت فعلی در تضاد است.');
  }
}

export class NotFoundException extends ApiException {
  readonly kind = 'notFound';
  constructor(message: string | null = null) {
    super(message ?? 'موردی یافت نشد.');
  }
}

export class ForbiddenException extends ApiException {
  readonly kind = 'forbidden';
  readonly code: string | null;
  constructor(message: string | null = null, code: string | null = null) {
    super(message ?? 'دسترسی مجاز نیست.');
    this.code = code;
  }
}

export class UnauthorizedException extends ApiException {
  readonly kind = 'unauthorized';
  constructor(message: string | null = null) {
    super(message ?? 'نشست شما منقضی شده است.');
  }
}

/**
 * How every handler reads a caught failure: `ApiClient` rejects with an `ApiException` (an
 * HTTP-client failure may carry one as its cause); anything else (a programming error, a
 * failure inside a callback) counts as the unknown failure.
 */
export function apiExceptionOf(caught: unknown): ApiException {
  // The HTTP client's failures by their mark, as its own test reads them: its code loads later.
  const isAxiosError = (e: unknown): e is { cause?: unknown; code?: string } =>
    typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
  if (caught instanceof ApiException) return caught;
  if (isAxiosError(caught) && caught.cause instanceof ApiException) return caught.cause;
  if (isAxiosError(caught) && caught.code === 'ERR_CANCELED') return CancelledException.instance;
  if (caught instanceof DOMException && caught.name === 'AbortError') return CancelledException.instance;
  return UnknownApiException.instance;
}

/** The message to show for any caught failure. */
export function userMessageOf(caught: unknown): string {
  return apiExceptionOf(caught).message;
}
