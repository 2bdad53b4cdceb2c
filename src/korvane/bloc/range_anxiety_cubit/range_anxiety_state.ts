import type { VehicleConfigData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { assignFields, presentOnly, type FieldsOf } from '../../../toolkit/fields';
import { FuelUnit } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { PercentValidator } from '../../models/formfields/percent_validator';

/** The fields of the range calculator's state. */
export type RangeAnxietyStateFields = FieldsOf<RangeAnxietyState, 'props'>;

/** The range calculator's state. */
export class RangeAnxietyState extends Equatable {
  readonly fuelDropDownFocus: boolean = false;
  readonly submissionStatus: FormSubmissionStatus = FormSubmissionStatus.initial;
  /** A message for a snack bar. */
  readonly errorMsg: string = '';
  /** The vehicle's speed-to-mileage table. */
  readonly vehicleConfigData: VehicleConfigData | null = null;
  /** Fuel left, in the selected unit (up to two decimals, as typed). */
  readonly fuelInTank: number = 0;
  readonly selectedFuelUnit: FuelUnit = FuelUnit.Liter;
  /** Battery charge left in percent, as typed. */
  readonly percentChargingLeft: PercentValidator = PercentValidator.pure();
  /** Battery capacity in kWh. */
  readonly batteryCapacity: number = 40;
  readonly batteryCapacityDropDownFocus: boolean = false;

  constructor(fields: Partial<RangeAnxietyStateFields> = {}) {
    super();
    assignFields(this, fields);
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
    return new RangeAnxietyState({ ...this, ...presentOnly(patch) });
  }
}
