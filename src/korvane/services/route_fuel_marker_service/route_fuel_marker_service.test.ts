/*
 * Checks which states along a route get a fuel-price marker, where it sits and how it is coloured.
 * State detection reads a small outline asset with three square states on the equator, and the
 * routes are straight lines generated across them. Most tests compare label text and background,
 * since those show the state, the price and the lowest or highest look together. The last group
 * calls the sampling and centre helpers directly. Detection state is reset around each test, so
 * outlines from one test do not carry into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FuelPriceEnroute, MapPoint } from '../../../korvane_api';
import { assetBundle, FakeAssetBundle } from '../../../platform/asset_bundle';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import type { MapMarker } from '../../models/map_marker';
import { FuelType } from '../../models/enum_list';
import { Directions2 } from '../../models/map_direction';
import {
  STATE_OUTLINES_ASSET,
  StateDetectionService,
} from '../state_detection_service/state_detection_service';
import { RouteFuelMarkerService } from './route_fuel_marker_service';

/**
 * A polygon with one ring of [longitude, latitude] pairs; the first corner is repeated at the end
 * to close it.
 */
const square = (x0: number, y0: number, x1: number, y1: number) => [
  [
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
    [x0, y0],
  ],
];

/** Three states side by side along the equator: A (0–1°), B (1–2°), C (2–3°). */
const OUTLINES = {
  features: ['A', 'B', 'C'].map((name, i) => ({
    properties: { name },
    geometry: { type: 'Polygon', coordinates: square(i, -1, i + 1, 1) },
  })),
};

const point = (state: string, lng: number, petrol: number) =>
  new FuelPriceEnroute({
    state,
    position: new MapPoint(0, lng),
    petrolPrice: petrol,
    dieselPrice: 90,
    cngPrice: 0,
    electricityPrice: 9,
  });

/** A route along the equator from one longitude to another, a point every 0.05°. */
function route(id: string, from: number, to: number, latitude = 0): Directions2 {
  // From 0.2 to 2.8 this gives 52 steps and so 53 points, both ends included. That stays under the
  // 100 points above which the service also searches for states between the ends.
  const steps = Math.round(Math.abs(to - from) / 0.05);
  const points = Array.from(
    { length: steps + 1 },
    (_, i) => new MapPoint(latitude, from + ((to - from) * i) / steps),
  );
  return new Directions2({
    bounds: { southwest: new MapPoint(0, 0), northeast: new MapPoint(0, 0) },
    polylinePoints: points,
    totalDistance: '1 km',
    totalDuration: '1 min',
    distanceValue: 1000,
    durationValue: 60,
    waypoints: [],
    fuelCost: 0,
    enrouteFuelPrices: [],
    routeLabels: [],
    metadata: {},
    routeId: id,
    tollCost: 0,
    steps: [],
  });
}

/**
 * A priced state yields a pin and a label marker; this keeps the labels, in the order they were
 * added.
 */
const labels = (markers: Iterable<MapMarker>) =>
  [...markers].filter((m) => m.label !== null).map((m) => [m.label, m.labelBackground]);

const create = (points: FuelPriceEnroute[], routes: Directions2[], fuel = FuelType.PETROL) =>
  RouteFuelMarkerService.createRouteFuelMarkers(points, null, null, null, routes, fuel);

beforeEach(() => {
  installFakePlatform();
  StateDetectionService.resetForTests();
  assetBundle.set(new FakeAssetBundle().put(STATE_OUTLINES_ASSET, JSON.stringify(OUTLINES)));
});

afterEach(() => StateDetectionService.resetForTests());

describe('createRouteFuelMarkers', () => {
  it('one marker per crossed state with a price, two decimals, lowest and highest flagged', async () => {
    const markers = await create(
      [point('A', 0.5, 104.5), point('B', 1.5, 0), point('C', 2.5, 99)],
      [route('r1', 0.2, 2.8)],
    );
    // B is crossed but its price is 0, so it gets no marker and does not count as the lowest. That
    // leaves 104.50 as the highest, in red, and 99.00 as the lowest, in green.
    expect(labels(markers)).toEqual([
      ['A\nP  ₹ 104.50', 0xffff0000],
      ['C\nP  ₹ 99.00', 0xff4caf50],
    ]);
    const pin = [...markers][0];
    // The route point nearest the state's centre, written in its shortest form.
    expect(pin?.position.longitude).toBeCloseTo(0.5, 9);
    // The id joins state, fuel name, latitude and longitude, so the same state at another point
    // gets another id. Latitude 0 is written as "0".
    expect(pin?.markerId).toBe(`enroute_fuel_A_PETROL_0_${String(pin?.position.longitude)}`);
    expect(pin?.zIndex).toBe(2);
  });

  // Flagging needs at least two prices above 0, so a lone priced state keeps the white label. With
  // equal prices both states are lowest and highest at once, and the lowest look wins because it
  // is tested first.
  it.each<[string, FuelPriceEnroute[], number[]]>([
    [
      'only one priced state: the ordinary look',
      [point('A', 0.5, 100), point('B', 1.5, 0)],
      [0xffffffff],
    ],
    [
      'equal prices: both show the lowest look',
      [point('A', 0.5, 100), point('B', 1.5, 100)],
      [0xff4caf50, 0xff4caf50],
    ],
  ])('%s', async (_name, points, looks) => {
    const markers = await create(points, [route('r1', 0.2, 1.8)]);
    expect(labels(markers).map(([, bg]) => bg)).toEqual(looks);
  });

  // The second and third routes run at latitudes 0.5 and -0.5, still inside the squares that span
  // -1 to 1. They cross A and B again, both already shown, so nothing is left to mark.
  it('three routes over the same states: only the first gets markers', async () => {
    const points = [point('A', 0.5, 100), point('B', 1.5, 95)];
    const markers = await create(points, [
      route('r1', 0.2, 1.8),
      route('r2', 0.3, 1.7, 0.5),
      route('r3', 0.4, 1.6, -0.5),
    ]);
    expect(labels(markers).map(([text]) => text)).toEqual(['A\nP  ₹ 100.00', 'B\nP  ₹ 95.00']);
  });

  // The second route finds A, B and C, but A and B were shown for the first, so only C is new.
  // Lowest and highest are worked out per route from its new states, not over all routes.
  it('a later route marks only the states not shown yet', async () => {
    const points = [point('A', 0.5, 100), point('B', 1.5, 95), point('C', 2.5, 90)];
    const markers = await create(points, [route('r1', 0.2, 1.8), route('r2', 0.2, 2.8)]);
    expect(labels(markers).map(([text]) => text)).toEqual([
      'A\nP  ₹ 100.00',
      'B\nP  ₹ 95.00',
      'C\nP  ₹ 90.00',
    ]);
  });

  it('no detected state with a price: the states nearest the ends on the first and last points', async () => {
    // The route runs north of the outlines; the price points are elsewhere.
    const points = [point('X', 0, 100), point('Y', 3, 96)];
    // At latitude 5 the route misses every outline, and neither X nor Y is an outlined state. X's
    // centre is nearest the first point and Y's nearest the last, so the labels sit on the route's
    // ends, not on the price points.
    const markers = [...(await create(points, [route('r1', 0.1, 2.9, 5)]))];
    expect(markers.filter((m) => m.label).map((m) => [m.label, m.position.longitude])).toEqual([
      ['X\nP  ₹ 100.00', 0.1],
      ['Y\nP  ₹ 96.00', 2.9],
    ]);
  });

  // Whether detection fails or finds nothing, placement falls back to the states nearest the
  // route's two ends.
  it('without the outlines the start and end rule still places markers', async () => {
    assetBundle.set(new FakeAssetBundle());
    const markers = await create(
      [point('A', 0.5, 100), point('C', 2.5, 90)],
      [route('r1', 0.2, 2.8)],
    );
    expect(labels(markers).map(([text]) => text)).toEqual(['A\nP  ₹ 100.00', 'C\nP  ₹ 90.00']);
  });

  it('no routes or no price points: no markers', async () => {
    expect((await create([], [route('r1', 0.2, 2.8)])).size).toBe(0);
    expect((await create([point('A', 0.5, 1)], [])).size).toBe(0);
  });
});

describe('sampling by travelled distance', () => {
  it('takes the first point, each step reached, and the last', () => {
    const points = [0, 0.1, 0.2, 0.3, 0.35].map((lng) => new MapPoint(0, lng));
    // 0.1° of longitude on the equator is about 11.1 km.
    const sample = RouteFuelMarkerService._sampleRoutePoints(points, 20);
    // The distance counter restarts at each point taken. It reaches about 22 km at 0.2, then only
    // about 17 km by 0.35, so 0.3 is skipped and 0.35 is there just because the last point is
    // always added.
    expect(sample.map((p) => p.longitude)).toEqual([0, 0.2, 0.35]);
    expect(RouteFuelMarkerService._sampleRoutePoints([], 20)).toEqual([]);
  });

  // Without the check for an empty list the mean would be 0 / 0, giving NaN coordinates.
  it('the centre of no points is (0, 0)', () => {
    expect(RouteFuelMarkerService._calculateCenterOfPoints([])).toEqual(new MapPoint(0, 0));
  });
});
