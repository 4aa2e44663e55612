import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const prefix = '\0lazy-default-theme:';

// The component library's fallback look, for a component drawn outside any theme provider.
const fallbackTheme = /^(\.\.\/styles|\.)\/defaultTheme(\.m?js)?$/;
const libraryFile = /[\\/]node_modules[\\/]@mui[\\/]material[\\/]/;

/** The module put in its place: the same look, made when something first reads it. */
export function lazyThemeSource(createThemeFile: string): string {
  return `import createTheme from ${JSON.stringify(createThemeFile)};
let theme;
const made = () => (theme ??= createTheme());
export default new Proxy({}, {
  get: (_, key) => Reflect.get(made(), key),
  has: (_, key) => Reflect.has(made(), key),
  set: (_, key, value) => Reflect.set(made(), key, value),
  ownKeys: () => Reflect.ownKeys(made()),
  getOwnPropertyDescriptor: (_, key) => {
    const found = Reflect.getOwnPropertyDescriptor(made(), key);
    return found && { ...found, configurable: true };
  },
  getPrototypeOf: () => Reflect.getPrototypeOf(made()),
});
`;
}

/**
 * The component library makes its fallback look when its style modules load, on every start,
 * though the app draws everything inside its own theme and never reads it: about 15 ms of the
 * entry's first run on the emulated phone (CPU × 4). A release build makes it when first read.
 */
export function lazyDefaultTheme(): Plugin {
  return {
    name: 'lazy-default-theme',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !fallbackTheme.test(source) || !libraryFile.test(importer)) return null;
      return prefix + join(dirname(importer), dirname(source), 'createTheme.mjs');
    },
    load(id) {
      return id.startsWith(prefix) ? lazyThemeSource(id.slice(prefix.length)) : null;
    },
  };
}
