/*
 * Checks the Google provider against fake map controllers that record camera updates, so no real
 * map is needed. The drawing calls are checked by what they return, the camera fit by the update
 * the controller received. One provider serves every test, which works because it keeps no state.
 */
import { describe, expect, it } from 'vitest';
import { FakeGoogleMapController, type GoogleCameraUpdate } from '../../../../platform/google_maps';
import { FakeMapplsMapController } from '../../../../platform/mappls_map';
import {
  UniversalLatLng,
  UniversalLatLngBounds,
  UniversalMarker,
  UniversalPolyline,
} from '../universal_types';
import { GoogleMapsProvider } from './google_maps_provider';

const provider = new GoogleMapsProvider();
const at = (lat: number, lng: number) => new UniversalLatLng(lat, lng);
/**
 * The northeast corner comes first. Its longitude of 190 lies past the 180 degree line on purpose.
 */
const bounds = new UniversalLatLngBounds(at(28.7, 190), at(26.8, 75.7));

describe('GoogleMapsProvider', () => {
  it('returns the lines ids and draws nothing', async () => {
    const controller = new FakeGoogleMapController();
    const ids = await provider.addPolylines(
      controller,
      new Set(
        [0, 1, 2].map(
          (i) =>
            new UniversalPolyline({
              id: `route_${String(i)}`,
              points: [],
              color: 0xff1e88e5,
              width: 8,
            }),
        ),
      ),
    );
    expect(ids).toEqual(['route_0', 'route_1', 'route_2']);
    expect(controller.cameraUpdates).toEqual([]);
  });

  it('draws no markers whatever it is given', async () => {
    const markers = new Set([new UniversalMarker({ id: 'm', position: at(1, 2), label: 'x' })]);
    // A null controller is accepted here, since this call never looks at it.
    expect(await provider.addLabeledMarkers('', '', null, markers, 1)).toEqual([]);
  });

  it('fits the camera with the largest inset on every side', async () => {
    const controller = new FakeGoogleMapController();
    await provider.animateCameraToBounds(bounds, controller, {
      left: 30,
      top: 60,
      right: 150,
      bottom: 50,
    });
    const update = controller.cameraUpdates[0] as Extract<GoogleCameraUpdate, { kind: 'bounds' }>;
    // The vendor takes one padding for all sides, so insets of 30, 60, 150 and 50 become 150.
    expect(update.padding).toBe(150);
    // Longitude 190 arrives wrapped: 190 - 360 = -170.
    expect(update.bounds.northeast).toMatchObject({ latitude: 28.7, longitude: -170 });
  });

  it('raises a type error for another vendor’s controller and swallows a failed move', async () => {
    await expect(
      provider.animateCameraToBounds(bounds, new FakeMapplsMapController(), {
        left: 0,
        top: 0,
        right: 0,
        bottom: 0,
      }),
    ).rejects.toBeInstanceOf(TypeError);
    // A matching controller that fails is only logged, so the promise still resolves; the wrong
    // controller above rejects.
    const failing = new FakeGoogleMapController();
    failing.failWith = new Error('not ready');
    await expect(
      provider.animateCameraToBounds(bounds, failing, { left: 0, top: 0, right: 0, bottom: 0 }),
    ).resolves.toBeUndefined();
  });
});
