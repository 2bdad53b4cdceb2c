import { JsonFormatError, jsonTextForm, type JsonReader } from '../json_reader';

export { jsonTextForm };

/** A required member read as the text form of whatever value stands there. */
export function reqIdText(r: JsonReader, key: string, context: string): string {
  const v = r.raw(key);
  if (v === undefined || v === null) throw new JsonFormatError(`${context}.${key}: missing`);
  return jsonTextForm(v);
}
