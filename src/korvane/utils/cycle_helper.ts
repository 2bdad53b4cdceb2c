import { Config, VehicleConfigData, VehicleData } from '../../korvane_api';
import { DistanceUnit } from '../models/enum_list';
import { roundHalfAwayFromZero } from './common/units_and_dates';

/** MET values by whole km/h from 0 to 40; any other speed burns nothing. */
const metBySpeed: readonly number[] = [
  1, 2.4, 2.4, 2.7, 2.7, 2.9, 3.1, 3.1, 3.4, 3.4, 3.5, 3.67, 3.67, 4.5, 5.8, 5.8, 6.3, 7.1, 7.1,
  7.4, 7.4, 8.4, 9, 9, 10.5, 10.5, 11, 12.6, 12.6, 13.3, 14.2, 14.2, 16.8, 16.8, 17.4, 18.2, 18.2,
  19.7, 21.3, 21.3, 22.2,
];

const CYCLE_TYPE = 'CYCLE';

/**
 * The built-in bicycle of every vehicle list: its id, its record, and its
 * speed table, whose mileage column holds the calories burnt per hour.
 */
export const CycleHelper = Object.freeze({
  /** The bicycle's vehicle id. */
  cycleId: -1,

  /** Whether a vehicle type names the bicycle ("CYCLE", "Cycle" and "cycle" alike). */
  isCycle(vehicleType: string): boolean {
    return vehicleType.toLowerCase() === 'cycle';
  },

  /** A new bicycle record. */
  getCycleData(): VehicleData {
    const name = CYCLE_TYPE.charAt(0) + CYCLE_TYPE.slice(1).toLowerCase();
    return new VehicleData({
      id: -1,
      vehicleModelId: -1,
      vehicleType: CYCLE_TYPE,
      vehicleMaker: '',
      fuelType: '',
      name,
    });
  },

  /** The MET value of cycling at a whole speed in km/h; 0 outside 0 to 40. */
  getMETValue(speed: number): number {
    if (!Number.isInteger(speed) || speed < 0 || speed > 40) return 0;
    return metBySpeed[speed] ?? 0;
  },

  /** Calories burnt at a speed (km/h) by a rider of `weight` kg over `duration` hours. */
  getCaloriesBurnt(
    speed: number,
    weight: number,
    { duration = 1 }: { duration?: number } = {},
  ): number {
    return CycleHelper.getMETValue(speed) * weight * duration;
  },

  /**
   * The bicycle's table for a rider's weight: 0 to 40 km/h, or with Miles 0 to
   * 20 mph (each looked up at the nearest whole km/h).
   */
  getCycleConfigData(weight: number, unit: DistanceUnit): VehicleConfigData {
    const rows: Config[] = [];
    if (unit === DistanceUnit.Miles) {
      for (let i = 0; i <= 20; i++) {
        const kmh = roundHalfAwayFromZero(i / 0.621);
        rows.push(Config.cycleConfig(i, Math.trunc(CycleHelper.getCaloriesBurnt(kmh, weight))));
      }
    } else {
      for (let i = 0; i <= 40; i++) {
        rows.push(Config.cycleConfig(i, Math.trunc(CycleHelper.getCaloriesBurnt(i, weight))));
      }
    }
    return new VehicleConfigData(rows, CycleHelper.cycleId);
  },
});
