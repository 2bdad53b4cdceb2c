// The production-shaped build that the start-up benchmark, the first chunk's
// breakdown and the size gate share: production code with every setting a
// production build requires, pointed at local stand-in host names.
import { spawnSync } from 'node:child_process';

/**
 * Settings of a production-shaped build: every setting a production build
 * requires (scripts/production_settings.test.ts checks that none is left out),
 * pointed at local stand-in host names, which the build's check lets through
 * only for these builds.
 */
export const PRODUCTION_SHAPED_SETTINGS = Object.freeze({
  KORVANE_ALLOW_STAND_IN_SETTINGS: '1',
  VITE_SERVICE_HOST: 'api.korvane.local',
  VITE_FIREBASE_DATABASE_URL: 'https://realtime-db.korvane.local',
  VITE_GOOGLE_MAPS_KEY: 'bench-maps-key',
  VITE_OAUTH_CLIENT_ID: 'stand-in-client-id',
  VITE_OAUTH_CLIENT_SECRET: 'stand-in-client-secret',
  VITE_PASSWORD_GRANT_USER: 'local',
  VITE_MAP_VENDOR_CLIENT_ID: 'bench-map-client',
  VITE_MAP_VENDOR_CLIENT_SECRET: 'bench-map-secret',
  VITE_AD_UNIT_BANNER: 'bench-banner',
  VITE_AD_UNIT_INTERSTITIAL: 'bench-interstitial',
  VITE_AD_UNIT_REWARDED: 'bench-rewarded',
  VITE_FACEBOOK_APP_ID: 'bench-app',
  VITE_MAP_VENDOR_SDK_KEY: 'bench-map-sdk-key',
  VITE_MAP_VENDOR_TOKEN_HOST: 'map-vendor-token.korvane.local',
  VITE_MAP_VENDOR_SEARCH_HOST: 'map-vendor-search.korvane.local',
  VITE_PARTNER_INSURER_HOST: 'insure.korvane-partner.local',
  VITE_SUPPORT_CHAT_LINK: 'https://chat.korvane.local/918047182200',
});

/**
 * Builds `mode` ("production" or "bench") into `outDir` with the settings
 * above; `extraArgs` go to `vite build` (e.g. `--sourcemap`).
 */
export function buildProductionShaped(mode, outDir, extraArgs = []) {
  const result = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      mode,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      ...extraArgs,
    ],
    { stdio: 'inherit', env: { ...process.env, ...PRODUCTION_SHAPED_SETTINGS } },
  );
  if (result.status !== 0) throw new Error(`The ${mode} build failed`);
}

/** Files of the entry chunk and the chunks it imports statically, from a build's manifest. */
export function firstScreenFiles(manifest) {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const seen = new Set();
  const files = [];
  const visit = (key) => {
    if (key === undefined || seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    files.push(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  visit(entryKey);
  return files;
}
