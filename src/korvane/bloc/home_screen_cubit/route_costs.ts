import type { Config, VehicleData } from '../../../korvane_api';
import type { FuelPrices } from '../../utils/common/units_and_dates';

/** The speed (km/h) whose table row gives a vehicle's mileage on a route. */
export function referenceSpeed(vehicleType: string): number {
  return vehicleType.toUpperCase() === 'MOTOR_CYCLE' ? 70 : 90;
}

/** Rows farther than this from the reference speed are never chosen. */
const NO_ROW_DISTANCE = 999;
/** The mileage taken when no row lies near the reference speed. */
const FALLBACK_MILEAGE = 15;

/**
 * The mileage of the row whose whole speed lies nearest the reference speed
 * (the first of equally near rows); 15 when none lies within 999 km/h.
 */
export function mileageAtReferenceSpeed(rows: readonly Config[], vehicleType: string): number {
  const reference = referenceSpeed(vehicleType);
  let best = NO_ROW_DISTANCE;
  let chosen: Config | null = null;
  for (const row of rows) {
    const d = Math.abs(Math.trunc(row.speed) - reference);
    if (d < best) {
      best = d;
      chosen = row;
    }
  }
  return chosen ? chosen.mileage : FALLBACK_MILEAGE;
}

/** The price of a vehicle's fuel; petrol's for any other fuel. */
export function priceOfFuel(prices: FuelPrices, fuelType: string): number {
  switch (fuelType.toLowerCase()) {
    case 'diesel':
      return prices.dieselPrice;
    case 'cng':
      return prices.cngPrice;
    case 'electricity':
      return prices.electricityPrice;
    default:
      return prices.petrolPrice;
  }
}

/**
 * A route's fuel cost: price ÷ mileage × km. The table's units are taken as
 * stored (km/h and km per unit). An empty table, or no vehicle, costs 0; a
 * chosen row with mileage 0 gives a cost that is not finite.
 */
export function routeFuelCost(
  vehicle: VehicleData | null,
  rows: readonly Config[],
  prices: FuelPrices,
  distanceMetres: number,
): number {
  if (rows.length === 0 || !vehicle) return 0;
  const mileage = mileageAtReferenceSpeed(rows, vehicle.vehicleType);
  return (priceOfFuel(prices, vehicle.fuelType) / mileage) * (distanceMetres / 1000);
}

/** Calories burnt cycling a route: weight (kg) × 8 × hours at 15 km/h. */
export function routeCalories(weightKg: number, distanceMetres: number): number {
  return weightKg * 8 * (distanceMetres / 1000 / 15);
}
