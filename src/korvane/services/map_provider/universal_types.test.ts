/*
 * Pins down the value semantics and text forms of the map types. Equality is checked together with
 * the hash, since equal points must hash alike. The text cases fix how whole numbers, missing
 * locations and clamped coordinates are printed, and the last case does the same for marker ids
 * built from coordinates.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '../../../platform/google_maps';
import {
  UniversalLatLng,
  UniversalPlace,
  LocationAutoPickResult,
  FuelMarkerData,
} from './universal_types';

/**
 * Adds nothing to its base, so instanceof accepts it and only the constructor comparison in equals
 * can reject it.
 */
class DerivedLatLng extends UniversalLatLng {}

describe('UniversalLatLng', () => {
  it.each<[string, UniversalLatLng, unknown, boolean]>([
    ['equal coordinates', new UniversalLatLng(12.5, 77), new UniversalLatLng(12.5, 77), true],
    ['0.0 and -0.0', new UniversalLatLng(0, -0), new UniversalLatLng(-0, 0), true],
    ['another longitude', new UniversalLatLng(12.5, 77), new UniversalLatLng(12.5, 77.1), false],
    [
      'NaN never equal',
      new UniversalLatLng(Number.NaN, 1),
      new UniversalLatLng(Number.NaN, 1),
      false,
    ],
    ['another kind', new UniversalLatLng(1, 2), { latitude: 1, longitude: 2 }, false],
    ['a derived kind', new UniversalLatLng(1, 2), new DerivedLatLng(1, 2), false],
    ['missing object', new UniversalLatLng(1, 2), null, false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared only for equal pairs, because unequal points may share one. For 0 and -0
    // this holds since doubleHash returns 0 for both.
    if (equal && b instanceof UniversalLatLng) expect(a.hashCode).toBe(b.hashCode);
  });

  it('is equal to itself even with a NaN coordinate (the same object)', () => {
    const p = new UniversalLatLng(Number.NaN, 3);
    // The identity check runs before the coordinates are compared; without it NaN would make the
    // point unequal to itself.
    expect(p.equals(p)).toBe(true);
  });

  it('hashes as the exclusive-or of its coordinates, so swapped coordinates collide', () => {
    expect(new UniversalLatLng(12.97, 77.59).hashCode).toBe(
      new UniversalLatLng(77.59, 12.97).hashCode,
    );
    // Changing one coordinate alone does change the hash here.
    expect(new UniversalLatLng(12.97, 77.59).hashCode).not.toBe(
      new UniversalLatLng(12.97, 77.6).hashCode,
    );
  });

  it.each<[UniversalLatLng, string]>([
    [new UniversalLatLng(12, 77.5946), 'UniversalLatLng(12.0, 77.5946)'],
    [new UniversalLatLng(0.1 + 0.2, -180), 'UniversalLatLng(0.30000000000000004, -180.0)'],
    [new UniversalLatLng(95, 200), 'UniversalLatLng(95.0, 200.0)'],
  ])('prints %s as %s (no clamping)', (p, text) => {
    expect(p.toString()).toBe(text);
  });
});

describe('text forms', () => {
  // Without a location both coordinates print as null instead of throwing.
  it.each<[UniversalPlace, string]>([
    [
      new UniversalPlace({ id: 'X', name: 'Jaipur', location: new UniversalLatLng(26.9, 75.8) }),
      'UniversalPlace(Jaipur, 26.9, 75.8)',
    ],
    [new UniversalPlace({ id: 'X', name: 'Jaipur' }), 'UniversalPlace(Jaipur, null, null)'],
  ])('%s', (place, text) => {
    expect(place.toString()).toBe(text);
  });

  it('prints a pick result with its clamped coordinate', () => {
    // Latitude 95 is clamped to 90, and longitude 180 wraps to -180.
    const result = new LocationAutoPickResult('12.971599, 77.594563', new LatLng(95, 180), true);
    expect(result.toString()).toBe(
      'LocationAutoPickResult(address: 12.971599, 77.594563, coordinates: LatLng(90.0, -180.0), isAccurate: true)',
    );
  });

  it('names a price point by its coordinates', () => {
    // The whole number 28 keeps its decimal form, giving 28.0 in the id.
    expect(FuelMarkerData.idOf(new UniversalLatLng(28, 77.2167))).toBe('28.0_77.2167');
  });
});
