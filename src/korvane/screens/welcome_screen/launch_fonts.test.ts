import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Language } from '../../language_classes/language';
import { APP_FONT_FAMILY } from '../../theme';
import { LANGUAGE_TILE_FONT_WEIGHT } from './widgets/language_item_button';

// public/launch_fonts.js: the page's script that has a worker open the fonts
// of the language tiles' scripts before the app's code runs.
const SCRIPT = readFileSync('public/launch_fonts.js', 'utf8');

interface Launch {
  /** The worker's code; null when no worker was started. */
  readonly code: string | null;
  readonly terminated: () => boolean;
  readonly revoked: () => boolean;
  /** Answers the page as the worker does when done. */
  readonly answer: () => void;
}

/** Runs the page's script with a stand-in `Worker`, `OffscreenCanvas` and object URLs. */
function launch(withWorker = true, withCanvas = true): Launch {
  let code: string | null = null;
  const workers: FakeWorker[] = [];
  let revoked = false;
  class FakeWorker {
    onmessage?: () => void;
    onerror?: () => void;
    terminated = false;
    constructor(url: string) {
      expect(url).toBe('blob:fonts');
      workers.push(this);
    }
    terminate() {
      this.terminated = true;
    }
  }
  const url = {
    createObjectURL: (blob: { text: string }) => {
      code = blob.text;
      return 'blob:fonts';
    },
    revokeObjectURL: (href: string) => {
      expect(href).toBe('blob:fonts');
      revoked = true;
    },
  };
  class FakeBlob {
    readonly text: string;
    constructor(parts: string[]) {
      this.text = parts.join('');
    }
  }
  new Function('Worker', 'OffscreenCanvas', 'URL', 'Blob', SCRIPT)(
    withWorker ? FakeWorker : undefined,
    withCanvas ? class {} : undefined,
    url,
    FakeBlob,
  );
  return {
    code,
    terminated: () => workers[0]?.terminated ?? false,
    revoked: () => revoked,
    answer: () => workers[0]?.onmessage?.(),
  };
}

/** Runs the worker's code with a stand-in canvas: the fonts set and the texts measured. */
function runWorker(code: string) {
  const measured: { font: string; text: string }[] = [];
  const events: string[] = [];
  class FakeCanvas {
    getContext(kind: string) {
      expect(kind).toBe('2d');
      const context = {
        font: '',
        measureText: (text: string) => {
          measured.push({ font: context.font, text });
          return { width: 1 };
        },
      };
      return context;
    }
  }
  new Function('OffscreenCanvas', 'postMessage', 'close', code)(
    FakeCanvas,
    () => events.push('posted'),
    () => events.push('closed'),
  );
  return { measured, events };
}

describe('the launch script', () => {
  it("has a worker measure every tile's name other than English in the tiles' weight and device fonts", () => {
    const started = launch();
    expect(started.code).not.toBeNull();
    const { measured, events } = runWorker(started.code ?? '');
    const expected = Language.languageList
      .filter((language) => language.languageCode !== 'en')
      .map((language) => language.name);
    expect(measured.map((m) => m.text).sort()).toEqual([...expected].sort());
    // The app's own font (a web font) is not loaded in a worker: the rest of
    // the tiles' family list finds the same device fonts.
    const deviceFonts = APP_FONT_FAMILY.replace(/^"Inter",\s*/, '');
    for (const { font } of measured) {
      expect(font).toMatch(new RegExp(`^${String(LANGUAGE_TILE_FONT_WEIGHT)} \\d+px `));
      expect(font.replace(/^\d+ \d+px /, '')).toBe(deviceFonts);
    }
    expect(events).toEqual(['posted', 'closed']);
  });

  it('lets the worker go and frees its code once it answers', () => {
    const started = launch();
    expect([started.terminated(), started.revoked()]).toEqual([false, false]);
    started.answer();
    expect([started.terminated(), started.revoked()]).toEqual([true, true]);
  });

  it.each([
    ['no workers', false, true],
    ['no canvas in workers', true, false],
  ])('does nothing where the browser has %s', (_, withWorker, withCanvas) => {
    expect(launch(withWorker, withCanvas).code).toBeNull();
  });

  it('is loaded by the page ahead of the app, without holding up its parsing', () => {
    const page = readFileSync('index.html', 'utf8');
    const launchAt = page.indexOf('<script src="/launch_fonts.js" async></script>');
    expect(launchAt).toBeGreaterThan(-1);
    expect(launchAt).toBeLessThan(page.indexOf('<script type="module"'));
  });
});
