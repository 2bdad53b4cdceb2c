/*
 * Turns the vendor's suggestions and place details into the neutral place values that the rest of
 * the program uses. A request passes from here to MapplsSearchService, which handles the token,
 * the call and the counting, and the answer is mapped on the way back. Missing fields fall back
 * step by step, and a failure is logged and answered with an empty list or null. The class holds
 * no state of its own.
 */
import { MapplsLatLng } from '../../../platform/mappls_map';
import type { MapplsSuggestion } from '../../../platform/mappls_place_search';
import { describeError } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { UniversalLatLng, UniversalPlace } from '../map_provider/universal_types';
import { MapplsSearchService, hasCoordinates } from './mappls_search_service';
import type { SearchProvider } from './search_provider';

/** The second line of a suggestion: its address without a leading repeat of its name. */
export function _getSubtitle(suggestion: MapplsSuggestion): string | null {
  const address = suggestion.placeAddress;
  if (address === null) return null;
  const name = suggestion.placeName;
  if (name === null) return address;
  // The prefix test is case-sensitive and ignores word boundaries, so "Fort" is also cut from
  // "Fort Road, Mumbai", leaving "Road, Mumbai". At most one leading comma is removed.
  if (address.startsWith(name)) {
    const rest = address.slice(name.length).trim();
    return rest.startsWith(',') ? rest.slice(1).trim() : rest;
  }
  return address;
}

/** Place search through the first map vendor. */
export class MapplsSearchProvider implements SearchProvider {
  async initialize(): Promise<boolean> {
    logger.raw('✅ Mappls search provider initialized');
    return true;
  }

  async getAutocompleteSuggestions(
    query: string,
    location: UniversalLatLng | null | undefined,
  ): Promise<UniversalPlace[]> {
    // Comes before the location check, so an empty search box stays quiet even when no location is
    // known.
    if (query.trim() === '') return [];
    try {
      // Thrown inside the try on purpose of control flow: the catch below logs it and answers the
      // empty list, so callers see no exception.
      if (!location) throw new Error('No reference location');
      const coordinate = new MapplsLatLng(location.latitude, location.longitude);
      const suggestions = await MapplsSearchService.getAutoSuggestions(coordinate, query);
      // The fallbacks step in for null only; an empty text from the vendor is kept. An id can end
      // up as '', and getPlaceDetails answers null for that. The number casts hold because
      // hasCoordinates has just ruled out null, which the compiler cannot infer from a plain
      // boolean.
      return suggestions.map(
        (s) =>
          new UniversalPlace({
            id: s.eLoc ?? s.placeAddress ?? '',
            name: s.placeName ?? s.placeAddress ?? 'Unknown',
            subtitle: _getSubtitle(s),
            location: hasCoordinates(s)
              ? new UniversalLatLng(s.latitude as number, s.longitude as number)
              : null,
          }),
      );
    } catch (error) {
      logger.raw(`❌ Mappls autocomplete error: ${describeError(error)}`);
      return [];
    }
  }

  async getPlaceDetails(placeId: string): Promise<UniversalPlace | null> {
    if (placeId === '') return null;
    try {
      const detail = await MapplsSearchService.getPlaceDetails(placeId);
      if (!detail) {
        logger.raw(`⚠️  No place details found for: ${placeId}`);
        return null;
      }
      // The id falls back to the one asked for, so the place stays identifiable. Coordinates are
      // tested against null only, so a 0 is kept here, unlike in suggestions.
      return new UniversalPlace({
        id: detail.eLoc ?? placeId,
        name: detail.placeName ?? detail.address ?? 'Unknown',
        subtitle: detail.address,
        location:
          detail.latitude !== null && detail.longitude !== null
            ? new UniversalLatLng(detail.latitude, detail.longitude)
            : null,
      });
    } catch (error) {
      logger.raw(`❌ Mappls place details error: ${describeError(error)}`);
      return null;
    }
  }
}
