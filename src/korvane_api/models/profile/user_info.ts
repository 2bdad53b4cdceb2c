/*
 * Carries the profile read from the service, keeping absent members undefined and writing them
 * back as null. It has two text forms: toString prints the personal values in full, and
 * toMaskedString is the one to use for console output.
 */
import { JsonReader } from '../json_reader';
import { mask } from '../../../toolkit/logger';

/**
 * Only undefined and null become the word null; a 0 or an empty text prints as it is.
 */
const shown = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** The user's profile snapshot; every member is optional. */
export class UserInfo {
  constructor(
    readonly uName?: string,
    readonly profilePicture?: string,
    readonly email?: string,
    readonly phone?: string,
    readonly userId?: number,
  ) {}

  static fromJson(json: unknown): UserInfo {
    const r = new JsonReader(json, 'UserInfo');
    return new UserInfo(
      r.optString('u_name'),
      r.optString('profile_picture'),
      r.optString('email'),
      r.optString('phone'),
      r.optInt('user_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      u_name: this.uName ?? null,
      profile_picture: this.profilePicture ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      user_id: this.userId ?? null,
    };
  }

  toString(): string {
    return (
      `UserInfo(uName: ${shown(this.uName)}, profilePicture: ${shown(this.profilePicture)}, ` +
      `email: ${shown(this.email)}, phone: ${shown(this.phone)}, userId: ${shown(this.userId)})`
    );
  }

  /** The text form with the personal members masked, for the console. */
  toMaskedString(): string {
    // Absence is settled before masking, so a missing email shows as null and not as masked text.
    // The picture is reduced to whether it is set, and the user id stays readable.
    const m = (v: string | undefined) => (v === undefined ? 'null' : mask(v));
    return (
      `UserInfo(uName: ${m(this.uName)}, profilePicture: ${this.profilePicture === undefined ? 'null' : '<set>'}, ` +
      `email: ${m(this.email)}, phone: ${m(this.phone)}, userId: ${shown(this.userId)})`
    );
  }
}
