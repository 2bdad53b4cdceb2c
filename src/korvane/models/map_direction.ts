import {
  MapPoint,
  type FuelPriceEnroute,
  type MmiEfficientRouteResponse,
  type MmiRoute,
} from '../../korvane_api';
import { assignFields, type FieldsOf } from '../../toolkit/fields';
import { logger } from '../../toolkit/logger';
import { tryParseDouble } from '../utils/extension/number_parse';

/** The south-west and north-east corners of a route. */
export interface RouteBounds {
  readonly southwest: MapPoint;
  readonly northeast: MapPoint;
}

/** One step of turn-by-turn guidance (the service gives none, so route steps stay empty). */
export interface NavigationStep {
  readonly instruction: string;
  /** Metres of the step. */
  readonly distance: number;
  /** Seconds of the step. */
  readonly duration: number;
  readonly startLocation: MapPoint;
  readonly endLocation: MapPoint;
}

/** The fields of a planned route. */
export type Directions2Fields = FieldsOf<Directions2>;

/** One planned route. */
export class Directions2 {
  readonly bounds!: RouteBounds;
  readonly polylinePoints!: readonly MapPoint[];
  readonly totalDistance!: string;
  readonly totalDuration!: string;
  /** Metres. */
  readonly distanceValue!: number;
  /** Seconds in traffic. */
  readonly durationValue!: number;
  readonly waypoints!: readonly MapPoint[];
  /** The trip's cost in the user's currency (calories for the bicycle). */
  readonly fuelCost!: number;
  readonly enrouteFuelPrices!: readonly FuelPriceEnroute[];
  readonly routeLabels!: readonly string[];
  readonly metadata!: Readonly<Record<string, unknown>>;
  readonly routeId!: string;
  readonly tollCost!: number;
  readonly steps!: readonly NavigationStep[];

  constructor(fields: Directions2Fields) {
    assignFields(this, fields);
  }

  copyWith(patch: Partial<Directions2Fields>): Directions2 {
    return new Directions2({ ...this, ...patch });
  }
}

/** The routes of one search, cheapest (fuel cost plus toll) first. */
export class MultiRouteDirections2 {
  constructor(
    readonly routes2: readonly Directions2[] = [],
    readonly startLocation = '',
    readonly destinationLocation = '',
    readonly fuelAdvisory: readonly string[] = [],
  ) {}

  /** No routes, both texts empty, no advisory. */
  static empty(): MultiRouteDirections2 {
    return new MultiRouteDirections2();
  }
}

/**
 * The metres of a route's distance text ("850 m", "12.3 km", "1,234 km"),
 * cut to whole metres; none when the text holds no number.
 */
export function distanceMetresOf(text: string): number | null {
  const bare = text
    .replaceAll(' km', '')
    .replaceAll(' m', '')
    // Thousands separators between digit groups ("1,234" is 1234).
    .replace(/(\d),(?=\d{3}(?:\D|$))/g, '$1')
    .trim();
  const value = tryParseDouble(bare);
  if (value === undefined) return null;
  return Math.trunc(text.includes('km') ? value * 1000 : value);
}

/** "1 hr 5 min" from an hour on, "59 min" below. */
export function routeDurationText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return seconds >= 3600 ? `${String(hours)} hr ${String(minutes)} min` : `${String(minutes)} min`;
}

/** A route's toll: the total toll cost when above 0, else the estimate. */
export function routeTollCost(route: MmiRoute): number {
  return route.tollCost.totalTollCost > 0
    ? route.tollCost.totalTollCost
    : route.tollCost.estimatedPrice;
}

/** The route model of the service's route at `index` of its answer. */
export function directionsOfRoute(route: MmiRoute, index: number): Directions2 {
  const points = route.polylinePoints.map((pair, i) => {
    const [latitude, longitude] = pair;
    if (latitude === undefined || longitude === undefined) {
      throw new Error(`route ${String(index)} point ${String(i)} has no latitude and longitude`);
    }
    return new MapPoint(latitude, longitude);
  });
  let metres = distanceMetresOf(route.distance);
  if (metres === null) {
    logger.warn(`Route distance "${route.distance}" is not a number; taken as 0 m`);
    metres = 0;
  }
  return new Directions2({
    bounds: {
      southwest: new MapPoint(route.bounds.southwest.lat, route.bounds.southwest.lng),
      northeast: new MapPoint(route.bounds.northeast.lat, route.bounds.northeast.lng),
    },
    polylinePoints: points,
    totalDistance: route.distance,
    totalDuration: routeDurationText(route.durationInTrafficValue),
    distanceValue: metres,
    durationValue: route.durationInTrafficValue,
    waypoints: [],
    fuelCost: route.tripCost.tripCost,
    enrouteFuelPrices: [],
    routeLabels: [`Route ${String(index + 1)}`],
    metadata: {},
    routeId: `mmi_route_${String(index)}`,
    tollCost: routeTollCost(route),
    steps: [],
  });
}

/** The routes of an answer in the model's order: fuel cost plus toll ascending, ties in the service's order. */
export function routeModelOf(
  response: MmiEfficientRouteResponse,
  startLocation: string,
  destinationLocation: string,
): MultiRouteDirections2 {
  const routes = response.routes.map((route, i) => directionsOfRoute(route, i));
  const sorted = [...routes].sort((a, b) => a.fuelCost + a.tollCost - (b.fuelCost + b.tollCost));
  return new MultiRouteDirections2(
    sorted,
    startLocation,
    destinationLocation,
    response.fueladvisory,
  );
}
