/*
 * Models the answers about log entries: a page of logs, an added log, a deleted log and the cost
 * totals. Each fromJson wraps the decoded value in a JsonReader and leaves nested objects to the
 * nested type's own fromJson; toJson, where there is one, goes the same way back. They differ in
 * strictness: the page keeps absent members undefined, the add and delete answers fill in
 * defaults, and the cost analysis requires its data and error.
 */
import { JsonReader } from '../json_reader';
import { Log } from './log';

/** One page of logs. */
export class GetLogResponse {
  constructor(
    readonly data?: readonly Log[],
    readonly msg?: string,
    readonly error?: boolean,
  ) {}

  static fromJson(json: unknown): GetLogResponse {
    const r = new JsonReader(json, 'GetLogResponse');
    return new GetLogResponse(
      r.optListOf('data', Log.fromJson),
      r.optString('msg'),
      r.optBool('error'),
    );
  }

  /**
   * An undefined list drops the "data" key while an empty one is written as [], but absent msg and
   * error are written as null.
   */
  toJson(): Record<string, unknown> {
    return {
      ...(this.data !== undefined ? { data: this.data.map((log) => log.toJson()) } : {}),
      msg: this.msg ?? null,
      error: this.error ?? null,
    };
  }
}

/** The answer to adding a log: the stored entry. */
export class AddLogResponse {
  constructor(
    readonly data: Log = new Log(),
    readonly message: string = '',
    readonly error: boolean = false,
  ) {}

  static fromJson(json: unknown): AddLogResponse {
    const r = new JsonReader(json, 'AddLogResponse');
    // A null "data" yields a blank Log with id 0, so callers can read the entry's fields without a
    // null check.
    const data = r.isNull('data') ? new Log() : Log.fromJson(r.raw('data'));
    return new AddLogResponse(data, r.optString('msg') ?? '', r.optBool('error') ?? false);
  }

  toJson(): Record<string, unknown> {
    return { msg: this.message, data: this.data.toJson(), error: this.error };
  }

  toString(): string {
    return `AddLogResponse{data: ${String(this.data)}, message: ${this.message}, error: ${String(this.error)}}`;
  }
}

/** The answer to deleting a log. */
export class DeleteLogResponse {
  constructor(
    readonly message: string = '',
    readonly error: boolean = false,
  ) {}

  static fromJson(json: unknown): DeleteLogResponse {
    const r = new JsonReader(json, 'DeleteLogResponse');
    // The text is read from "message" here, whereas the other answers in this group read "msg".
    return new DeleteLogResponse(r.optString('message') ?? '', r.optBool('error') ?? false);
  }
}

/** The totals of a period; each number keeps the kind the JSON gave it. */
export class CostAnalyticsData {
  /**
   * An undefined total means that none was given; it is written and printed as null, apart from a
   * real 0.
   */
  constructor(
    readonly fuelCost?: number,
    readonly maintenanceCost?: number,
    /** Distance driven in the period, in km. */
    readonly distanceCovered?: number,
  ) {}

  static fromJson(json: unknown): CostAnalyticsData {
    const r = new JsonReader(json, 'CostAnalyticsData');
    return new CostAnalyticsData(
      r.optNum('fuel_cost'),
      r.optNum('maintenance_cost'),
      r.optNum('distance_covered'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      fuel_cost: this.fuelCost ?? null,
      maintenance_cost: this.maintenanceCost ?? null,
      distance_covered: this.distanceCovered ?? null,
    };
  }

  toString(): string {
    // Uses String and not formatDouble as Log does, so a total of 120 prints as 120.
    const t = (v: number | undefined): string => (v === undefined ? 'null' : String(v));
    return `CostAnalyticsData{fuelCost: ${t(this.fuelCost)}, maintenanceCost: ${t(this.maintenanceCost)}, distanceCovered: ${t(this.distanceCovered)}}`;
  }
}

/** The answer to a cost analysis. */
export class CostAnalysisResponse {
  constructor(
    readonly data: CostAnalyticsData,
    readonly error: boolean,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): CostAnalysisResponse {
    const r = new JsonReader(json, 'CostAnalysisResponse');
    // The read order is msg, data, error, which decides the problem reported first when several
    // members are malformed.
    const message = r.optString('msg');
    // The nested reader is unwrapped to its raw value because CostAnalyticsData.fromJson builds
    // its own reader under its own context name.
    const data = CostAnalyticsData.fromJson(r.reqObject('data').json);
    return new CostAnalysisResponse(data, r.reqBool('error'), message);
  }

  toJson(): Record<string, unknown> {
    return { msg: this.message ?? null, data: this.data.toJson(), error: this.error };
  }

  /**
   * Prints the message only; the totals have their own text form in CostAnalyticsData.
   */
  toString(): string {
    return `ConstAnalysisResponse(message ${this.message ?? 'null'})`;
  }
}
