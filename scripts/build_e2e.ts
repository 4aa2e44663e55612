import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { laneCount, laneOf, type Lane } from '../e2e/support/lanes';
import { laneCopier } from './lane_copies';

/**
 * The browser tests' builds: one per lane, each with its own stand-in's address baked in (the API
 * base, and with it the page's connect-src). The first lane's is built; the others are copies of it
 * with the address made theirs, which is all that one build differs from another in: twenty builds
 * took a fifth of the machine for the first minute of `npm test`.
 */
const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');

const standIn = (lane: Lane) => `http://127.0.0.1:${lane.apiPort}`;

function build(lane: Lane): Promise<void> {
  // Vite refuses a second build of one project while one runs, and `npm test` builds the app beside this.
  const args = [vite, 'build', '--mode', 'e2e', '--outDir', lane.dist, '--bypass-lock'];
  const env = { ...process.env, VITE_API_BASE_URL: `${standIn(lane)}/api` };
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
const first = lanes[0]!;
await build(first);
if (lanes.length > 1) {
  const copier = laneCopier(first.dist, standIn(first));
  for (const lane of lanes.slice(1)) copier.copy(lane.dist, standIn(lane));
}
console.log(`built the browser tests' app for ${lanes.length} lane(s) in dist-e2e/`);
