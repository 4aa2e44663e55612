import { expect, test, type Page } from './support/journey';
import { requestLog, resetStandIn } from './support/stand_in';
import { signIn } from './support/sign_in';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const card = (page: Page, title: string) => page.locator('article').filter({ hasText: title });

test('a member searches with a filter and a sort, adds a variant to the cart, visits its seller and keeps it', async ({
  page,
  request,
}) => {
  await signIn(page, 'member');
  await page.goto('/store');
  await expect(page.getByRole('heading', { name: 'فروشگاه ورزشی' })).toBeVisible();

  // A search with a filter from the sheet and a sort chip.
  await page.getByRole('searchbox').fill('کفش');
  await page.getByRole('button', { name: 'جستجو', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'جستجوی محصولات' })).toBeVisible();
  await page.getByRole('button', { name: /^فیلتر/ }).tap();
  await page.getByLabel('فقط کالاهای موجود').check();
  await page.getByRole('button', { name: 'اعمال فیلترها' }).tap();
  await expect(page.getByRole('button', { name: 'فیلتر (۲)' })).toBeVisible();
  await page.getByRole('button', { name: faText('گران‌ترین') }).tap();
  // The tap only starts the request, so the log is read again until it arrives. All three values
  // must be on the same request: a sort that dropped the search text or the stock filter would not
  // pass.
  await expect
    .poll(async () =>
      (await requestLog(request))
        .filter((r) => r.path === '/v1/store/products')
        .some((r) => r.query.sort === 'price_desc' && r.query.in_stock === '1' && r.query.q === 'کفش'),
    )
    .toBe(true);

  // The product page starts on the first size in stock; another size is added.
  await card(page, 'کفش رانینگ مردانه سبک').getByRole('link').first().tap();
  await expect(page.getByRole('heading', { name: 'جزئیات محصول' })).toBeVisible();
  await expect(page.getByTestId('stock-text')).toHaveText(faText('فقط ۳ عدد'));
  await page.getByRole('button', { name: 'سایز ۴۴' }).tap();
  await expect(page.getByTestId('stock-text')).toHaveText('موجود در انبار');
  await page.getByRole('button', { name: 'افزایش تعداد' }).tap();
  const badge = page.getByRole('button', { name: 'سبد خرید', exact: true }).getByTestId('cart-badge');
  // Read before the add, so the check below looks for a change and needs no fixed count.
  const before = await badge.innerText();
  await page.getByRole('button', { name: 'افزودن', exact: true }).tap();
  await expect(page.getByText('به سبد خرید اضافه شد.')).toBeVisible();
  await expect(badge).not.toHaveText(before);
  // One tap on the plus button makes the quantity 2, and variant 1043 stands for size 44, not the
  // size the page opened on. An add sent twice would give two bodies and fail.
  const added = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/v1/store/cart/items');
  expect(added.map((r) => r.body)).toEqual([{ product_id: 104, product_variant_id: 1043, quantity: 2 }]);

  // The heart keeps the product.
  // The member already keeps the shoe: the heart takes it off, and on again.
  const heart = page.getByRole('button', { name: faText('علاقه‌مندی') });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.tap();
  // Waiting for the turn keeps the second tap from landing while the first is still under way.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // The seller box opens the storefront, which pages a category.
  await page.getByRole('button', { name: 'ورزش‌شاپ پارس' }).tap();
  await expect(page.getByRole('heading', { level: 2, name: 'ورزش‌شاپ پارس' })).toBeVisible();
  const grid = page.getByTestId('seller-products').locator('article');
  await expect(grid).toHaveCount(24);
  await page.getByRole('button', { name: 'پوشاک', exact: true }).tap();
  // The grid holds 24 cards before the category is tapped as well, so the count alone could pass
  // on the old list. The logged request shows that seller and category were asked for together.
  await expect
    .poll(async () =>
      (await requestLog(request)).some(
        (r) => r.path === '/v1/store/products' && r.query.seller_id === '6' && r.query.category_id === '4',
      ),
    )
    .toBe(true);
  await expect(grid).toHaveCount(24);
  await page.getByRole('button', { name: 'نمایش بیشتر' }).tap();
  await expect.poll(() => grid.count()).toBeGreaterThan(24);

  // On the favourites list the product is there and its heart removes it.
  await page.goto('/favorites');
  const row = page.getByRole('listitem').filter({ hasText: 'کفش رانینگ مردانه سبک' });
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: /^حذف / }).tap();
  await expect(row).toHaveCount(0);
});

test('a long press on the add button adds and goes on to the cart', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/store/products/101');
  const add = page.getByRole('button', { name: 'افزودن', exact: true });
  await expect(add).toBeVisible();
  // The box is null for an element that is not visible; the wait above is what lets the `!` stand.
  const box = (await add.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays held for 700 ms. A release before the app's long-press threshold would be a
  // plain tap, which adds but stays on the product page.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page).toHaveURL(/\/store\/cart$/);
});
