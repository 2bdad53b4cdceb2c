/*
 * Reads and writes the answer to a profile edit. EditProfileResponse unwraps the nested object and
 * leaves its members to EditProfileData. Both keep absent members undefined in memory and write
 * them as null, so the written form has every key.
 */
import { JsonReader } from '../json_reader';

/** The "data" of an edit-profile answer: each member text or none. */
export class EditProfileData {
  constructor(
    readonly username?: string,
    readonly phone?: string,
    readonly email?: string,
    readonly state?: string,
    readonly city?: string,
  ) {}

  static fromJson(json: unknown): EditProfileData {
    const r = new JsonReader(json, 'EditProfileData');
    // The arguments are positional and share one type, so swapping two of them would still
    // compile.
    return new EditProfileData(
      r.optString('username'),
      r.optString('phone'),
      r.optString('email'),
      r.optString('state'),
      r.optString('city'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      username: this.username ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      state: this.state ?? null,
      city: this.city ?? null,
    };
  }
}

/**
 * The edit-profile answer ("/api/edit_profile"): "data" must be an object;
 * callers look at the status alone.
 */
export class EditProfileResponse {
  constructor(
    readonly data: EditProfileData,
    readonly msg?: string,
    readonly error?: boolean,
  ) {}

  static fromJson(json: unknown): EditProfileResponse {
    const r = new JsonReader(json, 'EditProfileResponse');
    // Only the object itself is required: an empty {} is accepted and gives five undefined
    // members.
    return new EditProfileResponse(
      EditProfileData.fromJson(r.reqObject('data').json),
      r.optString('msg'),
      r.optBool('error'),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.toJson(), msg: this.msg ?? null, error: this.error ?? null };
  }
}
