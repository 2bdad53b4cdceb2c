/*
 * Checks how the remote flag, the stored preference and the default settle the map provider, and
 * which objects the three factories then hand out. The classes under test keep their answer for
 * the whole process, so every test starts by resetting them and by installing a fake platform,
 * database and HTTP transport. Tests set the flag in db.nodes or a failure in db.failure before
 * the first call, because later changes no longer count. The last group drops the fake database
 * and transport and reads the flag through the default ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserPreferences } from '../../../korvane_shared_preferences/user_preferences';
import { FakeHttpTransport, httpTransport, textResponse } from '../../../platform/http_transport';
import { MemoryRealtimeDatabase, realtimeDatabase } from '../../../platform/realtime_database';
import { installFakePlatform, type FakePlatform } from '../../../test_support/platform_fakes';
import { useStandIn } from '../../../test_support/stand_in_server';
import { setLogSink } from '../../../toolkit/logger';
import { setAppDataMode, setMapProvider } from '../../../../stand_in/areas/app_data';
import { MapplsLocationAutoPicker } from '../location_auto_picker/mappls_location_auto_picker';
import { MapplsOAuthService } from '../mappls_oauth_service/mappls_oauth_service';
import { MapplsSearchProvider } from '../search_provider/mappls_search_provider';
import { GoogleMapsProvider } from './google_maps_provider/google_maps_provider';
import {
  MAP_PROVIDER_NODE,
  MapProviderConfig,
  SELECTED_MAP_PROVIDER_KEY,
} from './map_provider_config';
import {
  LocationAutoPickerFactory,
  MapProviderFactory,
  SearchProviderFactory,
} from './map_provider_factory';
import { MapplsProvider } from './mappls_provider/mappls_provider';

let platform: FakePlatform;
let db: MemoryRealtimeDatabase;
let transport: FakeHttpTransport;
let lines: string[];

beforeEach(() => {
  platform = installFakePlatform();
  db = new MemoryRealtimeDatabase();
  realtimeDatabase.set(db);
  // Every request gets a valid token answer unless a test swaps the handler, as the
  // failed-initialisation test does with a 401.
  transport = new FakeHttpTransport(() =>
    textResponse(200, '{"access_token":"tok","token_type":"bearer","expires_in":86400}'),
  );
  httpTransport.set(transport);
  // Without these resets the first test's provider would be handed to all later ones, since the
  // choice and the instances are held in static state.
  MapProviderConfig.resetForTests();
  MapProviderFactory.resetForTests();
  SearchProviderFactory.resetForTests();
  LocationAutoPickerFactory.resetForTests();
  MapplsOAuthService.resetForTests();
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink(null));

async function stored(): Promise<string | undefined> {
  return UserPreferences.getString(SELECTED_MAP_PROVIDER_KEY);
}

/**
 * Writes the entry straight into the fake store, past UserPreferences, and therefore resets that
 * class afterwards. Call it before getCurrentProvider, which reads the stored name only until a
 * provider is settled.
 */
function storeName(name: string): void {
  platform.preferences.entries.set(SELECTED_MAP_PROVIDER_KEY, { type: 'string', value: name });
  UserPreferences.resetForTests();
}

describe('MapProviderConfig.getCurrentProvider', () => {
  // Each row gives a name, the setup, the expected provider and the preference expected
  // afterwards. An accepted flag is also stored; a fallback writes nothing, so "mappls" as the
  // default leaves the preference undefined. The flag "Mappls" fails the exact match without an
  // error, while the number 7 raises a TypeError that the method catches itself; both then give
  // the stored name, or the default when there is none.
  it.each<
    [string, { flag?: unknown; offline?: boolean; stored?: string }, string, string | undefined]
  >([
    ['offline, nothing stored', { offline: true }, 'mappls', undefined],
    [
      'offline, a stored choice',
      { offline: true, stored: 'google_maps' },
      'google_maps',
      'google_maps',
    ],
    ['no node', {}, 'mappls', undefined],
    ['"google_maps"', { flag: 'google_maps' }, 'google_maps', 'google_maps'],
    ['"mapbox" is accepted and stored', { flag: 'mapbox' }, 'mapbox', 'mapbox'],
    [
      '"Mappls" (another case) is ignored',
      { flag: 'Mappls', stored: 'google_maps' },
      'google_maps',
      'google_maps',
    ],
    ['a number is ignored', { flag: 7 }, 'mappls', undefined],
    ['a number with a stored choice', { flag: 7, stored: 'mapbox' }, 'mapbox', 'mapbox'],
  ])('%s', async (_name, setup, expected, preference) => {
    if (setup.stored !== undefined) storeName(setup.stored);
    if (setup.offline) db.failure = new Error('Check internet connection');
    // Without a flag the node stays absent, which is a different case from a failing read, though
    // both end in the same fallback.
    if (setup.flag !== undefined) db.nodes.set(MAP_PROVIDER_NODE, setup.flag);
    expect(await MapProviderConfig.getCurrentProvider()).toBe(expected);
    expect(await stored()).toBe(preference);
  });

  it('logs a value that is not text as an error', async () => {
    db.nodes.set(MAP_PROVIDER_NODE, 7);
    await MapProviderConfig.getCurrentProvider();
    // The error line must come first and the fallback line second, since the method logs the
    // failure in its catch and only then picks a name.
    expect(lines[0]).toMatch(/^⚠️ {2}Error fetching map provider from Firebase: /);
    expect(lines[1]).toBe('ℹ️  Using cached/default map provider: mappls');
  });

  it('keeps the first answer for the whole process; a changed flag is stored only on the next start', async () => {
    db.nodes.set(MAP_PROVIDER_NODE, 'mappls');
    expect(await MapProviderConfig.getCurrentProvider()).toBe('mappls');
    db.nodes.set(MAP_PROVIDER_NODE, 'google_maps');
    expect(await MapProviderConfig.getCurrentProvider()).toBe('mappls');
    // The second call returned the settled name before reaching the preference or the database, so
    // one read is recorded and the stored name stays "mappls" although the flag has changed.
    expect(db.reads).toHaveLength(1);
    expect(await stored()).toBe('mappls');

    MapProviderConfig.resetForTests(); // the next start
    expect(await MapProviderConfig.getCurrentProvider()).toBe('google_maps');
    expect(await stored()).toBe('google_maps');
  });
});

describe('the factories', () => {
  // Each row gives a name, the flag, the expected map provider class, its provider name and the
  // fallback messages to be logged. "google_maps" changes only the map; search and location
  // picking still come from Mappls. "mapbox" passes the config's check, but no factory has a
  // provider for it, so all three fall back to Mappls.
  it.each<[string, unknown, new () => unknown, string, string[]]>([
    ['nothing stored and offline', undefined, MapplsProvider, 'mappls', []],
    [
      '"google_maps"',
      'google_maps',
      GoogleMapsProvider,
      'google_maps',
      [
        '⚠️  Unknown search provider: google_maps, falling back to Mappls',
        '⚠️ Google Maps auto-picker not yet implemented, falling back to Mappls',
      ],
    ],
    [
      '"mapbox"',
      'mapbox',
      MapplsProvider,
      'mappls',
      [
        '⚠️  Unknown provider: mapbox, falling back to Mappls',
        '⚠️  Unknown search provider: mapbox, falling back to Mappls',
      ],
    ],
  ])('%s', async (_name, flag, kind, providerName, fallbacks) => {
    if (flag === undefined) db.failure = new Error('offline');
    else db.nodes.set(MAP_PROVIDER_NODE, flag);
    const provider = await MapProviderFactory.getProvider();
    const search = await SearchProviderFactory.getProvider();
    const picker = await LocationAutoPickerFactory.getLocationAutoPicker();
    expect(provider).toBeInstanceOf(kind);
    expect(provider.providerName).toBe(providerName);
    expect(search).toBeInstanceOf(MapplsSearchProvider);
    expect(picker).toBeInstanceOf(MapplsLocationAutoPicker);
    // Only the presence of each message is checked, so their order and any other lines are free.
    for (const line of fallbacks) expect(lines).toContain(line);
    // One instance per process.
    expect(await MapProviderFactory.getProvider()).toBe(provider);
    expect(await SearchProviderFactory.getProvider()).toBe(search);
    expect(await LocationAutoPickerFactory.getLocationAutoPicker()).toBe(picker);
    // The name in brackets is that of the provider in use, so the "mapbox" row expects "mappls"
    // here.
    expect(lines).toContain(`🔄 Using cached LocationAutoPicker (${providerName})`);
  });

  it('keeps a provider whose initialisation failed, with its warning', async () => {
    transport.setHandler(() => textResponse(401, '{"error":"invalid_client"}'));
    const provider = await MapProviderFactory.getProvider();
    expect(provider).toBeInstanceOf(MapplsProvider);
    expect(lines).toContain('⚠️  Warning: Provider mappls failed to initialize');
    expect(lines).toContain('✅ Map provider ready: mappls');
    expect(await MapProviderFactory.getProvider()).toBe(provider);
    // The count stays at one after the second getProvider, so a failed initialisation is neither
    // repeated nor a reason to build a new provider.
    expect(transport.requests).toHaveLength(1);
  });

  it('hands out the picker uninitialised and the same settings object every time', async () => {
    const picker =
      (await LocationAutoPickerFactory.getLocationAutoPicker()) as MapplsLocationAutoPicker;
    // The caller has to run initialize on the picker before use, as pickCurrentLocation answers
    // null until then.
    expect(picker._isInitialized).toBe(false);
    expect(LocationAutoPickerFactory.getConfig()).toBe(LocationAutoPickerFactory.getConfig());
    expect(LocationAutoPickerFactory.getConfig().timeoutSeconds).toBe(10);
  });
});

describe('the flag as the stand-in answers it', () => {
  useStandIn();
  // The outer beforeEach runs first and installs the fakes, so this one has to take the database
  // and transport out again before each test here.
  beforeEach(() => {
    realtimeDatabase.reset();
    httpTransport.reset();
  });

  // The last two rows have nothing stored, so a flag that is refused ends at the default "mappls".
  it.each<[string | number, string]>([
    ['google_maps', 'google_maps'],
    ['mapbox', 'mapbox'],
    ['Mappls', 'mappls'],
    [7, 'mappls'],
  ])('flag %j gives %s', async (flag, expected) => {
    setMapProvider(flag);
    expect(await MapProviderConfig.getCurrentProvider()).toBe(expected);
  });

  it('an unreachable database gives the stored name', async () => {
    // A stored name other than the default is needed here; with "mappls" the result could not tell
    // the stored name from the default.
    storeName('google_maps');
    setAppDataMode('unreachable');
    expect(await MapProviderConfig.getCurrentProvider()).toBe('google_maps');
  });
});
