import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { deferredView } from './deferred_view';
import { ErrorBoundary, type ErrorView } from './error_boundary';
import { logger } from './logger';
import { PageVisibilityScope } from './visibility';

/**
 * The frame of dialog and sheet routes (MUI's modal, dialog and drawer) is a
 * chunk of its own, preloaded after the first frame; a dialog shown before
 * then waits for it.
 */
export const ModalFrame = deferredView('The dialog and sheet frame', () =>
  import('./modal_route_frame').then((m) => m.ModalRouteFrame),
);

/**
 * The app's stack navigator. Pages, dialogs and bottom sheets are entries on
 * one stack; each push returns a promise of the result its `pop` gives.
 * Covered pages stay mounted (hidden and inert) so they keep their state.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/**
 * The route-argument map of the app: each route name and the argument its
 * screen takes. An app registers its map once by augmenting this interface,
 *
 *   declare module '../toolkit/navigator' {
 *     interface RouteRegistry { routes: AppRouteArguments }
 *   }
 *
 * after which `useNavigator()`, `rootNavigator()` and `useNamedRouteArgs()`
 * know every name and argument type. Without it any name takes any argument.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface RouteRegistry {}

/** The registered route-argument map (any name, any argument without one). */
export type RegisteredRouteArguments = RouteRegistry extends { routes: infer M extends object }
  ? M
  : Record<string, unknown>;

/** The names of a route-argument map. */
export type RouteName<M> = Extract<keyof M, string>;

/**
 * A route name argument: one of the map's names, or a text known only at run
 * time (a `string` from data), which is checked when pushed: a name outside
 * the table opens nothing.
 */
export type RouteNameArg<M, N extends string> =
  N extends RouteName<M> ? N : string extends N ? N : RouteName<M>;

/**
 * The arguments of a push of route `N`: required when its screen needs them,
 * optional when it takes none or may go without; anything for a name known
 * only at run time.
 */
export type RouteArgs<M, N extends string> = string extends N
  ? [args?: unknown]
  : N extends keyof M
    ? undefined extends M[N]
      ? [args?: M[N]]
      : [args: M[N]]
    : [args?: never];

export type RouteBuilder<A = unknown> = (args: A) => ReactNode;

/** A table of any names; builders may take any argument. */
export type AnyRouteTable = Readonly<Record<string, RouteBuilder<never>>>;

/** The named-route table: one builder per name of the map; a name outside it opens nothing. */
export type RouteTable<M extends object = Record<string, unknown>> = {
  readonly [N in keyof M]: RouteBuilder<M[N]>;
};

/** Decides whether a back press may pop the route; false keeps it. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly key: number;
  readonly name: string | null;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  /** A page over which the page below stays drawn (see `PushOptions`). */
  readonly keepsBelowDrawn: boolean;
  readonly build: () => ReactNode;
  /** @internal */
  readonly resolve: (result: unknown) => void;
  /** @internal */
  readonly backHandlers: BackHandler[];
}

export interface PushOptions {
  kind?: RouteKind;
  name?: string | null;
  args?: unknown;
  barrierDismissible?: boolean;
  /**
   * For an opaque page that covers the whole app for a moment (a full-screen
   * ad): the page below keeps its boxes and stays drawn under it, though not
   * shown to its views, inert and hidden from assistive technology, so that
   * closing this page does not build the page below anew.
   */
  keepsBelowDrawn?: boolean;
}

type Predicate = (entry: RouteEntry) => boolean;

function rememberFocus(entry: RouteEntry): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) focusBefore.set(entry, active);
}

export class NavigatorController<M extends object = RegisteredRouteArguments> {
  private entries: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  /** Called on a back press with nothing to pop. */
  onExit: (() => void) | null = null;

  private readonly routes: AnyRouteTable;

  /**
   * `M` is not taken from `routes`: a controller of the app is typed by the
   * registered map (so one made in a test can stand wherever the app's is
   * expected); a test that pushes names of its own gives its map explicitly,
   * `new NavigatorController<{ '/first': undefined }>(table)`.
   */
  constructor(
    routes: AnyRouteTable,
    initialRoute?: { name: string; args?: unknown } | { build: () => ReactNode },
  ) {
    this.routes = routes;
    if (initialRoute) {
      if ('name' in initialRoute)
        void this.pushNamedUnchecked(initialRoute.name, initialRoute.args);
      else void this.push(initialRoute.build);
    }
  }

  /** A controller typed by the names of its own table (one other than the app's, as in tests). */
  static of<T extends object>(
    routes: RouteTable<T>,
    initialRoute?: { name: RouteName<T>; args?: unknown } | { build: () => ReactNode },
  ): NavigatorController<T> {
    return new NavigatorController<T>(routes as AnyRouteTable, initialRoute);
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get current(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  hasRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.routes, name);
  }

  private makeEntry<R>(
    build: () => ReactNode,
    options: PushOptions,
  ): { entry: RouteEntry; result: Promise<R | undefined> } {
    let resolve: (result: unknown) => void = () => undefined;
    const result = new Promise<R | undefined>((r) => {
      resolve = r as (result: unknown) => void;
    });
    const entry: RouteEntry = {
      key: this.nextKey++,
      name: options.name ?? null,
      args: options.args,
      kind: options.kind ?? 'page',
      barrierDismissible: options.barrierDismissible ?? true,
      keepsBelowDrawn: options.keepsBelowDrawn ?? false,
      build,
      resolve,
      backHandlers: [],
    };
    return { entry, result };
  }

  private namedBuilder(name: string, args: unknown): (() => ReactNode) | null {
    if (!this.hasRoute(name)) {
      logger.warn(`No route named "${name}"`);
      return null;
    }
    const builder = this.routes[name] as RouteBuilder;
    return () => builder(args);
  }

  private pushNamedUnchecked<R>(name: string, args: unknown): Promise<R | undefined> {
    const build = this.namedBuilder(name, args);
    if (!build) return Promise.resolve(undefined);
    return this.push<R>(build, { name, args });
  }

  push<R = unknown>(build: () => ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    const { entry, result } = this.makeEntry<R>(build, options);
    rememberFocus(entry);
    this.entries = [...this.entries, entry];
    this.changed();
    return result;
  }

  /** Pushes the named route with the argument its screen takes. */
  pushNamed<R = unknown, N extends string = RouteName<M>>(
    name: RouteNameArg<M, N>,
    ...args: RouteArgs<M, N>
  ): Promise<R | undefined> {
    return this.pushNamedUnchecked<R>(name, args[0]);
  }

  /** Replaces the top route; the replaced route's push resolves with `result`. */
  pushReplacement<R = unknown>(
    build: () => ReactNode,
    options: PushOptions = {},
    result?: unknown,
  ): Promise<R | undefined> {
    const top = this.current;
    const made = this.makeEntry<R>(build, options);
    if (top) {
      const before = focusBefore.get(top);
      if (before) focusBefore.set(made.entry, before);
    }
    this.entries = [...this.entries.slice(0, -1), made.entry];
    top?.resolve(result);
    this.changed();
    return made.result;
  }

  /** Replaces the top route with the named one; the replaced route's push resolves with `result`. */
  pushReplacementNamed<R = unknown, N extends string = RouteName<M>>(
    name: RouteNameArg<M, N>,
    ...argsAndResult: [...RouteArgs<M, N>, result?: unknown]
  ): Promise<R | undefined> {
    const [args, result] = argsAndResult as readonly unknown[];
    const build = this.namedBuilder(name, args);
    if (!build) return Promise.resolve(undefined);
    return this.pushReplacement<R>(build, { name, args }, result);
  }

  /** Pushes a route and removes every route below it until `keep` holds (none when absent). */
  pushAndRemoveUntil<R = unknown>(
    build: () => ReactNode,
    keep: Predicate | null,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    const made = this.makeEntry<R>(build, options);
    rememberFocus(made.entry);
    const kept: RouteEntry[] = [];
    const removed: RouteEntry[] = [];
    let keeping = false;
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.entries[i] as RouteEntry;
      if (!keeping && keep && keep(entry)) keeping = true;
      if (keeping) kept.unshift(entry);
      else removed.push(entry);
    }
    this.entries = [...kept, made.entry];
    for (const entry of removed) entry.resolve(undefined);
    this.changed();
    return made.result;
  }

  pushNamedAndRemoveUntil<R = unknown, N extends string = RouteName<M>>(
    name: RouteNameArg<M, N>,
    keep: Predicate | null,
    ...rest: RouteArgs<M, N>
  ): Promise<R | undefined> {
    const args: unknown = rest[0];
    const build = this.namedBuilder(name, args);
    if (!build) return Promise.resolve(undefined);
    return this.pushAndRemoveUntil<R>(build, keep, { name, args });
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top route with a result. Does nothing on the last route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries[this.entries.length - 1] as RouteEntry;
    this.entries = this.entries.slice(0, -1);
    top.resolve(result);
    this.changed();
    return true;
  }

  /** Pops the given entry (wherever it is on the stack) with a result. */
  remove(entry: RouteEntry, result?: unknown): void {
    if (!this.entries.includes(entry)) return;
    if (this.entries.length === 1) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.resolve(result);
    this.changed();
  }

  popUntil(keep: Predicate): void {
    const removed: RouteEntry[] = [];
    while (this.entries.length > 1) {
      const top = this.entries[this.entries.length - 1] as RouteEntry;
      if (keep(top)) break;
      removed.push(top);
      this.entries = this.entries.slice(0, -1);
    }
    for (const entry of removed) entry.resolve(undefined);
    if (removed.length > 0) this.changed();
  }

  /** Pops back to the first route of the stack. */
  popUntilFirst(): void {
    const first = this.entries[0];
    this.popUntil((entry) => entry === first);
  }

  showDialog<R = unknown>(
    build: () => ReactNode,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<R | undefined> {
    return this.push<R>(build, { kind: 'dialog', ...options });
  }

  showBottomSheet<R = unknown>(
    build: () => ReactNode,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<R | undefined> {
    return this.push<R>(build, { kind: 'sheet', ...options });
  }

  /** Pops the top route unless its back handlers keep it. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.current;
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) {
      if (!(await handler())) return false;
    }
    if (this.current !== top) return false;
    if (!this.canPop()) return false;
    return this.pop(result);
  }

  /** The system back action: pops, or asks the root route's handlers and then leaves. */
  async handleBack(): Promise<void> {
    const top = this.current;
    if (!top) return;
    for (const handler of [...top.backHandlers].reverse()) {
      if (!(await handler())) return;
    }
    if (this.current !== top) return;
    if (this.canPop()) this.pop();
    else this.onExit?.();
  }

  addBackHandler(entry: RouteEntry, handler: BackHandler): () => void {
    entry.backHandlers.push(handler);
    return () => {
      const i = entry.backHandlers.indexOf(handler);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }
}

/** The app's navigator, for code outside React (set by the root view). */
export const navigatorRef: { current: NavigatorController | null } = { current: null };

/** Any navigator, whatever its route map (the views below take any). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a controller of any route map
type AnyNavigator = NavigatorController<any>;

export function rootNavigator(): NavigatorController {
  if (!navigatorRef.current) throw new Error('The navigator is not ready');
  return navigatorRef.current;
}

const NavigatorContext = createContext<AnyNavigator | null>(null);

interface RouteScope {
  readonly entry: RouteEntry;
  readonly isCurrent: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

/** The navigator above this view, typed by the registered route map. */
export function useNavigator(): NavigatorController {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this view');
  return nav as NavigatorController;
}

/** The route this view is part of (its arguments, whether it is on top). */
export function useRoute(): RouteScope | null {
  return useContext(RouteContext);
}

/** This view's route argument, taken as `T` unchecked (see `useNamedRouteArgs`). */
export function useRouteArgs<T>(): T | undefined {
  return useContext(RouteContext)?.entry.args as T | undefined;
}

/**
 * The argument of this view's route, typed by the route-argument map, when
 * the view's route is the named route `name`; undefined otherwise (no
 * argument given, or the view shown inside another route, such as a page of
 * the dashboard).
 */
export function useNamedRouteArgs<N extends RouteName<RegisteredRouteArguments>>(
  name: N,
): RegisteredRouteArguments[N] | undefined {
  const entry = useContext(RouteContext)?.entry;
  if (!entry || entry.name !== name) return undefined;
  return entry.args as RegisteredRouteArguments[N] | undefined;
}

/** Adds a back handler to this view's route while the view is mounted. */
export function useBackHandler(handler: BackHandler): void {
  const nav = useContext(NavigatorContext);
  const scope = useContext(RouteContext);
  const onBack = useEffectEvent(() => handler());
  const entry = scope?.entry;
  useEffect(() => {
    if (!nav || !entry) return undefined;
    return nav.addBackHandler(entry, () => onBack());
  }, [nav, entry]);
}

function RouteView({
  entry,
  isCurrent,
  visible,
  drawn = visible,
  controller,
  errorView,
}: {
  entry: RouteEntry;
  isCurrent: boolean;
  visible: boolean;
  /** For a page: laid out and drawn, though not shown (under a page that keeps it drawn). */
  drawn?: boolean;
  controller: AnyNavigator;
  errorView: ErrorView;
}) {
  const [content] = useState(() => entry.build());
  const scope = { entry, isCurrent };
  const inert = !isCurrent;
  const routed = (
    <RouteContext.Provider value={scope}>
      <PageVisibilityScope shown={visible}>
        <ErrorBoundary fallback={errorView} name={entry.name ?? 'A route'}>
          {content}
        </ErrorBoundary>
      </PageVisibilityScope>
    </RouteContext.Provider>
  );
  if (entry.kind === 'page') {
    return (
      <div
        className="korvane-route korvane-route-page"
        data-route={entry.name ?? ''}
        data-current={isCurrent ? 'true' : 'false'}
        hidden={!visible}
        inert={inert}
        aria-hidden={!isCurrent}
        // Over the `hidden` attribute's own `display: none` while drawn.
        style={{ position: 'absolute', inset: 0, display: drawn ? 'block' : 'none' }}
      >
        {routed}
      </div>
    );
  }
  // A dialog or sheet closes on a tap outside it and on Escape when its route lets it.
  const onClose = () => {
    if (entry.barrierDismissible && isCurrent) controller.remove(entry);
  };
  return (
    <div
      className={`korvane-route korvane-route-${entry.kind}`}
      data-current={isCurrent ? 'true' : 'false'}
      hidden={!visible}
      inert={inert}
      style={{ display: visible ? 'block' : 'none' }}
    >
      <ModalFrame.View kind={entry.kind} visible={visible} onClose={onClose}>
        {routed}
      </ModalFrame.View>
    </div>
  );
}

/**
 * Gives the focus back, when a route goes, to what had it when that route was
 * pushed (a button of the page below, say), once that is no longer inert.
 */
function useFocusReturn(stack: readonly RouteEntry[]): void {
  const previous = useRef<readonly RouteEntry[]>(stack);
  useLayoutEffect(() => {
    const removed = previous.current.filter((entry) => !stack.includes(entry));
    previous.current = stack;
    for (const entry of removed.reverse()) {
      const target = focusBefore.get(entry);
      if (target?.isConnected && !target.closest('[inert]')) {
        target.focus();
        return;
      }
    }
  }, [stack]);
}

/** What had the focus when each route was pushed. */
const focusBefore = new WeakMap<RouteEntry, HTMLElement>();

/** Renders the navigator's stack. */
/** The plain failure view of a route when the app gives none. */
const defaultErrorView: ErrorView = (retry) => (
  <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
    <p>Something went wrong</p>
    <button type="button" onClick={retry}>
      Retry
    </button>
  </div>
);

export function NavigatorView({
  controller,
  errorView,
}: {
  controller: AnyNavigator;
  /** Shown in place of a route whose screen fails to load or to render. */
  errorView?: ErrorView;
}) {
  const stack = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.stack,
    () => controller.stack,
  );
  useFocusReturn(stack);
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if ((stack[i] as RouteEntry).kind === 'page') {
      topPage = i;
      break;
    }
  }
  // The pages drawn under the top page: each below one that keeps it drawn.
  let lowestDrawn = topPage;
  for (let i = topPage - 1; i >= 0; i -= 1) {
    const entry = stack[i] as RouteEntry;
    if (entry.kind !== 'page') continue;
    if (!(stack[lowestDrawn] as RouteEntry).keepsBelowDrawn) break;
    lowestDrawn = i;
  }
  return (
    <NavigatorContext.Provider value={controller}>
      <div
        className="korvane-navigator"
        style={{ position: 'relative', width: '100%', height: '100%' }}
      >
        {stack.map((entry, i) => (
          <RouteView
            key={entry.key}
            entry={entry}
            controller={controller}
            isCurrent={i === stack.length - 1}
            // A page shows when it is the top page; a dialog or sheet when no page covers it.
            visible={entry.kind === 'page' ? i === topPage : i > topPage}
            drawn={entry.kind === 'page' ? i >= lowestDrawn && i <= topPage : i > topPage}
            errorView={errorView ?? defaultErrorView}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
