import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useInsertionEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

/**
 * Provision of shared objects through the view tree. A `ProviderToken` names
 * one kind of object; `ValueProvider` provides a ready object (repositories,
 * created once at the root); `CubitProvider` creates a state holder lazily on
 * its first read and closes it when the provider unmounts.
 */
interface Box<T> {
  read(): T;
}

export interface ProviderToken<T> {
  readonly name: string;
  readonly context: Context<Box<T> | null>;
}

export function createToken<T>(name: string): ProviderToken<T> {
  const context = createContext<Box<T> | null>(null);
  context.displayName = name;
  return { name, context };
}

export function ValueProvider<T>({
  token,
  value,
  children,
}: {
  token: ProviderToken<T>;
  value: T;
  children?: ReactNode;
}) {
  const box = useMemo<Box<T>>(() => ({ read: () => value }), [value]);
  return <token.context.Provider value={box}>{children}</token.context.Provider>;
}

/** Anything that can be closed when its provider goes away. */
export interface Closable {
  close(): Promise<void> | void;
}

export function CubitProvider<C extends Closable>({
  token,
  create,
  lazy = true,
  children,
}: {
  token: ProviderToken<C>;
  create: () => C;
  lazy?: boolean;
  children?: ReactNode;
}) {
  const createRef = useRef(create);
  useInsertionEffect(() => {
    createRef.current = create;
  });
  const [holder] = useState(() => {
    const h: { instance: C | null; box: Box<C> } = {
      instance: null,
      box: {
        read: () => {
          h.instance ??= createRef.current();
          return h.instance;
        },
      },
    };
    return h;
  });
  if (!lazy) holder.box.read();
  useEffect(() => {
    const h = holder;
    // React may unmount and mount again at once in development: the close is
    // deferred and skipped when the provider has come back meanwhile.
    const generation = (mountGeneration.get(h) ?? 0) + 1;
    mountGeneration.set(h, generation);
    return () => {
      queueMicrotask(() => {
        if (mountGeneration.get(h) !== generation) return;
        void h.instance?.close();
      });
    };
  }, [holder]);
  return <token.context.Provider value={holder.box}>{children}</token.context.Provider>;
}

const mountGeneration = new WeakMap<object, number>();

/** Reads the provided object without rebuilding on its changes. */
export function useRead<T>(token: ProviderToken<T>): T {
  const box = useContext(token.context);
  if (box === null) throw new Error(`No provider of ${token.name} above this view`);
  return box.read();
}

/** Reads the provided object when there is one, else null. */
export function useMaybeRead<T>(token: ProviderToken<T>): T | null {
  const box = useContext(token.context);
  return box === null ? null : box.read();
}

export interface BuildOptions<S> {
  /** Rebuild only when this returns true for the last built and the new state. */
  buildWhen?: (previous: S, next: S) => boolean;
}

/**
 * Rebuilds on the holder's state. `buildWhen(previous, next)` is asked for
 * each new state with the last built one; with a selector the view rebuilds
 * only when the selected value changes (by `Object.is`).
 */
export function useCubitState<S>(cubit: Cubit<S>, options?: BuildOptions<S>): S;
export function useCubitState<S, R>(
  cubit: Cubit<S>,
  options: BuildOptions<S> & { selector: (state: S) => R },
): R;
export function useCubitState<S, R>(
  cubit: Cubit<S>,
  options?: BuildOptions<S> & { selector?: (state: S) => R },
): S | R {
  // `seen` is the last state looked at, `state` the last one built.
  const built = useRef<{ cubit: Cubit<S>; seen: S; state: S } | null>(null);
  // The latest options, for states that come in between renders.
  const buildWhenRef = useRef(options?.buildWhen);
  const selectorRef = useRef(options?.selector);
  useInsertionEffect(() => {
    buildWhenRef.current = options?.buildWhen;
    selectorRef.current = options?.selector;
  });
  const subscribe = useCallback(
    (onChange: () => void) => {
      // Takes a new state in; true when the view must rebuild.
      const take = (next: S): boolean => {
        const b = built.current;
        if (!b || b.cubit !== cubit || next === b.seen) return false;
        b.seen = next;
        const when = buildWhenRef.current;
        if (when && !when(b.state, next)) return false;
        const previous = b.state;
        b.state = next;
        const select = selectorRef.current;
        return !select || !Object.is(select(previous), select(next));
      };
      const unsubscribe = cubit.subscribe((next) => {
        if (take(next)) onChange();
      });
      // A state published between the render and this subscription (by a
      // child's mount effect, say) is not missed.
      if (take(cubit.state)) onChange();
      return unsubscribe;
    },
    [cubit],
  );
  // The first read for a holder starts from its state at that render.
  const getSnapshot = useCallback(() => {
    let b = built.current;
    if (b === null || b.cubit !== cubit) {
      b = { cubit, seen: cubit.state, state: cubit.state };
      built.current = b;
    }
    return b.state;
  }, [cubit]);
  const state = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const selector = options?.selector;
  return selector ? selector(state) : state;
}

/**
 * Runs `listener` on each new state for which `listenWhen(previous, next)`
 * holds, from the state the view was first drawn with: a state published
 * before the view's effects run (while a slow first render commits, say) is
 * heard once the subscription starts, not lost.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const onState = useEffectEvent((previous: S, next: S) => {
    if (!listenWhen || listenWhen(previous, next)) listener(next);
  });
  const [drawnWith] = useState(() => ({ cubit, state: cubit.state }));
  // The last state heard, kept across re-subscriptions to the same holder.
  const heard = useRef(drawnWith);
  useEffect(() => {
    // A holder swapped in later is heard from its state now.
    if (heard.current.cubit !== cubit) heard.current = { cubit, state: cubit.state };
    const hear = (next: S) => {
      const previous = heard.current.state;
      heard.current = { cubit, state: next };
      onState(previous, next);
    };
    if (cubit.state !== heard.current.state) hear(cubit.state);
    return cubit.subscribe(hear);
  }, [cubit]);
}
