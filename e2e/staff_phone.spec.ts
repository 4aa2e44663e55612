import { expect, test, type Page } from './support/journey';
import { tapSettled } from './support/settled';
import { signIn } from './support/sign_in';
import { resetStandIn } from './support/stand_in';
import { screens, type ScreenRow } from './support/screens';
import { networkSettled, trackNetwork, trackReact } from './support/network_quiet';
import { hopFor, openInApp } from './support/screen_visit';
import { phoneProblems, smallPhone } from './support/phone_check';

test.use({ viewport: smallPhone });

test.beforeEach(async ({ page, request }) => {
  trackNetwork(page);
  await trackReact(page);
  await resetStandIn(request);
});

/** Accounts that are not staff: a member and an account held at onboarding see no desk (the member's screens are tried for their figures). */
const notStaff = new Set<ScreenRow['as']>([null, 'member', 'pending']);

/** What the member's screens are held to: every figure drawn as Persian writes it. */
const figureProblem =
  /^(a decimal point drawn as "\."|an amount without its group separators|a sign is drawn after its number)/;

/**
 * What a screen shows on purpose that the check would take for a fault: a loyalty rule is named by
 * the event key the operator typed (its form asks for "کلید رویداد"); a notification's title is
 * shown as its sender typed it, digits included.
 */
const meant: readonly { path: string; problem: RegExp }[] = [
  {
    path: '/admin/platform?tab=loyalty',
    problem: /^a raw key is shown: "[a-z_.]+" in "[a-z_.]+" \(in "قوانین امتیاز"\)$/,
  },
  {
    path: '/admin/notifications',
    problem: /^ASCII digits in Persian text: "\d+" in "یادآوری جلسه هفتگی کادر \(\d+\)"$/,
  },
];

const perRun = 10;

/** The tabs and segment buttons a member's screen shows, opened one by one (at most this many). */
const tabLimit = 6;
const tabsIn = (page: Page) =>
  page.locator('[role="tab"], [role="group"] > button[aria-pressed]').filter({ visible: true });
const byAccount = new Map<ScreenRow['as'], ScreenRow[]>();
for (const row of screens) {
  if (!notStaff.has(row.as) || row.as === 'member') byAccount.set(row.as, [...(byAccount.get(row.as) ?? []), row]);
}

for (const [account, rows] of byAccount) {
  for (let at = 0; at < rows.length; at += perRun) {
    const run = rows.slice(at, at + perRun);
    const paths = run.map((r) => r.path).join(' ');
    const member = account === 'member';
    const title = member ? 'figures as Persian writes them' : 'figures whole, lists in reach, labels not keys';
    test(`${paths} as ${account} at 360 px: ${title}`, async ({ page }) => {
      test.setTimeout(20_000 + run.length * (member ? 30_000 : 15_000));
      await signIn(page, account as NonNullable<ScreenRow['as']>);
      const hop = hopFor(page, account);
      let started = false;
      for (const row of run) {
        await test.step(row.path, async () => {
          if (started) await openInApp(page, row.path, hop);
          else await page.goto(row.path);
          started = true;
          await expect
            .soft(page.getByText(row.shows).filter({ visible: true }).first(), `${row.path} shows its data`)
            .toBeVisible();
          const look = async (name: string) => {
            await networkSettled(page);
            // the fonts and a figure's fitting settle in the frames after the data
            await page.evaluate(() => document.fonts.ready.then(() => new Promise((r) => requestAnimationFrame(r))));
            const problems = (await phoneProblems(page)).filter(
              (p) => (!member || figureProblem.test(p)) && !meant.some((m) => m.path === row.path && m.problem.test(p)),
            );
            expect.soft(problems, `${name} on a 360 px phone`).toEqual([]);
          };
          await look(row.path);
          // a member's figures also stand on the tabs a screen opens in place (the ledger, the trend)
          const tabs = member ? Math.min(await tabsIn(page).count(), row.tabs ?? tabLimit) : 0;
          for (let i = 1; i < tabs; i++) {
            const tab = tabsIn(page).nth(i);
            const name = ((await tab.textContent({ timeout: 2_000 }).catch(() => null)) ?? `${i + 1}`).trim();
            if (!(await tab.isEnabled({ timeout: 2_000 }).catch(() => false))) continue;
            await tapSettled(tab);
            await look(`${row.path} › ${name}`);
          }
        });
      }
    });
  }
}

// The check's own view of a sign, on a page of its own: where the line's ordering draws it.
test("the check sees a sign drawn at its number's right, and lets ranges and dates be", async ({ page }) => {
  const cases: [string, boolean][] = [
    ['مانده \u2212۱٬۰۲۵٬۰۰۰ ریال', true],
    ['مانده \u200e\u2212۱٬۰۲۵٬۰۰۰ ریال', false],
    ['۷۷ (-۱.۵)', true],
    ['۷۷ (\u200e\u2212۱٫۵)', false],
    ['+۲۵۰٬۰۰۰ ریال', true],
    ['(\u200e\u2212۵۰٫۰٪)', false],
    ['۱۴۰۳-۰۱-۰۵', false],
    ['۸-۱۰ تکرار', false],
  ];
  const seen: [string, boolean][] = [];
  for (const [text] of cases) {
    await page.setContent(`<html dir="rtl"><body><div id="root"><p>${text}</p></div></body></html>`);
    seen.push([text, (await phoneProblems(page)).some((p) => p.startsWith('a sign is drawn after its number'))]);
  }
  expect(seen).toEqual(cases);
});
