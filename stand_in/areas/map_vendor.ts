import { http, HttpResponse, type HttpHandler } from 'msw';
import {
  MAP_VENDOR_SEARCH_STAND_IN_HOST,
  MAP_VENDOR_TOKEN_STAND_IN_HOST,
  config,
} from '../../src/config';
import { db } from '../db';
import { noteIssuedSecret } from '../issued_secrets';
import { places as geocodedPlaces } from './geocoding';
import { TOWNS } from '../seed/routes';

/**
 * The map vendor's services on the stand-in: the OAuth token endpoint
 * (client credentials) and place search (autosuggest over towns and
 * localities across India, place detail by place pin). Besides the general
 * fault switches, each has modes of its own.
 */
export type MapTokenMode =
  /** Tokens valid for a day. */
  | 'normal'
  /** Tokens whose "expires_in" is 300 s: never reused by the app. */
  | 'shortLived'
  /** Every request answers 401 with the vendor's error. */
  | 'unauthorized'
  /** The answer lacks "expires_in". */
  | 'noExpiry';

export type MapSearchMode =
  | 'normal'
  /** Suggestions without coordinates (the app asks for the place detail). */
  | 'noCoordinates'
  /** No suggestions at all. */
  | 'empty'
  /** An empty answer (204): the vendor had nothing to say. */
  | 'noResponse';

export const MAP_TOKEN_MODES: readonly MapTokenMode[] = [
  'normal',
  'shortLived',
  'unauthorized',
  'noExpiry',
];
export const MAP_SEARCH_MODES: readonly MapSearchMode[] = [
  'normal',
  'noCoordinates',
  'empty',
  'noResponse',
];

interface MapVendorArea {
  tokenMode: MapTokenMode;
  searchMode: MapSearchMode;
  /** Tokens issued, with their expiry in milliseconds since the epoch. */
  tokens: Record<string, number>;
  issued: string[];
}

function area(): MapVendorArea {
  return db.area<MapVendorArea>('map_vendor', () => ({
    tokenMode: 'normal',
    searchMode: 'normal',
    tokens: {},
    issued: [],
  }));
}

export function setMapVendorMode(modes: { token?: MapTokenMode; search?: MapSearchMode }): void {
  const a = area();
  if (modes.token) a.tokenMode = modes.token;
  if (modes.search) a.searchMode = modes.search;
  db.save();
}

export function mapVendorMode(): { token: MapTokenMode; search: MapSearchMode } {
  const a = area();
  return { token: a.tokenMode, search: a.searchMode };
}

/** Every vendor token handed out (for the tests' leak checks). */
export function issuedMapTokens(): string[] {
  return [...area().issued];
}

const DAY_S = 86_400;

function randomText(bytes: number): string {
  const data = new Uint8Array(bytes);
  crypto.getRandomValues(data);
  return [...data].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** A place the search knows: a town or a locality with its coordinates. */
export interface VendorPlace {
  readonly eLoc: string;
  readonly placeName: string;
  readonly placeAddress: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly type: string;
}

function placePin(seed: string): string {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i += 1) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  return (h >>> 0).toString(36).toUpperCase().padStart(6, '0').slice(-6);
}

let known: VendorPlace[] | null = null;

/** The towns of every state and the localities of the main cities. */
export function vendorPlaces(): readonly VendorPlace[] {
  if (known) return known;
  const list: VendorPlace[] = [];
  const seen = new Set<string>();
  const add = (name: string, address: string, lat: number, lng: number, type: string) => {
    const pin = placePin(`${name}|${address}`);
    if (seen.has(pin)) return;
    seen.add(pin);
    list.push({
      eLoc: pin,
      placeName: name,
      placeAddress: address,
      latitude: lat,
      longitude: lng,
      type,
    });
  };
  for (const t of TOWNS) add(t.name, `${t.name}, ${t.state}, India`, t.lat, t.lng, 'CITY');
  for (const p of geocodedPlaces) {
    add(p.area, `${p.area}, ${p.city}, ${p.state} ${p.pin}`, p.lat, p.lng, 'LOCALITY');
  }
  known = list;
  return list;
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Up to ten places whose name or address holds the query, names starting with it first, then nearest. */
export function searchPlaces(query: string, near: { lat: number; lng: number } | null) {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [];
  const scored = vendorPlaces()
    .map((p) => {
      const name = p.placeName.toLowerCase();
      const rank = name.startsWith(wanted)
        ? 0
        : name.includes(wanted)
          ? 1
          : p.placeAddress.toLowerCase().includes(wanted)
            ? 2
            : -1;
      const km = near ? distanceKm(near.lat, near.lng, p.latitude, p.longitude) : 0;
      return { p, rank, km };
    })
    .filter((s) => s.rank >= 0);
  scored.sort((a, b) => a.rank - b.rank || a.km - b.km);
  return scored.slice(0, 10).map((s) => s.p);
}

function parseLocation(text: string | null): { lat: number; lng: number } | null {
  if (text === null) return null;
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text.trim());
  if (!m) return null;
  return { lat: Number(m[1]), lng: Number(m[2]) };
}

function authorized(request: Request): boolean {
  const header = request.headers.get('Authorization') ?? '';
  const m = /^bearer (\S+)$/i.exec(header);
  if (!m?.[1]) return false;
  const expiry = area().tokens[m[1]];
  return expiry !== undefined && expiry > Date.now();
}

const unauthorized = () =>
  HttpResponse.json(
    { error: 'invalid_token', message: 'Access token expired or invalid' },
    {
      status: 401,
    },
  );

function tokenUrl(host: string): string {
  return `https://${host}/api/security/oauth/token`;
}

function searchUrl(host: string, path: string): string {
  return `https://${host}${path}`;
}

/** Both the stand-in's own host and a configured one, when the build names another. */
function hosts(configured: string, standIn: string): string[] {
  return configured === standIn ? [standIn] : [standIn, configured];
}

export const handlers: HttpHandler[] = [
  ...hosts(config.mapVendorTokenHost, MAP_VENDOR_TOKEN_STAND_IN_HOST).map((host) =>
    http.post(tokenUrl(host), async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const a = area();
      if (
        a.tokenMode === 'unauthorized' ||
        form.get('grant_type') !== 'client_credentials' ||
        form.get('client_id') !== config.mapVendorClientId ||
        form.get('client_secret') !== config.mapVendorClientSecret
      ) {
        return HttpResponse.json(
          { error: 'invalid_client', error_description: 'Bad client credentials' },
          { status: 401 },
        );
      }
      const token = randomText(24);
      const expiresIn = a.tokenMode === 'shortLived' ? 300 : DAY_S;
      a.tokens[token] = Date.now() + expiresIn * 1000;
      a.issued.push(token);
      db.save();
      noteIssuedSecret(token);
      const body: Record<string, unknown> = {
        access_token: token,
        token_type: 'bearer',
        scope: 'READ',
        project_code: 'stand-in',
      };
      if (a.tokenMode !== 'noExpiry') body.expires_in = expiresIn;
      return HttpResponse.json(body);
    }),
  ),
  ...hosts(config.mapVendorSearchHost, MAP_VENDOR_SEARCH_STAND_IN_HOST).flatMap((host) => [
    http.get(searchUrl(host, '/api/places/search/json'), ({ request }) => {
      if (!authorized(request)) return unauthorized();
      const { searchMode } = area();
      if (searchMode === 'noResponse') return new HttpResponse(null, { status: 204 });
      const query = new URL(request.url).searchParams;
      const found =
        searchMode === 'empty'
          ? []
          : searchPlaces(query.get('query') ?? '', parseLocation(query.get('location')));
      return HttpResponse.json({
        suggestedLocations: found.map((p) =>
          searchMode === 'noCoordinates'
            ? {
                eLoc: p.eLoc,
                placeName: p.placeName,
                placeAddress: p.placeAddress,
                type: p.type,
              }
            : p,
        ),
        userAddedLocations: [],
      });
    }),
    http.get(searchUrl(host, '/api/places/place_detail'), ({ request }) => {
      if (!authorized(request)) return unauthorized();
      const pin = new URL(request.url).searchParams.get('place_id') ?? '';
      const place = vendorPlaces().find((p) => p.eLoc === pin);
      if (!place) return new HttpResponse(null, { status: 204 });
      return HttpResponse.json({
        eLoc: place.eLoc,
        placeName: place.placeName,
        address: place.placeAddress,
        latitude: place.latitude,
        longitude: place.longitude,
        type: place.type,
      });
    }),
  ]),
];
