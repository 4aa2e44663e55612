import { expect, test, type Page } from './support/journey';
import { tapSettled } from './support/settled';
import { signIn, type demoMobiles } from './support/sign_in';
import { resetStandIn, setHostile } from './support/stand_in';
import { screens, type ScreenRow } from './support/screens';
import type { Hold, Tap } from './support/screen_row';
import { hostileKinds, type HostileKind } from './support/stand_in';
import { watchScreen, type ScreenCheck } from './support/screen_check';
import { trackNetwork, trackReact } from './support/network_quiet';
import { hopFor, openInApp, partsOf, settle } from './support/screen_visit';

/**
 * Every routed screen with the stand-in's hostile data set on: no page error, no error view, no
 * script of the data run, never a blank page. The sign-in happens first with ordinary answers.
 */
test.beforeEach(async ({ page, request }) => {
  // A page the app opens outside itself (the bank's, when a dismissed renewal goes to the gateway)
  // is closed at once, as a user comes back from it: left open in front, it kept the app's page in
  // the background, drawn once a second, and every later screen of the test waited on its frames.
  page.context().on('page', (opened) => {
    if (opened !== page) void opened.close().catch(() => undefined);
  });
  trackNetwork(page);
  await trackReact(page);
  await resetStandIn(request);
});

// The hostile data set never outlives its test, whatever runs next.
test.afterEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The tabs and segment buttons a screen shows, which the sweep opens one by one (at most this many). */
const tabLimit = 8;

/** Only what is shown: the member's tabs keep their pages, hidden, behind the one shown. */
const tabsIn = (page: Page) =>
  page.locator('[role="tab"], [role="group"] > button[aria-pressed]').filter({ visible: true });

async function tabsOf(page: Page): Promise<number> {
  return tabsIn(page).count();
}

/**
 * Taps a control the app names itself; a problem text when it is not there to tap. The screen has
 * settled before, so under hostile data a control not shown within a second is one the data took
 * away: it is not waited for as long as one that is shown and still moving.
 */
async function tapOn(page: Page, tap: Tap | Hold, wait = 1_000): Promise<string | null> {
  if ('hold' in tap) return holdOn(page, tap, wait);
  const target = page.getByRole(tap.role, { name: tap.name }).first();
  try {
    await target.waitFor({ state: 'visible', timeout: wait });
    await tapSettled(target);
    return null;
  } catch {
    return `no ${tap.role} "${tap.name}" to tap`;
  }
}

/**
 * A finger held on the element's middle, as on a phone: the touch down, held, the context menu the
 * phone's browser raises from it at that point (this browser makes no long press of a held touch),
 * and the touch it cancels. A problem text when the element is not there to hold.
 */
async function holdOn(page: Page, { hold }: Hold, wait: number): Promise<string | null> {
  const target = page.locator(hold).filter({ visible: true }).last();
  const touch = await page.context().newCDPSession(page);
  try {
    await target.waitFor({ state: 'visible', timeout: wait });
    await target.scrollIntoViewIfNeeded({ timeout: 5_000 });
    const box = await target.boundingBox();
    if (!box) throw new Error('not laid out');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await page.waitForTimeout(600);
    await page.evaluate(({ x, y }) => {
      const options = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
      document
        .elementFromPoint(x, y)
        ?.dispatchEvent(new PointerEvent('contextmenu', { ...options, pointerType: 'touch' }));
    }, at);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    return null;
  } catch {
    return `no element "${hold}" to hold`;
  } finally {
    await touch.detach().catch(() => undefined);
  }
}

/** Opens the row's screen afresh for one of its states. */
async function openRow(page: Page, row: ScreenRow, hop: string | null): Promise<void> {
  if (row.loadAfresh) await page.goto(row.path);
  else await openInApp(page, row.path, hop);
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
  else await openRow(page, row, hop);
  await settle(page);
  await expectHeld(first, row.path);
  const tabs = Math.min(await tabsOf(page), row.tabs ?? tabLimit);
  for (let i = 0; i < tabs; i++) {
    const check = watchScreen(page);
    const tab = tabsIn(page).nth(i);
    // one look at the tab instead of three: its name, and whether it is there to tap
    const seen = await tab
      .evaluate(
        (el) => ({
          text: el.textContent ?? '',
          shown: el.checkVisibility(),
          enabled: !(el as HTMLButtonElement).disabled && el.getAttribute('aria-disabled') !== 'true',
        }),
        null,
        { timeout: 2_000 },
      )
      .catch(() => null);
    const name = (seen?.text ?? `${i + 1}`).trim().slice(0, 40);
    // a tab the data disabled, hid or pushed out of view is no state to reach
    const tapped =
      seen !== null &&
      seen.shown &&
      seen.enabled &&
      (await tab.tap({ timeout: 3_000 }).then(
        () => true,
        () => false,
      ));
    if (tapped) await settle(page);
    await expectHeld(check, `${row.path} tab "${name}"`);
  }
  for (const state of row.states ?? []) {
    const check = watchScreen(page);
    await openRow(page, row, hop);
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

/**
 * How many screen states (a first view, a sheet, a dialog) one test takes on: an account with
 * more is swept in parts, each signed in afresh, so no single test holds up the end of the run.
 */
const visitsPerPart = 24;
const partName = (at: number, of: number) => (of > 1 ? `part ${at + 1} of ${of}` : '');

for (const run of runs) {
  for (const [account, rows] of byAccount) {
    const parts = partsOf(rows, (r) => 1 + (r.states?.length ?? 0), visitsPerPart);
    parts.forEach((part, at) => {
      const states = part.reduce((n, r) => n + 1 + (r.states?.length ?? 0), 0);
      const title = `the screens of ${account ?? 'a visitor'} hold with hostile data (${run.name}, seed ${run.seed}${parts.length > 1 ? `, ${partName(at, parts.length)}` : ''})`;
      test(title, async ({ page, request }) => {
        test.setTimeout(30_000 + states * 20_000);
        if (account) await signIn(page, account);
        // the access profile stays readable here, so each screen is reached by the user it is for
        await setHostile(request, { on: true, seed: run.seed, only: run.only, spare: ['/access'] });
        const hop = hopFor(page, account);
        // a screen that broke may leave the app broken: the next one starts it again
        let reload = true;
        for (const row of part) reload = !(await test.step(row.path, () => sweepRow(page, row, { reload, hop })));
      });
    });
  }
}

for (const [account, rows] of byAccount) {
  const withStates = rows.flatMap((row) => (row.states ?? []).map((state) => ({ row, state })));
  const parts = partsOf(withStates, () => 1, visitsPerPart);
  parts.forEach((part, at) => {
    const title = `the sheets, dialogs and wizards of ${account ?? 'a visitor'} open with ordinary data`;
    test(parts.length > 1 ? `${title} (${partName(at, parts.length)})` : title, async ({ page }) => {
      test.setTimeout(30_000 + part.length * 30_000);
      if (account) await signIn(page, account);
      const hop = hopFor(page, account);
      let started = false;
      for (const { row, state } of part) {
        await test.step(`${row.path} ${state.name}`, async () => {
          if (started) await openRow(page, row, hop);
          else await page.goto(row.path);
          started = true;
          await settle(page);
          for (const tap of state.taps) {
            // with ordinary data every control is there: a busy machine may draw it late, not never
            expect.soft(await tapOn(page, tap, 5_000), `${row.path} ${state.name}`).toBeNull();
            await settle(page);
          }
          await page.keyboard.press('Escape');
        });
      }
    });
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
