/*
 * Checks what a vehicle choice does to the home screen cubit: the selection and its stored id, the
 * fuel price, the route costs and the mileage table. Apart from the plain cost functions, cases go
 * through `started`, which lets the home load of a new cubit settle before the test calls it and
 * reads its state, fields and stored preferences. That load already selects and stores a vehicle,
 * so the order of the vehicle list decides what a test starts from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Config,
  MapPoint,
  MmiEfficientRouteResponse,
  VehicleConfigData,
  VehicleData,
} from '../../../korvane_api';
import { AppSettings } from '../../../korvane_api/models/settings/app_settings';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { FuelType } from '../../models/enum_list';
import { Directions2, MultiRouteDirections2 } from '../../models/map_direction';
import { homeWith, priceRecord, startHome, type HomeHarness } from './home_screen_test_support';
import { mileageAtReferenceSpeed, routeCalories } from './route_costs';
import { testBike as bike } from '../../../test_support/vehicles';

const car = new VehicleData({
  id: 7,
  vehicleModelId: 70,
  vehicleType: 'CAR',
  vehicleMaker: 'Maruti',
  fuelType: 'diesel',
  name: 'Swift',
});
/**
 * Also of type CAR: with both listed, the load selects the later one, so `car` has to follow `ev`
 * where `ev` is to be a new choice.
 */
const ev = new VehicleData({
  id: 8,
  vehicleModelId: 80,
  vehicleType: 'CAR',
  vehicleMaker: 'Tata',
  fuelType: 'electricity',
  name: 'Nexon',
});

let harnesses: HomeHarness[] = [];

/**
 * Returns a cubit whose home load has finished. With no id stored, the load selects the last
 * vehicle of type CAR, so a list with `car` as its last CAR starts with id 7. Empty `prices` give
 * a load without a state price record, empty `tables` leave the vehicles without mileage rows.
 */
async function started(
  vehicles: VehicleData[],
  tables: VehicleConfigData[] = [],
  prices = [priceRecord('Maharashtra')],
): Promise<HomeHarness> {
  const h = startHome(homeWith(vehicles, prices), (_users, repo) => {
    repo.tables = tables;
  });
  harnesses.push(h);
  // Advancing by 0 ms runs the pending promise work of the load; without it a test could read the
  // state too early.
  await vi.advanceTimersByTimeAsync(0);
  return h;
}

function route(id: string, metres: number, fuelCost: number, tollCost = 0): Directions2 {
  return new Directions2({
    bounds: { southwest: new MapPoint(0, 0), northeast: new MapPoint(0, 0) },
    polylinePoints: [],
    totalDistance: `${String(metres / 1000)} km`,
    totalDuration: '1 hr 0 min',
    distanceValue: metres,
    durationValue: 3600,
    waypoints: [],
    fuelCost,
    enrouteFuelPrices: [],
    routeLabels: [],
    metadata: {},
    routeId: id,
    tollCost,
    steps: [],
  });
}

beforeEach(() => {
  installFakePlatform();
  vi.useFakeTimers();
});

afterEach(() => {
  // Closed before the real timers return, so under the same fake timers they were started with.
  // Emptying the list keeps the next test from closing them again.
  for (const h of harnesses) h.cubit.close();
  harnesses = [];
  vi.useRealTimers();
});

describe('mileage at the reference speed', () => {
  const rows = (...pairs: [number, number][]) => pairs.map(([s, m]) => new Config(s, m));
  // The row nearest the reference speed wins, 90 for cars and trucks. Speeds 80 and 100 are both
  // 10 away, so the first listed gives 11. A row has to be less than 999 away: 1089 - 90 = 999
  // falls back to 15, while 1088 - 90 = 998 still gives 9.
  it.each<[string, Config[], string, number]>([
    ['car rows at 80 and 100: the first listed', rows([80, 11], [100, 13]), 'CAR', 11],
    [
      'motorcycle rows at 68.9 and 72: the first listed',
      rows([68.9, 40], [72, 45]),
      'MOTOR_CYCLE',
      40,
    ],
    ['truck uses 90', rows([70, 5], [90, 6]), 'TRUCK', 6],
    ['rows 999 or more away: 15', rows([1089, 9], [1200, 8]), 'CAR', 15],
    ['a row 998 away is still chosen', rows([1088, 9]), 'CAR', 9],
  ])('%s', (_name, table, type, mileage) => {
    expect(mileageAtReferenceSpeed(table, type)).toBe(mileage);
  });

  it('30 km at 70 kg burns 1120 kcal', () => {
    expect(routeCalories(70, 30_000)).toBe(1120);
  });
});

describe('updateSelectedVehicle', () => {
  it('publishes the vehicle, stores it and takes its fuel price and markers', async () => {
    const { cubit } = await started([VehicleData.bicycle, bike, car]);
    expect(cubit.state.selectedVehicleId).toBe(7);
    await cubit.updateSelectedVehicle(bike);
    expect(cubit.state.selectedVehicleId).toBe(5);
    expect(cubit.selectedVehicleData).toBe(bike);
    expect(cubit.selectedFuelPriceValue).toBe(104.5);
    expect(cubit.state.fuelType).toBe(FuelType.PETROL);
    expect(cubit.state.stateFuelMarkers).toBe(cubit.defaultPetrolMarkers);
    // The write of the id may still be pending when the choice returns, so it gets a turn before
    // the preferences are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(await UserPreferences.getLastUsedVehicle()).toBe(5);
  });

  it('the vehicle already selected publishes only the cleared message', async () => {
    const { cubit } = await started([VehicleData.bicycle, car]);
    await cubit.updateDestinationLocation('Mumbai', new MapPoint(19, 72.8));
    const seen: string[] = [];
    // Subscribing only after the destination is set keeps its publishes out of `seen`, which
    // leaves those of the repeated choice.
    cubit.subscribe((s) => seen.push(s.errMsg));
    await cubit.updateSelectedVehicle(car);
    expect(seen).toEqual(['']);
  });

  it('with a destination and a placeholder selected, Car says "Add Vehicle"; the bicycle goes on', async () => {
    const { cubit } = await started([
      VehicleData.bikePlaceholder,
      VehicleData.carPlaceholder,
      VehicleData.bicycle,
    ]);
    expect(cubit.state.selectedVehicleId).toBe(-2);
    await cubit.updateDestinationLocation('Mumbai', new MapPoint(19, 72.8));
    await cubit.updateSelectedVehicle(VehicleData.bikePlaceholder);
    // With a destination set, the placeholder brings the message and the selection stays at -2;
    // without a destination the same choice moves it to -3.
    expect([cubit.state.errMsg, cubit.state.selectedVehicleId]).toEqual(['Add Vehicle', -2]);
    await cubit.updateSelectedVehicle(VehicleData.bicycle);
    expect([cubit.state.errMsg, cubit.state.selectedVehicleId]).toEqual(['', -1]);
    expect(cubit.state.showDirectionMap).toBe(true);
  });

  it('an id not in the list changes nothing and stores nothing', async () => {
    const { cubit } = await started([VehicleData.bicycle, car]);
    await cubit.updateSelectedVehicle(
      new VehicleData({
        id: 99,
        vehicleModelId: 99,
        vehicleType: 'CAR',
        vehicleMaker: '',
        fuelType: 'petrol',
        name: 'Ghost',
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.selectedVehicleId).toBe(7);
    expect(cubit.selectedVehicleData).toBe(car);
    expect(await UserPreferences.getLastUsedVehicle()).toBe(7);
  });

  it('a placeholder is never stored as the last used vehicle', async () => {
    const { cubit } = await started([
      VehicleData.bikePlaceholder,
      VehicleData.carPlaceholder,
      VehicleData.bicycle,
    ]);
    await cubit.updateSelectedVehicle(VehicleData.bikePlaceholder);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.selectedVehicleId).toBe(-3);
    // The stored -2 comes from the load, which stores the id it settled on; the later choice of -3
    // leaves it alone.
    expect(await UserPreferences.getLastUsedVehicle()).toBe(-2);
  });

  it('without a state price record the selected price is 0', async () => {
    const { cubit } = await started([VehicleData.bicycle, car, bike], [], []);
    await cubit.updateSelectedVehicle(bike);
    expect(cubit.selectedFuelPriceValue).toBe(0);
  });
});

describe('route costs on a vehicle choice', () => {
  // Both speeds lie 10 away from 90, so the first row decides and the car is costed at 20 km per
  // unit.
  const carTable = new VehicleConfigData([new Config(80, 20), new Config(100, 10)], 7);

  async function withRoutes(
    list: VehicleData[],
    routes: Directions2[],
    tables: VehicleConfigData[] = [carTable],
  ) {
    const h = await started(list, tables);
    await h.cubit.updateDestinationLocation('Mumbai', new MapPoint(19, 72.8));
    h.cubit.multiRouteDirections2 = new MultiRouteDirections2(routes, 'Pune', 'Mumbai', ['tip']);
    return h;
  }

  it('recomputes from the table (custom price, else 90 for diesel) and sorts by cost plus toll, ties kept', async () => {
    const { cubit } = await withRoutes(
      [VehicleData.bicycle, bike, car],
      [route('a', 100_000, 0, 50), route('b', 50_000, 0, 50), route('c', 50_000, 0, 50)],
    );
    // The load already selected the car, and choosing it again would only clear the message; the
    // bike in between makes it a real change.
    await cubit.updateSelectedVehicle(bike);
    // Set after the load, which overwrites this field with the price from the record.
    cubit.customDieselPrice = 100;
    await cubit.updateSelectedVehicle(car);
    const routes = cubit.multiRouteDirections2.routes2;
    // 100 km / 20 * 100 = 500 and 50 km / 20 * 100 = 250. With the toll of 50 the sums are 550,
    // 300 and 300, so `a` goes last while `b` and `c` keep their order.
    expect(routes.map((r) => [r.routeId, r.fuelCost])).toEqual([
      ['b', 250],
      ['c', 250],
      ['a', 500],
    ]);
    expect(cubit.multiRouteDirections2.fuelAdvisory).toEqual(['tip']);
    expect(cubit.state.showDirectionMap).toBe(true);
  });

  it('the bicycle: calories, sorted by calories alone', async () => {
    const { cubit, users } = await withRoutes(
      [VehicleData.bicycle, car],
      [route('short-tolled', 30_000, 0, 5000), route('long', 45_000, 0, 0)],
    );
    users.settings = new AppSettings({ ...users.settings, weight: 70 });
    await cubit.updateSelectedVehicle(VehicleData.bicycle);
    // 45 km gives 70 * 24 = 1680. Were the toll counted, the short route would reach 6120 and come
    // last.
    expect(cubit.multiRouteDirections2.routes2.map((r) => [r.routeId, r.fuelCost])).toEqual([
      ['short-tolled', 1120],
      ['long', 1680],
    ]);
    expect(cubit.state.fuelType).toBe(FuelType.PETROL);
  });

  // The route starts with a cost of 7, so one left unchanged would show. For the electric car, 100
  // km / 8 * 8 = 100.
  it.each<[string, VehicleData, VehicleConfigData[], number]>([
    ['no table costs 0', bike, [], 0],
    [
      'an electric car uses the electricity price (8)',
      ev,
      [new VehicleConfigData([new Config(90, 8)], 8)],
      100,
    ],
  ])('%s', async (_name, vehicle, tables, cost) => {
    const { cubit } = await withRoutes(
      [VehicleData.bicycle, vehicle, car],
      [route('a', 100_000, 7)],
      tables,
    );
    await cubit.updateSelectedVehicle(vehicle);
    expect(cubit.multiRouteDirections2.routes2[0]?.fuelCost).toBe(cost);
  });

  it('a chosen row with mileage 0 keeps the previous routes', async () => {
    const { cubit } = await withRoutes(
      [VehicleData.bicycle, car, bike],
      [route('a', 100_000, 7)],
      [new VehicleConfigData([new Config(70, 0)], 5)],
    );
    const before = cubit.multiRouteDirections2;
    await cubit.updateSelectedVehicle(bike);
    // Compared by identity: the very same model object has to remain, not a rebuilt one with equal
    // routes.
    expect(cubit.multiRouteDirections2).toBe(before);
  });

  it('the speedometer arguments carry the first route distance, 0 without routes', async () => {
    const { cubit } = await started([VehicleData.bicycle, car], [carTable]);
    expect(cubit.getSpeedometerArgs()?.distance).toBe(0);
    cubit.multiRouteDirections2 = new MultiRouteDirections2([route('a', 12_300, 1)]);
    expect(cubit.getSpeedometerArgs()?.distance).toBe(12_300);
  });
});

describe('updateVehicleConfigurationDataDirectly', () => {
  it('replaces the table in place, the list entry and the selected columns', async () => {
    const { cubit } = await started([VehicleData.bicycle, car], [new VehicleConfigData([], 7)]);
    const renamed = new VehicleData({
      id: 7,
      vehicleModelId: 70,
      vehicleType: 'CAR',
      vehicleMaker: 'Maruti',
      fuelType: 'diesel',
      name: 'Swift VXi',
    });
    const rows = [new Config(90, 0), new Config(100, 12)];
    cubit.updateVehicleConfigurationDataDirectly({
      vehicleId: 7,
      newVehicleConfigs: rows,
      updatedVehicleData: renamed,
    });
    // The bicycle's table, id -1, comes first from the load. The new table takes the old one's
    // place, so 7 appears once.
    expect(cubit.vehicleConfigs.map((c) => c.vehicleId)).toEqual([-1, 7]);
    // The row with mileage 0 is kept here, unlike in `showTable`.
    expect(cubit.filteredVehicleConfigData).toEqual(rows);
    expect(cubit.getVehicleList()?.[1]).toBe(renamed);
    cubit.updateVehicleConfigurationDataDirectly({
      vehicleId: 42,
      newVehicleConfigs: rows,
      updatedVehicleData: renamed,
    });
    expect(cubit.vehicleConfigs.map((c) => c.vehicleId)).toEqual([-1, 7, 42]);
  });
});

describe('route model on the holder', () => {
  const answer = (n: number) =>
    MmiEfficientRouteResponse.fromJson({
      routes: Array.from({ length: n }, (_, i) => ({ trip_cost: { trip_cost: 100 - i } })),
    });

  it('fills the model and expands the first three boards', async () => {
    const { cubit } = await started([VehicleData.bicycle, car]);
    // Board 1 is already open; filling the model has to leave it open, not toggle it shut.
    cubit.toggleRouteExpansion(1);
    await cubit._populateCubitRouteData(answer(5), 'Pune', 'Mumbai');
    expect(cubit.multiRouteDirections2.routes2.length).toBe(5);
    expect([...cubit.state.expandedRoutes].sort()).toEqual([0, 1, 2]);
    cubit.toggleRouteExpansion(0);
    expect([...cubit.state.expandedRoutes].sort()).toEqual([1, 2]);
  });

  it('an answer without routes empties the model', async () => {
    const { cubit } = await started([VehicleData.bicycle, car]);
    await cubit._populateCubitRouteData(answer(2), 'Pune', 'Mumbai');
    await cubit._populateCubitRouteData(answer(0), 'Pune', 'Goa');
    expect(cubit.multiRouteDirections2.routes2).toEqual([]);
    expect(cubit.multiRouteDirections2.destinationLocation).toBe('Goa');
  });
});

describe('showTable', () => {
  it('keeps the rows with a mileage and the optimal column; without a table nothing changes', async () => {
    // Of nine rows the one at speed 10 has mileage 0 and is dropped, which leaves 8 columns. The
    // others share mileage 15, so mileage alone does not single out the optimal column.
    const rows = [
      new Config(10, 0),
      ...[20, 30, 40, 50, 60, 70, 80, 90].map((s) => new Config(s, 15)),
    ];
    const { cubit } = await started([VehicleData.bicycle, car], [new VehicleConfigData(rows, 7)]);
    expect(cubit.testTable()).toBe(true);
    cubit.showTable();
    expect(cubit.getTableColumnCount()).toBe(8);
    expect(cubit.optimalSpeedColumn).toBe(5);
    expect(cubit._getMileageUnitText()).toBe('km/l');
    // Without tables the second call leaves the earlier count of 8 standing; `testTable` is what
    // tells that no table exists.
    cubit.vehicleConfigs = [];
    cubit.showTable();
    expect([cubit.testTable(), cubit.getTableColumnCount()]).toEqual([false, 8]);
  });
});
