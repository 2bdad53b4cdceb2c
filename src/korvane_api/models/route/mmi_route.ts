/*
 * Converts one alternative route between the service's JSON and typed objects. Reading hands the
 * nested bounds, costs and waypoints to their own classes and puts defaults where members are
 * missing; the polyline is checked number by number in a helper. Writing calls toJson on the
 * nested objects, so a route read from {} is written with its defaults spelled out.
 */
import { JsonFormatError, JsonReader } from '../json_reader';
import { RouteBounds, Waypoint } from './coordinate';
import { TollCost, TripCost } from './trip_cost';
import { assignFields, type FieldsOf } from '../../../toolkit/fields';

/**
 * Checks the nested lists itself and puts the indexes into the error: [['28.6', 77.2]] fails at
 * MmiRoute.polylinePoints[0][0]. An absent list gives no points.
 */
function readPolyline(points: readonly unknown[] | undefined): number[][] {
  if (!points) return [];
  return points.map((point, i) => {
    if (!Array.isArray(point)) {
      throw new JsonFormatError(`MmiRoute.polylinePoints[${String(i)}]: expected list`);
    }
    return point.map((value: unknown, j) => {
      // NaN and the infinities also have typeof 'number', so the finite test is what rejects them.
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new JsonFormatError(
          `MmiRoute.polylinePoints[${String(i)}][${String(j)}]: expected number`,
        );
      }
      return value;
    });
  });
}

/** The fields of one alternative route. */
export type MmiRouteFields = FieldsOf<MmiRoute>;

/** One alternative route of a route search. */
export class MmiRoute {
  readonly route!: string;
  readonly bounds!: RouteBounds;
  readonly distanceValue!: number;
  /** The length as display text: a number, a blank and "km" or "m". */
  readonly distance!: string;
  /** Duration in traffic in seconds. */
  readonly durationInTrafficValue!: number;
  readonly durationInTraffic!: string;
  readonly tripCost!: TripCost;
  readonly tollCost!: TollCost;
  readonly waypoints!: readonly Waypoint[];
  /** Points of the line, each [latitude, longitude]. */
  readonly polylinePoints!: readonly (readonly number[])[];

  constructor(fields: MmiRouteFields) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): MmiRoute {
    const r = new JsonReader(json, 'MmiRoute');
    const bounds = r.optObject('bounds');
    const tripCost = r.optObject('trip_cost');
    const tollCost = r.optObject('toll_cost');
    // The distance may have a fraction, but the duration is read as an integer, so 1200.5 passes
    // for the first and fails for the second.
    return new MmiRoute({
      route: r.optString('route') ?? '',
      bounds: bounds ? RouteBounds.fromJson(bounds.json) : RouteBounds.empty,
      distanceValue: r.optNum('distance_value') ?? 0,
      distance: r.optString('distance') ?? '',
      durationInTrafficValue: r.optInt('duration_in_traffic_value') ?? 0,
      durationInTraffic: r.optString('duration_in_traffic') ?? '',
      tripCost: tripCost ? TripCost.fromJson(tripCost.json) : TripCost.empty,
      tollCost: tollCost ? TollCost.fromJson(tollCost.json) : TollCost.empty,
      waypoints: r.optListOf('waypoints', Waypoint.fromJson) ?? [],
      polylinePoints: readPolyline(r.optList('polylinePoints')),
    });
  }

  toJson(): Record<string, unknown> {
    // The key polylinePoints stays in camel case, as it is read. Each point is copied, so changing
    // the written lists leaves the route untouched.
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
