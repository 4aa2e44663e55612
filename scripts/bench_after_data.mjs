// How long after its own read's answer a screen's text is drawn: warm starts on the screen's address
// under the load bench's throttling (its network profile, given by the caller, and CPU × 4), the app
// only. The load bench times the text from the navigation; this is the part that is the app's own work.
import { chromium } from 'playwright-core';

const viewport = { width: 412, height: 915 };
const chromeArgs = [
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const afterDataGoalMs = 1500;

/** In the page: when the text was first drawn, as the load bench times a frame (a task after rAF). */
function probe({ selector, text }) {
  const st = (window.__afterData = { drawnAt: null });
  const mo = new MutationObserver(() => {
    const el = document.querySelector(selector);
    if (!el || !(el.textContent || '').includes(text)) return;
    mo.disconnect();
    requestAnimationFrame(() => setTimeout(() => (st.drawnAt = performance.now()), 0));
  });
  mo.observe(document, { childList: true, subtree: true, characterData: true });
}

/** In the page: the drawn time, and when the first answer from the address path `read` had arrived. */
function report(read) {
  const answer = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === read);
  return { drawnAt: window.__afterData.drawnAt, answerAt: answer ? answer.responseEnd : null };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

const drawn = (page, timeout) =>
  page
    .waitForFunction(() => window.__afterData?.drawnAt != null, null, { polling: 100, timeout })
    .then(
      () => true,
      () => false,
    );

/** One run: a fresh browser, a warm-up visit that signs in, then the measured one. */
async function once(screen, { chrome, network }) {
  const browser = await chromium.launch({ executablePath: chrome, headless: true, args: chromeArgs });
  try {
    const major = browser.version().split('.')[0];
    const context = await browser.newContext({
      viewport,
      screen: viewport,
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
      locale: 'fa-IR',
      userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Mobile Safari/537.36`,
    });
    await context.addInitScript(probe, { selector: screen.selector, text: screen.text });
    const page = await context.newPage();
    // The warm-up, as the load bench's: the member proxy's page signs in (at full speed here: it types
    // like a person), and the app goes on to its home, leaving the entry and the shell in the cache.
    await page.goto(screen.url, { waitUntil: 'load', timeout: 60000 });
    await page.waitForFunction(() => document.cookie.includes('zb-bench-member=1'), null, { timeout: 60000 });
    await sleep(3000);
    await page.goto('about:blank');
    await sleep(300);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: (network.downKbps * 1024) / 8,
      uploadThroughput: (network.upKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(screen.url, { waitUntil: 'load', timeout: 60000 });
    const done = await drawn(page, 30000);
    const { drawnAt, answerAt } = await page.evaluate(report, screen.read);
    return done && answerAt !== null ? { drawnAt, answerAt, afterMs: drawnAt - answerAt } : null;
  } finally {
    await browser.close();
  }
}

/**
 * `runs` runs of each screen under `network` (the load bench's profile: latency in ms, throughput
 * in Kbps); a run whose text or answer never came is kept as `null`.
 */
export async function measureAfterData(screens, { runs, chrome, network }) {
  const results = [];
  for (const screen of screens) {
    const measured = [];
    for (let i = 0; i < runs; i++) {
      console.error(`after its data, ${screen.name}: run ${i + 1}/${runs}`);
      // A run that broke is not measured either, and says why: a fault of the step is not a slow screen.
      const run = await once(screen, { chrome, network }).catch((error) => {
        console.error(`after its data, ${screen.name}: run ${i + 1} broke: ${error?.message ?? error}`);
        return null;
      });
      measured.push(run);
    }
    results.push({ name: screen.name, read: screen.read, runs: measured });
  }
  return results;
}

function median(xs) {
  const v = [...xs].sort((p, q) => p - q);
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

/** Median and range of each screen's runs; a screen with a failed run is not counted as measured. */
export function summarizeAfterData(results) {
  return results.map(({ name, read, runs }) => {
    const after = runs.filter((r) => r !== null).map((r) => r.afterMs);
    if (after.length === 0 || after.length < runs.length)
      return { name, read, measured: false, failed: runs.length - after.length };
    const med = median(after);
    return {
      name,
      read,
      measured: true,
      median: med,
      min: Math.min(...after),
      max: Math.max(...after),
      met: med <= afterDataGoalMs,
    };
  });
}

const ms = (v) => v.toFixed(0);

/** Rows for the goal table: one per screen. */
export function afterDataGoalRows(summary) {
  return summary.map((s) =>
    s.measured
      ? `| opening ${s.name}, its text after its read's answer | ${ms(s.median)} | – | – | ≤ ${afterDataGoalMs} | ${s.met ? 'met' : 'not met'} |`
      : `| opening ${s.name}, its text after its read's answer | – | – | – | ≤ ${afterDataGoalMs} | not measured: ${s.failed} run(s) without its text or answer |`,
  );
}

/** The section's table: each screen's read, the median and range of its runs. */
export function afterDataTable(summary, runs) {
  return [
    `A only, ${runs} runs per screen, each a fresh browser: a warm-up visit, then the measured one; the text's`,
    "frame (a task after the animation frame that drew it) less the read's `responseEnd` from the page's",
    "resource timing, both in the page's time. The load bench's \`lh-slow4g\` network, CPU ÷4.",
    '',
    '| screen | its read | text after the answer, median (ms) | min–max |',
    '|---|---|---:|---:|',
    ...summary.map((s) =>
      s.measured
        ? `| ${s.name} | \`${s.read}\` | ${ms(s.median)} | ${ms(s.min)}–${ms(s.max)} |`
        : `| ${s.name} | \`${s.read}\` | – | ${s.failed} run(s) without its text or answer |`,
    ),
  ].join('\n');
}
