/*
 * Records and states that take one object of their fields declare each field
 * once, in the class (with its doc comment and, where it has one, its default
 * as the initialiser). The constructor's parameter type is derived from the
 * class with `FieldsOf`, and the constructor copies the given fields over
 * with `assignFields`.
 */

type AnyFunction = (...args: never[]) => unknown;

/**
 * The fields of the class `T`: its public properties that are not methods,
 * without `Except` (a getter, such as Equatable's `props`, looks like a field
 * to the type system, and so does a field that holds a function). Each field
 * keeps its `?`; all are read-only here, as a constructor only reads them.
 */
export type FieldsOf<T, Except extends keyof T = never> = {
  readonly [K in keyof T as K extends Except ? never : T[K] extends AnyFunction ? never : K]: T[K];
};

/** `T` with the members `K` optional: the fields a class gives a value of its own when absent. */
export type WithOptional<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;

/**
 * Copies onto `target` each member of `fields` that is not undefined and that
 * `target` already holds as an own property. Class fields are defined, in
 * declaration order, before the constructor's body runs; so an absent or
 * undefined member leaves the initialiser's value, the own properties keep
 * the order of the declarations, and a member of a wider object that is no
 * field of the class is not copied. A null is copied like any other value.
 */
export function assignFields(target: object, fields: object): void {
  const writable = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && Object.hasOwn(target, key)) writable[key] = value;
  }
}

/** A patch for a copy: every field may be given; an absent or null one keeps the old value. */
export type Patch<T> = { readonly [K in keyof T]?: T[K] | null };

/** A patch whose members cannot be null; also what `presentOnly` leaves of a patch. */
export type PresentOnly<T> = { readonly [K in keyof T]?: NonNullable<T[K]> };

/**
 * The members of `patch` that are neither undefined nor null, for a copy
 * that keeps the old value of every other field:
 * `new State({ ...this, ...presentOnly(patch) })`.
 */
export function presentOnly<T extends object>(patch: T): PresentOnly<T> {
  const present: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(patch)) {
    if (value !== undefined && value !== null) present[key] = value;
  }
  return present as PresentOnly<T>;
}
