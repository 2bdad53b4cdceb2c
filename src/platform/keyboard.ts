import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/** The soft keyboard. */
export interface SoftKeyboard {
  /** Hides the soft keyboard when it shows. */
  hide(): Promise<void>;
}

/** Capacitor's Keyboard plugin. */
export class NativeSoftKeyboard implements SoftKeyboard {
  async hide(): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.hide();
  }
}

/** In a browser the keyboard belongs to the focused field: blurring it hides the keyboard. */
export class WebSoftKeyboard implements SoftKeyboard {
  async hide(): Promise<void> {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }
}

/** Counts the hide requests. */
export class FakeSoftKeyboard implements SoftKeyboard {
  hideCount = 0;

  async hide(): Promise<void> {
    this.hideCount += 1;
  }
}

export const softKeyboard = slot<SoftKeyboard>(() =>
  Capacitor.isNativePlatform() ? new NativeSoftKeyboard() : new WebSoftKeyboard(),
);
