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
  return ['other'];
}

/** Capacitor's Network plugin. */
export class NativeConnectivity implements ConnectivityService {
  private plugin() {
    return import('@capacitor/network').then((m) => m.Network);
  }

  async check(): Promise<ConnectionKind[]> {
    const network = await this.plugin();
    return kindsOfNetwork(await network.getStatus());
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    let remove: (() => void) | null = null;
    let removed = false;
    void this.plugin().then((network) =>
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

/** The browser's online state and its `online` and `offline` events. */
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
