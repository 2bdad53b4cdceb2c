import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/** The two requests of the app's "screen_lock" channel. */
export type ScreenLockMethod = 'keepScreenOn' | 'keepScreenOnDestroy';

/**
 * Keeps the screen switched on while a journey is shown: "keepScreenOn"
 * asks for it, "keepScreenOnDestroy" gives it up. On Android through the
 * keep-awake plugin, in a browser through the Screen Wake Lock API.
 */
export interface ScreenLock {
  invoke(method: ScreenLockMethod): Promise<void>;
}

/** The keep-awake plugin on the device. */
export class NativeScreenLock implements ScreenLock {
  // The plugin's module, never the plugin itself: a Capacitor plugin answers
  // every property, `then` too, so a promise resolved with one never settles.
  private plugin() {
    return import('@capacitor-community/keep-awake');
  }

  async invoke(method: ScreenLockMethod): Promise<void> {
    const keepAwake = (await this.plugin()).KeepAwake;
    if (method === 'keepScreenOn') await keepAwake.keepAwake();
    else await keepAwake.allowSleep();
  }
}

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** The browser's Screen Wake Lock API; without it both requests do nothing. */
export class WebScreenLock implements ScreenLock {
  private sentinel: WakeLockSentinelLike | null = null;

  constructor(
    private readonly wakeLock: () => WakeLockLike | undefined = () =>
      typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock,
  ) {}

  async invoke(method: ScreenLockMethod): Promise<void> {
    if (method === 'keepScreenOn') {
      if (this.sentinel && !this.sentinel.released) return;
      const api = this.wakeLock();
      if (!api) return;
      this.sentinel = await api.request('screen');
      return;
    }
    const held = this.sentinel;
    this.sentinel = null;
    if (held && !held.released) await held.release();
  }
}

/** Records the requests (tests and the local stand-in); `failure` makes them fail. */
export class FakeScreenLock implements ScreenLock {
  readonly calls: ScreenLockMethod[] = [];
  failure: Error | null = null;

  async invoke(method: ScreenLockMethod): Promise<void> {
    this.calls.push(method);
    if (this.failure) throw this.failure;
  }

  /** Whether the last request asked to keep the screen on. */
  get isKeptOn(): boolean {
    return this.calls[this.calls.length - 1] === 'keepScreenOn';
  }
}

export const screenLock = slot<ScreenLock>(() =>
  Capacitor.isNativePlatform() ? new NativeScreenLock() : new WebScreenLock(),
);

/**
 * Sends one request on the channel without waiting; its outcome and any
 * failure are ignored, as nobody acts on them.
 */
export function sendScreenLock(method: ScreenLockMethod): void {
  try {
    screenLock
      .get()
      .invoke(method)
      .catch(() => undefined);
  } catch {
    // The request is best effort.
  }
}
