/*
 * Reads and writes the answer listing states with their fines websites. StateChallanListResponse
 * passes each "data" item to StateChallan, so one malformed item fails the whole answer, while an
 * absent or null "data" gives an empty list.
 */
import { JsonFormatError, JsonReader, jsonTextForm } from '../json_reader';

/** One state of the traffic-fines list, with its fines website. */
export class StateChallan {
  constructor(
    /** The text form of the id the service sends (5 gives "5"). */
    readonly id: string,
    readonly name: string,
    readonly website: string,
  ) {}

  static fromJson(json: unknown): StateChallan {
    const r = new JsonReader(json, 'StateChallan');
    // Must come before the conversion below: jsonTextForm turns an absent or null id into the text
    // "null", which would then pass as a real id.
    if (r.isNull('id')) throw new JsonFormatError('StateChallan.id: required');
    const name = r.isNull('state_name') ? '' : jsonTextForm(r.raw('state_name')).trim();
    // Unlike the name, the website keeps its surrounding spaces.
    const website = r.isNull('website') ? '' : jsonTextForm(r.raw('website'));
    return new StateChallan(jsonTextForm(r.raw('id')), name, website);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, website: this.website };
  }
}

/** The states that publish traffic fines. */
export class StateChallanListResponse {
  constructor(
    readonly data: readonly StateChallan[],
    readonly msg: string,
    readonly error: boolean,
  ) {}

  static fromJson(json: unknown): StateChallanListResponse {
    const r = new JsonReader(json, 'StateChallanListResponse');
    return new StateChallanListResponse(
      r.optListOf('data', StateChallan.fromJson) ?? [],
      r.reqString('msg'),
      r.reqBool('error'),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((s) => s.toJson()), msg: this.msg, error: this.error };
  }
}
