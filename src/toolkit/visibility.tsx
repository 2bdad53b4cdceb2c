import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/**
 * Whether a page is on screen. Covered pages of the navigator and the pages
 * of a page switcher stay mounted (so they keep their state) while hidden;
 * a page hears here when it is covered and when it is shown again, so that it
 * can pause position streams, timers and wake locks, or resize a map.
 *
 * Scopes nest: a page is shown only while every scope above it is shown (a
 * page of the dashboard is hidden while another route covers the dashboard).
 */
interface VisibilityScopeValue {
  readonly shown: boolean;
  /** Registers a request to unmount the scope's content while it is hidden. */
  readonly requestUnmountWhenHidden: () => () => void;
}

const VisibilityContext = createContext<VisibilityScopeValue | null>(null);

/**
 * A region whose content is shown or hidden as a whole: the navigator wraps
 * each route in one, and a page switcher wraps each of its pages.
 *
 * With `unmountWhenHidden`, or when a view inside asks through
 * `useUnmountWhenLeft`, the content is unmounted while the scope is hidden and
 * built anew when it is shown again.
 */
export function PageVisibilityScope({
  shown,
  unmountWhenHidden = false,
  children,
}: {
  shown: boolean;
  unmountWhenHidden?: boolean;
  children?: ReactNode;
}) {
  const parent = useContext(VisibilityContext);
  const effective = shown && (parent?.shown ?? true);
  const requests = useRef(0);
  const [dropped, setDropped] = useState(false);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- unmount requests are counted outside render, so the drop follows the commit that hid the scope
    if (effective) setDropped(false);
    else if (unmountWhenHidden || requests.current > 0) setDropped(true);
  }, [effective, unmountWhenHidden]);

  const requestUnmountWhenHidden = useCallback(() => {
    requests.current += 1;
    // A view that mounts while its scope is already hidden goes at once.
    if (!effective) setDropped(true);
    return () => {
      requests.current -= 1;
    };
  }, [effective]);

  const value = useMemo(
    () => ({ shown: effective, requestUnmountWhenHidden }),
    [effective, requestUnmountWhenHidden],
  );
  const content = dropped || (!effective && unmountWhenHidden) ? null : children;
  return <VisibilityContext.Provider value={value}>{content}</VisibilityContext.Provider>;
}

export interface VisibilityCallbacks {
  /** The page is on screen again after it was covered or switched away from. */
  readonly onShown?: () => void;
  /** The page has been covered by another page or switched away from. */
  readonly onHidden?: () => void;
}

/**
 * Whether this view's page is on screen. The callbacks run on each change
 * (not on mount): `onHidden` when the page is covered, `onShown` when it is
 * shown again. Outside every scope a view counts as shown.
 */
export function usePageVisibility(callbacks?: VisibilityCallbacks): boolean {
  const scope = useContext(VisibilityContext);
  const shown = scope?.shown ?? true;
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const previous = useRef(shown);
  useEffect(() => {
    if (previous.current === shown) return;
    previous.current = shown;
    if (shown) latest.current?.onShown?.();
    else latest.current?.onHidden?.();
  }, [shown]);
  return shown;
}

/**
 * Asks that this view's page be unmounted while it is covered or switched
 * away from, and built anew when it is shown again (for pages that must not
 * keep running in the background, such as a live speedometer).
 */
export function useUnmountWhenLeft(): void {
  const scope = useContext(VisibilityContext);
  const request = scope?.requestUnmountWhenHidden;
  useEffect(() => request?.(), [request]);
}
