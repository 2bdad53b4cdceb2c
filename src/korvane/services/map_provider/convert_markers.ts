import type { Marker } from '../../../platform/google_maps';
import { UniversalLatLng, UniversalMarker } from './universal_types';

/** The home state's price markers as neutral markers: id, position and info-window title. */
export function _convertToUniversalMarkers(markers: ReadonlySet<Marker>): Set<UniversalMarker> {
  const result = new Set<UniversalMarker>();
  for (const marker of markers) {
    result.add(
      new UniversalMarker({
        id: marker.markerId,
        position: new UniversalLatLng(marker.position.latitude, marker.position.longitude),
        label: marker.infoWindow.title ?? null,
      }),
    );
  }
  return result;
}
