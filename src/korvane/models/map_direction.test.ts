/*
 * Checks how routes from the service become route models, starting with the distance, duration and
 * toll values. It then converts one whole route, and finally a whole answer, where the order of
 * the routes matters as well.
 */
import { describe, expect, it } from 'vitest';
import { MmiEfficientRouteResponse, MmiRoute } from '../../korvane_api';
import {
  directionsOfRoute,
  distanceMetresOf,
  routeDurationText,
  routeModelOf,
} from './map_direction';

/**
 * Lets a test name just the fields it is about; `MmiRoute.fromJson` must accept the rest being
 * left out.
 */
const mmiRoute = (json: Record<string, unknown>) => MmiRoute.fromJson(json);

describe('route model values', () => {
  // In '1,234.5 km' the comma goes because exactly three digits follow it, leaving 1234.5 times
  // 1000. Null marks a text without a number, as distinct from 0 metres.
  it.each<[string, number | null]>([
    ['850 m', 850],
    ['12.3 km', 12_300],
    ['1,234 km', 1_234_000],
    ['1,234.5 km', 1_234_500],
    ['0.5 km', 500],
    ['far', null],
    ['', null],
  ])('distance %j', (text, metres) => {
    expect(distanceMetresOf(text)).toBe(metres);
  });

  // Leftover seconds are cut, not rounded: 3599 s is 59 min and 59 s, and shows as '59 min'.
  it.each<[number, string]>([
    [3599, '59 min'],
    [3600, '1 hr 0 min'],
    [3660, '1 hr 1 min'],
    [59, '0 min'],
  ])('duration %i s', (seconds, text) => {
    expect(routeDurationText(seconds)).toBe(text);
  });

  // The choice depends on the total being above 0, so a total of 0 gives the estimate.
  it.each<[string, Record<string, unknown>, number]>([
    ['no total: the estimate', { total_toll_cost: 0, estimated_price: 85, has_tolls: true }, 85],
    ['a total wins', { total_toll_cost: 120, estimated_price: 85 }, 120],
    ['a negative total: the estimate', { total_toll_cost: -5, estimated_price: 85 }, 85],
  ])('toll: %s', (_name, toll, cost) => {
    expect(directionsOfRoute(mmiRoute({ toll_cost: toll }), 0).tollCost).toBe(cost);
  });

  // 3900 s is one hour plus 300 s, hence '1 hr 5 min'. Index 1 gives a label counted from one but
  // an id counted from zero.
  it('converts a route: points, bounds, labels and id; an unreadable distance is 0 m', () => {
    const d = directionsOfRoute(
      mmiRoute({
        distance: 'far',
        duration_in_traffic_value: 3900,
        trip_cost: { trip_cost: 412.5 },
        bounds: { southwest: { lat: 18.5, lng: 72.8 }, northeast: { lat: 19.1, lng: 73.9 } },
        polylinePoints: [
          [18.52, 73.85],
          [19.07, 72.88],
        ],
      }),
      1,
    );
    expect(d.polylinePoints.map((p) => [p.latitude, p.longitude])).toEqual([
      [18.52, 73.85],
      [19.07, 72.88],
    ]);
    expect([d.bounds.southwest.latitude, d.bounds.northeast.longitude]).toEqual([18.5, 73.9]);
    expect([d.distanceValue, d.totalDuration, d.fuelCost]).toEqual([0, '1 hr 5 min', 412.5]);
    expect([d.routeLabels, d.routeId]).toEqual([['Route 2'], 'mmi_route_1']);
    expect([d.waypoints, d.steps, d.enrouteFuelPrices]).toEqual([[], [], []]);
  });

  // The sums are 350, 370, 320 and 350, so route 2 leads and route 1 comes last. Routes 0 and 3
  // tie and keep their order in the answer. Ids are given before sorting, so they still point to
  // positions in the answer.
  it('orders by fuel cost plus toll and keeps the service ids', () => {
    const response = MmiEfficientRouteResponse.fromJson({
      routes: [
        { trip_cost: { trip_cost: 300 }, toll_cost: { total_toll_cost: 50 } },
        { trip_cost: { trip_cost: 280 }, toll_cost: { total_toll_cost: 90 } },
        { trip_cost: { trip_cost: 320 }, toll_cost: { total_toll_cost: 0 } },
        { trip_cost: { trip_cost: 350 }, toll_cost: { total_toll_cost: 0 } },
      ],
      fueladvisory: ['Fill up in Haryana'],
    });
    const model = routeModelOf(response, 'Pune', 'Mumbai');
    expect(model.routes2.map((r) => r.routeId)).toEqual([
      'mmi_route_2',
      'mmi_route_0',
      'mmi_route_3',
      'mmi_route_1',
    ]);
    expect([model.startLocation, model.destinationLocation, model.fuelAdvisory]).toEqual([
      'Pune',
      'Mumbai',
      ['Fill up in Haryana'],
    ]);
  });
});
