import type { CostAnalyticsData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { DateValidator } from '../../models/formfields/date_validator';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';

/** The fields of the cost analysis screen's state. */
export interface VehicleCostAnalysisStateFields {
  /** The tab: 0 = a month of a year, 1 = custom dates. */
  readonly selectedIndex: number;
  /** A month label ("Jan" ... "Dec"). */
  readonly selectedMonth: string | null;
  /** A year text ("2016" ... "2099"). */
  readonly selectedYear: string | null;
  readonly selectedStartDate: DateValidator;
  readonly selectedEndDate: DateValidator;
  /** The vehicle picker has the focus. */
  readonly vehicleDropDownFocus: boolean;
  /** The chosen vehicle's id as decimal text. */
  readonly vehicleId: string | null;
  readonly vehicleName: string | null;
  /** A message for a snack bar. */
  readonly errorMsg: string;
  readonly submissionStatus: FormSubmissionStatus;
  /** The last result. */
  readonly data: CostAnalyticsData | null;
}

/** Every field may be given; an absent or null one keeps the old value. */
export type VehicleCostAnalysisStatePatch = {
  readonly [K in keyof VehicleCostAnalysisStateFields]?: VehicleCostAnalysisStateFields[K] | null;
};

/** The cost analysis screen's state. */
export class VehicleCostAnalysisState extends Equatable implements VehicleCostAnalysisStateFields {
  readonly selectedIndex: number;
  readonly selectedMonth: string | null;
  readonly selectedYear: string | null;
  readonly selectedStartDate: DateValidator;
  readonly selectedEndDate: DateValidator;
  readonly vehicleDropDownFocus: boolean;
  readonly vehicleId: string | null;
  readonly vehicleName: string | null;
  readonly errorMsg: string;
  readonly submissionStatus: FormSubmissionStatus;
  readonly data: CostAnalyticsData | null;

  constructor({
    selectedIndex = 0,
    selectedMonth = null,
    selectedYear = null,
    selectedStartDate = DateValidator.pure(),
    selectedEndDate = DateValidator.pure(),
    vehicleDropDownFocus = false,
    vehicleId = null,
    vehicleName = null,
    errorMsg = '',
    submissionStatus = FormSubmissionStatus.initial,
    data = null,
  }: Partial<VehicleCostAnalysisStateFields> = {}) {
    super();
    this.selectedIndex = selectedIndex;
    this.selectedMonth = selectedMonth;
    this.selectedYear = selectedYear;
    this.selectedStartDate = selectedStartDate;
    this.selectedEndDate = selectedEndDate;
    this.vehicleDropDownFocus = vehicleDropDownFocus;
    this.vehicleId = vehicleId;
    this.vehicleName = vehicleName;
    this.errorMsg = errorMsg;
    this.submissionStatus = submissionStatus;
    this.data = data;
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
    return new VehicleCostAnalysisState({
      selectedIndex: patch.selectedIndex ?? this.selectedIndex,
      selectedMonth: patch.selectedMonth ?? this.selectedMonth,
      selectedYear: patch.selectedYear ?? this.selectedYear,
      selectedStartDate: patch.selectedStartDate ?? this.selectedStartDate,
      selectedEndDate: patch.selectedEndDate ?? this.selectedEndDate,
      vehicleDropDownFocus: patch.vehicleDropDownFocus ?? this.vehicleDropDownFocus,
      vehicleId: patch.vehicleId ?? this.vehicleId,
      vehicleName: patch.vehicleName ?? this.vehicleName,
      errorMsg: patch.errorMsg ?? this.errorMsg,
      submissionStatus: patch.submissionStatus ?? this.submissionStatus,
      data: patch.data ?? this.data,
    });
  }

  override toString(): string {
    return `VehicleCostAnalysisState{selectedIndex: ${String(this.selectedIndex)}, selectedMonth: ${String(this.selectedMonth)}, selectedYear: ${String(this.selectedYear)}, selectedStartDate: ${this.selectedStartDate.value}, selectedEndDate: ${this.selectedEndDate.value}, vehicleDropDownFocus: ${String(this.vehicleDropDownFocus)}, vehicleId: ${String(this.vehicleId)}, errorMsg: ${this.errorMsg}, submissionStatus: ${this.submissionStatus.name}, data: ${String(this.data)}}`;
  }
}
