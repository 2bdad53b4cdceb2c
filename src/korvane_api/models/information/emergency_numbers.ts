import { JsonReader } from '../json_reader';

/** One emergency number. */
export class Info {
  constructor(
    /** The service's name for the number (the screen picks the card's icon by it). */
    readonly title: string,
    readonly number: string,
    readonly contactName: string | null,
  ) {}

  static fromJson(json: unknown): Info {
    const r = new JsonReader(json, 'Info');
    return new Info(
      r.reqString('title'),
      r.reqString('number'),
      r.optString('contact_name') ?? null,
    );
  }

  /** The written form holds the title and the number only (no contact name). */
  toJson(): { title: string; number: string } {
    return { title: this.title, number: this.number };
  }

  toString(): string {
    return `Info(title: ${this.title}, number: ${this.number})`;
  }
}

/** The emergency numbers, the user's family number included. */
export class EmergencyNumbers {
  constructor(
    /** Absent when the answer has no list. */
    readonly data: readonly Info[] | undefined,
    readonly msg: string | null,
    readonly error: boolean | null,
  ) {}

  static fromJson(json: unknown): EmergencyNumbers {
    const r = new JsonReader(json, 'EmergencyNumbers');
    return new EmergencyNumbers(
      r.optListOf('data', Info.fromJson),
      r.optString('msg') ?? null,
      r.optBool('error') ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.data ? { data: this.data.map((info) => info.toJson()) } : {}),
      msg: this.msg,
      error: this.error,
    };
  }

  toString(): string {
    const data = this.data ? `[${this.data.join(', ')}]` : 'null';
    return `EmergencyNumbers(data: ${data}, msg: ${String(this.msg)}, error: ${String(this.error)})`;
  }
}
