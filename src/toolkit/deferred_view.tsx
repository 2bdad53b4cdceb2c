import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { logger } from './logger';

/**
 * A view whose code is a chunk of its own, so that the first screen's chunk
 * does without it. `preload()` fetches it (start-up calls it after the first
 * frame); a `View` drawn before then draws nothing, loads the chunk and shows
 * itself once it is there. A failed load is tried again on the next draw.
 */
export interface DeferredView<P extends object> {
  readonly View: ComponentType<P>;
  preload(): Promise<void>;
  /** Whether the chunk is in, so `View` draws at once. */
  readonly isLoaded: boolean;
}

export function deferredView<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): DeferredView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (view) => {
        loaded = view;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        loading = null;
        logger.warn(`${name} not loaded: ${String(error)}`);
      },
    );
    return loading;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function View(props: P) {
    const Loaded = useSyncExternalStore(
      subscribe,
      () => loaded,
      () => loaded,
    );
    useEffect(() => {
      if (!Loaded) void preload();
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  View.displayName = `Deferred(${name})`;
  return {
    View,
    preload,
    get isLoaded() {
      return loaded !== null;
    },
  };
}
