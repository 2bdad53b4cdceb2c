/**
 * Stand-ins of the repositories and the login holder for the home holder's
 * unit tests, and a helper that starts a holder on home data.
 */
import {
  FuelData,
  FuelPrice,
  GetVehicleConfigResponse,
  HomeData,
  HomeResponse,
  MmiEfficientRouteResponse,
  RequestStatus,
  TripData,
  TripResponse,
  UserInfo,
  type VehicleConfigData,
  type VehicleData,
} from '../../../korvane_api';
import {
  AppSettings,
  type SettingsUpdate,
} from '../../../korvane_api/models/settings/app_settings';
import { FakeGeolocation, geolocation } from '../../../platform/geolocation';
import { FakeScreenLock, screenLock } from '../../../platform/screen_lock';
import { Cubit } from '../../../toolkit/cubit';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import type { AuthenticationCubit } from '../authentication_cubit/authentication_cubit';
import {
  AuthenticationLoggedIn,
  type AuthenticationState,
} from '../authentication_cubit/authentication_state';
import { HomeScreenCubit } from './home_screen_cubit';

/**
 * With the defaults the record is the default one for its state, with petrol at 104.5.
 */
export function priceRecord(state: string, isDefault = true, petrol = 104.5): FuelPrice {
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
 * Wraps the vehicles and prices in a successful home answer. The default price record is for
 * Maharashtra, the same state the fake settings start with, so the two match unless a test changes
 * one of them.
 */
export function homeWith(
  vehicles: VehicleData[],
  prices: FuelPrice[] = [priceRecord('Maharashtra')],
): RequestStatus<HomeResponse> {
  const data = new HomeData(new FuelData(prices, ['petrol', 'diesel']), 'tip', vehicles, '');
  return RequestStatus.success(new HomeResponse(data, 'ok', false));
}

/**
 * Answers from plain fields, so a test changes a field to change the next answer. It covers just
 * the methods listed here; a holder path that calls another repository method fails with a type
 * error at run time, because the cast in `startHome` hides the gap from the compiler.
 */
export class FakeUsersRepo {
  settings = new AppSettings({ state: 'Maharashtra' });
  home: RequestStatus<HomeResponse> = RequestStatus.failure('server unreachable!', 5);

  async getSavedUserInfo(): Promise<UserInfo> {
    return new UserInfo('Asha');
  }
  async getHomeResponse(): Promise<RequestStatus<HomeResponse>> {
    return this.home;
  }
  async setSettings(update: SettingsUpdate): Promise<AppSettings> {
    // Merges into a new object, so settings handed out earlier stay as they were.
    this.settings = new AppSettings({ ...this.settings, ...update });
    return this.settings;
  }
  async getSettings(): Promise<AppSettings> {
    return this.settings;
  }
  async clearToken(): Promise<void> {}

  /** The route answer (or the error) the next route requests get, and the requests asked. */
  route: RequestStatus<MmiEfficientRouteResponse> | Error = RequestStatus.failure('no route');
  readonly routeRequests: [string, string, number][] = [];
  async getMmiEfficientRoute(
    endLocation: string,
    startLocation: string,
    vehicleEntryId: number,
  ): Promise<RequestStatus<MmiEfficientRouteResponse>> {
    // Recorded before the error is thrown, so a request that fails still counts as asked.
    this.routeRequests.push([endLocation, startLocation, vehicleEntryId]);
    if (this.route instanceof Error) throw this.route;
    return this.route;
  }
}

/**
 * One entry per trip request, in call order across all three kinds, so tests can check both the
 * content and the sequence.
 */
export type TripCall =
  | { kind: 'add'; fields: string[] }
  | { kind: 'data'; tripId: number; seconds: number; speed: number }
  | { kind: 'end'; tripId: number; km: number };

/** Records the trip calls; trip ids count up from 100. */
export class FakeVehicleRepository {
  tables: VehicleConfigData[] = [];
  readonly trips: TripCall[] = [];
  /**
   * Only a successful add uses up an id: after one refused add, the next successful one still gets
   * 100.
   */
  nextTripId = 100;
  /** The status of the next add and end answers; `null` answers without "data". */
  addStatus: number | null = 1;
  endStatus = 1;
  /**
   * When set, `endTrip` throws this and `endStatus` is not looked at.
   */
  endFailure: Error | null = null;
  stations: RequestStatus<unknown> = RequestStatus.failure('server unreachable!', 5);
  stationsDelayMs = 0;
  stationCalls = 0;

  async getVehicleConfig(): Promise<RequestStatus<GetVehicleConfigResponse>> {
    return RequestStatus.success(new GetVehicleConfigResponse(this.tables, 'ok', false));
  }
  /**
   * The rest parameter keeps the texts in the order they were passed, so a test sees the exact
   * argument list.
   */
  async addTrip(...fields: string[]): Promise<RequestStatus<TripResponse>> {
    this.trips.push({ kind: 'add', fields });
    // A success without data differs from a failure: the request went through, but there is no
    // trip id to work with.
    if (this.addStatus === null) return RequestStatus.success(new TripResponse(undefined));
    if (this.addStatus !== 1) return RequestStatus.failure('no trip', this.addStatus);
    return RequestStatus.success(new TripResponse(new TripData(this.nextTripId++)));
  }
  async postTripData(
    tripId: number,
    seconds: number,
    speed: number,
  ): Promise<RequestStatus<TripResponse>> {
    // Samples always succeed here; the status fields affect adding and ending alone.
    this.trips.push({ kind: 'data', tripId, seconds, speed });
    return RequestStatus.success(new TripResponse(undefined));
  }
  async endTrip(tripId: number, km: number): Promise<RequestStatus<TripResponse>> {
    // Noted before the outcome is decided, so refused and throwing ends also appear in `trips`.
    this.trips.push({ kind: 'end', tripId, km });
    if (this.endFailure) throw this.endFailure;
    if (this.endStatus !== 1) return RequestStatus.failure('not ended', this.endStatus);
    return RequestStatus.success(new TripResponse(undefined));
  }
  async getFuelPrices2(): Promise<RequestStatus<unknown>> {
    this.stationCalls += 1;
    if (this.stationsDelayMs > 0) {
      // Under fake timers this wait ends only when the test advances the clock. `stations` is read
      // after it, so a change made during the wait is what the caller gets.
      await new Promise((resolve) => setTimeout(resolve, this.stationsDelayMs));
    }
    return this.stations;
  }

  /** The samples posted, as [trip id, seconds]. */
  samples(): [number, number][] {
    // Adds and ends map to an empty array, which `flatMap` drops, leaving the samples in posting
    // order.
    return this.trips.flatMap((t) => (t.kind === 'data' ? [[t.tripId, t.seconds]] : []));
  }
}

/**
 * A logged-in state is present from construction, so the holder starts without a login step.
 */
class LoggedInAuth extends Cubit<AuthenticationState> {
  initialPosition: { latitude: number; longitude: number } | null = null;
  constructor() {
    super(new AuthenticationLoggedIn('t', true, true, true));
  }
}

/**
 * The fakes are the same objects the holder uses: changing them steers it, and reading them shows
 * what it asked for.
 */
export interface HomeHarness {
  readonly users: FakeUsersRepo;
  readonly vehicles: FakeVehicleRepository;
  readonly gps: FakeGeolocation;
  readonly cubit: HomeScreenCubit;
}

/**
 * A holder started on the given home data (its load still has to settle:
 * advance the fake timers once).
 */
export function startHome(
  home: RequestStatus<HomeResponse>,
  prepare: (users: FakeUsersRepo, vehicles: FakeVehicleRepository) => void = () => undefined,
): HomeHarness {
  const users = new FakeUsersRepo();
  users.home = home;
  const vehicles = new FakeVehicleRepository();
  // Runs before the constructor below, so the startup load already sees whatever the test
  // prepared.
  prepare(users, vehicles);
  const gps = new FakeGeolocation();
  // Location and screen lock are shared slots rather than constructor arguments, so both fakes
  // must be in place before the holder is built.
  geolocation.set(gps);
  screenLock.set(new FakeScreenLock());
  const cubit = new HomeScreenCubit(
    users as unknown as UsersRepo,
    vehicles as unknown as VehicleRepository,
    {
      authenticationCubit: new LoggedInAuth() as unknown as AuthenticationCubit,
      // The address lookup finds nothing and reports no message, so no place text comes from it.
      getCurrentCompleteAddressFast: async () => ({ address: null, message: null }),
    },
  );
  return { users, vehicles, gps, cubit };
}
