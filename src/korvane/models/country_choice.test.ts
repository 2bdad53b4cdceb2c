/*
 * Checks which country a phone-number form starts on, first on `preselectedCountry` alone and then
 * through the login and sign-up state holders. Both parts share four `Country` objects, so most
 * assertions can compare by identity. For the holders, `repo` is rebuilt before each test; a test
 * fills its list, makes a holder, which begins loading by itself, and lets `settle` run the
 * pending promises before it reads the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthRepo } from '../../auth_repository';
import {
  Country,
  CountryListResponse,
  CountryStateListResponse,
  RequestStatus,
} from '../../korvane_api';
import { FakeGeocoder } from '../../platform/geocoder';
import { FakeGeolocation } from '../../platform/geolocation';
import { FakeInternetReachability } from '../../platform/internet_reachability';
import { installFakePlatform } from '../../test_support/platform_fakes';
import type { UsersRepo } from '../../users_repository';
import { LoginCubit } from '../bloc/login_cubit/login_cubit';
import { SignupCubit } from '../bloc/signup_cubit/signup_cubit';
import { preselectedCountry } from './country_choice';

/**
 * The ids follow neither the alphabet nor the dial codes: Bangladesh is first by name but has id
 * 3, and India has id 1 and code 91.
 */
const bangladesh = new Country(3, 'Bangladesh', 'https://flags/bd.png', 880);
const india = new Country(1, 'India', 'https://flags/in.png', 91);
const nepal = new Country(2, 'Nepal', 'https://flags/np.png', 977);
const sriLanka = new Country(4, 'Sri Lanka', 'https://flags/lk.png', 94);

describe('preselectedCountry', () => {
  // An id of 99 matches no entry and falls through to the search for code 91; null and undefined
  // both skip the id lookup.
  it.each<[string, Country[], number | null | undefined, Country | null]>([
    ['India, though another country comes first', [bangladesh, india, nepal], undefined, india],
    ['India when it is the only one', [india], undefined, india],
    ['the first without India', [bangladesh, nepal, sriLanka], undefined, bangladesh],
    ['nothing for an empty list', [], undefined, null],
    ['the stored country over India', [bangladesh, india, nepal], nepal.id, nepal],
    ['India when the stored country is not listed', [bangladesh, india], 99, india],
    ['India when no country is stored', [bangladesh, india], null, india],
  ])('%s', (_name, countries, storedId, expected) => {
    expect(preselectedCountry(countries, storedId)).toBe(expected);
  });

  it('matches India by its dial code, not by its name or id', () => {
    // A match by name or id would return `fakeIndia`, whose code is 999. The search for 91 passes
    // over Bangladesh's 880 and stops at `renamed`.
    const renamed = new Country(40, 'Bharat', 'https://flags/in.png', 91);
    const fakeIndia = new Country(1, 'India', 'https://flags/xx.png', 999);
    expect(preselectedCountry([bangladesh, renamed, fakeIndia])).toBe(renamed);
  });
});

/** The country list the forms' holders load, answered by the test. */
class FakeAuthRepo {
  /**
   * Read on each `getCountries` call, so a test can set it after `beforeEach`, but has to do so
   * before it makes a holder.
   */
  list: Country[] = [];
  getCountries = vi.fn(() =>
    Promise.resolve(RequestStatus.success(new CountryListResponse(this.list, 'ok', false))),
  );
  getStates = vi.fn(() =>
    Promise.resolve(RequestStatus.success(new CountryStateListResponse([], 'ok', false))),
  );
}

/**
 * Gives already resolved promise chains 20 microtask turns to finish. It waits for no timer, and a
 * longer chain would still be pending when it returns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

let repo: FakeAuthRepo;

beforeEach(() => {
  installFakePlatform();
  repo = new FakeAuthRepo();
});

function login(): LoginCubit {
  return new LoginCubit(repo as unknown as AuthRepo, {
    reachability: new FakeInternetReachability(),
  });
}

function signup(): SignupCubit {
  // The empty object stands in for the users repository, so calling a method on it would throw a
  // TypeError.
  return new SignupCubit(repo as unknown as AuthRepo, {} as UsersRepo, {
    reachability: new FakeInternetReachability(),
    geolocation: new FakeGeolocation(),
    geocoder: new FakeGeocoder(),
  });
}

// Each form sorts the list by name first, so Bangladesh comes before India.
describe.each([
  ['login', login],
  ['sign-up', signup],
])('the %s form', (_name, make) => {
  it.each<[string, Country[], Country | null]>([
    ['starts on India among other countries', [nepal, india, bangladesh], india],
    ['starts on the first by name without India', [sriLanka, nepal, bangladesh], bangladesh],
  ])('%s', async (_case, list, expected) => {
    repo.list = list;
    const cubit = make();
    await settle();
    expect(cubit.state.selectedCountry).toBe(expected);
    cubit.close();
  });

  it('keeps a country chosen while the list loads', async () => {
    repo.list = [india, nepal, bangladesh];
    const cubit = make();
    // Runs before the test first awaits, so the loaded list is handled after the choice and must
    // not replace Nepal with India.
    cubit.onCountryChanged(nepal);
    await settle();
    expect(cubit.state.selectedCountry).toBe(nepal);
    cubit.close();
  });

  it('keeps a chosen country when the list loads again', async () => {
    repo.list = [india, nepal, bangladesh];
    const cubit = make();
    await settle();
    cubit.onCountryChanged(nepal);
    await cubit.fetchCountries();
    // Compares ids, so the check still holds if the reload puts another object for Nepal in the
    // state.
    expect(cubit.state.selectedCountry?.id).toBe(nepal.id);
    cubit.close();
  });
});

it('the sign-up form loads the states of the country it starts on', async () => {
  repo.list = [bangladesh, india];
  const cubit = signup();
  await settle();
  // The id is passed as text: "1" for India. The next check rules out a load for Bangladesh, id 3,
  // the first entry of the list.
  expect(repo.getStates).toHaveBeenCalledWith(String(india.id));
  expect(repo.getStates).not.toHaveBeenCalledWith(String(bangladesh.id));
  cubit.close();
});
