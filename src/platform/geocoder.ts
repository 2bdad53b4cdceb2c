import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { httpTransport } from './http_transport';
import { slot } from './slot';

/** One place description of a position, as far as the platform knows its parts. */
export interface Placemark {
  /** The state or province. */
  readonly administrativeArea: string | null;
  /** The district. */
  readonly subAdministrativeArea: string | null;
  /** The city or town. */
  readonly locality: string | null;
  readonly subLocality: string | null;
  readonly postalCode: string | null;
  readonly country: string | null;
}

/** The phone's reverse geocoder: place descriptions of a position, best first. */
export interface Geocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Android: the platform geocoder through the native geocoder plugin. */
export class NativeGeocoder implements Geocoder {
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const { NativeGeocoder: plugin } = await import('@capgo/nativegeocoder');
    const { addresses } = await plugin.reverseGeocode({ latitude, longitude, maxResults: 5 });
    return addresses.map((a) => ({
      administrativeArea: text(a.administrativeArea),
      subAdministrativeArea: text(a.subAdministrativeArea),
      locality: text(a.locality),
      subLocality: text(a.subLocality),
      postalCode: text(a.postalCode),
      country: text(a.countryName),
    }));
  }
}

/** The reverse-geocoding address of the geocoding web service. */
export const GEOCODING_SERVICE_URL = 'https://maps.googleapis.com/maps/api/geocode/json';

/** A failed answer of the geocoding web service. */
export class GeocoderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocoderError';
  }
}

interface AddressComponent {
  readonly long_name?: unknown;
  readonly types?: unknown;
}

function component(components: readonly AddressComponent[], type: string): string | null {
  const found = components.find((c) => Array.isArray(c.types) && c.types.includes(type));
  return found ? text(found.long_name) : null;
}

/** Reads the place descriptions out of a geocoding answer; throws on a refused request. */
export function placemarksFromGeocodingAnswer(json: unknown): Placemark[] {
  if (typeof json !== 'object' || json === null) throw new GeocoderError('Not a geocoding answer');
  const { status, results } = json as { status?: unknown; results?: unknown };
  if (status === 'ZERO_RESULTS') return [];
  if (status !== 'OK') throw new GeocoderError(`Geocoding failed: ${String(status)}`);
  if (!Array.isArray(results)) return [];
  return results.map((result: unknown) => {
    const raw = (result as { address_components?: unknown } | null)?.address_components;
    const components = Array.isArray(raw) ? (raw as AddressComponent[]) : [];
    return {
      administrativeArea: component(components, 'administrative_area_level_1'),
      subAdministrativeArea:
        component(components, 'administrative_area_level_2') ??
        component(components, 'administrative_area_level_3'),
      locality: component(components, 'locality'),
      subLocality: component(components, 'sublocality'),
      postalCode: component(components, 'postal_code'),
      country: component(components, 'country'),
    };
  });
}

/** A reverse geocoding answer: a few address results for one position. */
export const GEOCODING_ANSWER_MAX_BYTES = 1024 * 1024;

/** A browser: the address parts that the geocoding web service gives for the position. */
export class WebGeocoder implements Geocoder {
  constructor(private readonly apiKey: string = config.googleMapsKey) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new GeocoderError('Invalid coordinates');
    }
    const query = new URLSearchParams({
      latlng: `${String(latitude)},${String(longitude)}`,
      key: this.apiKey,
    });
    const response = await httpTransport.get().send({
      method: 'GET',
      url: `${GEOCODING_SERVICE_URL}?${query.toString()}`,
      maxBytes: GEOCODING_ANSWER_MAX_BYTES,
    });
    if (response.status !== 200) {
      throw new GeocoderError(`Geocoding failed with status ${String(response.status)}`);
    }
    let json: unknown;
    try {
      json = JSON.parse(new TextDecoder('utf-8').decode(response.body));
    } catch {
      throw new GeocoderError('Geocoding answer is not JSON');
    }
    return placemarksFromGeocodingAnswer(json);
  }
}

/** Answers from a table set by tests; `failWith` makes every lookup fail. */
export class FakeGeocoder implements Geocoder {
  placemarks: Placemark[] = [];
  failWith: Error | null = null;
  readonly asked: { latitude: number; longitude: number }[] = [];

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push({ latitude, longitude });
    if (this.failWith) throw this.failWith;
    return [...this.placemarks];
  }
}

/** A place description with the given parts, the others none. */
export function placemark(parts: Partial<Placemark>): Placemark {
  return {
    administrativeArea: null,
    subAdministrativeArea: null,
    locality: null,
    subLocality: null,
    postalCode: null,
    country: null,
    ...parts,
  };
}

export const geocoder = slot<Geocoder>(() =>
  Capacitor.isNativePlatform() ? new NativeGeocoder() : new WebGeocoder(),
);
