/**
 * Location helpers of `CommonUtils`: the permission check, a precise fix, a
 * fast fix that falls back to the last known position, the current address
 * by reverse geocoding, and the GPS accuracy probe. None of them shows
 * anything; the callers decide what to do with the messages.
 */
import { formatDouble } from '../../../korvane_api';
import { GEOCODING_ANSWER_MAX_BYTES } from '../../../platform/geocoder';
import { geolocation, type GeoPosition } from '../../../platform/geolocation';
import { httpTransport, type HttpResponse } from '../../../platform/http_transport';
import { clock, type TimerHandle } from '../../../toolkit/clock';
import { logger } from '../../../toolkit/logger';

/** A point in decimal degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The point the home screen holds before any GPS fix has arrived. */
export const defaultMapPoint: LatLng = Object.freeze({ latitude: 24.268491, longitude: 78.550007 });

/** A fix, or none, with a message for the caller (none when there is nothing to report). */
export interface LocationResult {
  readonly position: GeoPosition | null;
  readonly message: string | null;
}

export interface AddressRecord {
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface AddressResult {
  readonly address: AddressRecord | null;
  readonly message: string | null;
}

export interface PermissionCheck {
  readonly granted: boolean;
  readonly message: string | null;
}

/** Where the Maps key comes from (the users repository). */
export interface MapsKeySource {
  readonly googleMapApiKey: string;
}

export const permissionDeniedMessage = 'Permission Denied.';
export const permissionDeniedForeverMessage = 'permission denied forever';
export const lastKnownLocationMessage = 'Using last known location';
export const coordinatesAsAddressMessage = 'Using coordinates as address';
export const geocodingTimeoutMessage = 'Geocoding request timed out';

/** The time limits of the fast fix and of the reverse geocoding. */
export const fastFixTimeLimitMs = 10_000;
export const geocodingTimeLimitMs = 8_000;

export const geocodingUrl = 'https://maps.googleapis.com/maps/api/geocode/json';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An error text with any key parameter hidden, for the log. */
function withoutKey(text: string): string {
  return text.replace(/([?&]key=)[^&\s]*/gi, '$1****');
}

/**
 * Asks for the location permission once when it is not granted. Whether the
 * location service is switched on is not tested: a fix then fails with its
 * own text.
 */
export async function _checkLocationPermission(): Promise<PermissionCheck> {
  const geo = geolocation.get();
  let permission = await geo.checkPermission();
  if (permission === 'denied') {
    permission = await geo.requestPermission();
    if (permission === 'denied') return { granted: false, message: permissionDeniedMessage };
  }
  if (permission === 'deniedForever')
    return { granted: false, message: permissionDeniedForeverMessage };
  return { granted: true, message: null };
}

/** One fix at the best accuracy for navigation, without a time limit. */
export async function getCurrentLatLng(): Promise<LocationResult> {
  const check = await _checkLocationPermission();
  if (!check.granted) return { position: null, message: check.message };
  try {
    const position = await geolocation.get().getCurrentPosition({ accuracy: 'bestForNavigation' });
    return { position, message: null };
  } catch (error) {
    logger.info(`Error getting current location: ${errorText(error)}`);
    return { position: null, message: errorText(error) };
  }
}

/**
 * One high-accuracy fix within 10 seconds; failing that the platform's last
 * known position with "Using last known location"; failing that no position
 * and the failure's text.
 */
export async function getCurrentLatLngFast(): Promise<LocationResult> {
  const check = await _checkLocationPermission();
  if (!check.granted) return { position: null, message: check.message };
  const geo = geolocation.get();
  try {
    const position = await geo.getCurrentPosition({
      accuracy: 'high',
      timeLimitMs: fastFixTimeLimitMs,
    });
    return { position, message: null };
  } catch (error) {
    const failure = errorText(error);
    logger.info(`Fast location fetch failed: ${failure}`);
    try {
      const last = await geo.getLastKnownPosition();
      if (last) {
        logger.refresh('Using last known position as fallback');
        return { position: last, message: lastKnownLocationMessage };
      }
    } catch (fallbackError) {
      logger.info(`Last known position fallback failed: ${errorText(fallbackError)}`);
    }
    return { position: null, message: failure };
  }
}

/**
 * The shortest decimal text that reads back as the same number, with at
 * least one digit after the point (77 gives "77.0"), never in exponent form
 * (the geocoding service wants plain decimals).
 */
export function coordinateText(value: number): string {
  const text = formatDouble(value);
  if (!/e/i.test(text)) return text;
  for (let digits = 1; digits <= 100; digits += 1) {
    const fixed = value.toFixed(digits);
    if (Number(fixed) === value) return fixed;
  }
  return value.toFixed(100);
}

/** The address text made from the coordinates themselves. */
export function coordinatesAddress(latitude: number, longitude: number): string {
  return `Lat: ${latitude.toFixed(4)}, Lng: ${longitude.toFixed(4)}`;
}

function isDefaultPoint(point: LatLng): boolean {
  return (
    point.latitude === defaultMapPoint.latitude || point.longitude === defaultMapPoint.longitude
  );
}

class GeocodingFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocodingFailure';
  }
}

/** Sends the request and gives up after the time limit, aborting it. */
async function sendWithTimeLimit(url: string): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: TimerHandle | null = null;
  const timeout = new Promise<never>((_, reject) => {
    timer = clock().setTimeout(() => {
      controller.abort();
      reject(new GeocodingFailure(geocodingTimeoutMessage));
    }, geocodingTimeLimitMs);
  });
  try {
    return await Promise.race([
      httpTransport.get().send({
        method: 'GET',
        url,
        signal: controller.signal,
        maxBytes: GEOCODING_ANSWER_MAX_BYTES,
      }),
      timeout,
    ]);
  } finally {
    clock().clearTimeout(timer);
  }
}

function firstFormattedAddress(body: Uint8Array): string {
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder('utf-8').decode(body));
  } catch {
    throw new GeocodingFailure('Geocoding answer is not JSON');
  }
  const results =
    typeof json === 'object' && json !== null ? (json as { results?: unknown }).results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const address =
    typeof first === 'object' && first !== null
      ? (first as { formatted_address?: unknown }).formatted_address
      : undefined;
  if (typeof address !== 'string') throw new GeocodingFailure('No geocoding results');
  return address;
}

/**
 * Reverse geocoding by the Google geocoding web service: the first formatted
 * address on HTTP 200, none on another status; raises on a failure, a time-out
 * or an answer without results.
 */
async function reverseGeocode(
  latitude: number,
  longitude: number,
  key: string,
): Promise<string | null> {
  // The URL carries the key: it is never logged.
  const url =
    `${geocodingUrl}?latlng=${coordinateText(latitude)},${coordinateText(longitude)}` +
    `&key=${encodeURIComponent(key)}`;
  const response = await sendWithTimeLimit(url);
  if (response.status !== 200) return null;
  return firstFormattedAddress(response.body);
}

/**
 * The address of `point`, or of a fresh fast fix when `point` is the default
 * map point (either coordinate equal to the default's). A failed or timed-out
 * geocoding gives the coordinates as the address with "Using coordinates as
 * address"; a non-200 answer gives no address.
 */
export async function getCurrentCompleteAddressFast(
  keys: MapsKeySource,
  point: LatLng,
): Promise<AddressResult> {
  let position: LatLng | null;
  let message: string | null = null;
  if (isDefaultPoint(point)) {
    logger.raw('🛰️ Fetching fresh GPS location with fast method');
    const fix = await getCurrentLatLngFast();
    position = fix.position;
    message = fix.message;
  } else {
    // The coordinates themselves stay out of the log.
    logger.raw('🚀 Using cached location');
    position = point;
  }
  if (!position) return { address: null, message };
  const { latitude, longitude } = position;
  try {
    const text = await reverseGeocode(latitude, longitude, keys.googleMapApiKey);
    logger.success('Fast address fetch completed successfully');
    return { address: text === null ? null : { address: text, latitude, longitude }, message };
  } catch (error) {
    logger.error(`Geocoding failed: ${withoutKey(errorText(error))}`);
    return {
      address: { address: coordinatesAddress(latitude, longitude), latitude, longitude },
      message: coordinatesAsAddressMessage,
    };
  }
}

/**
 * The horizontal accuracy in metres of one location reading (no permission
 * check, no time limit), or none when the reading has none. Failures reach
 * the caller.
 */
export async function getGpsSignalStrength(): Promise<number | null> {
  const reading = await geolocation.get().getCurrentPosition({ accuracy: 'high' });
  return Number.isFinite(reading.accuracy) ? reading.accuracy : null;
}
