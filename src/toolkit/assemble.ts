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
