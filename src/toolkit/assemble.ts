import { startOnePerTask } from './yield_to_browser';
type AnyConstructor = abstract new (...args: never[]) => object;

/** A core class with the operations of its areas on its instances. */
export type AssembledClass<C extends AnyConstructor, O extends object> = {
  new (...args: ConstructorParameters<C>): InstanceType<C> & O;
  readonly prototype: InstanceType<C> & O;
} & Omit<C, 'prototype'>;

/**
 * A class that is `core` plus the operations of its areas, to be extended by
 * the class that callers see: `class UsersRepo extends assemble(UsersRepoCore,
 * { ...profileOperations, ...tripOperations }) {}`. The operations are plain
 * object methods whose `this` is the whole class, so each signature is
 * written once, with its implementation, and an operation cannot be declared
 * without one.
 */
export function assemble<C extends AnyConstructor, O extends object>(
  core: C,
  operations: O,
): AssembledClass<C, O> {
  const Core = core as unknown as new (...args: unknown[]) => object;
  class Assembled extends Core {}
  for (const name of Object.keys(operations)) {
    if (name in Core.prototype) throw new Error(`"${name}" is defined twice`);
  }
  Object.assign(Assembled.prototype, operations);
  return Assembled as unknown as AssembledClass<C, O>;
}

/**
 * A class that is `core` plus `statics` on its static side, for classes used
 * through their statics alone: `class UserPreferences extends
 * assembleStatics(UserPreferencesCore, { ...logPreferences }) {}`.
 */
export function assembleStatics<C extends AnyConstructor, O extends object>(
  core: C,
  statics: O,
): C & O {
  const Core = core as unknown as new (...args: unknown[]) => object;
  class Assembled extends Core {}
  for (const name of Object.keys(statics)) {
    if (name in Core) throw new Error(`"${name}" is defined twice`);
  }
  Object.assign(Assembled, statics);
  return Assembled as unknown as C & O;
}

type AsyncOperation = (this: never, ...args: never[]) => Promise<unknown>;

/** What `lazyOperations` puts in the place of each operation of its area. */
export interface LazyOperation {
  /** The area's operations, loaded (once) on the first call of any of them. */
  readonly lazyArea: () => Promise<object>;
  readonly operationName: string;
}

/**
 * The operations of an area whose code is a chunk of its own, for
 * `assemble`: each is an asynchronous stand-in that loads the area on its
 * first call and runs the area's own operation with the same `this` and
 * arguments. Every operation of the area must answer a promise. A chunk that
 * cannot be loaded rejects the call; the next call tries again.
 *
 * `load` is written `() => import('./area').then((m) => m.areaOperations)`,
 * where `areaOperations` is the area module's exported object literal of
 * operations. The names of the operations are not written here: the build
 * step of scripts/lazy_operation_names.ts reads them from the area module's
 * source and passes them as `names` (a direct caller, such as a test of this
 * function, passes them itself).
 */
export function lazyOperations<O extends { [K in keyof O]: AsyncOperation }>(
  load: () => Promise<O>,
  names?: readonly (keyof O & string)[],
): O {
  // Without names, `load` was not of the form the build step reads.
  if (names === undefined) throw new Error('lazyOperations: no operation names');
  let loading: Promise<O> | null = null;
  const lazyArea = (): Promise<O> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const operations: Record<string, unknown> = {};
  for (const operationName of names) {
    const standIn = async function (this: unknown, ...args: unknown[]): Promise<unknown> {
      const area = (await lazyArea()) as unknown as Record<
        string,
        (this: unknown, ...a: unknown[]) => Promise<unknown>
      >;
      const operation = area[operationName];
      if (!operation) throw new Error(`"${operationName}" is not in its area`);
      return operation.apply(this, args);
    };
    const marks: LazyOperation = { lazyArea, operationName };
    operations[operationName] = Object.assign(standIn, marks);
  }
  return operations as O;
}

/**
 * Loads every lazy area whose operations `target` (a prototype or a class)
 * holds or inherits, starting one area per task.
 */
export async function preloadLazyAreas(target: object): Promise<void> {
  const areas = new Set<() => Promise<object>>();
  for (
    let at: object | null = target;
    at !== null;
    at = Object.getPrototypeOf(at) as object | null
  ) {
    for (const name of Object.getOwnPropertyNames(at)) {
      const value: unknown = Object.getOwnPropertyDescriptor(at, name)?.value;
      if (typeof value === 'function' && 'lazyArea' in value) {
        areas.add((value as unknown as LazyOperation).lazyArea);
      }
    }
  }
  // One area's chunk is asked for per task, so that the areas' modules are
  // evaluated in pieces, not all in one long task.
  await startOnePerTask([...areas]);
}
