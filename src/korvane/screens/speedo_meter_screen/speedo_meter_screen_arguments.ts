import type { VehicleConfigData, VehicleData } from '../../../korvane_api';

/** What the speedometer screen is opened with. */
export class SpeedoMeterScreenArguments {
  constructor(
    readonly vehicle: VehicleData,
    /** The vehicle's speed-to-mileage table. */
    readonly vehicleConfigData: VehicleConfigData,
    /** The distance of the first calculated route in metres; 0 without routes. */
    readonly routeDistance: number,
    /** The price per unit of the vehicle's fuel. */
    readonly fuelPrice: number,
  ) {}
}
