import type { VehicleConfigData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { FuelUnit } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { PercentValidator } from '../../models/formfields/percent_validator';

/** The range calculator's state. */
export class RangeAnxietyState extends Equatable {
  constructor(
    readonly fuelDropDownFocus = false,
    readonly submissionStatus: FormSubmissionStatus = FormSubmissionStatus.initial,
    /** A message for a snack bar. */
    readonly errorMsg = '',
    /** The vehicle's speed-to-mileage table. */
    readonly vehicleConfigData: VehicleConfigData | null = null,
    /** Fuel left, in the selected unit (up to two decimals, as typed). */
    readonly fuelInTank = 0,
    readonly selectedFuelUnit: FuelUnit = FuelUnit.Liter,
    /** Battery charge left in percent, as typed. */
    readonly percentChargingLeft: PercentValidator = PercentValidator.pure(),
    /** Battery capacity in kWh. */
    readonly batteryCapacity = 40,
    readonly batteryCapacityDropDownFocus = false,
  ) {
    super();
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

  /** Keeps the old value of every absent argument. */
  copyWith(patch: {
    fuelDropDownFocus?: boolean;
    submissionStatus?: FormSubmissionStatus;
    errorMsg?: string;
    vehicleConfigData?: VehicleConfigData | null;
    fuelInTank?: number;
    selectedFuelUnit?: FuelUnit;
    percentChargingLeft?: PercentValidator;
    batteryCapacity?: number;
    batteryCapacityDropDownFocus?: boolean;
  }): RangeAnxietyState {
    return new RangeAnxietyState(
      patch.fuelDropDownFocus ?? this.fuelDropDownFocus,
      patch.submissionStatus ?? this.submissionStatus,
      patch.errorMsg ?? this.errorMsg,
      patch.vehicleConfigData ?? this.vehicleConfigData,
      patch.fuelInTank ?? this.fuelInTank,
      patch.selectedFuelUnit ?? this.selectedFuelUnit,
      patch.percentChargingLeft ?? this.percentChargingLeft,
      patch.batteryCapacity ?? this.batteryCapacity,
      patch.batteryCapacityDropDownFocus ?? this.batteryCapacityDropDownFocus,
    );
  }
}
