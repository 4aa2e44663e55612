// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root, ignore: false });

/** The messages of the query rule for a source placed at a path. */
async function refusals(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // Other rules may report these small sources too, for example for an unused import. Keeping one
  // rule id lets the tests compare exact counts.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'layers/queries').map((m) => m.message);
}

/**
 * The presentation/ folder in this path is what switches the rule on; the file name plays no part.
 */
const screen = 'src/features/training/presentation/x.tsx';
/**
 * Declares the names the bodies below rely on, so that a body holds little more than the site
 * being tested.
 */
const header =
  "import { queryOptions, useQueryClient } from '@tanstack/react-query';\nconst get = () => Promise.resolve(1);\n";

describe('reads are declared in providers, not in screens', () => {
  it.each([
    ['a key array', "export const o = queryOptions({ queryKey: ['a', 1] as const, enabled: true });"],
    ['a spread key array', "const k = ['a'] as const;\nexport const o = { queryKey: [...k, 'b'] };"],
    ['a quoted key array', "export const o = { 'queryKey': ['a'] };"],
    ['an inline read', 'const k = 1;\nexport const o = { queryKey: k, queryFn: get };'],
    ['a shorthand read', 'const queryFn = get;\nexport const o = { queryFn };'],
  ])('refuses %s in presentation/', async (_case, body) => {
    // Each body holds exactly one site. The inline read passes its key as the identifier `k`, so
    // only its queryFn is counted, and `as const` around an array does not hide the array.
    expect(await refusals(screen, `${header}${body}\n`)).toHaveLength(1);
  });

  // The rule reports per property, so one options object with a written key and its own queryFn
  // gives two messages.
  it('refuses a key and a read in a hook file under presentation/ as two sites', async () => {
    const body = "export const o = queryOptions({ queryKey: ['a'], queryFn: get });\n";
    expect(await refusals('src/features/wallet/presentation/use_x.ts', `${header}${body}`)).toHaveLength(2);
  });

  // In the first row the array sits under a property named `all`, which the rule does not look at,
  // and queryKey receives `keys.all`, which is no array. The other two rows write both sites out
  // but lie outside presentation/.
  it.each([
    [
      'a key passed by name',
      screen,
      'const keys = { all: ["a"] };\nexport const f = () => useQueryClient().invalidateQueries({ queryKey: keys.all });',
    ],
    [
      'a provider built with its key and read',
      'src/features/training/data/training_providers.ts',
      "export const o = queryOptions({ queryKey: ['a'], queryFn: get });",
    ],
    ['a core widget', 'src/core/widgets/x.ts', "export const o = { queryKey: ['a'], queryFn: get };"],
  ])('allows %s', async (_case, file, body) => {
    expect(await refusals(file, `${header}${body}\n`)).toEqual([]);
  });
});
