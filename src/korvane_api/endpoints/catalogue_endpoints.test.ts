import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../stand_in/api';
import { seedSignedInSession } from '../../../stand_in/areas/auth';
import { CATALOGUE_TAG } from '../../../stand_in/seed/catalogue';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { useStandIn } from '../../test_support/stand_in_server';
import { VehicleRepository } from '../../vehicle_repository';
import { KorvaneApiClient } from '../index';

const server = useStandIn();

interface Seen {
  query: [string, string][];
  authorization: string | null;
}

/** Answers `path` with `body` and records what the request carried. */
function answering(path: string, body: unknown): Seen {
  // The same object is returned and later filled in by the handler, so it has to be read after the
  // call. Authorization starts as null, which is also the value for no token; the non-empty query
  // is what shows that the handler ran.
  const seen: Seen = { query: [], authorization: null };
  server.use(
    http.get(api(path), ({ request }) => {
      seen.query = [...new URL(request.url).searchParams.entries()];
      seen.authorization = request.headers.get('authorization');
      return HttpResponse.json(body as Record<string, unknown>);
    }),
  );
  return seen;
}

let repository: VehicleRepository;

beforeEach(() => {
  installFakePlatform();
  // A new repository for each test also means that no token is set yet, which the 'never set' test
  // depends on.
  repository = new VehicleRepository(new KorvaneApiClient('test-key'));
});

describe('catalogue lookups send', () => {
  // A maker id of -5 stands for no maker and leaves vehicle_maker_id out, while 0 and -1 are sent
  // like real ids. An absent search text leaves vehicle_maker out, but '' sends it empty.
  // vehicle_model goes out empty in both model rows.
  it.each([
    [
      'makers without search text',
      '/api/vehicle_makers',
      () => repository.getVehicleMakers('CAR'),
      [['vehicle_type', 'CAR']],
    ],
    [
      'makers with an empty search text',
      '/api/vehicle_makers',
      () => repository.getVehicleMakers('CAR', ''),
      [
        ['vehicle_type', 'CAR'],
        ['vehicle_maker', ''],
      ],
    ],
    [
      'models with maker -5',
      '/api/vehicle_models',
      () => repository.getVehicleModels(-5, 'CAR'),
      [
        ['vehicle_type', 'CAR'],
        ['vehicle_model', ''],
      ],
    ],
    [
      'models with maker 0',
      '/api/vehicle_models',
      () => repository.getVehicleModels(0, 'MOTOR_CYCLE'),
      [
        ['vehicle_type', 'MOTOR_CYCLE'],
        ['vehicle_maker_id', '0'],
        ['vehicle_model', ''],
      ],
    ],
    [
      'fuel types with maker 3',
      '/api/vehicle_models_fuel',
      () => repository.getFuelTypes(3, 'Nexon', 'CAR'),
      [
        ['vehicle_model_name', 'Nexon'],
        ['vehicle_type', 'CAR'],
        ['vehicle_maker_id', '3'],
      ],
    ],
    [
      'fuel types with maker -5',
      '/api/vehicle_models_fuel',
      () => repository.getFuelTypes(-5, 'Nexon', 'CAR'),
      [
        ['vehicle_model_name', 'Nexon'],
        ['vehicle_type', 'CAR'],
      ],
    ],
    [
      'capacities with maker -1',
      '/api/vehicle_models_capacity',
      () => repository.getVehicleCubicCapacity('petrol', -1, 'Swift', 'CAR'),
      [
        ['vehicle_model_name', 'Swift'],
        ['vehicle_type', 'CAR'],
        ['fuel_type', 'petrol'],
        ['vehicle_maker_id', '-1'],
      ],
    ],
    [
      'capacities with maker -5',
      '/api/vehicle_models_capacity',
      () => repository.getVehicleCubicCapacity('petrol', -5, 'Swift', 'CAR'),
      [
        ['vehicle_model_name', 'Swift'],
        ['vehicle_type', 'CAR'],
        ['fuel_type', 'petrol'],
      ],
    ],
  ])('%s: the query in order and no token', async (_name, path, call, query) => {
    const seen = answering(path, { data: [] });
    const result = await call();
    expect(result.status).toBe(1);
    expect(seen.query).toEqual(query);
    expect(seen.authorization).toBeNull();
  });
});

describe('catalogue lookup answers', () => {
  // The two answers differ when "data" is missing: makers fall back to [], but vehicleModels stays
  // undefined although the status is 1, so a caller has to allow for that.
  it('a makers body without "data" is an empty list; a models body without it has no list', async () => {
    answering('/api/vehicle_makers', { msg: 'none' });
    answering('/api/vehicle_models', { msg: 'none' });
    expect((await repository.getVehicleMakers('CAR')).body?.data).toEqual([]);
    const models = await repository.getVehicleModels(1, 'CAR');
    expect(models.status).toBe(1);
    expect(models.body?.vehicleModels).toBeUndefined();
  });

  it('a maker without an integer id fails the call', async () => {
    // The text '3' is not accepted as an id, and a single bad maker fails the whole list.
    answering('/api/vehicle_makers', { data: [{ maker__name: 'Tata', maker__id: '3' }] });
    const result = await repository.getVehicleMakers('CAR');
    expect([result.status, result.message]).toEqual([0, 'Something went wrong']);
  });

  it('the stand-in walks a car from maker to capacity', async () => {
    const makers = (await repository.getVehicleMakers('CAR', 'maruti')).body?.data ?? [];
    expect(makers.map((m) => m.makerName)).toEqual(['Maruti Suzuki']);
    // If no maker were found, the id would be -5 and the models call would go out without a maker
    // id.
    const id = makers[0]?.makerId ?? -5;
    const models = (await repository.getVehicleModels(id, 'CAR')).body?.vehicleModels ?? [];
    expect(models).toContain('Swift');
    const fuels = (await repository.getFuelTypes(id, 'swift', 'CAR')).body?.fuelTypes;
    expect(fuels).toEqual(['petrol', 'cng']);
    const capacities = await repository.getVehicleCubicCapacity('petrol', id, 'Swift', 'CAR');
    expect(capacities.body?.cubicCapacities).toEqual(['1197']);
  });
});

describe('consolidated catalogue', () => {
  it('raises before a token was ever set', async () => {
    // A token that was never set is raised as an error and does not come back as a status, unlike
    // an unknown token, which gives 104.
    await expect(repository.getVehicleDataConsolidated()).rejects.toThrow('never set');
    await expect(repository.getVehicleDataTag()).rejects.toThrow('never set');
  });

  it('keeps the order the service wrote, numeric keys included', async () => {
    repository.setToken('tok');
    // The body is written as text because a JavaScript object lists integer-like keys first, in
    // rising order: built from an object, '10' would come before 'b' and '1' before '9'. The
    // expected ['b', '10'] and ['9', '1'] show that the client does not lose the order in the same
    // way when it parses the answer.
    server.use(
      http.get(api('/api/vehicle-data-consolidated'), () =>
        HttpResponse.text(
          '{"data": {"CAR": {"id": 1, "makers": {"b": {"maker_id": 2, "models": {"9": {}, "1": {}}}, "10": {"maker_id": 10}}}}, "tag": "x"}',
          { headers: { 'Content-Type': 'application/json' } },
        ),
      ),
    );
    const result = await repository.getVehicleDataConsolidated();
    const makers = result.body?.data.get('CAR')?.makers;
    expect([...(makers?.keys() ?? [])]).toEqual(['b', '10']);
    expect([...(makers?.get('b')?.models.keys() ?? [])]).toEqual(['9', '1']);
  });

  it('the stand-in serves the tree and its tag with the bearer token', async () => {
    repository.setToken(seedSignedInSession());
    const tag = await repository.getVehicleDataTag();
    expect(tag.body?.tag).toBe(CATALOGUE_TAG);
    const tree = await repository.getVehicleDataConsolidated();
    expect(tree.status).toBe(1);
    expect(tree.body?.tag).toBe(CATALOGUE_TAG);
    expect([...(tree.body?.data.keys() ?? [])]).toEqual(['CAR', 'MOTOR_CYCLE', 'TRUCK']);
    const tata = [...(tree.body?.data.get('CAR')?.makers.values() ?? [])].find(
      (m) => m.name === 'Tata',
    );
    const nexonEv = [...(tata?.models.values() ?? [])].find((m) => m.name === 'Nexon EV');
    expect(nexonEv?.fuelType).toBe('ev');
    expect(nexonEv?.speedData.length).toBeGreaterThan(5);
  });

  it('a tag answer that is not an object fails; an unknown token is a session expiry', async () => {
    repository.setToken('not-a-session');
    expect((await repository.getVehicleDataTag()).status).toBe(104);
    // A list is valid JSON but not an answer object. It ends as the common failure and not as 104,
    // although the unknown token is still set, because this handler does not check the token.
    server.use(http.get(api('/api/vehicle-data-tag'), () => HttpResponse.json(['v1'])));
    expect((await repository.getVehicleDataTag()).message).toBe('Something went wrong');
  });
});
