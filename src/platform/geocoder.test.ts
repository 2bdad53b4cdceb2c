/*
 * Drives WebGeocoder with its default transport and checks how a lookup can end: address parts
 * picked from the answer, an empty list, or a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../test_support/stand_in_server';
import { GeocoderError, WebGeocoder } from './geocoder';

describe('WebGeocoder over the geocoding web service', () => {
  useStandIn();

  it('gives the state and city of a position', async () => {
    const [first] = await new WebGeocoder('maps-key').placemarkFromCoordinates(13.05, 80.24);
    expect(first).toMatchObject({
      administrativeArea: 'Tamil Nadu',
      locality: 'Chennai',
      country: 'India',
      postalCode: '600017',
    });
  });

  // Finding nothing is no error, so callers must cope with an empty array whose first element is
  // undefined.
  it('a position far from any place has no description', async () => {
    expect(await new WebGeocoder('maps-key').placemarkFromCoordinates(-40, -120)).toEqual([]);
  });

  it('a refused request fails', async () => {
    await expect(new WebGeocoder('').placemarkFromCoordinates(13, 80)).rejects.toBeInstanceOf(
      GeocoderError,
    );
  });
});
