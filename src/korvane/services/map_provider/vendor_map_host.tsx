import { useEffect, useRef } from 'react';
import type { MapHostCamera, MapHostController, MapHostView } from '../../../platform/map_host';
import type { UniversalCameraPosition, UniversalLatLng } from './universal_types';

interface Mounted {
  readonly view: MapHostView;
  pendingDispose: ReturnType<typeof setTimeout> | null;
}

/**
 * The element a vendor's map is drawn into. The map is created once per
 * mount; its disposal waits for the end of the turn, so the unmount and
 * remount of React's development double effects keep the same map (and the
 * controller it handed over) instead of a disposed one.
 */
export function VendorMapHost({ create }: { create: (host: HTMLElement) => MapHostView }) {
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

/** What a provider hands every vendor's map view. */
export interface VendorMapWidgetProps {
  readonly initialCamera: UniversalCameraPosition;
  readonly onMapCreated: (controller: unknown) => void;
  readonly onMapTap: (point: UniversalLatLng) => void;
  readonly minZoom: number;
}

/**
 * Opens one vendor's map in the host: `latest` answers the view's newest
 * props (its callbacks change between renders, the map stays), and the map
 * hands its controller to `created` once it is ready.
 */
export type OpenVendorMap<P, C> = (
  host: HTMLElement,
  latest: () => P,
  created: (controller: C) => void,
) => MapHostView;

/**
 * A vendor's map view: the map `open` shows in a `VendorMapHost`, with the
 * callbacks of the latest render. The view keeps the controller the map
 * handed over, passes it on to `onMapCreated` and disposes it with the map.
 */
export function VendorMapWidget<P extends VendorMapWidgetProps, C extends MapHostController>({
  props,
  open,
}: {
  readonly props: P;
  readonly open: OpenVendorMap<P, C>;
}) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  return (
    <VendorMapHost
      create={(host) => {
        let controller: C | null = null;
        const view = open(
          host,
          () => latest.current,
          (created) => {
            controller = created;
            latest.current.onMapCreated(created);
          },
        );
        return {
          dispose: () => {
            view.dispose();
            controller?.dispose();
            controller = null;
          },
        };
      }}
    />
  );
}

/** The initial camera in a vendor's own point type. */
export function vendorCamera<P>(
  camera: UniversalCameraPosition,
  point: (latitude: number, longitude: number) => P,
): MapHostCamera<P> {
  return {
    target: point(camera.target.latitude, camera.target.longitude),
    zoom: camera.zoom,
    bearing: camera.bearing,
    tilt: camera.tilt,
  };
}
