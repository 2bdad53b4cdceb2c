import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/**
 * The system back action: Android's back button on the device, the
 * browser's back in a browser. Both reach one listener; `exitApp` leaves.
 */
export interface BackButton {
  /** Registers the one back listener; returns the function that removes it. */
  listen(onBack: () => void): () => void;
  exitApp(): void;
}

/** Capacitor's App plugin (Android back button). */
export class NativeBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    let remove: (() => void) | null = null;
    let removed = false;
    import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => onBack()))
      .then((handle) => {
        if (removed) void handle.remove().catch(() => undefined);
        else remove = () => void handle.remove().catch(() => undefined);
      })
      // Without the plugin the device's back button keeps its default.
      .catch(() => undefined);
    return () => {
      removed = true;
      remove?.();
    };
  }

  exitApp(): void {
    import('@capacitor/app').then(({ App }) => App.exitApp()).catch(() => undefined);
  }
}

/**
 * The browser's back: one guard entry is kept on the history stack, so every
 * back press lands here and the app's own stack decides what it does.
 */
export class BrowserBackButton implements BackButton {
  exited = false;

  listen(onBack: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const guard = { korvaneGuard: true };
    const keepGuard = () => {
      const state: unknown = window.history.state;
      if (!(typeof state === 'object' && state !== null && 'korvaneGuard' in state)) {
        window.history.pushState(guard, '');
      }
    };
    keepGuard();
    const onPop = () => {
      if (this.exited) return;
      window.history.pushState(guard, '');
      onBack();
    };
    // Coming forward again to a page the browser kept after the app left:
    // the app is back and its stack takes the back presses again.
    const onShow = (event: PageTransitionEvent) => {
      if (!event.persisted || !this.exited) return;
      this.exited = false;
      delete document.body.dataset.appExited;
      keepGuard();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('pageshow', onShow);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('pageshow', onShow);
    };
  }

  exitApp(): void {
    this.exited = true;
    if (typeof window !== 'undefined') {
      document.body.dataset.appExited = 'true';
      window.history.go(-2);
    }
  }
}

/** A back button driven by tests. */
export class FakeBackButton implements BackButton {
  private listener: (() => void) | null = null;
  exitCount = 0;

  listen(onBack: () => void): () => void {
    this.listener = onBack;
    return () => {
      if (this.listener === onBack) this.listener = null;
    };
  }

  press(): void {
    this.listener?.();
  }

  exitApp(): void {
    this.exitCount += 1;
  }
}

export const backButton = slot<BackButton>(() =>
  Capacitor.isNativePlatform() ? new NativeBackButton() : new BrowserBackButton(),
);
