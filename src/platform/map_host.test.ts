import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostWebMap, watchBox, webMapStart, type MapHostController } from './map_host';

type BoxListener = (entries: { contentRect: { width: number; height: number } }[]) => void;

/** The boxes the page reports to each watched host, by hand. */
const observers: { listener: BoxListener; disconnected: boolean }[] = [];

class FakeResizeObserver {
  private readonly entry: { listener: BoxListener; disconnected: boolean };

  constructor(listener: BoxListener) {
    this.entry = { listener, disconnected: false };
    observers.push(this.entry);
  }

  observe(): void {}

  disconnect(): void {
    this.entry.disconnected = true;
  }
}

function reportBox(width: number, height: number): void {
  for (const o of observers) {
    if (!o.disconnected) o.listener([{ contentRect: { width, height } }]);
  }
}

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
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  return element;
}

beforeEach(() => {
  observers.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.head.querySelectorAll('script').forEach((s) => s.remove());
});

describe('a web map in its host', () => {
  it('draws nothing when the view is gone before the script has run', async () => {
    const script = vendorScript();
    const draw = vi.fn(() => ({}));
    const view = hostWebMap(host(), { ...script, draw, onMapCreated: vi.fn() });
    view.dispose();
    await script.start();
    expect(draw).not.toHaveBeenCalled();
    expect(observers).toHaveLength(0);
  });

  it('hands over the controller once ready and disposes it with the view', async () => {
    const script = vendorScript();
    const made = controller();
    const onMapCreated = vi.fn();
    const view = hostWebMap(host(), {
      ...script,
      draw: (_host, created) => {
        created(made);
        return {};
      },
      onMapCreated,
    });
    await script.start();
    expect(onMapCreated).toHaveBeenCalledWith(made);
    view.dispose();
    view.dispose();
    expect(made.disposed).toBe(1);
  });

  it('keeps no controller that becomes ready after the view is gone', async () => {
    const script = vendorScript();
    let ready: () => void = () => undefined;
    const made = controller();
    const onMapCreated = vi.fn();
    const view = hostWebMap(host(), {
      ...script,
      draw: (_host, created) => {
        ready = () => created(made);
        return {};
      },
      onMapCreated,
    });
    await script.start();
    view.dispose();
    ready();
    expect(onMapCreated).not.toHaveBeenCalled();
    expect(made.disposed).toBe(0);
  });

  it('stays blank when the SDK did not start', async () => {
    const script = vendorScript();
    const onMapCreated = vi.fn();
    const view = hostWebMap(host(), {
      ...script,
      draw: () => {
        throw new Error('The map SDK did not start');
      },
      onMapCreated,
    });
    await script.start();
    expect(onMapCreated).not.toHaveBeenCalled();
    expect(() => view.dispose()).not.toThrow();
  });

  it('refits the drawing to a new box until the view is gone, and watches none without a refit', async () => {
    const script = vendorScript();
    const resize = vi.fn();
    const view = hostWebMap(host(390, 600), {
      ...script,
      draw: () => ({ resize }),
      onMapCreated: vi.fn(),
    });
    const still = vendorScript();
    hostWebMap(host(), { ...still, draw: () => ({}), onMapCreated: vi.fn() });
    await script.start();
    await still.start();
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
    reportBox(0, 0);
    reportBox(390, 700);
    reportBox(390, 600);
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('the opening camera of a web map', () => {
  const camera = { target: { latitude: 28.6, longitude: 77.2 }, zoom: 6, bearing: 10, tilt: 20 };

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
    const start = webMapStart(camera, 5.5, maxZoom, words);
    expect(start).toEqual({ center: { lat: 28.6, lng: 77.2 }, zoom: 6, ...expected });
    if (maxZoom === null) expect(start).not.toHaveProperty('maxZoom');
  });
});
