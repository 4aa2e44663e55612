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

/** Names a screen gives an answer of the service it has not read yet. */
const rawNames = new Set(['json', 'raw', 'body', 'answer', 'data']);

/**
 * A raw field of the service put into a text (`${reward.points_cost}`, `${json.title}`) shows
 * "[object Object]" for a wrong-typed value, or throws for {"toString": 1}. The service's keys are
 * snake_case and the app's own are not, so a snake_case key, or a field of a value named as a raw
 * answer (a query's `data` too), is taken for one; read it with a lenient reader first. Type-aware linting would see more
 * but costs the lint stage about a minute.
 */
export const serviceTemplate = {
  meta: {
    type: 'problem',
    docs: { description: 'no raw service field in a template literal: read it with the lenient readers first' },
    schema: [],
    messages: {
      rawField:
        'A service field in a template shows "[object Object]" or throws on {"toString": 1}; read it with textOf, shownText or numOf (core/utils/json_readers).',
    },
  },
  create(context) {
    const file = context.filename.split('\\').join('/');
    const guarded = /(^|\/)features\/[^/]+\/(presentation|domain)\//.test(file) || /(^|\/)src\/app\//.test(file);
    if (!guarded || /\.test\.tsx?$/.test(file)) return {};
    const keyOf = (node) => {
      if (!node.computed && node.property.type === 'Identifier') return node.property.name;
      if (node.computed && node.property.type === 'Literal' && typeof node.property.value === 'string') {
        return node.property.value;
      }
      return null;
    };
    /** Whether the value the field is taken from is named as a raw answer (`json.x`, `read.data.x`). */
    const ofRaw = (node) => {
      let at = node.object;
      while (at.type === 'MemberExpression' || at.type === 'ChainExpression') {
        if (at.type === 'ChainExpression') at = at.expression;
        else if (rawNames.has(keyOf(at) ?? '')) return true;
        else at = at.object;
      }
      return at.type === 'Identifier' && rawNames.has(at.name);
    };
    return {
      TemplateLiteral(node) {
        if (node.parent.type === 'TaggedTemplateExpression') return;
        for (const expression of node.expressions) {
          const member = expression.type === 'ChainExpression' ? expression.expression : expression;
          if (member.type !== 'MemberExpression') continue;
          const key = keyOf(member);
          const raw = (key !== null && /^[a-z]+(_[a-z0-9]+)+$/.test(key)) || ofRaw(member);
          if (raw) context.report({ node: expression, messageId: 'rawField' });
        }
      },
    };
  },
};
