import { JsonReader } from '../json_reader';
import { reqIdText } from './id_text';

/** A state (or union territory) of a country; the id is kept as text. */
export class CountryState {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): CountryState {
    const r = new JsonReader(json, 'CountryState');
    return new CountryState(reqIdText(r, 'id', 'CountryState'), r.reqString('name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }

  toString(): string {
    return `CountryState{id: ${this.id}, name: ${this.name}}`;
  }
}
