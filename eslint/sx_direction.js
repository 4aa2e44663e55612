/**
 * The right-to-left style flip turns every `direction` written in a style into its opposite, so
 * `direction: 'ltr'` in `sx` draws right to left. A left-to-right island is marked with the HTML
 * attribute instead (`dir="ltr"`, and `dir="rtl"` to turn back inside one), which no style flip
 * touches.
 */
const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? key.value : null);

export const sxDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'no `direction` in sx: the right-to-left flip reverses it' },
    schema: [],
    messages: {
      direction:
        'The right-to-left flip reverses `direction` in sx; mark the element with the attribute dir="ltr" (or dir="rtl") instead.',
    },
  },
  create(context) {
    return {
      'JSXAttribute[name.name="sx"] Property'(node) {
        if (!node.computed && keyName(node.key) === 'direction') context.report({ node, messageId: 'direction' });
      },
    };
  },
};
