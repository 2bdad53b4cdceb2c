import type { VehicleConfigData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { FuelUnit } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { PercentValidator } from '../../models/formfields/percent_validator';

/** The fields of the range calculator's state. */
export interface RangeAnxietyStateFields {
  readonly fuelDropDownFocus: boolean;
  readonly submissionStatus: FormSubmissionStatus;
  /** A message for a snack bar. */
  readonly errorMsg: string;
  /** The vehicle's speed-to-mileage table. */
  readonly vehicleConfigData: VehicleConfigData | null;
  /** Fuel left, in the selected unit (up to two decimals, as typed). */
  readonly fuelInTank: number;
  readonly selectedFuelUnit: FuelUnit;
  /** Battery charge left in percent, as typed. */
  readonly percentChargingLeft: PercentValidator;
  /** Battery capacity in kWh. */
  readonly batteryCapacity: number;
  readonly batteryCapacityDropDownFocus: boolean;
}

/** The range calculator's state. */
export class RangeAnxietyState extends Equatable implements RangeAnxietyStateFields {
  readonly fuelDropDownFocus: boolean;
  readonly submissionStatus: FormSubmissionStatus;
  readonly errorMsg: string;
  readonly vehicleConfigData: VehicleConfigData | null;
  readonly fuelInTank: number;
  readonly selectedFuelUnit: FuelUnit;
  readonly percentChargingLeft: PercentValidator;
  readonly batteryCapacity: number;
  readonly batteryCapacityDropDownFocus: boolean;

  constructor({
    fuelDropDownFocus = false,
    submissionStatus = FormSubmissionStatus.initial,
    errorMsg = '',
    vehicleConfigData = null,
    fuelInTank = 0,
    selectedFuelUnit = FuelUnit.Liter,
    percentChargingLeft = PercentValidator.pure(),
    batteryCapacity = 40,
    batteryCapacityDropDownFocus = false,
  }: Partial<RangeAnxietyStateFields> = {}) {
    super();
    this.fuelDropDownFocus = fuelDropDownFocus;
    this.submissionStatus = submissionStatus;
    this.errorMsg = errorMsg;
    this.vehicleConfigData = vehicleConfigData;
    this.fuelInTank = fuelInTank;
    this.selectedFuelUnit = selectedFuelUnit;
    this.percentChargingLeft = percentChargingLeft;
    this.batteryCapacity = batteryCapacity;
    this.batteryCapacityDropDownFocus = batteryCapacityDropDownFocus;
  }

  get props(): readonly unknown[] {
    return [
      this.fuelDropDownFocus,
      this.submissionStatus,
      this.errorMsg,
      this.vehicleConfigData,
      this.fuelInTank,
      this.selectedFuelUnit,
      this.percentChargingLeft,
      this.batteryCapacity,
      this.batteryCapacityDropDownFocus,
    ];
  }

  /** Keeps the old value of every absent (or none) field. */
  copyWith(patch: Partial<RangeAnxietyStateFields>): RangeAnxietyState {
    return new RangeAnxietyState({
      fuelDropDownFocus: patch.fuelDropDownFocus ?? this.fuelDropDownFocus,
      submissionStatus: patch.submissionStatus ?? this.submissionStatus,
      errorMsg: patch.errorMsg ?? this.errorMsg,
      vehicleConfigData: patch.vehicleConfigData ?? this.vehicleConfigData,
      fuelInTank: patch.fuelInTank ?? this.fuelInTank,
      selectedFuelUnit: patch.selectedFuelUnit ?? this.selectedFuelUnit,
      percentChargingLeft: patch.percentChargingLeft ?? this.percentChargingLeft,
      batteryCapacity: patch.batteryCapacity ?? this.batteryCapacity,
      batteryCapacityDropDownFocus:
        patch.batteryCapacityDropDownFocus ?? this.batteryCapacityDropDownFocus,
    });
  }
}
