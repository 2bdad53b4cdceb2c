/*
 * Turns the fuel stations of a route answer into typed objects and back into JSON with the same
 * keys. Each station holds a nested price object, and members missing on reading become defaults,
 * so {} gives state '' and 0 for every number.
 */
import { JsonReader } from '../json_reader';

/** The prices at one fuel station (0 where the station has none). */
export class FuelPrices {
  constructor(
    readonly petrolPrice: number,
    readonly dieselPrice: number,
    readonly cngPrice: number,
  ) {}

  /**
   * One instance is shared by the stations that came without prices, so it must never be changed.
   */
  static readonly empty = new FuelPrices(0, 0, 0);

  static fromJson(json: unknown): FuelPrices {
    const r = new JsonReader(json, 'FuelPrices');
    return new FuelPrices(
      r.optNum('petrol_price') ?? 0,
      r.optNum('diesel_price') ?? 0,
      r.optNum('cng_price') ?? 0,
    );
  }

  toJson(): { petrol_price: number; diesel_price: number; cng_price: number } {
    return {
      petrol_price: this.petrolPrice,
      diesel_price: this.dieselPrice,
      cng_price: this.cngPrice,
    };
  }
}

/** One fuel station along the routes. */
export class FuelPriceInfo {
  constructor(
    readonly state: string,
    readonly lat: number,
    readonly long: number,
    readonly fuelPrices: FuelPrices,
  ) {}

  /**
   * The nested object is fetched first because its absence selects the shared empty prices instead
   * of a parse.
   */
  static fromJson(json: unknown): FuelPriceInfo {
    const r = new JsonReader(json, 'FuelPriceInfo');
    const prices = r.optObject('fuel_prices');
    return new FuelPriceInfo(
      r.optString('state') ?? '',
      r.optNum('lat') ?? 0,
      r.optNum('long') ?? 0,
      prices ? FuelPrices.fromJson(prices.json) : FuelPrices.empty,
    );
  }

  toJson(): {
    state: string;
    lat: number;
    long: number;
    fuel_prices: ReturnType<FuelPrices['toJson']>;
  } {
    return {
      state: this.state,
      lat: this.lat,
      long: this.long,
      fuel_prices: this.fuelPrices.toJson(),
    };
  }
}
