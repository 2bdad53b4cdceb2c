import { JsonReader } from '../json_reader';
import { looseBool, looseInt, looseString, shown } from './lenient';

/**
 * The answer to a one-time-code request ("/auth/send-otp"). Every member is
 * absent when it is missing, null or of another kind; `id` is the code's id
 * that the login or sign-up sends back as "otp_id".
 */
export class OtpSentResponse {
  constructor(
    readonly msg?: string,
    readonly id?: number,
    readonly newUser?: boolean,
    readonly uniqueIdMatched?: boolean,
  ) {}

  static fromJson(json: unknown): OtpSentResponse {
    const r = new JsonReader(json, 'OtpSentResponse');
    return new OtpSentResponse(
      looseString(r, 'msg'),
      looseInt(r, 'id'),
      looseBool(r, 'new_user'),
      looseBool(r, 'unique_id_matched'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      msg: this.msg ?? null,
      id: this.id ?? null,
      new_user: this.newUser ?? null,
      unique_id_matched: this.uniqueIdMatched ?? null,
    };
  }

  toString(): string {
    return (
      `OtpSentResponse(msg: ${shown(this.msg)}, id: ${shown(this.id)}, ` +
      `newUser: ${shown(this.newUser)}, uniqueIdMatched: ${shown(this.uniqueIdMatched)})`
    );
  }
}
