/*
 * Reads and writes the list answers for countries, states and cities. Each class passes its own
 * element parser to readList, which checks the envelope and builds the items, and later hands its
 * fields to writeList, which turns the items back into plain objects. The classes differ only in
 * their element type and in the context name given to the reader.
 */
import { JsonReader } from '../json_reader';
import { City } from './city';
import { Country } from './country';
import { CountryState } from './country_state';

/**
 * All that writeList needs of an item; Country, CountryState and City fit by their structure
 * without declaring it.
 */
interface ListItem {
  toJson(): Record<string, unknown>;
}

/**
 * The shape the three geography answers share: "data" (a list, empty when
 * missing or null, every element parsed), "msg" (text, required) and "error"
 * (boolean, required).
 */
function readList<T>(
  json: unknown,
  context: string,
  item: (value: unknown) => T,
): { data: T[]; msg: string; error: boolean } {
  const r = new JsonReader(json, context);
  // The members are evaluated in this order, so an element whose parser throws ends the read
  // before msg and error are looked at.
  return {
    data: r.optListOf('data', item) ?? [],
    msg: r.reqString('msg'),
    error: r.reqBool('error'),
  };
}

function writeList(
  data: readonly ListItem[],
  msg: string,
  error: boolean,
): Record<string, unknown> {
  return { data: data.map((d) => d.toJson()), msg, error };
}

export class CountryListResponse {
  constructor(
    readonly data: readonly Country[],
    readonly msg: string,
    readonly error: boolean,
  ) {}

  static fromJson(json: unknown): CountryListResponse {
    // The parser can be passed unbound because it is static and names its class instead of using
    // `this`.
    const { data, msg, error } = readList(json, 'CountryListResponse', Country.fromJson);
    return new CountryListResponse(data, msg, error);
  }

  toJson(): Record<string, unknown> {
    return writeList(this.data, this.msg, this.error);
  }
}

export class CountryStateListResponse {
  constructor(
    readonly data: readonly CountryState[],
    readonly msg: string,
    readonly error: boolean,
  ) {}

  static fromJson(json: unknown): CountryStateListResponse {
    const { data, msg, error } = readList(json, 'CountryStateListResponse', CountryState.fromJson);
    return new CountryStateListResponse(data, msg, error);
  }

  toJson(): Record<string, unknown> {
    return writeList(this.data, this.msg, this.error);
  }
}

export class CityListResponse {
  constructor(
    readonly data: readonly City[],
    readonly msg: string,
    readonly error: boolean,
  ) {}

  static fromJson(json: unknown): CityListResponse {
    const { data, msg, error } = readList(json, 'CityListResponse', City.fromJson);
    return new CityListResponse(data, msg, error);
  }

  toJson(): Record<string, unknown> {
    return writeList(this.data, this.msg, this.error);
  }
}
