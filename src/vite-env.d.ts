/// <reference types="vite/client" />

/** True in builds that carry the local stand-in of the service. */
declare const __STAND_IN__: boolean;

/**
 * True only in the start-up benchmark's build: a production build whose
 * secure store is the page's session storage, so the benchmark can start it
 * signed in.
 */
declare const __BENCH__: boolean;

interface ImportMetaEnv {
  readonly VITE_SERVICE_HOST?: string;
  readonly VITE_GOOGLE_MAPS_KEY?: string;
  readonly VITE_OAUTH_CLIENT_ID?: string;
  readonly VITE_OAUTH_CLIENT_SECRET?: string;
  readonly VITE_PASSWORD_GRANT_USER?: string;
  readonly VITE_MAP_VENDOR_CLIENT_ID?: string;
  readonly VITE_MAP_VENDOR_CLIENT_SECRET?: string;
  readonly VITE_MAP_VENDOR_SDK_KEY?: string;
  readonly VITE_MAP_VENDOR_TOKEN_HOST?: string;
  readonly VITE_MAP_VENDOR_SEARCH_HOST?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_AD_UNIT_BANNER?: string;
  readonly VITE_AD_UNIT_INTERSTITIAL?: string;
  readonly VITE_AD_UNIT_REWARDED?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_STORE_LINK?: string;
  readonly VITE_PARTNER_INSURER_HOST?: string;
  readonly VITE_SUPPORT_PHONE_DISPLAY?: string;
  readonly VITE_SUPPORT_PHONE_DIAL?: string;
  readonly VITE_SUPPORT_CHAT_LINK?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
}

/** An evaluation break of the entry (scripts/evaluation_breaks.ts): no exports. */
declare module 'virtual:korvane-break/*' {}
