/*
 * Renders the login page in the app's test shell and works it as a user does, by labels, roles and
 * typed text. The mock service answers unless a test overrides a route, and the checks look at
 * what is on screen, at the requests logged, or at the session in the container. Most tests enter
 * through openLogin, which waits until the page is usable; those about the opening state itself
 * render the page directly. The lock tests replace the interval timer and the clock, so a minute's
 * wait passes at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { LoginScreen, lockedBannerText } from './login_screen';
import { plain } from '../../../test/text';

type Json = Record<string, unknown>;

function serveConfig(config: Json) {
  server.use(http.get('*/api/auth/config', () => HttpResponse.json({ data: config })));
}

const noChallenge = { requires_challenge: false };

/**
 * Waits for the sign-up prompt, so that the immediate getBy lookups in the tests run on a page
 * that is already there. The configuration must be served before rendering, because the page loads
 * it when it opens.
 */
async function openLogin(config?: Json) {
  if (config) serveConfig(config);
  const view = await renderWithApp(<LoginScreen />, { route: '/login' });
  await screen.findByText('حساب کاربری ندارید؟');
  return view;
}

describe('LoginScreen forms', () => {
  // The switch needs both methods. The code form needs both a default of 'otp' and the method
  // being enabled; every other combination ends at the password form, even when passwords are
  // disabled, as the last two rows show.
  it.each([
    ['both methods', { otp: true, password: true, default: 'otp' }, true, 'otp'],
    ['only the password method', { otp: false, password: true, default: 'otp' }, false, 'password'],
    ['only the code method, code by default', { otp: true, password: false, default: 'otp' }, false, 'otp'],
    [
      'only the code method, password by default',
      { otp: true, password: false, default: 'password' },
      false,
      'password',
    ],
    ['no method at all', { otp: false, password: false }, false, 'password'],
  ])('with %s shows the right switch and form', async (_, methods, switcher, form) => {
    serveConfig({ methods, security: noChallenge });
    await renderWithApp(<LoginScreen />, { route: '/login' });
    // No brand is served, so the default brand name appearing means that the configuration has
    // been read.
    await screen.findByText('زرپیکCRM');
    expect(screen.queryByRole('group', { name: 'روش ورود' }) !== null).toBe(switcher);
    // The mobile field exists on the code form alone, so its absence stands for the password form.
    const otpShown = screen.queryByLabelText('شماره موبایل') !== null;
    expect(otpShown ? 'otp' : 'password').toBe(form);
  });

  // Both fields must hold text: after the first one the button is still disabled. The typed
  // identifier lives in the controller and not in the form, so it survives the switch to the code
  // form and back.
  it('enables each form button only once its fields hold text', async () => {
    const { user } = await openLogin({ methods: { default: 'password' }, security: noChallenge });
    const button = screen.getByRole('button', { name: 'ورود' });
    expect(button).toBeDisabled();
    await user.type(screen.getByLabelText('ایمیل یا شماره موبایل'), 'a');
    expect(button).toBeDisabled();
    await user.type(screen.getByLabelText('رمز عبور'), 'b');
    expect(button).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'کد یک‌بار مصرف' }));
    expect(screen.getByRole('button', { name: 'ارسال کد' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'رمز عبور' }));
    expect(screen.getByLabelText('ایمیل یا شماره موبایل')).toHaveValue('a'); // kept across the switch
  });

  it('asks for the code after sending it and signs in with it', async () => {
    const { user, container } = await openLogin({ methods: { default: 'otp' }, security: noChallenge });
    await user.type(screen.getByLabelText('شماره موبایل'), '09120000001');
    await user.click(screen.getByRole('button', { name: 'ارسال کد' }));
    // Both sides go through plain, so the comparison rests on the wording and the number.
    expect(plain((await screen.findByText(/کد ارسال/)).textContent)).toBe(
      plain('کد ارسال‌شده به 09120000001 را وارد کنید'),
    );
    await user.type(screen.getByLabelText('کد یک‌بار مصرف'), '12345');
    await user.click(screen.getByRole('button', { name: 'ورود' }));
    const { sessionControllerProvider } = await import('../../../core/network/session_controller');
    // Signing in finishes after the click has returned, so the session is polled instead of read
    // once.
    await waitFor(() => expect(container.read(sessionControllerProvider).state.status).toBe('authenticated'));
  });

  it('after a wrong password shows the field error and a new, empty challenge', async () => {
    const { user } = await openLogin({ methods: { default: 'password' }, security: { requires_challenge: true } });
    // Takes the text of the whole block around the field, question included, to compare with the
    // block that replaces it.
    const firstLabel = screen.getByLabelText(/حاصل جمع/).closest('div')?.parentElement?.textContent;
    await user.type(screen.getByLabelText('ایمیل یا شماره موبایل'), '09120000001');
    await user.type(screen.getByLabelText('رمز عبور'), 'wrong-one');
    // The question adds two single digits, so the sum is at most 18 and 99 is a wrong answer
    // whichever question comes up.
    await user.type(screen.getByLabelText(/حاصل جمع/), '99');
    await user.click(screen.getByRole('button', { name: 'ورود' }));
    expect(await screen.findByText('پاسخ سوال امنیتی نادرست است.')).toBeVisible();
    // One request came from opening the page, the second from the failed sign-in. Waiting for it
    // matters, as the checks below need the new challenge.
    await waitFor(() => expect(requestLog().filter((r) => r.path === '/auth/challenge')).toHaveLength(2));
    expect(screen.getByLabelText(/حاصل جمع/)).toHaveValue('');
    expect(screen.getByLabelText(/حاصل جمع/).closest('div')?.parentElement?.textContent).not.toBe(firstLabel);
    // The error is shown under its field, so the banner must not repeat it.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('LoginScreen typed digits', () => {
  // Keeps POST requests only, in the order they were sent.
  const sentTo = (path: string) => requestLog().filter((r) => r.method === 'POST' && r.path === path);

  it.each([
    ['Persian', '۰۹۱۲۰۰۰۰۰۰۱'],
    ['Arabic-Indic', '٠٩١٢٠٠٠٠٠٠١'],
    ['ASCII', '09120000001'],
  ])('sends a mobile typed in %s digits as ASCII, for the code and for the password', async (_, typed) => {
    const { user } = await openLogin({ methods: { default: 'otp' }, security: noChallenge });
    await user.type(screen.getByLabelText('شماره موبایل'), typed);
    // The digits are converted while typing, so the field itself already shows ASCII and not just
    // the request.
    expect(screen.getByLabelText('شماره موبایل')).toHaveValue('09120000001');
    await user.click(screen.getByRole('button', { name: 'ارسال کد' }));
    await waitFor(() => expect(sentTo('/auth/otp/send').map((r) => r.body)).toEqual([{ mobile: '09120000001' }]));

    await user.click(screen.getByRole('button', { name: 'رمز عبور' }));
    // The identifier is a separate field with its own state, so the conversion has to be proved
    // again here.
    await user.type(screen.getByLabelText('ایمیل یا شماره موبایل'), typed);
    await user.type(screen.getByLabelText('رمز عبور'), 'Demo1234');
    await user.click(screen.getByRole('button', { name: 'ورود' }));
    await waitFor(() =>
      expect(sentTo('/auth/login/password').map((r) => r.body)).toEqual([
        expect.objectContaining({ identifier: '09120000001', password: 'Demo1234' }),
      ]),
    );
  });
});

describe('LoginScreen lock-out', () => {
  // Minutes are rounded up: 61 seconds need a second minute, 60 make exactly one, and a single
  // second still reads as one minute. At 0 the text changes to the message that the lock has
  // ended.
  it.each([
    [61, 2],
    [60, 1],
    [1, 1],
  ])('writes %i seconds as %i minutes', (seconds, minutes) => {
    expect(lockedBannerText(seconds)).toBe(
      `به دلیل تلاش‌های ناموفق زیاد، ورود موقتاً مسدود شده است. ${minutes} دقیقه دیگر تلاش کنید.`,
    );
    expect(lockedBannerText(0)).toBe('اکنون می‌توانید دوباره تلاش کنید.');
  });

  it('shows the lock and the failure, then brings the form back when the countdown ends', async () => {
    // Only the interval and the clock are faked. setTimeout stays real, so the mocked network and
    // the findBy waits keep running while the countdown stands still until a test advances it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { user } = await openLogin({ methods: { default: 'password' }, security: noChallenge });
    server.use(
      http.post('*/api/auth/login/password', () =>
        HttpResponse.json({ message: 'تلاش بیش از حد' }, { status: 429, headers: { 'Retry-After': '61' } }),
      ),
    );
    await user.type(screen.getByLabelText('ایمیل یا شماره موبایل'), 'x');
    await user.type(screen.getByLabelText('رمز عبور'), 'y');
    await user.click(screen.getByRole('button', { name: 'ورود' }));
    const alerts = await screen.findAllByRole('alert');
    // The order counts: the lock notice comes first, then the service's own message.
    expect(alerts.map((a) => plain(a.textContent))).toEqual([plain(lockedBannerText(61)), 'تلاش بیش از حد']);
    expect(screen.queryByLabelText('رمز عبور')).toBeNull();

    // Two of the 61 seconds pass, leaving 59, so the notice drops from two minutes to one.
    act(() => vi.advanceTimersByTime(2000));
    expect(plain(screen.getAllByRole('alert')[0]?.textContent)).toBe(plain(lockedBannerText(59)));
    // Brings the total to 61 seconds. The form returns with the password still typed in, because
    // the lock hides the fields without clearing their state.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByLabelText('رمز عبور')).toHaveValue('y');
    // One alert remains: ending the lock replaces the service's message with the one that invites
    // another try.
    expect(screen.getAllByRole('alert').map((a) => plain(a.textContent))).toEqual([
      plain('اکنون می‌توانید دوباره تلاش کنید.'),
    ]);
  });

  // The last two numbers are milliseconds since the lock began: one moment when the form must
  // still be hidden and one when it must be back. They lie 100 ms apart, so a countdown that ends
  // a second early or late fails. The second row sends no header and relies on the 60-second
  // fallback.
  it.each([
    ['61 s asked', { 'Retry-After': '61' }, 60_900, 61_000],
    ['no wait given: 60 s', {} as Record<string, string>, 59_900, 60_000],
  ])(
    'keeps the form hidden for the whole lock (%s) and not a moment longer',
    async (_case, headers, lockedAt, backAt) => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      const { user } = await openLogin({ methods: { default: 'password' }, security: noChallenge });
      server.use(
        http.post('*/api/auth/login/password', () =>
          HttpResponse.json({ message: 'تلاش بیش از حد' }, { status: 429, headers }),
        ),
      );
      await user.type(screen.getByLabelText('ایمیل یا شماره موبایل'), 'x');
      await user.type(screen.getByLabelText('رمز عبور'), 'y');
      await user.click(screen.getByRole('button', { name: 'ورود' }));
      await screen.findAllByRole('alert');
      act(() => vi.advanceTimersByTime(lockedAt));
      expect(screen.queryByLabelText('رمز عبور')).toBeNull();
      // Advances by the difference, since the clock already stands at lockedAt: 61,000 - 60,900 =
      // 100 ms.
      act(() => vi.advanceTimersByTime(backAt - lockedAt));
      expect(screen.getByLabelText('رمز عبور')).toHaveValue('y');
    },
  );

  it('opens locked when the configuration reports a lock', async () => {
    // Rendered without openLogin, as the lock notice is what to wait for here. 90 seconds read as
    // two minutes.
    serveConfig({ security: { retry_after: 90, requires_challenge: false } });
    await renderWithApp(<LoginScreen />, { route: '/login' });
    expect(plain((await screen.findByRole('alert')).textContent)).toBe(plain(lockedBannerText(90)));
    expect(screen.queryByLabelText('شماره موبایل')).toBeNull();
  });
});

describe('LoginScreen configuration failure and links', () => {
  it('offers a retry that loads the configuration again', async () => {
    // With once, this handler answers the first request and then steps aside, so the retry reaches
    // the mock service and shows its brand name.
    server.use(
      http.get('*/api/auth/config', () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }),
    );
    const { user } = await renderWithApp(<LoginScreen />, { route: '/login' });
    expect(await screen.findByText('ارتباط با سرور برقرار نشد.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('زرپیک باشگاه')).toBeVisible();
  });

  // The test opens straight at /login, so there is no earlier page and the button falls back to
  // /welcome. After navigating back the page is built anew, which is why the sign-up button is
  // awaited.
  it('goes to the landing page when there is nothing to go back to, and pushes sign-up', async () => {
    const { user, router } = await openLogin();
    await user.click(screen.getByRole('button', { name: 'آشنایی با زرپیک باشگاه' }));
    expect(router.state.location.pathname).toBe('/welcome');
    await router.navigate('/login');
    await user.click(await screen.findByRole('button', { name: 'ثبت‌نام ورزشکار، مربی، باشگاه یا فروشگاه' }));
    expect(router.state.location.pathname).toBe('/register');
  });
});
