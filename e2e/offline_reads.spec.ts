import type { Page } from '@playwright/test';
import { expect, test } from './support/journey';
import { resetStandIn } from './support/stand_in';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Moves inside the running app, as a tap on a link does: the page itself is not loaded again. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(history.state, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

/** A push as the app's own links make it: a new entry of its own, as a tap on a link adds. */
async function pushInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const idx = (history.state as { idx?: number } | null)?.idx ?? 0;
    history.pushState({ usr: null, key: Math.random().toString(36).slice(2, 10), idx: idx + 1 }, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

const retry = (page: Page) => page.getByRole('button', { name: 'تلاش مجدد' }).first();

test('a screen whose code answers 404 shows the error view, asks a handful of times at most, and loads on retry', async ({
  page,
}) => {
  await signIn(page, 'member');
  await page.goto('/home');
  await expect(page.getByRole('button', { name: /کیف پول/ }).first()).toBeVisible();
  let asked = 0;
  let missing = true;
  await page.route(/\/assets\/wallet_screen-[^/]*\.js$/, async (route) => {
    asked += 1;
    if (missing) await route.fulfill({ status: 404, body: 'not found' });
    else await route.continue();
  });
  await openInApp(page, '/wallet');
  await expect(retry(page)).toBeVisible();
  await page.waitForTimeout(2000); // a load in a loop would ask hundreds of times meanwhile
  expect(asked).toBeGreaterThanOrEqual(1);
  expect(asked).toBeLessThanOrEqual(3);

  missing = false;
  await retry(page).tap();
  await expect(page.getByText('موجودی قابل استفاده')).toBeVisible();
});

for (const [path, shown] of [
  ['/wallet', 'موجودی قابل استفاده'],
  ['/attendance', null],
  ['/nutrition', null],
  ['/conversations', null],
] as const) {
  test(`${path} read offline fails at once with the offline failure, and reads again on reconnect`, async ({
    page,
    context,
  }) => {
    await signIn(page, 'member');
    await page.goto(path); // its code is loaded once, online
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
    await expect(retry(page)).toBeHidden();
    await openInApp(page, '/home');
    await expect(page.getByRole('button', { name: /کیف پول/ }).first()).toBeVisible();
    await context.setOffline(true);
    await openInApp(page, path);
    // No silent wait: the failure comes within the client's own rule, long before any timeout.
    await expect(page.getByText(/ارتباط با سرور برقرار نشد|اتصال به اینترنت برقرار نیست/).first()).toBeVisible({
      timeout: 4000,
    });
    await context.setOffline(false);
    await expect(page.getByText(/ارتباط با سرور برقرار نشد|اتصال به اینترنت برقرار نیست/)).toHaveCount(0);
    if (shown) await expect(page.getByText(shown)).toBeVisible();
  });
}

/** A text the tab shows once its read is in, matched within an element's text with or without its U+200C. */
function partOf(text: string): RegExp {
  const escape = (ch: string) => ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp([...text.replace(/\u200c/g, '')].map(escape).join('\u200c?'));
}

type Desk = {
  path: string;
  as: Parameters<typeof signIn>[1];
  /** Each `?tab=` of the desk with a text of its data (never a label drawn before the read). */
  tabs: readonly (readonly [tab: string, shows: string])[];
};

/** The staff desks whose tabs are chosen by the location's `?tab=`. */
const desks: readonly Desk[] = [
  {
    path: '/admin/coach',
    as: 'coach',
    tabs: [
      ['dashboard', 'از ۲۴۰ شاگرد'],
      ['athletes', 'سارا محمدی'],
      ['sessions', 'کراس‌فیت صبح'],
      ['logs', 'زانو کمی درد داشت'],
      ['requests', 'برنامه تمرینی سبک‌تر'],
      ['team', 'نسرین اکبری'],
      ['work', 'نرخ ۳۰۰٬۰۰۰ تومان'],
      // The report's figures follow the days' logs: its card, drawn only from a read, is what stays.
      ['reports', 'تمرین ثبت‌شده'],
    ],
  },
  {
    path: '/admin/seller',
    as: 'seller',
    tabs: [
      ['dashboard', 'فروشگاه آیرون‌لب'],
      ['orders', 'ZP-14030'],
      ['products', 'طناب ورزشی بلبرینگی'],
      ['inventory', '۸۳ قلم'],
      ['reports', 'کمیسیون ۹۳۲٬۰۰۰ تومان'],
      ['customers', 'نرگس کاظمی'],
      ['reviews', 'طناب خیلی روان می‌چرخد'],
      ['coupons', 'IRON10'],
      ['profile', 'نام فروشگاه'],
      ['wallet', 'رضا احمدی — قابل برداشت'],
    ],
  },
  {
    path: '/admin/business',
    as: 'provider',
    tabs: [
      ['dashboard', 'مربیگری آنلاین یک‌ماهه'],
      ['sales', 'برنامه ایروبیک خانگی'],
      ['services', 'بسته هشت‌جلسه‌ای حضوری'],
      ['profile', 'گالری (۱ از ۱۲)'],
      ['coupons', 'NEGAR10'],
      ['media', '۱۸۵٬۰۰۰ تومان'],
      ['wallet', 'نگار حسینی — قابل برداشت'],
    ],
  },
  {
    path: '/admin/pro',
    as: 'proadmin',
    tabs: [
      ['overview', 'کسب‌وکار • ۶ ماهه'],
      ['subscribers', 'باشگاه بانوان نیلوفر'],
      ['plans', 'Pro کسب‌وکار — باشگاه'],
      ['settings', 'دوره آزمایشی (روز، ۰ = خاموش)'],
    ],
  },
  {
    path: '/admin/ads',
    as: 'adsadmin',
    tabs: [
      ['review', 'کلاس یوگای صبحگاهی'],
      ['campaigns', 'ساعت کاری پشتیبانی در ایام تعطیل'],
      ['placements', 'اسلایدر بالای فروشگاه'],
      // its advertisers' names show in the campaigns and placements too
      ['reports', 'برترین تبلیغ‌دهندگان'],
      ['settings', 'حداقل بودجه کمپین (تومان)'],
    ],
  },
  {
    path: '/admin/videos',
    as: 'videosadmin',
    tabs: [
      ['overview', '۹۶٬۳۲۰٬۰۰۰ تومان'],
      ['review', 'آموزش حرکت لانج'],
      ['channels', 'باشگاه فرهنگیان اصفهان'],
    ],
  },
  {
    path: '/admin/platform',
    as: 'operator',
    tabs: [
      ['verifications', 'تصویر پروانه کسب خوانا نیست'],
      ['profiles', 'نیلوفر جلالی'],
      ['reviews', 'نازنین فرجی'],
      ['commission', 'خدمات باشگاه'],
      ['loyalty', 'review_approved'],
      ['rewards', 'بطری آب ورزشی زرپیک'],
      ['coupons', 'WELCOME15'],
    ],
  },
  {
    path: '/admin/finance',
    as: 'operator',
    tabs: [
      ['overview', '۳۴۴٬۵۰۰٬۰۰۰ ریال'],
      ['transactions', 'کاوه صادقی ← ورزش‌شاپ پارس'],
      ['services', 'برنامه ایروبیک خانگی'],
      ['wallets', '۲۴۰ گردش'],
      ['withdrawals', 'بانک سامان'],
      ['settlements', 'فروشگاه آیرون‌لب • ۲۱٬۷۵۰٬۰۰۰ ریال'],
    ],
  },
  {
    path: '/admin/store',
    as: 'operator',
    tabs: [
      ['products', 'کراتین مونوهیدرات ۳۰۰ گرمی'],
      ['orders', 'ورزش‌شاپ پارس • ۲ قلم'],
      ['categories', 'کش و طناب'],
    ],
  },
];

const offlineFailure = /ارتباط با سرور برقرار نشد|اتصال به اینترنت برقرار نیست/;
// a desk may build its hidden tabs too: only what is in view counts
const inView = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });
const anyRetry = (page: Page) =>
  page
    .getByRole('button', { name: /تلاش (دوباره|مجدد)/ })
    .filter({ visible: true })
    .first();

for (const desk of desks) {
  test(`${desk.path} tabs read offline fail at once with a retry, and read again on reconnect`, async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000 + desk.tabs.length * 10_000);
    await signIn(page, desk.as);
    // Each tab once online, so the desk's code and each tab's own code are in.
    await page.goto(`${desk.path}?tab=${desk.tabs[0]![0]}`);
    for (const [tab, shows] of desk.tabs) {
      await openInApp(page, `${desk.path}?tab=${tab}`);
      await expect(inView(page, partOf(shows)).first(), `${tab} online`).toBeVisible({ timeout: 15_000 });
    }
    // From the last tab on, each tab is a new visit: the tab before it is always the one shown.
    for (const [tab, shows] of desk.tabs) {
      await context.setOffline(true);
      await openInApp(page, `${desk.path}?tab=${tab}`);
      await expect(inView(page, offlineFailure).first(), `${tab}: the offline failure, at once`).toBeVisible({
        timeout: 4000,
      });
      await expect(anyRetry(page), `${tab}: its retry`).toBeVisible();
      await expect(inView(page, partOf(shows)), `${tab}: no data it did not read`).toHaveCount(0);
      await context.setOffline(false);
      await expect(inView(page, partOf(shows)).first(), `${tab}: read again on reconnect`).toBeVisible({
        timeout: 10_000,
      });
      await expect(inView(page, offlineFailure), `${tab}: the failure gone`).toHaveCount(0);
    }
  });

  // one test a tab: a desk's tabs one after another took over a minute, and ended the run alone
  for (const [i, [tab, shows]] of desk.tabs.entries()) {
    test(`${desk.path}?tab=${tab} whose code cannot be fetched shows the error view, and loads on retry`, async ({
      page,
    }) => {
      const other = desk.tabs[(i + 1) % desk.tabs.length]![0];
      await signIn(page, desk.as);
      // From a page without the desk's code (some accounts land on their desk), and from another tab
      // of the desk, whose code is in but not this tab's own.
      for (const from of ['/admin/profile', `${desk.path}?tab=${other}`]) {
        await page.goto(from);
        await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        const asked = new Map<string, number>();
        // as after a new release: every file of code not fetched yet answers 404
        await page.route(/\/assets\/.+\.js$/, async (route) => {
          const file = new URL(route.request().url()).pathname;
          asked.set(file, (asked.get(file) ?? 0) + 1);
          await route.fulfill({ status: 404, body: 'not found' });
        });
        await openInApp(page, `${desk.path}?tab=${tab}`);
        await expect(inView(page, partOf(shows)).or(anyRetry(page)).first()).toBeVisible({ timeout: 10_000 });
        await page.waitForTimeout(1_000); // a load in a loop would ask hundreds of times meanwhile
        await page.unroute(/\/assets\/.+\.js$/);
        if (asked.size === 0 || (await inView(page, partOf(shows)).first().isVisible())) {
          // the tab's code came with the desk's or another tab's: what it asked for is loaded on first
          // use, and a part that could not come leaves the tab working
          await expect(inView(page, partOf(shows)).first(), `${tab} from ${from}`).toBeVisible();
          continue;
        }
        expect(
          Math.max(...asked.values()),
          `${tab} from ${from}: each file asked for a few times at most`,
        ).toBeLessThan(4);
        await expect(anyRetry(page), `${tab} from ${from}: the standard error view with its retry`).toBeVisible();
        await anyRetry(page).tap();
        await expect(inView(page, partOf(shows)).first(), `${tab} from ${from}: after the retry`).toBeVisible({
          timeout: 15_000,
        });
      }
    });
  }
}

test("the welcome page whose tabs' code answers 404 shows the failure in their place, and loads them on retry", async ({
  page,
}) => {
  let asked = 0;
  let missing = true;
  await page.route(/\/assets\/landing_content_tabs-[^/]*\.js$/, async (route) => {
    asked += 1;
    if (missing) await route.fulfill({ status: 404, body: 'not found' });
    else await route.continue();
  });
  await page.goto('/welcome');
  await expect(retry(page)).toBeVisible();
  await page.waitForTimeout(1000); // a load in a loop would ask hundreds of times meanwhile
  expect(asked).toBeLessThanOrEqual(3);
  // the failure is in the sections' place; their bar and the hero above it still work
  await expect(page.getByRole('tabpanel').getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  const showcase = page.getByRole('tab', { name: 'نمونه واقعی' });
  await showcase.tap();
  await expect(showcase).toHaveAttribute('aria-selected', 'true');
  const second = page.getByRole('radiogroup', { name: 'مخاطبان' }).getByRole('radio').nth(1);
  await second.tap();
  await expect(second).toHaveAttribute('aria-checked', 'true');

  missing = false;
  await retry(page).tap();
  await expect(retry(page)).toBeHidden();
  await expect(page.getByRole('tabpanel')).not.toBeEmpty();
});

test('a start whose overlay code answers 404 keeps the screen working, and the next screen loads it', async ({
  page,
}) => {
  await signIn(page, 'member');
  let asked = 0;
  let missing = true;
  await page.route(/\/assets\/app_overlay_host-[^/]*\.js$/, async (route) => {
    asked += 1;
    if (missing) await route.fulfill({ status: 404, body: 'not found' });
    else await route.continue();
  });
  await page.goto('/wallet');
  await expect(page.getByText('موجودی قابل استفاده')).toBeVisible();
  await expect.poll(() => asked).toBeGreaterThan(0);
  await page.waitForTimeout(1000); // a load in a loop would ask hundreds of times meanwhile
  expect(asked).toBeLessThanOrEqual(3);
  await expect(retry(page)).toBeHidden();
  const topUp = page.getByRole('group', { name: 'افزایش موجودی کیف پول' });
  await page.getByRole('button', { name: '+ افزایش موجودی' }).tap(); // asked for while there is no host
  await expect(topUp).toHaveCount(0);

  missing = false;
  await pushInApp(page, '/attendance');
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  await expect.poll(() => asked).toBeGreaterThan(1);
  await page.waitForTimeout(500);
  await expect(topUp, 'the sheet the wallet left is not drawn over the next screen').toHaveCount(0);
  await pushInApp(page, '/wallet');
  await page.getByRole('button', { name: '+ افزایش موجودی' }).tap();
  await expect(topUp).toBeVisible();
});
