/**
 * Every configuration setting of the build, read once from Vite's
 * environment. The committed defaults point at the local stand-in of the
 * service; real values come from `.env.production.local` (not committed, see
 * README). The OAuth secret and the password-grant user ship inside the app
 * bundle, where a public client cannot keep them secret; they are never logged.
 */
// Outside Vite (scripts run by Node) there is no environment: the defaults hold.
const env: ImportMetaEnv = (import.meta.env as ImportMetaEnv | undefined) ?? ({} as ImportMetaEnv);

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function intSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || !/^\d+$/.test(value)) return fallback;
  return Number.parseInt(value, 10);
}

export interface AppConfig {
  /** The service host: an authority (host name, optionally with a port). */
  readonly serviceHost: string;
  readonly googleMapsKey: string;
  readonly oauthClientId: string;
  readonly oauthClientSecret: string;
  readonly passwordGrantUser: string;
  readonly mapVendorClientId: string;
  readonly mapVendorClientSecret: string;
  /** The map vendor's web SDK key (loads its map on a device). */
  readonly mapVendorSdkKey: string;
  /** Host of the map vendor's OAuth token endpoint. */
  readonly mapVendorTokenHost: string;
  /** Host of the map vendor's place search (autosuggest, place detail). */
  readonly mapVendorSearchHost: string;
  /** Base address of the realtime database's REST interface. */
  readonly firebaseDatabaseUrl: string;
  readonly adUnitBanner: string;
  readonly adUnitInterstitial: string;
  readonly adUnitRewarded: string;
  readonly facebookAppId: string;
  readonly buildNumber: number;
  /** The store page shared by "Share app". */
  readonly storeLink: string;
  /**
   * The web host of the partner insurer (a host name). Its pages, and those
   * of its subdomains, opened in the in-app web view over https receive the
   * user's id as "businessid".
   */
  readonly partnerInsurerHost: string;
  /** The support telephone number as the contact card shows it. */
  readonly supportPhoneDisplay: string;
  /** The support telephone number as dialled: an optional "+" and digits. */
  readonly supportPhoneDial: string;
  /** The web link that opens a chat with the support number in the messaging app. */
  readonly supportChatLink: string;
  /** True when the build carries the local stand-in. */
  readonly standIn: boolean;
  /** The e-mail address of the support team (the sign-in help's link). */
  readonly supportEmail: string;
}

export const STAND_IN_HOST = 'api.korvane.local';
/** The stand-in's hosts of the map vendor's token endpoint and place search. */
export const MAP_VENDOR_TOKEN_STAND_IN_HOST = 'map-vendor-token.korvane.local';
export const MAP_VENDOR_SEARCH_STAND_IN_HOST = 'map-vendor-search.korvane.local';

/** The partner insurer's web host in stand-in builds. */
export const STAND_IN_PARTNER_INSURER_HOST = 'insure.korvane-partner.local';

/** The settings of a build from its environment (Vite's, or the one a build script loads). */
export function readAppConfig(
  env: Readonly<Partial<Record<keyof ImportMetaEnv, string>>>,
  standIn: boolean,
): AppConfig {
  return Object.freeze({
    serviceHost: setting(env.VITE_SERVICE_HOST, STAND_IN_HOST),
    googleMapsKey: setting(env.VITE_GOOGLE_MAPS_KEY, 'stand-in-google-maps-key'),
    oauthClientId: setting(env.VITE_OAUTH_CLIENT_ID, 'stand-in-client-id'),
    oauthClientSecret: setting(env.VITE_OAUTH_CLIENT_SECRET, 'stand-in-client-secret'),
    passwordGrantUser: setting(env.VITE_PASSWORD_GRANT_USER, 'local'),
    mapVendorClientId: setting(env.VITE_MAP_VENDOR_CLIENT_ID, 'stand-in-map-client-id'),
    mapVendorClientSecret: setting(env.VITE_MAP_VENDOR_CLIENT_SECRET, 'stand-in-map-client-secret'),
    mapVendorSdkKey: setting(env.VITE_MAP_VENDOR_SDK_KEY, 'stand-in-map-sdk-key'),
    mapVendorTokenHost: setting(env.VITE_MAP_VENDOR_TOKEN_HOST, MAP_VENDOR_TOKEN_STAND_IN_HOST),
    mapVendorSearchHost: setting(env.VITE_MAP_VENDOR_SEARCH_HOST, MAP_VENDOR_SEARCH_STAND_IN_HOST),
    firebaseDatabaseUrl: setting(
      env.VITE_FIREBASE_DATABASE_URL,
      'https://realtime-db.korvane.local',
    ),
    adUnitBanner: setting(env.VITE_AD_UNIT_BANNER, 'stand-in-banner'),
    adUnitInterstitial: setting(env.VITE_AD_UNIT_INTERSTITIAL, 'stand-in-interstitial'),
    adUnitRewarded: setting(env.VITE_AD_UNIT_REWARDED, 'stand-in-rewarded'),
    facebookAppId: setting(env.VITE_FACEBOOK_APP_ID, 'stand-in-app-id'),
    buildNumber: intSetting(env.VITE_BUILD_NUMBER, 20494),
    storeLink: setting(
      env.VITE_STORE_LINK,
      'https://play.google.com/store/apps/details?id=com.korvane.app',
    ),
    partnerInsurerHost: setting(env.VITE_PARTNER_INSURER_HOST, STAND_IN_PARTNER_INSURER_HOST)
      .trim()
      .toLowerCase(),
    supportPhoneDisplay: setting(env.VITE_SUPPORT_PHONE_DISPLAY, '+91 80 4718 2200'),
    supportPhoneDial: setting(env.VITE_SUPPORT_PHONE_DIAL, '+918047182200'),
    supportChatLink: setting(env.VITE_SUPPORT_CHAT_LINK, 'https://chat.korvane.local/918047182200'),
    standIn,
    supportEmail: setting(env.VITE_SUPPORT_EMAIL, 'support@korvane.in'),
  });
}

export const config: AppConfig = readAppConfig(
  env,
  typeof __STAND_IN__ === 'boolean' ? __STAND_IN__ : true,
);
