import { formatDouble } from '../json_reader';

/**
 * The text form of a decoded JSON value, used where a record keeps "whatever
 * JSON value stands there" as text: a number gives its decimal text, a text
 * stays as it is, null gives "null", lists and objects are written
 * "[a, b]" and "{k: v}".
 */
export function jsonTextForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number')
    return Number.isInteger(value) ? String(value) : formatDouble(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(jsonTextForm).join(', ')}]`;
  if (typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${jsonTextForm(v)}`,
    );
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}
