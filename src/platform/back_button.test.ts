/*
 * Drives the browser back handling with synthetic `popstate` and `pageshow` events, and checks
 * that the Capacitor variant swallows a refused exit. The history and the document body are shared
 * by the tests, so the listeners and the exit mark are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBackButton, NativeBackButton } from './back_button';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'korvaneGuard' in state;
}

function showAgain(persisted: boolean): void {
  window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted }));
}

describe('BrowserBackButton', () => {
  let stop: (() => void) | null = null;
  afterEach(() => {
    // A listener left on `window` would answer the next test's `popstate` too and push another
    // guard entry.
    stop?.();
    stop = null;
    delete document.body.dataset.appExited;
    vi.restoreAllMocks();
  });

  it('keeps one guard entry and hands each back press to the app', () => {
    const back = new BrowserBackButton();
    const onBack = vi.fn();
    stop = back.listen(onBack);
    expect(isGuard(window.history.state)).toBe(true);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Only a page restored from the cache clears the exited flag, so one later press counts there.
  // With `persisted` false the flag stays set and the press is ignored.
  it.each([
    ['restored from the page cache', true, 1],
    ['shown anew', false, 0],
  ])(
    'after leaving, a page %s (persisted %s) hands on %i back press(es)',
    (_label, persisted, presses) => {
      const back = new BrowserBackButton();
      const onBack = vi.fn();
      stop = back.listen(onBack);
      // Keeps `exitApp` from really moving the test page two entries back.
      vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
      back.exitApp();
      expect(document.body.dataset.appExited).toBe('true');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      expect(onBack).not.toHaveBeenCalled();
      showAgain(persisted);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      expect(onBack).toHaveBeenCalledTimes(presses);
      expect(document.body.dataset.appExited).toBe(persisted ? undefined : 'true');
    },
  );
});

describe('NativeBackButton', () => {
  // Capacitor's web build of the App plugin refuses exitApp ("Not implemented
  // on web"): the refusal must not become an unhandled rejection.
  it('leaves no unhandled failure when the plugin refuses', async () => {
    const button = new NativeBackButton();
    // Unsubscribes at once, before the plugin's import can settle, so the handle has to be removed
    // when it arrives later.
    button.listen(() => undefined)();
    button.exitApp();
    // Nothing is asserted: the wait gives a stray rejection time to surface, which Vitest reports
    // as an error.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
});
