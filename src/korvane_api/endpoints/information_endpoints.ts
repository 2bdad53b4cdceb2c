import { logger } from '../../toolkit/logger';
import type { ClientResponse, KorvaneApiClient } from '../korvane_client';
import { JsonReader } from '../models/json_reader';
import { KorvaneResponse } from '../models/korvane_response';
import {
  BannerAd,
  EmergencyNumbers,
  ImportantLinkResponse,
  PrivacyPolicy,
  TermsCondition,
} from '../models/information';
import { RequestStatus } from '../request_status';

/**
 * The text form of a caught error: an error raised here with a message reads
 * "Exception: " and the message; errors of the platform read as they describe
 * themselves (their name and message).
 */
function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.constructor === Error
      ? `Exception: ${error.message}`
      : `${error.name}: ${error.message}`;
  }
  return String(error);
}

/** The answer's text for the console; never throws. */
function bodyText(response: ClientResponse): string {
  try {
    return response.text.slice(0, 2000);
  } catch {
    return '<undecodable body>';
  }
}

export const informationEndpoints = {
  /** GET "/api/emergency_numbers": the emergency numbers and the family number. */
  getEmergencyNumbers(
    this: KorvaneApiClient,
    token: string,
  ): Promise<RequestStatus<EmergencyNumbers>> {
    return this._guarded(
      () => this._get('/api/emergency_numbers', { token }),
      (response) => RequestStatus.success(EmergencyNumbers.fromJson(response.json())),
    );
  },

  /** POST "/api/add_family_emergency_numbers": stores the user's family contact. */
  addFamilyNumber(
    this: KorvaneApiClient,
    name: string,
    number: string,
    token: string,
  ): Promise<RequestStatus<KorvaneResponse>> {
    return this._guarded(
      () =>
        this._postForm(
          '/api/add_family_emergency_numbers',
          [
            ['name', name],
            ['number', number],
          ],
          { token },
        ),
      (response) => RequestStatus.success(KorvaneResponse.fromJson(response.json())),
    );
  },

  /** GET "/api/important-links" (no token): the links by category. */
  getImportantLinks(this: KorvaneApiClient): Promise<RequestStatus<ImportantLinkResponse>> {
    return this._guarded(
      async () => {
        const response = await this._get('/api/important-links');
        logger.trace('KorvaneApiClient', `Important links status ${String(response.statusCode)}`);
        logger.trace('KorvaneApiClient', `Important links body ${bodyText(response)}`);
        return response;
      },
      (response) => RequestStatus.success(ImportantLinkResponse.fromJson(response.json())),
    );
  },

  /** GET "/api/ads-banner" (no token): the promotional banners; raises on any failure. */
  async fetchBanners(this: KorvaneApiClient): Promise<BannerAd[]> {
    try {
      const response = await this._get('/api/ads-banner');
      if (response.statusCode !== 200) throw new Error('Failed to load banners');
      return new JsonReader(response.json(), 'banners').reqListOf('banners', BannerAd.fromJson);
    } catch (error) {
      throw new Error(`Failed to fetch banners: ${errorText(error)}`, { cause: error });
    }
  },

  /** GET "/api/privacy-policy" (no token): the policy page; raises on any failure. */
  getPrivacyPolicy(this: KorvaneApiClient): Promise<PrivacyPolicy> {
    return fetchContentPage(
      this,
      'api/privacy-policy',
      { logLine: 'Failed to load privacy policy', failure: 'Failed to load privacy policy' },
      PrivacyPolicy.fromJson,
    );
  },

  /** GET "/api/terms-condition" (no token): the terms page; raises on any failure. */
  getTermsCondition(this: KorvaneApiClient): Promise<TermsCondition> {
    return fetchContentPage(
      this,
      'api/terms-condition',
      {
        logLine: 'Failed to load Terms & Condition Data',
        failure: 'Failed to load Terms & Condition',
      },
      TermsCondition.fromJson,
    );
  },
};

/** GET of one content page that raises on any failure ("Error: " and what was caught). */
async function fetchContentPage<T>(
  client: KorvaneApiClient,
  path: string,
  what: { logLine: string; failure: string },
  read: (json: unknown) => T,
): Promise<T> {
  try {
    const response = await client._get(path);
    if (response.statusCode !== 200) {
      logger.warn(`${what.logLine}: ${bodyText(response)}`);
      throw new Error(what.failure);
    }
    return read(response.json());
  } catch (error) {
    const text = errorText(error);
    logger.error(`Error: ${text}`);
    throw new Error(`Error: ${text}`, { cause: error });
  }
}
