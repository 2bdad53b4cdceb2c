import { JsonReader, real } from '../json_reader';
import { assignFields, type FieldsOf, type WithOptional } from '../../../toolkit/fields';
import { logger } from '../../../toolkit/logger';

/**
 * A point on the map: the latitude clamped into [-90, 90], the longitude
 * wrapped into [-180, 180) (180 becomes -180, 190 becomes -170).
 */
export class MapPoint {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude =
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  toString(): string {
    return `MapPoint(${String(this.latitude)}, ${String(this.longitude)})`;
  }
}

/** The fields of a state price marker; a price not given is 0. */
export type FuelPriceEnrouteFields = WithOptional<
  FieldsOf<FuelPriceEnroute>,
  'petrolPrice' | 'dieselPrice' | 'cngPrice' | 'electricityPrice'
>;

/** The fuel prices of one state at one point of the map (a state price marker); the prices can change in memory. */
export class FuelPriceEnroute {
  readonly state!: string;
  readonly position!: MapPoint;
  petrolPrice = 0;
  dieselPrice = 0;
  cngPrice = 0;
  electricityPrice = 0;

  constructor(fields: FuelPriceEnrouteFields) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): FuelPriceEnroute {
    const r = new JsonReader(json, 'FuelPriceEnroute');
    const state = r.reqString('state');
    const position = new MapPoint(r.reqReal('lat'), r.reqReal('long'));
    const prices = r.reqObject('fuel_prices');
    return new FuelPriceEnroute({
      state,
      position,
      petrolPrice: prices.optReal('petrol_price') ?? 0,
      dieselPrice: prices.optReal('diesel_price') ?? 0,
      cngPrice: prices.optReal('cng_price') ?? 0,
      electricityPrice: prices.optReal('electricity_price') ?? 0,
    });
  }

  /** The station cache's form: every number written with a fraction part. */
  toJson(): Record<string, unknown> {
    return {
      state: this.state,
      lat: real(this.position.latitude),
      long: real(this.position.longitude),
      fuel_prices: {
        petrol_price: real(this.petrolPrice),
        diesel_price: real(this.dieselPrice),
        cng_price: real(this.cngPrice),
        electricity_price: real(this.electricityPrice),
      },
    };
  }

  /** The price of a fuel named in any letter case ("PETROL", "cng"); 0 for another name. */
  getFuelPrice(fuelName: string): number {
    switch (fuelName.toLowerCase()) {
      case 'petrol':
        return this.petrolPrice;
      case 'diesel':
        return this.dieselPrice;
      case 'cng':
        return this.cngPrice;
      case 'electricity':
        return this.electricityPrice;
      default:
        logger.warn(`Unknown fuel type: ${fuelName}, returning 0`);
        return 0;
    }
  }
}
