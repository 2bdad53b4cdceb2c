import { JsonReader } from '../json_reader';

const nullable = (value: unknown): string =>
  value === undefined || value === null ? 'null' : String(value);

/**
 * One vehicle of the user, the app-wide vehicle record. Built-in entries
 * (the bicycle and the two placeholders of a user without vehicles) have
 * negative ids.
 */
export class VehicleData {
  /** The catalogue model; the record's own id when the service gives none. */
  readonly vehicleModelId: number;

  constructor(
    /** The user-vehicle id. */
    readonly id: number,
    vehicleModelId: number | undefined,
    /** The vehicle kind, a `VehicleType` member name such as "CAR" or "MOTOR_CYCLE". */
    readonly vehicleType: string,
    readonly vehicleMaker: string,
    readonly fuelType: string,
    readonly name: string,
  ) {
    this.vehicleModelId = vehicleModelId ?? id;
  }

  /** The built-in bicycle that every vehicle list starts from. */
  static readonly bicycle = new VehicleData(-1, -1, 'CYCLE', '', 'Petrol', 'Bicycle');
  /** The placeholders offered to a user without vehicles. */
  static readonly carPlaceholder = new VehicleData(-2, -2, 'CAR', '', 'petrol', 'Car');
  static readonly bikePlaceholder = new VehicleData(-3, -3, 'MOTOR_CYCLE', '', 'petrol', 'Bike');

  static fromJson(json: unknown): VehicleData {
    const r = new JsonReader(json, 'VehicleData');
    const id = r.reqInt('id');
    const maker = r.raw('vehicle_maker');
    const fuelType = r.reqString('fuel_type');
    return new VehicleData(
      id,
      r.optInt('vehicle_model_id'),
      r.reqString('vehicle_type'),
      typeof maker === 'string' ? maker : '',
      fuelType === 'ev' ? 'electricity' : fuelType,
      r.reqString('name'),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      vehicle_type: this.vehicleType,
      fuel_type: this.fuelType,
      name: this.name,
      vehicle_maker: this.vehicleMaker,
    };
    if (this.vehicleModelId !== this.id) json.vehicle_model_id = this.vehicleModelId;
    return json;
  }

  toString(): string {
    return (
      `VehicleData(id: ${nullable(this.id)}, vehicleType: ${nullable(this.vehicleType)}` +
      `, fuelType: ${nullable(this.fuelType)}, name: ${nullable(this.name)}` +
      `, vehicle_model_id: ${nullable(this.vehicleModelId)})`
    );
  }
}
