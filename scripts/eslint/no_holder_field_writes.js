import { ESLintUtils } from '@typescript-eslint/utils';

/**
 * Views change a state holder only through its methods: an assignment (or
 * `++`, `--`, `delete`) whose target is a field of a state holder, or a field
 * of something reached through one (`cubit.homeData.vehicleList = …`), is
 * reported. A state holder is any object whose type has the holder's `state`,
 * `emit` and `subscribe`.
 */
function isHolderType(type) {
  const types = type.isUnion() ? type.types : [type];
  return types.some(
    (t) =>
      t.getProperty('state') !== undefined &&
      t.getProperty('emit') !== undefined &&
      t.getProperty('subscribe') !== undefined,
  );
}

/** The first holder object on the member chain of `target`, if any. */
function holderOnChain(services, target) {
  const seeThrough = new Set([
    'ChainExpression',
    'TSNonNullExpression',
    'TSAsExpression',
    'TSSatisfiesExpression',
  ]);
  let at = target;
  while (at.type === 'MemberExpression' || seeThrough.has(at.type)) {
    if (at.type !== 'MemberExpression') {
      at = at.expression;
      continue;
    }
    if (isHolderType(services.getTypeAtLocation(at.object))) return at.object;
    at = at.object;
  }
  return null;
}

export const noHolderFieldWrites = {
  meta: {
    type: 'problem',
    docs: { description: "Views do not write state holders' fields." },
    messages: {
      write:
        "A view must not write a state holder's field ({{target}}); give the holder a method that says what happens.",
    },
    schema: [],
  },
  create(context) {
    const services = ESLintUtils.getParserServices(context);
    const check = (node, target) => {
      if (target.type !== 'MemberExpression') return;
      if (holderOnChain(services, target) === null) return;
      context.report({
        node,
        messageId: 'write',
        data: { target: context.sourceCode.getText(target) },
      });
    };
    return {
      AssignmentExpression: (node) => check(node, node.left),
      UpdateExpression: (node) => check(node, node.argument),
      'UnaryExpression[operator="delete"]': (node) => check(node, node.argument),
    };
  },
};

export default { rules: { 'no-holder-field-writes': noHolderFieldWrites } };
