import { JsonReader } from '../json_reader';
import { looseInt, looseString, shown } from './lenient';

/**
 * The token answer of "/auth/o/token". Every member is absent when it is
 * missing, null or of another kind; only `accessToken` is used by the app.
 */
export class LoginResponse {
  constructor(
    readonly accessToken?: string,
    readonly expiresIn?: number,
    readonly tokenType?: string,
    readonly scope?: string,
    readonly refreshToken?: string,
  ) {}

  static fromJson(json: unknown): LoginResponse {
    const r = new JsonReader(json, 'LoginResponse');
    return new LoginResponse(
      looseString(r, 'access_token'),
      looseInt(r, 'expires_in'),
      looseString(r, 'token_type'),
      looseString(r, 'scope'),
      looseString(r, 'refresh_token'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      access_token: this.accessToken ?? null,
      expires_in: this.expiresIn ?? null,
      token_type: this.tokenType ?? null,
      scope: this.scope ?? null,
      refresh_token: this.refreshToken ?? null,
    };
  }

  /** The console form: says whether the tokens are there, never what they are. */
  toString(): string {
    const present = (v: string | undefined) => (v === undefined ? 'null' : '<hidden>');
    return (
      `LoginResponse(accessToken: ${present(this.accessToken)}, expiresIn: ${shown(this.expiresIn)}, ` +
      `tokenType: ${shown(this.tokenType)}, scope: ${shown(this.scope)}, ` +
      `refreshToken: ${present(this.refreshToken)})`
    );
  }
}
