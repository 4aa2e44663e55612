import { expect, test } from './support/journey';
import { resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** What the page's main part looks like, element by element (run in the page). */
function mainLooks(): string[] {
  return [...document.querySelectorAll('main *')].map((e) => {
    const s = getComputedStyle(e);
    return [e.tagName, s.color, s.backgroundColor, s.padding, s.margin, s.display, s.font, s.borderRadius].join('|');
  });
}

test('the font face comes with the page once: the screens opened after it ask for no style sheet', async ({ page }) => {
  const sheets: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'stylesheet') sheets.push(r.url());
  });
  await page.goto('/welcome');
  // The tabs below the hero come with their own code, and the sign-in page with its own.
  await expect(page.getByRole('tab', { name: 'امکانات' })).toBeVisible();
  await page.getByRole('button', { name: 'ورود', exact: true }).first().tap();
  await expect(page.getByLabel('شماره موبایل')).toBeVisible();
  expect(sheets).toEqual([]);
  expect(await page.evaluate(() => [...document.fonts].map((f) => `${f.family} ${f.weight}`))).toEqual([
    'Vazirmatn 100 900',
  ]);
});

test('a second start draws from the styles the first one kept, exactly as a start without them', async ({
  page,
  browser,
}) => {
  const looks = () => page.evaluate(mainLooks);
  // The page as a whole: its tabs' bar comes with the hero, the first section's page behind it.
  const drawn = () => expect(page.locator('#root #landing-tab-page [tabindex="0"]')).toBeVisible();
  await page.goto('/welcome');
  await drawn();
  const first = await looks();
  expect(first.length).toBeGreaterThan(20);
  expect(await page.locator('style[data-emotion^="muirtl "]').count()).toBe(0);

  // Leaving the page is when a run keeps its styles.
  await page.goto('about:blank');
  await page.goto('/welcome');
  await drawn();
  expect(await page.locator('style[data-emotion^="muirtl "]').count()).toBe(1);
  expect(await looks()).toEqual(first);

  // A screen the first run had not drawn is styled as in a browser that kept nothing.
  await page.getByRole('button', { name: 'ورود', exact: true }).first().tap();
  await expect(page.getByLabel('شماره موبایل')).toBeVisible();
  // The sign-in form's challenge comes with a read of its own: each page is read once it is drawn.
  const challenge = /^حاصل جمع/;
  await expect(page.getByLabel(challenge)).toBeVisible();
  const signIn = await looks();
  expect(signIn.length).toBeGreaterThan(5);
  const fresh = await browser.newContext({ colorScheme: 'dark', viewport: page.viewportSize() });
  const other = await fresh.newPage();
  await other.goto(page.url());
  await expect(other.getByLabel('شماره موبایل')).toBeVisible();
  await expect(other.getByLabel(challenge)).toBeVisible();
  expect(await other.locator('style[data-emotion^="muirtl "]').count()).toBe(0);
  const freshSignIn = await other.evaluate(mainLooks);
  await fresh.close();
  expect(signIn).toEqual(freshSignIn);
});
