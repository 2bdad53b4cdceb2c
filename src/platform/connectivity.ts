import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/** One kind of connection; `none` means no connection at all. */
export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/**
 * Connectivity monitoring: the current connection kinds and a stream of
 * them on every change. A list whose first kind is `none` means offline.
 */
export interface ConnectivityService {
  check(): Promise<ConnectionKind[]>;
  /** Calls `listener` with the new kinds on every change; returns the unsubscribe function. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
}

function kindsOfNetwork(status: { connected: boolean; connectionType: string }): ConnectionKind[] {
  if (!status.connected || status.connectionType === 'none') return ['none'];
  if (status.connectionType === 'wifi') return ['wifi'];
  if (status.connectionType === 'cellular') return ['mobile'];
  // "unknown": connected, of a kind the platform does not tell.
  return ['other'];
}

/** Capacitor's Network plugin (Android's connectivity). */
export class NativeConnectivity implements ConnectivityService {
  // The plugin's module, never the plugin itself: a Capacitor plugin answers
  // every property, `then` too, so a promise resolved with one waits forever
  // on a native `then` that does not exist.
  private plugin() {
    return import('@capacitor/network');
  }

  async check(): Promise<ConnectionKind[]> {
    const network = (await this.plugin()).Network;
    return kindsOfNetwork(await network.getStatus());
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    let remove: (() => void) | null = null;
    let removed = false;
    void this.plugin().then(({ Network: network }) =>
      network
        .addListener('networkStatusChange', (status) => listener(kindsOfNetwork(status)))
        .then((handle) => {
          if (removed) void handle.remove();
          else remove = () => void handle.remove();
        }),
    );
    return () => {
      removed = true;
      remove?.();
    };
  }
}

/**
 * The browser's online state and its `online` and `offline` events, heard
 * from the moment of the subscription (the plugin's web part listens only
 * once its module has loaded, and would miss a drop right after start).
 */
export class WebConnectivity implements ConnectivityService {
  private current(): ConnectionKind[] {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return ['none'];
    return ['other'];
  }

  async check(): Promise<ConnectionKind[]> {
    return this.current();
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const onOnline = () => listener(['other']);
    const onOffline = () => listener(['none']);
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    return () => {
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
    };
  }
}

/** Connectivity set by tests: `emit` reports a change. */
export class FakeConnectivity implements ConnectivityService {
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();
  kinds: ConnectionKind[] = ['wifi'];

  async check(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(kinds: ConnectionKind[]): void {
    this.kinds = [...kinds];
    for (const listener of [...this.listeners]) listener([...kinds]);
  }
}

export const connectivity = slot<ConnectivityService>(() =>
  Capacitor.isNativePlatform() ? new NativeConnectivity() : new WebConnectivity(),
);
