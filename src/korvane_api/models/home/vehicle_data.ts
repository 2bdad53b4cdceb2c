import { JsonReader } from '../json_reader';
import { assignFields, type FieldsOf, type WithOptional } from '../../../toolkit/fields';

const nullable = (value: unknown): string =>
  value === undefined || value === null ? 'null' : String(value);

/** The fields of a vehicle record. */
export type VehicleDataFields = WithOptional<FieldsOf<VehicleData>, 'vehicleModelId'>;

/**
 * One vehicle of the user, the app-wide vehicle record. Built-in entries
 * (the bicycle and the two placeholders of a user without vehicles) have
 * negative ids.
 */
export class VehicleData {
  /** The user-vehicle id. */
  readonly id!: number;
  /** The vehicle kind, a `VehicleType` member name such as "CAR" or "MOTOR_CYCLE". */
  readonly vehicleType!: string;
  readonly vehicleMaker!: string;
  readonly fuelType!: string;
  readonly name!: string;
  /** The catalogue model; the record's own id when none is given. */
  readonly vehicleModelId: number;

  constructor(fields: VehicleDataFields) {
    assignFields(this, fields);
    this.vehicleModelId = fields.vehicleModelId ?? fields.id;
  }

  /** The built-in bicycle that every vehicle list starts from. */
  static readonly bicycle = new VehicleData({
    id: -1,
    vehicleModelId: -1,
    vehicleType: 'CYCLE',
    vehicleMaker: '',
    fuelType: 'Petrol',
    name: 'Bicycle',
  });
  /** The placeholders offered to a user without vehicles. */
  static readonly carPlaceholder = new VehicleData({
    id: -2,
    vehicleModelId: -2,
    vehicleType: 'CAR',
    vehicleMaker: '',
    fuelType: 'petrol',
    name: 'Car',
  });
  static readonly bikePlaceholder = new VehicleData({
    id: -3,
    vehicleModelId: -3,
    vehicleType: 'MOTOR_CYCLE',
    vehicleMaker: '',
    fuelType: 'petrol',
    name: 'Bike',
  });

  static fromJson(json: unknown): VehicleData {
    const r = new JsonReader(json, 'VehicleData');
    const id = r.reqInt('id');
    const maker = r.raw('vehicle_maker');
    const fuelType = r.reqString('fuel_type');
    return new VehicleData({
      id,
      vehicleModelId: r.optInt('vehicle_model_id'),
      vehicleType: r.reqString('vehicle_type'),
      vehicleMaker: typeof maker === 'string' ? maker : '',
      fuelType: fuelType === 'ev' ? 'electricity' : fuelType,
      name: r.reqString('name'),
    });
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
