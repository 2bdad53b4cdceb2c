import { describe, expect, it } from 'vitest';
import {
  AppSettings,
  Config,
  FuelData,
  HomeData,
  HomeResponse,
  VehicleConfigData,
  VehicleData,
} from '../../../korvane_api';
import { MapPoint } from '../../../korvane_api/models/fuel/fuel_price_enroute';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { DataTableCellType } from '../../models/enum_list';
import { Directions2, MultiRouteDirections2 } from '../../models/map_direction';
import { HomeScreenCubit } from './home_screen_cubit';

const car = new VehicleData(7, 70, 'CAR', 'Maruti', 'petrol', 'Swift');
const bike = new VehicleData(5, 50, 'motor_cycle', 'Hero', 'petrol', 'Splendor');
const truck = new VehicleData(9, 90, 'TRUCK', 'Tata', 'diesel', 'Ace');
const cng = new VehicleData(4, 40, 'CAR', 'Maruti', 'CNG', 'Wagon R');

/** Rows every 10 km/h from 10 to 120, mileage falling from 30, impact 10 minus the tenth. */
function rows(): Config[] {
  return Array.from({ length: 12 }, (_, i) => new Config(10 * (i + 1), 30 - i, 0, 10 - i));
}

function route(metres: number): Directions2 {
  return new Directions2({
    bounds: { southwest: new MapPoint(0, 0), northeast: new MapPoint(0, 0) },
    polylinePoints: [],
    totalDistance: '',
    totalDuration: '',
    distanceValue: metres,
    durationValue: 0,
    waypoints: [],
    fuelCost: 0,
    enrouteFuelPrices: [],
    routeLabels: [],
    metadata: {},
    routeId: String(metres),
    tollCost: 0,
    steps: [],
  });
}

function holder(
  vehicle: VehicleData,
  table: Config[] = rows(),
  settings: ConstructorParameters<typeof AppSettings>[0] = {},
): HomeScreenCubit {
  const repo = { settings: new AppSettings(settings) } as unknown as UsersRepo;
  const cubit = new HomeScreenCubit(repo, {} as VehicleRepository);
  const data = new HomeData(new FuelData([], []), '', [VehicleData.bicycle, vehicle], '');
  cubit.emit(
    cubit.state.copyWith({
      homeResponse: new HomeResponse(data, 'ok', false),
      selectedVehicleId: vehicle.id,
    }),
  );
  cubit.selectedVehicleData = vehicle;
  cubit.vehicleConfigs = [new VehicleConfigData(table, vehicle.id)];
  cubit.selectedFuelPriceValue = 100;
  // The first route counts, whichever is selected.
  cubit.multiRouteDirections2 = new MultiRouteDirections2([route(120_000), route(500_000)]);
  cubit.showTable();
  return cubit;
}

const texts = (cells: { text: string }[]) => cells.map((c) => c.text);

describe('the speed table of the selected vehicle', () => {
  it.each([
    ['car', car, 6, '90'],
    ['motorcycle (type in lower case)', bike, 5, '70'],
    ['truck', truck, 0, null],
  ])('%s: optimal column %i, highlighted speed %s', (_n, vehicle, column, speed) => {
    const cubit = holder(vehicle);
    expect(cubit.optimalSpeedColumn).toBe(column);
    const bold = cubit.getCellData(0).filter((c) => c.cellType === DataTableCellType.boldCell);
    expect(texts(bold)).toEqual(speed ? [speed] : []);
    const env = cubit.getCellData(3);
    expect(env.filter((c) => c.cellType === DataTableCellType.cruiseEnvDataCell)).toHaveLength(
      speed ? 1 : 0,
    );
  });

  it('takes only rows with a mileage as columns; a vehicle without a table keeps them', () => {
    const table = [new Config(10, 0, 0, 1), new Config(20, 25, 0, 2), new Config(30, 0, 0, 3)];
    const cubit = holder(car, table);
    expect(cubit.getTableColumnCount()).toBe(1);
    cubit.emit(cubit.state.copyWith({ selectedVehicleId: 99 }));
    cubit.showTable();
    expect(cubit.getTableColumnCount()).toBe(1);
    expect(cubit.testTable()).toBe(false);
  });

  it('costs the first route at each mileage, "0" for a mileage of 0 left by an edit', () => {
    const cubit = holder(car, [new Config(50, 20, 0, 3)]);
    cubit.filteredVehicleConfigData = [new Config(50, 20, 0, 3), new Config(60, 0, 0, 3)];
    // 120 km / 20 km/l × 100
    expect(texts(cubit.getCellData(2))).toEqual(['600', '0']);
  });

  it('the bicycle has two rows: speeds and the calories as stored', () => {
    const cubit = holder(VehicleData.bicycle, [
      new Config(10, 280, 0, 0),
      new Config(20, 450, 0, 0),
    ]);
    expect(texts(cubit.getHeadingCellData(1))).toEqual(['Calorie burnt']);
    expect(texts(cubit.getCellData(1))).toEqual(['280', '450']);
    expect(cubit.getCellData(2)).toEqual([]);
    expect(cubit.getCellData(3)).toEqual([]);
  });

  it.each([
    ['km and litres', car, {}, 'Speed\n(km/h)', 'Mileage\n(km/l)', ['10', '30']],
    [
      'miles and gallons',
      car,
      { speedUnit: 'Miles', petrolUnit: 'Gallon' },
      'Speed\n(Miles/h)',
      'Mileage\n(Miles/gallon)',
      ['6', '71'],
    ],
    [
      'CNG in miles',
      cng,
      { speedUnit: 'Miles' },
      'Speed\n(Miles/h)',
      'Mileage\n(miles/kg)',
      ['6', '30'],
    ],
  ] as const)('%s', (_n, vehicle, settings, speedHeading, mileageHeading, firstColumn) => {
    const cubit = holder(vehicle, rows(), settings as ConstructorParameters<typeof AppSettings>[0]);
    expect(texts(cubit.getHeadingCellData(0))).toEqual([speedHeading]);
    expect(texts(cubit.getHeadingCellData(1))).toEqual([mileageHeading]);
    expect([cubit.getCellData(0)[0]?.text, cubit.getCellData(1)[0]?.text]).toEqual(firstColumn);
  });

  it('heads the cost with the currency, "Rs" without one, and has no fifth heading', () => {
    expect(texts(holder(car).getHeadingCellData(2))).toEqual(['Trip cost\n(Rs)']);
    expect(texts(holder(car, rows(), { currencyUnicode: '₹' }).getHeadingCellData(2))).toEqual([
      'Trip cost\n(₹)',
    ]);
    expect(holder(car).getHeadingCellData(4)).toEqual([]);
  });
});
