#!/usr/bin/env node
// Builds the app, serves it with the stand-in beside the bare-stack reference page, runs the
// shared load bench on an emulated phone and writes the tables into docs/performance.md.
//   npm run bench [-- --runs N]
//   npm run bench -- --only member-home-warm[,…]   (some scenarios only; openings-after-data and
//   first-taps are steps of their own)
//   npm run bench -- --from-last   (the document again from the last run's tables)
// Settings: BENCH_DIR (default ../shared/bench), BENCH_RUNS (7), BENCH_APP_PORT (4211),
// BENCH_BARE_PORT (4212), BENCH_API_PORT (8211), BENCH_BARE_API_PORT (8212), BENCH_MEMBER_PORT
// (the member proxy, BENCH_APP_PORT + 2), CHROME_PATH.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterDataGoalRows, afterDataTable, measureAfterData, summarizeAfterData } from './bench_after_data.mjs';
import { firstTapTable, measureFirstTaps, summarizeFirstTaps } from './bench_first_tap.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const benchSource = process.env.BENCH_DIR ? resolve(process.env.BENCH_DIR) : defaultBenchDir();

/** ../shared/bench beside the repository; from a git worktree, beside its main checkout. */
function defaultBenchDir() {
  const beside = resolve(root, '../shared/bench');
  if (existsSync(beside)) return beside;
  const common = spawnSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], { cwd: root });
  const main = common.status === 0 ? dirname(common.stdout.toString().trim()) : root;
  return resolve(main, '../shared/bench');
}
const argRuns = process.argv.indexOf('--runs');
const runs = Number(argRuns > 0 ? process.argv[argRuns + 1] : (process.env.BENCH_RUNS ?? 7));
const fromLast = process.argv.includes('--from-last');
const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1].split(',') : null;
const port = (name, fallback) => Number(process.env[name] ?? fallback);
const appPort = port('BENCH_APP_PORT', 4211);
const barePort = port('BENCH_BARE_PORT', 4212);
const apiPort = port('BENCH_API_PORT', 8211);
const bareApiPort = port('BENCH_BARE_API_PORT', 8212);
const memberPort = port('BENCH_MEMBER_PORT', appPort + 2);
// The system's Chromium, found on PATH as the journeys find it (Debian's headless build first).
const onPath = (name) => {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
};
const chrome =
  process.env.CHROME_PATH ??
  process.env.CHROMIUM_PATH ??
  (['chromium-headless-shell', 'chromium', 'chromium-browser', 'google-chrome'].map(onPath).find(Boolean) ||
    '/usr/bin/chromium');
const work = join(tmpdir(), `zarpeak-bench-${createHash('sha1').update(root).digest('hex').slice(0, 8)}`);
const out = join(work, 'out');
const vite = join(root, 'node_modules/vite/bin/vite.js');
const greeting = 'سلام علی';
// The welcome page's hero heading is drawn only once the landing document has arrived.
const appSelector = 'main h2';
const appText = 'همه مسیر ورزش تو،';
// A returning member's home is up once its header shows the name from the home read.
const memberSelector = 'section[aria-label="سرآغاز"]';
const memberName = 'سارا محمدی';

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${result.status})`);
}

/** The bench with its dependencies: its own folder when installed, else a writable copy. */
function benchDir() {
  if (existsSync(join(benchSource, 'node_modules/playwright-core'))) return benchSource;
  if (!existsSync(join(benchSource, 'bench.mjs'))) throw new Error(`no bench at ${benchSource}: set BENCH_DIR`);
  const copy = join(work, 'bench');
  const lock = readFileSync(join(benchSource, 'package-lock.json'));
  const stamp = join(copy, '.lock-hash');
  const hash = createHash('sha1').update(lock).digest('hex');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== hash) {
    rmSync(copy, { recursive: true, force: true });
    cpSync(benchSource, copy, { recursive: true, filter: (p) => !p.includes('node_modules') });
    run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: copy });
    writeFileSync(stamp, hash);
  }
  return copy;
}

/** The reference page, built from a copy with this repository's packages (the same libraries). */
function buildBare(bench) {
  const dir = join(work, 'bare-stack');
  rmSync(dir, { recursive: true, force: true });
  cpSync(join(bench, 'bare-stack'), dir, { recursive: true, filter: (p) => !p.includes('node_modules') });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  run('node', [vite, 'build', '--logLevel', 'warn'], {
    cwd: dir,
    env: { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${bareApiPort}/api` },
  });
  return dir;
}

const servers = [];
function serve(cmd, args, options) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
  servers.push(child);
  return child;
}
function stopAll() {
  for (const child of servers) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

function bench(dir, name, args, a = `http://127.0.0.1:${appPort}/`) {
  console.error(`== ${name}`);
  const result = spawnSync(
    'node',
    [
      join(dir, 'bench.mjs'),
      ...['--a', a, '--b', `http://127.0.0.1:${barePort}/`],
      ...['--runs', String(runs), '--chrome', chrome],
      ...['--json', join(out, `${name}.json`), '--md', join(out, `${name}.md`)],
      ...args,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chrome } },
  );
  // 3: a check failed, which is a finding, not a breakdown
  if (result.status !== 0 && result.status !== 3) throw new Error(`bench ${name} failed (${result.status})`);
  return readFileSync(join(out, `${name}.md`), 'utf8');
}

async function prepare() {
  const dir = benchDir();
  const bare = buildBare(dir);
  run('node', [vite, 'build', '--outDir', 'dist-bench', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}/api` },
  });

  // The stand-in answers the app's origins only, so it is told the bench's app port and the
  // member proxy's (the same app, on its own origin).
  serve('node', ['node_modules/tsx/dist/cli.mjs', 'mock-api/server/server.ts'], {
    cwd: root,
    env: {
      ...process.env,
      MOCK_API_PORT: String(apiPort),
      E2E_APP_PORT: String(appPort),
      PREVIEW_PORT: String(memberPort),
      MOCK_HOME_POPUP: 'off',
    },
  });
  serve('node', [vite, 'preview', '--outDir', 'dist-bench', '--port', String(appPort), '--strictPort'], { cwd: root });
  // The preview's own answers; a warm-up visit is signed in by the page it is given (bench_sign_in.js).
  serve(
    'node',
    [
      'node_modules/tsx/dist/cli.mjs',
      'scripts/bench_member_proxy.ts',
      ...['--port', String(memberPort), '--upstream', `http://127.0.0.1:${appPort}`],
    ],
    { cwd: root },
  );
  serve('node', [vite, 'preview', '--port', String(barePort), '--strictPort'], { cwd: bare });
  serve('node', [
    join(dir, 'stub-api.mjs'),
    ...['--port', String(bareApiPort), '--route', `/api/access={"data":{"name":"علی"}}`],
  ]);
  await waitFor(`http://127.0.0.1:${apiPort}/__mock/log`);
  await waitFor(`http://127.0.0.1:${appPort}/`);
  await waitFor(`http://127.0.0.1:${barePort}/`);
  await waitFor(`http://127.0.0.1:${memberPort}/__bench/sign_in.js`);
  await waitFor(`http://127.0.0.1:${bareApiPort}/api/access`);
  return dir;
}

async function main() {
  mkdirSync(out, { recursive: true });
  // --from-last: the document again from the last run's tables, nothing measured anew.
  const dir = fromLast ? null : await prepare();

  const data = ['--selector-a', appSelector, '--text-a', appText, '--selector-b', 'p', '--text-b', greeting];
  const member = ['--selector-a', memberSelector, '--text-a', memberName, '--selector-b', 'p', '--text-b', greeting];
  const memberHome = `http://127.0.0.1:${memberPort}/home`;
  // The bench drives no taps: a screen is opened as a warm start on its address (entry, shell and
  // shared parts from the cache), timed to text its first read brings.
  const screen = (path, text, selector = 'main') => [
    `http://127.0.0.1:${memberPort}${path}`,
    ['--selector-a', selector, '--text-a', text],
  ];
  // Each with the read its text comes from.
  const openings = [
    ['store', 'the store tab', ...screen('/store', 'پرفروش'), '/api/v1/store/home'],
    ['training', 'the training tab', ...screen('/training', 'برنامه قدرتی مبتدی'), '/api/portal/training/plans'],
    // The wallet is a page without a main landmark: timed to its balance card.
    ['wallet', 'the wallet', ...screen('/wallet', '۲٬۵۰۰٬۰۰۰', 'section[aria-label="موجودی"]'), '/api/v1/wallet'],
  ];
  const scenarios = [
    ['data-cold-slow4g', 'Welcome page with its data, cold, Slow 4G', ['--network', 'lh-slow4g', ...data]],
    ['data-cold-local', 'Packaged start (assets local), cold', ['--network', 'none', ...data]],
    ['data-hot-local', 'Packaged start (assets local), hot', ['--network', 'none', '--visit', 'hot', ...data]],
    [
      'member-home-warm',
      "Returning member's home with its data, warm, Slow 4G",
      ['--network', 'lh-slow4g', '--visit', 'warm', ...member],
      memberHome,
    ],
    [
      'member-home-signed-cold',
      "Returning member's home with its data, caches emptied, storage kept, Slow 4G",
      ['--network', 'lh-slow4g', '--visit', 'signed-cold', ...member],
      memberHome,
    ],
    [
      'member-home-signed-cold-150ms',
      'The same at 150 ms latency',
      ['--network', 'slow4g', '--visit', 'signed-cold', ...member],
      memberHome,
    ],
    ...openings.map(([name, title, url, selector]) => [
      `open-${name}`,
      `Opening ${title}: a warm start on it, Slow 4G`,
      ['--network', 'lh-slow4g', '--visit', 'warm', ...selector, '--selector-b', 'p', '--text-b', greeting],
      url,
    ]),
    ['lighthouse', 'Lighthouse mobile', ['--mode', 'lighthouse', '--runs', String(Math.min(runs, 5))]],
  ].filter(([name]) => !only || only.includes(name));
  const sections = scenarios.map(
    ([name, title, args, a]) =>
      `## ${title}\n\n${(fromLast ? readFileSync(join(out, `${name}.md`), 'utf8') : bench(dir, name, args, a)).trim()}\n`,
  );
  const afterData = !only || only.includes('openings-after-data') ? await openingsAfterData(openings, dir) : null;
  if (afterData) {
    // Beside the openings it times, before the Lighthouse scores.
    const at = scenarios.findIndex(([name]) => name === 'lighthouse');
    const section = `## Openings: the text after its read's answer\n\n${afterDataTable(afterData, runs)}\n`;
    sections.splice(at < 0 ? sections.length : at, 0, section);
  }
  const taps = !only || only.includes('first-taps') ? await firstTaps(dir) : null;
  if (taps) {
    // After the starts whose first text it stands beside, before the openings.
    const at = sections.findIndex((t) => t.startsWith('## Opening'));
    const section = `## First working tap of each start\n\n${firstTapTable(taps, runs)}\n`;
    sections.splice(at < 0 ? sections.length : at, 0, section);
  }
  const goalTable = goals(
    scenarios.map(([name]) => name),
    afterData ? afterDataGoalRows(afterData) : [],
    taps,
  );

  const doc = [
    '# Start-up performance',
    '',
    'Written by `npm run bench`: the app (A) beside the bare-stack reference page (B: the same libraries, one',
    'screen, one API read), alternating runs in headless Chromium on an emulated phone (412 × 915, CPU × 4).',
    `A is timed to the welcome page's hero heading, drawn with the landing document; B to its greeting.`,
    `Returning member: after one warm-up load (A's signs the demo member in), A is timed to the "/home"`,
    `header showing the member's name from the home read, B to its greeting. A signed-cold visit signs in once,`,
    'then empties the HTTP and code caches and keeps the storage: a member opening the app after an update.',
    'A screen opening is a warm start on its address, timed to text from its first read.',
    'The host is shared with other builds and test runs while the bench runs: absolute times swing between',
    'runs, but A and B alternate within one run, so each ratio compares pages measured under the same load.',
    `Medians over ${runs} runs per page on ${new Date().toISOString().slice(0, 10)}; read the ratios, not the`,
    'absolute figures (lab throttling on a shared host).',
    '',
    ...goalTable,
    ...sections,
  ].join('\n');
  mkdirSync(join(root, 'docs'), { recursive: true });
  writeFileSync(join(root, 'docs/performance.md'), doc);
  console.error(`written: docs/performance.md (raw runs in ${out})`);
}

/**
 * The openings timed from their reads' answers: this run's, or with --from-last the last run's (none
 * when the last run had no such step).
 */
async function openingsAfterData(openings, dir) {
  const file = join(out, 'openings-after-data.json');
  if (fromLast) return existsSync(file) ? summarizeAfterData(JSON.parse(readFileSync(file, 'utf8'))) : null;
  console.error('== openings-after-data');
  const screens = openings.map(([name, , url, [, selector, , text], read]) => ({ name, url, selector, text, read }));
  // The load bench's own Slow 4G, so that both steps throttle alike.
  const { NETWORK } = await import(pathToFileURL(join(dir, 'bench.mjs')).href);
  const results = await measureAfterData(screens, { runs, chrome, network: NETWORK['lh-slow4g'] });
  writeFileSync(file, JSON.stringify(results, null, 1));
  return summarizeAfterData(results);
}

/**
 * Each start's first working tap (bench_first_tap.mjs): the same pages, visits and throttling as
 * the start's load scenario of the same name. This run's, or with --from-last the last run's.
 */
async function firstTaps(dir) {
  const file = join(out, 'first-taps.json');
  if (fromLast) return existsSync(file) ? summarizeFirstTaps(JSON.parse(readFileSync(file, 'utf8'))) : null;
  console.error('== first-taps');
  const { NETWORK } = await import(pathToFileURL(join(dir, 'bench.mjs')).href);
  const bare = {
    url: `http://127.0.0.1:${barePort}/`,
    drawn: { selector: 'p', text: greeting },
    control: { selector: 'button', text: 'ورود' },
    // Its button's touch ripple: the only answer the reference page has.
    answered: () => document.querySelector('button .MuiTouchRipple-ripple') !== null,
  };
  const welcome = {
    url: `http://127.0.0.1:${appPort}/`,
    drawn: { selector: appSelector, text: appText },
    control: { selector: '[role="tab"]', text: 'نمونه واقعی' },
    // The tab chosen: the live page's, or the kept page's, which shows a tapped tab chosen at once
    // (its copy starts with the first tab chosen, so only the tap chooses this one) and gives the
    // tap to the live page's bar as soon as that is drawn.
    answered: () =>
      [
        ...document.querySelectorAll(
          '#root [role="tab"][aria-selected="true"], [data-kept-view] [role="tab"][aria-selected="true"]',
        ),
      ].some((e) => (e.textContent || '').includes('نمونه واقعی')),
  };
  const home = {
    url: `http://127.0.0.1:${memberPort}/home`,
    drawn: { selector: memberSelector, text: memberName },
    control: { selector: 'nav[aria-label="منوی اصلی"] button', text: 'مربی و باشگاه' },
    answered: () =>
      [...document.querySelectorAll('nav[aria-label="منوی اصلی"] button.Mui-selected')].some((e) =>
        (e.textContent || '').includes('مربی و باشگاه'),
      ),
  };
  const starts = [
    ['data-cold-slow4g', 'welcome page, cold, Slow 4G', 'cold', 'lh-slow4g', welcome],
    ['data-cold-local', 'packaged start, cold', 'cold', null, welcome],
    ['data-hot-local', 'packaged start, hot', 'hot', null, welcome],
    ['member-home-warm', "returning member's /home, warm, Slow 4G", 'warm', 'lh-slow4g', home],
    ['member-home-signed-cold', "member's /home, signed-cold, Slow 4G", 'signed-cold', 'lh-slow4g', home],
    ['member-home-signed-cold-150ms', 'the same at 150 ms latency', 'signed-cold', 'slow4g', home],
  ].map(([name, title, visit, network, a]) => ({
    name,
    title,
    visit,
    network: network ? NETWORK[network] : null,
    a,
    b: bare,
  }));
  const results = await measureFirstTaps(starts, { runs, chrome });
  writeFileSync(file, JSON.stringify(results, null, 1));
  return summarizeFirstTaps(results);
}

// What each start is held to, read from this run's tables: A/B of medians. A start's row is met only
// when its first text and its first working tap are both within the goal.
const startRows = [
  ['data-cold-slow4g', 1.3, 'welcome page, cold, Slow 4G, to the hero heading'],
  ['data-cold-local', 1.3, 'packaged start, cold, to the hero heading'],
  ['data-hot-local', 1.3, 'packaged start, hot, to the hero heading'],
  ['member-home-warm', 1.3, "returning member's warm /home, to the name"],
  ['member-home-signed-cold', 1.3, "member's cold /home (caches emptied, storage kept), to the name"],
  ['member-home-signed-cold-150ms', 1.3, 'the same at 150 ms latency'],
];
const goalRows = [
  ['member-home-signed-cold', 'requests', 1.5, "requests, member's cold /home"],
  ['data-cold-slow4g', 'heapAfterGC', 1.5, 'heap after GC, welcome page'],
];

function goals(names, extraRows = [], taps = null) {
  const summary = (name) =>
    names.includes(name) ? JSON.parse(readFileSync(join(out, `${name}.json`), 'utf8')).lab.summary : null;
  const fmt = (v) => (Math.abs(v) >= 100 ? v.toFixed(0) : v.toPrecision(3));
  const rows = [];
  for (const [name, goal, label] of startRows) {
    const drawn = summary(name)?.find((r) => r.key === 'selector');
    const tap = taps?.find((t) => t.name === name) ?? null;
    if (!drawn && !tap) continue;
    const tapMeasured = tap !== null && tap.ratio !== null;
    const a = [drawn ? fmt(drawn.a) : '–', tapMeasured ? fmt(tap.a.answer) : '–'].join('; ');
    const b = [drawn ? fmt(drawn.b) : '–', tapMeasured ? fmt(tap.b.answer) : '–'].join('; ');
    const ratio = [drawn ? fmt(drawn.ratio) : '–', tapMeasured ? fmt(tap.ratio) : '–'].join('; ');
    const ok =
      drawn && tapMeasured
        ? drawn.ratio <= goal && tap.ratio <= goal
          ? 'met'
          : 'not met'
        : `not met: ${drawn ? 'its first tap' : 'its first text'} not measured in this run`;
    rows.push(`| ${label}; first working tap | ${a} | ${b} | ${ratio} | both ≤ ${goal} | ${ok} |`);
  }
  for (const [name, key, goal, label] of goalRows) {
    const row = summary(name)?.find((r) => r.key === key);
    if (!row) continue;
    const ok = row.ratio <= goal ? 'met' : 'not met';
    rows.push(`| ${label} | ${fmt(row.a)} | ${fmt(row.b)} | ${fmt(row.ratio)} | ≤ ${goal} | ${ok} |`);
  }
  for (const name of names.filter((n) => n.startsWith('open-'))) {
    const s = summary(name);
    const runs = JSON.parse(readFileSync(join(out, `${name}.json`), 'utf8')).lab.runs.A;
    if (runs.some((r) => !r.ok)) {
      rows.push(`| opening ${name.slice(5)} | – | – | – | – | not measured: its text never painted in a run |`);
      continue;
    }
    const at = (key) => s.find((r) => r.key === key);
    rows.push(
      `| opening ${name.slice(5)} (warm start), to its first read's text; longest task after it | ` +
        `${fmt(at('selector').a)}; ${fmt(at('longestAfter').a)} | ${fmt(at('selector').b)} | ${fmt(at('selector').ratio)} | ` +
        `longest task ≤ 200 | ${at('longestAfter').a <= 200 ? 'met' : 'not met'} |`,
    );
  }
  rows.push(...extraRows);
  if (rows.length === 0) return [];
  return [
    '## Goals',
    '',
    'Times in ms, heap in MiB; A and B are the medians of this run. A start shows two figures: its first',
    'text drawn; its first working tap answered (see "First working tap of each start"), both from the navigation.',
    '',
    '| figure | A | B | A/B | goal | |',
    '|---|---:|---:|---:|---:|---|',
    ...rows,
    '',
  ];
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
