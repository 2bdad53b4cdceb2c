/**
 * The stand-in's SVG map behind both vendors' map modules, so that the map
 * providers' own code runs in stand-in builds and end-to-end tests; no vendor
 * script is ever requested.
 */
import {
  GoogleMapController,
  LatLng,
  type GoogleCameraUpdate,
  type GoogleMapOptions,
  type GoogleMapView,
  type GoogleMapsSdk,
} from '../../src/platform/google_maps';
import {
  MapplsLatLng,
  MapplsLine,
  MapplsMapController,
  MapplsSymbol,
  type MapplsCameraUpdate,
  type MapplsLineOptions,
  type MapplsMapOptions,
  type MapplsMapSdk,
  type MapplsMapView,
  type MapplsSymbolOptions,
} from '../../src/platform/mappls_map';
import type { MapHostCamera, MapHostController, MapHostView } from '../../src/platform/map_host';
import { SvgMap, type OutlineLoader, type SvgMapOptions, type SymbolShape } from './svg_map';

/** Every map the stand-in shows, newest last (the tests read them). */
export const shownMaps: SvgMap[] = [];

/** Removes a map from the page and from the shown maps. */
function dispose(map: SvgMap): void {
  // The index check matters when a map is disposed twice: `indexOf` then gives -1, and `splice(-1,
  // 1)` would drop the newest map still shown.
  map.dispose();
  const i = shownMaps.indexOf(map);
  if (i >= 0) shownMaps.splice(i, 1);
}

/** The SVG map's camera for a vendor's camera position. */
function svgCamera(camera: MapHostCamera<{ latitude: number; longitude: number }>) {
  return {
    latitude: camera.target.latitude,
    longitude: camera.target.longitude,
    zoom: camera.zoom,
    bearing: camera.bearing,
    tilt: camera.tilt,
  };
}

/** What both vendors' map options tell the stand-in alike. */
interface ShownMapOptions<C> {
  readonly initialCameraPosition: MapHostCamera<{ latitude: number; longitude: number }>;
  readonly minZoom: number;
  readonly maxZoom: number | null;
  readonly myLocationEnabled: boolean;
  /**
   * Called at most once, from the timer in `showMap`, and not at all if the view is disposed
   * before that timer fires.
   */
  readonly onMapCreated: (controller: C) => void;
}

/**
 * Shows an SVG map in `host` at the vendor's opening camera with what the
 * vendor's view sets of its own (`own`), lists it among the shown maps and
 * reports its controller ready on the next turn; `drawFirst` draws what the
 * vendor's options carry before it is shown.
 */
function showMap<C extends MapHostController>(
  host: HTMLElement,
  options: ShownMapOptions<C>,
  own: Omit<SvgMapOptions, 'camera' | 'minZoom' | 'maxZoom' | 'showUserLocation'>,
  controllerOf: (map: SvgMap) => C,
  drawFirst: (map: SvgMap) => void = () => undefined,
): MapHostView {
  // `own` is spread first, so the camera, zoom limits and user location taken from the vendor's
  // options win over it.
  const map = new SvgMap(host, {
    ...own,
    camera: svgCamera(options.initialCameraPosition),
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    showUserLocation: options.myLocationEnabled,
  });
  // Runs before the map is listed, so a reader of `shownMaps` finds the opening lines and markers
  // already on it.
  drawFirst(map);
  shownMaps.push(map);
  const controller = controllerOf(map);
  // The zero delay lets `createMap` return its view before `onMapCreated` runs, so the caller can
  // already hold the view when the controller arrives.
  const ready = setTimeout(() => options.onMapCreated(controller), 0);
  return {
    dispose: () => {
      // Without this, a view disposed straight after its creation would still report a controller
      // for a map that is gone.
      clearTimeout(ready);
      controller.dispose();
    },
  };
}

/**
 * Serves both adding and updating a symbol, so an option left out here would be lost in both.
 * Options that aren't set pass through as undefined.
 */
function symbolShape(options: MapplsSymbolOptions): SymbolShape {
  return {
    latitude: options.geometry.latitude,
    longitude: options.geometry.longitude,
    image: options.iconImage,
    iconSize: options.iconSize,
    iconOffset: options.iconOffset,
    iconAnchor: options.iconAnchor,
    text: options.textField,
    textSize: options.textSize,
    textAnchor: options.textAnchor,
    textOffset: options.textOffset,
    textColour: options.textColor,
    haloColour: options.textHaloColor,
    haloWidth: options.textHaloWidth,
    zIndex: options.zIndex,
  };
}

/**
 * Carries out the vendor's line, image, symbol and camera operations on the SVG map. The ids the
 * SVG map gives out are kept in the returned `MapplsLine` and `MapplsSymbol` objects, and later
 * changes and removals find their element by that id.
 */
export class StandInMapplsController extends MapplsMapController {
  constructor(readonly map: SvgMap) {
    super();
  }

  async addLine(options: MapplsLineOptions): Promise<MapplsLine> {
    const id = this.map.addLine({
      points: options.geometry.map((p) => [p.latitude, p.longitude] as const),
      colour: options.lineColor,
      width: options.lineWidth,
      opacity: options.lineOpacity,
    });
    return new MapplsLine(id, options);
  }

  async removeLine(line: MapplsLine): Promise<void> {
    // An id the map doesn't hold rejects the promise, so removing the same line twice shows up as
    // an error.
    if (!this.map.removeLine(line.id)) throw new Error(`No line ${line.id} on the map`);
  }

  async addImage(name: string, png: Uint8Array): Promise<void> {
    this.map.addImage(name, png);
  }

  async addSymbol(options: MapplsSymbolOptions): Promise<MapplsSymbol> {
    return new MapplsSymbol(this.map.addSymbol(symbolShape(options)), options);
  }

  async updateSymbol(symbol: MapplsSymbol, changes: Partial<MapplsSymbolOptions>): Promise<void> {
    // The SVG map takes a full shape, so the changes are laid over the symbol's stored options. A
    // change of `textField` alone keeps the position, icon and z-index.
    const options = { ...symbol.options, ...changes };
    if (!this.map.updateSymbol(symbol.id, symbolShape(options))) {
      throw new Error(`No symbol ${symbol.id} on the map`);
    }
    // Stored only once the map has accepted the update, so the next partial change builds on what
    // is drawn and a refused one leaves the options as they were.
    symbol.options = options;
  }

  async removeSymbol(symbol: MapplsSymbol): Promise<void> {
    if (!this.map.removeSymbol(symbol.id)) throw new Error(`No symbol ${symbol.id} on the map`);
  }

  async animateCamera(update: MapplsCameraUpdate): Promise<void> {
    // Bearing and tilt updates pass just the one value that changes, while a position update
    // passes the whole camera. For bounds, the corners go in south-west first, as latitude and
    // longitude pairs.
    switch (update.kind) {
      case 'bounds':
        this.map.fitBounds(
          [update.bounds.southwest.latitude, update.bounds.southwest.longitude],
          [update.bounds.northeast.latitude, update.bounds.northeast.longitude],
          update.padding,
        );
        break;
      case 'bearing':
        this.map.moveCamera({ bearing: update.bearing });
        break;
      case 'tilt':
        this.map.moveCamera({ tilt: update.tilt });
        break;
      case 'position':
        this.map.moveCamera(svgCamera(update.camera));
        break;
    }
  }

  dispose(): void {
    // Inside the method the bare name means the module's `dispose` function, so this is no
    // recursion. It also takes the map out of `shownMaps`.
    dispose(this.map);
  }
}

/**
 * Needs camera moves and disposal only: this vendor's lines and markers come with the map options
 * and are drawn by `createMap`.
 */
export class StandInGoogleController extends GoogleMapController {
  constructor(readonly map: SvgMap) {
    super();
  }

  async animateCamera(update: GoogleCameraUpdate): Promise<void> {
    if (update.kind === 'bounds') {
      // This vendor gives one padding number where `fitBounds` takes four sides, so 40 becomes 40
      // on each side.
      const p = update.padding;
      this.map.fitBounds(
        [update.bounds.southwest.latitude, update.bounds.southwest.longitude],
        [update.bounds.northeast.latitude, update.bounds.northeast.longitude],
        { left: p, top: p, right: p, bottom: p },
      );
      return;
    }
    this.map.moveCamera(svgCamera(update.camera));
  }

  dispose(): void {
    dispose(this.map);
  }
}

/** The first vendor's map on the stand-in: created at once, reported ready on the next turn. */
export class StandInMapplsMapSdk implements MapplsMapSdk {
  constructor(private readonly loadOutlines?: OutlineLoader) {}

  createMap(host: HTMLElement, options: MapplsMapOptions): MapplsMapView {
    return showMap(
      host,
      options,
      {
        vendor: 'mappls',
        trackUserLocation: options.myLocationTrackingMode === 'tracking',
        zoomButtons: false,
        loadOutlines: this.loadOutlines,
        onTap: (lat, lng, x, y) => options.onMapClick({ x, y }, new MapplsLatLng(lat, lng)),
        // This vendor's view reports the camera once it is at rest, so the start of a move is
        // dropped here. The other vendor's view does the reverse.
        onMoveStart: () => undefined,
        onIdle: () => options.onCameraIdle(),
      },
      (map) => new StandInMapplsController(map),
    );
  }
}

/** The second vendor's map on the stand-in, with its marker and line sets and zoom buttons. */
export class StandInGoogleMapsSdk implements GoogleMapsSdk {
  constructor(private readonly loadOutlines?: OutlineLoader) {}

  createMap(host: HTMLElement, options: GoogleMapOptions): GoogleMapView {
    return showMap(
      host,
      options,
      {
        vendor: 'google_maps',
        trackUserLocation: false,
        zoomButtons: options.zoomControlsEnabled,
        loadOutlines: this.loadOutlines,
        onTap: (lat, lng) => options.onTap(new LatLng(lat, lng)),
        onMoveStart: () => options.onCameraMoveStarted(),
        onIdle: () => undefined,
      },
      (map) => new StandInGoogleController(map),
      (map) => {
        // Colours arrive as one number with alpha in the top byte. 0x801e88e5 becomes "801e88e5",
        // loses its first two digits to give "#1e88e5", and has opacity 128 / 255, about 0.5. `>>>
        // 0` keeps a negative number from printing a minus sign, and the padding restores leading
        // zeros that a low alpha would lose.
        for (const line of options.polylines) {
          map.addLine({
            points: line.points.map((p) => [p.latitude, p.longitude] as const),
            colour: `#${(line.color >>> 0).toString(16).padStart(8, '0').slice(2)}`,
            width: line.width,
            opacity: ((line.color >>> 24) & 0xff) / 255,
          });
        }
        // A marker's only text is its info window title; a null title becomes undefined, the form
        // an absent `text` has.
        for (const marker of options.markers) {
          map.addSymbol({
            kind: 'marker',
            latitude: marker.position.latitude,
            longitude: marker.position.longitude,
            text: marker.infoWindow.title ?? undefined,
            zIndex: marker.zIndex,
          });
        }
      },
    );
  }
}
