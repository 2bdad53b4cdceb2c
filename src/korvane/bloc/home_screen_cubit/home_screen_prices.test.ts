/*
 * Checks how the home holder gets fuel prices and turns them into map markers: building
 * state-centre markers, loading price points with a stored list to fall back on, taking over
 * prices from the settings, and switching the shown fuel. Most cases start a holder over fake
 * repositories and move a fake clock until its loading is done. The loaded points end up in
 * `fuellist`, marker sets per fuel are built from them, and the set for the chosen fuel is
 * published, so the tests look at the holder's fields as well as its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FuelPriceEnroute,
  MapPoint,
  RequestStatus,
  stringifyJson,
  VehicleData,
} from '../../../korvane_api';
import { AppSettings } from '../../../korvane_api/models/settings/app_settings';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { assetBundle, FakeAssetBundle } from '../../../platform/asset_bundle';
import { FakeImageCodec, imageCodec } from '../../../platform/image_codec';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { FuelType } from '../../models/enum_list';
import { Directions2, MultiRouteDirections2 } from '../../models/map_direction';
import {
  GAS_PUMP_HIGHEST_ICON,
  GAS_PUMP_ICON,
  GAS_PUMP_LOWEST_ICON,
  type HomeScreenCubit,
} from './home_screen_cubit';
import {
  homeWith,
  priceRecord,
  startHome,
  type FakeUsersRepo,
  type FakeVehicleRepository,
  type HomeHarness,
} from './home_screen_test_support';
import { MarkerIcon, type MapMarker } from '../../models/map_marker';
import { stateCentreMarkers } from './state_center_markers';
import { testCar as petrolCar } from '../../../test_support/vehicles';

const point = (state: string, petrol: number, lat = 20, lng = 78) =>
  new FuelPriceEnroute({
    state,
    position: new MapPoint(lat, lng),
    petrolPrice: petrol,
    dieselPrice: 90,
    cngPrice: 80,
    electricityPrice: 9,
  });

/**
 * The round trip through JSON turns the points into plain data, as a service answer would be, so
 * the holder has to parse them rather than receive ready instances.
 */
const stationsAnswer = (...points: FuelPriceEnroute[]) =>
  RequestStatus.success<unknown>(
    JSON.parse(stringifyJson({ data: points.map((p) => p.toJson()), msg: 'ok' })),
  );

let harnesses: HomeHarness[] = [];

async function started(
  prepare: (users: FakeUsersRepo, vehicles: FakeVehicleRepository) => void = () => undefined,
  vehicles: VehicleData[] = [VehicleData.bicycle, petrolCar],
): Promise<HomeHarness> {
  const h = startHome(homeWith(vehicles), prepare);
  harnesses.push(h);
  await vi.advanceTimersByTimeAsync(0);
  return h;
}

const texts = (markers: Iterable<MapMarker>) =>
  [...markers].filter((m) => m.label !== null).map((m) => m.label);

beforeEach(() => {
  installFakePlatform();
  vi.useFakeTimers();
});

afterEach(() => {
  for (const h of harnesses) h.cubit.close();
  harnesses = [];
  vi.useRealTimers();
});

describe('state-centre markers', () => {
  const icons = { ordinary: null, lowest: null, highest: null };
  it('texts, ids and the lowest and highest looks', () => {
    // Kerala's price of 0 counts as no price: it is shown as N.A. and is not taken as the lowest,
    // which leaves Delhi with 94.7. Goa and Bihar share the highest price of 104.5, and the
    // earlier one takes the highest look.
    const markers = stateCentreMarkers(
      [point('Goa', 104.5), point('Kerala', 0), point('Delhi', 94.7), point('Bihar', 104.5)],
      'petrol',
      icons,
    );
    // Each point yields two markers numbered by its place in the list, the pin and then its label,
    // so four points give eight.
    expect(markers.map((m) => m.markerId)).toEqual([
      'waypoint_0',
      'durationLabel_0',
      'waypoint_1',
      'durationLabel_1',
      'waypoint_2',
      'durationLabel_2',
      'waypoint_3',
      'durationLabel_3',
    ]);
    expect(texts(markers)).toEqual([
      'Goa\nP  ₹ 104.5',
      'Kerala\nN.A.',
      'Delhi\nP  ₹ 94.7',
      'Bihar\nP  ₹ 104.5',
    ]);
    const labels = markers.filter((m) => m.label !== null);
    // The highest price is red and the lowest green; both are raised to 2 so that they lie above
    // the white ordinary labels where they overlap.
    expect(labels.map((m) => [m.labelBackground, m.zIndex])).toEqual([
      [0xffff0000, 2],
      [0xffffffff, 0],
      [0xff34a853, 2],
      [0xffffffff, 0],
    ]);
    expect(markers[0]?.infoWindow.title).toBe('Goa\nP  ₹ 104.5');
    expect([markers[1]?.anchorY, markers[0]?.anchorY]).toEqual([1.6, 1]);
  });

  // These are the cases without a clear lowest and highest. With two prices of 100 the first point
  // is taken as the highest and no point as the lowest.
  it.each<[string, FuelPriceEnroute[], number[]]>([
    ['a single priced point keeps the ordinary look', [point('Goa', 104.5)], [0xffffffff]],
    [
      'equal prices: the first point is the highest',
      [point('Goa', 100), point('Delhi', 100)],
      [0xffff0000, 0xffffffff],
    ],
    ['no price above 0: no flags', [point('Goa', 0), point('Delhi', 0)], [0xffffffff, 0xffffffff]],
  ])('%s', (_name, points, backgrounds) => {
    const labels = stateCentreMarkers(points, 'petrol', icons).filter((m) => m.label !== null);
    expect(labels.map((m) => m.labelBackground)).toEqual(backgrounds);
  });

  it('the bicycle gets no markers', async () => {
    const { cubit } = await started(undefined, [VehicleData.bicycle]);
    expect((await cubit.getWaypointsMarkers2([point('Goa', 100)], 'petrol')).size).toBe(0);
  });
});

describe('fetchAllStateFuelData', () => {
  it('takes the service list, stores it, and shows the vehicle fuel markers', async () => {
    const { cubit } = await started((_u, v) => {
      v.stations = stationsAnswer(point('Goa', 100), point('Delhi', 95));
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.fuellist.map((p) => p.state)).toEqual(['Goa', 'Delhi']);
    expect((await UserPreferences.getStation()).length).toBe(2);
    expect(cubit.state.fuelType).toBe(FuelType.PETROL);
    // Identity matters here: the state carries the holder's own petrol set, and the diesel
    // fallback is the same object as the diesel state-centre set.
    expect(cubit.state.stateFuelMarkers).toBe(cubit.petrolStateCenterMarkers);
    expect(cubit.defaultDieselMarkers).toBe(cubit.dieselStateCenterMarkers);
    expect(cubit.petrolStateCenterMarkers.size).toBe(4);
  });

  // An empty success is a real answer, not a failure: the list is emptied instead of falling back
  // to Goa, while the stored list stays for a later failure.
  it('an empty answer empties the list and is not stored', async () => {
    await UserPreferences.saveStations([point('Goa', 100)]);
    const { cubit } = await started((_u, v) => {
      v.stations = stationsAnswer();
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.fuellist).toEqual([]);
    expect(cubit.state.stateFuelMarkers.size).toBe(0);
    expect((await UserPreferences.getStation()).map((p) => p.state)).toEqual(['Goa']);
  });

  // Each row changes the fake after the Delhi answer is set. In the late row that answer comes 1
  // ms after the 10 s limit, and the list must still be the stored Goa one.
  it.each<[string, (v: FakeVehicleRepository) => void, number]>([
    ['a failed answer', (v) => (v.stations = RequestStatus.failure('down', 5)), 10],
    ['a malformed answer', (v) => (v.stations = RequestStatus.success<unknown>({ data: 5 })), 10],
    ['an answer later than 10 s', (v) => (v.stationsDelayMs = 10_001), 10_001],
  ])('%s falls back to the stored list', async (_name, arrange, wait) => {
    await UserPreferences.saveStations([point('Goa', 100)]);
    const { cubit } = await started((_u, v) => {
      v.stations = stationsAnswer(point('Delhi', 95));
      arrange(v);
    });
    await vi.advanceTimersByTimeAsync(wait);
    expect(cubit.fuellist.map((p) => p.state)).toEqual(['Goa']);
  });

  it('offline: the stored list without asking the service', async () => {
    const { cubit, vehicles } = await started();
    await vi.advanceTimersByTimeAsync(0);
    const asked = vehicles.stationCalls;
    await UserPreferences.saveStations([point('Goa', 100)]);
    await cubit.fetchAllStateFuelData(true);
    expect(vehicles.stationCalls).toBe(asked);
    expect(cubit.fuellist.map((p) => p.state)).toEqual(['Goa']);
  });

  it('loads the three pump icons at 72 × 72; one failing gives the default pin for all', async () => {
    // One distinct byte per file shows which picture ended up in which field. The bundle has to be
    // in place before the holder starts, since the start-up loads the icons.
    const bundle = new FakeAssetBundle()
      .put(GAS_PUMP_ICON, new Uint8Array([1]))
      .put(GAS_PUMP_LOWEST_ICON, new Uint8Array([2]))
      .put(GAS_PUMP_HIGHEST_ICON, new Uint8Array([3]));
    assetBundle.set(bundle);
    const codec = new FakeImageCodec();
    imageCodec.set(codec);
    const { cubit } = await started();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.gasPumpLowestIcon?.bytes).toEqual(new Uint8Array([2]));
    expect(codec.calls[0]).toEqual({ width: 72, height: 72 });
    // Replacing one file by an error makes the next load fall back for all three, so the map does
    // not mix pump pictures with default pins.
    bundle.put(GAS_PUMP_HIGHEST_ICON, new Error('missing'));
    await cubit.fetchAllStateFuelData(true);
    expect(cubit.gasPumpIcon).toBe(MarkerIcon.defaultMarker);
    expect(cubit.gasPumpLowestIcon).toBe(MarkerIcon.defaultMarker);
    expect(await cubit.getGasStationIcon('assets/images/none.png')).toBe(MarkerIcon.defaultMarker);
  });
});

describe('updateAllSettingsDataDirectly', () => {
  async function withPoints(
    settings: Partial<AppSettings> = {},
    vehicles: VehicleData[] = [VehicleData.bicycle, petrolCar],
  ): Promise<HomeScreenCubit> {
    const { cubit } = await started((users, v) => {
      users.settings = new AppSettings({ ...users.settings, ...settings });
      // Maharashtra has to come first, as the tests below read its price at index 0 of `fuellist`.
      v.stations = stationsAnswer(point('Maharashtra', 104), point('Goa', 100));
    }, vehicles);
    await vi.advanceTimersByTimeAsync(0);
    return cubit;
  }

  it('a petrol price of 0 reaches the selected price and the record, not the state point', async () => {
    const cubit = await withPoints();
    // The first, second and fourth arguments are the CNG, diesel and petrol prices. Null leaves a
    // price alone, but 0 is a given value: it replaces the selected price and the one in the
    // record, while the point keeps its 104.
    cubit.updateAllSettingsDataDirectly(null, null, null, 0, { newState: 'Maharashtra' });
    expect(cubit.selectedFuelPriceValue).toBe(0);
    expect(cubit.stateFuelPrice?.petrolPrice).toBe(0);
    expect(cubit.fuellist[0]?.petrolPrice).toBe(104);
  });

  it('matches the user state without regard to case and rebuilds the markers', async () => {
    const cubit = await withPoints();
    cubit.updateAllSettingsDataDirectly(70, 88, 7.5, 101.25, { newState: 'MAHARASHTRA' });
    expect(cubit.customDieselPrice).toBe(88);
    expect(cubit.fuellist[0]?.petrolPrice).toBe(101.25);
    expect(cubit.fuellist[0]?.cngPrice).toBe(70);
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(cubit.state.stateFuelMarkers)).toEqual([
      'Maharashtra\nP  ₹ 101.25',
      'Goa\nP  ₹ 100',
    ]);
  });

  it('without any state the selected price changes, the markers do not', async () => {
    // With no state in the settings and none passed in, no point can be matched. The selected
    // price still becomes 99, but the Maharashtra point stays at 104 and the very same marker set
    // remains published.
    const cubit = await withPoints({ state: undefined });
    const shown = cubit.state.stateFuelMarkers;
    cubit.updateAllSettingsDataDirectly(null, null, null, 99);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.selectedFuelPriceValue).toBe(99);
    expect(cubit.fuellist[0]?.petrolPrice).toBe(104);
    expect(cubit.state.stateFuelMarkers).toBe(shown);
  });

  it('an absent price leaves the own price as it was', async () => {
    const cubit = await withPoints();
    cubit.updateAllSettingsDataDirectly(null, 88, null, null);
    const petrol = cubit.customPetrolPrice;
    cubit.updateAllSettingsDataDirectly(null, null, null, undefined);
    expect([cubit.customPetrolPrice, cubit.customDieselPrice]).toEqual([petrol, 88]);
  });
});

describe('getDefaultFuelPrices', () => {
  it('the first record marked default, none without one', async () => {
    // `startHome` is called directly because `started` passes no price records on. That also
    // leaves a moment before the home data is loaded, in which there is no default.
    const h = startHome(
      homeWith([VehicleData.bicycle], [priceRecord('Goa', false), priceRecord('Kerala', true)]),
    );
    harnesses.push(h);
    expect(h.cubit.getDefaultFuelPrices()).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.cubit.getDefaultFuelPrices()?.state).toBe('Kerala');
  });
});

describe('updateFuelStations', () => {
  it('without routes: the fuel state-centre copy; electricity shows petrol; an empty set takes the fallback', async () => {
    const { cubit } = await started((_u, v) => {
      v.stations = stationsAnswer(point('Goa', 100), point('Delhi', 95));
    });
    await vi.advanceTimersByTimeAsync(0);
    // Electricity has no marker set of its own among the holder's three, so the petrol markers are
    // shown while the state still names electricity as the fuel.
    cubit.updateFuelStations(FuelType.ELECTRICITY);
    expect(cubit.state.fuelType).toBe(FuelType.ELECTRICITY);
    expect(texts(cubit.state.stateFuelMarkers)).toEqual(['Goa\nP  ₹ 100', 'Delhi\nP  ₹ 95']);
    const fallback = cubit.defaultDieselMarkers;
    // Emptying the diesel set forces the fallback. The diesel set is then refilled with a copy, so
    // a later change to it does not reach the fallback set; with two points both hold four
    // markers.
    cubit.dieselStateCenterMarkers = new Set();
    cubit.updateFuelStations(FuelType.DIESEL);
    expect(cubit.state.stateFuelMarkers.size).toBe(fallback.size);
    expect(cubit.dieselStateCenterMarkers.size).toBe(fallback.size);
    expect(cubit.dieselStateCenterMarkers).not.toBe(fallback);
  });

  it('with routes: the bicycle publishes no route markers', async () => {
    const { cubit } = await started(
      (_u, v) => {
        v.stations = stationsAnswer(point('Goa', 100));
      },
      [VehicleData.bicycle],
    );
    await vi.advanceTimersByTimeAsync(0);
    // A route in this field is what sends `updateFuelStations` down its route branch; without one
    // it would show the state-centre markers.
    cubit.multiRouteDirections2 = new MultiRouteDirections2([
      new Directions2({
        bounds: { southwest: new MapPoint(0, 0), northeast: new MapPoint(0, 0) },
        polylinePoints: [new MapPoint(15.3, 74.1)],
        totalDistance: '1 km',
        totalDuration: '1 min',
        distanceValue: 1000,
        durationValue: 60,
        waypoints: [],
        fuelCost: 0,
        enrouteFuelPrices: [],
        routeLabels: [],
        metadata: {},
        routeId: 'mmi_route_0',
        tollCost: 0,
        steps: [],
      }),
    ]);
    cubit.updateFuelStations(FuelType.DIESEL);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.fuelType).toBe(FuelType.DIESEL);
    expect(cubit.state.stateFuelMarkers.size).toBe(0);
  });
});
