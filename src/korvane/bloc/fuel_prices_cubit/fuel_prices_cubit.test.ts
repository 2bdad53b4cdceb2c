import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSettings,
  CityFuelPricesData,
  CityFuelPricesResponse,
  CountryState,
  CountryStateListResponse,
  RequestStatus,
} from '../../../korvane_api';
import { appEvents, FakeAppEvents } from '../../../platform/app_events';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { FacebookEventsService } from '../../utils/app_events/facebook_events_service';
import { fuelPriceCellText } from '../../screens/fuel_price_screen/widgets/fuel_price_cells';
import { FuelPricesCubit, onSearch } from './fuel_prices_cubit';

/**
 * The id is the name's length, so two districts with equally long names share an id.
 */
const district = (name: string, petrol = 100, diesel = 90, cng = 0) =>
  new CityFuelPricesData({
    name,
    id: name.length,
    petrolPrice: petrol,
    dieselPrice: diesel,
    cngPrice: cng,
    modifiedAt: '2025-03-15',
  });

/**
 * The length of `added` steers the columns: a load shows the user's own fuels when it is above 0,
 * and toggling depends on whether it is 0, 3 or something else.
 */
const prices = (added: string[], remaining: string[] = ['cng', 'electricity'], name = 'North') =>
  new CityFuelPricesResponse([district(name)], added, remaining);

/**
 * Takes [id, name] pairs and keeps their order, so sorting is left to the holder.
 */
const states = (...names: [string, string][]) =>
  new CountryStateListResponse(
    names.map(([id, name]) => new CountryState(id, name)),
    'ok',
    false,
  );

/**
 * A function rather than a ready promise: a rejecting answer in a test table is then created when
 * the holder asks for it, not earlier with nobody handling it.
 */
type Answer<T> = () => Promise<RequestStatus<T>>;

/** A repository whose price answers can be held back and released by the test. */
function repos(
  answers: {
    states?: Answer<CountryStateListResponse>;
    prices?: (stateId: string) => Promise<RequestStatus<CityFuelPricesResponse>>;
  } = {},
  settings = new AppSettings({ countryId: 1 }),
) {
  // Ids in call order, one entry per request, so a skipped or repeated request shows up in the
  // comparison.
  const asked: { states: string[]; prices: string[] } = { states: [], prices: [] };
  const vehicleRepository = {
    getStates: (country: string) => {
      asked.states.push(country);
      return answers.states
        ? answers.states()
        : Promise.resolve(
            RequestStatus.success(states(['2', 'Kerala'], ['1', 'Goa'], ['3', 'assam'])),
          );
    },
    getCityFuelPrices: (stateId: string) => {
      asked.prices.push(stateId);
      return answers.prices
        ? answers.prices(stateId)
        : Promise.resolve(RequestStatus.success(prices(['petrol'])));
    },
  } as unknown as VehicleRepository;
  const usersRepo = { settings } as unknown as UsersRepo;
  return { vehicleRepository, usersRepo, asked };
}

let events: FakeAppEvents;

beforeEach(async () => {
  FacebookEventsService.resetForTests();
  events = new FakeAppEvents();
  appEvents.set(events);
  await FacebookEventsService.initialize();
  // Emptied after initialization, so index 0 in a test is the first event caused by the holder's
  // own loads.
  events.events.length = 0;
});

afterEach(() => {
  FacebookEventsService.resetForTests();
  appEvents.reset();
});

describe('loading the states', () => {
  // By code unit A is 65, Z 90, a 97 and b 98, so Z comes before a; a locale-aware sort would put
  // a next to A. The event location Z also shows that the list is stored before the prices load,
  // since the name is looked up there by id 2.
  it('sorts by code unit, then loads the preselected state', async () => {
    const { vehicleRepository, usersRepo, asked } = repos({
      states: () =>
        Promise.resolve(
          RequestStatus.success(states(['1', 'a'], ['2', 'Z'], ['3', 'A'], ['4', 'b'])),
        ),
    });
    const cubit = new FuelPricesCubit('2', usersRepo, vehicleRepository);
    // Already true without awaiting, because the load runs synchronously up to its first request.
    expect(cubit.state.isLoading).toBe(true);
    await cubit.ready;
    expect(asked.states).toEqual(['1']);
    expect(cubit.state.countryStates.map((s) => s.name)).toEqual(['A', 'Z', 'a', 'b']);
    expect(asked.prices).toEqual(['2']);
    expect(cubit.state.selectedStateId).toBe('2');
    expect(cubit.state.fuelPricesResponse?.data[0]?.name).toBe('North');
    expect(events.events.map((e) => [e.name, e.parameters])).toEqual([
      ['check_fuel_prices', { location: 'Z', fuel_type: 'multiple' }],
    ]);
  });

  it('without a preselected state loads no prices', async () => {
    const { vehicleRepository, usersRepo, asked } = repos();
    const cubit = new FuelPricesCubit(null, usersRepo, vehicleRepository);
    await cubit.ready;
    expect(asked.prices).toEqual([]);
    expect(cubit.state.selectedStateId).toBeNull();
    expect(cubit.state.fuelPricesResponse).toBeNull();
  });

  it.each<[string, Answer<CountryStateListResponse>, string]>([
    [
      'a refusal shows its message',
      () => Promise.resolve(RequestStatus.failure('No states')),
      'No states',
    ],
    [
      'an expired login shows nothing',
      () => Promise.resolve(RequestStatus.failure('session expired!', 104)),
      '',
    ],
    ['a throw shows its text', () => Promise.reject(new Error('boom')), 'boom'],
  ])('%s', async (_, answer, errorMsg) => {
    const { vehicleRepository, usersRepo } = repos({ states: answer });
    // No preselected state here: a price load would start by emptying the error message that is
    // being checked.
    const cubit = new FuelPricesCubit(null, usersRepo, vehicleRepository);
    await cubit.ready;
    expect(cubit.state.errorMsg).toBe(errorMsg);
    expect(cubit.state.countryStates).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('loading the prices', () => {
  it('a state missing from the list is reported as "Unknown"', async () => {
    const { vehicleRepository, usersRepo } = repos();
    // Id 99 is not in the default list, yet its prices are still requested; only the reported name
    // falls back.
    const cubit = new FuelPricesCubit('99', usersRepo, vehicleRepository);
    await cubit.ready;
    expect(events.events[0]?.parameters).toEqual({ location: 'Unknown', fuel_type: 'multiple' });
  });

  it('a failed load shows its message and keeps the earlier prices hidden', async () => {
    // Read at each call, so one repository can answer the first load with prices and the next with
    // a refusal.
    let fail = false;
    const { vehicleRepository, usersRepo } = repos({
      prices: () =>
        Promise.resolve(
          fail
            ? RequestStatus.failure('State not found')
            : RequestStatus.success(prices(['petrol'])),
        ),
    });
    const cubit = new FuelPricesCubit('1', usersRepo, vehicleRepository);
    await cubit.ready;
    const loaded = cubit.state.fuelPricesResponse;
    fail = true;
    await cubit.onStateSelected('2');
    expect(cubit.state.errorMsg).toBe('State not found');
    // The same object as before: a failed load leaves the response alone, although the selected id
    // has already moved on to 2.
    expect(cubit.state.fuelPricesResponse).toBe(loaded);
  });

  it('a state picked while another loads is loaded as soon as that load ends', async () => {
    const release: Array<() => void> = [];
    const { vehicleRepository, usersRepo, asked } = repos({
      prices: (id) =>
        new Promise((resolve) =>
          release.push(() => resolve(RequestStatus.success(prices(['petrol'], [], `of ${id}`)))),
        ),
    });
    const cubit = new FuelPricesCubit(null, usersRepo, vehicleRepository);
    await cubit.ready;
    const first = cubit.onStateSelected('1');
    void cubit.onStateSelected('3');
    // Overwrites the waiting pick 3, so 3 is never requested. The choice shows 2 at once while the
    // prices of 1 are still loading.
    const last = cubit.onStateSelected('2');
    expect(cubit.state.selectedStateId).toBe('2');
    expect(asked.prices).toEqual(['1']);
    release.shift()?.();
    // The second request goes out some promise steps after the first answer, and its release
    // function does not exist until then, so the test must wait here before releasing again.
    await vi.waitFor(() => expect(asked.prices).toEqual(['1', '2']));
    expect(cubit.state.isLoading).toBe(true);
    release.shift()?.();
    // Both names hold the same promise, which settles after the follow-up load of 2 has ended.
    await Promise.all([first, last]);
    expect(cubit.state.fuelPricesResponse?.data[0]?.name).toBe('of 2');
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('switching the fuel columns', () => {
  it.each<[string, string[] | null, boolean[]]>([
    ['nothing loaded: flips', null, [false, true]],
    ['own fuels: flips', ['petrol'], [false, true]],
    ['no own fuels: opens on the others and stays', [], [false, false]],
    ['three own fuels: never changes', ['petrol', 'diesel', 'cng'], [true, true]],
  ])('%s', async (_, added, after) => {
    const { vehicleRepository, usersRepo } = repos({
      prices: () => Promise.resolve(RequestStatus.success(prices(added ?? []))),
    });
    // A null list means no state is chosen, so no prices load and the flag starts from its initial
    // true. An empty list does load, which sets the flag to false before the first toggle.
    const cubit = new FuelPricesCubit(added === null ? null : '1', usersRepo, vehicleRepository);
    await cubit.ready;
    const seen: boolean[] = [];
    cubit.toggleShowAddedFuelTypes();
    seen.push(cubit.state.showAddedFuelTypes);
    cubit.toggleShowAddedFuelTypes();
    seen.push(cubit.state.showAddedFuelTypes);
    expect(seen).toEqual(after);
  });
});

describe('units and cells', () => {
  it('defaults to Rs and litres, kg and kWh', () => {
    const { vehicleRepository, usersRepo } = repos();
    const cubit = new FuelPricesCubit(null, usersRepo, vehicleRepository);
    expect(
      ['Petrol', 'DIESEL', 'cng', 'electricity', 'hydrogen'].map((f) => cubit.getFuelUnit(f)),
    ).toEqual(['Liter', 'Liter', 'kg', 'kWh', '']);
    expect(`${cubit.currencySymbol}/${cubit.getFuelUnit('petrol')}`).toBe('Rs/Liter');
  });

  // Prices show two decimals, and zero or less becomes N.A. With Gallon, 100 becomes 378.50, a
  // factor of 3.785; the other units leave the number as it is.
  it.each<[number, string, string]>([
    [100, 'Gallon', '378.50'],
    [100, 'Liter', '100.00'],
    [75.1, 'kg', '75.10'],
    [9.5, 'kWh', '9.50'],
    [0, 'Liter', 'N.A.'],
    [-3, 'Liter', 'N.A.'],
  ])('price %d per %s shows %s', (price, unit, text) => {
    expect(fuelPriceCellText(price, unit)).toBe(text);
  });

  // An empty query matches every name, and a match may sit anywhere in it: A is lowered to a,
  // which all three names contain.
  it('searches by trimmed, lower-cased text in list order', () => {
    const list = [
      new CountryState('1', 'Goa'),
      new CountryState('2', 'Gujarat'),
      new CountryState('3', 'Kerala'),
    ];
    expect(onSearch('  gu ', list).map((s) => s.id)).toEqual(['2']);
    expect(onSearch('', list)).toHaveLength(3);
    expect(onSearch('A', list).map((s) => s.id)).toEqual(['1', '2', '3']);
  });
});
