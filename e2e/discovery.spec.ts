import { expect, test, type Page } from './support/journey';
import { appOrigin, clearRequestLog, requestLog, resetStandIn } from './support/stand_in';
import { signIn } from './support/sign_in';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Both conditions must hold for one element: a tab panel with this name that is not inert. The
 * panel of the unselected tab can stay in the document, so a search by name alone could reach one
 * that is not in use.
 */
const panel = (page: Page, name: RegExp) =>
  page.getByRole('tabpanel', { name }).and(page.locator('[role="tabpanel"]:not([inert])'));

test('a member searches coaches, sorts by price with four stars, and finds the filters kept after the gyms', async ({
  page,
  request,
}) => {
  await signIn(page, 'member');
  await page.goto('/discover');
  const coaches = panel(page, /مربیان/);
  await expect(coaches.getByText('۱۲ مربی')).toBeVisible();
  // Drops the first load of twelve coaches from the log, so that the list compared below starts
  // with the search.
  await clearRequestLog(request);

  // The surrounding spaces are deliberate: the query is sent trimmed, but the box keeps them, as
  // the check after the gyms shows.
  await coaches.getByRole('searchbox', { name: 'نام مربی یا تخصص…' }).fill(' یوگا ');
  await coaches.getByRole('searchbox', { name: 'نام مربی یا تخصص…' }).press('Enter');
  await expect(coaches.getByText('۳ مربی')).toBeVisible();
  await coaches.getByRole('button', { name: faText('مرتب‌سازی') }).tap();
  await page.getByRole('menuitem', { name: 'کمترین قیمت' }).tap();
  await coaches.getByRole('button', { name: '۴ ستاره به بالا' }).tap();
  await expect(coaches.getByText('۲ مربی')).toBeVisible();
  // cheapest first: Sara from 250000, then Maryam from 650000
  const names = coaches.locator('[role="button"] h3');
  // An array checks the number and the order of the names together, so a third coach or a swapped
  // pair fails.
  await expect(names).toHaveText(['سارا محمدی', 'مریم احمدی']);

  const searches = (await requestLog(request)).filter((r) => r.path === '/v1/discover/coaches');
  // One request per change, each building on the last: the search keeps the rating order, the
  // price sort turns the direction to ascending, and the star filter adds min_rating. The waits
  // between the steps keep the order fixed.
  expect(searches.map((r) => r.query)).toEqual([
    { page: '1', sort_by: 'rating', sort_dir: 'desc', q: 'یوگا' },
    { page: '1', sort_by: 'price', sort_dir: 'asc', q: 'یوگا' },
    { page: '1', sort_by: 'price', sort_dir: 'asc', q: 'یوگا', min_rating: '4' },
  ]);

  await page.getByRole('tab', { name: faText('باشگاه‌ها') }).tap();
  const gyms = panel(page, /باشگاه/);
  await expect(gyms.getByText('۸ باشگاه')).toBeVisible();
  await gyms.getByRole('button', { name: 'بانوان', exact: true }).tap();
  await expect(gyms.getByText('۲ باشگاه')).toBeVisible();
  const gymSearches = (await requestLog(request)).filter((r) => r.path === '/v1/discover/gyms');
  expect(gymSearches.at(-1)?.query).toEqual({ page: '1', sort_by: 'rating', gender_policy: 'women' });
  // Gym searches name a sort field but no direction, unlike those for coaches.
  expect(gymSearches.filter((r) => 'sort_dir' in r.query)).toEqual([]);

  // The coach panel must return with its raw text, pressed star filter and sorted list, and the
  // log must still hold just the three searches.
  await page.getByRole('tab', { name: 'مربیان' }).tap();
  await expect(coaches.getByRole('searchbox', { name: 'نام مربی یا تخصص…' })).toHaveValue(' یوگا ');
  await expect(coaches.getByRole('button', { name: '۴ ستاره به بالا' })).toHaveAttribute('aria-pressed', 'true');
  await expect(names).toHaveText(['سارا محمدی', 'مریم احمدی']);
  // coming back asks for nothing again
  expect((await requestLog(request)).filter((r) => r.path === '/v1/discover/coaches')).toHaveLength(3);
});

test('the sport chips are the sports of the registration configuration', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/discover/gyms');
  await expect(page.getByText('۸ باشگاه')).toBeVisible();
  const chips = page.locator('[data-hscroll]').first().getByRole('button');
  // The whole row is compared in order, with the chip for all sports first, so an extra, lost or
  // moved sport fails.
  await expect(chips).toHaveText([
    faText('همه رشته‌ها'),
    'بدنسازی',
    'فیتنس',
    faText('کراس‌فیت'),
    'شنا',
    'یوگا',
    'دو و میدانی',
    'رزمی',
    'فوتبال',
  ]);
  await chips.filter({ hasText: 'شنا' }).tap();
  await expect(page.getByText('۳ باشگاه')).toBeVisible();
  // The chip shows a Persian label but the query carries the sport's key, here swimming.
  const last = (await requestLog(request)).filter((r) => r.path === '/v1/discover/gyms').at(-1);
  expect(last?.query).toEqual({ page: '1', sort_by: 'rating', sport: 'swimming' });
});

test('a coach without gallery or services: three tabs, no buy bar, the plan notice, and a message opens the thread', async ({
  page,
}) => {
  await signIn(page, 'member');
  await page.goto('/discover/coaches');
  await page.getByRole('button', { name: 'رضا کاظمی' }).tap();
  await expect(page).toHaveURL(/\/discover\/coaches\/3$/);
  await expect(page.getByRole('heading', { level: 1, name: 'رضا کاظمی' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['درباره', faText('خدمات و تعرفه‌ها'), 'نظرات']);
  // Absence is checked after the tabs have rendered; on a page still loading, a count of zero
  // would prove nothing.
  await expect(page.getByRole('button', { name: 'مشاهده خدمات و خرید' })).toHaveCount(0);
  // The plan request stays available without a tariff, but it answers with a notice that points to
  // messaging.
  await page.getByRole('button', { name: 'درخواست برنامه تمرینی' }).tap();
  await expect(page.getByText('این مربی هنوز تعرفه برنامه تمرینی ثبت نکرده؛ از «پیام» درخواست دهید.')).toBeVisible();
  await page.getByRole('button', { name: 'پیام و مشاوره' }).tap();
  await expect(page).toHaveURL(/\/conversations\/\d+$/);
});

test('a member buys a coach’s service from the page and pays on the bank page', async ({ page, context, request }) => {
  await signIn(page, 'member');
  await page.goto('/discover/coaches/1');
  // The buy bar does not pay by itself; it switches to the services tab, where each service has
  // its own button.
  await page.getByRole('button', { name: 'مشاهده خدمات و خرید' }).tap();
  await expect(page.getByRole('tab', { name: faText('خدمات و تعرفه‌ها') })).toHaveAttribute('aria-selected', 'true');
  const card = page.getByRole('article', { name: 'مربیگری آنلاین ماهانه' });
  await card.getByRole('button', { name: 'ثبت درخواست و پرداخت' }).tap();
  const sheet = page.getByRole('group', { name: 'مربیگری آنلاین ماهانه' });
  // What is typed here is posted as the goal inside intake, together with the payment method.
  await sheet.getByLabel('هدف اصلی شما').fill('کاهش وزن');

  const bankPage = context.waitForEvent('page');
  await sheet.getByRole('button', { name: 'پرداخت ۲٬۴۰۰٬۰۰۰ تومان' }).tap();
  const bank = await bankPage;
  // While the bank tab is open, the app page behind it shows its own payment dialog.
  await expect(page.getByRole('dialog', { name: 'پرداخت در درگاه بانکی' })).toBeVisible();
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  // The bank sends its tab back to the app's origin, and the outcome is read in that tab, not in
  // the first page.
  await expect(bank).toHaveURL(new RegExp(`^${appOrigin}/payment-result\\?checkout=ZP-`));
  await expect(bank.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();

  const bought = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/v1/services/20201/purchase',
  );
  // Comparing the full list of bodies also proves that a single purchase was sent.
  expect(bought.map((r) => r.body)).toEqual([{ payment_method: 'gateway', intake: { goal: 'کاهش وزن' } }]);
});

test('a gym page shows its facilities, tariffs and reviews summary', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/discover/gyms/1');
  await expect(page.getByText('امکانات باشگاه')).toBeVisible();
  await expect(page.getByRole('button', { name: /اصفهان، خیابان چهارباغ/ })).toBeVisible();
  await page.getByRole('tab', { name: faText('خدمات و تعرفه‌ها') }).tap();
  // The tariffs and rules are behind the services tab, so they are read only after it is opened.
  await expect(page.getByText(faText('تعرفه‌ها و قوانین باشگاه'))).toBeVisible();
  await expect(page.getByText('۱٬۱۰۰٬۰۰۰ تومان / ماه')).toBeVisible();
  await page.getByRole('tab', { name: 'نظرات' }).tap();
  // The average of the gym's twelve published reviews.
  await expect(page.locator('[data-average]')).toHaveText('۴٫۳');
});
