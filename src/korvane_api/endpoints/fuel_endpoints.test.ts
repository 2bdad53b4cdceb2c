/*
 * Exercises fuel prices, district prices and traffic fines, from parsing single objects up to
 * whole calls through the repository. Parsing tests hand plain objects to `fromJson`, while call
 * tests are answered by a handler given to `server.use` or by the seeded backend. The repository
 * is rebuilt before each test, so a test whose call needs a token must set it first. The station
 * cache test goes through the preferences store instead of the network.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../stand_in/api';
import { seedSignedInSession } from '../../../stand_in/areas/auth';
import { findStateByName, INDIA_ID } from '../../../stand_in/seed/location';
import { UserPreferences } from '../../korvane_shared_preferences';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { setLogSink } from '../../toolkit/logger';
import { useStandIn } from '../../test_support/stand_in_server';
import { VehicleRepository } from '../../vehicle_repository';
import {
  CityFuelPricesData,
  CityFuelPricesResponse,
  FuelPriceEnroute,
  JsonFormatError,
  KorvaneApiClient,
  StateChallan,
} from '../index';

const server = useStandIn();

let repository: VehicleRepository;

beforeEach(() => {
  installFakePlatform();
  repository = new VehicleRepository(new KorvaneApiClient('test-key'));
});

/**
 * Builds one raw price entry. The coordinates are `unknown` so that a test can pass text where a
 * number belongs. The overrides are spread last, so `{ cng_price: undefined }` replaces 87.0 with
 * undefined instead of leaving the default in place.
 */
const point = (lat: unknown, long: unknown, prices: Record<string, unknown> = {}) => ({
  state: 'Kerala',
  lat,
  long,
  fuel_prices: {
    petrol_price: 107.48,
    diesel_price: 96.48,
    cng_price: 87.0,
    electricity_price: 10.5,
    ...prices,
  },
});

describe('state price points', () => {
  // Latitude is clamped to -90..90, while longitude wraps into the range from -180 up to, but not
  // including, 180. So 190 becomes 190 - 360 = -170, and 540 needs two turns: 540 - 720 = -180.
  // Both 180 and -180 read as -180.
  it.each([
    ['inside the range', 10.85, 76.27, 10.85, 76.27],
    ['latitude above 90', 95.0, 76.0, 90, 76],
    ['latitude below -90', -91.5, 76.0, -90, 76],
    ['longitude 190', 10.0, 190.0, 10, -170],
    ['longitude 180', 10.0, 180.0, 10, -180],
    ['longitude -180 kept', 10.0, -180.0, 10, -180],
    ['longitude -190', 10.0, -190.0, 10, 170],
    ['longitude 540', 10.0, 540.0, 10, -180],
  ])('%s', (_name, lat, long, latitude, longitude) => {
    const station = FuelPriceEnroute.fromJson(point(lat, long));
    // `toBe` compares exactly, so a coordinate already in range must come through untouched;
    // shifting 76.27 by 180 and back could alter its last digits.
    expect(station.position.latitude).toBe(latitude);
    expect(station.position.longitude).toBe(longitude);
  });

  // Numbers are not read out of text, so '15.3' fails although it looks like a valid latitude. A
  // missing "state" or "fuel_prices" fails the entry too, whereas a missing single price does not.
  it.each([
    ['no "fuel_prices"', { state: 'Goa', lat: 15.3, long: 74.1 }],
    ['no "state"', { lat: 15.3, long: 74.1, fuel_prices: {} }],
    ['a text latitude', point('15.3', 74.1)],
    ['a text price', point(15.3, 74.1, { petrol_price: '96.52' })],
  ])('fails with %s', (_name, json) => {
    expect(() => FuelPriceEnroute.fromJson(json)).toThrow(JsonFormatError);
  });

  it('reads an absent price as 0 and looks prices up by name in any case', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      const station = FuelPriceEnroute.fromJson(point(10.0, 76.0, { cng_price: undefined }));
      expect(station.cngPrice).toBe(0);
      expect(station.getFuelPrice('PETROL')).toBe(107.48);
      expect(station.getFuelPrice('Electricity')).toBe(10.5);
      expect(station.getFuelPrice('ev')).toBe(0);
      // Exactly one line is expected, so the lookups of 'PETROL' and 'Electricity' and the absent
      // CNG price must all stay silent; a 0 for an unknown name is the case that warns.
      expect(lines).toEqual(['⚠️ Unknown fuel type: ev, returning 0']);
    } finally {
      // The sink outlives the test, so it is cleared even when an expectation throws; otherwise
      // later tests would keep logging into this array.
      setLogSink(null);
    }
  });

  it('the station cache writes reals with a fraction and reads back the same stations', async () => {
    const stations = [
      FuelPriceEnroute.fromJson(point(10.0, 190.0, { petrol_price: 96 })),
      FuelPriceEnroute.fromJson({ ...point(28.7041, 77.1025), state: 'Delhi' }),
    ];
    // With nothing saved yet, the cache reads as an empty list, so callers need no null check.
    expect(await UserPreferences.getStation()).toEqual([]);
    await UserPreferences.saveStations(stations);
    const text = await UserPreferences.getString('keyStations');
    // The raw text is checked because `JSON.parse` reads 10 and 10.0 as the same number, so the
    // round trip below could not reveal a lost fraction part. The longitude was already wrapped
    // from 190 to -170 when the station was parsed, and the wrapped value is what gets stored.
    expect(text).toContain('"lat":10.0,"long":-170.0,"fuel_prices":{"petrol_price":96.0,');
    expect(await UserPreferences.getStation()).toEqual(stations);
    // Saving an empty list replaces the two stations; it is neither ignored nor merged with them.
    await UserPreferences.saveStations([]);
    expect(await UserPreferences.getStation()).toEqual([]);
  });

  it('the price list is handed over as decoded JSON, and the stand-in has every state', async () => {
    repository.setToken(seedSignedInSession());
    const result = await repository.getFuelPrices2();
    // The endpoint returns `response.json()` without building model objects, so its body is typed
    // `unknown` and the caller has to cast and parse it.
    const data = (result.body as { data: unknown[] }).data;
    expect(data.length).toBe(36);
    // `fromJson` is passed unbound, so it must work without `this` and put up with the index and
    // array that `map` also hands over.
    const delhi = data.map(FuelPriceEnroute.fromJson).find((s) => s.state === 'Delhi');
    expect(delhi?.getFuelPrice('petrol')).toBe(94.72);
  });
});

describe('district prices', () => {
  it('reads lists as given, with defaults for absent lists', () => {
    const answer = CityFuelPricesResponse.fromJson({
      data: [
        {
          name: 'Pune',
          id: 21001,
          petrol_price: 103.9,
          diesel_price: 90.4,
          cng_price: 0.0,
          modefied_at: 'x',
        },
      ],
      remaining_fuel_list: ['cng'],
    });
    expect(answer.addedFuelList).toEqual([]);
    expect(answer.remainingFuelList).toEqual(['cng']);
    const pune = answer.data[0];
    expect(pune?.getFuelPrice('Petrol')).toBe(103.9);
    // District data carries no electricity price, so asking for one gives 0 and does not throw.
    expect(pune?.getFuelPrice('Electricity')).toBe(0);
    // `expect.anything()` matches all values but null and undefined, so this passes when `toJson`
    // leaves the id out.
    expect(pune?.toJson()).toEqual(expect.not.objectContaining({ id: expect.anything() }));
  });

  // JavaScript does not tell 104 from 104.0, so the display text has to add the fraction part
  // field by field: prices get it (104.0, 0.0), the integer id 21001 does not.
  it('shows its prices with a fraction part in its display text', () => {
    const district = new CityFuelPricesData({
      name: 'Pune',
      id: 21001,
      petrolPrice: 104,
      dieselPrice: 90.4,
      cngPrice: 0,
      modifiedAt: '2025-03-15',
    });
    expect(String(district)).toBe(
      'CityFuelPricesData{name: Pune, id: 21001, petrolPrice: 104.0, dieselPrice: 90.4, ' +
        'cngPrice: 0.0, modifiedAt: 2025-03-15}',
    );
  });

  it.each([
    [
      'a district without an id',
      { name: 'Pune', petrol_price: 1.5, diesel_price: 1.5, cng_price: 1.5, modefied_at: 'x' },
    ],
    ['a fuel list with a number', { added_vehicle_fuel: [1] }],
  ])('fails on %s', (_name, json) => {
    // The table mixes two shapes: an object with a "name" is a single district, the other is a
    // whole answer. Parsing is wrapped in a function so that `expect` can catch the throw.
    const parse = () =>
      'name' in json ? CityFuelPricesData.fromJson(json) : CityFuelPricesResponse.fromJson(json);
    expect(parse).toThrow(JsonFormatError);
  });

  it('the stand-in prices every district of a state and splits the fuels by the garage', async () => {
    repository.setToken(seedSignedInSession());
    const state = findStateByName('Maharashtra');
    const result = await repository.getCityFuelPrices(String(state?.id));
    expect(result.status).toBe(1);
    expect(result.body?.data.map((d) => d.name)).toContain('Pune');
    // The two lists share out four fuels without overlap: petrol counts as added for the seeded
    // user, and the other three remain.
    expect(result.body?.addedFuelList).toEqual(['petrol']);
    expect(result.body?.remainingFuelList).toEqual(['diesel', 'cng', 'electricity']);
  });
});

describe('traffic fines', () => {
  // A number id becomes text (5 gives '5'), blanks around the name are trimmed, and an absent
  // website reads as an empty string.
  it.each([
    ['a number id and blanks around the name', { id: 5, state_name: '  Goa ' }, ['5', 'Goa', '']],
    [
      'a text id and a website',
      { id: 'ka', state_name: 'Karnataka', website: 'https://x.in' },
      ['ka', 'Karnataka', 'https://x.in'],
    ],
  ])('a state with %s', (_name, json, [id, name, website]) => {
    const state = StateChallan.fromJson(json);
    expect([state.id, state.name, state.website]).toEqual([id, name, website]);
  });

  it('the list needs no token and fails without a text "msg"', async () => {
    // Starts as 'unset' because `headers.get` gives null for a missing header; a null afterwards
    // therefore proves that the handler ran and saw no token.
    let authorization: string | null = 'unset';
    server.use(
      http.get(api('/api/state_challans_list'), ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({ data: [{ id: 1, state_name: 'Goa' }], error: false });
      }),
    );
    const result = await repository.getStatesChallan('1');
    expect(authorization).toBeNull();
    // The missing "msg" makes the parser throw, and the guard turns that into status 0 with the
    // general message, so the promise does not reject.
    expect([result.status, result.message]).toEqual([0, 'Something went wrong']);
  });

  // An entry without "pdf_url" is kept as the text 'null', so the links stay in step with the
  // entries. An empty list is still a success, but a "data" that is not a list fails the call and
  // leaves no body.
  it.each([
    ['an empty list', { data: [] }, 1, []],
    [
      'an entry without pdf_url',
      { data: [{ pdf_url: 'https://a.in/1.pdf' }, {}] },
      1,
      ['https://a.in/1.pdf', 'null'],
    ],
    ['"data" that is not a list', { data: { pdf_url: 'x' } }, 0, undefined],
  ])('documents: %s', async (_name, answer, status, body) => {
    repository.setToken('tok');
    let contentType: string | null = null;
    server.use(
      http.get(api('/api/state_challans_pdf'), ({ request }) => {
        contentType = request.headers.get('content-type');
        return HttpResponse.json(answer);
      }),
    );
    const result = await repository.getChallanPdf('9');
    expect([result.status, result.body]).toEqual([status, body]);
    // This GET has no body, yet the endpoint sends a JSON content type. The pattern is open at the
    // end so that a charset parameter may follow.
    expect(contentType).toMatch(/^application\/json/);
  });

  it('the stand-in lists the states and the national entry and serves each a PDF on its own host', async () => {
    const list = await repository.getStatesChallan(String(INDIA_ID));
    // The 36 states and union territories, and the national entry.
    expect(list.body?.data.length).toBe(37);
    expect(list.body?.data.filter((s) => s.name === 'CMVR')).toHaveLength(1);
    const delhi = list.body?.data.find((s) => s.name === 'Delhi');
    repository.setToken(seedSignedInSession());
    const links = (await repository.getChallanPdf(delhi?.id ?? '')).body ?? [];
    expect(links).toEqual(['https://api.korvane.local/media/challans/delhi.pdf']);
    // The document is fetched directly, without the client or a token, so its address has to work
    // on its own.
    const pdf = await fetch(links[0] ?? '');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 decoding gives one character per byte, so the string positions used below equal the
    // byte offsets written in the PDF.
    const text = new TextDecoder('latin1').decode(await pdf.arrayBuffer());
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The number after "startxref" is the byte offset of the cross-reference table. If the pattern
    // finds nothing, `Number(undefined)` is NaN, the slice is empty and the next check fails.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    expect(text).toContain('(Traffic fines - Delhi) Tj');
    const national = list.body?.data.find((s) => s.name === 'CMVR');
    const nationalLinks = (await repository.getChallanPdf(national?.id ?? '')).body ?? [];
    expect(nationalLinks).toEqual(['https://api.korvane.local/media/challans/cmvr.pdf']);
    expect((await fetch(nationalLinks[0] ?? '')).status).toBe(200);
  });
});
