import { yieldToBrowser } from './yield_to_browser';

/** A text in a script that the app's own fonts do not cover, with its language. */
export interface ScriptSample {
  readonly text: string;
  readonly lang: string;
}

/**
 * Has the browser find the device fonts for `samples` ahead of the screen
 * that shows them, one sample per task. A text in a script that the page's
 * fonts lack sends the browser looking for a device font that has it, once
 * per script; a screen that shows many scripts at once otherwise pays for
 * all of them in one layout. The samples are laid out out of sight, in
 * `font` (a CSS font shorthand), and removed when done; a page that lays
 * out nothing stops at the first. `wanted`, when given, is asked before each
 * sample: once it answers false (the screen that shows the texts is being
 * drawn, so its own layout finds the fonts left), the look-up stops.
 * Resolves when done.
 */
export async function warmUpFonts(
  samples: readonly ScriptSample[],
  font: string,
  wanted: () => boolean = () => true,
): Promise<void> {
  if (typeof document === 'undefined' || !wanted()) return;
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;contain:strict;width:1px;height:1px;overflow:hidden;white-space:nowrap';
  host.style.font = font;
  document.body.append(host);
  try {
    for (const sample of samples) {
      const span = document.createElement('span');
      span.lang = sample.lang;
      span.textContent = sample.text;
      host.append(span);
      // Reading its size lays it out, which picks the fonts for its text. A
      // page that lays nothing out (no width) has no fonts to find.
      if (span.offsetWidth === 0) break;
      await yieldToBrowser();
      if (!wanted()) break;
    }
  } finally {
    host.remove();
  }
}

/**
 * Has a worker open the device fonts for `texts` (measured on an
 * `OffscreenCanvas` in `font`, a CSS font shorthand), on a thread of its own.
 * Opening a device font is costly and the browser keeps the fonts it opened
 * for the whole page, so a later layout of the texts on the page's thread
 * finds them open and only has its own shaping left. A web font of the page
 * is not loaded in a worker: `font` names the device fonts that the texts
 * fall back to. Does nothing where the browser has no workers or no canvas in
 * them; the worker ends once it has measured the texts.
 */
export function openFontsInWorker(texts: readonly string[], font: string): void {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return;
  try {
    const code = `(${measureInWorker.toString()})(${JSON.stringify(texts)}, ${JSON.stringify(font)});`;
    const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
    const worker = new Worker(url);
    const done = () => {
      URL.revokeObjectURL(url);
      worker.terminate();
    };
    worker.onmessage = done;
    worker.onerror = done;
  } catch {
    // Without the worker the texts' own layout opens the fonts.
  }
}

/** The worker's code (its source is copied into the worker, so it uses nothing from here). */
function measureInWorker(texts: readonly string[], font: string): void {
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (context) {
    context.font = font;
    for (const text of texts) context.measureText(text);
  }
  postMessage(true);
  close();
}
