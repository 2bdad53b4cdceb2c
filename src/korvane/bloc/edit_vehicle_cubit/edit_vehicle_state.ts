import type { VehicleData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';

export interface EditVehicleStatePatch {
  /** Always given: every change says whether a removal runs. */
  isLoading: boolean;
  vehicleList?: readonly VehicleData[];
  msg?: string;
}

/** The removal screen: the vehicles shown, a removal under way and its outcome message. */
export class EditVehicleState extends Equatable {
  constructor(
    readonly vehicleList: readonly VehicleData[] = [],
    readonly isLoading: boolean = false,
    /** The last outcome, shown once as a snack bar. */
    readonly msg: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.vehicleList, this.isLoading, this.msg];
  }

  /** Keeps the list and the message when they are not given. */
  copyWith(patch: EditVehicleStatePatch): EditVehicleState {
    return new EditVehicleState(
      patch.vehicleList ?? this.vehicleList,
      patch.isLoading,
      patch.msg ?? this.msg,
    );
  }
}
