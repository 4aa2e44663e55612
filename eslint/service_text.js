/**
 * A feature's screens, readers and repositories, and the app's shell, never turn a value into text with String(): String({"toString": 1}) throws, and one
 * wrong-typed field from the service would crash the screen into the error view. Screens read
 * values with the lenient readers (shownText, keyOf, strOf in core/utils/json_readers), which
 * never throw. `x.toString()` throws the same way, so it is refused too.
 */

export const serviceText = {
  meta: {
    type: 'problem',
    docs: { description: 'no String() or .toString() in a feature: read values with the lenient readers' },
    schema: [],
    messages: {
      stringCall:
        'String() throws on a value such as {"toString": 1}; read it with shownText, keyOf or strOf (core/utils/json_readers).',
      toStringCall:
        '.toString() throws on a value such as {"toString": 1}; read it with shownText, keyOf or strOf (core/utils/json_readers).',
    },
  },
  create(context) {
    const file = context.filename.split('\\').join('/');
    const guarded = /(^|\/)features\/[^/]+\/(presentation|domain|data)\//.test(file) || /(^|\/)src\/app\//.test(file);
    if (!guarded || /\.test\.tsx?$/.test(file)) return {};
    const isGlobalString = (node) => {
      if (node.type !== 'Identifier' || node.name !== 'String') return false;
      let scope = context.sourceCode.getScope(node);
      while (scope) {
        const found = scope.set.get('String');
        if (found && found.defs.length > 0) return false;
        scope = scope.upper;
      }
      return true;
    };
    return {
      // String(x), new String(x) and String handed over as a function (list.map(String)).
      Identifier(node) {
        if (!isGlobalString(node)) return;
        const parent = node.parent;
        if (parent.type === 'MemberExpression' && parent.object === node) return; // String.raw, String.fromCharCode
        if (parent.type === 'MemberExpression' && parent.property === node && !parent.computed) return;
        if (parent.type === 'Property' && parent.key === node && !parent.computed) return;
        if (parent.type.startsWith('TS')) return; // a type named String
        context.report({ node, messageId: 'stringCall' });
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression') return;
        const name = callee.computed ? callee.property.value : callee.property.name;
        if (name === 'toString') context.report({ node, messageId: 'toStringCall' });
      },
    };
  },
};
