/*
 * Follows a web map through its life in a host element: script load, drawing, controller
 * hand-over, box changes and disposal. Each test builds a setup with `vendor`, passes it to
 * `hostWebMap` and then calls `start`, which plays the vendor's script announcing itself;
 * disposing before or after that call decides which path runs. Box sizes come from `reportBox`
 * through the shared `observers` list, which is emptied before each test. The last two groups call
 * `watchBox` and `webMapStart` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostWebMap,
  watchBox,
  webMapStart,
  type MapHostController,
  type WebMapSetup,
} from './map_host';

type BoxListener = (entries: { contentRect: { width: number; height: number } }[]) => void;

/** The boxes the page reports to each watched host, by hand. */
const observers: { listener: BoxListener; disconnected: boolean }[] = [];

/**
 * Joins `observers` on construction, so the list's length tells how many watches were begun.
 */
class FakeResizeObserver {
  private readonly entry: { listener: BoxListener; disconnected: boolean };

  constructor(listener: BoxListener) {
    this.entry = { listener, disconnected: false };
    observers.push(this.entry);
  }

  /**
   * A real observer reports once soon after this call; here nothing is heard until `reportBox`
   * runs.
   */
  observe(): void {}

  disconnect(): void {
    this.entry.disconnected = true;
  }
}

function reportBox(width: number, height: number): void {
  for (const o of observers) {
    // Reaches every connected observer whatever its host, and skips disconnected ones as a browser
    // would.
    if (!o.disconnected) o.listener([{ contentRect: { width, height } }]);
  }
}

/**
 * Not reset between tests, so no two setups share a script address or a callback name.
 */
let next = 0;

/** A vendor script of its own for each test; `start` runs it as the vendor's SDK would. */
function vendorScript(): { scriptUrl: string; callbackName: string; start: () => Promise<void> } {
  next += 1;
  const callbackName = `korvaneTestMapReady${String(next)}`;
  return {
    scriptUrl: `https://sdk.example.com/map${String(next)}.js`,
    callbackName,
    start: async () => {
      (window as unknown as Record<string, () => void>)[callbackName]?.();
      // A timer runs after the pending promise callbacks, so the steps `hostWebMap` chains to the
      // script load are done before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

function controller(): MapHostController & { disposed: number } {
  return {
    disposed: 0,
    dispose() {
      this.disposed += 1;
    },
  };
}

function host(width = 390, height = 600): HTMLElement {
  const element = document.createElement('div');
  // `watchBox` takes its starting size from these two properties, which a DOM without layout would
  // report as 0.
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  return element;
}

beforeEach(() => {
  // Emptied in place, because `FakeResizeObserver` adds to this same array.
  observers.length = 0;
  // `watchBox` watches nothing where `ResizeObserver` is undefined, so the stub must be there
  // before a map is drawn.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.head.querySelectorAll('script').forEach((s) => s.remove());
});

/** The opening a provider's view asks for. */
function opening(onMapCreated: (controller: MapHostController) => void = () => undefined) {
  return {
    initialCameraPosition: {
      target: { latitude: 28.6, longitude: 77.2 },
      zoom: 6,
      bearing: 0,
      tilt: 0,
    },
    minZoom: 5.5,
    maxZoom: null,
    onMapCreated,
  };
}

/** A vendor whose SDK has started (its global is `sdk`), speaking the second vendor's words. */
function vendor(draw: WebMapSetup<object, MapHostController>['draw']) {
  return {
    ...vendorScript(),
    // An empty object is enough: `hostWebMap` only checks that the SDK is there and passes it to
    // `draw`.
    sdk: () => ({}),
    cameraWords: { bearing: 'heading', tilt: 'tilt' },
    draw,
  };
}

describe('a web map in its host', () => {
  it('draws nothing when the view is gone before the script has run', async () => {
    const setup = vendor(vi.fn(() => ({})));
    const view = hostWebMap(host(), opening(), setup);
    // The load is still pending here; when it completes, the `disposed` flag ends the callback
    // before the SDK is read.
    view.dispose();
    await setup.start();
    expect(setup.draw).not.toHaveBeenCalled();
    expect(observers).toHaveLength(0);
  });

  it('draws at the opening camera, hands over the controller once ready and disposes it with the view', async () => {
    const made = controller();
    const onMapCreated = vi.fn();
    const draw = vi.fn(
      (
        _sdk: object,
        _host: HTMLElement,
        _start: Record<string, unknown>,
        created: (c: MapHostController) => void,
      ) => {
        // Reports ready before `draw` has returned, the earliest moment a vendor could.
        created(made);
        return {};
      },
    );
    const setup = vendor(draw);
    const element = host();
    const view = hostWebMap(element, opening(onMapCreated), setup);
    await setup.start();
    expect(draw).toHaveBeenCalledWith(
      {},
      element,
      { center: { lat: 28.6, lng: 77.2 }, zoom: 6, heading: 0, tilt: 0, minZoom: 5.5 },
      expect.any(Function),
    );
    expect(onMapCreated).toHaveBeenCalledWith(made);
    view.dispose();
    // The first disposal cleared the controller, so the second finds none and the count stays at
    // 1.
    view.dispose();
    expect(made.disposed).toBe(1);
  });

  it('keeps no controller that becomes ready after the view is gone', async () => {
    let ready: () => void = () => undefined;
    const made = controller();
    const onMapCreated = vi.fn();
    const setup = vendor((_sdk, _host, _start, created) => {
      // Holds the hand-over back so that the test can run it after disposal.
      ready = () => created(made);
      return {};
    });
    const view = hostWebMap(host(), opening(onMapCreated), setup);
    await setup.start();
    view.dispose();
    ready();
    expect(onMapCreated).not.toHaveBeenCalled();
    // The late controller was never stored, so the view does not dispose it either.
    expect(made.disposed).toBe(0);
  });

  it('stays blank when the SDK did not start', async () => {
    const onMapCreated = vi.fn();
    // The missing SDK raises an error inside the promise chain, which `hostWebMap` swallows;
    // `draw` is never reached.
    const setup = { ...vendor(vi.fn(() => ({}))), sdk: () => undefined };
    const view = hostWebMap(host(), opening(onMapCreated), setup);
    await setup.start();
    expect(setup.draw).not.toHaveBeenCalled();
    expect(onMapCreated).not.toHaveBeenCalled();
    expect(() => view.dispose()).not.toThrow();
  });

  it('refits the drawing to a new box until the view is gone, and watches none without a refit', async () => {
    const resize = vi.fn();
    const setup = vendor(() => ({ resize }));
    const view = hostWebMap(host(390, 600), opening(), setup);
    const still = vendor(() => ({}));
    hostWebMap(host(), opening(), still);
    await setup.start();
    await still.start();
    // Two maps were drawn, but only the one whose drawing has `resize` begins a watch.
    expect(observers).toHaveLength(1);
    reportBox(390, 700);
    expect(resize).toHaveBeenCalledTimes(1);
    view.dispose();
    reportBox(390, 800);
    expect(resize).toHaveBeenCalledTimes(1);
    expect(observers[0]?.disconnected).toBe(true);
  });
});

describe('watching the host box', () => {
  // Each row reports one box to a watch begun at 390 × 600; the last column is the number of
  // callbacks expected.
  it.each([
    ['the size the map was made at', 390, 600, 0],
    ['a hidden box', 0, 0, 0],
    ['a box of no height', 390, 0, 0],
    ['a new size', 844, 390, 1],
  ])('calls back for %s: %i × %i gives %i', (_case, width, height, calls) => {
    const onChange = vi.fn();
    watchBox(host(390, 600), onChange);
    reportBox(width, height);
    expect(onChange).toHaveBeenCalledTimes(calls);
  });

  it('calls back again only when the size changes once more', () => {
    const onChange = vi.fn();
    watchBox(host(390, 600), onChange);
    reportBox(390, 700);
    // An empty box is ignored without being remembered, so the 390 × 700 after it still equals the
    // last size. Only the first report and the return to 390 × 600 count, which gives 2.
    reportBox(0, 0);
    reportBox(390, 700);
    reportBox(390, 600);
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('the opening camera of a web map', () => {
  const initialCameraPosition = {
    target: { latitude: 28.6, longitude: 77.2 },
    zoom: 6,
    bearing: 10,
    tilt: 20,
  };

  // The same camera goes through both vocabularies: tilt 20 comes out under `tilt` for one and
  // `pitch` for the other.
  it.each([
    [
      'the second vendor',
      { bearing: 'heading', tilt: 'tilt' },
      null,
      { heading: 10, tilt: 20, minZoom: 5.5 },
    ],
    [
      'the first vendor, with a maximum',
      { bearing: 'bearing', tilt: 'pitch' },
      18,
      { bearing: 10, pitch: 20, minZoom: 5.5, maxZoom: 18 },
    ],
  ])('speaks the words of %s', (_vendor, words, maxZoom, expected) => {
    const start = webMapStart({ initialCameraPosition, minZoom: 5.5, maxZoom }, words);
    expect(start).toEqual({ center: { lat: 28.6, lng: 77.2 }, zoom: 6, ...expected });
    // `toEqual` treats a key holding undefined as absent, so this checks that the key itself is
    // left out.
    if (maxZoom === null) expect(start).not.toHaveProperty('maxZoom');
  });
});
