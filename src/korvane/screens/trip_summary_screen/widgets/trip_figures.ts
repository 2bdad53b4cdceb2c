import type { GraphData } from '../../../../korvane_api/models/trip';
import { DistanceUnit } from '../../../models/enum_list';
import { milesPerKm, roundHalfAwayFromZero } from '../../../utils/common/units_and_dates';
import { CycleHelper } from '../../../utils/cycle_helper';

/**
 * The figures a trip's panel shows, in the user's unit: km and km/h, or
 * miles and miles per hour.
 */

/**
 * The distance text: whole kilometres and the remaining metres ("12 km 346
 * meters", "5 km"), or miles with 2 decimals ("6.21 mi").
 */
export function distanceCovered(unit: DistanceUnit, km: number): string {
  if (unit === DistanceUnit.Miles) return `${(km * milesPerKm).toFixed(2)} mi`;
  const whole = Math.floor(km);
  const metres = roundHalfAwayFromZero((km - whole) * 1000);
  return metres !== 0 ? `${String(whole)} km ${String(metres)} meters` : `${String(whole)} km`;
}

/** A speed in km/h in the unit (not rounded). */
export function speedInUnit(unit: DistanceUnit, kmh: number): number {
  return unit === DistanceUnit.Miles ? kmh * milesPerKm : kmh;
}

/** A speed in km/h as shown in the labels: in the unit, to the nearest whole number. */
export function shownSpeed(unit: DistanceUnit, kmh: number): string {
  return String(roundHalfAwayFromZero(speedInUnit(unit, kmh)));
}

/** The speed chart's points: minutes from the start, and the speed in the unit rounded. */
export interface ChartPoints {
  readonly minutes: number[];
  readonly speeds: number[];
}

export function chartPoints(unit: DistanceUnit, graph: readonly GraphData[]): ChartPoints {
  return {
    minutes: graph.map((point) => point.time / 60),
    speeds: graph.map((point) => roundHalfAwayFromZero(speedInUnit(unit, point.speed))),
  };
}

/** The calories of a bicycle trip, with 2 decimals: from its average speed, the rider's weight and its hours. */
export function tripCalories(avgSpeedKmh: number, weight: number, durationMinutes: number): string {
  return CycleHelper.getCaloriesBurnt(avgSpeedKmh, weight, {
    duration: durationMinutes / 60,
  }).toFixed(2);
}
