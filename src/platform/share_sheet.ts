import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/** The on-screen rectangle a share sheet is anchored at (CSS pixels, viewport coordinates). */
export interface ShareAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly text: string;
  /** Where the sheet points from, on screens that show it as a pop-over. */
  readonly anchor?: ShareAnchor;
}

/**
 * The platform's share sheet. A share the user cancels is no failure; a
 * platform with no way to share raises.
 */
export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/** Capacitor's Share plugin (on the device, Android's share sheet). */
export class NativeShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<void> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text: request.text });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  }
}

/**
 * In a browser, the plugin's web part (the Web Share API); where the browser
 * has none, the text goes to the clipboard, so that sharing still hands the
 * text on.
 */
export class WebShareSheet extends NativeShareSheet {
  override async share(request: ShareRequest): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await super.share(request);
      return;
    }
    // Insecure pages have no clipboard.
    const clipboard =
      typeof navigator === 'undefined' ? undefined : (navigator as Partial<Navigator>).clipboard;
    if (clipboard) {
      await clipboard.writeText(request.text);
      return;
    }
    throw new Error('Sharing is not available on this device');
  }
}

/** Records every share request. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  failure: Error | null = null;

  async share(request: ShareRequest): Promise<void> {
    this.shared.push(request);
    if (this.failure) throw this.failure;
  }
}

export function createShareSheet(): ShareSheet {
  return Capacitor.isNativePlatform() ? new NativeShareSheet() : new WebShareSheet();
}

export const shareSheet = slot<ShareSheet>(() => createShareSheet());
