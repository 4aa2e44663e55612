import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { server } from './msw_server';
import { resetAllStores } from '../../mock-api/server/state_store';
import { clearControls } from '../../mock-api/server/control';

// Files without a page (rules, readers, the stand-in, scripts) run in node and skip the page's kit,
// which is most of what a small file's start costs.
const dom = typeof document !== 'undefined' ? await import('./setup_dom') : null;
dom?.configureKit();

// A test that logs an error or a React warning fails: such output hides real faults.
let logged: string[] = [];
const original = { error: console.error, warn: console.warn };

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
});

beforeEach(() => {
  logged = [];
  console.error = (...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
    original.error(...args);
  };
  console.warn = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (/Warning:|React|act\(/.test(text)) logged.push(text);
    original.warn(...args);
  };
});

afterEach(() => {
  dom?.cleanup();
  server.resetHandlers();
  resetAllStores();
  clearControls();
  vi.useRealTimers();
  console.error = original.error;
  console.warn = original.warn;
  if (logged.length > 0) {
    const first = logged[0] ?? '';
    logged = [];
    throw new Error(`the test logged an error or warning: ${first.slice(0, 500)}`);
  }
});

afterAll(() => {
  server.close();
  // what a file replaced for all its tests ends with it, as when each file had a worker of its own
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

// The zone is set by the test configuration; a run outside it would hide UTC-field date faults.
if (new Date(2026, 0, 1).getTimezoneOffset() !== -210) throw new Error('tests must run with TZ=Asia/Tehran');
