import type { HomeData, VehicleConfigData, VehicleData } from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { Cubit } from '../../../toolkit/cubit';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { getFuelPrice } from '../../utils/common/units_and_dates';
import { SpeedoMeterScreenArguments } from '../../screens/speedo_meter_screen/speedo_meter_screen_arguments';
import type { AuthenticationCubit } from '../authentication_cubit/authentication_cubit';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
} from '../authentication_cubit/authentication_state';
import { HomeScreenState } from './home_screen_state';

export { HomeScreenState } from './home_screen_state';

const TAG = 'HomeScreenCubit';

export interface HomeScreenCubitOptions {
  /** The login state it follows: it loads on every login and resets on logout. */
  readonly authenticationCubit?: AuthenticationCubit | null;
}

/**
 * The app-wide home state: the user's vehicles from the home data, the
 * selected vehicle and its speed-to-mileage table, and the home screen's
 * drawers.
 */
export class HomeScreenCubit extends Cubit<HomeScreenState> {
  private loadGeneration = 0;

  constructor(
    readonly usersRepo: UsersRepo,
    readonly vehicleRepository: VehicleRepository,
    options: HomeScreenCubitOptions = {},
  ) {
    super(new HomeScreenState(), true);
    const auth = options.authenticationCubit;
    if (auth) {
      const follow = (state: unknown) => {
        if (state instanceof AuthenticationLoggedIn)
          unawaited(() => this.getHomeResponse(), 'Home data load');
        else if (state instanceof AuthenticationLoggedOut) this.reset();
      };
      this.onClose(auth.subscribe(follow));
      if (auth.state instanceof AuthenticationLoggedIn) follow(auth.state);
    }
  }

  /** The home data's vehicle list (bicycle and placeholders included); none before the first load. */
  get vehicleList(): readonly VehicleData[] | null {
    return this.state.vehicleList;
  }

  /** Loads the home data and the tables of the user's own vehicles. */
  async getHomeResponse(): Promise<void> {
    const generation = ++this.loadGeneration;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.usersRepo.getHomeResponse();
    if (generation !== this.loadGeneration) return;
    if (result.status !== 1 || !result.body) {
      this.emit(
        this.state.copyWith({ isLoading: false, errMsg: result.message ?? 'Something went wrong' }),
      );
      return;
    }
    const data = result.body.data;
    const selected = await this.chooseVehicle(data.vehicleList);
    if (generation !== this.loadGeneration) return;
    this.emit(
      this.state.copyWith({
        homeData: data,
        vehicleList: data.vehicleList,
        selectedVehicle: selected,
        isLoading: false,
      }),
    );
    const configs = await this.loadVehicleConfigs(data.vehicleList);
    if (generation !== this.loadGeneration) return;
    this.emit(this.state.copyWith({ vehicleConfigs: configs }));
  }

  private async chooseVehicle(list: readonly VehicleData[]): Promise<VehicleData | null> {
    const last = await UserPreferences.getLastUsedVehicle();
    return (
      list.find((v) => last !== undefined && v.id === last) ??
      list.find((v) => v.id > 0) ??
      list.find((v) => v.id === -2) ??
      list[0] ??
      null
    );
  }

  private async loadVehicleConfigs(list: readonly VehicleData[]): Promise<VehicleConfigData[]> {
    const own = list.filter((v) => v.id > 0).map((v) => v.id);
    if (own.length === 0) return [];
    try {
      const result = await this.vehicleRepository.getVehicleConfig(own);
      return result.status === 1 ? [...(result.body?.data ?? [])] : [];
    } catch (error) {
      logger.trace(
        TAG,
        `Vehicle tables not loaded: ${error instanceof Error ? error.message : String(error)}`,
      );
      return [];
    }
  }

  /** Forgets everything of the logged-out user. */
  reset(): void {
    this.loadGeneration += 1;
    this.emit(new HomeScreenState());
  }

  setDrawerOpen(open: boolean): void {
    this.emit(this.state.copyWith({ isDrawerOpen: open }));
  }

  setEndDrawerOpen(open: boolean): void {
    this.emit(this.state.copyWith({ isEndDrawerOpen: open }));
  }

  /** The speedometer's arguments when a vehicle is selected and its table is loaded; none otherwise. */
  getSpeedometerArgs(): SpeedoMeterScreenArguments | null {
    const { selectedVehicle, vehicleConfigs, homeData } = this.state;
    if (!selectedVehicle) return null;
    const table = vehicleConfigs.find((c) => c.vehicleId === selectedVehicle.id);
    if (!table) return null;
    return new SpeedoMeterScreenArguments(
      selectedVehicle,
      table,
      0,
      selectedFuelPrice(homeData, selectedVehicle),
    );
  }
}

/** The price of the vehicle's fuel in the home data's default price record; 0 without one. */
function selectedFuelPrice(homeData: HomeData | null, vehicle: VehicleData): number {
  const record = homeData?.fuelData.fuelPrice.find((p) => p.isDefault);
  return record ? getFuelPrice(record, vehicle.fuelType.toLowerCase()) : 0;
}
