/**
 * Coordinate rules shared by the map modules: a latitude is clamped into
 * [-90, 90] and a longitude wrapped into [-180, 180), as both map vendors'
 * coordinate types do on construction.
 */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** Padding in screen units around a camera fit. */
export interface MapPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
