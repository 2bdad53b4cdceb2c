/*
 * Turns a vehicle's speed-to-mileage table and the energy left into a four-row display table.
 * `getVehicleConfig` loads the table into the state and the input handlers store fuel, charge,
 * capacity and units there. `getCellData` derives its cells afresh from that state at each call,
 * so no computed result has to be kept in step. Calculations run in km, litres and hours; miles
 * and miles per gallon come in only as cells are made. Distance and speed units are fixed at
 * construction, while the fuel unit can change later.
 */
import type { Config, VehicleData } from '../../../korvane_api';
import { Cubit } from '../../../toolkit/cubit';
import { createToken } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { DataTableCellType, DistanceUnit, FuelUnit } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { PercentValidator } from '../../models/formfields/percent_validator';
import { TableDataCell } from '../../models/table_data_cell';
import {
  checkIsCngFuelType,
  checkIsElectric,
  convertKmPerLiterToMilesPerGallonIfNeeded,
  getTimeText,
  litersPerGallon,
  milesPerKm,
  roundHalfAwayFromZero,
  toEnumValue,
  toEnumValueWithDefault,
} from '../../utils/common/units_and_dates';
import { tryParseDouble, tryParseInt } from '../../utils/extension/number_parse';
import { RangeAnxietyState } from './range_anxiety_state';

export { RangeAnxietyState };

export const RANGE_RED = '#E70011';
export const RANGE_GREEN = '#63A01E';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A mileage with at most one decimal, cut (not rounded): 15.67 → "15.6", 15.05 → "15". */
export function mileageText(value: number): string {
  const text = String(value);
  // Very large or small numbers print with an exponent, as 1e-7 does, and cutting at the point
  // would lose it, so such text is returned whole.
  if (/e/i.test(text)) return text;
  const [whole, fraction] = text.split('.');
  const digit = fraction?.[0];
  return digit === undefined || digit === '0' ? (whole ?? text) : `${whole ?? ''}.${digit}`;
}

const whole = (value: number): string => String(roundHalfAwayFromZero(value));

/** The index of the last row holding the extreme value (`better` tells which value wins). */
function lastExtreme(values: readonly number[], better: (a: number, b: number) => boolean): number {
  // Stays -1 for an empty list, which matches no row index. Accepting equal values moves the mark
  // to the later row: for 20, 15, 20, 15 the lowest is index 3 and the highest index 2.
  let found = -1;
  values.forEach((value, i) => {
    const current = values[found];
    if (found < 0 || current === undefined || better(value, current) || value === current)
      found = i;
  });
  return found;
}

/**
 * The range calculator's holder: the vehicle's speed-to-mileage table and
 * the fuel or charge left, and from them the distance and time to empty at
 * each speed.
 */
export class RangeAnxietyCubit extends Cubit<RangeAnxietyState> {
  readonly distanceUnit: DistanceUnit;
  readonly speedUnit: DistanceUnit;

  constructor(
    usersRepo: UsersRepo,
    readonly vehicle: VehicleData,
    private readonly vehicleRepository: VehicleRepository,
  ) {
    super(new RangeAnxietyState());
    const settings = usersRepo.settings;
    this.distanceUnit = toEnumValue(DistanceUnit.values, settings.distanceUnit) ?? DistanceUnit.km;
    this.speedUnit = toEnumValue(DistanceUnit.values, settings.speedUnit) ?? DistanceUnit.km;
    // Only the exact texts `petrol` and `diesel` consult a setting; other fuel types, electric
    // included, start with litres.
    const unit =
      vehicle.fuelType === 'petrol'
        ? toEnumValueWithDefault(settings.petrolUnit)
        : vehicle.fuelType === 'diesel'
          ? toEnumValueWithDefault(settings.dieselUnit)
          : FuelUnit.Liter;
    this.emit(this.state.copyWith({ selectedFuelUnit: unit }));
  }

  /**
   * Failures are published in the state rather than passed to the caller, so awaiting this tells
   * only that loading has ended.
   */
  async getVehicleConfig(vehicleId: number): Promise<void> {
    this.emit(this.state.copyWith({ submissionStatus: FormSubmissionStatus.inProgress }));
    try {
      const result = await this.vehicleRepository.getVehicleConfig([vehicleId]);
      const body = result.body;
      let table = null;
      // A body without data skips this block and is published below with the request's own status.
      // An empty list has no first table and throws, so the catch turns it into a failure with
      // that text.
      if (body?.data !== undefined) {
        table = body.data[0];
        if (table === undefined) throw new Error('No speed-to-mileage table for this vehicle');
      }
      // Message and status come from different places: the body's error flag sets the message, the
      // request's status the outcome. Both can therefore report success and an error text
      // together.
      this.emit(
        this.state.copyWith({
          vehicleConfigData: table,
          errorMsg: body?.error === true ? (body.msg ?? '') : undefined,
          submissionStatus:
            result.status === 1 ? FormSubmissionStatus.success : FormSubmissionStatus.failure,
        }),
      );
    } catch (error) {
      this.emit(
        this.state.copyWith({
          errorMsg: errorText(error),
          submissionStatus: FormSubmissionStatus.failure,
        }),
      );
    }
  }

  /** The fuel left as typed, decimals kept; 0 for an empty or unreadable text. */
  onFuelInTankChange(text: string): void {
    this.emit(this.state.copyWith({ fuelInTank: tryParseDouble(text) ?? 0 }));
  }

  onFuelUnitChanged(unit: FuelUnit): void {
    this.emit(this.state.copyWith({ selectedFuelUnit: unit }));
  }

  onPercentChargingLeftChanged(text: string): void {
    this.emit(this.state.copyWith({ percentChargingLeft: PercentValidator.dirty(text) }));
  }

  batteryCapacityChanged(capacity: number): void {
    this.emit(this.state.copyWith({ batteryCapacity: capacity }));
  }

  onFuelDropDownFocusChange(focused: boolean): void {
    this.emit(this.state.copyWith({ fuelDropDownFocus: focused }));
  }

  batteryCapacityDropDownFocusChanged(focused: boolean): void {
    this.emit(this.state.copyWith({ batteryCapacityDropDownFocus: focused }));
  }

  /** The energy left in the unit of the mileage: litres (or kg), else kWh of charge. */
  amountLeft(): number {
    const s = this.state;
    // Gallons are turned into litres because the table's mileages are per litre. A non-zero fuel
    // amount takes precedence, and the charge counts only when there is none.
    const fuel = s.fuelInTank * (s.selectedFuelUnit === FuelUnit.Gallon ? litersPerGallon : 1);
    if (fuel !== 0) return fuel;
    // A charge outside 1 to 100 % counts as none, as an empty one does.
    const charge = s.percentChargingLeft;
    const percent = charge.isValid ? (tryParseInt(charge.value) ?? 0) : 0;
    // A charge of 50 with a 40 kWh battery gives 50 × 40 / 100 = 20 kWh.
    return (percent * s.batteryCapacity) / 100;
  }

  /**
   * A mileage of 0 would yield distance 0 and take the red mark from the real rows. Column count
   * and cells both go through this filter, which keeps them the same length.
   */
  private rows(): Config[] {
    return (this.state.vehicleConfigData?.config ?? []).filter((row) => row.mileage !== 0);
  }

  getTableColumnCount(): number {
    if (this.state.vehicleConfigData === null) return 1;
    return this.rows().length + 1;
  }

  private mileageUnit(): string {
    const speed = this.speedUnit.name.toLowerCase();
    if (checkIsCngFuelType(this.vehicle.fuelType)) return `${speed}/kg`;
    if (checkIsElectric(this.vehicle.fuelType)) return `${speed}/kwh`;
    return this.state.selectedFuelUnit === FuelUnit.Gallon ? 'miles/gallon' : 'km/l';
  }

  /** The cells of one table row: 0 speed, 1 mileage, 2 distance to empty, 3 time. */
  getCellData(row: number): TableDataCell[] {
    const rows = this.rows();
    const color = row === 0 ? WHITE : BLACK;
    const header = (text: string) => new TableDataCell(color, text, DataTableCellType.headerCell);
    const cell = (text: string, tint = color) =>
      new TableDataCell(tint, text, DataTableCellType.dataCell);
    // Distance and time share this amount, so both follow the same fuel or charge.
    const amount = this.amountLeft();
    switch (row) {
      case 0:
        return [
          header(`Speed\n(${this.speedUnit.name}/h)`),
          ...rows.map((r) =>
            cell(whole(r.speed * (this.speedUnit === DistanceUnit.Miles ? milesPerKm : 1))),
          ),
        ];
      case 1: {
        // Marks are chosen from the stored mileages, before conversion and cutting, so cells with
        // equal text may differ in colour. Red is tested before green, which makes a single row
        // red.
        const mileages = rows.map((r) => r.mileage);
        const lowest = lastExtreme(mileages, (a, b) => a < b);
        const highest = lastExtreme(mileages, (a, b) => a > b);
        return [
          header(`Mileage\n(${this.mileageUnit()})`),
          ...rows.map((r, i) =>
            cell(
              mileageText(
                convertKmPerLiterToMilesPerGallonIfNeeded(r.mileage, this.state.selectedFuelUnit),
              ),
              i === lowest ? RANGE_RED : i === highest ? RANGE_GREEN : color,
            ),
          ),
        ];
      }
      case 2: {
        const factor = this.distanceUnit === DistanceUnit.Miles ? milesPerKm : 1;
        // Negative products are shown as 0. Colours compare these unrounded values, and unlike in
        // the mileage row all ties are marked; with an amount of 0 every distance is red.
        const distances = rows.map((r) => Math.max(0, r.mileage * amount * factor));
        const lowest = Math.min(...distances);
        const highest = Math.max(...distances);
        return [
          header(`Distance to\nempty(${this.distanceUnit.name})`),
          ...distances.map((d) =>
            cell(whole(d), d === lowest ? RANGE_RED : d === highest ? RANGE_GREEN : color),
          ),
        ];
      }
      case 3:
        // Hours are km divided by km/h, whatever display units are chosen: 150 km at 60 km/h is
        // 2.5 hours. A speed of 0 gives 0 instead of a division by zero.
        return [
          header('Time'),
          ...rows.map((r) => cell(getTimeText(r.speed === 0 ? 0 : (r.mileage * amount) / r.speed))),
        ];
      default:
        return [];
    }
  }
}

export const RangeAnxietyCubitToken = createToken<RangeAnxietyCubit>('RangeAnxietyCubit');
