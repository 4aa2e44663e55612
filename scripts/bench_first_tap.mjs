// The first working tap of a start: from the navigation, a visible control is tapped (touch, through
// the browser's input) every 50 ms until the page answers it, A and B alternating under the load
// bench's throttling. A start whose first text is drawn but cannot answer a tap is not done.
import { chromium } from 'playwright-core';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const viewport = { width: 412, height: 915 };
const chromeArgs = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(typeof process.getuid === 'function' && process.getuid() === 0 ? ['--no-sandbox'] : []),
];
// The load bench's, so that a signed-cold start here is the one it times.
const cacheDirs = [
  'Default/Cache',
  'Default/Code Cache',
  'Default/GPUCache',
  'Default/DawnGraphiteCache',
  'Default/DawnWebGPUCache',
  'GrShaderCache',
  'ShaderCache',
  'GraphiteDawnCache',
];
const visitsBefore = { cold: 0, warm: 1, hot: 2, 'signed-cold': 0 };
export const tapEveryMs = 50;
const runTimeoutMs = 30000;

/**
 * In the page, before its scripts: when the control (`control`: a selector, and a text it holds)
 * first showed, and when its answer (`answered`, a function's source run on each change) was
 * first drawn, timed as the load bench times a frame (a task after the animation frame).
 */
function probe({ control, answered }) {
  const isAnswered = new Function(`return (${answered})();`);
  const st = (window.__firstTap = { shownAt: null, answerAt: null, taps: 0 });
  // A touch's first event is its pointerdown, which a page may answer before the touchstart is sent.
  addEventListener('pointerdown', () => (st.taps += 1), { capture: true, passive: true });
  // In the page, not measured for its place: that would lay the page out at every change.
  const check = () => {
    if (st.shownAt === null) {
      const el = [...document.querySelectorAll(control.selector)].find((e) =>
        (e.textContent || '').includes(control.text),
      );
      if (el) st.shownAt = performance.now();
    }
    if (st.answerAt === null && st.taps > 0 && isAnswered()) {
      st.answerAt = -1;
      requestAnimationFrame(() => setTimeout(() => (st.answerAt = performance.now()), 0));
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

/** In the page: the middle of the topmost visible control, or null while none shows. */
function whereToTap(control) {
  const el = [...document.querySelectorAll(control.selector)].find((e) => {
    if (!(e.textContent || '').includes(control.text)) return false;
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  });
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

function contextOptions(major) {
  return {
    viewport,
    screen: viewport,
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Mobile Safari/537.36`,
  };
}

async function throttle(context, page, network) {
  const cdp = await context.newCDPSession(page);
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: (network.downKbps * 1024) / 8,
      uploadThroughput: (network.upKbps * 1024) / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** A visit before the measured one: loaded, its first text drawn, left alone a moment (to keep what it keeps). */
async function visitFirst(page, side) {
  await page.goto(side.url, { waitUntil: 'load', timeout: 60000 });
  await page
    .waitForFunction(
      ({ selector, text }) =>
        [...document.querySelectorAll(selector)].some((e) => (e.textContent || '').includes(text)),
      side.drawn,
      { timeout: 30000, polling: 100 },
    )
    .catch(() => undefined);
  await sleep(2500);
  await page.goto('about:blank');
  await sleep(300);
}

/** A profile signed in by one unthrottled visit, its caches then deleted (the load bench's signed-cold). */
async function signedProfile(side, chrome, major) {
  const dir = await mkdtemp(join(tmpdir(), 'bench-tap-signed-'));
  const ctx = await chromium.launchPersistentContext(dir, {
    executablePath: chrome,
    headless: true,
    args: chromeArgs,
    ...contextOptions(major),
  });
  const page = ctx.pages()[0] ?? (await ctx.newPage());
  await page.goto(side.url, { waitUntil: 'load', timeout: 60000 });
  const driven = await page.evaluate(() => !!document.querySelector('script[src="/__bench/sign_in.js"]'));
  if (driven) await page.waitForFunction(() => document.cookie.includes('zb-bench-member=1'), null, { timeout: 30000 });
  await sleep(3000);
  await ctx.close();
  for (const d of cacheDirs) await rm(join(dir, d), { recursive: true, force: true });
  return { dir, driven, cleanup: () => rm(dir, { recursive: true, force: true }) };
}

/** One measured start of one page: null when its control never answered. */
async function once(side, { visit, network, chrome, major }) {
  const signed = visit === 'signed-cold' ? await signedProfile(side, chrome, major) : null;
  const browser = signed ? null : await chromium.launch({ executablePath: chrome, headless: true, args: chromeArgs });
  let context = null;
  try {
    context = signed
      ? await chromium.launchPersistentContext(signed.dir, {
          executablePath: chrome,
          headless: true,
          args: chromeArgs,
          ...contextOptions(major),
        })
      : await browser.newContext(contextOptions(major));
    if (signed?.driven)
      await context.addCookies([{ name: 'zb-bench-member', value: '1', url: new URL(side.url).origin }]);
    const page = signed ? (context.pages()[0] ?? (await context.newPage())) : await context.newPage();
    const cdp = await throttle(context, page, network);
    for (let i = 0; i < visitsBefore[visit]; i++) await visitFirst(page, side);
    await context.addInitScript(probe, { control: side.control, answered: side.answered.toString() });
    await page.goto(side.url, { waitUntil: 'commit', timeout: 60000 });
    const deadline = Date.now() + runTimeoutMs;
    let taps = 0;
    while (Date.now() < deadline) {
      const st = await page.evaluate(() => window.__firstTap ?? null).catch(() => null);
      if (st && st.answerAt !== null && st.answerAt >= 0) {
        return { shownAt: st.shownAt, answerAt: st.answerAt, taps };
      }
      if (!st || st.answerAt === null) {
        const at = await page.evaluate(whereToTap, side.control).catch(() => null);
        if (at) {
          const point = [{ x: at.x, y: at.y }];
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          taps += 1;
        }
      }
      await sleep(tapEveryMs);
    }
    return null;
  } finally {
    if (browser) await browser.close();
    else {
      if (context) await context.close();
      await signed.cleanup();
    }
  }
}

/**
 * Each start's runs, A and B alternating after one warm-up each. A start: `{ name, visit, network,
 * a, b }`, each side `{ url, drawn: { selector, text }, control: { selector, text }, answered }`
 * (`answered` runs in the page, so it may use nothing from here).
 */
export async function measureFirstTaps(starts, { runs, chrome }) {
  const probeBrowser = await chromium.launch({ executablePath: chrome, headless: true, args: chromeArgs });
  const major = probeBrowser.version().split('.')[0];
  await probeBrowser.close();
  const results = [];
  for (const start of starts) {
    const runsOf = { A: [], B: [] };
    for (let i = -1; i < runs; i++) {
      for (const [key, side] of [
        ['A', start.a],
        ['B', start.b],
      ]) {
        console.error(`first tap, ${start.name} ${key}: ${i < 0 ? 'warm-up' : `run ${i + 1}/${runs}`}`);
        const run = await once(side, { visit: start.visit, network: start.network, chrome, major }).catch((error) => {
          console.error(`first tap, ${start.name} ${key}: run broke: ${error?.message ?? error}`);
          return null;
        });
        if (i >= 0) runsOf[key].push(run);
      }
    }
    results.push({ name: start.name, title: start.title, runs: runsOf });
  }
  return results;
}

function median(xs) {
  const v = [...xs].sort((p, q) => p - q);
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

/** Medians and ranges of each page's answers and of when its control showed; a failed run leaves it unmeasured. */
export function summarizeFirstTaps(results) {
  return results.map(({ name, title, runs }) => {
    const side = (list) => {
      const ok = list.filter((r) => r !== null);
      if (ok.length === 0 || ok.length < list.length) return { measured: false, failed: list.length - ok.length };
      const answers = ok.map((r) => r.answerAt);
      return {
        measured: true,
        answer: median(answers),
        min: Math.min(...answers),
        max: Math.max(...answers),
        shown: median(ok.map((r) => r.shownAt)),
        taps: median(ok.map((r) => r.taps)),
      };
    };
    const a = side(runs.A);
    const b = side(runs.B);
    return { name, title, a, b, ratio: a.measured && b.measured ? a.answer / b.answer : null };
  });
}

const ms = (v) => v.toFixed(0);

/** The section's table: per start, each page's control shown, its first answer, and the taps it took. */
export function firstTapTable(summary, runs) {
  const cell = (s) =>
    s.measured ? `${ms(s.answer)} (${ms(s.min)}–${ms(s.max)})` : `– (${s.failed} run(s) never answered)`;
  const shown = (s) => (s.measured ? ms(s.shown) : '–');
  const taps = (s) => (s.measured ? String(s.taps) : '–');
  return [
    `${runs} runs per page, A and B alternating (one warm-up each), a fresh browser each, the same visits,`,
    `network and CPU ÷4 as the load bench's. From the navigation, the control is tapped (a touch through`,
    `the browser's input) every ${tapEveryMs} ms once it shows, until the page answers: A's welcome page`,
    `by choosing its "نمونه واقعی" tab (on the kept page a hot start shows first, which then gives the`,
    `tap to the live page, or on the live page), A's home by choosing the bottom bar's second tab; B by`,
    `drawing its button's touch ripple. Times from the navigation, the answer's frame as the load bench times one.`,
    '',
    '| start | control shown, A / B (ms) | first answer, A median (min–max) | first answer, B median (min–max) | A/B | taps, A / B |',
    '|---|---:|---:|---:|---:|---:|',
    ...summary.map(
      (s) =>
        `| ${s.title} | ${shown(s.a)} / ${shown(s.b)} | ${cell(s.a)} | ${cell(s.b)} | ${s.ratio === null ? '–' : s.ratio.toPrecision(3)} | ${taps(s.a)} / ${taps(s.b)} |`,
    ),
  ].join('\n');
}
