import { readFile } from 'node:fs/promises';
import { Visitor, parseSync, type ESTree, type Plugin } from 'vite';

/**
 * A class assembled from area modules loads some areas on first use: it holds
 * a stand-in for each of their operations (`lazyOperations`,
 * src/toolkit/assemble.ts), so it must know the operations' names without
 * loading the area. This build step reads them from the area module's source:
 *
 *   lazyOperations(() => import('./ops/home').then((m) => m.homeOperations))
 *
 * becomes, in the built code,
 *
 *   lazyOperations(() => import('./ops/home').then((m) => m.homeOperations), ["getHomeResponse"])
 *
 * where the list holds the keys of the object literal that ./ops/home exports
 * as `homeOperations`, in their order. The names are written once, in the
 * area module; the type of the stand-ins is the area's own type, so a caller's
 * go-to-definition lands on the operation itself.
 */

/** A call to fill in: the area module, its export, and where in the code the names go. */
export interface LazyCall {
  readonly module: string;
  readonly exportName: string;
  /** Offset just after the call's `load` argument. */
  readonly at: number;
}

const CALLEE = 'lazyOperations';

/** `import('<module>').then((m) => m.<exportName>)` read from a `load` argument. */
function loadOf(argument: ESTree.Node): { module: string; exportName: string } | null {
  if (argument.type !== 'ArrowFunctionExpression' || argument.params.length !== 0) return null;
  const call = argument.body;
  if (call.type !== 'CallExpression' || call.arguments.length !== 1) return null;
  const then = call.callee;
  if (then.type !== 'MemberExpression' || then.computed) return null;
  if (then.property.type !== 'Identifier' || then.property.name !== 'then') return null;
  const imported = then.object;
  if (imported.type !== 'ImportExpression' || imported.source.type !== 'Literal') return null;
  const module = imported.source.value;
  if (typeof module !== 'string') return null;
  const pick = call.arguments[0];
  if (pick?.type !== 'ArrowFunctionExpression' || pick.params.length !== 1) return null;
  const [param] = pick.params;
  const read = pick.body;
  if (param?.type !== 'Identifier' || read.type !== 'MemberExpression' || read.computed) {
    return null;
  }
  if (read.object.type !== 'Identifier' || read.object.name !== param.name) return null;
  if (read.property.type !== 'Identifier') return null;
  return { module, exportName: read.property.name };
}

/**
 * The calls of `lazyOperations` in `code` that pass a `load` of the form
 * above and no names. Any other call is left as it is: one that passes its
 * names itself works, and one without names raises when it runs.
 */
export function lazyCalls(code: string, file: string): LazyCall[] {
  if (!code.includes(`${CALLEE}(`)) return [];
  const { program, errors } = parseSync(file, code);
  // A module that does not parse is left for the compiler to report.
  if (errors.length > 0) return [];
  const calls: LazyCall[] = [];
  new Visitor({
    CallExpression(node) {
      if (node.callee.type !== 'Identifier' || node.callee.name !== CALLEE) return;
      const [argument, ...rest] = node.arguments;
      const load = argument && rest.length === 0 ? loadOf(argument) : null;
      if (argument && load) calls.push({ ...load, at: argument.end });
    },
  }).visit(program);
  return calls.sort((a, b) => a.at - b.at);
}

/** The key of one member of an area's object literal, which must be written out. */
function keyOf(
  member: ESTree.ObjectExpression['properties'][number],
  exportName: string,
  file: string,
): string {
  const refuse = (what: string): never => {
    throw new Error(
      `${file}: \`${exportName}\` holds ${what}; write each operation out in the literal`,
    );
  };
  if (member.type === 'SpreadElement') return refuse('a spread');
  if (member.computed) return refuse('a computed key');
  if (member.kind !== 'init') return refuse(member.kind === 'get' ? 'a getter' : 'a setter');
  const key = member.key;
  if (key.type === 'Identifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return refuse('a key that is not a name');
}

/**
 * The keys of the object literal that `source` exports as `exportName`
 * (`export const exportName = { … }`), in their order. Raises when there is
 * no such literal or when one of its keys cannot be read from the source.
 */
export function operationNames(source: string, exportName: string, file: string): string[] {
  const { program, errors } = parseSync(file, source);
  const [error] = errors;
  if (error) throw new Error(`${file} does not parse: ${error.message}`);
  for (const statement of program.body) {
    if (statement.type !== 'ExportNamedDeclaration') continue;
    const declaration = statement.declaration;
    if (declaration?.type !== 'VariableDeclaration') continue;
    for (const declarator of declaration.declarations) {
      if (declarator.id.type !== 'Identifier' || declarator.id.name !== exportName) continue;
      let value = declarator.init;
      while (value?.type === 'TSSatisfiesExpression' || value?.type === 'TSAsExpression') {
        value = value.expression;
      }
      if (value?.type !== 'ObjectExpression') break;
      return value.properties.map((member) => keyOf(member, exportName, file));
    }
  }
  throw new Error(`${file} exports no object literal \`${exportName}\` (export const … = { … })`);
}

/** `code` with each call's names passed after its `load` argument. */
export function withOperationNames(
  code: string,
  filled: ReadonlyArray<{ readonly at: number; readonly names: readonly string[] }>,
): string {
  let out = '';
  let from = 0;
  for (const { at, names } of [...filled].sort((a, b) => a.at - b.at)) {
    out += `${code.slice(from, at)}, ${JSON.stringify(names)}`;
    from = at;
  }
  return out + code.slice(from);
}

const SOURCE = /\.[cm]?[jt]sx?$/;

/**
 * The build step (for the development server and the unit tests too). Under
 * the development server, a change to an area module transforms the modules
 * that read its names again, so that an added or removed operation shows.
 */
export function lazyOperationNames(): Plugin {
  /** The ids of the modules that read each area module's names. */
  const readers = new Map<string, Set<string>>();
  return {
    name: 'korvane-lazy-operation-names',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (file.includes('/node_modules/') || !SOURCE.test(file)) return null;
      const calls = lazyCalls(code, file);
      if (calls.length === 0) return null;
      const filled = await Promise.all(
        calls.map(async ({ module, exportName, at }) => {
          const resolved = await this.resolve(module, id);
          if (!resolved) throw new Error(`${file}: cannot find the area module ${module}`);
          const areaFile = resolved.id.split('?')[0] ?? resolved.id;
          this.addWatchFile(areaFile);
          readers.set(areaFile, (readers.get(areaFile) ?? new Set()).add(id));
          const names = operationNames(await readFile(areaFile, 'utf8'), exportName, areaFile);
          return { at, names };
        }),
      );
      return { code: withOperationNames(code, filled), map: null };
    },
    hotUpdate({ file, modules }) {
      const ids = readers.get(file);
      if (!ids) return;
      const graph = this.environment.moduleGraph;
      const stale = [...ids].flatMap((id) => graph.getModuleById(id) ?? []);
      for (const module of stale) graph.invalidateModule(module);
      return [...modules, ...stale];
    },
  };
}
