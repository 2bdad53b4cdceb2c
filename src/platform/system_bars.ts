import { Capacitor, registerPlugin } from '@capacitor/core';
import { slot } from './slot';

/**
 * The status and navigation bars: `immersive` hides both (a swipe from the
 * edge shows them for a moment), `shown` shows both. On Android through the
 * app's own "SystemBars" plugin, in a browser through the Fullscreen API.
 */
export type SystemBarsMode = 'immersive' | 'shown';

export interface SystemBars {
  setMode(mode: SystemBarsMode): Promise<void>;
}

interface SystemBarsPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
}

let plugin: SystemBarsPlugin | null = null;

/** The app's own plugin on the device. */
export class NativeSystemBars implements SystemBars {
  async setMode(mode: SystemBarsMode): Promise<void> {
    plugin ??= registerPlugin<SystemBarsPlugin>('SystemBars');
    if (mode === 'immersive') await plugin.hide();
    else await plugin.show();
  }
}

interface FullscreenDocument {
  readonly fullscreenElement: Element | null;
  readonly documentElement: { requestFullscreen?: () => Promise<void> };
  exitFullscreen?: () => Promise<void>;
}

/**
 * The Fullscreen API. A browser grants full screen only in answer to a tap,
 * so a request from a timer is refused; refusals change nothing.
 */
export class WebSystemBars implements SystemBars {
  constructor(
    private readonly doc: () => FullscreenDocument | undefined = () =>
      typeof document === 'undefined' ? undefined : (document as unknown as FullscreenDocument),
  ) {}

  async setMode(mode: SystemBarsMode): Promise<void> {
    const doc = this.doc();
    if (!doc) return;
    try {
      if (mode === 'immersive') {
        if (doc.fullscreenElement === null) await doc.documentElement.requestFullscreen?.();
      } else if (doc.fullscreenElement !== null) {
        await doc.exitFullscreen?.();
      }
    } catch {
      // Refused (no user gesture, or not allowed here): the bars stay as they are.
    }
  }
}

/** Records the requested modes (tests and the local stand-in). */
export class FakeSystemBars implements SystemBars {
  readonly modes: SystemBarsMode[] = [];

  async setMode(mode: SystemBarsMode): Promise<void> {
    this.modes.push(mode);
  }

  get current(): SystemBarsMode | undefined {
    return this.modes[this.modes.length - 1];
  }
}

export const systemBars = slot<SystemBars>(() =>
  Capacitor.isNativePlatform() ? new NativeSystemBars() : new WebSystemBars(),
);

/** Asks for a mode without waiting; a refusal changes nothing. */
export function setSystemBars(mode: SystemBarsMode): void {
  try {
    systemBars
      .get()
      .setMode(mode)
      .catch(() => undefined);
  } catch {
    // Best effort.
  }
}
