/*
 * Reads one optional text from the answer and writes it back: a "msg" that is missing or not text
 * is held as undefined and written as null.
 */
import { JsonReader } from '../json_reader';
import { looseString, shown } from './lenient';

/** The answer to the device registration ("/auth/add-country"). */
export class AddCountryResponse {
  constructor(readonly message?: string) {}

  static fromJson(json: unknown): AddCountryResponse {
    const r = new JsonReader(json, 'AddCountryResponse');
    return new AddCountryResponse(looseString(r, 'msg'));
  }

  toJson(): Record<string, unknown> {
    return { msg: this.message ?? null };
  }

  toString(): string {
    return `AddCountryResponse(message: ${shown(this.message)})`;
  }
}
