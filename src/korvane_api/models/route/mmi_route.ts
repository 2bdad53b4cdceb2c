import { JsonFormatError, JsonReader } from '../json_reader';
import { RouteBounds, Waypoint } from './coordinate';
import { TollCost, TripCost } from './trip_cost';

function readPolyline(points: readonly unknown[] | undefined): number[][] {
  if (!points) return [];
  return points.map((point, i) => {
    if (!Array.isArray(point)) {
      throw new JsonFormatError(`MmiRoute.polylinePoints[${String(i)}]: expected list`);
    }
    return point.map((value: unknown, j) => {
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new JsonFormatError(
          `MmiRoute.polylinePoints[${String(i)}][${String(j)}]: expected number`,
        );
      }
      return value;
    });
  });
}

/** One alternative route of a route search. */
export class MmiRoute {
  constructor(
    readonly route: string,
    readonly bounds: RouteBounds,
    readonly distanceValue: number,
    /** The length as display text: a number, a blank and "km" or "m". */
    readonly distance: string,
    /** Duration in traffic in seconds. */
    readonly durationInTrafficValue: number,
    readonly durationInTraffic: string,
    readonly tripCost: TripCost,
    readonly tollCost: TollCost,
    readonly waypoints: readonly Waypoint[],
    /** Points of the line, each [latitude, longitude]. */
    readonly polylinePoints: readonly (readonly number[])[],
  ) {}

  static fromJson(json: unknown): MmiRoute {
    const r = new JsonReader(json, 'MmiRoute');
    const bounds = r.optObject('bounds');
    const tripCost = r.optObject('trip_cost');
    const tollCost = r.optObject('toll_cost');
    return new MmiRoute(
      r.optString('route') ?? '',
      bounds ? RouteBounds.fromJson(bounds.json) : RouteBounds.empty,
      r.optNum('distance_value') ?? 0,
      r.optString('distance') ?? '',
      r.optInt('duration_in_traffic_value') ?? 0,
      r.optString('duration_in_traffic') ?? '',
      tripCost ? TripCost.fromJson(tripCost.json) : TripCost.empty,
      tollCost ? TollCost.fromJson(tollCost.json) : TollCost.empty,
      r.optListOf('waypoints', Waypoint.fromJson) ?? [],
      readPolyline(r.optList('polylinePoints')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      route: this.route,
      bounds: this.bounds.toJson(),
      distance_value: this.distanceValue,
      distance: this.distance,
      duration_in_traffic_value: this.durationInTrafficValue,
      duration_in_traffic: this.durationInTraffic,
      trip_cost: this.tripCost.toJson(),
      toll_cost: this.tollCost.toJson(),
      waypoints: this.waypoints.map((w) => w.toJson()),
      polylinePoints: this.polylinePoints.map((p) => [...p]),
    };
  }
}
