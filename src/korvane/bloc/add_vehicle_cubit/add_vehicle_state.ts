import type { VehicleMaker } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { CubicCapacityUnitType } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';

/** What `copyWith` may change; an absent or null member keeps the old value. */
export interface AddVehicleStatePatch {
  submissionStatus?: FormSubmissionStatus | null;
  selectedVehicleMaker?: VehicleMaker | null;
  selectedCubicCapacity?: string | null;
  selectedCCUnit?: CubicCapacityUnitType | null;
  selectedRegistrationNumber?: string | null;
  isLoading?: boolean | null;
  errorMsg?: string | null;
  vehicleMakers?: readonly VehicleMaker[] | null;
  vehicleModels?: readonly string[] | null;
  fuelTypes?: readonly string[] | null;
  cubicCapacities?: readonly string[] | null;
  makerLoadError?: string | null;
}

interface AddVehicleFields {
  readonly submissionStatus: FormSubmissionStatus;
  readonly selectedVehicleMaker: VehicleMaker | null;
  readonly selectedVehicleModel: string | null;
  readonly selectedFuelType: string | null;
  readonly selectedCubicCapacity: string | null;
  readonly selectedCCUnit: CubicCapacityUnitType;
  readonly selectedRegistrationNumber: string | null;
  readonly isLoading: boolean;
  readonly errorMsg: string;
  readonly vehicleMakers: readonly VehicleMaker[] | null;
  readonly vehicleModels: readonly string[] | null;
  readonly fuelTypes: readonly string[] | null;
  readonly cubicCapacities: readonly string[] | null;
  readonly makerLoadError: string;
}

const INITIAL: AddVehicleFields = {
  submissionStatus: FormSubmissionStatus.initial,
  selectedVehicleMaker: null,
  selectedVehicleModel: null,
  selectedFuelType: null,
  selectedCubicCapacity: null,
  selectedCCUnit: CubicCapacityUnitType.cc,
  selectedRegistrationNumber: null,
  isLoading: false,
  errorMsg: '',
  vehicleMakers: null,
  vehicleModels: null,
  fuelTypes: null,
  cubicCapacities: null,
  makerLoadError: '',
};

/**
 * The add-vehicle form: the maker, model, fuel type and capacity chosen so
 * far, the lists each step offers (none until the step has answered), the
 * display unit of the capacities and the typed registration number.
 * `makerLoadError` holds the message of a failed first maker load (the form
 * then offers a retry instead of its fields); empty otherwise.
 */
export class AddVehicleState extends Equatable implements AddVehicleFields {
  readonly submissionStatus: FormSubmissionStatus;
  readonly selectedVehicleMaker: VehicleMaker | null;
  readonly selectedVehicleModel: string | null;
  readonly selectedFuelType: string | null;
  readonly selectedCubicCapacity: string | null;
  readonly selectedCCUnit: CubicCapacityUnitType;
  readonly selectedRegistrationNumber: string | null;
  readonly isLoading: boolean;
  readonly errorMsg: string;
  readonly vehicleMakers: readonly VehicleMaker[] | null;
  readonly vehicleModels: readonly string[] | null;
  readonly fuelTypes: readonly string[] | null;
  readonly cubicCapacities: readonly string[] | null;
  readonly makerLoadError: string;

  constructor(fields: Partial<AddVehicleFields> = {}) {
    super();
    const f = { ...INITIAL, ...fields };
    this.submissionStatus = f.submissionStatus;
    this.selectedVehicleMaker = f.selectedVehicleMaker;
    this.selectedVehicleModel = f.selectedVehicleModel;
    this.selectedFuelType = f.selectedFuelType;
    this.selectedCubicCapacity = f.selectedCubicCapacity;
    this.selectedCCUnit = f.selectedCCUnit;
    this.selectedRegistrationNumber = f.selectedRegistrationNumber;
    this.isLoading = f.isLoading;
    this.errorMsg = f.errorMsg;
    this.vehicleMakers = f.vehicleMakers;
    this.vehicleModels = f.vehicleModels;
    this.fuelTypes = f.fuelTypes;
    this.cubicCapacities = f.cubicCapacities;
    this.makerLoadError = f.makerLoadError;
  }

  get props(): readonly unknown[] {
    return [
      this.submissionStatus,
      this.selectedVehicleMaker,
      this.selectedVehicleModel,
      this.selectedFuelType,
      this.selectedCubicCapacity,
      this.selectedCCUnit,
      this.selectedRegistrationNumber,
      this.isLoading,
      this.errorMsg,
      this.vehicleMakers,
      this.vehicleModels,
      this.fuelTypes,
      this.cubicCapacities,
      this.makerLoadError,
    ];
  }

  private fields(): AddVehicleFields {
    return { ...this };
  }

  /**
   * A copy with the given members. Nothing can be cleared this way, and the
   * chosen model and fuel type always stay: `newWith` changes those.
   */
  copyWith(p: AddVehicleStatePatch): AddVehicleState {
    return new AddVehicleState({
      ...this.fields(),
      submissionStatus: p.submissionStatus ?? this.submissionStatus,
      selectedVehicleMaker: p.selectedVehicleMaker ?? this.selectedVehicleMaker,
      selectedCubicCapacity: p.selectedCubicCapacity ?? this.selectedCubicCapacity,
      selectedCCUnit: p.selectedCCUnit ?? this.selectedCCUnit,
      selectedRegistrationNumber: p.selectedRegistrationNumber ?? this.selectedRegistrationNumber,
      isLoading: p.isLoading ?? this.isLoading,
      errorMsg: p.errorMsg ?? this.errorMsg,
      vehicleMakers: p.vehicleMakers ?? this.vehicleMakers,
      vehicleModels: p.vehicleModels ?? this.vehicleModels,
      fuelTypes: p.fuelTypes ?? this.fuelTypes,
      cubicCapacities: p.cubicCapacities ?? this.cubicCapacities,
      makerLoadError: p.makerLoadError ?? this.makerLoadError,
    });
  }

  /**
   * The state of a new choice in the cascade: the given maker, model and
   * fuel type; each list above the first missing choice stays, the lists
   * below it and the capacity are cleared; busy.
   */
  newWith(
    maker: VehicleMaker | null,
    model: string | null,
    selectedFuelType: string | null = null,
  ): AddVehicleState {
    return new AddVehicleState({
      ...this.fields(),
      selectedVehicleMaker: maker,
      selectedVehicleModel: model,
      selectedFuelType,
      vehicleMakers: maker !== null ? this.vehicleMakers : null,
      vehicleModels: model !== null ? this.vehicleModels : null,
      fuelTypes: selectedFuelType !== null ? this.fuelTypes : null,
      selectedCubicCapacity: null,
      cubicCapacities: null,
      isLoading: true,
    });
  }

  /** A maker was chosen: nothing below it, empty lists below it, busy. */
  withMakerChosen(maker: VehicleMaker): AddVehicleState {
    return new AddVehicleState({
      ...this.fields(),
      selectedVehicleMaker: maker,
      selectedVehicleModel: null,
      selectedFuelType: null,
      selectedCubicCapacity: null,
      vehicleModels: [],
      fuelTypes: [],
      cubicCapacities: [],
      isLoading: true,
    });
  }
}
