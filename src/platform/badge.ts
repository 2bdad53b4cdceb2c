import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/** The number on the app's launcher icon. */
export interface LauncherBadge {
  /** Shows `count` on the launcher icon; 0 removes the badge. */
  setCount(count: number): Promise<void>;
}

/** The Capacitor badge plugin (launchers that support badges). */
export class NativeLauncherBadge implements LauncherBadge {
  async setCount(count: number): Promise<void> {
    const { Badge } = await import('@capawesome/capacitor-badge');
    if (count <= 0) await Badge.clear();
    else await Badge.set({ count });
  }
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** The Badging API of installed web apps; elsewhere nothing shows. */
export class WebLauncherBadge implements LauncherBadge {
  async setCount(count: number): Promise<void> {
    if (typeof navigator === 'undefined') return;
    const nav = navigator as unknown as BadgingNavigator;
    try {
      if (count <= 0) await nav.clearAppBadge?.();
      else await nav.setAppBadge?.(count);
    } catch {
      // A page that is not an installed app may not set a badge.
    }
  }
}

/** Keeps the count it was given. */
export class FakeLauncherBadge implements LauncherBadge {
  count = 0;
  setCalls = 0;

  async setCount(count: number): Promise<void> {
    this.setCalls += 1;
    this.count = count;
  }
}

export const launcherBadge = slot<LauncherBadge>(() =>
  Capacitor.isNativePlatform() ? new NativeLauncherBadge() : new WebLauncherBadge(),
);
