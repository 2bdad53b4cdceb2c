import { config } from '../../../config';
import { httpTransport } from '../../../platform/http_transport';
import { clock } from '../../../toolkit/clock';
import { describeError } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';

export const MAPPLS_TOKEN_PATH = '/api/security/oauth/token';

/** A token answer is a few short members: anything much longer is not one. */
export const TOKEN_ANSWER_MAX_BYTES = 64 * 1024;

/** How long before its expiry a token is no longer used, in seconds. */
const EXPIRY_MARGIN_S = 300;

/**
 * The map vendor's access token (OAuth 2 client credentials), kept in memory
 * until shortly before it expires. The token is never logged or shown; only
 * its lifetime is.
 */
export class MapplsOAuthService {
  private static _accessToken: string | null = null;
  private static _tokenType: string | null = null;
  /** Milliseconds on the app clock from which the cached token is no longer used. */
  private static _tokenExpiry: number | null = null;

  /** The authorization value: token type + " " + access token. */
  static async getAccessToken(): Promise<string> {
    const expiry = MapplsOAuthService._tokenExpiry;
    if (MapplsOAuthService._accessToken !== null && expiry !== null && clock().now() < expiry) {
      return MapplsOAuthService.authorization();
    }
    return MapplsOAuthService._generateToken();
  }

  private static authorization(): string {
    return `${String(MapplsOAuthService._tokenType)} ${String(MapplsOAuthService._accessToken)}`;
  }

  /** Requests a new token and fills the cache. */
  static async _generateToken(): Promise<string> {
    try {
      const body = new URLSearchParams();
      body.append('grant_type', 'client_credentials');
      body.append('client_id', config.mapVendorClientId);
      body.append('client_secret', config.mapVendorClientSecret);
      const response = await httpTransport.get().send({
        method: 'POST',
        url: `https://${config.mapVendorTokenHost}${MAPPLS_TOKEN_PATH}`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: body.toString(),
        maxBytes: TOKEN_ANSWER_MAX_BYTES,
      });
      const text = new TextDecoder('utf-8').decode(response.body);
      if (response.status !== 200) {
        throw new Error(`Failed to generate token: ${String(response.status)} - ${text}`);
      }
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new Error('The token answer is not a JSON object');
      }
      const fields = json as Record<string, unknown>;
      const token = fields.access_token;
      const type = fields.token_type;
      MapplsOAuthService._accessToken = typeof token === 'string' ? token : null;
      MapplsOAuthService._tokenType = typeof type === 'string' ? type : null;
      const expiresIn = fields.expires_in;
      if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn)) {
        throw new Error(`"expires_in" is not a whole number: ${String(expiresIn)}`);
      }
      MapplsOAuthService._tokenExpiry = clock().now() + (expiresIn - EXPIRY_MARGIN_S) * 1000;
      logger.raw(`✅ OAuth token generated. Expires in: ${String(expiresIn)} seconds`);
      return MapplsOAuthService.authorization();
    } catch (error) {
      logger.raw(`❌ Error generating OAuth token: ${describeError(error)}`);
      throw error instanceof Error ? error : new Error(String(error));
    }
  }

  /** Forgets the cached token (tests). */
  static resetForTests(): void {
    MapplsOAuthService._accessToken = null;
    MapplsOAuthService._tokenType = null;
    MapplsOAuthService._tokenExpiry = null;
  }
}
