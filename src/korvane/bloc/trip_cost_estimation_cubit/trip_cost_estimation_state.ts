import type { VehicleConfigData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';

/** The fields of the trip-cost screen's state. */
export interface TripCostEstimationStateFields {
  readonly submissionStatus: FormSubmissionStatus;
  /** The distance as typed, in the distance unit. */
  readonly distance: string | null;
  readonly fuelPriceForPetrol: string | null;
  readonly fuelPriceForDiesel: string | null;
  readonly fuelPriceForCng: string | null;
  readonly fuelPriceForElectricity: string | null;
  /** A message for a snack bar; empty for none. */
  readonly errorMsg: string;
  /** The vehicles' speed-to-mileage tables as the service returned them. */
  readonly vehicleConfigDataList: readonly VehicleConfigData[] | null;
}

/** Every field may be given; an absent or null one keeps the old value. */
export type TripCostEstimationStatePatch = {
  readonly [K in keyof TripCostEstimationStateFields]?: TripCostEstimationStateFields[K] | null;
};

/** The trip-cost screen's state: the inputs as typed and the tables of the last answer. */
export class TripCostEstimationState extends Equatable implements TripCostEstimationStateFields {
  readonly submissionStatus: FormSubmissionStatus;
  readonly distance: string | null;
  readonly fuelPriceForPetrol: string | null;
  readonly fuelPriceForDiesel: string | null;
  readonly fuelPriceForCng: string | null;
  readonly fuelPriceForElectricity: string | null;
  readonly errorMsg: string;
  readonly vehicleConfigDataList: readonly VehicleConfigData[] | null;

  constructor({
    submissionStatus = FormSubmissionStatus.initial,
    distance = null,
    fuelPriceForPetrol = null,
    fuelPriceForDiesel = null,
    fuelPriceForCng = null,
    fuelPriceForElectricity = null,
    errorMsg = '',
    vehicleConfigDataList = null,
  }: Partial<TripCostEstimationStateFields> = {}) {
    super();
    this.submissionStatus = submissionStatus;
    this.distance = distance;
    this.fuelPriceForPetrol = fuelPriceForPetrol;
    this.fuelPriceForDiesel = fuelPriceForDiesel;
    this.fuelPriceForCng = fuelPriceForCng;
    this.fuelPriceForElectricity = fuelPriceForElectricity;
    this.errorMsg = errorMsg;
    this.vehicleConfigDataList = vehicleConfigDataList;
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
  copyWith(patch: TripCostEstimationStatePatch): TripCostEstimationState {
    return new TripCostEstimationState({
      submissionStatus: patch.submissionStatus ?? this.submissionStatus,
      distance: patch.distance ?? this.distance,
      fuelPriceForPetrol: patch.fuelPriceForPetrol ?? this.fuelPriceForPetrol,
      fuelPriceForDiesel: patch.fuelPriceForDiesel ?? this.fuelPriceForDiesel,
      fuelPriceForCng: patch.fuelPriceForCng ?? this.fuelPriceForCng,
      fuelPriceForElectricity: patch.fuelPriceForElectricity ?? this.fuelPriceForElectricity,
      errorMsg: patch.errorMsg ?? this.errorMsg,
      vehicleConfigDataList: patch.vehicleConfigDataList ?? this.vehicleConfigDataList,
    });
  }
}
