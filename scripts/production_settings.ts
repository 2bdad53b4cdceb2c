import { settingNames, settingDefault, type SettingName } from '../src/config.ts';

/**
 * The settings a production build must be given: every one whose committed
 * default is the local stand-in's (its hosts, its made-up secrets). Without
 * them a release would quietly talk to the stand-in's hosts.
 */
export const REQUIRED_PRODUCTION_SETTINGS: readonly SettingName[] = Object.freeze(
  settingNames().filter((name) => settingDefault(name).standIn),
);

/**
 * Set (to "1") only by the project's own production-shaped builds (the size
 * gate and the benchmarks), which run the production code against the
 * stand-in's hosts on this machine: the settings must still all be given, but
 * may hold the stand-in's values. Never set it for a release.
 */
export const STAND_IN_VALUES_ALLOWED = 'KORVANE_ALLOW_STAND_IN_SETTINGS';

type Env = Readonly<Record<string, string | undefined>>;

/** The stand-in's committed values, compared trimmed and in lower case. */
const STAND_IN_VALUES: ReadonlySet<string> = new Set(
  REQUIRED_PRODUCTION_SETTINGS.map((name) => settingDefault(name).value.trim().toLowerCase()),
);

/** The host a setting names: a bare host or authority, or the host of an address. */
function hostOf(value: string): string | null {
  const text = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`;
  try {
    return new URL(text).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * True for a value that is still one of the stand-in's: one of its committed
 * defaults, a made-up "stand-in-" secret, or an address on a ".local" host
 * (every stand-in host is one; no released service is).
 */
export function isStandInValue(value: string): boolean {
  const text = value.trim().toLowerCase();
  if (STAND_IN_VALUES.has(text) || text.startsWith('stand-in-')) return true;
  const host = hostOf(text);
  return host !== null && (host === 'local' || host.endsWith('.local'));
}

/** The required settings that are absent or blank in `env`, in the list's order. */
export function missingProductionSettings(env: Env): string[] {
  return REQUIRED_PRODUCTION_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
}

/**
 * The settings given in `env` that still hold a stand-in value: the required
 * ones, and any other set to one of the stand-in's hosts.
 */
export function standInProductionSettings(env: Env): string[] {
  return settingNames().filter((name) => {
    const value = env[name] ?? '';
    return value.trim() !== '' && isStandInValue(value);
  });
}

/**
 * Why a production build with `env` must stop, one line per kind of fault,
 * or none. `processEnv` is the environment of the build itself, where the
 * production-shaped builds set `STAND_IN_VALUES_ALLOWED`.
 */
export function productionSettingsFaults(env: Env, processEnv: Env = {}): string[] {
  const faults: string[] = [];
  const missing = missingProductionSettings(env);
  if (missing.length > 0) {
    faults.push(
      `A production build needs these settings (in .env.production.local or the environment): ${missing.join(', ')}`,
    );
  }
  if (processEnv[STAND_IN_VALUES_ALLOWED] !== '1') {
    const standIn = standInProductionSettings(env);
    if (standIn.length > 0) {
      faults.push(
        `These settings still hold the local stand-in's values (its hosts or made-up secrets); give the release's own: ${standIn.join(', ')}`,
      );
    }
  }
  return faults;
}
