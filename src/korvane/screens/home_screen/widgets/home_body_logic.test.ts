/*
 * Checks the pure functions behind the home body with small tables of inputs and expected values.
 * The builders route, response and station make service objects from a few numbers, so a row names
 * just the values that decide its result. The checks run from choosing the start, through the
 * sorted route model, to the lines, markers, boards and links shown to the user. The tests share
 * no changing state of their own, so they need no order.
 */
import { describe, expect, it } from 'vitest';
import {
  FuelPriceInfo,
  FuelPrices,
  MapPoint,
  MmiEfficientRouteResponse,
  MmiRoute,
} from '../../../../korvane_api';
import {
  HIGHEST_PREFIX,
  LOWEST_PREFIX,
  averageSpeedText,
  boardDurationText,
  boardTexts,
  canSwitchTo,
  chooseStart,
  directionsWebLink,
  enrouteMarkers,
  isOpenableLink,
  lowestFuelCostRouteIndex,
  markerScale,
  navigationAppLink,
  routeLines,
  stationName,
  tripDurationText,
} from './home_body_logic';
import { areLocationsSame, latLngText } from '../../../bloc/home_screen_cubit/route_points';
import { routeModelOf } from '../../../models/map_direction';

/**
 * Keys in extra are spread last and replace a whole top-level entry: a toll_cost given there drops
 * the toll argument too. The default 2710 s is 45 min 10 s, which the boards show as 45min.
 */
function route(cost: number, toll = 0, extra: Record<string, unknown> = {}): MmiRoute {
  return MmiRoute.fromJson({
    distance: '12.3 km',
    duration_in_traffic_value: 2710,
    trip_cost: { trip_cost: cost },
    toll_cost: { total_toll_cost: toll, estimated_price: 0 },
    polyline_points: [
      [28.6, 77.2],
      [27.0, 75.8],
    ],
    bounds: { northeast: { lat: 28.6, lng: 77.2 }, southwest: { lat: 26.9, lng: 75.8 } },
    ...extra,
  });
}

/**
 * Parsing an empty object supplies the defaults for every other field, and the prototype is kept
 * so that the result still behaves as a MmiEfficientRouteResponse.
 */
function response(routes: MmiRoute[], stations: FuelPriceInfo[] = []): MmiEfficientRouteResponse {
  const base = MmiEfficientRouteResponse.fromJson({});
  return Object.assign(Object.create(MmiEfficientRouteResponse.prototype) as object, base, {
    routes,
    fuelPrices: stations,
  }) as MmiEfficientRouteResponse;
}

/**
 * Diesel is set 10 below petrol, so petrol 99 gives diesel 89. A CNG price of 0 counts as no
 * price, and enrouteMarkers leaves such a station out.
 */
function station(name: string, petrol: number, cng = 0): FuelPriceInfo {
  return new FuelPriceInfo(name, 27, 76, new FuelPrices(petrol, petrol - 10, cng));
}

describe('inputs', () => {
  // The first row's points lie 19 degrees apart, so the names alone make the match. In the next
  // two the names differ and the coordinates decide: a gap of 0.00005° is the same place, 0.0002°
  // is not.
  it.each([
    ['same name, other case and blanks', [1, 1], [20, 20], ' New Delhi ', 'new delhi', true],
    ['different names within 0.0001°', [28.6139, 77.209], [28.61395, 77.20905], 'A', 'B', true],
    ['different names 0.0002° apart', [28.6139, 77.209], [28.6141, 77.209], 'A', 'B', false],
    ['different places', [28.6, 77.2], [26.9, 75.8], 'New Delhi', 'Jaipur', false],
  ])('same-place test: %s', (_name, a, b, s, d, same) => {
    expect(
      areLocationsSame(
        { latitude: a[0] ?? 0, longitude: a[1] ?? 0 },
        { latitude: b[0] ?? 0, longitude: b[1] ?? 0 },
        s,
        d,
      ),
    ).toBe(same);
  });

  const here = new MapPoint(10, 20);
  // A null in the last column stands for the typed coordinate, which is created inside the test.
  // 'Empty' is the value of NO_ADDRESS, so it counts as having no address.
  it.each([
    ['the current position with an address', true, 'MG Road', 'Typed', 'MG Road', here],
    ['the typed start when the position has no address', true, 'Empty', 'Typed', 'Typed', null],
    ['the typed start over a position not chosen', false, 'MG Road', 'Typed', 'Typed', null],
    ['nothing without either', false, 'Empty', '', null, null],
  ])('start choice: %s', (_name, useCurrent, address, typed, text, at) => {
    const typedAt = new MapPoint(1, 2);
    const chosen = chooseStart({
      useCurrentLocation: useCurrent,
      currentAddress: address,
      currentLatLng: here,
      startLocation: typed,
      startLocationLatLng: typedAt,
    });
    expect(chosen?.text ?? null).toBe(text);
    // Compared by identity: chooseStart must hand on the given point itself. The row without a
    // start has no coordinate to check.
    if (chosen) expect(chosen.latLng).toBe(at ?? typedAt);
  });

  it('a typed start without a coordinate starts at the current position', () => {
    const chosen = chooseStart({
      useCurrentLocation: false,
      currentAddress: 'Empty',
      currentLatLng: here,
      startLocation: 'Typed',
      startLocationLatLng: null,
    });
    expect(chosen?.latLng).toBe(here);
  });

  // Whole numbers keep their ".0", which plain String(77) would lose.
  it.each([
    [28.6139, 77.0, '28.6139,77.0'],
    [-12.5, 130.25, '-12.5,130.25'],
    [0, 0, '0.0,0.0'],
  ])('request text of %d,%d', (lat, lng, text) => {
    expect(latLngText({ latitude: lat, longitude: lng })).toBe(text);
  });
});

describe('route model', () => {
  // Kilometres are multiplied by 1000 after the thousands comma is dropped, so "1,234 km" is
  // 1,234,000 m. An empty text counts as 0.
  it.each([
    ['850 m', 850],
    ['12.3 km', 12300],
    ['1,234 km', 1_234_000],
    ['', 0],
  ])('distance %s', (text, metres) => {
    const model = routeModelOf(response([route(100, 0, { distance: text })]), 'A', 'B');
    expect(model.routes2[0]?.distanceValue).toBe(metres);
  });

  // The model cuts the seconds off, so 3599 s stays at 59 min, while boardDurationText rounds and
  // would give "1hr 0min".
  it.each([
    [3599, '59 min'],
    [3600, '1 hr 0 min'],
    [3660, '1 hr 1 min'],
  ])('model duration of %d s', (s, text) => {
    const model = routeModelOf(
      response([route(100, 0, { duration_in_traffic_value: s })]),
      'A',
      'B',
    );
    expect(model.routes2[0]?.totalDuration).toBe(text);
  });

  // The totals are 350, 370 and 320, so the order is 2, 0, 1. Ids and labels keep the position in
  // the answer, so a sorted route can still be traced back to it.
  it('sorts by fuel plus toll and keeps the service ids', () => {
    const model = routeModelOf(response([route(300, 50), route(280, 90), route(320, 0)]), 'A', 'B');
    expect(model.routes2.map((r) => r.routeId)).toEqual([
      'mmi_route_2',
      'mmi_route_0',
      'mmi_route_1',
    ]);
    expect(model.routes2.map((r) => r.routeLabels[0])).toEqual(['Route 3', 'Route 1', 'Route 2']);
  });

  // The same rule as tollOf: a total of 0 or below gives way to the estimate.
  it.each([
    ['an estimate when the total is 0', { total_toll_cost: 0, estimated_price: 85 }, 85],
    ['the total when above 0', { total_toll_cost: 120, estimated_price: 40 }, 120],
    ['an estimate when the total is negative', { total_toll_cost: -5, estimated_price: 30 }, 30],
  ])('toll: %s', (_name, toll, expected) => {
    const model = routeModelOf(response([route(100, 0, { toll_cost: toll })]), 'A', 'B');
    expect(model.routes2[0]?.tollCost).toBe(expected);
  });
});

describe('drawing', () => {
  it('five routes give three lines, the selected one last', () => {
    const five = response([route(1), route(2), route(3), route(4), route(5)]);
    expect(routeLines(five, 0).map((l) => l.id)).toEqual(['route_1', 'route_2', 'route_0']);
    const lines = routeLines(five, 1);
    expect(lines.map((l) => l.id)).toEqual(['route_0', 'route_2', 'route_1']);
    expect(lines.map((l) => [l.color, l.width])).toEqual([
      [0xff9e9e9e, 5],
      [0xff9e9e9e, 5],
      [0xff1e88e5, 8],
    ]);
  });

  // The points are cached per route object, so both calls need the same answer. Converting again
  // would build a new array and fail the identity check.
  it('a route switch draws the points converted for the answer', () => {
    const three = response([route(1), route(2), route(3)]);
    const first = routeLines(three, 0).find((l) => l.id === 'route_2');
    const again = routeLines(three, 1).find((l) => l.id === 'route_2');
    expect(again?.points).toBe(first?.points);
  });

  // The highest allowed index is min(3, count) − 1, so index 2 is the last one for three routes
  // and for five alike.
  it.each([
    ['beyond the drawn routes', 3, 0, 3, false],
    ['the selected one', 1, 1, 3, false],
    ['a negative index', -1, 0, 3, false],
    ['another drawn route', 2, 0, 5, true],
  ])('switch to %s', (_name, index, current, count, allowed) => {
    expect(canSwitchTo(index, current, count)).toBe(allowed);
  });

  // Stations tied at the lowest price are all flagged, here two at 101.20. The flag is a prefix
  // inside the label text.
  it('flags the cheapest and the dearest stations', () => {
    const labels = enrouteMarkers(
      [station('Haryana', 101.2), station('Delhi', 101.2), station('Rajasthan', 104.9)],
      'PETROL',
    ).map((m) => m.label);
    expect(labels).toEqual([
      `${LOWEST_PREFIX}Haryana\nP  ₹ 101.20`,
      `${LOWEST_PREFIX}Delhi\nP  ₹ 101.20`,
      `${HIGHEST_PREFIX}Rajasthan\nP  ₹ 104.90`,
    ]);
  });

  // Flags need at least two priced stations and a real price gap. With CNG at one of two stations
  // just one price is left, so it stays unflagged.
  it.each([
    ['one station', [station('Delhi', 101.2)], 'PETROL', ['Delhi\nP  ₹ 101.20']],
    [
      'equal prices',
      [station('A', 99), station('B', 99)],
      'PETROL',
      ['A\nP  ₹ 99.00', 'B\nP  ₹ 99.00'],
    ],
    ['no CNG price anywhere', [station('A', 99), station('B', 98)], 'CNG', []],
    ['CNG at one of two', [station('A', 99, 75.5), station('B', 98)], 'CNG', ['A\nC  ₹ 75.50']],
    ['diesel', [station('A', 99)], 'DIESEL', ['A\nD  ₹ 89.00']],
  ])('station labels: %s', (_name, stations, fuel, labels) => {
    expect(enrouteMarkers(stations, fuel).map((m) => m.label)).toEqual(labels);
  });

  // Station A has no price and is dropped, yet the remaining marker keeps its index in the given
  // list: enroute_fuel_1, not 0.
  it('station markers carry their index and fuel title', () => {
    const [marker] = enrouteMarkers([station('A', 0), station('B', 98)], 'PETROL');
    expect(marker?.id).toBe('enroute_fuel_1');
    expect(marker?.title).toBe('PETROL price');
  });

  // The limit is 18 characters before the ellipsis, so a name of exactly 18 is left whole.
  it.each([
    ['a 25-character name', 'Abcdefghijklmnopqrstuvwxy', 'Abcdefghijklmnopqr…'],
    ['a blank name', '   ', 'Fuel Stop'],
    ['an 18-character name', 'Abcdefghijklmnopqr', 'Abcdefghijklmnopqr'],
  ])('station name: %s', (_name, raw, shown) => expect(stationName(raw)).toBe(shown));

  // 414 ÷ 375 × 3 ÷ 2 is 1.656 and is capped at 1.4; 200 ÷ 375 × 1 ÷ 2 is about 0.27 and is raised
  // to 0.8.
  it.each([
    [414, 3, 1.4],
    [320, 2, 320 / 375],
    [375, 2, 1],
    [200, 1, 0.8],
  ])('marker scale at %d wide, ratio %d', (w, r, scale) => {
    expect(markerScale(w, r)).toBeCloseTo(scale, 5);
  });
});

describe('boards', () => {
  // Both ids are above 0, so the vehicle type alone keeps the motorcycle from getting the fuel and
  // toll lines.
  const own = { id: 7, vehicleType: 'CAR' };
  const bike = { id: 8, vehicleType: 'MOTOR_CYCLE' };

  // A later route must be strictly cheaper to win. The −1 for no routes matches no board index.
  it('the earlier of two equal costs is the lowest', () => {
    expect(lowestFuelCostRouteIndex([route(310), route(295), route(295)])).toBe(1);
    expect(lowestFuelCostRouteIndex([])).toBe(-1);
  });

  // With tolls the totals are 300 and 450, yet the second route wins on its fuel cost of 250. Its
  // headline still adds the toll, while the other board shows fuel alone.
  it('the lowest is chosen by trip cost alone, toll aside', () => {
    const routes = [route(300, 0), route(250, 200)];
    expect(lowestFuelCostRouteIndex(routes)).toBe(1);
    expect(boardTexts(routes[1] as MmiRoute, 1, 1, own).headline).toBe('₹ 450');
    expect(boardTexts(routes[0] as MmiRoute, 0, 1, own).headline).toBe('Fuel: ₹300');
  });

  // The number after the vehicle is the lowest index, and the board is index 0, so 1 makes it an
  // ordinary board. Bicycles and placeholders get no leaf even as the lowest.
  it.each([
    ['own car, lowest', own, 0, '₹ 350', ['Fuel: ₹300', 'Toll: ₹50'], ['12.3 km', '45min'], true],
    ['own car, other', own, 1, 'Fuel: ₹300', null, ['12.3 km', '45min'], false],
    ['motorcycle, lowest', bike, 0, '₹ 350', null, ['12.3 km', '45min'], true],
    [
      'bicycle',
      { id: -1, vehicleType: 'cycle' },
      0,
      'Calories burnt 300',
      null,
      ['12.3 km • 45min'],
      false,
    ],
    ['placeholder car', { id: -2, vehicleType: 'CAR' }, 0, '12.3 km\n45min', null, [], false],
    [
      'placeholder bike',
      { id: -3, vehicleType: 'MOTOR_CYCLE' },
      0,
      '12.3 km\n45min',
      null,
      [],
      false,
    ],
  ])('texts for %s', (_name, vehicle, lowest, headline, breakdown, details, leaf) => {
    const texts = boardTexts(route(300, 50), 0, lowest, vehicle);
    expect(texts).toEqual({ headline, breakdown, details, leaf });
  });

  // Minutes are rounded before hours are split off: 7180 s is 119.67 min, rounded to 120, hence
  // "2hr 0min" and not "1hr 60min".
  it.each([
    [45 * 60 + 10, '45min'],
    [3600 + 5 * 60 + 40, '1hr 6min'],
    [3600 + 59 * 60 + 40, '2hr 0min'],
  ])('board duration of %d s', (s, text) => expect(boardDurationText(s)).toBe(text));
});

describe('trip controls', () => {
  it.each([
    [null, 'Unknown'],
    [45_000, '45 sec'],
    [125_000, '2 min 5 sec'],
  ])('trip duration of %s ms', (ms, text) => expect(tripDurationText(ms)).toBe(text));

  // No distance, no time or a time of 0 gives null, which also avoids dividing by zero. 2.5 km in
  // 300 s is 2.5 ÷ 300 × 3600 = 30.0.
  it.each([
    [0, 125_000, null],
    [5, null, null],
    [5, 0, null],
    [2.5, 300_000, '30.0'],
  ])('average speed of %d km in %s ms', (km, ms, text) => {
    expect(averageSpeedText(km, ms)).toBe(text);
  });

  // Latitude comes first in each pair, but the app link names the destination before the source
  // and the web link the origin first.
  it('both navigation links are built from the numbers', () => {
    const start = { latitude: 28.6139, longitude: 77.0 };
    const end = { latitude: 26.9124, longitude: 75.7873 };
    expect(navigationAppLink(start, end)).toBe(
      'mappls://navigation?destination=26.9124,75.7873&source=28.6139,77.0',
    );
    expect(directionsWebLink(start, end)).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=28.6139,77.0&destination=26.9124,75.7873&travelmode=driving',
    );
  });

  // The scheme decides, so http is refused even for the same host. A text that cannot be parsed
  // makes URL throw, which counts as not openable.
  it.each([
    ['https://www.google.com/maps/dir/?api=1', true],
    ['mappls://navigation?destination=1.0,2.0', true],
    ['http://www.google.com/maps', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('opens %s: %s', (url, ok) => expect(isOpenableLink(url)).toBe(ok));
});
