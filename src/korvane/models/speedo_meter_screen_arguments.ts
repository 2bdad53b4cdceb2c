import type { VehicleConfigData, VehicleData } from '../../korvane_api';

/** What the speedometer screen is opened with. */
export class SpeedoMeterScreenArguments {
  constructor(
    /** The vehicle selected on the home screen (the bicycle's record for the bicycle). */
    readonly vehicleData: VehicleData,
    /** The vehicle's speed-to-mileage table (the bicycle's calorie table). */
    readonly vehicleConfigData: VehicleConfigData,
    /** The distance of the first calculated route in metres; 0 without routes. */
    readonly distance: number,
    /** The price per unit of the vehicle's fuel. */
    readonly fuelPrice: number,
  ) {}
}
