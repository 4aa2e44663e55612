import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { appOrigin, standInOrigin } from './stand_in';

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/** The stand-in asks for the sum of two numbers written in Persian digits. */
export async function solveChallenge(page: Page): Promise<string> {
  const label = (await page.locator('label', { hasText: 'حاصل جمع' }).textContent()) ?? '';
  const numbers = (label.split(':')[1] ?? '')
    .split('+')
    .map((part) => Number([...part.trim()].map((ch) => String(persianDigits.indexOf(ch))).join('')));
  return String(numbers.reduce((a, b) => a + b, 0));
}

export async function fillPasswordForm(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByLabel('ایمیل یا شماره موبایل').fill(identifier);
  await page.getByLabel('رمز عبور', { exact: true }).fill(password);
  await page.getByLabel(/حاصل جمع/).fill(await solveChallenge(page));
  await page.getByRole('button', { name: 'ورود', exact: true }).tap();
}

/** The demo accounts' mobiles (README); every password is Demo1234. */
export const demoMobiles = {
  member: '09120000001',
  coach: '09120000002',
  admin: '09120000003',
  seller: '09120000004',
  provider: '09120000005',
  operator: '09120000006',
  pending: '09120000007',
  hr: '09120000130',
  gym: '09120000112',
  sales: '09120000111',
  newclub: '09120000140',
  proadmin: '09120000170',
  proviewer: '09120000171',
  notifier: '09120000180',
  clerk: '09120000181',
  files: '09120000160',
  filesviewer: '09120000161',
  verifier: '09120000240',
  campaigns: '09120000241',
  rulesviewer: '09120000242',
  reviewsviewer: '09120000243',
  platformguest: '09120000244',
  advertiser: '09120000210',
  adsadmin: '09120000211',
  adsviewer: '09120000212',
  moneyviewer: '09120000250',
  gymviewer: '09120000370',
  followup: '09120000350',
  flowlead: '09120000351',
  financeclerk: '09120000330',
  storeclerk: '09120000331',
  catalogviewer: '09120000332',
  videosadmin: '09120000310',
  videosviewer: '09120000311',
} as const;

/** Signs in through the sign-in page and waits until the app has left it: for journeys about signing in. */
export async function signInWithForm(page: Page, account: keyof typeof demoMobiles): Promise<void> {
  await page.goto('/login');
  await fillPasswordForm(page, demoMobiles[account], 'Demo1234');
  await expect(page).not.toHaveURL(/\/login$/);
}

type SignInAnswer = { token: string; expires_at?: string; user?: { id?: number } };

/** The service's own password sign-in with its challenge answered, as the sign-in page sends it. */
async function serviceSignIn(request: APIRequestContext, account: keyof typeof demoMobiles): Promise<SignInAnswer> {
  const api = `${standInOrigin}/api`;
  const challenge = await request.post(`${api}/auth/challenge`);
  const { id, question } = ((await challenge.json()) as { data: { id: string; question: string } }).data;
  const answer = question
    .split('+')
    .map((part) => Number([...part.trim()].map((ch) => String(persianDigits.indexOf(ch))).join('')))
    .reduce((a, b) => a + b, 0);
  const res = await request.post(`${api}/auth/login/password`, {
    data: {
      identifier: demoMobiles[account],
      password: 'Demo1234',
      device_name: 'e2e',
      remember: false,
      challenge_id: id,
      challenge_answer: String(answer),
    },
  });
  if (!res.ok()) throw new Error(`sign-in of ${account} refused: ${res.status()} ${await res.text()}`);
  return (await res.json()) as SignInAnswer;
}

/**
 * Runs in a page of the app's origin: keeps a session as the app's browser store does
 * (src/core/platform/secure_store.ts, src/core/storage/token_storage.ts): a non-extractable AES-GCM
 * key in IndexedDB, each value sealed with it, and the plain session mark in localStorage.
 */
async function keepSession(values: Record<string, string>): Promise<void> {
  const done = <T>(r: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
  const open = indexedDB.open('zb-secure', 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore('keys');
    open.result.createObjectStore('values');
  };
  const db = await done(open);
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const sealed = await Promise.all(
    Object.entries(values).map(async ([name, value]) => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      return [name, { iv, data }] as const;
    }),
  );
  const tx = db.transaction(['keys', 'values'], 'readwrite');
  tx.objectStore('keys').put(key, 'session-key');
  for (const [name, value] of sealed) tx.objectStore('values').put(value, name);
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error);
  });
  db.close();
  localStorage.setItem('zb-has-session', '1');
}

/** An empty page of the app's origin, so the session is kept before the app first starts. */
const blankPage = `${appOrigin}/__kept-session`;

/**
 * Starts the app as a returning member does: the account signs in at the service (a session of
 * its own, as the sign-in page gets), the session is kept in the page's store as the app keeps
 * it, and the app starts on the start it shows that account. For journeys that are not about
 * signing in; those that are go through the page (`signInWithForm`).
 */
export async function signIn(page: Page, account: keyof typeof demoMobiles): Promise<void> {
  const answer = await serviceSignIn(page.request, account);
  const values: Record<string, string> = { sanctum_token: answer.token };
  if (answer.expires_at) values.token_expires_at = new Date(answer.expires_at).toISOString();
  if (answer.user?.id !== undefined) values.user_id = String(answer.user.id);
  await page.route(blankPage, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(blankPage);
  await page.evaluate(keepSession, values);
  await page.unroute(blankPage);
  // The sign-in page sends a kept session on to the start it shows that account, as after the form.
  await page.goto('/login');
  await expect(page).not.toHaveURL(/\/login$/);
}
