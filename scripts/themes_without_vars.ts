import type { Plugin } from 'vite';

/** The library's theme maker, for themes that name neither CSS variables nor colour schemes. */
export const createThemeSource = `import createThemeNoVars from "./createThemeNoVars.mjs";
export default function createTheme(options = {}, ...args) {
  if (options.cssVariables || "colorSchemes" in options) {
    throw new Error("this build makes themes without CSS variables or colour schemes");
  }
  return createThemeNoVars(options, ...args);
}
`;

/** The library's theme provider, for such themes. */
export const themeProviderSource = `export { default } from "./ThemeProviderNoVars.mjs";
`;

const replaced = new Map([
  ['createTheme.mjs', createThemeSource],
  ['ThemeProvider.mjs', themeProviderSource],
]);
const libraryStyle = /[\\/]node_modules[\\/]@mui[\\/]material[\\/]styles[\\/]([^\\/?]+)(\?.*)?$/;

/**
 * The app's two looks are plain themes, and the library's theme maker and provider choose at run
 * time between them and the CSS-variables kind, so a build carries the latter's code (about 8 kB
 * gzip) on every start. A release build keeps only the plain kind; a theme that asks for the other
 * fails the moment it is made.
 */
export function themesWithoutVars(): Plugin {
  return {
    name: 'themes-without-vars',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      const file = libraryStyle.exec(id)?.[1];
      return (file && replaced.get(file)) ?? null;
    },
  };
}
