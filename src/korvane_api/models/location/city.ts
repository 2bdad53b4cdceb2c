import { JsonReader } from '../json_reader';
import { reqIdText } from './id_text';

/** A city (district) of a state; the id is kept as text. */
export class City {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): City {
    const r = new JsonReader(json, 'City');
    return new City(reqIdText(r, 'id', 'City'), r.reqString('name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }

  toString(): string {
    return `City{id: ${this.id}, name: ${this.name}}`;
  }
}
