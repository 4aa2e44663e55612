import { expect, test } from '../support/journey';
import { requestLog, resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { athlete } from '../support/desk';

test.beforeEach(async ({ request }) => {
  // The tests compare log entries as whole lists, and athlete 319 has to start without a portal
  // account, so nothing may carry over from an earlier test.
  await resetStandIn(request);
});

test('staff filter the athletes by status, then add one with only the names', async ({ page, request }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/athletes');
  const chips = page.getByRole('group', { name: 'وضعیت ورزشکار' });
  await chips.getByRole('button', { name: 'منقضی' }).tap();
  await expect(chips.getByRole('button', { name: 'منقضی' })).toHaveAttribute('aria-pressed', 'true');
  // The filter chip is itself a button whose name ends in this word, so one match proves nothing.
  // A second match has to come from something else, such as a row.
  await expect(page.getByRole('button', { name: /منقضی$/ }).nth(1)).toBeVisible();
  await chips.getByRole('button', { name: 'همه' }).tap();
  await expect(chips.getByRole('button', { name: 'همه' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: /جدید$/ }).first()).toBeVisible();
  // Counts only first pages, so reading further pages of the same list does not disturb the
  // expected sequence.
  const reads = (await requestLog(request)).filter(
    (r) => r.method === 'GET' && r.path === '/athletes' && r.query.page === '1',
  );
  // An absent status becomes null for the comparison. The first load and the return to "همه" both
  // ask without a status, with 'expired' between them.
  expect(reads.map((r) => [r.query.page, r.query.status ?? null])).toEqual([
    ['1', null],
    ['1', 'expired'],
    ['1', null],
  ]);

  await page.getByRole('button', { name: 'ورزشکار جدید' }).tap();
  const sheet = page.getByRole('group', { name: 'ورزشکار جدید' });
  // The label for the family name starts with the same word. Anchoring the end, with room for a
  // required mark, keeps this to the first name.
  await sheet.getByRole('textbox', { name: /^نام\s*\*?$/ }).fill('پرستو');
  await sheet.getByRole('textbox', { name: /^نام خانوادگی/ }).fill('وحیدی');
  await sheet.getByRole('button', { name: 'افزودن ورزشکار' }).tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('پرستو وحیدی')).toBeVisible();
  const sent = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/athletes');
  // Fields left blank are missing from the body altogether, while the status is sent as 'new'
  // without being chosen.
  expect(sent.map((r) => r.body)).toEqual([{ first_name: 'پرستو', last_name: 'وحیدی', status: 'new' }]);
});

test('a portal account is created and its one-time password is gone after "متوجه شدم"', async ({ page, request }) => {
  await signIn(page, 'admin');
  const { first_name } = await athlete(request, 319);
  await page.goto('/admin/athletes/319');
  await expect(page.getByRole('heading', { name: new RegExp(first_name) })).toBeVisible();
  await page.getByRole('button', { name: 'ایجاد حساب' }).tap();
  const dialog = page.getByRole('dialog', { name: 'حساب پورتال ایجاد شد' });
  await expect(dialog).toBeVisible();
  const text = (await dialog.textContent()) ?? '';
  // Captures the run of non-space characters after the label. If the label is not found the result
  // is an empty string, which the ten-character check rejects.
  const password = /رمز عبور یک\u200cبارمصرف:\s*(\S+)/.exec(text)?.[1] ?? '';
  expect(password).toMatch(/^[A-Za-z0-9]{10}$/);
  await dialog.getByRole('button', { name: 'متوجه شدم' }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('وضعیت: فعال')).toBeVisible();
  // Runs in the browser and joins the page's HTML and both storages into one string, so a single
  // search covers them all. The password is letters and digits only, so JSON escaping cannot
  // disguise it.
  const kept = await page.evaluate(() =>
    JSON.stringify([document.documentElement.outerHTML, { ...localStorage }, { ...sessionStorage }]),
  );
  expect(kept).not.toContain(password);
});

test('back from a coach’s file finds the register filtered and searched as it was left', async ({ page, request }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/coaches');
  const chips = page.getByRole('group', { name: 'وضعیت مربی' });
  await chips.getByRole('button', { name: 'فعال', exact: true }).tap();
  await expect(chips.getByRole('button', { name: 'فعال', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // Typed key by key, so the list may be read for a shorter text along the way.
  await page.getByRole('searchbox').pressSequentially('علی', { delay: 60 });
  // Polls the latest list read until it carries the full search text together with the status and
  // page 1.
  await expect
    .poll(
      async () => (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === '/coaches').at(-1)?.query,
    )
    .toEqual({ page: '1', status: 'active', search: 'علی' });
  await page
    .getByRole('button', { name: /علی رضایی/ })
    .first()
    .tap();
  await expect(page.getByRole('heading', { name: 'علی رضایی' })).toBeVisible();
  await page.goBack();
  await expect(chips.getByRole('button', { name: 'فعال', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('searchbox')).toHaveValue('علی');
  await expect(page.getByRole('button', { name: /علی رضایی/ }).first()).toBeVisible();
});
