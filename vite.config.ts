/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ports } from './ports.config';
import { contentSecurityPolicy } from './scripts/content_security_policy';
import { firstFilesPreload, firstRouteChunks, noChunkCycles } from './scripts/first_route_chunks';
import { immutableAssets } from './scripts/immutable_assets';
import { lazyDefaultTheme } from './scripts/lazy_default_theme';
import { themesWithoutVars } from './scripts/themes_without_vars';
import { preloadListsOutOfEntry } from './scripts/preload_lists';
import {
  earlyReadsKey,
  keptViewKey,
  keptViewMark,
  keptViewTap,
  keptViewTapped,
  memberEarlyReads,
  memberReadsSentKey,
  newcomerEarlyReads,
  secureStoreNames,
  sessionKeys,
  sessionMarkKey,
} from './src/core/config/first_start';

// Says which setting to change when the app's port is taken, instead of a bare EADDRINUSE.
function portHint(): Plugin {
  return {
    name: 'port-hint',
    configureServer(server) {
      server.httpServer?.on('error', (error: NodeJS.ErrnoException) => {
        if (error.code === 'EADDRINUSE') {
          console.error(
            `The app cannot listen on 127.0.0.1:${ports.app}: the port is taken. Set APP_PORT to another port (for example APP_PORT=5174 npm start).`,
          );
        }
      });
    },
  };
}

// The API base address is fixed at build time through VITE_API_BASE_URL (.env files per mode):
// development points at the stand-in on MOCK_API_PORT, the e2e build at E2E_API_PORT.
// Tests run in Tehran's zone (UTC+03:30), where a date built from UTC fields is the previous day.
if (process.env.VITEST) process.env.TZ = 'Asia/Tehran';

/** Test files in src/ that need no page: rules and readers. */
const pagelessInSrc = [
  'src/**/domain/**/*.test.ts',
  'src/app/feature_layout.test.ts',
  'src/core/{formatting,jalali,utils}/**/*.test.ts',
];
/** The fault tables: every file runs the whole app through the same kit. */
const faultTables = ['src/**/*.faults.test.tsx'];
/**
 * Files that need the app's modules fresh: every file that replaces one (`vi.mock`, found by
 * reading the files, so a new one cannot be forgotten), and those that count what one builds at
 * its start.
 */
const freshModules = [
  ...readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.test\.tsx?$/.test(file))
    .map((file) => `src/${file.replaceAll('\\', '/')}`)
    .filter((file) => /\bvi\.(do)?[mM]ock\(/.test(readFileSync(file, 'utf8'))),
  'src/core/theme/app_theme_provider.build.test.tsx',
];
/** A script that runs in the browser. */
const pageScripts = ['scripts/bench_sign_in.test.ts', 'scripts/kept_view_script.test.ts'];

const routerReleaseBuild = new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url);

export default defineConfig(({ mode }) => {
  if (!process.env.VITE_API_BASE_URL) {
    if (mode === 'development') process.env.VITE_API_BASE_URL = `http://127.0.0.1:${ports.api}/api`;
    if (mode === 'e2e') process.env.VITE_API_BASE_URL = `http://127.0.0.1:${ports.e2eApi}/api`;
  }
  const apiBaseUrl =
    process.env.VITE_API_BASE_URL ??
    loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL ??
    'http://127.0.0.1:8000/api';
  // A newcomer's first screen in three files, with what the library's index files bring, asked for
  // beside the entry. Left to a waste limit for the other screens it took seventeen, and a phone
  // on a slow network fetches six at a time, each after its own round trip; a screen opened first
  // by a link may load some of the welcome page's code along.
  const landing = 'src/features/landing/presentation/landing_screen.tsx';
  // The message and banner hosts every start mounts after its first frame, the welcome page's too.
  const hosts = ['src/core/widgets/app_overlay_host.tsx', 'src/core/notifications/in_app_banner.tsx'];
  // A returning member's start loads the files of the welcome page it shares, but none of the
  // welcome page's own code (its kept copy, its icons and readers, 5 kB): a fourth, small file for
  // a newcomer.
  const memberFirst = ['src/app/portal_shell.tsx', 'src/features/home/presentation/home_screen.tsx'];
  const firstRoute = firstRouteChunks(landing, 3, Infinity, {
    followIndexes: true,
    held: Object.fromEntries(memberFirst.map((file) => [file, 0])),
  });
  // A returning member's first screen, the shell with its home page, the same way: beside the
  // welcome page's files (which it shares), three of its own, and none of those may hold code the
  // welcome page loads, so the newcomer's start stays as it is. What it shares with the hosts goes
  // with what it shares with the welcome page, which mounts them too.
  const memberStart = firstRouteChunks(memberFirst, 3, Infinity, {
    prefix: 'member',
    priority: 9,
    tight: { [landing]: 0 },
    alongside: hosts,
  });
  // What the home draws below its header, loaded once the header is up: in fewer files than one
  // per icon and part (fifty-odd), none holding code the welcome page loads. As for the tabs'
  // pages, another screen loads at most 40 KB of it unused: with no limit, the home's sections
  // joined the ad slot and the market's tiles, which thirty-odd screens draw (17 files, not 4).
  const memberBelow = firstRouteChunks('src/features/home/presentation/home_below.tsx', 4, 40_000, {
    prefix: 'member-below',
    priority: 8,
    tight: { [landing]: 0 },
  });
  // The welcome page's tabs, drawn once its hero is painted, in files of their own: left to the
  // tabs' pages' groups they came with most of the training page's shared parts (54 kB), fetched
  // before the first tab can be tapped.
  const welcomeTabs = firstRouteChunks('src/features/landing/presentation/landing_content_tabs.tsx', 2, 40_000, {
    prefix: 'welcome-tabs',
    priority: 8.5,
    tight: { [landing]: 0 },
  });
  // What the hosts draw with (the snack bar, its transitions) in one file, not in five.
  const laterHosts = firstRouteChunks(hosts, 1, Infinity, { prefix: 'later', priority: 7, tight: { [landing]: 0 } });
  // Each tab's page and the wallet, opened by a tap from the home, in about twenty files each instead
  // of forty to sixty (one per icon and part): a phone fetches six at a time, each after its own
  // round trip. None holds code the welcome page loads; what two of them share goes with the one
  // named first.
  const tabScreens = [
    ['training', 'src/features/training/presentation/training_screen.tsx'],
    ['store', 'src/features/store/presentation/store_screen.tsx'],
    ['wallet', 'src/features/wallet/presentation/wallet_screen.tsx'],
    ['profile', 'src/features/profile/presentation/profile_screen.tsx'],
    ['discover', 'src/features/discovery/presentation/discover_hub_screen.tsx'],
  ] as const;
  // The icons these pages draw, each a file of a few hundred bytes, in one file, instead of up to
  // twenty round trips for each of them.
  const icon = /[\\/]node_modules[\\/]@mui[\\/]icons-material[\\/][A-Z]\w*\.m?js$/;
  const icons = firstRouteChunks(
    tabScreens.map(([, file]) => file),
    1,
    Infinity,
    { prefix: 'icons', priority: 6.5, tight: { [landing]: 0 }, only: (id) => icon.test(id) },
  );
  // Another screen that shares their parts loads at most 40 KB of their code it does not run: with
  // no limit these pages took three files each, but screens of every kind loaded them, 70 KiB more
  // of what ten and more screens share.
  const tabs = tabScreens.map(([name, file], i) =>
    firstRouteChunks(file, 3, 40_000, { prefix: name, priority: 6 - i / 10, tight: { [landing]: 0 } }),
  );
  return {
    plugins: [
      firstRoute.plugin,
      memberStart.plugin,
      memberBelow.plugin,
      welcomeTabs.plugin,
      laterHosts.plugin,
      icons.plugin,
      ...tabs.map((t) => t.plugin),
      firstFilesPreload({
        newcomer: [
          'src/features/landing/presentation/landing_screen.tsx',
          'src/features/landing/data/landing_providers.ts',
        ],
        // The read-ahead's code sends the home's reads, which wait for it.
        member: [
          'src/app/portal_shell.tsx',
          'src/features/home/presentation/home_screen.tsx',
          'src/core/router/read_ahead.ts',
        ],
        font: /vazirmatn-app-[\w-]+\.woff2$/,
        markKey: sessionMarkKey,
        keptView: { key: keptViewKey, mark: keptViewMark, tap: keptViewTap, tapped: keptViewTapped },
        early: {
          key: earlyReadsKey,
          api: apiBaseUrl,
          paths: newcomerEarlyReads,
          member: {
            paths: memberEarlyReads,
            store: secureStoreNames,
            entries: sessionKeys,
            sentKey: memberReadsSentKey,
          },
        },
      }),
      react(),
      lazyDefaultTheme(),
      themesWithoutVars(),
      portHint(),
      immutableAssets(),
      preloadListsOutOfEntry(),
      noChunkCycles(),
      contentSecurityPolicy(apiBaseUrl, mode === 'development' ? { host: '127.0.0.1', port: ports.app } : null),
    ],
    // The router publishes its release build beside the development one but names only the latter
    // in its exports; a release build takes the one without the development warnings.
    resolve:
      mode === 'production'
        ? { alias: [{ find: /^react-router$/, replacement: fileURLToPath(routerReleaseBuild) }] }
        : undefined,
    server: { host: '127.0.0.1', port: ports.app, strictPort: true },
    preview: { host: '127.0.0.1', port: ports.preview, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: false,
      manifest: true, // read by the size budgets
      chunkSizeWarningLimit: 900,
      rolldownOptions: {
        // Emotion imports it for its side effects only, which it has none of; its use (withTheme) is never taken.
        treeshake: {
          moduleSideEffects: [{ test: /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/, sideEffects: false }],
        },
        output: {
          // Release builds only: the others load the development pages with a top-level await, which
          // a shared start-up file would wait on in a circle.
          codeSplitting:
            mode === 'production'
              ? {
                  groups: [
                    ...firstRoute.groups,
                    memberStart.group,
                    memberBelow.group,
                    welcomeTabs.group,
                    laterHosts.group,
                    icons.group,
                    ...tabs.map((t) => t.group),
                  ],
                }
              : undefined,
        },
      },
    },
    test: {
      globals: false,
      setupFiles: ['src/test/setup.ts'],
      css: false,
      testTimeout: 15000,
      pool: 'threads',
      // Rules, readers, the stand-in and the build's scripts have no page: they run in node, without
      // starting a jsdom page or loading its kit for each file. Everything that renders, or sends
      // through the app's client (whose browser transport is XHR), runs in jsdom.
      projects: [
        {
          extends: true,
          test: {
            name: 'page',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', ...pageScripts],
            exclude: [...pagelessInSrc, ...faultTables, ...freshModules],
            // Each file starts with fresh modules: the screens' files hold module-level state (overlay
            // and dialog stores, lazy parts) that the setup does not put back between files.
          },
        },
        {
          extends: true,
          test: { name: 'page-fresh', environment: 'jsdom', include: freshModules, exclude: pagelessInSrc },
        },
        {
          extends: true,
          test: {
            name: 'faults',
            environment: 'jsdom',
            include: faultTables,
            exclude: freshModules,
            // not isolated, as the page files: a table no longer loads and warms up the whole app anew,
            // which was half of what it took; the kit puts back what cells and rows replaced
            isolate: false,
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: [
              ...pagelessInSrc,
              'mock-api/**/*.test.ts',
              'scripts/**/*.test.ts',
              'eslint/**/*.test.ts',
              'e2e/support/*.test.ts',
            ],
            exclude: pageScripts,
            // what these files share in a worker (the stand-in's handlers, the readers) holds no state
            // that outlives a test: the setup resets the stores, timers and handlers after each one
            isolate: false,
          },
        },
      ],
    },
  };
});
