import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { laneCount, laneOf, type Lane } from '../e2e/support/lanes';

/**
 * The browser tests' builds: one per lane, each with its own stand-in's address baked in (the API
 * base, and with it the page's connect-src). A build takes a few seconds, so they run side by side.
 */
const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');

function build(lane: Lane): Promise<void> {
  // Vite refuses a second build of one project while one runs; the lanes write to folders of their own.
  const args = [vite, 'build', '--mode', 'e2e', '--outDir', lane.dist, '--bypass-lock'];
  if (lane.index > 0) args.push('--logLevel', 'warn'); // one build's report is enough
  const env = { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${lane.apiPort}/api` };
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`lane ${lane.index} build failed (${code})`)),
    );
  });
}

rmSync('dist-e2e', { recursive: true, force: true });
const lanes = Array.from({ length: laneCount() }, (_, i) => laneOf(i));
await build(lanes[0]!);
await Promise.all(lanes.slice(1).map(build));
console.log(`built ${lanes.length} lane(s) of the browser tests' app in dist-e2e/`);
