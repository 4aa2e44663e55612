import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * `npm test`: every check, timed, stopping after the first step that fails. The checks that do not
 * need one another (the build and its size, the type check, the lint, the browser tests' builds)
 * run side by side, each mostly on a core or two; the unit tests and the browser journeys, which
 * each fill the machine, run after them one at a time (the type check still beside the unit tests).
 * A step's output is printed in one piece when it ends, so side-by-side steps do not interleave. The
 * times are printed again together at the end, so a slow stage stands out in CI's log.
 */
const steps = [[['build', 'size'], ['lint:code'], ['lint:format'], ['build:e2e']], [['test:unit']], [['e2e:run']]];
// The type check takes a single core for longer than the rest of the first step: it runs beside the
// unit tests as well, and the browser journeys begin only once it has passed.
const beside = { chain: ['typecheck'], before: 'e2e:run' };
// `node scripts/test_stages.mjs typecheck lint:code` runs only those.
const only = process.argv.slice(2);
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const took = [];

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

/** The machine's CPU counters (Linux only, else null): how busy a stage kept it tells whether more workers would help. */
function cpuSample() {
  try {
    const fields = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
    const total = fields.reduce((a, b) => a + b, 0);
    return { total, idle: fields[3] + (fields[4] ?? 0) };
  } catch {
    return null;
  }
}

function busyShare(from, to) {
  if (!from || !to || to.total === from.total) return '';
  const busy = 1 - (to.idle - from.idle) / (to.total - from.total);
  return `  machine ${Math.round(busy * 100)}% busy`;
}

/** Runs one npm script; alone, its output goes straight through, else it is kept until it ends. */
function run(stage, alone) {
  const start = Date.now();
  const cpu = cpuSample();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', stage], { stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    const end = (status) => {
      const ms = Date.now() - start;
      if (!alone) process.stdout.write(Buffer.concat(output));
      took.push(
        `${stage.padEnd(12)} ${seconds(ms).padStart(8)}${status === 0 ? '' : '  (failed)'}${busyShare(cpu, cpuSample())}`,
      );
      console.log(`\n[stage] ${stage} took ${seconds(ms)}\n`);
      resolve(status);
    };
    child.on('error', () => end(1));
    child.on('exit', (code) => end(code ?? 1));
  });
}

/** A chain of stages one after another, stopping at the first that fails. */
async function chain(stages, alone) {
  for (const stage of stages) {
    const status = await run(stage, alone);
    if (status !== 0) return status;
  }
  return 0;
}

const wanted = (stages) => stages.filter((stage) => only.length === 0 || only.includes(stage));

let status = 0;
const begun = Date.now();
const besideChain = wanted(beside.chain);
let besideRun = besideChain.length ? chain(besideChain, false) : null;
for (const step of steps) {
  const chains = step.map(wanted).filter((c) => c.length);
  if (chains.length === 0) continue;
  if (besideRun && chains.some((c) => c.includes(beside.before))) {
    status = await besideRun;
    besideRun = null;
    if (status !== 0) break;
  }
  const statuses = await Promise.all(chains.map((c) => chain(c, chains.length === 1)));
  status = statuses.find((s) => s !== 0) ?? 0;
  if (status !== 0) break;
}
// a run that stopped early, or had no journeys, still waits for the type check and reports it
if (besideRun) {
  const besideStatus = await besideRun;
  if (status === 0) status = besideStatus;
}
took.push(`${'total'.padEnd(12)} ${seconds(Date.now() - begun).padStart(8)}`);
console.log(['[stage] times:', ...took.map((line) => `  ${line}`)].join('\n'));
process.exit(status);
