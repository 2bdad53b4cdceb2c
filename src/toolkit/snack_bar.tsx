import { useEffect, useSyncExternalStore } from 'react';
import { clock, type TimerHandle } from './clock';
import { deferredView } from './deferred_view';

/**
 * The snack-bar messenger, reachable outside React. A snack bar floats above
 * the bottom of the screen for its duration; `replace` hides the current one
 * at once, `queue` waits for it. An empty text shows nothing.
 */
export interface SnackBarRequest {
  readonly text: string;
  /** Milliseconds on screen (default 3000). */
  readonly durationMs?: number;
  /** Background colour (CSS colour); the theme's dark grey when absent. */
  readonly color?: string;
  readonly textColor?: string;
  readonly mode?: 'replace' | 'queue';
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

export interface ShownSnackBar extends SnackBarRequest {
  readonly id: number;
}

export class SnackBarMessenger {
  private currentBar: ShownSnackBar | null = null;
  private readonly queue: ShownSnackBar[] = [];
  private timer: TimerHandle | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  get current(): ShownSnackBar | null {
    return this.currentBar;
  }

  get pending(): readonly ShownSnackBar[] {
    return this.queue;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  show(request: SnackBarRequest | string): void {
    const req = typeof request === 'string' ? { text: request } : request;
    if (req.text.trim() === '') return;
    const bar: ShownSnackBar = { ...req, id: this.nextId++ };
    if ((req.mode ?? 'replace') === 'queue' && this.currentBar) {
      this.queue.push(bar);
      return;
    }
    if ((req.mode ?? 'replace') === 'replace') this.queue.length = 0;
    this.display(bar);
  }

  private display(bar: ShownSnackBar): void {
    clock().clearTimeout(this.timer);
    this.currentBar = bar;
    this.timer = clock().setTimeout(() => this.hideCurrent(), bar.durationMs ?? 3000);
    this.changed();
  }

  /** Hides the current snack bar; the next queued one shows. */
  hideCurrent(): void {
    clock().clearTimeout(this.timer);
    this.timer = null;
    const next = this.queue.shift();
    if (next) {
      this.display(next);
      return;
    }
    if (this.currentBar) {
      this.currentBar = null;
      this.changed();
    }
  }

  /** Removes the current and every queued snack bar. */
  clear(): void {
    this.queue.length = 0;
    clock().clearTimeout(this.timer);
    this.timer = null;
    if (this.currentBar) {
      this.currentBar = null;
      this.changed();
    }
  }
}

export const messenger = new SnackBarMessenger();

/**
 * The bar itself (MUI's snack bar) is a chunk of its own, which start-up
 * fetches alongside its steps; a bar shown before then waits for it.
 */
export const SnackBarView = deferredView('The snack bar', () =>
  import('./snack_bar_view').then((m) => m.SnackBarBody),
);

const mountedHosts = new WeakMap<SnackBarMessenger, number>();

export function SnackBarHost({ target = messenger }: { target?: SnackBarMessenger }) {
  const bar = useSyncExternalStore(
    (l) => target.subscribe(l),
    () => target.current,
    () => target.current,
  );
  useEffect(() => {
    const hosts = (mountedHosts.get(target) ?? 0) + 1;
    mountedHosts.set(target, hosts);
    return () => {
      mountedHosts.set(target, (mountedHosts.get(target) ?? 1) - 1);
      // React may unmount and mount again at once in development: the bars
      // go only when no host of this messenger has come back meanwhile.
      queueMicrotask(() => {
        if ((mountedHosts.get(target) ?? 0) === 0) target.clear();
      });
    };
  }, [target]);
  if (!bar) return null;
  return <SnackBarView.View bar={bar} target={target} />;
}
