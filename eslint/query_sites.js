/**
 * Reads are declared in a feature's data/*_providers files (a key builder and a query options
 * function), so a write can name what it changed and every screen reads one record one way. A
 * screen passes a key it was given; it never writes one out, nor a `queryFn` of its own.
 */

// `['a', b] as const` and `<const>['a']` are still arrays written out in place.
function unwrapped(node) {
  let n = node;
  while (n && (n.type === 'TSAsExpression' || n.type === 'TSTypeAssertion' || n.type === 'TSSatisfiesExpression'))
    n = n.expression;
  return n;
}

function nameOf(key) {
  if (key.type === 'Identifier') return key.name;
  if (key.type === 'Literal') return String(key.value);
  return null;
}

export const querySites = {
  meta: {
    type: 'problem',
    docs: { description: 'query keys and query functions are declared in data/*_providers, not in presentation/' },
    schema: [],
    messages: {
      keyArray: "Build this key in the feature's data/*_providers file (its key builder) and pass that here.",
      queryFn: "Declare this read in the feature's data/*_providers file (a query options function) and use that here.",
    },
  },
  create(context) {
    const file = context.filename.split('\\').join('/');
    if (!/(^|\/)presentation\//.test(file)) return {};
    return {
      Property(node) {
        if (node.computed) return;
        const name = nameOf(node.key);
        if (name === 'queryFn') context.report({ node, messageId: 'queryFn' });
        else if (name === 'queryKey' && unwrapped(node.value)?.type === 'ArrayExpression')
          context.report({ node, messageId: 'keyArray' });
      },
    };
  },
};
