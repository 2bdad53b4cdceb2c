import type { UniversalLatLng, UniversalPlace } from '../map_provider/universal_types';

/** Place search behind the neutral values; no operation fails. */
export interface SearchProvider {
  initialize(): Promise<boolean>;
  /** Suggestions for a query near a location; empty on any failure. */
  getAutocompleteSuggestions(query: string, location: UniversalLatLng): Promise<UniversalPlace[]>;
  /** The details of a place; none on any failure. */
  getPlaceDetails(placeId: string): Promise<UniversalPlace | null>;
}
