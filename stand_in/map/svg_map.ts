/**
 * The stand-in's map: an SVG drawing of India's state outlines with lines,
 * image symbols with map-drawn texts and markers, on a Web Mercator camera
 * (target, zoom, bearing, tilt) that fits bounds, pans with a drag, zooms with
 * the wheel, a pinch or its buttons, and reports taps as coordinates. Every
 * line and symbol carries data attributes that tests read.
 */
import { geolocation } from '../../src/platform/geolocation';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Width of the world at zoom 0, in screen units. */
const TILE = 256;
/**
 * At this latitude the projected world is a square: project puts it at y = 0 and its southern twin
 * at y = 256. Nearer the poles the logarithm in project grows without bound, so latitudes are
 * clamped here first.
 */
const MAX_LATITUDE = 85.05112878;
/** A press that moves less than this is a tap. */
const TAP_SLOP = 18;
/** Label bitmaps are painted for dense screens: this many image pixels make one screen unit. */
export const IMAGE_PIXEL_RATIO = 2;
const DEFAULT_MAX_ZOOM = 20;

/**
 * Latitude and longitude are in degrees and name the middle of the view. One step of zoom doubles
 * the scale. Bearing is in degrees, and the drawing turns by its negative, so at bearing 90 east
 * points up. Tilt is carried along and written to data-tilt but does not alter the drawing.
 */
export interface Camera {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface Padding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface LineShape {
  /**
   * Each pair is latitude first, the reverse of the GeoJSON order that ringPath reads.
   */
  readonly points: readonly (readonly [number, number])[];
  readonly colour: string;
  readonly width: number;
  readonly opacity: number;
}

export type Anchor = 'center' | 'top' | 'bottom' | 'left' | 'right';

export interface SymbolShape {
  readonly latitude: number;
  readonly longitude: number;
  readonly image?: string;
  readonly iconSize?: number;
  /**
   * Counted in image pixels and scaled by iconSize, so it is divided by IMAGE_PIXEL_RATIO when
   * drawn.
   */
  readonly iconOffset?: readonly [number, number];
  readonly iconAnchor?: Anchor;
  readonly text?: string;
  readonly textSize?: number;
  readonly textAnchor?: Anchor;
  /**
   * Counted in multiples of textSize, not in screen units: 1.5 at size 16 moves the text by 24.
   */
  readonly textOffset?: readonly [number, number];
  readonly textColour?: string;
  readonly haloColour?: string;
  readonly haloWidth?: number;
  readonly zIndex?: number;
  /** "symbol" for the first vendor's symbols, "marker" for the second's markers. */
  readonly kind?: 'symbol' | 'marker';
}

/** A GeoJSON feature collection of the state outlines (only what is drawn is read). */
export interface OutlineCollection {
  readonly features?: readonly {
    readonly properties?: { readonly name?: string | null } | null;
    readonly geometry?: { readonly type?: string; readonly coordinates?: unknown } | null;
  }[];
}

export type OutlineLoader = () => Promise<OutlineCollection>;

/**
 * Holds the promise rather than its result, so callers that ask while the fetch is still running
 * share that one request.
 */
let sharedOutlines: Promise<OutlineCollection> | null = null;

/** The app's state outlines asset, fetched once per page. */
export const loadStateOutlines: OutlineLoader = () => {
  sharedOutlines ??= fetch(`${import.meta.env.BASE_URL}assets/statesgeodata/india_state_geo.json`)
    .then((r) => {
      // fetch resolves for HTTP errors such as 404 too, so the status has to be turned into a
      // rejection by hand.
      if (!r.ok) throw new Error(`State outlines: ${String(r.status)}`);
      return r.json() as Promise<OutlineCollection>;
    })
    .catch((error: unknown) => {
      // Forgetting the failed promise lets the next call fetch again; otherwise one failure would
      // be handed to later callers for the life of the page. The error is thrown on so that
      // present callers still see it.
      sharedOutlines = null;
      throw error;
    });
  return sharedOutlines;
};

export interface SvgMapOptions {
  readonly vendor: 'mappls' | 'google_maps';
  readonly camera: Camera;
  readonly minZoom: number;
  readonly maxZoom: number | null;
  readonly showUserLocation: boolean;
  /**
   * Only the starting state. Camera moves by the app, drags, pinches and the wheel switch
   * following off, while the zoom buttons leave it as it is. It has an effect only with
   * showUserLocation, since that starts the watch that delivers fixes.
   */
  readonly trackUserLocation: boolean;
  readonly zoomButtons: boolean;
  readonly loadOutlines?: OutlineLoader;
  readonly onTap: (latitude: number, longitude: number, x: number, y: number) => void;
  /** Any camera movement begins (a drag, a zoom, a fit, a tracking step). */
  readonly onMoveStart: () => void;
  /** The camera came to rest after a movement. */
  readonly onIdle: () => void;
}

const clampLat = (lat: number) => Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));

/** World units (zoom 0) of a point. */
export function project(latitude: number, longitude: number): [number, number] {
  const phi = (clampLat(latitude) * Math.PI) / 180;
  const x = ((longitude + 180) / 360) * TILE;
  // Mercator stretches y with latitude and counts it downwards from the north. At the equator the
  // tangent is 1 and its logarithm 0, which gives y = 128, the middle of the 256 units. Longitude
  // is linear and is not wrapped, so 190 degrees lands to the right of the world at about 263.
  const y = ((1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2) * TILE;
  return [x, y];
}

/**
 * Inverse of project, taking world units at zoom 0 and returning latitude before longitude. For x
 * = 64, y = 128 the longitude is 64 / 256 * 360 - 180 = -90, and n is 0, so the latitude is 0.
 * Longitude may leave the range -180 to 180 when x lies outside the world.
 */
export function unproject(x: number, y: number): [number, number] {
  const longitude = (x / TILE) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  const latitude = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  return [latitude, longitude];
}

const num = (x: number): string => String(Math.round(x * 1e4) / 1e4);
const position = (lat: number, lng: number): string => `${String(lat)},${String(lng)}`;

/** The size of a PNG from its header (width and height of the IHDR chunk). */
export function pngSize(png: Uint8Array): { width: number; height: number } {
  // The signature, chunk length and chunk type take 16 bytes, then width and height take 4 each,
  // so 24 bytes are the least that can be read. Shorter input yields a zero size instead of a
  // RangeError from the DataView.
  if (png.length < 24) return { width: 0, height: 0 };
  // The offset and length matter when the array is a view into a larger buffer: without them the
  // reads would start at the beginning of that buffer.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function dataUrl(png: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so the bytes go
  // in runs of 32768; 100000 bytes take four runs. Encoding waits for the joined string, because
  // encoding run by run could leave base64 padding in the middle.
  for (let i = 0; i < png.length; i += 0x8000) {
    binary += String.fromCharCode(...png.subarray(i, i + 0x8000));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}

function ringPath(ring: unknown): string {
  if (!Array.isArray(ring)) return '';
  let d = '';
  for (const pos of ring) {
    // Malformed positions are skipped, not fatal. The M command is chosen by the path still being
    // empty, so it goes to the first valid position even when earlier ones were dropped.
    if (!Array.isArray(pos) || typeof pos[0] !== 'number' || typeof pos[1] !== 'number') continue;
    // GeoJSON stores longitude first, so the two values are swapped for project.
    const [x, y] = project(pos[1], pos[0]);
    d += `${d === '' ? 'M' : 'L'}${num(x)} ${num(y)}`;
  }
  return d === '' ? '' : `${d}Z`;
}

/** The SVG path of a Polygon or MultiPolygon, holes included (even-odd fill). */
export function outlinePath(geometry: { type?: string; coordinates?: unknown } | null | undefined) {
  if (!geometry || !Array.isArray(geometry.coordinates)) return '';
  // A Polygon is a list of rings and a MultiPolygon a list of such lists, so wrapping the former
  // lets one loop serve both. Other types are read as a Polygon; a LineString then has numbers
  // where positions are expected and ends up as an empty path.
  const polygons = geometry.type === 'MultiPolygon' ? geometry.coordinates : [geometry.coordinates];
  let d = '';
  for (const polygon of polygons as unknown[]) {
    if (!Array.isArray(polygon)) continue;
    for (const ring of polygon) d += ringPath(ring);
  }
  return d;
}

/**
 * Returns the top left corner of a w by h box relative to the coordinate, so that the named part
 * of the box sits on it. A 40 by 20 icon anchored at the bottom starts at [-20, -20] and stands on
 * its point. No anchor means the centre.
 */
function anchorShift(anchor: Anchor | undefined, w: number, h: number): [number, number] {
  switch (anchor) {
    case 'bottom':
      return [-w / 2, -h];
    case 'top':
      return [-w / 2, 0];
    case 'left':
      return [0, -h / 2];
    case 'right':
      return [-w, -h / 2];
    default:
      return [-w / 2, -h / 2];
  }
}

interface SymbolEntry {
  readonly id: string;
  readonly order: number;
  shape: SymbolShape;
  readonly el: SVGGElement;
}

/**
 * SVG elements must be created in the SVG namespace; document.createElement would make unknown
 * HTML elements that do not draw.
 */
function el<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attrs: Record<string, string> = {},
): SVGElementTagNameMap[K] {
  const node = document.createElementNS(SVG_NS, tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  return node;
}

export class SvgMap {
  readonly svg: SVGSVGElement;
  private readonly world: SVGGElement;
  private readonly states: SVGGElement;
  private readonly lineLayer: SVGGElement;
  private readonly symbolLayer: SVGGElement;
  private readonly userLayer: SVGGElement;
  private readonly buttons: HTMLDivElement | null = null;
  private camera: Camera;
  private readonly images = new Map<string, { url: string; width: number; height: number }>();
  private readonly lines = new Map<string, SVGPolylineElement>();
  private readonly symbols = new Map<string, SymbolEntry>();
  /**
   * One counter serves lines and symbols and is never lowered, so an id is not reused after a
   * removal. It also gives the paint order of lines and breaks ties between symbols.
   */
  private next = 0;
  private tracking: boolean;
  private user: { latitude: number; longitude: number } | null = null;
  private stopWatch: (() => void) | null = null;
  /**
   * The pointers now pressed, by pointer id, at their last position within the map. Updating an
   * entry keeps its place in the Map, so the first two pressed stay the pinch pair while both are
   * down.
   */
  private readonly pointers = new Map<number, { x: number; y: number }>();
  /**
   * The baseline of the current press: where it started, the finger distance if two were down, and
   * the camera at that moment. Moves are worked out from this baseline and not from the previous
   * event, so errors do not add up. Once moved is true it stays so until the last pointer lifts,
   * which keeps the end of a drag or pinch from counting as a tap.
   */
  private gesture: {
    startX: number;
    startY: number;
    moved: boolean;
    pinch: number | null;
    camera: Camera;
  } | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private moving = false;
  private disposed = false;
  private readonly resize: ResizeObserver | null = null;
  /** The host's size, kept while the observer reports its changes. */
  private box: { width: number; height: number } | null = null;
  /** The host has no box (its page is hidden): drawing waits until it is shown. */
  private hidden = false;
  /**
   * Set when something changed while nothing was drawn; the next showing then draws again even if
   * the size is the same as before.
   */
  private stale = false;
  /** The camera followed the user while hidden; its move is reported when shown. */
  private followedWhileHidden = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: SvgMapOptions,
  ) {
    this.camera = { ...options.camera, zoom: this.clampZoom(options.camera.zoom) };
    this.tracking = options.trackUserLocation;
    this.svg = el('svg', {
      'data-testid': 'stand-in-map',
      'data-vendor': options.vendor,
      'data-min-zoom': String(options.minZoom),
      role: 'application',
      'aria-label': 'Map',
      width: '100%',
      height: '100%',
    });
    this.svg.style.cssText =
      'position:absolute;inset:0;display:block;background:#aad3df;touch-action:none;user-select:none;cursor:grab';
    this.world = el('g', { 'data-layer': 'world' });
    this.states = el('g', {
      'data-layer': 'states',
      fill: '#f2efe6',
      stroke: '#b6ab97',
      'fill-rule': 'evenodd',
    });
    this.lineLayer = el('g', { 'data-layer': 'lines', fill: 'none' });
    this.symbolLayer = el('g', { 'data-layer': 'symbols' });
    this.userLayer = el('g', { 'data-layer': 'user-location' });
    this.world.append(this.states, this.lineLayer);
    this.svg.append(this.world, this.symbolLayer, this.userLayer);
    host.appendChild(this.svg);
    if (options.zoomButtons) this.buttons = this.zoomControls();
    this.listen();
    if (typeof ResizeObserver !== 'undefined') {
      // The observer also reports once right after observe. By then the constructor has measured
      // and drawn, so an unchanged size causes no second drawing.
      this.resize = new ResizeObserver((entries) => {
        // A hidden map keeps its last size; it is drawn again when shown at a new one.
        const shown = entries[entries.length - 1]?.contentRect;
        this.hidden = shown?.width === 0 || shown?.height === 0;
        if (this.hidden) return;
        const before = this.box;
        // Clearing the cached box makes size measure the host again; the old value is kept in
        // before for the comparison below.
        this.box = null;
        const after = this.size();
        if (this.followedWhileHidden) {
          // The fixes that came while hidden moved the camera unseen: drawn
          // and reported now as one move.
          this.followedWhileHidden = false;
          this.beginMove();
          this.layout();
          this.endMove();
        } else if (this.stale || before?.width !== after.width || before.height !== after.height) {
          this.layout();
        }
      });
      this.resize.observe(host);
    }
    this.layout();
    // Not awaited: the map is usable without outlines, and loadStates handles its own failures.
    // Paths that arrive later need no new layout, because they join the world group and take its
    // current transform.
    void this.loadStates(options.loadOutlines ?? loadStateOutlines);
    if (options.showUserLocation) this.watchUser();
  }

  // ------------------------------------------------------------ camera

  /** The host's size: measured once, and again only when the observer reports a change. */
  size(): { width: number; height: number } {
    if (this.box) return this.box;
    // A host without a layout box measures 0, so 412 by 600 stands in and the projection still has
    // a middle to work from.
    const box = { width: this.host.clientWidth || 412, height: this.host.clientHeight || 600 };
    // Without an observer nothing would ever clear the cache, so the host is then measured on each
    // call.
    if (this.resize) this.box = box;
    return box;
  }

  getCamera(): Camera {
    return this.camera;
  }

  private clampZoom(zoom: number): number {
    return Math.max(this.options.minZoom, Math.min(this.options.maxZoom ?? DEFAULT_MAX_ZOOM, zoom));
  }

  /** Screen point of a coordinate under the current camera. */
  toScreen(latitude: number, longitude: number): [number, number] {
    const { width, height } = this.size();
    const k = 2 ** this.camera.zoom;
    const [cx, cy] = project(this.camera.latitude, this.camera.longitude);
    const [x, y] = project(latitude, longitude);
    const dx = (x - cx) * k;
    const dy = (y - cy) * k;
    // The map turns against the bearing. At bearing 90 a point 10 units east of the centre has dx
    // = 10, dy = 0 and comes out 10 units above the middle. The sign must match the rotation in
    // layout, or symbols would drift off the lines and outlines.
    const r = (-this.camera.bearing * Math.PI) / 180;
    return [
      width / 2 + dx * Math.cos(r) - dy * Math.sin(r),
      height / 2 + dx * Math.sin(r) + dy * Math.cos(r),
    ];
  }

  /** The coordinate under a screen point. */
  fromScreen(sx: number, sy: number): [number, number] {
    const { width, height } = this.size();
    const k = 2 ** this.camera.zoom;
    const [cx, cy] = project(this.camera.latitude, this.camera.longitude);
    // Undoes toScreen in reverse order: take off the view's middle, rotate the opposite way,
    // divide by the scale, add the centre. At bearing 90 a point 10 units above the middle gives
    // wx = cx + 10 / k, which is east again.
    const r = (this.camera.bearing * Math.PI) / 180;
    const dx = sx - width / 2;
    const dy = sy - height / 2;
    const wx = (dx * Math.cos(r) - dy * Math.sin(r)) / k + cx;
    const wy = (dx * Math.sin(r) + dy * Math.cos(r)) / k + cy;
    return unproject(wx, wy);
  }

  /** Moves the camera by the app (reported as a movement start and a rest). */
  moveCamera(change: Partial<Camera>, byUser = false): void {
    if (this.disposed) return;
    // A camera placed by the app would be pulled away by the next fix if following stayed on.
    // fitBounds comes through here too and therefore also ends it.
    if (!byUser) this.tracking = false;
    this.beginMove();
    this.apply(change);
    this.endMove();
  }

  /** Fits the bounds inside the view less the padding on each side. */
  fitBounds(
    southwest: readonly [number, number],
    northeast: readonly [number, number],
    padding: Padding,
  ): void {
    const { width, height } = this.size();
    const [x1, y1] = project(southwest[0], southwest[1]);
    const [x2, y2] = project(northeast[0], northeast[1]);
    // Padding larger than the view would leave a negative space and no valid logarithm, so at
    // least one unit is kept.
    const availW = Math.max(1, width - padding.left - padding.right);
    const availH = Math.max(1, height - padding.top - padding.bottom);
    // Bounds that are a single point have no span. The tiny floor avoids dividing by zero, and
    // clampZoom brings the huge result down to the maximum zoom.
    const spanX = Math.max(1e-9, Math.abs(x2 - x1));
    const spanY = Math.max(1e-9, Math.abs(y2 - y1));
    // The tighter axis decides. With 400 units free and a span of 100 world units the ratio is 4,
    // so zoom 2 fits. Clamping comes before k is taken, so the padding shift below uses the zoom
    // that is really applied.
    const zoom = this.clampZoom(Math.log2(Math.min(availW / spanX, availH / spanY)));
    const k = 2 ** zoom;
    // Uneven padding moves the centre of the free area away from the middle of the view. With
    // width 400, left 100 and right 0 the free centre is at 100 + 150 = 250, so the camera goes 50
    // / k world units west of the middle of the bounds.
    const midX = (x1 + x2) / 2 - (padding.left + availW / 2 - width / 2) / k;
    const midY = (y1 + y2) / 2 - (padding.top + availH / 2 - height / 2) / k;
    const [latitude, longitude] = unproject(midX, midY);
    // The spans were measured along the north and east axes, so the fit only holds with the
    // bearing set to 0.
    this.moveCamera({ latitude, longitude, zoom, bearing: 0 });
  }

  /**
   * Merges the change, brings zoom and latitude into range and draws. It reports nothing itself:
   * callers put it between beginMove and endMove.
   */
  private apply(change: Partial<Camera>): void {
    // A move of its own reports itself: nothing is left over from the hidden fixes.
    this.followedWhileHidden = false;
    const next = { ...this.camera, ...change };
    this.camera = { ...next, zoom: this.clampZoom(next.zoom), latitude: clampLat(next.latitude) };
    this.layout();
  }

  /**
   * Cancels a pending rest, so a movement that starts before the last one was reported as finished
   * continues it. onMoveStart therefore fires once for the whole run, and onIdle once at its end.
   */
  private beginMove(): void {
    if (this.idleTimer !== null) {
      clearTimeout(this.idleTimer);
      this.idleTimer = null;
    }
    if (!this.moving) {
      this.moving = true;
      this.options.onMoveStart();
    }
  }

  /**
   * The rest is reported from a timer even with no delay, so onIdle never runs inside the call
   * that moved the camera. Several moves in one turn end in a single report.
   */
  private endMove(delayMs = 0): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      this.moving = false;
      if (!this.disposed) this.options.onIdle();
    }, delayMs);
  }

  private layout(): void {
    if (this.hidden) {
      this.stale = true;
      return;
    }
    this.stale = false;
    const { width, height } = this.size();
    const k = 2 ** this.camera.zoom;
    const [cx, cy] = project(this.camera.latitude, this.camera.longitude);
    // SVG applies these steps from right to left: the camera's centre goes to the origin, is
    // scaled, is rotated and is then put in the middle of the view. Lines and outlines stay in
    // zoom 0 units and follow this one attribute.
    this.world.setAttribute(
      'transform',
      `translate(${num(width / 2)} ${num(height / 2)}) rotate(${num(-this.camera.bearing)}) scale(${String(k)}) translate(${num(-cx)} ${num(-cy)})`,
    );
    const s = this.svg;
    s.setAttribute('viewBox', `0 0 ${String(width)} ${String(height)}`);
    s.setAttribute('data-camera', position(this.camera.latitude, this.camera.longitude));
    s.setAttribute('data-zoom', String(Math.round(this.camera.zoom * 1000) / 1000));
    s.setAttribute('data-bearing', String(this.camera.bearing));
    s.setAttribute('data-tilt', String(this.camera.tilt));
    s.setAttribute('data-tracking', String(this.tracking));
    // Symbols and the user's dot lie outside the world group so that they stay upright and keep
    // their size. The price is that each must be placed again on every camera change.
    for (const entry of this.symbols.values()) this.placeSymbol(entry);
    this.placeUser();
  }

  // ------------------------------------------------------------ outlines

  private async loadStates(load: OutlineLoader): Promise<void> {
    try {
      const outlines = await load();
      // The map may have been disposed while the outlines were loading.
      if (this.disposed) return;
      let count = 0;
      for (const feature of outlines.features ?? []) {
        const d = outlinePath(feature.geometry);
        if (d === '') continue;
        // The world group is scaled by 2 to the power of zoom, so an ordinary 0.8 stroke would be
        // about 819 units wide at zoom 10. The non-scaling stroke keeps borders at their screen
        // width, as it does for lines.
        const path = el('path', {
          d,
          'data-kind': 'state',
          'data-state-name': feature.properties?.name ?? '',
          'vector-effect': 'non-scaling-stroke',
          'stroke-width': '0.8',
        });
        this.states.appendChild(path);
        count += 1;
      }
      // The attribute appears only once loading has ended, and it counts outlines that gave a
      // path, not features in the file.
      this.svg.setAttribute('data-states', String(count));
    } catch {
      // Without the outlines the map is a plain background.
      this.svg.setAttribute('data-states', '0');
    }
  }

  // ------------------------------------------------------------ lines

  addLine(shape: LineShape): string {
    // The points are projected once, here; camera changes later move the line through its group. A
    // line without points is still added, with empty position attributes. Later lines paint over
    // earlier ones, and data-z-index carries that order.
    this.next += 1;
    const id = `line-${String(this.next)}`;
    const first = shape.points[0];
    const last = shape.points[shape.points.length - 1];
    const line = el('polyline', {
      points: shape.points
        .map(([lat, lng]) => {
          const [x, y] = project(lat, lng);
          return `${num(x)},${num(y)}`;
        })
        .join(' '),
      stroke: shape.colour,
      'stroke-width': String(shape.width),
      'stroke-opacity': String(shape.opacity),
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      'vector-effect': 'non-scaling-stroke',
      'data-kind': 'line',
      'data-id': id,
      'data-colour': shape.colour,
      'data-width': String(shape.width),
      'data-opacity': String(shape.opacity),
      'data-z-index': String(this.next),
      'data-points': String(shape.points.length),
      'data-position': first ? position(first[0], first[1]) : '',
      'data-end': last ? position(last[0], last[1]) : '',
    });
    this.lineLayer.appendChild(line);
    this.lines.set(id, line);
    return id;
  }

  removeLine(id: string): boolean {
    const line = this.lines.get(id);
    if (!line) return false;
    line.remove();
    this.lines.delete(id);
    return true;
  }

  // ------------------------------------------------------------ images and symbols

  addImage(name: string, png: Uint8Array): void {
    this.images.set(name, { url: dataUrl(png), ...pngSize(png) });
    // A symbol may be added before its image is registered, or the image may be replaced under the
    // same name, so the symbols that use it are drawn again.
    for (const entry of this.symbols.values()) {
      if (entry.shape.image === name) this.drawSymbol(entry);
    }
  }

  hasImage(name: string): boolean {
    return this.images.has(name);
  }

  addSymbol(shape: SymbolShape): string {
    this.next += 1;
    const id = `symbol-${String(this.next)}`;
    const entry: SymbolEntry = { id, order: this.next, shape, el: el('g') };
    this.symbols.set(id, entry);
    this.drawSymbol(entry);
    // This is also what attaches the new group to the document; drawSymbol only fills it.
    this.sortSymbols();
    return id;
  }

  updateSymbol(id: string, shape: SymbolShape): boolean {
    const entry = this.symbols.get(id);
    if (!entry) return false;
    // Must be compared before the shape is replaced. The new shape takes the place of the old one
    // as a whole, so fields it leaves out fall back to their defaults.
    const reorder = entry.shape.zIndex !== shape.zIndex;
    entry.shape = shape;
    this.drawSymbol(entry);
    if (reorder) this.sortSymbols();
    return true;
  }

  removeSymbol(id: string): boolean {
    const entry = this.symbols.get(id);
    if (!entry) return false;
    entry.el.remove();
    this.symbols.delete(id);
    return true;
  }

  /**
   * SVG paints in document order, and appending an attached element moves it to the end, so
   * appending in sorted order rearranges the layer. Symbols added with zIndex 1, 0, 0 end up as
   * second, third, first.
   */
  private sortSymbols(): void {
    const ordered = [...this.symbols.values()].sort(
      (a, b) => (a.shape.zIndex ?? 0) - (b.shape.zIndex ?? 0) || a.order - b.order,
    );
    for (const entry of ordered) this.symbolLayer.appendChild(entry.el);
  }

  private drawSymbol(entry: SymbolEntry): void {
    const { shape, el: g } = entry;
    g.replaceChildren();
    const attrs: Record<string, string> = {
      'data-kind': shape.kind ?? 'symbol',
      'data-id': entry.id,
      'data-image': shape.image ?? '',
      'data-text': shape.text ?? '',
      'data-position': position(shape.latitude, shape.longitude),
      'data-z-index': String(shape.zIndex ?? 0),
      'data-icon-size': String(shape.iconSize ?? 1),
      'data-icon-anchor': shape.iconAnchor ?? 'center',
      'data-colour': shape.textColour ?? '',
      'data-halo-colour': shape.haloColour ?? '',
      'data-text-size': String(shape.textSize ?? ''),
    };
    for (const [k, v] of Object.entries(attrs)) g.setAttribute(k, v);
    const size = shape.iconSize ?? 1;
    // An image name that is not registered yet gives undefined: a marker then shows the plain
    // circle, and a symbol shows only its text until addImage draws it again.
    const image = shape.image !== undefined ? this.images.get(shape.image) : undefined;
    if (image) {
      // Bitmap pixels become screen units: an image 80 pixels wide at iconSize 1.5 is drawn 80 *
      // 1.5 / 2 = 60 units wide.
      const iconW = (image.width * size) / IMAGE_PIXEL_RATIO;
      const iconH = (image.height * size) / IMAGE_PIXEL_RATIO;
      const [ax, ay] = anchorShift(shape.iconAnchor, iconW, iconH);
      const [ox, oy] = shape.iconOffset ?? [0, 0];
      const iconX = ax + (ox * size) / IMAGE_PIXEL_RATIO;
      const iconY = ay + (oy * size) / IMAGE_PIXEL_RATIO;
      g.appendChild(
        el('image', {
          href: image.url,
          x: num(iconX),
          y: num(iconY),
          width: num(iconW),
          height: num(iconH),
        }),
      );
    } else if (shape.kind === 'marker') {
      g.appendChild(el('circle', { r: '6', fill: '#d32f2f', stroke: '#fff', 'stroke-width': '2' }));
    }
    if (shape.text !== undefined && shape.text !== '') {
      const textSize = shape.textSize ?? 16;
      const [tx, ty] = shape.textOffset ?? [0, 0];
      const lines = shape.text.split('\n');
      // A stroke is centred on the glyph's edge and is painted first, so the fill covers its inner
      // half. Doubling haloWidth leaves the wanted width showing outside.
      const text = el('text', {
        'font-size': num(textSize),
        'font-family': 'Inter, Roboto, sans-serif',
        'font-weight': '600',
        'text-anchor': 'middle',
        fill: shape.textColour ?? '#000000',
        stroke: shape.haloColour ?? 'none',
        'stroke-width': String((shape.haloWidth ?? 0) * 2),
        'paint-order': 'stroke',
        x: num(tx * textSize),
      });
      // Two lines at size 16 are 19.2 apart, so with no offset their centres sit at -9.6 and 9.6.
      // An offset of 1.5 adds 24 to both, giving 14.4 and 33.6.
      const lineHeight = textSize * 1.2;
      // The text's anchor is its centre: the block of lines is centred on the offset point.
      const top = ty * textSize - ((lines.length - 1) * lineHeight) / 2;
      lines.forEach((line, i) => {
        const span = el('tspan', {
          x: num(tx * textSize),
          y: num(top + i * lineHeight),
          'dominant-baseline': 'central',
        });
        span.textContent = line;
        text.appendChild(span);
      });
      g.appendChild(text);
    }
    this.placeSymbol(entry);
  }

  private placeSymbol(entry: SymbolEntry): void {
    const [x, y] = this.toScreen(entry.shape.latitude, entry.shape.longitude);
    entry.el.setAttribute('transform', `translate(${num(x)} ${num(y)})`);
  }

  // ------------------------------------------------------------ user location

  private watchUser(): void {
    // A failing geolocation source leaves the map working without a dot: throws are caught here,
    // and errors reported later are ignored.
    try {
      this.stopWatch = geolocation.get().watchPosition(
        { accuracy: 'high' },
        (p) => {
          // Stored before the branches, because layout draws the dot from this field, whether now
          // or when the map is shown again.
          this.user = { latitude: p.latitude, longitude: p.longitude };
          if (this.tracking && this.hidden) {
            // Nobody sees a hidden map's camera: it follows without drawing,
            // events or timers until the page is shown again.
            this.camera = {
              ...this.camera,
              latitude: clampLat(p.latitude),
              longitude: p.longitude,
            };
            this.stale = true;
            this.followedWhileHidden = true;
          } else if (this.tracking) {
            this.beginMove();
            this.apply({ latitude: p.latitude, longitude: p.longitude });
            this.endMove();
          } else if (this.hidden) {
            this.stale = true;
          } else {
            this.placeUser();
          }
        },
        () => undefined,
      );
    } catch {
      this.stopWatch = null;
    }
  }

  /** The user's dot, made once and moved with each fix. */
  private userDot: SVGElement | null = null;

  private placeUser(): void {
    if (!this.user) {
      this.userDot?.remove();
      this.userDot = null;
      return;
    }
    const [x, y] = this.toScreen(this.user.latitude, this.user.longitude);
    const at = {
      cx: num(x),
      cy: num(y),
      'data-position': position(this.user.latitude, this.user.longitude),
    };
    const dot = this.userDot;
    if (dot) {
      // Writes only values that differ, so a layout that leaves the dot where it was does not
      // touch the document.
      for (const [name, value] of Object.entries(at))
        if (dot.getAttribute(name) !== value) dot.setAttribute(name, value);
      return;
    }
    this.userDot = el('circle', {
      ...at,
      r: '7',
      fill: '#1e88e5',
      stroke: '#ffffff',
      'stroke-width': '3',
      'data-kind': 'user-location',
    });
    this.userLayer.appendChild(this.userDot);
  }

  // ------------------------------------------------------------ gestures

  private local(event: { clientX: number; clientY: number }): [number, number] {
    // Pointer events count from the window, while toScreen and fromScreen count from the map's top
    // left corner.
    const rect = this.svg.getBoundingClientRect();
    return [event.clientX - rect.left, event.clientY - rect.top];
  }

  private pinchDistance(): number | null {
    const [a, b] = [...this.pointers.values()];
    if (!a || !b) return null;
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  private listen(): void {
    const svg = this.svg;
    svg.addEventListener('pointerdown', (event) => {
      const [x, y] = this.local(event);
      this.pointers.set(event.pointerId, { x, y });
      try {
        // Capture keeps the moves and the release coming to the map when the pointer leaves it
        // during a drag.
        svg.setPointerCapture(event.pointerId);
      } catch {
        // Synthetic events carry no capturable pointer.
      }
      // Each new finger starts a fresh baseline, so a second one turns a drag into a pinch from
      // the current camera without a jump. The moved flag is carried over from the gesture under
      // way.
      this.gesture = {
        startX: x,
        startY: y,
        moved: this.gesture?.moved ?? false,
        pinch: this.pinchDistance(),
        camera: this.camera,
      };
    });
    svg.addEventListener('pointermove', (event) => {
      if (!this.gesture || !this.pointers.has(event.pointerId)) return;
      const [x, y] = this.local(event);
      this.pointers.set(event.pointerId, { x, y });
      const g = this.gesture;
      const pinch = this.pinchDistance();
      if (g.pinch !== null && pinch !== null) {
        if (!g.moved) this.startUserMove(g);
        // Fingers going from 100 to 200 units apart add log2(2) = 1 zoom level to the zoom at the
        // start. Only the zoom changes, so a pinch works about the middle of the view and not
        // about the fingers.
        this.apply({ zoom: g.camera.zoom + Math.log2(pinch / Math.max(1, g.pinch)) });
        return;
      }
      const dx = x - g.startX;
      const dy = y - g.startY;
      if (!g.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
      if (!g.moved) this.startUserMove(g);
      const k = 2 ** g.camera.zoom;
      const [cx, cy] = project(g.camera.latitude, g.camera.longitude);
      const r = (g.camera.bearing * Math.PI) / 180;
      // Subtracting the turned and scaled drag keeps the same ground under the finger. At zoom 1
      // and bearing 0 a drag of 40 units to the right moves the camera 20 world units west.
      const wx = cx - (dx * Math.cos(r) - dy * Math.sin(r)) / k;
      const wy = cy - (dx * Math.sin(r) + dy * Math.cos(r)) / k;
      const [latitude, longitude] = unproject(wx, wy);
      this.apply({ latitude, longitude });
    });
    const release = (event: PointerEvent) => {
      if (!this.pointers.has(event.pointerId)) return;
      this.pointers.delete(event.pointerId);
      const g = this.gesture;
      if (!g) return;
      if (this.pointers.size > 0) {
        const [rest] = [...this.pointers.values()];
        // When one finger of a pinch lifts, panning goes on from where the remaining one is now.
        // With the old start point and camera the map would jump.
        if (rest)
          this.gesture = { ...g, startX: rest.x, startY: rest.y, pinch: null, camera: this.camera };
        return;
      }
      this.gesture = null;
      // Only a gesture that moved has called beginMove, so only it needs a closing endMove.
      if (g.moved) {
        svg.style.cursor = 'grab';
        this.endMove();
        return;
      }
      // A cancelled pointer ends the gesture without a tap, for instance when the browser takes
      // the touch over.
      if (event.type === 'pointerup') {
        const [x, y] = this.local(event);
        const [latitude, longitude] = this.fromScreen(x, y);
        this.options.onTap(latitude, longitude, x, y);
      }
    };
    svg.addEventListener('pointerup', release);
    svg.addEventListener('pointercancel', release);
    svg.addEventListener(
      'wheel',
      (event) => {
        event.preventDefault();
        this.tracking = false;
        this.beginMove();
        // A deltaY of -120 zooms in by half a level, and 240 zooms out by one.
        this.apply({ zoom: this.camera.zoom - event.deltaY / 240 });
        // Wheel events come in bursts. Each one restarts the 200 ms wait, so a burst is reported
        // as one movement.
        this.endMove(200);
      },
      { passive: false },
    );
  }

  /**
   * Runs once per gesture, at the first real movement. The object passed in is the current gesture
   * itself, so release sees the moved flag set here.
   */
  private startUserMove(g: NonNullable<SvgMap['gesture']>): void {
    g.moved = true;
    this.tracking = false;
    this.svg.style.cursor = 'grabbing';
    this.beginMove();
  }

  private zoomControls(): HTMLDivElement {
    const box = document.createElement('div');
    box.style.cssText =
      'position:absolute;right:10px;bottom:96px;display:flex;flex-direction:column;gap:6px;z-index:1';
    for (const [label, delta] of [
      ['+', 1],
      ['−', -1],
    ] as const) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.setAttribute('aria-label', delta > 0 ? 'Zoom in' : 'Zoom out');
      button.style.cssText =
        'width:36px;height:36px;border:none;border-radius:4px;background:#fff;font-size:20px;box-shadow:0 1px 4px rgba(0,0,0,.3)';
      // Passing true for byUser keeps the map following the user while the zoom changes.
      button.addEventListener('click', () =>
        this.moveCamera({ zoom: this.camera.zoom + delta }, true),
      );
      box.appendChild(button);
    }
    // The buttons are placed beside the SVG, not in it, so pressing one does not reach the map's
    // pointer listeners and is not taken for a tap.
    this.host.appendChild(box);
    return box;
  }

  /**
   * May be called repeatedly. Clearing the timer drops a pending onIdle, so a movement cut off
   * here gets no closing report. The flag is set first, and it makes later moveCamera calls do
   * nothing and a late outline load stop.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.stopWatch?.();
    this.resize?.disconnect();
    this.buttons?.remove();
    this.svg.remove();
  }
}
