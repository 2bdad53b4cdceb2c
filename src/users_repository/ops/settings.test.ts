/*
 * Covers how UsersRepo moves settings between the account on the server and the local store:
 * fetching, posting and dropping custom fuel prices, then the store itself. Most tests seed the
 * store, choose the server's answer, build a repository and make one call, then look at three
 * places: the result, the stored values and the repository's cached settings. The seeding comes
 * before the repository is built because building it loads the cache. Some writes may finish after
 * a call has answered, so those checks poll with vi.waitFor.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../stand_in/api';
import { issueToken } from '../../../stand_in/session';
import { KorvaneApiClient } from '../../korvane_api/korvane_client';
import type { SettingsUpdate } from '../../korvane_api/models/settings/app_settings';
import { UserPreferences } from '../../korvane_shared_preferences/user_preferences';
import { installFakePlatform, type FakePlatform } from '../../test_support/platform_fakes';
import { useStandIn } from '../../test_support/stand_in_server';
import { usersRepoWith } from '../../test_support/repositories';
import { setLogSink } from '../../toolkit/logger';
import { UsersRepo } from '../users_repo';

const server = useStandIn();
/**
 * Kept so that tests can look at the raw stored entries, with their kinds, beneath
 * UserPreferences.
 */
let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A repository whose cached settings are what the store holds. */
async function repoWithToken(token: string | null = 'tok'): Promise<UsersRepo> {
  const repo = usersRepoWith(token);
  // Reading once fills the cache that repo.settings exposes. Seed the store before calling this
  // helper, or the cache may start out older than the store.
  await repo.getSettings();
  return repo;
}

/**
 * A complete account answer that cases spread and then spoil or extend. It has no unit_system, so
 * a test adds one where it matters. The state id is a number while the city id is text.
 */
const ACCOUNT = {
  lower_speed_limit: 30.0,
  upper_speed_limit: 90.5,
  country_currency: { code: 'INR', symbol: '₹' },
  country_id: 101,
  country: 'India',
  state: 'Maharashtra',
  state_id: 12,
  city: 'Pune',
  city_id: 'PN-7',
};

/**
 * Returns a function and not the number itself, because the count is still 0 when the handler is
 * installed and a plain value would stay at that.
 */
function answerSettings(body: unknown, status = 200) {
  let requests = 0;
  server.use(
    http.get(api('/api/user_setting'), () => {
      requests += 1;
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return () => requests;
}

/**
 * Reads the store, not the repository's cache, in the order distance, speed, petrol, diesel, CNG,
 * electricity. The expected arrays below rely on that order.
 */
const units = async () => {
  const s = await UserPreferences.getSettings();
  return [s.distanceUnit, s.speedUnit, s.petrolUnit, s.dieselUnit, s.cngUnit, s.electricityUnit];
};

describe('fetchSettings: the unit rule', () => {
  // The two sets differ in the first four units; CNG is in kg and electricity in kWh in both.
  const IMPERIAL = ['Miles', 'Miles', 'Gallon', 'Gallon', 'kg', 'kWh'];
  const METRIC = ['km', 'km', 'Liter', 'Liter', 'kg', 'kWh'];

  // Just the exact text 'imperial' selects the imperial set; an empty, missing or differently
  // written value gives metric. In the mixed case, the stored 'km' and petrol 'Gallon' stay, the
  // absent speed and diesel units are filled from the account as 'Miles' and 'Gallon', and the
  // stored CNG 'kWh' and electricity 'kg' are overwritten with 'kg' and 'kWh'.
  it.each([
    ['imperial on a fresh installation', { unit_system: 'imperial' }, {}, IMPERIAL],
    ['metric', { unit_system: 'metric' }, {}, METRIC],
    ['an empty unit system', { unit_system: '' }, {}, METRIC],
    ['no unit system', {}, {}, METRIC],
    ['"Imperial" is not imperial', { unit_system: 'Imperial' }, {}, METRIC],
    [
      'local choices win over the account, CNG and electricity are reset',
      { unit_system: 'imperial' },
      { distanceUnit: 'km', petrolUnit: 'Gallon', cngUnit: 'kWh', electricityUnit: 'kg' },
      ['km', 'Miles', 'Gallon', 'Gallon', 'kg', 'kWh'],
    ],
    [
      'local metric choices stay with a metric account',
      { unit_system: 'metric' },
      { speedUnit: 'Miles', dieselUnit: 'Gallon' },
      ['km', 'Miles', 'Liter', 'Gallon', 'kg', 'kWh'],
    ],
  ] as [string, Record<string, unknown>, SettingsUpdate, string[]][])(
    '%s',
    async (_name, account, local, expected) => {
      await UserPreferences.setSettings(local);
      answerSettings({ data: { ...ACCOUNT, ...account }, msg: 'ok', error: false });
      const repo = await repoWithToken();
      const result = await repo.fetchSettings();
      expect(result.status).toBe(1);
      // The result may arrive before the units are written, so this retries until the store
      // matches. The cached settings are compared after that.
      await vi.waitFor(async () => expect(await units()).toEqual(expected));
      expect([repo.settings.distanceUnit, repo.settings.cngUnit]).toEqual([expected[0], 'kg']);
    },
  );

  it('stores the account’s band, currency, country and place', async () => {
    // Both values are there to show what a fetch does to them: the account names another state, so
    // 'Goa' is replaced, but it carries no petrol price, so 99.5 stays.
    await UserPreferences.setSettings({ state: 'Goa', petrolFuelPrice: 99.5 });
    answerSettings({
      data: { ...ACCOUNT, unit_system: 'metric', city: undefined },
      msg: 'ok',
      error: false,
    });
    const repo = await repoWithToken();
    await repo.fetchSettings();
    await vi.waitFor(() => expect(repo.settings.state).toBe('Maharashtra'));
    const s = await UserPreferences.getSettings();
    // The city was undefined and so dropped from the JSON, and it is stored as '' instead of being
    // left alone. The numeric state id 12 becomes the text '12', and the country code is written
    // as 0 although the answer has none.
    expect(s).toMatchObject({
      lowerSpeedLimit: 30,
      upperSpeedLimit: 90.5,
      currency: 'INR',
      currencyUnicode: '₹',
      country: 'India',
      countryCode: 0,
      countryId: 101,
      stateId: '12',
      city: '',
      cityId: 'PN-7',
      petrolFuelPrice: 99.5,
    });
    // The kind is checked on the raw entry, since the settings object would not show under which
    // type a value was stored.
    expect(platform.preferences.entries.get('StateId')).toEqual({ type: 'string', value: '12' });
    expect(platform.preferences.entries.get('upperLimitSpeed')).toEqual({
      type: 'double',
      value: 90.5,
    });
  });

  // Note the difference from the table above: data without a unit system means metric, but an
  // answer with no data at all means imperial. The call still counts as a success, and the other
  // stored values stay.
  it('an answer without "data" writes only the six units, as imperial', async () => {
    await UserPreferences.setSettings({ state: 'Goa', upperSpeedLimit: 70 });
    answerSettings({ msg: 'no settings yet', error: false });
    const repo = await repoWithToken();
    const result = await repo.fetchSettings();
    expect(result.status).toBe(1);
    expect(result.body?.data).toBeUndefined();
    await vi.waitFor(async () => expect(await units()).toEqual(IMPERIAL));
    expect(await UserPreferences.getSettings()).toMatchObject({
      state: 'Goa',
      upperSpeedLimit: 70,
    });
  });

  // In the last three cases the HTTP status is 200 but the body cannot be read: members set to
  // undefined vanish from the JSON, and a limit written as '30' is not converted. One bad member
  // stops the whole answer from being stored.
  it.each([
    ['a 500', { data: ACCOUNT }, 500, 5, 'server unreachable!'],
    ['a 400 with a message', { msg: 'Account not found' }, 400, 0, 'Account not found'],
    [
      'a whole-number limit written as text',
      { data: { ...ACCOUNT, lower_speed_limit: '30' } },
      200,
      0,
      'Something went wrong',
    ],
    [
      'no currency',
      { data: { ...ACCOUNT, country_currency: undefined } },
      200,
      0,
      'Something went wrong',
    ],
    [
      'no country id',
      { data: { ...ACCOUNT, country_id: undefined } },
      200,
      0,
      'Something went wrong',
    ],
  ])('%s stores nothing', async (_name, body, code, status, message) => {
    answerSettings(body, code);
    const repo = await repoWithToken();
    const result = await repo.fetchSettings();
    expect([result.status, result.message]).toEqual([status, message]);
    // Gives a late write time to show up. Polling would not do here, because the units start out
    // undefined and the first look would pass at once.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await units()).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('without a token within 5 seconds answers the failure and sends nothing', async () => {
    vi.useFakeTimers();
    const requests = answerSettings({ data: ACCOUNT });
    const repo = await repoWithToken(null);
    // Held without awaiting, since the call waits on the fake clock that the next line moves
    // forward.
    const result = repo.fetchSettings();
    await vi.advanceTimersByTimeAsync(5000);
    const answer = await result;
    expect([answer.status, answer.message, answer.body]).toEqual([
      0,
      'Authentication token not available',
      undefined,
    ]);
    expect(requests()).toBe(0);
  });
});

describe('postSettings', () => {
  // Every value postSettings may store, though only some are sent. The city id '345' and the lower
  // limit 40 differ from those in ACCOUNT, which lets a test tell posted values from answered
  // ones.
  const VALUES = {
    distanceUnit: 'km',
    speedUnit: 'km',
    city: 'Pune',
    cityId: '345',
    cngUnit: 'kg',
    lowerSpeedLimit: 40,
    upperSpeedLimit: 95.5,
    cngFuelPrice: 90,
    dieselFuelPrice: 89.97,
    electricityFuelPrice: 11,
    petrolFuelPrice: 103.44,
    country: 'India',
    dieselUnit: 'Liter',
    electricityUnit: 'kWh',
    petrolUnit: 'Liter',
    state: 'Maharashtra',
    stateId: '21',
  } as const;

  // Records the form text and answers either a refusal or a success. The success has "error" set
  // to true on purpose, to show that the HTTP status decides and not that flag.
  function recordPost(status = 200) {
    const bodies: string[] = [];
    server.use(
      http.post(api('/api/user_setting'), async ({ request }) => {
        bodies.push(await request.text());
        if (status !== 200) return HttpResponse.json({ msg: 'Invalid state' }, { status });
        return HttpResponse.json({ data: { ...ACCOUNT, state_id: 21 }, msg: 'saved', error: true });
      }),
    );
    return bodies;
  }

  // Numbers are written with at least one decimal, so 40 is sent as 40.0 and 90 as 90.0, while
  // 103.44 stays as it is. Units and the names of the place are not part of the form, and an
  // absent id leaves its member out instead of sending it empty.
  it.each([
    [
      'with state and city',
      VALUES,
      'is_fuel_price_editing=true&lower_speed_limit=40.0&upper_speed_limit=95.5&petrol_price=103.44' +
        '&diesel_price=89.97&cng_price=90.0&electricity_price=11.0&state_id=21&city_id=345',
    ],
    [
      'without state and city ids',
      { ...VALUES, stateId: undefined, cityId: undefined },
      'is_fuel_price_editing=true&lower_speed_limit=40.0&upper_speed_limit=95.5&petrol_price=103.44' +
        '&diesel_price=89.97&cng_price=90.0&electricity_price=11.0',
    ],
  ])('sends the form %s', async (_name, values, expected) => {
    const bodies = recordPost();
    const repo = await repoWithToken();
    await repo.postSettings(values);
    expect(bodies).toEqual([expected]);
  });

  it('stores what it posted before answering, whatever "error" says', async () => {
    recordPost();
    await UserPreferences.setSettings({ currency: 'INR', countryId: 101 });
    const repo = await repoWithToken();
    const result = await repo.postSettings(VALUES);
    expect(result.status).toBe(1);
    // Read straight after the answer with no polling: postSettings must have finished its writes
    // by the time it resolves.
    const s = await UserPreferences.getSettings();
    // The stored values are the ones posted, not the ones answered: the city id is '345' although
    // the reply says 'PN-7', and the lower limit is 40 although the reply says 30. Currency and
    // country id are not among the posted values and keep what was seeded.
    expect(s).toMatchObject({
      distanceUnit: 'km',
      cngUnit: 'kg',
      petrolFuelPrice: 103.44,
      cngFuelPrice: 90,
      lowerSpeedLimit: 40,
      state: 'Maharashtra',
      stateId: '21',
      city: 'Pune',
      cityId: '345',
      country: 'India',
      currency: 'INR',
      countryId: 101,
    });
    // The cached settings must follow the store, or callers reading repo.settings would see the
    // values from before the post.
    expect(repo.settings).toEqual(s);
  });

  it('a refused post stores nothing', async () => {
    recordPost(400);
    const repo = await repoWithToken();
    const result = await repo.postSettings(VALUES);
    expect([result.status, result.message]).toEqual([0, 'Invalid state']);
    // The store was empty before the call, so an absent price shows that nothing of the refused
    // form was kept.
    expect((await UserPreferences.getSettings()).petrolFuelPrice).toBeUndefined();
  });

  it.each([
    ['never set', undefined],
    ['absent', null],
  ])('raises and sends nothing when the token is %s', async (_name, token) => {
    const bodies = recordPost();
    const repo = new UsersRepo(new KorvaneApiClient('maps-key'));
    // Undefined stands for skipping setToken altogether, because passing null would already be the
    // other state. Both raise here, whereas fetchSettings answers a null token with a failure
    // result.
    if (token !== undefined) repo.setToken(token);
    await expect(repo.postSettings(VALUES)).rejects.toThrow();
    expect(bodies).toHaveLength(0);
  });
});

describe('deleteCustomFuelPrice', () => {
  const FALLBACK = {
    petrolFuelPrice: 94.72,
    dieselFuelPrice: 87.62,
    cngFuelPrice: 75.09,
    electricityFuelPrice: 7.5,
  };

  // The server's reply does not decide what happens locally: offline the result is a failure, yet
  // the prices are still replaced. On success the body is the reply's raw text, not a parsed
  // object.
  it.each([
    ['accepted', () => HttpResponse.text('{"msg":"deleted"}'), 1, undefined, '{"msg":"deleted"}'],
    ['offline', () => HttpResponse.error(), 0, 'Check internet connection', undefined],
  ])('%s: the local prices fall back either way', async (_name, answer, status, message, body) => {
    server.use(http.delete(api('/api/user_fuel_price_delete'), answer));
    // Seeds two prices that must be overwritten, 120 by 94.72 and 99 by 75.09. Diesel and
    // electricity are left absent, which shows that those are filled in too.
    await UserPreferences.setSettings({ petrolFuelPrice: 120, cngFuelPrice: 99 });
    const repo = await repoWithToken();
    const result = await repo.deleteCustomFuelPrice(FALLBACK);
    expect([result.status, result.message, result.body]).toEqual([status, message, body]);
    await vi.waitFor(async () =>
      expect(await UserPreferences.getSettings()).toMatchObject(FALLBACK),
    );
  });
});

describe('console lines', () => {
  it('name the fetch steps and keep the place out', async () => {
    const lines: string[] = [];
    // Collects the log lines from here on, before the repository is built, so the first two lines
    // checked below have to be the first ones logged.
    setLogSink((l) => lines.push(l));
    answerSettings({ data: ACCOUNT, msg: 'ok', error: false });
    server.use(http.post(api('/api/user_setting'), () => HttpResponse.json({ data: ACCOUNT })));
    const repo = await repoWithToken();
    await repo.fetchSettings();
    await repo.postSettings({
      lowerSpeedLimit: 40,
      upperSpeedLimit: 80,
      petrolFuelPrice: 100,
      dieselFuelPrice: 90,
      cngFuelPrice: 80,
      electricityFuelPrice: 9,
      stateId: '2104',
      cityId: '21007',
    });
    // Removed before the checks, so a failing expectation cannot leave the sink collecting lines
    // from later tests.
    setLogSink(null);
    expect(lines.slice(0, 2)).toEqual([
      '🔥 UsersRepo.fetchSettings - Starting, checking token availability...',
      '🔥 UsersRepo.fetchSettings - Token validated, making API call',
    ]);
    expect(lines.some((l) => l.startsWith('setting status RequestStatus(status=Success'))).toBe(
      true,
    );
    expect(
      lines.some((l) =>
        l.startsWith('object {is_fuel_price_editing: true, lower_speed_limit: 40.0'),
      ),
    ).toBe(true);
    // Looks for the fetched city and its id as well as the posted state and city ids. Comparing
    // the filtered list with an empty one makes a failure print the offending lines.
    expect(lines.filter((l) => /Pune|PN-7|2104|21007/.test(l))).toEqual([]);
  });
});

describe('the store', () => {
  it('an empty store reads as absent fields and weight 70', async () => {
    const s = await UserPreferences.getSettings();
    expect(s.weight).toBe(70);
    // Weight is the one field with a default, 70; the others have to be undefined and not '' or 0,
    // so that an absent choice can be told from a stored one.
    expect(Object.entries(s).filter(([k, v]) => k !== 'weight' && v !== undefined)).toEqual([]);
  });

  it('writes each value with its kind and leaves absent ones untouched', async () => {
    await UserPreferences.setSettings({ state: 'Kerala', cityId: '11' });
    // The returned object holds the whole merged settings, not just the three values passed, so
    // state and city id from the earlier write must be in it.
    const s = await UserPreferences.setSettings({
      upperSpeedLimit: 60,
      countryCode: 91,
      currencyUnicode: '₹',
    });
    expect(s).toMatchObject({
      state: 'Kerala',
      cityId: '11',
      upperSpeedLimit: 60,
      countryCode: 91,
    });
    // JavaScript has one number type, so 60 and 91 look alike; the kind belongs to the field. The
    // limit is stored as a double even when whole, and the country code as an int.
    expect(platform.preferences.entries.get('upperLimitSpeed')).toEqual({
      type: 'double',
      value: 60,
    });
    expect(platform.preferences.entries.get('CountryCode')).toEqual({ type: 'int', value: 91 });
    expect(platform.preferences.entries.get('CurrencyUniCode')).toEqual({
      type: 'string',
      value: '₹',
    });
  });

  it('reads a stored weight', async () => {
    await UserPreferences.setInt('weight', 82);
    expect((await UserPreferences.getSettings()).weight).toBe(82);
  });

  it('text form', async () => {
    const s = await UserPreferences.setSettings({
      distanceUnit: 'km',
      upperSpeedLimit: 60,
      state: 'Goa',
      stateId: '10',
    });
    // Absent values print as null, and a double keeps a decimal, 60.0, while the weight prints as
    // 70. The state id is set above but has no place in this text.
    expect(String(s)).toBe(
      'AppSettings{distanceUnit: km, speedUnit: null, lowerSpeedLimit: null, upperSpeedLimit: 60.0, ' +
        'electricityFuelPrice: null, dieselFuelPrice: null, cngFuelPrice: null, petrolFuelPrice: null, ' +
        'petrolUnit: null, dieselUnit: null, cngUnit: null, electricityUnit: null, weight: 70, ' +
        'countryCode: null, countryId: null, currency: null, currencyUnicode: null, country: null, ' +
        'state: Goa, city: null}',
    );
  });
});

describe('against the stand-in', () => {
  it('posts, fetches back and drops the own prices', async () => {
    const repo = await repoWithToken(issueToken(7));
    const first = await repo.fetchSettings();
    expect(first.body?.data).toMatchObject({
      state: 'Delhi',
      currencySymbol: '₹',
      unitSystem: 'metric',
    });

    const posted = await repo.postSettings({
      lowerSpeedLimit: 30,
      upperSpeedLimit: 70,
      petrolFuelPrice: 101.5,
      dieselFuelPrice: 90,
      cngFuelPrice: 80,
      electricityFuelPrice: 9,
      stateId: '17',
      cityId: '17003',
    });
    expect([posted.status, posted.message]).toEqual([1, undefined]);
    expect(posted.body?.data).toMatchObject({
      state: 'Kerala',
      stateId: '17',
      cityId: '17003',
      upperSpeedLimit: 70,
    });

    const deleted = await repo.deleteCustomFuelPrice({
      petrolFuelPrice: 107.48,
      dieselFuelPrice: 96.48,
      cngFuelPrice: 87,
      electricityFuelPrice: 10.5,
    });
    expect(deleted.status).toBe(1);
  });
});
