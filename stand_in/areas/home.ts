/*
 * Answers the home page request of a mocked API with a single object: fuel prices per state, a
 * tip, the user's vehicles and a tutorial address. The handler resolves the user first, then uses
 * that user's settings and place to decide which state's prices carry custom values. Small builder
 * functions turn the seed and stored records into the field names of the answer.
 */
import { http, type HttpHandler } from 'msw';
import { real } from '../../src/korvane_api/models/json_reader';
import { api, jsonAnswer } from '../api';
import { PRICES_MODIFIED_AT, STATE_FUEL_PRICES, type StateFuelPrices } from '../seed/fuel_prices';
import type { StandInVehicle } from '../seed/vehicle_types';
import { requireUser } from '../session';
import { placeOf, settingsOf, type StandInPlace, type StandInSettings } from './settings';
import { allUserVehicles } from './vehicle';

/** The fuel kinds the service offers. */
export const FUEL_LIST = ['petrol', 'diesel', 'cng', 'electricity'] as const;

const TIPS = [
  'Keep your tyres inflated to the recommended pressure: under-inflated tyres can cost you up to 3% in mileage.',
  'Cruise between 50 and 70 km/h in top gear for the best mileage on most cars.',
  'Switch off the engine at long red lights; idling for a minute burns more fuel than restarting.',
  'Remove the roof carrier when you are not using it; the extra drag raises fuel use on the highway.',
  'Service your air filter regularly; a clogged filter makes the engine work harder.',
  'Accelerate gently and anticipate traffic; hard braking wastes the fuel you spent speeding up.',
  'Plan your errands as one trip: a warm engine is more efficient than a cold one.',
];

const YOUTUBE_TUTORIAL = 'https://www.youtube.com/watch?v=Kx7fQm2uR4A';

/** The account's vehicles, as the vehicles area keeps them (the seeded account has two). */
export function vehiclesOf(userId: number): StandInVehicle[] {
  // The stored record has string keys, hence the conversion. A user without an entry gets a fresh
  // empty array that is not stored, so anything pushed onto it would be lost.
  return allUserVehicles()[String(userId)] ?? [];
}

/**
 * One state's prices. The account's own state is the default record: it
 * carries the account's own prices (when set) and the state's prices as the
 * defaults to restore.
 */
function priceJson(
  seed: StateFuelPrices,
  settings: StandInSettings,
  place: StandInPlace,
): Record<string, unknown> {
  const isDefault = seed.id === place.stateId;
  // For other states this is null and the seed price is used. Each fuel falls back separately: a
  // custom petrol price of 100 with no diesel price gives 100 and the state's diesel price. A
  // custom price of 0 is kept, because ?? replaces only null and undefined.
  const own = isDefault ? settings.customPrices : null;
  const json: Record<string, unknown> = {
    id: seed.id,
    state: seed.state,
    petrol_price: real(own?.petrol ?? seed.petrol),
    diesel_price: real(own?.diesel ?? seed.diesel),
    cng_price: real(own?.cng ?? seed.cng),
    electricity_price: real(own?.electricity ?? seed.electricity),
    modefied_at: PRICES_MODIFIED_AT,
    is_default: isDefault,
  };
  if (isDefault) {
    json.default_petrol_price = real(seed.petrol);
    json.default_diesel_price = real(seed.diesel);
    json.default_cng_price = real(seed.cng);
    json.default_electricity_price = real(seed.electricity);
  }
  return json;
}

function vehicleJson(v: StandInVehicle): Record<string, unknown> {
  return {
    id: v.id,
    vehicle_model_id: v.vehicleModelId,
    vehicle_type: v.vehicleType,
    vehicle_maker: v.vehicleMaker,
    fuel_type: v.fuelType,
    name: v.modelName,
    cubic_capacity: v.cubicCapacity,
    reg_no: v.regNo,
    image: v.image,
  };
}

function tipOfDay(now: number): string {
  // Counts whole UTC days, so the tip changes at midnight UTC. With seven tips, day 20000 leaves
  // remainder 1 and picks the second one.
  const day = Math.floor(now / 86_400_000);
  return TIPS[day % TIPS.length] ?? TIPS[0] ?? '';
}

export const handlers: HttpHandler[] = [
  http.get(api('/api/homepage'), ({ request }) => {
    const user = requireUser(request);
    // requireUser gives either a user id or a ready answer, which must be returned before anything
    // uses the id.
    if (user instanceof Response) return user;
    const settings = settingsOf(user);
    const place = placeOf(user);
    return jsonAnswer({
      data: {
        fuel_data: {
          fuel_price: STATE_FUEL_PRICES.map((s) => priceJson(s, settings, place)),
          fuel_list: [...FUEL_LIST],
        },
        tip_of_day: tipOfDay(Date.now()),
        vehicle_list: vehiclesOf(user).map(vehicleJson),
        youtube_tutorial: YOUTUBE_TUTORIAL,
      },
      msg: 'Home data fetched successfully',
      error: false,
    });
  }),
];
