/*
 * Checks the home screen's state holder, its state class and `settleVehicleId` against in-memory
 * repositories, a fake GPS and a fake clock. `setup` wires the fakes together, and its `make`
 * builds the holder, whose constructor starts the home-data load and the position stream at once;
 * anything a test wants in place for start-up must therefore be set before `make`. From then on
 * time stands still until `settle` advances it, which is how the tests stop between two steps of a
 * load or on either side of a delay. Results are read from the published states, from the holder's
 * own fields and from the calls the fakes recorded. Holders are collected in a shared list and
 * closed after each test, so no timer or subscription reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Config,
  FuelData,
  FuelPrice,
  FuelPriceEnroute,
  GetVehicleConfigResponse,
  HomeData,
  HomeResponse,
  MapPoint,
  RequestStatus,
  UserInfo,
  VehicleConfigData,
  VehicleData,
} from '../../../korvane_api';
import {
  AppSettings,
  type SettingsUpdate,
} from '../../../korvane_api/models/settings/app_settings';
import { UserPreferences } from '../../../korvane_shared_preferences';
import {
  FakeGeolocation,
  geolocation,
  makePosition,
  type LocationPermission,
} from '../../../platform/geolocation';
import { FakeScreenLock, screenLock } from '../../../platform/screen_lock';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { Cubit } from '../../../toolkit/cubit';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { FuelType } from '../../models/enum_list';
import type { AddressResult } from '../../utils/common/location';
import type { AuthenticationCubit } from '../authentication_cubit/authentication_cubit';
import {
  AuthenticationInitial,
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  type AuthenticationState,
} from '../authentication_cubit/authentication_state';
import {
  HomeScreenCubit,
  NO_FIX_LATITUDE,
  NO_FIX_LONGITUDE,
  settleVehicleId,
} from './home_screen_cubit';
import { HomeScreenState } from './home_screen_state';
import { MapMarker } from '../../models/map_marker';
import { testBike as petrolBike } from '../../../test_support/vehicles';

/**
 * Id 7 is the selection expected after a default load, because this is the one car in the list
 * that `setup` answers with. Its diesel fuel differs from the initial petrol state, so a load that
 * fails to set the fuel shows up.
 */
const car = new VehicleData({
  id: 7,
  vehicleModelId: 70,
  vehicleType: 'CAR',
  vehicleMaker: 'Maruti',
  fuelType: 'diesel',
  name: 'Swift',
});
/**
 * The electric case has no marker set of its own: a load leaves the shown markers alone, while
 * `resetMap` shows none.
 */
const ev = new VehicleData({
  id: 8,
  vehicleModelId: 80,
  vehicleType: 'CAR',
  vehicleMaker: 'Tata',
  fuelType: 'electricity',
  name: 'Nexon',
});
const cngCar = new VehicleData({
  id: 9,
  vehicleModelId: 90,
  vehicleType: 'CAR',
  vehicleMaker: 'Maruti',
  fuelType: 'cng',
  name: 'Wagon R',
});

/**
 * The four prices differ from one another, so the number a test reads back tells which fuel was
 * used: 91.2 can only have come from diesel, 80.1 only from CNG.
 */
function priceRecord(state: string, isDefault: boolean, petrol = 104.5): FuelPrice {
  return new FuelPrice({
    state,
    id: '21',
    petrolPrice: petrol,
    dieselPrice: 91.2,
    cngPrice: 80.1,
    electricityPrice: 9.5,
    modefiedAt: '2025-03-07',
    isDefault,
  });
}

/**
 * Wraps a vehicle list and price records into a successful home answer. The order of both lists
 * matters to callers: the vehicle choice looks at the last or second entry, and the price choice
 * falls back to the first record.
 */
function homeWith(
  vehicles: VehicleData[],
  prices: FuelPrice[] = [priceRecord('Maharashtra', true)],
): RequestStatus<HomeResponse> {
  const data = new HomeData(new FuelData(prices, ['petrol', 'diesel']), 'tip', vehicles, '');
  return RequestStatus.success(new HomeResponse(data, 'ok', false));
}

/** The parts of the users repository the home holder uses. */
class FakeUsersRepo {
  settings = new AppSettings({ state: 'Maharashtra' });
  userInfo = new UserInfo('Asha');
  /**
   * Answers are handed out from the front, and the last one stays and is repeated. An entry may
   * also be a promise, because `getHomeResponse` is async and resolves it before returning.
   */
  answers: (RequestStatus<HomeResponse> | Promise<RequestStatus<HomeResponse>>)[] = [];
  /**
   * Counted when the call is made, not when it is answered, so a load that is still waiting
   * already shows here.
   */
  homeCalls = 0;
  tokenCleared = 0;

  async getSavedUserInfo(): Promise<UserInfo> {
    return this.userInfo;
  }
  async getHomeResponse(): Promise<RequestStatus<HomeResponse>> {
    this.homeCalls += 1;
    // With answers [A, B] the first call shifts A out, and the second and later calls return B
    // without removing it. A single answer thus serves any number of reloads.
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    // An empty list gives a status 5 failure instead of undefined, so the holder still receives a
    // well-formed answer.
    return next ?? RequestStatus.failure<HomeResponse>('server unreachable!', 5);
  }
  async setSettings(update: SettingsUpdate): Promise<AppSettings> {
    // Builds a new settings object with the update laid over the current values, so fields missing
    // from the update survive and a reference taken earlier does not change.
    this.settings = new AppSettings({ ...this.settings, ...update });
    return this.settings;
  }
  async getSettings(): Promise<AppSettings> {
    return this.settings;
  }
  async clearToken(): Promise<void> {
    this.tokenCleared += 1;
  }
}

/**
 * Ignores the vehicle ids it is asked for and returns `tables` whole; a test that cares about the
 * requested ids has to record them itself.
 */
class FakeVehicleRepository {
  tables: VehicleConfigData[] = [];
  status = 1;
  async getVehicleConfig(): Promise<RequestStatus<GetVehicleConfigResponse>> {
    // Status 1 is the success value here. Anything else is passed on as a failure with that same
    // status, which lets a test choose the failure branch by number.
    if (this.status !== 1) return RequestStatus.failure('no tables', this.status);
    return RequestStatus.success(new GetVehicleConfigResponse(this.tables, 'ok', false));
  }
}

/** A login holder whose states the test publishes. */
class FakeAuth extends Cubit<AuthenticationState> {
  /**
   * Has to be assigned before `make`, because the holder takes its starting position from it
   * during construction.
   */
  initialPosition: { latitude: number; longitude: number } | null = null;
  constructor() {
    super(new AuthenticationInitial());
  }
}

const loggedIn = () => new AuthenticationLoggedIn('t', true, true, true);

/**
 * The handles a test uses to arrange input and read back effects. `address` is the one field that
 * can be reassigned, and it is read anew at every lookup, so a change made after `setup` still
 * counts.
 */
interface Setup {
  readonly users: FakeUsersRepo;
  readonly vehicles: FakeVehicleRepository;
  readonly auth: FakeAuth;
  readonly gps: FakeGeolocation;
  readonly lock: FakeScreenLock;
  readonly lookups: MapPoint[];
  /** Every message published (the start-up address load clears the message again). */
  readonly messages: string[];
  address: AddressResult;
  make(): HomeScreenCubit;
}

/**
 * Creates the fakes and installs the GPS and screen lock ones, but builds no holder yet. That gap
 * between `setup` and `make` is where tests change permissions, stored data or answers. The
 * default answer holds the bicycle and the diesel car.
 */
function setup(answers: RequestStatus<HomeResponse>[] = [homeWith([VehicleData.bicycle, car])]) {
  const users = new FakeUsersRepo();
  users.answers = answers;
  const vehicles = new FakeVehicleRepository();
  const auth = new FakeAuth();
  const gps = new FakeGeolocation();
  // The holder reaches the GPS through this shared slot and not through a constructor argument, so
  // the fake must be installed before `make` runs.
  geolocation.set(gps);
  const lock = new FakeScreenLock();
  screenLock.set(lock);
  const s: Setup = {
    users,
    vehicles,
    auth,
    gps,
    lock,
    lookups: [],
    messages: [],
    address: {
      address: { address: 'MG Road, Pune', latitude: 18.5, longitude: 73.8 },
      message: null,
    },
    make: () => {
      const cubit = new HomeScreenCubit(
        users as unknown as UsersRepo,
        vehicles as unknown as VehicleRepository,
        {
          authenticationCubit: auth as unknown as AuthenticationCubit,
          // Recording the point before answering lets tests count lookups even when the answer
          // carries no address.
          getCurrentCompleteAddressFast: async (point) => {
            s.lookups.push(point);
            return s.address;
          },
        },
      );
      // `cubits` is declared further down as a const. That works because `make` runs inside tests,
      // after the whole module has been evaluated; calling it at module level above the
      // declaration would throw.
      cubits.push(cubit);
      // Keeps the whole history of messages, since a later state may already have replaced the one
      // a test looks for. Messages published inside the constructor come before this subscription
      // and are not recorded.
      cubit.subscribe((state) => s.messages.push(state.errMsg));
      return cubit;
    },
  };
  return s;
}

const cubits: HomeScreenCubit[] = [];

/** Lets every pending promise and due timer run (fake time). */
async function settle(ms = 0): Promise<void> {
  // The async variant lets promise callbacks run between timers. With 0 ms the clock does not
  // move, yet a chain of already resolved awaits still completes, which is enough for a whole
  // home-data load with the fakes.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  installFakePlatform();
  // Must come before a holder is built, because timers started on the real clock could not be
  // advanced by `settle`.
  vi.useFakeTimers();
});

afterEach(() => {
  // `splice(0)` returns the holders and empties the shared list in one step, so none is closed
  // again after a later test. Closing happens while the fake clock is still installed, the same
  // clock their timers were created on.
  for (const c of cubits.splice(0)) c.close();
  vi.useRealTimers();
});

describe('HomeScreenState', () => {
  // Because null means "keep" just as absence does, `copyWith` cannot clear a field back to null.
  // Code that wants an empty place has to use an empty string, as clearing the destination does.
  it('keeps the old value for absent and null fields', () => {
    const start = new MapPoint(18.5, 73.8);
    const state = new HomeScreenState({ startLocation: 'Pune', startLocationLatLng: start });
    const copy = state.copyWith({ startLocation: null, startLocationLatLng: null, speed: 12 });
    expect(copy.startLocation).toBe('Pune');
    expect(copy.startLocationLatLng).toBe(start);
    expect(copy.speed).toBe(12);
    expect(copy).not.toBe(state);
  });

  // The two values differ in `isInitializing`: a newly built state is starting up, whereas the
  // reset state is idle. If they matched, a logged-out screen would look as if it were still
  // loading.
  it('has the reset constant: the initial value, not initialising', () => {
    const initial = new HomeScreenState();
    expect(initial.isInitializing).toBe(true);
    expect(HomeScreenState.resetState.isInitializing).toBe(false);
    expect(HomeScreenState.resetState.selectedVehicleId).toBe(0);
    expect(HomeScreenState.resetState.fuelType).toBe(FuelType.PETROL);
    expect([...HomeScreenState.resetState.expandedRoutes]).toEqual([0]);
  });

  // The text form may end up in logs, so neither the address nor the coordinate may appear in it.
  // A new field that holds a place has to stay out as well.
  it('keeps places out of its text form', () => {
    const text = String(
      new HomeScreenState({
        startLocation: 'MG Road, Pune',
        startLocationLatLng: new MapPoint(18.52, 73.85),
      }),
    );
    expect(text.startsWith('HomeScreenState{loadingInitialData: false')).toBe(true);
    expect(text).not.toContain('Pune');
    expect(text).not.toContain('18.52');
  });
});

describe('settleVehicleId', () => {
  const list = (...v: VehicleData[]) => v;
  // The order counts: with no own vehicle the second entry is chosen, which here is the Car
  // placeholder with id -2.
  const placeholders = list(
    VehicleData.bikePlaceholder,
    VehicleData.carPlaceholder,
    VehicleData.bicycle,
  );
  // A stored id of 0 means nothing was stored. Then the last car wins, so bicycle, bike 5, car 7,
  // ev 8 gives 8; without a car it is the second entry, or the first when there is just one. A
  // stored id still in the list is kept. A stored id that is gone, such as 42, gives the last own
  // vehicle, 7, with the same second-then-first fallback. An empty list returns the stored id
  // unchanged.
  it.each<[string, number, VehicleData[], number]>([
    ['nothing stored, no own vehicle: the Car placeholder', 0, placeholders, -2],
    ['nothing stored: the last car', 0, list(VehicleData.bicycle, petrolBike, car, ev), 8],
    ['nothing stored, no car: the second vehicle', 0, list(VehicleData.bicycle, petrolBike), 5],
    ['nothing stored, one vehicle', 0, list(VehicleData.bicycle), -1],
    ['the stored vehicle is listed', 5, list(VehicleData.bicycle, petrolBike, car), 5],
    [
      'the stored vehicle was removed: the last own vehicle',
      42,
      list(VehicleData.bicycle, petrolBike, car),
      7,
    ],
    ['removed, no own vehicle: the second vehicle', 42, placeholders, -2],
    ['removed, one vehicle', 42, list(VehicleData.bicycle), -1],
    ['an empty list keeps the stored id', 42, [], 42],
    ['an empty list and nothing stored', 0, [], 0],
  ])('%s', (_name, stored, vehicles, expected) => {
    expect(settleVehicleId(stored, vehicles)).toBe(expected);
  });
});

describe('HomeScreenCubit home-data load', () => {
  // Follows one complete load. Nothing is stored, so the last car (7) is selected; its diesel fuel
  // sets the fuel type and picks 91.2 from the Maharashtra record, and the choice is written back
  // to the preferences.
  it('loads the vehicles, the tables, the price record and selects the vehicle', async () => {
    const s = setup();
    const table = new VehicleConfigData([new Config(90, 18)], 7);
    s.vehicles.tables = [table];
    const cubit = s.make();
    await settle();
    expect(cubit.state.isInitializing).toBe(false);
    expect(cubit.state.loadingInitialData).toBe(false);
    expect(cubit.state.selectedVehicleId).toBe(7);
    expect(cubit.selectedVehicleData).toBe(car);
    // The service returned a table for vehicle 7 alone. The entry for the bicycle (-1) is put in
    // front by the holder itself.
    expect(cubit.vehicleConfigs.map((c) => c.vehicleId)).toEqual([-1, 7]);
    expect(cubit.state.userInfo?.uName).toBe('Asha');
    expect(cubit.state.selectedFuelPrice?.state).toBe('Maharashtra');
    expect(cubit.state.fuelType).toBe(FuelType.DIESEL);
    expect(cubit.selectedFuelPriceValue).toBe(91.2);
    expect(await UserPreferences.getLastUsedVehicle()).toBe(7);
    const args = cubit.getSpeedometerArgs();
    expect(args?.vehicleData).toBe(car);
    expect(args?.vehicleConfigData).toBe(table);
    expect(args?.distance).toBe(0);
  });

  // A record marked as default wins wherever it stands: Kerala is chosen although Goa comes first.
  // With no default marked, the first record is taken.
  it.each<[string, FuelPrice[], string]>([
    ['the default record', [priceRecord('Goa', false), priceRecord('Kerala', true)], 'Kerala'],
    ['else the first record', [priceRecord('Goa', false), priceRecord('Kerala', false)], 'Goa'],
  ])('takes %s and stores its prices as the settings', async (_name, prices, state) => {
    const s = setup([homeWith([VehicleData.bicycle, car], prices)]);
    const cubit = s.make();
    await settle();
    expect(cubit.stateFuelPrice?.state).toBe(state);
    expect(s.users.settings.dieselFuelPrice).toBe(91.2);
    expect(s.users.settings.electricityFuelPrice).toBe(9.5);
  });

  // Petrol, diesel and CNG each switch to their own marker set. The electric vehicle leaves both
  // the markers and the petrol fuel type as they were before the load.
  it.each<[string, VehicleData, FuelType, 'petrol' | 'diesel' | 'cng' | null]>([
    ['petrol', petrolBike, FuelType.PETROL, 'petrol'],
    ['diesel', car, FuelType.DIESEL, 'diesel'],
    ['CNG', cngCar, FuelType.CNG, 'cng'],
    ['electric (the markers stay)', ev, FuelType.PETROL, null],
  ])('a %s vehicle shows its fuel and its markers', async (_name, vehicle, fuel, set) => {
    const s = setup([homeWith([VehicleData.bicycle, vehicle])]);
    const cubit = s.make();
    // Only the home-data load: the state price points that follow it publish their own markers.
    vi.spyOn(cubit, 'fetchAllStateFuelData').mockResolvedValue(undefined);
    // Taken before `settle`, while the load has not yet touched the markers, so that the electric
    // case can be compared with the very same set.
    const before = cubit.currentFuelMarkers;
    await settle();
    expect(cubit.state.fuelType).toBe(fuel);
    const expected =
      set === 'petrol'
        ? cubit.petrolStateCenterMarkers
        : set === 'diesel'
          ? cubit.dieselStateCenterMarkers
          : set === 'cng'
            ? cubit.cngStateCenterMarkers
            : before;
    // Compares identity, not content: the state must hold the holder's own set. Two sets that
    // happen to be empty would pass a content check even if the wrong fuel were shown.
    expect(cubit.state.stateFuelMarkers).toBe(expected);
  });

  // A settings price wins over the record: petrol at 99 in the settings beats the record's 104.5.
  // A fuel that has no price at all, such as hydrogen, gives 0 and not an error.
  it.each<[string, VehicleData, Partial<AppSettings>, number]>([
    ['the settings price of the fuel', petrolBike, { petrolFuelPrice: 99 }, 99],
    ['the settings diesel price', car, { dieselFuelPrice: 88 }, 88],
    ['the settings CNG price', cngCar, { cngFuelPrice: 77 }, 77],
    ['the settings electricity price', ev, { electricityFuelPrice: 7 }, 7],
    ['the record price when the settings hold none', ev, {}, 9.5],
    ['the record diesel price when the settings hold none', car, {}, 91.2],
    ['the record CNG price when the settings hold none', cngCar, {}, 80.1],
    [
      'nothing for a fuel without prices',
      new VehicleData({
        id: 11,
        vehicleType: 'CAR',
        vehicleMaker: 'Toyota',
        fuelType: 'hydrogen',
        name: 'Mirai',
      }),
      {},
      0,
    ],
    ['the petrol price for the bicycle (its fuel is "Petrol")', VehicleData.bicycle, {}, 104.5],
  ])('the selected price is %s', async (_name, vehicle, settings, expected) => {
    const s = setup([homeWith([vehicle])]);
    // The settings are read after the record's prices were stored.
    s.users.getSettings = async () => {
      s.users.settings = new AppSettings({ ...s.users.settings, ...settings });
      return s.users.settings;
    };
    const cubit = s.make();
    await settle();
    expect(cubit.selectedFuelPriceValue).toBe(expected);
  });

  // The first load takes Goa, and the second gets an empty list. The earlier record must survive
  // that, otherwise the price shown would vanish on a reload that merely lacks prices.
  it('an empty price list says "No fuel data found"; a later load keeps the earlier record', async () => {
    const s = setup([
      homeWith([VehicleData.bicycle, car], [priceRecord('Goa', true)]),
      homeWith([VehicleData.bicycle, car], []),
    ]);
    const cubit = s.make();
    await settle();
    expect(cubit.stateFuelPrice?.state).toBe('Goa');
    await cubit.getHomeResponse();
    expect(s.messages).toContain('No fuel data found');
    expect(cubit.stateFuelPrice?.state).toBe('Goa');
    expect(cubit.state.isInitializing).toBe(false);
  });

  // Missing prices must not leave the screen waiting: both flags have to be off even though no
  // record could be chosen.
  it('a first load without prices ends with "No fuel data found" and both flags off', async () => {
    const s = setup([homeWith([VehicleData.bicycle], [])]);
    const cubit = s.make();
    await settle();
    expect(s.messages).toContain('No fuel data found');
    expect(cubit.state.loadingInitialData).toBe(false);
    expect(cubit.state.isInitializing).toBe(false);
  });

  // Status 0 shows its message as it is, or a general text when there is none. Status 5 wraps the
  // message in a sentence. In all three cases start-up ends and the vehicle list stays null, which
  // tells "not loaded" from "loaded but empty".
  it.each<[string, RequestStatus<HomeResponse>, string]>([
    [
      'status 0 shows the message',
      RequestStatus.failure('Check internet connection'),
      'Check internet connection',
    ],
    [
      'status 5 describes the failure',
      RequestStatus.failure('server unreachable!', 5),
      'Home data could not be loaded (server unreachable!)',
    ],
    ['status 0 without a message', new RequestStatus<HomeResponse>(0), 'Something went wrong'],
  ])('%s', async (_name, answer, message) => {
    const s = setup([answer]);
    const cubit = s.make();
    await settle();
    expect(s.messages).toContain(message);
    expect(cubit.state.isInitializing).toBe(false);
    expect(cubit.vehicleList).toBeNull();
  });

  // The table saved earlier for vehicle 7 stands in for the missing answer, and the bicycle's
  // entry is still put in front of it.
  it('falls back to the stored tables when the service answers status 0', async () => {
    const s = setup();
    await UserPreferences.saveVehicleConfigDataList([
      new VehicleConfigData([new Config(60, 20)], 7),
    ]);
    s.vehicles.status = 0;
    const cubit = s.make();
    await settle();
    expect(cubit.vehicleConfigs.map((c) => c.vehicleId)).toEqual([-1, 7]);
  });

  // The limit is 15 s: at 14,999 ms both flags are still on, and one millisecond later both are
  // off. The watchdog ends the waiting display but not the request, so the late answer is still
  // applied and selects vehicle 7.
  it('the watchdog ends the start-up at 15 s while the load still arrives', async () => {
    const s = setup();
    let answer: (value: RequestStatus<HomeResponse>) => void = () => undefined;
    // Leaves the request open by handing its `resolve` to the test. It is swapped in before
    // `make`, because the load begins during construction.
    s.users.getHomeResponse = () => new Promise((resolve) => (answer = resolve));
    const cubit = s.make();
    await settle(14_999);
    expect(cubit.state.isInitializing).toBe(true);
    expect(cubit.state.loadingInitialData).toBe(true);
    await settle(1);
    expect(cubit.state.isInitializing).toBe(false);
    expect(cubit.state.loadingInitialData).toBe(false);
    answer(homeWith([VehicleData.bicycle, car]));
    await settle();
    expect(cubit.state.selectedVehicleId).toBe(7);
  });

  // Suppression goes by object identity. The two `toggleDrawer(false)` calls change nothing, but
  // each makes a new copy and is published; emitting the current state object again is not. Hence
  // two states and not three.
  it('publishes a copy without changes, but not the same value twice', () => {
    const cubit = setup().make();
    const seen: HomeScreenState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.toggleDrawer(false);
    cubit.toggleDrawer(false);
    cubit.emit(cubit.state);
    expect(seen).toHaveLength(2);
  });
});

describe('HomeScreenCubit markers of a changed price', () => {
  // Runs one load with a single price point in the given state and a stubbed marker builder. Null
  // leaves the holder's point list as it is. The stubs are set after `make` but before `settle`,
  // which is early enough because the steps they replace come after the load's first await.
  async function loadWith(fuellistState: string | null) {
    const s = setup();
    const cubit = s.make();
    vi.spyOn(cubit, 'fetchAllStateFuelData').mockResolvedValue(undefined);
    if (fuellistState !== null)
      cubit.fuellist = [
        new FuelPriceEnroute({
          state: fuellistState,
          position: new MapPoint(19, 75),
          petrolPrice: 1,
          dieselPrice: 2,
          cngPrice: 3,
          electricityPrice: 4,
        }),
      ];
    // One recognisable set returned by the stub, so identity checks can tell rebuilt sets from
    // kept ones.
    const rebuilt = new Set([new MapMarker({ markerId: 'm', position: new MapPoint(19, 75) })]);
    const build = vi.spyOn(cubit, 'getWaypointsMarkers2').mockResolvedValue(rebuilt);
    const before = cubit.defaultPetrolMarkers;
    await settle();
    return { cubit, rebuilt, build, before };
  }

  // The user's price record is for Maharashtra, as is the point. The point's own petrol price of 1
  // is therefore replaced by 104.5 before the markers are built from it.
  it("rebuilds the sets from the user's state point with the new price", async () => {
    const { cubit, rebuilt, build } = await loadWith('Maharashtra');
    expect(build).toHaveBeenCalledTimes(3);
    expect(cubit.defaultPetrolMarkers).toBe(rebuilt);
    expect(cubit.petrolStateCenterMarkers).toBe(rebuilt);
    expect(cubit.fuellist[0]?.petrolPrice).toBe(104.5);
    expect(cubit.customPetrolPrice).toBe(104.5);
  });

  // The point is in Goa while the record is for Maharashtra, so there is nothing to rebuild from.
  // The new price is still remembered in `customPetrolPrice`.
  it("keeps the sets when no point is in the user's state", async () => {
    const { cubit, build, before } = await loadWith('Goa');
    expect(build).not.toHaveBeenCalled();
    expect(cubit.defaultPetrolMarkers).toBe(before);
    expect(cubit.customPetrolPrice).toBe(104.5);
  });
});

describe('HomeScreenCubit login reactions and resets', () => {
  // The second load starts at 300 + 200 = 500 ms: 299 and then 499 ms still show one call, and the
  // next millisecond brings the second. The 20 s afterwards prove that a refresh does not set off
  // another.
  it('a login published again once loaded refreshes once, 300 ms later', async () => {
    const s = setup();
    const cubit = s.make();
    await settle();
    expect(s.users.homeCalls).toBe(1);
    s.auth.emit(loggedIn());
    await settle(299);
    expect(s.users.homeCalls).toBe(1);
    // The refresh pauses 200 ms before it loads again.
    await settle(1 + 199);
    expect(s.users.homeCalls).toBe(1);
    await settle(1);
    expect(s.users.homeCalls).toBe(2);
    await settle(20_000);
    expect(s.users.homeCalls).toBe(2);
    expect(cubit.state.isInitializing).toBe(false);
  });

  // One second is longer than the 500 ms a refresh would take, so a second load would have been
  // counted by then.
  it('a login while the start-up runs starts no second initialisation', async () => {
    const s = setup();
    s.make();
    s.auth.emit(loggedIn());
    await settle(1000);
    expect(s.users.homeCalls).toBe(1);
  });

  // Logout has to remove everything tied to the account: token, vehicles, prices, trip data, the
  // position and its GPS watcher. The next login then starts from nothing, so it loads after the
  // 200 ms pause alone.
  it('logout forgets the account and publishes the reset state; the next login loads again', async () => {
    const s = setup();
    const cubit = s.make();
    await settle();
    cubit.currentSpeed = 50;
    cubit.useCurrentLocation = true;
    cubit.isRouteTripActive = true;
    cubit.routeTripId = 12;
    // Holding on to the set shows that logout empties it in place. Replacing it with a new set
    // would leave the old markers with whoever still refers to this one.
    const petrol = cubit.defaultPetrolMarkers;
    petrol.add(new MapMarker({ markerId: 'x', position: new MapPoint(1, 1) }));
    s.auth.emit(new AuthenticationLoggedOut());
    await settle();
    expect(cubit.state).toBe(HomeScreenState.resetState);
    expect(s.users.tokenCleared).toBe(1);
    expect(cubit.vehicleList).toBeNull();
    expect(cubit.selectedVehicleData).toBeNull();
    expect(cubit.stateFuelPrice).toBeNull();
    expect(cubit.currentSpeed).toBe(0);
    expect(cubit.isRouteTripActive).toBe(false);
    expect(cubit.routeTripId).toBeNull();
    expect(petrol.size).toBe(0);
    expect(s.gps.watcherCount).toBe(0);
    expect(cubit.currentLatLng.latitude).toBe(NO_FIX_LATITUDE);
    // With no home data left this counts as a first initialisation, which skips the 300 ms refresh
    // delay. The watcher count of 1 shows that tracking is running again, and not twice.
    s.auth.emit(loggedIn());
    await settle(200);
    expect(s.users.homeCalls).toBe(2);
    expect(s.gps.watcherCount).toBe(1);
    expect(cubit.state.selectedVehicleId).toBe(7);
  });

  // The single home call belongs to the load begun at construction. Neither the login after
  // closing nor any leftover timer may add another within 20 s.
  it('close stops the stream, the timers and the login subscription', async () => {
    const s = setup();
    const cubit = s.make();
    cubit.close();
    expect(s.gps.watcherCount).toBe(0);
    s.auth.emit(loggedIn());
    await settle(20_000);
    expect(s.users.homeCalls).toBe(1);
  });
});

describe('HomeScreenCubit.resetMap', () => {
  // Bicycle and petrol share the petrol markers. The electric vehicle shows none, and its fuel
  // type stays at petrol.
  it.each<[string, VehicleData, 'petrol' | 'diesel' | 'cng' | 'none', FuelType]>([
    ['electric: no markers', ev, 'none', FuelType.PETROL],
    ['bicycle: the petrol markers', VehicleData.bicycle, 'petrol', FuelType.PETROL],
    ['petrol: the petrol markers', petrolBike, 'petrol', FuelType.PETROL],
    ['diesel: the diesel markers', car, 'diesel', FuelType.DIESEL],
    ['CNG: the CNG markers', cngCar, 'cng', FuelType.CNG],
  ])('%s', async (_name, vehicle, shown, fuel) => {
    const s = setup([homeWith([vehicle])]);
    const cubit = s.make();
    await settle();
    // One marker named after its fuel goes into each fallback set, so the shown set can be
    // recognised by name. It also keeps the sets from being empty: an empty one makes `resetMap`
    // wait a second, and awaiting that directly would hang on the stopped clock.
    for (const [set, name] of [
      [cubit.defaultPetrolMarkers, 'petrol'],
      [cubit.defaultDieselMarkers, 'diesel'],
      [cubit.defaultCngMarkers, 'cng'],
    ] as const)
      set.add(new MapMarker({ markerId: name, position: new MapPoint(1, 1) }));
    const end = vi.spyOn(cubit, 'closeSpeedometerTrip');
    cubit.multiRouteDirections2 = {
      routes2: [{}],
    } as unknown as typeof cubit.multiRouteDirections2;
    await cubit.resetMap();
    expect(end).toHaveBeenCalled();
    expect(cubit.state.fuelType).toBe(fuel);
    expect(cubit.state.showDirectionMap).toBe(false);
    expect(cubit.state.stateFuelMarkers.size).toBe(shown === 'none' ? 0 : 1);
    expect([...cubit.state.stateFuelMarkers].map((m) => m.markerId)).toEqual(
      shown === 'none' ? [] : [shown],
    );
    // The state gets a copy, so later changes to the holder's fallback set do not alter a state
    // that was already published.
    expect(cubit.state.stateFuelMarkers).not.toBe(cubit.defaultPetrolMarkers);
    expect(cubit.multiRouteDirections2.routes2).toHaveLength(0);
    expect(s.lock.calls).toEqual(['keepScreenOnDestroy']);
  });

  // The marker sets start out empty here, so `resetMap` requests the price points and gives them a
  // full second: at 999 ms it is still pending, at 1000 ms it has finished.
  it('loads the price points when a fallback set is empty and waits a second', async () => {
    const s = setup();
    const cubit = s.make();
    await settle();
    const fetch = vi.spyOn(cubit, 'fetchAllStateFuelData');
    let done = false;
    // Not awaited, because the promise can complete only after the clock has been moved further
    // down.
    void cubit.resetMap().then(() => (done = true));
    await settle(999);
    expect(fetch).toHaveBeenCalledWith(false);
    expect(done).toBe(false);
    await settle(1);
    expect(done).toBe(true);
  });

  // The failed load leaves no vehicle to choose markers for. The reset still completes with an
  // empty marker set, and the screen lock is left untouched.
  it('without a selected vehicle it clears the markers and reports nothing', async () => {
    const s = setup([RequestStatus.failure('x', 5)]);
    const cubit = s.make();
    await settle();
    const reset = cubit.resetMap();
    await settle(1000);
    await reset;
    expect(cubit.state.stateFuelMarkers.size).toBe(0);
    expect(s.lock.calls).toEqual([]);
  });
});

describe('HomeScreenCubit position tracking', () => {
  // Metres per second are multiplied by 3.6 and cut down to a whole number, not rounded: 2.9 gives
  // 10.44 and so 10, 27.7 gives 99.72 and so 99. A fix without a speed counts as 0.
  it.each<[number | null, number]>([
    [2.9, 10],
    [0, 0],
    [null, 0],
    [27.7, 99],
  ])('a fix at %s m/s publishes speed %i', async (speed, kmh) => {
    const s = setup();
    const cubit = s.make();
    s.gps.emit(makePosition(18.5, 73.8, { speed }));
    expect(cubit.state.speed).toBe(kmh);
    expect(cubit.currentLatLng.latitude).toBe(18.5);
    expect(cubit.isGpsTrackingActive).toBe(true);
  });

  // GPS fixes arrive often, so publishing each one would redraw views that show no speed. While
  // nothing shows it the value is just kept: 10 m/s reads as 36 in the state, yet no listener
  // hears of it.
  it("publishes a fix's speed only while a view shows it; the state always reads the latest", () => {
    const s = setup();
    const cubit = s.make();
    const heard: number[] = [];
    cubit.subscribe((state) => heard.push(state.speed));
    s.gps.emit(makePosition(18.5, 73.8, { speed: 5 }));
    s.gps.emit(makePosition(18.5, 73.8, { speed: 10 }));
    expect(heard).toEqual([]);
    expect(cubit.state.speed).toBe(36);
    // `showSpeed` registers a view and returns the function that releases it. Both fixes at 2.5
    // m/s are then published as 9, even though the value did not change between them.
    const hide = cubit.showSpeed();
    s.gps.emit(makePosition(18.5, 73.8, { speed: 2.5 }));
    s.gps.emit(makePosition(18.5, 73.8, { speed: 2.5 }));
    expect(heard).toEqual([9, 9]);
    hide();
    // Releasing twice must be harmless, since a view may run its clean-up more than once.
    hide();
    s.gps.emit(makePosition(18.5, 73.8, { speed: 0 }));
    expect(heard).toEqual([9, 9]);
    // Another change publishes a state that holds the kept speed.
    cubit.toggleDrawer(true);
    expect(heard).toEqual([9, 9, 0]);
  });

  // The kept value is 36 and the one published later is 18. The state must read 18 once the view
  // is gone, so an older kept speed may not cover a newer published one.
  it('a speed kept while nothing showed it stays behind a later published one', () => {
    const s = setup();
    const cubit = s.make();
    s.gps.emit(makePosition(18.5, 73.8, { speed: 10 }));
    const hide = cubit.showSpeed();
    s.gps.emit(makePosition(18.5, 73.8, { speed: 5 }));
    hide();
    expect(cubit.state.speed).toBe(18);
  });

  it('starts from the first location of the login holder', () => {
    const s = setup();
    s.auth.initialPosition = { latitude: 12.9, longitude: 77.6 };
    expect(s.make().currentLatLng.longitude).toBe(77.6);
  });

  it('asks for the permission once when it is not granted', async () => {
    const s = setup();
    s.gps.permission = 'denied';
    s.gps.requestAnswers = ['denied'];
    const cubit = s.make();
    await settle();
    expect(s.gps.permissionRequests).toBe(1);
    expect(cubit.locationPermissionGranted).toBe(false);
  });

  // The limit is exclusive: a fix counts as fresh up to 29,999 ms and no longer at exactly 30,000
  // ms.
  it.each<[number, boolean]>([
    [29_999, true],
    [30_000, false],
  ])('a fix %i ms old is fresh: %s', async (age, fresh) => {
    const s = setup();
    const cubit = s.make();
    s.gps.emit(makePosition(18.5, 73.8, { speed: 1 }));
    await settle(age);
    // The check is private to the holder, so it is reached through a cast. Renaming the method
    // breaks this when the test runs, not when it is compiled.
    const probe = cubit as unknown as { _isGpsDataCurrentlyFresh(): boolean };
    expect(probe._isGpsDataCurrentlyFresh()).toBe(fresh);
  });

  // The loading flag goes on first, and the lookup has happened by 1.5 s. Besides the text and the
  // coordinate, the holder marks the start as following the current location, which later affects
  // how a destination is set.
  it('the start-up fills the start with the address of the current position', async () => {
    const s = setup();
    const cubit = s.make();
    s.gps.emit(makePosition(18.5, 73.8, { speed: 0 }));
    await settle();
    expect(cubit.state.loadingCurrentLocation).toBe(true);
    await settle(1500);
    expect(s.lookups).toHaveLength(1);
    expect(cubit.state.startLocation).toBe('MG Road, Pune');
    expect(cubit.state.startLocationLatLng?.latitude).toBe(18.5);
    expect(cubit.currentAddress).toBe('MG Road, Pune');
    expect(cubit.useCurrentLocation).toBe(true);
    expect(cubit.state.loadingCurrentLocation).toBe(false);
  });

  // With no fix at 1.5 s the spinner ends without a lookup. The fix that arrives then is picked up
  // by the retry 5 s later, and the following minute shows that there is just that one retry.
  it('without a fix the start-up stops loading and retries once 5 s later', async () => {
    const s = setup();
    const cubit = s.make();
    await settle(1500);
    expect(cubit.state.loadingCurrentLocation).toBe(false);
    expect(s.lookups).toHaveLength(0);
    s.gps.emit(makePosition(18.5, 73.8, { speed: 0 }));
    await settle(5000);
    expect(s.lookups).toHaveLength(1);
    expect(cubit.state.startLocation).toBe('MG Road, Pune');
    await settle(60_000);
    expect(s.lookups).toHaveLength(1);
  });

  // 7 s lies past both attempts, 1.5 s + 5 s = 6.5 s, so the unchanged start is the final outcome.
  it('the retry does nothing while there is still no fix', async () => {
    const s = setup();
    const cubit = s.make();
    await settle(7000);
    expect(s.lookups).toHaveLength(0);
    expect(cubit.state.startLocation).toBeNull();
  });

  // The automatic fill must not overwrite what the user entered. A usable fix is present, so the
  // typed start is the sole reason no lookup takes place.
  it('a start typed before the start-up load is kept', async () => {
    const s = setup();
    const cubit = s.make();
    await cubit.updateStartLocation('Typed', new MapPoint(1, 2));
    s.gps.emit(makePosition(18.5, 73.8, { speed: 0 }));
    await settle(7000);
    expect(s.lookups).toHaveLength(0);
    expect(cubit.state.startLocation).toBe('Typed');
  });

  it('an address lookup without a record leaves the start empty', async () => {
    const s = setup();
    s.address = { address: null, message: null };
    const cubit = s.make();
    s.gps.emit(makePosition(18.5, 73.8, { speed: 0 }));
    await settle(1500);
    expect(cubit.state.startLocation).toBeNull();
    expect(cubit.state.loadingCurrentLocation).toBe(false);
  });
});

describe('HomeScreenCubit setters', () => {
  const a = new MapPoint(10, 20);
  const b = new MapPoint(30, 40);

  async function loaded() {
    const s = setup();
    const cubit = s.make();
    await settle();
    return cubit;
  }

  // An empty start text normally keeps the old coordinate `a`. With vehicle id 0, the value before
  // a first load, the new coordinate `b` is taken even for an empty text.
  it.each<[string, number, string, MapPoint | null]>([
    ['with a vehicle selected an empty start keeps the coordinate', 7, '', a],
    ['before the first load an empty start takes the coordinate', 0, '', b],
    ['a start text takes its coordinate', 7, 'Pune', b],
  ])('%s', async (_name, vehicleId, text, expected) => {
    // No `settle` before the checks, so the load cannot select a vehicle and replace the id that
    // is set by hand below.
    const cubit = setup().make();
    await cubit.updateStartLocation('Old', a);
    cubit.emit(cubit.state.copyWith({ selectedVehicleId: vehicleId }));
    await cubit.updateStartLocation(text, b);
    expect(cubit.state.startLocation).toBe(text);
    expect(cubit.state.startLocationLatLng).toBe(expected);
  });

  // The user may have moved since the start was filled in. Two states are therefore published in
  // order: the first has the start at the last fix (latitude 12) and no destination yet, the
  // second adds the destination.
  it('a destination with the start at the current location moves the start to the last fix first', async () => {
    const s = setup();
    const cubit = s.make();
    await settle();
    s.gps.emit(makePosition(12, 77, { speed: 0 }));
    cubit.useCurrentLocation = true;
    const seen: HomeScreenState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.updateDestinationLocation('Mumbai', b);
    expect(seen).toHaveLength(2);
    expect(seen[0]?.startLocationLatLng?.latitude).toBe(12);
    expect(seen[0]?.destinationLocation).toBeNull();
    expect(seen[1]?.destinationLocationLatLng).toBe(b);
  });

  // The comparison goes by text alone: the second call has a different coordinate but the same
  // name, and it publishes nothing.
  it('the same destination twice publishes once', async () => {
    const cubit = await loaded();
    const seen: HomeScreenState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.updateDestinationLocation('Mumbai', b);
    await cubit.updateDestinationLocation('Mumbai', a);
    expect(seen).toHaveLength(1);
  });

  // Only the text is emptied. Code that wants to know whether a destination is set must look at
  // the text, because the old coordinate remains.
  it('clearing the destination keeps its coordinate', async () => {
    const cubit = await loaded();
    await cubit.updateDestinationLocation('Mumbai', b);
    cubit.clearDestinationLocation();
    expect(cubit.state.destinationLocation).toBe('');
    expect(cubit.state.destinationLocationLatLng).toBe(b);
  });

  it.each<[string, string | undefined, string]>([
    ['a given message replaces the old one', 'No GPS', 'No GPS'],
    ['an absent message keeps the old one', undefined, 'old'],
  ])('the loading flag: %s', async (_name, message, expected) => {
    const cubit = await loaded();
    cubit.emit(cubit.state.copyWith({ errMsg: 'old' }));
    // The absent case passes an empty object, leaving the option out altogether, so the earlier
    // message "old" has to stay.
    cubit.updateLoadingCurrentLocation(true, message === undefined ? {} : { errorMsg: message });
    expect(cubit.state.loadingCurrentLocation).toBe(true);
    expect(cubit.state.errMsg).toBe(expected);
  });

  it('syncProfileDetails publishes the stored profile', async () => {
    const s = setup();
    const cubit = s.make();
    await settle();
    s.users.userInfo = new UserInfo('Ravi');
    await cubit.syncProfileDetails();
    expect(cubit.state.userInfo?.uName).toBe('Ravi');
  });
});

describe('HomeScreenCubit vehicle lists', () => {
  it('leaves the bicycle and the placeholders out of the own vehicles', async () => {
    const s = setup([
      homeWith([VehicleData.bikePlaceholder, VehicleData.carPlaceholder, VehicleData.bicycle, car]),
    ]);
    const cubit = s.make();
    // Before the first load the two getters differ: the filtered list is an empty array, while the
    // raw list is null.
    expect(cubit.getVehicleListExceptDefaults()).toEqual([]);
    expect(cubit.getVehicleList()).toBeNull();
    await settle();
    expect(cubit.getVehicleListExceptDefaults()).toEqual([car]);
    expect(cubit.getVehicleList()).toBe(cubit.state.homeResponse?.data.vehicleList);
    expect(cubit.getDefaultFuelPrices()?.state).toBe('Maharashtra');
  });
});

describe('HomeScreenCubit location permission and the fixed point', () => {
  // Both granted forms, while in use and always, are accepted without a request. Any other status
  // leads to exactly one request, and its answer decides the flag.
  it.each<[string, LocationPermission, LocationPermission[], boolean, number]>([
    ['granted while in use', 'whileInUse', [], true, 0],
    ['granted always', 'always', [], true, 0],
    ['granted while in use after asking', 'denied', ['whileInUse'], true, 1],
    ['granted always after asking', 'denied', ['always'], true, 1],
    ['refused for good', 'deniedForever', ['deniedForever'], false, 1],
    ['undeterminable', 'unableToDetermine', ['unableToDetermine'], false, 1],
  ])('%s', async (_name, status, answers, granted, requests) => {
    const s = setup();
    s.gps.permission = status;
    s.gps.requestAnswers = answers;
    const cubit = s.make();
    await settle();
    expect(cubit.locationPermissionGranted).toBe(granted);
    expect(s.gps.permissionRequests).toBe(requests);
  });

  // The fixed point stands for "no position". A fix is rejected only when both coordinates match
  // it; sharing one of them is still a real place.
  it.each<[string, number, number, boolean]>([
    ['a fix at the fixed point', NO_FIX_LATITUDE, NO_FIX_LONGITUDE, false],
    ['a fix sharing only its latitude', NO_FIX_LATITUDE, 73.8, true],
    ['a fix sharing only its longitude', 18.5, NO_FIX_LONGITUDE, true],
  ])('%s is fresh: %s', async (_name, latitude, longitude, fresh) => {
    const s = setup();
    const cubit = s.make();
    s.gps.emit(makePosition(latitude, longitude, { speed: 1 }));
    const probe = cubit as unknown as { _isGpsDataCurrentlyFresh(): boolean };
    expect(probe._isGpsDataCurrentlyFresh()).toBe(fresh);
  });

  // A first location from the login holder is judged more strictly than a GPS fix: sharing either
  // coordinate with the fixed point is enough to skip the lookup.
  it.each<[string, number, number, number]>([
    ['a first location away from the fixed point is looked up', 12.9, 77.6, 1],
    ['one sharing the latitude of the fixed point is not', NO_FIX_LATITUDE, 77.6, 0],
    ['one sharing its longitude is not', 12.9, NO_FIX_LONGITUDE, 0],
  ])('without a GPS fix, %s', async (_name, latitude, longitude, lookups) => {
    const s = setup();
    s.auth.initialPosition = { latitude, longitude };
    s.make();
    await settle(1500);
    expect(s.lookups).toHaveLength(lookups);
  });
});

describe('HomeScreenCubit login reactions and their guards', () => {
  it('the initial login state loads nothing', async () => {
    const s = setup();
    s.make();
    await settle();
    // Logging out first clears the loaded data, so a login would load again from here. The initial
    // state must not be taken for one.
    s.auth.emit(new AuthenticationLoggedOut());
    await settle();
    s.auth.emit(new AuthenticationInitial());
    await settle(20_000);
    expect(s.users.homeCalls).toBe(1);
  });

  it('a login after a load without data initialises again at once, without the 300 ms wait', async () => {
    const s = setup([RequestStatus.failure<HomeResponse>('server unreachable!', 5)]);
    const cubit = s.make();
    await settle();
    // An answer arrived but brought no data. The choice between first initialisation and refresh
    // depends on the data, not on whether some answer exists.
    expect(cubit.homeResponseStatus).not.toBeNull();
    expect(cubit.homeData).toBeNull();
    expect(cubit.state.isInitializing).toBe(false);
    s.auth.emit(loggedIn());
    // 200 ms covers the pause of a direct initialisation. Going through the refresh delay would
    // have taken 500 ms and still shown one call.
    await settle(200);
    expect(s.users.homeCalls).toBe(2);
  });

  it('a login while the first load is still working on its data starts nothing more', async () => {
    const s = setup();
    let release: () => void = () => undefined;
    // Bound before the method is replaced, so that releasing the promise can still produce the
    // fake's normal answer.
    const tables = s.vehicles.getVehicleConfig.bind(s.vehicles);
    s.vehicles.getVehicleConfig = () =>
      new Promise((resolve) => {
        release = () => resolve(tables());
      });
    const cubit = s.make();
    await settle();
    // The home data is there, the load is not done yet.
    expect(cubit.homeData).not.toBeNull();
    expect(cubit.state.isInitializing).toBe(true);
    s.auth.emit(loggedIn());
    // The load is released at 100 ms, well inside the 300 ms wait. A check made only at the end of
    // that wait would find the load finished and start a second one, so the login has to be turned
    // away when it arrives.
    await settle(100);
    // The load ends before a refresh 300 ms later would have looked again.
    release();
    await settle(20_000);
    expect(s.users.homeCalls).toBe(1);
    expect(cubit.state.isInitializing).toBe(false);
  });

  // 100 ms falls inside either delay. With data loaded, the login takes the refresh path and its
  // 300 ms wait; after a logout it goes straight to the 200 ms pause. Both must check for closing
  // once their timer is over.
  it.each<[string, boolean, number]>([
    ['closed during the 300 ms wait of a refresh', true, 100],
    ['closed during the 200 ms pause of the initialisation', false, 100],
  ])('%s: nothing more is loaded', async (_name, loaded, closeAfter) => {
    const s = setup();
    const cubit = s.make();
    await settle();
    if (!loaded) {
      s.auth.emit(new AuthenticationLoggedOut());
      await settle();
    }
    s.auth.emit(loggedIn());
    await settle(closeAfter);
    await cubit.close();
    await settle(20_000);
    expect(s.users.homeCalls).toBe(1);
  });

  // Calls the method directly, without the login listener, to show that it has its own guards for
  // a running start-up and for a closed holder.
  it('the reinitialisation itself refuses to run while the holder starts up or once closed', async () => {
    const s = setup();
    const cubit = s.make();
    await cubit.reinitializeOnAccountCreation();
    await settle(20_000);
    expect(s.users.homeCalls).toBe(1);
    await cubit.close();
    await cubit.reinitializeOnAccountCreation();
    await settle(20_000);
    expect(s.users.homeCalls).toBe(1);
  });
});

describe('HomeScreenCubit what a load stores', () => {
  // Id 10 and a place after the car in the lists below separate "last car" (7) from "last own
  // vehicle" (10), two rules that would otherwise give the same answer.
  const scooter = new VehicleData({
    id: 10,
    vehicleModelId: 100,
    vehicleType: 'MOTOR_CYCLE',
    vehicleMaker: 'Honda',
    fuelType: 'petrol',
    name: 'Activa',
  });

  it.each<[string, number | null, VehicleData[], number]>([
    [
      'nothing stored: the last car, not the last own vehicle',
      null,
      [VehicleData.bicycle, car, scooter],
      7,
    ],
    ['a stored vehicle that is listed stays', 7, [VehicleData.bicycle, petrolBike, car, cngCar], 7],
    [
      'a stored vehicle that is gone: the last own vehicle',
      42,
      [VehicleData.bicycle, car, scooter],
      10,
    ],
  ])('%s', async (_name, stored, vehicles, selected) => {
    // Written before `make`, because the load reads the last used vehicle from the preferences.
    if (stored !== null) await UserPreferences.setLastUsedVehicle(stored);
    const s = setup([homeWith(vehicles)]);
    const cubit = s.make();
    await settle();
    // The id in the state, the selected vehicle object and the stored preference must agree;
    // otherwise the next start would open with a different vehicle from the one shown.
    expect(cubit.state.selectedVehicleId).toBe(selected);
    expect(cubit.selectedVehicleData?.id).toBe(selected);
    expect(await UserPreferences.getLastUsedVehicle()).toBe(selected);
  });

  it('stores the vehicle list of the home data', async () => {
    const s = setup([homeWith([VehicleData.bicycle, car, cngCar])]);
    s.make();
    await settle();
    expect((await UserPreferences.getVehicles()).map((v) => v.id)).toEqual([-1, 7, 9]);
  });
});

describe('HomeScreenCubit more of the load and the drawers', () => {
  // A thrown error takes the same way out as a failed answer: it is described in the message, and
  // both loading flags are switched off so the screen does not hang.
  it('a load that throws ends the start-up with a description of the error', async () => {
    const s = setup();
    s.users.getHomeResponse = () => Promise.reject(new Error('disk full'));
    const cubit = s.make();
    await settle();
    expect(s.messages).toContain('Home data could not be loaded: disk full');
    expect(cubit.state.isInitializing).toBe(false);
    expect(cubit.state.loadingInitialData).toBe(false);
  });

  it('asks the service for the tables of the own vehicles only', async () => {
    const s = setup([homeWith([VehicleData.bicycle, petrolBike, car])]);
    const asked: unknown[][] = [];
    const vehicles = s.vehicles as unknown as VehicleRepository;
    // Bound before the spy is installed. Binding afterwards would capture the spy itself, and the
    // mock below would call itself without end.
    const tables = vehicles.getVehicleConfig.bind(vehicles);
    vi.spyOn(vehicles, 'getVehicleConfig').mockImplementation((ids) => {
      asked.push([...ids]);
      return tables(ids);
    });
    s.make();
    await settle();
    // The bicycle with id -1 is absent: it is built in, so the service is asked about vehicles 5
    // and 7 alone.
    expect(asked).toEqual([[5, 7]]);
  });

  it('a load closes the side drawer', async () => {
    const s = setup();
    const cubit = s.make();
    await settle();
    cubit.toggleDrawer(true);
    expect(cubit.state.isDrawerOpen).toBe(true);
    await cubit.getHomeResponse();
    expect(cubit.state.isDrawerOpen).toBe(false);
  });

  it.each<
    [string, (c: HomeScreenCubit, open: boolean) => void, 'isDrawerOpen' | 'isEndDrawerOpen']
  >([
    ['toggleDrawer', (c, open) => c.toggleDrawer(open), 'isDrawerOpen'],
    ['toggleEndDrawer', (c, open) => c.toggleEndDrawer(open), 'isEndDrawerOpen'],
    ['setDrawerOpen', (c, open) => c.setDrawerOpen(open), 'isDrawerOpen'],
    ['setEndDrawerOpen', (c, open) => c.setEndDrawerOpen(open), 'isEndDrawerOpen'],
  ])('%s publishes the open flag', async (_name, toggle, field) => {
    const s = setup();
    const cubit = s.make();
    await settle();
    toggle(cubit, true);
    expect(cubit.state[field]).toBe(true);
    toggle(cubit, false);
    expect(cubit.state[field]).toBe(false);
  });

  // Counterpart of the first-location rule: a fresh GPS fix may share one coordinate with the
  // fixed point and is still looked up.
  it('a fresh fix that shares a coordinate with the fixed point is looked up at start-up', async () => {
    const s = setup();
    s.make();
    s.gps.emit(makePosition(NO_FIX_LATITUDE, 73.8, { speed: 0 }));
    await settle(1500);
    expect(s.lookups).toHaveLength(1);
  });
});
