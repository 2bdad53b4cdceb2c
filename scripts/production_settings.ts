/**
 * The settings a production build must be given: without them it would
 * quietly talk to the local stand-in's host with its made-up secrets.
 */
export const REQUIRED_PRODUCTION_SETTINGS: readonly string[] = Object.freeze([
  'VITE_SERVICE_HOST',
  'VITE_GOOGLE_MAPS_KEY',
  'VITE_OAUTH_CLIENT_ID',
  'VITE_OAUTH_CLIENT_SECRET',
  'VITE_PASSWORD_GRANT_USER',
  'VITE_MAP_VENDOR_CLIENT_ID',
  'VITE_MAP_VENDOR_CLIENT_SECRET',
  'VITE_FIREBASE_DATABASE_URL',
  'VITE_AD_UNIT_BANNER',
  'VITE_AD_UNIT_INTERSTITIAL',
  'VITE_AD_UNIT_REWARDED',
  'VITE_FACEBOOK_APP_ID',
]);

/** The required settings that are absent or blank in `env`, in the list's order. */
export function missingProductionSettings(
  env: Readonly<Record<string, string | undefined>>,
): string[] {
  return REQUIRED_PRODUCTION_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
}
