import type { CostAnalyticsData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { assignFields, presentOnly, type FieldsOf, type Patch } from '../../../toolkit/fields';
import { DateValidator } from '../../models/formfields/date_validator';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';

/** The fields of the cost analysis screen's state. */
export type VehicleCostAnalysisStateFields = FieldsOf<VehicleCostAnalysisState, 'props'>;

/** Every field may be given; an absent or null one keeps the old value. */
export type VehicleCostAnalysisStatePatch = Patch<VehicleCostAnalysisStateFields>;

/** The cost analysis screen's state. */
export class VehicleCostAnalysisState extends Equatable {
  /** The tab: 0 = a month of a year, 1 = custom dates. */
  readonly selectedIndex: number = 0;
  /** A month label ("Jan" ... "Dec"). */
  readonly selectedMonth: string | null = null;
  /** A year text ("2016" ... "2099"). */
  readonly selectedYear: string | null = null;
  readonly selectedStartDate: DateValidator = DateValidator.pure();
  readonly selectedEndDate: DateValidator = DateValidator.pure();
  /** The vehicle picker has the focus. */
  readonly vehicleDropDownFocus: boolean = false;
  /** The chosen vehicle's id as decimal text. */
  readonly vehicleId: string | null = null;
  readonly vehicleName: string | null = null;
  /** A message for a snack bar. */
  readonly errorMsg: string = '';
  readonly submissionStatus: FormSubmissionStatus = FormSubmissionStatus.initial;
  /** The last result. */
  readonly data: CostAnalyticsData | null = null;

  constructor(fields: Partial<VehicleCostAnalysisStateFields> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.selectedIndex,
      this.selectedMonth,
      this.selectedYear,
      this.selectedStartDate,
      this.selectedEndDate,
      this.vehicleDropDownFocus,
      this.vehicleId,
      this.vehicleName,
      this.errorMsg,
      this.submissionStatus,
      this.data,
    ];
  }

  /** Keeps the old value of every absent (or none) argument. */
  copyWith(patch: VehicleCostAnalysisStatePatch): VehicleCostAnalysisState {
    return new VehicleCostAnalysisState({ ...this, ...presentOnly(patch) });
  }

  override toString(): string {
    return `VehicleCostAnalysisState{selectedIndex: ${String(this.selectedIndex)}, selectedMonth: ${String(this.selectedMonth)}, selectedYear: ${String(this.selectedYear)}, selectedStartDate: ${this.selectedStartDate.value}, selectedEndDate: ${this.selectedEndDate.value}, vehicleDropDownFocus: ${String(this.vehicleDropDownFocus)}, vehicleId: ${String(this.vehicleId)}, errorMsg: ${this.errorMsg}, submissionStatus: ${this.submissionStatus.name}, data: ${String(this.data)}}`;
  }
}
