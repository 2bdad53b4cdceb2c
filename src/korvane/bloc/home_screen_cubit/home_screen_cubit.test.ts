import { beforeEach, describe, expect, it } from 'vitest';
import {
  Config,
  FuelData,
  FuelPrice,
  GetVehicleConfigResponse,
  HomeData,
  HomeResponse,
  RequestStatus,
  VehicleConfigData,
  VehicleData,
} from '../../../korvane_api';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { HomeScreenCubit } from './home_screen_cubit';

const car = new VehicleData(7, 70, 'CAR', 'Maruti', 'diesel', 'Swift');
const prices = new FuelPrice('Maharashtra', '21', 104.5, 91.2, 80.1, 9.5, '2025-03-07', true);

function homeWith(vehicles: VehicleData[]): RequestStatus<HomeResponse> {
  const data = new HomeData(new FuelData([prices], ['petrol', 'diesel']), 'tip', vehicles, '');
  return RequestStatus.success(new HomeResponse(data, 'ok', false));
}

function makeCubit(home: RequestStatus<HomeResponse>, tables: VehicleConfigData[]) {
  const usersRepo = { getHomeResponse: async () => home } as unknown as UsersRepo;
  const vehicleRepository = {
    getVehicleConfig: async () =>
      RequestStatus.success(new GetVehicleConfigResponse(tables, 'ok', false)),
  } as unknown as VehicleRepository;
  return new HomeScreenCubit(usersRepo, vehicleRepository);
}

describe('HomeScreenCubit', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it('has no vehicle list before the first home-data load', () => {
    expect(makeCubit(homeWith([]), []).vehicleList).toBeNull();
  });

  it('gives the speedometer arguments once the selected vehicle has its table', async () => {
    const table = new VehicleConfigData([new Config(90, 18)], 7);
    const cubit = makeCubit(homeWith([VehicleData.bicycle, car]), [table]);
    expect(cubit.getSpeedometerArgs()).toBeNull();
    await cubit.getHomeResponse();
    const args = cubit.getSpeedometerArgs();
    expect(args?.vehicle).toBe(car);
    expect(args?.vehicleConfigData).toBe(table);
    expect(args?.routeDistance).toBe(0);
    expect(args?.fuelPrice).toBe(91.2);
  });

  it('gives none while the selected vehicle has no table', async () => {
    const cubit = makeCubit(homeWith([VehicleData.bicycle, car]), []);
    await cubit.getHomeResponse();
    expect(cubit.vehicleList?.map((v) => v.id)).toEqual([-1, 7]);
    expect(cubit.getSpeedometerArgs()).toBeNull();
  });

  it('selects the Car placeholder for a user without vehicles', async () => {
    const list = [VehicleData.bikePlaceholder, VehicleData.carPlaceholder, VehicleData.bicycle];
    const cubit = makeCubit(homeWith(list), []);
    await cubit.getHomeResponse();
    expect(cubit.state.selectedVehicle?.id).toBe(-2);
  });

  it('keeps no vehicle list when the home data fails', async () => {
    const cubit = makeCubit(RequestStatus.failure<HomeResponse>('server unreachable!', 5), []);
    await cubit.getHomeResponse();
    expect(cubit.vehicleList).toBeNull();
    expect(cubit.state.errMsg).toBe('server unreachable!');
  });

  it('publishes every new state, even an equal one', () => {
    const cubit = makeCubit(homeWith([]), []);
    let count = 0;
    cubit.subscribe(() => (count += 1));
    cubit.setDrawerOpen(false);
    cubit.setDrawerOpen(false);
    expect(count).toBe(2);
  });
});
