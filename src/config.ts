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

/**
 * The name of a setting in the build's environment: each `VITE_` name that
 * src/vite-env.d.ts declares (Vite's own index signature left out).
 */
export type SettingName = keyof {
  [
    K in keyof ImportMetaEnv as string extends K ? never : K extends `VITE_${string}` ? K : never
  ]: true;
};

/**
 * The committed defaults that are the local stand-in's (its hosts, its
 * made-up secrets): a release must replace every one of them.
 */
export const STAND_IN_DEFAULTS = /* @__PURE__ */ Object.freeze({
  VITE_SERVICE_HOST: STAND_IN_HOST,
  VITE_GOOGLE_MAPS_KEY: 'stand-in-google-maps-key',
  VITE_OAUTH_CLIENT_ID: 'stand-in-client-id',
  VITE_OAUTH_CLIENT_SECRET: 'stand-in-client-secret',
  VITE_PASSWORD_GRANT_USER: 'local',
  VITE_MAP_VENDOR_CLIENT_ID: 'stand-in-map-client-id',
  VITE_MAP_VENDOR_CLIENT_SECRET: 'stand-in-map-client-secret',
  VITE_MAP_VENDOR_SDK_KEY: 'stand-in-map-sdk-key',
  VITE_MAP_VENDOR_TOKEN_HOST: MAP_VENDOR_TOKEN_STAND_IN_HOST,
  VITE_MAP_VENDOR_SEARCH_HOST: MAP_VENDOR_SEARCH_STAND_IN_HOST,
  VITE_FIREBASE_DATABASE_URL: 'https://realtime-db.korvane.local',
  VITE_AD_UNIT_BANNER: 'stand-in-banner',
  VITE_AD_UNIT_INTERSTITIAL: 'stand-in-interstitial',
  VITE_AD_UNIT_REWARDED: 'stand-in-rewarded',
  VITE_FACEBOOK_APP_ID: 'stand-in-app-id',
  VITE_PARTNER_INSURER_HOST: STAND_IN_PARTNER_INSURER_HOST,
  VITE_SUPPORT_CHAT_LINK: 'https://chat.korvane.local/918047182200',
} satisfies Partial<Record<SettingName, string>>);

/** The committed defaults that hold in a release too. */
export const RELEASE_DEFAULTS = Object.freeze({
  VITE_BUILD_NUMBER: '20494',
  VITE_STORE_LINK: 'https://play.google.com/store/apps/details?id=com.korvane.app',
  VITE_SUPPORT_PHONE_DISPLAY: '+91 80 4718 2200',
  VITE_SUPPORT_PHONE_DIAL: '+918047182200',
  VITE_SUPPORT_EMAIL: 'support@korvane.in',
} satisfies Partial<Record<SettingName, string>>);

// Every setting has its default in one of the two tables (a compile error
// names a setting that has none), so the production build's check
// (scripts/production_settings.ts) knows every setting still pointing at the
// stand-in.
type WithoutDefault = Exclude<
  SettingName,
  keyof typeof STAND_IN_DEFAULTS | keyof typeof RELEASE_DEFAULTS
>;
const everySettingHasADefault: [WithoutDefault] extends [never] ? true : WithoutDefault = true;
void everySettingHasADefault;

/**
 * The release bundle leaves the stand-in's values out: its build has checked
 * that every one of them is replaced. Stand-in builds, tests and the build's
 * own scripts (outside Vite) keep them.
 */
const STAND_IN_VALUES_KEPT = typeof __STAND_IN__ === 'boolean' ? __STAND_IN__ : true;

/** A setting's committed default: its value, and whether it is the stand-in's. */
export interface SettingDefault {
  readonly value: string;
  readonly standIn: boolean;
}

/** The committed default of `name`. */
export function settingDefault(name: SettingName): SettingDefault {
  const release: Partial<Record<SettingName, string>> = RELEASE_DEFAULTS;
  const kept = release[name];
  if (kept !== undefined) return { value: kept, standIn: false };
  const standIn: Partial<Record<SettingName, string>> = STAND_IN_DEFAULTS;
  return { value: standIn[name] ?? '', standIn: true };
}

/** Every setting's name, in the order of the two tables. */
export function settingNames(): SettingName[] {
  return [
    ...(Object.keys(STAND_IN_DEFAULTS) as SettingName[]),
    ...(Object.keys(RELEASE_DEFAULTS) as SettingName[]),
  ];
}

/** The settings of a build from its environment (Vite's, or the one a build script loads). */
export function readAppConfig(
  env: Readonly<Partial<Record<SettingName, string>>>,
  standIn: boolean,
): AppConfig {
  const read = (name: SettingName): string => {
    const release: Partial<Record<SettingName, string>> = RELEASE_DEFAULTS;
    const standInValues: Partial<Record<SettingName, string>> = STAND_IN_VALUES_KEPT
      ? STAND_IN_DEFAULTS
      : {};
    return setting(env[name], release[name] ?? standInValues[name] ?? '');
  };
  return Object.freeze({
    serviceHost: read('VITE_SERVICE_HOST'),
    googleMapsKey: read('VITE_GOOGLE_MAPS_KEY'),
    oauthClientId: read('VITE_OAUTH_CLIENT_ID'),
    oauthClientSecret: read('VITE_OAUTH_CLIENT_SECRET'),
    passwordGrantUser: read('VITE_PASSWORD_GRANT_USER'),
    mapVendorClientId: read('VITE_MAP_VENDOR_CLIENT_ID'),
    mapVendorClientSecret: read('VITE_MAP_VENDOR_CLIENT_SECRET'),
    mapVendorSdkKey: read('VITE_MAP_VENDOR_SDK_KEY'),
    mapVendorTokenHost: read('VITE_MAP_VENDOR_TOKEN_HOST'),
    mapVendorSearchHost: read('VITE_MAP_VENDOR_SEARCH_HOST'),
    firebaseDatabaseUrl: read('VITE_FIREBASE_DATABASE_URL'),
    adUnitBanner: read('VITE_AD_UNIT_BANNER'),
    adUnitInterstitial: read('VITE_AD_UNIT_INTERSTITIAL'),
    adUnitRewarded: read('VITE_AD_UNIT_REWARDED'),
    facebookAppId: read('VITE_FACEBOOK_APP_ID'),
    buildNumber: intSetting(
      env.VITE_BUILD_NUMBER,
      Number.parseInt(RELEASE_DEFAULTS.VITE_BUILD_NUMBER, 10),
    ),
    storeLink: read('VITE_STORE_LINK'),
    partnerInsurerHost: read('VITE_PARTNER_INSURER_HOST').trim().toLowerCase(),
    supportPhoneDisplay: read('VITE_SUPPORT_PHONE_DISPLAY'),
    supportPhoneDial: read('VITE_SUPPORT_PHONE_DIAL'),
    supportChatLink: read('VITE_SUPPORT_CHAT_LINK'),
    standIn,
    supportEmail: read('VITE_SUPPORT_EMAIL'),
  });
}

export const config: AppConfig = readAppConfig(
  env,
  typeof __STAND_IN__ === 'boolean' ? __STAND_IN__ : true,
);
