import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { ports } from './ports.config';

/** The system's Chromium: the CHROMIUM_PATH setting, else the one on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

// Their own ports (E2E_API_PORT, E2E_APP_PORT), never a server they did not start.
const appUrl = `http://127.0.0.1:${ports.e2eApp}`;
const apiUrl = `http://127.0.0.1:${ports.e2eApi}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results/e2e', // cleaned at each run; the CI log beside it stays
  fullyParallel: false,
  workers: 1, // one stand-in with one store serves every journey
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    baseURL: appUrl,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // The hostile sweep and the fault table are a project of their own, to be run alone; each of
  // their tests puts the stand-in back as it found it, so they may run before or after any journey.
  projects: [
    { name: 'phone', use: { browserName: 'chromium' }, testIgnore: [/hostile_sweep\.spec/, /fault_table\.spec/] },
    {
      name: 'hostile',
      use: { browserName: 'chromium' },
      testMatch: [/hostile_sweep\.spec\.ts/, /fault_table\.spec\.ts/],
    },
  ],
  webServer: [
    {
      command: 'npx tsx mock-api/server/server.ts',
      url: `${apiUrl}/__mock/log`,
      env: { MOCK_API_PORT: String(ports.e2eApi), E2E_APP_PORT: String(ports.e2eApp), MOCK_HOME_POPUP: 'off' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${ports.e2eApp} --strictPort`,
      url: appUrl,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
