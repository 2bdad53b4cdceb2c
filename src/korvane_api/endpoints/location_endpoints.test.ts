/*
 * Checks the country, state and city lists, first with handmade answers that probe the parsing,
 * then against the seeded geography. A handler given to `server.use` takes precedence for its
 * path, which lets the first group fix the exact JSON. The second group registers no handler, so
 * it relies on those overrides being gone by then. No call here sets a token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api } from '../../../stand_in/api';
import { INDIA_UNION_TERRITORIES } from '../../../stand_in/seed/location';
// Aliased: the helper is not a React hook, whatever its name says.
import { useStandIn as runStandIn } from '../../test_support/stand_in_server';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { Country, KorvaneApiClient } from '../index';

const server = runStandIn();
let client: KorvaneApiClient;

beforeEach(() => {
  installFakePlatform();
  client = new KorvaneApiClient('maps-key');
});

/**
 * A complete, valid country. The failing cases below differ from it in one field, so a failure can
 * be traced to that field.
 */
const india = {
  id: 1,
  name: 'India',
  flag: 'https://app.korvane.local/flags/in.svg',
  country_code: 91,
};

describe('list parsing', () => {
  // The last column holds the expected ids, or null when the whole call must fail. A null or
  // missing "data" counts as an empty list, but "msg" and "error" are required even beside good
  // data. Ids end up as text: 21 becomes '21', and '007' keeps the zeros that a number would lose.
  it.each<[string, JsonBodyType, string[] | null]>([
    [
      'a null "data" with "msg" and "error" is an empty list',
      { data: null, msg: 'ok', error: false },
      [],
    ],
    ['a missing "data" is an empty list', { msg: 'ok', error: false }, []],
    [
      'a number id becomes its decimal text',
      { data: [{ id: 21, name: 'Maharashtra' }], msg: '', error: false },
      ['21'],
    ],
    [
      'a text id is kept, leading zeros too',
      { data: [{ id: '007', name: 'Goa' }], msg: '', error: false },
      ['007'],
    ],
    ['an answer without "error" fails', { data: [{ id: 1, name: 'Goa' }], msg: 'ok' }, null],
    ['an answer without "msg" fails', { data: [{ id: 1, name: 'Goa' }], error: false }, null],
    ['a state without "id" fails', { data: [{ name: 'Goa' }], msg: '', error: false }, null],
    [
      'a state with a null "id" fails',
      { data: [{ id: null, name: 'Goa' }], msg: '', error: false },
      null,
    ],
    ['a state without "name" fails', { data: [{ id: 3 }], msg: '', error: false }, null],
    [
      'a "data" that is not a list fails',
      { data: { id: 3, name: 'Goa' }, msg: '', error: false },
      null,
    ],
  ])('state list: %s', async (_name, body, ids) => {
    server.use(http.get(api('/api/state_list'), () => HttpResponse.json(body)));
    const result = await client.getStateList('1');
    // Tested against null because an empty list is a valid, successful result.
    if (ids === null) {
      expect(result).toMatchObject({ status: 0, message: 'Something went wrong' });
    } else {
      expect(result.status).toBe(1);
      // The answer's "msg" is needed for parsing but is not passed on, so a success has no message
      // even when the service sent 'ok'.
      expect(result.message).toBeUndefined();
      expect(result.body?.data.map((s) => s.id)).toEqual(ids);
    }
  });

  // A country keeps its id and dial code as numbers, so the text '91' and the fractional id 1.5
  // are rejected, not converted. One bad entry fails the whole list.
  it.each<[string, JsonBodyType, boolean]>([
    ['a complete country', india, true],
    ['a text "country_code"', { ...india, country_code: '91' }, false],
    ['no "flag"', { id: 1, name: 'India', country_code: 91 }, false],
    ['a real "id"', { ...india, id: 1.5 }, false],
  ])('country list with %s', async (_name, country, ok) => {
    server.use(
      http.get(api('/api/country_list'), () =>
        HttpResponse.json({ data: [country], msg: 'ok', error: false }),
      ),
    );
    const result = await client.getCountryList();
    expect(result.status).toBe(ok ? 1 : 0);
    if (!ok) expect(result.message).toBe('Something went wrong');
  });

  it('a city list reads the same shape', async () => {
    server.use(
      http.get(api('/api/city_list'), () =>
        HttpResponse.json({ data: [{ id: 21026, name: 'Pune' }], msg: 'ok', error: false }),
      ),
    );
    const result = await client.getCityList('21');
    expect(result.body?.data.map((c) => [c.id, c.name])).toEqual([['21026', 'Pune']]);
  });

  it('a country writes id, name and flag and shows its dial code in its text form', () => {
    const c = Country.fromJson(india);
    // The dial code shows up in the text form but is not written to JSON; `toEqual` would fail on
    // an extra "code" key that has a value.
    expect(c.toJson()).toEqual({ id: 1, name: 'India', flag: india.flag });
    expect(String(c)).toBe(`Country{id: 1, name: India, flag: ${india.flag}, code: 91}`);
  });
});

describe('the stand-in geography', () => {
  it('lists India first with its dial code and a local flag', async () => {
    const result = await client.getCountryList();
    const first = result.body?.data[0];
    expect(first).toMatchObject({ id: 1, name: 'India', code: 91 });
    // The pattern covers just the end of the address, leaving the host free.
    expect(first?.flag).toMatch(/\/flags\/in\.svg$/);
    // Comparing whole arrays pins the order of the countries as well as their codes.
    expect(result.body?.data.map((c) => c.code)).toEqual([91, 977, 880, 94, 971]);
  });

  it("has India's 28 states and 8 union territories, each with districts", async () => {
    const states = (await client.getStateList('1')).body?.data ?? [];
    expect(states).toHaveLength(36);
    const names = states.map((s) => s.name);
    for (const ut of INDIA_UNION_TERRITORIES) expect(names).toContain(ut);
    for (const state of states) {
      // A failed call becomes an empty list here, so it surfaces as a state without districts. The
      // second argument of `expect` below adds the state's name to the failure message, since the
      // loop would not otherwise show which state it was.
      const cities = (await client.getCityList(state.id)).body?.data ?? [];
      expect(cities.length, state.name).toBeGreaterThan(0);
    }
  });

  it('gives the districts of a state by its id', async () => {
    const states = (await client.getStateList('1')).body?.data ?? [];
    const up = states.find((s) => s.name === 'Uttar Pradesh');
    // If the state were not found, the empty id would produce no districts, and the count of 75
    // would fail.
    const cities = (await client.getCityList(up?.id ?? '')).body?.data ?? [];
    expect(cities).toHaveLength(75);
    expect(cities.map((c) => c.name)).toContain('Lucknow');
  });

  it('answers an unknown country with an empty list and a missing one with a message', async () => {
    // An unknown country is a success with nothing in it, while an empty id is refused, and the
    // service's own message replaces the general 'Something went wrong'.
    expect((await client.getStateList('999')).body?.data).toEqual([]);
    expect(await client.getStateList('')).toMatchObject({
      status: 0,
      message: 'country_id is required',
    });
  });
});
