/*
 * Mock Service Worker handlers that read and change an account's speed limits, own fuel prices and
 * place. Limits and prices live in a settings record in the `user_settings` area, while the place
 * is copied from the account record each time `settingsOf` runs. `placeOf` adds country and
 * currency to that place, and `settingsJson` joins both into the answer. The POST handler checks
 * the whole form before it writes; limits and prices then go straight into the settings record,
 * and a new place goes through `movePlace`, which changes the account as well.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { real } from '../../src/korvane_api/models/json_reader';
import { api, formFields, jsonAnswer } from '../api';
import { db } from '../db';
import {
  findCity,
  findCityByName,
  findCountry,
  findState,
  findStateByName,
  INDIA_ID,
} from '../seed/location';
import { requireUser } from '../session';
import { findAccount, updateAccount } from './auth';

/** The account's own fuel prices, set from the settings screen. */
export interface CustomFuelPrices {
  petrol: number;
  diesel: number;
  cng: number;
  electricity: number;
}

/**
 * The settings the stand-in keeps per account. The place (state and city)
 * belongs to the account record of the auth area; these fields mirror it on
 * every `settingsOf`, and hold the place of a token without an account
 * record (tests).
 */
export interface StandInSettings {
  unitSystem: string;
  lowerSpeedLimit: number;
  upperSpeedLimit: number;
  /** The account's own prices; null when it uses its state's prices. */
  customPrices: CustomFuelPrices | null;
  stateId: number | null;
  state: string;
  cityId: number | null;
  city: string;
}

/** Where an account is: country, state and city with their ids. */
export interface StandInPlace {
  countryId: number;
  country: string;
  currencyCode: string;
  currencySymbol: string;
  stateId: number | null;
  state: string;
  cityId: number | null;
  city: string;
}

/**
 * Keyed by country id. `placeOf` falls back to the rupee for a country without an entry here.
 */
const CURRENCIES: Record<number, { code: string; symbol: string }> = {
  1: { code: 'INR', symbol: '₹' },
  2: { code: 'NPR', symbol: 'रू' },
  3: { code: 'BDT', symbol: '৳' },
  4: { code: 'LKR', symbol: 'Rs' },
  5: { code: 'AED', symbol: 'د.إ' },
};

/**
 * An `undefined` unit system, as passed for a user without an account record, also becomes
 * 'metric', because a default parameter applies to `undefined`.
 */
function defaultSettings(unitSystem = 'metric'): StandInSettings {
  const delhi = findStateByName('Delhi');
  // The city is searched for within its state, so it needs the state's id. If either lookup finds
  // nothing, its id becomes null and its name an empty text.
  const newDelhi = delhi ? findCityByName(delhi.id, 'New Delhi') : undefined;
  return {
    unitSystem,
    lowerSpeedLimit: 20,
    upperSpeedLimit: 80,
    customPrices: null,
    stateId: delhi?.id ?? null,
    state: delhi?.name ?? '',
    cityId: newDelhi?.id ?? null,
    city: newDelhi?.name ?? '',
  };
}

/** Sets the mirrored place from state and city ids (a city outside the state is dropped). */
function setPlace(settings: StandInSettings, stateId: number | null, cityId: number | null): void {
  // An id that finds nothing is treated like null: id and name are both cleared, so the two stay
  // in step.
  const state = stateId === null ? undefined : findState(stateId);
  const city = cityId === null ? undefined : findCity(cityId);
  // The state must be known too, so clearing the state also clears the city.
  const cityInState = city && state && city.stateId === state.id ? city : undefined;
  settings.stateId = state?.id ?? null;
  settings.state = state?.name ?? '';
  settings.cityId = cityInState?.id ?? null;
  settings.city = cityInState?.name ?? '';
}

/**
 * Callers change the records they get from here in place and then call `db.save()`, so this must
 * hand out the stored object and not a copy.
 */
function allSettings(): Record<string, StandInSettings> {
  return db.area<Record<string, StandInSettings>>('user_settings', () => ({}));
}

/** The settings of an account, created with the defaults on first use. */
export function settingsOf(userId: number): StandInSettings {
  const all = allSettings();
  const key = String(userId);
  let settings = all[key];
  const account = findAccount(userId);
  // Only a missing entry gets defaults; the place set here is overwritten below when the account
  // has a record.
  if (!settings) {
    settings = defaultSettings(account?.unitSystem);
    all[key] = settings;
  }
  // Copied on every read, so a place changed through the account record shows up here. Without an
  // account record the stored place stays as it is.
  if (account) setPlace(settings, account.stateId, account.cityId);
  db.save();
  return settings;
}

/** The account's place; a country-less account counts as India. */
export function placeOf(userId: number): StandInPlace {
  const account = findAccount(userId);
  const settings = settingsOf(userId);
  const countryId = account?.countryId ?? INDIA_ID;
  // An id that finds no country falls back to India's record, just like a missing id.
  const country = findCountry(countryId) ?? findCountry(INDIA_ID);
  // Looked up by the country actually found, not the one asked for, so that the currency belongs
  // to the country named in the answer.
  const currency = CURRENCIES[country?.id ?? INDIA_ID] ?? { code: 'INR', symbol: '₹' };
  return {
    countryId: country?.id ?? INDIA_ID,
    country: country?.name ?? 'India',
    currencyCode: currency.code,
    currencySymbol: currency.symbol,
    stateId: settings.stateId,
    state: settings.state,
    cityId: settings.cityId,
    city: settings.city,
  };
}

/**
 * Writes the place in both records. The account goes first because `settingsOf` copies the
 * account's place into the settings; the `setPlace` call after it covers a user without an account
 * record, for whom nothing is copied.
 */
function movePlace(userId: number, stateId: number, cityId: number | null): void {
  updateAccount(userId, (a) => {
    a.stateId = stateId;
    a.cityId = cityId;
  });
  setPlace(settingsOf(userId), stateId, cityId);
  db.save();
}

/** A JSON answer whose reals are written with a fraction part (95.0), as the service does. */

function settingsJson(userId: number): Record<string, unknown> {
  const s = settingsOf(userId);
  const place = placeOf(userId);
  return {
    lower_speed_limit: real(s.lowerSpeedLimit),
    upper_speed_limit: real(s.upperSpeedLimit),
    country_currency: { code: place.currencyCode, symbol: place.currencySymbol },
    country_id: place.countryId,
    country: place.country,
    unit_system: s.unitSystem,
    state: place.state,
    state_id: place.stateId,
    city: place.city,
    city_id: place.cityId,
  };
}

/** A decimal number as the app sends it ("60.0", "94.72"); null for anything else. */
function decimal(text: string | null): number | null {
  // Signs, spaces, exponents and a bare point are refused: "60" and "60.0" pass, while "-5", ".5"
  // and "" give null.
  if (text === null || !/^\d+(\.\d+)?$/.test(text)) return null;
  return Number(text);
}

function badRequest(msg: string): Response {
  return HttpResponse.json({ data: null, msg, error: true }, { status: 400 });
}

export const handlers: HttpHandler[] = [
  http.get(api('/api/user_setting'), ({ request }) => {
    const user = requireUser(request);
    // `requireUser` gives either the account id or a finished response, which is passed on
    // unchanged.
    if (user instanceof Response) return user;
    return jsonAnswer({ data: settingsJson(user), msg: 'User settings', error: false });
  }),

  http.post(api('/api/user_setting'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const form = await formFields(request);
    const lower = decimal(form.get('lower_speed_limit'));
    const upper = decimal(form.get('upper_speed_limit'));
    // The range must have a width: 20 to 80 passes, 20 to 20 is refused.
    if (lower === null || upper === null || upper <= lower) {
      return badRequest('Please enter a valid speed range');
    }
    // A missing or malformed price becomes null here and only matters when the form says that
    // prices are being edited.
    const [petrol, diesel, cng, electricity] = [
      'petrol_price',
      'diesel_price',
      'cng_price',
      'electricity_price',
    ].map((k) => decimal(form.get(k)));
    const editing = form.get('is_fuel_price_editing') === 'true';
    if (editing && (petrol == null || diesel == null || cng == null || electricity == null)) {
      return badRequest('Please enter valid fuel prices');
    }

    // The place before the change. It supplies the country that a new state must belong to, the
    // state for a form without one, and the city that may be kept.
    const place = placeOf(user);
    const stateText = form.get('state_id');
    const state = stateText === null ? undefined : findState(Number(stateText));
    if (stateText !== null) {
      const country = findCountry(place.countryId);
      // The digits test is needed besides the lookup because `Number` also accepts other
      // spellings: "1e1" would become 10 and could find a state.
      if (!state || !/^\d+$/.test(stateText) || state.countryId !== country?.id) {
        return badRequest('Invalid state');
      }
    }
    const cityText = form.get('city_id');
    // A city is checked against the state sent with it or, without one, against the account's
    // present state. With neither, no city can match.
    const stateId = state?.id ?? place.stateId;
    const city = cityText === null ? undefined : findCity(Number(cityText));
    if (cityText !== null && (!city || !/^\d+$/.test(cityText) || city.stateId !== stateId)) {
      return badRequest('Invalid city');
    }

    // Writing starts only after the last check, so a refused form leaves limits, prices and place
    // as they were.
    const settings = settingsOf(user);
    settings.lowerSpeedLimit = lower;
    settings.upperSpeedLimit = upper;
    // Without the editing flag the stored prices stay untouched. The null tests repeat the check
    // above so that the compiler sees four numbers.
    if (editing && petrol != null && diesel != null && cng != null && electricity != null) {
      settings.customPrices = { petrol, diesel, cng, electricity };
    }
    db.save();
    // A form with neither state nor city skips the move.
    if (stateId !== null && (state || city)) {
      // Sending the same state again without a city keeps the present city; a different state
      // without a city clears it, since the old city lies elsewhere.
      const keepCity = stateId === place.stateId ? place.cityId : null;
      movePlace(user, stateId, city ? city.id : keepCity);
    }
    return jsonAnswer({
      data: settingsJson(user),
      msg: 'Settings updated successfully',
      error: false,
    });
  }),

  http.delete(api('/api/user_fuel_price_delete'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // `settingsOf` saves before this assignment takes place, so the removal needs the save that
    // follows.
    settingsOf(user).customPrices = null;
    db.save();
    return HttpResponse.json({ data: null, msg: 'Custom fuel prices removed', error: false });
  }),
];
