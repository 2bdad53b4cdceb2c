/*
 * Collects a vehicle and a period through setters that emit new states, turns them into a
 * repository request and derives the table's figures from the reply. `analyzeVehicleCost` is the
 * centre: `checkedPeriod` hands it either a message or two dates, and the submission status then
 * goes through inProgress to success or failure. The getters compute from the stored result at
 * each call and count missing figures as 0, so they also work before the first request.
 */
import type { VehicleData } from '../../../korvane_api';
import { Cubit } from '../../../toolkit/cubit';
import { createToken } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import type { AppLocalizations } from '../../l10n';
import { DistanceUnit } from '../../models/enum_list';
import { DateValidator } from '../../models/formfields/date_validator';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import {
  convertToDate,
  getLastDayOfMonth,
  getMonthNumber,
  milesPerKm,
  toEnumValue,
} from '../../utils/common/units_and_dates';
import { VehicleCostAnalysisState } from './vehicle_cost_analysis_state';

export { VehicleCostAnalysisState };

const ROW_BLUE = '#2294EE';
const ROW_GREY = 'rgba(159, 159, 159, 0.2)';
const ROW_WHITE = '#FFFFFF';

const isBlank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/**
 * The cost analysis' holder: the chosen vehicle and period, checked in a
 * fixed order, the request, and the figures shown from its result.
 */
export class VehicleCostAnalysisCubit extends Cubit<VehicleCostAnalysisState> {
  /**
   * Read from the settings once, at construction; a later change of the setting does not reach
   * this cubit.
   */
  readonly distanceUnit: DistanceUnit;
  readonly currencySymbol: string;

  constructor(
    usersRepo: UsersRepo,
    readonly vehicleList: readonly VehicleData[],
    private readonly vehicleRepository: VehicleRepository,
  ) {
    super(new VehicleCostAnalysisState());
    const settings = usersRepo.settings;
    this.distanceUnit = toEnumValue(DistanceUnit.values, settings.distanceUnit) ?? DistanceUnit.km;
    this.currencySymbol = settings.currencyUnicode ?? 'Rs';
  }

  /**
   * Clearing means emitting an empty string, because `copyWith` takes null as "keep the old
   * value".
   */
  setErrorMsg(msg = ''): void {
    this.emit(this.state.copyWith({ errorMsg: msg }));
  }

  updateSelectedTabIndex(index: number): void {
    this.emit(this.state.copyWith({ selectedIndex: index }));
  }

  onMonthChanged(month: string): void {
    this.setErrorMsg();
    this.emit(this.state.copyWith({ selectedMonth: month }));
  }

  onYearChanged(year: string): void {
    this.setErrorMsg();
    this.emit(this.state.copyWith({ selectedYear: year }));
  }

  /**
   * Empty text is stored as dirty, so the field no longer counts as untouched, but a message
   * already shown stays.
   */
  onStartDateChanged(text: string): void {
    if (text !== '') this.setErrorMsg();
    this.emit(this.state.copyWith({ selectedStartDate: DateValidator.dirty(text) }));
  }

  onEndDateChanged(text: string): void {
    if (text !== '') this.setErrorMsg();
    this.emit(this.state.copyWith({ selectedEndDate: DateValidator.dirty(text) }));
  }

  onVehicleDropDownFocusChanged(focused: boolean): void {
    this.setErrorMsg();
    this.emit(this.state.copyWith({ vehicleDropDownFocus: focused }));
  }

  onVehicleChanged(value: string | null | undefined): void {
    this.setErrorMsg();
    const id = value === null || value === undefined ? NaN : Number.parseInt(value, 10);
    // The pattern demands a whole integer, since `parseInt` alone would read "7abc" as 7. With "7"
    // the vehicle of id 7 gives its name; malformed text or an unknown id gives an empty name,
    // which `checkedPeriod` later rejects as no vehicle.
    const name =
      value === null || value === undefined || !/^-?\d+$/.test(value.trim())
        ? ''
        : (this.vehicleList.find((v) => v.id === id)?.name ?? '');
    this.emit(this.state.copyWith({ vehicleId: value ?? null, vehicleName: name }));
  }

  /**
   * A quick check per tab, without messages. It does not compare the two dates with each other;
   * that is left to `endDateErrorMsg` during the analysis.
   */
  isPrimaryButtonEnabled(): boolean {
    const s = this.state;
    if (s.selectedIndex === 0) {
      return s.vehicleId !== null && s.selectedMonth !== null && s.selectedYear !== null;
    }
    if (s.selectedIndex === 1) {
      return s.vehicleId !== null && s.selectedStartDate.isValid && s.selectedEndDate.isValid;
    }
    return false;
  }

  /** The end date's message: its own check first, then that it follows the start date. */
  endDateErrorMsg(): string | null {
    const start = convertToDate(this.state.selectedStartDate.value);
    const end = convertToDate(this.state.selectedEndDate.value);
    const own = this.state.selectedEndDate.error;
    if (own !== undefined) return own;
    // The end must be strictly later: 10/05/2023 to 10/05/2023 fails, 11/05/2023 passes. The
    // comparison is skipped if either text gives no date.
    if (start !== undefined && end !== undefined && !(end.getTime() > start.getTime())) {
      return 'Date should be greater than start date';
    }
    return null;
  }

  /** The first failed check's message, or the request's dates. */
  private checkedPeriod(): string | { start: string; end: string } {
    const s = this.state;
    if (isBlank(s.vehicleId) || isBlank(s.vehicleName)) return 'please select vehicle';
    if (s.selectedIndex === 0) {
      if (isBlank(s.selectedMonth)) return 'please select month';
      if (isBlank(s.selectedYear)) return 'please select year';
      const month = s.selectedMonth ?? '';
      const year = s.selectedYear ?? '';
      // Not padded: "Feb" with "2024" becomes 1/2/2024 to 29/2/2024.
      const number = String(getMonthNumber(month));
      return {
        start: `1/${number}/${year}`,
        end: `${String(getLastDayOfMonth(month, year))}/${number}/${year}`,
      };
    }
    // Purity is asked before the error because an untouched date counts as valid, so the error
    // check alone would let it through.
    if (s.selectedStartDate.isPure) return 'please select Start date';
    const startError = s.selectedStartDate.error;
    if (startError !== undefined) return startError;
    if (s.selectedEndDate.isPure) return 'please select End date';
    const endError = this.endDateErrorMsg();
    if (endError !== null) return endError;
    return { start: s.selectedStartDate.value, end: s.selectedEndDate.value };
  }

  async analyzeVehicleCost(): Promise<void> {
    // Keeps a second request from starting while one runs. This holds because there is no await
    // between this test and the emit of inProgress below.
    if (this.state.submissionStatus === FormSubmissionStatus.inProgress) return;
    this.setErrorMsg();
    try {
      const period = this.checkedPeriod();
      if (typeof period === 'string') {
        this.setErrorMsg(period);
        return;
      }
      this.emit(this.state.copyWith({ submissionStatus: FormSubmissionStatus.inProgress }));
      const result = await this.vehicleRepository.getVehicleCostAnalysis({
        vehicleId: this.state.vehicleId ?? '',
        startDate: period.start,
        endDate: period.end,
        vehicleName: this.state.vehicleName ?? '',
      });
      if (result.isSuccess) {
        this.emit(
          this.state.copyWith({
            submissionStatus: FormSubmissionStatus.success,
            data: result.body?.data ?? null,
          }),
        );
      } else {
        // The patch leaves out `data`, so the last good result stays in the state.
        this.emit(
          this.state.copyWith({
            submissionStatus: FormSubmissionStatus.failure,
            errorMsg: result.message ?? '',
          }),
        );
      }
    } catch {
      // Also ends the inProgress status after a throw; otherwise the guard at the top would turn
      // away every later analysis.
      this.emit(
        this.state.copyWith({
          submissionStatus: FormSubmissionStatus.failure,
          errorMsg: 'something went wrong.',
        }),
      );
    }
  }

  getTotalCost(): number {
    return (this.state.data?.fuelCost ?? 0) + (this.state.data?.maintenanceCost ?? 0);
  }

  /** The distance covered in the user's distance unit. */
  getDistanceCovered(): number {
    const km = this.state.data?.distanceCovered ?? 0;
    return km * (this.distanceUnit === DistanceUnit.Miles ? milesPerKm : 1);
  }

  /** The total per distance unit, unrounded; none when no distance was covered. */
  getCostPerDistance(): number | null {
    const distance = this.getDistanceCovered();
    // Written as a negation so that NaN is caught along with 0 and negative distances. The finite
    // check below covers a distance so tiny that the quotient overflows to Infinity.
    if (!(distance > 0)) return null;
    const cost = this.getTotalCost() / distance;
    return Number.isFinite(cost) ? cost : null;
  }

  /** The two texts of a table row: 0 fuel, 1 maintenance, 2 total. */
  getCellsData(l: AppLocalizations, kind: number): string[] {
    const data = this.state.data;
    switch (kind) {
      case 0:
        return [l.fuel, String(data?.fuelCost ?? 0)];
      case 1:
        return [`${l.maintenance}\n${l.serviceAndSpares}`, String(data?.maintenanceCost ?? 0)];
      case 2:
        return [l.total, String(this.getTotalCost())];
      default:
        return [];
    }
  }

  getRowColor(position: number): string {
    // Tested before the parity, as 2 is even and the total row would otherwise be white.
    if (position === 2) return ROW_BLUE;
    if (position % 2 === 1) return ROW_GREY;
    return ROW_WHITE;
  }
}

export const VehicleCostAnalysisCubitToken = createToken<VehicleCostAnalysisCubit>(
  'VehicleCostAnalysisCubit',
);
