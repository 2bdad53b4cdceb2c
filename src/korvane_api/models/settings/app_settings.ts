/*
 * Holds the app's settings as one read-only object, so a change means building a new one. Two
 * field shapes feed it: the writable values, and the same values plus the weight, which the
 * constructor takes. Missing values stay undefined, apart from the weight, which gets a default.
 * The text form prints undefined as "null" through two small helpers, one for real numbers and one
 * for the rest.
 */
import { formatDouble } from '../json_reader';
import type { DistanceUnitName, FuelUnitName, OtherFuelUnitName } from './unit_names';

/** Body weight in kg when none is stored. */
export const DEFAULT_WEIGHT = 70;

/** The values of `AppSettings` that can be written (all but the weight). */
export interface SettingsUpdate {
  distanceUnit?: DistanceUnitName;
  /**
   * Shares the distance unit's names, as a speed is that distance per hour.
   */
  speedUnit?: DistanceUnitName;
  lowerSpeedLimit?: number;
  upperSpeedLimit?: number;
  electricityFuelPrice?: number;
  dieselFuelPrice?: number;
  cngFuelPrice?: number;
  petrolFuelPrice?: number;
  /**
   * Petrol and diesel take Liter or Gallon; CNG and electricity below take kWh or kg. The separate
   * types stop the two sets from being mixed.
   */
  petrolUnit?: FuelUnitName;
  dieselUnit?: FuelUnitName;
  cngUnit?: OtherFuelUnitName;
  electricityUnit?: OtherFuelUnitName;
  /**
   * The country is identified by numbers, whereas the city and state ids below are texts.
   */
  countryCode?: number;
  countryId?: number;
  currency?: string;
  currencyUnicode?: string;
  country?: string;
  city?: string;
  cityId?: string;
  state?: string;
  stateId?: string;
}

/**
 * Adds the weight for construction only; code that accepts a SettingsUpdate has no declared member
 * for it.
 */
export interface AppSettingsFields extends SettingsUpdate {
  weight?: number;
}

/**
 * Formats the limits and prices through formatDouble instead of String, keeping their text in step
 * with the other models that print doubles.
 */
const real = (value: number | undefined): string =>
  value === undefined ? 'null' : formatDouble(value);
const text = (value: string | number | undefined): string =>
  value === undefined ? 'null' : String(value);

/**
 * The settings the app works with: units, the speed band, the user's own fuel
 * prices, currency and place. Every field but `weight` may be absent.
 */
export class AppSettings {
  readonly distanceUnit: DistanceUnitName | undefined;
  /** Speeds are shown per hour of this unit. */
  readonly speedUnit: DistanceUnitName | undefined;
  readonly lowerSpeedLimit: number | undefined;
  /** The speedometer's limit alert. */
  readonly upperSpeedLimit: number | undefined;
  readonly electricityFuelPrice: number | undefined;
  readonly dieselFuelPrice: number | undefined;
  readonly cngFuelPrice: number | undefined;
  readonly petrolFuelPrice: number | undefined;
  readonly petrolUnit: FuelUnitName | undefined;
  readonly dieselUnit: FuelUnitName | undefined;
  readonly cngUnit: OtherFuelUnitName | undefined;
  readonly electricityUnit: OtherFuelUnitName | undefined;
  /** Body weight in kg. */
  readonly weight: number;
  readonly countryCode: number | undefined;
  readonly countryId: number | undefined;
  /** Currency code. */
  readonly currency: string | undefined;
  /** Currency symbol. */
  readonly currencyUnicode: string | undefined;
  readonly country: string | undefined;
  readonly city: string | undefined;
  /** The service's city id as decimal text. */
  readonly cityId: string | undefined;
  readonly state: string | undefined;
  /** The service's state id as decimal text. */
  readonly stateId: string | undefined;

  /**
   * Copies field by field, so extra properties of the passed object are not carried over. With no
   * argument, the result has only the weight set.
   */
  constructor(fields: AppSettingsFields = {}) {
    this.distanceUnit = fields.distanceUnit;
    this.speedUnit = fields.speedUnit;
    this.lowerSpeedLimit = fields.lowerSpeedLimit;
    this.upperSpeedLimit = fields.upperSpeedLimit;
    this.electricityFuelPrice = fields.electricityFuelPrice;
    this.dieselFuelPrice = fields.dieselFuelPrice;
    this.cngFuelPrice = fields.cngFuelPrice;
    this.petrolFuelPrice = fields.petrolFuelPrice;
    this.petrolUnit = fields.petrolUnit;
    this.dieselUnit = fields.dieselUnit;
    this.cngUnit = fields.cngUnit;
    this.electricityUnit = fields.electricityUnit;
    // Only undefined or null brings in the default of 70; a stored 0 would stay 0, because ?? does
    // not treat it as missing.
    this.weight = fields.weight ?? DEFAULT_WEIGHT;
    this.countryCode = fields.countryCode;
    this.countryId = fields.countryId;
    this.currency = fields.currency;
    this.currencyUnicode = fields.currencyUnicode;
    this.country = fields.country;
    this.city = fields.city;
    this.cityId = fields.cityId;
    this.state = fields.state;
    this.stateId = fields.stateId;
  }

  /**
   * An unset limit prints as "null", which keeps it distinct from a limit of 0. The weight goes
   * through text, so the default prints as "70".
   */
  toString(): string {
    return (
      `AppSettings{distanceUnit: ${text(this.distanceUnit)}` +
      `, speedUnit: ${text(this.speedUnit)}` +
      `, lowerSpeedLimit: ${real(this.lowerSpeedLimit)}` +
      `, upperSpeedLimit: ${real(this.upperSpeedLimit)}` +
      `, electricityFuelPrice: ${real(this.electricityFuelPrice)}` +
      `, dieselFuelPrice: ${real(this.dieselFuelPrice)}` +
      `, cngFuelPrice: ${real(this.cngFuelPrice)}` +
      `, petrolFuelPrice: ${real(this.petrolFuelPrice)}` +
      `, petrolUnit: ${text(this.petrolUnit)}` +
      `, dieselUnit: ${text(this.dieselUnit)}` +
      `, cngUnit: ${text(this.cngUnit)}` +
      `, electricityUnit: ${text(this.electricityUnit)}` +
      `, weight: ${text(this.weight)}` +
      `, countryCode: ${text(this.countryCode)}` +
      `, countryId: ${text(this.countryId)}` +
      `, currency: ${text(this.currency)}` +
      `, currencyUnicode: ${text(this.currencyUnicode)}` +
      `, country: ${text(this.country)}` +
      `, state: ${text(this.state)}` +
      `, city: ${text(this.city)}}`
    );
  }
}
