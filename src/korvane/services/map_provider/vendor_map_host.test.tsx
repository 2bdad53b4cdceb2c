import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMapplsMapSdk, mapplsMapSdk } from '../../../platform/mappls_map';
import { RecordingMarkerPainter } from '../../../test_support/marker_painter_fake';
import { MapplsProvider } from './mappls_provider/mappls_provider';
import { UniversalCameraPosition, UniversalLatLng } from './universal_types';

afterEach(() => mapplsMapSdk.reset());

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
});
