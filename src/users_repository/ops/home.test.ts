import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../stand_in/api';
import { db } from '../../../stand_in/db';
import { STATE_FUEL_PRICES } from '../../../stand_in/seed/fuel_prices';
import type { StandInVehicle } from '../../../stand_in/seed/vehicle_types';
import { issueToken } from '../../../stand_in/session';
import { seedSignedInSession } from '../../../stand_in/areas/auth';
import { DEMO_VEHICLE_IDS } from '../../../stand_in/areas/vehicle';
import { FuelData, FuelPrice, HomeData, VehicleData } from '../../korvane_api/models/home';
import { stringifyJson } from '../../korvane_api/models/json_reader';
import { UserPreferences } from '../../korvane_shared_preferences/user_preferences';
import { installFakePlatform, type FakePlatform } from '../../test_support/platform_fakes';
import { useStandIn } from '../../test_support/stand_in_server';
import { usersRepoWith } from '../../test_support/repositories';
import { setLogSink } from '../../toolkit/logger';

const server = useStandIn();
let platform: FakePlatform;

// One test stores a token and the cache tests store vehicles, so the platform is set up again
// before each test; the absent list case depends on nothing being stored.
beforeEach(() => {
  platform = installFakePlatform();
});

// Undone here and not inside the tests, so that fake timers or a captured log do not leak into the
// next test when an assertion throws halfway.
afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
});

/**
 * `extra` is spread last and therefore wins over the defaults. A member passed as undefined
 * replaces its default, which is how a test takes a member away.
 */
const vehicle = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  vehicle_type: 'CAR',
  vehicle_maker: 'Tata',
  fuel_type: 'petrol',
  name: `Car ${String(id)}`,
  ...extra,
});

/**
 * The member name `modefied_at` is the spelling that the parser reads and writes, so it must stay
 * as it is. With `is_default` false the record is written without its default prices.
 */
const price = (state: string, extra: Record<string, unknown> = {}) => ({
  state,
  id: 1,
  petrol_price: 94.72,
  diesel_price: 87.62,
  cng_price: 75.09,
  electricity_price: 7.5,
  modefied_at: '2025-03-15T06:00:00+05:30',
  is_default: false,
  ...extra,
});

/**
 * Has no `vehicle_list` on purpose: an absent list and an empty one give different results, so
 * each test states which it wants.
 */
const homeData = (extra: Record<string, unknown> = {}) => ({
  fuel_data: { fuel_price: [price('Delhi')], fuel_list: ['petrol', 'diesel'] },
  tip_of_day: 'Check your tyre pressure.',
  ...extra,
});

// The bicycle (-1) is part of the list in each case here. The bike (-3) and the car (-2) join it
// for an empty list, but not when the list is absent or null.
describe('the vehicle list of the home answer', () => {
  it.each([
    ['an empty list gives the placeholders', { vehicle_list: [] }, [-3, -2, -1]],
    ['one vehicle: no placeholders', { vehicle_list: [vehicle(57)] }, [-1, 57]],
    ['sorted by id', { vehicle_list: [vehicle(90), vehicle(12)] }, [-1, 12, 90]],
    ['no member: the bicycle alone', {}, [-1]],
    ['null: the bicycle alone', { vehicle_list: null }, [-1]],
  ])('%s', (_name, extra, ids) => {
    // The ids are compared in order: 90 and 12 come in, the bicycle is added, and sorting by id
    // gives -1, 12, 90. Negative ids keep the built-in entries ahead of the user's own.
    const data = HomeData.fromJson(homeData(extra));
    expect(data.vehicleList.map((v) => v.id)).toEqual(ids);
  });

  // Each built-in entry uses its id as its model id too. The bicycle's fuel type has a capital P,
  // unlike the other two, and the comparison is exact.
  it('the built-in entries', () => {
    const data = HomeData.fromJson(homeData({ vehicle_list: [] }));
    expect(
      data.vehicleList.map((v) => [
        v.id,
        v.vehicleModelId,
        v.vehicleType,
        v.vehicleMaker,
        v.fuelType,
        v.name,
      ]),
    ).toEqual([
      [-3, -3, 'MOTOR_CYCLE', '', 'petrol', 'Bike'],
      [-2, -2, 'CAR', '', 'petrol', 'Car'],
      [-1, -1, 'CYCLE', '', 'Petrol', 'Bicycle'],
    ]);
  });

  it('an unreadable vehicle fails the whole answer', () => {
    // The id is the text '5', which is not converted to a number. The error reaches the caller;
    // the parser does not drop the one vehicle and keep the rest.
    expect(() =>
      HomeData.fromJson(homeData({ vehicle_list: [vehicle(5, { id: '5' })] })),
    ).toThrow();
    // An object where the list belongs is an error, whereas null in the same place counts as no
    // list.
    expect(() => HomeData.fromJson(homeData({ vehicle_list: { id: 5 } }))).toThrow();
  });
});

describe('VehicleData', () => {
  // Only the exact lower-case `ev` is renamed to `electricity`. The match is case-sensitive, so
  // `EV` and `Ev` pass through unchanged.
  it.each([
    ['ev', 'electricity'],
    ['EV', 'EV'],
    ['Ev', 'Ev'],
    ['diesel', 'diesel'],
    ['electricity', 'electricity'],
  ])('fuel type %s reads as %s', (fuel, expected) => {
    expect(VehicleData.fromJson(vehicle(3, { fuel_type: fuel })).fuelType).toBe(expected);
  });

  // A missing model id falls back to the vehicle's own id, and it is written only when the two
  // differ: for id 8, a model id of 8 is left out and 301 is written. Nothing is lost, since
  // reading the shorter form restores 8.
  it.each([
    ['absent', {}, 8, false],
    ['equal to the id', { vehicle_model_id: 8 }, 8, false],
    ['another model', { vehicle_model_id: 301 }, 301, true],
  ])('model id %s', (_name, extra, modelId, written) => {
    const v = VehicleData.fromJson(vehicle(8, extra));
    expect(v.vehicleModelId).toBe(modelId);
    expect('vehicle_model_id' in v.toJson()).toBe(written);
  });

  // The maker is read leniently, unlike the id: a number or a missing value becomes an empty text
  // and does not fail the vehicle.
  it.each([
    ['a number', 12, ''],
    ['absent', undefined, ''],
    ['a text', 'Mahindra', 'Mahindra'],
  ])('maker %s', (_name, maker, expected) => {
    expect(VehicleData.fromJson(vehicle(4, { vehicle_maker: maker })).vehicleMaker).toBe(expected);
  });

  it('writes its members in order and has its text form', () => {
    const v = VehicleData.fromJson(vehicle(9, { vehicle_model_id: 44, fuel_type: 'ev' }));
    // Compared as text and not as an object, because the order of the members is part of what is
    // checked. The fuel type is written in its renamed form, `electricity`, not as the `ev` that
    // came in.
    expect(stringifyJson(v.toJson())).toBe(
      '{"id":9,"vehicle_type":"CAR","fuel_type":"electricity","name":"Car 9","vehicle_maker":"Tata","vehicle_model_id":44}',
    );
    // The text form leaves out the maker and prints the model id under its JSON name.
    expect(String(v)).toBe(
      'VehicleData(id: 9, vehicleType: CAR, fuelType: electricity, name: Car 9, vehicle_model_id: 44)',
    );
  });
});

describe('FuelData and FuelPrice', () => {
  it('sorts states by code units', () => {
    const data = FuelData.fromJson({
      fuel_price: [price('Punjab'), price('assam'), price('Assam')],
      fuel_list: ['petrol'],
    });
    // Code units put capitals before small letters: P is 80 and a is 97, so Punjab comes before
    // assam. A locale-aware sort would put the two spellings of Assam side by side and fail here.
    expect(data.fuelPrice.map((p) => p.state)).toEqual(['Assam', 'Punjab', 'assam']);
  });

  // The two members differ in strictness: a missing price list is an empty one, but a missing fuel
  // list, or one with an entry that is not a text, raises.
  it('reads an absent price list as empty and requires the fuel list', () => {
    expect(FuelData.fromJson({ fuel_list: [] }).fuelPrice).toEqual([]);
    expect(() => FuelData.fromJson({ fuel_price: [] })).toThrow();
    expect(() => FuelData.fromJson({ fuel_list: ['petrol', 5] })).toThrow();
  });

  // The id is turned into text whatever it is, so an absent or null id becomes the four letters
  // "null" and not an empty text. Code that tests for a missing id has to compare with that text.
  it.each([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['a number', 27, '27'],
    ['a text', 'MH', 'MH'],
  ])('an id that is %s reads as "%s"', (_name, id, expected) => {
    expect(FuelPrice.fromJson(price('Goa', { id })).id).toBe(expected);
  });

  // These members are not converted or given defaults as the id is: a price must be a number, the
  // flag a boolean and the time present.
  it.each([
    ['a text price', { petrol_price: '94.72' }],
    ['no electricity price', { electricity_price: undefined }],
    ['a null modified time', { modefied_at: null }],
    ['a text default flag', { is_default: 'true' }],
  ])('%s fails', (_name, extra) => {
    expect(() => FuelPrice.fromJson(price('Goa', extra))).toThrow();
  });

  // The flag decides whether default prices are written. With it set, all four appear, the missing
  // ones as null; without it, even a received `default_petrol_price` is dropped. Whole prices get
  // a fraction part, so 96 is written as 96.0.
  it.each([
    [
      'a default record writes its default prices',
      { is_default: true, default_petrol_price: 96, default_diesel_price: 88.5 },
      '{"state":"Goa","petrol_price":94.72,"diesel_price":87.62,"cng_price":75.09,"electricity_price":7.5,' +
        '"modefied_at":"2025-03-15T06:00:00+05:30","is_default":true,"default_petrol_price":96.0,' +
        '"default_diesel_price":88.5,"default_cng_price":null,"default_electricity_price":null}',
    ],
    [
      'another record does not',
      { default_petrol_price: 96, petrol_price: 101 },
      '{"state":"Goa","petrol_price":101.0,"diesel_price":87.62,"cng_price":75.09,"electricity_price":7.5,' +
        '"modefied_at":"2025-03-15T06:00:00+05:30","is_default":false}',
    ],
  ])('%s', (_name, extra, expected) => {
    expect(stringifyJson(FuelPrice.fromJson(price('Goa', extra)).toJson())).toBe(expected);
  });
});

describe('getHomeResponse', () => {
  // Answers the home request with the given body and status, and counts how often it was asked.
  function answerHome(body: unknown, status = 200) {
    let requests = 0;
    server.use(
      http.get(api('/api/homepage'), () => {
        requests += 1;
        return HttpResponse.json(body as Record<string, unknown>, { status });
      }),
    );
    // Returns a function because the count grows later; returning the number itself would hand out
    // the 0 it holds at this point.
    return () => requests;
  }

  // The envelope's flag is turned round into the status: "error" false gives 1 and true gives 0.
  // The body is parsed in both cases, so a caller must look at the status and not at whether a
  // body is there.
  it.each([
    ['"error": false', false, 1],
    ['"error": true', true, 0],
  ])('%s: status from the envelope, message "msg", body parsed', async (_name, error, status) => {
    answerHome({ data: homeData(), msg: 'Data fetched', error });
    const result = await usersRepoWith('tok').getHomeResponse();
    expect(result.status).toBe(status);
    expect(result.message).toBe('Data fetched');
    expect(result.body?.data.tipOfDay).toBe('Check your tyre pressure.');
  });

  // The undefined `tip_of_day` disappears when the answer is turned into JSON, so the client sees
  // a missing member. A parsing error does not reach the caller as an exception: it becomes status
  // 0 with a fixed message and no body.
  it.each([
    ['no "msg"', { data: homeData(), error: false }],
    ['no "tip_of_day"', { data: homeData({ tip_of_day: undefined }), msg: '', error: false }],
    [
      'a text price',
      {
        data: homeData({
          fuel_data: { fuel_price: [price('Goa', { cng_price: 'n/a' })], fuel_list: [] },
        }),
        msg: '',
        error: false,
      },
    ],
    ['a list as the whole answer', []],
  ])('an unreadable answer (%s) gives "Something went wrong"', async (_name, body) => {
    answerHome(body);
    const result = await usersRepoWith('tok').getHomeResponse();
    expect([result.status, result.message, result.body]).toEqual([
      0,
      'Something went wrong',
      undefined,
    ]);
  });

  // HTTP 401 has a status of its own, 104, so that callers can tell an ended session from an
  // ordinary failure, which is 0. The answer's own `detail` text is not passed on.
  it('a 401 ends the session', async () => {
    answerHome({ detail: 'Invalid token.' }, 401);
    const result = await usersRepoWith('tok').getHomeResponse();
    expect([result.status, result.message]).toEqual([104, 'session expired!']);
  });

  it('waits for the token and sends nothing when none comes', async () => {
    // Has to come before the call, so that the timers of the token wait are set on the fake clock.
    vi.useFakeTimers();
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const requests = answerHome({ data: homeData(), msg: '', error: false });
    // Not awaited yet: the wait ends only when the fake clock moves, so awaiting here would block
    // for good. The async form of advancing also lets promise callbacks run between the timers.
    const result = usersRepoWith(null).getHomeResponse();
    await vi.advanceTimersByTimeAsync(5000);
    const answer = await result;
    expect([answer.status, answer.message, answer.body]).toEqual([
      0,
      'Authentication token not available',
      undefined,
    ]);
    expect(requests()).toBe(0);
    // Only the first and the last line are compared, so the number of lines logged during the wait
    // is left open.
    expect(lines[0]).toBe(
      '🔥 UsersRepo.getHomeResponse - Starting, checking token availability...',
    );
    expect(lines.at(-1)).toBe(
      '🔥 UsersRepo.getHomeResponse - Token not available, returning failure',
    );
  });

  // The repository starts without a token, and the one stored under `Token` is found by the wait.
  // The request then goes out once.
  it('uses the token that appears in the login copy', async () => {
    const requests = answerHome({ data: homeData(), msg: 'ok', error: false });
    platform.secure.entries.set('Token', 'late-tok');
    const result = await usersRepoWith(null).getHomeResponse();
    expect(result.status).toBe(1);
    expect(requests()).toBe(1);
  });

  it('the stand-in lists every state and the user’s vehicles', async () => {
    const vehicles: StandInVehicle[] = [
      {
        id: 31,
        vehicleModelId: 210,
        vehicleMakerId: 4,
        vehicleType: 'CAR',
        vehicleMaker: 'Tata',
        modelName: 'Nexon EV',
        fuelType: 'ev',
        cubicCapacity: '30.2',
        regNo: 'MH12AB1234',
        image: '',
        addedAt: 0,
      },
      {
        id: 12,
        vehicleModelId: 88,
        vehicleMakerId: 2,
        vehicleType: 'MOTOR_CYCLE',
        vehicleMaker: 'Honda',
        modelName: 'Activa 6G',
        fuelType: 'petrol',
        cubicCapacity: '109.51',
        regNo: '',
        image: '',
        addedAt: 0,
      },
    ];
    // The vehicles go under the key '5' because the token on the next line is issued for user 5.
    // They are stored as 31 before 12, so the expected order shows that the client sorts them.
    db.area<Record<string, StandInVehicle[]>>('user_vehicles', () => ({}))['5'] = vehicles;
    const result = await usersRepoWith(issueToken(5)).getHomeResponse();
    expect(result.status).toBe(1);
    const home = result.body?.data;
    expect(home?.vehicleList.map((v) => [v.id, v.name, v.fuelType])).toEqual([
      [-1, 'Bicycle', 'Petrol'],
      [12, 'Activa 6G', 'petrol'],
      [31, 'Nexon EV', 'electricity'],
    ]);
    expect(home?.fuelData.fuelPrice).toHaveLength(36);
    const delhi = home?.fuelData.fuelPrice.find((p) => p.state === 'Delhi');
    expect(delhi).toMatchObject({
      petrolPrice: 94.72,
      dieselPrice: 87.62,
      cngPrice: 75.09,
      isDefault: true,
    });
    // Exactly one state is the default one; for this user it is Delhi, as checked above.
    expect(home?.fuelData.fuelPrice.filter((p) => p.isDefault)).toHaveLength(1);
    expect(STATE_FUEL_PRICES.map((s) => s.state)).toContain('Ladakh');
  });

  it('the stand-in marks the account’s state and shows its own prices there', async () => {
    const repo = usersRepoWith(seedSignedInSession());
    // The custom petrol price, 101, differs from the state's 103.44, so the checks below can tell
    // which of the two is shown.
    const posted = await repo.postSettings({
      lowerSpeedLimit: 30,
      upperSpeedLimit: 80,
      petrolFuelPrice: 101,
      dieselFuelPrice: 88.5,
      cngFuelPrice: 76,
      electricityFuelPrice: 10,
    });
    expect(posted.status).toBe(1);
    const home = (await repo.getHomeResponse()).body?.data;
    expect(home?.vehicleList.map((v) => v.id)).toEqual([
      -1,
      DEMO_VEHICLE_IDS.car,
      DEMO_VEHICLE_IDS.scooter,
    ]);
    const defaults = home?.fuelData.fuelPrice.filter((p) => p.isDefault);
    expect(defaults).toHaveLength(1);
    // The custom price takes the place of the normal one in the default state, while the state's
    // own price stays available as `defaultPetrolPrice`: 101 is shown and 103.44 is kept beside
    // it.
    expect(defaults?.[0]).toMatchObject({
      state: 'Maharashtra',
      petrolPrice: 101,
      dieselPrice: 88.5,
      defaultPetrolPrice: 103.44,
      defaultDieselPrice: 89.97,
    });

    await repo.deleteCustomFuelPrice({
      petrolFuelPrice: 103.44,
      dieselFuelPrice: 89.97,
      cngFuelPrice: 77,
      electricityFuelPrice: 11,
    });
    const after = (await repo.getHomeResponse()).body?.data;
    // With the custom prices deleted, the default state shows 103.44 again and no longer 101.
    expect(after?.fuelData.fuelPrice.find((p) => p.isDefault)?.petrolPrice).toBe(103.44);
  });

  it('the stand-in gives a user without vehicles the placeholders', async () => {
    const result = await usersRepoWith(issueToken(6)).getHomeResponse();
    expect(result.body?.data.vehicleList.map((v) => v.id)).toEqual([-3, -2, -1]);
  });
});

describe('the vehicle cache', () => {
  // A function, so each use builds new objects and the saved list is compared with an equal one,
  // not with itself. The parser adds the bicycle, so it holds -1, 12 and 90; vehicle 12 has a
  // model id of its own and 90 does not, which covers both written forms.
  const list = () =>
    HomeData.fromJson(
      homeData({ vehicle_list: [vehicle(12, { vehicle_model_id: 5 }), vehicle(90)] }),
    ).vehicleList;

  it('reads back what it saved, in order', async () => {
    expect(await UserPreferences.saveVehicles(list())).toBe(true);
    expect(await UserPreferences.getVehicles()).toEqual(list());
  });

  it('reads an absent list as empty', async () => {
    expect(await UserPreferences.getVehicles()).toEqual([]);
  });

  // Deleting an id that is not stored also reports true and leaves all three entries, so true does
  // not mean that something was removed.
  it.each([
    ['a listed id', 12, [-1, 90]],
    ['an id not in the list', 404, [-1, 12, 90]],
  ])('deleteVehicle with %s', async (_name, id, remaining) => {
    await UserPreferences.saveVehicles(list());
    expect(await UserPreferences.deleteVehicle(id)).toBe(true);
    expect((await UserPreferences.getVehicles()).map((v) => v.id)).toEqual(remaining);
  });

  // Reading passes the error on to the caller, while deleting catches it, logs it and returns
  // false.
  it.each([
    ['not JSON', '[{"id":'],
    ['not a list', '{"id":1}'],
    ['an unreadable vehicle', '[{"id":1}]'],
  ])('a stored text that is %s raises on read and fails the delete', async (_name, text) => {
    await UserPreferences.setString('vehicles', text);
    await expect(UserPreferences.getVehicles()).rejects.toThrow();
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    expect(await UserPreferences.deleteVehicle(1)).toBe(false);
    expect(lines.some((l) => l.startsWith('Error deleting vehicle: '))).toBe(true);
    // The failed delete must leave the stored text as it was, not replace it with an empty or
    // partial list.
    expect(await UserPreferences.getString('vehicles')).toBe(text);
  });
});
