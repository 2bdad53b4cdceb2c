import { clampLatitude, wrapLongitude } from './map_geometry';
import { loadVendorScript } from './vendor_script';

/**
 * What both map vendors' modules do alike: the vendor's point, camera and
 * bounds shapes, the view and SDK contract (`createMap(host, options)` with
 * `onMapCreated`), the web SDK's life in a host element (script load, map
 * creation, box watching, disposal) and the fake SDK tests install. Each
 * vendor's module configures these with what differs: its own values,
 * options, controller and the words its SDK uses.
 */

/** A vendor's point: latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export class MapHostLatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = clampLatitude(latitude);
    this.longitude = wrapLongitude(longitude);
  }
}

export interface MapHostCamera<P> {
  readonly target: P;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface MapHostBounds<P> {
  readonly southwest: P;
  readonly northeast: P;
}

/** The camera moves both vendors take: fit to bounds with a padding, or a whole camera position. */
export type MapHostCameraUpdate<P, B, Padding> =
  | { readonly kind: 'bounds'; readonly bounds: B; readonly padding: Padding }
  | { readonly kind: 'position'; readonly camera: MapHostCamera<P> };

/** The makers of the two shared camera moves, typed for one vendor. */
export function mapHostCameraUpdates<P, B, Padding>() {
  return {
    newLatLngBounds: (bounds: B, padding: Padding): MapHostCameraUpdate<P, B, Padding> => ({
      kind: 'bounds',
      bounds,
      padding,
    }),
    newCameraPosition: (camera: MapHostCamera<P>): MapHostCameraUpdate<P, B, Padding> => ({
      kind: 'position',
      camera,
    }),
  };
}

export interface MapHostController {
  dispose(): void;
}

/** One map shown in a host element. */
export interface MapHostView {
  /** Removes the map and disposes its controller. */
  dispose(): void;
}

/** What every vendor's map options carry: the hand-over of the controller once the map is ready. */
export interface MapHostOptions<C> {
  readonly onMapCreated: (controller: C) => void;
}

/** The opening of every vendor's map view: the camera, the zoom limits and the hand-over. */
export interface MapHostStart<C> extends MapHostOptions<C> {
  readonly initialCameraPosition: MapHostCamera<{
    readonly latitude: number;
    readonly longitude: number;
  }>;
  readonly minZoom: number;
  /** None: no upper limit. */
  readonly maxZoom: number | null;
}

export interface MapHostSdk<O> {
  /** Shows a map in `host` (which the map fills); `onMapCreated` follows once it is ready. */
  createMap(host: HTMLElement, options: O): MapHostView;
}

// ------------------------------------------------------------------ web SDK

/** The words a vendor's web SDK uses for the camera's bearing and tilt. */
export interface WebCameraWords {
  readonly bearing: string;
  readonly tilt: string;
}

/** The opening options of a vendor's web map: the camera and the zoom limits (no maximum when null). */
export function webMapStart(
  { initialCameraPosition: camera, minZoom, maxZoom }: Omit<MapHostStart<never>, 'onMapCreated'>,
  words: WebCameraWords,
): Record<string, unknown> {
  return {
    center: { lat: camera.target.latitude, lng: camera.target.longitude },
    zoom: camera.zoom,
    [words.bearing]: camera.bearing,
    [words.tilt]: camera.tilt,
    minZoom,
    ...(maxZoom !== null ? { maxZoom } : {}),
  };
}

/** What the web map is drawn with, once the vendor's script has run. */
export interface WebMapDrawing {
  /** Fits the drawing to the host's new box; without it the box is not watched. */
  readonly resize?: () => void;
}

export interface WebMapSetup<S, C extends MapHostController> {
  /** The vendor's SDK address (https) and the global function it calls once started. */
  readonly scriptUrl: string;
  readonly callbackName: string;
  /** The SDK's global object once its script has run; none when it did not start. */
  readonly sdk: () => S | undefined;
  readonly cameraWords: WebCameraWords;
  /**
   * Makes the vendor's map in `host` with the opening options `start` and
   * calls `created` with its controller when the map is ready.
   */
  readonly draw: (
    sdk: S,
    host: HTMLElement,
    start: Record<string, unknown>,
    created: (controller: C) => void,
  ) => WebMapDrawing;
}

/**
 * Shows a vendor's web map in `host`: loads the SDK, draws the map at the
 * opening camera unless the view was disposed meanwhile, hands over the
 * controller, refits the drawing when the host's box changes, and on disposal
 * stops watching and disposes the controller. Without the SDK the host stays
 * blank.
 */
export function hostWebMap<S, C extends MapHostController>(
  host: HTMLElement,
  options: MapHostStart<C>,
  setup: WebMapSetup<S, C>,
): MapHostView {
  let controller: C | null = null;
  let disposed = false;
  let stopWatchingBox: () => void = () => undefined;
  loadVendorScript(setup.scriptUrl, setup.callbackName)
    .then(() => {
      if (disposed) return;
      const sdk = setup.sdk();
      if (!sdk) throw new Error('The map SDK did not start');
      const start = webMapStart(options, setup.cameraWords);
      const drawing = setup.draw(sdk, host, start, (made) => {
        if (disposed) return;
        controller = made;
        options.onMapCreated(made);
      });
      const { resize } = drawing;
      if (resize) {
        stopWatchingBox = watchBox(host, () => {
          if (!disposed) resize();
        });
      }
    })
    .catch(() => {
      // Without the SDK the map stays blank; the view above shows its placeholder.
    });
  return {
    dispose: () => {
      disposed = true;
      stopWatchingBox();
      controller?.dispose();
      controller = null;
    },
  };
}

/**
 * Calls `onChange` when the host's box takes a new, non-empty size (a page
 * shown again after it was hidden at a different size, a rotation); an
 * unchanged or hidden box calls nothing. The size the map was made at is the
 * host's size when the watch begins.
 */
export function watchBox(host: HTMLElement, onChange: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  let width = host.clientWidth;
  let height = host.clientHeight;
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (!box || box.width === 0 || box.height === 0) return;
    if (box.width === width && box.height === height) return;
    width = box.width;
    height = box.height;
    onChange();
  });
  observer.observe(host);
  return () => observer.disconnect();
}

// ------------------------------------------------------------------ fake

/** Hands every new map a fresh fake controller at once; keeps the options it was given. */
export class FakeMapHostSdk<
  O extends MapHostOptions<C>,
  C extends MapHostController,
> implements MapHostSdk<O> {
  readonly maps: { options: O; controller: C }[] = [];

  constructor(private readonly Controller: new () => C) {}

  createMap(_host: HTMLElement, options: O): MapHostView {
    const controller = new this.Controller();
    this.maps.push({ options, controller });
    options.onMapCreated(controller);
    return { dispose: () => controller.dispose() };
  }
}
