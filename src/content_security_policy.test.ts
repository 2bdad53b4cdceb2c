/*
 * Checks the Content-Security-Policy text against two configurations, one from an empty
 * environment, where the committed defaults apply, and one with three addresses set. Both policies
 * are built once, before the tests run, and each test pulls a single directive out of the text to
 * compare its sources.
 */
import { describe, expect, it } from 'vitest';
import { readAppConfig } from './config';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * The space after the name keeps a directive from matching a longer one that starts the same. An
 * absent directive gives an empty list, so a negative check on it alone would pass.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((d) => d.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

describe('contentSecurityPolicy', () => {
  const standIn = contentSecurityPolicy(readAppConfig({}, true));
  const production = contentSecurityPolicy(
    readAppConfig(
      {
        VITE_SERVICE_HOST: 'api.example.com',
        VITE_FIREBASE_DATABASE_URL: 'https://flags.example.com/root',
        VITE_MAP_VENDOR_TOKEN_HOST: 'token.maps.example.com',
      },
      false,
    ),
  );

  it.each([
    ['the service', standIn, 'https://api.korvane.local'],
    ['the remote flags', standIn, 'https://realtime-db.korvane.local'],
    ['a configured service host', production, 'https://api.example.com'],
    ['the origin of a configured address', production, 'https://flags.example.com'],
    ['the map vendor token host', production, 'https://token.maps.example.com'],
  ])('lets the app reach %s', (_name, policy, origin) => {
    expect(directive(policy, 'connect-src')).toContain(origin);
  });

  it('allows no inline or remote script but the map SDKs, and no plugins', () => {
    const scripts = directive(production, 'script-src');
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(scripts).not.toContain("'unsafe-eval'");
    // An exact comparison, so adding or reordering a remote script host fails here.
    expect(scripts.filter((s) => s.startsWith('https:'))).toEqual([
      'https://apis.mappls.com',
      'https://maps.googleapis.com',
      'https://maps.gstatic.com',
    ]);
    expect(directive(production, 'object-src')).toEqual(["'none'"]);
    expect(directive(production, 'default-src')).toEqual(["'self'"]);
  });
});
