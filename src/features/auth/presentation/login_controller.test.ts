/*
 * Drives a real LoginController through the page's own actions, against a mock service whose
 * answers single tests override. The usual path is started(), which serves a configuration, loads
 * it and hands back the controller, the actions and the container; a test then types through the
 * setters, runs an action, and checks the state, the session store or the requests sent.
 * Controller and actions must share one container, since the actions write the session there and
 * the controller reads its repository from it. Overrides of the configuration have to be in place
 * before started() loads it, while those for a sign-in may follow.
 */
import { createElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { createTestContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { AppScope } from '../../../core/container/app_container';
import { LoginController, copyWith, initialLoginState, lockEndedMessage } from './login_controller';
import { useLoginActions, type LoginActions } from './use_login_actions';

type Json = Record<string, unknown>;

/**
 * Wraps the configuration in "data", where the reader expects it. A handler added later takes
 * precedence over earlier ones, so a second call in the same test replaces the first answer.
 */
function serveConfig(config: Json) {
  server.use(http.get('*/api/auth/config', () => HttpResponse.json({ data: config })));
}

/**
 * The body is sent as given, without a "data" wrapper, because sign-in answers are read from the
 * top level.
 */
function answerPassword(status: number, body: Json, headers: Record<string, string> = {}) {
  server.use(http.post('*/api/auth/login/password', () => HttpResponse.json(body, { status, headers })));
}

/** Runs a page action inside act and answers what it answered. */
async function acted<T>(work: () => Promise<T>): Promise<T> {
  // The result is carried out of the act callback through this variable. If work rejects, act
  // rejects too and the return is not reached, which is why the cast at the end holds.
  let value: T | undefined;
  await act(async () => {
    value = await work();
  });
  return value as T;
}

/** A controller with the page's writes, started as the page starts it. */
async function started(config?: Json) {
  // Without a configuration the mock service's default one applies, and that one asks for a
  // challenge.
  if (config) serveConfig(config);
  const made = createTestContainer();
  const controller = new LoginController(made.container);
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(AppScope, { container: made.container, children });
  const { result } = renderHook(() => useLoginActions(controller), { wrapper });
  // Each action reads result.current when it is called, so it uses the functions of the latest
  // render and not those of the first.
  const actions: LoginActions = {
    start: () => acted(() => result.current.start()),
    sendOtp: () => acted(() => result.current.sendOtp()),
    verifyOtp: () => acted(() => result.current.verifyOtp()),
    loginWithPassword: () => acted(() => result.current.loginWithPassword()),
  };
  // Once this resolves, the configuration has loaded or failed and any required challenge is in
  // the state, so tests can read both directly.
  await actions.start();
  // The page's own actions, for a test that starts two within one act.
  return { ...made, controller, actions, page: () => result.current };
}

/** The stand-in asks for a sum of two Persian digits. */
function solve(question: string): string {
  // The position in the digit string is the digit's value: '۳ + ۴' gives [3, 4] and so '7'. Every
  // character counts by itself, so this works for one-digit terms only; '۱۲' would add up as 1 +
  // 2.
  const digits = [...question].filter((ch) => /[۰-۹]/.test(ch)).map((ch) => '۰۱۲۳۴۵۶۷۸۹'.indexOf(ch));
  return String(digits.reduce((a, b) => a + b, 0));
}

/**
 * Logged paths carry no /api prefix, unlike the handler patterns above.
 */
const sent = (path: string) => requestLog().filter((r) => r.path === path);
/**
 * Opens the password form with no challenge, so a test can submit without solving a sum.
 */
const noChallenge = { methods: { default: 'password' }, security: { requires_challenge: false } };

describe('LoginController configuration', () => {
  it('opens the form named by the default method, compared exactly', async () => {
    expect((await started({ methods: { default: 'password' } })).controller.state.method).toBe('password');
    // A capital letter is enough to miss the comparison; the unknown name then opens the code form
    // instead of raising an error.
    expect((await started({ methods: { default: 'Password' } })).controller.state.method).toBe('otp');
  });

  // The two settings are independent: the challenge is fetched although the forms are still hidden
  // by the lock.
  it('opens locked when the service reports a lock, and fetches a challenge when one is required', async () => {
    const { controller } = await started({ security: { retry_after: 90, requires_challenge: true } });
    expect(controller.state.lockedRetryAfterSeconds).toBe(90);
    expect(controller.state.challenge?.question).toMatch(/\+/);
  });

  it('keeps a failed read as the error and nothing else', async () => {
    server.use(http.get('*/api/auth/config', () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    const { controller } = await started();
    expect(controller.state.config.status).toBe('error');
    // The failure lives in config alone. The banner message stays null, and since no configuration
    // says that a challenge is required, none is requested.
    expect(controller.state.errorMessage).toBeNull();
    expect(sent('/auth/challenge')).toHaveLength(0);
  });

  it('loads once however often the page starts it', async () => {
    // started() has already made the first call, so the one below is the second; the controller's
    // started flag turns it away before any request.
    const { actions } = await started(noChallenge);
    await actions.start();
    expect(sent('/auth/config')).toHaveLength(1);
  });
});

describe('LoginController password sign-in', () => {
  it('stores the session and marks it signed in on success, with no new challenge', async () => {
    const { controller, container, store, actions } = await started();
    // Kept from before the sign-in, to show afterwards that success leaves the challenge untouched
    // and that the single request made at the start was the only one.
    const first = controller.state.challenge;
    controller.setIdentifier('09120000001');
    controller.setPassword('Demo1234');
    // Typed on a Persian keyboard: the same digits reach the service.
    controller.setChallengeAnswer(solve(first!.question).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!));
    expect(await actions.loginWithPassword()).toBe(true);
    expect(store.values.get('sanctum_token')).toMatch(/^zb_101_/);
    // The session carries a numeric user id; the store holds it as text.
    expect(store.values.get('user_id')).toBe('101');
    expect(container.read(sessionControllerProvider).state.status).toBe('authenticated');
    expect(controller.state).toMatchObject({ submitting: false, challenge: first });
    expect(sent('/auth/challenge')).toHaveLength(1);
    expect(sent('/auth/login/password')[0]?.body).toMatchObject({
      device_name: 'Android',
      remember: false,
      challenge_id: first!.id,
      challenge_answer: solve(first!.question),
    });
  });

  // Without a challenge its two keys are left out altogether, not sent as null. Comparing the key
  // array also fixes their order.
  it('sends exactly four keys when no challenge is required', async () => {
    const { controller, actions } = await started(noChallenge);
    controller.setIdentifier('sara@example.com');
    controller.setPassword('Demo1234');
    await actions.loginWithPassword();
    expect(Object.keys(sent('/auth/login/password')[0]?.body as Json)).toEqual([
      'identifier',
      'password',
      'device_name',
      'remember',
    ]);
  });

  // The rows cover every branch of the controller's fail(): validation, rate limit and the general
  // case. A new challenge must follow each of them, with or without field errors.
  it.each([
    ['a wrong password', 422, { message: 'm', errors: { password: ['رمز نادرست'] } }, {}],
    ['a validation failure', 422, { message: 'm', errors: {} }, {}],
    ['a lock-out', 429, { message: 'قفل' }, { 'Retry-After': '30' }],
    ['a server failure', 500, {}, {}],
  ])('fetches a new challenge and empties the answer after %s', async (_, status, body, headers) => {
    const { controller, actions } = await started();
    const first = controller.state.challenge;
    controller.setIdentifier('x');
    controller.setPassword('y');
    controller.setChallengeAnswer('5');
    // Set after started(), so only the sign-in is replaced; the configuration and both challenges
    // still come from the mock service.
    answerPassword(status, body, headers);
    expect(await actions.loginWithPassword()).toBe(false);
    expect(controller.state.challenge).not.toEqual(first);
    // The old answer belongs to the old question, so setChallenge replaces both in one state
    // change.
    expect(controller.state.challengeAnswer).toBe('');
    expect(controller.state.submitting).toBe(false);
  });

  // On this form the visible fields are identifier and password. The key password matches with a
  // non-empty list, so the banner stays null and both messages are kept for the field.
  it('puts field errors under the fields and leaves the banner empty', async () => {
    const { controller, actions } = await started(noChallenge);
    answerPassword(422, { message: 'نامعتبر', errors: { password: ['رمز نادرست', 'دوم'] } });
    await actions.loginWithPassword();
    expect(controller.state.fieldErrors).toEqual({ password: ['رمز نادرست', 'دوم'] });
    expect(controller.state.errorMessage).toBeNull();
  });

  // In each row no error key matches a visible field, so the messages would be shown nowhere; the
  // general message goes to the banner instead. The last row turns on the challenge field being
  // listed only while a challenge is shown.
  it.each([
    ['no field errors', {}],
    ['errors only for fields that are not on the page', { mobile: ['x'], device_name: ['y'] }],
    ['the challenge answer while no challenge is shown', { challenge_answer: ['z'] }],
  ])('shows the message in the banner for %s', async (_, errors) => {
    const { controller, actions } = await started(noChallenge);
    answerPassword(422, { message: 'اطلاعات نامعتبر', errors });
    await actions.loginWithPassword();
    expect(controller.state.errorMessage).toBe('اطلاعات نامعتبر');
  });

  // The fallback of 60 applies to a missing header alone. A wait of 0 is a real value and is kept,
  // and as the forms are hidden from 1 second upwards, it shows the message without locking.
  it.each([
    ['without Retry-After', {}, 60],
    ['with Retry-After 0', { 'Retry-After': '0' }, 0],
    ['with Retry-After 120', { 'Retry-After': '120' }, 120],
  ])('locks for the right time on a 429 %s and shows its message', async (_, headers, seconds) => {
    const { controller, actions } = await started(noChallenge);
    answerPassword(429, { message: 'تلاش زیاد' }, headers);
    await actions.loginWithPassword();
    expect(controller.state).toMatchObject({ lockedRetryAfterSeconds: seconds, errorMessage: 'تلاش زیاد' });
  });

  it('treats an answer without a token as an unexpected failure and stores nothing', async () => {
    const { controller, store, actions } = await started(noChallenge);
    // The token under "data" is not looked at, so reading the answer throws before anything is
    // stored, even though the status is 200 and a user is present.
    answerPassword(200, { data: { token: 'under-data' }, user: { id: 1 } });
    expect(await actions.loginWithPassword()).toBe(false);
    expect(controller.state.errorMessage).toBe('خطای غیرمنتظره‌ای رخ داد.');
    expect(store.values.has('sanctum_token')).toBe(false);
  });

  it('clears the previous failure when the next action starts', async () => {
    const { controller, actions, page } = await started(noChallenge);
    answerPassword(422, { message: 'm', errors: { identifier: ['x'] } });
    await actions.loginWithPassword();
    answerPassword(500, {});
    await act(async () => {
      // Left unawaited on purpose: begin() changes the store synchronously, so the cleared errors
      // can be seen before the 500 answer arrives.
      const running = page().loginWithPassword();
      expect(controller.state).toMatchObject({ submitting: true, fieldErrors: {}, errorMessage: null });
      await running;
    });
  });
  it('sends one request for two taps in the same frame', async () => {
    const { controller, page } = await started(noChallenge);
    controller.setIdentifier('a@b.c');
    controller.setPassword('wrong');
    answerPassword(401, { message: 'x' });
    // Uses page() because the wrapped actions would each open an act of their own. The first call
    // sets submitting at once, so the second is refused: one false comes from the 401, the other
    // from begin().
    const results = await acted(() => Promise.all([page().loginWithPassword(), page().loginWithPassword()]));
    expect(results).toEqual([false, false]);
    expect(sent('/auth/login/password')).toHaveLength(1);
  });
});

describe('LoginController one-time code', () => {
  it('moves to the code step, verifies, and stays on the code step after a wrong code', async () => {
    // The methods key comes after the spread and replaces the one in noChallenge, while its
    // security part stays.
    const { controller, container, actions } = await started({ ...noChallenge, methods: { default: 'otp' } });
    controller.setMobile('09120000002');
    expect(await actions.sendOtp()).toBe(true);
    expect(controller.state.otpSent).toBe(true);
    controller.setOtpCode('00000');
    expect(await actions.verifyOtp()).toBe(false);
    expect(controller.state).toMatchObject({ otpSent: true, errorMessage: null });
    // Once the code is sent, code is the only visible field, so its error goes under the field and
    // the banner stays empty.
    expect(controller.state.fieldErrors.code?.[0]).toBeTruthy();
    // Persian digits are typed here, and the second logged request below carries them as 12345.
    controller.setOtpCode('۱۲۳۴۵');
    expect(await actions.verifyOtp()).toBe(true);
    expect(container.read(sessionControllerProvider).state.access?.roleLabel).toBe('مربی');
    expect(sent('/auth/otp/verify').map((r) => r.body)).toEqual([
      { mobile: '09120000002', code: '00000', device_name: 'Android', remember: false },
      { mobile: '09120000002', code: '12345', device_name: 'Android', remember: false },
    ]);
  });

  // The key mobile counts as visible before the code is sent but not after, so its error must move
  // to the banner or the user would see nothing.
  it('shows a mobile error in the banner once the page has moved to the code step', async () => {
    const { controller, actions } = await started({ ...noChallenge, methods: { default: 'otp' } });
    controller.setMobile('09120000002');
    await actions.sendOtp();
    server.use(
      http.post('*/api/auth/otp/verify', () =>
        HttpResponse.json({ message: 'منقضی', errors: { mobile: ['x'] } }, { status: 422 }),
      ),
    );
    await actions.verifyOtp();
    expect(controller.state.errorMessage).toBe('منقضی');
  });
});

describe('LoginController state changes', () => {
  it('setMethod clears the banner and field errors even for the method shown', async () => {
    const { controller, actions } = await started(noChallenge);
    answerPassword(500, {});
    await actions.loginWithPassword();
    expect(controller.state.errorMessage).not.toBeNull();
    // Selecting the method already shown still has to clear, so setMethod must not return early
    // when nothing changes.
    controller.setMethod(controller.state.method);
    expect(controller.state).toMatchObject({ errorMessage: null, fieldErrors: {} });
  });

  it('brings the forms back when the lock runs out', async () => {
    const { controller } = await started({ security: { retry_after: 5, requires_challenge: false } });
    // endLock() acts only while at least 1 second is recorded, hence the lock of 5 served above.
    controller.endLock();
    expect(controller.state).toMatchObject({ lockedRetryAfterSeconds: 0, errorMessage: lockEndedMessage });
  });

  // Null means "not given" to copyWith, so neither the message nor the challenge can be emptied
  // that way.
  it('copyWith keeps a field given as none; only clearError empties the message', () => {
    const base = copyWith(initialLoginState, { errorMessage: 'e', challenge: { id: 'c', question: 'q' } });
    expect(copyWith(base, { errorMessage: null, challenge: null })).toMatchObject({
      errorMessage: 'e',
      challenge: { id: 'c' },
    });
    // clearError is applied after the other changes, so it wins even over a message passed in the
    // same call.
    expect(copyWith(base, { clearError: true, errorMessage: 'new' }).errorMessage).toBeNull();
  });
});
