import path from 'node:path';

/**
 * Imports run one way: app → features → core. Core knows no feature, no app and no development
 * page; a feature knows neither the app nor the development pages, and another feature only
 * through what that one offers (its data/*_providers files and the files listed as offered).
 */
const root = path.resolve(import.meta.dirname, '..');

function areaOf(file) {
  const rel = path.relative(root, file).split(path.sep).join('/');
  if (rel.startsWith('src/core/')) return { layer: 'core' };
  if (rel.startsWith('src/app/') || rel === 'src/main.tsx') return { layer: 'app' };
  if (rel.startsWith('src/dev/')) return { layer: 'dev' };
  const admin = /^src\/features\/admin\/([^/]+)\//.exec(rel);
  if (admin)
    return {
      layer: 'feature',
      feature: `admin/${admin[1]}`,
      rest: rel.slice(`src/features/admin/${admin[1]}/`.length),
    };
  const feature = /^src\/features\/([^/]+)\//.exec(rel);
  if (feature) return { layer: 'feature', feature: feature[1], rest: rel.slice(`src/features/${feature[1]}/`.length) };
  return { layer: 'other', rel };
}

const isOfferedFile = (rest) => /^data\/[^/]+_providers(\.tsx?)?$/.test(rest);

export const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layers: app → features → core' },
    schema: [
      {
        type: 'object',
        properties: { offered: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      coreUp: 'core must not import {{target}}: core knows no feature, app or development page.',
      featureUp: 'A feature must not import {{target}}: only the app layer knows the app and the development pages.',
      featurePrivate:
        '{{target}} is private to the feature "{{feature}}": use what it offers (data/*_providers or a file it lists as offered).',
    },
  },
  create(context) {
    const offered = new Set((context.options[0]?.offered ?? []).map((p) => p.replace(/\.tsx?$/, '')));
    const from = areaOf(context.filename);
    if (from.layer !== 'core' && from.layer !== 'feature') return {};
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), source);
      const to = areaOf(target);
      const shown = path.relative(root, target).split(path.sep).join('/');
      if (from.layer === 'core' && to.layer !== 'core' && to.layer !== 'other') {
        context.report({ node, messageId: 'coreUp', data: { target: shown } });
      } else if (from.layer === 'feature' && (to.layer === 'app' || to.layer === 'dev')) {
        context.report({ node, messageId: 'featureUp', data: { target: shown } });
      } else if (from.layer === 'feature' && to.layer === 'feature' && to.feature !== from.feature) {
        if (!isOfferedFile(to.rest) && !offered.has(shown.replace(/\.tsx?$/, ''))) {
          context.report({ node, messageId: 'featurePrivate', data: { target: shown, feature: to.feature } });
        }
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
