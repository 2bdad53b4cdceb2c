/*
 * Turns a decoded answer into a message and an error flag: a message that is neither text nor
 * absent throws, while an odd error flag is tolerated.
 */
import { JsonFormatError, JsonReader } from './json_reader';

/** The service's plain acknowledgement envelope {"data", "msg", "error"}. */
export class KorvaneResponse {
  constructor(
    readonly msg: string | undefined,
    readonly error: boolean,
  ) {}

  static fromJson(json: unknown): KorvaneResponse {
    const r = new JsonReader(json, 'KorvaneResponse');
    const msg = r.raw('msg');
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new JsonFormatError('KorvaneResponse.msg: expected text');
    }
    const error = r.raw('error');
    // The strict comparison reads a missing, null, 1 or "true" flag as false, and a null message
    // becomes undefined.
    return new KorvaneResponse(typeof msg === 'string' ? msg : undefined, error === true);
  }

  toString(): string {
    return `KorvaneResponse(msg=${this.msg ?? 'null'}, error=${String(this.error)})`;
  }
}
