import { JsonReader } from '../json_reader';

/** A country the app offers for choice, with its telephone dial code. */
export class Country {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The address of the country's flag image. */
    readonly flag: string,
    /** The telephone dial code (sent as text as "country_code" by the sign-in requests). */
    readonly code: number,
  ) {}

  static fromJson(json: unknown): Country {
    const r = new JsonReader(json, 'Country');
    return new Country(
      r.reqInt('id'),
      r.reqString('name'),
      r.reqString('flag'),
      r.reqInt('country_code'),
    );
  }

  /** Writes id, name and flag (not the dial code). */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, flag: this.flag };
  }

  toString(): string {
    return `Country{id: ${String(this.id)}, name: ${this.name}, flag: ${this.flag}, code: ${String(this.code)}}`;
  }
}
