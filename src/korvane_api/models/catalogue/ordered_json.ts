import { JsonFormatError } from '../json_reader';

/**
 * JSON text read and written with every object kept in its written order.
 *
 * `JSON.parse` builds plain objects, and a plain object moves keys that look
 * like array indices ("12", "7") ahead of the others. Records whose maps must
 * keep the service's order (the vehicle catalogue) read their text with
 * `parseOrderedJson`, which builds each JSON object as a `Map`, and write it
 * back with `stringifyOrderedJson`, which writes `Map`s in entry order.
 */
export type OrderedJsonObject = Map<string, unknown>;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class OrderedJsonParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parse(): unknown {
    const value = this.value();
    this.skipWhitespace();
    if (this.pos !== this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new JsonFormatError(`The answer is not JSON: ${what} at ${String(this.pos)}`);
  }

  private skipWhitespace(): void {
    const text = this.text;
    let i = this.pos;
    for (;;) {
      const c = text.charCodeAt(i);
      // Space, tab, line feed and carriage return: JSON's only whitespace.
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) break;
      i += 1;
    }
    this.pos = i;
  }

  private value(): unknown {
    this.skipWhitespace();
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        return this.number();
    }
  }

  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private number(): number {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail('unexpected character');
    this.pos = NUMBER.lastIndex;
    return Number(match[0]);
  }

  private string(): string {
    const start = this.pos;
    let i = start + 1;
    let plain = true;
    for (;;) {
      const c = this.text.charCodeAt(i);
      if (Number.isNaN(c)) this.fail('unterminated text');
      if (c === 0x22) break;
      if (c === 0x5c) {
        plain = false;
        i += 1;
      } else if (c < 0x20) {
        // A raw control character is not allowed in JSON text.
        this.pos = start;
        this.fail('malformed text');
      }
      i += 1;
    }
    this.pos = i + 1;
    // Without escapes the text between the quotes is the value itself.
    if (plain) return this.text.slice(start + 1, i);
    // The token is checked and unescaped by the platform's own JSON reader.
    try {
      return JSON.parse(this.text.slice(start, this.pos)) as string;
    } catch {
      this.pos = start;
      return this.fail('malformed text');
    }
  }

  private array(): unknown[] {
    this.pos += 1;
    const items: unknown[] = [];
    this.skipWhitespace();
    if (this.text[this.pos] === ']') {
      this.pos += 1;
      return items;
    }
    for (;;) {
      items.push(this.value());
      this.skipWhitespace();
      const c = this.text[this.pos];
      this.pos += 1;
      if (c === ']') return items;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }

  private object(): OrderedJsonObject {
    this.pos += 1;
    const entries: OrderedJsonObject = new Map();
    this.skipWhitespace();
    if (this.text[this.pos] === '}') {
      this.pos += 1;
      return entries;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.pos] !== '"') this.fail('expected a key');
      const key = this.string();
      this.skipWhitespace();
      if (this.text[this.pos] !== ':') this.fail('expected ":"');
      this.pos += 1;
      entries.set(key, this.value());
      this.skipWhitespace();
      const c = this.text[this.pos];
      this.pos += 1;
      if (c === '}') return entries;
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }
}

/** Reads JSON text, building every object as a `Map` in written order. */
export function parseOrderedJson(text: string): unknown {
  return new OrderedJsonParser(text).parse();
}

/** JSON text of a value whose objects may be `Map`s (written in entry order) or plain objects. */
export function stringifyOrderedJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [k, v] of value as Map<unknown, unknown>) {
      if (v === undefined || typeof v === 'function') continue;
      parts.push(`${JSON.stringify(String(k))}:${stringifyOrderedJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => stringifyOrderedJson(v)).join(',')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined || typeof v === 'function') continue;
      parts.push(`${JSON.stringify(k)}:${stringifyOrderedJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) return 'null';
  // Undefined, functions and symbols have no JSON form.
  return (JSON.stringify(value) as string | undefined) ?? 'null';
}

/** The entries of a JSON object read either way, or null for any other value. */
export function jsonObjectEntries(value: unknown): [string, unknown][] | null {
  if (value instanceof Map)
    return [...(value as Map<unknown, unknown>)].map(([k, v]) => [String(k), v]);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return Object.entries(value);
  }
  return null;
}

/** True for a JSON object read either way. */
export function isAnyJsonObject(value: unknown): boolean {
  return jsonObjectEntries(value) !== null;
}

/** The member `key` of a JSON object read either way (undefined when absent). */
export function jsonMember(object: unknown, key: string): unknown {
  if (object instanceof Map) return (object as Map<unknown, unknown>).get(key);
  if (typeof object === 'object' && object !== null && !Array.isArray(object)) {
    return Object.prototype.hasOwnProperty.call(object, key)
      ? (object as Record<string, unknown>)[key]
      : undefined;
  }
  return undefined;
}
