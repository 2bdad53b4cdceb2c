import { config } from '../config';
import type { MapPadding } from './map_geometry';
import {
  FakeMapHostSdk,
  MapHostLatLng,
  hostWebMap,
  mapHostCameraUpdates,
  type MapHostBounds,
  type MapHostCamera,
  type MapHostCameraUpdate,
  type MapHostSdk,
  type MapHostView,
} from './map_host';
import { slot } from './slot';

export { watchBox } from './map_host';

/**
 * The first map vendor's map: a view with an initial camera, a minimum zoom,
 * the user's location and callbacks (created, tap, camera idle); lines; map
 * images registered from PNG bytes; symbols (icon image, map-drawn text) whose
 * text can change; camera moves (fit to bounds with a padding per side,
 * bearing, tilt, a whole camera position). On a device the vendor's web SDK
 * is loaded at run time; stand-in builds and tests install their own map.
 */

/** A point on the vendor's map: latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export class MapplsLatLng extends MapHostLatLng {}

export type MapplsLatLngBounds = MapHostBounds<MapplsLatLng>;

export type MapplsCameraPosition = MapHostCamera<MapplsLatLng>;

export interface MapplsLineOptions {
  readonly geometry: readonly MapplsLatLng[];
  /** "#" and six hexadecimal digits. */
  readonly lineColor: string;
  readonly lineWidth: number;
  readonly lineOpacity: number;
}

export type MapplsAnchor = 'center' | 'top' | 'bottom' | 'left' | 'right';

export interface MapplsSymbolOptions {
  readonly geometry: MapplsLatLng;
  readonly iconImage?: string;
  readonly iconSize?: number;
  readonly iconOffset?: readonly [number, number];
  readonly iconAnchor?: MapplsAnchor;
  readonly textField?: string;
  readonly textSize?: number;
  readonly textAnchor?: MapplsAnchor;
  readonly textOffset?: readonly [number, number];
  readonly textColor?: string;
  readonly textHaloColor?: string;
  readonly textHaloWidth?: number;
  readonly zIndex?: number;
}

/** A line on the map, as the map handed it back. */
export class MapplsLine {
  constructor(
    readonly id: string,
    readonly options: MapplsLineOptions,
  ) {}
}

/** A symbol on the map, as the map handed it back; `options` follow its changes. */
export class MapplsSymbol {
  constructor(
    readonly id: string,
    public options: MapplsSymbolOptions,
  ) {}
}

/** Fit to bounds with a padding per side, bearing, tilt, or a whole camera position. */
export type MapplsCameraUpdate =
  | MapHostCameraUpdate<MapplsLatLng, MapplsLatLngBounds, MapPadding>
  | { readonly kind: 'bearing'; readonly bearing: number }
  | { readonly kind: 'tilt'; readonly tilt: number };

export const MapplsCameraUpdates = Object.freeze({
  ...mapHostCameraUpdates<MapplsLatLng, MapplsLatLngBounds, MapPadding>(),
  bearingTo: (bearing: number): MapplsCameraUpdate => ({ kind: 'bearing', bearing }),
  tiltTo: (tilt: number): MapplsCameraUpdate => ({ kind: 'tilt', tilt }),
});

/**
 * What the map view hands to its creator. Every map of this vendor (the web
 * SDK's, the stand-in's, the tests') extends this class, so that code can tell
 * this vendor's controller from another's.
 */
export abstract class MapplsMapController {
  abstract addLine(options: MapplsLineOptions): Promise<MapplsLine>;
  abstract removeLine(line: MapplsLine): Promise<void>;
  /** Registers (or replaces) a map image; `sdf` false for a plain PNG. */
  abstract addImage(name: string, png: Uint8Array, sdf?: boolean): Promise<void>;
  abstract addSymbol(options: MapplsSymbolOptions): Promise<MapplsSymbol>;
  /** Changes the given options of a symbol (the text, for one). */
  abstract updateSymbol(symbol: MapplsSymbol, changes: Partial<MapplsSymbolOptions>): Promise<void>;
  abstract removeSymbol(symbol: MapplsSymbol): Promise<void>;
  abstract animateCamera(update: MapplsCameraUpdate): Promise<void>;
  abstract dispose(): void;
}

export interface MapplsMapOptions {
  readonly initialCameraPosition: MapplsCameraPosition;
  readonly minZoom: number;
  /** None: no upper limit. */
  readonly maxZoom: number | null;
  readonly myLocationEnabled: boolean;
  readonly myLocationTrackingMode: 'none' | 'tracking';
  readonly myLocationRenderMode: 'normal' | 'compass' | 'gps';
  readonly onMapCreated: (controller: MapplsMapController) => void;
  readonly onMapClick: (point: { x: number; y: number }, coordinate: MapplsLatLng) => void;
  /** The camera came to rest after any movement, by the user or by the app. */
  readonly onCameraIdle: () => void;
}

export type MapplsMapView = MapHostView;

export type MapplsMapSdk = MapHostSdk<MapplsMapOptions>;

// ------------------------------------------------------------------ web SDK

/** The parts of the vendor's web map object this module drives (a style-based vector map). */
interface VendorMap {
  on(event: string, listener: (event: VendorMapEvent) => void): void;
  addSource(id: string, source: Record<string, unknown>): void;
  removeSource(id: string): void;
  getSource(id: string): { setData(data: unknown): void } | undefined;
  addLayer(layer: Record<string, unknown>): void;
  removeLayer(id: string): void;
  getLayer(id: string): unknown;
  hasImage(name: string): boolean;
  addImage(name: string, image: ImageBitmap, options?: { sdf?: boolean }): void;
  removeImage(name: string): void;
  fitBounds(bounds: [[number, number], [number, number]], options: Record<string, unknown>): void;
  easeTo(options: Record<string, unknown>): void;
  once(event: string, listener: () => void): void;
  /** Fits the drawing to its container's size again. */
  resize(): void;
  remove(): void;
}

interface VendorMapEvent {
  readonly lngLat?: { lng: number; lat: number };
  readonly point?: { x: number; y: number };
}

interface VendorSdk {
  Map: new (host: HTMLElement, options: Record<string, unknown>) => VendorMap;
  GeolocateControl?: new (options: Record<string, unknown>) => unknown;
}

/** The vendor's web SDK address: a fixed vendor host, keyed by the SDK key setting. */
export function mapplsSdkUrl(sdkKey: string, callbackName: string): string {
  const query = new URLSearchParams({ layer: 'vector', v: '3.0', callback: callbackName });
  return `https://apis.mappls.com/advancedmaps/api/${encodeURIComponent(sdkKey)}/map_sdk?${query.toString()}`;
}

/** The longest wait for the end of a camera move. */
const CAMERA_MOVE_WAIT_MS = 3000;

const anchorText = (anchor: MapplsAnchor | undefined): string => anchor ?? 'center';

class WebMapplsMapController extends MapplsMapController {
  private next = 0;
  private disposed = false;

  constructor(private readonly map: VendorMap) {
    super();
  }

  private id(prefix: string): string {
    this.next += 1;
    return `${prefix}-${String(this.next)}`;
  }

  async addLine(options: MapplsLineOptions): Promise<MapplsLine> {
    const id = this.id('korvane-line');
    this.map.addSource(id, {
      type: 'geojson',
      data: {
        type: 'Feature',
        properties: {},
        geometry: {
          type: 'LineString',
          coordinates: options.geometry.map((p) => [p.longitude, p.latitude]),
        },
      },
    });
    this.map.addLayer({
      id,
      type: 'line',
      source: id,
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: {
        'line-color': options.lineColor,
        'line-width': options.lineWidth,
        'line-opacity': options.lineOpacity,
      },
    });
    return new MapplsLine(id, options);
  }

  async removeLine(line: MapplsLine): Promise<void> {
    if (this.map.getLayer(line.id)) this.map.removeLayer(line.id);
    this.map.removeSource(line.id);
  }

  async addImage(name: string, png: Uint8Array, sdf = false): Promise<void> {
    const image = await createImageBitmap(new Blob([png.slice()], { type: 'image/png' }));
    if (this.map.hasImage(name)) this.map.removeImage(name);
    this.map.addImage(name, image, { sdf });
  }

  private symbolFeature(options: MapplsSymbolOptions): Record<string, unknown> {
    return {
      type: 'Feature',
      properties: { text: options.textField ?? '' },
      geometry: {
        type: 'Point',
        coordinates: [options.geometry.longitude, options.geometry.latitude],
      },
    };
  }

  async addSymbol(options: MapplsSymbolOptions): Promise<MapplsSymbol> {
    const id = this.id('korvane-symbol');
    this.map.addSource(id, { type: 'geojson', data: this.symbolFeature(options) });
    this.map.addLayer({
      id,
      type: 'symbol',
      source: id,
      layout: {
        ...(options.iconImage !== undefined ? { 'icon-image': options.iconImage } : {}),
        'icon-size': options.iconSize ?? 1,
        'icon-offset': options.iconOffset ?? [0, 0],
        'icon-anchor': anchorText(options.iconAnchor),
        'icon-allow-overlap': true,
        'text-field': ['get', 'text'],
        'text-size': options.textSize ?? 16,
        'text-anchor': anchorText(options.textAnchor),
        'text-offset': options.textOffset ?? [0, 0],
        'text-allow-overlap': true,
        'symbol-sort-key': options.zIndex ?? 0,
      },
      paint: {
        'text-color': options.textColor ?? '#000000',
        'text-halo-color': options.textHaloColor ?? 'rgba(0,0,0,0)',
        'text-halo-width': options.textHaloWidth ?? 0,
      },
    });
    return new MapplsSymbol(id, options);
  }

  async updateSymbol(symbol: MapplsSymbol, changes: Partial<MapplsSymbolOptions>): Promise<void> {
    symbol.options = { ...symbol.options, ...changes };
    this.map.getSource(symbol.id)?.setData(this.symbolFeature(symbol.options));
  }

  async removeSymbol(symbol: MapplsSymbol): Promise<void> {
    if (this.map.getLayer(symbol.id)) this.map.removeLayer(symbol.id);
    this.map.removeSource(symbol.id);
  }

  animateCamera(update: MapplsCameraUpdate): Promise<void> {
    return new Promise<void>((resolve) => {
      // A move that changes nothing may end without an event: give up waiting after a while.
      const fallback = setTimeout(resolve, CAMERA_MOVE_WAIT_MS);
      this.map.once('moveend', () => {
        clearTimeout(fallback);
        resolve();
      });
      switch (update.kind) {
        case 'bounds': {
          const { southwest: sw, northeast: ne } = update.bounds;
          this.map.fitBounds(
            [
              [sw.longitude, sw.latitude],
              [ne.longitude, ne.latitude],
            ],
            { padding: { ...update.padding } },
          );
          break;
        }
        case 'bearing':
          this.map.easeTo({ bearing: update.bearing });
          break;
        case 'tilt':
          this.map.easeTo({ pitch: update.tilt });
          break;
        case 'position':
          this.map.easeTo({
            center: [update.camera.target.longitude, update.camera.target.latitude],
            zoom: update.camera.zoom,
            bearing: update.camera.bearing,
            pitch: update.camera.tilt,
          });
          break;
      }
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.map.remove();
  }
}

/** The vendor's web SDK, loaded from the vendor at the first map. */
export class WebMapplsMapSdk implements MapplsMapSdk {
  constructor(private readonly sdkKey: string = config.mapVendorSdkKey) {}

  createMap(host: HTMLElement, options: MapplsMapOptions): MapplsMapView {
    const callback = 'korvaneMapplsSdkReady';
    return hostWebMap<VendorSdk, MapplsMapController>(host, options, {
      scriptUrl: mapplsSdkUrl(this.sdkKey, callback),
      callbackName: callback,
      sdk: () => (window as unknown as { mappls?: VendorSdk }).mappls,
      cameraWords: { bearing: 'bearing', tilt: 'pitch' },
      draw: (sdk, element, start, created) => {
        const map = new sdk.Map(element, {
          ...start,
          geolocation: options.myLocationEnabled,
          trackUserLocation: options.myLocationTrackingMode === 'tracking',
        });
        map.on('load', () => created(new WebMapplsMapController(map)));
        map.on('click', (event) => {
          if (!event.lngLat) return;
          options.onMapClick(
            event.point ?? { x: 0, y: 0 },
            new MapplsLatLng(event.lngLat.lat, event.lngLat.lng),
          );
        });
        map.on('moveend', () => options.onCameraIdle());
        // The drawing keeps the size it was made at until told the host's box changed.
        return { resize: () => map.resize() };
      },
    });
  }
}

// ------------------------------------------------------------------ fake

export interface RecordedMapCall {
  readonly op: string;
  readonly args: readonly unknown[];
}

/**
 * An in-memory map for tests: records every call in order, keeps the lines,
 * images and symbols on it, and fails an operation when `failWith` answers an
 * error for it.
 */
export class FakeMapplsMapController extends MapplsMapController {
  readonly calls: RecordedMapCall[] = [];
  readonly lines = new Map<string, MapplsLine>();
  readonly images = new Map<string, Uint8Array>();
  readonly symbols = new Map<string, MapplsSymbol>();
  readonly cameraUpdates: MapplsCameraUpdate[] = [];
  failWith: (op: string, args: readonly unknown[]) => Error | null = () => null;
  disposed = false;
  private next = 0;

  private record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
    const failure = this.failWith(op, args);
    if (failure) throw failure;
  }

  private id(prefix: string): string {
    this.next += 1;
    return `${prefix}-${String(this.next)}`;
  }

  async addLine(options: MapplsLineOptions): Promise<MapplsLine> {
    this.record('addLine', options);
    const line = new MapplsLine(this.id('line'), options);
    this.lines.set(line.id, line);
    return line;
  }

  async removeLine(line: MapplsLine): Promise<void> {
    this.record('removeLine', line);
    this.lines.delete(line.id);
  }

  async addImage(name: string, png: Uint8Array, sdf = false): Promise<void> {
    this.record('addImage', name, png, sdf);
    this.images.set(name, png);
  }

  async addSymbol(options: MapplsSymbolOptions): Promise<MapplsSymbol> {
    this.record('addSymbol', options);
    const symbol = new MapplsSymbol(this.id('symbol'), options);
    this.symbols.set(symbol.id, symbol);
    return symbol;
  }

  async updateSymbol(symbol: MapplsSymbol, changes: Partial<MapplsSymbolOptions>): Promise<void> {
    this.record('updateSymbol', symbol, changes);
    symbol.options = { ...symbol.options, ...changes };
  }

  async removeSymbol(symbol: MapplsSymbol): Promise<void> {
    this.record('removeSymbol', symbol);
    this.symbols.delete(symbol.id);
  }

  async animateCamera(update: MapplsCameraUpdate): Promise<void> {
    this.record('animateCamera', update);
    this.cameraUpdates.push(update);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The calls of one operation, in order. */
  callsOf(op: string): RecordedMapCall[] {
    return this.calls.filter((c) => c.op === op);
  }
}

/** Hands every new map a fake controller at once; keeps the options it was given. */
export class FakeMapplsMapSdk extends FakeMapHostSdk<MapplsMapOptions, FakeMapplsMapController> {
  constructor() {
    super(FakeMapplsMapController);
  }
}

export const mapplsMapSdk = slot<MapplsMapSdk>(() => new WebMapplsMapSdk());
