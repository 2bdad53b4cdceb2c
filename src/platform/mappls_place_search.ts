import { config } from '../config';
import { httpTransport, type HttpTransport } from './http_transport';
import type { MapplsLatLng } from './mappls_map';
import { slot } from './slot';

/**
 * The first map vendor's place search: autosuggest (a query, a location that
 * biases the results, address tokenisation) and place detail by place pin,
 * over the vendor's REST interface. Both answer nothing when the vendor has
 * nothing and fail with a `MapplsPlatformError` (a code and a message).
 */

/** One suggested place; every member may be absent. */
export interface MapplsSuggestion {
  readonly eLoc: string | null;
  readonly placeName: string | null;
  readonly placeAddress: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly type: string | null;
}

export interface MapplsAutoSuggestResult {
  readonly suggestedLocations: readonly MapplsSuggestion[] | null;
  readonly userAddedLocations: readonly MapplsSuggestion[] | null;
}

export interface MapplsPlaceDetail {
  readonly eLoc: string | null;
  readonly placeName: string | null;
  readonly address: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export interface MapplsAutoSuggestRequest {
  readonly query: string;
  readonly location: MapplsLatLng;
  readonly tokenizeAddress: boolean;
}

/** A failure reported by the vendor's service or on the way to it. */
export class MapplsPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'MapplsPlatformError';
  }
}

export interface MapplsPlaceSearch {
  /** `authorization` is the vendor token's header value ("bearer …"). */
  autoSuggest(
    request: MapplsAutoSuggestRequest,
    authorization: string,
  ): Promise<MapplsAutoSuggestResult | null>;
  placeDetail(placePin: string, authorization: string): Promise<MapplsPlaceDetail | null>;
}

export const AUTOSUGGEST_PATH = '/api/places/search/json';
export const PLACE_DETAIL_PATH = '/api/places/place_detail';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A number, or a decimal text as some answers carry them; anything else is absent. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return null;
}

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export function suggestionFromJson(value: unknown): MapplsSuggestion | null {
  const json = record(value);
  if (!json) return null;
  return {
    eLoc: text(json.eLoc),
    placeName: text(json.placeName),
    placeAddress: text(json.placeAddress),
    latitude: coordinate(json.latitude),
    longitude: coordinate(json.longitude),
    type: text(json.type),
  };
}

function suggestionList(value: unknown): MapplsSuggestion[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(suggestionFromJson).filter((s): s is MapplsSuggestion => s !== null);
}

export function placeDetailFromJson(value: unknown): MapplsPlaceDetail | null {
  const json = record(value);
  if (!json) return null;
  return {
    eLoc: text(json.eLoc) ?? text(json.eloc),
    placeName: text(json.placeName),
    address: text(json.address),
    latitude: coordinate(json.latitude),
    longitude: coordinate(json.longitude),
  };
}

/** A page of suggestions or one place's detail: small answers by nature. */
export const PLACE_SEARCH_MAX_BYTES = 1024 * 1024;

/** The vendor's REST place search on `host`, through the app's HTTP transport. */
export class RestMapplsPlaceSearch implements MapplsPlaceSearch {
  constructor(
    private readonly host: string = config.mapVendorSearchHost,
    private readonly transport: () => HttpTransport = () => httpTransport.get(),
  ) {}

  private async getJson(
    path: string,
    query: URLSearchParams,
    authorization: string,
  ): Promise<unknown> {
    const url = new URL(`https://${this.host}${path}`);
    url.search = query.toString();
    let response;
    try {
      response = await this.transport().send({
        method: 'GET',
        url: url.toString(),
        headers: { Authorization: authorization, Accept: 'application/json' },
        maxBytes: PLACE_SEARCH_MAX_BYTES,
      });
    } catch (error) {
      throw new MapplsPlatformError('network', error instanceof Error ? error.message : 'failed');
    }
    if (response.status === 204 || response.body.length === 0) return null;
    let body: unknown;
    try {
      body = JSON.parse(new TextDecoder('utf-8').decode(response.body));
    } catch {
      throw new MapplsPlatformError(String(response.status), 'The answer is not JSON');
    }
    if (response.status !== 200) {
      const json = record(body);
      const message = text(json?.error) ?? text(json?.message) ?? 'Request failed';
      throw new MapplsPlatformError(String(response.status), message);
    }
    return body;
  }

  async autoSuggest(
    request: MapplsAutoSuggestRequest,
    authorization: string,
  ): Promise<MapplsAutoSuggestResult | null> {
    const query = new URLSearchParams({
      query: request.query,
      location: `${String(request.location.latitude)},${String(request.location.longitude)}`,
      tokenizeAddress: String(request.tokenizeAddress),
    });
    const json = record(await this.getJson(AUTOSUGGEST_PATH, query, authorization));
    if (!json) return null;
    return {
      suggestedLocations: suggestionList(json.suggestedLocations),
      userAddedLocations: suggestionList(json.userAddedLocations),
    };
  }

  async placeDetail(placePin: string, authorization: string): Promise<MapplsPlaceDetail | null> {
    const query = new URLSearchParams({ place_id: placePin });
    return placeDetailFromJson(await this.getJson(PLACE_DETAIL_PATH, query, authorization));
  }
}

/** Scripted answers for tests: a function per call kind; records the requests. */
export class FakeMapplsPlaceSearch implements MapplsPlaceSearch {
  readonly suggestRequests: MapplsAutoSuggestRequest[] = [];
  readonly detailRequests: string[] = [];
  suggest: (request: MapplsAutoSuggestRequest) => MapplsAutoSuggestResult | null = () => ({
    suggestedLocations: [],
    userAddedLocations: null,
  });
  detail: (placePin: string) => MapplsPlaceDetail | null = () => null;

  async autoSuggest(request: MapplsAutoSuggestRequest): Promise<MapplsAutoSuggestResult | null> {
    this.suggestRequests.push(request);
    return this.suggest(request);
  }

  async placeDetail(placePin: string): Promise<MapplsPlaceDetail | null> {
    this.detailRequests.push(placePin);
    return this.detail(placePin);
  }
}

export const mapplsPlaceSearch = slot<MapplsPlaceSearch>(() => new RestMapplsPlaceSearch());
