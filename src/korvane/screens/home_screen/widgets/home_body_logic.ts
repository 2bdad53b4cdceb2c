import {
  MapPoint,
  type FuelPriceInfo,
  type MmiEfficientRouteResponse,
  type MmiRoute,
} from '../../../../korvane_api';
import { formatDouble } from '../../../../korvane_api/models/json_reader';
import type { Point, RouteEnd } from '../../../bloc/home_screen_cubit/route_points';
import {
  UniversalLatLng,
  UniversalMarker,
  UniversalPolyline,
} from '../../../services/map_provider/universal_types';

/** The start text shown while the start is the current position. */
export const YOUR_LOCATION = 'Your Location';
/** The address text the home holder keeps while no address is known. */
export const NO_ADDRESS = 'Empty';
/** At most this many routes are drawn and boarded. */
export const MAX_DRAWN_ROUTES = 3;

export const SELECTED_LINE = { color: 0xff1e88e5, width: 8 } as const;
export const OTHER_LINE = { color: 0xff9e9e9e, width: 5 } as const;
export const ROUTE_INSETS = { left: 30, top: 60, right: 150, bottom: 50 } as const;
export const PUMP_ICON = 'assets/images/gas-pump.png';
export const LOWEST_PREFIX = '__MARKER_LOWEST__';
export const HIGHEST_PREFIX = '__MARKER_HIGHEST__';
const STATION_NAME_LIMIT = 18;
const PRICE_EPSILON = 0.001;

/**
 * The route's start: the current position when it is the start and has an
 * address, else the typed start (at the current position when it has no
 * coordinate); none when neither is set (the caller fetches the position).
 */
export function chooseStart(input: {
  useCurrentLocation: boolean;
  currentAddress: string;
  currentLatLng: MapPoint;
  startLocation: string;
  startLocationLatLng: MapPoint | null;
}): RouteEnd | null {
  if (input.useCurrentLocation && input.currentAddress !== NO_ADDRESS) {
    return { text: input.currentAddress, latLng: input.currentLatLng };
  }
  if (input.startLocation !== '') {
    return { text: input.startLocation, latLng: input.startLocationLatLng ?? input.currentLatLng };
  }
  return null;
}

/** A route's toll: the total when above 0, else the estimate. */
export function tollOf(route: MmiRoute): number {
  return route.tollCost.totalTollCost > 0
    ? route.tollCost.totalTollCost
    : route.tollCost.estimatedPrice;
}

/** Whole minutes rounded first, then split into hours: never "1 hr 60 min". */
function hoursAndMinutes(seconds: number, round: (m: number) => number): [number, number] {
  const minutes = round(Math.max(0, seconds) / 60);
  return [Math.floor(minutes / 60), minutes % 60];
}

/** A board's duration: "1hr 6min" or "45min" (minutes rounded to the nearest). */
export function boardDurationText(seconds: number): string {
  const [h, m] = hoursAndMinutes(seconds, Math.round);
  return h > 0 ? `${String(h)}hr ${String(m)}min` : `${String(m)}min`;
}

/** Each route's points as map points, converted once per answer. */
const convertedPoints = new WeakMap<MmiRoute, readonly UniversalLatLng[]>();

function pointsOf(route: MmiRoute): readonly UniversalLatLng[] {
  let points = convertedPoints.get(route);
  if (!points) {
    points = route.polylinePoints.map((p) => new UniversalLatLng(p[0] ?? 0, p[1] ?? 0));
    convertedPoints.set(route, points);
  }
  return points;
}

/** The lines of the first three routes, the selected one last so that it lies on top. */
export function routeLines(
  response: MmiEfficientRouteResponse,
  selected: number,
): UniversalPolyline[] {
  const others: UniversalPolyline[] = [];
  let chosen: UniversalPolyline | null = null;
  for (const [i, route] of response.routes.slice(0, MAX_DRAWN_ROUTES).entries()) {
    const style = i === selected ? SELECTED_LINE : OTHER_LINE;
    const line = new UniversalPolyline({
      id: `route_${String(i)}`,
      points: pointsOf(route),
      color: style.color,
      width: style.width,
    });
    if (i === selected) chosen = line;
    else others.push(line);
  }
  return chosen ? [...others, chosen] : others;
}

/** Whether a route index can be selected among the drawn routes. */
export function canSwitchTo(index: number, current: number, routeCount: number): boolean {
  if (index === current) return false;
  return index >= 0 && index <= Math.min(MAX_DRAWN_ROUTES, routeCount) - 1;
}

function stationPrice(station: FuelPriceInfo, fuelType: string): [number, string] | null {
  switch (fuelType) {
    case 'PETROL':
      return [station.fuelPrices.petrolPrice, 'P'];
    case 'DIESEL':
      return [station.fuelPrices.dieselPrice, 'D'];
    case 'CNG':
      return [station.fuelPrices.cngPrice, 'C'];
    default:
      return null;
  }
}

/** A station's shown name: trimmed, "Fuel Stop" when blank, cut at 18 characters. */
export function stationName(raw: string): string {
  const name = raw.trim();
  if (name === '') return 'Fuel Stop';
  const chars = [...name];
  return chars.length > STATION_NAME_LIMIT
    ? `${chars.slice(0, STATION_NAME_LIMIT).join('')}…`
    : name;
}

/** The price markers of the stations along the routes for a fuel; cheapest and dearest flagged. */
export function enrouteMarkers(
  stations: readonly FuelPriceInfo[],
  fuelType: string,
): UniversalMarker[] {
  const chosen: { index: number; station: FuelPriceInfo; price: number; letter: string }[] = [];
  stations.forEach((station, index) => {
    const found = stationPrice(station, fuelType);
    if (found && found[0] > 0) chosen.push({ index, station, price: found[0], letter: found[1] });
  });
  if (chosen.length === 0) return [];
  const prices = chosen.map((c) => c.price);
  const lowest = Math.min(...prices);
  const highest = Math.max(...prices);
  const spread = chosen.length >= 2 && highest - lowest > PRICE_EPSILON;
  return chosen.map((c) => {
    let label = `${stationName(c.station.state)}\n${c.letter}  ₹ ${c.price.toFixed(2)}`;
    if (spread) {
      if (Math.abs(c.price - lowest) <= PRICE_EPSILON) label = LOWEST_PREFIX + label;
      else if (Math.abs(c.price - highest) <= PRICE_EPSILON) label = HIGHEST_PREFIX + label;
    }
    return new UniversalMarker({
      id: `enroute_fuel_${String(c.index)}`,
      position: new UniversalLatLng(c.station.lat, c.station.long),
      label,
      title: `${fuelType} price`,
    });
  });
}

/** The markers' size for a screen: width ÷ 375 × pixel ratio ÷ 2, within [0.8, 1.4]. */
export function markerScale(screenWidth: number, pixelRatio: number): number {
  const scale = (screenWidth / 375) * (pixelRatio / 2);
  return Math.min(1.4, Math.max(0.8, scale));
}

/** The route with the lowest trip cost (toll aside) among the drawn ones; −1 without routes. */
export function lowestFuelCostRouteIndex(routes: readonly MmiRoute[]): number {
  let best = -1;
  routes.slice(0, MAX_DRAWN_ROUTES).forEach((route, i) => {
    const bestRoute = best >= 0 ? routes[best] : undefined;
    if (!bestRoute || route.tripCost.tripCost < bestRoute.tripCost.tripCost) best = i;
  });
  return best;
}

export type BoardVehicleKind = 'cycle' | 'placeholder' | 'other';

export function boardVehicleKind(
  vehicle: { id: number; vehicleType: string } | null,
): BoardVehicleKind {
  if (vehicle?.vehicleType.toLowerCase() === 'cycle') return 'cycle';
  if (vehicle && (vehicle.id === -2 || vehicle.id === -3)) return 'placeholder';
  return 'other';
}

export interface BoardTexts {
  readonly headline: string;
  /** The fuel and toll lines of an own car's cheapest board. */
  readonly breakdown: readonly string[] | null;
  /** The distance and duration lines (one line for the bicycle); none for a placeholder. */
  readonly details: readonly string[];
  readonly leaf: boolean;
}

/** What board `index` says for a route and a vehicle. */
export function boardTexts(
  route: MmiRoute,
  index: number,
  lowestIndex: number,
  vehicle: { id: number; vehicleType: string } | null,
): BoardTexts {
  const kind = boardVehicleKind(vehicle);
  const cost = route.tripCost.tripCost;
  const toll = tollOf(route);
  const duration = boardDurationText(route.durationInTrafficValue);
  const lowest = index === lowestIndex;
  let headline: string;
  if (kind === 'placeholder') headline = `${route.distance}\n${duration}`;
  else if (kind === 'cycle') headline = `Calories burnt ${cost.toFixed(0)}`;
  else if (lowest) headline = `₹ ${(cost + toll).toFixed(0)}`;
  else headline = `Fuel: ₹${cost.toFixed(0)}`;
  const ownCar =
    lowest && vehicle !== null && vehicle.vehicleType.toUpperCase() === 'CAR' && vehicle.id > 0;
  const breakdown = ownCar
    ? [`Fuel: ₹${String(Math.round(cost))}`, `Toll: ₹${String(Math.round(toll))}`]
    : null;
  let details: string[];
  if (kind === 'placeholder') details = [];
  else if (kind === 'cycle') details = [`${route.distance} • ${duration}`];
  else details = [route.distance, duration];
  return { headline, breakdown, details, leaf: lowest && kind === 'other' };
}

/** The elapsed time of a route trip: "Unknown", "45 sec" or "2 min 5 sec". */
export function tripDurationText(elapsedMs: number | null): string {
  if (elapsedMs === null) return 'Unknown';
  const seconds = Math.max(0, Math.floor(elapsedMs / 1000));
  if (seconds < 60) return `${String(seconds)} sec`;
  return `${String(Math.floor(seconds / 60))} min ${String(seconds % 60)} sec`;
}

/** The average speed in km/h with one decimal; none without a time or a distance. */
export function averageSpeedText(distanceKm: number, elapsedMs: number | null): string | null {
  if (elapsedMs === null) return null;
  const seconds = Math.floor(elapsedMs / 1000);
  if (seconds <= 0 || distanceKm <= 0) return null;
  return ((distanceKm / seconds) * 3600).toFixed(1);
}

/** Host of the directions web page opened when the navigation app is missing. */
export const DIRECTIONS_WEB_HOST = 'www.google.com';

/** The navigation app's deep link, built from numbers only. */
export function navigationAppLink(start: Point, destination: Point): string {
  return (
    `mappls://navigation?destination=${formatDouble(destination.latitude)},${formatDouble(destination.longitude)}` +
    `&source=${formatDouble(start.latitude)},${formatDouble(start.longitude)}`
  );
}

/** The directions web page, built from numbers only. */
export function directionsWebLink(start: Point, destination: Point): string {
  return (
    `https://${DIRECTIONS_WEB_HOST}/maps/dir/?api=1&origin=${formatDouble(start.latitude)},${formatDouble(start.longitude)}` +
    `&destination=${formatDouble(destination.latitude)},${formatDouble(destination.longitude)}&travelmode=driving`
  );
}

/** Only secure web pages and the navigation app's own scheme leave the app. */
export function isOpenableLink(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'mappls:';
  } catch {
    return false;
  }
}
