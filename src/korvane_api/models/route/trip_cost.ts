import { JsonReader } from '../json_reader';

/** What a route costs the chosen vehicle in fuel. */
export class TripCost {
  constructor(
    readonly tripCost: number,
    readonly tripSummary: string,
  ) {}

  static readonly empty = new TripCost(0, '');

  static fromJson(json: unknown): TripCost {
    const r = new JsonReader(json, 'TripCost');
    return new TripCost(r.optNum('trip_cost') ?? 0, r.optString('trip_summary') ?? '');
  }

  toJson(): { trip_cost: number; trip_summary: string } {
    return { trip_cost: this.tripCost, trip_summary: this.tripSummary };
  }
}

/**
 * The toll estimate of a route. The service fills either amount or both; an
 * answer with only one of them gives that amount in both fields.
 */
export class TollCost {
  constructor(
    readonly estimatedPrice: number,
    readonly totalTollCost: number,
    readonly currency: string,
    readonly hasTolls: boolean,
    readonly totalTolls: number,
  ) {}

  static readonly empty = new TollCost(0, 0, 'INR', false, 0);

  static fromJson(json: unknown): TollCost {
    const r = new JsonReader(json, 'TollCost');
    const estimated = r.optNum('estimated_price');
    const total = r.optNum('total_toll_cost');
    return new TollCost(
      estimated ?? total ?? 0,
      total ?? estimated ?? 0,
      r.optString('currency') ?? 'INR',
      r.optBool('has_tolls') ?? false,
      r.optInt('total_tolls') ?? 0,
    );
  }

  toJson(): {
    estimated_price: number;
    total_toll_cost: number;
    currency: string;
    has_tolls: boolean;
    total_tolls: number;
  } {
    return {
      estimated_price: this.estimatedPrice,
      total_toll_cost: this.totalTollCost,
      currency: this.currency,
      has_tolls: this.hasTolls,
      total_tolls: this.totalTolls,
    };
  }
}
