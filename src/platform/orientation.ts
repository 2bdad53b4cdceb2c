import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/** The screen orientations the app may allow. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * The orientations the system may turn the screen to. An empty list leaves
 * the choice to the system (every orientation).
 */
export interface ScreenOrientationService {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

type LockType =
  | 'any'
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

/** The lock that allows exactly the given orientations, as far as one lock can. */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): LockType {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 0 || (portrait && landscape)) return 'any';
  if (portrait) {
    if (set.has('portraitUp') && set.has('portraitDown')) return 'portrait';
    return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (set.has('landscapeLeft') && set.has('landscapeRight')) return 'landscape';
  return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

/** Capacitor's ScreenOrientation plugin (on the device, Android's orientation lock). */
export class NativeScreenOrientation implements ScreenOrientationService {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    const lock = lockTypeFor(orientations);
    if (lock === 'any') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: lock });
  }
}

/**
 * In a browser, the plugin's web part (the Screen Orientation API). Browsers
 * allow a lock only in full screen or in an installed app; elsewhere the
 * plugin reports the request refused, and the page keeps turning with the
 * device.
 */
export class WebScreenOrientation extends NativeScreenOrientation {
  override async setPreferredOrientations(
    orientations: readonly DeviceOrientation[],
  ): Promise<void> {
    try {
      await super.setPreferredOrientations(orientations);
    } catch {
      // Refused outside full screen, or no Screen Orientation API.
    }
  }
}

/** Records the requested orientations. */
export class FakeScreenOrientation implements ScreenOrientationService {
  readonly requests: DeviceOrientation[][] = [];

  get current(): readonly DeviceOrientation[] | undefined {
    return this.requests[this.requests.length - 1];
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
}

export const screenOrientation = slot<ScreenOrientationService>(() =>
  Capacitor.isNativePlatform() ? new NativeScreenOrientation() : new WebScreenOrientation(),
);
