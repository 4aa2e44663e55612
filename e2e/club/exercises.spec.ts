import { expect, test } from '../support/journey';
import { requestLog, resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Keeps the log's order, so at(-1) is the latest read of the list. The path is compared whole,
 * which leaves out requests for a single exercise.
 */
const listQueries = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === '/exercises').map((r) => r.query);

test('staff narrow the catalogue to a muscle group and a collection, then clear both', async ({ page, request }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/exercises');
  // Seen before filtering, so that its absence afterwards shows the filter at work and not a list
  // that has yet to load.
  await expect(page.getByRole('article', { name: 'اسکوات با هالتر' })).toBeVisible();

  // The group scopes the search to one row of filters, and the pattern is anchored at its start
  // alone, so text after the name in the button's label does not matter.
  await page
    .getByRole('group', { name: faText('گروه‌های عضلانی') })
    .getByRole('button', { name: /^سینه/ })
    .tap();
  await expect(page.getByRole('article', { name: 'پرس سینه با هالتر' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'اسکوات با هالتر' })).toHaveCount(0);
  await page
    .getByRole('group', { name: faText('مجموعه‌ها') })
    .getByRole('button', { name: /^خانه با دمبل/ })
    .tap();
  await expect(page.getByRole('article', { name: 'پرس سینه با دمبل' })).toBeVisible();
  // The barbell press fits the muscle group but not the collection, so its absence shows that the
  // second filter narrows the first instead of replacing it.
  await expect(page.getByRole('article', { name: 'پرس سینه با هالتر' })).toHaveCount(0);
  // The muscle group travels as its Persian label and the collection as a key. toMatchObject
  // leaves room for the paging parameters.
  expect((await listQueries(request)).at(-1)).toMatchObject({ muscle_group: 'سینه', collection: 'home_dumbbell' });

  await page
    .getByRole('button', { name: faText('پاک کردن فیلترها') })
    .first()
    .tap();
  await expect(page.getByRole('article', { name: 'اسکوات با هالتر' })).toBeVisible();
  await expect(page.getByRole('button', { name: faText('پاک کردن فیلترها') })).toHaveCount(0);
  // The exact comparison shows that cleared filters leave the query altogether instead of staying
  // in it as empty values.
  expect((await listQueries(request)).at(-1)).toEqual({ page: '1', per_page: '24' });
});

test('staff copy a library exercise and save the copy under a new name', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/exercises');
  await page.getByRole('button', { name: faText('گزینه‌های اسکوات با هالتر') }).tap();
  await page.getByRole('menuitem', { name: faText('کپی و شخصی‌سازی') }).tap();
  await expect(page.getByText(faText('نسخه شخصی ساخته شد؛ حالا ویرایشش کنید.'))).toBeVisible();
  const name = page.getByLabel(/نام حرکت/);
  // The suffix after the original's name tells that the form holds the new copy and not the
  // library entry.
  await expect(name).toHaveValue('اسکوات با هالتر (نسخه من)');
  await name.fill('اسکوات باشگاه ما');
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).tap();
  // A missing heading means the form has closed, so the next taps reach the catalogue. There the
  // "made by me" source must keep the renamed copy and drop the library original.
  await expect(page.getByRole('heading', { name: 'ویرایش حرکت' })).toHaveCount(0);

  await page.getByRole('group', { name: 'منبع حرکات' }).getByRole('button', { name: 'ساخت من' }).tap();
  await expect(page.getByRole('article', { name: 'اسکوات باشگاه ما' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'اسکوات با هالتر' })).toHaveCount(0);
});

test('staff create an exercise with two steps and a tag', async ({ page, request }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/exercises');
  await page.getByRole('button', { name: faText('حرکت اختصاصی') }).tap();
  await page.getByLabel(/نام حرکت/).fill('شنای سوئدی روی زانو');
  await page.getByLabel('گروه عضلانی').selectOption('سینه');
  // The form starts with a field for step 1, and the field for step 2 appears after the add button
  // is tapped. The exact name keeps "مرحله 1" from also matching a longer one such as "مرحله 10".
  await page.getByRole('textbox', { name: 'مرحله 1', exact: true }).fill('روی زانو و کف دست قرار بگیرید.');
  await page.getByRole('button', { name: 'افزودن مرحله' }).tap();
  await page.getByRole('textbox', { name: 'مرحله 2', exact: true }).fill('سینه را تا نزدیک زمین پایین ببرید.');
  await page.getByLabel(/افزودن برچسب/).fill('مبتدی خانم‌ها');
  // Enter turns the typed text into a tag. The space inside it does not split it, so the request
  // carries one tag and not two.
  await page.getByLabel(/افزودن برچسب/).press('Enter');
  // Typed with Persian digits and the Persian decimal separator, ۵٫۵ has to reach the service as
  // the number 5.5.
  await page.getByLabel('کالری در دقیقه').fill('۵٫۵');
  await page.getByRole('button', { name: 'افزودن حرکت' }).tap();
  await expect(page.getByRole('article', { name: 'شنای سوئدی روی زانو' })).toBeVisible();

  const created = (await requestLog(request)).find((r) => r.method === 'POST' && r.path === '/exercises');
  // Other fields in the body are ignored, but arrays are compared in full, so the number and order
  // of the steps are fixed here.
  expect(created?.body).toMatchObject({
    name: 'شنای سوئدی روی زانو',
    muscle_group: 'سینه',
    instruction_steps: ['روی زانو و کف دست قرار بگیرید.', 'سینه را تا نزدیک زمین پایین ببرید.'],
    tags: ['مبتدی خانم‌ها'],
    calories_per_min: 5.5,
  });
  await page.getByRole('article', { name: 'شنای سوئدی روی زانو' }).getByRole('button').first().tap();
  await expect(page.getByText('سینه را تا نزدیک زمین پایین ببرید.')).toBeVisible();
  await expect(page.getByText('مبتدی خانم‌ها')).toBeVisible();
});

test('staff switch a club exercise off and on again', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/exercises');
  const rope = page.getByRole('article', { name: 'طناب‌زنی اینتروال' });
  // Opacity stands for the state of the card: 1 while the exercise is on, 0.6 once it is off. The
  // computed style is polled, so the second check waits for the change.
  await expect(rope).toHaveCSS('opacity', '1');
  await page.getByRole('button', { name: faText('گزینه‌های طناب‌زنی اینتروال') }).tap();
  await page.getByRole('menuitem', { name: faText('غیرفعال‌سازی') }).tap();
  await expect(rope).toHaveCSS('opacity', '0.6');
  await page.getByRole('button', { name: faText('گزینه‌های طناب‌زنی اینتروال') }).tap();
  await expect(page.getByRole('menuitem', { name: faText('فعال‌سازی') })).toBeVisible();
});

test('a favourite marked on a card is found under the favourites source', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/exercises');
  const press = page.getByRole('article', { name: 'پرس سینه با هالتر' });
  await press.getByRole('button', { name: 'منتخب' }).tap();
  // The pressed state is awaited before the source changes, so the favourites are not opened
  // before the mark has taken hold on the card.
  await expect(press.getByRole('button', { name: 'منتخب' })).toHaveAttribute('aria-pressed', 'true');

  await page
    .getByRole('group', { name: 'منبع حرکات' })
    .getByRole('button', { name: faText('منتخب‌ها') })
    .tap();
  await expect(page.getByRole('article', { name: 'پرس سینه با هالتر' })).toBeVisible();
  // Taken off here, it leaves the favourites at once.
  await page.getByRole('article', { name: 'پرس سینه با هالتر' }).getByRole('button', { name: 'منتخب' }).tap();
  await expect(page.getByRole('article', { name: 'پرس سینه با هالتر' })).toHaveCount(0);
});

test('an edited exercise keeps the media addresses it stores', async ({ page, request }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/exercises');
  // Finds the exercise by its current name, so it works for both calls: the first save leaves the
  // name alone, and the rename comes after the second call.
  const edit = async () => {
    await page.getByRole('button', { name: faText('گزینه‌های طناب‌زنی اینتروال') }).tap();
    await page.getByRole('menuitem', { name: 'ویرایش' }).tap();
  };
  await edit();
  // The spaces around the address must be gone when it is sent. The form has to take a path
  // relative to the site here and a full http address in the video field.
  await page.getByLabel('آدرس تصویر (URL)').fill(' /media-storage/ex/rope.png ');
  await page.getByLabel('آدرس ویدیو (URL)').fill('http://example.com/rope.mp4');
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).tap();
  await expect(page.getByRole('heading', { name: 'ویرایش حرکت' })).toHaveCount(0);

  // An unrelated edit sends the stored addresses back as they are.
  await edit();
  await expect(page.getByLabel('آدرس تصویر (URL)')).toHaveValue('/media-storage/ex/rope.png');
  await page.getByLabel(/نام حرکت/).fill('طناب‌زنی تناوبی');
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).tap();
  await expect(page.getByRole('heading', { name: 'ویرایش حرکت' })).toHaveCount(0);
  const puts = (await requestLog(request)).filter((r) => r.method === 'PUT' && r.path.startsWith('/exercises/'));
  // One entry per save, in order: the second PUT was made for a new name, yet it must repeat the
  // image address unchanged.
  expect(puts.map((r) => (r.body as Record<string, unknown>).image)).toEqual([
    '/media-storage/ex/rope.png',
    '/media-storage/ex/rope.png',
  ]);
  expect((puts[1]!.body as Record<string, unknown>).video).toBe('http://example.com/rope.mp4');
});
