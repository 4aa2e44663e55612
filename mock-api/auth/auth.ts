/*
 * Simulates sign-in by one-time code or by password, and sign-out. The store holds what must last
 * between requests: code request counts, numbers with a code waiting, unanswered challenges and
 * failure counts. A code must be requested before it can be verified, and a password sign-in first
 * needs a challenge while that switch is on. Both ways look the account up by a normalised
 * identifier and finish in signInAnswer, which issues the token.
 */
import { http, HttpResponse } from 'msw';
import { accountsStore, bearerOf, issueToken, revokeToken, type DemoAccount } from '../server/accounts';
import { API, fail, jsonBody, ok, unauthorized, validation, type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';

/** The one-time code every demo sign-in and sign-up accepts (listed in the README, never shown by the app). */
export const demoOtpCode = '12345';
/** Wrong passwords in a row after which an identifier is locked out. */
export const maxPasswordFailures = 5;
export const passwordLockSeconds = 60;
/** Code requests per mobile number before the service refuses more (without saying how long to wait). */
export const maxOtpRequests = 3;

const tokenLifetimeMs = 30 * 24 * 3600 * 1000;

/** Persian and Arabic-Indic digits as ASCII, as the service reads what people type. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    // Subtracting the start of the digit's own block gives its value: U+06F4 and U+0664 both give
    // 4, which becomes ASCII "4". Other characters are left alone.
    const code = d.charCodeAt(0);
    return String.fromCharCode(0x30 + code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/**
 * Accepts 11 digits starting with 09, typed in any of the three digit forms; a number with a
 * country prefix does not match.
 */
export function isMobile(text: string): boolean {
  return /^09\d{9}$/.test(asciiDigits(text.trim()));
}

const persian = (n: number) => String(n).replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

type Challenge = { answer: number };
/**
 * lockedUntil is in milliseconds since the epoch; 0 means no lock has been set.
 */
type Lock = { failures: number; lockedUntil: number };

type AuthState = {
  /** Switchable for tests through POST /__mock/auth/settings; back to true on reset. */
  requiresChallenge: boolean;
  /**
   * Keyed by the number in ASCII digits. Signing in does not lower the count.
   */
  otpRequests: Map<string, number>;
  /**
   * Numbers with a code waiting to be verified; a successful verification takes the number out
   * again.
   */
  otpSentTo: Set<string>;
  challenges: Map<string, Challenge>;
  locks: Map<string, Lock>;
  nextChallenge: number;
};

export const authStore = defineStore<AuthState>(() => ({
  requiresChallenge: true,
  otpRequests: new Map(),
  otpSentTo: new Set(),
  challenges: new Map(),
  locks: new Map(),
  nextChallenge: 1,
}));

function authConfig(): Json {
  return {
    brand: { name: 'زرپیک باشگاه', tagline: 'سوپراپ ورزش؛ باشگاه، مربی و فروشگاه در یک اپ' },
    methods: { otp: true, password: true, default: 'password', forgot_password: false, remember_me: false },
    otp: { length: 5, expire_seconds: 120, resend_seconds: 60, mask_mobile: true },
    password_policy: { min_length: 8 },
    security: { requires_challenge: authStore.get().requiresChallenge, retry_after: 0, locked: false },
    state: { login_disabled: false, login_disabled_message: null },
  };
}

/** The demo account whose mobile or e-mail this is. */
export function accountByIdentifier(identifier: string): DemoAccount | null {
  // Stored mobiles are compared as they are, so they must be in ASCII digits; e-mails are compared
  // without regard to case.
  const id = asciiDigits(identifier.trim()).toLowerCase();
  return accountsStore.get().accounts.find((a) => a.mobile === id || a.email.toLowerCase() === id) ?? null;
}

/** The top-level answer of every successful sign-in or sign-up. */
export function signInAnswer(account: DemoAccount, message = 'ورود با موفقیت انجام شد.'): Json {
  // Each call issues a token, so call it only after all checks have passed. The token sits at the
  // top level of the body, which is why the handlers send it with HttpResponse.json and not
  // through ok.
  return {
    message,
    token: issueToken(account),
    token_type: 'Bearer',
    expires_at: new Date(Date.now() + tokenLifetimeMs).toISOString(),
    user: {
      id: account.id,
      name: account.name,
      mobile: account.mobile,
      email: account.email,
      roles: (account.access.roles as unknown[] | undefined) ?? [],
    },
    profile: { account_type: account.accountType },
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The sum lies between 3 and 18. Only the question goes out, in Persian digits; the answer stays
 * in the store under the id. The running number keeps ids distinct even if the random part
 * repeats.
 */
function newChallenge(): Json {
  const state = authStore.get();
  const a = 2 + Math.floor(Math.random() * 8);
  const b = 1 + Math.floor(Math.random() * 9);
  const id = `ch_${state.nextChallenge++}_${Math.random().toString(36).slice(2, 8)}`;
  state.challenges.set(id, { answer: a + b });
  return { id, question: `${persian(a)} + ${persian(b)}`, expires_in: 300 };
}

/**
 * Normalises the identifier just as accountByIdentifier does, so typing it with other digits or
 * capitals reaches the same counter. The returned object is the stored one, and the login handler
 * changes it in place.
 */
function lockOf(identifier: string): Lock {
  const key = asciiDigits(identifier.trim()).toLowerCase();
  const locks = authStore.get().locks;
  let lock = locks.get(key);
  if (!lock) {
    lock = { failures: 0, lockedUntil: 0 };
    locks.set(key, lock);
  }
  return lock;
}

function lockedOut(seconds: number) {
  return fail(429, 'به دلیل تلاش‌های ناموفق زیاد، ورود موقتاً مسدود شده است.', {}, { 'Retry-After': String(seconds) });
}

export const authHandlers = [
  http.get(`${API}/auth/config`, () => ok(authConfig())),

  http.post(`${API}/auth/challenge`, () => ok(newChallenge())),

  http.post(`${API}/auth/otp/send`, async ({ request }) => {
    const mobile = text((await jsonBody(request)).mobile);
    if (!isMobile(mobile)) return validation({ mobile: ['شماره موبایل معتبر نیست.'] });
    const key = asciiDigits(mobile.trim());
    if (!accountByIdentifier(key)) return validation({ mobile: ['کاربری با این شماره موبایل یافت نشد.'] });
    const state = authStore.get();
    // Counted before the limit is tested, so requests 1 to 3 pass and the fourth is refused.
    // Invalid or unknown numbers return earlier and are not counted.
    const count = (state.otpRequests.get(key) ?? 0) + 1;
    state.otpRequests.set(key, count);
    // The service refuses further codes without saying how long to wait.
    if (count > maxOtpRequests) return fail(429, 'درخواست کد بیش از حد مجاز است. کمی بعد دوباره تلاش کنید.');
    state.otpSentTo.add(key);
    return HttpResponse.json({ message: 'کد تأیید ارسال شد.', data: { expires_in: 120, resend_in: 60 } });
  }),

  http.post(`${API}/auth/otp/verify`, async ({ request }) => {
    const body = await jsonBody(request);
    const mobile = asciiDigits(text(body.mobile).trim());
    const code = asciiDigits(text(body.code).trim());
    if (code === '') return validation({ code: ['کد تأیید را وارد کنید.'] });
    if (!authStore.get().otpSentTo.has(mobile)) return validation({ mobile: ['ابتدا کد تأیید را دریافت کنید.'] });
    if (code !== demoOtpCode) return validation({ code: ['کد وارد شده نادرست یا منقضی شده است.'] });
    const account = accountByIdentifier(mobile);
    if (!account) return validation({ mobile: ['کاربری با این شماره موبایل یافت نشد.'] });
    // Makes the code good for one sign-in; the next needs a new request. A wrong code returns
    // before this, so the member can try again.
    authStore.get().otpSentTo.delete(mobile);
    return HttpResponse.json(signInAnswer(account));
  }),

  http.post(`${API}/auth/login/password`, async ({ request }) => {
    const body = await jsonBody(request);
    const identifier = text(body.identifier);
    const password = text(body.password);
    const errors: Record<string, string[]> = {};
    if (identifier.trim() === '') errors.identifier = ['ایمیل یا شماره موبایل را وارد کنید.'];
    if (password === '') errors.password = ['رمز عبور را وارد کنید.'];
    if (Object.keys(errors).length > 0) return validation(errors);

    const lock = lockOf(identifier);
    const now = Date.now();
    // Tested before the challenge and the password, so even the right password is refused during a
    // lock. Rounding up keeps the wait from being given as 0: 200 ms left is reported as 1 second.
    if (lock.lockedUntil > now) return lockedOut(Math.ceil((lock.lockedUntil - now) / 1000));

    if (authStore.get().requiresChallenge) {
      const id = text(body.challenge_id);
      const challenge = authStore.get().challenges.get(id);
      // Removed before the answer is checked, so a wrong answer needs a new challenge. A failed
      // challenge returns before the password is looked at and does not count as a failure.
      authStore.get().challenges.delete(id); // one try per challenge
      const answer = asciiDigits(text(body.challenge_answer).trim());
      if (!challenge) return validation({ challenge_answer: ['سوال امنیتی منقضی شده است؛ دوباره تلاش کنید.'] });
      if (answer === '' || Number(answer) !== challenge.answer) {
        return validation({ challenge_answer: ['پاسخ سوال امنیتی نادرست است.'] });
      }
    }

    const account = accountByIdentifier(identifier);
    if (!account || account.password !== password) {
      // An unknown identifier and a wrong password count alike and give the same message.
      lock.failures += 1;
      if (lock.failures >= maxPasswordFailures) {
        // The count restarts with the lock, so after the 60 seconds the identifier has five tries
        // again. The fifth failure itself already gets the 429 answer.
        lock.failures = 0;
        lock.lockedUntil = now + passwordLockSeconds * 1000;
        return lockedOut(passwordLockSeconds);
      }
      return validation({ password: ['ایمیل/موبایل یا رمز عبور نادرست است.'] });
    }
    // Only failures in a row count: four wrong tries followed by a right one leave the counter at
    // 0.
    lock.failures = 0;
    return HttpResponse.json(signInAnswer(account));
  }),

  http.post(`${API}/auth/logout`, ({ request }) => {
    const token = bearerOf(request);
    if (!token || !accountsStore.get().tokens.has(token)) return unauthorized();
    // The fixed test tokens outlive a sign-out, so one test's sign-out cannot end another's session.
    if (!/^demo-[a-z-]+-token$/.test(token)) revokeToken(token);
    return HttpResponse.json({ message: 'با موفقیت خارج شدید.' });
  }),

  // Outside "/api": a test switch for the arithmetic challenge.
  http.post('*/__mock/auth/settings', async ({ request }) => {
    const body = await jsonBody(request);
    // Anything but a boolean leaves the switch as it is; the answer reports the value now in
    // force.
    if (typeof body.requires_challenge === 'boolean') authStore.get().requiresChallenge = body.requires_challenge;
    return HttpResponse.json({ data: { requires_challenge: authStore.get().requiresChallenge } });
  }),
];
