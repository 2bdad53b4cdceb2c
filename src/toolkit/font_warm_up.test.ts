/*
 * Checks two ways of getting fonts ready: laying out samples out of sight on the page, and
 * measuring texts on a canvas in a worker. For the first, the `offsetWidth` getter is replaced,
 * which records each layout and decides the width that is reported. For the second, `Worker`,
 * `OffscreenCanvas` and the object URL functions are replaced, so no real worker starts and the
 * test runs the worker's code itself. Spies and stubbed globals outlast a test, so both are undone
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openFontsInWorker, warmUpFonts } from './font_warm_up';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('warmUpFonts', () => {
  it('lays out each sample in its language, out of sight, then leaves the page as it was', async () => {
    const laidOut: string[] = [];
    // A regular function, because `this` has to be the element being measured. The parent's
    // visibility is read at that very moment, since the elements are gone again by the end.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      const host = this.parentElement as HTMLElement;
      laidOut.push(`${this.lang}:${String(this.textContent)}:${host.style.visibility}`);
      return 10;
    });
    const before = document.body.innerHTML;
    const done = warmUpFonts(
      [
        { text: 'தமிழ்', lang: 'ta' },
        { text: 'ಕನ್ನಡ', lang: 'kn' },
      ],
      '500 16px "Inter", sans-serif',
    );
    // One sample per task: the second waits for the browser's turn.
    expect(laidOut).toEqual(['ta:தமிழ்:hidden']);
    await done;
    expect(laidOut).toEqual(['ta:தமிழ்:hidden', 'kn:ಕನ್ನಡ:hidden']);
    expect(document.body.innerHTML).toBe(before);
  });

  it('stops at the first sample where nothing is laid out', async () => {
    // A width of 0 means that nothing was laid out, so of two samples only the first is read.
    const widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(0);
    const before = document.body.innerHTML;
    await warmUpFonts(
      [
        { text: 'தமிழ்', lang: 'ta' },
        { text: 'ಕನ್ನಡ', lang: 'kn' },
      ],
      '500 16px sans-serif',
    );
    expect(widths).toHaveBeenCalledTimes(1);
    expect(document.body.innerHTML).toBe(before);
  });

  // The answers are given out one per question. With true and then false, the first sample is laid
  // out and the second is not, which leaves `ta` alone.
  it.each<[string, boolean[], string[]]>([
    ['not wanted at all', [false], []],
    ['no longer wanted after the first', [true, false], ['ta']],
    ['wanted throughout', [true, true, true], ['ta', 'kn']],
  ])('stops once the look-up is %s', async (_name, answers, laidOut) => {
    const langs: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      langs.push(this.lang);
      return 10;
    });
    // A copy, as `shift` empties the list it works on and the table's row should stay whole. Once
    // the answers run out, the look-up counts as wanted.
    const asked = [...answers];
    const before = document.body.innerHTML;
    await warmUpFonts(
      [
        { text: 'தமிழ்', lang: 'ta' },
        { text: 'ಕನ್ನಡ', lang: 'kn' },
      ],
      '500 16px sans-serif',
      () => asked.shift() ?? true,
    );
    expect(langs).toEqual(laidOut);
    expect(document.body.innerHTML).toBe(before);
  });
});

/** A stand-in for the browser's workers: the code each is started with, and whether it was let go. */
function stubWorkers(withCanvas = true) {
  const workers: { code: string; onmessage?: () => void; terminated: boolean }[] = [];
  const codes = new Map<string, string>();
  const revoked: string[] = [];
  vi.stubGlobal(
    'Worker',
    class {
      onmessage?: () => void;
      onerror?: () => void;
      terminated = false;
      code: string;
      constructor(url: string) {
        this.code = codes.get(url) ?? '';
        // Keeps the instance itself, so that a test can later call the `onmessage` set on it and
        // read `terminated`.
        workers.push(this);
      }
      terminate() {
        this.terminated = true;
      }
    },
  );
  if (withCanvas) vi.stubGlobal('OffscreenCanvas', class {});
  else vi.stubGlobal('OffscreenCanvas', undefined);
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:${String(codes.size)}`;
    // The blob's text can only be read asynchronously. This callback runs after the current code
    // has ended, so the empty text set on the next line never overwrites the real one.
    void (blob as Blob).text().then((text) => codes.set(url, text));
    // Filling the entry at once also makes the next URL differ, as its number is the size of the
    // map: `blob:0`, then `blob:1`.
    codes.set(url, '');
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    revoked.push(url);
  });
  return { workers, codes, revoked };
}

/** Runs a worker's code with a stand-in canvas: what it measured, in which font, and what it did after. */
function runWorkerCode(code: string) {
  const measured: string[] = [];
  const events: string[] = [];
  class FakeCanvas {
    getContext(kind: string) {
      expect(kind).toBe('2d');
      const context = {
        font: '',
        // Takes the font from the context at the time of the call, so a text measured before the
        // font was set would be recorded with an empty one.
        measureText: (text: string) => {
          measured.push(`${context.font}|${text}`);
          return { width: 1 };
        },
      };
      return context;
    }
  }
  // The names a worker has as globals are passed in as parameters. Inside the code they hide
  // globals of the same name, so `close()` and `postMessage()` only add to `events` instead of
  // acting on the test's window.
  new Function('OffscreenCanvas', 'postMessage', 'close', code)(
    FakeCanvas,
    () => events.push('posted'),
    () => events.push('closed'),
  );
  return { measured, events };
}

describe('openFontsInWorker', () => {
  it('has a worker measure each text in the font, answer and end; the page then lets it go', async () => {
    const { workers, codes, revoked } = stubWorkers();
    openFontsInWorker(['தமிழ்', 'हिंदी'], '500 13px "Noto Sans", sans-serif');
    expect(workers).toHaveLength(1);
    // The code is an empty text until the blob has been read, and running it too early would
    // measure nothing.
    await vi.waitFor(() => expect(codes.get('blob:0')).not.toBe(''));
    const { measured, events } = runWorkerCode(codes.get('blob:0') ?? '');
    expect(measured).toEqual([
      '500 13px "Noto Sans", sans-serif|தமிழ்',
      '500 13px "Noto Sans", sans-serif|हिंदी',
    ]);
    expect(events).toEqual(['posted', 'closed']);
    const worker = workers[0];
    // Running the code by hand sends no message to the page, so the worker and its URL are still
    // held here; the call of `onmessage` below is what releases both.
    expect([worker?.terminated, revoked]).toEqual([false, []]);
    worker?.onmessage?.();
    expect([worker?.terminated, revoked]).toEqual([true, ['blob:0']]);
  });

  it('starts nothing where workers have no canvas', () => {
    const { workers } = stubWorkers(false);
    openFontsInWorker(['தமிழ்'], '500 13px sans-serif');
    expect(workers).toHaveLength(0);
  });

  it('starts nothing where the browser has no workers', () => {
    vi.stubGlobal('Worker', undefined);
    vi.stubGlobal('OffscreenCanvas', class {});
    const create = vi.spyOn(URL, 'createObjectURL');
    expect(() => openFontsInWorker(['தமிழ்'], '500 13px sans-serif')).not.toThrow();
    // With no object URL created, the check for workers must come before any code is prepared for
    // one.
    expect(create).not.toHaveBeenCalled();
  });
});
