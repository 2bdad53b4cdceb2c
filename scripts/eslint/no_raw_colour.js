// Views take their colours from the theme's tokens (src/korvane/theme.ts):
// this rule reports a hex, rgb() or hsl() colour written in a string or
// template text. Numbers are not looked at, so the ARGB integers handed to a
// map vendor stay allowed.
const COLOUR =
  /(?:^|[^\w&#/])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\(/i;

export const noRawColour = {
  meta: {
    type: 'suggestion',
    docs: { description: "Colours come from the theme's tokens" },
    messages: {
      raw: "Use a colour token of the theme (AppColors, AppShadows in theme.ts) instead of '{{text}}'.",
    },
    schema: [],
  },
  create(context) {
    const check = (node, text) => {
      const match = COLOUR.exec(text);
      if (match) context.report({ node, messageId: 'raw', data: { text: match[0].trim() } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};

export default { rules: { 'no-raw-colour': noRawColour } };
