// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Features use one another one way: no loop of imports runs between them, however long, so that each
// can be understood, tested and loaded after the ones it uses. Types and lazy imports count too.
const root = resolve(import.meta.dirname, '../..');
const featuresDir = join(root, 'src/features');
/** The club's and the operator's desks are features one folder down. */
const groups = new Set(['club', 'operator']);

const filesIn = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesIn(path) : [path];
  });

const featureOf = (file: string): string => {
  const [first, second] = relative(featuresDir, file).split(sep);
  return groups.has(first!) ? `${first}/${second}` : first!;
};

/** Each import of one feature by another, as "from -> to" with the files that make it. */
function featureImports(): Map<string, string[]> {
  const edges = new Map<string, string[]>();
  const sources = filesIn(featuresDir).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
  for (const file of sources) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const target = resolve(dirname(file), fileName);
      if (!target.startsWith(featuresDir + sep)) continue;
      const from = featureOf(file);
      const to = featureOf(target);
      if (from === to) continue;
      const key = `${from} -> ${to}`;
      edges.set(key, [...(edges.get(key) ?? []), `${relative(root, file)} imports ${fileName}`]);
    }
  }
  return edges;
}

/** The loops of a graph given as "a -> b" edges: one closed path through each group of nodes that reach one another. */
function loopsOf(edges: Iterable<string>): string[][] {
  const next = new Map<string, string[]>();
  for (const edge of edges) {
    const [from, to] = edge.split(' -> ') as [string, string];
    next.set(from, [...(next.get(from) ?? []), to]);
    if (!next.has(to)) next.set(to, []);
  }
  // Tarjan's strongly connected components.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groupsFound: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node)!) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let top: string;
    do {
      top = stack.pop()!;
      onStack.delete(top);
      group.push(top);
    } while (top !== node);
    if (group.length > 1) groupsFound.push(group);
  };
  for (const node of [...next.keys()].sort()) if (!index.has(node)) visit(node);
  // Within a group every node reaches every other: walk from its first node back to it.
  return groupsFound.map((group) => {
    const inGroup = new Set(group);
    const start = [...group].sort()[0]!;
    const path = [start];
    const seen = new Set([start]);
    const walk = (node: string): boolean => {
      for (const to of next.get(node)!.filter((n) => inGroup.has(n))) {
        if (to === start) return true;
        if (seen.has(to)) continue;
        seen.add(to);
        path.push(to);
        if (walk(to)) return true;
        path.pop();
      }
      return false;
    };
    walk(start);
    return [...path, start];
  });
}

describe('the features import one another without a loop', () => {
  it.each([
    ['no loop in a chain', ['a -> b', 'b -> c'], []],
    ['a loop of two', ['a -> b', 'b -> a', 'b -> c'], [['a', 'b', 'a']]],
    ['a loop of three beside a chain', ['c -> a', 'a -> b', 'b -> c', 'c -> d', 'd -> e'], [['a', 'b', 'c', 'a']]],
    [
      'two loops apart',
      ['a -> b', 'b -> a', 'x -> y', 'y -> z', 'z -> x'],
      [
        ['a', 'b', 'a'],
        ['x', 'y', 'z', 'x'],
      ],
    ],
  ])('finds %s', (_, edges, loops) => {
    expect(loopsOf(edges).sort()).toEqual(loops);
  });

  it('reads the imports between features, types and lazy ones too', () => {
    const edges = featureImports();
    // a static import, a type-only one and a lazy one of the tree as it stands
    expect(edges.get('store -> store_orders')).toContainEqual(expect.stringContaining('product_card.tsx'));
    expect(edges.get('store -> store_orders')).toContainEqual(expect.stringContaining('store_routes.tsx'));
    expect(edges.get('operator/pro -> pro')).toContainEqual(expect.stringContaining('pro_plans_tab.tsx'));
  });

  it('has no loop', () => {
    const edges = featureImports();
    const loops = loopsOf(edges.keys()).map((loop) =>
      loop
        .slice(1)
        .map((to, i) => `${loop[i]} -> ${to}: ${edges.get(`${loop[i]} -> ${to}`)![0]}`)
        .join('\n'),
    );
    expect(loops).toEqual([]);
  });
});
