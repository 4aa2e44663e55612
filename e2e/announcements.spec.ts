import { expect, test } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn } from './support/stand_in';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a member reads, hides an announcement from home and follows its call to action', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/announcements');
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(6);
  // Pinned ones come first, as the service orders them.
  await expect(cards.first()).toHaveAccessibleName('تعطیلی باشگاه در روز جمعه');
  await expectAccessible(page, '/announcements');

  await page.getByRole('group').getByRole('button', { name: /^تازه/ }).tap();
  await expect(cards).toHaveCount(4);
  await cards.first().getByRole('button', { expanded: false }).tap();
  // Opening a card marks it read, so it drops out of this filter and the count falls from 4 to 3.
  await expect(cards).toHaveCount(3);

  await page.getByRole('group').getByRole('button', { name: /^همه/ }).tap();
  const festival = page.getByRole('article', { name: 'جشنواره امتیاز باشگاه' });
  await festival.getByRole('button', { name: faText('پنهان از خانه') }).tap();
  await expect(page.getByText('از صفحه اصلی پنهان شد.')).toBeVisible();
  await expect(festival.getByRole('button', { name: faText('پنهان از خانه') })).toHaveCount(0);

  await festival.getByRole('button', { name: faText('مشاهده پاداش‌ها') }).tap();
  await expect(page).toHaveURL(/\/loyalty$/);

  // The whole order is compared, so a second read or dismissal, or a post under this path caused
  // by the call to action, would fail here.
  const posts = (await requestLog(request))
    .filter((r) => r.method === 'POST' && r.path.startsWith('/portal/announcements'))
    .map((r) => r.path);
  expect(posts).toEqual(['/portal/announcements/41/read', '/portal/announcements/42/dismiss']);
});

test('the web call to action opens outside the app', async ({ page, context }) => {
  await signIn(page, 'member');
  await page.goto('/announcements');
  // Routed on the context, not the page, so that the request of the new page is answered too.
  await context.route('https://example.com/**', (route) => route.fulfill({ body: 'yoga' }));
  const yoga = page.getByRole('article', { name: 'کلاس یوگای صبحگاهی' });
  const popup = context.waitForEvent('page');
  await yoga.getByRole('button', { name: 'جزئیات در سایت' }).tap();
  expect((await popup).url()).toBe('https://example.com/zarpeak/yoga');
  await expect(page).toHaveURL(/\/announcements$/);
});
