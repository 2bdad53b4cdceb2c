import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../stand_in/api';
import { seedSignedInSession } from '../../../stand_in/areas/auth';
import { DEMO_VEHICLE_IDS } from '../../../stand_in/areas/vehicle';
import { UserPreferences } from '../../korvane_shared_preferences';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { useStandIn } from '../../test_support/stand_in_server';
import { VehicleRepository } from '../../vehicle_repository';
import { Config, JsonFormatError, KorvaneApiClient, VehicleConfigData } from '../index';
import { AddVehicleResponse, GetVehicleConfigResponse } from '../models/vehicle';

const server = useStandIn();

interface Seen {
  body: string;
  contentType: string | null;
  authorization: string | null;
}

/**
 * Registers a handler for one POST path and returns the record it fills. The fields keep their
 * initial values until a request arrives, so read them only after awaiting the call.
 */
function answeringPost(path: string, answer: unknown): Seen {
  const seen: Seen = { body: '', contentType: null, authorization: null };
  server.use(
    http.post(api(path), async ({ request }) => {
      // The body is taken as raw text, not parsed, so that key order, field order and encoding can
      // be compared exactly.
      seen.body = await request.text();
      seen.contentType = request.headers.get('content-type');
      seen.authorization = request.headers.get('authorization');
      return HttpResponse.json(answer as Record<string, unknown>);
    }),
  );
  return seen;
}

let repository: VehicleRepository;

// The platform comes first because the client takes its transport when it is constructed; one set
// afterwards would not reach this repository.
beforeEach(() => {
  installFakePlatform();
  repository = new VehicleRepository(new KorvaneApiClient('test-key'));
  repository.setToken('tok');
});

describe('table requests and saves send JSON', () => {
  it.each([
    [
      'ids with a gap',
      () => repository.getVehicleConfig([5, null, 7, undefined]),
      '/api/vehicle_config',
      '{"vehicle_ids":[5,7]}',
    ],
    [
      'no ids still posts',
      () => repository.getVehicleConfig([]),
      '/api/vehicle_config',
      '{"vehicle_ids":[]}',
    ],
    [
      'an edited table: id as text, numbers as held',
      () =>
        repository.postVehicleValues('12', [
          new Config(40, 18.5, 3, 4),
          Config.cycleConfig(10, 280),
        ]),
      '/api/add_user_vehicle_config',
      '{"vehicle_id":"12","config":[{"speed":40,"mileage":18.5,"gear":3,"environment_impact":4},' +
        '{"speed":10,"mileage":280,"gear":0,"environment_impact":0}]}',
    ],
  ])('%s', async (_name, call, path, body) => {
    // An empty "data" list is enough for both kinds of answer here, so one handler serves the
    // table request and the save.
    const seen = answeringPost(path, { data: [] });
    expect((await call()).status).toBe(1);
    expect(JSON.parse(seen.body)).toEqual(JSON.parse(body));
    // Comparing parsed values ignores key order, so this text comparison is what pins the order
    // and the number form. In the first case [5, null, 7, undefined] has to arrive as [5,7], the
    // gaps dropped rather than sent as null.
    expect(seen.body).toBe(body);
    // Only the start is matched, because the client appends a charset to the JSON content type.
    expect(seen.contentType).toMatch(/^application\/json/);
    expect(seen.authorization).toBe('Bearer tok');
  });
});

describe('vehicle forms', () => {
  // Form bodies are compared as whole strings, so moving a field in the endpoint breaks these
  // cases. An empty registration number is still sent, as a bare "reg_no=", and the space in
  // "Maruti Suzuki" becomes "+".
  it.each([
    [
      'add, without a registration number',
      '/api/add_user_vehicle',
      () =>
        repository.addUserVehicle({
          cubicCapacity: '1197',
          fuelType: 'petrol',
          registrationNumber: '',
          makerId: '1',
          makerName: 'Maruti Suzuki',
          modelName: 'Swift',
          vehicleType: 'CAR',
        }),
      'vehicle_model_name=Swift&vehicle_maker_name=Maruti+Suzuki&vehicle_type=CAR&vehicle_maker_id=1' +
        '&fuel_type=petrol&cubic_capacity=1197&reg_no=',
    ],
    [
      'remove',
      '/api/remove_user_vehicle',
      () => repository.removeVehicleById('77'),
      'vehicle_id=77',
    ],
    [
      'restore',
      '/api/reset_user_vehicle_config',
      () => repository.restoreVehicleValues('77'),
      'vehicle_id=77',
    ],
  ])('%s sends its fields in order', async (_name, path, call, body) => {
    const seen = answeringPost(path, { msg: 'ok' });
    expect((await call()).status).toBe(1);
    expect(seen.body).toBe(body);
    expect(seen.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  });

  // A missing token rejects the promise instead of resolving to a failed status. The messages tell
  // two states apart: a token that was never set, and one that was set and then cleared.
  it('raise before any login set the token', async () => {
    const fresh = new VehicleRepository(new KorvaneApiClient('test-key'));
    await expect(fresh.getVehicleConfig([1])).rejects.toThrow('never set');
    await expect(fresh.removeVehicleById('1')).rejects.toThrow('never set');
    fresh.setToken('t');
    fresh.clearToken();
    await expect(fresh.restoreVehicleValues('1')).rejects.toThrow('not available');
  });
});

describe('table records', () => {
  it.each([
    ['only a speed', { speed: 40 }, [40, 0, 0, 0]],
    ['a null mileage', { speed: 40, mileage: null }, [40, 0, 0, 0]],
    [
      'a fraction kept',
      { speed: 40, mileage: 12.5, gear: 3, environment_impact: 2 },
      [40, 12.5, 3, 2],
    ],
  ])('a row with %s', (_name, json, values) => {
    // Absent and null numbers both read as 0, so { speed: 40, mileage: null } gives 40, 0, 0, 0,
    // while 12.5 keeps its fraction.
    const row = Config.fromJson(json);
    expect([row.speed, row.mileage, row.gear, row.environmentImpact]).toEqual(values);
    expect(Config.fromJson(row.toJson())).toEqual(row);
  });

  it.each([
    ['a text speed', { config: [{ speed: '40' }] }],
    ['a boolean mileage', { config: [{ mileage: true }] }],
    ['rows that are not objects', { config: [40] }],
    ['a fractional vehicle id', { vehicle_id: 1.5 }],
  ])('a table with %s fails', (_name, json) => {
    // A value of the wrong type raises rather than falling back to 0: the text '40' is not
    // converted, and 1.5 is refused as an id.
    expect(() => VehicleConfigData.fromJson(json)).toThrow(JsonFormatError);
  });

  // Absent parts have defaults: no rows gives an empty list and no id stays undefined. Unlike the
  // table's numbers, a message of the wrong type is dropped without an error, yet an absent one is
  // written back as null.
  it('a table without rows or id; an add answer whose msg is a number', () => {
    const table = VehicleConfigData.fromJson({});
    expect([table.config, table.vehicleId]).toEqual([[], undefined]);
    expect(AddVehicleResponse.fromJson({ msg: 5 }).message).toBeUndefined();
    expect(GetVehicleConfigResponse.fromJson({}).toJson()).toEqual({ msg: null, error: null });
  });

  it('the table cache reads back what it wrote, and raises on a stored text that is no list', async () => {
    const tables = [
      new VehicleConfigData([new Config(40, 18.5), new Config(60, 21)], 12),
      new VehicleConfigData([], -1),
    ];
    expect(await UserPreferences.getVehicleConfigDataList()).toEqual([]);
    await UserPreferences.saveVehicleConfigDataList(tables);
    expect(await UserPreferences.getVehicleConfigDataList()).toEqual(tables);
    // Writes under the cache's own key to replace the saved list. The text is valid JSON, but an
    // object, so the read has to reject instead of answering an empty list.
    await UserPreferences.setString('KeyVehicleConfigDataList', '{"config": []}');
    await expect(UserPreferences.getVehicleConfigDataList()).rejects.toThrow(JsonFormatError);
  });
});

describe('the stand-in garage', () => {
  // Runs after the outer setup, so the seeded session's token replaces 'tok' for these tests.
  beforeEach(() => repository.setToken(seedSignedInSession()));

  it('adds a vehicle, serves its table, saves an edit and restores the default', async () => {
    const added = await repository.addUserVehicle({
      cubicCapacity: '30',
      fuelType: 'ev',
      registrationNumber: 'KA01MX4242',
      makerId: '3',
      makerName: 'Tata',
      modelName: 'Nexon EV',
      vehicleType: 'CAR',
    });
    expect(added.body?.message).toBe('Vehicle added successfully');

    const tables = await repository.getVehicleConfig([DEMO_VEHICLE_IDS.car, -1, 999_999]);
    // The unknown id 999999 is left out without failing the request, while -1 is answered with a
    // table of its own.
    expect(tables.body?.data?.map((t) => t.vehicleId)).toEqual([DEMO_VEHICLE_IDS.car, -1]);
    const swift = tables.body?.data?.[0]?.config ?? [];
    // A speed without a row counts as 0, so the lower bound of 18 below also proves that the row
    // for 70 exists.
    const at = (speed: number) => swift.find((row) => row.speed === speed)?.mileage ?? 0;
    expect(at(70)).toBeGreaterThanOrEqual(18);
    expect(at(70)).toBeLessThanOrEqual(23);
    expect(at(120)).toBeLessThan(at(70));

    const id = String(DEMO_VEHICLE_IDS.car);
    const saved = await repository.postVehicleValues(id, [new Config(60, 25.5, 5, 5)]);
    expect(saved.body?.data?.map((r) => r.mileage)).toEqual([25.5]);
    const restored = await repository.restoreVehicleValues(id);
    // The row count was taken before the one-row save, so equality shows that the whole table came
    // back.
    expect(restored.body?.data?.length).toBe(swift.length);
  });

  it('answers a removal of a vehicle that is not there with the service message', async () => {
    const result = await repository.removeVehicleById('424242');
    // A refusal resolves with status 0 and the service's own text; it does not reject.
    expect([result.status, result.message]).toEqual([0, 'Vehicle not found']);
    expect((await repository.removeVehicleById(String(DEMO_VEHICLE_IDS.scooter))).status).toBe(1);
  });
});
