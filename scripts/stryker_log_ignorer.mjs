// Leaves log calls out of mutation testing: a changed or emptied log text is
// not a fault a user meets, and the variants would only bury the ones that are.
import { PluginKind, declareValuePlugin } from '@stryker-mutator/api/plugin';

const LOG_OBJECTS = new Set(['logger', 'console']);

function isLogCall(node) {
  if (node.type !== 'CallExpression') return false;
  const callee = node.callee;
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    LOG_OBJECTS.has(callee.object.name)
  );
}

export const strykerPlugins = [
  declareValuePlugin(PluginKind.Ignore, 'log-calls', {
    shouldIgnore(path) {
      if (isLogCall(path.node)) return 'A log call: its text is for developers, not users';
      return undefined;
    },
  }),
];
