/*
 * Renders vendor map widgets against fake map SDKs and checks that one map lives as long as its
 * component. Each test sets a fake in the SDK holder before rendering, then reads the maps that
 * fake recorded and their controllers. Disposal is queued on a zero-delay timer when the effect is
 * cleaned up, so tests that look at it wait a few real milliseconds first. The Google test repeats
 * the checks with a second vendor and adds a rerender, to show that callbacks change while the map
 * stays.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeGoogleMapsSdk, LatLng, googleMapsSdk } from '../../../platform/google_maps';
import { FakeMapplsMapSdk, mapplsMapSdk } from '../../../platform/mappls_map';
import { RecordingMarkerPainter } from '../../../test_support/marker_painter_fake';
import { GoogleMapsProvider } from './google_maps_provider/google_maps_provider';
import { MapplsProvider } from './mappls_provider/mappls_provider';
import { UniversalCameraPosition, UniversalLatLng } from './universal_types';

// The SDK holders are shared between tests, so both are reset here whichever vendor a test used.
afterEach(() => {
  mapplsMapSdk.reset();
  googleMapsSdk.reset();
});

function widget(onCreated: (c: unknown) => void) {
  return new MapplsProvider(new RecordingMarkerPainter()).buildMapWidget(
    new UniversalCameraPosition({ target: new UniversalLatLng(28.6, 77.2), zoom: 6 }),
    () => undefined,
    onCreated,
    () => undefined,
    5.5,
  );
}

describe('the map host', () => {
  it('keeps one live map through the development double mount', async () => {
    const sdk = new FakeMapplsMapSdk();
    mapplsMapSdk.set(sdk);
    const onCreated = vi.fn();
    render(<StrictMode>{widget(onCreated)}</StrictMode>);
    // Strict Mode runs the effect, its cleanup and the effect again; the second run cancels the
    // queued disposal. Waiting 5 ms would let a disposal that was not cancelled fire before the
    // assertions.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(sdk.maps).toHaveLength(1);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(sdk.maps[0]?.controller.disposed).toBe(false);
  });

  it('disposes the map and its controller when it goes', async () => {
    const sdk = new FakeMapplsMapSdk();
    mapplsMapSdk.set(sdk);
    const view = render(widget(() => undefined));
    view.unmount();
    // Unmounting only queues the disposal, so checking at once would still find a live controller.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(sdk.maps[0]?.controller.disposed).toBe(true);
  });

  it('starts the map at the initial camera with the minimum zoom and tracking', () => {
    const sdk = new FakeMapplsMapSdk();
    mapplsMapSdk.set(sdk);
    render(widget(() => undefined));
    expect(sdk.maps[0]?.options).toMatchObject({
      initialCameraPosition: {
        zoom: 6,
        bearing: 0,
        tilt: 0,
        target: { latitude: 28.6, longitude: 77.2 },
      },
      minZoom: 5.5,
      maxZoom: null,
      myLocationEnabled: true,
      myLocationTrackingMode: 'tracking',
    });
  });

  it('gives the second vendor the same host: its map, its callbacks of the latest render and its disposal', async () => {
    const sdk = new FakeGoogleMapsSdk();
    googleMapsSdk.set(sdk);
    const provider = new GoogleMapsProvider();
    // Longitude 197.2 is out of range on purpose: the map must start at 197.2 - 360 = -162.8.
    const camera = new UniversalCameraPosition({
      target: new UniversalLatLng(28.6, 197.2),
      zoom: 6,
    });
    const first = vi.fn();
    const later = vi.fn();
    const moves = vi.fn();
    const onCreated = vi.fn();
    const view = render(
      <StrictMode>{provider.buildMapWidget(camera, moves, onCreated, first, 5.5)}</StrictMode>,
    );
    // Only the tap callback differs in this rerender. The host's effect has no dependencies, so
    // the map is not rebuilt and must reach the new callback through the ref holding the latest
    // props.
    view.rerender(
      <StrictMode>{provider.buildMapWidget(camera, moves, onCreated, later, 5.5)}</StrictMode>,
    );
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(sdk.maps).toHaveLength(1);
    const [map] = sdk.maps;
    expect(onCreated).toHaveBeenCalledWith(map?.controller);
    expect(map?.options).toMatchObject({
      initialCameraPosition: { zoom: 6, bearing: 0, tilt: 0, target: new LatLng(28.6, -162.8) },
      minZoom: 5.5,
      maxZoom: null,
      markers: [],
      polylines: [],
      zoomControlsEnabled: true,
    });
    map?.options.onTap(new LatLng(26.9, 75.8));
    map?.options.onCameraMoveStarted();
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(new UniversalLatLng(26.9, 75.8));
    expect(moves).toHaveBeenCalledTimes(1);
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(map?.controller.disposed).toBe(true);
  });
});
