// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dropFromLists, moveListsOut } from './preload_lists';

// The shape the bundler writes: names once, each lazy load's files by index.
const entry =
  'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a-11111111.js","assets/b-22222222.js","assets/c-33333333.js"])))=>i.map(i=>d[i]);\n' +
  'import{x}from"./rt.js";' +
  'const A=()=>p(()=>import("./a.js"),__vite__mapDeps([0,1]));' +
  'const B=()=>p(()=>import("./c.js"),__vite__mapDeps([2,1]));' +
  'const C=()=>p(()=>import("./a.js"),__vite__mapDeps([0,1]));';

/** Runs the rewritten entry's look-up with the lists file loaded, as the page would. */
function lookUp(moved: NonNullable<ReturnType<typeof moveListsOut>>) {
  // Stripping the `export default` prefix and the final semicolon leaves plain JSON, with the file
  // names in `f` and the index lists in `l`.
  const lists = JSON.parse(moved.source.replace(/^export default /, '').replace(/;\n$/, '')) as {
    f: string[];
    l: number[][];
  };
  // Matches only calls already rewritten to a single number; one left in the `([0,1])` form would
  // be missing from the result.
  const calls = [...moved.code.matchAll(/__vite__mapDeps\((\d+)\)/g)].map((m) => Number(m[1]));
  return calls.map((n) => lists.l[n]!.map((i) => lists.f[i]));
}

describe('moveListsOut', () => {
  it('keeps every lazy load with the same files, the names out of the entry', () => {
    const moved = moveListsOut(entry, () => 'preload-lists-abcdefgh.js')!;
    // The calls become 0, 1, 0: the third load has the same indexes as the first and reuses its
    // list, so `l` holds just `[0,1]` and `[2,1]`.
    expect(lookUp(moved)).toEqual([
      ['assets/a-11111111.js', 'assets/b-22222222.js'],
      ['assets/c-33333333.js', 'assets/b-22222222.js'],
      ['assets/a-11111111.js', 'assets/b-22222222.js'],
    ]);
    expect(moved.code).not.toContain('assets/');
    expect(moved.code).toContain('import("./preload-lists-abcdefgh.js")');
    // The rest of the entry is left as it was.
    expect(moved.code).toContain('import{x}from"./rt.js";const A=()=>p(()=>import("./a.js"),__vite__mapDeps(0));');
  });

  /** Runs the rewritten entry's first line on a page in `readyState`, the lists' import counted. */
  function start(readyState: string) {
    const moved = moveListsOut(entry, () => 'lists.js')!;
    const listeners: (() => void)[] = [];
    const imports: string[] = [];
    // Resolves to the shape of the lists module. The slice cuts the 15 characters of `export
    // default ` and the closing semicolon and newline.
    const fakeImport = (file: string) => {
      imports.push(file);
      return Promise.resolve({ default: JSON.parse(moved.source.slice(15, -2)) as unknown });
    };
    // Only the first line can run here, as the static `import` after it is a syntax error inside a
    // function body. The parameters shadow the page's globals, and the dynamic import is renamed
    // so that it reaches the fake.
    const run = new Function(
      'document',
      'addEventListener',
      '__import',
      `${moved.code.split('\n')[0]!.replace(/import\(/, '__import(')}\nreturn __vite__mapDeps;`,
    ) as (d: unknown, a: unknown, i: unknown) => (k: number) => string[];
    // The fake `addEventListener` just collects the callbacks, so a test decides when the load
    // event happens.
    const mapDeps = run({ readyState }, (_: string, f: () => void) => listeners.push(f), fakeImport);
    return { mapDeps, listeners, imports };
  }
  // This timer is set after the code's own, so it fires later, and promise callbacks run in
  // between: one wait covers both the import and the filling of the lists.
  const aTask = () => new Promise((r) => setTimeout(r, 0));

  it('answers no files until the lists have come, then the files of the load asked for', async () => {
    const { mapDeps, listeners, imports } = start('loading');
    // Before the import resolves, the look-up falls back to an empty array instead of throwing, so
    // a lazy load can still go ahead.
    expect(mapDeps(1)).toEqual([]);
    await aTask();
    expect(imports).toEqual([]); // not before the page's load event
    listeners.forEach((f) => f());
    await aTask();
    // List 1 is `[2,1]`, so the third name comes before the second.
    expect(mapDeps(1)).toEqual(['assets/c-33333333.js', 'assets/b-22222222.js']);
  });

  it('on a page already loaded, asks for the lists from a task of its own, not from the first run', async () => {
    const { mapDeps, imports } = start('complete');
    // Checked before any await: an import made directly during the first run would already be
    // recorded.
    expect(imports).toEqual([]);
    await aTask();
    expect(imports).toEqual(['./lists.js']);
    expect(mapDeps(0)).toEqual(['assets/a-11111111.js', 'assets/b-22222222.js']);
  });

  it('leaves a chunk without lists alone', () => {
    expect(moveListsOut('import"./a.js";', () => 'x.js')).toBeNull();
  });
});

describe('dropFromLists', () => {
  // The style sheet has index 1 and appears between others, alone, and in a reversed list.
  const chunk =
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a-1.js","assets/index-2.css","assets/b-3.js"])))=>i.map(i=>d[i]);\n' +
    'const A=()=>p(()=>import("./a.js"),__vite__mapDeps([0,1,2]));' +
    'const B=()=>p(()=>import("./x.js"),__vite__mapDeps([1]));' +
    'const C=()=>p(()=>import("./b.js"),__vite__mapDeps([2,1,0]));';

  it("takes the page's style sheet out of every lazy load, the other files kept in their order", () => {
    // With index 1 gone, the old indexes 0, 1, 2 map to 0, -1, 1 and negatives are dropped:
    // `[0,1,2]` becomes `[0,1]`, `[2,1,0]` becomes `[1,0]`, and `[1]` becomes a bare `[]` with no
    // look-up call.
    const dropped = dropFromLists(chunk, new Set(['assets/index-2.css']));
    expect(dropped).toBe(
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a-1.js","assets/b-3.js"])))=>i.map(i=>d[i]);\n' +
        'const A=()=>p(()=>import("./a.js"),__vite__mapDeps([0,1]));' +
        'const B=()=>p(()=>import("./x.js"),[]);' +
        'const C=()=>p(()=>import("./b.js"),__vite__mapDeps([1,0]));',
    );
    // The lists then move out of an entry as before.
    expect(lookUp(moveListsOut(dropped, () => 'l.js')!)).toEqual([
      ['assets/a-1.js', 'assets/b-3.js'],
      ['assets/b-3.js', 'assets/a-1.js'],
    ]);
  });

  // One row per early return: a table without the given name, and no table at all.
  it.each([
    ['names a file it does not list', chunk, new Set(['assets/other.css'])],
    ['has no lists', 'import"./a.js";', new Set(['assets/index-2.css'])],
  ])('leaves a chunk that %s as it is', (_name, code, names) => {
    expect(dropFromLists(code, names)).toBe(code);
  });
});
