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
