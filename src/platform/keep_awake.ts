import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/**
 * Keeps the display from dimming and locking while a screen needs it (a
 * live journey). On Android through the keep-awake plugin, in a browser
 * through the Screen Wake Lock API. Refusals are swallowed by `setKeepAwake`.
 */
export interface KeepAwakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

/** The keep-awake plugin on the device. */
export class NativeKeepAwakeLock implements KeepAwakeLock {
  private plugin() {
    return import('@capacitor-community/keep-awake').then((m) => m.KeepAwake);
  }

  async enable(): Promise<void> {
    await (await this.plugin()).keepAwake();
  }

  async disable(): Promise<void> {
    await (await this.plugin()).allowSleep();
  }
}

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

/**
 * The Screen Wake Lock API. The browser drops the lock when the page is
 * hidden, so it is asked for again when the page shows while it is wanted.
 */
export class WebKeepAwakeLock implements KeepAwakeLock {
  private sentinel: Sentinel | null = null;
  private wanted = false;
  private listening = false;

  constructor(
    private readonly api: () => WakeLockApi | undefined = () =>
      typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock,
  ) {}

  private readonly onVisibility = () => {
    if (this.wanted && document.visibilityState === 'visible') void this.acquire().catch(() => {});
  };

  private async acquire(): Promise<void> {
    if (this.sentinel && !this.sentinel.released) return;
    const api = this.api();
    if (!api) return;
    const sentinel = await api.request('screen');
    if (!this.wanted) {
      await sentinel.release();
      return;
    }
    this.sentinel = sentinel;
  }

  async enable(): Promise<void> {
    this.wanted = true;
    if (!this.listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.onVisibility);
      this.listening = true;
    }
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    if (this.listening) {
      document.removeEventListener('visibilitychange', this.onVisibility);
      this.listening = false;
    }
    const held = this.sentinel;
    this.sentinel = null;
    if (held && !held.released) await held.release();
  }
}

/** Records the requests (tests and the local stand-in). */
export class FakeKeepAwakeLock implements KeepAwakeLock {
  readonly calls: Array<'enable' | 'disable'> = [];

  async enable(): Promise<void> {
    this.calls.push('enable');
  }

  async disable(): Promise<void> {
    this.calls.push('disable');
  }

  /** Whether the last request kept the display awake. */
  get isAwake(): boolean {
    return this.calls[this.calls.length - 1] === 'enable';
  }
}

export const keepAwakeLock = slot<KeepAwakeLock>(() =>
  Capacitor.isNativePlatform() ? new NativeKeepAwakeLock() : new WebKeepAwakeLock(),
);

/** Turns the lock on or off without waiting; a refusal changes nothing. */
export function setKeepAwake(on: boolean): void {
  try {
    const lock = keepAwakeLock.get();
    (on ? lock.enable() : lock.disable()).catch(() => undefined);
  } catch {
    // Best effort: the display may still dim.
  }
}
