// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root, ignore: false });

/**
 * Takes an expression, not a whole file: the text is placed after `export const a =`, so a case
 * can be a JSX element, a plain object or just `null`.
 */
async function refused(source: string): Promise<boolean> {
  const [result] = await eslint.lintText(`import Box from '@mui/material/Box';\nexport const a = ${source};\n`, {
    filePath: path.join(root, 'src/core/widgets/x.tsx'),
  });
  // Only this rule's id counts, so the `Stack` case needs no import of its own.
  return (result?.messages ?? []).some((m) => m.ruleId === 'islands/sx-direction');
}

// The first lint loads every plugin and the type-aware parser: on a busy machine that alone can
// take longer than one case may.
beforeAll(() => refused('null'), 60_000);

describe('the lint refuses a writing direction in sx, which the right-to-left flip reverses', () => {
  // The rule looks for a matching property at any depth below the sx attribute, which is why an
  // arrow function, a nested selector and an array are all covered.
  it.each([
    ['a plain sx object', `<Box sx={{ display: 'flex', direction: 'ltr' }} />`],
    ['a quoted key', `<Box sx={{ 'direction': 'ltr' }} />`],
    ['a theme function', `<Box sx={(t) => ({ color: t.palette.text.primary, direction: 'rtl' })} />`],
    ['a nested selector', `<Box sx={{ '& .code': { direction: 'ltr' } }} />`],
    ['a list of styles', `<Box sx={[{ p: 1 }, { direction: 'ltr' }]} />`],
  ])('in %s', async (_case, source) => {
    expect(await refused(source)).toBe(true);
  });

  // `direction="row"` is a JSX attribute and not an object property, `flexDirection` is a
  // different key, and the last object has no sx attribute above it.
  it.each([
    ['the dir attribute', `<Box dir="ltr" sx={{ display: 'flex' }} />`],
    ['a flex direction', `<Box sx={{ flexDirection: 'row' }} />`],
    ['a direction prop', `<Stack direction="row" sx={{ gap: 1 }} />`],
    ['a direction outside any sx', `{ direction: 'credit' }`],
  ])('but not %s', async (_case, source) => {
    expect(await refused(source)).toBe(false);
  });
});
