/*
 * Checks what the failure look says and offers for the different errors, and where its buttons
 * lead. A table fixes title, message and buttons per error; the tests after it press the buttons
 * and read the router's location and history action, the session status and the secure store. Two
 * tests hold a sign-out open past the life of its view and send a real 403 answer through the API
 * client, so the pieces are also tried together.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { useQuery } from '@tanstack/react-query';
import { server } from '../../test/msw_server';
import { renderWithApp } from '../../test/render_with_app';
import { useAppContainer, overrideProvider } from '../container/app_container';
import { apiClientProvider } from '../network/api_client';
import {
  ConflictException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  RateLimitedException,
  ServerException,
  SubscriptionRequiredException,
  TimeoutApiException,
  UnauthorizedException,
  ValidationException,
} from '../network/api_exception';
import { sessionControllerProvider } from '../network/session_controller';
import { authenticatedState } from '../network/session_state';
import { memorySecureStore } from '../platform/secure_store';
import { secureStoreProvider } from '../storage/token_storage';
import { AppErrorState } from './app_error_state';
import { plain } from '../../test/text';

/**
 * Labels come in page order and are compared as a whole list, so a surplus, missing or moved
 * button fails the test.
 */
const buttons = () => screen.getAllByRole('button').map((b) => plain(b.textContent));
const texts = () => screen.getAllByRole('paragraph').map((p) => plain(p.textContent));

const retry = 'تلاش مجدد';
const admin = 'رفتن به پنل مدیریت';
const buy = 'خرید اشتراک';
const signOut = 'خروج از حساب';
const back = 'بازگشت';

// Rows of the table give a name, the thrown value, then the expected title, message and buttons.
// The title follows from the kind of failure, while the message is the exception's own: a
// ConflictException with server text shows that text, one without it shows a default. Values that
// are no API exception, such as the string 'boom', must end in the general failure and not crash
// the look.
describe('AppErrorState', () => {
  it.each([
    ['a timeout', TimeoutApiException.instance, 'ارتباط با سرور برقرار نشد', 'پاسخی از سرور دریافت نشد.', [retry]],
    ['no network', NetworkException.instance, 'ارتباط با سرور برقرار نشد', 'اتصال به اینترنت برقرار نیست.', [retry]],
    [
      'a server fault',
      ServerException.instance,
      'دریافت اطلاعات با مشکل مواجه شد',
      'خطایی در سرور رخ داد. لطفاً بعداً تلاش کنید.',
      [retry],
    ],
    [
      'a rate limit',
      new RateLimitedException('کمی صبر کنید', 30),
      'تعداد تلاش‌ها بیش از حد مجاز است',
      'کمی صبر کنید',
      [retry],
    ],
    [
      '402',
      new SubscriptionRequiredException(),
      'نیاز به اشتراک پلتفرمی',
      'برای استفاده از این بخش، ابتدا اشتراک پلتفرمی تهیه کنید.',
      [retry, buy],
    ],
    ['422', new ValidationException(null), 'اطلاعات وارد شده معتبر نیست', 'اطلاعات وارد شده معتبر نیست.', [retry]],
    ['404', new NotFoundException(), 'موردی یافت نشد', 'موردی یافت نشد.', [retry]],
    [
      '403 no_athlete_profile',
      new ForbiddenException('پروفایل ورزشکار ندارید', 'no_athlete_profile'),
      'دسترسی مجاز نیست',
      'پروفایل ورزشکار ندارید',
      [retry, admin, back, signOut],
    ],
    [
      '403 with another code',
      new ForbiddenException(null, 'club_suspended'),
      'دسترسی مجاز نیست',
      'دسترسی مجاز نیست.',
      [retry, back, signOut],
    ],
    ['403 without a code', new ForbiddenException(), 'دسترسی مجاز نیست', 'دسترسی مجاز نیست.', [retry, back, signOut]],
    ['401', new UnauthorizedException(), 'نشست شما منقضی شده است', 'نشست شما منقضی شده است.', [retry, signOut]],
    [
      '409 with the server text',
      new ConflictException('این نوبت قبلاً رزرو شده است'),
      'خطایی رخ داد',
      'این نوبت قبلاً رزرو شده است',
      [retry],
    ],
    ['409 without one', new ConflictException(), 'خطایی رخ داد', 'این عملیات با وضعیت فعلی در تضاد است.', [retry]],
    [
      'a type error from a bad answer',
      new TypeError("Cannot read properties of undefined (reading 'items')"),
      'خطایی رخ داد',
      'خطای غیرمنتظره‌ای رخ داد.',
      [retry],
    ],
    [
      'an HTTP failure carrying nothing of ours',
      new AxiosError('x', 'ERR_BAD_REQUEST'),
      'خطایی رخ داد',
      'خطای غیرمنتظره‌ای رخ داد.',
      [retry],
    ],
    ['a string', 'boom', 'خطایی رخ داد', 'خطای غیرمنتظره‌ای رخ داد.', [retry]],
  ])('presents %s', async (_, error, title, message, expected) => {
    // A retry handler is passed but not pressed here; the admin, buy, back and sign-out buttons
    // depend on the error, not on this handler.
    await renderWithApp(<AppErrorState error={error} onRetry={() => {}} />);
    expect(texts()).toEqual([plain(title), plain(message)]);
    expect(buttons()).toEqual(expected);
  });

  // The counterpart of the table's bare AxiosError: there nothing is carried and the general text
  // shows, here the cause supplies both the kind and the message.
  it('finds the failure that an HTTP-client failure carries', async () => {
    const carried = Object.assign(new AxiosError('not found'), { cause: new NotFoundException('این برنامه پیدا نشد') });
    await renderWithApp(<AppErrorState error={carried} />);
    expect(texts()).toEqual(['موردی یافت نشد', 'این برنامه پیدا نشد']);
  });

  it('offers a retry that calls back, and shows it disabled without one', async () => {
    const onRetry = vi.fn();
    const { user, unmount } = await renderWithApp(<AppErrorState error={ServerException.instance} onRetry={onRetry} />);
    await user.click(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The first view has to go before the second render, or two retry buttons would match the
    // query below.
    unmount();
    await renderWithApp(<AppErrorState error={ServerException.instance} />);
    expect(screen.getByRole('button', { name: retry })).toBeDisabled();
  });

  // REPLACE matters as much as the path: the refused page leaves the history, so going back from
  // the admin panel does not land on the refusal again.
  it('goes to the admin panel in place of the failed page', async () => {
    const { user, router } = await renderWithApp(
      <AppErrorState error={new ForbiddenException(null, 'no_athlete_profile')} />,
      {
        route: '/my-plans',
      },
    );
    await user.click(screen.getByRole('button', { name: admin }));
    expect(router.state.location.pathname).toBe('/admin');
    expect(router.state.historyAction).toBe('REPLACE');
  });

  // Unlike the admin button this one pushes, since a user who has looked at the offer may want the
  // page that asked for it; the step of -1 proves the entry is still there.
  it('opens the Pro page above the failed page, so back returns to it', async () => {
    const { user, router } = await renderWithApp(<AppErrorState error={new SubscriptionRequiredException()} />, {
      route: '/my-plans',
    });
    await user.click(screen.getByRole('button', { name: buy }));
    expect(router.state.location.pathname).toBe('/pro');
    expect(router.state.historyAction).toBe('PUSH');
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/my-plans');
  });

  // The session starts as signed in with a stored token, so the final status and the empty store
  // can only come from the sign-out, not from the starting state.
  it('signs out and then goes to the sign-in page', async () => {
    const store = memorySecureStore({ sanctum_token: 'secret' });
    const { user, router, container } = await renderWithApp(<AppErrorState error={new UnauthorizedException()} />, {
      session: authenticatedState(null),
      overrides: [overrideProvider(secureStoreProvider, store)],
    });
    await user.click(screen.getByRole('button', { name: signOut }));
    // Signing out is asynchronous and the move to the sign-in page follows its success, so the
    // path is waited for; the two checks after it can then read at once.
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(container.read(sessionControllerProvider).state.status).toBe('unauthenticated');
    expect(store.values.size).toBe(0);
  });

  it('finishes a sign-out whose view has gone, without moving to the sign-in page', async () => {
    let release: () => void = () => {};
    // A promise runs its executor immediately, so release already holds the real resolver when
    // this statement ends.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const store = memorySecureStore({ sanctum_token: 'secret' });
    // Removing a key waits at the gate first, which keeps the sign-out pending until the test
    // releases it; the actual removal still goes to the store underneath.
    const slow = { ...store, remove: async (key: string) => (await gate, store.remove(key)) };
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>پنهان</button>
          {shown && <AppErrorState error={new ForbiddenException()} />}
        </>
      );
    }
    const { user, router, container } = await renderWithApp(<Page />, {
      route: '/home',
      session: authenticatedState(null),
      overrides: [overrideProvider(secureStoreProvider, slow)],
    });
    // The order is the point of the test: start the sign-out, take its view away while the removal
    // is held, and then let it finish.
    await user.click(screen.getByRole('button', { name: signOut }));
    await user.click(screen.getByRole('button', { name: 'پنهان' }));
    await act(async () => {
      release();
      await gate;
    });
    await waitFor(() => expect(container.read(sessionControllerProvider).state.status).toBe('unauthenticated'));
    // Had the success handler still navigated, the path would be '/login' by now.
    expect(router.state.location.pathname).toBe('/home');
  });

  // Starts from the HTTP answer instead of a hand-made exception: the client has to turn status
  // 403 with its JSON body into a failure that keeps both the message and the code. Without the
  // code the admin button would be absent from the list.
  it('presents a 403 answer of the service with its code', async () => {
    server.use(
      http.get('*/api/v1/test-forbidden', () =>
        HttpResponse.json(
          { message: 'برای این بخش پروفایل ورزشکار لازم است.', code: 'no_athlete_profile' },
          { status: 403 },
        ),
      ),
    );
    function Reader() {
      const c = useAppContainer();
      const q = useQuery({
        queryKey: ['test-forbidden'],
        // The request names '/v1/…' while the handler above matches '/api/v1/…', so the client
        // supplies the '/api' part.
        queryFn: () => c.read(apiClientProvider).get('/v1/test-forbidden'),
      });
      return q.isError ? <AppErrorState error={q.error} /> : null;
    }
    await renderWithApp(<Reader />);
    await screen.findByRole('button', { name: admin });
    expect(buttons()).toEqual([retry, admin, back, signOut]);
    expect(texts()).toEqual(['دسترسی مجاز نیست', 'برای این بخش پروفایل ورزشکار لازم است.']);
  });
});

describe('a refused screen', () => {
  // Two history entries are needed: '/admin' first, then the athlete page. Back must land on
  // '/admin'; the fallback '/' would show that the earlier entry was ignored.
  it('leads back to the page the user came from', async () => {
    const app = await renderWithApp(<AppErrorState error={new ForbiddenException()} onRetry={() => {}} />, {
      route: '/admin',
    });
    await app.router.navigate('/admin/coach/athletes/7');
    await app.user.click(await screen.findByRole('button', { name: back }));
    await waitFor(() => expect(app.router.state.location.pathname).toBe('/admin'));
  });
});
