/*
 * Answers fuel prices by state and by district, and the lists and PDF documents of traffic fines.
 * State prices come from the seed, with the account's own prices laid over its own state; district
 * prices are computed from the state's seed price on each request. Account settings and vehicles
 * are read from their own areas, and nothing here is written back. The fines routes work as a
 * chain: the list gives state ids, the PDF route turns an id into a document address, and the last
 * route serves that document.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { real } from '../../src/korvane_api/models/json_reader';
import { api, jsonAnswer } from '../api';
import {
  FINES_DOCUMENT_PATH,
  finesDocument,
  finesDocumentFile,
  finesDocumentUrl,
  finesWebsite,
  NATIONAL_ENTRY,
} from '../seed/fines';
import {
  PRICES_MODIFIED_AT,
  STATE_FUEL_PRICES,
  statePricesByName,
  type StateFuelPrices,
} from '../seed/fuel_prices';
import { citiesOf, findState, INDIA_ID, statesOf } from '../seed/location';
import { requireUser } from '../session';
import { badRequest } from './catalogue';
import { settingsOf } from './settings';
import { userVehicles } from './vehicle';

/** The fuel kinds of the district price table, in the service's order. */
const FUELS = ['petrol', 'diesel', 'cng', 'electricity'] as const;

/**
 * Rounds to two decimals: 94.567 becomes 9456.7, then 9457, then 94.57.
 */
const round2 = (x: number): number => Math.round(x * 100) / 100;

/** Districts whose diesel price is not reported today: the service answers 0 for them. */
const DISTRICTS_WITHOUT_DIESEL: ReadonlySet<string> = new Set(['Idukki', 'Ariyalur']);

/** A small, fixed spread (within about ±1.2 %) of a district's price around its state's. */
function districtFactor(name: string, salt: number): number {
  // Hashes the name so that a district gets the same factor on every request, with no stored
  // table. The salt differs per fuel, so petrol, diesel and CNG do not all move by the same share.
  let hash = 2166136261 ^ salt;
  for (let i = 0; i < name.length; i += 1) hash = Math.imul(hash ^ name.charCodeAt(i), 16777619);
  // The unsigned shift matters: Math.imul can give a negative number, whose remainder would be
  // negative too. The remainder runs from 0 to 2400, so both ends of 0..1 can occur. A unit of
  // 0.75 gives the factor 1.006, and a price of 100 stays between 98.8 and 101.2.
  const unit = ((hash >>> 0) % 2401) / 2400; // 0..1
  return 1 + (unit - 0.5) * 0.024;
}

/** The prices the account sees for a state: its own prices for its own state when it set some. */
function pricesFor(userId: number, seed: StateFuelPrices): StateFuelPrices {
  const settings = settingsOf(userId);
  // The state matches by id or by name, so a setting that holds just one of them still works.
  const own =
    seed.id === settings.stateId || seed.state === settings.state ? settings.customPrices : null;
  // Own prices replace the seed's fields of the same name, and the rest, such as the coordinates,
  // stays. The merge makes a new object because the seed is shared by all accounts; without own
  // prices the seed itself is returned, so callers must not change it.
  return own ? { ...seed, ...own } : seed;
}

function stateIdOf(url: URL): number | null {
  const text = url.searchParams.get('state_id') ?? '';
  // The digit test comes first because Number('') is 0, which would turn a missing state_id into a
  // real-looking id.
  return /^\d+$/.test(text) ? Number(text) : null;
}

export const handlers: HttpHandler[] = [
  http.get(api('/api/fuel_price_list_state'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // Prices and coordinates go through real() so that the JSON writer keeps a fraction part even
    // for whole numbers.
    return jsonAnswer({
      data: STATE_FUEL_PRICES.map((seed) => {
        const prices = pricesFor(user, seed);
        return {
          state: seed.state,
          lat: real(seed.lat),
          long: real(seed.lng),
          fuel_prices: {
            petrol_price: real(prices.petrol),
            diesel_price: real(prices.diesel),
            cng_price: real(prices.cng),
            electricity_price: real(prices.electricity),
          },
        };
      }),
      msg: 'Fuel prices fetched successfully',
      error: false,
    });
  }),

  http.get(api('/api/city_fuel_price_list'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const stateId = stateIdOf(new URL(request.url));
    const state = stateId === null ? undefined : findState(stateId);
    const seed = state ? statePricesByName(state.name) : undefined;
    // Both lookups must succeed: the id has to name a state, and that state's name has to have an
    // entry in the price table.
    if (!state || !seed) return badRequest('State not found');
    const own = new Set(
      userVehicles(user).map((v) => {
        // Vehicles say "EV" where the price table says "electricity", so the name is translated
        // before comparing. An account with a petrol car and an EV gets petrol and electricity as
        // added, diesel and cng as remaining. A fuel outside FUELS shows up in neither list.
        const fuel = v.fuelType.trim().toLowerCase();
        return fuel === 'ev' ? 'electricity' : fuel;
      }),
    );
    return jsonAnswer({
      data: citiesOf(state.id).map((city) => ({
        name: city.name,
        id: city.id,
        petrol_price: real(round2(seed.petrol * districtFactor(city.name, 1))),
        diesel_price: real(
          DISTRICTS_WITHOUT_DIESEL.has(city.name)
            ? 0
            : round2(seed.diesel * districtFactor(city.name, 2)),
        ),
        cng_price: real(seed.cng === 0 ? 0 : round2(seed.cng * districtFactor(city.name, 3))),
        modefied_at: PRICES_MODIFIED_AT,
      })),
      added_vehicle_fuel: FUELS.filter((f) => own.has(f)),
      remaining_fuel_list: FUELS.filter((f) => !own.has(f)),
      msg: 'City fuel prices fetched successfully',
      error: false,
    });
  }),

  // The fines list is public: no token needed.
  http.get(api('/api/state_challans_list'), ({ request }) => {
    const countryText = new URL(request.url).searchParams.get('country_id') ?? '';
    // Text that is not a number is refused, but a country other than India is a valid question
    // with an empty answer.
    if (!/^\d+$/.test(countryText)) return badRequest('country_id is required');
    const states = Number(countryText) === INDIA_ID ? statesOf(INDIA_ID) : [];
    const data = states.map((s) => ({
      id: s.id,
      state_name: s.name,
      website: finesWebsite(s.name),
    }));
    // The national entry is appended last, and just when there are states, so an empty answer
    // stays empty.
    if (states.length > 0) {
      data.push({
        id: NATIONAL_ENTRY.id,
        state_name: NATIONAL_ENTRY.name,
        website: NATIONAL_ENTRY.website,
      });
    }
    return jsonAnswer({
      data,
      msg: states.length > 0 ? 'State challans fetched successfully' : 'No states found',
      error: false,
    });
  }),

  http.get(api('/api/state_challans_pdf'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const stateId = stateIdOf(new URL(request.url));
    // The national entry is handled before the state lookup and answers in the same one-element
    // list as a state does.
    if (stateId === NATIONAL_ENTRY.id) {
      return jsonAnswer({
        data: [
          {
            id: NATIONAL_ENTRY.id,
            state: NATIONAL_ENTRY.name,
            pdf_url: finesDocumentUrl(NATIONAL_ENTRY.name),
          },
        ],
        msg: 'Challan documents fetched successfully',
        error: false,
      });
    }
    const state = stateId === null ? undefined : findState(stateId);
    // States of other countries are refused as well, since the fines documents cover India.
    if (!state || state.countryId !== INDIA_ID) return badRequest('State not found');
    return jsonAnswer({
      data: [{ id: state.id, state: state.name, pdf_url: finesDocumentUrl(state.name) }],
      msg: 'Challan documents fetched successfully',
      error: false,
    });
  }),

  http.get(api(`${FINES_DOCUMENT_PATH}:file`), ({ params }) => {
    const file = String(params.file);
    const names = [...statesOf(INDIA_ID).map((s) => s.name), NATIONAL_ENTRY.name];
    // Works backwards: it builds the file name of each known state and compares, rather than
    // parsing the requested name. The document's title is therefore taken from the list, and the
    // file name used in the header below equals one that finesDocumentFile produced.
    const name = names.find((n) => finesDocumentFile(n) === file);
    if (name === undefined) return new HttpResponse('Not found', { status: 404 });
    return new HttpResponse(finesDocument(name), {
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `inline; filename="${file}"`,
      },
    });
  }),
];
