import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumArgs } from './e2e/support/chromium_args';
import { laneCount, laneOf } from './e2e/support/lanes';

/**
 * The system's Chromium: the CHROMIUM_PATH setting, else the one on PATH. Never a downloaded browser.
 * Debian's headless build of it comes first: the same engine without a browser's window layer, whose
 * own process took a third of the journeys' browser time and a fifth of their whole run.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium-headless-shell', 'chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

// One lane per worker, each on its own ports (from E2E_API_PORT and E2E_APP_PORT on), never a server
// they did not start: a stand-in with its own store, and the app built for that stand-in.
const lanes = Array.from({ length: laneCount() }, (_, i) => laneOf(i));
const unbuilt = lanes.find((lane) => !existsSync(`${lane.dist}/index.html`));
if (unbuilt) throw new Error(`${unbuilt.dist} is not built: run npm run build:e2e with the same E2E_WORKERS`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results/e2e', // cleaned at each run; the CI log beside it stays
  fullyParallel: true, // every test sets its lane's stand-in back to its seed before it starts
  workers: lanes.length,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    // baseURL: each worker's own app, set by the journey kit (e2e/support/journey.ts)
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    // Tracing costs every test about a fifth of its time (a DOM snapshot at each action), failed or
    // not; a failure keeps its screenshot and error context, and `--trace retain-on-failure` traces a rerun.
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  // The hostile sweep and the fault table are a project of their own; each of their tests puts its
  // lane's stand-in back as it found it, so they may run before or after any journey of that lane.
  // The hostile project first: its sweeps are the longest tests, and started last they would end
  // the run alone on a few workers.
  projects: [
    {
      name: 'hostile',
      use: { browserName: 'chromium' },
      testMatch: [/hostile_sweep\.spec\.ts/, /fault_table\.spec\.ts/],
    },
    { name: 'phone', use: { browserName: 'chromium' }, testIgnore: [/hostile_sweep\.spec/, /fault_table\.spec/] },
  ],
  // Every lane's stand-in and app, started at once by one process (one after another they took 38 s).
  webServer: {
    command: 'npx tsx e2e/support/serve_lanes.ts',
    wait: { stdout: /lanes ready/ },
    reuseExistingServer: false,
    timeout: 90_000,
  },
});
