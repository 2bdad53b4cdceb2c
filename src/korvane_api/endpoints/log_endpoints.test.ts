/*
 * Tests the log book: paging, record parsing, the encoding of forms and queries, and the cost
 * analysis. Two repositories share one client, but each is given its token separately, so a test
 * must set it on the one it calls. Parsing tests use plain objects, request tests capture what was
 * sent, and the last group runs add, analyse and delete against seeded data.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../stand_in/api';
import { seedSignedInSession } from '../../../stand_in/areas/auth';
import { DEMO_VEHICLE_IDS } from '../../../stand_in/areas/vehicle';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { useStandIn } from '../../test_support/stand_in_server';
import { UsersRepo } from '../../users_repository';
import { VehicleRepository } from '../../vehicle_repository';
import {
  AddLogResponse,
  CostAnalysisResponse,
  DeleteLogResponse,
  GetLogResponse,
  JsonFormatError,
  KorvaneApiClient,
  Log,
  stringifyJson,
  type AddLogRequest,
} from '../index';

const server = useStandIn();

let users: UsersRepo;
let vehicles: VehicleRepository;

beforeEach(() => {
  installFakePlatform();
  const client = new KorvaneApiClient('test-key');
  users = new UsersRepo(client);
  vehicles = new VehicleRepository(client);
});

/**
 * Answers one GET path with fixed JSON and records the query it received. It returns an object
 * because the handler replaces `query` when the request arrives: read it after the call, through
 * the object, since a copy taken earlier would still be the empty list.
 */
function seenQuery(path: string, answer: unknown): { query: [string, string][] } {
  const seen = { query: [] as [string, string][] };
  server.use(
    http.get(api(path), ({ request }) => {
      // Pairs keep the order and any repeated names, which a plain object would not show, so tests
      // can pin the order of the parameters.
      seen.query = [...new URL(request.url).searchParams.entries()];
      return HttpResponse.json(answer as Record<string, unknown>);
    }),
  );
  return seen;
}

describe('log pages', () => {
  // The page size stays 10 in these cases, and without a kind "log_type" is still sent, as an
  // empty value.
  it.each([
    [
      'page 3 of fuel logs',
      'fuel_log',
      3,
      [
        ['page', '3'],
        ['page_size', '10'],
        ['log_type', 'fuel_log'],
      ],
    ],
    [
      'page 1 of service logs',
      'service_log',
      1,
      [
        ['page', '1'],
        ['page_size', '10'],
        ['log_type', 'service_log'],
      ],
    ],
    [
      'no kind',
      undefined,
      1,
      [
        ['page', '1'],
        ['page_size', '10'],
        ['log_type', ''],
      ],
    ],
  ])('%s', async (_name, kind, page, query) => {
    users.setToken('tok');
    const seen = seenQuery('/api/view_log', { data: [] });
    expect((await users.getAllLogs(kind, page)).status).toBe(1);
    expect(seen.query).toEqual(query);
  });

  it('raise before the token was set', async () => {
    // A missing token is not turned into a failed status: the promise itself rejects, so callers
    // see an exception and not a `RequestStatus`.
    await expect(users.getAllLogs('fuel_log', 1)).rejects.toThrow('never set');
    await expect(
      vehicles.getVehicleCostAnalysis({
        vehicleId: '1',
        startDate: '',
        endDate: '',
        vehicleName: '',
      }),
    ).rejects.toThrow('never set');
  });

  it('one malformed entry fails the whole page', async () => {
    users.setToken('tok');
    // The first entry is valid with its id alone; the second fails because its amount is text. No
    // partial page is handed over, so the body stays undefined.
    seenQuery('/api/view_log', { data: [{ log_id: 1 }, { log_id: 2, amount: '500' }] });
    const result = await users.getAllLogs('fuel_log', 1);
    expect([result.status, result.message, result.body]).toEqual([
      0,
      'Something went wrong',
      undefined,
    ]);
  });
});

describe('log records', () => {
  // "log_id" wins over "id", a null "log_id" counts as absent, and 0 stands for a log without
  // either.
  it.each([
    ['"id" alone', { id: 7 }, 7],
    ['"id" and "log_id"', { id: 7, log_id: 9 }, 9],
    ['"log_id" null', { id: 7, log_id: null }, 7],
    ['neither', {}, 0],
  ])('the id from %s', (_name, json, id) => {
    expect(Log.fromJson(json).logId).toBe(id);
  });

  it('tells an absent fuel price from an absent amount', () => {
    const log = Log.fromJson({ log_type: 'fuel_log', user_id: 42 });
    // A missing fuel price or volume stays undefined, so it can be told from a real 0, whereas a
    // missing amount or reading becomes 0 and cannot.
    expect([log.fuelPrice, log.fuelVolume, log.amount, log.odoMeterReading]).toEqual([
      undefined,
      undefined,
      0,
      0,
    ]);
  });

  // Values are not converted between types: '42' is no user id, 1.5 is no vehicle id, and 1 is not
  // accepted for true.
  it.each([
    ['a text user_id', { user_id: '42' }],
    ['a text amount', { amount: '500.0' }],
    ['a fractional vehicle id', { vehicle_id: 1.5 }],
    ['a numeric is_cycle', { is_cycle: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => Log.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes itself back to the same log, reals with a fraction part', () => {
    const log = new Log({
      logId: 3,
      logType: 'fuel_log',
      odoMeterReading: 1520,
      amount: 500,
      date: '07/03/2025',
      fuelPrice: 103.44,
      vehicleName: 'Swift',
      vehicleId: 501,
    });
    const text = stringifyJson(log.toJson());
    expect(Log.fromJson(JSON.parse(text))).toEqual(log);
    // The round trip above cannot show this, because 1520 and 1520.0 parse to the same number. An
    // unset volume or service date is written as null, not left out.
    expect(text).toContain('"odo_meter_reading":1520.0,"amount":500.0,');
    expect(text).toContain('"fuel_volume":null,"next_service_date":null,');
    // The wrapper embeds the log in the same text form and writes its own unset message and error
    // as null.
    expect(stringifyJson(new GetLogResponse([log]).toJson())).toBe(
      `{"data":[${text}],"msg":null,"error":null}`,
    );
  });

  it('shows its reals with a fraction part in its display text', () => {
    const log = new Log({
      logId: 3,
      odoMeterReading: 1520,
      amount: 500,
      fuelPrice: 103,
      fuelVolume: 4.5,
    });
    // Unset fields differ in the display text: the next service date prints as null, the texts
    // print as nothing and the vehicle id as 0.
    expect(String(log)).toBe(
      'Log{logId: 3,logType: , odoMeterReading: 1520.0, amount: 500.0, date: , fuelPrice: 103.0, ' +
        'fuelVolume: 4.5, nextServiceDate: null, vehicleName: , vehicleId: 0, service_notes: }',
    );
  });

  it('reads short add, delete and cost answers', () => {
    const added = AddLogResponse.fromJson({});
    // An empty add answer is accepted and yields a default log, an empty message and no error.
    expect([added.data, added.message, added.error]).toEqual([new Log(), '', false]);
    expect(DeleteLogResponse.fromJson({ error: false }).message).toBe('');
    const cost = CostAnalysisResponse.fromJson({
      data: { fuel_cost: 1200, distance_covered: 350.5 },
      error: false,
    });
    // The missing maintenance cost stays undefined and does not become 0, so "not given" remains
    // visible.
    expect([cost.data.fuelCost, cost.data.maintenanceCost, cost.data.distanceCovered]).toEqual([
      1200,
      undefined,
      350.5,
    ]);
    // The cost answer is stricter than the add answer: a null "data" fails, and so does a missing
    // "error", while an empty "data" object is fine.
    expect(() => CostAnalysisResponse.fromJson({ data: null, error: false })).toThrow(
      JsonFormatError,
    );
    expect(() => CostAnalysisResponse.fromJson({ data: {} })).toThrow(JsonFormatError);
  });
});

describe('log forms', () => {
  it('add sends the nine fields in order, the reading under "odometer_reading"', async () => {
    users.setToken('tok');
    let body = '';
    server.use(
      http.post(api('/api/add_log'), async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ msg: 'ok', data: { log_id: 5 }, error: false });
      }),
    );
    // The reading is sent as "odometer_reading", whereas a log record uses "odo_meter_reading";
    // the two names must not be merged.
    const request: AddLogRequest = {
      vehicleId: '501',
      logType: 'service_log',
      odometerReading: '0',
      amount: '4850',
      date: '07/03/2025',
      fuelPrice: '',
      fuelVolume: '',
      nextServiceDate: '07/09/2025',
      serviceNotes: 'Oil & filter',
    };
    const result = await users.addLog(request);
    expect(result.body?.data.logId).toBe(5);
    // The raw text is compared to pin both order and encoding. A slash becomes %2F, a space
    // becomes + and the ampersand becomes %26, without which 'Oil & filter' would be split into
    // two fields. Empty values are sent as empty fields, so all nine names are present.
    expect(body).toBe(
      'vehicle_id=501&log_type=service_log&odometer_reading=0&amount=4850&date=07%2F03%2F2025' +
        '&fuel_price=&fuel_volume=&next_service_date=07%2F09%2F2025&service_notes=Oil+%26+filter',
    );
  });

  it('the cost analysis sends its query in order', async () => {
    vehicles.setToken('tok');
    const seen = seenQuery('/api/vehicle_cost_analytics', { data: {}, error: false });
    await vehicles.getVehicleCostAnalysis({
      vehicleId: '501',
      startDate: '1/3/2024',
      endDate: '31/3/2024',
      vehicleName: 'Swift',
    });
    // The dates go out as given, without padding: '1/3/2024' does not become '01/03/2024'.
    expect(seen.query).toEqual([
      ['vehicle_id', '501'],
      ['start_date', '1/3/2024'],
      ['end_date', '31/3/2024'],
      ['vehicle_name', 'Swift'],
    ]);
  });
});

describe('the stand-in log book', () => {
  // Runs after the outer `beforeEach`, so the token reaches the repositories just built for this
  // test; both share one session.
  beforeEach(() => {
    const token = seedSignedInSession();
    users.setToken(token);
    vehicles.setToken(token);
  });

  it('pages the seeded logs ten at a time, newest first', async () => {
    const pages: Log[][] = [];
    for (let page = 1; page <= 4; page += 1) {
      pages.push([...((await users.getAllLogs('fuel_log', page)).body?.data ?? [])]);
    }
    // The 24 logs fill two pages and leave 4 on the third; page 4 lies past the end and holds
    // nothing.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 4, 0]);
    expect(pages.flat().every((log) => log.logType === 'fuel_log')).toBe(true);
    // A set drops duplicates, so a size of 24 shows that no log appears on two pages.
    const ids = new Set(pages.flat().map((log) => log.logId));
    expect(ids.size).toBe(24);
  });

  it('adds a log, counts it in the cost analysis and deletes it', async () => {
    const added = await users.addLog({
      vehicleId: String(DEMO_VEHICLE_IDS.car),
      logType: 'service_log',
      odometerReading: '30000',
      amount: '2500.5',
      date: '15/01/2020',
      fuelPrice: '',
      fuelVolume: '',
      nextServiceDate: '',
      serviceNotes: 'Brake pads',
    });
    const log = added.body?.data;
    expect(log?.serviceNotes).toBe('Brake pads');
    // The empty price in the form comes back as undefined, not as 0.
    expect(log?.fuelPrice).toBeUndefined();
    const cost = await vehicles.getVehicleCostAnalysis({
      vehicleId: String(DEMO_VEHICLE_IDS.car),
      startDate: '1/1/2020',
      endDate: '31/1/2020',
      vehicleName: 'Swift',
    });
    // The log dated 15/01/2020 falls inside the requested January. The exact total of 2500.5 also
    // requires that no other maintenance cost of this car lies in that range.
    expect(cost.body?.data.maintenanceCost).toBe(2500.5);
    expect(cost.body?.data.fuelCost).toBe(0);
    expect((await users.deleteLog(log?.logId ?? 0)).status).toBe(1);
    // Deleting the same id again shows that the first call removed the log; the refusal carries
    // the service's own message.
    const again = await users.deleteLog(log?.logId ?? 0);
    expect([again.status, again.message]).toEqual([0, 'Log not found']);
  });

  it('refuses a log for a vehicle the user does not have', async () => {
    const result = await users.addLog({
      vehicleId: '424242',
      logType: 'fuel_log',
      odometerReading: '0',
      amount: '100',
      date: '01/01/2025',
      fuelPrice: '',
      fuelVolume: '',
      nextServiceDate: '',
      serviceNotes: '',
    });
    // The refusal arrives as status 0 with a message, so the caller has to check the status and
    // cannot rely on a rejection.
    expect([result.status, result.message]).toEqual([0, 'Vehicle not found']);
  });
});
