import type { VehicleConfigData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { assignFields, presentOnly, type FieldsOf, type Patch } from '../../../toolkit/fields';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';

/** The fields of the trip-cost screen's state. */
export type TripCostEstimationStateFields = FieldsOf<TripCostEstimationState, 'props'>;

/** Every field may be given; an absent or null one keeps the old value. */
export type TripCostEstimationStatePatch = Patch<TripCostEstimationStateFields>;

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
