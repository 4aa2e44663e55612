// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { lazyDefaultTheme, lazyThemeSource } from './lazy_default_theme';

/**
 * Made while the file loads, since the modules below are written at that point too; all tests
 * share it, so it goes only after the last.
 */
const dir = mkdtempSync(join(tmpdir(), 'lazy-theme-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// A stand-in for the library's theme maker that counts what it makes.
writeFileSync(
  join(dir, 'createTheme.mjs'),
  `globalThis.themesMade = 0;
export default function createTheme() {
  globalThis.themesMade += 1;
  return { palette: { mode: 'light' }, spacing: (n) => n * 8, zIndex: { modal: 1300 } };
}
`,
);
writeFileSync(join(dir, 'lazy.mjs'), lazyThemeSource(join(dir, 'createTheme.mjs')));

const made = () => (globalThis as { themesMade?: number }).themesMade;

describe('the fallback look made when first read', () => {
  it('is not made by loading the module, then made once and read as the look itself', async () => {
    const { default: theme } = (await import(/* @vite-ignore */ pathToFileURL(join(dir, 'lazy.mjs')).href)) as {
      default: Record<string, unknown> & { palette: { mode: string }; spacing: (n: number) => number };
    };
    // Zero rather than undefined: the lazy module did load the theme maker, but has not called it.
    expect(made()).toBe(0);

    expect(theme.palette.mode).toBe('light');
    expect(theme.spacing(2)).toBe(16);
    expect('zIndex' in theme).toBe(true);
    // Listing keys and spreading go through the proxy's `ownKeys` and `getOwnPropertyDescriptor`
    // traps; without them the empty target would answer and the list would be empty.
    expect(Object.keys(theme)).toEqual(['palette', 'spacing', 'zIndex']);
    expect({ ...theme }.zIndex).toEqual({ modal: 1300 });
    // The write lands on the made theme, not on the proxy's target, so the read after it finds the
    // value.
    theme.direction = 'rtl';
    expect(theme.direction).toBe('rtl');
    expect(made()).toBe(1);
  });
});

describe('lazyDefaultTheme', () => {
  // The hook is called without a plugin context, which works as long as `resolveId` does not use
  // `this`.
  const resolve = (source: string, importer?: string) => {
    const hook = lazyDefaultTheme().resolveId as (s: string, i?: string) => string | null;
    return hook(source, importer);
  };
  const styles = '/app/node_modules/@mui/material/styles';

  it("puts one lazy module in place of the library's fallback look, for each file that imports it", () => {
    // Each path is resolved against its importer: `GlobalStyles` plus `../styles` ends in the same
    // directory as `./` from `styles`, so three imports share one id.
    const ids = [
      resolve('./defaultTheme.mjs', `${styles}/styled.mjs`),
      resolve('./defaultTheme.mjs', `${styles}/useTheme.mjs`),
      resolve('../styles/defaultTheme.mjs', '/app/node_modules/@mui/material/GlobalStyles/GlobalStyles.mjs'),
    ];
    expect(new Set(ids)).toEqual(new Set([`\0lazy-default-theme:${styles}/createTheme.mjs`]));
  });

  // Each row fails a different condition of the hook: the importer's location, the imported name,
  // the importer being present.
  it.each([
    ["the app's own file of that name", './defaultTheme', '/app/src/core/theme/x.ts'],
    ['another library file', './createTheme.mjs', `${styles}/styled.mjs`],
    ['an import without an importer', './defaultTheme.mjs', undefined],
  ])('leaves %s alone', (_name, source, importer) => {
    expect(resolve(source, importer)).toBeNull();
  });
});
