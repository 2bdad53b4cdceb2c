import { JsonReader } from '../json_reader';

/**
 * The answer to a device-id verification ("/auth/verify-unique-id"). A flag
 * that is absent or null is false; a present flag of another kind fails the
 * whole answer.
 */
export class CheckForGoogleUser {
  constructor(
    readonly phoneExists: boolean,
    readonly emailExists: boolean,
    readonly deviceIdExists: boolean,
    readonly accountMatched: boolean,
  ) {}

  static fromJson(json: unknown): CheckForGoogleUser {
    const r = new JsonReader(json, 'CheckForGoogleUser');
    return new CheckForGoogleUser(
      r.optBool('phone_matched') ?? false,
      r.optBool('email_matched') ?? false,
      r.optBool('device_id_matched') ?? false,
      r.optBool('account_matched') ?? false,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      phone_matched: this.phoneExists,
      email_matched: this.emailExists,
      device_id_matched: this.deviceIdExists,
      account_matched: this.accountMatched,
    };
  }

  toString(): string {
    return (
      `CheckForGoogleUser(phoneExists: ${String(this.phoneExists)}, emailExists: ${String(this.emailExists)}, ` +
      `deviceIdExists: ${String(this.deviceIdExists)}, accountMatched: ${String(this.accountMatched)})`
    );
  }
}
