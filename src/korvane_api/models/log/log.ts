/*
 * Holds one log book entry and converts it from and to JSON and into text. The constructor gives
 * absent fields a default, except the fuel price, fuel volume and next service date, which stay
 * undefined; fromJson can therefore pass on whatever the reader finds. In the written and printed
 * forms those three appear as null when absent.
 */
import { formatDouble, JsonReader, real } from '../json_reader';

/**
 * Constructor input; leaving a member out and setting it to undefined have the same effect.
 */
export interface LogFields {
  logId?: number;
  /** "fuel_log" or "service_log". */
  logType?: string;
  odoMeterReading?: number;
  amount?: number;
  date?: string;
  fuelPrice?: number;
  fuelVolume?: number;
  nextServiceDate?: string;
  vehicleName?: string;
  vehicleId?: number;
  isCycle?: boolean;
  serviceNotes?: string;
}

/**
 * Text of a field that may be absent: undefined becomes the word null, a number goes through
 * formatDouble, and a text is kept, so an empty text prints as nothing.
 */
const optional = (value: number | string | undefined): string =>
  value === undefined ? 'null' : typeof value === 'number' ? formatDouble(value) : value;

/** One entry of the log book: a refuel or a service. */
export class Log {
  readonly logId: number;
  readonly logType: string;
  readonly odoMeterReading: number;
  readonly amount: number;
  readonly date: string;
  /**
   * Kept undefined when absent, so that an unknown price stays distinct from a price of 0.
   */
  readonly fuelPrice?: number;
  readonly fuelVolume?: number;
  readonly nextServiceDate?: string;
  readonly vehicleName: string;
  readonly vehicleId: number;
  readonly isCycle: boolean;
  readonly serviceNotes: string;

  /**
   * The ?? operator replaces only undefined and null, so a given 0, false or empty text is kept.
   * Without an argument the result is a blank entry with id 0, which AddLogResponse uses as its
   * default.
   */
  constructor(fields: LogFields = {}) {
    this.logId = fields.logId ?? 0;
    this.logType = fields.logType ?? '';
    this.odoMeterReading = fields.odoMeterReading ?? 0;
    this.amount = fields.amount ?? 0;
    this.date = fields.date ?? '';
    this.fuelPrice = fields.fuelPrice;
    this.fuelVolume = fields.fuelVolume;
    this.nextServiceDate = fields.nextServiceDate;
    this.vehicleName = fields.vehicleName ?? '';
    this.vehicleId = fields.vehicleId ?? 0;
    this.isCycle = fields.isCycle ?? false;
    this.serviceNotes = fields.serviceNotes ?? '';
  }

  /** Reads an entry; "log_id" wins over "id"; a "user_id" must be an integer and is dropped. */
  static fromJson(json: unknown): Log {
    const r = new JsonReader(json, 'Log');
    r.optInt('user_id');
    // Read even when "log_id" is present: {log_id: 7, id: 3} gives 7, {id: 3} gives 3, and with
    // neither the constructor falls back to 0.
    const id = r.optInt('id');
    return new Log({
      logId: r.optInt('log_id') ?? id,
      logType: r.optString('log_type'),
      odoMeterReading: r.optReal('odo_meter_reading'),
      amount: r.optReal('amount'),
      date: r.optString('date'),
      fuelPrice: r.optReal('fuel_price'),
      fuelVolume: r.optReal('fuel_volume'),
      nextServiceDate: r.optString('next_service_date'),
      vehicleName: r.optString('vehicle_name'),
      vehicleId: r.optInt('vehicle_id'),
      isCycle: r.optBool('is_cycle'),
      serviceNotes: r.optString('service_notes'),
    });
  }

  toJson(): Record<string, unknown> {
    // Keeps an absent number as null, so its key is still written.
    const optReal = (v: number | undefined): unknown => (v === undefined ? null : real(v));
    return {
      log_id: this.logId,
      log_type: this.logType,
      odo_meter_reading: real(this.odoMeterReading),
      amount: real(this.amount),
      date: this.date,
      fuel_price: optReal(this.fuelPrice),
      fuel_volume: optReal(this.fuelVolume),
      next_service_date: this.nextServiceDate ?? null,
      vehicle_name: this.vehicleName,
      vehicle_id: this.vehicleId,
      is_cycle: this.isCycle,
      service_notes: this.serviceNotes,
    };
  }

  /**
   * Leaves out isCycle, so two entries that differ only there print alike.
   */
  toString(): string {
    return `Log{logId: ${String(this.logId)},logType: ${this.logType}, odoMeterReading: ${formatDouble(this.odoMeterReading)}, amount: ${formatDouble(this.amount)}, date: ${this.date}, fuelPrice: ${optional(this.fuelPrice)}, fuelVolume: ${optional(this.fuelVolume)}, nextServiceDate: ${optional(this.nextServiceDate)}, vehicleName: ${this.vehicleName}, vehicleId: ${String(this.vehicleId)}, service_notes: ${this.serviceNotes}}`;
  }
}
