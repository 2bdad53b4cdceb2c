import { JsonReader } from '../json_reader';

/** The id of the trip just opened. */
export class TripData {
  constructor(readonly tripId: number) {}

  static fromJson(json: unknown): TripData {
    const r = new JsonReader(json, 'TripData');
    return new TripData(r.optInt('trip_id') ?? 0);
  }

  toString(): string {
    return `TripData(tripId: ${String(this.tripId)})`;
  }
}

/** The answer to opening, sampling and closing a trip. */
export class TripResponse {
  constructor(readonly data: TripData | undefined) {}

  static fromJson(json: unknown): TripResponse {
    const r = new JsonReader(json, 'TripResponse');
    // "msg" and "error" are not kept, but must be of their kinds.
    r.optString('msg');
    r.optBool('error');
    const data = r.optObject('data');
    return new TripResponse(data ? TripData.fromJson(data.json) : undefined);
  }

  toString(): string {
    return `TripResponse(data: ${this.data ? this.data.toString() : 'null'})`;
  }
}
