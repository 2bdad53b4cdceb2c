import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/**
 * Where an opened address goes: the system's default handler for it, or an
 * application outside the app (the browser, the maps app, the mail client).
 */
export type LaunchMode = 'default' | 'external';

/**
 * Opens addresses outside the app: web pages, documents, "tel:", "mailto:"
 * and other apps' schemes. Callers check what they open; this module only
 * hands the address over.
 */
export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; true when it was handed over. */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
}

/** Android: Capacitor's app launcher (an intent for the address). */
export class NativeUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

/** A browser: a new tab without a way back to this page ("noopener"). */
export class WebUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    try {
      new URL(url);
      return typeof window !== 'undefined';
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}

/** Records what it is asked to open; answers `canOpenAnswer` and `openAnswer`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  readonly asked: string[] = [];
  canOpenAnswer = true;
  openAnswer = true;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpenAnswer;
  }

  async open(url: string, mode: LaunchMode = 'default'): Promise<boolean> {
    this.opened.push({ url, mode });
    return this.openAnswer;
  }
}

export const urlLauncher = slot<UrlLauncher>(() =>
  Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher(),
);
