import fs from 'node:fs';
import path from 'node:path';

/**
 * Imports run one way: app → features → core. Core knows no feature, no app and no development
 * page; a feature knows neither the app nor the development pages, and another feature only
 * through what that one offers (its data/*_providers files and the files whose first line says they are offered).
 * Beside them: the stand-in (mock-api/) speaks to the app only over the wire, so none of its own
 * files imports the app's code, and no app code imports it; the test kit (src/test/) is for tests
 * only and knows no feature and no development page; development pages may show the stand-in's
 * seed. Tests (*.test.*) may import the stand-in and the test kit.
 */
const root = path.resolve(import.meta.dirname, '..');

function areaOf(file) {
  const rel = path.relative(root, file).split(path.sep).join('/');
  if (rel.startsWith('src/core/')) return { layer: 'core' };
  if (rel.startsWith('src/app/') || rel === 'src/main.tsx') return { layer: 'app' };
  if (rel.startsWith('src/dev/')) return { layer: 'dev' };
  if (rel.startsWith('src/test/')) return { layer: 'testkit' };
  if (rel.startsWith('mock-api/')) return { layer: 'standin' };
  // The club's and the operator's desks are features one folder down.
  const desk = /^src\/features\/((?:club|operator)\/[^/]+)\//.exec(rel);
  if (desk) return { layer: 'feature', feature: desk[1], rest: rel.slice(`src/features/${desk[1]}/`.length) };
  const feature = /^src\/features\/([^/]+)\//.exec(rel);
  if (feature) return { layer: 'feature', feature: feature[1], rest: rel.slice(`src/features/${feature[1]}/`.length) };
  if (rel.startsWith('src/')) return { layer: 'src', rel };
  return { layer: 'other', rel };
}

const isProvidersFile = (rest) => /^data\/[^/]+_providers(\.tsx?)?$/.test(rest);
const isTest = (file) => /\.test\.[cm]?[jt]sx?$/.test(file);

// A file another feature may import says so itself, on its first line.
const offeredMark = /^\/\/ Offered to other features\b/;
const markedCache = new Map();
function isMarkedOffered(target) {
  for (const ext of ['', '.ts', '.tsx']) {
    const file = target + ext;
    if (!markedCache.has(file)) {
      let marked = false;
      try {
        marked = offeredMark.test(fs.readFileSync(file, 'utf8').slice(0, 200));
      } catch {
        marked = false;
      }
      markedCache.set(file, marked);
    }
    if (markedCache.get(file)) return true;
  }
  return false;
}

// Which layers each layer's own (non-test) files may not import.
const refused = {
  core: new Set(['feature', 'app', 'dev', 'testkit', 'standin']),
  feature: new Set(['app', 'dev', 'testkit', 'standin']),
  app: new Set(['testkit', 'standin']),
  dev: new Set(['testkit']),
  testkit: new Set(['feature', 'dev']),
  standin: new Set(['core', 'feature', 'app', 'dev', 'testkit', 'src']),
};

export const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layers: app → features → core' },
    schema: [],
    messages: {
      coreUp: 'core must not import {{target}}: core knows no feature, app or development page.',
      featureUp: 'A feature must not import {{target}}: only the app layer knows the app and the development pages.',
      standinUp:
        'The stand-in must not import {{target}}: it speaks to the app only over the wire, so it cannot share its mistakes.',
      notInApp: '{{target}} is for tests and the stand-in only: app code, core and features must not import it.',
      testkitUp: 'The test kit must not import {{target}}: it serves every feature and knows none of them.',
      routesStatic:
        'A routes file is loaded with the entry: import {{target}} lazily (lazyScreen), or move it to core/router.',
      dataToScreen:
        'A data file must not import {{target}}: reads and writes know no screen (a flow that opens one goes through core).',
      domainUp: 'A domain file must not import {{target}}: records and rules know no repository and no screen.',
      featurePrivate:
        '{{target}} is private to the feature "{{feature}}": use what it offers (data/*_providers, or a file whose first line is "// Offered to other features: …").',
    },
  },
  create(context) {
    const from = areaOf(context.filename);
    if (!(from.layer in refused)) return {};
    // A test may use the stand-in and the test kit (and the stand-in's tests, the app's core).
    const mayTest = new Set(['testkit', 'standin', 'core', 'src']);
    const refusedHere = isTest(context.filename)
      ? new Set([...refused[from.layer]].filter((l) => !mayTest.has(l)))
      : refused[from.layer];
    // A feature's routes file is in the entry: what it imports statically must be the router's kit.
    const routesFile = from.layer === 'feature' && /^[^/]+_routes\.tsx$/.test(from.rest);
    function check(node, source, lazy = false) {
      if (typeof source !== 'string') return;
      if (routesFile && !lazy && node.parent?.importKind !== 'type' && !source.startsWith('.') && source !== 'react') {
        context.report({ node, messageId: 'routesStatic', data: { target: source } });
        return;
      }
      if (!source.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), source);
      const to = areaOf(target);
      const shown = path.relative(root, target).split(path.sep).join('/');
      if (routesFile && !lazy && node.parent?.importKind !== 'type' && !shown.startsWith('src/core/router/')) {
        context.report({ node, messageId: 'routesStatic', data: { target: shown } });
        return;
      }
      // Inside the features, domain/ → data/ → presentation/ runs one way too.
      if (from.layer === 'feature' && to.layer === 'feature' && !isTest(context.filename)) {
        const fromPart = from.rest.split('/')[0];
        const toPart = to.rest.split('/')[0];
        if (fromPart === 'data' && toPart === 'presentation') {
          context.report({ node, messageId: 'dataToScreen', data: { target: shown } });
          return;
        }
        if (fromPart === 'domain' && (toPart === 'data' || toPart === 'presentation')) {
          context.report({ node, messageId: 'domainUp', data: { target: shown } });
          return;
        }
      }
      if (to.layer === from.layer) {
        if (from.layer !== 'feature' || to.feature === from.feature) return;
        if (!isProvidersFile(to.rest) && !isMarkedOffered(target)) {
          context.report({ node, messageId: 'featurePrivate', data: { target: shown, feature: to.feature } });
        }
        return;
      }
      if (!refusedHere.has(to.layer)) return;
      const messageId =
        from.layer === 'standin'
          ? 'standinUp'
          : from.layer === 'testkit'
            ? 'testkitUp'
            : to.layer === 'testkit' || to.layer === 'standin'
              ? 'notInApp'
              : from.layer === 'core'
                ? 'coreUp'
                : 'featureUp';
      context.report({ node, messageId, data: { target: shown } });
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value, true),
    };
  },
};
