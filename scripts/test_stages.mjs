import { spawnSync } from 'node:child_process';

/**
 * `npm test`: the stages one after another, as `a && b && …` did, each timed; stops at the first
 * that fails. The times are printed again together at the end, so a slow stage stands out in CI's log.
 */
const all = ['build', 'size', 'typecheck', 'lint', 'test:unit', 'test:e2e'];
// `node scripts/test_stages.mjs typecheck lint` runs only those.
const stages = process.argv.length > 2 ? all.filter((s) => process.argv.includes(s)) : all;
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const took = [];

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

let status = 0;
const begun = Date.now();
for (const stage of stages) {
  const start = Date.now();
  const run = spawnSync(npm, ['run', stage], { stdio: 'inherit' });
  const ms = Date.now() - start;
  status = run.status ?? 1;
  took.push(`${stage.padEnd(10)} ${seconds(ms).padStart(8)}${status === 0 ? '' : '  (failed)'}`);
  console.log(`\n[stage] ${stage} took ${seconds(ms)}\n`);
  if (status !== 0) break;
}
took.push(`${'total'.padEnd(10)} ${seconds(Date.now() - begun).padStart(8)}`);
console.log(['[stage] times:', ...took.map((line) => `  ${line}`)].join('\n'));
process.exit(status);
