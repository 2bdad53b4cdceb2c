import type { VehicleConfigData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';

/** The trip-cost screen's state: the inputs as typed and the tables of the last answer. */
export class TripCostEstimationState extends Equatable {
  constructor(
    readonly submissionStatus: FormSubmissionStatus = FormSubmissionStatus.initial,
    /** The distance as typed, in the distance unit. */
    readonly distance: string | null = null,
    readonly fuelPriceForPetrol: string | null = null,
    readonly fuelPriceForDiesel: string | null = null,
    readonly fuelPriceForCng: string | null = null,
    readonly fuelPriceForElectricity: string | null = null,
    /** A message for a snack bar; empty for none. */
    readonly errorMsg = '',
    /** The vehicles' speed-to-mileage tables as the service returned them. */
    readonly vehicleConfigDataList: readonly VehicleConfigData[] | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.submissionStatus,
      this.distance,
      this.fuelPriceForPetrol,
      this.fuelPriceForDiesel,
      this.fuelPriceForElectricity,
      this.errorMsg,
      this.vehicleConfigDataList,
      this.fuelPriceForCng,
    ];
  }

  /** Keeps the old value of every absent (or none) argument. */
  copyWith(patch: {
    submissionStatus?: FormSubmissionStatus | null;
    distance?: string | null;
    fuelPriceForPetrol?: string | null;
    fuelPriceForDiesel?: string | null;
    fuelPriceForCng?: string | null;
    fuelPriceForElectricity?: string | null;
    errorMsg?: string | null;
    vehicleConfigDataList?: readonly VehicleConfigData[] | null;
  }): TripCostEstimationState {
    return new TripCostEstimationState(
      patch.submissionStatus ?? this.submissionStatus,
      patch.distance ?? this.distance,
      patch.fuelPriceForPetrol ?? this.fuelPriceForPetrol,
      patch.fuelPriceForDiesel ?? this.fuelPriceForDiesel,
      patch.fuelPriceForCng ?? this.fuelPriceForCng,
      patch.fuelPriceForElectricity ?? this.fuelPriceForElectricity,
      patch.errorMsg ?? this.errorMsg,
      patch.vehicleConfigDataList ?? this.vehicleConfigDataList,
    );
  }
}
