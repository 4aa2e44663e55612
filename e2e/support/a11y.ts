import type AxeBuilder from '@axe-core/playwright';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { createRequire } from 'node:module';

type Look = 'dark' | 'light';
type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type NodeResult = AxeResults['violations'][number]['nodes'][number];

/** The axe the runner ships with (the one @axe-core/playwright itself injects). */
const runnerRequire = createRequire(createRequire(import.meta.url).resolve('@axe-core/playwright'));
const axeSource = (runnerRequire('axe-core') as { source: string }).source;

const axeOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  // Label in name (2.5.3) is experimental in axe, so it is off unless asked for.
  rules: { 'label-content-name-mismatch': { enabled: true } },
};

/** Where the browser keeps the app's choice of look (the preferences plugin's prefix and key). */
const lookKey = 'CapacitorStorage.app_theme_mode';

/**
 * Lets every page of the context follow the system's look, unless a choice is stored already:
 * with the context's dark colour scheme it looks as before, and `expectAccessible` can turn the
 * scheme to check the other look without a reload.
 */
export async function followSystemLook(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, 'system');
  }, lookKey);
}

/**
 * What axe finds once nothing is fading: a notice that begins to close while axe reads it is
 * measured half transparent, which no reader sees for longer than its fade, so a page with a
 * finding is read once more after its transitions end. A real finding is found twice.
 */
async function blockingViolations(page: Page): Promise<string[]> {
  const found = await violationsNow(page);
  if (found.length === 0) return found;
  await transitionsEnded(page);
  return violationsNow(page);
}

/**
 * Waits for the CSS transitions running now; a spinner's endless animation is no transition, and
 * one that never settles (a slider's, a hidden element's) holds the check up for a second at most.
 */
async function transitionsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const running = document.getAnimations().filter((a) => a instanceof CSSTransition);
    const ended = Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 1000))]);
  });
}

/**
 * Runs axe in the page as it is. Axe is put into each frame once per document rather than at each
 * run: the sweep opens screens inside the app, and compiling axe again for every look of every
 * screen cost more than the check itself.
 */
async function axeRun(page: Page): Promise<AxeResults> {
  for (const frame of page.frames()) {
    const loaded = await frame
      .evaluate(() => typeof (window as unknown as { axe?: { run?: unknown } }).axe?.run === 'function')
      .catch(() => true);
    if (!loaded) await frame.evaluate(axeSource).catch(() => undefined);
  }
  return page.evaluate(
    (options) =>
      (window as unknown as { axe: { run(c: Document, o: unknown): Promise<AxeResults> } }).axe.run(document, options),
    axeOptions,
  );
}

async function violationsNow(page: Page): Promise<string[]> {
  const results = await axeRun(page);
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map(described).join(' | ')}`);
}

/** A node of a violation; a contrast one with its colours, which say which token is at fault. */
function described(node: NodeResult): string {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  const colours = data?.fgColor ? ` [${data.fgColor} on ${data.bgColor ?? '?'}: ${data.contrastRatio ?? '?'}]` : '';
  return node.html.slice(0, 160) + colours;
}

/**
 * Runs in the page: resolves once the page's ground is drawn in `look` and the change's CSS
 * transitions have ended (one that never settles holds it up for a second at most), looking again
 * at each frame, so the check goes on as soon as the page has turned; false after `timeout`.
 */
function lookDrawn([look, timeout]: [Look, number]): Promise<boolean> {
  const end = performance.now() + timeout;
  const ground = (): Look | 'changing' => {
    const channels = (getComputedStyle(document.body).backgroundColor.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    const brightness = channels.reduce((a, b) => a + b, 0) / Math.max(1, channels.length);
    return brightness < 80 ? 'dark' : brightness > 200 ? 'light' : 'changing';
  };
  const transitionsEnded = () => {
    const running = document.getAnimations().filter((a) => a instanceof CSSTransition);
    const ended = Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    return Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 1000))]);
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    while (performance.now() < end) {
      // The change of look runs as CSS transitions.
      await transitionsEnded();
      if (ground() === look) return true;
      await frame();
    }
    return false;
  })();
}

async function showLook(page: Page, look: Look): Promise<void> {
  await page.emulateMedia({ colorScheme: look });
  expect(await page.evaluate(lookDrawn, [look, 10_000] as [Look, number]), `the page turns ${look}`).toBe(true);
}

/**
 * Runs axe on what the page shows now and fails on a serious or critical violation of
 * WCAG 2.1 A/AA, label in name included. Call it once a screen has its data on it. A page that
 * follows the system's look is checked in both looks and left in the one it had. With `soft`, a
 * violation is reported and the test goes on to its next screen.
 */
export async function expectAccessible(
  page: Page,
  screen = page.url(),
  { soft = false }: { soft?: boolean } = {},
): Promise<void> {
  const check = soft ? expect.soft : expect;
  const followsSystem = await page.evaluate((key) => localStorage.getItem(key) === 'system', lookKey);
  if (!followsSystem) {
    check(await blockingViolations(page), `accessibility of ${screen}`).toEqual([]);
    return;
  }
  const shown: Look = (await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches))
    ? 'dark'
    : 'light';
  const other: Look = shown === 'dark' ? 'light' : 'dark';
  const found = { [shown]: await blockingViolations(page) } as Record<Look, string[]>;
  await showLook(page, other);
  found[other] = await blockingViolations(page);
  await showLook(page, shown);
  check(found, `accessibility of ${screen} in both looks`).toEqual({ dark: [], light: [] });
}
