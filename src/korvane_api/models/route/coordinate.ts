import { JsonReader } from '../json_reader';

/** A point of a route's bounds. The longitude comes as "lng", or "long" when "lng" is absent. */
export class Coordinate {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  static readonly origin = new Coordinate(0, 0);

  static fromJson(json: unknown): Coordinate {
    const r = new JsonReader(json, 'Coordinate');
    const lat = r.optNum('lat') ?? 0;
    const lng = r.isNull('lng') ? (r.optNum('long') ?? 0) : (r.optNum('lng') ?? 0);
    return new Coordinate(lat, lng);
  }

  toJson(): { lat: number; lng: number } {
    return { lat: this.lat, lng: this.lng };
  }
}

/** The corners of the box that holds a route. */
export class RouteBounds {
  constructor(
    readonly northeast: Coordinate,
    readonly southwest: Coordinate,
  ) {}

  static readonly empty = new RouteBounds(Coordinate.origin, Coordinate.origin);

  static fromJson(json: unknown): RouteBounds {
    const r = new JsonReader(json, 'RouteBounds');
    const northeast = r.optObject('northeast');
    const southwest = r.optObject('southwest');
    return new RouteBounds(
      northeast ? Coordinate.fromJson(northeast.json) : Coordinate.origin,
      southwest ? Coordinate.fromJson(southwest.json) : Coordinate.origin,
    );
  }

  toJson(): { northeast: { lat: number; lng: number }; southwest: { lat: number; lng: number } } {
    return { northeast: this.northeast.toJson(), southwest: this.southwest.toJson() };
  }
}

/** A point given as "lat" and "long" (waypoints of a route). */
export class Waypoint {
  constructor(
    readonly lat: number,
    readonly long: number,
  ) {}

  static fromJson(json: unknown): Waypoint {
    const r = new JsonReader(json, 'Waypoint');
    return new Waypoint(r.optNum('lat') ?? 0, r.optNum('long') ?? 0);
  }

  toJson(): { lat: number; long: number } {
    return { lat: this.lat, long: this.long };
  }
}

/** Where a route crosses into a state, given as "lat" and "long". */
export class CrossingState {
  constructor(
    readonly lat: number,
    readonly long: number,
  ) {}

  static fromJson(json: unknown): CrossingState {
    const r = new JsonReader(json, 'CrossingState');
    return new CrossingState(r.optNum('lat') ?? 0, r.optNum('long') ?? 0);
  }

  toJson(): { lat: number; long: number } {
    return { lat: this.lat, long: this.long };
  }
}
