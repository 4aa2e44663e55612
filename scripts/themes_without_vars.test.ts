// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { createThemeSource, themeProviderSource, themesWithoutVars } from './themes_without_vars';

const dir = mkdtempSync(join(tmpdir(), 'themes-without-vars-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Stand-ins for the library's plain theme maker and provider, which say what they were given.
writeFileSync(
  join(dir, 'createThemeNoVars.mjs'),
  'export default function createThemeNoVars(options, ...args) { return { plain: true, options, args }; }\n',
);
writeFileSync(join(dir, 'ThemeProviderNoVars.mjs'), 'export default function ThemeProviderNoVars() {}\n');
writeFileSync(join(dir, 'createTheme.mjs'), createThemeSource);
writeFileSync(join(dir, 'ThemeProvider.mjs'), themeProviderSource);

/**
 * A file URL is used because import() would read a Windows drive letter as a scheme. Importing the
 * same URL again gives the same module instance, which the identity check on the provider relies
 * on.
 */
const load = async <T>(file: string) =>
  ((await import(/* @vite-ignore */ pathToFileURL(join(dir, file)).href)) as { default: T }).default;

describe('the theme maker without the CSS-variables kind', () => {
  it('makes a plain theme from the options and the merged extras, as the library does for them', async () => {
    const createTheme = await load<(o?: object, ...a: object[]) => unknown>('createTheme.mjs');
    // `cssVariables: false` must pass: the guard tests that option for truth, but `colorSchemes`
    // for mere presence.
    const options = { direction: 'rtl', palette: { mode: 'dark' }, cssVariables: false };
    expect(createTheme(options, { extra: 1 })).toEqual({ plain: true, options, args: [{ extra: 1 }] });
    expect(createTheme()).toEqual({ plain: true, options: {}, args: [] });
  });

  it.each([
    ['CSS variables', { cssVariables: true }],
    ['colour schemes', { colorSchemes: { light: true } }],
  ])('fails for a theme that asks for %s', async (_name, options) => {
    const createTheme = await load<(o: object) => unknown>('createTheme.mjs');
    expect(() => createTheme(options)).toThrow(/without CSS variables or colour schemes/);
  });

  it("gives the plain provider as the library's provider", async () => {
    expect(await load('ThemeProvider.mjs')).toBe(await load('ThemeProviderNoVars.mjs'));
  });
});

describe('themesWithoutVars', () => {
  // The hook is called bare, without a plugin context, which works because it reads nothing but
  // the id.
  const loadHook = themesWithoutVars().load as (id: string) => string | null;
  const styles = '/app/node_modules/@mui/material/styles';

  // The query in `?v=1` falls outside the captured file name, so the lookup still finds
  // `ThemeProvider.mjs`. `createThemeNoVars.mjs` matches the path but has no replacement, and null
  // leaves it to be loaded as usual, which the replaced maker needs for its own import. The last
  // two share a replaced file's name but lie outside the library's styles folder.
  it.each([
    [`${styles}/createTheme.mjs`, createThemeSource],
    [`${styles}/ThemeProvider.mjs?v=1`, themeProviderSource],
    [`${styles}/createThemeNoVars.mjs`, null],
    [`${styles}/ThemeProviderWithVars.mjs`, null],
    ['/app/node_modules/@mui/system/createTheme.mjs', null],
    ['/app/src/core/theme/createTheme.mjs', null],
  ])('loads %s as the plain kind, or leaves it', (id, source) => {
    expect(loadHook(id)).toBe(source);
  });
});
