/**
 * Value equality for state classes and records.
 *
 * Primitives compare with `===` (NaN equals NaN), arrays element by element,
 * objects that carry an `equals` method by that method, and any other object
 * by identity. Identity is deliberate for records such as `Country`, whose
 * instances are compared as objects, so no generic deep-equal is used here.
 */
export interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is HasEquals {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return listEquals(a, b);
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/**
 * Base of immutable values that compare by their `props`. Two instances are
 * equal when they are of the same class and their props are equal by
 * `valueEquals`.
 */
export abstract class Equatable implements HasEquals {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return listEquals(this.props, other.props);
  }

  toString(): string {
    return `${this.constructor.name}(${this.props.map((p) => String(p)).join(', ')})`;
  }
}
