import { JsonFormatError, JsonReader } from '../json_reader';
import { FuelPrice } from './fuel_price';
import { VehicleData } from './vehicle_data';

/** Compares texts by UTF-16 code units (upper-case letters before lower-case ones). */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const list = (items: readonly unknown[]): string => `[${items.map(String).join(', ')}]`;

/** The fuel prices of every state and the fuel kinds offered. */
export class FuelData {
  constructor(
    /** Sorted by state name. */
    readonly fuelPrice: FuelPrice[],
    readonly fuelList: string[],
  ) {}

  static fromJson(json: unknown): FuelData {
    const r = new JsonReader(json, 'FuelData');
    const prices = (r.optListOf('fuel_price', FuelPrice.fromJson) ?? []).sort((a, b) =>
      byCodeUnits(a.state, b.state),
    );
    const fuels = r.reqList('fuel_list').map((item) => {
      if (typeof item !== 'string') throw new JsonFormatError('FuelData.fuel_list: expected texts');
      return item;
    });
    return new FuelData(prices, fuels);
  }

  toJson(): Record<string, unknown> {
    return { fuel_price: this.fuelPrice.map((p) => p.toJson()), fuel_list: [...this.fuelList] };
  }

  toString(): string {
    return `FuelData(fuelPrice: ${list(this.fuelPrice)}, fuelList: ${list(this.fuelList)})`;
  }
}

/**
 * The vehicle list of the home answer: the bicycle first; with a listed
 * vehicle list, the user's vehicles (or, when there are none, the two
 * placeholders), sorted by id. A first entry with id -3 therefore means
 * that the user has no vehicle of their own.
 */
function readVehicleList(value: unknown): VehicleData[] {
  const vehicles: VehicleData[] = [VehicleData.bicycle];
  if (value === undefined || value === null) return vehicles;
  if (!Array.isArray(value)) throw new JsonFormatError('HomeData.vehicle_list: expected a list');
  for (const item of value) vehicles.push(VehicleData.fromJson(item));
  if (vehicles.length < 2) vehicles.push(VehicleData.carPlaceholder, VehicleData.bikePlaceholder);
  return vehicles.sort((a, b) => a.id - b.id);
}

/** What the home screen needs at start. */
export class HomeData {
  constructor(
    readonly fuelData: FuelData,
    readonly tipOfDay: string,
    readonly vehicleList: VehicleData[],
    /** A video link; empty when the service gives none. */
    readonly youtubeTutorial: string,
  ) {}

  static fromJson(json: unknown): HomeData {
    const r = new JsonReader(json, 'HomeData');
    return new HomeData(
      FuelData.fromJson(r.reqObject('fuel_data').json),
      r.reqString('tip_of_day'),
      readVehicleList(r.raw('vehicle_list')),
      r.optString('youtube_tutorial') ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    return {
      fuel_data: this.fuelData.toJson(),
      tip_of_day: this.tipOfDay,
      vehicle_list: this.vehicleList.map((v) => v.toJson()),
      youtube_tutorial: this.youtubeTutorial,
    };
  }

  toString(): string {
    return (
      `HomeData(fuelData: ${String(this.fuelData)}, tipOfDay: ${this.tipOfDay}` +
      `, vehicleList: ${list(this.vehicleList)}, youtubeTutorial: ${this.youtubeTutorial})`
    );
  }
}

/** The whole home answer {"data", "msg", "error"}. */
export class HomeResponse {
  constructor(
    readonly data: HomeData,
    readonly msg: string,
    readonly error: boolean,
  ) {}

  static fromJson(json: unknown): HomeResponse {
    const r = new JsonReader(json, 'HomeResponse');
    return new HomeResponse(
      HomeData.fromJson(r.reqObject('data').json),
      r.reqString('msg'),
      r.reqBool('error'),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.toJson(), msg: this.msg, error: this.error };
  }

  toString(): string {
    return `HomeResponse(data: ${String(this.data)}, msg: ${this.msg}, error: ${String(this.error)})`;
  }
}
