import { UniversalLatLng, UniversalMarker } from './universal_types';

/** What the conversion reads of a marker: the map's own markers and the home state's price markers have it. */
interface LabelledMarker {
  readonly markerId: string;
  readonly position: { readonly latitude: number; readonly longitude: number };
  readonly infoWindow: { readonly title?: string | null };
}

/** The home state's price markers as neutral markers: id, position and info-window title. */
export function _convertToUniversalMarkers(
  markers: ReadonlySet<LabelledMarker>,
): Set<UniversalMarker> {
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
