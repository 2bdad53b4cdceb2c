/*
 * Checks how route points are turned into a list of state names, using small outlines made of
 * squares whose results can be worked out by hand. The early groups go through
 * detectStatesAlongRoute with a scripted asset, covering matching, caching, malformed data and
 * name lookup. Later ones test the ray casting, the sampling and the distance formula directly,
 * and the last runs a long road over the real outline asset. The service keeps the parsed outlines
 * between calls, so it is reset before each test that installs its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetBundle, FakeAssetBundle } from '../../../platform/asset_bundle';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import {
  STATE_OUTLINES_ASSET,
  StateDetectionService,
  type GeoPoint,
} from './state_detection_service';

/**
 * Takes latitude first, while the positions inside the outlines put longitude first. So at(5, 35)
 * lies in the square that spans longitudes 30 to 40.
 */
const at = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });
/** A closed square ring of [longitude, latitude] positions. */
const square = (x0: number, y0: number, x1: number, y1: number) => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
  [x0, y0],
];

/**
 * Both parameters are unknown so that the tests for malformed data can pass in texts, lists or
 * null.
 */
const feature = (properties: unknown, geometry: unknown) => ({
  type: 'Feature',
  properties,
  geometry,
});

/**
 * West (a square with a hole), East (a MultiPolygon of two squares), a
 * feature without a name and one of another geometry type.
 */
const OUTLINES = {
  type: 'FeatureCollection',
  features: [
    feature(
      { name: 'West' },
      { type: 'Polygon', coordinates: [square(0, 0, 10, 10), square(4, 4, 6, 6)] },
    ),
    feature(
      { NAME_1: 'East' },
      { type: 'MultiPolygon', coordinates: [[square(10, 0, 20, 10)], [square(30, 0, 40, 10)]] },
    ),
    feature({ other: 'x' }, { type: 'Polygon', coordinates: [square(0, 20, 10, 30)] }),
    feature(
      { name: 'Line' },
      {
        type: 'LineString',
        coordinates: [
          [0, 0],
          [50, 50],
        ],
      },
    ),
  ],
};

let bundle: FakeAssetBundle;

// Without the reset, outlines parsed in an earlier test would still be in use and the new asset
// would not be read. Tests that need other data replace the asset with put before their first
// detection.
beforeEach(() => {
  installFakePlatform();
  StateDetectionService.resetForTests();
  bundle = new FakeAssetBundle().put(STATE_OUTLINES_ASSET, JSON.stringify(OUTLINES));
  assetBundle.set(bundle);
});

afterEach(() => StateDetectionService.resetForTests());

describe('detectStatesAlongRoute', () => {
  // The point (5, 5) lies in the hole from 4 to 6 and still counts, so only the outer ring
  // decides. The order is start, end, then the points between: longitudes 15, 2 and 16 give East
  // for the start, East again for the end, which is dropped, and then West.
  it.each<[string, GeoPoint[], string[]]>([
    ['one point in a state', [at(5, 2)], ['West']],
    ['a point in a hole still counts', [at(5, 5)], ['West']],
    ['the second polygon of a MultiPolygon', [at(5, 35)], ['East']],
    ['the sea', [at(-5, -5)], []],
    ['a nameless feature is never reported', [at(25, 5)], []],
    ['other geometry types never match', [at(25, 25)], []],
    ['start first, end next, each once', [at(5, 15), at(5, 2), at(5, 16)], ['East', 'West']],
    ['no points', [], []],
  ])('%s', async (_name, points, states) => {
    expect(await StateDetectionService.detectStatesAlongRoute(points)).toEqual(states);
  });

  // Nothing is interpolated between points. The second route ends at longitude 25, in the gap
  // between the two squares of East; its straight line crosses the near square, yet East is not
  // reported.
  it('two distant points test only themselves', async () => {
    // Straight from West to the far square of East, over the near one.
    expect(await StateDetectionService.detectStatesAlongRoute([at(5, 2), at(5, 35)])).toEqual([
      'West',
      'East',
    ]);
    expect(await StateDetectionService.detectStatesAlongRoute([at(5, 2), at(5, 25)])).toEqual([
      'West',
    ]);
  });

  // The parsed outlines outlive the call, so the second detection is served without touching the
  // bundle.
  it('reads the asset once', async () => {
    await StateDetectionService.detectStatesAlongRoute([at(5, 2)]);
    await StateDetectionService.detectStatesAlongRoute([at(5, 2)]);
    expect(bundle.reads.get(STATE_OUTLINES_ASSET)).toBe(1);
  });

  // Unlike a malformed route or an unknown place, an unreadable asset rejects, so callers must
  // handle it. The failure is not kept: with no reset in between, the next call reads the repaired
  // asset and succeeds.
  it('a missing asset fails and is tried again the next time', async () => {
    bundle.put(STATE_OUTLINES_ASSET, new Error('no such file'));
    await expect(StateDetectionService.detectStatesAlongRoute([at(5, 2)])).rejects.toThrow(
      'Failed to load states geo data: no such file',
    );
    bundle.put(STATE_OUTLINES_ASSET, JSON.stringify(OUTLINES));
    expect(await StateDetectionService.detectStatesAlongRoute([at(5, 2)])).toEqual(['West']);
  });

  // The first row has an empty geometry that could not match any point, so the name is checked
  // regardless of whether the feature is hit.
  it.each<[string, unknown]>([
    ['a name that is not a text', { features: [feature({ name: 5 }, {})] }],
    [
      'a position element that is not a number',
      {
        features: [
          feature(
            { name: 'A' },
            {
              type: 'Polygon',
              coordinates: [
                [
                  ['0', 0],
                  [1, 1],
                  [0, 1],
                ],
              ],
            },
          ),
        ],
      },
    ],
  ])('%s fails the detection', async (_name, json) => {
    bundle.put(STATE_OUTLINES_ASSET, JSON.stringify(json));
    await expect(StateDetectionService.detectStatesAlongRoute([at(0.5, 0.5)])).rejects.toThrow();
  });
});

describe('malformed outlines', () => {
  const polygon = { type: 'Polygon', coordinates: [square(0, 0, 10, 10)] };
  const named = (geometry: unknown) => feature({ name: 'A' }, geometry);
  // Builds a polygon with one ring from whatever positions are given, valid or not, and does not
  // close the ring.
  const ring = (...positions: unknown[]) => ({ type: 'Polygon', coordinates: [positions] });

  // Lists and null appear as rows of their own because typeof reports both as "object" in
  // JavaScript; a check built on typeof alone would let them through.
  it.each<[string, unknown, string]>([
    ['outlines that are a list', [named(polygon)], 'the outlines are not a JSON object'],
    ['outlines that are a text', 'India', 'the outlines are not a JSON object'],
    [
      'features that are not a list',
      { features: { A: named(polygon) } },
      '"features" is not a list',
    ],
    [
      'a feature that is not an object',
      { features: [[named(polygon)]] },
      'a feature is not an object',
    ],
    ['a feature that is null', { features: [null] }, 'a feature is not an object'],
    [
      'properties that are not an object',
      { features: [feature('A', polygon)] },
      '"properties" is not an object',
    ],
    [
      'properties that are a list',
      { features: [feature(['A'], polygon)] },
      '"properties" is not an object',
    ],
    [
      'a geometry that is not an object',
      { features: [named([polygon])] },
      '"geometry" is not an object',
    ],
    [
      'a type that is not a text',
      { features: [named({ ...polygon, type: 7 })] },
      '"type" is not a text',
    ],
    [
      'coordinates that are not a list',
      { features: [named({ type: 'Polygon', coordinates: 'x' })] },
      '"coordinates" is not a list',
    ],
    [
      'a polygon of a MultiPolygon that is not a list',
      { features: [named({ type: 'MultiPolygon', coordinates: [5] })] },
      'a polygon is not a list',
    ],
    [
      'a position that is not a list',
      { features: [named(ring([0, 0], [10, 0], 5, [0, 10]))] },
      'a position is not a list',
    ],
    [
      'a position of texts',
      { features: [named(ring([0, 0], ['10', '0'], [10, 10], [0, 10]))] },
      'a position holds something other than numbers',
    ],
    [
      'a position with a null',
      { features: [named(ring([0, 0], [10, null], [10, 10], [0, 10]))] },
      'a position holds something other than numbers',
    ],
  ])('%s: the detection fails naming it', async (_name, json, message) => {
    // With a text argument, toThrow looks for a substring, so the wording around the message may
    // vary while the named part must be there.
    bundle.put(STATE_OUTLINES_ASSET, JSON.stringify(json));
    await expect(StateDetectionService.detectStatesAlongRoute([at(5, 5)])).rejects.toThrow(message);
  });

  // Absent and null members are tolerated, in contrast to members of the wrong type, which fail.
  // The null in the last row is a marker for the table: it selects a collection with no features
  // member at all.
  it.each<[string, unknown]>([
    ['no properties member', { geometry: polygon }],
    ['null properties', { properties: null, geometry: polygon }],
    ['no geometry member', { properties: { name: 'A' } }],
    ['a null geometry', { properties: { name: 'A' }, geometry: null }],
    ['no features member', null],
  ])('%s counts as empty: no state, no error', async (_name, value) => {
    const json = value === null ? { type: 'FeatureCollection' } : { features: [value] };
    bundle.put(STATE_OUTLINES_ASSET, JSON.stringify(json));
    expect(await StateDetectionService.detectStatesAlongRoute([at(5, 5)])).toEqual([]);
  });

  // The point already lies in A when B turns out to be broken. Detection still fails, so one bad
  // feature spoils the result for every route, wherever it stands in the list.
  it('a malformed feature fails the detection even behind a state already found', async () => {
    const json = { features: [named(polygon), feature({ name: 'B' }, ring([0, 0], 'x'))] };
    bundle.put(STATE_OUTLINES_ASSET, JSON.stringify(json));
    await expect(StateDetectionService.detectStatesAlongRoute([at(5, 5)])).rejects.toThrow(
      'a position is not a list',
    );
  });

  // The type must match exactly: "Polygons" yields nothing even though its coordinates would fit a
  // MultiPolygon. In the last row the first polygon holds an empty ring that matches nothing, and
  // the search goes on to the second polygon.
  it.each<[string, unknown, string[]]>([
    ['a valid Polygon', polygon, ['A']],
    [
      'a valid MultiPolygon',
      { type: 'MultiPolygon', coordinates: [[square(0, 0, 10, 10)]] },
      ['A'],
    ],
    [
      'an unknown type with polygon-shaped coordinates',
      { type: 'Polygons', coordinates: [[square(0, 0, 10, 10)]] },
      [],
    ],
    [
      'a GeometryCollection',
      { type: 'GeometryCollection', coordinates: [[square(0, 0, 10, 10)]] },
      [],
    ],
    ['no type', { coordinates: [square(0, 0, 10, 10)] }, []],
    ['no coordinates', { type: 'Polygon' }, []],
    ['null coordinates', { type: 'Polygon', coordinates: null }, []],
    ['a null type', { type: null, coordinates: [square(0, 0, 10, 10)] }, []],
    ['a polygon without rings', { type: 'Polygon', coordinates: [] }, []],
    ['an empty ring', { type: 'MultiPolygon', coordinates: [[[]], [square(0, 0, 10, 10)]] }, ['A']],
  ])('%s', async (_name, geometry, states) => {
    bundle.put(STATE_OUTLINES_ASSET, JSON.stringify({ features: [named(geometry)] }));
    expect(await StateDetectionService.detectStatesAlongRoute([at(5, 5)])).toEqual(states);
  });
});

describe('feature names', () => {
  // Sources spell the name member differently, so several spellings are accepted. In the row with
  // three members, the null is passed over and NAME wins over name_1, giving B. An empty name
  // counts as no name, although the point lies inside the polygon.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['name', { name: 'A' }, ['A']],
    ['name_en', { name_en: 'A' }, ['A']],
    ['NAME', { NAME: 'A' }, ['A']],
    ['name_1', { name_1: 'A' }, ['A']],
    ['NAME_1', { NAME_1: 'A' }, ['A']],
    ['the first present member wins, null skipped', { name: null, NAME: 'B', name_1: 'C' }, ['B']],
    ['an empty name is never reported', { name: '' }, []],
    ['no properties at all', {}, []],
  ])('%s', async (_name, properties, states) => {
    const json = {
      features: [
        { properties, geometry: { type: 'Polygon', coordinates: [square(0, 0, 10, 10)] } },
      ],
    };
    bundle.put(STATE_OUTLINES_ASSET, JSON.stringify(json));
    expect(await StateDetectionService.detectStatesAlongRoute([at(5, 5)])).toEqual(states);
  });
});

describe('ray casting', () => {
  const ring = square(0, 0, 10, 10);
  // The edge results fit a ray cast eastward, where an edge counts if exactly one of its ends lies
  // above the point. At latitude 0 the east edge is crossed once, so the point is inside; at
  // latitude 10 no vertex is above it, so it is outside. West edges are in and east edges are out,
  // so a point on the border of two adjoining squares belongs to just one of them.
  it.each<[string, GeoPoint, unknown[], boolean]>([
    ['inside', at(5, 5), [ring], true],
    ['on the latitude of a vertex: the vertex is not above the point', at(0, 5), [ring], true],
    ['on the top edge', at(10, 5), [ring], false],
    ['on the west edge', at(5, 0), [ring], true],
    ['on the east edge', at(5, 10), [ring], false],
    ['one level too deep: the first polygon', at(5, 5), [[ring]], true],
    ['no ring', at(5, 5), [], false],
    ['not a list of rings', at(5, 5), [5], false],
    ['short positions are skipped', at(5, 5), [[[0, 0], [10, 0], [7], [10, 10], [0, 10]]], true],
  ])('%s', (_name, point, coordinates, inside) => {
    // Coordinates may be a list of rings or be nested one level deeper, in which case the first
    // polygon is used. Unusable input answers false rather than throwing, unlike the loading of
    // the asset. Dropping the short position [7] leaves the square intact.
    expect(StateDetectionService._isPointInPolygon(point, coordinates)).toBe(inside);
  });
});

// Compares the direct ray casting with the full path through the asset, so the two cannot drift
// apart. On the triangle's long side, latitude and longitude add up to 10: the point (4, 5.9) sums
// to 9.9 and is inside, while (4, 6.1) sums to 10.1 and is outside.
describe('the detection tests a point as the ray casting does', () => {
  const ring = square(0, 0, 10, 10);
  /** A right triangle whose long side runs from (10, 0) to (0, 10). */
  const triangle = [
    [0, 0],
    [10, 0],
    [0, 10],
    [0, 0],
  ];
  it.each<[string, GeoPoint, unknown[], boolean]>([
    ['inside the square', at(5, 5), [ring], true],
    ['on the latitude of a vertex', at(0, 5), [ring], true],
    ['on the top edge', at(10, 5), [ring], false],
    ['on the west edge', at(5, 0), [ring], true],
    ['on the east edge', at(5, 10), [ring], false],
    ['inside the triangle, near its long side', at(4, 5.9), [triangle], true],
    ['outside the triangle, just beyond its long side', at(4, 6.1), [triangle], false],
    ['inside the triangle, low and east', at(1, 8.9), [triangle], true],
    ['outside the triangle, high and east', at(9, 1.1), [triangle], false],
  ])('%s', async (_name, point, coordinates, inside) => {
    expect(StateDetectionService._isPointInPolygon(point, coordinates)).toBe(inside);
    // The same coordinates now go through JSON and the loading checks, so the expected answer
    // becomes a state name or an empty list instead of a boolean.
    const json = { features: [feature({ name: 'A' }, { type: 'Polygon', coordinates })] };
    bundle.put(STATE_OUTLINES_ASSET, JSON.stringify(json));
    StateDetectionService.resetForTests();
    expect(await StateDetectionService.detectStatesAlongRoute([point])).toEqual(
      inside ? ['A'] : [],
    );
  });
});

// Sampling happens in two stages: points are first taken by accumulated distance along the route,
// then a large sample is thinned. The two generators below each exercise one of these stages.
describe('sampling', () => {
  /** Points just over 1 km apart along a meridian. */
  const line = (n: number) => Array.from({ length: n }, (_, i) => at(20 + i * 0.009, 78));
  /** Points far apart, so that every one is taken. */
  const spread = (n: number) =>
    Array.from({ length: n }, (_, i) => at(8 + i * 0.2, 70 + (i % 2) * 0.2));

  // Distances are measured from the last taken point and summed, so steps of 1 km add 1 + 2 + 3 +
  // 4, not 1 + 1 + 1 + 1. The sum is about 6 at the third point and just over 10 at the fourth,
  // where the point is taken and the sum starts again. The last point, 12, stands second in the
  // result because both ends are put in first.
  it('a straight road with a point every km: every fourth point (the sum adds distances from the anchor)', () => {
    const sample = StateDetectionService._sampleRoutePointsForStateDetection(line(13));
    // Turns latitudes back into indexes: 20.036 becomes 0.036 / 0.009 = 4. Rounding absorbs the
    // floating-point error.
    expect(sample.map((p) => Math.round((p.latitude - 20) / 0.009))).toEqual([0, 12, 4, 8]);
  });

  // The numbers fit thinning by a whole step that first reaches 2 at 198 points. There the 196
  // points between the ends are halved to 98, and the two ends make 100. With 300 points, every
  // third of 298 gives 99, and the ends make 101. So a sample of 197 stays whole and is larger
  // than the thinned ones.
  it.each<[number, number]>([
    [101, 101],
    [197, 197],
    [198, 100],
    [300, 101],
  ])('a sample of %i points keeps %i', (size, kept) => {
    // The first and last points plus size − 2 taken points.
    const sample = StateDetectionService._sampleRoutePointsForStateDetection(spread(size));
    expect(sample.length).toBe(kept);
  });

  // One degree along a meridian is 6371 × 3.14159265359 / 180 ≈ 111.19493 km. Four decimal digits
  // allow a difference below 0.00005 km.
  it('the haversine distance with π as 3.14159265359', () => {
    expect(StateDetectionService._calculateDistance(at(0, 0), at(1, 0))).toBeCloseTo(111.19493, 4);
  });
});

describe('over the generated outlines', () => {
  // Ties the names in the outlines to those in the fuel price data, which must be spelled alike
  // for a detected state to be found there.
  it('names the states of a road from Amritsar to Mumbai as the service spells them', async () => {
    const { readFileSync } = await import('node:fs');
    const { STATE_FUEL_PRICES } = await import('../../../../stand_in/seed/fuel_prices');
    // The path is relative, so the test depends on being run from the project's root directory.
    const text = readFileSync('public/assets/statesgeodata/india_state_geo.json', 'utf8');
    assetBundle.set(new FakeAssetBundle().put(STATE_OUTLINES_ASSET, text));
    const stops = [at(31.634, 74.872), at(28.614, 77.209), at(23.022, 72.571), at(19.076, 72.8777)];
    // Because the first stop is sliced off, index s in the shorter list points at the start of the
    // leg that ends in "to". Three legs of 200 points give 600. Each leg begins exactly on its
    // stop and ends one step short of the next, so the road stops just before the last one.
    const road = stops.slice(1).flatMap((to, s) => {
      const from = stops[s] as GeoPoint;
      return Array.from({ length: 200 }, (_, i) =>
        at(
          from.latitude + ((to.latitude - from.latitude) * i) / 200,
          from.longitude + ((to.longitude - from.longitude) * i) / 200,
        ),
      );
    });
    const states = await StateDetectionService.detectStatesAlongRoute(road);
    // The position is certain for the first state alone, since the start is tested first. The
    // others are checked by membership, because the end and the thinned points between affect the
    // order, and further states may appear.
    expect(states[0]).toBe('Punjab');
    expect(states).toEqual(expect.arrayContaining(['Delhi', 'Rajasthan', 'Gujarat']));
    const served = new Set(STATE_FUEL_PRICES.map((p) => p.state));
    // Comparing the leftover names with an empty list, rather than checking a boolean, makes a
    // failure print the names that have no price entry.
    expect(states.filter((name) => !served.has(name))).toEqual([]);
  });
});
