/*
 * Exercises planning a route from place to place through a home holder that runs on fake
 * repositories. Before each test a new holder is started, its home load settles and the car is
 * selected, so requests carry the car's id. A test puts the next answer or error into
 * `h.users.route`, calls `planRoute`, then compares the returned outcome, the recorded requests,
 * the state and the directions model. The answer must be set before the call, because the fake
 * reads it when the request is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MapPoint,
  MmiEfficientRouteResponse,
  RequestStatus,
  VehicleConfigData,
  VehicleData,
  Config,
} from '../../../korvane_api';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { testCar as car } from '../../../test_support/vehicles';
import { homeWith, startHome, type HomeHarness } from './home_screen_test_support';

/** Routes in the service's order with falling costs, so that the model reverses them. */
function answer(costs: number[]): MmiEfficientRouteResponse {
  // The body goes through `fromJson`, so the fixture uses the service's field names. `answer([300,
  // 200, 100])` gives three routes that differ in cost alone.
  return MmiEfficientRouteResponse.fromJson({
    routes: costs.map((cost) => ({ distance: '148 km', trip_cost: { trip_cost: cost } })),
    fueladvisory: ['Fill up before the ghat'],
  });
}

const pune = { text: 'Pune', latLng: new MapPoint(18.5204, 73.8567) };
/**
 * The longitude is a whole number on purpose: JavaScript prints 72.0 as "72", while the request
 * has to carry "72.0".
 */
const mumbai = { text: 'Mumbai', latLng: new MapPoint(19.076, 72.0) };

let h: HomeHarness;

beforeEach(async () => {
  installFakePlatform();
  vi.useFakeTimers();
  // The speed table is set in the callback because it runs before the holder is constructed; its 7
  // matches the id expected in the route request.
  h = startHome(homeWith([VehicleData.bicycle, car]), (_users, vehicles) => {
    vehicles.tables = [new VehicleConfigData([new Config(60, 15)], 7)];
  });
  // Advancing by zero lets the pending promises of the home load finish; without it the selection
  // below would run on a half-started holder.
  await vi.advanceTimersByTimeAsync(0);
  await h.cubit.updateSelectedVehicle(car);
});

afterEach(() => {
  h.cubit.close();
  vi.useRealTimers();
});

describe('planRoute', () => {
  it('asks once with the vehicle id as a number and publishes the answer with its model', async () => {
    const routes = answer([300, 200, 100]);
    h.users.route = RequestStatus.success(routes);
    const published: unknown[] = [];
    h.cubit.subscribe((s) => published.push(s.routeResponse));

    expect(await h.cubit.planRoute(pune, mumbai)).toEqual({ kind: 'planned' });

    // The destination goes first and the start second, each as "latitude,longitude".
    expect(h.users.routeRequests).toEqual([['19.076,72.0', '18.5204,73.8567', 7]]);
    expect(h.cubit.state.routeResponse).toBe(routes);
    // Other state changes may be published along the way, so the list only has to contain the
    // answer.
    expect(published).toContain(routes);
    expect(h.cubit.state.destinationLocation).toBe('Mumbai');
    expect(h.cubit.multiRouteDirections2.routes2.map((r) => r.routeId)).toEqual([
      'mmi_route_2',
      'mmi_route_1',
      'mmi_route_0',
    ]);
    expect(h.cubit.multiRouteDirections2.startLocation).toBe('Pune');
    expect([...h.cubit.state.expandedRoutes].sort()).toEqual([0, 1, 2]);
    // The speed table of the selected vehicle is ready for the boards.
    expect(h.cubit.getTableColumnCount()).toBe(1);
  });

  it.each([
    [
      'a refused request',
      RequestStatus.failure<MmiEfficientRouteResponse>('no road between them'),
      { kind: 'failed', message: 'no road between them' },
    ],
    [
      'a success without a body',
      RequestStatus.success<MmiEfficientRouteResponse>(undefined),
      { kind: 'failed', message: undefined },
    ],
  ])('%s keeps the routes planned before', async (_name, failing, outcome) => {
    const earlier = answer([100]);
    h.users.route = RequestStatus.success(earlier);
    await h.cubit.planRoute(pune, mumbai);
    // Kept to compare by identity later: a failed plan must not even rebuild an equal model.
    const model = h.cubit.multiRouteDirections2;
    h.users.route = failing;

    expect(
      await h.cubit.planRoute(pune, { text: 'Goa', latLng: new MapPoint(15.3, 74.1) }),
    ).toEqual(outcome);

    expect(h.cubit.state.routeResponse).toBe(earlier);
    expect(h.cubit.multiRouteDirections2).toBe(model);
    // The destination is stored all the same.
    expect(h.cubit.state.destinationLocation).toBe('Goa');
  });

  // Either match is enough. The first row differs in case and a leading space with a far-off
  // point; the second has another name but lies about 1.5 m away.
  it.each([
    ['the same name', { text: ' mumbai', latLng: new MapPoint(10, 10) }],
    ['the same point', { text: 'Bandra', latLng: new MapPoint(19.07601, 72.00001) }],
  ])('refuses %s as both ends without asking', async (_name, start) => {
    expect(await h.cubit.planRoute(start, mumbai)).toEqual({ kind: 'samePlace' });
    expect(h.users.routeRequests).toEqual([]);
    expect(h.cubit.state.routeResponse).toBeNull();
    expect(h.cubit.state.destinationLocation).toBe('Mumbai');
  });

  it('raises an error of the request to the caller, publishing nothing', async () => {
    // The fake throws an `Error` value instead of returning it, which stands for a request that
    // breaks rather than one that is refused.
    h.users.route = new Error('connection reset');
    await expect(h.cubit.planRoute(pune, mumbai)).rejects.toThrow('connection reset');
    expect(h.cubit.state.routeResponse).toBeNull();
  });

  it('leaving the plan forgets the answer and the destination text, not its coordinate', async () => {
    h.users.route = RequestStatus.success(answer([100]));
    await h.cubit.planRoute(pune, mumbai);
    h.cubit.leaveRoutePlan();
    expect(h.cubit.state.routeResponse).toBeNull();
    expect(h.cubit.state.destinationLocation).toBe('');
    expect(h.cubit.state.destinationLocationLatLng).toEqual(mumbai.latLng);
  });
});
