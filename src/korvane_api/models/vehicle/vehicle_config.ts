import { JsonReader } from '../json_reader';

/**
 * One row of a speed-to-mileage table. Each number keeps the kind the JSON
 * gave it (40 stays 40, 12.5 stays 12.5) and is written back unchanged.
 */
export class Config {
  constructor(
    /** Speed in km/h. */
    readonly speed: number = 0,
    /** Distance per unit of fuel in km; for the bicycle, kcal per hour. */
    readonly mileage: number = 0,
    readonly gear: number = 0,
    readonly environmentImpact: number = 0,
  ) {}

  /** A bicycle row: the calories burnt per hour at a speed. */
  static cycleConfig(speed: number, calories: number): Config {
    return new Config(speed, calories, 0, 0);
  }

  static fromJson(json: unknown): Config {
    const r = new JsonReader(json, 'Config');
    return new Config(
      r.optNum('speed') ?? 0,
      r.optNum('mileage') ?? 0,
      r.optNum('gear') ?? 0,
      r.optNum('environment_impact') ?? 0,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      speed: this.speed,
      mileage: this.mileage,
      gear: this.gear,
      environment_impact: this.environmentImpact,
    };
  }

  toString(): string {
    return `Config{speed: ${String(this.speed)}, mileage: ${String(this.mileage)}, gear: ${String(this.gear)}, environmentImpact: ${String(this.environmentImpact)}}`;
  }
}

/** The speed-to-mileage table of one vehicle (-1 is the built-in bicycle). */
export class VehicleConfigData {
  constructor(
    readonly config: readonly Config[] = [],
    readonly vehicleId?: number,
  ) {}

  static fromJson(json: unknown): VehicleConfigData {
    const r = new JsonReader(json, 'VehicleConfigData');
    return new VehicleConfigData(
      r.optListOf('config', Config.fromJson) ?? [],
      r.optInt('vehicle_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return { config: this.config.map((row) => row.toJson()), vehicle_id: this.vehicleId ?? null };
  }

  toString(): string {
    return `VehicleConfigData{config: [${this.config.map(String).join(', ')}], vehicleId: ${this.vehicleId === undefined ? 'null' : String(this.vehicleId)},}`;
  }
}
