/**
 * A page of the stand-in (stand-in builds only, opened through
 * `window.korvaneTest.showMap`) that shows a map provider's own map view over
 * the app and draws a sample route with price markers through the
 * provider's operations, so that the map, the label painter and the provider
 * can be seen and tested in a real browser before any screen uses them.
 */
import { createRoot, type Root } from 'react-dom/client';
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

/**
 * Both routes start and end at these two points, which also give the corners of the bounds the
 * camera is fitted to.
 */
const DELHI = new UniversalLatLng(28.6139, 77.209);
const JAIPUR = new UniversalLatLng(26.9124, 75.7873);

const MAIN_ROUTE = [
  DELHI,
  new UniversalLatLng(28.4595, 77.0266),
  new UniversalLatLng(28.2, 76.62),
  new UniversalLatLng(27.56, 76.6),
  new UniversalLatLng(27.2, 76.1),
  JAIPUR,
];
const OTHER_ROUTE = [
  DELHI,
  new UniversalLatLng(28.1, 77.3),
  new UniversalLatLng(27.5, 77.0),
  new UniversalLatLng(27.0, 76.4),
  JAIPUR,
];

/**
 * `staticMarkers` has three outcomes: the size of the table the provider returned, the error's
 * text when creating the markers threw, or 0 for a provider other than `MapplsProvider`.
 */
export interface MapPreviewSummary {
  readonly provider: string;
  readonly lines: number;
  readonly markers: number;
  readonly staticMarkers: number | string;
}

/**
 * Held at module level so that `hideMapPreview` can take down what an earlier `showMapPreview` put
 * up.
 */
let root: Root | null = null;
let host: HTMLElement | null = null;

/**
 * Unmounts the React tree while its container is still in the page, then removes the container.
 * Both variables go back to null, so calling this with nothing shown does nothing.
 */
export function hideMapPreview(): void {
  root?.unmount();
  root = null;
  host?.remove();
  host = null;
}

/**
 * The id is derived from the position, so two points at the same coordinates would share one id.
 */
function statePoint(name: string, lat: number, lng: number, petrol: string, diesel: string) {
  const position = new UniversalLatLng(lat, lng);
  return new FuelMarkerData({
    id: FuelMarkerData.idOf(position),
    position,
    stateName: name,
    prices: new Map([
      ['PETROL', petrol],
      ['DIESEL', diesel],
    ]),
  });
}

/** Shows the provider's map and draws the sample; resolves once everything is drawn. */
export async function showMapPreview(kind: 'mappls' | 'google_maps'): Promise<MapPreviewSummary> {
  // An earlier preview has to go first: `root` and `host` are overwritten below, and the old ones
  // could then no longer be removed.
  hideMapPreview();
  const provider: MapProvider = kind === 'mappls' ? new MapplsProvider() : new GoogleMapsProvider();
  await provider.initialize();
  host = document.createElement('div');
  host.setAttribute('data-testid', 'stand-in-map-preview');
  host.style.cssText = 'position:fixed;inset:0;z-index:1500;background:#fff';
  // Attached before rendering, because an element outside the document has no layout box for a map
  // to fill.
  document.body.appendChild(host);
  // Turns the widget's map-created callback into a promise: `resolve` is passed as that callback
  // and receives the controller which the drawing calls below need.
  const created = new Promise<unknown>((resolve) => {
    root = createRoot(host as HTMLElement);
    root.render(
      <div style={{ position: 'absolute', inset: 0 }}>
        {provider.buildMapWidget(
          new UniversalCameraPosition({ target: DELHI, zoom: 6 }),
          () => undefined,
          resolve,
          () => undefined,
          5.5,
        )}
      </div>,
    );
  });
  const controller = await created;
  // A `Set` iterates in insertion order, so the grey alternative route is handed over before the
  // wider blue main route. The colours carry alpha in the top byte: 0xff1e88e5 is opaque #1e88e5.
  const lines = await provider.addPolylines(
    controller,
    new Set([
      new UniversalPolyline({ id: 'route_1', points: OTHER_ROUTE, color: 0xff9e9e9e, width: 5 }),
      new UniversalPolyline({ id: 'route_0', points: MAIN_ROUTE, color: 0xff1e88e5, width: 8 }),
    ]),
  );
  await provider.animateCameraToBounds(new UniversalLatLngBounds(DELHI, JAIPUR), controller, {
    left: 40,
    top: 80,
    right: 40,
    bottom: 80,
  });
  // The three markers sit on inner points of the main route. One label has the lowest prefix, one
  // the highest and one none, so each kind of marker is drawn; the text after the prefix is a
  // name, a line break and a price.
  const markers = await provider.addLabeledMarkers(
    'assets/images/gas-pump.png',
    'title',
    controller,
    new Set([
      new UniversalMarker({
        id: 'cheapest',
        position: new UniversalLatLng(28.2, 76.62),
        label: '__MARKER_LOWEST__Rewari\n₹ 94.24',
      }),
      new UniversalMarker({
        id: 'dearest',
        position: new UniversalLatLng(27.2, 76.1),
        label: '__MARKER_HIGHEST__Shahpura\n₹ 104.88',
      }),
      new UniversalMarker({
        id: 'station',
        position: new UniversalLatLng(27.56, 76.6),
        label: 'Alwar\n₹ 104.72',
      }),
    ]),
    1.2,
  );
  let staticMarkers: number | string;
  if (provider instanceof MapplsProvider) {
    // A failure here ends up as text in the summary instead of rejecting, so the line and marker
    // counts still reach the caller. A failure in the earlier steps does reject.
    try {
      const table = await provider.createStaticFuelMarkers(
        'PETROL',
        controller,
        [
          statePoint('Haryana', 29.06, 76.08, '95.12', '87.98'),
          statePoint('Uttar Pradesh', 26.85, 80.95, '94.65', '87.76'),
        ],
        1,
      );
      staticMarkers = table.size;
    } catch (error) {
      staticMarkers = error instanceof Error ? error.message : String(error);
    }
  } else {
    staticMarkers = 0;
  }
  return {
    provider: provider.providerName,
    lines: lines.length,
    markers: markers.length,
    staticMarkers,
  };
}
