/*
 * Exercises the maker ordering and the add-vehicle form from opening to submission. Most tests
 * drive a real AddVehicleCubit over fake repositories whose answers a test can replace, hold back
 * or reject; one walks the cascade with a real VehicleRepository. Blocks that run storeCatalogue
 * first get their choices from the stored catalogue, and the others fall through to the service.
 * The cubit starts its loads without returning a promise, so tests wait with settle on real time,
 * or advance the clock themselves once fake timers are on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddVehicleResponse,
  GetFuelTypesResponse,
  GetVehicleCubicCapacityResponse,
  GetVehicleMakerResponse,
  GetVehicleModelsResponse,
  KorvaneApiClient,
  RemoveVehicleResponse,
  RequestStatus,
  VehicleDataConsolidatedResponse,
  VehicleMaker,
  type AddUserVehicleRequest,
} from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { seedSignedInSession } from '../../../../stand_in/areas/auth';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { useStandIn } from '../../../test_support/stand_in_server';
import type { UsersRepo } from '../../../users_repository';
import { VehicleRepository } from '../../../vehicle_repository';
import { CubicCapacityUnitType } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { FacebookEventsService } from '../../utils/app_events/facebook_events_service';
import { AddVehicleCubit, MAKER_SEARCH_DELAY_MS } from './add_vehicle_cubit';
import { orderMakersByPriority } from './maker_order';

useStandIn();

const maker = (name: string, id = 0) => new VehicleMaker(name, id);
/**
 * Shows a maker as name#id, so two makers whose names differ only in case, or not at all, can
 * still be told apart in an expected list.
 */
const names = (list: readonly VehicleMaker[] | null) =>
  list?.map((m) => `${m.makerName}#${String(m.makerId)}`);

// The two Hondas differ in case and id. The first takes the single priority place, and the second
// falls among the rest, where "honda" comes after "Audi" because lower-case letters have higher
// code units than capitals.
describe('maker order', () => {
  const honda1 = maker('Honda', 1);
  const honda2 = maker('honda', 2);
  const audi = maker('Audi', 3);
  const maruti = maker('Maruti Suzuki', 4);
  it.each<[string, string, VehicleMaker[], string[]]>([
    [
      'cars: priority names once each, the rest by name',
      'CAR',
      [honda1, audi, honda2, maruti],
      ['Maruti Suzuki#4', 'Honda#1', 'Audi#3', 'honda#2'],
    ],
    ['a type in lower case', 'car', [audi, maker('Kia', 5)], ['Kia#5', 'Audi#3']],
    [
      'MOTORCYCLE takes the two-wheeler list',
      'MOTORCYCLE',
      [maker('Yamaha', 6), maker('Bajaj', 7), audi],
      ['Bajaj#7', 'Yamaha#6', 'Audi#3'],
    ],
    [
      'a name must match whole: Maruti is not Maruti Suzuki',
      'CAR',
      [maker('Maruti', 8), maker('Tata', 9)],
      ['Tata#9', 'Maruti#8'],
    ],
    [
      'an unknown type is sorted by code units only',
      'TRUCK',
      [maker('ashok', 10), maker('Tata', 9), maker('Eicher', 11)],
      ['Eicher#11', 'Tata#9', 'ashok#10'],
    ],
  ])('%s', (_, type, input, expected) => {
    expect(names(orderMakersByPriority(type, input))).toEqual(expected);
  });
});

// ---- the cascade ---------------------------------------------------------------

const CATALOGUE = {
  data: {
    CAR: {
      id: 1,
      makers: {
        audi: {
          maker_id: 12,
          name: 'Audi',
          models: { a: { name: 'A4', fuel_type: 'diesel', cubic_capacity: 1968 } },
        },
        empty: { maker_id: 11, name: 'Empty', models: {} },
        maruti: {
          maker_id: 10,
          name: 'Maruti Suzuki',
          models: {
            s1: { name: 'Swift', fuel_type: 'petrol', cubic_capacity: 1197 },
            s2: { name: 'Swift', fuel_type: 'cng', cubic_capacity: 1197 },
            b1: { name: 'Baleno', fuel_type: 'petrol', cubic_capacity: 998 },
            b2: { name: 'Baleno', fuel_type: 'petrol', cubic_capacity: 1197 },
            b3: { name: 'Baleno', fuel_type: 'petrol', cubic_capacity: 1000 },
            b4: { name: 'baleno', fuel_type: 'petrol', cubic_capacity: 1197 },
          },
        },
      },
    },
  },
  tag: 't1',
  cache_duration: 3600,
};

/**
 * Goes through fromJson, so the stored value has the same parsed form the cubit reads back. With
 * this in place, the cascade tests expect no service calls for makers 10, 11 and 12.
 */
async function storeCatalogue(): Promise<void> {
  await UserPreferences.saveVehicleDataConsolidated(
    VehicleDataConsolidatedResponse.fromJson(CATALOGUE),
  );
}

const ok = <T>(body: T) => Promise.resolve(RequestStatus.success(body));

/**
 * By default each vehicle call succeeds with a small fixed answer: two makers, two models, two
 * fuel types and a sole capacity. A test overrides one call before the step that triggers it.
 * Fresh mocks are built on each call, so call counts do not carry over between tests.
 */
function fakeRepos() {
  const vehicles = {
    getVehicleMakers: vi.fn((_type: string, _search?: string | null) =>
      ok(new GetVehicleMakerResponse([maker('Hyundai', 2), maker('Audi', 12)])),
    ),
    getVehicleModels: vi.fn((_id: number, _type: string) =>
      ok(new GetVehicleModelsResponse(['Venue', 'Creta'])),
    ),
    getFuelTypes: vi.fn((_id: number, _model: string, _type: string) =>
      ok(new GetFuelTypesResponse(['petrol', 'diesel'])),
    ),
    getVehicleCubicCapacity: vi.fn((_fuel: string, _id: number, _model: string, _type: string) =>
      ok(new GetVehicleCubicCapacityResponse(['1493'])),
    ),
    addUserVehicle: vi.fn((_v: AddUserVehicleRequest) => ok(new AddVehicleResponse('added'))),
    removeVehicleById: vi.fn((_id: string) => ok(new RemoveVehicleResponse('removed', false))),
  };
  // This is the one method of the users repository that the cubit calls.
  const users = { setIsVehicleTypeAdded: vi.fn(() => Promise.resolve()) };
  return { vehicles, users };
}

type Repos = ReturnType<typeof fakeRepos>;

/**
 * Yields five timer turns, which lets chains of already resolved promises run to their end. It
 * needs real timers: with fake ones the zero-delay timeouts would not fire and the wait would
 * hang.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
}

/**
 * The arguments are the route's pair of vehicle type and id to replace; null means a plain add.
 * The fakes have only the methods the cubit needs, hence the casts.
 */
async function openForm(repos: Repos = fakeRepos(), args: unknown[] = ['CAR', null]) {
  const cubit = new AddVehicleCubit(
    repos.vehicles as unknown as VehicleRepository,
    repos.users as unknown as UsersRepo,
  );
  cubit.initSetup(args);
  // initSetup returns before the makers are loaded, so the list is in the state only after this
  // wait.
  await settle();
  return { cubit, ...repos };
}

/**
 * Leaving out model or fuel stops the cascade at that step. Each choice is followed by a wait,
 * because the next one relies on the lists and automatic choices that the previous one brings.
 */
async function choose(cubit: AddVehicleCubit, makerName: string, model?: string, fuel?: string) {
  const m = cubit.state.vehicleMakers?.find((x) => x.makerName === makerName);
  // Fails at once when the maker is not offered, instead of leaving later expectations to fail for
  // a less obvious reason.
  if (!m) throw new Error(`no maker ${makerName}`);
  cubit.onVehicleMakerSelected(m);
  await settle();
  if (model !== undefined) {
    cubit.vehicleModelSelected(model);
    await settle();
  }
  if (fuel !== undefined) {
    cubit.vehicleFuelTypeSelected(fuel);
    await settle();
  }
}

// Outer hooks run before those inside a describe block, so the platform fakes are in place by the
// time a block stores its catalogue.
beforeEach(() => {
  installFakePlatform();
});
// Tests that switch to fake timers must not leave them on, since settle in the next test would
// then never finish. Restoring the mocks also undoes the spies on FacebookEventsService.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the cascade from the stored catalogue', () => {
  beforeEach(storeCatalogue);

  it('offers the stored makers in priority order without asking the service', async () => {
    const { cubit, vehicles } = await openForm();
    // The catalogue lists Audi, Empty and Maruti Suzuki in that order; the priority list lifts
    // Maruti Suzuki to the front and the other two follow by name.
    expect(names(cubit.state.vehicleMakers)).toEqual(['Maruti Suzuki#10', 'Audi#12', 'Empty#11']);
    expect(vehicles.getVehicleMakers).not.toHaveBeenCalled();
  });

  // Each row gives the maker, the model or undefined to stop after the maker, and the state fields
  // expected. The Baleno row covers two rules: capacities sort as text, so "1000" and "1197" come
  // before "998", and the 1197 that appears under both "Baleno" and "baleno" is offered once.
  it.each<[string, string, string | undefined, Partial<Record<string, unknown>>]>([
    ['a maker without models: an empty list', 'Empty', undefined, { vehicleModels: [] }],
    [
      'a maker: its model names once each, sorted',
      'Maruti Suzuki',
      undefined,
      { vehicleModels: ['Baleno', 'Swift', 'baleno'] },
    ],
    [
      'two fuel types: both offered, none chosen',
      'Maruti Suzuki',
      'Swift',
      { fuelTypes: ['cng', 'petrol'], selectedFuelType: null, cubicCapacities: null },
    ],
    [
      'a sole fuel type and capacity: both chosen',
      'Audi',
      'A4',
      {
        fuelTypes: ['diesel'],
        selectedFuelType: 'diesel',
        cubicCapacities: ['1968'],
        selectedCubicCapacity: '1968',
      },
    ],
    [
      'several capacities: in text order, none chosen',
      'Maruti Suzuki',
      'Baleno',
      {
        selectedFuelType: 'petrol',
        cubicCapacities: ['1000', '1197', '998'],
        selectedCubicCapacity: null,
      },
    ],
  ])('%s', async (_, makerName, model, expected) => {
    const { cubit, vehicles } = await openForm();
    await choose(cubit, makerName, model);
    expect(cubit.state).toMatchObject({ ...expected, isLoading: false, errorMsg: '' });
    // None of the three calls may happen, which proves that the lists came from the stored
    // catalogue.
    expect(vehicles.getVehicleModels).not.toHaveBeenCalled();
    expect(vehicles.getFuelTypes).not.toHaveBeenCalled();
    expect(vehicles.getVehicleCubicCapacity).not.toHaveBeenCalled();
  });

  it('ignores a repeated model or fuel choice; a repeated maker starts over', async () => {
    const { cubit } = await openForm();
    await choose(cubit, 'Maruti Suzuki', 'Swift', 'petrol');
    const before = cubit.state;
    cubit.vehicleModelSelected('Swift');
    cubit.vehicleFuelTypeSelected('petrol');
    // Compares identity, not content: a repeated choice must not even emit an equal copy.
    expect(cubit.state).toBe(before);
    // Choosing a maker has no such guard, so picking the same one again clears the model, the fuel
    // type and the capacity that was chosen automatically.
    await choose(cubit, 'Maruti Suzuki');
    expect(cubit.state).toMatchObject({
      selectedVehicleModel: null,
      selectedFuelType: null,
      selectedCubicCapacity: null,
    });
  });

  it('asks the service for a maker the catalogue does not have', async () => {
    const { cubit, vehicles } = await openForm();
    // Id 2 is not among the stored makers 10, 11 and 12, so the lookup finds no node and the
    // models are requested with that id and the type.
    cubit.onVehicleMakerSelected(maker('Hyundai', 2));
    await settle();
    expect(vehicles.getVehicleModels).toHaveBeenCalledWith(2, 'CAR');
    expect(cubit.state.vehicleModels).toEqual(['Venue', 'Creta']);
  });
});

describe('the cascade from the service', () => {
  // A real repository needs a token before its calls, so one is taken from a seeded session.
  function signedInRepo(): VehicleRepository {
    const repo = new VehicleRepository(new KorvaneApiClient('maps-key-for-tests'));
    repo.setToken(seedSignedInSession());
    return repo;
  }

  it('walks maker, model, fuel type and capacity of the stand-in catalogue', async () => {
    const repos = fakeRepos();
    const cubit = new AddVehicleCubit(signedInRepo(), repos.users as unknown as UsersRepo);
    cubit.initSetup(['CAR', null]);
    // The answers come from real requests here, so the test polls for each result instead of
    // counting timer turns.
    await vi.waitFor(() => expect(cubit.state.vehicleMakers).not.toBeNull());
    expect(cubit.state.vehicleMakers?.[0]?.makerName).toBe('Maruti Suzuki');
    const hyundai = cubit.state.vehicleMakers?.find((m) => m.makerName === 'Hyundai');
    cubit.onVehicleMakerSelected(hyundai as VehicleMaker);
    await vi.waitFor(() => expect(cubit.state.vehicleModels).toContain('Venue'));
    cubit.vehicleModelSelected('Venue');
    // Two fuel types leave the choice open. After "diesel" is picked, the sole capacity 1493 is
    // chosen without a further step.
    await vi.waitFor(() => expect(cubit.state.fuelTypes).toEqual(['petrol', 'diesel']));
    expect(cubit.state.selectedFuelType).toBeNull();
    cubit.vehicleFuelTypeSelected('diesel');
    await vi.waitFor(() => expect(cubit.state.selectedCubicCapacity).toBe('1493'));
    expect(cubit.state).toMatchObject({ cubicCapacities: ['1493'], isLoading: false });
    // A model with one fuel type goes on to its capacity by itself.
    cubit.vehicleModelSelected('Verna');
    await vi.waitFor(() => expect(cubit.state.selectedCubicCapacity).toBe('1497'));
    expect(cubit.state.selectedFuelType).toBe('petrol');
  });

  it.each<[string, (r: Repos) => void, Partial<Record<string, unknown>>]>([
    [
      'refused models keep the list and show the message',
      (r) =>
        r.vehicles.getVehicleModels.mockResolvedValueOnce(
          RequestStatus.failure('server unreachable!', 5),
        ),
      { vehicleModels: [], errorMsg: 'server unreachable!' },
    ],
    [
      'models that cannot be fetched show the error',
      (r) => r.vehicles.getVehicleModels.mockRejectedValueOnce(new Error('no token')),
      { vehicleModels: [], errorMsg: 'Exception: no token' },
    ],
  ])('%s', async (_, arrange, expected) => {
    const repos = fakeRepos();
    // The answer must be queued before the form opens and the maker is chosen, as the models are
    // requested during that choice. In both rows the empty model list dates from the choice of the
    // maker; the failed request does not replace it.
    arrange(repos);
    const { cubit } = await openForm(repos);
    await choose(cubit, 'Hyundai');
    expect(cubit.state).toMatchObject({ ...expected, isLoading: false });
  });

  it('empties the fuel types when they are refused', async () => {
    const repos = fakeRepos();
    repos.vehicles.getFuelTypes.mockResolvedValueOnce(
      RequestStatus.failure('session expired!', 104),
    );
    const { cubit } = await openForm(repos);
    // A refusal carries no fuel types, and the cubit then offers an empty list. The session
    // message is shown and loading ends, so the form is not stuck.
    await choose(cubit, 'Hyundai', 'Venue');
    expect(cubit.state).toMatchObject({
      fuelTypes: [],
      errorMsg: 'session expired!',
      isLoading: false,
    });
  });

  it('keeps the makers when a search is refused', async () => {
    // Fake time has to start before the form is opened, so that the search delay is created on the
    // clock the test advances.
    vi.useFakeTimers();
    const repos = fakeRepos();
    const { cubit } = await openFormOnFakeTime(repos);
    const makers = cubit.state.vehicleMakers;
    repos.vehicles.getVehicleMakers.mockResolvedValueOnce(RequestStatus.failure('Bad search'));
    cubit.searchVehicleMaker('zz');
    await vi.advanceTimersByTimeAsync(MAKER_SEARCH_DELAY_MS);
    // The very same list object must remain, so a refused search neither empties nor rebuilds what
    // the user sees.
    expect(cubit.state.vehicleMakers).toBe(makers);
    expect(cubit.state.errorMsg).toBe('Bad search');
  });

  it('drops the answer of an earlier maker, model or fuel choice', async () => {
    const repos = fakeRepos();
    // Collects the resolvers of the model requests in the order they were made, so the test can
    // answer them in the opposite order.
    const pending: Array<(s: RequestStatus<GetVehicleModelsResponse>) => void> = [];
    repos.vehicles.getVehicleModels.mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    const { cubit } = await openForm(repos);
    cubit.onVehicleMakerSelected(maker('Hyundai', 2));
    // Lets the first choice get as far as its request. Without this wait the second choice would
    // overtake it during the catalogue lookup, and the first request would not be made at all.
    await settle();
    cubit.onVehicleMakerSelected(maker('Audi', 12));
    await settle();
    // Audi, chosen second, is answered first. The late answer for Hyundai must then change
    // nothing.
    pending[1]?.(RequestStatus.success(new GetVehicleModelsResponse(['A4'])));
    await settle();
    pending[0]?.(RequestStatus.success(new GetVehicleModelsResponse(['Venue'])));
    await settle();
    expect(cubit.state.vehicleModels).toEqual(['A4']);
    expect(cubit.state.selectedVehicleMaker?.makerName).toBe('Audi');

    // Repeats the check one step further down, with two quick model choices for the same maker.
    const fuelAnswers: Array<(s: RequestStatus<GetFuelTypesResponse>) => void> = [];
    repos.vehicles.getFuelTypes.mockImplementation(
      () => new Promise((resolve) => fuelAnswers.push(resolve)),
    );
    cubit.vehicleModelSelected('A4');
    await settle();
    cubit.vehicleModelSelected('A6');
    await settle();
    // This outdated answer names a sole fuel type, the case in which the cubit would choose it and
    // go on to the capacities. Dropping it must therefore leave the fuel type unset and the form
    // still loading for A6.
    fuelAnswers[0]?.(RequestStatus.success(new GetFuelTypesResponse(['diesel'])));
    await settle();
    expect(cubit.state).toMatchObject({ selectedFuelType: null, fuelTypes: null, isLoading: true });
    fuelAnswers[1]?.(RequestStatus.success(new GetFuelTypesResponse(['petrol', 'diesel'])));
    await settle();
    expect(cubit.state).toMatchObject({ fuelTypes: ['petrol', 'diesel'], isLoading: false });
    // The answer that counts has two fuel types, so no capacity request is due; one here would
    // mean that the sole "diesel" had been acted on.
    expect(repos.vehicles.getVehicleCubicCapacity).not.toHaveBeenCalled();
  });

  it('shows the message of a failed first maker load and loads again on retry', async () => {
    const repos = fakeRepos();
    // Only the first call fails; the retry gets the default list of the fake.
    repos.vehicles.getVehicleMakers.mockResolvedValueOnce(
      RequestStatus.failure('Check internet connection'),
    );
    const { cubit } = await openForm(repos);
    expect(cubit.state).toMatchObject({
      vehicleMakers: null,
      makerLoadError: 'Check internet connection',
    });
    cubit.retryMakerLoad();
    // Checked before waiting: the error disappears as soon as the retry starts, not when its
    // answer arrives.
    expect(cubit.state.makerLoadError).toBe('');
    await settle();
    expect(names(cubit.state.vehicleMakers)).toEqual(['Hyundai#2', 'Audi#12']);
  });
});

/**
 * The counterpart of openForm for fake timers. Advancing by 0 ms flushes the pending promises,
 * where settle would hang.
 */
async function openFormOnFakeTime(repos: Repos) {
  const cubit = new AddVehicleCubit(
    repos.vehicles as unknown as VehicleRepository,
    repos.users as unknown as UsersRepo,
  );
  cubit.initSetup(['CAR', null]);
  await vi.advanceTimersByTimeAsync(0);
  return { cubit };
}

describe('the maker search', () => {
  it('asks once, 500 ms after the last keystroke, with the trimmed text', async () => {
    vi.useFakeTimers();
    const repos = fakeRepos();
    const { cubit } = await openFormOnFakeTime(repos);
    // Forgets the call made when the form opened, so only search calls are counted. The default
    // answer stays in place.
    repos.vehicles.getVehicleMakers.mockClear();
    cubit.searchVehicleMaker('m');
    await vi.advanceTimersByTimeAsync(300);
    // The second keystroke at 300 ms restarts the delay. After 499 more ms, 799 since the first
    // one, nothing has been sent; the next millisecond sends a single request for "ma", without
    // the trailing space.
    cubit.searchVehicleMaker('ma ');
    await vi.advanceTimersByTimeAsync(MAKER_SEARCH_DELAY_MS - 1);
    expect(repos.vehicles.getVehicleMakers).not.toHaveBeenCalled();
    repos.vehicles.getVehicleMakers.mockResolvedValueOnce(
      RequestStatus.success(new GetVehicleMakerResponse([maker('Mahindra', 4)])),
    );
    await vi.advanceTimersByTimeAsync(1);
    expect(repos.vehicles.getVehicleMakers.mock.calls).toEqual([['CAR', 'ma']]);
    expect(names(cubit.state.vehicleMakers)).toEqual(['Mahindra#4']);
  });

  it('sends nothing once the form is closed', async () => {
    vi.useFakeTimers();
    const repos = fakeRepos();
    const { cubit } = await openFormOnFakeTime(repos);
    repos.vehicles.getVehicleMakers.mockClear();
    cubit.searchVehicleMaker('ta');
    void cubit.close();
    // Two full delays pass, so a timer that had survived the closing would have fired by now.
    await vi.advanceTimersByTimeAsync(MAKER_SEARCH_DELAY_MS * 2);
    expect(repos.vehicles.getVehicleMakers).not.toHaveBeenCalled();
  });
});

describe('addVehicle', () => {
  beforeEach(storeCatalogue);

  // The rows follow the order of the checks, which starts with the model. Swift has two fuel
  // types, so none is chosen; Baleno has only petrol, which is chosen automatically, but three
  // capacities, so the capacity is the one missing.
  it.each<[string, (c: AddVehicleCubit) => Promise<void>, string]>([
    ['an untouched form', async () => undefined, 'select Vehicle Model.'],
    ['a model without a maker', async (c) => c.vehicleModelSelected('A4'), 'select Vehicle Maker.'],
    ['no fuel type', (c) => choose(c, 'Maruti Suzuki', 'Swift'), 'select FuelType.'],
    ['no capacity', (c) => choose(c, 'Maruti Suzuki', 'Baleno'), 'select CubicCapacity.'],
  ])('refuses %s', async (_, arrange, message) => {
    const { cubit, vehicles } = await openForm();
    await arrange(cubit);
    await settle();
    await cubit.addVehicle();
    expect(cubit.state.errorMsg).toBe(message);
    // A failed check does not count as a submission, so the status stays at its initial value.
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.initial);
    expect(vehicles.addUserVehicle).not.toHaveBeenCalled();
  });

  it('sends the listed capacity whatever the display unit, and "" for no registration', async () => {
    // Replaces the event call, so no event is sent and its arguments can be checked.
    const logged = vi.spyOn(FacebookEventsService, 'logAddVehicle').mockResolvedValue();
    const { cubit, vehicles, users } = await openForm();
    await choose(cubit, 'Maruti Suzuki', 'Baleno');
    cubit.vehicleCubicCapacitySelected('1197');
    // The unit affects display only; the request below must still carry "1197". The maker id 10 is
    // expected as text.
    cubit.updateSelectedCCUnit(CubicCapacityUnitType.litre);
    await cubit.addVehicle();
    expect(vehicles.addUserVehicle).toHaveBeenCalledWith({
      cubicCapacity: '1197',
      fuelType: 'petrol',
      registrationNumber: '',
      makerId: '10',
      makerName: 'Maruti Suzuki',
      modelName: 'Baleno',
      vehicleType: 'CAR',
    });
    expect(users.setIsVehicleTypeAdded).toHaveBeenCalledOnce();
    expect(logged).toHaveBeenCalledWith('Maruti Suzuki', 'Baleno', 'CAR');
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.success);
    // The form was opened with null as the id to replace, so nothing may be removed.
    expect(vehicles.removeVehicleById).not.toHaveBeenCalled();
  });

  it('ignores a second submission while one runs', async () => {
    const repos = fakeRepos();
    let finish: (s: RequestStatus<AddVehicleResponse>) => void = () => undefined;
    repos.vehicles.addUserVehicle.mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const { cubit } = await openForm(repos);
    await choose(cubit, 'Audi', 'A4');
    // Not awaited on purpose. The cubit runs up to the service call before it returns, so the
    // status is already in progress and finish already holds the resolver.
    const first = cubit.addVehicle();
    await cubit.addVehicle();
    expect(cubit.state).toMatchObject({
      submissionStatus: FormSubmissionStatus.inProgress,
      errorMsg: '',
    });
    finish(RequestStatus.success(new AddVehicleResponse('ok')));
    await first;
    expect(repos.vehicles.addUserVehicle).toHaveBeenCalledOnce();
  });

  const refusedAdd = RequestStatus.failure<AddVehicleResponse>('Limit reached');
  const refusedRemoval = RequestStatus.failure<RemoveVehicleResponse>('Vehicle not found');
  // In each row a null answer stands for acceptance. The last column is the expected order of
  // calls, which must show the add before the removal. When only the removal is refused, the
  // status is still success, because the new vehicle was added, and the message tells of the old
  // one.
  it.each<
    [
      string,
      RequestStatus<AddVehicleResponse> | null,
      RequestStatus<RemoveVehicleResponse> | null,
      Partial<Record<string, unknown>>,
      string[],
    ]
  >([
    [
      'an add refused: the old vehicle stays',
      refusedAdd,
      null,
      { submissionStatus: FormSubmissionStatus.failure, errorMsg: 'Limit reached' },
      ['add'],
    ],
    [
      'a removal refused after the add: told to the user',
      null,
      refusedRemoval,
      { submissionStatus: FormSubmissionStatus.success, errorMsg: 'Vehicle not found' },
      ['add', 'remove 501'],
    ],
    [
      'both accepted',
      null,
      null,
      { submissionStatus: FormSubmissionStatus.success, errorMsg: '' },
      ['add', 'remove 501'],
    ],
  ])('replacing a vehicle: %s', async (_, addAnswer, removeAnswer, expected, calls) => {
    vi.spyOn(FacebookEventsService, 'logAddVehicle').mockResolvedValue();
    const repos = fakeRepos();
    // One log shared by both fakes, since separate call counts would not show which came first.
    const order: string[] = [];
    repos.vehicles.addUserVehicle.mockImplementation(() => {
      order.push('add');
      return Promise.resolve(addAnswer ?? RequestStatus.success(new AddVehicleResponse('added')));
    });
    repos.vehicles.removeVehicleById.mockImplementation((id) => {
      order.push(`remove ${id}`);
      return Promise.resolve(
        removeAnswer ?? RequestStatus.success(new RemoveVehicleResponse('removed', false)),
      );
    });
    const { cubit } = await openForm(repos, ['CAR', 501]);
    // Audi A4 has one fuel type and one capacity in the stored catalogue, so these two choices
    // complete the form.
    await choose(cubit, 'Audi', 'A4');
    await cubit.addVehicle();
    expect(cubit.state).toMatchObject(expected);
    expect(order).toEqual(calls);
  });
});

describe('initSetup', () => {
  it('takes its arguments once', async () => {
    const { cubit } = await openForm();
    // openForm has already called initSetup. The second call must throw and leave the first
    // vehicle type in place.
    expect(() => cubit.initSetup(['MOTOR_CYCLE', null])).toThrow();
    expect(cubit.vehicleType).toBe('CAR');
  });
});
