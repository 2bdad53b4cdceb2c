/*
 * Saves a small catalogue through UserPreferences on a fake platform and checks when it still
 * counts as fresh. Time stands still: the installed clock answers the shared variable now, which
 * beforeEach resets to SAVED_AT and a test moves forward to age what it stored. The cases cover
 * the last fresh millisecond, the stored form of the expiry, entries that yield nothing, and the
 * clearing of user data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VehicleDataConsolidatedResponse } from '../korvane_api';
import { installFakePlatform, type FakePlatform } from '../test_support/platform_fakes';
import { resetClock, setClock, systemClock } from '../toolkit/clock';
import { UserPreferences } from './index';

let now = 0;
let platform: FakePlatform;
const SAVED_AT = 1_742_018_400_000;

beforeEach(() => {
  platform = installFakePlatform();
  now = SAVED_AT;
  setClock({ ...systemClock, now: () => now });
});

afterEach(() => resetClock());

/** A small catalogue whose makers are not in the order a plain object would keep. */
const catalogue = (cacheDuration?: number, tag = 'v7'): VehicleDataConsolidatedResponse =>
  VehicleDataConsolidatedResponse.fromJsonText(
    `{"data": {"CAR": {"id": 1, "makers": {"Tata": {"maker_id": 3}, "12": {"maker_id": 12, "name": "Kia"}}}},
      "tag": "${tag}"${cacheDuration === undefined ? '' : `, "cache_duration": ${String(cacheDuration)}`}}`,
  );

describe('catalogue cache expiry', () => {
  it.each([
    ['60 s, just saved', 60, 0, true],
    ['60 s, at the last millisecond', 60, 60_000, true],
    ['60 s, one millisecond later', 60, 60_001, false],
    ['no duration: an hour, at 3 600 000 ms', undefined, 3_600_000, true],
    ['no duration: an hour, after it', undefined, 3_600_001, false],
  ])('%s', async (_name, duration, elapsed, fresh) => {
    expect(await UserPreferences.saveVehicleDataConsolidated(catalogue(duration))).toBe(true);
    now = SAVED_AT + elapsed;
    const stored = await UserPreferences.getVehicleDataConsolidatedIfFresh();
    expect(stored !== undefined).toBe(fresh);
    // The tag stays readable after expiry, so it is checked in the stale rows too.
    expect(await UserPreferences.getVehicleDataConsolidatedTag()).toBe('v7');
  });

  it('stores the expiry as whole milliseconds and reads back the same tree', async () => {
    const saved = catalogue(120);
    await UserPreferences.saveVehicleDataConsolidated(saved);
    // The next check looks at the platform's entries directly, so pending writes are flushed
    // first.
    await UserPreferences.flush();
    expect(platform.preferences.entries.get('KeyVehicleDataConsolidatedExpiry')).toEqual({
      type: 'int',
      value: SAVED_AT + 120_000,
    });
    const stored = await UserPreferences.getVehicleDataConsolidatedIfFresh();
    expect(stored).toEqual(saved);
    // A plain object lists integer-like keys first and would give 12 before Tata; this order shows
    // that the makers kept the sequence of the JSON text.
    expect([...(stored?.data.get('CAR')?.makers.keys() ?? [])]).toEqual(['Tata', '12']);
  });

  it.each([
    ['no catalogue at all', async () => {}],
    [
      'an expiry of 0',
      async () => {
        // The text is valid here, so the zero expiry alone makes the read answer undefined.
        await UserPreferences.setString('KeyVehicleDataConsolidated', catalogue(60).toJsonText());
        await UserPreferences.setInt('KeyVehicleDataConsolidatedExpiry', 0);
      },
    ],
    [
      'an unreadable stored text',
      async () => {
        await UserPreferences.setString('KeyVehicleDataConsolidated', '{"data": ');
        // The expiry lies one second ahead, so the read gets past the freshness check and reaches
        // the parse that fails.
        await UserPreferences.setInt('KeyVehicleDataConsolidatedExpiry', SAVED_AT + 1000);
      },
    ],
  ])('%s gives none', async (_name, arrange) => {
    await arrange();
    expect(await UserPreferences.getVehicleDataConsolidatedIfFresh()).toBeUndefined();
  });

  it('survives the user-data clear', async () => {
    await UserPreferences.saveVehicleDataConsolidated(catalogue(60));
    await UserPreferences.clearUserDataOnly();
    expect(await UserPreferences.getVehicleDataConsolidatedIfFresh()).toBeDefined();
  });
});
