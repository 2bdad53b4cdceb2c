import { assetBundle } from '../../../platform/asset_bundle';
import { logger } from '../../../toolkit/logger';

/** A point in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The state outlines: a GeoJSON feature collection named as the service names the states. */
export const STATE_OUTLINES_ASSET = 'assets/statesgeodata/india_state_geo.json';

/** The name members of a feature's properties, in the order they are read. */
const NAME_MEMBERS = ['name', 'name_en', 'NAME', 'name_1', 'NAME_1'] as const;

/** Route points are taken once the running sum of distances from the last taken point reaches this. */
const SAMPLE_STEP_KM = 10;
/** Larger samples are thinned to about this many points. */
const MAX_SAMPLE = 100;

const PI = 3.14159265359;
const EARTH_RADIUS_KM = 6371;

/**
 * The box a feature's outer rings lie in, with a margin far above rounding
 * noise: a point outside it is outside every ring, so skipping the ray
 * casting for it changes no result.
 */
interface Box {
  readonly minLat: number;
  readonly maxLat: number;
  readonly minLng: number;
  readonly maxLng: number;
}
const BOX_MARGIN = 1e-6;

/** One outer ring as interleaved longitude, latitude pairs, with its box. */
interface PackedRing {
  readonly xy: Float64Array;
  readonly box: Box;
}

interface PreparedFeature {
  readonly feature: Record<string, unknown>;
  /** The name, or the error reading it raises. */
  readonly name: string | Error;
  /** The feature's box; none when it cannot be packed (it is then tested in full, errors and all). */
  readonly box: Box | null;
  readonly rings: readonly PackedRing[];
}

interface Outlines {
  readonly json: Record<string, unknown>;
  readonly features: readonly PreparedFeature[];
}

class StateDataError extends Error {}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object member; absent (or null) counts as empty, any other kind fails. */
function objectMember(owner: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = owner[key];
  if (value === undefined || value === null) return {};
  if (!isObject(value)) throw new StateDataError(`"${key}" is not an object`);
  return value;
}

function listMember(owner: Record<string, unknown>, key: string): unknown[] {
  const value = owner[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new StateDataError(`"${key}" is not a list`);
  return value;
}

function featureName(feature: Record<string, unknown>): string {
  const properties = objectMember(feature, 'properties');
  for (const key of NAME_MEMBERS) {
    const value = properties[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new StateDataError(`"${key}" is not a text`);
    return value;
  }
  return '';
}

/** A vertex as [longitude, latitude]; none when it holds fewer than two numbers. */
function vertexOf(value: unknown): [number, number] | null {
  if (!Array.isArray(value)) throw new StateDataError('a position is not a list');
  if (value.length < 2) return null;
  const [x, y] = value as unknown[];
  if (typeof x !== 'number' || typeof y !== 'number') {
    throw new StateDataError('a position holds something other than numbers');
  }
  return [x, y];
}

/** The ring a polygon's coordinates are tested by (its outer boundary), or none. */
function outerRing(coordinates: unknown[]): unknown[] | null {
  if (coordinates.length === 0) return null;
  let list = coordinates;
  const first = list[0];
  if (Array.isArray(first) && Array.isArray(first[0]) && Array.isArray(first[0][0])) {
    // One level too deep (a list of polygons): its first polygon stands for it.
    list = first;
  } else if (!Array.isArray(first) || !Array.isArray(first[0])) {
    return null;
  }
  if (list.length === 0) return null;
  const ring = list[0];
  if (!Array.isArray(ring)) return null;
  return ring;
}

function polygonsOf(feature: Record<string, unknown>): unknown[][] {
  const geometry = objectMember(feature, 'geometry');
  const type = geometry.type ?? '';
  if (typeof type !== 'string') throw new StateDataError('"type" is not a text');
  const coordinates = listMember(geometry, 'coordinates');
  if (type === 'Polygon') return [coordinates];
  if (type === 'MultiPolygon') {
    return coordinates.map((polygon) => {
      if (!Array.isArray(polygon)) throw new StateDataError('a polygon is not a list');
      return polygon;
    });
  }
  return [];
}

function boxAround(xy: Float64Array): Box {
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (let k = 0; k < xy.length; k += 2) {
    const x = xy[k] as number;
    const y = xy[k + 1] as number;
    if (x < minLng) minLng = x;
    if (x > maxLng) maxLng = x;
    if (y < minLat) minLat = y;
    if (y > maxLat) maxLat = y;
  }
  return {
    minLat: minLat - BOX_MARGIN,
    maxLat: maxLat + BOX_MARGIN,
    minLng: minLng - BOX_MARGIN,
    maxLng: maxLng + BOX_MARGIN,
  };
}

/**
 * The feature's outer rings packed for the ray casting, or none when the
 * geometry holds something of the wrong kind (then it is tested in full).
 * Short positions are left out, which is how the ray casting treats them,
 * except behind a short last position: then no edge ever counts.
 */
function pack(feature: Record<string, unknown>): { box: Box; rings: PackedRing[] } | null {
  try {
    const rings: PackedRing[] = [];
    for (const polygon of polygonsOf(feature)) {
      const ring = outerRing(polygon);
      if (!ring || ring.length === 0) continue;
      const vertices = ring.map(vertexOf);
      if (vertices[vertices.length - 1] === null) continue;
      const kept = vertices.filter((v): v is [number, number] => v !== null);
      if (kept.some(([x, y]) => !Number.isFinite(x) || !Number.isFinite(y))) return null;
      const xy = new Float64Array(kept.length * 2);
      kept.forEach(([x, y], k) => {
        xy[2 * k] = x;
        xy[2 * k + 1] = y;
      });
      rings.push({ xy, box: boxAround(xy) });
    }
    const all = new Float64Array(
      rings.flatMap((r) => [r.box.minLng, r.box.minLat, r.box.maxLng, r.box.maxLat]),
    );
    const box =
      rings.length > 0 ? boxAround(all) : { minLat: 1, maxLat: -1, minLng: 1, maxLng: -1 };
    return { box, rings };
  } catch {
    return null;
  }
}

/** Ray casting over a packed ring: the same comparisons and arithmetic as `_isPointInPolygon`. */
function inPackedRing(xy: Float64Array, x: number, y: number): boolean {
  let inside = false;
  const n = xy.length;
  let xj = xy[n - 2] as number;
  let yj = xy[n - 1] as number;
  for (let k = 0; k < n; k += 2) {
    const xi = xy[k] as number;
    const yi = xy[k + 1] as number;
    if (y < yi !== y < yj && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    xj = xi;
    yj = yi;
  }
  return inside;
}

function prepare(json: Record<string, unknown>): Outlines {
  const features = listMember(json, 'features').map((value): PreparedFeature => {
    if (!isObject(value)) throw new StateDataError('a feature is not an object');
    let name: string | Error;
    try {
      name = featureName(value);
    } catch (error) {
      name = error instanceof Error ? error : new Error(String(error));
    }
    const packed = pack(value);
    return { feature: value, name, box: packed?.box ?? null, rings: packed?.rings ?? [] };
  });
  return { json, features };
}

function outside(box: Box | null, point: GeoPoint): boolean {
  return (
    box !== null &&
    (point.latitude < box.minLat ||
      point.latitude > box.maxLat ||
      point.longitude < box.minLng ||
      point.longitude > box.maxLng)
  );
}

/**
 * Names the Indian states a route passes through, from the state outlines
 * shipped with the app: a sample of the route's points is tested against
 * each state's outer boundary by ray casting. Process-wide; the outlines
 * are read and decoded once.
 */
export class StateDetectionService {
  private static outlines: Promise<Outlines> | null = null;
  private static loaded: Outlines | null = null;

  private constructor() {}

  /** Whether the outlines are loaded. */
  static get isLoaded(): boolean {
    return StateDetectionService.loaded !== null;
  }

  /** The decoded outlines, or none before the first successful load. */
  static get statesGeoData(): Record<string, unknown> | null {
    return StateDetectionService.loaded?.json ?? null;
  }

  /** Loads the outlines unless they are loaded; a failed load is tried again next time. */
  static async initialize(): Promise<void> {
    await StateDetectionService.load();
  }

  private static load(): Promise<Outlines> {
    StateDetectionService.outlines ??= (async () => {
      try {
        const text = await assetBundle.get().loadString(STATE_OUTLINES_ASSET);
        const json: unknown = JSON.parse(text);
        if (!isObject(json)) throw new Error('the outlines are not a JSON object');
        const outlines = prepare(json);
        StateDetectionService.loaded = outlines;
        logger.info('✅ StateDetectionService initialized successfully');
        return outlines;
      } catch (error) {
        StateDetectionService.outlines = null;
        const reason = error instanceof Error ? error.message : String(error);
        logger.error(`❌ Failed to initialize StateDetectionService: ${reason}`);
        throw new Error(`Failed to load states geo data: ${reason}`, { cause: error });
      }
    })();
    return StateDetectionService.outlines;
  }

  /**
   * The states of a route, each once, in the order first found: the start's
   * state first, the end's next (when another), then those met along the way.
   */
  static async detectStatesAlongRoute(points: readonly GeoPoint[]): Promise<string[]> {
    const outlines = StateDetectionService.loaded ?? (await StateDetectionService.load());
    const sample = StateDetectionService._sampleRoutePointsForStateDetection(points);
    const found = new Set<string>();
    for (const point of sample) {
      for (const prepared of outlines.features) {
        const { name } = prepared;
        if (name instanceof Error) throw name;
        if (name === '') continue;
        // A well-formed outline is skipped when its state is found already or
        // the point lies outside its box; either way its answer could not change.
        if (prepared.box !== null && (found.has(name) || outside(prepared.box, point))) continue;
        const inside =
          prepared.box !== null
            ? prepared.rings.some(
                (ring) =>
                  !outside(ring.box, point) &&
                  inPackedRing(ring.xy, point.longitude, point.latitude),
              )
            : StateDetectionService._isPointInState(point, prepared.feature);
        if (inside && !found.has(name)) found.add(name);
      }
    }
    return [...found];
  }

  /**
   * The route points to test: the first, the last, then every point at which
   * the running sum of distances from the last taken point reaches 10 km;
   * more than 100 are thinned to about 100.
   */
  static _sampleRoutePointsForStateDetection(points: readonly GeoPoint[]): GeoPoint[] {
    const first = points[0];
    if (first === undefined) return [];
    const sample: GeoPoint[] = [first];
    const last = points[points.length - 1] as GeoPoint;
    if (points.length >= 2) sample.push(last);
    let anchor = first;
    let sum = 0;
    for (let i = 1; i < points.length - 1; i++) {
      const point = points[i] as GeoPoint;
      sum += StateDetectionService._calculateDistance(anchor, point);
      if (sum >= SAMPLE_STEP_KM) {
        sample.push(point);
        anchor = point;
        sum = 0;
      }
    }
    if (sample.length <= MAX_SAMPLE) {
      logger.info(
        `🔍 StateDetection: Sampled ${String(sample.length)} points from ${String(points.length)} total route points`,
      );
      return sample;
    }
    const c = sample.length;
    const step = Math.floor((c - 2) / (MAX_SAMPLE - 2));
    const thinned: GeoPoint[] = [first];
    for (let k = step; k < c - 1; k += step) thinned.push(sample[k] as GeoPoint);
    thinned.push(sample[c - 1] as GeoPoint);
    return thinned;
  }

  /** Whether a point lies in a feature's polygon or in one of its polygons. */
  static _isPointInState(point: GeoPoint, feature: Record<string, unknown>): boolean {
    return polygonsOf(feature).some((polygon) =>
      StateDetectionService._isPointInPolygon(point, polygon),
    );
  }

  /**
   * Ray casting over a polygon's outer ring (holes are not looked at). An
   * edge counts when exactly one of its ends lies above the point's
   * latitude, and its crossing strictly east of the point.
   */
  static _isPointInPolygon(point: GeoPoint, coordinates: unknown[]): boolean {
    const ring = outerRing(coordinates);
    if (!ring || ring.length === 0) return false;
    const y = point.latitude;
    const x = point.longitude;
    let inside = false;
    let j = ring.length - 1;
    for (let i = 0; i < ring.length; i++) {
      const a = vertexOf(ring[i]);
      const b = vertexOf(ring[j]);
      if (!a || !b) continue;
      const [xi, yi] = a;
      const [xj, yj] = b;
      if (y < yi !== y < yj && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      j = i;
    }
    return inside;
  }

  /** The haversine distance in km. */
  static _calculateDistance(a: GeoPoint, b: GeoPoint): number {
    const rad = PI / 180;
    const dLat = (b.latitude - a.latitude) * rad;
    const dLng = (b.longitude - a.longitude) * rad;
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_KM;
  }

  /** Forgets the outlines (tests). */
  static resetForTests(): void {
    StateDetectionService.outlines = null;
    StateDetectionService.loaded = null;
  }
}
