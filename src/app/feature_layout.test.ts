// @vitest-environment node
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { FeatureRoutes } from '../core/router/feature_routes';
import type { ScreenRow } from '../../e2e/support/screen_row';

// Every feature keeps the one layout the contributing guide draws: src/features/<path>/, its stand-in in
// mock-api/<path>/, its journeys in e2e/<path>.spec.ts and its sweep rows in e2e/screens/<path>.ts.
const root = resolve(import.meta.dirname, '../..');
/**
 * Takes a path relative to the repository root and returns the names of its direct subfolders,
 * leaving files out.
 */
const dirsIn = (dir: string) => readdirSync(join(root, dir)).filter((n) => statSync(join(root, dir, n)).isDirectory());
/** The club's and the operator's desks are features one folder down. */
const groups = new Set(['club', 'operator']);
/**
 * A group folder is replaced by its children, so club yields entries such as club/memberships,
 * while identity stays as it is. These paths are the ids used by all the checks below.
 */
const features = dirsIn('src/features').flatMap((f) =>
  groups.has(f) ? dirsIn(`src/features/${f}`).map((x) => `${f}/${x}`) : [f],
);
/**
 * Gives the file name prefix: club/memberships becomes club_memberships. Only the first slash is
 * replaced, which is enough as a feature path has one at most.
 */
const nameOf = (path: string) => path.replace('/', '_');
/**
 * Gives the last part of the path: memberships for club/memberships.
 */
const leafOf = (path: string) => path.split('/').at(-1)!;

/**
 * Eager, so each routes module is loaded up front and its exports can be read synchronously. The
 * keys are paths relative to this folder, which routesOf relies on.
 */
const routeModules = import.meta.glob<Record<string, unknown>>('../features/**/*_routes.tsx', { eager: true });
const rowModules = import.meta.glob<Record<string, unknown>>('../../e2e/screens/**/*.ts', { eager: true });
const routesOf = (path: string): FeatureRoutes =>
  Object.entries(routeModules)
    .filter(
      ([file]) => file.startsWith(`../features/${path}/`) && !file.slice(`../features/${path}/`.length).includes('/'),
    )
    .flatMap(([, exports]) => Object.values(exports).filter(Array.isArray).flat() as FeatureRoutes);
/**
 * A feature without a rows file gives an empty list, so each of its routes is then reported as
 * lacking a row.
 */
const rowsOf = (path: string): ScreenRow[] =>
  Object.values(rowModules[`../../e2e/screens/${path}.ts`] ?? {})
    .filter(Array.isArray)
    .flat() as ScreenRow[];
/**
 * A route parameter stands for exactly one path segment, and the query and hash of the row are cut
 * off first. So /a/:id matches /a/9?tab=x but not /a/9/edit.
 */
const matches = (pattern: string, path: string) =>
  new RegExp(`^${pattern.replace(/:\w+/g, '[^/]+')}$`).test(path.split(/[?#]/)[0]!);

/** What a feature lacks of the recipe; empty when it follows it. */
function departures(path: string): string[] {
  const out: string[] = [];
  const dir = `src/features/${path}`;
  const name = nameOf(path);
  const own = readdirSync(join(root, dir));
  for (const file of own.filter((f) => f.endsWith('_routes.tsx')))
    if (file !== `${name}_routes.tsx`) out.push(`${dir}/${file}: a routes file is named ${name}_routes.tsx`);
  if (existsSync(join(root, dir, 'data')))
    for (const file of readdirSync(join(root, dir, 'data')).filter((f) => !f.includes('.test.')))
      if (!file.startsWith(`${name}_`)) out.push(`${dir}/data/${file}: its name starts with ${name}_`);
  // The pattern stops short of the ending, so both _repository and _repositories count as a sign
  // that the feature calls the service.
  const talks =
    existsSync(join(root, dir, 'data')) && readdirSync(join(root, dir, 'data')).some((f) => /_repositor/.test(f));
  if (talks && !existsSync(join(root, 'mock-api', path, `${leafOf(path)}.ts`)))
    out.push(`mock-api/${path}/${leafOf(path)}.ts: the stand-in of a feature that calls the service`);
  // Only files directly in the folder are held to the name rule; subfolders are passed over.
  const standIn = join(root, 'mock-api', path);
  if (existsSync(standIn))
    for (const file of readdirSync(standIn).filter((f) => statSync(join(standIn, f)).isFile()))
      if (!file.startsWith(leafOf(path))) out.push(`mock-api/${path}/${file}: its name starts with ${leafOf(path)}`);
  const routes = routesOf(path);
  // A feature without routes has no screens to visit, so it needs neither journeys nor rows.
  if (routes.length > 0) {
    if (!existsSync(join(root, 'e2e', `${path}.spec.ts`))) out.push(`e2e/${path}.spec.ts: its journeys`);
    const rows = rowsOf(path);
    // Each route needs at least one row whose path fits it; several rows for one route are fine.
    for (const route of routes)
      if (!rows.some((row) => matches(route.path, row.path)))
        out.push(`e2e/screens/${path}.ts: a row for ${route.path}`);
  }
  return out;
}

describe('the features follow one layout', () => {
  it('finds the features and their routes', () => {
    // Guards the checks below: if the folder listing or the route glob found nothing, they would
    // have nothing to report and would pass.
    expect(features).toContain('identity');
    expect(features).toContain('club/memberships');
    expect(routesOf('club/memberships').map((r) => r.path)).toContain('/admin/memberships');
  });

  it.each(features)('%s', (path) => {
    expect(departures(path)).toEqual([]);
  });

  it('leaves no journeys of a desk group without a feature', () => {
    // A file belongs to a feature when its name starts with the feature's last path part, so
    // e2e/club/memberships.spec.ts is covered by club/memberships. A group without a folder here
    // adds nothing.
    const stray = [...groups].flatMap((group) =>
      existsSync(join(root, 'e2e', group))
        ? readdirSync(join(root, 'e2e', group))
            .filter((f) => !features.some((p) => p.startsWith(`${group}/`) && f.startsWith(leafOf(p))))
            .map((f) => `e2e/${group}/${f}`)
        : [],
    );
    expect(stray).toEqual([]);
  });

  it('leaves no stand-in folder without a feature', () => {
    // the server and its kit, the access and clubs every desk reads, and the one world they share
    const shared = new Set(['core', 'server', 'world']);
    const stray = dirsIn('mock-api')
      .flatMap((f) => (groups.has(f) ? dirsIn(`mock-api/${f}`).map((x) => `${f}/${x}`) : [f]))
      .filter((path) => !shared.has(path) && !features.includes(path));
    expect(stray).toEqual([]);
  });

  it('leaves no sweep rows without a feature', () => {
    // Turns a module key back into a feature path, ../../e2e/screens/club/memberships.ts into
    // club/memberships, which must then be a known feature exactly.
    const stray = Object.keys(rowModules)
      .map((file) => file.replace('../../e2e/screens/', '').replace(/\.ts$/, ''))
      .filter((path) => !features.includes(path));
    expect(stray).toEqual([]);
  });
});
