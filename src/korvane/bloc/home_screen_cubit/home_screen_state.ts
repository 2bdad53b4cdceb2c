import type { HomeData, VehicleConfigData, VehicleData } from '../../../korvane_api';

/**
 * The home state. It does not compare by value: every new value is
 * published.
 */
export class HomeScreenState {
  constructor(
    readonly isDrawerOpen = false,
    readonly isEndDrawerOpen = false,
    /** The home data's vehicle list; none before the first home-data load. */
    readonly vehicleList: readonly VehicleData[] | null = null,
    readonly selectedVehicle: VehicleData | null = null,
    readonly vehicleConfigs: readonly VehicleConfigData[] = [],
    readonly homeData: HomeData | null = null,
    readonly isLoading = false,
    readonly errMsg: string | null = null,
  ) {}

  copyWith(patch: {
    isDrawerOpen?: boolean | null;
    isEndDrawerOpen?: boolean | null;
    vehicleList?: readonly VehicleData[] | null;
    selectedVehicle?: VehicleData | null;
    vehicleConfigs?: readonly VehicleConfigData[] | null;
    homeData?: HomeData | null;
    isLoading?: boolean | null;
    errMsg?: string | null;
  }): HomeScreenState {
    return new HomeScreenState(
      patch.isDrawerOpen ?? this.isDrawerOpen,
      patch.isEndDrawerOpen ?? this.isEndDrawerOpen,
      patch.vehicleList ?? this.vehicleList,
      patch.selectedVehicle ?? this.selectedVehicle,
      patch.vehicleConfigs ?? this.vehicleConfigs,
      patch.homeData ?? this.homeData,
      patch.isLoading ?? this.isLoading,
      patch.errMsg ?? this.errMsg,
    );
  }
}
