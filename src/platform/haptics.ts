import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/** Short touch feedback of the device. */
export interface HapticFeedback {
  /** The light click of a choice among options. */
  selectionClick(): Promise<void>;
}

/** Android: Capacitor's haptics plugin (a selection tick). */
export class NativeHapticFeedback implements HapticFeedback {
  async selectionClick(): Promise<void> {
    try {
      const { Haptics } = await import('@capacitor/haptics');
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    } catch {
      // A device without a vibrator gives no feedback; nothing to report.
    }
  }
}

/** A browser: no feedback. */
export class SilentHapticFeedback implements HapticFeedback {
  async selectionClick(): Promise<void> {}
}

/** Counts the clicks (tests and the stand-in). */
export class FakeHapticFeedback implements HapticFeedback {
  clicks = 0;

  async selectionClick(): Promise<void> {
    this.clicks += 1;
  }
}

export const hapticFeedback = slot<HapticFeedback>(() =>
  Capacitor.isNativePlatform() ? new NativeHapticFeedback() : new SilentHapticFeedback(),
);
