import { MapPoint, type FuelPriceEnroute } from '../../../korvane_api';
import { logger } from '../../../toolkit/logger';
import {
  BLACK,
  priceMarkerPair,
  WHITE,
  type MapMarker,
  type MarkerIcon,
  type PumpIcons,
} from '../../models/map_marker';
import type { FuelType } from '../../models/enum_list';
import type { Directions2 } from '../../models/map_direction';
import { StateDetectionService } from '../state_detection_service/state_detection_service';

/** At most this many routes get markers. */
const MARKED_ROUTES = 3;
/** Long routes are also searched for states near sampled points. */
const LONG_ROUTE_POINTS = 100;
const INTERSECTION_STEP_KM = 30;
const INTERSECTION_RADIUS_KM = 0.5;

const LOWEST_LABEL = 0xff4caf50;
const HIGHEST_LABEL = 0xffff0000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The centre of each state of the price points: the position of its first point, in first-seen order. */
function stateCentres(pricePoints: readonly FuelPriceEnroute[]): Map<string, MapPoint> {
  const centres = new Map<string, MapPoint>();
  for (const point of pricePoints) {
    if (!centres.has(point.state)) centres.set(point.state, point.position);
  }
  return centres;
}

/** The first of the candidates nearest to a point. */
function nearest<T>(
  candidates: Iterable<T>,
  positionOf: (candidate: T) => MapPoint,
  to: MapPoint,
): T | null {
  let best: T | null = null;
  let bestDistance = Infinity;
  for (const candidate of candidates) {
    const d = RouteFuelMarkerService._calculateDistance(positionOf(candidate), to);
    if (d < bestDistance) {
      bestDistance = d;
      best = candidate;
    }
  }
  return best;
}

/**
 * The fuel-price markers along planned routes: one marker per state each of
 * the first three routes crosses, on the route itself, a state shown for an
 * earlier route not repeated; the lowest and the highest price flagged.
 * Process-wide operations; it never fails (a failure ends in fewer markers).
 */
export class RouteFuelMarkerService {
  private constructor() {}

  static async createRouteFuelMarkers(
    pricePoints: readonly FuelPriceEnroute[],
    ordinaryIcon: MarkerIcon | null,
    highestIcon: MarkerIcon | null,
    lowestIcon: MarkerIcon | null,
    routes: readonly Directions2[],
    fuelType: FuelType,
  ): Promise<Set<MapMarker>> {
    const markers = new Set<MapMarker>();
    if (routes.length === 0 || pricePoints.length === 0) return markers;
    const icons: PumpIcons = { ordinary: ordinaryIcon, lowest: lowestIcon, highest: highestIcon };
    try {
      const shown = new Set<string>();
      for (const route of routes.slice(0, MARKED_ROUTES)) {
        const points = route.polylinePoints;
        if (points.length === 0) continue;
        const positions = await RouteFuelMarkerService._findStatesAlongRouteEnhanced(
          points,
          pricePoints,
        );
        const fresh = new Map<string, MapPoint>();
        for (const [state, position] of positions) {
          if (shown.has(state)) continue;
          fresh.set(state, position);
          shown.add(state);
        }
        if (fresh.size === 0) continue;
        const made = await RouteFuelMarkerService._createStateBasedFuelMarkers(
          pricePoints,
          icons,
          points,
          fuelType,
          fresh,
        );
        for (const marker of made) markers.add(marker);
      }
    } catch (error) {
      // The markers made so far stay; none are guessed for the failed route.
      logger.error(`❌ Error creating route fuel markers: ${errorText(error)}`);
    }
    return markers;
  }

  /** Each state the route crosses that has a price, at the route point nearest its centre. */
  static async _findStatesAlongRouteEnhanced(
    routePoints: readonly MapPoint[],
    pricePoints: readonly FuelPriceEnroute[],
  ): Promise<Map<string, MapPoint>> {
    try {
      const states = await StateDetectionService.detectStatesAlongRoute(
        routePoints.map((p) => new MapPoint(p.latitude, p.longitude)),
      );
      const names = new Set(pricePoints.map((p) => p.state));
      const positions = new Map<string, MapPoint>();
      for (const state of states) {
        if (!names.has(state)) continue;
        const position = await RouteFuelMarkerService._findBestPositionForState(
          state,
          routePoints,
          pricePoints,
        );
        if (position) positions.set(state, position);
      }
      if (positions.size === 0 && routePoints.length > 0) {
        await RouteFuelMarkerService._addStartEndFallbackPositions(
          positions,
          routePoints,
          pricePoints,
        );
      }
      return positions;
    } catch (error) {
      logger.warn(`⚠️ State detection failed, placing by distance: ${errorText(error)}`);
      return RouteFuelMarkerService._findStateWaypointPositions(routePoints, pricePoints);
    }
  }

  /** The route point nearest the state's centre; none without points or a price point. */
  static async _findBestPositionForState(
    state: string,
    routePoints: readonly MapPoint[],
    pricePoints: readonly FuelPriceEnroute[],
  ): Promise<MapPoint | null> {
    const centre = pricePoints.find((p) => p.state === state)?.position;
    if (!centre) return null;
    return nearest(routePoints, (p) => p, centre);
  }

  /**
   * The state whose centre is nearest the route's first point gets that
   * point; the one nearest its last point, when another, gets the last.
   */
  static async _addStartEndFallbackPositions(
    positions: Map<string, MapPoint>,
    routePoints: readonly MapPoint[],
    pricePoints: readonly FuelPriceEnroute[],
  ): Promise<void> {
    const first = routePoints[0];
    const last = routePoints[routePoints.length - 1];
    if (!first || !last) return;
    const centres = [...stateCentres(pricePoints)];
    const atStart = nearest(centres, ([, c]) => c, first);
    const atEnd = nearest(centres, ([, c]) => c, last);
    if (atStart) positions.set(atStart[0], first);
    if (atEnd && atEnd[0] !== atStart?.[0]) positions.set(atEnd[0], last);
  }

  /** Placement without the outlines: the start and end states, and on long routes states near it. */
  static async _findStateWaypointPositions(
    routePoints: readonly MapPoint[],
    pricePoints: readonly FuelPriceEnroute[],
  ): Promise<Map<string, MapPoint>> {
    const positions = new Map<string, MapPoint>();
    if (routePoints.length === 0) return positions;
    await RouteFuelMarkerService._addStartEndFallbackPositions(positions, routePoints, pricePoints);
    if (routePoints.length > LONG_ROUTE_POINTS) {
      const more = await RouteFuelMarkerService._findIntermediateStateIntersections(
        routePoints,
        pricePoints,
        positions,
      );
      for (const [state, point] of more) positions.set(state, point);
    }
    return positions;
  }

  /** States without a position whose centre lies within 0.5 km of a point sampled every 30 km. */
  static async _findIntermediateStateIntersections(
    routePoints: readonly MapPoint[],
    pricePoints: readonly FuelPriceEnroute[],
    positions: ReadonlyMap<string, MapPoint>,
  ): Promise<Map<string, MapPoint>> {
    const samples = RouteFuelMarkerService._sampleRoutePoints(routePoints, INTERSECTION_STEP_KM);
    const found = new Map<string, MapPoint>();
    for (const [state, centre] of stateCentres(pricePoints)) {
      if (positions.has(state)) continue;
      const near = samples.filter(
        (p) => RouteFuelMarkerService._calculateDistance(p, centre) <= INTERSECTION_RADIUS_KM,
      );
      if (near.length > 0) found.set(state, RouteFuelMarkerService._calculateCenterOfPoints(near));
    }
    return found;
  }

  /** The markers of one route's states; the lowest and highest flagged when two or more are priced. */
  static async _createStateBasedFuelMarkers(
    pricePoints: readonly FuelPriceEnroute[],
    icons: PumpIcons,
    routePoints: readonly MapPoint[],
    fuelType: FuelType,
    positions: ReadonlyMap<string, MapPoint>,
  ): Promise<Set<MapMarker>> {
    const markers = new Set<MapMarker>();
    try {
      const byState = new Map<string, FuelPriceEnroute>();
      for (const point of pricePoints) byState.set(point.state, point);
      const fuel = fuelType.name.toLowerCase();
      const prices: number[] = [];
      for (const state of positions.keys()) {
        const price = byState.get(state)?.getFuelPrice(fuel) ?? 0;
        if (price > 0) prices.push(price);
      }
      const lowest = prices.length > 0 ? Math.min(...prices) : 0;
      const highest = prices.length > 0 ? Math.max(...prices) : 0;
      const flagged = prices.length >= 2;
      for (const [state, position] of positions) {
        const point = byState.get(state);
        const price = point?.getFuelPrice(fuel) ?? 0;
        if (!point || price <= 0) continue;
        const made = await RouteFuelMarkerService._createFuelMarkerOnPolyline(
          point,
          icons,
          position,
          fuelType,
          {
            isLowest: flagged && price === lowest,
            isHighest: flagged && price === highest,
            fuelPrice: price,
          },
        );
        for (const marker of made) markers.add(marker);
      }
    } catch (error) {
      logger.error(`❌ Error creating state fuel markers: ${errorText(error)}`);
    }
    return markers;
  }

  /** One state's pin and label on the route; none for a price of 0 or less. */
  static async _createFuelMarkerOnPolyline(
    pricePoint: FuelPriceEnroute,
    icons: PumpIcons,
    routePoint: MapPoint,
    fuelType: FuelType,
    options: { isLowest?: boolean; isHighest?: boolean; fuelPrice?: number | null } = {},
  ): Promise<MapMarker[]> {
    const price = options.fuelPrice ?? pricePoint.getFuelPrice(fuelType.name.toLowerCase());
    if (!(price > 0)) return [];
    const text = `${pricePoint.state}\n${fuelType.name.charAt(0)}  ₹ ${price.toFixed(2)}`;
    const look = options.isLowest ? 'lowest' : options.isHighest ? 'highest' : 'ordinary';
    const position = new MapPoint(routePoint.latitude, routePoint.longitude);
    const key = `${pricePoint.state}_${fuelType.name}_${String(position.latitude)}_${String(position.longitude)}`;
    return priceMarkerPair({
      pinId: `enroute_fuel_${key}`,
      labelId: `enroute_label_${key}`,
      position,
      text,
      icon: look === 'lowest' ? icons.lowest : look === 'highest' ? icons.highest : icons.ordinary,
      labelBackground:
        look === 'lowest' ? LOWEST_LABEL : look === 'highest' ? HIGHEST_LABEL : WHITE,
      labelTextColor: look === 'ordinary' ? BLACK : WHITE,
      zIndex: look === 'ordinary' ? 0 : 2,
    });
  }

  /** The first point, each point at which the travelled distance reaches the step again, and the last. */
  static _sampleRoutePoints(points: readonly MapPoint[], stepKm: number): MapPoint[] {
    const first = points[0];
    if (!first) return [];
    const taken: MapPoint[] = [first];
    let sum = 0;
    for (let i = 1; i < points.length; i++) {
      sum += RouteFuelMarkerService._calculateDistance(
        points[i - 1] as MapPoint,
        points[i] as MapPoint,
      );
      if (sum >= stepKm) {
        taken.push(points[i] as MapPoint);
        sum = 0;
      }
    }
    const last = points[points.length - 1] as MapPoint;
    if (taken[taken.length - 1] !== last) taken.push(last);
    return taken;
  }

  /** The mean latitude and longitude; (0, 0) for no points. */
  static _calculateCenterOfPoints(points: readonly MapPoint[]): MapPoint {
    if (points.length === 0) return new MapPoint(0, 0);
    const lat = points.reduce((s, p) => s + p.latitude, 0) / points.length;
    const lng = points.reduce((s, p) => s + p.longitude, 0) / points.length;
    return new MapPoint(lat, lng);
  }

  /** The haversine distance in km. */
  static _calculateDistance(a: MapPoint, b: MapPoint): number {
    const rad = Math.PI / 180;
    const dLat = (b.latitude - a.latitude) * rad;
    const dLng = (b.longitude - a.longitude) * rad;
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371;
  }
}
