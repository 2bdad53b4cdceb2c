/* The two ends of a route request, as the service is sent them and as the same-place check sees them. */
import type { MapPoint } from '../../../korvane_api';
import { formatDouble } from '../../../korvane_api/models/json_reader';

/** A position as latitude and longitude in degrees. */
export interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/** A route's start or destination: its text as shown and its coordinate. */
export interface RouteEnd {
  readonly text: string;
  readonly latLng: MapPoint;
}

/** Two ends are one place: less than 0.0001° apart in both axes, or the same name (case and blanks aside). */
export function areLocationsSame(
  start: Point,
  destination: Point,
  startText: string,
  destinationText: string,
): boolean {
  if (
    Math.abs(start.latitude - destination.latitude) < 0.0001 &&
    Math.abs(start.longitude - destination.longitude) < 0.0001
  ) {
    return true;
  }
  return startText.trim().toLowerCase() === destinationText.trim().toLowerCase();
}

/** "lat,lng" with each number in its shortest form that reads back the same ("28.6139,77.0"). */
export function latLngText(point: Point): string {
  return `${formatDouble(point.latitude)},${formatDouble(point.longitude)}`;
}
