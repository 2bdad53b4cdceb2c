import { JsonFormatError, type JsonReader } from '../json_reader';

/** The display form of a decoded JSON value (5 → "5", true → "true", [1, 2] → "[1, 2]"). */
export function jsonTextForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonTextForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${jsonTextForm(v)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** A required member read as the text form of whatever value stands there. */
export function reqIdText(r: JsonReader, key: string, context: string): string {
  const v = r.raw(key);
  if (v === undefined || v === null) throw new JsonFormatError(`${context}.${key}: missing`);
  return jsonTextForm(v);
}
