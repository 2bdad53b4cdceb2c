/*
 * Exercises the settings page's cubit with in-memory repositories that record what is sent to
 * them. Many tests go through one helper that stores settings, runs the setup and waits for the
 * state and district lists; edits, saves or price resets follow from there. An accepted post
 * replaces the fake's stored settings, so later reads see the saved values. Prices are stored per
 * litre but shown in the chosen unit, which several cases check in both directions. Push topics
 * and timers are shared between tests and are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthRepo } from '../../../auth_repository';
import {
  AppSettings,
  City,
  CityListResponse,
  CountryState,
  CountryStateListResponse,
  FuelData,
  FuelPrice,
  HomeData,
  RequestStatus,
  VehicleData,
} from '../../../korvane_api';
import type { SettingsUpdate } from '../../../korvane_api/models/settings/app_settings';
import { FakePushMessaging, pushMessaging } from '../../../platform/push_messaging';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import type { PostSettingsValues, UsersRepo } from '../../../users_repository';
import { FuelType, FuelUnit, OtherFuelUnit } from '../../models/enum_list';
import { SettingScreenCubit, type SavedFuelPrices } from './setting_screen_cubit';
import { SettingScreenState } from './setting_screen_state';

const MAHARASHTRA = new CountryState('21', 'Maharashtra');
const KERALA = new CountryState('18', 'Kerala');
const GOA = new CountryState('11', 'Goa');
const PUNE = new City('501', 'Pune');

/** The state's record: own prices 101/91/81/9, defaults 100/90/80/8. */
function defaultRecord(defaults: Partial<Record<'p' | 'd' | 'c' | 'e', number>> = {}): FuelPrice {
  // The "in" checks tell a key given as undefined from an absent key: { c: undefined } makes a
  // record without a CNG default, while {} gives 80.
  return new FuelPrice({
    state: 'Maharashtra',
    id: '21',
    petrolPrice: 101,
    dieselPrice: 91,
    cngPrice: 81,
    electricityPrice: 9,
    modefiedAt: '2024-01-01',
    isDefault: true,
    defaultPetrolPrice: 'p' in defaults ? defaults.p : 100,
    defaultDieselPrice: 'd' in defaults ? defaults.d : 90,
    defaultCngPrice: 'c' in defaults ? defaults.c : 80,
    defaultElectricityPrice: 'e' in defaults ? defaults.e : 8,
  });
}

/**
 * Replaces the fake's answer to a post or a price reset; whichever is left out succeeds.
 */
interface Answers {
  post?: () => Promise<RequestStatus<never>>;
  reset?: () => Promise<RequestStatus<string>>;
}

/**
 * Builds both fake repositories around one set of stored settings and one call log. Each log entry
 * is added before the answer is produced, so refused calls are counted too.
 */
function makeRepos(stored: SettingsUpdate, answers: Answers = {}) {
  const calls = {
    posts: [] as PostSettingsValues[],
    resets: [] as unknown[],
    states: [] as string[],
    cities: [] as string[],
  };
  const usersRepo: { settings: AppSettings } & Record<string, unknown> = {
    settings: new AppSettings(stored),
    // Reads the property at call time, so it returns what the last accepted post stored.
    getSettings() {
      return Promise.resolve(usersRepo.settings);
    },
    // Refreshing from the service fails, which leaves the stored settings as the only source.
    fetchSettings: () => Promise.resolve(RequestStatus.failure('offline')),
    postSettings: async (values: PostSettingsValues) => {
      calls.posts.push(values);
      const answer = answers.post ? await answers.post() : RequestStatus.success();
      if (answer.status === 1) {
        // Takes only the prices and the state from the post. The units, speed limits and district
        // stay as first stored, even if the post carried other values.
        usersRepo.settings = new AppSettings({
          ...stored,
          petrolFuelPrice: values.petrolFuelPrice,
          dieselFuelPrice: values.dieselFuelPrice,
          cngFuelPrice: values.cngFuelPrice,
          electricityFuelPrice: values.electricityFuelPrice,
          state: values.state,
          stateId: values.stateId,
        });
      }
      return answer;
    },
    deleteCustomFuelPrice: async (prices: unknown) => {
      calls.resets.push(prices);
      return answers.reset ? answers.reset() : RequestStatus.success('');
    },
  };
  const authRepo = {
    getStates: (id: string) => {
      calls.states.push(id);
      // The states are not in alphabetical order, so the sorted names expected at opening must
      // come from the code being tested.
      return Promise.resolve(
        RequestStatus.success(new CountryStateListResponse([MAHARASHTRA, KERALA, GOA], '', false)),
      );
    },
    getCities: (id: string) => {
      calls.cities.push(id);
      return Promise.resolve(RequestStatus.success(new CityListResponse([PUNE], '', false)));
    },
  } as unknown as AuthRepo;
  return { usersRepo: usersRepo as unknown as UsersRepo, authRepo, calls };
}

/**
 * A zero timeout fires after the pending promise callbacks have run. It needs real timers, so a
 * test must open the page before it switches to fake ones.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Opens the page as a user would find it: home data first, then setup, then a wait for the lists
 * that may still be loading. It also returns the state that setup handed to its callback, or null
 * if the callback never ran.
 */
async function opened(stored: SettingsUpdate, answers: Answers = {}, record = defaultRecord()) {
  const repos = makeRepos(stored, answers);
  const cubit = new SettingScreenCubit(repos.authRepo, repos.usersRepo);
  cubit.homeData = new HomeData(new FuelData([record], []), '', [], '');
  let loaded: SettingScreenState | null = null;
  await cubit.setup(record, (state) => {
    loaded = state;
  });
  await flush();
  // The assignment happens inside a callback, which TypeScript's flow analysis does not follow;
  // without the cast the variable would still be typed as null.
  return { cubit, ...repos, loaded: loaded as SettingScreenState | null };
}

/**
 * The prices equal the record's own prices and differ from its defaults by one each, so a reset
 * has something to send. The state and district ids match the entries in the fake lists.
 */
const PUNE_SETTINGS: SettingsUpdate = {
  countryId: 1,
  country: 'India',
  state: 'Maharashtra',
  stateId: '21',
  cityId: '501',
  petrolFuelPrice: 101,
  dieselFuelPrice: 91,
  cngFuelPrice: 81,
  electricityFuelPrice: 9,
  lowerSpeedLimit: 20,
  upperSpeedLimit: 80,
  petrolUnit: 'Liter',
  dieselUnit: 'Liter',
};

let push: FakePushMessaging;
beforeEach(() => {
  installFakePlatform();
  push = new FakePushMessaging();
  pushMessaging.set(push);
});
// Later tests wait on a real timeout while opening, and would hang if fake timers stayed on.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the page', () => {
  it('with nothing stored and no home data has the defaults and asks for no states', async () => {
    const repos = makeRepos({});
    const cubit = new SettingScreenCubit(repos.authRepo, repos.usersRepo);
    await cubit.setup(null, () => undefined);
    await flush();
    const s = cubit.state;
    expect([s.petrolFuelPrice, s.dieselFuelPrice, s.cngFuelPrice, s.electricityFuelPrice]).toEqual([
      0, 0, 0, 0,
    ]);
    expect([s.lowerSpeedLimit, s.upperSpeedLimit]).toEqual([0, 120]);
    expect([s.petrolUnit, s.dieselUnit, s.cngUnit, s.electricityUnit]).toEqual([
      FuelUnit.Liter,
      FuelUnit.Liter,
      OtherFuelUnit.kg,
      OtherFuelUnit.kWh,
    ]);
    expect(s.speedUnit.name).toBe('km');
    expect(s.selectedLanguage.languageCode).toBe('en');
    // Without a stored country there is no id to ask states for.
    expect(repos.calls.states).toEqual([]);
    expect(cubit.currencySymbol).toBe('Rs');
  });

  // A gallon is about 3.785 litres, so 100 per litre is shown as 378.5. Saving converts back, and
  // the comparison allows for the rounding of the two conversions.
  it('shows a stored per-litre price of 100 in Gallon as 378.5 and saves 100 again', async () => {
    const { cubit, calls, loaded } = await opened({
      ...PUNE_SETTINGS,
      petrolFuelPrice: 100,
      petrolUnit: 'Gallon',
    });
    expect(loaded?.petrolFuelPrice.toFixed(1)).toBe('378.5');
    await cubit.saveChanges(() => undefined);
    expect(calls.posts[0]?.petrolFuelPrice).toBeCloseTo(100, 9);
  });

  // The stored ids 21 and 501 are matched against the loaded lists, and the very objects from
  // those lists become the selection.
  it('selects the stored state and district once their lists arrive', async () => {
    const { cubit, calls } = await opened(PUNE_SETTINGS);
    expect(calls.states).toEqual(['1']);
    expect(calls.cities).toEqual(['21']);
    expect(cubit.state.countryStates.map((s) => s.name)).toEqual(['Goa', 'Kerala', 'Maharashtra']);
    expect(cubit.state.selectedState).toBe(MAHARASHTRA);
    expect(cubit.state.selectedCity).toBe(PUNE);
  });
});

describe('edits', () => {
  it.each<[string, FuelType, FuelUnit | OtherFuelUnit, boolean]>([
    ['Liter to Liter for petrol publishes nothing', FuelType.PETROL, FuelUnit.Liter, false],
    ['kg to kg for CNG still marks CNG', FuelType.CNG, OtherFuelUnit.kg, true],
    ['Liter to Gallon for diesel marks diesel', FuelType.DIESEL, FuelUnit.Gallon, true],
  ])('%s', async (_, fuel, unit, marked) => {
    const { cubit } = await opened(PUNE_SETTINGS);
    const before = cubit.state;
    cubit.updateSelectedFuelUnit(fuel, unit);
    if (marked) expect(cubit.state.fuelUnitHasUpdated).toBe(fuel);
    else expect(cubit.state).toBe(before);
  });

  it.each([
    ['a number', '65', 65],
    ['an emptied field: the limit held at opening', '', 20],
    ['a text that is no number keeps the limit', '6x', 20],
  ])('lower limit from %s', async (_, text, limit) => {
    const { cubit } = await opened(PUNE_SETTINGS);
    cubit.onLowerSpeedLimitChanged('1');
    // Typing "1" has set the limit to 1. Emptying the field brings back 20, the limit at opening,
    // so the invalid "6x" that follows has 20 to keep.
    if (text === '6x') cubit.onLowerSpeedLimitChanged('');
    cubit.onLowerSpeedLimitChanged(text);
    expect(cubit.state.lowerSpeedLimit).toBe(limit);
  });

  it('loads the districts of the last of two quick state changes only, clearing the district at once', async () => {
    const { cubit, calls } = await opened(PUNE_SETTINGS);
    // Fake timers start only after opening, and before the first change so that its delay is under
    // the test's control.
    vi.useFakeTimers();
    cubit.onStateChanged(KERALA);
    expect(cubit.state.selectedCity).toBeNull();
    expect(cubit.state.cities).toEqual([]);
    vi.advanceTimersByTime(300);
    cubit.onStateChanged(GOA);
    // The second change restarts the wait of 500 ms. At 499 ms after it, 799 ms after the first,
    // nothing has been requested; one more millisecond loads Goa's districts, and Kerala's id 18
    // is never sent.
    vi.advanceTimersByTime(499);
    expect(calls.cities).toEqual(['21']);
    vi.advanceTimersByTime(1);
    expect(calls.cities).toEqual(['21', '11']);
  });
});

describe('saving', () => {
  it('with the stored state sends the post only', async () => {
    const { cubit, calls } = await opened(PUNE_SETTINGS);
    const saved: SavedFuelPrices[] = [];
    await cubit.saveChanges((s) => void saved.push(s));
    expect(calls.posts).toHaveLength(1);
    expect(calls.resets).toEqual([]);
    expect(cubit.successMsg).toBe('Saved successfully');
    expect(saved).toEqual([{ petrol: 101, diesel: 91, cng: 81, electricity: 9 }]);
    expect(push.topics.size).toBe(0);
  });

  it('with another state posts, resets the own prices and leaves the old state topic', async () => {
    const { cubit, calls } = await opened(PUNE_SETTINGS);
    // Subscribing first makes the removal visible, since the fake starts with no topics.
    await push.subscribeToTopic('fuelPriceByState_Maharashtra');
    cubit.onStateChanged(KERALA);
    await cubit.saveChanges(() => undefined);
    expect(calls.posts[0]?.stateId).toBe('18');
    expect(calls.posts[0]?.state).toBe('Kerala');
    expect(calls.resets).toHaveLength(1);
    expect(push.topics.has('fuelPriceByState_Maharashtra')).toBe(false);
  });

  it('without a state chosen posts only and keeps the topic', async () => {
    // Without a country id the states are not requested, so the stored state has no list entry to
    // be matched with.
    const { cubit, calls } = await opened({ ...PUNE_SETTINGS, countryId: undefined });
    await push.subscribeToTopic('fuelPriceByState_Maharashtra');
    // The state list never arrived: no state is chosen.
    expect(cubit.state.selectedState).toBeNull();
    await cubit.saveChanges(() => undefined);
    expect(calls.posts).toHaveLength(1);
    expect(calls.resets).toEqual([]);
    expect(push.topics.has('fuelPriceByState_Maharashtra')).toBe(true);
  });

  it('saves the defaults for emptied price fields and the opening limit for an emptied limit', async () => {
    const { cubit, calls } = await opened({ ...PUNE_SETTINGS, petrolUnit: 'Gallon' });
    for (const fuel of FuelType.values) cubit.onFuelPriceChanged(fuel, '');
    // Typing a value before emptying the field shows that the limit returns to the 80 held at
    // opening and not to the last typed one.
    cubit.onUpperSpeedLimitChanged('1');
    cubit.onUpperSpeedLimitChanged('');
    const saved: SavedFuelPrices[] = [];
    await cubit.saveChanges((s) => void saved.push(s));
    const post = calls.posts[0];
    // Petrol and diesel fall back to the record's prices at opening; CNG and
    // electricity to their current defaults (the record's at first).
    expect([post?.petrolFuelPrice, post?.dieselFuelPrice, post?.cngFuelPrice]).toEqual([
      101, 91, 81,
    ]);
    expect(post?.electricityFuelPrice).toBe(9);
    expect(post?.upperSpeedLimit).toBe(80);
    // The prices handed over are per litre as well: petrol is 101 here although the page shows it
    // per gallon.
    expect(saved[0]?.petrol).toBe(101);
  });

  // Both new prices differ from the opening defaults, so the state can only hold them if the save
  // moved the defaults.
  it('takes the saved CNG and electricity prices as their new defaults', async () => {
    const { cubit } = await opened(PUNE_SETTINGS);
    cubit.onFuelPriceChanged(FuelType.CNG, '77.5');
    cubit.onFuelPriceChanged(FuelType.ELECTRICITY, '7');
    await cubit.saveChanges(() => undefined);
    expect(cubit.state.cngFuelPriceDefault).toBe(77.5);
    expect(cubit.state.electricityFuelPriceDefault).toBe(7);
  });

  it('ignores a second tap while a save runs', async () => {
    // The post stays pending until this is called; the real resolver is put in place when the fake
    // post runs.
    let finish: (s: RequestStatus<never>) => void = () => undefined;
    const { cubit, calls } = await opened(PUNE_SETTINGS, {
      post: () => new Promise((resolve) => (finish = resolve)),
    });
    const first = cubit.saveChanges(() => undefined);
    // This must return without waiting for the first save, because the post is released only on
    // the next line.
    await cubit.saveChanges(() => undefined);
    finish(RequestStatus.success());
    await first;
    expect(calls.posts).toHaveLength(1);
    expect(cubit.state.isLoading).toBe(false);
  });

  // The last column tells whether the success text is set. A refused post leaves it empty. A
  // refused reset comes after an accepted post, so the text stays next to the error, yet the
  // callback is not run in either case.
  it.each<[string, Answers, string, boolean]>([
    [
      'a refused post',
      { post: () => Promise.resolve(RequestStatus.failure('server unreachable!', 5)) },
      'server unreachable!',
      false,
    ],
    [
      'a refused price reset after a state change',
      { reset: () => Promise.resolve(RequestStatus.failure('Something went wrong')) },
      'Something went wrong',
      true,
    ],
  ])('reports %s and does not hand over', async (_, answers, message, success) => {
    const { cubit } = await opened(PUNE_SETTINGS, answers);
    // The reset is sent only when the state differs from the stored one, so the second row depends
    // on this change.
    cubit.onStateChanged(KERALA);
    const onSaved = vi.fn();
    await cubit.saveChanges(onSaved);
    expect(cubit.state.errorMsg).toBe(message);
    expect(cubit.successMsg).toBe(success ? 'Saved successfully' : '');
    expect(onSaved).not.toHaveBeenCalled();
    // A price edit clears the message.
    cubit.onFuelPriceChanged(FuelType.PETROL, '100');
    expect(cubit.state.errorMsg).toBe('');
  });
});

describe('restoring the default prices', () => {
  // The stored prices match the record's defaults of 100, 90, 80 and 8, so no request is needed
  // and the answer is still true.
  it('sends nothing and answers true when the stored prices are the defaults', async () => {
    const { cubit, calls } = await opened({
      ...PUNE_SETTINGS,
      petrolFuelPrice: 100,
      dieselFuelPrice: 90,
      cngFuelPrice: 80,
      electricityFuelPrice: 8,
    });
    expect(await cubit.resetFuelPrices()).toBe(true);
    expect(calls.resets).toEqual([]);
  });

  it('keeps the prices when the service refuses', async () => {
    const { cubit } = await opened(PUNE_SETTINGS, {
      reset: () => Promise.resolve(RequestStatus.failure('Check internet connection')),
    });
    const before = cubit.state.petrolFuelPrice;
    expect(await cubit.resetFuelPrices()).toBe(false);
    expect(cubit.state.errorMsg).toBe('Check internet connection');
    expect(cubit.state.petrolFuelPrice).toBe(before);
  });

  // The request carries prices per litre, with 0 standing in for the missing CNG default. In the
  // state, petrol becomes 378.5 per gallon and diesel 90 per litre, while CNG keeps its 81 instead
  // of taking the 0.
  it('puts the defaults into the state in the shown unit; a missing default keeps its price', async () => {
    const { cubit, calls } = await opened(
      { ...PUNE_SETTINGS, petrolUnit: 'Gallon' },
      {},
      defaultRecord({ c: undefined }),
    );
    expect(await cubit.resetFuelPrices()).toBe(true);
    expect(calls.resets).toEqual([
      { petrolFuelPrice: 100, dieselFuelPrice: 90, cngFuelPrice: 0, electricityFuelPrice: 8 },
    ]);
    expect(cubit.state.petrolFuelPrice.toFixed(1)).toBe('378.5');
    expect(cubit.state.dieselFuelPrice).toBe(90);
    expect(cubit.state.cngFuelPrice).toBe(81);
  });
});

// Before home data is set the list is empty; afterwards only the user's own car is left of the
// four entries.
it('lists the own vehicles without the bicycle and the placeholders', () => {
  const repos = makeRepos({});
  const cubit = new SettingScreenCubit(repos.authRepo, repos.usersRepo);
  expect(cubit.getVehicleListExceptDefaults()).toEqual([]);
  const own = new VehicleData({
    id: 7,
    vehicleModelId: 70,
    vehicleType: 'CAR',
    vehicleMaker: 'Tata',
    fuelType: 'petrol',
    name: 'Nexon',
  });
  cubit.homeData = new HomeData(
    new FuelData([], []),
    '',
    [VehicleData.bicycle, VehicleData.carPlaceholder, VehicleData.bikePlaceholder, own],
    '',
  );
  expect(cubit.getVehicleListExceptDefaults()).toEqual([own]);
});
