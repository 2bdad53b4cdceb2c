/*
 * Holds one immutable snapshot of the custom vehicle form and makes the next one from it. The
 * constructor's options and the patch type both derive from a single list of fields, so they can't
 * drift apart. A change runs through copyWith into the constructor, and equality over props
 * decides whether the result counts as new.
 */
import { Equatable } from '../../../toolkit/equality';
import { CustomVehicleCubicCapacityUnitType } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';

export interface AddCustomVehicleFields {
  /**
   * For the nullable texts, null means not typed yet and '' means emptied again; the cubit treats
   * both as not filled in.
   */
  readonly maker: string | null;
  readonly model: string | null;
  readonly fuelType: string | null;
  /**
   * Kept as typed, so '1.50' reaches the message as '1.50' and not as 1.5.
   */
  readonly engineCapacity: string | null;
  readonly ccUnit: CustomVehicleCubicCapacityUnitType;
  readonly modelYear: string | null;
  readonly isLoading: boolean;
  readonly errorMsg: string;
  readonly submissionStatus: FormSubmissionStatus;
  readonly showSuccessDialog: boolean;
  readonly vehicleType: string;
}

/**
 * Null and absent differ here: { maker: null } clears the maker, while {} keeps it.
 */
export type AddCustomVehicleStatePatch = {
  [K in Exclude<keyof AddCustomVehicleFields, 'vehicleType'>]?: AddCustomVehicleFields[K];
};

/** The request for a vehicle the catalogue lacks, as typed so far. */
export class AddCustomVehicleState extends Equatable implements AddCustomVehicleFields {
  readonly maker: string | null;
  readonly model: string | null;
  readonly fuelType: string | null;
  readonly engineCapacity: string | null;
  readonly ccUnit: CustomVehicleCubicCapacityUnitType;
  readonly modelYear: string | null;
  readonly isLoading: boolean;
  readonly errorMsg: string;
  readonly submissionStatus: FormSubmissionStatus;
  readonly showSuccessDialog: boolean;
  readonly vehicleType: string;

  constructor(
    vehicleType: string,
    fields: Partial<Omit<AddCustomVehicleFields, 'vehicleType'>> = {},
  ) {
    super();
    this.maker = fields.maker ?? null;
    this.model = fields.model ?? null;
    this.fuelType = fields.fuelType ?? null;
    this.engineCapacity = fields.engineCapacity ?? null;
    this.ccUnit = fields.ccUnit ?? CustomVehicleCubicCapacityUnitType.cc;
    this.modelYear = fields.modelYear ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.errorMsg = fields.errorMsg ?? '';
    this.submissionStatus = fields.submissionStatus ?? FormSubmissionStatus.initial;
    this.showSuccessDialog = fields.showSuccessDialog ?? false;
    this.vehicleType = vehicleType;
  }

  /**
   * A new field must be listed here as well; otherwise a change to it alone gives an equal state,
   * and listeners never hear of it.
   */
  get props(): readonly unknown[] {
    return [
      this.maker,
      this.model,
      this.fuelType,
      this.engineCapacity,
      this.ccUnit,
      this.modelYear,
      this.isLoading,
      this.errorMsg,
      this.submissionStatus,
      this.showSuccessDialog,
      this.vehicleType,
    ];
  }

  /** A copy with the given members; an absent member keeps its value. The vehicle type never changes. */
  copyWith(p: AddCustomVehicleStatePatch): AddCustomVehicleState {
    // The nullable texts are compared with undefined because ?? would take a null in the patch for
    // an absent member. The others are never null, so ?? is enough, and false or '' in a patch
    // still takes effect.
    return new AddCustomVehicleState(this.vehicleType, {
      maker: p.maker !== undefined ? p.maker : this.maker,
      model: p.model !== undefined ? p.model : this.model,
      fuelType: p.fuelType !== undefined ? p.fuelType : this.fuelType,
      engineCapacity: p.engineCapacity !== undefined ? p.engineCapacity : this.engineCapacity,
      ccUnit: p.ccUnit ?? this.ccUnit,
      modelYear: p.modelYear !== undefined ? p.modelYear : this.modelYear,
      isLoading: p.isLoading ?? this.isLoading,
      errorMsg: p.errorMsg ?? this.errorMsg,
      submissionStatus: p.submissionStatus ?? this.submissionStatus,
      showSuccessDialog: p.showSuccessDialog ?? this.showSuccessDialog,
    });
  }
}
