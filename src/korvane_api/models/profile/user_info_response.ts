/*
 * Wraps a user profile in the data, msg and error envelope, leaving the reading and writing of the
 * profile itself to UserInfo.
 */
import { JsonReader } from '../json_reader';
import { UserInfo } from './user_info';

const shown = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** The profile snippet answer ("/api/user_snippet"). */
export class UserInfoResponse {
  constructor(
    readonly data?: UserInfo,
    readonly msg?: string,
    readonly error?: boolean,
  ) {}

  static fromJson(json: unknown): UserInfoResponse {
    const r = new JsonReader(json, 'UserInfoResponse');
    // Without a "data" object the profile stays undefined, and toJson then drops that key.
    const data = r.optObject('data');
    return new UserInfoResponse(
      data ? UserInfo.fromJson(data.json) : undefined,
      r.optString('msg'),
      r.optBool('error'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.data ? { data: this.data.toJson() } : {}),
      msg: this.msg ?? null,
      error: this.error ?? null,
    };
  }

  /**
   * Converting data to text runs UserInfo.toString, so the result holds the unmasked personal
   * values.
   */
  toString(): string {
    return `UserInfoResponse(data: ${shown(this.data)}, msg: ${shown(this.msg)}, error: ${shown(this.error)})`;
  }
}
