import { JsonReader } from '../json_reader';

/** The code id of a one-time code sent for a profile change or deletion. */
export class OtpInfo {
  constructor(
    readonly msg?: string,
    /** Sent back as "otp_id" by `editProfile` and `deleteAccount`. */
    readonly id?: number,
  ) {}

  static fromJson(json: unknown): OtpInfo {
    const r = new JsonReader(json, 'OtpInfo');
    return new OtpInfo(r.optString('msg'), r.optInt('id'));
  }

  toJson(): Record<string, unknown> {
    return { msg: this.msg ?? null, id: this.id ?? null };
  }
}

/** The answer to "/api/send_user_otp". */
export class SendOtpResponse {
  constructor(
    readonly data?: OtpInfo,
    readonly msg?: string,
    readonly error?: boolean,
  ) {}

  static fromJson(json: unknown): SendOtpResponse {
    const r = new JsonReader(json, 'SendOtpResponse');
    const data = r.optObject('data');
    return new SendOtpResponse(
      data ? OtpInfo.fromJson(data.json) : undefined,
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
}
