/**
 * A replaceable platform service: created on first use by its factory,
 * swapped for a fake in tests and local runs with `set`, restored by `reset`.
 */
export interface Slot<T> {
  get(): T;
  set(value: T): void;
  reset(): void;
}

const allSlots = new Set<Slot<unknown>>();

export function slot<T>(factory: () => T): Slot<T> {
  let value: T | undefined;
  let created = false;
  const s: Slot<T> = {
    get() {
      if (!created) {
        value = factory();
        created = true;
      }
      return value as T;
    },
    set(next) {
      value = next;
      created = true;
    },
    reset() {
      value = undefined;
      created = false;
    },
  };
  allSlots.add(s as Slot<unknown>);
  return s;
}

/** Restores every platform service to its default (tests). */
export function resetAllSlots(): void {
  for (const s of allSlots) s.reset();
}
