import { expect, test, type Page } from './support/journey';
import { signIn, type demoMobiles } from './support/sign_in';
import { resetStandIn, setHostile } from './support/stand_in';
import { screens, type ScreenRow } from './support/screens';
import type { Tap } from './support/screen_row';
import { hostileKinds, type HostileKind } from './support/stand_in';
import { watchScreen, type ScreenCheck } from './support/screen_check';
import { networkQuiet, trackNetwork } from './support/network_quiet';

/**
 * Every routed screen with the stand-in's hostile data set on: no page error, no error view, no
 * script of the data run, never a blank page. The sign-in happens first with ordinary answers.
 */
test.beforeEach(async ({ page, request }) => {
  trackNetwork(page);
  await resetStandIn(request);
});

// The hostile data set never outlives its test, whatever runs next.
test.afterEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Lets the screen read and draw what it was sent, its lists scrolled through once. */
async function settle(page: Page): Promise<void> {
  // a lazy screen's code and its first read come after the page's load; a page that stays empty is caught below
  await page
    .waitForFunction(() => (document.getElementById('root')?.innerText.trim() ?? '') !== '', null, { timeout: 15_000 })
    .catch(() => undefined);
  await networkQuiet(page);
  await page.mouse.wheel(0, 4000);
  // a list's next page, asked for once its end scrolls into view
  await networkQuiet(page);
}

/**
 * Opens a screen as a tap inside the app would, without starting the app again: a reload costs
 * the browser about twice a screen's own work, for each of the sweep's thousands of visits. It goes
 * by way of the router's own page for no screen, so a screen the page was on (another of its tabs,
 * the same address) starts again from its first view; the page is put back at its top, as a screen
 * opened afresh is.
 */
async function openInApp(page: Page, path: string, hop: string | null): Promise<void> {
  if (hop === null) {
    await page.goto(path);
    return;
  }
  const go = (to: string) =>
    page.evaluate((to) => {
      window.scrollTo(0, 0);
      history.pushState(null, '', to);
      dispatchEvent(new PopStateEvent('popstate'));
    }, to);
  await go(hop);
  // drawn before the screen comes back, or React would keep the screen as it was
  await page.getByRole('heading', { name: 'صفحه پیدا نشد' }).waitFor({ timeout: 5_000 });
  await go(path);
}

/**
 * The address of no screen for the account signed in: staff, who start on their desk, are sent back
 * to it from any address outside it, so theirs is under the desk's. A signed-out visitor is sent to
 * the sign-in page from it, which the data may break: a visitor's screens are each loaded afresh.
 */
function hopFor(page: Page, account: ScreenRow['as']): string | null {
  if (account === null) return null;
  return new URL(page.url()).pathname.startsWith('/admin') ? '/admin/__sweep' : '/__sweep';
}

/** The tabs and segment buttons a screen shows, which the sweep opens one by one (at most this many). */
const tabLimit = 8;

/** Only what is shown: the member's tabs keep their pages, hidden, behind the one shown. */
const tabsIn = (page: Page) =>
  page.locator('[role="tab"], [role="group"] > button[aria-pressed]').filter({ visible: true });

async function tabsOf(page: Page): Promise<number> {
  return tabsIn(page).count();
}

/** Taps a control the app names itself; a problem text when it is not there to tap. */
async function tapOn(page: Page, tap: Tap): Promise<string | null> {
  const target = page.getByRole(tap.role, { name: tap.name }).first();
  try {
    await target.tap({ timeout: 5_000 });
    return null;
  } catch {
    return `no ${tap.role} "${tap.name}" to tap`;
  }
}

/**
 * The first view, then each tab or segment, then each sheet, dialog or wizard of the row. A state
 * whose control the data took away (a hidden button) is noted, not failed; the calm run below
 * checks that every state opens with ordinary data.
 */
async function sweepRow(
  page: Page,
  row: ScreenRow,
  { reload, hop }: { reload: boolean; hop: string | null },
): Promise<boolean> {
  let held = true;
  const expectHeld = async (check: ScreenCheck, name: string) => {
    const problems = await check.problems();
    check.stop();
    if (problems.length > 0) held = false;
    expect.soft(problems, name).toEqual([]);
  };
  const first = watchScreen(page);
  if (reload) await page.goto(row.path);
  else await openInApp(page, row.path, hop);
  await settle(page);
  await expectHeld(first, row.path);
  const tabs = Math.min(await tabsOf(page), row.tabs ?? tabLimit);
  for (let i = 0; i < tabs; i++) {
    const check = watchScreen(page);
    const tab = tabsIn(page).nth(i);
    const name = ((await tab.textContent({ timeout: 2_000 }).catch(() => null)) ?? `${i + 1}`).trim().slice(0, 40);
    // a tab the data disabled, hid or pushed out of view is no state to reach
    const reachable = (await tab.isVisible()) && (await tab.isEnabled());
    const tapped =
      reachable &&
      (await tab.tap({ timeout: 3_000 }).then(
        () => true,
        () => false,
      ));
    if (tapped) await settle(page);
    await expectHeld(check, `${row.path} tab "${name}"`);
  }
  for (const state of row.states ?? []) {
    const check = watchScreen(page);
    await openInApp(page, row.path, hop);
    await settle(page);
    const missed: string[] = [];
    for (const tap of state.taps) {
      const problem = await tapOn(page, tap);
      if (problem) {
        missed.push(problem);
        break;
      }
      await settle(page);
    }
    for (const note of missed)
      test.info().annotations.push({ type: 'not reached', description: `${row.path} ${state.name}: ${note}` });
    await expectHeld(check, `${row.path} ${state.name}`);
    await page.keyboard.press('Escape');
  }
  return held;
}

// One visit per account: its screens one after another, each under its own name in the report.
const byAccount = new Map<ScreenRow['as'], ScreenRow[]>();
for (const row of screens) byAccount.set(row.as, [...(byAccount.get(row.as) ?? []), row]);

/** The mixed data set, then each kind of rewrite alone under a seed of its own. */
const runs: readonly { name: string; seed: number; only?: HostileKind }[] = [
  { name: 'mixed', seed: 1 },
  ...hostileKinds.map((only, i) => ({ name: only, seed: i + 2, only })),
];

for (const run of runs) {
  for (const [account, rows] of byAccount) {
    const states = rows.reduce((n, r) => n + 1 + (r.states?.length ?? 0), 0);
    test(`the screens of ${account ?? 'a visitor'} hold with hostile data (${run.name}, seed ${run.seed})`, async ({
      page,
      request,
    }) => {
      test.setTimeout(30_000 + states * 20_000);
      if (account) await signIn(page, account);
      // the access profile stays readable here, so each screen is reached by the user it is for
      await setHostile(request, { on: true, seed: run.seed, only: run.only, spare: ['/access'] });
      const hop = hopFor(page, account);
      // a screen that broke may leave the app broken: the next one starts it again
      let reload = true;
      for (const row of rows) reload = !(await test.step(row.path, () => sweepRow(page, row, { reload, hop })));
    });
  }
}

for (const [account, rows] of byAccount) {
  const withStates = rows.filter((r) => (r.states?.length ?? 0) > 0);
  if (withStates.length === 0) continue;
  test(`the sheets, dialogs and wizards of ${account ?? 'a visitor'} open with ordinary data`, async ({ page }) => {
    test.setTimeout(30_000 + withStates.length * 30_000);
    if (account) await signIn(page, account);
    const hop = hopFor(page, account);
    let started = false;
    for (const row of withStates) {
      for (const state of row.states ?? []) {
        await test.step(`${row.path} ${state.name}`, async () => {
          if (started) await openInApp(page, row.path, hop);
          else await page.goto(row.path);
          started = true;
          await settle(page);
          for (const tap of state.taps) {
            expect.soft(await tapOn(page, tap), `${row.path} ${state.name}`).toBeNull();
            await settle(page);
          }
          await page.keyboard.press('Escape');
        });
      }
    }
  });
}

const accounts: readonly (keyof typeof demoMobiles)[] = ['member', 'coach', 'admin', 'pending', 'seller'];

for (const account of accounts) {
  test(`a start as ${account} holds with a hostile access profile`, async ({ page, request }) => {
    await signIn(page, account);
    const home = new URL(page.url()).pathname;
    await setHostile(request, { on: true });
    const check = watchScreen(page);
    await page.goto(home);
    await settle(page);
    expect(await check.problems(), home).toEqual([]);
  });
}

test.describe('the check itself', () => {
  test('catches a screen that throws on a wrong-typed value, and passes it with ordinary data', async ({
    page,
    request,
  }) => {
    const calm = watchScreen(page);
    await page.goto('/__dev/careless-reader');
    await expect(page.getByText(/مقدار$/)).toBeVisible();
    await settle(page);
    expect(await calm.problems()).toEqual([]);

    await setHostile(request, { on: true });
    const check = watchScreen(page);
    await page.reload();
    await settle(page);
    const problems = await check.problems();
    expect(problems).toEqual(
      expect.arrayContaining([expect.stringMatching(/^thrown error: TypeError/), expect.stringMatching(/^error view/)]),
    );
  });

  test('catches a script that ran and a blank page', async ({ page }) => {
    await page.goto('/welcome');
    const check = watchScreen(page);
    await settle(page);
    // the page's own policy stops inline handlers, so the fixture runs the marker's script itself
    await page.evaluate(() => {
      (window as unknown as { __pwned: number }).__pwned = 1;
    });
    await expect.poll(() => check.problems()).toContain('a script from the data ran (window.__pwned is set)');
    await page.evaluate(() => document.getElementById('root')?.replaceChildren());
    expect(await check.problems()).toContain('blank page');
  });
});
