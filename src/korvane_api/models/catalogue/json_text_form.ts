import { jsonObjectEntries } from './ordered_json';

/**
 * The text form of a decoded JSON value, as the service's other clients
 * print it: a text as it is, 5 as "5", 1.2 as "1.2", true as "true", null as
 * "null", a list as "[a, b]" and an object as "{k: v}".
 */
export function jsonTextForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(jsonTextForm).join(', ')}]`;
  const entries = jsonObjectEntries(value);
  if (entries) return `{${entries.map(([k, v]) => `${k}: ${jsonTextForm(v)}`).join(', ')}}`;
  return String(value);
}

/** The text form of a member, or `fallback` when it is absent or null. */
export function jsonTextFormOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : jsonTextForm(value);
}
