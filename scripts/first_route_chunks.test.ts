/*
 * Checks the chunk planner and the start-up script by running them on small hand-made inputs. The
 * planner tests build a module graph as a plain map, run `buildEnd` with that graph as `this`, and
 * then ask `group.name` which file a module went to; asked earlier, it would answer null. The
 * script tests evaluate the text `preloadScript` returns in a new `vm` context that has just the
 * browser globals handed to it, and record what it appends, fetches and schedules. Returning
 * members' sessions are written through the app's own store into an in-memory IndexedDB, so the
 * script must read what the app writes.
 */
import { runInNewContext } from 'node:vm';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { secureStoreNames, sessionKeys } from '../src/core/config/first_start';
import { webCryptoSecureStore } from '../src/core/platform/secure_store';
import {
  filesOf,
  firstRouteChunks,
  inlineSmallStyles,
  joinCycles,
  noChunkCycles,
  planClusters,
  preloadScript,
  type ModuleGraph,
} from './first_route_chunks';

/**
 * `users` are the lazy entries that load the module. The planner groups by this set, so two
 * modules with equal users share a file from the outset.
 */
const mod = (size: number, ...users: string[]) => ({ size, users: new Set(users) });

/**
 * The part of a module's info that the tests vary. `graphOf` adds the code, so sizes stay equal
 * and a plan depends on who imports what.
 */
type Node = { isEntry: boolean; importedIds: string[]; dynamicallyImportedIds: string[] };

/** A bundler's module graph over the given modules, each of 100 bytes of code. */
const graphOf = (graph: ReadonlyMap<string, Node>): ModuleGraph => ({
  getModuleIds: () => graph.keys(),
  // The planner takes the length of `code` as the module's size, so each module known to the graph
  // weighs 100. An unknown id gives null, which the planner reads as a module with no imports.
  getModuleInfo: (id) => {
    const m = graph.get(id);
    return m ? { ...m, code: 'x'.repeat(100) } : null;
  },
});

describe('planClusters', () => {
  it('keeps modules of the same screens together and joins the cheapest files first', () => {
    // Three clusters remain after grouping by users: a1 with a2 (150), b (10) and c (5000). The
    // target is 2, so one join is made. With c joined to the first, x, y and z would each load
    // 5000 unused bytes, far over the limit of 1000, so that pair is not even considered.
    const plan = planClusters(
      new Map([
        ['a1', mod(100, 'x', 'y', 'z')],
        ['a2', mod(50, 'x', 'y', 'z')],
        ['b', mod(10, 'x', 'y')],
        ['c', mod(5000, 'w')],
      ]),
      2,
      1000,
    );
    // These two share a key (`x|y|z`), so they are together before any cost is weighed.
    expect(plan.get('a1')).toBe(plan.get('a2'));
    // Joining b costs z 10 bytes; joining c would cost thousands.
    expect(plan.get('b')).toBe(plan.get('a1'));
    expect(plan.get('c')).not.toBe(plan.get('a1'));
  });

  // With a limit of 100 no pair fits: the smallest waste on offer is the 300 bytes x would load by
  // joining b to c, so the loop stops at three files although the target is 1. With 10,000, b and
  // c join first (cost 300), then a joins them and costs y its 400 bytes, which leaves one file.
  it.each([
    [100, 3],
    [10_000, 1],
  ])('never makes a screen load more than %i bytes it does not use (%i files left)', (maxWaste, files) => {
    const plan = planClusters(
      new Map([
        ['a', mod(400, 'x')],
        ['b', mod(300, 'y')],
        ['c', mod(200, 'x', 'y')],
      ]),
      1,
      maxWaste,
    );
    expect(new Set(plan.values()).size).toBe(files);
  });

  // The limit may be a function of the user, which lets one screen refuse a join that the others
  // would accept. A pair is ruled out as soon as one of its users would go over its own figure.
  it('holds one screen to its own limit while the others take any waste', () => {
    // The member's start joins its files freely, but none may bring the welcome page (w) code it
    // does not use: what w uses stays apart from the member-only modules.
    const plan = planClusters(
      new Map([
        ['shared', mod(100, 'home', 'w')],
        ['sharedToo', mod(80, 'home', 'w', 'other')],
        ['homeOnly', mod(900, 'home')],
        ['homeAndOther', mod(300, 'home', 'other')],
      ]),
      1,
      (user) => (user === 'w' ? 0 : Infinity),
    );
    // The cheapest join that w allows: w uses both modules and gains nothing unused, while `other`
    // takes on 100 bytes.
    expect(plan.get('shared')).toBe(plan.get('sharedToo'));
    // Next come the two modules w does not use at all; `other` pays 900 bytes here, which its
    // infinite limit permits.
    expect(plan.get('homeOnly')).toBe(plan.get('homeAndOther'));
    // The target of 1 is not reached. Joining the last two files would give w 1200 unused bytes
    // against a limit of 0, so the planner stops with two.
    expect(plan.get('homeOnly')).not.toBe(plan.get('shared'));
  });
});

describe('firstRouteChunks', () => {
  it("keeps a tight screen's later parts out of the files it does not load", () => {
    // home's start: shared (used by the welcome page's lazy part too) and homeOnly. Joined, the
    // welcome page's later part would load homeOnly along.
    const graph = new Map([
      [
        '/app/main.ts',
        { isEntry: true, importedIds: [], dynamicallyImportedIds: ['/app/home.tsx', '/app/welcome.tsx'] },
      ],
      [
        '/app/home.tsx',
        { isEntry: false, importedIds: ['/app/shared.ts', '/app/homeOnly.ts'], dynamicallyImportedIds: [] },
      ],
      ['/app/welcome.tsx', { isEntry: false, importedIds: [], dynamicallyImportedIds: ['/app/later.tsx'] }],
      ['/app/later.tsx', { isEntry: false, importedIds: ['/app/shared.ts'], dynamicallyImportedIds: [] }],
      ['/app/shared.ts', { isEntry: false, importedIds: [], dynamicallyImportedIds: [] }],
      ['/app/homeOnly.ts', { isEntry: false, importedIds: [], dynamicallyImportedIds: [] }],
    ]);
    const fake = graphOf(graph);
    // Target 1 with an infinite general limit joins whatever it can, so a split in the result can
    // come from `tight` alone. Each call makes a new plugin and group, because the plan lives in
    // their shared closure.
    const plan = (tight: Record<string, number>) => {
      const { plugin, group } = firstRouteChunks('home.tsx', 1, Infinity, { prefix: 'm', tight });
      // `buildEnd` reads the graph from `this`, as the bundler would supply it. It has to run
      // before `group.name`, which looks up the plan this call fills in.
      (plugin.buildEnd as (this: ModuleGraph) => void).call(fake);
      return [group.name('/app/shared.ts'), group.name('/app/homeOnly.ts')];
    };
    // Untightened, the welcome page counts by its static imports, of which it has none. `shared`
    // is then used by home and later, `homeOnly` by home, and nothing forbids joining them.
    const [free, freeToo] = plan({});
    expect(free).toBe(freeToo);
    // A tight screen is counted through its lazy imports too, so welcome becomes a user of
    // `shared` by way of later. Adding `homeOnly` would cost it 100 bytes against a limit of 0,
    // and the two stay apart.
    const [shared, homeOnly] = plan({ 'welcome.tsx': 0 });
    expect(shared).not.toBe(homeOnly);
  });

  it('puts what a host mounted beside every start shares with home where the welcome page loads it', () => {
    // The host draws with hostShared, which home uses too. Left with home's own code, the welcome
    // page, which mounts the host as well, would load homeOnly along.
    const graph = new Map([
      [
        '/app/main.ts',
        {
          isEntry: true,
          importedIds: [],
          dynamicallyImportedIds: ['/app/home.tsx', '/app/welcome.tsx', '/app/host.tsx'],
        },
      ],
      [
        '/app/home.tsx',
        {
          isEntry: false,
          importedIds: ['/app/shared.ts', '/app/homeOnly.ts', '/app/hostShared.ts'],
          dynamicallyImportedIds: [],
        },
      ],
      ['/app/welcome.tsx', { isEntry: false, importedIds: ['/app/shared.ts'], dynamicallyImportedIds: [] }],
      ['/app/host.tsx', { isEntry: false, importedIds: ['/app/hostShared.ts'], dynamicallyImportedIds: [] }],
      ['/app/shared.ts', { isEntry: false, importedIds: [], dynamicallyImportedIds: [] }],
      ['/app/homeOnly.ts', { isEntry: false, importedIds: [], dynamicallyImportedIds: [] }],
      ['/app/hostShared.ts', { isEntry: false, importedIds: [], dynamicallyImportedIds: [] }],
    ]);
    const fake = graphOf(graph);
    // The target is 2 for three modules with three different user sets, so exactly one pair has to
    // join; the test is about which one.
    const plan = (alongside: string[]) => {
      const { plugin, group } = firstRouteChunks('home.tsx', 2, Infinity, {
        prefix: 'm',
        tight: { 'welcome.tsx': 0 },
        alongside,
      });
      (plugin.buildEnd as (this: ModuleGraph) => void).call(fake);
      return ['/app/shared.ts', '/app/homeOnly.ts', '/app/hostShared.ts'].map((id) => group.name(id));
    };
    // Without `alongside`, `hostShared` belongs to home and host, and welcome is not among its
    // users. Welcome's limit of 0 bars both pairs that contain `shared`, so `hostShared` can only
    // join `homeOnly`.
    const [shared, homeOnly, hostShared] = plan([]);
    expect(hostShared).toBe(homeOnly);
    expect(shared).not.toBe(homeOnly);
    // Naming the host adds everything it reaches to the roots of each tight screen, so welcome now
    // counts as a user of `hostShared`. That bars the join with `homeOnly` and opens the one with
    // `shared`, where host alone pays 100 bytes.
    const [sharedBeside, homeOnlyBeside, hostSharedBeside] = plan(['host.tsx']);
    expect(hostSharedBeside).toBe(sharedBeside);
    expect(homeOnlyBeside).not.toBe(sharedBeside);
  });

  // The filter is applied to the finished closure, not while walking it. `B.js` is reached through
  // `part.ts`, which the filter rejects; filtering during the walk would lose the icon behind it.
  it('takes only the modules `only` accepts, reached through the others too', () => {
    const graph = new Map([
      ['/app/main.ts', { isEntry: true, importedIds: [], dynamicallyImportedIds: ['/app/tab.tsx'] }],
      ['/app/tab.tsx', { isEntry: false, importedIds: ['/app/part.ts', '/icons/A.js'], dynamicallyImportedIds: [] }],
      ['/app/part.ts', { isEntry: false, importedIds: ['/icons/B.js'], dynamicallyImportedIds: [] }],
      ['/icons/A.js', { isEntry: false, importedIds: [], dynamicallyImportedIds: [] }],
      ['/icons/B.js', { isEntry: false, importedIds: [], dynamicallyImportedIds: [] }],
    ]);
    const { plugin, group } = firstRouteChunks('tab.tsx', 1, Infinity, {
      prefix: 'icons',
      only: (id) => id.startsWith('/icons/'),
    });
    (plugin.buildEnd as (this: ModuleGraph) => void).call(graphOf(graph));
    // Both icons have tab.tsx as their one user, so they form file 0 under the given prefix. A
    // module outside the plan gets null, which leaves its placement to the bundler.
    expect(['/icons/A.js', '/icons/B.js', '/app/part.ts'].map((id) => group.name(id))).toEqual([
      'icons-0',
      'icons-0',
      null,
    ]);
  });
  // `held` and `tight` differ in what counts as a screen's own code. Were home tight here, its
  // later part would make it a user of `welcomeOnly` and the join would be allowed; held, it is
  // counted by its static imports, and the same join is waste.
  it("keeps a held screen out of the files of the group's own code, counted on what it imports at once", () => {
    // home uses shared at once and welcomeOnly only in a later part; the welcome page uses both.
    const graph = new Map<string, Node>([
      [
        '/app/main.ts',
        { isEntry: true, importedIds: [], dynamicallyImportedIds: ['/app/welcome.tsx', '/app/home.tsx'] },
      ],
      [
        '/app/welcome.tsx',
        { isEntry: false, importedIds: ['/app/shared.ts', '/app/welcomeOnly.ts'], dynamicallyImportedIds: [] },
      ],
      [
        '/app/home.tsx',
        { isEntry: false, importedIds: ['/app/shared.ts'], dynamicallyImportedIds: ['/app/later.tsx'] },
      ],
      ['/app/later.tsx', { isEntry: false, importedIds: ['/app/welcomeOnly.ts'], dynamicallyImportedIds: [] }],
      ['/app/shared.ts', { isEntry: false, importedIds: [], dynamicallyImportedIds: [] }],
      ['/app/welcomeOnly.ts', { isEntry: false, importedIds: [], dynamicallyImportedIds: [] }],
    ]);
    // Gives true when both modules land in the same file. The general limit is infinite, so `held`
    // is what can keep them apart.
    const plan = (held: Record<string, number>) => {
      const { plugin, group } = firstRouteChunks('welcome.tsx', 1, Infinity, { held });
      (plugin.buildEnd as (this: ModuleGraph) => void).call(graphOf(graph));
      return group.name('/app/shared.ts') === group.name('/app/welcomeOnly.ts');
    };
    expect(plan({})).toBe(true);
    // Home uses `shared` but not `welcomeOnly` at once, so joining them costs it 100 bytes, more
    // than its limit of 0.
    expect(plan({ 'home.tsx': 0 })).toBe(false);
  });

  it("follows the library's style index past none of the helpers no screen calls", () => {
    const styles = '/node_modules/@mui/material/styles/index.mjs';
    const helpers = ['enhanceHighContrast', 'enhanceDensity'].map((h) => `/node_modules/@mui/material/styles/${h}.mjs`);
    // Reached through the two helpers and by no other path in this graph, so its absence from the
    // plan shows that the walk never went past them.
    const input = '/node_modules/@mui/material/InputBase/InputBase.mjs';
    const graph = new Map<string, Node>([
      ['/app/main.ts', { isEntry: true, importedIds: [], dynamicallyImportedIds: ['/app/welcome.tsx'] }],
      ['/app/welcome.tsx', { isEntry: false, importedIds: [styles], dynamicallyImportedIds: [] }],
      [
        styles,
        {
          isEntry: false,
          importedIds: ['/node_modules/@mui/system/alpha.mjs', ...helpers],
          dynamicallyImportedIds: [],
        },
      ],
      ['/node_modules/@mui/system/alpha.mjs', { isEntry: false, importedIds: [], dynamicallyImportedIds: [] }],
      ...helpers.map((h): [string, Node] => [h, { isEntry: false, importedIds: [input], dynamicallyImportedIds: [] }]),
      [input, { isEntry: false, importedIds: [], dynamicallyImportedIds: [] }],
    ]);
    // `followIndexes` is needed for `alpha.mjs` to be found: by default the walk stops at the
    // style index and takes nothing behind it. The two helpers are skipped with either setting.
    const { plugin, group } = firstRouteChunks('welcome.tsx', 1, Infinity, { followIndexes: true });
    (plugin.buildEnd as (this: ModuleGraph) => void).call(graphOf(graph));
    expect(group.name('/node_modules/@mui/system/alpha.mjs')).toBe('first-0');
    expect([...helpers, input].map((id) => group.name(id))).toEqual([null, null, null]);
  });
});

describe('joinCycles', () => {
  /** Modules a…f, each importing the ones listed. */
  const importing = (imports: Record<string, string[]>) =>
    graphOf(
      new Map(
        Object.entries(imports).map(([id, importedIds]) => [
          id,
          { isEntry: false, importedIds, dynamicallyImportedIds: [] },
        ]),
      ),
    );
  // Writes a plan as sorted strings of module names, one per file, so that `{a: 0, b: 1, c: 0}`
  // reads as `['ac', 'b']`. The comparison then depends on who is together, not on file numbers or
  // map order.
  const files = (plan: Map<string, number>) => {
    const byFile = new Map<number, string[]>();
    for (const [id, n] of plan) byFile.set(n, [...(byFile.get(n) ?? []), id]);
    return [...byFile.values()].map((ids) => ids.sort().join('')).sort();
  };

  // In the first case file 0 holds a and c and imports file 1 through a, while b in file 1 imports
  // c back in file 0, so the two become one although the modules themselves form no circle. In the
  // second, x is in no file, and the walk goes through it to find that file 0 reaches file 1.
  // Imports within a file, as in the last case, do not count as a link between files.
  it.each([
    ['two files importing each other', { a: ['b'], b: ['c'], c: [] }, { a: 0, b: 1, c: 0 }, ['abc']],
    ['a circle through a module of no file', { a: ['x'], x: ['b'], b: ['a'] }, { a: 0, b: 1 }, ['ab']],
    ['a circle of three files', { a: ['b'], b: ['c'], c: ['a'], d: [] }, { a: 0, b: 1, c: 2, d: 3 }, ['abc', 'd']],
    ['files in a line', { a: ['b'], b: ['c'], c: [] }, { a: 0, b: 1, c: 2 }, ['a', 'b', 'c']],
    ['a file whose modules import each other', { a: ['b'], b: ['a'], c: ['a'] }, { a: 0, b: 0, c: 1 }, ['ab', 'c']],
  ])('%s', (_name, imports, plan, expected) => {
    expect(files(joinCycles(importing(imports), new Map(Object.entries(plan))))).toEqual(expected);
  });
});

describe('noChunkCycles', () => {
  // Runs the build hook over a bundle given as file name to imported file names, and returns the
  // messages it reported.
  const generate = (imports: Record<string, string[]>) => {
    const bundle = Object.fromEntries(
      Object.entries(imports).map(([fileName, deps]) => [
        fileName,
        { type: 'chunk', fileName, imports: deps, facadeModuleId: null, isEntry: false },
      ]),
    );
    const errors: string[] = [];
    const context = {
      // Throws as the bundler's own `error` does. The hook relies on that: it has no return after
      // the call, and its path still holds the circle it found, so going on to the next file would
      // start from a stale path.
      error: (message: string) => {
        errors.push(message);
        throw new Error(message);
      },
    };
    try {
      (noChunkCycles().generateBundle as (this: unknown, o: unknown, b: unknown) => void).call(context, {}, bundle);
    } catch {
      // reported through the context
    }
    return errors;
  };

  it('fails a build with files in a circle, naming them, and passes one without', () => {
    // The walk from a.js passes index.js, which is already done, then goes b, c and back to a. The
    // message starts at the file where the circle closes, so nothing that merely leads into a
    // circle is named.
    expect(generate({ 'index.js': [], 'a.js': ['index.js', 'b.js'], 'b.js': ['c.js'], 'c.js': ['a.js'] })).toEqual([
      'files that import each other in a circle: a.js → b.js → c.js → a.js',
    ]);
    // Here a.js, b.js and index.js are each reached by more than one way. Meeting a finished file
    // again is not a circle; just a file still on the current path is.
    expect(
      generate({ 'index.js': [], 'a.js': ['index.js', 'b.js'], 'b.js': ['index.js'], 'c.js': ['a.js', 'b.js'] }),
    ).toEqual([]);
  });
});

describe('filesOf', () => {
  it('lists a lazy module with what it imports, less what the entry already brings', () => {
    // `facadeModuleId` is the source module a chunk stands for. Files made from shared code have
    // none, so a lookup by module cannot find them.
    const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null, isEntry = false) => ({
      type: 'chunk' as const,
      fileName,
      imports,
      facadeModuleId,
      isEntry,
    });
    const bundle = {
      i: chunk('index.js', ['runtime.js'], '/src/main.tsx', true),
      r: chunk('runtime.js', []),
      s: chunk('screen.js', ['shared.js', 'runtime.js'], '/src/screen.tsx'),
      h: chunk('shared.js', ['deep.js']),
      d: chunk('deep.js', []),
    };
    // The entry brings index.js and runtime.js, so runtime.js is dropped from the screen's list
    // even though the screen imports it directly; deep.js is found through shared.js. The module
    // is matched by the end of its path.
    expect(filesOf(bundle, 'src/screen.tsx').sort()).toEqual(['deep.js', 'screen.js', 'shared.js']);
    // A module with no file of its own gives an empty list, not an error.
    expect(filesOf(bundle, 'src/missing.tsx')).toEqual([]);
  });
});

describe('preloadScript', () => {
  // The address ends in a slash and the path begins with one; the script strips trailing slashes
  // from the address, so the request goes to `/api/v1/landing` with a single slash between them.
  const early = { key: 'early', api: 'https://api.test/api/', paths: ['/v1/landing'] };
  // Runs the script as a page at `path` would. Without an `entry` it does all its work
  // synchronously apart from the answers to its reads, so the links are complete when this
  // returns. The mark `'throws'` makes reading the storage fail, as a browser with storage blocked
  // does.
  function startAt(path: string, mark: string | null | 'throws', fetch: unknown = undefined) {
    const links: string[] = [];
    const document = {
      createElement: () => ({}) as { href?: string; rel?: string },
      head: { appendChild: (l: { href: string; rel: string }) => links.push(`${l.rel} ${l.href}`) },
    };
    const localStorage = {
      getItem: () => {
        if (mark === 'throws') throw new Error('blocked');
        return mark;
      },
    };
    const window: Record<string, unknown> = {};
    // The context has the language's built-ins but no browser globals beyond the ones listed, so a
    // `fetch` left undefined is seen by the script as a browser without one.
    runInNewContext(preloadScript('mark', ['w.js'], ['h.js'], '/app/', { early }), {
      document,
      localStorage,
      location: { pathname: path },
      window,
      fetch,
      AbortController,
    });
    return { links, window };
  }

  // The mark decides which start it is, and `/home` without a mark counts as a newcomer's. A
  // member at `/welcome` gets nothing, since that page is a first page for newcomers alone. When
  // the storage throws, the mark stays false and the newcomer's files are asked for.
  it.each([
    ['/', null, ['modulepreload /app/w.js']],
    ['/welcome', null, ['modulepreload /app/w.js']],
    ['/home', null, ['modulepreload /app/w.js']],
    ['/', 'throws', ['modulepreload /app/w.js']],
    ['/', '1', ['modulepreload /app/h.js']],
    ['/home', '1', ['modulepreload /app/h.js']],
    ['/welcome', '1', []],
    ['/store', null, []],
    ['/store', '1', []],
  ])('at %s with the mark %s asks for %j', (path, mark, expected) => {
    expect(startAt(path, mark as string | null).links).toEqual(expected);
  });

  // This plan has no `member` part, so a marked start sends no reads at all, even where it
  // preloads files.
  it.each([
    ['/', null, true],
    ['/welcome', null, true],
    ['/home', null, true],
    ['/', '1', false],
    ['/home', '1', false],
    ['/store', null, false],
  ])("at %s with the mark %s sends the first screen's reads: %s", (path, mark, sends) => {
    const sent: unknown[][] = [];
    const answer = Promise.resolve('answer');
    const { window } = startAt(path, mark, (...args: unknown[]) => {
      sent.push(args);
      return answer;
    });
    if (!sends) {
      expect(sent).toEqual([]);
      return;
    }
    // The script uses the `AbortController` passed in from this realm, so its signal is an
    // instance of the `AbortSignal` named here.
    expect(sent).toEqual([
      ['https://api.test/api/v1/landing', { headers: { Accept: 'application/json' }, signal: expect.any(AbortSignal) }],
    ]);
    // Answers are filed under the API path as the plan writes it, not under the full address, so
    // that is the key a taker must use.
    const held = (window.early as Record<string, { answer: unknown; sentAt: unknown; cancel: () => void }>)[
      '/v1/landing'
    ];
    // The very promise `fetch` returned is kept, not one derived from it, so its taker sees the
    // original outcome.
    expect(held?.answer).toBe(answer);
    expect(held?.sentAt).toEqual(expect.any(Number));
    // The app cancels a read it gave up on.
    held?.cancel();
    expect((sent[0]![1] as { signal: AbortSignal }).signal.aborted).toBe(true);
  });

  // The script attaches an empty `catch` to the read but stores the promise itself. The first
  // keeps an untaken failure from being reported as unhandled; the second lets whoever takes it
  // later still receive the rejection.
  it('leaves a failed read to its taker, unreported until then, and starts without fetch', async () => {
    const failing = Promise.reject(new Error('offline'));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const { window } = startAt('/', null, () => failing);
    // Node reports unhandled rejections once the microtask queue has drained, so a timer's turn is
    // enough for a report to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
    await expect((window.early as Record<string, { answer: Promise<unknown> }>)['/v1/landing']?.answer).rejects.toThrow(
      'offline',
    );
    // With no `fetch` the reads are skipped, but the files are still preloaded.
    expect(startAt('/', null).links).toEqual(['modulepreload /app/w.js']);
  });

  it('writes no setting that could close its script element', () => {
    const script = preloadScript('m</script>', [], [], '/', { early: { ...early, api: 'https://x/</script>' } });
    expect(script).not.toContain('</');
  });
});

describe("preloadScript, a returning member's start", () => {
  // The names of the database and its entries come from the app's own settings, the same ones
  // `kept` fills the store under. `sentKey` is the window property where the script leaves the
  // promise that settles when the member's reads have gone out or been given up.
  const plan = {
    key: 'early',
    api: 'https://api.test/api/',
    paths: ['/v1/landing'],
    member: {
      paths: ['/access', '/v1/home?platform=app'],
      store: secureStoreNames,
      entries: sessionKeys,
      sentKey: 'sent',
    },
  };
  const aDay = 24 * 60 * 60 * 1000;

  /** Runs the script over `factory` and gives what it sent once its reads are out (or 300 ms). */
  async function startOver(factory: IDBFactory, { mark = '1', path = '/home' } = {}) {
    const sent: [string, { headers: Record<string, string> }][] = [];
    const window: Record<string, unknown> = {};
    runInNewContext(preloadScript('mark', ['w.js'], ['h.js'], '/', { early: plan }), {
      document: { createElement: () => ({}), head: { appendChild: () => undefined } },
      localStorage: { getItem: () => mark },
      location: { pathname: path },
      window,
      fetch: (url: string, init: { headers: Record<string, string> }) => {
        sent.push([url, init]);
        return Promise.resolve('answer');
      },
      AbortController,
      indexedDB: factory,
      crypto,
      TextDecoder,
    });
    // Settles once the reads are out, or once the script has given up on them.
    await window.sent;
    // For a newcomer, or on another page, no promise was set and the await passes at once; a
    // newcomer's reads have already been sent synchronously by then. `held` is undefined when the
    // script never reached the point of sending anything.
    return { sent, held: window.early as Record<string, { answer: unknown }> | undefined };
  }

  // Filling the database through the app's store gives the script a real key and really encrypted
  // values, so a change in how that store lays them out would show up here.
  async function kept(values: Record<string, string>) {
    const factory = new IDBFactory();
    const store = webCryptoSecureStore(factory);
    for (const [key, value] of Object.entries(values)) await store.set(key, value);
    return factory;
  }

  // An expiry is refused when its time is less than now. `soon` gives NaN, and that comparison is
  // false, so an unreadable expiry counts as none and the token is still used.
  it.each([
    ['without an expiry', {}],
    ['before its expiry', { token_expires_at: new Date(Date.now() + aDay).toISOString() }],
    ['with an expiry that does not read as a date', { token_expires_at: 'soon' }],
  ])("sends the home's reads with the kept token %s, and holds their answers", async (_name, extra) => {
    const { sent, held } = await startOver(await kept({ sanctum_token: 'kept-token', ...extra }));
    const headers = { Accept: 'application/json', Authorization: 'Bearer kept-token' };
    expect(sent).toEqual([
      ['https://api.test/api/access', { headers, signal: expect.any(AbortSignal) }],
      ['https://api.test/api/v1/home?platform=app', { headers, signal: expect.any(AbortSignal) }],
    ]);
    // The answers keep the plan's paths as keys, query string included, in the order they were
    // sent.
    expect(Object.keys(held ?? {})).toEqual(['/access', '/v1/home?platform=app']);
  });

  // Each case stops at a different check: the expiry once decrypted, the athlete entry by being
  // there at all, and the missing token before any decryption. In all three the promise still
  // resolves, so `startOver` does not hang.
  it.each([
    ['an expired session', { sanctum_token: 't', token_expires_at: new Date(Date.now() - aDay).toISOString() }],
    ["an athlete's context, which needs its own header", { sanctum_token: 't', athlete_context: '5' }],
    ['no token', { user_id: '7' }],
  ])('sends nothing for %s', async (_name, values) => {
    expect((await startOver(await kept(values))).sent).toEqual([]);
  });

  it('sends nothing for a value sealed with another key, or a store never made, and leaves that unmade', async () => {
    const other = await kept({ sanctum_token: 't' });
    // Storing an unrelated value gives this database a key of its own. The script then finds both
    // a key and a token and gets as far as decrypting, which is the step meant to fail.
    const factory = await kept({ user_id: '7' });
    // The token of another store's key: it cannot be opened with this one.
    const sealed = await new Promise<unknown>((resolve) => {
      other.open(secureStoreNames.db, 1).onsuccess = function (this: IDBRequest<IDBDatabase>) {
        const get = this.result.transaction('values').objectStore('values').get('sanctum_token');
        get.onsuccess = () => resolve(get.result);
      };
    });
    await new Promise<void>((resolve) => {
      factory.open(secureStoreNames.db, 1).onsuccess = function (this: IDBRequest<IDBDatabase>) {
        const tx = this.result.transaction('values', 'readwrite');
        tx.objectStore('values').put(sealed, 'sanctum_token');
        // Waiting for the transaction to complete, not just for the put, makes sure the swapped
        // value is in place before the script opens the database.
        tx.oncomplete = () => resolve();
      };
    });
    // AES-GCM authenticates what it decrypts, so the wrong key makes `decrypt` reject instead of
    // giving garbage, and the script's final `catch` turns that into sending nothing.
    expect((await startOver(factory)).sent).toEqual([]);

    // Opening a missing database starts an upgrade, which the script aborts, so no database
    // remains. An empty one left at version 1 would fire no upgrade for a later open at version 1,
    // and its object stores could not be created then.
    const fresh = new IDBFactory();
    expect((await startOver(fresh)).sent).toEqual([]);
    expect(await fresh.databases()).toEqual([]);
  });

  // The mark outranks the store: with any value but `1` the start is a newcomer's, even though a
  // valid token is kept, and the token is not read.
  it("sends a newcomer's reads only, and nothing on another page", async () => {
    const factory = await kept({ sanctum_token: 'kept-token' });
    expect((await startOver(factory, { mark: '0' })).sent.map(([url]) => url)).toEqual([
      'https://api.test/api/v1/landing',
    ]);
    expect((await startOver(factory, { path: '/store' })).sent).toEqual([]);
  });
});

describe("preloadScript, the app's start", () => {
  const plan = {
    key: 'early',
    api: 'https://api.test/api/',
    paths: ['/v1/landing'],
    member: { paths: ['/access'], store: secureStoreNames, entries: sessionKeys, sentKey: 'sent' },
  };

  /** Runs the script with the entry `e.js` and tells what it appended, and when. */
  function start({
    path = '/',
    mark = null as string | null,
    readyState = 'complete',
    factory = new IDBFactory() as IDBFactory,
    linksThrow = false,
  } = {}) {
    // Elements are recorded by tag, so preload links do not appear in this list.
    const scripts: { tag: string; type?: string; src?: string; crossOrigin?: string }[] = [];
    const onReady: (() => void)[] = [];
    const timers: [() => void, number][] = [];
    // How many scripts were on the page at each `fetch`. A 0 proves that the read left before the
    // app was started.
    const scriptsAtFetch: number[] = [];
    const window: Record<string, unknown> = {};
    let thrown: unknown = null;
    try {
      runInNewContext(preloadScript('mark', ['w.js'], ['h.js'], '/app/', { early: plan, entry: 'e.js' }), {
        document: {
          readyState,
          // Handlers and timers are collected, not run, so that a test decides when the page is
          // ready or the wait is over.
          addEventListener: (name: string, f: () => void) => name === 'DOMContentLoaded' && onReady.push(f),
          createElement: (tag: string) => {
            if (tag === 'link' && linksThrow) throw new Error('no links');
            return { tag };
          },
          head: { appendChild: (el: (typeof scripts)[number]) => el.tag === 'script' && scripts.push(el) },
        },
        localStorage: { getItem: () => mark },
        location: { pathname: path },
        window,
        fetch: () => {
          scriptsAtFetch.push(scripts.length);
          return Promise.resolve('answer');
        },
        setTimeout: (f: () => void, ms: number) => timers.push([f, ms]),
        AbortController,
        indexedDB: factory,
        crypto,
        TextDecoder,
      });
    } catch (error) {
      thrown = error;
    }
    return { scripts, onReady, timers, scriptsAtFetch, window, thrown };
  }

  // None of these starts has member reads to wait for: newcomers have none, and a member's are
  // sent on the first pages alone. The `sent` promise is therefore missing, and the app starts
  // synchronously without a timer.
  it.each([
    ['a newcomer on the welcome page', '/', null],
    ['a newcomer on another page', '/store', null],
    ['a member on another page', '/store', '1'],
  ])('starts the app at once for %s, as a module of the page', (_name, path, mark) => {
    const { scripts } = start({ path, mark });
    expect(scripts).toEqual([{ tag: 'script', type: 'module', crossOrigin: '', src: '/app/e.js' }]);
  });

  // A page still loading gets the script element from the `DOMContentLoaded` handler; one already
  // read gets it straight away, as that event would not come again.
  it('starts the app once the page has been read, when it is still being read', () => {
    const { scripts, onReady } = start({ readyState: 'loading' });
    expect(scripts).toEqual([]);
    onReady.forEach((f) => f());
    expect(scripts.map((s) => s.src)).toEqual(['/app/e.js']);
  });

  it("starts the app once a member's reads are out, and once only", async () => {
    const factory = new IDBFactory();
    await webCryptoSecureStore(factory).set('sanctum_token', 'kept-token');
    const { scripts, timers, scriptsAtFetch, window } = start({ path: '/home', mark: '1', factory });
    expect(scripts).toEqual([]);
    // The script put its own handler on this promise before the test awaited it, so the start has
    // been triggered by the time both awaits are through.
    await window.sent;
    await Promise.resolve();
    expect(scriptsAtFetch).toEqual([0]);
    expect(scripts.map((s) => s.src)).toEqual(['/app/e.js']);
    // The wait's end, later, starts nothing more.
    expect(timers.map(([, ms]) => ms)).toEqual([300]);
    // The timer and the promise call the same function, and a flag set on its first run makes the
    // second call do nothing. Without it the page would get two script elements.
    timers.forEach(([f]) => f());
    expect(scripts).toHaveLength(1);
  });

  it('starts the app after the wait when the store does not answer', () => {
    // A request whose handlers are never called leaves the promise pending for good, so the timer
    // is the only thing left that can start the app.
    const silent = { open: () => ({}) } as unknown as IDBFactory;
    const { scripts, timers } = start({ path: '/home', mark: '1', factory: silent });
    expect(scripts).toEqual([]);
    timers.forEach(([f]) => f());
    expect(scripts.map((s) => s.src)).toEqual(['/app/e.js']);
  });

  it('starts the app when its own start-up steps fail', () => {
    // The failure comes while the preload links are being made, after the newcomer's read was sent
    // and before the app would start.
    const { scripts, thrown } = start({ linksThrow: true });
    expect(thrown).toEqual(new Error('no links'));
    expect(scripts.map((s) => s.src)).toEqual(['/app/e.js']);
  });
});

describe("preloadScript, the app's font", () => {
  type Link = { rel?: string; as?: string; type?: string; crossOrigin?: string; href?: string };

  /** Runs the script with the entry `e.js` and the font `f.woff2`; `preloaded` is the entry's link. */
  function start({ preloaded = true, arrived = false, noTimings = false } = {}) {
    const appended: Link[] = [];
    const listeners: Record<string, (() => void)[]> = {};
    // A link's `href` property is the absolute address, while the attribute is what the page
    // wrote. The script finds the link by the attribute and looks up its timing by the property,
    // so the two must differ here as they do in a browser.
    const entryLink = {
      href: 'https://app.test/app/e.js',
      getAttribute: (name: string) => (name === 'href' ? '/app/e.js' : null),
      addEventListener: (name: string, f: () => void) => (listeners[name] ??= []).push(f),
    };
    // A preload of another file, listed first, so the script has to pick the entry's link by its
    // address and not by position.
    const other = { ...entryLink, getAttribute: () => '/app/h.js', addEventListener: () => undefined };
    runInNewContext(preloadScript('mark', [], [], '/app/', { entry: 'e.js', font: 'f.woff2' }), {
      document: {
        readyState: 'complete',
        addEventListener: () => undefined,
        querySelectorAll: (selector: string) =>
          selector === 'link[rel="modulepreload"]' ? (preloaded ? [other, entryLink] : [other]) : [],
        createElement: () => ({}),
        head: { appendChild: (el: Link) => appended.push(el) },
      },
      performance: noTimings
        ? undefined
        : { getEntriesByName: (url: string) => (arrived && url === entryLink.href ? [{}] : []) },
      localStorage: { getItem: () => null },
      location: { pathname: '/store' },
      window: {},
      setTimeout,
    });
    // Both functions read the list at the time they are called, so a test can look before and
    // after firing an event. The app's script element has no `as`, which tells it apart from the
    // font's link.
    const fonts = () => appended.filter((el) => el.as === 'font');
    return { fonts, scripts: () => appended.filter((el) => el.as !== 'font'), listeners };
  }
  // `crossOrigin` matters although the font is on the same origin: browsers fetch fonts in
  // anonymous CORS mode, and a preload made without it would not be reused, costing a second
  // download.
  const fontLink = { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: '', href: '/app/f.woff2' };

  // An entry that failed to load triggers the font as well, so the request does not depend on the
  // entry's success. The app's script element is already there before either event.
  it.each([['load'], ['error']])('asks for the font once the entry has arrived (%s), not beside it', (event) => {
    const { fonts, scripts, listeners } = start();
    expect(scripts()).toHaveLength(1);
    expect(fonts()).toEqual([]);
    listeners[event]?.forEach((f) => f());
    expect(fonts()).toEqual([fontLink]);
  });

  // In both cases a `load` event may never come: it has already passed, or there is no link to
  // send it. A timing entry for the entry's address is the script's sign that it has arrived.
  it.each([
    ['the entry arrived before the script ran', { arrived: true }],
    ['the page has no link to the entry', { preloaded: false }],
  ])('asks for the font at once when %s', (_name, setup) => {
    expect(start(setup).fonts()).toEqual([fontLink]);
  });

  it('still starts the app when the font cannot be asked for', () => {
    // Without `performance` the timing lookup throws. The font step has its own `try` and stands
    // apart from the code that starts the app, so the error ends there and just the font's early
    // request is lost.
    const { fonts, scripts } = start({ noTimings: true });
    expect(fonts()).toEqual([]);
    expect(scripts()).toHaveLength(1);
  });
});

describe('inlineSmallStyles', () => {
  const css = (fileName: string, source: string) => ({ type: 'asset' as const, fileName, source });
  // The limit is 2048 characters by default: the first sheet has 6 and the second 6000. The third
  // is short enough, but its `</` would end the style element early, so its link stays.
  it.each([
    ['a small sheet', 'a{b:c}', '<style>a{b:c}</style>'],
    ['a large sheet', 'a{b:c}'.repeat(1000), '<link rel="stylesheet" crossorigin href="/x/s.css">'],
    [
      'a sheet that would close the tag',
      'a{content:"</style>"}',
      '<link rel="stylesheet" crossorigin href="/x/s.css">',
    ],
  ])('writes %s into the page only when it is small and safe', (_, source, expected) => {
    // The sheet is found by comparing the link's address with the base and file name joined, here
    // `/x/` and `s.css`. A link that matches no file of the bundle would be left as it is.
    const html = '<head><link rel="stylesheet" crossorigin href="/x/s.css"></head>';
    expect(inlineSmallStyles(html, { s: css('s.css', source) }, '/x/')).toBe(`<head>${expected}</head>`);
  });
});
