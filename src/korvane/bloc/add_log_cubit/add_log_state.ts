import type { VehicleData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { DateValidator } from '../../models/formfields/date_validator';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { NumberValidator } from '../../models/formfields/number_validator';
import { OdoMeterReading } from '../../models/formfields/odo_meter_reading';

/** The fields of the add-log form. */
export interface AddLogStateFields {
  readonly selectedVehicle: VehicleData | null;
  readonly odoMeterReading: OdoMeterReading;
  /** The amount paid: the bill's total, not the price per unit. */
  readonly fuelPrice: NumberValidator;
  readonly date: DateValidator;
  readonly fuelVolume: NumberValidator;
  readonly nextServiceDate: DateValidator;
  readonly submissionStatus: FormSubmissionStatus;
  /** A message for a snack bar; empty for none. */
  readonly errorMsg: string;
  readonly vehicleDropDownFocus: boolean;
  readonly vehicleList: readonly VehicleData[];
}

export type AddLogStatePatch = {
  readonly [K in keyof AddLogStateFields]?: AddLogStateFields[K] | null;
};

/** The add-log form. An absent or null value in `copyWith` keeps the old one. */
export class AddLogState extends Equatable implements AddLogStateFields {
  readonly selectedVehicle: VehicleData | null;
  readonly odoMeterReading: OdoMeterReading;
  readonly fuelPrice: NumberValidator;
  readonly date: DateValidator;
  readonly fuelVolume: NumberValidator;
  readonly nextServiceDate: DateValidator;
  readonly submissionStatus: FormSubmissionStatus;
  readonly errorMsg: string;
  readonly vehicleDropDownFocus: boolean;
  readonly vehicleList: readonly VehicleData[];

  constructor({
    selectedVehicle = null,
    odoMeterReading = OdoMeterReading.pure(),
    fuelPrice = NumberValidator.pure(),
    date = DateValidator.pure(),
    fuelVolume = NumberValidator.pure(),
    nextServiceDate = DateValidator.pure(),
    submissionStatus = FormSubmissionStatus.initial,
    errorMsg = '',
    vehicleDropDownFocus = false,
    vehicleList = [],
  }: Partial<AddLogStateFields> = {}) {
    super();
    this.selectedVehicle = selectedVehicle;
    this.odoMeterReading = odoMeterReading;
    this.fuelPrice = fuelPrice;
    this.date = date;
    this.fuelVolume = fuelVolume;
    this.nextServiceDate = nextServiceDate;
    this.submissionStatus = submissionStatus;
    this.errorMsg = errorMsg;
    this.vehicleDropDownFocus = vehicleDropDownFocus;
    this.vehicleList = vehicleList;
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
    return new AddLogState({
      selectedVehicle: p.selectedVehicle ?? this.selectedVehicle,
      odoMeterReading: p.odoMeterReading ?? this.odoMeterReading,
      fuelPrice: p.fuelPrice ?? this.fuelPrice,
      date: p.date ?? this.date,
      fuelVolume: p.fuelVolume ?? this.fuelVolume,
      nextServiceDate: p.nextServiceDate ?? this.nextServiceDate,
      submissionStatus: p.submissionStatus ?? this.submissionStatus,
      errorMsg: p.errorMsg ?? this.errorMsg,
      vehicleDropDownFocus: p.vehicleDropDownFocus ?? this.vehicleDropDownFocus,
      vehicleList: p.vehicleList ?? this.vehicleList,
    });
  }
}
