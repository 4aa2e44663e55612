import { expect, test, type Page } from './support/journey';
import { tapSettled } from './support/settled';
import { signIn } from './support/sign_in';
import { resetStandIn } from './support/stand_in';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

type Push = {
  tab: RegExp | string;
  what: string;
  tap: (page: Page) => Promise<void>;
  lands: RegExp;
};

/**
 * Looks up a tab's content by its root path, so a tap cannot land on a button of the same name in
 * the menu or in another tab.
 */
const branch = (page: Page, path: string) => page.locator(`[data-branch="${path}"]`);

// A page pushed from a tab opens where a finger can reach it: its app bar at the top of the
// screen, nothing to scroll past. (The shared screen check asserts the same after every navigation.)
const pushes: Push[] = [
  {
    tab: 'خانه',
    what: 'the bell',
    tap: (page) =>
      branch(page, '/home')
        .getByRole('button', { name: faText('اعلان‌ها') })
        .tap(),
    lands: /\/notifications$/,
  },
  {
    tab: 'خانه',
    what: 'the wallet chip',
    // The pattern leaves the amount between the label and the currency open, so a different
    // balance does not break the tap.
    tap: (page) =>
      branch(page, '/home')
        .getByRole('button', { name: /^کیف پول.*تومان/ })
        .tap(),
    lands: /\/wallet$/,
  },
  {
    tab: 'مربی و باشگاه',
    what: 'the points card',
    // Found by position alone: the points card has to stay the first button of this tab.
    tap: (page) => branch(page, '/discover').getByRole('button').first().tap(),
    lands: /\/loyalty$/,
  },
  {
    tab: 'فروشگاه',
    what: 'a product',
    tap: (page) => branch(page, '/store').locator('article').first().tap(),
    lands: /\/store\/products\/\d+$/,
  },
  {
    tab: 'فروشگاه',
    what: 'the cart',
    tap: (page) => branch(page, '/store').getByRole('button', { name: 'سبد خرید', exact: true }).tap(),
    lands: /\/store\/cart$/,
  },
  {
    tab: 'تمرین',
    what: "today's workout",
    tap: (page) =>
      branch(page, '/training')
        .getByRole('region', { name: /تمرین امروز شما|جلسه بعدی شما/ })
        .getByRole('button', { name: 'شروع' })
        .tap(),
    lands: /\/training\/log\?dayId=\d+$/,
  },
  {
    tab: 'تمرین',
    what: 'the exercise library',
    tap: (page) => branch(page, '/training').getByRole('button', { name: 'کتابخانه حرکات' }).first().tap(),
    lands: /\/exercises$/,
  },
  {
    tab: /حساب/,
    what: 'payments, far down the list',
    // Two taps: the first is on the finance group, the second on the payments row, and it is the
    // second that must change the address.
    tap: async (page) => {
      await branch(page, '/profile').getByRole('button', { name: 'مالی و خریدها' }).tap();
      await tapSettled(branch(page, '/profile').getByText(faText('پرداخت‌ها و رسیدها')));
    },
    lands: /\/payments$/,
  },
];

for (const push of pushes) {
  test(`${push.what} on the ${String(push.tab)} tab opens its page at the top of the screen`, async ({ page }) => {
    await signIn(page, 'member');
    await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: push.tab }).tap();
    await push.tap(page);
    await expect(page).toHaveURL(push.lands);
    // The tab is left once the new page is drawn.
    await expect(page.getByRole('navigation', { name: 'منوی اصلی' })).toBeHidden();
    // Hidden headers are skipped, since the tab left behind may still be in the document. Ratio 1
    // asks for the whole bar, so one that is partly scrolled away fails.
    const bar = page.locator('header').filter({ visible: true }).first();
    await expect(bar).toBeInViewport({ ratio: 1 });
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
    // Back returns to the tab as it was left.
    await page.goBack();
    await expect(page.getByRole('navigation', { name: 'منوی اصلی' })).toBeInViewport();
  });
}
