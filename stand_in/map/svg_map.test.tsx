import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { googleMapsSdk } from '../../src/platform/google_maps';
import { FakeGeolocation, geolocation, makePosition } from '../../src/platform/geolocation';
import { mapplsMapSdk } from '../../src/platform/mappls_map';
import {
  FuelMarkerData,
  GoogleMapsProvider,
  MapplsProvider,
  UniversalCameraPosition,
  UniversalLatLng,
  UniversalLatLngBounds,
  UniversalMarker,
  UniversalPolyline,
  type MapProvider,
} from '../../src/korvane/services/map_provider';
import { RecordingMarkerPainter } from '../../src/test_support/marker_painter_fake';
import { StandInGoogleMapsSdk, StandInMapplsMapSdk } from './stand_in_map_sdks';
import type { OutlineCollection } from './svg_map';

/** Two small synthetic states: a square with a hole and a two-part territory. */
const OUTLINES: OutlineCollection = {
  features: [
    {
      properties: { name: 'Squareland' },
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [75, 25],
            [80, 25],
            [80, 30],
            [75, 30],
            [75, 25],
          ],
          [
            [76, 26],
            [77, 26],
            [77, 27],
            [76, 26],
          ],
        ],
      },
    },
    {
      properties: { name: 'Two Isles' },
      geometry: {
        type: 'MultiPolygon',
        coordinates: [
          [
            [
              [70, 20],
              [71, 20],
              [71, 21],
              [70, 20],
            ],
          ],
          [
            [
              [72, 20],
              [73, 20],
              [73, 21],
              [72, 20],
            ],
          ],
        ],
      },
    },
    { properties: { name: null }, geometry: { type: 'Point', coordinates: [1, 2] } },
  ],
};

/**
 * Resolves without a request, so the outlines don't depend on a file or a server.
 */
const loader = () => Promise.resolve(OUTLINES);
const DELHI = new UniversalLatLng(28.6139, 77.209);
const JAIPUR = new UniversalLatLng(26.9124, 75.7873);

interface Shown {
  controller: unknown;
  onCamera: ReturnType<typeof vi.fn>;
  onTap: ReturnType<typeof vi.fn>;
  map: SVGSVGElement;
}

/**
 * Renders the provider's widget at Delhi with zoom 6 and returns once the map can be used. The
 * controller is typed unknown because the tests only hand it back to the provider it came from.
 */
async function show(provider: MapProvider): Promise<Shown> {
  let controller: unknown = null;
  const onCamera = vi.fn();
  const onTap = vi.fn();
  render(
    <div style={{ width: 412, height: 600, position: 'relative' }}>
      {provider.buildMapWidget(
        new UniversalCameraPosition({ target: DELHI, zoom: 6 }),
        onCamera,
        (c) => {
          controller = c;
        },
        onTap,
        5.5,
      )}
    </div>,
  );
  await waitFor(() => expect(controller).not.toBeNull());
  const map = screen.getByTestId('stand-in-map') as unknown as SVGSVGElement;
  // Two of the three outlines count: the nameless point feature is not drawn as a state. Waiting
  // here keeps the tests from reading a map whose outlines are still loading.
  await waitFor(() => expect(map.getAttribute('data-states')).toBe('2'));
  return { controller, onCamera, onTap, map };
}

beforeEach(() => {
  // Has to happen before a widget is rendered, since the map is created from the SDK in place at
  // that moment.
  mapplsMapSdk.set(new StandInMapplsMapSdk(loader));
  googleMapsSdk.set(new StandInGoogleMapsSdk(loader));
  const geo = new FakeGeolocation();
  geolocation.set(geo);
});

afterEach(() => {
  mapplsMapSdk.reset();
  googleMapsSdk.reset();
  geolocation.reset();
});

describe('the stand-in map behind the first provider', () => {
  it('draws the outlines, a line and a labelled symbol with the attributes tests read', async () => {
    const provider = new MapplsProvider(new RecordingMarkerPainter());
    const { controller, map } = await show(provider);
    expect(map.getAttribute('data-vendor')).toBe('mappls');
    expect(map.getAttribute('data-camera')).toBe('28.6139,77.209');
    expect(map.getAttribute('data-zoom')).toBe('6');
    expect(map.getAttribute('data-min-zoom')).toBe('5.5');
    const states = [...map.querySelectorAll('[data-kind="state"]')];
    expect(states.map((s) => s.getAttribute('data-state-name'))).toEqual([
      'Squareland',
      'Two Isles',
    ]);
    // Each ring of a polygon starts its own subpath with an M, so the square and its hole give
    // two.
    expect(states[0]?.getAttribute('d')?.match(/M/g)).toHaveLength(2);

    await act(() =>
      provider.addPolylines(
        controller,
        new Set([
          new UniversalPolyline({
            id: 'route_0',
            points: [DELHI, JAIPUR],
            color: 0xff1e88e5,
            width: 8,
          }),
        ]),
      ),
    );
    await act(() =>
      provider.addLabeledMarkers(
        'assets/images/gas-pump.png',
        'title',
        controller,
        new Set([
          new UniversalMarker({
            id: 's1',
            position: JAIPUR,
            label: '__MARKER_LOWEST__Jaipur\n₹ 104.72',
          }),
        ]),
        1,
      ),
    );
    const line = map.querySelector('[data-kind="line"]');
    expect(line?.getAttribute('data-colour')).toBe('#1e88e5');
    expect(line?.getAttribute('data-width')).toBe('8');
    expect(line?.getAttribute('data-opacity')).toBe('0.9');
    expect(line?.getAttribute('data-points')).toBe('2');
    // A line's position attribute holds its first point, here Delhi.
    expect(line?.getAttribute('data-position')).toBe('28.6139,77.209');
    const symbol = map.querySelector('[data-kind="symbol"]');
    // The image name is built from the label without its prefix, the picture chosen by that
    // prefix, and the scale 1 written as "1.00".
    expect(symbol?.getAttribute('data-image')).toBe(
      'labeled-marker-Jaipur\n₹ 104.72-assets/images/gas-pump-lowest.png-low-1.00',
    );
    expect(symbol?.getAttribute('data-position')).toBe('26.9124,75.7873');
    // Labelled markers get 2000 and the static ones in the next test 1000, so labelled markers lie
    // on top where the two overlap.
    expect(symbol?.getAttribute('data-z-index')).toBe('2000');
    expect(symbol?.getAttribute('data-icon-anchor')).toBe('bottom');
    expect(symbol?.querySelector('image')?.getAttribute('href')).toMatch(
      /^data:image\/png;base64,/,
    );
  });

  it('draws the static markers with map-drawn texts and rewrites them on a fuel switch', async () => {
    const provider = new MapplsProvider(new RecordingMarkerPainter());
    const { controller, map } = await show(provider);
    const point = new FuelMarkerData({
      id: FuelMarkerData.idOf(DELHI),
      position: DELHI,
      stateName: 'Delhi',
      prices: new Map([
        ['PETROL', '94.72'],
        ['DIESEL', '87.62'],
      ]),
    });
    await act(() => provider.createStaticFuelMarkers('PETROL', controller, [point], 1));
    // A function rather than a stored element, so each check looks at the map afresh; a stored
    // element would still be there after the symbol was removed.
    const symbol = () => map.querySelector('[data-kind="symbol"]');
    expect(symbol()?.getAttribute('data-text')).toBe('Delhi\nP  ₹ 94.72');
    expect(symbol()?.getAttribute('data-z-index')).toBe('1000');
    expect(symbol()?.getAttribute('data-colour')).toBe('#000000');
    // SVG text doesn't break at a newline, so each line of the label has a `tspan` of its own.
    expect([...(symbol()?.querySelectorAll('tspan') ?? [])].map((t) => t.textContent)).toEqual([
      'Delhi',
      'P  ₹ 94.72',
    ]);
    // The point already holds both prices, so the switch only rewrites the text: "P  ₹ 94.72"
    // becomes "D  ₹ 87.62" on the symbol.
    await act(() => provider.updateFuelPricesInstantly(controller, 'DIESEL', [point]));
    expect(symbol()?.getAttribute('data-text')).toBe('Delhi\nD  ₹ 87.62');
    await act(() => provider.clearOptimizationSymbols(controller));
    expect(symbol()).toBeNull();
  });

  it('fits the camera to bounds and reports the camera at rest', async () => {
    const provider = new MapplsProvider(new RecordingMarkerPainter());
    const { controller, map, onCamera } = await show(provider);
    await act(() =>
      provider.animateCameraToBounds(new UniversalLatLngBounds(DELHI, JAIPUR), controller, {
        left: 30,
        top: 60,
        right: 30,
        bottom: 200,
      }),
    );
    // Exactly one call also shows that opening the map was not itself reported as a camera
    // movement.
    await waitFor(() => expect(onCamera).toHaveBeenCalledTimes(1));
    expect(Number(map.getAttribute('data-zoom'))).toBeGreaterThan(7);
    // The attribute reads "latitude,longitude". The middle of the two cities is at about 27.76, so
    // the camera has to end up south of 27.56.
    const [lat] = (map.getAttribute('data-camera') ?? '').split(',').map(Number);
    // More padding at the bottom puts the route above the centre: the camera looks south of it.
    expect(lat).toBeLessThan((DELHI.latitude + JAIPUR.latitude) / 2 - 0.2);
  });

  it('reports a tap as a coordinate and a drag as a camera movement', async () => {
    const { map, onTap, onCamera } = await show(new MapplsProvider(new RecordingMarkerPainter()));
    // The press is at the middle of the 412 by 600 box and the release 4 pixels right and down,
    // little enough to count as a tap.
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 206, clientY: 300 });
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 210, clientY: 304 });
    expect(onTap).toHaveBeenCalledTimes(1);
    const tapped = onTap.mock.calls[0]?.[0] as UniversalLatLng;
    // One decimal allows a difference below 0.05, so the latitude has to be under 28.6139 and the
    // longitude over 77.209: the tap landed south-east of the centre.
    expect(tapped.latitude).toBeCloseTo(28.6139 - 0.05, 1);
    expect(tapped.longitude).toBeCloseTo(77.209 + 0.05, 1);

    fireEvent.pointerDown(map, { pointerId: 2, clientX: 100, clientY: 300 });
    // A move of 100 pixels is a drag, so the tap count stays at one. The single camera call shows
    // that the earlier tap moved nothing.
    fireEvent.pointerMove(map, { pointerId: 2, clientX: 200, clientY: 300 });
    fireEvent.pointerUp(map, { pointerId: 2, clientX: 200, clientY: 300 });
    expect(onTap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(onCamera).toHaveBeenCalledTimes(1));
    const [, lng] = (map.getAttribute('data-camera') ?? '').split(',').map(Number);
    // Dragging the map to the right brings its western part to the centre, so the longitude falls.
    expect(lng).toBeLessThan(77.209);
  });

  it('shows the user and follows the fixes until the map is moved', async () => {
    const geo = geolocation.get() as FakeGeolocation;
    const provider = new MapplsProvider(new RecordingMarkerPainter());
    const { map, controller } = await show(provider);
    // While the map is tracking, one fix moves both the user's dot and the camera.
    act(() => geo.emit(makePosition(19.076, 72.8777)));
    expect(map.querySelector('[data-kind="user-location"]')?.getAttribute('data-position')).toBe(
      '19.076,72.8777',
    );
    expect(map.getAttribute('data-camera')).toBe('19.076,72.8777');
    // A camera move asked for by the app ends the tracking just as a move by hand would, so the
    // later fix must not pull the camera away from the route.
    await act(() =>
      provider.animateCameraToBounds(new UniversalLatLngBounds(DELHI, JAIPUR), controller, {
        left: 0,
        top: 0,
        right: 0,
        bottom: 0,
      }),
    );
    act(() => geo.emit(makePosition(13.0827, 80.2707)));
    expect(map.getAttribute('data-camera')).not.toBe('13.0827,80.2707');
    expect(map.getAttribute('data-tracking')).toBe('false');
  });
});

describe('a hidden stand-in map', () => {
  /** A resize observer the test drives: `report` tells every observer of a new box. */
  const observers: ((entries: { contentRect: { width: number; height: number } }[]) => void)[] = [];
  const report = (width: number, height: number) =>
    act(() => {
      for (const notify of observers) notify([{ contentRect: { width, height } }]);
    });

  beforeEach(() => {
    // The fake's `disconnect` removes nothing, so observers of an earlier test would pile up.
    // Setting the length empties the same array that `report` and the fake class use.
    observers.length = 0;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(notify: (typeof observers)[number]) {
          observers.push(notify);
        }
        /**
         * Reports no box by itself, unlike the browser's observer, which is why the test begins by
         * reporting 412 by 600.
         */
        observe() {}
        disconnect() {}
      },
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('follows fixes without drawing while its page is hidden, and draws the latest camera when shown', async () => {
    const geo = geolocation.get() as FakeGeolocation;
    const { map, onCamera } = await show(new MapplsProvider(new RecordingMarkerPainter()));
    report(412, 600);
    act(() => geo.emit(makePosition(19.076, 72.8777)));
    expect(map.getAttribute('data-camera')).toBe('19.076,72.8777');
    await waitFor(() => expect(onCamera).toHaveBeenCalled());
    // The count so far is the baseline; the checks below look only at what is added to it.
    const moves = onCamera.mock.calls.length;
    // Hidden: its box is empty; a fix moves the camera but nothing is drawn
    // and no move is reported.
    report(0, 0);
    // Two fixes while hidden show that the map draws just the last one later, not each in turn.
    act(() => geo.emit(makePosition(12.9716, 77.5946)));
    act(() => geo.emit(makePosition(13.0827, 80.2707)));
    expect(map.getAttribute('data-camera')).toBe('19.076,72.8777');
    // A call that must not happen can't be waited for, so 10 ms give a wrongly scheduled report
    // the time to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(onCamera).toHaveBeenCalledTimes(moves);
    // Shown again at the same size: drawn once at the camera the fixes left,
    // and their move reported once.
    report(412, 600);
    expect(map.getAttribute('data-camera')).toBe('13.0827,80.2707');
    expect(map.querySelector('[data-kind="user-location"]')?.getAttribute('data-position')).toBe(
      '13.0827,80.2707',
    );
    await waitFor(() => expect(onCamera).toHaveBeenCalledTimes(moves + 1));
  });
});

describe('the stand-in map behind the second provider', () => {
  it('reports the start of every camera move and draws nothing of the app', async () => {
    const provider = new GoogleMapsProvider();
    const { controller, map, onCamera } = await show(provider);
    expect(map.getAttribute('data-vendor')).toBe('google_maps');
    await act(() =>
      provider.animateCameraToBounds(new UniversalLatLngBounds(DELHI, JAIPUR), controller, {
        left: 30,
        top: 60,
        right: 150,
        bottom: 50,
      }),
    );
    // Checked without waiting: this vendor reports the start of a move, so the call has been made
    // by the time the camera operation is done.
    expect(onCamera).toHaveBeenCalledTimes(1);
    // Separates the two moves, so that the drag counts as a new one and not as part of the fit to
    // bounds.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 100, clientY: 340 });
    // Checked before the pointer is released, which shows that the drag is reported at its start
    // and not at its end.
    expect(onCamera).toHaveBeenCalledTimes(2);
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 100, clientY: 340 });
    expect(
      map.querySelectorAll('[data-kind="line"], [data-kind="symbol"], [data-kind="marker"]'),
    ).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeTruthy();
  });
});
