import type { JsonReader } from '../json_reader';

/** A text member, absent when missing, null or of another kind. */
export function looseString(r: JsonReader, key: string): string | undefined {
  const v = r.raw(key);
  return typeof v === 'string' ? v : undefined;
}

/** An integer member, absent when missing, null or of another kind. */
export function looseInt(r: JsonReader, key: string): number | undefined {
  const v = r.raw(key);
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** A boolean member, absent when missing, null or of another kind. */
export function looseBool(r: JsonReader, key: string): boolean | undefined {
  const v = r.raw(key);
  return typeof v === 'boolean' ? v : undefined;
}

/** The text form of an optional value ("null" when absent). */
export function shown(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
