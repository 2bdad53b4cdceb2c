import type { FuelPriceEnroute, MapPoint } from '../../korvane_api';

/** The south-west and north-east corners of a route. */
export interface RouteBounds {
  readonly southwest: MapPoint;
  readonly northeast: MapPoint;
}

/** One step of turn-by-turn guidance. */
export interface NavigationStep {
  readonly instruction: string;
}

export interface Directions2Fields {
  readonly bounds: RouteBounds;
  readonly polylinePoints: readonly MapPoint[];
  readonly totalDistance: string;
  readonly totalDuration: string;
  /** Metres. */
  readonly distanceValue: number;
  /** Seconds in traffic. */
  readonly durationValue: number;
  readonly waypoints: readonly MapPoint[];
  /** The trip's cost in the user's currency (calories for the bicycle). */
  readonly fuelCost: number;
  readonly enrouteFuelPrices: readonly FuelPriceEnroute[];
  readonly routeLabels: readonly string[];
  readonly metadata: Readonly<Record<string, unknown>>;
  readonly routeId: string;
  readonly tollCost: number;
  readonly steps: readonly NavigationStep[];
}

/** One planned route. */
export class Directions2 implements Directions2Fields {
  readonly bounds: RouteBounds;
  readonly polylinePoints: readonly MapPoint[];
  readonly totalDistance: string;
  readonly totalDuration: string;
  readonly distanceValue: number;
  readonly durationValue: number;
  readonly waypoints: readonly MapPoint[];
  readonly fuelCost: number;
  readonly enrouteFuelPrices: readonly FuelPriceEnroute[];
  readonly routeLabels: readonly string[];
  readonly metadata: Readonly<Record<string, unknown>>;
  readonly routeId: string;
  readonly tollCost: number;
  readonly steps: readonly NavigationStep[];

  constructor(fields: Directions2Fields) {
    this.bounds = fields.bounds;
    this.polylinePoints = fields.polylinePoints;
    this.totalDistance = fields.totalDistance;
    this.totalDuration = fields.totalDuration;
    this.distanceValue = fields.distanceValue;
    this.durationValue = fields.durationValue;
    this.waypoints = fields.waypoints;
    this.fuelCost = fields.fuelCost;
    this.enrouteFuelPrices = fields.enrouteFuelPrices;
    this.routeLabels = fields.routeLabels;
    this.metadata = fields.metadata;
    this.routeId = fields.routeId;
    this.tollCost = fields.tollCost;
    this.steps = fields.steps;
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
