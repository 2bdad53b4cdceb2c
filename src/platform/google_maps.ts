import { config } from '../config';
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

/**
 * The second map vendor's map: its coordinate, bounds, marker and icon
 * values, and a view with an initial camera, a minimum zoom, the user's
 * location, marker and line sets and callbacks (created, camera move started,
 * tap), whose controller fits the camera to bounds with one padding. On a
 * device the vendor's web SDK is loaded at run time with the Maps key;
 * stand-in builds and tests install their own map.
 */

/** The shortest round-trip text of a double, with ".0" on whole values. */
function decimalText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.eE]/.test(text) ? `${text}.0` : text;
}

/** A point: latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export class LatLng extends MapHostLatLng {
  equals(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  override toString(): string {
    return `LatLng(${decimalText(this.latitude)}, ${decimalText(this.longitude)})`;
  }
}

export class LatLngBounds implements MapHostBounds<LatLng> {
  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {}
}

/** A marker's icon: the default pin, an asset or PNG bytes drawn at a size. */
export type BitmapDescriptor =
  | { readonly kind: 'default'; readonly hue?: number }
  | { readonly kind: 'asset'; readonly path: string; readonly width?: number }
  | {
      readonly kind: 'bytes';
      readonly png: Uint8Array;
      readonly width?: number;
      readonly height?: number;
    };

export const BitmapDescriptors = Object.freeze({
  defaultMarker: Object.freeze({ kind: 'default' }) as BitmapDescriptor,
  asset: (path: string, width?: number): BitmapDescriptor => ({ kind: 'asset', path, width }),
  bytes: (png: Uint8Array, size: { width?: number; height?: number } = {}): BitmapDescriptor => ({
    kind: 'bytes',
    png,
    ...size,
  }),
});

export interface InfoWindow {
  readonly title?: string | null;
  readonly snippet?: string | null;
}

/** A marker value; markers compare by identity. */
export class Marker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly infoWindow: InfoWindow;
  readonly icon: BitmapDescriptor;
  /** Fractions of the icon's width and height that stand on the position. */
  readonly anchor: readonly [number, number];
  readonly zIndex: number;

  constructor(init: {
    markerId: string;
    position: LatLng;
    infoWindow?: InfoWindow;
    icon?: BitmapDescriptor;
    anchor?: readonly [number, number];
    zIndex?: number;
  }) {
    this.markerId = init.markerId;
    this.position = init.position;
    this.infoWindow = init.infoWindow ?? {};
    this.icon = init.icon ?? BitmapDescriptors.defaultMarker;
    this.anchor = init.anchor ?? [0.5, 1];
    this.zIndex = init.zIndex ?? 0;
  }
}

export interface GooglePolyline {
  readonly polylineId: string;
  readonly points: readonly LatLng[];
  /** 32-bit ARGB. */
  readonly color: number;
  readonly width: number;
}

export type CameraPosition = MapHostCamera<LatLng>;

/** Fit to bounds with one padding on all four sides, or a whole camera position. */
export type GoogleCameraUpdate = MapHostCameraUpdate<LatLng, LatLngBounds, number>;

export const GoogleCameraUpdates =
  Object.freeze(mapHostCameraUpdates<LatLng, LatLngBounds, number>());

/** What the map view hands to its creator; every map of this vendor extends it. */
export abstract class GoogleMapController {
  abstract animateCamera(update: GoogleCameraUpdate): Promise<void>;
  abstract dispose(): void;
}

export interface GoogleMapOptions {
  readonly initialCameraPosition: CameraPosition;
  readonly minZoom: number;
  readonly maxZoom: number | null;
  readonly mapType: 'normal';
  readonly myLocationEnabled: boolean;
  readonly myLocationButtonEnabled: boolean;
  readonly compassEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly markers: readonly Marker[];
  readonly polylines: readonly GooglePolyline[];
  readonly onMapCreated: (controller: GoogleMapController) => void;
  /** The user or the app begins to move the camera. */
  readonly onCameraMoveStarted: () => void;
  readonly onTap: (point: LatLng) => void;
}

export type GoogleMapView = MapHostView;

export type GoogleMapsSdk = MapHostSdk<GoogleMapOptions>;

// ------------------------------------------------------------------ web SDK

interface VendorLatLng {
  lat(): number;
  lng(): number;
}

interface VendorMap {
  fitBounds(bounds: unknown, padding?: number): void;
  panTo(center: { lat: number; lng: number }): void;
  setZoom(zoom: number): void;
  setHeading(heading: number): void;
  setTilt(tilt: number): void;
  addListener(event: string, listener: (event: { latLng?: VendorLatLng }) => void): unknown;
}

interface VendorMaps {
  Map: new (host: HTMLElement, options: Record<string, unknown>) => VendorMap;
  LatLngBounds: new (sw: { lat: number; lng: number }, ne: { lat: number; lng: number }) => unknown;
  event: { clearInstanceListeners(target: unknown): void; addListenerOnce?: unknown };
}

/** The vendor's web SDK address with the Maps key (query values through URLSearchParams). */
export function googleMapsSdkUrl(key: string, callbackName: string): string {
  const query = new URLSearchParams({ key, v: 'weekly', loading: 'async', callback: callbackName });
  return `https://maps.googleapis.com/maps/api/js?${query.toString()}`;
}

class WebGoogleMapController extends GoogleMapController {
  private disposed = false;

  constructor(
    private readonly maps: VendorMaps,
    private readonly map: VendorMap,
  ) {
    super();
  }

  async animateCamera(update: GoogleCameraUpdate): Promise<void> {
    if (update.kind === 'bounds') {
      const { southwest: sw, northeast: ne } = update.bounds;
      this.map.fitBounds(
        new this.maps.LatLngBounds(
          { lat: sw.latitude, lng: sw.longitude },
          { lat: ne.latitude, lng: ne.longitude },
        ),
        update.padding,
      );
      return;
    }
    const { camera } = update;
    this.map.panTo({ lat: camera.target.latitude, lng: camera.target.longitude });
    this.map.setZoom(camera.zoom);
    this.map.setHeading(camera.bearing);
    this.map.setTilt(camera.tilt);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.maps.event.clearInstanceListeners(this.map);
  }
}

/** The vendor's web SDK, loaded from the vendor at the first map. */
export class WebGoogleMapsSdk implements GoogleMapsSdk {
  constructor(private readonly key: string = config.googleMapsKey) {}

  createMap(host: HTMLElement, options: GoogleMapOptions): GoogleMapView {
    const callback = 'korvaneGoogleMapsReady';
    return hostWebMap<VendorMaps, GoogleMapController>(host, options, {
      scriptUrl: googleMapsSdkUrl(this.key, callback),
      callbackName: callback,
      sdk: () => (window as unknown as { google?: { maps?: VendorMaps } }).google?.maps,
      cameraWords: { bearing: 'heading', tilt: 'tilt' },
      // The vendor's map follows its container's size itself: no box to watch.
      draw: (maps, element, start, created) => {
        const map = new maps.Map(element, {
          ...start,
          mapTypeId: 'roadmap',
          zoomControl: options.zoomControlsEnabled,
          rotateControl: options.compassEnabled,
          gestureHandling: options.scrollGesturesEnabled ? 'greedy' : 'none',
        });
        // A move starts when the bounds change after the map was at rest.
        let resting = true;
        map.addListener('idle', () => {
          resting = true;
        });
        map.addListener('bounds_changed', () => {
          if (!resting) return;
          resting = false;
          options.onCameraMoveStarted();
        });
        map.addListener('click', (event) => {
          if (event.latLng) options.onTap(new LatLng(event.latLng.lat(), event.latLng.lng()));
        });
        created(new WebGoogleMapController(maps, map));
        return {};
      },
    });
  }
}

// ------------------------------------------------------------------ fake

/** Records camera moves; `failWith` makes them fail. */
export class FakeGoogleMapController extends GoogleMapController {
  readonly cameraUpdates: GoogleCameraUpdate[] = [];
  failWith: Error | null = null;
  disposed = false;

  async animateCamera(update: GoogleCameraUpdate): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.cameraUpdates.push(update);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Hands every new map a fake controller at once; keeps the options it was given. */
export class FakeGoogleMapsSdk extends FakeMapHostSdk<GoogleMapOptions, FakeGoogleMapController> {
  constructor() {
    super(FakeGoogleMapController);
  }
}

export const googleMapsSdk = slot<GoogleMapsSdk>(() => new WebGoogleMapsSdk());
