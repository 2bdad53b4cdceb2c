/**
 * The one way JSON answers are read in this project. A record's `fromJson`
 * takes the decoded value (`unknown`), wraps it in a `JsonReader` and asks for
 * each member with the rule that member follows: required or optional, and of
 * which JSON kind. A member of another kind, or an absent required member,
 * throws `JsonFormatError`, which fails the whole answer.
 *
 * Number kinds: an integer member takes only a whole number; a real member
 * takes any JSON number (96 and 96.0 alike, `JSON.parse` cannot tell them
 * apart).
 */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} is not a JSON object`);
  return value;
}

export function asList(value: unknown, what = 'value'): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} is not a JSON list`);
  return value;
}

/** Parses JSON text; a malformed text throws `JsonFormatError`. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError('The answer is not JSON');
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export class JsonReader {
  readonly json: JsonObject;

  constructor(
    value: unknown,
    private readonly context = 'record',
  ) {
    this.json = asObject(value, context);
  }

  /** True when the key is present (with any value, also null). */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  /** The raw value: undefined when absent. */
  raw(key: string): unknown {
    return this.has(key) ? this.json[key] : undefined;
  }

  /** True when the key is absent or null. */
  isNull(key: string): boolean {
    const v = this.raw(key);
    return v === undefined || v === null;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonFormatError(
      `${this.context}.${key}: expected ${expected}, found ${kindOf(value)}`,
    );
  }

  private required(key: string, expected: string): unknown {
    const v = this.raw(key);
    if (v === undefined || v === null) this.fail(key, expected, v);
    return v;
  }

  reqString(key: string): string {
    const v = this.required(key, 'text');
    if (typeof v !== 'string') this.fail(key, 'text', v);
    return v;
  }

  optString(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') this.fail(key, 'text', v);
    return v;
  }

  reqInt(key: string): number {
    const v = this.required(key, 'integer');
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'integer', v);
    return v;
  }

  optInt(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'integer', v);
    return v;
  }

  reqReal(key: string): number {
    const v = this.required(key, 'number');
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'number', v);
    return v;
  }

  optReal(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'number', v);
    return v;
  }

  /** A number of either kind (alias of the real readers, kept for clarity at call sites). */
  reqNum(key: string): number {
    return this.reqReal(key);
  }

  optNum(key: string): number | undefined {
    return this.optReal(key);
  }

  reqBool(key: string): boolean {
    const v = this.required(key, 'boolean');
    if (typeof v !== 'boolean') this.fail(key, 'boolean', v);
    return v;
  }

  optBool(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') this.fail(key, 'boolean', v);
    return v;
  }

  reqObject(key: string): JsonReader {
    const v = this.required(key, 'object');
    if (!isJsonObject(v)) this.fail(key, 'object', v);
    return new JsonReader(v, `${this.context}.${key}`);
  }

  optObject(key: string): JsonReader | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return undefined;
    if (!isJsonObject(v)) this.fail(key, 'object', v);
    return new JsonReader(v, `${this.context}.${key}`);
  }

  reqList(key: string): readonly unknown[] {
    const v = this.required(key, 'list');
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    return v;
  }

  optList(key: string): readonly unknown[] | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    return v;
  }

  /** Maps a required list of records with their reader. */
  reqListOf<T>(key: string, item: (value: unknown) => T): T[] {
    return this.reqList(key).map(item);
  }

  optListOf<T>(key: string, item: (value: unknown) => T): T[] | undefined {
    return this.optList(key)?.map(item);
  }
}

/**
 * The text form of a real: the shortest text that reads back to the same
 * double, with at least one digit after the point (0 gives "0.0", 60 gives "60.0").
 */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) {
    if (Number.isNaN(value)) return 'NaN';
    return value > 0 ? 'Infinity' : '-Infinity';
  }
  const text = String(value);
  if (text.includes('.') || text.includes('e') || text.includes('E')) return text;
  return `${text}.0`;
}

/** A number that the JSON writer emits as a real (with a fraction part). */
export class JsonReal {
  constructor(readonly value: number) {}
}

export const real = (value: number): JsonReal => new JsonReal(value);

/**
 * JSON text of a value, writing `JsonReal` members with a fraction part
 * ("speed": 0.0) and everything else as `JSON.stringify` does.
 */
export function stringifyJson(value: unknown): string {
  if (value instanceof JsonReal) {
    if (!Number.isFinite(value.value)) return 'null';
    return formatDouble(value.value);
  }
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) {
    return `[${value.map((v) => (v === undefined ? 'null' : stringifyJson(v))).join(',')}]`;
  }
  if (typeof value === 'object') {
    const withToJson = value as { toJSON?: () => unknown };
    if (typeof withToJson.toJSON === 'function') return stringifyJson(withToJson.toJSON());
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined || typeof v === 'function') continue;
      parts.push(`${JSON.stringify(k)}:${stringifyJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  // Undefined, functions and symbols have no JSON form.
  return (JSON.stringify(value) as string | undefined) ?? 'null';
}

/**
 * The text form of a decoded JSON value, where a record keeps "whatever JSON
 * value stands there" as text: a text as it is, 5 as "5", 1.2 as "1.2", true
 * as "true", null as "null", a list as "[a, b]" and an object as "{k: v}".
 * An object read in its written order (a `Map`, see catalogue/ordered_json)
 * keeps that order; a plain object lists its members as `Object.entries` does.
 */
export function jsonTextForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(jsonTextForm).join(', ')}]`;
  if (value instanceof Map) return objectTextForm([...(value as Map<unknown, unknown>)]);
  if (typeof value === 'object') return objectTextForm(Object.entries(value));
  return String(value as bigint | symbol);
}

function objectTextForm(entries: ReadonlyArray<readonly [unknown, unknown]>): string {
  return `{${entries.map(([k, v]) => `${String(k)}: ${jsonTextForm(v)}`).join(', ')}}`;
}
