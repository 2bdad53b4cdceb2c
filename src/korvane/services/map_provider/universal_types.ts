import { formatDouble } from '../../../korvane_api/models/json_reader';
import { LatLng } from '../../../platform/google_maps';

/**
 * The provider-neutral map values: points, bounds, markers, lines, camera
 * positions and places. They are immutable; all but `UniversalLatLng`
 * compare by identity.
 */

const hashBuffer = new DataView(new ArrayBuffer(8));

/** A 32-bit hash of a double, equal for equal values (0.0 and -0.0 alike). */
export function doubleHash(value: number): number {
  if (value === 0) return 0;
  if (Number.isNaN(value)) return 0x7ff80000;
  if (Number.isSafeInteger(value)) {
    const low = (value % 0x100000000) | 0;
    const high = Math.trunc(value / 0x100000000) | 0;
    return (low ^ high) | 0;
  }
  hashBuffer.setFloat64(0, value);
  return (hashBuffer.getInt32(0) ^ hashBuffer.getInt32(4)) | 0;
}

/** A geographic point in degrees; no clamping here (the providers convert). */
export class UniversalLatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** Equal to another `UniversalLatLng` with equal coordinates (a NaN never equals). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof UniversalLatLng &&
      other.constructor === UniversalLatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  get hashCode(): number {
    return doubleHash(this.latitude) ^ doubleHash(this.longitude);
  }

  toString(): string {
    return `UniversalLatLng(${formatDouble(this.latitude)}, ${formatDouble(this.longitude)})`;
  }
}

export class UniversalLatLngBounds {
  constructor(
    readonly northeast: UniversalLatLng,
    readonly southwest: UniversalLatLng,
  ) {}
}

/** A point marker with a text label of one or two lines (a price prefix may lead it). */
export class UniversalMarker {
  readonly id: string;
  readonly position: UniversalLatLng;
  readonly label: string | null;
  readonly title: string | null;

  constructor(init: {
    id: string;
    position: UniversalLatLng;
    label?: string | null;
    title?: string | null;
  }) {
    this.id = init.id;
    this.position = init.position;
    this.label = init.label ?? null;
    this.title = init.title ?? null;
  }
}

export class UniversalPolyline {
  readonly id: string;
  readonly points: readonly UniversalLatLng[];
  /** 32-bit ARGB. */
  readonly color: number;
  readonly width: number;

  constructor(init: {
    id: string;
    points: readonly UniversalLatLng[];
    color: number;
    width: number;
  }) {
    this.id = init.id;
    this.points = init.points;
    this.color = init.color;
    this.width = init.width;
  }
}

export class UniversalCameraPosition {
  readonly target: UniversalLatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;

  constructor(init: { target: UniversalLatLng; zoom: number; bearing?: number; tilt?: number }) {
    this.target = init.target;
    this.zoom = init.zoom;
    this.bearing = init.bearing ?? 0;
    this.tilt = init.tilt ?? 0;
  }
}

/** A place found by the search provider. */
export class UniversalPlace {
  readonly id: string;
  readonly name: string;
  readonly subtitle: string | null;
  readonly location: UniversalLatLng | null;

  constructor(init: {
    id: string;
    name: string;
    subtitle?: string | null;
    location?: UniversalLatLng | null;
  }) {
    this.id = init.id;
    this.name = init.name;
    this.subtitle = init.subtitle ?? null;
    this.location = init.location ?? null;
  }

  toString(): string {
    const lat = this.location ? formatDouble(this.location.latitude) : 'null';
    const lng = this.location ? formatDouble(this.location.longitude) : 'null';
    return `UniversalPlace(${this.name}, ${lat}, ${lng})`;
  }
}

/** The outcome of a current-location pick. */
export class LocationAutoPickResult {
  constructor(
    readonly address: string,
    /** In the home state's coordinate form (clamped latitude, wrapped longitude). */
    readonly coordinates: LatLng,
    readonly isAccurate: boolean,
  ) {}

  toString(): string {
    return (
      `LocationAutoPickResult(address: ${this.address}, coordinates: ` +
      `${this.coordinates.toString()}, isAccurate: ${String(this.isAccurate)})`
    );
  }
}

/** One state price point of the first provider's static price markers. */
export class FuelMarkerData {
  readonly id: string;
  readonly position: UniversalLatLng;
  readonly stateName: string;
  /** "PETROL", "DIESEL", "CNG" → the price with two decimals. */
  readonly prices: ReadonlyMap<string, string>;

  constructor(init: {
    id: string;
    position: UniversalLatLng;
    stateName: string;
    prices: ReadonlyMap<string, string>;
  }) {
    this.id = init.id;
    this.position = init.position;
    this.stateName = init.stateName;
    this.prices = init.prices;
  }

  /** The id of a point: latitude + "_" + longitude in their decimal text forms. */
  static idOf(position: UniversalLatLng): string {
    return `${formatDouble(position.latitude)}_${formatDouble(position.longitude)}`;
  }
}
