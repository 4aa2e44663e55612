import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import { layerImports } from './eslint/layer_imports.js';
import { sxDirection } from './eslint/sx_direction.js';
import { querySites } from './eslint/query_sites.js';
import { serviceTemplate, serviceText } from './eslint/service_text.js';

const muiByPath = {
  name: '@mui/material',
  message: "Import each MUI component by its own path ('@mui/material/Box').",
};

/**
 * Order matters here: when several blocks match a file, the last one to set a rule replaces its
 * options and does not merge them. That is why the block for features and app lists muiByPath
 * again beside its ban on React's lazy; without it, those folders would lose the MUI rule. For
 * journeys the import list is likewise replaced, by the ban on Playwright's own test. The first
 * block holds nothing but ignores, which makes it apply to the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'android',
      'node_modules',
      'playwright-report',
      'test-results',
      'eslint/fixtures',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: {
      'react-hooks': reactHooks,
      'import-x': importX,
      layers: { rules: { imports: layerImports, queries: querySites } },
      islands: { rules: { 'sx-direction': sxDirection } },
      readers: { rules: { 'service-text': serviceText, 'service-template': serviceTemplate } },
    },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'layers/imports': 'error',
      'layers/queries': 'error',
      'islands/sx-direction': 'error',
      'readers/service-text': 'error',
      'readers/service-template': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'no-restricted-imports': ['error', { paths: [muiByPath] }],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            muiByPath,
            {
              name: 'react',
              importNames: ['lazy'],
              message:
                'Load code with lazyScreen (core/router/lazy_screen): a React.lazy that failed once never loads again.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['mock-api/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*', 'eslint/**/*'],
    rules: { 'no-console': 'off' },
  },
  {
    // Every journey runs under the shared screen check and taps as a finger does.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './support/journey', which checks every screen a journey opens.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='click']",
          message: 'Tap as a finger does on the phone (tap(), page.touchscreen.tap()).',
        },
      ],
    },
  },
);
