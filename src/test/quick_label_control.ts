import { createRequire } from 'node:module';

/**
 * jsdom finds a `<label for>`'s control by walking the whole page for the id, and an input's labels
 * by asking that of every label on the page: every label query and every accessible name of a field
 * walks the page once per label. On a full app's page that was a third of a fault table's time. The
 * document already keeps its elements by id; when exactly one element of the page holds the id, it is
 * the control, as the walk would find. Any other case (the id held twice, a label outside the
 * document) is left to jsdom's own walk, so the answer is always the one jsdom gives.
 */
type NodeImpl = { nodeType: number; getRootNode(options: object): NodeImpl };
type LabelImpl = NodeImpl & { getAttributeNS(ns: string | null, name: string): string | null };
type DocumentImpl = NodeImpl & { _ids?: Record<string, NodeImpl[] | undefined> };

const documentNode = 9;

/** Marks jsdom's label once it looks up quickly: every page file's setup asks again, in one process. */
const installed = Symbol('quick label control');

/** A label's control the quick way, or `undefined` where only the walk can tell. */
function quickControl(label: LabelImpl, isLabelable: (node: NodeImpl) => boolean): NodeImpl | null | undefined {
  const id = label.getAttributeNS(null, 'for');
  if (id === null || id === '') return undefined;
  const root = label.getRootNode({}) as DocumentImpl;
  if (root.nodeType !== documentNode) return undefined;
  const inPage = (root._ids?.[id] ?? []).filter((candidate) => candidate.getRootNode({}) === root);
  if (inPage.length !== 1) return undefined;
  return isLabelable(inPage[0]!) ? inPage[0]! : null;
}

export function installQuickLabelControl(document: Document): void {
  const require = createRequire(import.meta.url);
  const { implForWrapper } = require('jsdom/lib/jsdom/living/generated/utils.js') as {
    implForWrapper: (wrapper: unknown) => LabelImpl | null;
  };
  const { isLabelable } = require('jsdom/lib/jsdom/living/helpers/form-controls.js') as {
    isLabelable: (node: NodeImpl) => boolean;
  };
  const impl = implForWrapper(document.createElement('label'));
  const prototype = impl ? (Object.getPrototypeOf(impl) as Record<symbol, unknown>) : null;
  const walk = prototype ? Object.getOwnPropertyDescriptor(prototype, 'control')?.get : undefined;
  if (!prototype || !walk || prototype[installed]) return;
  prototype[installed] = true;
  Object.defineProperty(prototype, 'control', {
    configurable: true,
    get(this: LabelImpl) {
      const quick = quickControl(this, isLabelable);
      return quick === undefined ? walk.call(this) : quick;
    },
  });
}
