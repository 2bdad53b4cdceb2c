/*
 * Keeps each account's vehicles and the speed-to-mileage table that belongs to each of them.
 * Garages and edited tables sit in two separate areas. `tableOf` picks the table a user sees: an
 * edited one first, then the fixed ones for the bicycle and the placeholders, then the default for
 * a vehicle in the garage. Adding or removing vehicles also updates the account's has-vehicle
 * flag, and removing a vehicle deletes its edited table.
 */
import { http, type HttpHandler } from 'msw';
import { api, formFields, jsonAnswer, jsonBody } from '../api';
import { db, nextId } from '../db';
import {
  catalogueType,
  speedRows,
  variantById,
  type CatalogueVariant,
  type CatalogueVehicleType,
  type SpeedRow,
} from '../seed/catalogue';
import { DEMO_USER_ID, IMPERIAL_USER_ID } from '../seed/accounts';
import { USER_VEHICLES_AREA, type StandInVehicle } from '../seed/vehicle_types';
import { requireUser } from '../session';
import { setAccountHasVehicle } from './auth';
import { badRequest } from './catalogue';

/** One row of a speed-to-mileage table as the service answers it. */
export interface ConfigRow {
  speed: number;
  /**
   * For the bicycle's built-in table this field carries calories per hour.
   */
  mileage: number;
  /**
   * In the built-in tables 0 means no gears; otherwise it runs from 1 to 5.
   */
  gear: number;
  /**
   * From 1 to 5 in the tables built from an efficiency, 5 being the best; 0 for the bicycle.
   */
  environment_impact: number;
}

const VEHICLE_TYPES: readonly CatalogueVehicleType[] = ['CAR', 'MOTOR_CYCLE', 'TRUCK'];
const BICYCLE_ID = -1;
/**
 * The placeholders stand in no garage, yet `tableOf` has a table for them.
 */
const CAR_PLACEHOLDER_ID = -2;
const BIKE_PLACEHOLDER_ID = -3;

/** Best mileage of a vehicle the catalogue does not know, by type and fuel. */
const GENERIC_BEST: Readonly<Record<CatalogueVehicleType, Readonly<Record<string, number>>>> = {
  CAR: { petrol: 18.5, diesel: 21.0, cng: 26.5, ev: 8.0 },
  MOTOR_CYCLE: { petrol: 55.0, diesel: 55.0, cng: 55.0, ev: 38.0 },
  TRUCK: { petrol: 18.0, diesel: 15.0, cng: 22.0, ev: 7.0 },
};

/** The seeded account's garage: a hatchback and a scooter. */
export const DEMO_VEHICLE_IDS = { car: 501, scooter: 502 } as const;

/**
 * Model and maker ids are looked up in the catalogue by exact name. If a name is not found, the
 * model id becomes 0 and the maker id null, and the vehicle is still added.
 */
function demoVehicles(): StandInVehicle[] {
  const seeded: StandInVehicle[] = [];
  const add = (
    id: number,
    type: string,
    maker: string,
    model: string,
    fuel: string,
    regNo: string,
  ) => {
    const catalogue = catalogueType(type);
    const owner = catalogue?.makers.find((m) => m.name === maker);
    // The fuel must match as well, since one model name can be listed with several fuels.
    const variant = owner?.models.find((v) => v.name === model && v.fuelType === fuel);
    seeded.push({
      id,
      vehicleModelId: variant?.modelId ?? 0,
      vehicleMakerId: owner?.makerId ?? null,
      vehicleType: type,
      vehicleMaker: maker,
      modelName: model,
      fuelType: fuel,
      cubicCapacity: variant ? String(variant.cubicCapacity) : '',
      regNo,
      image: '',
      addedAt: Date.UTC(2024, 10, 2, 4, 30),
    });
  };
  add(DEMO_VEHICLE_IDS.car, 'CAR', 'Maruti Suzuki', 'Swift', 'petrol', 'MH12AB1234');
  add(DEMO_VEHICLE_IDS.scooter, 'MOTOR_CYCLE', 'Honda', 'Activa 6G', 'petrol', 'MH12XY9876');
  return seeded;
}

/**
 * Every account's vehicles by account id (as text). The seeded account starts
 * with two; its entry is created on first use, so an emptied garage stays empty.
 */
export function allUserVehicles(): Record<string, StandInVehicle[]> {
  const all = db.area<Record<string, StandInVehicle[]>>(USER_VEHICLES_AREA, () => ({}));
  const demo = String(DEMO_USER_ID);
  if (!(demo in all)) {
    all[demo] = demoVehicles();
    db.save();
  }
  const imperial = String(IMPERIAL_USER_ID);
  if (!(imperial in all)) {
    // One petrol car, so that the home screen prices petrol for it.
    all[imperial] = demoVehicles().filter((v) => v.id === DEMO_VEHICLE_IDS.car);
    db.save();
  }
  return all;
}

/** The account's vehicles (created empty on first use). */
export function userVehicles(userId: number): StandInVehicle[] {
  // Goes through `allUserVehicles` so that a seeded account gets its vehicles before the line
  // below could create an empty list for it.
  const all = allUserVehicles();
  const key = String(userId);
  all[key] ??= [];
  return all[key];
}

/** Tables the user edited, by "<account id>/<vehicle id>". */
function editedTables(): Record<string, ConfigRow[]> {
  return db.area<Record<string, ConfigRow[]>>('vehicle_tables', () => ({}));
}

/**
 * The account id is needed because vehicle ids repeat between accounts: both seeded garages use
 * the demo car's id, and -1 is every account's bicycle.
 */
const tableKey = (userId: number, vehicleId: number): string =>
  `${String(userId)}/${String(vehicleId)}`;

/** "ev" for every spelling of an electric drive, else the fuel in lower case. */
export function fuelKind(text: string): string {
  // " Electric " gives "ev" and "Petrol" gives "petrol"; a fuel it does not know passes through in
  // lower case.
  const fuel = text.trim().toLowerCase();
  return fuel === 'electricity' || fuel === 'electric' ? 'ev' : fuel;
}

/**
 * The limits are the highest speeds of gears 1 to 4, the limit itself included. A car at 40 is in
 * gear 3, at 41 in gear 4 and above 60 in gear 5. Trucks share the car's limits.
 */
function gearAt(type: CatalogueVehicleType, speed: number, gearless: boolean): number {
  if (gearless) return 0;
  const limits = type === 'MOTOR_CYCLE' ? [10, 20, 35, 50] : [15, 25, 40, 60];
  const index = limits.findIndex((limit) => speed <= limit);
  return index === -1 ? 5 : index + 1;
}

/**
 * Each bound belongs to the higher grade: 0.9 gives 4 and 0.85 gives 3.
 */
function impactOf(efficiency: number): number {
  if (efficiency >= 0.97) return 5;
  if (efficiency >= 0.9) return 4;
  if (efficiency >= 0.8) return 3;
  if (efficiency >= 0.7) return 2;
  return 1;
}

function toConfigRows(
  type: CatalogueVehicleType,
  rows: readonly SpeedRow[],
  gearless: boolean,
): ConfigRow[] {
  return rows.map((row) => ({
    speed: row.speed,
    mileage: row.mileage,
    gear: gearAt(type, row.speed, gearless),
    environment_impact: impactOf(row.efficiency),
  }));
}

/** Calories a rider of 70 kg burns per hour at each speed. */
function bicycleRows(): ConfigRow[] {
  const kcalPerHour: readonly (readonly [number, number])[] = [
    [5, 180],
    [10, 280],
    [15, 410],
    [20, 560],
    [25, 710],
    [30, 900],
  ];
  // The calories travel in the `mileage` field, so the bicycle's table has the same shape as any
  // other.
  return kcalPerHour.map(([speed, kcal]) => ({
    speed,
    mileage: kcal,
    gear: 0,
    environment_impact: 0,
  }));
}

function asVehicleType(text: string): CatalogueVehicleType {
  const upper = text.trim().toUpperCase();
  // An unknown type counts as a car. The add handler refuses such a type beforehand, so there the
  // fallback is not reached.
  return VEHICLE_TYPES.find((t) => t === upper) ?? 'CAR';
}

/** The service's default table of a vehicle: the catalogue's curve of its model. */
export function defaultTable(vehicle: StandInVehicle): ConfigRow[] {
  const match = variantById(vehicle.vehicleModelId);
  // A catalogue match brings its own curve and says itself whether it has gears.
  if (match) return toConfigRows(match.type.name, match.variant.speedData, match.variant.gearless);
  const type = asVehicleType(vehicle.vehicleType);
  const fuel = fuelKind(vehicle.fuelType);
  // A fuel without a figure uses the petrol one: a car on "lpg" is computed with 18.5.
  const best = GENERIC_BEST[type][fuel] ?? GENERIC_BEST[type].petrol ?? 18;
  // Outside the catalogue only electric vehicles count as gearless.
  return toConfigRows(type, speedRows(type, fuel, best), fuel === 'ev');
}

function placeholderTable(vehicleId: number): ConfigRow[] {
  // Any id other than the car's gives the two-wheeler; `tableOf` calls this with the two
  // placeholder ids only.
  const type: CatalogueVehicleType = vehicleId === CAR_PLACEHOLDER_ID ? 'CAR' : 'MOTOR_CYCLE';
  const best = GENERIC_BEST[type].petrol ?? 18;
  return toConfigRows(type, speedRows(type, 'petrol', best), false);
}

/** The table the user sees for one of their vehicles, or null for a vehicle they do not have. */
function tableOf(userId: number, vehicleId: number): ConfigRow[] | null {
  // Looked up before anything else, so an edited bicycle table replaces the built-in one.
  const edited = editedTables()[tableKey(userId, vehicleId)];
  if (edited) return edited;
  if (vehicleId === BICYCLE_ID) return bicycleRows();
  if (vehicleId === CAR_PLACEHOLDER_ID || vehicleId === BIKE_PLACEHOLDER_ID) {
    return placeholderTable(vehicleId);
  }
  const vehicle = userVehicles(userId).find((v) => v.id === vehicleId);
  return vehicle ? defaultTable(vehicle) : null;
}

/**
 * The bicycle belongs to everyone. The placeholders -2 and -3 do not count as owned, so their
 * tables can be read but neither edited nor reset.
 */
function ownsVehicle(userId: number, vehicleId: number): boolean {
  return vehicleId === BICYCLE_ID || userVehicles(userId).some((v) => v.id === vehicleId);
}

/**
 * Ids arrive as numbers in JSON and as text in forms. 12 and " 12 " both give 12; 12.5, "12a" and
 * "" give null.
 */
function readId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value.trim());
  return null;
}

/** The catalogue variant the add form chose, matched loosely like the service does. */
function findVariant(
  vehicleType: CatalogueVehicleType,
  makerIdText: string,
  makerName: string,
  modelName: string,
  fuel: string,
  capacityText: string,
): { variant: CatalogueVariant; makerId: number } | null {
  const type = catalogueType(vehicleType);
  if (!type) return null;
  const makerId = readId(makerIdText);
  // The id is tried first; the name, compared without regard to case, serves when the id is
  // missing or unknown.
  const maker =
    type.makers.find((m) => m.makerId === makerId) ??
    type.makers.find((m) => m.name.toLowerCase() === makerName.trim().toLowerCase());
  if (!maker) return null;
  // Name and fuel must both match; the capacity only chooses among what remains.
  const candidates = maker.models.filter(
    (v) => v.name.toLowerCase() === modelName.trim().toLowerCase() && v.fuelType === fuel,
  );
  const capacity = Number(capacityText.trim());
  // Text is taken as cubic centimetres within 1 of the variant or, below 10, as litres within 60
  // cc: "1.2" becomes 1200 and matches 1197. The empty text is excluded first because `Number('')`
  // is 0.
  const byCapacity =
    capacityText.trim() !== '' && Number.isFinite(capacity)
      ? candidates.find(
          (v) =>
            Math.abs(v.cubicCapacity - capacity) < 1 ||
            (capacity < 10 && Math.abs(capacity * 1000 - v.cubicCapacity) < 60),
        )
      : undefined;
  // A capacity that fits no candidate does not reject the model; the first candidate is used.
  const variant = byCapacity ?? candidates[0];
  return variant ? { variant, makerId: maker.makerId } : null;
}

/** Reads the rows of an edited table; null when one is not a row of numbers. */
function readRows(value: unknown): ConfigRow[] | null {
  if (!Array.isArray(value)) return null;
  const rows: ConfigRow[] = [];
  for (const item of value) {
    // Arrays are objects too in JavaScript, so they need their own test.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
    const row = item as Record<string, unknown>;
    // A missing or null field counts as 0. Any other value that is not a finite number, such as
    // the text "40", gives null and so rejects the whole table.
    const num = (key: string): number | null => {
      const v = row[key];
      if (v === undefined || v === null) return 0;
      return typeof v === 'number' && Number.isFinite(v) ? v : null;
    };
    const speed = num('speed');
    const mileage = num('mileage');
    const gear = num('gear');
    const impact = num('environment_impact');
    if (speed === null || mileage === null || gear === null || impact === null) return null;
    rows.push({ speed, mileage, gear, environment_impact: impact });
  }
  // Put in order of speed, whatever order the rows were sent in.
  return rows.sort((a, b) => a.speed - b.speed);
}

export const handlers: HttpHandler[] = [
  http.post(api('/api/add_user_vehicle'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const form = await formFields(request);
    const field = (name: string): string => (form.get(name) ?? '').trim();
    const modelName = field('vehicle_model_name');
    const typeText = field('vehicle_type').toUpperCase();
    const fuelText = field('fuel_type');
    if (modelName === '') return badRequest('Please select a vehicle model');
    // Must come before `asVehicleType`, which would turn an unknown type into a car.
    if (!VEHICLE_TYPES.some((t) => t === typeText)) return badRequest('Invalid vehicle type');
    if (fuelText === '') return badRequest('Please select a fuel type');
    const vehicleType = asVehicleType(typeText);
    const fuel = fuelKind(fuelText);
    const makerName = field('vehicle_maker_name');
    // No match is not an error: the vehicle is then stored with model id 0 and the name as typed,
    // and `defaultTable` can fall back to the generic figures.
    const match = findVariant(
      vehicleType,
      field('vehicle_maker_id'),
      makerName,
      modelName,
      fuel,
      field('cubic_capacity'),
    );
    const vehicle: StandInVehicle = {
      id: nextId('user_vehicle', 1001),
      vehicleModelId: match?.variant.modelId ?? 0,
      vehicleMakerId: match?.makerId ?? readId(field('vehicle_maker_id')),
      vehicleType,
      vehicleMaker: makerName,
      modelName: match?.variant.name ?? modelName,
      fuelType: fuel,
      cubicCapacity: field('cubic_capacity'),
      regNo: field('reg_no').toUpperCase(),
      image: '',
      addedAt: Date.now(),
    };
    userVehicles(user).push(vehicle);
    db.save();
    // Set on every addition, so the account's flag does not depend on whether this was the first
    // vehicle.
    setAccountHasVehicle(user, true);
    return jsonAnswer({
      msg: 'Vehicle added successfully',
      error: false,
      data: { id: vehicle.id, vehicle_model_id: vehicle.vehicleModelId, name: vehicle.modelName },
    });
  }),

  http.post(api('/api/remove_user_vehicle'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const id = readId((await formFields(request)).get('vehicle_id'));
    const vehicles = userVehicles(user);
    // An unreadable id takes the same path as an unknown one.
    const index = id === null ? -1 : vehicles.findIndex((v) => v.id === id);
    if (id === null || index === -1) return badRequest('Vehicle not found');
    vehicles.splice(index, 1);
    // Removes the vehicle's own table along with it, so no entry stays behind under its key.
    delete editedTables()[tableKey(user, id)];
    db.save();
    // The flag is cleared only when the last vehicle is gone.
    if (vehicles.length === 0) setAccountHasVehicle(user, false);
    return jsonAnswer({ msg: 'Vehicle removed successfully', error: false });
  }),

  http.post(api('/api/vehicle_config'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    const ids =
      typeof body === 'object' && body !== null
        ? (body as Record<string, unknown>).vehicle_ids
        : null;
    // One id that is not a whole number refuses the entire request; an empty list passes and gives
    // an empty answer.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && Number.isInteger(id))) {
      return badRequest('vehicle_ids must be a list of vehicle ids');
    }
    const data: { config: ConfigRow[]; vehicle_id: number }[] = [];
    for (const id of ids as number[]) {
      const rows = tableOf(user, id);
      // Ids without a table are left out, so the answer can be shorter than the request; each
      // entry carries its id for matching.
      if (rows) data.push({ config: rows, vehicle_id: id });
    }
    return jsonAnswer({ data, msg: 'Vehicle config fetched successfully', error: false });
  }),

  http.post(api('/api/add_user_vehicle_config'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    if (typeof body !== 'object' || body === null) return badRequest('Invalid request');
    const { vehicle_id: vehicleIdValue, config } = body as Record<string, unknown>;
    const vehicleId = readId(vehicleIdValue);
    if (vehicleId === null || !ownsVehicle(user, vehicleId)) return badRequest('Vehicle not found');
    const rows = readRows(config);
    // `readRows` accepts an empty list, so that case is refused here; otherwise a vehicle could
    // end up with a table without rows.
    if (rows === null || rows.length === 0)
      return badRequest('Please enter valid speed and mileage values');
    // Replaces the whole table; rows of an earlier edit are not merged in.
    editedTables()[tableKey(user, vehicleId)] = rows;
    db.save();
    return jsonAnswer({ data: rows, msg: 'Vehicle config updated successfully', error: false });
  }),

  http.post(api('/api/reset_user_vehicle_config'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const vehicleId = readId((await formFields(request)).get('vehicle_id'));
    if (vehicleId === null || !ownsVehicle(user, vehicleId)) return badRequest('Vehicle not found');
    // Must happen before the answer is built, because `tableOf` prefers an edited table and would
    // return the old rows.
    delete editedTables()[tableKey(user, vehicleId)];
    db.save();
    return jsonAnswer({
      data: tableOf(user, vehicleId) ?? [],
      msg: 'Vehicle config reset to default',
      error: false,
    });
  }),
];
