// Views take their colours from the theme's tokens (src/korvane/theme.ts):
// this rule reports a hex, rgb() or hsl() colour written in a string or
// template text, and an ARGB integer (a hex number of eight digits, such as
// 0xFF1E88E5). ARGB integers stay only where a map vendor's layer or a
// helper's signature takes one: the option `allowArgb` names those places,
// each either `{ property }` (the value of an object's member of that name,
// as in a polyline's `{ color: 0xFF1E88E5 }`) or `{ call, argument }` (the
// argument at that index of a call to a function or method of that name).
const COLOUR =
  /(?:^|[^\w&#/])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\(/i;
const ARGB = /^0x[0-9a-f]{8}$/i;

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed) return callee.property.name;
  return null;
}

function propertyName(property) {
  if (property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return null;
}

/** Whether the number `node` stands in a place `allowed` names. */
function argbAllowed(node, allowed) {
  const parent = node.parent;
  if (!parent) return false;
  return allowed.some((place) => {
    if (place.property !== undefined) {
      return (
        parent.type === 'Property' &&
        parent.value === node &&
        propertyName(parent) === place.property
      );
    }
    return (
      (parent.type === 'CallExpression' || parent.type === 'NewExpression') &&
      calleeName(parent.callee) === place.call &&
      parent.arguments[place.argument] === node
    );
  });
}

export const noRawColour = {
  meta: {
    type: 'suggestion',
    docs: { description: "Colours come from the theme's tokens" },
    messages: {
      raw: "Use a colour token of the theme (AppColors, AppShadows in theme.ts) instead of '{{text}}'.",
      argb: "Use a colour token of the theme (AppColors in theme.ts) instead of the ARGB integer '{{text}}'; ARGB integers are only for a map vendor's layers.",
    },
    schema: [
      {
        type: 'object',
        properties: {
          allowArgb: {
            type: 'array',
            items: {
              anyOf: [
                {
                  type: 'object',
                  properties: { property: { type: 'string' } },
                  required: ['property'],
                  additionalProperties: false,
                },
                {
                  type: 'object',
                  properties: { call: { type: 'string' }, argument: { type: 'integer' } },
                  required: ['call', 'argument'],
                  additionalProperties: false,
                },
              ],
            },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const allowed = context.options[0]?.allowArgb ?? [];
    const check = (node, text) => {
      const match = COLOUR.exec(text);
      if (match) context.report({ node, messageId: 'raw', data: { text: match[0].trim() } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
        else if (
          typeof node.value === 'number' &&
          ARGB.test(node.raw) &&
          !argbAllowed(node, allowed)
        ) {
          context.report({ node, messageId: 'argb', data: { text: node.raw } });
        }
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};

export default { rules: { 'no-raw-colour': noRawColour } };
