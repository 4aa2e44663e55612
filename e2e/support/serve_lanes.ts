import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { laneCount, laneOf, type Lane } from './lanes';

/**
 * Every lane's servers, started side by side: a stand-in and the lane's built app. Playwright starts
 * the servers of its config one after another, which took 38 s for 13 lanes before the first
 * journey; this starts them all at once and prints `lanes ready` when each answers. A port already
 * taken (a server left from another run) ends it with the port named: a lane must never talk to a
 * server it did not start. Playwright ends the whole process group when the run is over.
 */
const require = createRequire(import.meta.url);
const tsx = join(dirname(require.resolve('tsx/package.json')), 'dist', 'cli.mjs');
const vite = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');

const children: ChildProcess[] = [];

function start(name: string, args: string[], env: Record<string, string>): void {
  const child = spawn(process.execPath, args, {
    // each preview loads the config, and would print the same config-loader notice once per lane
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  children.push(child);
  child.on('exit', (code, signal) => stopAll(`${name} stopped (${signal ?? code})`));
}

let stopping = false;
function stopAll(why: string): void {
  if (stopping) return;
  stopping = true;
  console.error(why);
  for (const child of children) child.kill();
  process.exit(1);
}

async function answers(url: string, deadline: number): Promise<void> {
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within 60 s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function startLane(lane: Lane): Promise<void>[] {
  start(`the stand-in on ${lane.apiPort}`, [tsx, 'mock-api/server/server.ts'], {
    MOCK_API_PORT: String(lane.apiPort),
    E2E_APP_PORT: String(lane.appPort),
    MOCK_HOME_POPUP: 'off',
  });
  // --bypass-lock: Vite otherwise serves one preview of a project at a time.
  start(
    `the app on ${lane.appPort}`,
    [vite, 'preview', '--outDir', lane.dist, '--port', String(lane.appPort), '--strictPort', '--bypass-lock'],
    {},
  );
  const deadline = Date.now() + 60_000;
  return [
    answers(`http://127.0.0.1:${lane.apiPort}/__mock/log`, deadline),
    answers(`http://127.0.0.1:${lane.appPort}`, deadline),
  ];
}

/** Refuses a port something else listens on, before a stale server could answer for a new one. */
function free(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(new Error(`port ${port} is taken: stop what listens there, or set E2E_API_PORT and E2E_APP_PORT`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

const lanes = Array.from({ length: laneCount() }, (_, i) => laneOf(i));
Promise.all(lanes.flatMap((lane) => [free(lane.apiPort), free(lane.appPort)]))
  .then(() => Promise.all(lanes.flatMap(startLane)))
  .then(
    () => console.log(`lanes ready (${lanes.length})`),
    (error: Error) => stopAll(error.message),
  );
process.on('SIGTERM', () => stopAll('stopped'));
process.on('SIGINT', () => stopAll('stopped'));
