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

/**
 * Capacitor's Network plugin: on the device, Android's connectivity; in a
 * browser, the plugin's own web part (the online state, its \`online\` and
 * \`offline\` events and the Network Information API's connection type).
 */
export class CapacitorConnectivity implements ConnectivityService {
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

export const connectivity = slot<ConnectivityService>(() => new CapacitorConnectivity());
