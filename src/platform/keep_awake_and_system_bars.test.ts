import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebKeepAwakeLock } from './keep_awake';
import { WebSystemBars } from './system_bars';

/**
 * Each request adds a new unreleased sentinel to `sentinels`, so a test can mark one released as
 * the browser would.
 */
function wakeLockApi() {
  const sentinels: Array<{ released: boolean; release: () => Promise<void> }> = [];
  return {
    sentinels,
    request: vi.fn(async () => {
      const s = {
        released: false,
        release: async () => {
          s.released = true;
        },
      };
      sentinels.push(s);
      return s;
    }),
  };
}

function setVisibility(state: 'visible' | 'hidden') {
  // Without `configurable` the next call could not redefine the property with another value.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('WebKeepAwakeLock', () => {
  it('asks again when the page shows while wanted, and not after release', async () => {
    const api = wakeLockApi();
    const lock = new WebKeepAwakeLock(() => api);
    await lock.enable();
    // The first sentinel is still held, so this call returns before asking and the count stays at
    // 1.
    await lock.enable();
    expect(api.request).toHaveBeenCalledTimes(1);
    // The browser drops the lock while the page is hidden.
    (api.sentinels[0] as { released: boolean }).released = true;
    setVisibility('hidden');
    setVisibility('visible');
    // By the time the wait ends the second sentinel is stored, so `disable` is what releases it.
    await vi.waitFor(() => expect(api.request).toHaveBeenCalledTimes(2));
    await lock.disable();
    expect(api.sentinels[1]?.released).toBe(true);
    // `disable` removed the listener and cleared `wanted`, so showing the page leaves the count at
    // 2.
    setVisibility('visible');
    await Promise.resolve();
    expect(api.request).toHaveBeenCalledTimes(2);
  });

  it('does nothing without the API', async () => {
    const lock = new WebKeepAwakeLock(() => undefined);
    await expect(lock.enable()).resolves.toBeUndefined();
    await expect(lock.disable()).resolves.toBeUndefined();
  });
});

describe('WebSystemBars', () => {
  it.each([
    { mode: 'immersive', full: false, wants: 'request' },
    { mode: 'immersive', full: true, wants: 'none' },
    { mode: 'shown', full: true, wants: 'exit' },
    { mode: 'shown', full: false, wants: 'none' },
  ] as const)('$mode with full screen $full: $wants', async ({ mode, full, wants }) => {
    const requestFullscreen = vi.fn(async () => undefined);
    const exitFullscreen = vi.fn(async () => undefined);
    const bars = new WebSystemBars(() => ({
      fullscreenElement: full ? ({} as Element) : null,
      documentElement: { requestFullscreen },
      exitFullscreen,
    }));
    await bars.setMode(mode);
    // Both counts are compared together, so a call in the wrong direction fails too: an exit must
    // give [0, 1].
    expect([requestFullscreen.mock.calls.length, exitFullscreen.mock.calls.length]).toEqual(
      wants === 'request' ? [1, 0] : wants === 'exit' ? [0, 1] : [0, 0],
    );
  });

  it('ignores a refusal (no tap before the request)', async () => {
    const bars = new WebSystemBars(() => ({
      fullscreenElement: null,
      documentElement: {
        // Browsers reject a full-screen request made without a user gesture with a TypeError;
        // `setMode` must still resolve.
        requestFullscreen: () => Promise.reject(new TypeError('Permissions check failed')),
      },
    }));
    await expect(bars.setMode('immersive')).resolves.toBeUndefined();
  });
});
