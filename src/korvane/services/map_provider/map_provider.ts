import type { ReactElement } from 'react';
import type {
  UniversalCameraPosition,
  UniversalLatLng,
  UniversalLatLngBounds,
  UniversalMarker,
  UniversalPolyline,
} from './universal_types';

/** Insets of a camera fit, in screen units. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A map vendor behind the neutral values. A provider keeps no map: every
 * drawing operation is given the controller that the provider's own map view
 * handed to the map-created callback (typed loosely here; a controller of
 * another vendor makes the operation fail with a type error). Handles it
 * returns are opaque and only the same provider understands them.
 */
export interface MapProvider {
  /** True when ready. */
  initialize(): Promise<boolean>;
  readonly displayName: string;
  readonly providerName: string;
  buildMapWidget(
    initialCamera: UniversalCameraPosition,
    onCameraMove: () => void,
    onMapCreated: (controller: unknown) => void,
    onMapTap: (point: UniversalLatLng) => void,
    minZoom: number,
  ): ReactElement;
  addPolylines(controller: unknown, polylines: ReadonlySet<UniversalPolyline>): Promise<unknown[]>;
  removePolylines(controller: unknown, handles: readonly unknown[]): Promise<void>;
  animateCameraToBounds(
    bounds: UniversalLatLngBounds,
    controller: unknown,
    insets: EdgeInsets,
  ): Promise<void>;
  addLabeledMarkers(
    iconAssetPath: string,
    labelKey: string,
    controller: unknown,
    markers: ReadonlySet<UniversalMarker>,
    scale: number,
  ): Promise<unknown[]>;
  removeMarkers(controller: unknown, handles: readonly unknown[]): Promise<void>;
}
