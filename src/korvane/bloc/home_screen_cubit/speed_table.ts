import type { Config, VehicleData } from '../../../korvane_api';
import type { AppSettings } from '../../../korvane_api/models/settings/app_settings';
import { DataTableCellType, DistanceUnit, FuelUnit } from '../../models/enum_list';
import { TableDataCell } from '../../models/table_data_cell';
import { convertKmPerLiterToMilesPerGallonIfNeeded } from '../../utils/common/units_and_dates';

/** Text (and environment icons) of the optimal-speed column. */
export const OPTIMAL_COLOUR = '#55891A';
/** Text and environment icons of the other columns. */
export const OTHER_COLOUR = '#4F4F4F';
export const HEADING_COLOUR = '#FFFFFF';

const MILES_PER_KM = 0.621;

/** What the speed table is drawn from. */
export interface SpeedTableInput {
  readonly vehicle: VehicleData | null;
  readonly rows: readonly Config[];
  readonly settings: AppSettings;
  /** Metres of the first planned route (0 without routes). */
  readonly routeMetres: number;
  /** Price per unit of the vehicle's fuel. */
  readonly fuelPrice: number;
}

const isType = (vehicle: VehicleData | null, type: string) =>
  vehicle !== null && vehicle.vehicleType.toUpperCase() === type;

/** The best cruising speed (km/h): 70 for motorcycles, 90 for cars, none for other types. */
export function optimalSpeedOf(vehicle: VehicleData | null): number | null {
  if (isType(vehicle, 'MOTOR_CYCLE')) return 70;
  if (isType(vehicle, 'CAR')) return 90;
  return null;
}

/**
 * The column the table scrolls to, counted from the first row's speed; none
 * for types without an optimal speed or without rows.
 */
export function optimalSpeedColumnOf(
  vehicle: VehicleData | null,
  rows: readonly Config[],
): number | null {
  const first = rows[0];
  if (!first) return null;
  const s0 = Math.trunc(first.speed);
  if (isType(vehicle, 'MOTOR_CYCLE')) return Math.trunc((70 - s0) / 10) - 1;
  if (isType(vehicle, 'CAR')) return Math.trunc((90 - s0) / 10) - 2;
  return null;
}

function speedUnitOf(settings: AppSettings): DistanceUnit {
  return settings.speedUnit === DistanceUnit.Miles.name ? DistanceUnit.Miles : DistanceUnit.km;
}

/** The mileage unit of the vehicle's fuel: "km/l", "Miles/gallon", "<unit>/kg" or "<unit>/kwh". */
export function mileageUnitText(vehicle: VehicleData | null, settings: AppSettings): string {
  try {
    if (!vehicle) return 'km/l';
    const unit = speedUnitOf(settings).name.toLowerCase();
    switch (vehicle.fuelType.toUpperCase()) {
      case 'CNG':
        return `${unit}/kg`;
      case 'ELECTRICITY':
        return `${unit}/kwh`;
      case 'PETROL':
        return settings.petrolUnit === FuelUnit.Gallon.name ? 'Miles/gallon' : 'km/l';
      case 'DIESEL':
        return settings.dieselUnit === FuelUnit.Gallon.name ? 'Miles/gallon' : 'km/l';
      default:
        return 'km/l';
    }
  } catch {
    return 'km/l';
  }
}

/** The heading cell of row 0 to 3 (none for other rows); a single "-" when it cannot be built. */
export function headingCells(row: number, input: SpeedTableInput): TableDataCell[] {
  const cell = (text: string) =>
    new TableDataCell(HEADING_COLOUR, text, DataTableCellType.headerCell);
  try {
    switch (row) {
      case 0:
        return [cell(`Speed\n(${speedUnitOf(input.settings).name}/h)`)];
      case 1:
        return [
          cell(
            isType(input.vehicle, 'CYCLE')
              ? 'Calorie burnt'
              : `Mileage\n(${mileageUnitText(input.vehicle, input.settings)})`,
          ),
        ];
      case 2:
        return [cell(`Trip cost\n(${input.settings.currencyUnicode ?? 'Rs'})`)];
      case 3:
        return [cell('Environmental\nimpact')];
      default:
        return [];
    }
  } catch {
    return [cell('-')];
  }
}

/** The mileage as shown: per gallon for a fuel in gallons, per mile for CNG and electricity in miles. */
function shownMileage(mileage: number, vehicle: VehicleData, settings: AppSettings): number {
  switch (vehicle.fuelType.toUpperCase()) {
    case 'PETROL':
      return convertKmPerLiterToMilesPerGallonIfNeeded(
        mileage,
        settings.petrolUnit === FuelUnit.Gallon.name ? FuelUnit.Gallon : FuelUnit.Liter,
      );
    case 'DIESEL':
      return convertKmPerLiterToMilesPerGallonIfNeeded(
        mileage,
        settings.dieselUnit === FuelUnit.Gallon.name ? FuelUnit.Gallon : FuelUnit.Liter,
      );
    case 'CNG':
    case 'ELECTRICITY':
      // Their headings read per mile with Miles, so the per-km values are converted too.
      return speedUnitOf(settings) === DistanceUnit.Miles ? mileage * MILES_PER_KM : mileage;
    default:
      return mileage;
  }
}

const whole = (value: number) => value.toFixed(0);

/**
 * The value cells of row 0 (speed), 1 (mileage, or calories for the
 * bicycle), 2 (trip cost of the first route) or 3 (environmental impact),
 * one per column; "-" in every column when the row cannot be computed.
 */
export function valueCells(row: number, input: SpeedTableInput): TableDataCell[] {
  const { vehicle, rows, settings } = input;
  const bicycle = isType(vehicle, 'CYCLE');
  if (row < 0 || row > 3 || (bicycle && row >= 2)) return [];
  const optimal = optimalSpeedOf(vehicle);
  try {
    return rows.map((config) => {
      const best = config.speed === optimal;
      const colour = best ? OPTIMAL_COLOUR : OTHER_COLOUR;
      const kind = best ? DataTableCellType.boldCell : DataTableCellType.dataCell;
      switch (row) {
        case 0: {
          const miles = speedUnitOf(settings) === DistanceUnit.Miles;
          return new TableDataCell(
            colour,
            whole(miles ? config.speed * MILES_PER_KM : config.speed),
            kind,
          );
        }
        case 1: {
          if (!vehicle) throw new Error('no vehicle');
          const mileage = bicycle
            ? config.mileage
            : shownMileage(config.mileage, vehicle, settings);
          return new TableDataCell(colour, whole(mileage), kind);
        }
        case 2: {
          const cost =
            config.mileage > 0
              ? whole((input.routeMetres / 1000 / config.mileage) * input.fuelPrice)
              : '0';
          return new TableDataCell(colour, cost, kind);
        }
        default:
          return new TableDataCell(
            OTHER_COLOUR,
            String(Math.trunc(config.environmentImpact)),
            best ? DataTableCellType.cruiseEnvDataCell : DataTableCellType.envDataCell,
          );
      }
    });
  } catch {
    return rows.map(() => new TableDataCell(OTHER_COLOUR, '-', DataTableCellType.dataCell));
  }
}
