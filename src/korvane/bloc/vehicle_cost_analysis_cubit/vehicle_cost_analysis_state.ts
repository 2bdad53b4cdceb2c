import type { CostAnalyticsData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { DateValidator } from '../../models/formfields/date_validator';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';

/** The cost analysis screen's state. */
export class VehicleCostAnalysisState extends Equatable {
  constructor(
    /** The tab: 0 = a month of a year, 1 = custom dates. */
    readonly selectedIndex = 0,
    /** A month label ("Jan" ... "Dec"). */
    readonly selectedMonth: string | null = null,
    /** A year text ("2016" ... "2099"). */
    readonly selectedYear: string | null = null,
    readonly selectedStartDate: DateValidator = DateValidator.pure(),
    readonly selectedEndDate: DateValidator = DateValidator.pure(),
    /** The vehicle picker has the focus. */
    readonly vehicleDropDownFocus = false,
    /** The chosen vehicle's id as decimal text. */
    readonly vehicleId: string | null = null,
    readonly vehicleName: string | null = null,
    /** A message for a snack bar. */
    readonly errorMsg = '',
    readonly submissionStatus: FormSubmissionStatus = FormSubmissionStatus.initial,
    /** The last result. */
    readonly data: CostAnalyticsData | null = null,
  ) {
    super();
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
  copyWith(patch: {
    selectedIndex?: number | null;
    selectedMonth?: string | null;
    selectedYear?: string | null;
    selectedStartDate?: DateValidator | null;
    selectedEndDate?: DateValidator | null;
    vehicleDropDownFocus?: boolean | null;
    vehicleId?: string | null;
    vehicleName?: string | null;
    errorMsg?: string | null;
    submissionStatus?: FormSubmissionStatus | null;
    data?: CostAnalyticsData | null;
  }): VehicleCostAnalysisState {
    return new VehicleCostAnalysisState(
      patch.selectedIndex ?? this.selectedIndex,
      patch.selectedMonth ?? this.selectedMonth,
      patch.selectedYear ?? this.selectedYear,
      patch.selectedStartDate ?? this.selectedStartDate,
      patch.selectedEndDate ?? this.selectedEndDate,
      patch.vehicleDropDownFocus ?? this.vehicleDropDownFocus,
      patch.vehicleId ?? this.vehicleId,
      patch.vehicleName ?? this.vehicleName,
      patch.errorMsg ?? this.errorMsg,
      patch.submissionStatus ?? this.submissionStatus,
      patch.data ?? this.data,
    );
  }

  override toString(): string {
    return `VehicleCostAnalysisState{selectedIndex: ${String(this.selectedIndex)}, selectedMonth: ${String(this.selectedMonth)}, selectedYear: ${String(this.selectedYear)}, selectedStartDate: ${this.selectedStartDate.value}, selectedEndDate: ${this.selectedEndDate.value}, vehicleDropDownFocus: ${String(this.vehicleDropDownFocus)}, vehicleId: ${String(this.vehicleId)}, errorMsg: ${this.errorMsg}, submissionStatus: ${this.submissionStatus.name}, data: ${String(this.data)}}`;
  }
}
