import { formatDouble, JsonReader, real, type JsonReal } from '../json_reader';
import { assignFields, type FieldsOf } from '../../../toolkit/fields';

/** One point of a trip's speed graph: km/h at seconds from the trip's start. */
export class GraphData {
  constructor(
    readonly speed: number,
    readonly time: number,
  ) {}

  static fromJson(json: unknown): GraphData {
    const r = new JsonReader(json, 'GraphData');
    return new GraphData(r.reqNum('speed'), r.reqNum('time'));
  }

  toJson(): { speed: number; time: number } {
    return { speed: this.speed, time: this.time };
  }

  toString(): string {
    return `GraphData(speed: ${String(this.speed)}, time: ${String(this.time)})`;
  }
}

/** The fields of one recorded trip. */
export type SingleTripFields = FieldsOf<SingleTrip, 'isOpened'>;

/** One recorded trip of the history. */
export class SingleTrip {
  readonly id!: number;
  readonly vehicleName!: string;
  readonly date!: number;
  /** The start, in seconds since 1970-01-01 UTC. */
  readonly time!: number;
  /** Minutes. */
  readonly duration!: number;
  /** km/h. */
  readonly maxSpeed!: number;
  /** km/h. */
  readonly avgSpeed!: number;
  readonly graphData!: readonly GraphData[];
  readonly isCycle!: boolean;
  /** Kilometres. */
  readonly distance!: number;
  /** Whether the history shows this trip's panel opened (flipped by the history screen). */
  isOpened: boolean;

  constructor(fields: SingleTripFields) {
    assignFields(this, fields);
    // A new trip shows its panel closed, whatever object its fields came from.
    this.isOpened = false;
  }

  static fromJson(json: unknown): SingleTrip {
    const r = new JsonReader(json, 'SingleTrip');
    return new SingleTrip({
      id: r.reqInt('id'),
      vehicleName: r.reqString('vehicle_name'),
      date: r.reqReal('date'),
      time: r.reqReal('time'),
      duration: r.reqInt('duration'),
      maxSpeed: r.reqInt('max_speed'),
      avgSpeed: r.reqInt('avg_speed'),
      graphData: r.optListOf('graph_data', GraphData.fromJson) ?? [],
      isCycle: r.reqBool('is_cycle'),
      distance: r.reqReal('distance'),
    });
  }

  toJson(): {
    id: number;
    vehicle_name: string;
    date: JsonReal;
    time: JsonReal;
    duration: number;
    max_speed: number;
    avg_speed: number;
    distance: JsonReal;
    graph_data: { speed: number; time: number }[];
  } {
    return {
      id: this.id,
      vehicle_name: this.vehicleName,
      date: real(this.date),
      time: real(this.time),
      duration: this.duration,
      max_speed: this.maxSpeed,
      avg_speed: this.avgSpeed,
      distance: real(this.distance),
      graph_data: this.graphData.map((point) => point.toJson()),
    };
  }

  toString(): string {
    return (
      `SingleTrip(id: ${String(this.id)}, vehicleName: ${this.vehicleName}, ` +
      `date: ${formatDouble(this.date)}, time: ${formatDouble(this.time)}, duration: ${String(this.duration)}, ` +
      `maxSpeed: ${String(this.maxSpeed)}, avgSpeed: ${String(this.avgSpeed)}, ` +
      `isOpened: ${String(this.isOpened)}, graphData: [${this.graphData.join(', ')}], ` +
      `isCycle: ${String(this.isCycle)}, distance: ${formatDouble(this.distance)})`
    );
  }
}

/** One page of the trip history. */
export class TripSummaryResponse {
  constructor(
    /** Every trip of the page, in the service's order; absent when the page has no list. */
    readonly data: readonly SingleTrip[] | undefined,
    readonly msg: string | null,
    readonly error: boolean | null,
    /** How many trips the user has in all. */
    readonly totalTrips: number | null,
  ) {}

  static fromJson(json: unknown): TripSummaryResponse {
    const r = new JsonReader(json, 'TripSummaryResponse');
    return new TripSummaryResponse(
      r.optListOf('data', SingleTrip.fromJson),
      r.optString('msg') ?? null,
      r.optBool('error') ?? null,
      r.optInt('total_trips') ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.data ? { data: this.data.map((trip) => trip.toJson()) } : {}),
      msg: this.msg,
      error: this.error,
      total_trips: this.totalTrips,
    };
  }

  toString(): string {
    const data = this.data ? `[${this.data.join(', ')}]` : 'null';
    return (
      `TripSummaryResponse(data: ${data}, msg: ${String(this.msg)}, ` +
      `error: ${String(this.error)}, totalTrips: ${String(this.totalTrips)})`
    );
  }
}
