import { Cubit } from '../../../toolkit/cubit';
import { Equatable } from '../../../toolkit/equality';
import { createToken } from '../../../toolkit/providers';
import type { VehicleType } from '../../models/enum_list';

/** The vehicle type picked on the type screen; none until the user taps one. */
export class SelectVehicleState extends Equatable {
  constructor(readonly selectedType: VehicleType | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selectedType];
  }
}

/** Holds the type choice of one visit of the vehicle-type screen. */
export class SelectVehicleCubit extends Cubit<SelectVehicleState> {
  constructor() {
    super(new SelectVehicleState());
  }

  updateSelectedVehicleType(type: VehicleType): void {
    this.emit(new SelectVehicleState(type));
  }
}

export const SelectVehicleCubitToken = createToken<SelectVehicleCubit>('SelectVehicleCubit');
