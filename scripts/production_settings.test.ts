import { describe, expect, it } from 'vitest';
import { missingProductionSettings, REQUIRED_PRODUCTION_SETTINGS } from './production_settings';

describe('missingProductionSettings', () => {
  const complete = Object.fromEntries(REQUIRED_PRODUCTION_SETTINGS.map((n) => [n, 'value']));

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
      { ...complete, VITE_OAUTH_CLIENT_SECRET: undefined, VITE_AD_UNIT_BANNER: '' },
      ['VITE_OAUTH_CLIENT_SECRET', 'VITE_AD_UNIT_BANNER'],
    ],
  ])('%s', (_name, env, missing) => {
    expect(missingProductionSettings(env)).toEqual(missing);
  });
});
