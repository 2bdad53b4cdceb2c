import type { VehicleConfigData } from '../../../korvane_api';
import {
  assignFields,
  presentOnly,
  type FieldsOf,
} from '../../../korvane_api/models/record_fields';
import { Equatable } from '../../../toolkit/equality';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';

/** The fields of the trip-cost screen's state. */
export type TripCostEstimationStateFields = FieldsOf<TripCostEstimationState, 'props'>;

/** Every field may be given; an absent or null one keeps the old value. */
export type TripCostEstimationStatePatch = {
  readonly [K in keyof TripCostEstimationStateFields]?: TripCostEstimationStateFields[K] | null;
};

/** The trip-cost screen's state: the inputs as typed and the tables of the last answer. */
export class TripCostEstimationState extends Equatable {
  readonly submissionStatus: FormSubmissionStatus = FormSubmissionStatus.initial;
  /** The distance as typed, in the distance unit. */
  readonly distance: string | null = null;
  readonly fuelPriceForPetrol: string | null = null;
  readonly fuelPriceForDiesel: string | null = null;
  readonly fuelPriceForCng: string | null = null;
  readonly fuelPriceForElectricity: string | null = null;
  /** A message for a snack bar; empty for none. */
  readonly errorMsg: string = '';
  /** The vehicles' speed-to-mileage tables as the service returned them. */
  readonly vehicleConfigDataList: readonly VehicleConfigData[] | null = null;

  constructor(fields: Partial<TripCostEstimationStateFields> = {}) {
    super();
    assignFields(this, fields);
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
    return new TripCostEstimationState({ ...this, ...presentOnly(patch) });
  }
}
