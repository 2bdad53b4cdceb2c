import { useEffect, useRef } from 'react';

interface Disposable {
  dispose(): void;
}

interface Mounted {
  readonly view: Disposable;
  pendingDispose: ReturnType<typeof setTimeout> | null;
}

/**
 * The element a vendor's map is drawn into. The map is created once per
 * mount; its disposal waits for the end of the turn, so the unmount and
 * remount of React's development double effects keep the same map (and the
 * controller it handed over) instead of a disposed one.
 */
export function VendorMapHost({ create }: { create: (host: HTMLElement) => Disposable }) {
  const hostRef = useRef<HTMLDivElement>(null);
  const mounted = useRef<Mounted | null>(null);
  const createRef = useRef(create);
  useEffect(() => {
    createRef.current = create;
  });
  useEffect(() => {
    const entry = mounted.current;
    if (entry?.pendingDispose != null) {
      clearTimeout(entry.pendingDispose);
      entry.pendingDispose = null;
    } else if (hostRef.current) {
      mounted.current = { view: createRef.current(hostRef.current), pendingDispose: null };
    }
    return () => {
      const current = mounted.current;
      if (!current) return;
      current.pendingDispose = setTimeout(() => {
        current.view.dispose();
        if (mounted.current === current) mounted.current = null;
      }, 0);
    };
  }, []);
  return (
    <div
      ref={hostRef}
      data-testid="map-view"
      // The map takes every drag and pinch on it; nothing around scrolls instead.
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
    />
  );
}
