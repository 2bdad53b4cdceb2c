/*
 * Turns typed preference values into tagged text and back, and puts two stores behind one
 * interface: one over Capacitor's Preferences plugin, one in memory. The plugin store writes
 * through `encodePrefValue`, and its `loadAll` passes each stored text to `decodePrefValue`,
 * leaving out entries that decode to null. The tags are part of the saved data, so changing one
 * makes values already stored unreadable. The memory store skips the text form.
 */
import { Preferences } from '@capacitor/preferences';
import { slot } from './slot';

/** A typed value of the key-value preferences. */
export type PrefValue =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'bool'; readonly value: boolean };

/**
 * The device's key-value preferences. Values keep their types. The app reads
 * everything once at start-up (`loadAll`) and keeps its own memory copy.
 */
export interface PreferencesStore {
  loadAll(): Promise<Map<string, PrefValue>>;
  set(key: string, value: PrefValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

// Capacitor's store keeps strings only, so each value carries a type tag.
const TAGS = { string: 's', int: 'i', double: 'd', bool: 'b' } as const;

export function encodePrefValue(value: PrefValue): string {
  // The letters written here must match `TAGS`, which the decoder reads.
  switch (value.type) {
    case 'string':
      return `s:${value.value}`;
    case 'int':
      return `i:${String(value.value)}`;
    case 'double':
      return `d:${String(value.value)}`;
    case 'bool':
      return `b:${value.value ? '1' : '0'}`;
  }
}

/**
 * The exponent is needed because `String` uses it for very large and very small numbers: 1e21
 * becomes `1e+21`, 1e-7 becomes `1e-7`.
 */
const DECIMAL_TEXT = /^-?(\d+(\.\d+)?|\.\d+)(e[+-]?\d+)?$/;
const NON_FINITE_TEXT = new Set(['NaN', 'Infinity', '-Infinity']);

export function decodePrefValue(raw: string): PrefValue | null {
  // Only the first two characters are the tag, so a string may itself look tagged: `s:i:5` gives
  // the string `i:5`.
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  switch (tag) {
    case `${TAGS.string}:`:
      return { type: 'string', value: body };
    case `${TAGS.int}:`: {
      // `parseInt` alone would stop at the first non-digit and read `1.5` as 1.
      if (!/^-?\d+$/.test(body)) return null;
      const n = Number.parseInt(body, 10);
      // Past the safe range the parsed number may be rounded, so `i:99999999999999999999` is
      // refused, not returned as a different integer.
      return Number.isSafeInteger(n) ? { type: 'int', value: n } : null;
    }
    case `${TAGS.double}:`: {
      // Only the decimal text `String` writes (NaN and the infinities as words).
      if (!DECIMAL_TEXT.test(body) && !NON_FINITE_TEXT.has(body)) return null;
      return { type: 'double', value: Number(body) };
    }
    case `${TAGS.bool}:`:
      if (body !== '0' && body !== '1') return null;
      return { type: 'bool', value: body === '1' };
    default:
      return null;
  }
}

export class CapacitorPreferencesStore implements PreferencesStore {
  async loadAll(): Promise<Map<string, PrefValue>> {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, PrefValue>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      const decoded = decodePrefValue(value);
      // `decoded` is an object or null, so stored false, 0 and empty strings still pass this
      // check.
      if (decoded) entries.set(key, decoded);
    }
    return entries;
  }

  async set(key: string, value: PrefValue): Promise<boolean> {
    await Preferences.set({ key, value: encodePrefValue(value) });
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await Preferences.remove({ key });
    return true;
  }

  async clear(): Promise<boolean> {
    await Preferences.clear();
    return true;
  }
}

export class MemoryPreferencesStore implements PreferencesStore {
  readonly entries = new Map<string, PrefValue>();

  constructor(initial?: Iterable<[string, PrefValue]>) {
    if (initial) for (const [k, v] of initial) this.entries.set(k, v);
  }

  async loadAll(): Promise<Map<string, PrefValue>> {
    // A copy, so changes the caller makes to the map don't reach `entries`.
    return new Map(this.entries);
  }

  async set(key: string, value: PrefValue): Promise<boolean> {
    this.entries.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return true;
  }

  async clear(): Promise<boolean> {
    this.entries.clear();
    return true;
  }
}

export const preferencesStore = slot<PreferencesStore>(() => new CapacitorPreferencesStore());
