import type { VehicleData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { assignFields, presentOnly, type FieldsOf, type Patch } from '../../../toolkit/fields';
import { DateValidator } from '../../models/formfields/date_validator';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { NumberValidator } from '../../models/formfields/number_validator';
import { OdoMeterReading } from '../../models/formfields/odo_meter_reading';

/** The fields of the add-log form. */
export type AddLogStateFields = FieldsOf<AddLogState, 'props'>;

export type AddLogStatePatch = Patch<AddLogStateFields>;

/** The add-log form. An absent or null value in `copyWith` keeps the old one. */
export class AddLogState extends Equatable {
  readonly selectedVehicle: VehicleData | null = null;
  readonly odoMeterReading: OdoMeterReading = OdoMeterReading.pure();
  /** The amount paid: the bill's total, not the price per unit. */
  readonly fuelPrice: NumberValidator = NumberValidator.pure();
  readonly date: DateValidator = DateValidator.pure();
  readonly fuelVolume: NumberValidator = NumberValidator.pure();
  readonly nextServiceDate: DateValidator = DateValidator.pure();
  readonly submissionStatus: FormSubmissionStatus = FormSubmissionStatus.initial;
  /** A message for a snack bar; empty for none. */
  readonly errorMsg: string = '';
  readonly vehicleDropDownFocus: boolean = false;
  readonly vehicleList: readonly VehicleData[] = [];

  constructor(fields: Partial<AddLogStateFields> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.selectedVehicle,
      this.odoMeterReading,
      this.fuelPrice,
      this.date,
      this.fuelVolume,
      this.nextServiceDate,
      this.submissionStatus,
      this.errorMsg,
      this.vehicleDropDownFocus,
      this.vehicleList,
    ];
  }

  copyWith(p: AddLogStatePatch): AddLogState {
    return new AddLogState({ ...this, ...presentOnly(p) });
  }
}
