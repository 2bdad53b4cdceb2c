import { config } from '../../../config';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { logger } from '../../../toolkit/logger';

/** The query parameter that carries the user's id to the partner insurer. */
export const BUSINESS_ID_PARAMETER = 'businessid';

/**
 * Whether `address` is a page of the partner insurer: an https address whose
 * host is the partner host or a subdomain of it (never a host that merely
 * contains the partner's name).
 */
export function isPartnerPage(address: URL, partnerHost: string): boolean {
  const partner = partnerHost.trim().toLowerCase().replace(/\.$/, '');
  if (partner === '' || address.protocol !== 'https:') return false;
  const host = address.hostname.toLowerCase().replace(/\.$/, '');
  return host === partner || host.endsWith(`.${partner}`);
}

/**
 * The address to load for `url`: a partner page gets "businessid" set to the
 * user's id (replacing one already there, the other parameters kept); any
 * other address is returned as given.
 */
export function addressWithBusinessId(url: string, userId: number, partnerHost: string): string {
  const address = new URL(url);
  if (!isPartnerPage(address, partnerHost)) return url;
  address.searchParams.set(BUSINESS_ID_PARAMETER, String(userId));
  return address.toString();
}

/** The address the web view loads: `url`, with the stored user's id on partner pages. */
export async function getModifiedUrl(
  url: string,
  partnerHost: string = config.partnerInsurerHost,
): Promise<string> {
  try {
    const userId = await UserPreferences.getUserId();
    return addressWithBusinessId(url, userId, partnerHost);
  } catch (error) {
    logger.error(
      `URL Modification Error: ${error instanceof Error ? error.message : String(error)}`,
    );
    return url;
  }
}
