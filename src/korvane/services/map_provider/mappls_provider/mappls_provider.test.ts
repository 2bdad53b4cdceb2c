/*
 * Checks MapplsProvider against a fake map controller and a painter that records what it is asked
 * to draw. A fake clock turns each pause into an entry in events, next to the map operations, so
 * tests can assert the exact order of calls and waits without waiting in real time. Captured log
 * lines stand in for failures that the provider reports only by logging. The groups cover lines
 * and camera, labelled markers, static price markers and controllers of the wrong vendor.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeGoogleMapController } from '../../../../platform/google_maps';
import {
  FakeMapplsMapController,
  MapplsSymbol,
  type MapplsCameraUpdate,
  type MapplsLineOptions,
  type MapplsSymbolOptions,
} from '../../../../platform/mappls_map';
import { RecordingMarkerPainter } from '../../../../test_support/marker_painter_fake';
import { resetClock, setClock, systemClock } from '../../../../toolkit/clock';
import { setLogSink } from '../../../../toolkit/logger';
import {
  FuelMarkerData,
  UniversalLatLng,
  UniversalLatLngBounds,
  UniversalMarker,
  UniversalPolyline,
} from '../universal_types';
import { ICON_DEFAULT, ICON_HIGHEST, ICON_LOWEST, type DrawCommand } from './marker_painter';
import { MapplsProvider, _colorToHex } from './mappls_provider';

let painter: RecordingMarkerPainter;
let provider: MapplsProvider;
let map: FakeMapplsMapController;
/** Map calls and waits, in the order they happened. */
let events: string[];
let lines: string[];

// A fresh provider per test also means empty bitmap, icon and symbol caches, which the tests
// counting renders and icon loads depend on.
beforeEach(() => {
  painter = new RecordingMarkerPainter();
  provider = new MapplsProvider(painter);
  map = new FakeMapplsMapController();
  events = [];
  lines = [];
  // Virtual time: delay notes the wait, moves now forward and resolves at once, so elapsed times
  // computed by the provider agree with the recorded pauses.
  let now = 0;
  setClock({
    ...systemClock,
    now: () => now,
    delay: async (ms) => {
      events.push(`wait ${String(ms)}`);
      now += ms;
    },
  });
  // The failure hook doubles as a recorder: it notes the operation name and returns null, meaning
  // no failure. A test that assigns its own failWith therefore no longer gets operation names in
  // events, only waits.
  map.failWith = (op) => {
    events.push(op);
    return null;
  };
  setLogSink((line) => lines.push(line));
});

// The clock and the log sink are shared by the whole module graph, so they must be put back or
// they would leak into later tests.
afterEach(() => {
  resetClock();
  setLogSink(null);
});

const at = (lat: number, lng: number) => new UniversalLatLng(lat, lng);
/**
 * All markers share one position, since these tests tell them apart by id and label. Leaving out
 * the label gives a marker that the provider skips.
 */
const marker = (id: string, label?: string) =>
  new UniversalMarker({ id, position: at(28.6, 77.2), label });
/**
 * Options of the i-th addSymbol call, counted from 0.
 */
const symbolOptions = (i: number) => map.callsOf('addSymbol')[i]?.args[0] as MapplsSymbolOptions;
/**
 * Fill and border of each rounded box, in that order; triangles, which take the same colours in
 * the provider, are left out.
 */
const fills = (commands: readonly DrawCommand[]) =>
  commands.flatMap((c) => (c.kind === 'roundRect' ? [c.fill, c.stroke] : []));
/**
 * Pairs of drawn text and colour, one for each text command.
 */
const texts = (commands: readonly DrawCommand[]) =>
  commands.flatMap((c) => (c.kind === 'text' ? [[c.line.text, c.color] as const] : []));

describe('lines and camera', () => {
  it('adds the lines in order as colour text at 0.9 opacity, skipping one that fails', async () => {
    // The line of width 6 is singled out to fail; width serves as its identity because the options
    // passed to addLine carry no id.
    map.failWith = (op, args) =>
      op === 'addLine' && (args[0] as MapplsLineOptions).lineWidth === 6
        ? new Error('bad line')
        : null;
    const handles = await provider.addPolylines(
      map,
      new Set([
        new UniversalPolyline({
          id: 'route_1',
          points: [at(28, 77), at(26.9, 75.8)],
          color: 0xff9e9e9e,
          width: 5,
        }),
        new UniversalPolyline({ id: 'route_2', points: [at(28, 77)], color: 0xff9e9e9e, width: 6 }),
        new UniversalPolyline({
          id: 'route_0',
          points: [at(28, 77), at(95, 190)],
          color: 0xff1e88e5,
          width: 8,
        }),
      ]),
    );
    // The fake records the failing call too, so three calls are seen here while only two handles
    // come back.
    const added = map.callsOf('addLine').map((c) => c.args[0] as MapplsLineOptions);
    expect(added.map((o) => [o.lineColor, o.lineWidth, o.lineOpacity])).toEqual([
      ['#9e9e9e', 5, 0.9],
      ['#9e9e9e', 6, 0.9],
      ['#1e88e5', 8, 0.9],
    ]);
    expect(handles).toHaveLength(2);
    // The out-of-range point (95, 190) is expected as latitude 90, the nearest limit, and
    // longitude -170, which is 190 - 360.
    expect(added[2]?.geometry[1]).toMatchObject({ latitude: 90, longitude: -170 });
    expect(lines).toContain('⚠️ Error adding polyline route_2: Exception: bad line');
  });

  // The last row needs the zero padding: 0x0f00ff00 prints as the seven digits f00ff00, and
  // cutting two digits from that would give 0ff00. Padded to 0f00ff00 it gives 00ff00.
  it.each<[number, string]>([
    [0xff1e88e5, '#1e88e5'],
    [0xff000000, '#000000'],
    [0x0f00ff00, '#00ff00'],
  ])('writes colour %s as %s', (color, text) => {
    expect(_colorToHex(color)).toBe(text);
  });

  it('removes only its own lines and goes on after a failure', async () => {
    const [a, b] = (await provider.addPolylines(
      map,
      new Set([
        new UniversalPolyline({ id: 'a', points: [], color: 0xff000000, width: 1 }),
        new UniversalPolyline({ id: 'b', points: [], color: 0xff000000, width: 1 }),
      ]),
    )) as unknown[];
    // The string 'route_0' is no line handle, so it must not reach the map. That leaves two
    // removeLine calls, of which the first fails, and so one line is still on the map afterwards.
    map.failWith = (op, args) => (op === 'removeLine' && args[0] === a ? new Error('gone') : null);
    await provider.removePolylines(map, [a, 'route_0', b]);
    expect(map.callsOf('removeLine')).toHaveLength(2);
    expect(map.lines.size).toBe(1);
  });

  // Four different insets make any swap of sides visible. The bounds take the north-east corner
  // first.
  it('fits the camera with each inset on its own side', async () => {
    await provider.animateCameraToBounds(
      new UniversalLatLngBounds(at(28.7, 77.3), at(26.8, 75.7)),
      map,
      { left: 30, top: 60, right: 150, bottom: 50 },
    );
    const update = map.cameraUpdates[0] as Extract<MapplsCameraUpdate, { kind: 'bounds' }>;
    expect(update.padding).toEqual({ left: 30, top: 60, right: 150, bottom: 50 });
    expect(update.bounds.northeast).toMatchObject({ latitude: 28.7, longitude: 77.3 });
  });
});

describe('labelled markers', () => {
  // Columns after the name: the label given, the text drawn, box fill, border, text colour, icon
  // path, and the word for the kind in the cache key. The last row shows that one prefix at most
  // is stripped; the second stays as visible text.
  it.each<[string, string, string, number, number, number, string, string]>([
    [
      'lowest',
      '__MARKER_LOWEST__Delhi\n₹ 94.72',
      'Delhi\n₹ 94.72',
      0xff1b5e20,
      0xff1b5e20,
      0xffffffff,
      ICON_LOWEST,
      'low',
    ],
    [
      'highest',
      '__MARKER_HIGHEST__Delhi\n₹ 94.72',
      'Delhi\n₹ 94.72',
      0xffc62828,
      0xffc62828,
      0xffffffff,
      ICON_HIGHEST,
      'high',
    ],
    [
      'ordinary',
      'Delhi\n₹ 94.72',
      'Delhi\n₹ 94.72',
      0xffffffff,
      0xffe0e0e0,
      0xff000000,
      ICON_DEFAULT,
      'default',
    ],
    [
      'one prefix only, lowest first',
      '__MARKER_LOWEST____MARKER_HIGHEST__x',
      '__MARKER_HIGHEST__x',
      0xff1b5e20,
      0xff1b5e20,
      0xffffffff,
      ICON_LOWEST,
      'low',
    ],
  ])('%s', async (_name, label, drawnText, fill, border, textColor, icon, keyWord) => {
    // The icon path and title passed here do not influence the result: the icon asserted below
    // follows from the label's prefix.
    await provider.addLabeledMarkers(
      'assets/images/gas-pump.png',
      'title',
      map,
      new Set([marker('m', label)]),
      1,
    );
    const render = painter.renders[0];
    expect(fills(render?.commands ?? [])).toEqual([fill, border]);
    const drawn = texts(render?.commands ?? []);
    // Joining the drawn lines again proves both that the label was split at the line break and
    // that the prefix is gone from the picture.
    expect(drawn.every(([, color]) => color === textColor)).toBe(true);
    expect(drawn.map(([t]) => t).join('\n')).toBe(drawnText);
    expect(painter.iconLoads[0]?.path).toBe(icon);
    // The key ends in icon, kind and scale with two decimals, so the same text in another kind or
    // scale gets its own bitmap.
    expect([...provider._markerBitmapCache.keys()][0]).toContain(`-${icon}-${keyWord}-1.00`);
  });

  it('draws only the first two lines of a three-line label', async () => {
    await provider.addLabeledMarkers(
      '',
      '',
      map,
      new Set([marker('m', 'Delhi\n₹ 94.72\nextra')]),
      1,
    );
    expect(texts(painter.renders[0]?.commands ?? []).map(([t]) => t)).toEqual(['Delhi', '₹ 94.72']);
  });

  // Only the symbol's icon size is clamped, to 0.8 to 1.2. The bitmap itself follows the full
  // scale: at 1.4 the font is 32 * 1.4 = 44.8, while the icon size stops at 1.2 * 0.776 = 0.9312.
  it.each<[number, number]>([
    [1.4, 1.2 * 0.776],
    [0.5, 0.8 * 0.776],
    [1, 0.776],
  ])('scale %s paints at that scale and sizes the icon %s', async (scale, iconSize) => {
    await provider.addLabeledMarkers('', '', map, new Set([marker('m', 'Delhi')]), scale);
    expect(symbolOptions(0).iconSize).toBeCloseTo(iconSize, 10);
    const text = painter.renders[0]?.commands.find((c) => c.kind === 'text');
    expect(text?.kind === 'text' && text.line.fontSize).toBeCloseTo(32 * scale, 10);
    expect(symbolOptions(0)).toMatchObject({
      iconOffset: [0, -6],
      iconAnchor: 'bottom',
      zIndex: 2000,
    });
  });

  it('paints each label once and names its image by the bitmap, never by a counter', async () => {
    const first = await provider.addLabeledMarkers(
      '',
      '',
      map,
      new Set([marker('a', 'Delhi'), marker('b', 'Agra')]),
      1,
    );
    await provider.addLabeledMarkers(
      '',
      '',
      map,
      new Set([marker('c', 'Agra'), marker('d', 'Pune')]),
      1,
    );
    // Four markers but three paints, because Agra in the second call comes from the cache. Calls 1
    // and 2, counted from 0, are the two Agra symbols and must name the same image.
    expect(painter.renders).toHaveLength(3);
    const names = map.callsOf('addSymbol').map((c) => (c.args[0] as MapplsSymbolOptions).iconImage);
    expect(names[1]).toBe(names[2]);
    expect(new Set(names).size).toBe(3);
    // The symbol of the first call still shows its own label's image.
    const kept = (first[0] as MapplsSymbol).options.iconImage as string;
    expect(kept).toContain('Delhi');
    // The image name is the cache key behind the prefix 'labeled-marker-', so stripping the prefix
    // finds the very same byte array in the cache.
    expect(map.images.get(kept)).toBe(
      provider._markerBitmapCache.get(kept.replace('labeled-marker-', '')),
    );
  });

  // The second call repeats the label at a larger scale and loads the icon again, as its width
  // grows from 77 to 108. The third has a new label but the same width, so it paints a new bitmap
  // with the cached icon.
  it('caches icons by path and width', async () => {
    await provider.addLabeledMarkers('', '', map, new Set([marker('a', 'Delhi')]), 1);
    await provider.addLabeledMarkers('', '', map, new Set([marker('b', 'Delhi')]), 1.4);
    await provider.addLabeledMarkers('', '', map, new Set([marker('c', 'Agra')]), 1.4);
    expect(painter.iconLoads).toEqual([
      { path: ICON_DEFAULT, width: 77 },
      { path: ICON_DEFAULT, width: 108 },
    ]);
  });

  // A missing icon is not fatal: the picture is painted without an image command and the symbol is
  // still placed.
  it('skips a marker without label and finishes a bitmap whose icon cannot load', async () => {
    painter.missingIcons.add(ICON_DEFAULT);
    const handles = await provider.addLabeledMarkers(
      '',
      '',
      map,
      new Set([marker('empty'), marker('m', 'Delhi')]),
      1,
    );
    expect(handles).toHaveLength(1);
    expect(lines).toContain('⚠️ Skipping marker empty: no label text');
    expect(lines.some((l) => l.startsWith('⚠️ Error loading icon for marker: '))).toBe(true);
    expect(painter.renders[0]?.commands.some((c) => c.kind === 'image')).toBe(false);
  });

  // The labels all differ so that each marker is painted; a cached bitmap would skip the 5 ms
  // wait. With six markers the long pause comes once, after the fifth, and none follows the sixth.
  it('pauses 5 ms after each paint, 10 ms after each image and 100 ms after every fifth marker', async () => {
    const six = new Set(
      Array.from({ length: 6 }, (_, i) => marker(`m${String(i)}`, `P${String(i)}`)),
    );
    await provider.addLabeledMarkers('', '', map, six, 1);
    const perMarker = ['wait 5', 'addImage', 'wait 10', 'addSymbol'];
    expect(events).toEqual([
      ...perMarker,
      ...perMarker,
      ...perMarker,
      ...perMarker,
      ...perMarker,
      'wait 100',
      ...perMarker,
    ]);
  });

  it('removes its symbols at once, counts failures and waits 50 ms', async () => {
    const handles = await provider.addLabeledMarkers(
      '',
      '',
      map,
      new Set([marker('a', 'A'), marker('b', 'B')]),
      1,
    );
    // The first symbol fails to go, the second succeeds and the plain string is filtered out,
    // hence one removed and one error in the final log line.
    map.failWith = (op, args) =>
      op === 'removeSymbol' && args[0] === handles[0] ? new Error('gone') : null;
    // Emptied so that only waits from the removal are counted. A single 50 ms wait shows that the
    // pause follows the whole group and not each symbol.
    events = [];
    await provider.removeMarkers(map, [...handles, 'route_0']);
    expect(events.filter((e) => e === 'wait 50')).toHaveLength(1);
    expect(lines.at(-1)).toBe('✅ Mappls: Removed 1 markers successfully (1 errors)');
  });
});

/**
 * Each point lies half a degree further north, which gives each its own id; for 45 points the
 * latitudes run from 10 to 32. Equal positions would share an id and collapse into one table
 * entry.
 */
function points(n: number): FuelMarkerData[] {
  return Array.from({ length: n }, (_, i) => {
    const position = at(10 + i * 0.5, 75);
    return new FuelMarkerData({
      id: FuelMarkerData.idOf(position),
      position,
      stateName: `State ${String(i)}`,
      prices: new Map([
        ['PETROL', '94.72'],
        ['DIESEL', '87.62'],
      ]),
    });
  });
}

describe('static price markers', () => {
  it('adds 45 markers in batches of 20, 20 and 5 with two 30 ms pauses', async () => {
    const table = await provider.createStaticFuelMarkers('PETROL', map, points(45), 1);
    // The image registration is filtered out so that only symbols and pauses remain. Pauses stand
    // between batches only, with none before the first or after the last.
    const compact = events.filter((e) => e !== 'addImage').join(' ');
    const run = (n: number) => Array(n).fill('addSymbol').join(' ');
    expect(compact).toBe(`${run(20)} wait 30 ${run(20)} wait 30 ${run(5)}`);
    expect(table.size).toBe(45);
    // At scale 1 the sizes are the base values: 1 * 0.88 for the icon and (1 - 1) * 3 + 14 = 14
    // for the text.
    expect(symbolOptions(0)).toMatchObject({
      textField: 'State 0\nP  ₹ 94.72',
      iconImage: 'fuel-marker-with-container-1.00',
      iconSize: 0.88,
      textSize: 14,
      zIndex: 1000,
      textColor: '#000000',
      textHaloColor: '#FFFFFF',
    });
  });

  // The sample points have petrol and diesel prices only, so the other two show a dash.
  // ELECTRICITY has no letter of its own and falls back to P.
  it.each<[string, string]>([
    ['DIESEL', 'State 0\nD  ₹ 87.62'],
    ['CNG', 'State 0\nC  ₹ —'],
    ['ELECTRICITY', 'State 0\nP  ₹ —'],
  ])('labels %s as %j', async (fuel, text) => {
    await provider.createStaticFuelMarkers(fuel, map, points(1), 1);
    expect(symbolOptions(0).textField).toBe(text);
  });

  // Changing the fuel type needs no new picture, since the price text is drawn by the map. The
  // image is still registered on each call, which gives two addImage calls for one paint.
  it('paints the container once per scale', async () => {
    await provider.createStaticFuelMarkers('PETROL', map, points(2), 1.2);
    await provider.createStaticFuelMarkers('DIESEL', map, points(2), 1.2);
    expect(painter.renders).toHaveLength(1);
    expect(painter.renders[0]).toMatchObject({ width: 216, height: 199 });
    expect(map.callsOf('addImage')).toHaveLength(2);
  });

  // Three points are passed but only the first two were created. The third must be ignored,
  // neither updated nor added.
  it('relabels only the markers it created', async () => {
    const created = points(3);
    await provider.createStaticFuelMarkers('PETROL', map, created.slice(0, 2), 1);
    await provider.updateFuelPricesInstantly(map, 'DIESEL', created);
    const updates = map.callsOf('updateSymbol');
    expect(updates).toHaveLength(2);
    expect(updates.map((c) => (c.args[1] as Partial<MapplsSymbolOptions>).textField)).toEqual([
      'State 0\nD  ₹ 87.62',
      'State 1\nD  ₹ 87.62',
    ]);
    expect(map.callsOf('addSymbol')).toHaveLength(2);
  });

  it('clears an empty table without a controller, and a full one with it', async () => {
    // With an empty table the method returns before it looks at the controller, which is why null
    // is accepted here.
    await expect(provider.clearOptimizationSymbols(null)).resolves.toBeUndefined();
    expect(lines).toContain('🧹 No optimization symbols to clear');
    await provider.createStaticFuelMarkers('PETROL', map, points(3), 1);
    await provider.clearOptimizationSymbols(map);
    expect(map.symbols.size).toBe(0);
    expect(provider._staticSymbols.size).toBe(0);
  });
});

// The collections are mostly empty, so the rejection can only come from the controller check.
// removeMarkers is the exception and needs an entry, because an empty list returns before that
// check, as the last test confirms.
describe('a controller of another vendor', () => {
  const google = new FakeGoogleMapController();
  it.each<[string, (p: MapplsProvider) => Promise<unknown>]>([
    ['addPolylines', (p) => p.addPolylines(google, new Set())],
    ['removePolylines', (p) => p.removePolylines(google, [])],
    [
      'animateCameraToBounds',
      (p) =>
        p.animateCameraToBounds(new UniversalLatLngBounds(at(1, 1), at(0, 0)), google, {
          left: 0,
          top: 0,
          right: 0,
          bottom: 0,
        }),
    ],
    ['addLabeledMarkers', (p) => p.addLabeledMarkers('', '', google, new Set(), 1)],
    ['removeMarkers', (p) => p.removeMarkers(google, ['x'])],
    ['createStaticFuelMarkers', (p) => p.createStaticFuelMarkers('PETROL', google, [], 1)],
    ['updateFuelPricesInstantly', (p) => p.updateFuelPricesInstantly(google, 'PETROL', [])],
  ])('%s raises a type error', async (_name, call) => {
    await expect(call(provider)).rejects.toBeInstanceOf(TypeError);
  });

  it('removeMarkers with an empty list needs no controller', async () => {
    await expect(provider.removeMarkers(google, [])).resolves.toBeUndefined();
  });
});
