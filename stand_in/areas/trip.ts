/*
 * Keeps each account's journeys and answers the requests that start, feed, end, list and delete
 * them. Trips are stored per account in the `trips` area, and the first access through `tripsOf`
 * fills the list with made-up finished ones if the account has vehicles. A trip is open while
 * `endedAt` is null: samples are accepted only in that state, and only ended trips reach the
 * history. Duration and speeds are not stored but worked out from the raw record by `historyJson`
 * and `tripSpeeds` whenever the history is read.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { real } from '../../src/korvane_api/models/json_reader';
import { api, formFields, jsonAnswer, jsonBody } from '../api';
import { db, nextId } from '../db';
import { seededRandom } from '../seed/routes';
import type { StandInVehicle } from '../seed/vehicle_types';
import { requireUser } from '../session';
import { userVehicles } from './vehicle';

/** Trips per page of the history. */
const HISTORY_PAGE_SIZE = 10;
/**
 * A trip with this vehicle id is marked as a cycle trip; the id also picks the name "Bicycle"
 * below.
 */
const BICYCLE_ID = -1;
/** Names of the vehicle list's pseudo-entries (a bicycle, any car, any two-wheeler). */
const PSEUDO_VEHICLE_NAMES: Readonly<Record<number, string>> = {
  [-1]: 'Bicycle',
  [-2]: 'Car',
  [-3]: 'Two-wheeler',
};

export interface SpeedSample {
  /** km/h. */
  speed: number;
  /** Seconds from the trip's start. */
  time: number;
}

/** One journey as the stand-in keeps it. */
interface StandInTrip {
  id: number;
  /**
   * May be one of the negative pseudo ids, which match no vehicle in the garage.
   */
  vehicleId: number;
  /**
   * Copied when the trip is created, so the history keeps the name after the vehicle is removed.
   */
  vehicleName: string;
  isCycle: boolean;
  startLocation: string;
  startLat: number;
  startLong: number;
  destination: string;
  endLat: number;
  endLong: number;
  /** Seconds since the epoch. */
  startedAt: number;
  /**
   * Null while the trip is still running; this is the only mark of an open trip.
   */
  endedAt: number | null;
  /** Kilometres, set when the trip ends. */
  distance: number;
  /**
   * Kept in the order received. `historyJson` takes the last one as the latest.
   */
  samples: SpeedSample[];
}

/**
 * The trim drops the leading space that an empty maker would leave.
 */
const vehicleName = (v: StandInVehicle): string => `${v.vehicleMaker} ${v.modelName}`.trim();

/** A plausible speed trace: pulling away, cruising with traffic, a stop now and then. */
function speedTrace(minutes: number, cruise: number, random: () => number): SpeedSample[] {
  const samples: SpeedSample[] = [];
  let speed = 0;
  // One sample every 30 seconds with both ends included, so 12 minutes give 25 samples. The list
  // therefore has at least the sample at 0, and callers can divide by its length.
  for (let time = 0; time <= minutes * 60; time += 30) {
    // The final sample always aims at a stop; any other does so with a chance of 6 in 100.
    const stopping = random() < 0.06 || time === minutes * 60;
    // Between 0.75 and 1.2 times the cruise speed: a cruise of 40 gives targets from 30 up to 48.
    const target = stopping ? 0 : cruise * (0.75 + random() * 0.45);
    // Each step closes 55 percent of the gap to the target. From 0 towards 40 the speed goes to 22
    // and then 31.9. A stop therefore slows the vehicle to 45 percent of its speed instead of
    // dropping it to 0 at once.
    speed = time === 0 ? 0 : Math.max(0, speed + (target - speed) * 0.55);
    samples.push({ speed: Math.round(speed * 10) / 10, time });
  }
  return samples;
}

/** The journeys an account with vehicles finds in its history the first time. */
function seedTrips(userId: number): StandInTrip[] {
  const vehicles = userVehicles(userId);
  // `tripsOf` stores this empty list as well, so vehicles added later do not bring the made-up
  // journeys.
  if (vehicles.length === 0) return [];
  // The seed text depends on the account id alone; the clock only enters the start times.
  const random = seededRandom(`trips-${String(userId)}`);
  const now = Math.floor(Date.now() / 1000);
  const plans: readonly (readonly [string, string, number, number, number, number, number])[] = [
    // [from, to, from lat, from long, to lat, to long, cruise km/h]
    ['Kothrud, Pune', 'Hinjewadi Phase 1, Pune', 18.5074, 73.8077, 18.5912, 73.7389, 38],
    ['Hinjewadi Phase 1, Pune', 'Kothrud, Pune', 18.5912, 73.7389, 18.5074, 73.8077, 34],
    ['Shivajinagar, Pune', 'Lonavala', 18.5308, 73.8475, 18.7546, 73.4062, 68],
    ['Viman Nagar, Pune', 'Koregaon Park, Pune', 18.5679, 73.9143, 18.5362, 73.8937, 27],
    ['NA', 'NA', 0, 0, 0, 0, 42],
    ['Pune', 'Mumbai', 18.5204, 73.8567, 19.076, 72.8777, 72],
    ['Baner, Pune', 'Phoenix Marketcity, Pune', 18.559, 73.7868, 18.5622, 73.9167, 31],
    ['NA', 'NA', 0, 0, 0, 0, 25],
    ['Kothrud, Pune', 'Sinhagad Fort', 18.5074, 73.8077, 18.3664, 73.7559, 36],
    ['Aundh, Pune', 'Pune Railway Station', 18.558, 73.8075, 18.5286, 73.8742, 29],
    ['Pune', 'Mahabaleshwar', 18.5204, 73.8567, 17.9307, 73.6477, 55],
    ['NA', 'NA', 0, 0, 0, 0, 33],
    ['Wakad, Pune', 'Kothrud, Pune', 18.5975, 73.7898, 18.5074, 73.8077, 35],
    ['Magarpatta, Pune', 'Hadapsar, Pune', 18.5158, 73.9272, 18.5089, 73.926, 22],
  ];
  // The first plan lies more than two days back and each further plan starts before the previous
  // one, so the list comes out newest first.
  let startedAt = now - 2 * 86_400;
  return plans.map(([from, to, fromLat, fromLong, toLat, toLong, cruise], i) => {
    // Deals the vehicles out in turn: with two of them, plans 0, 2, 4 get the first and plans 1,
    // 3, 5 the second.
    const vehicle = vehicles[i % vehicles.length] as StandInVehicle;
    const minutes = 12 + Math.floor(random() * 70);
    const samples = speedTrace(minutes, cruise, random);
    // The standing and slow samples count too, so the distance computed from this mean agrees with
    // the trace.
    const mean = samples.reduce((sum, s) => sum + s.speed, 0) / samples.length;
    startedAt -= Math.floor(random() * 2.5 * 86_400) + 3600;
    // The distance is mean speed times hours, rounded to metres: 36 km/h over 50 minutes gives 30
    // km.
    return {
      id: nextId('trip', 7001),
      vehicleId: vehicle.id,
      vehicleName: vehicleName(vehicle),
      isCycle: false,
      startLocation: from,
      startLat: fromLat,
      startLong: fromLong,
      destination: to,
      endLat: toLat,
      endLong: toLong,
      startedAt,
      endedAt: startedAt + minutes * 60,
      distance: Math.round(((mean * minutes) / 60) * 1000) / 1000,
      samples,
    };
  });
}

/**
 * Gives the stored list itself, which handlers push to and splice before they call `db.save()`.
 */
function tripsOf(userId: number): StandInTrip[] {
  const all = db.area<Record<string, StandInTrip[]>>('trips', () => ({}));
  const key = String(userId);
  let trips = all[key];
  // Tests for a missing entry, not an empty one, so a user who deletes every trip does not get the
  // made-up ones again.
  if (!trips) {
    trips = seedTrips(userId);
    all[key] = trips;
    db.save();
  }
  return trips;
}

/**
 * Adds `count` finished trips to a user's history (every fifth on the
 * bicycle), the newest a day before the seeded ones; answers the number of
 * finished trips the history then holds. For trying long histories by hand
 * and for the benchmarks.
 */
export function seedFinishedTrips(userId: number, count: number): number {
  const trips = tripsOf(userId);
  const vehicles = userVehicles(userId);
  // The present number of trips is part of the seed text, so a second call on a longer history
  // starts from a different seed.
  const random = seededRandom(`more-trips-${String(userId)}-${String(trips.length)}`);
  // Starting from the present time gives an empty history a defined result, namely now.
  const oldest = trips.reduce(
    (min, t) => Math.min(min, t.startedAt),
    Math.floor(Date.now() / 1000),
  );
  let startedAt = oldest - 86_400;
  // A fraction is cut off and a negative count adds nothing: 2.9 adds two trips, -1 none.
  for (let i = 0; i < Math.max(0, Math.floor(count)); i++) {
    // True for the indexes 4, 9, 14 and so on.
    const onBicycle = i % 5 === 4;
    // Without vehicles the trip is booked on the "Car" pseudo-entry, id -2.
    const vehicle = vehicles.length > 0 ? vehicles[i % vehicles.length] : undefined;
    // Rides last 10 to 49 minutes, drives 8 to 59.
    const minutes = onBicycle ? 10 + Math.floor(random() * 40) : 8 + Math.floor(random() * 52);
    // From 14 up to 22 km/h for a ride and from 25 up to 70 km/h for a drive.
    const cruise = onBicycle ? 14 + random() * 8 : 25 + random() * 45;
    const samples = speedTrace(minutes, cruise, random);
    const mean = samples.reduce((sum, s) => sum + s.speed, 0) / samples.length;
    // Moves at least half an hour further back each time, so the trips are added newest first.
    startedAt -= Math.floor(random() * 0.8 * 86_400) + 1800;
    trips.push({
      id: nextId('trip', 7001),
      vehicleId: onBicycle ? BICYCLE_ID : (vehicle?.id ?? -2),
      vehicleName: onBicycle
        ? (PSEUDO_VEHICLE_NAMES[BICYCLE_ID] as string)
        : vehicle
          ? vehicleName(vehicle)
          : (PSEUDO_VEHICLE_NAMES[-2] as string),
      isCycle: onBicycle,
      startLocation: 'NA',
      startLat: 0,
      startLong: 0,
      destination: 'NA',
      endLat: 0,
      endLong: 0,
      startedAt,
      endedAt: startedAt + minutes * 60,
      distance: Math.round(((mean * minutes) / 60) * 1000) / 1000,
      samples,
    });
  }
  db.save();
  // A trip still running is in the list but not in this count.
  return trips.filter((t) => t.endedAt !== null).length;
}

/** A user's journeys as the stand-in holds them, oldest first (for tests and trying by hand). */
export function journeysOf(userId: number): {
  id: number;
  startLocation: string;
  destination: string;
  ended: boolean;
  distance: number;
}[] {
  // Includes trips still running and keeps the stored order; only the history sorts.
  return tripsOf(userId).map((t) => ({
    id: t.id,
    startLocation: t.startLocation,
    destination: t.destination,
    ended: t.endedAt !== null,
    distance: t.distance,
  }));
}

/** A decimal number text ("18.5204", "0.0"), else null. */
function decimal(text: string | null): number | null {
  // Accepts a sign, since coordinates can be negative, and blanks around the number, which
  // `Number` ignores. "18." and "1e3" give null.
  if (text === null || !/^\s*[+-]?\d+(\.\d+)?\s*$/.test(text)) return null;
  return Number(text);
}

/**
 * Whole numbers only: " 12 " gives 12, while "12.0" and a missing field give null.
 */
function integer(text: string | null): number | null {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

function tripAnswer(trip: StandInTrip, msg: string): Response {
  return jsonAnswer({ data: { trip_id: trip.id }, msg, error: false });
}

const failure = (msg: string, status = 400): Response =>
  jsonAnswer({ data: null, msg, error: true }, status);

/**
 * A finished trip's speeds: the average is the distance over the trip's own
 * duration in seconds (the mean of the samples when there is no distance or
 * no time), and the maximum is the highest sample, but never below the
 * average: the samples are one reading every 30 seconds and may miss the
 * fastest stretch, while a trip cannot average more than its top speed.
 */
export function tripSpeeds(
  distanceKm: number,
  seconds: number,
  samples: readonly SpeedSample[],
): { average: number; maximum: number } {
  const speeds = samples.map((s) => s.speed);
  // The empty case is split off because `Math.max` without arguments gives minus infinity.
  const sampled = speeds.length > 0 ? Math.max(...speeds) : 0;
  // Dividing by 3600 turns seconds into hours: 10 km in 900 s is 10 / 0.25 = 40 km/h.
  const average =
    seconds > 0 && distanceKm > 0
      ? distanceKm / (seconds / 3600)
      : speeds.length > 0
        ? speeds.reduce((sum, s) => sum + s, 0) / speeds.length
        : 0;
  // For 2.45 km in 84 s the average is 105 km/h; with a highest sample of 60 the maximum becomes
  // 105 too.
  return { average, maximum: Math.max(sampled, average) };
}

function historyJson(trip: StandInTrip): Record<string, unknown> {
  const lastSample = trip.samples[trip.samples.length - 1]?.time ?? 0;
  // Takes the longer of clock time and sampled time. A trip ended 5 seconds after its start whose
  // last sample is at 900 s counts as 900 s, which keeps the average from shooting up.
  const seconds = Math.max((trip.endedAt ?? trip.startedAt) - trip.startedAt, lastSample);
  // Rounded for the answer only; the speeds below are computed from the seconds. 84 s are shown as
  // 1 minute.
  const minutes = Math.round(seconds / 60);
  const { average: avgSpeed, maximum: maxSpeed } = tripSpeeds(trip.distance, seconds, trip.samples);
  // Midnight UTC of the starting day: a start at 100,000 s gives 86,400.
  const day = Math.floor(trip.startedAt / 86_400) * 86_400;
  return {
    id: trip.id,
    vehicle_name: trip.vehicleName,
    date: real(day),
    time: real(trip.startedAt),
    duration: minutes,
    max_speed: Math.round(maxSpeed),
    avg_speed: Math.round(avgSpeed),
    graph_data: trip.samples.map((s) => ({ speed: s.speed, time: s.time })),
    is_cycle: trip.isCycle,
    distance: real(trip.distance),
  };
}

export const handlers: HttpHandler[] = [
  http.post(api('/api/add_trip'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const form = await formFields(request);
    const vehicleId = integer(form.get('vehicle_id'));
    if (vehicleId === null) return failure('Select a vehicle');
    const startLat = decimal(form.get('start_lat'));
    const startLong = decimal(form.get('start_long'));
    const endLat = decimal(form.get('end_lat'));
    const endLong = decimal(form.get('end_long'));
    // All four coordinates must be present and readable. Zero is a valid value, so the test is for
    // null and not for falsiness.
    if (startLat === null || startLong === null || endLat === null || endLong === null) {
      return failure('Enter valid coordinates');
    }
    const vehicle = userVehicles(user).find((v) => v.id === vehicleId);
    // The garage is searched first, then the pseudo-entries; an id found in neither has no name
    // and is refused below.
    const name = vehicle ? vehicleName(vehicle) : PSEUDO_VEHICLE_NAMES[vehicleId];
    if (name === undefined) return failure('Vehicle not found', 404);
    const trip: StandInTrip = {
      id: nextId('trip', 7001),
      vehicleId,
      vehicleName: name,
      isCycle: vehicleId === BICYCLE_ID,
      startLocation: form.get('start_location') ?? 'NA',
      startLat,
      startLong,
      destination: form.get('destination') ?? 'NA',
      endLat,
      endLong,
      startedAt: Math.floor(Date.now() / 1000),
      endedAt: null,
      distance: 0,
      samples: [],
    };
    // On a user's first access `tripsOf` fills the history before this trip is appended.
    tripsOf(user).push(trip);
    db.save();
    return tripAnswer(trip, 'Trip started successfully');
  }),

  http.post(api('/api/trip_data'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    if (typeof body !== 'object' || body === null) return failure('Invalid request body');
    const { trip_id: tripId, data } = body as { trip_id?: unknown; data?: unknown };
    // Compared without conversion, so the id must arrive as a JSON number; the text "7001" finds
    // nothing.
    const trip = tripsOf(user).find((t) => t.id === tripId);
    if (!trip) return failure('Trip not found', 404);
    if (trip.endedAt !== null) return failure('Trip has already ended');
    if (!Array.isArray(data)) return failure('Speed data is required');
    for (const sample of data as unknown[]) {
      // A null entry becomes an empty object, so it fails the type test below instead of throwing.
      const { speed, time } = (sample ?? {}) as { speed?: unknown; time?: unknown };
      if (typeof speed !== 'number' || typeof time !== 'number' || !Number.isInteger(time)) {
        return failure('Each sample needs a speed and a time');
      }
      // Negative speeds are raised to 0, while the time is stored as sent.
      trip.samples.push({ speed: Math.max(0, speed), time });
    }
    db.save();
    return tripAnswer(trip, 'Trip data saved successfully');
  }),

  http.post(api('/api/end_trip'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const form = await formFields(request);
    // An unreadable id becomes null, which equals no trip's id and so ends in the 404 below.
    const trip = tripsOf(user).find((t) => t.id === integer(form.get('trip_id')));
    if (!trip) return failure('Trip not found', 404);
    const distance = decimal(form.get('distance'));
    if (distance === null || distance < 0) return failure('Enter a valid distance');
    trip.endedAt = Math.floor(Date.now() / 1000);
    trip.distance = distance;
    db.save();
    return tripAnswer(trip, 'Trip ended successfully');
  }),

  http.get(api('/api/trip_history'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // No page parameter means page 1. Text that is not a whole number becomes null and is answered
    // like a page out of range.
    const page = integer(new URL(request.url).searchParams.get('page') ?? '1');
    // `filter` makes a new array, so sorting it newest first leaves the stored list in its own
    // order.
    const finished = tripsOf(user)
      .filter((t) => t.endedAt !== null)
      .sort((a, b) => b.startedAt - a.startedAt);
    // At least one page, so an empty history answers page 1 with an empty list. 23 trips give 3
    // pages.
    const pages = Math.max(1, Math.ceil(finished.length / HISTORY_PAGE_SIZE));
    if (page === null || page < 1 || page > pages) {
      return HttpResponse.json({ detail: 'Invalid page.' }, { status: 404 });
    }
    // Pages count from 1: page 3 of 23 trips takes the indexes 20 to 22.
    const slice = finished.slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE);
    return jsonAnswer({
      data: slice.map(historyJson),
      msg: 'Trip history fetched successfully',
      error: false,
      total_trips: finished.length,
    });
  }),

  http.post(api('/api/delete_trip'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const form = await formFields(request);
    const trips = tripsOf(user);
    const index = trips.findIndex((t) => t.id === integer(form.get('trip_id')));
    // Passes no status of its own, unlike the 404 for an unknown trip in `end_trip`; the `error`
    // field carries the failure.
    if (index === -1) return jsonAnswer({ data: null, msg: 'Trip not found', error: true });
    trips.splice(index, 1);
    db.save();
    return jsonAnswer({ data: null, msg: 'Trip deleted successfully', error: false });
  }),
];
