/*
 * Checks how failures of the HTTP client become the app's exceptions, by status when there is an
 * answer and by error code when there is none. Answered cases go through one helper that builds an
 * AxiosError around a response; the rest construct the error directly. Kinds that carry details
 * from the answer are checked by class and fields, and failures without an answer by identity,
 * since the mapper returns shared instances for them.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { mapHttpErrorToApiException } from './map_http_error';
import {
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

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * The codes follow axios's own split at 500. Neither is a timeout, connection or socket code, so
 * the mapper passes its early checks and reaches the status switch.
 */
function answered(status: number, data: unknown, headers: Record<string, string> = {}): AxiosError {
  const response = { status, data, headers: new AxiosHeaders(headers), config, statusText: '' } as AxiosResponse;
  return new AxiosError('failed', status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', config, {}, response);
}

describe('mapHttpErrorToApiException', () => {
  it.each([
    [401, UnauthorizedException, 'نشست شما منقضی شده است.'],
    [402, SubscriptionRequiredException, 'برای استفاده از این بخش، ابتدا اشتراک پلتفرمی تهیه کنید.'],
    [403, ForbiddenException, 'دسترسی مجاز نیست.'],
    [404, NotFoundException, 'موردی یافت نشد.'],
    [409, ConflictException, 'این عملیات با وضعیت فعلی در تضاد است.'],
    [422, ValidationException, 'اطلاعات وارد شده معتبر نیست.'],
    [429, RateLimitedException, 'تعداد تلاش‌های شما بیش از حد مجاز است.'],
    [500, ServerException, 'خطایی در سرور رخ داد. لطفاً بعداً تلاش کنید.'],
    [502, ServerException, 'خطایی در سرور رخ داد. لطفاً بعداً تلاش کنید.'],
    [503, ServerException, 'خطایی در سرور رخ داد. لطفاً بعداً تلاش کنید.'],
    [400, UnknownApiException, 'خطای غیرمنتظره‌ای رخ داد.'],
    [405, UnknownApiException, 'خطای غیرمنتظره‌ای رخ داد.'],
    [413, UnknownApiException, 'خطای غیرمنتظره‌ای رخ داد.'],
    [504, UnknownApiException, 'خطای غیرمنتظره‌ای رخ داد.'],
  ])('status %i without a message gives %o with its default text', (status, kind, message) => {
    // The HTML text fails JSON parsing and stays a string, which is no object, so no message is
    // passed on and the exception supplies its default.
    const mapped = mapHttpErrorToApiException(answered(status, '<html>oops</html>'));
    expect(mapped).toBeInstanceOf(kind);
    expect(mapped.message).toBe(message);
  });

  // 400 goes to the default branch, and 500 and 503 share one instance, so the server's text has
  // no way into those results.
  it.each([
    [401, true],
    [402, true],
    [403, true],
    [404, true],
    [409, true],
    [422, true],
    [429, true],
    [400, false],
    [500, false],
    [503, false],
  ])('status %i uses the server message: %s', (status, used) => {
    const mapped = mapHttpErrorToApiException(answered(status, { message: 'پیام سرور' }));
    expect(mapped.message === 'پیام سرور').toBe(used);
  });

  it('reads the 422 field errors in order, numbers as their text, and none when absent', () => {
    const mapped = mapHttpErrorToApiException(
      answered(422, { message: 'نامعتبر', errors: { mobile: ['الزامی است', 'کوتاه است'], age: [18] } }),
    ) as ValidationException;
    expect(mapped.message).toBe('نامعتبر');
    expect(mapped.errors).toEqual({ mobile: ['الزامی است', 'کوتاه است'], age: ['18'] });
    expect(Object.keys(mapped.errors)).toEqual(['mobile', 'age']);
    // An empty body still gives an object, so callers can walk the errors without a null check.
    expect((mapHttpErrorToApiException(answered(422, {})) as ValidationException).errors).toEqual({});
  });

  // Only a whole number of seconds counts: the date and 1.5 fail the digits-only pattern and give
  // null, as does a missing header. The two spellings of the name check that the lookup ignores
  // case.
  it.each<[Record<string, string>, number | null]>([
    [{ 'Retry-After': '120' }, 120],
    [{ 'retry-after': '7' }, 7],
    [{}, null],
    [{ 'Retry-After': 'Wed, 21 Oct 2026 07:28:00 GMT' }, null],
    [{ 'Retry-After': '1.5' }, null],
  ])('429 with headers %j waits %j seconds', (headers, wait) => {
    const mapped = mapHttpErrorToApiException(answered(429, {}, headers)) as RateLimitedException;
    expect(mapped.retryAfter).toBe(wait);
  });

  it('keeps the 403 code only when it is text', () => {
    expect((mapHttpErrorToApiException(answered(403, { code: 'no_athlete_profile' })) as ForbiddenException).code).toBe(
      'no_athlete_profile',
    );
    expect((mapHttpErrorToApiException(answered(403, { code: 5 })) as ForbiddenException).code).toBeNull();
  });

  it.each([
    ['ECONNABORTED', TimeoutApiException],
    ['ETIMEDOUT', TimeoutApiException],
    ['ERR_NETWORK', NetworkException],
    ['ECONNRESET', NetworkException],
    ['ERR_CANCELED', CancelledException],
  ])('a failure without an answer coded %s maps to %o', (code, kind) => {
    // toBe asks for the very same object, not merely an equal one.
    expect(mapHttpErrorToApiException(new AxiosError('x', code, config, {}))).toBe(
      (kind as unknown as { instance: unknown }).instance,
    );
  });

  it('maps a thrown non-HTTP error to the unknown failure', () => {
    expect(mapHttpErrorToApiException(new TypeError('boom'))).toBe(UnknownApiException.instance);
  });
});
