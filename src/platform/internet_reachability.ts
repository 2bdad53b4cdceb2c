import { connectivity, type ConnectionKind, type ConnectivityService } from './connectivity';
import { slot } from './slot';

/**
 * Whether the internet is reachable, as a stream: a subscriber hears the
 * current answer once soon after subscribing and then every change.
 */
export interface InternetReachability {
  onStatusChange(listener: (reachable: boolean) => void): () => void;
}

function reachableOver(kinds: readonly ConnectionKind[]): boolean {
  return kinds.length > 0 && kinds[0] !== 'none';
}

/**
 * Reachability read from the phone's connections: any connection counts as
 * reachable, none as unreachable. Repeated equal reports are dropped.
 */
export class ConnectivityReachability implements InternetReachability {
  constructor(private readonly source: () => ConnectivityService = () => connectivity.get()) {}

  onStatusChange(listener: (reachable: boolean) => void): () => void {
    let last: boolean | null = null;
    let active = true;
    const report = (reachable: boolean) => {
      if (!active || reachable === last) return;
      last = reachable;
      listener(reachable);
    };
    const service = this.source();
    const stop = service.onConnectivityChanged((kinds) => report(reachableOver(kinds)));
    service.check().then(
      (kinds) => {
        // A change heard meanwhile is newer than this first answer.
        if (last === null) report(reachableOver(kinds));
      },
      () => {
        if (last === null) report(false);
      },
    );
    return () => {
      active = false;
      stop();
    };
  }
}

/** Reachability set by tests: `emit` reports to every subscriber; a new one hears `reachable`. */
export class FakeInternetReachability implements InternetReachability {
  private readonly listeners = new Set<(reachable: boolean) => void>();
  reachable = true;

  onStatusChange(listener: (reachable: boolean) => void): () => void {
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.reachable);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(reachable: boolean): void {
    this.reachable = reachable;
    for (const listener of [...this.listeners]) listener(reachable);
  }
}

export const internetReachability = slot<InternetReachability>(
  () => new ConnectivityReachability(),
);
