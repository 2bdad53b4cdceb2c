/*
 * Keeps a log book of fuel and service entries per user and answers requests to list, add, delete
 * and total them. The handlers share the stored arrays reached through logsOf, and those that
 * change an array save the database afterwards. Dates are stored as day/month/year text and
 * converted to day numbers whenever they are compared. The seeded user starts with a generated
 * history.
 */
import { http, type HttpHandler } from 'msw';
import { real } from '../../src/korvane_api/models/json_reader';
import { api, formFields, jsonAnswer } from '../api';
import { db, nextId } from '../db';
import { DEMO_USER_ID } from '../seed/accounts';
import { statePricesByName } from '../seed/fuel_prices';
import { requireUser } from '../session';
import { badRequest } from './catalogue';
import { DEMO_VEHICLE_IDS, userVehicles } from './vehicle';

/** One log-book entry as the stand-in keeps it. */
export interface StandInLog {
  id: number;
  vehicleId: number;
  vehicleName: string;
  /** "fuel_log" or "service_log". */
  logType: string;
  odometer: number;
  amount: number;
  /** Day/month/year, as the app sends it. */
  date: string;
  fuelPrice: number | null;
  fuelVolume: number | null;
  nextServiceDate: string | null;
  serviceNotes: string;
  isCycle: boolean;
}

const LOG_TYPES = ['fuel_log', 'service_log'] as const;
/**
 * Entries with this id belong to no vehicle of the account. It is the reason why the vehicle id
 * patterns below accept a minus sign.
 */
const BICYCLE_ID = -1;
const DAY_MS = 86_400_000;

const round2 = (x: number): number => Math.round(x * 100) / 100;
const pad2 = (n: number): string => String(n).padStart(2, '0');

function dateText(ms: number): string {
  // The UTC getters match Date.UTC in dayNumber, so a written date reads back as the same day in
  // any time zone.
  const d = new Date(ms);
  return `${pad2(d.getUTCDate())}/${pad2(d.getUTCMonth() + 1)}/${String(d.getUTCFullYear())}`;
}

/** Days since the epoch of a day/month/year text (day and month with one or two digits), or null. */
export function dayNumber(text: string): number | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const d = new Date(ms);
  // Date.UTC rolls impossible dates over instead of failing: 31/02/2024 becomes 2 March 2024.
  // Comparing the parts with the input rejects such dates.
  if (d.getUTCDate() !== day || d.getUTCMonth() !== month - 1) return null;
  return Math.round(ms / DAY_MS);
}

/**
 * Signs, exponents and forms such as ".5" or "5." do not match, so a parsed value is never
 * negative.
 */
const DECIMAL = /^\s*\d+(?:\.\d+)?\s*$/;

function decimalOrNull(text: string | null): number | null {
  if (text === null || !DECIMAL.test(text)) return null;
  return Number(text.trim());
}

/** Half a year of refuels and services for the seeded account's car and scooter. */
function demoLogs(now: number): StandInLog[] {
  const petrol = statePricesByName('Maharashtra')?.petrol ?? 103.44;
  const logs: StandInLog[] = [];
  let id = 1;
  const fuel = (vehicleId: number, name: string, at: number, odometer: number, litres: number) => {
    // The remainder lies between 0 and 0.8, which keeps the price within about 0.4 of the state's
    // price and makes it depend only on the reading. With petrol at 103.44, a reading of 18,650
    // leaves about 0.05 and gives 103.09.
    const price = round2(petrol - 0.4 + ((odometer / 37) % 0.8));
    logs.push({
      id: id++,
      vehicleId,
      vehicleName: name,
      logType: 'fuel_log',
      odometer,
      amount: round2(litres * price),
      date: dateText(at),
      fuelPrice: price,
      fuelVolume: litres,
      nextServiceDate: null,
      serviceNotes: '',
      isCycle: false,
    });
  };
  const service = (
    vehicleId: number,
    name: string,
    at: number,
    odometer: number,
    amount: number,
    notes: string,
  ) => {
    // A service has no fuel price or volume, and its next date falls 182 days later, about half a
    // year.
    logs.push({
      id: id++,
      vehicleId,
      vehicleName: name,
      logType: 'service_log',
      odometer,
      amount,
      date: dateText(at),
      fuelPrice: null,
      fuelVolume: null,
      nextServiceDate: dateText(at + 182 * DAY_MS),
      serviceNotes: notes,
      isCycle: false,
    });
  };
  const start = now - 180 * DAY_MS;
  // Swift: about 450 km between fill-ups at 17-18 km/l around town.
  let odo = 18_240;
  for (let i = 0; i < 15; i += 1) {
    // Gives distances from 410 to 499 km. The first is 410 km at 17.2 km/l, so 23.84 litres.
    const km = 410 + ((i * 53) % 90);
    odo += km;
    fuel(
      DEMO_VEHICLE_IDS.car,
      'Swift',
      start + i * 12 * DAY_MS,
      odo,
      round2(km / (17.2 + (i % 3) * 0.4)),
    );
    // The service comes two days and 60 km after this fill-up, well before the next one, 12 days
    // and at least 410 km on. Readings therefore keep rising with the dates; changed offsets must
    // preserve that.
    if (i === 3) {
      service(
        DEMO_VEHICLE_IDS.car,
        'Swift',
        start + (i * 12 + 2) * DAY_MS,
        odo + 60,
        4850,
        'Periodic service: engine oil, oil filter, air filter, brake check',
      );
    }
    if (i === 11) {
      service(
        DEMO_VEHICLE_IDS.car,
        'Swift',
        start + (i * 12 + 5) * DAY_MS,
        odo + 140,
        1200,
        'Wheel alignment and balancing',
      );
    }
  }
  // Activa: a 5.3-litre tank every three weeks.
  odo = 6_120;
  for (let i = 0; i < 9; i += 1) {
    // Gives distances from 210 to 249 km. The scooter's entries follow all of the car's in the
    // array, so the array is not in date order; the list handler sorts when reading.
    const km = 210 + ((i * 31) % 40);
    odo += km;
    fuel(
      DEMO_VEHICLE_IDS.scooter,
      'Activa 6G',
      start + (i * 20 + 4) * DAY_MS,
      odo,
      round2(km / 47),
    );
    if (i === 5) {
      service(
        DEMO_VEHICLE_IDS.scooter,
        'Activa 6G',
        start + (i * 20 + 9) * DAY_MS,
        odo + 30,
        950,
        'General service and engine oil change',
      );
    }
  }
  return logs;
}

function allLogs(): Record<string, StandInLog[]> {
  return db.area<Record<string, StandInLog[]>>('logs', () => ({
    [String(DEMO_USER_ID)]: demoLogs(Date.now()),
  }));
}

function logsOf(userId: number): StandInLog[] {
  const all = allLogs();
  const key = String(userId);
  // The new array is stored, not just returned, so that entries pushed by callers reach the
  // database.
  all[key] ??= [];
  return all[key];
}

/**
 * Adds `count` entries of one kind (fuel by default) for the account's car,
 * a day apart before the oldest seeded one: a long book for the scrolling
 * benchmark.
 */
export function seedManyLogs(userId: number, count: number, logType = 'fuel_log'): number {
  const logs = logsOf(userId);
  // The demo history starts 180 days back, so beginning at 200 days keeps these entries older than
  // it.
  const oldest = Date.now() - 200 * DAY_MS;
  for (let i = 0; i < count; i += 1) {
    const fuel = logType === 'fuel_log';
    // Fuel amounts run from 2000 to 2487.5 and repeat after 40 entries. The volume is derived from
    // the same amount, so 2000 at 103.44 gives 19.33 litres.
    logs.push({
      id: nextId('log', 1000),
      vehicleId: DEMO_VEHICLE_IDS.car,
      vehicleName: 'Swift',
      logType,
      odometer: 10_000 + i * 40,
      amount: fuel ? round2(2000 + (i % 40) * 12.5) : 1500 + (i % 10) * 250,
      date: dateText(oldest - i * DAY_MS),
      fuelPrice: fuel ? 103.44 : null,
      fuelVolume: fuel ? round2((2000 + (i % 40) * 12.5) / 103.44) : null,
      nextServiceDate: null,
      serviceNotes: fuel ? '' : 'Routine check',
      isCycle: false,
    });
  }
  // Saving once after the loop avoids a save per entry. The result is the user's total number of
  // entries, including those that were there before.
  db.save();
  return logs.length;
}

function logJson(log: StandInLog, userId: number): Record<string, unknown> {
  return {
    log_id: log.id,
    user_id: userId,
    log_type: log.logType,
    odo_meter_reading: real(log.odometer),
    amount: real(log.amount),
    date: log.date,
    fuel_price: log.fuelPrice === null ? null : real(log.fuelPrice),
    fuel_volume: log.fuelVolume === null ? null : real(log.fuelVolume),
    next_service_date: log.nextServiceDate,
    vehicle_name: log.vehicleName,
    vehicle_id: log.vehicleId,
    is_cycle: log.isCycle,
    service_notes: log.serviceNotes,
  };
}

/** Newest first; entries of one day by the order they were written, newest first. */
function newestFirst(a: StandInLog, b: StandInLog): number {
  // A day difference of 0 is falsy, so || moves on to the ids. An unreadable date counts as day 0.
  return (dayNumber(b.date) ?? 0) - (dayNumber(a.date) ?? 0) || b.id - a.id;
}

export const handlers: HttpHandler[] = [
  http.get(api('/api/view_log'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const url = new URL(request.url);
    const pageText = url.searchParams.get('page') ?? '1';
    const sizeText = url.searchParams.get('page_size') ?? '10';
    // The pattern refuses blanks, signs and fractions; the comparison then catches 0.
    if (!/^\d+$/.test(pageText) || Number(pageText) < 1) return badRequest('Invalid page number');
    if (!/^\d+$/.test(sizeText) || Number(sizeText) < 1) return badRequest('Invalid page size');
    const logType = url.searchParams.get('log_type') ?? '';
    if (logType !== '' && !LOG_TYPES.some((t) => t === logType))
      return badRequest('Invalid log type');
    const page = Number(pageText);
    // A larger size is cut to 50, not refused, and paging uses the cut size: page 2 with a size of
    // 100 returns entries 51 to 100.
    const size = Math.min(Number(sizeText), 50);
    // filter makes a new array, so the sort does not reorder the stored one.
    const matching = logsOf(user)
      .filter((log) => logType === '' || log.logType === logType)
      .sort(newestFirst);
    // A page past the end gives an empty slice and the "No logs found" message, not an error.
    const slice = matching.slice((page - 1) * size, page * size);
    return jsonAnswer({
      data: slice.map((log) => logJson(log, user)),
      msg: slice.length > 0 ? 'Logs fetched successfully' : 'No logs found',
      error: false,
    });
  }),

  http.post(api('/api/add_log'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const form = await formFields(request);
    const field = (name: string): string => (form.get(name) ?? '').trim();
    const vehicleIdText = field('vehicle_id');
    const vehicleId = /^-?\d+$/.test(vehicleIdText) ? Number(vehicleIdText) : null;
    const vehicle = userVehicles(user).find((v) => v.id === vehicleId);
    // An id must be one of the user's own vehicles or the bicycle id, which needs no vehicle
    // record.
    if (vehicleId === null || (!vehicle && vehicleId !== BICYCLE_ID))
      return badRequest('Vehicle not found');
    const logType = field('log_type');
    if (!LOG_TYPES.some((t) => t === logType)) return badRequest('Invalid log type');
    // A blank reading counts as 0, whereas a blank amount below is refused.
    const odometer = decimalOrNull(field('odometer_reading') || '0');
    if (odometer === null) return badRequest('Please enter a valid odometer reading');
    const amount = decimalOrNull(field('amount'));
    if (amount === null) return badRequest('Please enter a valid amount');
    const date = field('date');
    if (dayNumber(date) === null) return badRequest('Please enter a valid date');
    const nextServiceDate = field('next_service_date');
    if (nextServiceDate !== '' && dayNumber(nextServiceDate) === null) {
      return badRequest('Please enter a valid next service date');
    }
    const fuelPriceText = field('fuel_price');
    const fuelVolumeText = field('fuel_volume');
    const fuelPrice = decimalOrNull(fuelPriceText);
    const fuelVolume = decimalOrNull(fuelVolumeText);
    // decimalOrNull gives null for blank and malformed text alike, so the text itself tells them
    // apart: blank is allowed, malformed is refused.
    if (fuelPriceText !== '' && fuelPrice === null)
      return badRequest('Please enter a valid fuel price');
    if (fuelVolumeText !== '' && fuelVolume === null)
      return badRequest('Please enter a valid fuel volume');
    // The id is taken only after every check has passed, so a refused request uses none up. The
    // vehicle's name is stored with the entry, so listing needs no vehicle lookup.
    const log: StandInLog = {
      id: nextId('log', 1000),
      vehicleId,
      vehicleName: vehicle?.modelName ?? 'Bicycle',
      logType,
      odometer,
      amount,
      date,
      fuelPrice,
      fuelVolume,
      nextServiceDate: nextServiceDate === '' ? null : nextServiceDate,
      serviceNotes: field('service_notes'),
      isCycle: vehicleId === BICYCLE_ID,
    };
    logsOf(user).push(log);
    db.save();
    return jsonAnswer({ msg: 'Log added successfully', data: logJson(log, user), error: false });
  }),

  http.post(api('/api/delete_log'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const idText = ((await formFields(request)).get('log_id') ?? '').trim();
    const logs = logsOf(user);
    // The search covers only the caller's own entries, so another user's id is answered as not
    // found.
    const index = /^\d+$/.test(idText) ? logs.findIndex((log) => log.id === Number(idText)) : -1;
    if (index === -1) return badRequest('Log not found');
    logs.splice(index, 1);
    db.save();
    return jsonAnswer({ message: 'Log deleted successfully', error: false });
  }),

  http.get(api('/api/vehicle_cost_analytics'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const url = new URL(request.url);
    const vehicleText = (url.searchParams.get('vehicle_id') ?? '').trim();
    if (!/^-?\d+$/.test(vehicleText)) return badRequest('Vehicle not found');
    const from = dayNumber(url.searchParams.get('start_date') ?? '');
    const to = dayNumber(url.searchParams.get('end_date') ?? '');
    if (from === null || to === null) return badRequest('Please select a valid date range');
    // Equal dates pass and mean a single day, since both ends are included below.
    if (from > to) return badRequest('Start date must be before end date');
    // The vehicle is not looked up, so an id without entries yields zeros instead of an error.
    const mine = logsOf(user).filter((log) => log.vehicleId === Number(vehicleText));
    const inPeriod = mine.filter((log) => {
      const day = dayNumber(log.date);
      return day !== null && day >= from && day <= to;
    });
    const sum = (type: string): number =>
      round2(inPeriod.filter((l) => l.logType === type).reduce((total, l) => total + l.amount, 0));
    // Distance: from the last reading before the period (else the first in it) to the last in it.
    const readingsIn = inPeriod.map((l) => l.odometer);
    // An unreadable date becomes Infinity and so never counts as earlier than the period.
    const before = mine
      .filter((l) => (dayNumber(l.date) ?? Infinity) < from)
      .map((l) => l.odometer);
    // Math.max of no values is -Infinity, hence the length check. The largest reading stands for
    // the last one, whatever the order of the entries.
    const end = readingsIn.length > 0 ? Math.max(...readingsIn) : null;
    // With 18,650 before the period and 19,100 and 19,520 in it, the distance is 870. Without the
    // earlier reading it is 420, and a lone reading in the period gives 0.
    const begin =
      before.length > 0
        ? Math.max(...before)
        : readingsIn.length > 0
          ? Math.min(...readingsIn)
          : null;
    // The distance stays at 0 when the readings in the period are lower than an earlier one, or
    // when the period has none.
    const distance = end !== null && begin !== null ? round2(Math.max(0, end - begin)) : 0;
    return jsonAnswer({
      msg: 'Cost analytics fetched successfully',
      data: {
        fuel_cost: sum('fuel_log'),
        maintenance_cost: sum('service_log'),
        distance_covered: distance,
      },
      error: false,
    });
  }),
];
