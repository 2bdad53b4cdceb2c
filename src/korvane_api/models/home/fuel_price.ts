/*
 * Holds one state's fuel prices and converts them from and to JSON. Input is checked member by
 * member through JsonReader before the constructor hands it to assignFields. The four current
 * prices stay writable, so toJson and toString show the values held at the time of the call.
 * Prices leave toJson wrapped by real, so the result needs stringifyJson, which writes 96 as 96.0;
 * plain JSON.stringify would write {"value":96}.
 */
import { formatDouble, JsonReader, jsonTextForm, real } from '../json_reader';
import { assignFields, type FieldsOf } from '../../../toolkit/fields';

const price = (value: number | undefined): string =>
  value === undefined ? 'null' : formatDouble(value);

/** The fields of one state's fuel prices. */
export type FuelPriceFields = FieldsOf<FuelPrice>;

/** The fuel prices of one state. */
export class FuelPrice {
  readonly state!: string;
  /** The text form of the service's id; "null" when it gives none. */
  readonly id!: string;
  petrolPrice!: number;
  dieselPrice!: number;
  cngPrice!: number;
  electricityPrice!: number;
  /** Time of the last price change, as the service writes it. */
  readonly modefiedAt!: string;
  readonly isDefault!: boolean;
  /**
   * An absent or null default in the JSON becomes undefined here, while a missing current price
   * makes the reading throw.
   */
  readonly defaultPetrolPrice?: number;
  readonly defaultDieselPrice?: number;
  readonly defaultCngPrice?: number;
  readonly defaultElectricityPrice?: number;

  constructor(fields: FuelPriceFields) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): FuelPrice {
    const r = new JsonReader(json, 'FuelPrice');
    return new FuelPrice({
      state: r.reqString('state'),
      id: jsonTextForm(r.raw('id')),
      petrolPrice: r.reqReal('petrol_price'),
      dieselPrice: r.reqReal('diesel_price'),
      cngPrice: r.reqReal('cng_price'),
      electricityPrice: r.reqReal('electricity_price'),
      modefiedAt: r.reqString('modefied_at'),
      isDefault: r.reqBool('is_default'),
      defaultPetrolPrice: r.optReal('default_petrol_price'),
      defaultDieselPrice: r.optReal('default_diesel_price'),
      defaultCngPrice: r.optReal('default_cng_price'),
      defaultElectricityPrice: r.optReal('default_electricity_price'),
    });
  }

  /**
   * The id is not written, so a record read back from this form has the id "null".
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      state: this.state,
      petrol_price: real(this.petrolPrice),
      diesel_price: real(this.dieselPrice),
      cng_price: real(this.cngPrice),
      electricity_price: real(this.electricityPrice),
      modefied_at: this.modefiedAt,
      is_default: this.isDefault,
    };
    // With isDefault false the four default keys are left out, even if the record holds values for
    // them.
    if (this.isDefault) {
      // Null rather than undefined, because stringifyJson drops undefined members; the key stays,
      // and optReal reads the null back as undefined.
      const orNull = (value: number | undefined) => (value === undefined ? null : real(value));
      json.default_petrol_price = orNull(this.defaultPetrolPrice);
      json.default_diesel_price = orNull(this.defaultDieselPrice);
      json.default_cng_price = orNull(this.defaultCngPrice);
      json.default_electricity_price = orNull(this.defaultElectricityPrice);
    }
    return json;
  }

  toString(): string {
    return (
      `FuelPrice(state: ${this.state}, petrolPrice: ${price(this.petrolPrice)}` +
      `, dieselPrice: ${price(this.dieselPrice)}, cngPrice: ${price(this.cngPrice)}` +
      `, electricityPrice: ${price(this.electricityPrice)}, modefiedAt: ${this.modefiedAt}` +
      `, isDefault: ${String(this.isDefault)}` +
      `, default_petrolprice: ${price(this.defaultPetrolPrice)}` +
      `, default_dieselprice: ${price(this.defaultDieselPrice)}` +
      `, default_cngprice: ${price(this.defaultCngPrice)}` +
      `, default_electricityprice: ${price(this.defaultElectricityPrice)})`
    );
  }
}
