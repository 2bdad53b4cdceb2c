import { formatDouble, JsonFormatError, JsonReader, real } from '../json_reader';
import { assignFields, type FieldsOf } from '../../../toolkit/fields';

/** The fields of one district's prices. */
export type CityFuelPricesDataFields = FieldsOf<CityFuelPricesData>;

/** The prices of one district (city) of a state. */
export class CityFuelPricesData {
  readonly name!: string;
  readonly id!: number;
  readonly petrolPrice!: number;
  readonly dieselPrice!: number;
  readonly cngPrice!: number;
  /** Time of the last change, as the service writes it. */
  readonly modifiedAt!: string;

  constructor(fields: CityFuelPricesDataFields) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CityFuelPricesData {
    const r = new JsonReader(json, 'CityFuelPricesData');
    return new CityFuelPricesData({
      name: r.reqString('name'),
      id: r.reqInt('id'),
      petrolPrice: r.reqReal('petrol_price'),
      dieselPrice: r.reqReal('diesel_price'),
      cngPrice: r.reqReal('cng_price'),
      modifiedAt: r.reqString('modefied_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      petrol_price: real(this.petrolPrice),
      diesel_price: real(this.dieselPrice),
      cng_price: real(this.cngPrice),
      modefied_at: this.modifiedAt,
    };
  }

  /** The price of "petrol", "diesel" or "cng" in any letter case; 0 for any other name. */
  getFuelPrice(fuelName: string): number {
    switch (fuelName.toLowerCase()) {
      case 'petrol':
        return this.petrolPrice;
      case 'diesel':
        return this.dieselPrice;
      case 'cng':
        return this.cngPrice;
      default:
        return 0;
    }
  }

  toString(): string {
    return `CityFuelPricesData{name: ${this.name}, id: ${String(this.id)}, petrolPrice: ${formatDouble(this.petrolPrice)}, dieselPrice: ${formatDouble(this.dieselPrice)}, cngPrice: ${formatDouble(this.cngPrice)}, modifiedAt: ${this.modifiedAt}}`;
  }
}

function textList(r: JsonReader, key: string): string[] {
  return (r.optList(key) ?? []).map((item, index) => {
    if (typeof item !== 'string')
      throw new JsonFormatError(`${key}[${String(index)}]: expected text`);
    return item;
  });
}

/** The district prices of one state, with the fuel types of the user's vehicles and the others. */
export class CityFuelPricesResponse {
  constructor(
    readonly data: readonly CityFuelPricesData[],
    /** The fuel types of the user's vehicles. */
    readonly addedFuelList: readonly string[],
    /** The other fuel types. */
    readonly remainingFuelList: readonly string[],
    readonly msg?: string,
    readonly error?: boolean,
  ) {}

  static fromJson(json: unknown): CityFuelPricesResponse {
    const r = new JsonReader(json, 'CityFuelPricesResponse');
    return new CityFuelPricesResponse(
      r.optListOf('data', CityFuelPricesData.fromJson) ?? [],
      textList(r, 'added_vehicle_fuel'),
      textList(r, 'remaining_fuel_list'),
      r.optString('msg'),
      r.optBool('error'),
    );
  }

  toString(): string {
    const list = (items: readonly unknown[]): string => `[${items.map(String).join(', ')}]`;
    return `CityFuelPricesResponse{data: ${list(this.data)}, addedFuelList: ${list(this.addedFuelList)}, remainingFuelList: ${list(this.remainingFuelList)}, msg: ${this.msg ?? 'null'}, error: ${this.error === undefined ? 'null' : String(this.error)}}`;
  }
}
