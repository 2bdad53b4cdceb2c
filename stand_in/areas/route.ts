/*
 * Answers a route request by checking its JSON body, gathering what the planner needs about the
 * user and passing it to `planRoutes`. `routeVehicle` reduces the chosen vehicle to type, fuel and
 * one mileage figure, with defaults where the account has no data. The user's state and own prices
 * come from the settings. Nothing is saved here.
 */
import { http, type HttpHandler } from 'msw';
import { api, jsonAnswer, jsonBody } from '../api';
import { db } from '../db';
import { statePricesByName } from '../seed/fuel_prices';
import {
  DEFAULT_RIDER_KG,
  DEFAULT_ROUTE_VEHICLE,
  parseLatLng,
  planRoutes,
  type RouteVehicle,
} from '../seed/routes';
import { requireUser } from '../session';
import { placeOf, settingsOf } from './settings';
import { defaultTable, userVehicles, type ConfigRow } from './vehicle';

/** The pseudo-vehicles of the vehicle list: a bicycle and "any car" / "any two-wheeler". */
const PSEUDO_VEHICLES: Readonly<Record<number, RouteVehicle>> = {
  [-1]: { vehicleType: 'CYCLE', fuelType: 'none', mileageAt90: 1, riderKg: DEFAULT_RIDER_KG },
  [-2]: DEFAULT_ROUTE_VEHICLE,
  [-3]: { vehicleType: 'MOTOR_CYCLE', fuelType: 'petrol', mileageAt90: 45 },
};

/** The mileage of a table at 90 km/h: the row nearest to that speed. */
function mileageAt90(rows: readonly ConfigRow[]): number | null {
  // Rows without a positive mileage are skipped. The strict `<` keeps the earlier row on a tie:
  // with 80 and 100 km/h, both 10 away, the one listed first wins. Null means no row was usable.
  let best: ConfigRow | null = null;
  for (const row of rows) {
    if (row.mileage <= 0) continue;
    if (best === null || Math.abs(row.speed - 90) < Math.abs(best.speed - 90)) best = row;
  }
  return best ? best.mileage : null;
}

/**
 * The account's vehicle as the planner needs it: its fuel and its mileage at
 * 90 km/h from its own speed-to-mileage table (edited by the user, else the
 * catalogue's). An unknown id plans for an average petrol car.
 */
function routeVehicle(userId: number, vehicleId: number): RouteVehicle {
  // Checked before the account's vehicles, so the ids -1, -2 and -3 work without a stored vehicle.
  const pseudo = PSEUDO_VEHICLES[vehicleId];
  if (pseudo) return pseudo;
  const vehicle = userVehicles(userId).find((v) => v.id === vehicleId);
  if (!vehicle) return DEFAULT_ROUTE_VEHICLE;
  // Edited tables are keyed by account and vehicle together, for example "7/3".
  const edited = db.area<Record<string, ConfigRow[]>>('vehicle_tables', () => ({}))[
    `${String(userId)}/${String(vehicleId)}`
  ];
  // An edited table replaces the default one as a whole. If the chosen table has no usable row,
  // the default vehicle's mileage steps in while the type and fuel stay the vehicle's own.
  const mileage = mileageAt90(edited ?? defaultTable(vehicle)) ?? DEFAULT_ROUTE_VEHICLE.mileageAt90;
  return { vehicleType: vehicle.vehicleType, fuelType: vehicle.fuelType, mileageAt90: mileage };
}

const failure = (msg: string, status = 400): Response =>
  jsonAnswer({ data: null, msg, error: true }, status);

export const handlers: HttpHandler[] = [
  http.post(api('/api/korvane-mmi-efficient-route-api'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    // Arrays and null also have the type "object", so each needs its own test before fields are
    // read.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return failure('Invalid request body');
    }
    const fields = body as Record<string, unknown>;
    const start =
      typeof fields.start_location === 'string' ? parseLatLng(fields.start_location) : null;
    const end = typeof fields.end_location === 'string' ? parseLatLng(fields.end_location) : null;
    const vehicleId = fields.vehicle_uservehicle_model_id;
    if (!start) return failure('Enter a valid start location');
    if (!end) return failure('Enter a valid destination');
    // Must be a JSON number: the text "3" is refused, while negative ids pass for the
    // pseudo-vehicles.
    if (typeof vehicleId !== 'number' || !Number.isInteger(vehicleId)) {
      return failure('Select a vehicle');
    }
    const settings = settingsOf(user);
    const planned = planRoutes({
      start,
      end,
      vehicle: routeVehicle(user, vehicleId),
      userState: placeOf(user).state,
      ownPrices: settings.customPrices,
      pricesOf: statePricesByName,
    });
    // The planner reports failure through an `error` field instead of throwing; its text goes out
    // with status 400.
    if ('error' in planned) return failure(planned.error);
    return jsonAnswer(planned.answer);
  }),
];
