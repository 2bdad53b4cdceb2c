/*
 * Translates the neutral map calls into the Google map view and its controller. The view built
 * here hands its controller to onMapCreated, and the caller passes that controller back to
 * animateCameraToBounds, the one operation that uses it. The line and marker calls ignore their
 * arguments apart from the line ids, log a message and answer at once. Nothing is kept between
 * calls, so one instance can serve several maps.
 */
import type { ReactElement } from 'react';
import {
  GoogleCameraUpdates,
  GoogleMapController,
  LatLng,
  LatLngBounds,
} from '../../../../platform/google_maps';
import { describeError } from '../../../../toolkit/fire_and_forget';
import { logger } from '../../../../toolkit/logger';
import type { EdgeInsets, MapProvider } from '../map_provider';
import type {
  UniversalCameraPosition,
  UniversalLatLng,
  UniversalLatLngBounds,
  UniversalMarker,
  UniversalPolyline,
} from '../universal_types';
import { GoogleMapWidget } from './google_map_widget';

/**
 * The second map provider: it shows the vendor's map and fits its camera,
 * but draws no lines and no price markers (those answer at once).
 */
export class GoogleMapsProvider implements MapProvider {
  readonly displayName = 'Google Maps';
  readonly providerName = 'google_maps';

  async initialize(): Promise<boolean> {
    logger.raw('✅ Google Maps initialized');
    return true;
  }

  buildMapWidget(
    initialCamera: UniversalCameraPosition,
    onCameraMove: () => void,
    onMapCreated: (controller: unknown) => void,
    onMapTap: (point: UniversalLatLng) => void,
    minZoom: number,
  ): ReactElement {
    return (
      <GoogleMapWidget
        initialCamera={initialCamera}
        onCameraMoveStarted={onCameraMove}
        onMapCreated={onMapCreated}
        onMapTap={onMapTap}
        minZoom={minZoom}
      />
    );
  }

  async addPolylines(
    _controller: unknown,
    polylines: ReadonlySet<UniversalPolyline>,
  ): Promise<unknown[]> {
    logger.raw('⚠️  Google Maps polylines belong to the map view; none are drawn');
    // Returns one handle per line, in the set's order, so callers get the same shape of answer as
    // from a provider that draws.
    return [...polylines].map((p) => p.id);
  }

  async removePolylines(_controller: unknown, _handles: readonly unknown[]): Promise<void> {
    logger.raw('⚠️  Google Maps polylines belong to the map view; none are removed');
  }

  async animateCameraToBounds(
    bounds: UniversalLatLngBounds,
    controller: unknown,
    insets: EdgeInsets,
  ): Promise<void> {
    // Checked outside the try block so that a controller of another vendor rejects with a
    // TypeError; inside, the catch would turn it into a mere log line.
    if (!(controller instanceof GoogleMapController)) {
      throw new TypeError('The map controller is not a Google map controller');
    }
    try {
      // The bounds update takes a single padding, so the largest inset is used on every side. The
      // route then clears the most covered edge, at the price of a smaller view.
      const padding = Math.max(insets.left, insets.top, insets.right, insets.bottom);
      // The await keeps a failed move inside the try block. The caller's promise resolves either
      // way, and only the log tells the two apart.
      await controller.animateCamera(
        GoogleCameraUpdates.newLatLngBounds(
          new LatLngBounds(
            new LatLng(bounds.southwest.latitude, bounds.southwest.longitude),
            new LatLng(bounds.northeast.latitude, bounds.northeast.longitude),
          ),
          padding,
        ),
      );
      logger.raw('✅ Google Maps camera animated to route bounds with custom padding');
    } catch (error) {
      logger.raw(`❌ Error animating Google Maps camera to bounds: ${describeError(error)}`);
    }
  }

  async addLabeledMarkers(
    _iconAssetPath: string,
    _labelKey: string,
    _controller: unknown,
    _markers: ReadonlySet<UniversalMarker>,
    _scale: number,
  ): Promise<unknown[]> {
    logger.raw('⚠️  Google Maps labeled markers not yet implemented');
    return [];
  }

  async removeMarkers(_controller: unknown, _handles: readonly unknown[]): Promise<void> {
    logger.raw('⚠️  Google Maps marker removal not yet implemented');
  }
}
