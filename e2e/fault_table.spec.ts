import type { Request as PlaywrightRequest } from '@playwright/test';
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/journey';
import { signIn, fillPasswordForm, type demoMobiles } from './support/sign_in';
import { addFault, clearFaults, clearRequestLog, requestLog, resetStandIn, type Fault } from './support/stand_in';
import { networkSettled, trackNetwork } from './support/network_quiet';
import { watchScreen } from './support/screen_check';
import { untilDrawn } from './support/screen_visit';
import { faText } from './support/text';

/**
 * Each main journey under each way the service can fail. Whatever comes back, the app does not
 * crash, keeps what was typed, sends a write once, and sends a read four times when it timed out
 * or lost its connection (the client's three retries) but once when the service answered.
 */
type Kind = {
  name: string;
  /** What the stand-in does to the request; none for a cell made on the phone's side. */
  fault?: Omit<Fault, 'path' | 'method'>;
  retried: boolean;
  hangs?: boolean;
  /** A 2xx answer: a write counts as done, so what was typed may go. */
  succeeds?: boolean;
};

const kinds: readonly (Kind & { fault: NonNullable<Kind['fault']> })[] = [
  { name: '500', fault: { kind: 'status', status: 500 }, retried: false },
  { name: '503', fault: { kind: 'status', status: 503 }, retried: false },
  { name: '429', fault: { kind: 'status', status: 429, headers: { 'Retry-After': '30' } }, retried: false },
  { name: 'hang', fault: { kind: 'timeout' }, retried: true, hangs: true },
  { name: 'reset', fault: { kind: 'drop' }, retried: true },
  { name: 'malformed JSON', fault: { kind: 'malformed' }, retried: false, succeeds: true },
  { name: 'empty body', fault: { kind: 'empty' }, retried: false, succeeds: true },
  { name: 'HTML', fault: { kind: 'html' }, retried: false, succeeds: true },
];

/**
 * What every write meets besides the service's failures: an answer that comes after the client gave
 * up (the service stored it; the phone must not report it either way as done), no network at all
 * (nothing goes out), and two taps in one frame (one request).
 */
type WriteKind = Kind & { offline?: boolean; double?: boolean };

const writeKinds: readonly WriteKind[] = [
  ...kinds,
  // the real delay leaves the page's clock, run on by the test, time to give up first on a busy machine
  { name: 'late answer', fault: { kind: 'delay', ms: 6_000 }, retried: false, hangs: true },
  { name: 'double tap', retried: false, double: true, succeeds: true },
];

/** The write sent with the network off: it fails at once and never goes out by itself later. */
const offlineKind: WriteKind = { name: 'offline', retried: false, offline: true };

/**
 * A 2xx whose body is not the service's answer (a proxy's page, broken JSON): no success, input kept.
 * An empty 2xx is the service's success, as in the cells above.
 */
const notService: readonly WriteKind[] = kinds
  .filter((k) => k.succeeds && k.fault.kind !== 'empty')
  .map((k) => ({ ...k, name: `${k.name} 2xx`, succeeds: false }));

/** Each write's cells: the service's faults, late, twice, in one run; offline and a foreign 2xx in runs of their own. */
function writeRuns(): readonly { suffix: string; run: readonly WriteKind[] }[] {
  return [
    { suffix: 'under every fault', run: writeKinds },
    { suffix: 'offline', run: [offlineKind] },
    { suffix: 'after a 2xx that is not the service', run: notService },
  ];
}

/** After an offline cell: back online, the write that failed does not go out by itself. */
async function nothingOnReconnect(page: Page, request: APIRequestContext, k: WriteKind, method: string, path: string) {
  if (!k.offline) return;
  await page.context().setOffline(false);
  await page.waitForTimeout(1_500);
  expect.soft(await sentTo(request, method, path), `${k.name}: nothing sent on reconnect`).toBe(0);
}

/** Sends a write under one cell's fault: the stand-in's, the phone's network off, or two taps at once. */
async function sendUnder(
  page: Page,
  request: APIRequestContext,
  k: WriteKind,
  target: { path: string; method: string },
  send: Locator,
): Promise<number> {
  if (k.fault) await addFault(request, { ...target, ...k.fault });
  if (k.offline) await page.context().setOffline(true);
  if (k.double) {
    await send.evaluate((el: HTMLElement) => {
      // both within one frame, before React draws the first one's busy state
      for (let i = 0; i < 2; i++) el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
  } else {
    await send.tap();
  }
  // how many times the write must reach the service
  return k.offline ? 0 : 1;
}

/** Past the client's longest wait for an answer (connect 15 s, receive 20 s). */
const pastTimeout = 21_000;

type Read = {
  name: string;
  as: keyof typeof demoMobiles | null;
  open: string;
  path: string;
  /** A page of the member's tab shell: its tabs stay whatever the page shows. */
  tabs?: boolean;
  /** Sends under a hang when retries share one deadline (a read the page sent at its start gives up 60 s after it was sent). */
  hangSends?: number;
};

const reads: readonly Read[] = [
  { name: 'landing read', as: null, open: '/welcome', path: '/v1/landing', hangSends: 3 },
  { name: 'sign-up config read', as: null, open: '/register', path: '/auth/register/config' },
  { name: 'onboarding status read', as: 'pending', open: '/onboarding', path: '/v1/onboarding' },
  { name: 'member home in the tab shell', as: 'member', open: '/home', path: '/v1/home', tabs: true, hangSends: 3 },
  { name: 'attendance check-in state', as: 'member', open: '/attendance', path: '/portal/checkin' },
  { name: 'finance summary', as: 'member', open: '/finance', path: '/portal/finance/summary' },
  { name: 'loyalty points', as: 'member', open: '/loyalty', path: '/v1/loyalty/points' },
  { name: 'conversations list', as: 'member', open: '/conversations', path: '/v1/conversations' },
  { name: 'requests list', as: 'member', open: '/requests', path: '/portal/requests' },
  { name: 'evaluations overview', as: 'member', open: '/evaluations', path: '/portal/evaluations' },
  { name: 'profile', as: 'member', open: '/profile', path: '/v1/me/profile', tabs: true },
  { name: 'coach dashboard', as: 'coach', open: '/admin/coach?tab=dashboard', path: '/v1/coach/overview' },
  { name: 'nutrition plan of today', as: 'member', open: '/nutrition', path: '/portal/nutrition/plans/5' },
  {
    name: 'coach reviews list',
    as: 'member',
    open: '/discover/coaches/1/reviews',
    path: '/v1/discover/coaches/1/reviews',
  },
  { name: 'discover hub in the tab shell', as: 'member', open: '/discover', path: '/v1/discover/coaches', tabs: true },
  { name: 'coach page', as: 'member', open: '/discover/coaches/1', path: '/v1/discover/coaches/1' },
  { name: 'store order list', as: 'member', open: '/store/orders', path: '/v1/my/orders' },
];

async function sentTo(request: APIRequestContext, method: string, path: string): Promise<number> {
  return (await requestLog(request)).filter((r) => r.method === method && r.path === path).length;
}

/** Waits for the request to be sent `times` times, ending each hanging one by the client's timeout. */
/** When the last late answer of this test is stored on the service, which happens after its real delay. */
let lateLanding = 0;

async function awaitSends(
  page: Page,
  request: APIRequestContext,
  method: string,
  path: string,
  times: number,
  k: Kind,
) {
  let ended = 0;
  const onEnd = (r: PlaywrightRequest) => {
    if (r.method() === method && new URL(r.url()).pathname.endsWith(`/api${path}`)) ended += 1;
  };
  page.on('requestfailed', onEnd);
  page.on('requestfinished', onEnd);
  try {
    for (let n = 1; n <= times; n++) {
      await expect
        .poll(() => sentTo(request, method, path), { timeout: 15_000, intervals: [50, 100, 200] })
        .toBeGreaterThanOrEqual(n);
      const seen = Date.now();
      if (k.hangs) {
        await runClockUntil(page, () => ended >= n);
        // and past the client's wait before it sends again
        await page.clock.fastForward(3_000);
      }
      if (k.fault?.kind === 'delay') lateLanding = Math.max(lateLanding, seen + (k.fault.ms ?? 0) + 500);
    }
  } finally {
    page.off('requestfailed', onEnd);
    page.off('requestfinished', onEnd);
  }
}

/**
 * Runs the page's clock past the client's wait until the hanging request has ended. The wait is
 * armed again when the page tells that the body went out, which on a busy machine it may tell only
 * after the stand-in saw the request and the clock has run on: then one more run ends it.
 */
async function runClockUntil(page: Page, ended: () => boolean): Promise<void> {
  for (let runs = 0; runs < 3; runs++) {
    await page.clock.fastForward(pastTimeout);
    for (let waited = 0; waited < 2_000 && !ended(); waited += 50) await page.waitForTimeout(50);
    if (ended()) return;
  }
}

/** Waits until the stand-in has logged nothing new for 400 ms. */
async function standInQuiet(request: APIRequestContext): Promise<void> {
  let seen = -1;
  await expect
    .poll(
      async () => {
        const now = (await requestLog(request)).length;
        const still = now === seen;
        seen = now;
        return still;
      },
      { timeout: 10_000, intervals: [400] },
    )
    .toBe(true);
}

/** The screen drawn, then nothing more goes out for a moment after the last expected send. */
async function settled(page: Page): Promise<void> {
  await untilDrawn(page, 10_000);
  await page.waitForTimeout(500);
}

async function startCell(request: APIRequestContext, page?: Page): Promise<void> {
  if (page) await page.context().setOffline(false);
  await clearFaults(request);
  await clearRequestLog(request);
}

test.beforeEach(async ({ request }) => {
  test.setTimeout(120_000);
  await resetStandIn(request);
});

test.afterEach(async ({ request }) => {
  await clearFaults(request);
  // a late answer still on its way would be stored over the next test's fresh stand-in
  const wait = lateLanding - Date.now();
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  lateLanding = 0;
});

for (const read of reads) {
  test(`${read.name} under every fault`, async ({ page, request }) => {
    await page.clock.install();
    if (read.as) {
      trackNetwork(page);
      await signIn(page, read.as);
      // Signing in leaves the login page before the screen it lands on has read (a pending member lands on the
      // onboarding, the read under test; the member's home reads the points below its header, after paint):
      // those reads must arrive before the first cell clears the log.
      await networkSettled(page);
      await standInQuiet(request);
    }
    const check = watchScreen(page, { failureLook: false });
    for (const k of kinds) {
      await test.step(k.name, async () => {
        await startCell(request);
        await addFault(request, { path: read.path, method: 'GET', ...k.fault });
        await page.goto(read.open);
        const times = k.retried ? (k.hangs && read.hangSends) || 4 : 1;
        await awaitSends(page, request, 'GET', read.path, times, k);
        await settled(page);
        expect.soft(await sentTo(request, 'GET', read.path), `${k.name}: reads sent`).toBe(times);
        expect.soft(await check.problems(), `${k.name}: the screen holds`).toEqual([]);
        if (read.tabs) {
          await expect.soft(page.getByRole('navigation', { name: 'منوی اصلی' }), `${k.name}: tabs`).toBeVisible();
        }
      });
    }
  });
}

test('sign-in by password under every fault', async ({ page, request }) => {
  await page.clock.install();
  const check = watchScreen(page, { failureLook: false });
  for (const k of kinds) {
    await test.step(k.name, async () => {
      await startCell(request);
      await page.goto('/login');
      await addFault(request, { path: '/auth/login/password', method: 'POST', ...k.fault });
      await fillPasswordForm(page, '09120000001', 'Demo1234');
      await awaitSends(page, request, 'POST', '/auth/login/password', 1, k);
      await settled(page);
      expect.soft(await sentTo(request, 'POST', '/auth/login/password'), `${k.name}: writes sent`).toBe(1);
      expect.soft(await check.problems(), `${k.name}: the screen holds`).toEqual([]);
      await expect.soft(page, `${k.name}: still signing in`).toHaveURL(/\/login$/);
      // a refusal for too many tries holds the form until its wait is over
      if (k.fault?.status === 429) await page.clock.fastForward(31_000);
      await expect.soft(page.getByLabel('ایمیل یا شماره موبایل'), `${k.name}: typed input`).toHaveValue('09120000001');
      if (k.fault?.status !== 429) {
        await expect
          .soft(page.getByLabel('رمز عبور', { exact: true }), `${k.name}: typed input`)
          .toHaveValue('Demo1234');
      }
    });
  }
  // and the sign-in works at once afterwards
  await clearFaults(request);
  await page.goto('/login');
  await fillPasswordForm(page, '09120000001', 'Demo1234');
  await expect(page).not.toHaveURL(/\/login$/);
});

// the checkout reads the answer itself: a foreign 2xx already keeps the input
for (const { suffix, run } of writeRuns())
  test(`the checkout hand-off ${suffix}`, async ({ page, request }) => {
    await page.clock.install();
    await signIn(page, 'member');
    const check = watchScreen(page, { failureLook: false });
    for (const k of run) {
      await test.step(k.name, async () => {
        await startCell(request, page);
        await page.goto('/__dev/checkout');
        await expect(page.getByText('سبد خرید: ۲۱۰٬۰۰۰ تومان')).toBeVisible();
        const code = page.getByLabel('کد تخفیف');
        await code.fill('ZARPEAK10');
        const times = await sendUnder(
          page,
          request,
          k,
          { path: '/v1/store/checkout', method: 'POST' },
          page.getByRole('button', { name: 'پرداخت با کیف پول' }),
        );
        await awaitSends(page, request, 'POST', '/v1/store/checkout', times, k);
        await settled(page);
        expect.soft(await sentTo(request, 'POST', '/v1/store/checkout'), `${k.name}: writes sent`).toBe(times);
        await nothingOnReconnect(page, request, k, 'POST', '/v1/store/checkout');
        expect.soft(await check.problems(), `${k.name}: the screen holds`).toEqual([]);
        if (!k.succeeds) await expect.soft(code, `${k.name}: typed input`).toHaveValue('ZARPEAK10');
      });
    }
  });

// the checkout reads the answer itself: a foreign 2xx already keeps the input
for (const { suffix, run } of writeRuns())
  test(`the cart checkout ${suffix}`, async ({ page, request }) => {
    await page.clock.install();
    await signIn(page, 'member');
    const check = watchScreen(page, { failureLook: false });
    const text = 'لطفاً عصر تحویل شود';
    // a purchase the service completes empties the demo cart; the checkout hand-off above meets the
    // same write late and tapped twice
    for (const k of run.filter((w) => !w.double && w.name !== 'late answer')) {
      await test.step(k.name, async () => {
        await startCell(request, page);
        await page.goto('/store/cart');
        await page.getByRole('radio', { name: 'کیف پول' }).tap();
        const note = page.getByLabel('توضیح برای فروشنده (اختیاری)');
        await note.fill(text);
        const times = await sendUnder(
          page,
          request,
          k,
          { path: '/v1/store/checkout', method: 'POST' },
          page.getByRole('button', { name: 'پرداخت از کیف پول' }),
        );
        await awaitSends(page, request, 'POST', '/v1/store/checkout', times, k);
        await settled(page);
        expect.soft(await sentTo(request, 'POST', '/v1/store/checkout'), `${k.name}: writes sent`).toBe(times);
        await nothingOnReconnect(page, request, k, 'POST', '/v1/store/checkout');
        expect.soft(await check.problems(), `${k.name}: the screen holds`).toEqual([]);
        if (!k.succeeds) {
          await expect.soft(page, `${k.name}: still on the cart`).toHaveURL(/\/store\/cart$/);
          await expect.soft(note, `${k.name}: typed input`).toHaveValue(text);
        }
      });
    }
  });

for (const { suffix, run } of writeRuns())
  test(`sending a message ${suffix}`, async ({ page, request }) => {
    await page.clock.install();
    await signIn(page, 'member');
    const check = watchScreen(page, { failureLook: false });
    const text = 'کلاس یوگا فردا برگزار می‌شود؟';
    for (const k of run) {
      await test.step(k.name, async () => {
        await startCell(request, page);
        await page.goto('/conversations/8');
        const composer = page.getByLabel('پیام خود را بنویسید…');
        await composer.fill(text);
        const times = await sendUnder(
          page,
          request,
          k,
          { path: '/v1/conversations/8/messages', method: 'POST' },
          page.getByRole('button', { name: 'ارسال', exact: true }),
        );
        await awaitSends(page, request, 'POST', '/v1/conversations/8/messages', times, k);
        await settled(page);
        expect
          .soft(await sentTo(request, 'POST', '/v1/conversations/8/messages'), `${k.name}: writes sent`)
          .toBe(times);
        await nothingOnReconnect(page, request, k, 'POST', '/v1/conversations/8/messages');
        expect.soft(await check.problems(), `${k.name}: the screen holds`).toEqual([]);
        // the text is either still in the composer or shown as the message that did not go
        const kept = (await composer.inputValue()) === text || (await page.getByText(text).count()) > 0;
        if (!k.succeeds) expect.soft(kept, `${k.name}: typed input`).toBe(true);
      });
    }
  });

for (const { suffix, run } of writeRuns())
  test(`ticking a meal ${suffix}`, async ({ page, request }) => {
    await page.clock.install();
    await signIn(page, 'member');
    const check = watchScreen(page, { failureLook: false });
    for (const k of run) {
      await test.step(k.name, async () => {
        await startCell(request, page);
        await page.goto('/nutrition');
        const breakfast = page.getByRole('checkbox', { name: /صبحانه$/ });
        // a late answer the service stored, or a double tap, left the meal ticked: take it back first
        await expect(breakfast).toHaveAttribute('aria-checked', /true|false/);
        if ((await breakfast.getAttribute('aria-checked')) === 'true') {
          await breakfast.tap();
          await page.clock.fastForward(1_000);
        }
        await expect(breakfast).toHaveAttribute('aria-checked', 'false');
        // that untick is no part of the cell
        await standInQuiet(request);
        await clearRequestLog(request);
        const times = await sendUnder(page, request, k, { path: '/portal/daily-logs', method: 'POST' }, breakfast);
        await awaitSends(page, request, 'POST', '/portal/daily-logs', times, k);
        await settled(page);
        expect.soft(await sentTo(request, 'POST', '/portal/daily-logs'), `${k.name}: writes sent`).toBe(times);
        await nothingOnReconnect(page, request, k, 'POST', '/portal/daily-logs');
        expect.soft(await check.problems(), `${k.name}: the screen holds`).toEqual([]);
        // a refused save takes the tick back
        if (!k.succeeds) {
          await expect.soft(breakfast, `${k.name}: the tick`).toHaveAttribute('aria-checked', 'false');
        }
      });
    }
  });

for (const { suffix, run } of writeRuns())
  test(`sending a review ${suffix}`, async ({ page, request }) => {
    await page.clock.install();
    await signIn(page, 'member');
    const check = watchScreen(page, { failureLook: false });
    const text = 'برنامه تمرینی دقیق و منظمی داد.';
    for (const k of run) {
      await test.step(k.name, async () => {
        await startCell(request, page);
        await page.goto('/discover/coaches/2');
        await page.getByRole('tab', { name: 'نظرات' }).tap();
        await page.getByRole('region', { name: 'نظرات' }).getByRole('button', { name: 'ثبت نظر' }).tap();
        const sheet = page.getByRole('group', { name: 'ثبت نظر برای مربی' });
        const comment = sheet.getByLabel('نظر شما (اختیاری)');
        await comment.fill(text);
        const times = await sendUnder(
          page,
          request,
          k,
          { path: '/v1/reviews', method: 'POST' },
          sheet.getByRole('button', { name: 'ثبت نظر' }),
        );
        await awaitSends(page, request, 'POST', '/v1/reviews', times, k);
        await settled(page);
        expect.soft(await sentTo(request, 'POST', '/v1/reviews'), `${k.name}: writes sent`).toBe(times);
        await nothingOnReconnect(page, request, k, 'POST', '/v1/reviews');
        expect.soft(await check.problems(), `${k.name}: the screen holds`).toEqual([]);
        if (!k.succeeds) await expect.soft(comment, `${k.name}: typed input`).toHaveValue(text);
      });
    }
  });

/** A write of the table below: how to reach its form, what sends it, and what the user typed. */
type WriteRow = {
  name: string;
  as: keyof typeof demoMobiles;
  path: string;
  method: string;
  /** Opens the form and types into it; gives the field that must keep what was typed, and its text. */
  fill: (page: Page) => Promise<{ field: Locator; typed: string }>;
  send: (page: Page) => Locator;
  /** The text the app shows when the write is done. */
  done: RegExp | string;
};

const writes: readonly WriteRow[] = [
  {
    name: 'the wallet top-up',
    as: 'member',
    path: '/v1/wallet/top-up',
    method: 'POST',
    fill: async (page) => {
      await page.goto('/wallet');
      await page.getByRole('button', { name: '+ افزایش موجودی' }).tap();
      const field = page.getByRole('group', { name: 'افزایش موجودی کیف پول' }).getByLabel('مبلغ دلخواه (تومان)');
      await field.fill('75000');
      return { field, typed: '75000' };
    },
    send: (page) => page.getByRole('group', { name: 'افزایش موجودی کیف پول' }).getByRole('button', { name: 'پرداخت' }),
    done: 'درگاه پرداخت',
  },
  {
    name: 'a goal progress entry',
    as: 'member',
    path: '/portal/goals/4/entries',
    method: 'POST',
    fill: async (page) => {
      await page.goto('/goals');
      await page.getByRole('listitem', { name: 'پرس سینه ۵۵ کیلو' }).getByRole('button', { name: 'ثبت پیشرفت' }).tap();
      const field = page.getByLabel('مقدار فعلی');
      await field.fill('48.5');
      return { field, typed: '48.5' };
    },
    send: (page) => page.getByRole('dialog').getByRole('button', { name: 'ثبت', exact: true }),
    done: faText('پیشرفت ثبت شد.'),
  },
];

for (const w of writes) {
  for (const { suffix, run } of writeRuns())
    test(`${w.name} ${suffix}`, async ({ page, request }) => {
      await page.clock.install();
      await signIn(page, w.as);
      await standInQuiet(request);
      const check = watchScreen(page, { failureLook: false });
      for (const k of run) {
        await test.step(k.name, async () => {
          await startCell(request, page);
          const { field, typed } = await w.fill(page);
          const times = await sendUnder(page, request, k, { path: w.path, method: w.method }, w.send(page));
          await awaitSends(page, request, w.method, w.path, times, k);
          await settled(page);
          expect.soft(await sentTo(request, w.method, w.path), `${k.name}: writes sent`).toBe(times);
          await nothingOnReconnect(page, request, k, w.method, w.path);
          expect.soft(await check.problems(), `${k.name}: the screen holds`).toEqual([]);
          if (!k.succeeds) {
            await expect.soft(field, `${k.name}: typed input`).toHaveValue(typed);
            await expect.soft(page.getByText(w.done), `${k.name}: no success it did not get`).toHaveCount(0);
          }
        });
      }
    });
}

/** The member's tabs, each with a read it makes and a text it shows once that read is in. */
const memberTabs: readonly {
  tab: string;
  path: string;
  read: string;
  shows: string | RegExp;
  /** Where the failed load starts: the tab signing in lands on has its code in already. */
  from?: string;
}[] = [
  { tab: 'خانه', path: '/home', read: '/portal/me', shows: 'اشتراک شما رو به اتمام است', from: '/profile' },
  { tab: 'مربی و باشگاه', path: '/discover', read: '/v1/discover/coaches', shows: 'مریم احمدی' },
  { tab: 'فروشگاه', path: '/store', read: '/v1/store/home', shows: 'فروشگاه ورزشی' },
  { tab: 'تمرین', path: '/training', read: '/portal/training/plans', shows: 'برنامه قدرتی مبتدی — فاز یک' },
  { tab: 'حساب', path: '/profile', read: '/v1/me/profile', shows: 'حساب من' },
];

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' });
const inTab = (page: Page, path: string) => page.locator(`[data-branch="${path}"]`);

for (const t of memberTabs) {
  test(`the ${t.path} tab read offline fails at once and reads again on reconnect`, async ({ page, request }) => {
    // The tab's read fails from the start (the home may read it too), so the tab's code is loaded
    // and nothing of the read is kept.
    await addFault(request, { path: t.read, method: 'GET', kind: 'status', status: 500 });
    await signIn(page, 'member');
    await tabBar(page).getByRole('button', { name: t.tab }).tap();
    const retry = inTab(page, t.path)
      .getByRole('button', { name: /تلاش (دوباره|مجدد)/ })
      .first();
    await expect(retry).toBeVisible({ timeout: 15_000 });
    // Offline before the fault goes: the first pulse after sign-in may read the tab again at any
    // time, and with the service mended meanwhile that read would show the tab with no retry left.
    await page.context().setOffline(true);
    await clearFaults(request);
    await retry.tap();
    // offline, the read fails through the client's own offline failure instead of waiting
    await expect(retry).toBeVisible({ timeout: 5_000 });
    await page.waitForTimeout(1_000);
    await expect(retry, 'a failure with its retry, not a wait').toBeVisible();
    await page.context().setOffline(false);
    await expect(inTab(page, t.path).getByText(t.shows).first(), 'read again on reconnect').toBeVisible({
      timeout: 15_000,
    });
  });

  test(`the ${t.path} tab whose code cannot be fetched shows the error view with a retry`, async ({ page }) => {
    await signIn(page, 'member');
    if (t.from) await page.goto(t.from);
    await expect(tabBar(page)).toBeVisible();
    const asked = new Map<string, number>();
    // as after a new release: every file of code not fetched yet answers 404
    await page.route(/\/assets\/.+\.js$/, async (route) => {
      const file = new URL(route.request().url()).pathname;
      asked.set(file, (asked.get(file) ?? 0) + 1);
      await route.fulfill({ status: 404, body: 'not found' });
    });
    await tabBar(page).getByRole('button', { name: t.tab }).tap();
    await page.waitForTimeout(5_000);
    // A screen's files are asked for together; a loop asks for the same file again and again.
    const most = Math.max(0, ...asked.values());
    expect(most, 'each file is asked for a few times at most, not in a loop').toBeLessThan(4);
    // a tab opened from a page of its own must ask for its code; another may have it from an earlier screen
    if (t.from) expect(asked.size, 'the tab asked for its code').toBeGreaterThan(0);
    else if (asked.size === 0) return;
    const retry = page.getByRole('button', { name: /تلاش (دوباره|مجدد)/ }).first();
    await expect(retry, 'the standard error view with its retry').toBeVisible();
    await page.unroute(/\/assets\/.+\.js$/);
    await retry.tap();
    await expect(inTab(page, t.path).getByText(t.shows).first(), 'the tab after the retry').toBeVisible({
      timeout: 15_000,
    });
  });
}
