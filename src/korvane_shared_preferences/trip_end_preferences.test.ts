/*
 * Checks how kept trip ends are written, read back and cleared through UserPreferences, on fake
 * platform stores installed anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../test_support/platform_fakes';
import { KEPT_TRIP_ENDS_KEY } from './trip_end_preferences';
import { UserPreferences } from './user_preferences';

beforeEach(() => {
  installFakePlatform();
});

describe('kept trip ends', () => {
  it('read back as stored, whole distances included; an empty list removes the key', async () => {
    // 0.30000000000000004 is the double that 0.1 + 0.2 gives, so any rounding on the way would
    // show; the whole 12 must be written as 12.0.
    const ends = [
      { tripId: 7001, distanceKm: 12 },
      { tripId: 7002, distanceKm: 0.30000000000000004 },
    ];
    await UserPreferences.saveKeptTripEnds(ends);
    expect(await UserPreferences.getString(KEPT_TRIP_ENDS_KEY)).toBe(
      '[{"trip_id":7001,"distance":12.0},{"trip_id":7002,"distance":0.30000000000000004}]',
    );
    expect(await UserPreferences.getKeptTripEnds()).toEqual(ends);
    await UserPreferences.saveKeptTripEnds([]);
    expect(await UserPreferences.containsKey(KEPT_TRIP_ENDS_KEY)).toBe(false);
  });

  // In the last row the id "2" is a string, which the integer read refuses, so only entries 1 and
  // 3 remain.
  it.each([
    ['not JSON', '[{"trip_id":', []],
    ['not a list', '{"trip_id":1,"distance":1.0}', []],
    [
      'one bad entry among good ones',
      '[{"trip_id":1,"distance":1.5},{"trip_id":"2","distance":1.0},{"trip_id":3,"distance":0.5}]',
      [
        { tripId: 1, distanceKm: 1.5 },
        { tripId: 3, distanceKm: 0.5 },
      ],
    ],
  ])('a stored text that is %s gives what can be read', async (_name, text, expected) => {
    // Set as raw text, since saveKeptTripEnds would not produce such content.
    await UserPreferences.setString(KEPT_TRIP_ENDS_KEY, text);
    expect(await UserPreferences.getKeptTripEnds()).toEqual(expected);
  });

  it('go with the user data cleared at sign-out', async () => {
    await UserPreferences.saveKeptTripEnds([{ tripId: 1, distanceKm: 1 }]);
    await UserPreferences.clearUserDataOnly();
    expect(await UserPreferences.getKeptTripEnds()).toEqual([]);
    // Saved again because the first clear already emptied the key, and the second clear needs
    // something to remove.
    await UserPreferences.saveKeptTripEnds([{ tripId: 1, distanceKm: 1 }]);
    await UserPreferences.clearStorage();
    expect(await UserPreferences.getKeptTripEnds()).toEqual([]);
  });
});
