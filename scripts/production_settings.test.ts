import { describe, expect, it } from 'vitest';
import { settingNames, settingDefault } from '../src/config';
// @ts-expect-error: a plain script of the project without type declarations
import { PRODUCTION_SHAPED_SETTINGS } from './production_shaped_build.mjs';
import {
  isStandInValue,
  missingProductionSettings,
  productionSettingsFaults,
  REQUIRED_PRODUCTION_SETTINGS,
  STAND_IN_VALUES_ALLOWED,
  standInProductionSettings,
} from './production_settings';

const complete: Record<string, string> = Object.fromEntries(
  REQUIRED_PRODUCTION_SETTINGS.map((n) => [n, `real-${n.toLowerCase()}`]),
);

describe('REQUIRED_PRODUCTION_SETTINGS', () => {
  it('holds every setting whose committed default is the stand-in', () => {
    // The required list is built from the `standIn` flag, this one from the default's value. A
    // default on a ".local" host whose flag was forgotten appears only here and fails the
    // comparison.
    const standIn = settingNames().filter((n) => isStandInValue(settingDefault(n).value));
    expect(REQUIRED_PRODUCTION_SETTINGS).toEqual(standIn);
    // Both lists above are derived from the config and could shrink together; the names written
    // out here would then be missed.
    expect(REQUIRED_PRODUCTION_SETTINGS).toEqual(
      expect.arrayContaining([
        'VITE_SERVICE_HOST',
        'VITE_OAUTH_CLIENT_SECRET',
        'VITE_MAP_VENDOR_SDK_KEY',
        'VITE_MAP_VENDOR_TOKEN_HOST',
        'VITE_MAP_VENDOR_SEARCH_HOST',
        'VITE_PARTNER_INSURER_HOST',
        'VITE_SUPPORT_CHAT_LINK',
      ]),
    );
  });

  it('leaves out the settings whose defaults hold in a release', () => {
    for (const name of [
      'VITE_BUILD_NUMBER',
      'VITE_STORE_LINK',
      'VITE_SUPPORT_EMAIL',
      'VITE_SUPPORT_PHONE_DIAL',
    ]) {
      expect(REQUIRED_PRODUCTION_SETTINGS).not.toContain(name);
    }
  });

  it('are all given by the production-shaped builds', () => {
    const shaped = PRODUCTION_SHAPED_SETTINGS as Record<string, string>;
    // A new required setting without an entry in PRODUCTION_SHAPED_SETTINGS fails here by name,
    // before a benchmark or the size gate tries to build.
    expect(missingProductionSettings(shaped)).toEqual([]);
    // The build script writes this key out as a literal, so the check ties it to the constant.
    expect(shaped[STAND_IN_VALUES_ALLOWED]).toBe('1');
    // The same object serves as both arguments because the build puts these settings into its own
    // environment. Without the "1", hosts such as api.korvane.local would be reported.
    expect(productionSettingsFaults(shaped, shaped)).toEqual([]);
  });
});

describe('missingProductionSettings', () => {
  // Undefined, empty and blank values count alike, since the value is trimmed before it is
  // compared.
  it.each([
    ['nothing set names every setting', {}, [...REQUIRED_PRODUCTION_SETTINGS]],
    ['all set names none', complete, []],
    [
      'a blank value counts as missing',
      { ...complete, VITE_SERVICE_HOST: '  ' },
      ['VITE_SERVICE_HOST'],
    ],
    [
      'each missing one is named',
      { ...complete, VITE_OAUTH_CLIENT_SECRET: undefined, VITE_SUPPORT_CHAT_LINK: '' },
      ['VITE_OAUTH_CLIENT_SECRET', 'VITE_SUPPORT_CHAT_LINK'],
    ],
  ])('%s', (_name, env, missing) => {
    expect(missingProductionSettings(env)).toEqual(missing);
  });
});

describe('standInProductionSettings', () => {
  // ' API.Korvane.Local:8443 ' is trimmed and lowered, then read as an address, which drops the
  // port and leaves api.korvane.local. In the last row "local" is only part of a path or of a
  // longer word, so nothing matches.
  it.each<[string, Record<string, string>, string[]]>([
    ['real values pass', {}, []],
    [
      'the stand-in service host',
      { VITE_SERVICE_HOST: 'api.korvane.local' },
      ['VITE_SERVICE_HOST'],
    ],
    [
      'a stand-in host with a port, case and spaces',
      { VITE_SERVICE_HOST: ' API.Korvane.Local:8443 ' },
      ['VITE_SERVICE_HOST'],
    ],
    [
      'the stand-in token and search hosts',
      {
        VITE_MAP_VENDOR_TOKEN_HOST: 'map-vendor-token.korvane.local',
        VITE_MAP_VENDOR_SEARCH_HOST: 'map-vendor-search.korvane.local',
      },
      ['VITE_MAP_VENDOR_TOKEN_HOST', 'VITE_MAP_VENDOR_SEARCH_HOST'],
    ],
    [
      'the partner host and the chat link',
      {
        VITE_PARTNER_INSURER_HOST: 'insure.korvane-partner.local',
        VITE_SUPPORT_CHAT_LINK: 'https://chat.korvane.local/918047182200',
      },
      ['VITE_PARTNER_INSURER_HOST', 'VITE_SUPPORT_CHAT_LINK'],
    ],
    [
      'an address on another stand-in host',
      { VITE_FIREBASE_DATABASE_URL: 'https://realtime-db.korvane.local/' },
      ['VITE_FIREBASE_DATABASE_URL'],
    ],
    [
      'the made-up secrets',
      {
        VITE_OAUTH_CLIENT_SECRET: 'stand-in-client-secret',
        VITE_MAP_VENDOR_SDK_KEY: 'stand-in-map-sdk-key',
        VITE_PASSWORD_GRANT_USER: 'local',
      },
      ['VITE_OAUTH_CLIENT_SECRET', 'VITE_PASSWORD_GRANT_USER', 'VITE_MAP_VENDOR_SDK_KEY'],
    ],
    [
      'a setting with a release default set to a stand-in host',
      { VITE_STORE_LINK: 'https://store.korvane.local/app' },
      ['VITE_STORE_LINK'],
    ],
    [
      'real hosts and links that only resemble the stand-in',
      {
        VITE_SERVICE_HOST: 'api.korvane.in',
        VITE_SUPPORT_CHAT_LINK: 'https://chat.example.com/local',
        VITE_PASSWORD_GRANT_USER: 'localuser',
      },
      [],
    ],
  ])('%s', (_name, patch, named) => {
    // The search covers all settings, not just the required ones, which is why VITE_STORE_LINK can
    // be named.
    expect(standInProductionSettings({ ...complete, ...patch })).toEqual(named);
  });
});

describe('productionSettingsFaults', () => {
  const standInShaped = { ...complete, VITE_SERVICE_HOST: 'api.korvane.local' };

  it.each<[string, Record<string, string | undefined>, Record<string, string>, RegExp[]]>([
    ['a complete release passes', complete, {}, []],
    [
      'a missing setting stops the build with its name',
      { ...complete, VITE_MAP_VENDOR_SDK_KEY: undefined },
      {},
      [/needs these settings.*VITE_MAP_VENDOR_SDK_KEY/],
    ],
    [
      'a stand-in value stops the build with its name',
      standInShaped,
      {},
      [/stand-in's values.*: VITE_SERVICE_HOST$/],
    ],
    [
      'the production-shaped builds may keep stand-in values',
      standInShaped,
      { [STAND_IN_VALUES_ALLOWED]: '1' },
      [],
    ],
    [
      'but must still give every setting',
      { ...standInShaped, VITE_SUPPORT_CHAT_LINK: '' },
      { [STAND_IN_VALUES_ALLOWED]: '1' },
      [/needs these settings.*VITE_SUPPORT_CHAT_LINK/],
    ],
    [
      'the allowance is only "1"',
      standInShaped,
      { [STAND_IN_VALUES_ALLOWED]: 'yes' },
      [/VITE_SERVICE_HOST/],
    ],
  ])('%s', (_name, env, processEnv, faults) => {
    const found = productionSettingsFaults(env, processEnv);
    // The loop below looks only at expected patterns, so an extra fault would pass unseen without
    // this count.
    expect(found).toHaveLength(faults.length);
    faults.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });
});
