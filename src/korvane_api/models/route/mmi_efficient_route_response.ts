import { isJsonObject, JsonFormatError, JsonReader, jsonTextForm } from '../json_reader';
import { CrossingState } from './coordinate';
import { FuelPriceInfo } from './fuel_price_info';
import { MmiRoute } from './mmi_route';
import { assignFields, type FieldsOf } from '../../../toolkit/fields';

/** The fields of a route search's answer. */
export type MmiEfficientRouteResponseFields = FieldsOf<MmiEfficientRouteResponse>;

/** The answer of a route search: the alternative routes and what lies along them. */
export class MmiEfficientRouteResponse {
  readonly startLocation!: string;
  readonly destination!: string;
  readonly userState!: string;
  readonly routeType!: string;
  readonly routes!: readonly MmiRoute[];
  /** State name to the point where the routes cross into it, in the service's order. */
  readonly crossingStates!: ReadonlyMap<string, CrossingState>;
  /** The fuel stations along the routes. */
  readonly fuelPrices!: readonly FuelPriceInfo[];
  readonly fueladvisory!: readonly string[];

  constructor(fields: MmiEfficientRouteResponseFields) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): MmiEfficientRouteResponse {
    const r = new JsonReader(json, 'MmiEfficientRouteResponse');
    return new MmiEfficientRouteResponse({
      startLocation: r.optString('start_location') ?? '',
      destination: r.optString('destination') ?? '',
      userState: r.optString('user_state') ?? '',
      routeType: r.optString('route_type') ?? 'eta',
      routes: r.optListOf('routes', MmiRoute.fromJson) ?? [],
      crossingStates: MmiEfficientRouteResponse._parseCrossingStates(r.raw('crossing_states')),
      fuelPrices: r.optListOf('fuel_prices', FuelPriceInfo.fromJson) ?? [],
      // Each advisory line as its text form: texts unchanged, 5 as "5", null as "null".
      fueladvisory: (r.optList('fueladvisory') ?? []).map((line) => jsonTextForm(line)),
    });
  }

  /** The "crossing_states" member: an object of state names (null or absent: none). */
  static _parseCrossingStates(value: unknown): Map<string, CrossingState> {
    const states = new Map<string, CrossingState>();
    if (value === null || value === undefined) return states;
    if (!isJsonObject(value)) {
      throw new JsonFormatError('MmiEfficientRouteResponse.crossing_states: expected object');
    }
    for (const [name, point] of Object.entries(value)) {
      states.set(name, CrossingState.fromJson(point));
    }
    return states;
  }

  toJson(): Record<string, unknown> {
    const crossing = Object.fromEntries(
      [...this.crossingStates].map(([name, point]) => [name, point.toJson()]),
    );
    return {
      start_location: this.startLocation,
      destination: this.destination,
      user_state: this.userState,
      route_type: this.routeType,
      routes: this.routes.map((route) => route.toJson()),
      crossing_states: crossing,
      fuel_prices: this.fuelPrices.map((station) => station.toJson()),
      fueladvisory: [...this.fueladvisory],
    };
  }
}
